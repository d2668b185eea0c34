import { base, theme } from '../theme';
import { color } from '../color';
import type { HeaderTokens } from '../HeaderTokens';

export const place: Record<'search' | 'filter' | 'detail', HeaderTokens> = {
  search: {
    headerStyleType: 'light',
    headerColor: theme.primary,
    headerTintColor: color.white,
    headerBorderBottom: false,
  },
  filter: base.filter,
  detail: base.contentDetail,
};
