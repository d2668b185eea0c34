import { createTextStyle } from './createTextStyle';

export const OxHeading6 = createTextStyle({
  font: 'bold',
  size: 12,
  lineHeight: 16,
  color: (palette) => palette.greyscale.greyDarkest,
  letterSpacing: 0.2,
});

OxHeading6.displayName = 'OxHeading6';
