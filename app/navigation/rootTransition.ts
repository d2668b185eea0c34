// How the root stack moves its screens: 300 ms, the screen coming in slides from the right edge
// and is opaque after its first hundredth; the screen it covers stays put and fades to 30%,
// vanishing only in the last hundredth.
import type {
  StackCardInterpolationProps,
  StackCardStyleInterpolator,
  StackNavigationOptions,
} from '@react-navigation/stack';
import { Animated } from 'react-native';

export const ROOT_TRANSITION_MS = 300;

/** Timing with the navigator's own curve; only the length is ours. */
export const rootTransitionSpec: NonNullable<StackNavigationOptions['transitionSpec']> = {
  open: { animation: 'timing', config: { duration: ROOT_TRANSITION_MS } },
  close: { animation: 'timing', config: { duration: ROOT_TRANSITION_MS } },
};

/**
 * The stack position relative to this screen, shifted by one: 0 while the screen below is on top
 * (i - 1), 1 with this screen on top (i), 2 once the next one covers it (i + 1).
 */
export function stackPosition({ current, next }: Pick<StackCardInterpolationProps, 'current' | 'next'>) {
  return next ? Animated.add(current.progress, next.progress) : current.progress;
}

export const rootCardStyle: StackCardStyleInterpolator = (props) => {
  const position = stackPosition(props);
  return {
    cardStyle: {
      opacity: position.interpolate({ inputRange: [0, 0.01, 1, 1.99, 2], outputRange: [0, 1, 1, 0.3, 0] }),
      transform: [
        {
          translateX: position.interpolate({
            inputRange: [0, 1, 2],
            outputRange: [props.layouts.screen.width, 0, 0],
          }),
        },
      ],
    },
  };
};
