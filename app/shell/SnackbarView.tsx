// A bar that rises out of an edge of the screen: a clipping box whose height follows the bar's
// own measured height, with the bar sliding inside it from just beyond the clip to the edge.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent, Pressable, StyleSheet, Text } from 'react-native';
import { snackbarMotion } from './snackbarMotion';

// Until the bar has been measured the clip is taller than any screen, so nothing is cut off.
const UNMEASURED = 9999;

export interface SnackbarViewProps {
  visible: boolean;
  position?: 'bottom' | 'top';
  /** Distance from the chosen edge. */
  bottom?: number;
  actionHandler?: () => void;
  actionText?: string;
  accentColor?: string;
  backgroundColor?: string;
  componentMessage?: ReactNode;
  left?: number;
  right?: number;
  /** Hides again this many milliseconds after showing; 0 keeps it until `visible` turns false. */
  autoHidingTime?: number;
  /** Told the bar's measured height. */
  distanceCallback?: (distance: number) => void;
  testID?: string;
}

export function SnackbarView({
  visible,
  position = 'bottom',
  bottom = 0,
  actionHandler,
  actionText,
  accentColor = 'orange',
  backgroundColor = '#484848',
  componentMessage,
  left = 0,
  right = 0,
  autoHidingTime = 0,
  distanceCallback,
  testID = 'snackbar',
}: SnackbarViewProps) {
  const translateValue = useRef(new Animated.Value(visible ? 1 : 0)).current;
  const [hideDistance, setHideDistance] = useState(UNMEASURED);
  const shown = useRef(visible);

  useEffect(() => {
    if (visible === shown.current) return;
    shown.current = visible;
    const animation = snackbarMotion(translateValue, visible);
    animation.start();
    if (!visible || autoHidingTime <= 0) return () => animation.stop();
    const hideTimer = setTimeout(() => snackbarMotion(translateValue, false).start(), autoHidingTime);
    return () => {
      clearTimeout(hideTimer);
      animation.stop();
    };
  }, [visible, autoHidingTime, translateValue]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    setHideDistance(height);
    distanceCallback?.(height);
  };

  const edge = position === 'top' ? 'top' : 'bottom';
  const clipHeight = Animated.multiply(translateValue, hideDistance);
  const barOffset = Animated.add(-hideDistance, clipHeight);

  return (
    <Animated.View
      testID={testID}
      pointerEvents="box-none"
      aria-hidden={!visible}
      style={[styles.clip, { [edge]: bottom, height: clipHeight, backgroundColor }]}
    >
      <Animated.View
        testID={`${testID}.bar`}
        onLayout={onLayout}
        style={[styles.bar, { left, right, [edge]: barOffset, backgroundColor }]}
      >
        {componentMessage}
        {actionHandler && actionText ? (
          // Hidden, the bar keeps its action out of the keyboard's reach as well as out of sight.
          <Pressable
            testID={`${testID}.action`}
            accessibilityRole="button"
            focusable={visible}
            disabled={!visible}
            onPress={actionHandler}
          >
            <Text style={[styles.action, { color: accentColor }]}>{actionText.toUpperCase()}</Text>
          </Pressable>
        ) : null}
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { position: 'absolute', left: 0, right: 0, zIndex: 9999, elevation: 9999, overflow: 'hidden' },
  bar: {
    position: 'absolute',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  action: { fontSize: 14, fontWeight: '600', marginRight: 20, marginVertical: 14 },
});
