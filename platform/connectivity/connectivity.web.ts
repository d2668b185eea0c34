import NetInfo from '@react-native-community/netinfo';
import type { ConnectivityService, NetworkState } from './index';

const toState = (s: { isConnected: boolean | null; type: string }): NetworkState => ({
  isConnected: s.isConnected,
  type: s.type,
});

const same = (a: NetworkState | undefined, b: NetworkState) =>
  a !== undefined && a.isConnected === b.isConnected && a.type === b.type;

export function createWebConnectivity(): ConnectivityService {
  NetInfo.configure({ reachabilityShouldRun: () => false });
  return {
    fetch: async () => toState(await NetInfo.fetch()),
    addEventListener(listener) {
      // Where the browser has `navigator.connection` the library follows only its changes, which
      // do not include the browser going offline or coming back: those are followed as well. A
      // report equal to the last one passed on is dropped, so one change reaches the app once.
      let last: NetworkState | undefined;
      const pass = (state: NetworkState) => {
        if (same(last, state)) return;
        last = state;
        listener(state);
      };
      const unsubscribe = NetInfo.addEventListener((state) => pass(toState(state)));
      // A refresh renews the library's held state (which `fetch` answers) and reports it.
      const onLineChange = () => {
        NetInfo.refresh().catch((error) => console.warn('network state query failed', error));
      };
      window.addEventListener('online', onLineChange);
      window.addEventListener('offline', onLineChange);
      return () => {
        unsubscribe();
        window.removeEventListener('online', onLineChange);
        window.removeEventListener('offline', onLineChange);
      };
    },
  };
}
