import { base } from '../theme';
import type { HeaderTokens } from '../HeaderTokens';

export const article: Record<'list' | 'detail' | 'comment', HeaderTokens> = {
  list: { headerStyleType: 'dark' },
  detail: base.contentDetail,
  comment: { headerStyleType: 'dark' },
};
