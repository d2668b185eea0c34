import { theme } from '../theme';
import { color } from '../color';
import type { HeaderTokens } from '../HeaderTokens';

export const discover: HeaderTokens = {
  headerStyleType: 'light',
  headerColor: theme.primary,
  bgOverlayColor: theme.primary,
  headerTitleColor: color.white,
  textOverlayColor: color.white,
  linkOverlayColor: color.white,
};
