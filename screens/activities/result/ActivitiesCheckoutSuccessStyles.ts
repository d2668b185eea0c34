// The styled parts of the activity booking result: the white page, the centred status block, the
// grey information box with its title and ":" columns, the buttons and the row of loading cards.
import { AppTheme } from '@theme/AppTheme';
import { moderateScale } from '@theme/scaling';
import { Dimensions, StyleSheet } from 'react-native';

export const resultStyles = StyleSheet.create({
  // Laid over the whole card: in a browser the stack lets a card grow with its content, which would
  // carry the sheet off the window.
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  content: { paddingBottom: moderateScale(24) },
  header: {
    alignItems: 'center',
    paddingHorizontal: moderateScale(24),
    paddingTop: moderateScale(16),
    gap: moderateScale(12),
  },
  picture: { width: moderateScale(144), height: moderateScale(144) },
  centred: { textAlign: 'center' },
  infoBox: { margin: moderateScale(16), padding: moderateScale(12), borderRadius: 4, gap: moderateScale(8) },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowTitle: { width: (Dimensions.get('window').width * 4) / 11 },
  colon: { width: moderateScale(12) },
  rowValue: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: moderateScale(6) },
  button: { marginVertical: moderateScale(6), marginHorizontal: moderateScale(16) },
  separator: { marginVertical: moderateScale(16) },
  shimmers: { flexDirection: 'row', gap: moderateScale(12), paddingHorizontal: moderateScale(16) },
  note: { paddingHorizontal: moderateScale(16), paddingBottom: moderateScale(24) },
});

/** The colours of the styled parts, from the theme as it stands. */
export function resultColours() {
  const { base, color, theme } = AppTheme;
  return {
    page: color.white,
    infoBox: color.greyLightest,
    text: color.greyDarkest,
    muted: color.greyDark,
    success: color.success,
    warning: color.warning,
    link: theme.accent,
    tint: base.imageTintColor,
  };
}
