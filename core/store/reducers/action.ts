import type { UnknownAction } from 'redux';

/** A plain store action; most carry their data in `payload`, a few at the top level. */
// biome-ignore lint/suspicious/noExplicitAny: each action type has its own payload shape
export interface AppAction<P = any> extends UnknownAction {
  payload?: P;
}
