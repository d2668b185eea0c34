import { forterRequestHeaders } from '@core/api/forterRequestHeaders';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { testPlatform } from '../../test-support/sandbox';
import { ForterClient } from './ForterClient';
import { ForterEvents } from './ForterEvents';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('ForterClient.initialize', () => {
  it('without a site id fails with the not-defined text, calls nothing and keeps MOBILE_UID', async () => {
    const { fraudPrevention, storage } = testPlatform();
    await storage.setItem('MOBILE_UID', 'earlier-run');
    await expect(ForterClient.initialize('', 'merchant')).rejects.toBe(
      '[MOBILE_APP_FORTER] - `FORTER_SITE_ID` is not defined',
    );
    expect(fraudPrevention.calls).toEqual([]);
    expect(await storage.getItem('MOBILE_UID')).toBe('earlier-run');
  });

  it('stores the device id, starts the SDK with it, then names the merchant and reports the app active', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { fraudPrevention, storage } = testPlatform();
    fraudPrevention.deviceId = 'uid-42';
    await expect(ForterClient.initialize('site-1', 'merchant-7')).resolves.toBe('OK');
    expect(fraudPrevention.calls).toEqual([
      { op: 'getDeviceUniqueID' },
      { op: 'initSdk', siteId: 'site-1', deviceId: 'uid-42' },
      { op: 'setAccountIdentifier', accountId: 'merchant-7', accountType: 'MERCHANT' },
      { op: 'trackAction', actionType: 'APP_ACTIVE' },
    ]);
    expect(await storage.getItem('MOBILE_UID')).toBe('uid-42');
    expect((await forterRequestHeaders())['X-Forter-MobileUid']).toBe('uid-42');
  });

  it.each<[string, (sdk: ReturnType<typeof testPlatform>['fraudPrevention']) => void, unknown]>([
    ['no device id', (sdk) => (sdk.deviceId = ''), '[MOBILE_APP_FORTER] - Failed to retrieve `mobileUID`'],
    ['an SDK start error', (sdk) => (sdk.initError = 'bad site'), 'bad site'],
  ])('fails on %s without naming the merchant', async (_name, arrange, failure) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { fraudPrevention } = testPlatform();
    arrange(fraudPrevention);
    await expect(ForterClient.initialize('site-1', 'merchant-7')).rejects.toBe(failure);
    expect(fraudPrevention.calls.some((c) => c.op === 'setAccountIdentifier')).toBe(false);
  });

  it('a storage failure fails the start before the SDK starts', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { fraudPrevention, storage } = testPlatform();
    storage.failWith = new Error('disk gone');
    await expect(ForterClient.initialize('site-1', 'm')).rejects.toThrow('disk gone');
    expect(fraudPrevention.calls.some((c) => c.op === 'initSdk')).toBe(false);
  });
});

describe('ForterEvents', () => {
  const tap = (message: string) => ({ op: 'trackActionWithMessage', actionType: 'TAP', message });
  const nav = (screenName: string) => ({ op: 'trackNavigation', screenName, navigationType: 'APP' });

  it.each<[keyof typeof ForterEvents, object[]]>([
    ['navigationToMyBooking', [nav('MyBookingScreen'), tap('MY_BOOKINGS')]],
    ['navigationToDiscover', [nav('DiscoverHomeScreen')]],
    ['navigationToRefundPolicy', [nav('RefundAndPolicyScreen'), tap('REFUND_POLICY')]],
    ['navigationToTermsAndCondition', [nav('TermsAndConditionScreen'), tap('TERMS_AND_CONDITIONS')]],
    ['actionEditProfile', [tap('UPDATE_PROFILE')]],
    ['actionChangePassword', [tap('CHANGE_PASSWORD')]],
    ['actionManageOfflineContent', [tap('MANAGE_OFFLINE_CONTENT')]],
    ['actionLearnMore', [tap('ADDITIONAL_ITEM_INFORMATION')]],
    ['actionShare', [tap('SOCIAL_ACTIVITY')]],
    ['actionViewCompanyPage', [tap('ADDITIONAL_ITEM_INFORMATION')]],
    ['actionWishlist', [tap('WISHLIST')]],
  ])('%s', (operation, expected) => {
    (ForterEvents[operation] as () => void)();
    expect(testPlatform().fraudPrevention.calls).toEqual(expected);
  });

  it('actionSearch sends the keyword inside the fixed sentence, and nothing for an empty one', () => {
    ForterEvents.actionSearch('');
    ForterEvents.actionSearch(undefined);
    ForterEvents.actionSearch('bay cafe');
    expect(testPlatform().fraudPrevention.calls).toEqual([
      {
        op: 'trackActionWithJSON',
        actionType: 'SEARCH_QUERY',
        json: { action: 'SEARCH_QUERY', query: 'the search query that was executed (bay cafe)' },
      },
    ]);
  });
});
