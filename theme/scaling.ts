// Design sizes (points on a 350 × 680 reference phone) to device units. The window is read
// once, when this module loads, so sizes stay fixed for the life of the process.
import { Dimensions } from 'react-native';

const GUIDELINE_WIDTH = 350;
const GUIDELINE_HEIGHT = 680;
const MODERATION = 0.5;

const window = Dimensions.get('window');
// Portrait sides whatever the orientation at start, so a rotated start does not inflate sizes.
const shortSide = Math.min(window.width, window.height);
const longSide = Math.max(window.width, window.height);

/** Scales a design size in proportion to the screen's width. */
export function scale(size: number): number {
  return (shortSide / GUIDELINE_WIDTH) * size;
}

/** Scales a design size in proportion to the screen's height. */
export function verticalScale(size: number): number {
  return (longSide / GUIDELINE_HEIGHT) * size;
}

/** Scales a design size by half of the width-based change: text and spacing grow less than the screen. */
export function moderateScale(size: number): number {
  return size + (scale(size) - size) * MODERATION;
}

/** `moderateScale` as a CSS length, for styled-component rules. */
export function px(size: number): string {
  return `${moderateScale(size)}px`;
}
