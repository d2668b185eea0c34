// Built only into the browser-test build: puts the device's stored state in place through the
// app's own storage and session modules, as an earlier run of the app would have left it.
import { AuthSession, type SessionParts } from '@core/api/AuthSession';
import { KeyValueStorage } from '@platform/storage';

export interface PageSeed {
  storage?: Record<string, string>;
  session?: Partial<SessionParts>;
}

declare global {
  interface Window {
    ombrixSeed?: (seed: PageSeed) => Promise<void>;
  }
}

export function installPageSeed(): void {
  window.ombrixSeed = async ({ storage, session }) => {
    if (storage) await KeyValueStorage.setMany(storage);
    if (session) await AuthSession.write(session);
  };
}
