// What the app's screens use to size things: the theme's three scaling functions and the kit's spacing fragment.
export { moderateScale, scale, verticalScale } from '@theme/scaling';
export { includeBounding } from './includeBounding';
