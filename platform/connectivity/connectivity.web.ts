import NetInfo from '@react-native-community/netinfo';
import type { ConnectivityService, NetworkState } from './index';

/** Whether the page's own server can be reached: false only when a request cannot go out or back. */
export type ReachabilityProbe = () => Promise<boolean>;

const PROBE_TIMEOUT_MS = 3000;
/** While the browser says online and the server cannot be reached, it is asked again this often. */
export const UNREACHABLE_RETRY_MS = 5000;
/**
 * The first asks again after a change come sooner: the browser reports "online" a moment before its
 * requests go out, so the ask made at the report itself can fail.
 */
export const EARLY_RETRIES_MS = [300, 1000, 2000] as const;

// A HEAD of the page's own address past every cache. The service worker answers only the page's
// navigations and its kept files, so this request goes to the server. A server slower than the
// wait counts as reached: the browser's word stands.
export const probePageServer: ReachabilityProbe = async () => {
  try {
    await fetch(import.meta.env.BASE_URL, {
      method: 'HEAD',
      cache: 'no-store',
      signal: AbortSignal.timeout(PROBE_TIMEOUT_MS),
    });
    return true;
  } catch (error) {
    return error instanceof DOMException && error.name === 'TimeoutError';
  }
};

const toState = (s: { isConnected: boolean | null; type: string }): NetworkState => ({
  isConnected: s.isConnected,
  type: s.type,
});

const same = (a: NetworkState | undefined, b: NetworkState) =>
  a !== undefined && a.isConnected === b.isConnected && a.type === b.type;

/**
 * The browser's `navigator.onLine` is false only when the browser knows there is no network; true
 * may be wrong (a network with no way out, a page started from its kept copy while the server is
 * out of reach). So "online" is checked against the page's own server, first when the app asks at
 * start and then at every change the browser reports; while the server cannot be reached the app
 * is told it is not connected, and the server is asked again, soon after the change and then every
 * `UNREACHABLE_RETRY_MS`.
 */
export function createWebConnectivity(probe: ReachabilityProbe = probePageServer): ConnectivityService {
  NetInfo.configure({ reachabilityShouldRun: () => false });
  // The latest ask of the server failed while the browser said online.
  let unreachable = false;
  let firstAsk: Promise<void> | undefined;
  const browserState = async () => toState(await NetInfo.fetch());
  const verdict = (state: NetworkState): NetworkState =>
    unreachable && state.isConnected === true ? { ...state, isConnected: false } : state;
  const ask = async (state: NetworkState): Promise<NetworkState> => {
    if (state.isConnected !== true) unreachable = false;
    else unreachable = !(await probe());
    return verdict(state);
  };

  return {
    async fetch() {
      const state = await browserState();
      // The start's answer waits for the server's; later ones answer what the latest ask found.
      firstAsk ??= ask(state).then(() => undefined);
      await firstAsk;
      return verdict(state);
    },
    addEventListener(listener) {
      // Where the browser has `navigator.connection` the library follows only its changes, which
      // do not include the browser going offline or coming back: those are followed as well. A
      // report equal to the last one passed on is dropped, so one change reaches the app once.
      let last: NetworkState | undefined;
      let stopped = false;
      let asked = 0;
      // Asks again since the browser's latest report.
      let retries = 0;
      let again: ReturnType<typeof setTimeout> | undefined;
      const pass = (state: NetworkState) => {
        if (stopped || same(last, state)) return;
        last = state;
        listener(state);
      };
      const check = async (state: NetworkState) => {
        clearTimeout(again);
        const mine = ++asked;
        const checked = await ask(state);
        // A later report has its own ask.
        if (stopped || mine !== asked) return;
        pass(checked);
        if (checked.isConnected !== state.isConnected) {
          const wait = EARLY_RETRIES_MS[retries] ?? UNREACHABLE_RETRY_MS;
          retries += 1;
          again = setTimeout(() => {
            browserState().then(check, (error) => console.warn('network state query failed', error));
          }, wait);
        }
      };
      const unsubscribe = NetInfo.addEventListener((state) => {
        retries = 0;
        void check(toState(state));
      });
      // A refresh renews the library's held state (which `fetch` answers) and reports it.
      const onLineChange = () => {
        NetInfo.refresh().catch((error) => console.warn('network state query failed', error));
      };
      window.addEventListener('online', onLineChange);
      window.addEventListener('offline', onLineChange);
      return () => {
        stopped = true;
        clearTimeout(again);
        unsubscribe();
        window.removeEventListener('online', onLineChange);
        window.removeEventListener('offline', onLineChange);
      };
    },
  };
}
