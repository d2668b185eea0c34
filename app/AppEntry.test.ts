import { AppRegistry } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { testPlatform } from '../test-support/sandbox';
import { loadAppEntry } from './AppEntry';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('loading the app', () => {
  it('sets the card processor key once, registers the root as rn_ombrix and starts the fraud-prevention SDK without waiting', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { cardPayments, fraudPrevention, storage } = testPlatform();
    loadAppEntry();
    loadAppEntry();
    expect(cardPayments.calls).toEqual([{ publishingKey: 'pk_test_sandbox' }]);
    expect(AppRegistry.getAppKeys()).toContain('rn_ombrix');
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('[MOBILE_APP_FORTER] - Forter initialization: ', 'OK'));
    expect(fraudPrevention.calls).toContainEqual({
      op: 'setAccountIdentifier',
      accountId: 'sandbox-merchant',
      accountType: 'MERCHANT',
    });
    expect(await storage.getItem('MOBILE_UID')).toBe('forter-device-0001');
  });
});
