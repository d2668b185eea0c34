import { AppRegistry } from 'react-native';
import { KIT_DEMO_APP } from '@ui-kits/demo/demoAppName';
import { BootScreen } from './boot/BootScreen';
import { startApp } from './startup/startApp';

export const APP_NAME = 'rn_ombrix';
// Until the travel app's root stands, the web build opens the kit's demonstration app.
export const DEFAULT_APP = KIT_DEMO_APP;

let registered = false;

/** Starts the app's process-wide set-up and registers the root components, once per process. */
export function registerRootComponents(): void {
  if (registered) return;
  registered = true;
  startApp();
  AppRegistry.registerComponent(APP_NAME, () => BootScreen);
}
