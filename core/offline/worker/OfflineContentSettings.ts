// The offline-content settings, text values in the key-value storage, and the network rule
// that both the worker's start and its runner apply.
import { KeyValueStorage } from '@platform/storage';

/** Key of the content mode: "Full", "Basic" or absent/empty (off). */
export const MANAGE_OFFLINE_CONTENT_STORAGE_KEY = 'manage-offline-content';
/** Content mode: data and pictures. */
export const MANAGE_OFFLINE_CONTENT_FULL_MODE = 'Full';
/** Content mode: data, fewer pictures. */
export const MANAGE_OFFLINE_CONTENT_BASIC_MODE = 'Basic';
/** Key of the download network preference; absent means no restriction. */
export const STORAGE_KEY = 'network-preference';
export const WIFI_ONLY = 'Download over wi-fi only';
export const ALLOW_MOBILE_DATA = 'Allow mobile data download';
/** The preference values the offline-content screen offers, in this order. */
export const AVAILABLE_STORAGE: readonly string[] = Object.freeze([WIFI_ONLY, ALLOW_MOBILE_DATA]);
/** Key of the user-content setting, "1" or "0"; "0" skips the user's own content. */
export const USER_CONTENT_DOWNLOAD_STORAGE_KEY = 'download-user-content-automatically';
/** Key of the offline-content switch, "1" or "0" (read by the offline-content screen only). */
export const IS_OFFLINE_CONTENT_ENABLED_KEY = 'offline-content-enabled';

export const OfflineContentSettings = Object.freeze({
  MANAGE_OFFLINE_CONTENT_STORAGE_KEY,
  MANAGE_OFFLINE_CONTENT_FULL_MODE,
  MANAGE_OFFLINE_CONTENT_BASIC_MODE,
  STORAGE_KEY,
  WIFI_ONLY,
  ALLOW_MOBILE_DATA,
  AVAILABLE_STORAGE,
  USER_CONTENT_DOWNLOAD_STORAGE_KEY,
  IS_OFFLINE_CONTENT_ENABLED_KEY,
});

export interface OfflineSettingValues {
  /** The content mode text; empty when off or absent. */
  mode: string;
  networkPreference: string | null;
  userContent: string | null;
}

/** Reads the three settings the worker follows; a storage failure reads as all absent (off). */
export async function readOfflineSettings(): Promise<OfflineSettingValues> {
  try {
    const values = await KeyValueStorage.getMany([
      MANAGE_OFFLINE_CONTENT_STORAGE_KEY,
      STORAGE_KEY,
      USER_CONTENT_DOWNLOAD_STORAGE_KEY,
    ]);
    return {
      mode: values[MANAGE_OFFLINE_CONTENT_STORAGE_KEY] ?? '',
      networkPreference: values[STORAGE_KEY] ?? null,
      userContent: values[USER_CONTENT_DOWNLOAD_STORAGE_KEY] ?? null,
    };
  } catch (error) {
    console.warn('TASK could not read the offline-content settings', error instanceof Error ? error.message : error);
    return { mode: '', networkPreference: null, userContent: null };
  }
}

export const isContentModeOn = (mode: string | null | undefined): boolean =>
  mode === MANAGE_OFFLINE_CONTENT_FULL_MODE || mode === MANAGE_OFFLINE_CONTENT_BASIC_MODE;

/** Whether the preference lets a download run over a connection of this type. */
export function networkAllows(
  preference: string | null | undefined,
  connectionType: string | null | undefined,
): boolean {
  const type = String(connectionType ?? 'unknown').toLowerCase();
  if (type === 'none' || type === 'unknown') return false;
  return preference !== WIFI_ONLY || type === 'wifi';
}
