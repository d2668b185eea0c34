import { base, theme } from '../theme';
import { color } from '../color';
import type { HeaderTokens } from '../HeaderTokens';

export const shortlist: Record<'home' | 'detail' | 'filter' | 'form', HeaderTokens> = {
  home: {
    headerStyleType: 'light',
    headerBorderBottom: false,
    bgOverlayColor: theme.primary,
    textOverlayColor: color.white,
    progressIndicatorColor: theme.primary,
  },
  detail: base.contentDetail,
  filter: base.filter,
  form: { headerStyleType: 'dark', headerBorderBottom: true },
};
