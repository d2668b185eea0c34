import { AppState } from 'react-native';
import type { AppLifecycleState, AppStateService } from './index';

/** The toolkit's app state: in the browser, a hidden page counts as background. */
export function createWebAppState(): AppStateService {
  return {
    addEventListener(listener) {
      const subscription = AppState.addEventListener('change', (state) => {
        listener(state === 'active' ? 'active' : state === 'background' ? 'background' : 'inactive');
      });
      return () => subscription.remove();
    },
  };
}

export type { AppLifecycleState };
