import { createTextStyle } from './createTextStyle';

export const OxHeading5 = createTextStyle({
  font: 'bold',
  size: 14,
  lineHeight: 18,
  color: (palette) => palette.greyscale.greyDarkest,
});

OxHeading5.displayName = 'OxHeading5';
