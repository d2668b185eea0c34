// The popup that creates or edits a list (name, description, one category tag, private or
// public) and saves it itself. Its holder gets the popup's handle (`show`, `dismiss`) once it has
// mounted; a list that exists only as a creation waiting to be sent is edited as that creation.
import { ANALYTIC_SCREEN_DIALOG_CREATE_EDIT_SHORTLIST, setCurrentScreen } from '@app/analytics/AnalyticsHelper';
import { PopupDialog } from '@app/widgets/PopupDialog';
import { TAGS_QUERY } from '@core/api/documents/FilterDocuments';
import { DataRepository } from '@core/offline/DataRepository';
import { capitalize } from '@core/util/listHelpers';
import { NativeAlert } from '@platform/alert';
import { AppTheme } from '@theme/AppTheme';
import { moderateScale } from '@theme/scaling';
import { OxBadge } from '@ui-kits/badge/OxBadge';
import { OxButtonStyle } from '@ui-kits/button/OxButtonStyle';
import { OxTextSwitch } from '@ui-kits/switch/OxTextSwitch';
import { OxHeading6 } from '@ui-kits/text/OxHeading6';
import { UnderlinedInput } from '@ui-kits/underlinedInput/UnderlinedInput';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { isActionSuccess, isPendingCreation, type ShortlistRecord, updateShortlist } from './shortlistActions';

export const SAVE_FAILED_MESSAGE = 'Cannot create data, Error happens';
const HEIGHT_SHARE = 0.75;
const doNothing = () => {};

type Fields = Record<string, unknown>;

export interface ShortlistEditDialogHandle {
  show(data?: ShortlistRecord | null, callback?: () => void): void;
  dismiss(): void;
}

export interface ShortlistEditDialogProps {
  dialogRef?: (handle: ShortlistEditDialogHandle) => void;
  isNetworkConnected?: boolean;
  profile?: Fields | null;
  onSuccess?: () => void;
}

interface DialogState {
  data: ShortlistRecord;
  name: string;
  description: string;
  status: number;
  category: string;
  callback: () => void;
}

interface Tag {
  id?: unknown;
  name?: string | null;
  slug?: string | null;
}

const NEW_LIST: ShortlistRecord = { name: '', description: '', category: '', status: 1 };

const text = (value: unknown) => (typeof value === 'string' ? value : '');

function stateOf(data: ShortlistRecord | null | undefined, callback: () => void): DialogState {
  const list = data ?? NEW_LIST;
  return {
    data: list,
    name: text(list.name),
    description: text(list.description),
    status: list.status === 0 ? 0 : 1,
    category: text(list.category),
    callback,
  };
}

/** The tags that can be chips: those with a slug, once each. */
export function tagChips(records: unknown): Tag[] {
  if (!Array.isArray(records)) return [];
  const bySlug = new Map<string, Tag>();
  for (const tag of records as Tag[]) if (tag?.slug && !bySlug.has(tag.slug)) bySlug.set(tag.slug, tag);
  return [...bySlug.values()];
}

/** The messages of a refusal, one a line; empty for a failure that carries none. */
function refusalText(failure: unknown): string | undefined {
  if (!Array.isArray(failure)) return undefined;
  return failure
    .map((error) => (error as { message?: unknown })?.message)
    .filter((message): message is string => typeof message === 'string')
    .join('\n');
}

export function ShortlistEditDialog({
  dialogRef,
  isNetworkConnected,
  profile,
  onSuccess = doNothing,
}: ShortlistEditDialogProps) {
  const [visible, setVisible] = useState(false);
  const [form, setForm] = useState<DialogState>(() => stateOf(null, doNothing));
  const [loading, setLoading] = useState(false);
  const description = useRef<UnderlinedInput | null>(null);
  const saving = useRef(false);
  const latest = useRef({ form, isNetworkConnected, profile, onSuccess });
  latest.current = { form, isNetworkConnected, profile, onSuccess };

  // The handle is handed over once, when the popup has mounted.
  const receiver = useRef(dialogRef);
  useEffect(() => {
    receiver.current?.({
      show(data, callback = doNothing) {
        setForm(stateOf(data, callback));
        setLoading(false);
        void setCurrentScreen(ANALYTIC_SCREEN_DIALOG_CREATE_EDIT_SHORTLIST).catch(() => undefined);
        setVisible(true);
      },
      dismiss: () => setVisible(false),
    });
  }, []);

  const change = (fields: Partial<DialogState>) => setForm((current) => ({ ...current, ...fields }));
  // A list waiting to be created is edited as that creation, as the list form does.
  const isEditOf = (list: ShortlistRecord) => Boolean(list.id) || isPendingCreation(list);
  const editing = isEditOf(form.data);

  const save = async () => {
    if (saving.current) return;
    saving.current = true;
    setLoading(true);
    const { form: current, isNetworkConnected: connected, profile: user, onSuccess: succeeded } = latest.current;
    const id = Number(current.data.id);
    const variables = {
      name: current.name,
      description: current.description,
      status: current.status,
      category: current.category,
      ...(id > 0 ? { id } : {}),
    };
    const answer = await updateShortlist({
      data: current.data,
      variables,
      user,
      isNetworkConnected: connected,
    });
    saving.current = false;
    setLoading(false);
    if (!isActionSuccess(answer)) {
      const refusal = refusalText(answer);
      if (refusal === undefined) NativeAlert.alert('Error', SAVE_FAILED_MESSAGE);
      else if (refusal !== '') NativeAlert.alert('Error', refusal);
      return;
    }
    setVisible(false);
    current.callback();
    succeeded();
    NativeAlert.alert('Info', `${isEditOf(current.data) ? 'Edit' : 'Create'} Shortlist Success`);
  };

  const { secondary } = AppTheme.theme;
  const { color } = AppTheme;
  const inputColours = {
    textColor: color.black,
    bottomBorderColor: color.greyDark,
    placeholderColor: color.greyMedium,
  };

  return (
    <PopupDialog
      testID="shortlist_edit_dialog"
      visible={visible}
      title={editing ? 'EDIT SHORTLIST' : 'CREATE SHORTLIST'}
      heightShare={HEIGHT_SHARE}
      actions={
        loading ? (
          <ActivityIndicator
            testID="shortlist_edit_dialog.saving"
            color={AppTheme.theme.primary}
            accessibilityLabel="Saving"
          />
        ) : (
          <OxButtonStyle
            testID="shortlist_edit_dialog.save"
            title="SAVE CHANGES"
            variant={OxButtonStyle.Config.Variant.transparent}
            color={AppTheme.theme.primary}
            onPress={() => void save()}
          />
        )
      }
    >
      <UnderlinedInput
        testID="shortlist_edit_dialog.name"
        placeholder="Name"
        returnKeyType="next"
        value={form.name}
        onChangeText={(name) => change({ name })}
        onSubmitEditing={() => description.current?.focus()}
        {...inputColours}
      />
      <Pressable style={styles.gap} onPress={Keyboard.dismiss} focusable={false} aria-hidden />
      <UnderlinedInput
        testID="shortlist_edit_dialog.description"
        placeholder="Description"
        returnKeyType="default"
        multiline
        value={form.description}
        onChangeText={(value) => change({ description: value })}
        onRef={(input) => {
          description.current = input;
        }}
        {...inputColours}
      />
      <DataRepository
        query={TAGS_QUERY}
        variables={{ type: 'shortlist_tag' }}
        fetchPolicy="cache-first"
        databaseName="Tag"
        graphqlResultName="Tags"
        asList={false}
        forceRender
      >
        {({ data, loading: tagsLoading }) => {
          const tags = tagsLoading ? [] : tagChips((data as { Tags?: unknown }).Tags);
          if (tags.length === 0) return null;
          return (
            <View testID="shortlist_edit_dialog.tags" style={styles.tags}>
              <OxHeading6>Choose Category</OxHeading6>
              <View style={styles.chips}>
                {tags.map((tag) => {
                  const slug = tag.slug ?? '';
                  const chosen = form.category === slug;
                  return (
                    <Pressable
                      key={slug}
                      testID={`shortlist_edit_dialog.tag.${slug}`}
                      role="button"
                      aria-pressed={chosen}
                      onPress={() => change({ category: chosen ? '' : slug })}
                      style={styles.chip}
                    >
                      <OxBadge
                        size={OxBadge.Config.Size.extraLarge}
                        color={secondary}
                        variant={chosen ? OxBadge.Config.Variant.filled : OxBadge.Config.Variant.transparent}
                      >
                        {capitalize(tag.name)}
                      </OxBadge>
                    </Pressable>
                  );
                })}
              </View>
            </View>
          );
        }}
      </DataRepository>
      <View style={styles.switch}>
        <OxTextSwitch
          testID="shortlist_edit_dialog.status"
          value={form.status !== 0}
          onText="PUBLIC"
          offText="PRIVATE"
          disabled={loading}
          accessibilityLabel="Public list"
          onValueChange={() => change({ status: form.status === 0 ? 1 : 0 })}
        />
      </View>
    </PopupDialog>
  );
}

export default ShortlistEditDialog;

const styles = StyleSheet.create({
  gap: { height: moderateScale(40) },
  tags: { marginTop: moderateScale(8) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: moderateScale(12) },
  chip: { marginRight: moderateScale(8), marginBottom: moderateScale(8) },
  switch: { flexDirection: 'row', marginTop: moderateScale(16) },
});
