// The end of a session: erasing what the app stored and restarting. A sign-out erases everything;
// an expired login erases everything but the traveller's pending changes (and the pictures they
// name), which it sets aside for the traveller's next sign-in (keptChanges.ts). The main and
// service clients reach the latter through the expired-session handler this module installs at
// start-up.
import { AuthSession } from '@core/api/AuthSession';
import { client } from '@core/api/MainApiClient';
import { installSessionExpiredHandler } from '@core/api/unauthorized';
import { discardLocalCollections } from '@core/offline/LocalCollections';
import { KeptPictures } from '@platform/imagePicker/keptPictureStore';
import { AppRestart } from '@platform/restart';
import { KeyValueStorage, SecureStorage } from '@platform/storage';
import { KEPT_CHANGES_KEY, pendingChangesToKeep } from './keptChanges';

async function emptyClientStore(): Promise<void> {
  try {
    await client?.clearStore();
  } catch (error) {
    console.warn('purgeUserData: could not empty the client store', error);
  }
}

/** Picked pictures waiting for an upload go with the pending changes that named them. */
const forgetPictures = () =>
  KeptPictures.clear().catch((error) => console.warn('purgeUserData: picked pictures kept', error));

/**
 * Wipes everything the app stored (sign-in keys, region, settings, every local collection with
 * its pending changes, picked pictures) and restarts the app: the sign-out.
 */
export async function purgeUserData(): Promise<void> {
  await emptyClientStore();
  // Open collections would otherwise write their pending persist back after the erasure.
  discardLocalCollections();
  await Promise.all([KeyValueStorage.clear(), SecureStorage.clear(), forgetPictures()]);
  AuthSession.forget();
  AppRestart.restart();
}

/**
 * Ends a session whose login expired: the traveller's pending changes, acknowledged as kept for
 * later, are set aside under their id with the pictures they name; everything else is wiped as
 * by a sign-out, and the app restarts. When they cannot be read or kept, the purge goes on as a
 * sign-out's.
 */
export async function purgeExpiredSession(): Promise<void> {
  await emptyClientStore();
  let kept: string | null = null;
  try {
    const changes = await pendingChangesToKeep();
    if (changes) kept = JSON.stringify(changes);
  } catch (error) {
    console.warn('purge: the pending changes could not be read', error instanceof Error ? error.message : error);
  }
  discardLocalCollections();
  if (kept !== null) {
    try {
      // Written before anything goes, so a purge cut short never loses them.
      await KeyValueStorage.setItem(KEPT_CHANGES_KEY, kept);
    } catch (error) {
      console.warn('purge: the pending changes could not be kept', error instanceof Error ? error.message : error);
      kept = null;
    }
  }
  if (kept === null) {
    await Promise.all([KeyValueStorage.clear(), SecureStorage.clear(), forgetPictures()]);
  } else {
    const others = (await KeyValueStorage.getAllKeys()).filter((key) => key !== KEPT_CHANGES_KEY);
    await Promise.all([KeyValueStorage.removeMany(others), SecureStorage.clear()]);
  }
  AuthSession.forget();
  AppRestart.restart();
}

/** Makes an expired login end the session; called by the root and the test set-up. */
export function installSessionHandlers(): void {
  installSessionExpiredHandler(purgeExpiredSession);
}

export const SessionService = { purgeUserData, purgeExpiredSession, installSessionHandlers };
