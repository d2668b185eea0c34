// The application store: created once by the root (and by the test set-up for each test) and
// installed here; code that is no screen reaches it through `appStore()` at the moment it acts.
import { applyMiddleware, legacy_createStore, type Reducer, type UnknownAction } from 'redux';
import { type ThunkAction, type ThunkDispatch, type ThunkMiddleware, thunk } from 'redux-thunk';
import { type RootState, rootReducer } from './rootReducer';

export type { RootState, SliceAction } from './rootReducer';

export type AppDispatch = ThunkDispatch<RootState, undefined, UnknownAction>;

/** An asynchronous action: called with dispatch and the state reader. */
export type AppThunk<R = void> = ThunkAction<R, RootState, undefined, UnknownAction>;

// Each slice's reducer is called with every action and answers one it does not keep with its
// state; its own union (`SliceAction`) names what it keeps. Dispatch also carries actions no
// slice keeps (the list screens' loading types), so the store takes any plain action.
export const storeReducer = rootReducer as unknown as Reducer<RootState, UnknownAction, Partial<RootState>>;

export function createAppStore() {
  return legacy_createStore(storeReducer, {}, applyMiddleware(thunk as ThunkMiddleware<RootState, UnknownAction>));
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
