import { createTextStyle } from './createTextStyle';

export const OxStrike1 = createTextStyle(
  {
    font: 'regular',
    size: 14,
    lineHeight: 18,
    color: (palette) => palette.alert.danger,
    decoration: 'line-through',
  },
  'noLine',
);

OxStrike1.displayName = 'OxStrike1';
