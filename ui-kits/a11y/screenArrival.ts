// After a navigation the keyboard focus goes to the new screen's header, not to a control of the
// screen left behind (nor, in the browser, to the page's start). Each screen's header registers
// itself while its screen is focused; the navigation container moves the focus there when the
// focused route changes.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

type FocusTarget = { focus?: () => void } | null;

let arrived: (() => boolean) | undefined;
let lastRoute: string | undefined;

const ATTEMPTS = 10;

function focusTarget(target: FocusTarget): boolean {
  if (!target?.focus) return false;
  target.focus();
  return typeof document === 'undefined' || document.activeElement === (target as unknown);
}

/** Props for the screen's header: it can take the focus (without being a tab stop) once the screen is arrived at. */
export function useArrivalFocus() {
  const ref = useRef<FocusTarget>(null);
  useFocusEffect(
    useCallback(() => {
      const mine = () => focusTarget(ref.current);
      arrived = mine;
      return () => {
        if (arrived === mine) arrived = undefined;
      };
    }, []),
  );
  return { ref, tabIndex: -1 as const };
}

/**
 * For the navigation container's `onReady` and `onStateChange`: the focus moves to the header of
 * the screen arrived at when the focused route changed (not when a drawer opened or closed).
 */
export function focusArrivedScreen(currentRouteKey: string | undefined, initial = false): void {
  if (currentRouteKey === lastRoute) return;
  lastRoute = currentRouteKey;
  if (initial) return;
  // The new screen is shown in the same update; try over a few frames until its header takes the focus.
  let left = ATTEMPTS;
  const attempt = () => {
    if (arrived?.() || --left <= 0) return;
    requestAnimationFrame(attempt);
  };
  setTimeout(attempt, 0);
}
