// The browser's pull to refresh. react-native-web's own control only wraps its scroll view, with no
// gesture: this one watches a drag (touch, mouse or pen) that starts while the scroll view is at
// its top and, once pulled far enough, calls `onRefresh` when it is let go. Its indicator shows
// while the pull is far enough and while `refreshing` holds.
import { type ReactNode, type Ref, useEffect, useRef, useState } from 'react';
import type {
  ActivityIndicator as ActivityIndicatorType,
  RefreshControlProps,
  StyleProp,
  View as ViewType,
  ViewStyle,
} from 'react-native';
import BrowserActivityIndicator from 'react-native-web/dist/exports/ActivityIndicator';
import BrowserView from 'react-native-web/dist/exports/View';

const View = BrowserView as typeof ViewType;
const ActivityIndicator = BrowserActivityIndicator as typeof ActivityIndicatorType;

/** How far (CSS pixels) a pull must go before letting go refreshes. */
export const PULL_DISTANCE = 64;

type Props = RefreshControlProps & { children?: ReactNode; style?: StyleProp<ViewStyle> };

const INDICATOR: ViewStyle = {
  position: 'absolute',
  top: 12,
  alignSelf: 'center',
  zIndex: 1,
  padding: 6,
  borderRadius: 20,
};

export function RefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  colors,
  tintColor,
  progressBackgroundColor,
  progressViewOffset: _offset,
  size: _size,
  title: _title,
  titleColor: _titleColor,
  children,
  style,
  ...rest
}: Props) {
  const wrapper = useRef<HTMLElement | null>(null);
  const [armed, setArmed] = useState(false);
  const latest = useRef({ onRefresh, enabled });
  latest.current = { onRefresh, enabled };

  useEffect(() => {
    const node = wrapper.current;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    let start: number | null = null;
    let far = false;
    const atTop = () => ((node.firstElementChild as HTMLElement | null)?.scrollTop ?? 0) <= 0;
    const begin = (y: number) => {
      start = latest.current.enabled && atTop() ? y : null;
      far = false;
    };
    const move = (y: number) => {
      if (start === null) return;
      const reached = y - start >= PULL_DISTANCE;
      if (reached !== far) {
        far = reached;
        setArmed(reached);
      }
    };
    const end = () => {
      const release = start !== null && far;
      start = null;
      far = false;
      setArmed(false);
      if (release) latest.current.onRefresh?.();
    };
    // A touch reports through the touch events; the pointer events serve the mouse and the pen.
    const onTouchStart = (e: TouchEvent) => begin(e.touches[0]?.clientY ?? 0);
    const onTouchMove = (e: TouchEvent) => move(e.touches[0]?.clientY ?? 0);
    const onPointerDown = (e: PointerEvent) => e.pointerType !== 'touch' && begin(e.clientY);
    const onPointerMove = (e: PointerEvent) => e.pointerType !== 'touch' && move(e.clientY);
    const onPointerUp = (e: PointerEvent) => e.pointerType !== 'touch' && end();
    const listeners: [string, EventListener][] = [
      ['touchstart', onTouchStart as EventListener],
      ['touchmove', onTouchMove as EventListener],
      ['touchend', end],
      ['touchcancel', end],
      ['pointerdown', onPointerDown as EventListener],
      ['pointermove', onPointerMove as EventListener],
      ['pointerup', onPointerUp as EventListener],
      ['pointercancel', onPointerUp as EventListener],
    ];
    for (const [type, listener] of listeners) node.addEventListener(type, listener, { passive: true });
    return () => {
      for (const [type, listener] of listeners) node.removeEventListener(type, listener);
    };
  }, []);

  return (
    <View {...rest} ref={wrapper as unknown as Ref<ViewType>} style={style}>
      {armed || refreshing ? (
        <View style={[INDICATOR, { backgroundColor: progressBackgroundColor ?? 'white' }]} pointerEvents="none">
          <ActivityIndicator color={colors?.[0] ?? tintColor} />
        </View>
      ) : null}
      {children}
    </View>
  );
}

export default RefreshControl;
