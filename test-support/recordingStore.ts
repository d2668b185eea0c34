// A fresh application store whose dispatch also records every plain action, for tests of the
// asynchronous actions (several change no slice, so the record is the only trace).
import { type AppDispatch, createAppStore, type RootState } from '@core/store/store';
import type { UnknownAction } from 'redux';
import { vi } from 'vitest';

// biome-ignore lint/suspicious/noExplicitAny: tests read whatever payload an action carries
export type RecordedAction = UnknownAction & { payload?: any };

export interface RecordingStore {
  dispatch: AppDispatch;
  getState: () => RootState;
  actions: UnknownAction[];
  types: () => string[];
  /** Waits until an action of this type has been dispatched (`count` times), and answers the last one. */
  until: (type: string, count?: number) => Promise<RecordedAction>;
}

export function recordingStore(): RecordingStore {
  const store = createAppStore();
  const actions: UnknownAction[] = [];
  const dispatch = ((action: unknown) => {
    if (typeof action === 'function') return action(dispatch, store.getState, undefined);
    actions.push(action as UnknownAction);
    return store.dispatch(action as UnknownAction);
  }) as AppDispatch;
  const ofType = (type: string) => actions.filter((a) => a.type === type);
  return {
    dispatch,
    getState: store.getState,
    actions,
    types: () => actions.map((a) => a.type),
    until: (type, count = 1) =>
      vi.waitFor(
        () => {
          const found = ofType(type);
          if (found.length < count) throw new Error(`waiting for ${type}`);
          return found[count - 1] as RecordedAction;
        },
        { timeout: 4000, interval: 5 },
      ),
  };
}
