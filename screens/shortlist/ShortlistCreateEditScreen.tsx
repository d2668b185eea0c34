// The form of one of the user's lists: its title, whether it is public, its description and one
// category. A new list is created; a list with a server id, or one that exists only as a creation
// waiting to be sent, is edited and can be deleted.
import { setCurrentScreen } from '@app/analytics/AnalyticsHelper';
import { ProgressDialog, type ProgressDialogHandle } from '@app/widgets/ProgressDialog';
import { CATEGORIES_QUERY } from '@core/api/documents/FilterDocuments';
import { DataRepository } from '@core/offline/DataRepository';
import type { RootStackParamList } from '@core/util/routeParams';
import { NativeAlert } from '@platform/alert';
import type { StackScreenProps } from '@react-navigation/stack';
import { AppTheme } from '@theme/AppTheme';
import { moderateScale, px } from '@theme/scaling';
import { OxBadge } from '@ui-kits/badge/OxBadge';
import { OxBottomSheet } from '@ui-kits/bottomSheet/OxBottomSheet';
import { OxButtonStyle } from '@ui-kits/button/OxButtonStyle';
import { OxTextInput } from '@ui-kits/input/OxTextInput';
import type { Default as DefaultInput } from '@ui-kits/input/OxTextInputDefault';
import { OxSeparator } from '@ui-kits/layout/OxSeparator';
import { OxTextSwitch } from '@ui-kits/switch/OxTextSwitch';
import { OxHeading5 } from '@ui-kits/text/OxHeading5';
import { OxSupplementaryText } from '@ui-kits/text/OxSupplementaryText';
import { trailingReporter } from '@ui-kits/util/reporters';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import styled from 'styled-components/native';
import {
  createShortlist,
  deleteShortlist,
  isActionSuccess,
  isPendingCreation,
  type ShortlistRecord,
  updateShortlist,
} from './shortlistActions';
import { ANALYTIC_SCREEN_SHORTLIST_CREATE_EDIT } from './shortlistAnalytics';
import {
  Content,
  ContentWithSafeAreaView,
  FooterButton,
  FormHeader,
  InputWrapper,
  sheetButtons,
  useFormContext,
} from './shortlistFormParts';

export const LIST_SAVE_DEBOUNCE_MS = 100;

type Props = StackScreenProps<RootStackParamList, 'shortlist_create'>;

interface Category {
  id?: unknown;
  name?: string | null;
  url?: string | null;
}

interface ListForm {
  name: string;
  description: string;
  status: number;
  tag: string;
}

export const SwitchWrapper = styled.View`
  flex-direction: row;
  align-items: center;
  margin-top: ${px(16)};
`;

export const TagsWrapper = styled.View`
  margin-top: ${px(24)};
`;

export const TagsDescription = styled(OxSupplementaryText)`
  margin-top: ${px(4)};
  margin-bottom: ${px(12)};
`;

function formOf(list: ShortlistRecord | null | undefined): ListForm {
  return {
    name: typeof list?.name === 'string' ? list.name : '',
    description: typeof list?.description === 'string' ? list.description : '',
    status: list?.status === 1 ? 1 : 0,
    tag: typeof list?.tag === 'string' ? list.tag : '',
  };
}

/** The active categories as chips: one per name (the first), sorted by name. */
export function categoryChips(records: unknown): Category[] {
  if (!Array.isArray(records)) return [];
  const byName = new Map<string, Category>();
  for (const record of records as Category[]) {
    if (!record || typeof record.name !== 'string' || !record.url || byName.has(record.name)) continue;
    byName.set(record.name, record);
  }
  return [...byName.values()].sort((a, b) => (a.name ?? '').localeCompare(b.name ?? ''));
}

/** Touching the chosen category clears it; touching another chooses it. */
export const toggledTag = (tag: string, url: string) => (tag === url ? '' : url);

export function ShortlistCreateEditScreen({ navigation, route }: Props) {
  const list = (route.params?.data ?? null) as ShortlistRecord | null;
  const callbacks = useRef(route.params);
  callbacks.current = route.params;
  const editMode = Boolean(list?.id) || isPendingCreation(list);
  const [form, setForm] = useState(() => formOf(list));
  const { isConnected, profile } = useFormContext();
  const progress = useRef<ProgressDialogHandle>(null);
  const sheet = useRef<OxBottomSheet>(null);
  const description = useRef<DefaultInput>(null);
  const busy = useRef(false);

  useEffect(() => {
    setCurrentScreen(ANALYTIC_SCREEN_SHORTLIST_CREATE_EDIT).catch((error) =>
      console.warn('SHORTLIST FORM | screen report', error),
    );
  }, []);

  const change = (fields: Partial<ListForm>) => setForm((current) => ({ ...current, ...fields }));

  /** Runs one action at a time under the progress dialog. */
  const run = async (action: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    progress.current?.show();
    try {
      await action();
    } finally {
      busy.current = false;
      progress.current?.dismiss();
    }
  };

  const save = () =>
    run(async () => {
      const variables = { name: form.name, description: form.description, status: form.status, tag: form.tag };
      const answer =
        editMode && list
          ? await updateShortlist({ data: { ...list }, variables, user: profile, isNetworkConnected: isConnected })
          : await createShortlist({ variables, user: profile, isNetworkConnected: isConnected });
      if (!isActionSuccess(answer)) {
        NativeAlert.alert('Error', 'FAILED');
        return;
      }
      callbacks.current?.afterUpdate?.();
      navigation.goBack();
    });
  const latestSave = useRef(save);
  latestSave.current = save;
  const [requestSave] = useState(() => trailingReporter<void>(() => void latestSave.current(), LIST_SAVE_DEBOUNCE_MS));
  useEffect(() => () => requestSave.cancel(), [requestSave]);

  const remove = () => {
    if (!list || !editMode) return;
    void run(async () => {
      const answer = await deleteShortlist({ shortlist: list, isNetworkConnected: isConnected });
      if (!isActionSuccess(answer)) {
        NativeAlert.alert('Error', 'FAILED');
        return;
      }
      navigation.goBack();
      callbacks.current?.afterDelete?.();
    });
  };

  const confirmDelete = () => {
    const close = () => sheet.current?.close();
    sheet.current?.open({
      title: 'Delete shortlist',
      description: 'Are you sure you want to delete this list? You can’t undo this action.',
      closeIconEnabled: false,
      enabledInnerScrolling: false,
      data: sheetButtons(close, [
        { text: 'Delete', onPress: remove },
        { text: 'Cancel', variant: OxButtonStyle.Config.Variant.outline, onPress: () => {} },
      ]),
    });
  };

  const showDetails = form.status === 1 || editMode;
  const { secondary } = AppTheme.theme;
  return (
    <ContentWithSafeAreaView
      testID="screen.shortlist_form"
      edges={['bottom']}
      style={{ backgroundColor: AppTheme.color.white }}
    >
      <FormHeader
        title={editMode ? 'Edit Shortlist' : 'Create Shortlist'}
        testID="shortlist_form"
        onClose={() => navigation.goBack()}
      />
      <Content contentContainerStyle={styles.content}>
        <InputWrapper>
          <OxTextInput.Default
            testID="shortlist_form.title"
            style={styles.field}
            label="Title"
            placeholder={'E.g. "Bars to try" or "Favourite Hotels"'}
            autoCapitalize="sentences"
            returnKeyType="next"
            value={form.name}
            onChangeText={(name) => change({ name })}
            onSubmitEditing={() => description.current?.inputArea?.focus()}
          />
        </InputWrapper>
        <SwitchWrapper>
          <OxTextSwitch
            testID="shortlist_form.status"
            value={form.status === 1}
            onText="Public"
            offText="Private"
            onValueChange={(on) => change({ status: on ? 1 : 0 })}
          />
        </SwitchWrapper>
        {showDetails ? (
          <>
            <InputWrapper>
              <OxTextInput.Default
                ref={description}
                testID="shortlist_form.description"
                style={styles.field}
                label="Description"
                placeholder="Tell people what this list is about"
                autoCapitalize="sentences"
                multiline
                numberOfLines={7}
                blurOnSubmit
                returnKeyType="done"
                value={form.description}
                onChangeText={(text) => change({ description: text })}
              />
            </InputWrapper>
            <TagsWrapper>
              <OxHeading5>Tags</OxHeading5>
              <TagsDescription>Choose category for your shortlist so it’s easier to find</TagsDescription>
              <DataRepository
                query={CATEGORIES_QUERY}
                variables={{ status: 1 }}
                databaseName="Category"
                graphqlResultName="categories"
                asList={false}
                forceRender
              >
                {({ data }) => (
                  <View testID="shortlist_form.tags" style={styles.chips}>
                    {categoryChips((data as { categories?: unknown }).categories).map((category) => {
                      const url = category.url ?? '';
                      const chosen = form.tag === url;
                      return (
                        <Pressable
                          key={url}
                          testID={`shortlist_form.tag.${url}`}
                          role="button"
                          aria-pressed={chosen}
                          onPress={() => change({ tag: toggledTag(form.tag, url) })}
                          style={styles.chip}
                        >
                          <OxBadge
                            size={OxBadge.Config.Size.extraLarge}
                            color={secondary}
                            variant={chosen ? OxBadge.Config.Variant.filled : OxBadge.Config.Variant.transparent}
                          >
                            {category.name}
                          </OxBadge>
                        </Pressable>
                      );
                    })}
                  </View>
                )}
              </DataRepository>
            </TagsWrapper>
          </>
        ) : null}
        {editMode ? (
          <>
            <OxSeparator.Full style={styles.separator} />
            <OxButtonStyle
              testID="shortlist_form.delete"
              title="Delete List"
              variant={OxButtonStyle.Config.Variant.transparent}
              color={secondary}
              fullWidth
              onPress={confirmDelete}
            />
          </>
        ) : null}
      </Content>
      <FooterButton title={editMode ? 'Save' : 'Create'} testID="shortlist_form.save" onPress={() => requestSave()} />
      <ProgressDialog ref={progress} />
      <OxBottomSheet
        ref={sheet}
        variant={OxBottomSheet.Config.Variant.confirm}
        isHeaderDisabled
        testID="shortlist_form.confirm"
      />
    </ContentWithSafeAreaView>
  );
}

const styles = StyleSheet.create({
  // The kit's input fills its row (flex 1), which on the web collapses it inside a scroll view.
  field: { flexBasis: 'auto' },
  content: { paddingHorizontal: moderateScale(16), paddingBottom: moderateScale(24) },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { marginRight: moderateScale(8), marginBottom: moderateScale(8) },
  separator: { marginTop: moderateScale(24), marginBottom: moderateScale(8) },
});

export default ShortlistCreateEditScreen;
