// The application store: created once by the root (and by the test set-up for each test) and
// installed here; code that is no screen reaches it through `appStore()` at the moment it acts.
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

export type AppStore = ReturnType<typeof createAppStore>;

let installed: AppStore | undefined;

/** Makes `store` the app's store; answers it. */
export function installAppStore(store: AppStore): AppStore {
  installed = store;
  return store;
}

/** The installed app store; fails before start-up has installed one. */
export function appStore(): AppStore {
  if (!installed) throw new Error('The app store is not installed yet');
  return installed;
}
