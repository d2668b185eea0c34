// A thin horizontal progress bar: filled to `progress`, or, when indeterminate, a segment that
// sweeps across the track over and over.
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
  testID?: string;
}

export function ProgressBar({ indeterminate = false, progress = 0, color, height = 4, testID }: ProgressBarProps) {
  const [width, setWidth] = useState(0);
  const sweep = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (!indeterminate) return;
    const loop = Animated.loop(
      Animated.timing(sweep, { toValue: 1, duration: SWEEP_MS, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [indeterminate, sweep]);

  const fraction = Math.min(1, Math.max(0, Number.isFinite(progress) ? progress : 0));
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
        <View
          testID={testID && `${testID}.fill`}
          style={[styles.fill, { width: `${fraction * 100}%`, backgroundColor: color }]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { alignSelf: 'stretch', overflow: 'hidden', borderRadius: 2 },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0 },
});
