import { createTextStyle } from './createTextStyle';

export const OxStrike2 = createTextStyle(
  {
    font: 'regular',
    size: 12,
    lineHeight: 16,
    color: (palette) => palette.alert.danger,
    letterSpacing: 0.2,
    decoration: 'line-through',
  },
  'noLine',
);

OxStrike2.displayName = 'OxStrike2';
