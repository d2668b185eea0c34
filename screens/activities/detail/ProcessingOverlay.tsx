// A veil over the whole of its parent while a long request runs: a spinner and a line of text.
// Being on top, it takes every touch meant for the screen beneath.
import { moderateScale } from '@theme/scaling';
import { OxHeading4 } from '@ui-kits/text/OxHeading4';
import { OxColor } from '@ui-kits/theme/OxColor';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

export const DEFAULT_PROCESSING_TEXT = 'processing...';

const VEIL_OPACITY = 0.9;

export function ProcessingOverlay({ text }: { text?: string }) {
  const grey = OxColor.greyscale.greyDarkest;
  return (
    <View testID="processing_overlay" style={styles.overlay} aria-busy aria-live="polite">
      <View style={[styles.veil, { backgroundColor: OxColor.greyscale.white }]} />
      <ActivityIndicator size="large" color={grey} />
      <OxHeading4 style={[styles.text, { color: grey }]}>{text || DEFAULT_PROCESSING_TEXT}</OxHeading4>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  veil: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, opacity: VEIL_OPACITY },
  text: { marginTop: moderateScale(16), marginBottom: moderateScale(16), textAlign: 'center' },
});
