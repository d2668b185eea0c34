// What the root installs once per process, before anything draws or dispatches: the app store,
// the handlers the lower layers call upward through (the session purge behind an expired login,
// the replay's steps) and the kit's configuration from the app's theme.
import { installReplaySteps } from '@core/services/replaySteps';
import { installSessionHandlers } from '@core/services/session';
import { createAppStore, installAppStore } from '@core/store/store';
import { configureKitFromTheme } from './configureKit';

let started = false;

export function startApp(): void {
  if (started) return;
  started = true;
  installAppStore(createAppStore());
  installSessionHandlers();
  installReplaySteps();
  configureKitFromTheme();
}
