import { createTextStyle } from './createTextStyle';

export const OxAnchor = createTextStyle(
  {
    font: 'bold',
    size: 12,
    lineHeight: 16,
    color: (palette) => palette.theme.primary,
    letterSpacing: 0.2,
    decoration: 'underline',
  },
  'noUnderline',
);

OxAnchor.displayName = 'OxAnchor';
