// @vitest-environment node
import { setLaunchGlobals } from '@core/util/appGlobals';
import { Platform } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { testPlatform } from '../../test-support/sandbox';
import { forterRequestHeaders } from './forterRequestHeaders';

const originalOs = Platform.OS;

afterEach(() => {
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

  it('reads the storage anew on every call', async () => {
    expect((await forterRequestHeaders())['X-Forter-MobileUid']).toBe('Undefined');
    await testPlatform().storage.setItem('MOBILE_UID', 'later-uid');
    expect((await forterRequestHeaders())['X-Forter-MobileUid']).toBe('later-uid');
  });

  it.each([
    ['ios', 'iOS'],
    ['android', 'Android'],
    ['web', 'Android'],
  ])('OS %s is sent as %s', async (os, expected) => {
    (Platform as { OS: string }).OS = os;
    expect((await forterRequestHeaders())['X-Mobile-OsType']).toBe(expected);
  });

  it('fails when key-value storage fails', async () => {
    testPlatform().storage.failWith = new Error('disk gone');
    await expect(forterRequestHeaders()).rejects.toThrow('disk gone');
  });
});
