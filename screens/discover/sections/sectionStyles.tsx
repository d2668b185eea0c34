// Spacing the home's card rows share.
import { moderateScale } from '@theme/scaling';

/** The inset at both ends of a horizontal row of cards, and the margin around each card. */
export const ROW_INSET = { paddingHorizontal: moderateScale(8) };
export const cardMargin = () => ({ margin: moderateScale(8) });
