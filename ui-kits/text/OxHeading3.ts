import { createTextStyle } from './createTextStyle';

export const OxHeading3 = createTextStyle({
  font: 'bold',
  size: 20,
  lineHeight: 24,
  color: (palette) => palette.greyscale.greyDarkest,
});

OxHeading3.displayName = 'OxHeading3';
