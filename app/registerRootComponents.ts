import { AppRegistry } from 'react-native';
import { BootScreen } from './boot/BootScreen';

export const APP_NAME = 'rn_ombrix';
export const DEFAULT_APP = APP_NAME;

let registered = false;

/** Registers the root components with the host's registry, once per process. */
export function registerRootComponents(): void {
  if (registered) return;
  registered = true;
  AppRegistry.registerComponent(APP_NAME, () => BootScreen);
}
