import { theme } from '../theme';
import { color } from '../color';
import type { HeaderTokens } from '../HeaderTokens';

export const auth: HeaderTokens = {
  bgOverlayColor: theme.primary,
  textOverlayColor: color.white,
  headerStyleType: 'dark',
  headerColor: theme.primary,
  submitButtonColor: theme.accent,
};
