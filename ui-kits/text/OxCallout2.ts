import { createTextStyle } from './createTextStyle';

export const OxCallout2 = createTextStyle({
  font: 'semiBold',
  size: 13,
  lineHeight: 16,
  color: (palette) => palette.theme.primary,
});

OxCallout2.displayName = 'OxCallout2';
