import { createTextStyle } from './createTextStyle';

export const OxHeading2 = createTextStyle({
  font: 'bold',
  size: 24,
  lineHeight: 28,
  color: (palette) => palette.greyscale.greyDarkest,
});

OxHeading2.displayName = 'OxHeading2';
