import { color } from '../color';
import type { HeaderTokens } from '../HeaderTokens';

export const settings: HeaderTokens = {
  headerStyleType: 'light',
  headerColor: color.white,
  headerBorderBottom: true,
};
