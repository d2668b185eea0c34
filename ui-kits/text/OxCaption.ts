import { createTextStyle } from './createTextStyle';

export const OxCaption = createTextStyle({
  font: 'regular',
  size: 10,
  lineHeight: 16,
  color: (palette) => palette.greyscale.greyDark,
  letterSpacing: 0.3,
});

OxCaption.displayName = 'OxCaption';
