import { createTextStyle } from './createTextStyle';

export const OxHeading1 = createTextStyle({
  font: 'bold',
  size: 28,
  lineHeight: 32,
  color: (palette) => palette.greyscale.greyDarkest,
});

OxHeading1.displayName = 'OxHeading1';
