import { theme } from '../theme';
import type { HeaderTokens } from '../HeaderTokens';

export const profile: HeaderTokens = {
  headerStyleType: 'dark',
  headerColor: theme.primary,
  headerBorderBottom: true,
  progressIndicatorColor: theme.primary,
};
