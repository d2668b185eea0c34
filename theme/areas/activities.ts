import { base, theme } from '../theme';
import { color } from '../color';
import type { HeaderTokens } from '../HeaderTokens';

export const activities: Record<'home' | 'list' | 'search' | 'filter' | 'detail' | 'checkout' | 'auth', HeaderTokens> =
  {
    home: {
      headerStyleType: 'dark',
      headerColor: theme.primary,
      textOverlayColor: color.white,
      headerBorderBottom: false,
    },
    list: { headerStyleType: 'dark', headerColor: theme.primary, headerBorderBottom: false },
    search: { headerColor: theme.primary, headerBorderBottom: false },
    filter: base.filter,
    detail: base.contentDetail,
    checkout: { headerStyleType: 'light', headerColor: color.white, headerBorderBottom: true },
    auth: { headerStyleType: 'light', headerBgStyle: 'transparent' },
  };
