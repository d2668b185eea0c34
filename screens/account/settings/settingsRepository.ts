// The settings screens' reads and writes: the offline-content settings in key-value storage, the
// sizes of what the phone keeps, the device id, the pending count, and the download worker's
// start and the platform's background fetch.
import { MOBILE_UID_KEY } from '@core/api/forterRequestHeaders';
import { getLocalDBSize } from '@core/offline/LocalCollections';
import {
  IS_OFFLINE_CONTENT_ENABLED_KEY,
  imageCacheManager,
  initBackgroundWorker,
  MANAGE_OFFLINE_CONTENT_STORAGE_KEY,
  STORAGE_KEY,
  USER_CONTENT_DOWNLOAD_STORAGE_KEY,
} from '@core/offline/worker';
import { BackgroundFetch } from '@platform/backgroundFetch';
import { KeyValueStorage } from '@platform/storage';

/** The stored content mode: "Full", "Basic", or empty / absent (none). */
export const readContentMode = (): Promise<string | null> =>
  KeyValueStorage.getItem(MANAGE_OFFLINE_CONTENT_STORAGE_KEY);

/** Bytes the phone's copies of the main API's records take. */
export const readLocalDataSize = (): Promise<number> => getLocalDBSize();

/** Bytes the image cache takes. */
export const readImageCacheSize = async (): Promise<number> => (await imageCacheManager.getCacheInfo()).size;

/** The fraud-prevention device id. */
export const readMobileUID = (): Promise<string | null> => KeyValueStorage.getItem(MOBILE_UID_KEY);

export interface OfflineContentValues {
  enabled: string | null;
  networkPreference: string | null;
  contentMode: string | null;
  userContent: string | null;
}

/** The four offline-content settings, read one after the other. */
export async function readOfflineContentValues(): Promise<OfflineContentValues> {
  const enabled = await KeyValueStorage.getItem(IS_OFFLINE_CONTENT_ENABLED_KEY);
  const networkPreference = await KeyValueStorage.getItem(STORAGE_KEY);
  const contentMode = await KeyValueStorage.getItem(MANAGE_OFFLINE_CONTENT_STORAGE_KEY);
  const userContent = await KeyValueStorage.getItem(USER_CONTENT_DOWNLOAD_STORAGE_KEY);
  return { enabled, networkPreference, contentMode, userContent };
}

export const storeOfflineContentEnabled = (enabled: boolean): Promise<void> =>
  KeyValueStorage.setItem(IS_OFFLINE_CONTENT_ENABLED_KEY, enabled ? '1' : '0');

export const storeContentMode = (mode: string): Promise<void> =>
  KeyValueStorage.setItem(MANAGE_OFFLINE_CONTENT_STORAGE_KEY, mode);

export const storeNetworkPreference = (preference: string): Promise<void> =>
  KeyValueStorage.setItem(STORAGE_KEY, preference);

export { countPendingChanges } from '../sync/pendingChangesRepository';

/** Starts the download worker when its settings allow; not waited for. */
export function startDownloadWorker(): void {
  void initBackgroundWorker();
}

export function stopBackgroundFetch(): void {
  try {
    BackgroundFetch.stop();
  } catch (error) {
    console.warn('background fetch could not be stopped', error instanceof Error ? error.message : error);
  }
}
