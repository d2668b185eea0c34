// The note of one place in a list: saved through the note action, or only handed back to the
// caller (`skipMutation`, a place not saved yet). Leaving with a changed note asks first.
import { logEvent, setCurrentScreen } from '@app/analytics/AnalyticsHelper';
import { useFocusedBackHandler } from '@app/navigation/useFocusedBackHandler';
import { ProgressDialog, type ProgressDialogHandle } from '@app/widgets/ProgressDialog';
import type { RootStackParamList } from '@core/util/routeParams';
import { NativeAlert } from '@platform/alert';
import type { StackScreenProps } from '@react-navigation/stack';
import { AppTheme } from '@theme/AppTheme';
import { moderateScale } from '@theme/scaling';
import { OxBottomSheet } from '@ui-kits/bottomSheet/OxBottomSheet';
import { OxButtonStyle } from '@ui-kits/button/OxButtonStyle';
import { OxTextInput } from '@ui-kits/input/OxTextInput';
import { trailingReporter } from '@ui-kits/util/reporters';
import { useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet } from 'react-native';
import { isActionSuccess, updateNoteOnShortlistMeta } from './shortlistActions';
import { ANALYTIC_EVENT_CATEGORY_ADD_NOTE_SHORTLIST, ANALYTIC_SCREEN_SHORTLIST_NOTE } from './shortlistAnalytics';
import {
  Content,
  ContentWithSafeAreaView,
  FooterButton,
  FormHeader,
  sheetButtons,
  useFormContext,
} from './shortlistFormParts';

export const NOTE_SAVE_DEBOUNCE_MS = 50;
const CONTENT_PADDING = 16;
const MIN_LINES = 5;

/**
 * The number of lines that lets the note field fill the content area, never fewer than five: the
 * field is measured as drawn, and lines are added (or taken away) by what one line at most takes,
 * so it never grows past the area.
 */
function useFillingLines(padding: number) {
  const [lines, setLines] = useState(MIN_LINES);
  const area = useRef(0);
  const field = useRef(0);
  const refit = () => {
    if (area.current <= 0 || field.current <= 0) return;
    setLines((current) => {
      const perLine = field.current / current;
      const change = Math.floor((area.current - padding - field.current) / perLine);
      return Math.max(MIN_LINES, current + change);
    });
  };
  return {
    lines,
    onAreaLayout: (event: LayoutChangeEvent) => {
      area.current = event.nativeEvent.layout.height;
      refit();
    },
    onFieldLayout: (event: LayoutChangeEvent) => {
      field.current = event.nativeEvent.layout.height;
      refit();
    },
  };
}

type Props = StackScreenProps<RootStackParamList, 'shortlist_note_screen'>;
type Fields = Record<string, unknown>;

const report = (buttonName: string) =>
  void logEvent(ANALYTIC_EVENT_CATEGORY_ADD_NOTE_SHORTLIST, { button_name: buttonName });

/** The saved record the answer holds: the server's entry when sent, else the record stored. */
function savedRecord(answer: { data: unknown }): Fields {
  const held = (answer.data as { data?: unknown } | null)?.data as Fields | null | undefined;
  const sent = held?.UpdateShortlistMeta as Fields | null | undefined;
  return sent ?? held ?? {};
}

export function ShortlistAddEditNoteScreen({ navigation, route }: Props) {
  const { data, skipMutation } = route.params ?? {};
  const afterUpdate = useRef(route.params?.afterUpdate);
  const [note, setNote] = useState<string | null | undefined>(data?.note);
  // Named by the note it was opened with; typing does not change it.
  const [title] = useState(() => (data?.note ? 'Edit Note' : 'Add Note'));
  const { isConnected } = useFormContext();
  const progress = useRef<ProgressDialogHandle>(null);
  const sheet = useRef<OxBottomSheet>(null);
  const saving = useRef(false);
  const fill = useFillingLines(moderateScale(CONTENT_PADDING) * 2);

  useEffect(() => {
    setCurrentScreen(ANALYTIC_SCREEN_SHORTLIST_NOTE).catch((error) => console.warn('NOTE | screen report', error));
  }, []);

  const save = async () => {
    if (saving.current) return;
    report('Save Note');
    const text = note ?? '';
    if (skipMutation) {
      afterUpdate.current?.({ note: text });
      navigation.goBack();
      return;
    }
    saving.current = true;
    progress.current?.show();
    try {
      const answer = await updateNoteOnShortlistMeta({
        variables: { id: data?.id, note: text },
        mongoKeep: { ...data, note: text },
        isNetworkConnected: isConnected,
        currentData: data,
      });
      if (isActionSuccess(answer)) {
        afterUpdate.current?.(savedRecord(answer));
        navigation.goBack();
      } else NativeAlert.alert('Error', 'FAILED');
    } finally {
      saving.current = false;
      progress.current?.dismiss();
    }
  };
  const latestSave = useRef(save);
  latestSave.current = save;
  const [requestSave] = useState(() => trailingReporter<void>(() => void latestSave.current(), NOTE_SAVE_DEBOUNCE_MS));
  useEffect(() => () => requestSave.cancel(), [requestSave]);

  const changed = data ? data.note !== note : Boolean(note);

  const leave = () => {
    if (!changed) {
      navigation.goBack();
      return;
    }
    const close = () => sheet.current?.close();
    sheet.current?.open({
      title: 'Save changes?',
      description: 'You have unsaved changes. Would you like to save the changes before exiting?',
      closeIconEnabled: false,
      enabledInnerScrolling: false,
      data: sheetButtons(close, [
        {
          text: 'Yes, save and exit',
          onPress: () => {
            report('Confirm: Save & exit');
            requestSave();
          },
        },
        {
          text: "No, don't save",
          variant: OxButtonStyle.Config.Variant.outline,
          onPress: () => {
            report("Confirm: No, don't save");
            navigation.goBack();
          },
        },
        {
          text: 'Cancel, return to edit',
          variant: OxButtonStyle.Config.Variant.transparent,
          onPress: () => report('Confirm: Cancel, return to edit'),
        },
      ]),
    });
  };

  // The key is always the screen's: it closes the open sheet, or asks before leaving.
  useFocusedBackHandler(navigation, () => {
    if (sheet.current?.state.isOverlay) sheet.current.close();
    else leave();
    return true;
  });

  const placeName = (data?.Place as { name?: string | null } | null | undefined)?.name ?? '';
  return (
    <ContentWithSafeAreaView
      testID="screen.shortlist_note"
      edges={['bottom']}
      style={{ backgroundColor: AppTheme.color.white }}
    >
      <FormHeader title={title} testID="shortlist_note" onClose={leave} />
      <Content contentContainerStyle={styles.content} onLayout={fill.onAreaLayout}>
        <OxTextInput.Default
          testID="shortlist_note.input"
          style={styles.input}
          noBorder
          multiline
          numberOfLines={fill.lines}
          onLayout={fill.onFieldLayout}
          autoCapitalize="sentences"
          placeholder={`Add a note for “${placeName}"...`}
          value={note ?? ''}
          onChangeText={setNote}
        />
      </Content>
      <FooterButton title="Save" testID="shortlist_note.save" onPress={() => requestSave()} />
      <ProgressDialog ref={progress} />
      <OxBottomSheet
        ref={sheet}
        variant={OxBottomSheet.Config.Variant.confirm}
        isHeaderDisabled
        testID="shortlist_note.confirm"
      />
    </ContentWithSafeAreaView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: moderateScale(CONTENT_PADDING) },
  // The kit's input fills its row (flex 1): here it is as high as its lines, so it can be measured.
  input: { flexGrow: 0, flexBasis: 'auto' },
});

export default ShortlistAddEditNoteScreen;
