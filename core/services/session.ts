// The end of a session: erasing everything the app stored and restarting. The main and service
// clients reach it through the expired-session handler this module installs at start-up.
import { client } from '@core/api/MainApiClient';
import { installSessionExpiredHandler } from '@core/api/unauthorized';
import { discardLocalCollections } from '@core/offline/LocalCollections';
import { KeptPictures } from '@platform/imagePicker/keptPictureStore';
import { AppRestart } from '@platform/restart';
import { KeyValueStorage, SecureStorage } from '@platform/storage';

/**
 * Wipes everything the app stored (sign-in keys, region, settings, every local collection with
 * its pending changes, picked pictures) and restarts the app.
 */
export async function purgeUserData(): Promise<void> {
  try {
    await client?.clearStore();
  } catch (error) {
    console.warn('purgeUserData: could not empty the client store', error);
  }
  // Open collections would otherwise write their pending persist back after the erasure.
  discardLocalCollections();
  // Picked pictures waiting for an upload go with the pending changes that named them.
  const pictures = KeptPictures.clear().catch((error) => console.warn('purgeUserData: picked pictures kept', error));
  await Promise.all([KeyValueStorage.clear(), SecureStorage.clear(), pictures]);
  AppRestart.restart();
}

/** Makes an expired login purge the session; called by the root and the test set-up. */
export function installSessionHandlers(): void {
  installSessionExpiredHandler(purgeUserData);
}

export const SessionService = { purgeUserData, installSessionHandlers };
