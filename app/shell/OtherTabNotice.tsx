// The notice of a browser tab that does not write the offline store: the app was open in another
// tab when this one started, or this tab handed the store to another. One alert dialog above the
// app, which is inert behind it while it shows; "Use it here" takes the store over.
import { takeOverOfflineStore, type WriterState, watchWriterState, writerState } from '@core/offline/writer';
import { AppTheme } from '@theme/AppTheme';
import { moderateScale } from '@theme/scaling';
import { createModalFocus } from '@ui-kits/a11y/modalFocus';
import { setLayerHidden } from '@ui-kits/a11y/hiddenLayer';
import { OxButtonStyle } from '@ui-kits/button/OxButtonStyle';
import { OxFont } from '@ui-kits/theme/OxFont';
import { type RefObject, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

export const OTHER_TAB_TITLE = 'Open in another tab';
export const OPEN_ELSEWHERE_TEXT =
  'The app is open in another tab of this browser. Use it here to carry on in this tab; the other tab then stops saving changes.';
export const HANDED_OVER_TEXT =
  'The app is now used in another tab, so this tab no longer saves changes. Use it here to carry on in this tab.';
export const USE_HERE_TEXT = 'Use it here';

export interface OtherTabNoticeProps {
  /** The app's layer, made inert while the notice shows. */
  behind?: RefObject<View | null>;
}

export function OtherTabNotice({ behind }: OtherTabNoticeProps) {
  const [state, setState] = useState<WriterState>(writerState);
  // Shown until this tab is the writer again, also while it is taking the store over.
  const [asked, setAsked] = useState(false);
  const box = useRef<View>(null);

  useEffect(() => {
    setState(writerState());
    return watchWriterState(setState);
  }, []);

  const open = state === 'elsewhere' || state === 'handedOver' || (state === 'waiting' && asked);
  // While the store comes over, the notice keeps saying what it said.
  const told = useRef<WriterState>('elsewhere');
  if (state === 'elsewhere' || state === 'handedOver') told.current = state;
  useEffect(() => {
    if (state === 'writer') setAsked(false);
  }, [state]);

  useEffect(() => {
    if (!open) return;
    const layer = behind?.current;
    setLayerHidden(layer, true);
    const focus = createModalFocus();
    const frame = requestAnimationFrame(() => focus.activate(box.current));
    return () => {
      cancelAnimationFrame(frame);
      focus.deactivate(false);
      setLayerHidden(layer, false);
    };
  }, [open, behind]);

  if (!open) return null;
  const { color, theme } = AppTheme;
  const taking = state === 'waiting';
  return (
    <View style={[StyleSheet.absoluteFill, styles.cover]}>
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.dim, { backgroundColor: color.black }]} />
      <View
        ref={box}
        testID="other_tab_notice"
        role="alertdialog"
        aria-modal
        aria-labelledby="other_tab_notice_title"
        aria-describedby="other_tab_notice_text"
        style={[styles.box, { backgroundColor: color.white }]}
      >
        <Text
          nativeID="other_tab_notice_title"
          role="heading"
          aria-level={2}
          style={[styles.title, { color: color.greyDarkest, fontFamily: OxFont.bold }]}
        >
          {OTHER_TAB_TITLE}
        </Text>
        <Text
          nativeID="other_tab_notice_text"
          testID="other_tab_notice.text"
          style={[styles.text, { color: color.greyDarker, fontFamily: OxFont.regular }]}
        >
          {told.current === 'handedOver' ? HANDED_OVER_TEXT : OPEN_ELSEWHERE_TEXT}
        </Text>
        <OxButtonStyle
          testID="other_tab_notice.use_here"
          title={USE_HERE_TEXT}
          color={theme.accent}
          disabled={taking}
          onPress={() => {
            setAsked(true);
            void takeOverOfflineStore();
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Above the snackbars of the app behind (9999), as the browser's own alert is.
  cover: { alignItems: 'center', justifyContent: 'center', zIndex: 10000 },
  dim: { opacity: 0.5 },
  box: {
    width: '86%',
    maxWidth: moderateScale(360),
    borderRadius: moderateScale(8),
    padding: moderateScale(20),
    gap: moderateScale(12),
  },
  title: { fontSize: moderateScale(18) },
  text: { fontSize: moderateScale(15), lineHeight: moderateScale(21) },
});

export default OtherTabNotice;
