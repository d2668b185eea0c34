// The screen's handler of the hardware Back: registered while the screen's route has the focus,
// removed when it loses it and when the screen closes. The handler is read at each press, so it
// sees the screen's latest state.
import { HardwareBack } from '@platform/hardwareBack';
import { useEffect, useRef } from 'react';

export interface FocusEvents {
  addListener(event: 'focus' | 'blur', handler: () => void): () => void;
}

export function useHardwareBack(navigation: FocusEvents, handler: () => boolean): void {
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    let registered: { remove(): void } | null = null;
    const register = () => {
      registered?.remove();
      registered = HardwareBack.addListener(() => latest.current());
    };
    const unregister = () => {
      registered?.remove();
      registered = null;
    };
    const offFocus = navigation.addListener('focus', register);
    const offBlur = navigation.addListener('blur', unregister);
    register();
    return () => {
      offFocus();
      offBlur();
      unregister();
    };
  }, [navigation]);
}
