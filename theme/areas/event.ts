import { base } from '../theme';
import { color } from '../color';
import type { HeaderTokens } from '../HeaderTokens';

export const event: Record<'search' | 'detail', HeaderTokens> = {
  search: { headerStyleType: 'dark', headerColor: color.white, headerBorderBottom: true },
  detail: base.contentDetail,
};
