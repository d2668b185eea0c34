import type { UnknownAction } from 'redux';

/** A plain store action; most carry their data in `payload`, a few at the top level. */
// biome-ignore lint/suspicious/noExplicitAny: each action type has its own payload shape
export interface AppAction<P = any> extends UnknownAction {
  payload?: P;
}

/**
 * A slice reducer as the store calls it: with every action, not only the ones of its union (an
 * action it does not keep, or one missing its payload, leaves its state as it was).
 */
export function asStoreReducer<S, A extends { type: string }>(
  reducer: (state: S | undefined, action: A) => S,
): (state: S | undefined, action: UnknownAction) => S {
  return reducer as unknown as (state: S | undefined, action: UnknownAction) => S;
}
