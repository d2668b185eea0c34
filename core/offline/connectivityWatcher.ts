// The app's one connectivity watcher: it writes what the platform reports into the store's
// `networkChangeReducer` slice, raises the network notice when the connection drops and when it
// comes back, and offers the replay of pending changes whenever it sees the app connected.
import { NETWORK_CHANGE, NETWORK_NOTICE_IS_CONNECTED, NETWORK_NOTICE_IS_DISCONNECTED } from '@core/store/AppConstants';
import { Connectivity, type NetworkState } from '@platform/connectivity';
import type { UnknownAction } from 'redux';
import { syncAllData } from './sync';

export interface ConnectivityWatcherOptions {
  /** What the replay's result message opens to show the changes left (the pending-changes screen). */
  onSeePendingChanges?: () => void;
}

interface Dispatcher {
  dispatch(action: UnknownAction): unknown;
}

/** Handles one connectivity report: the first check at start and every change after it. */
async function handleChange(
  store: Dispatcher,
  info: Partial<NetworkState>,
  onSeePendingChanges?: () => void,
): Promise<void> {
  let current: NetworkState;
  try {
    current = await Connectivity.fetch();
  } catch (error) {
    console.warn('network state query failed; change dropped', error);
    return;
  }
  // An unknown state (null) counts as not connected, here and for every screen that reads the flag.
  const isConnected = current.isConnected === true;
  if (isConnected) {
    store.dispatch({ type: NETWORK_NOTICE_IS_CONNECTED, visible: true });
    syncAllData(undefined, onSeePendingChanges).catch((error) =>
      console.warn('error happen when sync data in reducer network', error),
    );
  } else {
    store.dispatch({ type: NETWORK_NOTICE_IS_DISCONNECTED, visible: true, firstDetect: true });
  }
  store.dispatch({ type: NETWORK_CHANGE, networkInfo: { connectionType: info.type, isConnected } });
}

/**
 * Checks the connection once, then follows every change until the answered stop is called.
 * A stop before the first check has finished also prevents the listening.
 */
export function watchConnectivity(store: Dispatcher, { onSeePendingChanges }: ConnectivityWatcherOptions = {}) {
  let removeListener: (() => void) | undefined;
  let stopped = false;
  (async () => {
    let info: Partial<NetworkState>;
    try {
      info = await Connectivity.fetch();
    } catch (error) {
      console.warn('connection information unavailable at start', error);
      info = {};
    }
    await handleChange(store, info, onSeePendingChanges);
    if (stopped) return;
    try {
      removeListener = Connectivity.addEventListener((next) => void handleChange(store, next, onSeePendingChanges));
    } catch (error) {
      console.warn('could not listen to connectivity changes', error);
    }
  })();
  return function stop(): void {
    stopped = true;
    try {
      removeListener?.();
    } catch (error) {
      console.warn('could not stop listening to connectivity changes', error);
    }
  };
}
