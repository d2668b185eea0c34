// The motion both bottom bars share: a fast-start entrance and a fast exit, each with its own length.
import { Animated, Easing } from 'react-native';

export const SNACKBAR_IN_MS = 225;
export const SNACKBAR_OUT_MS = 195;

const ENTER = Easing.bezier(0, 0, 0.2, 1);
const EXIT = Easing.bezier(0.4, 0, 1, 1);

/** Animates `value` to 1 (shown) or 0 (hidden) with the entrance or the exit curve. */
export function snackbarMotion(value: Animated.Value, visible: boolean): Animated.CompositeAnimation {
  return Animated.timing(value, {
    toValue: visible ? 1 : 0,
    duration: visible ? SNACKBAR_IN_MS : SNACKBAR_OUT_MS,
    easing: visible ? ENTER : EXIT,
    useNativeDriver: false,
  });
}
