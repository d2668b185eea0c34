// The entrance of a block (a card, a screen's body): it fades in while sliding in from the right,
// once, when it mounts.
import { moderateScale } from '@theme/scaling';
import { useEffect, useRef } from 'react';
import { Animated, type ViewProps } from 'react-native';

export const FADE_IN_MS = 400;
const FADE_IN_DISTANCE = 100;

export interface FadeInFromRightProps extends ViewProps {
  /** Milliseconds before the entrance starts. */
  delay?: number;
  /** Milliseconds the entrance lasts. */
  duration?: number;
  /** How far to the right it starts, in design points. */
  distance?: number;
}

export function FadeInFromRight({
  delay = 0,
  duration = FADE_IN_MS,
  distance = FADE_IN_DISTANCE,
  style,
  ...rest
}: FadeInFromRightProps) {
  const entrance = useRef(new Animated.Value(0)).current;

  // Only the first values count: a block that has come in does not come in again.
  const timing = useRef({ delay, duration }).current;
  useEffect(() => {
    const animation = Animated.timing(entrance, { toValue: 1, ...timing, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [entrance, timing]);

  const offset = moderateScale(distance);
  return (
    <Animated.View
      {...rest}
      style={[
        style,
        {
          opacity: entrance,
          transform: [{ translateX: entrance.interpolate({ inputRange: [0, 1], outputRange: [offset, 0] }) }],
        },
      ]}
    />
  );
}

export default FadeInFromRight;
