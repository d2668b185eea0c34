import { base, theme } from '../theme';
import { color } from '../color';
import type { HeaderTokens } from '../HeaderTokens';

export const deals: Record<'home' | 'search' | 'filter' | 'detail' | 'checkout' | 'auth' | 'voucher', HeaderTokens> = {
  home: {
    headerStyleType: 'dark',
    headerColor: theme.primary,
    headerTintColor: color.white,
    headerBorderBottom: false,
  },
  search: { headerStyleType: 'dark', headerColor: theme.primary, headerBorderBottom: false },
  filter: base.filter,
  detail: base.contentDetail,
  checkout: { headerStyleType: 'light', headerColor: color.white, headerBorderBottom: true },
  auth: { headerStyleType: 'light', headerBgStyle: 'transparent' },
  voucher: { headerStyleType: 'dark', headerBorderBottom: true },
};
