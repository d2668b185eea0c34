import { theme } from '../theme';
import type { HeaderTokens } from '../HeaderTokens';

export const trip: Record<'tab' | 'detail', HeaderTokens> = {
  tab: { headerStyleType: 'dark', headerColor: theme.primary, headerBorderBottom: false },
  detail: {
    headerStyleType: 'dark',
    headerColor: theme.primary,
    headerBorderBottom: false,
    progressIndicatorColor: theme.primary,
  },
};
