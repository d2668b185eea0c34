import { createTextStyle } from './createTextStyle';

export const OxSupplementaryText = createTextStyle({
  font: 'regular',
  size: 12,
  lineHeight: 16,
  color: (palette) => palette.greyscale.greyDark,
  letterSpacing: 0.3,
});

OxSupplementaryText.displayName = 'OxSupplementaryText';
