import { AppRegistry } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { BootScreen } from './boot/BootScreen';
import { APP_NAME } from './rootNames';
import { startApp } from './startup/startApp';

export { APP_NAME, DEFAULT_APP } from './rootNames';

function AppRoot() {
  return (
    <SafeAreaProvider>
      <BootScreen />
    </SafeAreaProvider>
  );
}

let registered = false;

/** Starts the app's process-wide set-up and registers the root components, once per process. */
export function registerRootComponents(): void {
  if (registered) return;
  registered = true;
  startApp();
  AppRegistry.registerComponent(APP_NAME, () => AppRoot);
}
