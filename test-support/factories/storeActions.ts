// What the app store is sent: plain actions dispatched straight to it from now on.
import { type AppStore, appStore } from '@core/store/store';
import type { UnknownAction } from 'redux';
import { vi } from 'vitest';

export function recordStoreActions(): UnknownAction[] {
  const actions: UnknownAction[] = [];
  const dispatch = appStore().dispatch;
  vi.spyOn(appStore(), 'dispatch').mockImplementation(((action: UnknownAction) => {
    actions.push(action);
    return dispatch(action);
  }) as AppStore['dispatch']);
  return actions;
}
