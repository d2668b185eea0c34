// A swipe across a carousel ends over the picture it started on, and the toolkit's touchables
// take its release for a tap: a press counts only when the finger stayed about where it went down.
import { useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

const TAP_SLOP = 10;

const pointOf = (event: GestureResponderEvent) => ({ x: event.nativeEvent.pageX, y: event.nativeEvent.pageY });

/** Touchable handlers that run `onTap` for a tap and not at the end of a swipe. */
export function useTapNotSwipe() {
  const start = useRef<{ x: number; y: number } | null>(null);
  return (onTap: () => void) => ({
    onPressIn: (event: GestureResponderEvent) => {
      start.current = pointOf(event);
    },
    onPress: (event: GestureResponderEvent) => {
      const from = start.current;
      const to = pointOf(event);
      const moved =
        from && Number.isFinite(to.x) && Number.isFinite(from.x)
          ? Math.hypot(to.x - from.x, to.y - from.y) > TAP_SLOP
          : false;
      if (!moved) onTap();
    },
  });
}
