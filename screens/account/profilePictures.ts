// The profile's packaged pictures: the cover and avatar shown until a traveller has their own.
import type { ImageSourcePropType } from 'react-native';
import holderImg from '../../assets/images/holder-img/holderImg.jpg';
import thumbDefault from '../../assets/images/thumb_default.png';

export const DEFAULT_COVER = holderImg as unknown as ImageSourcePropType;
export const DEFAULT_AVATAR = thumbDefault as unknown as ImageSourcePropType;
