// A thin horizontal progress bar: filled to `progress` (springing to each new value when
// `animated`), or, when indeterminate, a segment that sweeps across the track over and over.
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

const SWEEP_MS = 1200;
const SEGMENT = 0.4;

export interface ProgressBarProps {
  indeterminate?: boolean;
  /** 0 to 1; values outside are clamped. */
  progress?: number;
  color: string;
  height?: number;
  /** The fill springs to each new `progress` instead of jumping there. */
  animated?: boolean;
  testID?: string;
}

export function ProgressBar({
  indeterminate = false,
  progress = 0,
  color,
  height = 4,
  animated = false,
  testID,
}: ProgressBarProps) {
  const [width, setWidth] = useState(0);
  const sweep = useRef(new Animated.Value(0)).current;
  const fraction = Math.min(1, Math.max(0, Number.isFinite(progress) ? progress : 0));
  const filled = useRef(new Animated.Value(fraction)).current;

  useEffect(() => {
    if (!animated) return;
    const spring = Animated.spring(filled, { toValue: fraction, bounciness: 4, useNativeDriver: false });
    spring.start();
    return () => spring.stop();
  }, [animated, fraction, filled]);

  useEffect(() => {
    if (!indeterminate) return;
    const loop = Animated.loop(
      Animated.timing(sweep, { toValue: 1, duration: SWEEP_MS, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [indeterminate, sweep]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const sweepX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-SEGMENT * width, width] });

  return (
    <View
      testID={testID}
      onLayout={onLayout}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={indeterminate ? undefined : Math.round(fraction * 100)}
      style={[styles.track, { height, backgroundColor: `${color}33` }]}
    >
      {indeterminate ? (
        <Animated.View
          style={[
            styles.fill,
            { width: `${SEGMENT * 100}%`, backgroundColor: color, transform: [{ translateX: sweepX }] },
          ]}
        />
      ) : (
        <Animated.View
          testID={testID && `${testID}.fill`}
          style={[
            styles.fill,
            {
              width: animated
                ? filled.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] })
                : `${fraction * 100}%`,
              backgroundColor: color,
            },
          ]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { alignSelf: 'stretch', overflow: 'hidden', borderRadius: 2 },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0 },
});
