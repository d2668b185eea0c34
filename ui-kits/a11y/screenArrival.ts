// After a navigation the keyboard focus goes to the new screen's header, not to a control of the
// screen left behind (nor, in the browser, to the page's start). The kit's nav header registers
// itself while its screen is focused; the navigation container moves the focus there when the
// focused route changes.
import { NavigationContext } from '@react-navigation/native';
import { type Ref, type RefCallback, useCallback, useContext, useEffect, useRef } from 'react';

type FocusTarget = { focus?: (options?: { preventScroll?: boolean }) => void } | null;

let arrived: (() => boolean) | undefined;
let lastRoute: string | undefined;
// Until then a header that registers late (its screen still loading) takes the focus as it comes.
let pendingUntil = 0;

const ATTEMPTS = 10;
const PENDING_MS = 3000;

function tryArrived(): boolean {
  if (!arrived?.()) return false;
  pendingUntil = 0;
  return true;
}

function focusTarget(target: FocusTarget): boolean {
  if (!target?.focus) return false;
  // In the browser a focused element is scrolled into view: that would undo a screen's entrance
  // (the page scrolled to where the incoming screen starts) and jump it into place.
  target.focus({ preventScroll: true });
  return typeof document === 'undefined' || document.activeElement === (target as unknown);
}

function isActive(target: FocusTarget): boolean {
  return target !== null && document.activeElement === (target as unknown);
}

function assignRef<T>(ref: Ref<T> | undefined, node: T | null) {
  if (typeof ref === 'function') ref(node);
  else if (ref) (ref as { current: T | null }).current = node;
}

/**
 * Props for a screen's header: it can take the focus (without being a tab stop), and is the
 * place the focus goes when its screen is navigated to. Outside a navigator it is a plain header.
 */
export function useArrivalFocus<T>(callerRef?: Ref<T>): { ref: RefCallback<T>; tabIndex: -1 } {
  const navigation = useContext(NavigationContext);
  const node = useRef<FocusTarget>(null);
  useEffect(() => {
    if (!navigation) return undefined;
    const mine = () => focusTarget(node.current);
    const register = () => {
      arrived = mine;
      if (Date.now() < pendingUntil) requestAnimationFrame(tryArrived);
    };
    const forget = () => {
      if (arrived === mine) arrived = undefined;
    };
    if (navigation.isFocused()) register();
    const stopFocus = navigation.addListener('focus', register);
    const stopBlur = navigation.addListener('blur', forget);
    return () => {
      stopFocus();
      stopBlur();
      forget();
    };
  }, [navigation]);
  const ref = useCallback(
    (value: T | null) => {
      // A target that leaves while it holds the focus (a screen's stand-in heading giving way to
      // its drawn title) hands it to the screen's target now, rather than to the page's start.
      const leaving = value === null && typeof document !== 'undefined' && isActive(node.current);
      node.current = value as FocusTarget;
      assignRef(callerRef, value);
      if (leaving) requestAnimationFrame(tryArrived);
    },
    [callerRef],
  );
  return { ref, tabIndex: -1 };
}

/**
 * For the navigation container's `onReady` (with `initial`) and `onStateChange`: the focus moves
 * to the header of the screen arrived at when the focused route changed (not when a drawer opened
 * or closed).
 */
export function focusArrivedScreen(currentRouteKey: string | undefined, initial = false): void {
  if (currentRouteKey === lastRoute) return;
  lastRoute = currentRouteKey;
  if (initial) return;
  // The new screen is shown in the same update; try over a few frames until its header takes the focus.
  pendingUntil = Date.now() + PENDING_MS;
  let left = ATTEMPTS;
  const attempt = () => {
    if (tryArrived() || --left <= 0) return;
    requestAnimationFrame(attempt);
  };
  setTimeout(attempt, 0);
}

/** `onReady` and `onStateChange` of a navigation container whose ref is `navigation`. */
export function arrivalFocusProps(navigation: { getCurrentRoute(): { key: string } | undefined }) {
  return {
    onReady: () => focusArrivedScreen(navigation.getCurrentRoute()?.key, true),
    onStateChange: () => focusArrivedScreen(navigation.getCurrentRoute()?.key),
  };
}
