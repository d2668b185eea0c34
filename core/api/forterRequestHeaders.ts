// The device headers the deals and activities services use to tie a request to the device the
// fraud-prevention SDK has profiled. Read anew on every call, so values stored later are sent.
import { OmbrixAppVersion } from '@core/util/appGlobals';
import { KeyValueStorage } from '@platform/storage';
import { Platform } from 'react-native';

export const MOBILE_UID_KEY = 'MOBILE_UID';
export const DEVICE_BRAND_KEY = 'DEVICE_BRAND';
export const DEVICE_MODEL_KEY = 'DEVICE_MODEL';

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

/** Fails only when key-value storage fails. */
export async function forterRequestHeaders(): Promise<ForterRequestHeaders> {
  const stored = await KeyValueStorage.getMany([MOBILE_UID_KEY, DEVICE_BRAND_KEY, DEVICE_MODEL_KEY]);
  return {
    'X-Device-Identifier': 'Undefined',
    'X-Forter-MobileUid': orElse(stored[MOBILE_UID_KEY], 'Undefined'),
    'X-Mobile-AppVersion': orElse(OmbrixAppVersion, 'Unknown'),
    'X-Mobile-DeviceBrand': orElse(stored[DEVICE_BRAND_KEY], 'Unknown'),
    'X-Mobile-DeviceModel': orElse(stored[DEVICE_MODEL_KEY], 'Unknown'),
    'X-Mobile-OsType': Platform.OS === 'ios' ? 'iOS' : 'Android',
  };
}
