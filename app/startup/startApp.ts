// What the root installs once per process, before anything draws or dispatches: the app store
// and the handlers the lower layers call upward through (the session purge behind an expired
// login, the replay's steps), and the claim of the offline store's writer role, which every
// read of the store waits for. The kit is configured from the app's theme when the splash module
// loads, with the root stack, before the entry runs.
import { claimOfflineStore } from '@core/offline/writer';
import { installReplaySteps } from '@core/services/replaySteps';
import { installSessionHandlers } from '@core/services/session';
import { createAppStore, installAppStore } from '@core/store/store';

let started = false;

export function startApp(): void {
  if (started) return;
  started = true;
  installAppStore(createAppStore());
  installSessionHandlers();
  installReplaySteps();
  void claimOfflineStore();
}
