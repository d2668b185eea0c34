import { createTextStyle } from './createTextStyle';

export const OxCallout1 = createTextStyle({
  font: 'semiBold',
  size: 14,
  lineHeight: 18,
  color: (palette) => palette.theme.primary,
});

OxCallout1.displayName = 'OxCallout1';
