import { theme } from '../theme';
import { color } from '../color';
import type { HeaderTokens } from '../HeaderTokens';

export const booking: Record<'tab' | 'home' | 'detail', HeaderTokens> = {
  tab: {
    headerStyleType: 'dark',
    headerBgStyle: 'transparent',
    bgOverlayColor: theme.primary,
    headerTitleColor: color.white,
    textOverlayColor: color.white,
  },
  home: { headerStyleType: 'light', headerBorderBottom: false },
  detail: {
    headerStyleType: 'light',
    headerColor: theme.primary,
    headerTintColor: color.white,
    headerBorderBottom: true,
  },
};
