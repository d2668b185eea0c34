// What the app store is sent: plain actions dispatched straight to it from now on.
import { store } from '@core/store/store';
import type { UnknownAction } from 'redux';
import { vi } from 'vitest';

export function recordStoreActions(): UnknownAction[] {
  const actions: UnknownAction[] = [];
  const dispatch = store.dispatch;
  vi.spyOn(store, 'dispatch').mockImplementation(((action: UnknownAction) => {
    actions.push(action);
    return dispatch(action);
  }) as typeof store.dispatch);
  return actions;
}
