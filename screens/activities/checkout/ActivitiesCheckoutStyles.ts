// The styled parts of the activity checkout: the grey page, the summary's picture and title row,
// the price bar, the section dividers, the input groups, the secure-transaction line and the row
// of payment marks. Colours are read when the screen draws, so a loaded theme reaches them.
import { AppTheme } from '@theme/AppTheme';
import { moderateScale } from '@theme/scaling';
import { Dimensions, StyleSheet } from 'react-native';

export const checkoutStyles = StyleSheet.create({
  // Laid over the whole card: in a browser the stack lets a card grow with its content, which would
  // carry the overlay and the sheet off the window.
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  content: { paddingBottom: moderateScale(24) },
  box: {
    marginHorizontal: moderateScale(16),
    marginTop: moderateScale(12),
    padding: moderateScale(16),
    borderRadius: 4,
  },
  summaryRow: { flexDirection: 'row', gap: moderateScale(12) },
  picture: { width: moderateScale(80), height: moderateScale(52), borderRadius: 4 },
  summaryTitle: { flex: 1, gap: moderateScale(4) },
  separator: { marginVertical: moderateScale(12) },
  line: { flexDirection: 'row', marginBottom: moderateScale(6) },
  lineTitle: { width: Dimensions.get('window').width / 4 },
  lineText: { flex: 1 },
  priceBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: moderateScale(12),
    marginHorizontal: moderateScale(-16),
    marginBottom: moderateScale(-16),
    paddingHorizontal: moderateScale(16),
    paddingVertical: moderateScale(12),
    borderBottomLeftRadius: 4,
    borderBottomRightRadius: 4,
  },
  divider: { marginHorizontal: moderateScale(16), marginTop: moderateScale(24), marginBottom: moderateScale(4) },
  group: { gap: moderateScale(12) },
  nameRow: { flexDirection: 'row', gap: moderateScale(12) },
  half: { flex: 1 },
  // A kit input grows by default; in a column of fields it takes its own height.
  field: { flexGrow: 0, flexBasis: 'auto' },
  caption: { gap: moderateScale(2) },
  phoneRow: { flexDirection: 'row', gap: moderateScale(12), alignItems: 'flex-start' },
  prefix: { width: moderateScale(110) },
  phone: { flex: 1 },
  secureLine: { flexDirection: 'row', gap: moderateScale(10), alignItems: 'flex-start' },
  secureText: { flex: 1, gap: moderateScale(2) },
  methodRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  card: { width: '100%' },
  terms: { gap: moderateScale(10) },
});

/** The colours of the styled parts, from the theme as it stands. */
export function checkoutColours() {
  const { color, theme } = AppTheme;
  return {
    page: color.greyLightest,
    box: color.white,
    priceBar: theme.secondary,
    priceText: color.white,
    secureTitle: theme.secondary,
    lock: theme.secondary,
    muted: color.greyDarker,
    link: theme.accent,
    text: color.greyDarkest,
  };
}
