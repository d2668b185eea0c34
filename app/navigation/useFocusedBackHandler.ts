// A screen's own answer to the hardware back key, held only while its route has the focus, so a
// screen further down the stack never answers for the one on top.
import { useEffect, useRef } from 'react';
import { HardwareBack } from '@platform/hardwareBack';

interface FocusEvents {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
  isFocused?(): boolean;
}

/** `onBack` answers whether it handled the key. */
export function useFocusedBackHandler(navigation: FocusEvents, onBack: () => boolean): void {
  const handler = useRef(onBack);
  handler.current = onBack;
  useEffect(() => {
    let subscription: { remove(): void } | null = null;
    const add = () => {
      subscription?.remove();
      subscription = HardwareBack.addListener(() => handler.current());
    };
    const remove = () => {
      subscription?.remove();
      subscription = null;
    };
    const offFocus = navigation.addListener('focus', add);
    const offBlur = navigation.addListener('blur', remove);
    if (navigation.isFocused?.()) add();
    return () => {
      offFocus();
      offBlur();
      remove();
    };
  }, [navigation]);
}
