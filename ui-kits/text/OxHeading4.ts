import { createTextStyle } from './createTextStyle';

export const OxHeading4 = createTextStyle({
  font: 'bold',
  size: 16,
  lineHeight: 20,
  color: (palette) => palette.greyscale.greyDarkest,
});

OxHeading4.displayName = 'OxHeading4';
