// The one application store of the process. Code that is no screen dispatches to it directly.
import { applyMiddleware, legacy_createStore, type UnknownAction } from 'redux';
import { type ThunkAction, type ThunkDispatch, type ThunkMiddleware, thunk } from 'redux-thunk';
import { type RootState, rootReducer } from './rootReducer';

export type { RootState } from './rootReducer';
export type AppDispatch = ThunkDispatch<RootState, undefined, UnknownAction>;
/** An asynchronous action: called with dispatch and the state reader. */
export type AppThunk<R = void> = ThunkAction<R, RootState, undefined, UnknownAction>;

export function createAppStore() {
  return legacy_createStore(rootReducer, {}, applyMiddleware(thunk as ThunkMiddleware<RootState, UnknownAction>));
}

export const store = createAppStore();
