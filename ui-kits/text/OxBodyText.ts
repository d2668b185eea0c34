import { createTextStyle } from './createTextStyle';

export const OxBodyText = createTextStyle({
  font: 'regular',
  size: 14,
  lineHeight: 20,
  color: (palette) => palette.greyscale.greyDarkest,
});

OxBodyText.displayName = 'OxBodyText';
