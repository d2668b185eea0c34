import type { HeaderTokens } from '../HeaderTokens';

export const galleryView: HeaderTokens = {
  headerStyleType: 'dark',
  headerBgStyle: 'transparent',
};
