// @vitest-environment node
import { setLaunchGlobals } from '@core/util/appGlobals';
import { Platform } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { testPlatform } from '../../test-support/sandbox';
import { forterRequestHeaders, storeDeviceKey } from './forterRequestHeaders';

const originalOs = Platform.OS;

afterEach(() => {
  vi.restoreAllMocks();
  setLaunchGlobals({});
  (Platform as { OS: string }).OS = originalOs;
});

describe('forterRequestHeaders', () => {
  it.each<{ name: string; stored: Record<string, string>; version?: string; expected: string[] }>([
    {
      name: 'nothing stored, no launch version',
      stored: {},
      version: undefined,
      expected: ['Undefined', 'Unknown', 'Unknown', 'Unknown'],
    },
    {
      name: 'empty values count as absent',
      stored: { MOBILE_UID: '', DEVICE_BRAND: '', DEVICE_MODEL: '' },
      version: '',
      expected: ['Undefined', 'Unknown', 'Unknown', 'Unknown'],
    },
    {
      name: 'stored device values and the launch version',
      stored: { MOBILE_UID: 'uid-77', DEVICE_BRAND: 'Pixel', DEVICE_MODEL: 'Pixel 8' },
      version: '5.2.0',
      expected: ['uid-77', '5.2.0', 'Pixel', 'Pixel 8'],
    },
  ])('$name', async ({ stored, version, expected }) => {
    await testPlatform().storage.setMany(stored);
    setLaunchGlobals({ OmbrixAppVersion: version });
    const [uid, appVersion, brand, model] = expected;
    expect(await forterRequestHeaders()).toEqual({
      'X-Device-Identifier': 'Undefined',
      'X-Forter-MobileUid': uid,
      'X-Mobile-AppVersion': appVersion,
      'X-Mobile-DeviceBrand': brand,
      'X-Mobile-DeviceModel': model,
      'X-Mobile-OsType': 'Android',
    });
  });

  it('reads storage once, and sends a device key stored later at once', async () => {
    const storage = testPlatform().storage;
    await storage.setItem('DEVICE_BRAND', 'Pixel');
    const reads = vi.spyOn(storage, 'getMany');
    expect((await forterRequestHeaders())['X-Forter-MobileUid']).toBe('Undefined');
    await storeDeviceKey('MOBILE_UID', 'later-uid');
    const headers = await forterRequestHeaders();
    expect(headers['X-Forter-MobileUid']).toBe('later-uid');
    expect(headers['X-Mobile-DeviceBrand']).toBe('Pixel');
    expect(reads).toHaveBeenCalledTimes(1);
    expect(await storage.getItem('MOBILE_UID')).toBe('later-uid');
  });

  it('a key stored while the first read is on its way is not overwritten by that read', async () => {
    const storage = testPlatform().storage;
    await storage.setItem('DEVICE_MODEL', 'old model');
    const first = forterRequestHeaders();
    await storeDeviceKey('DEVICE_MODEL', 'Pixel 9');
    await first;
    expect((await forterRequestHeaders())['X-Mobile-DeviceModel']).toBe('Pixel 9');
  });

  it.each([
    ['ios', 'iOS'],
    ['android', 'Android'],
    ['web', 'Android'],
  ])('OS %s is sent as %s', async (os, expected) => {
    (Platform as { OS: string }).OS = os;
    expect((await forterRequestHeaders())['X-Mobile-OsType']).toBe(expected);
  });

  it('fails when the read of key-value storage fails, and reads again on the next request', async () => {
    const storage = testPlatform().storage;
    await storage.setItem('MOBILE_UID', 'uid-1');
    storage.failWith = new Error('disk gone');
    await expect(forterRequestHeaders()).rejects.toThrow('disk gone');
    storage.failWith = null;
    expect((await forterRequestHeaders())['X-Forter-MobileUid']).toBe('uid-1');
  });
});
