// A view model's state as a screen draws it: the latest value of its stream, redrawn on each.
import { useEffect, useState } from 'react';
import type { BehaviorSubject } from 'rxjs';

export function useViewModelState<T>(state$: BehaviorSubject<T>): T {
  const [state, setState] = useState(() => state$.getValue());
  useEffect(() => {
    const subscription = state$.subscribe(setState);
    return () => subscription.unsubscribe();
  }, [state$]);
  return state;
}
