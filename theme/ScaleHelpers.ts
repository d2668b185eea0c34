// What the app's screens use to size things: the three scaling functions and the kit's spacing fragment.
export { moderateScale, scale, verticalScale } from './scaling';
export { includeBounding } from '@ui-kits/theme/includeBounding';
