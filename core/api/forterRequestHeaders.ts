// The device headers the deals and activities services use to tie a request to the device the
// fraud-prevention SDK has profiled. The device keys are read from storage once and kept in
// memory; `storeDeviceKey`, the one way they are written, keeps that copy current.
import { OmbrixAppVersion } from '@core/util/appGlobals';
import { keyValueSlot } from '@platform/storage';
import { Platform } from 'react-native';
import { storedKeysInMemory } from './storedKeysInMemory';

export const MOBILE_UID_KEY = 'MOBILE_UID';
export const DEVICE_BRAND_KEY = 'DEVICE_BRAND';
export const DEVICE_MODEL_KEY = 'DEVICE_MODEL';

const DEVICE_KEYS = [MOBILE_UID_KEY, DEVICE_BRAND_KEY, DEVICE_MODEL_KEY] as const;
const deviceKeys = storedKeysInMemory(() => keyValueSlot.get(), DEVICE_KEYS);

/** Stores one device key; the next request's headers carry it. */
export function storeDeviceKey(key: (typeof DEVICE_KEYS)[number], value: string): Promise<void> {
  return deviceKeys.set(key, value);
}

export interface ForterRequestHeaders {
  'X-Device-Identifier': string;
  'X-Forter-MobileUid': string;
  'X-Mobile-AppVersion': string;
  'X-Mobile-DeviceBrand': string;
  'X-Mobile-DeviceModel': string;
  'X-Mobile-OsType': string;
}

const orElse = (value: string | null | undefined, fallback: string) =>
  typeof value === 'string' && value.length > 0 ? value : fallback;

/** Fails only when the first read of key-value storage fails. */
export async function forterRequestHeaders(): Promise<ForterRequestHeaders> {
  const stored = await deviceKeys.get(DEVICE_KEYS);
  return {
    'X-Device-Identifier': 'Undefined',
    'X-Forter-MobileUid': orElse(stored[MOBILE_UID_KEY], 'Undefined'),
    'X-Mobile-AppVersion': orElse(OmbrixAppVersion, 'Unknown'),
    'X-Mobile-DeviceBrand': orElse(stored[DEVICE_BRAND_KEY], 'Unknown'),
    'X-Mobile-DeviceModel': orElse(stored[DEVICE_MODEL_KEY], 'Unknown'),
    'X-Mobile-OsType': Platform.OS === 'ios' ? 'iOS' : 'Android',
  };
}
