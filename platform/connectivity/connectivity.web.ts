import NetInfo from '@react-native-community/netinfo';
import type { ConnectivityService, NetworkState } from './index';

const toState = (s: { isConnected: boolean | null; type: string }): NetworkState => ({
  isConnected: s.isConnected,
  type: s.type,
});

export function createWebConnectivity(): ConnectivityService {
  NetInfo.configure({ reachabilityShouldRun: () => false });
  return {
    fetch: async () => toState(await NetInfo.fetch()),
    addEventListener: (listener) => NetInfo.addEventListener((s) => listener(toState(s))),
  };
}
