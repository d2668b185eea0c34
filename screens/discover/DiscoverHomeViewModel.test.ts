import type { NetworkInfo } from '@core/store/networkChange';
import { setPlatform } from '@core/offline/LocalCollections';
import { loadProfile } from '@core/services/ProfileService';
import { appStore } from '@core/store/store';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { signInMainClient } from '../../test-support/factories/userContent';
import { testSandbox } from '../../test-support/sandbox';
import { DiscoverHomeViewModel, type HomeChildViewModel, type HomeUserInfo } from './DiscoverHomeViewModel';
import { HeaderViewModel } from './HeaderViewModel';

const READY: NetworkInfo = { ready: true, connectionType: 'wifi', isConnected: true };
const NOT_READY: NetworkInfo = { ready: false, connectionType: '', isConnected: false };

/** A child that notes every call, and what it held when it was asked to load. */
function child(name: string, calls: string[]) {
  const held: { network?: NetworkInfo; currency?: string } = {};
  const model: Required<HomeChildViewModel> & { loadsWith: (typeof held)[] } = {
    loadsWith: [],
    updateNetworkInfo: (info) => {
      held.network = info;
      calls.push(`${name}.network`);
    },
    updateUserInfo: (user: HomeUserInfo) => calls.push(`${name}.user:${user.id}`),
    setUserAuthStatus: (signedIn) => calls.push(`${name}.auth:${signedIn}`),
    updateCurrency: (code) => {
      held.currency = code;
      calls.push(`${name}.currency:${code}`);
    },
    loadData: () => {
      model.loadsWith.push({ ...held });
      calls.push(`${name}.load`);
    },
    release: () => calls.push(`${name}.release`),
  };
  return model;
}

/** The real profile load where a test counts its requests; elsewhere a stand-in that sends none. */
function home(reloadProfile: (isConnected: boolean) => Promise<unknown> = async () => null) {
  const calls: string[] = [];
  const children = {
    // Given out of key order: the fan-out follows the keys, not the record.
    categoryViewModel: child('category', calls),
    articleViewModel: child('article', calls),
    dealViewModel: child('deal', calls),
  };
  return { vm: new DiscoverHomeViewModel(children, reloadProfile), children, calls };
}

const profileRequests = () => testSandbox().state.requests({ operationName: 'Profile' });

beforeEach(async () => {
  setPlatform('NEWZEALAND');
  await signInMainClient(1);
});

describe('DiscoverHomeViewModel', () => {
  it('sends nothing on a ready network without a currency, then loads once when the currency arrives', async () => {
    const { vm, children, calls } = home(loadProfile);
    vm.configurePropsUpdate({ networkInfo: READY, profile: { id: null }, currency: null });
    vm.configurePropsUpdate({ networkInfo: READY, currency: '' });
    expect(calls.filter((c) => c.endsWith('.load'))).toEqual([]);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(profileRequests()).toHaveLength(0);

    vm.configurePropsUpdate({ networkInfo: READY, currency: 'AUD' });
    expect(calls.filter((c) => c.endsWith('.load'))).toEqual(['article.load', 'deal.load', 'category.load']);
    // Every child already held the network information, and the deals the currency.
    expect(children.dealViewModel.loadsWith).toEqual([{ network: READY, currency: 'AUD' }]);
    await vi.waitFor(() => expect(profileRequests()).toHaveLength(1), { timeout: 10000 });
  });

  it('waits for a ready network when the currency came first', () => {
    const { vm, calls } = home();
    vm.configurePropsUpdate({ networkInfo: NOT_READY, currency: 'NZD' });
    expect(calls.some((c) => c.endsWith('.load'))).toBe(false);
    vm.configurePropsUpdate({ networkInfo: { ...READY, isConnected: false, connectionType: 'none' } });
    expect(calls.filter((c) => c.endsWith('.load'))).toHaveLength(3);
  });

  it('drawn beneath another screen, holds its first load until it is first shown', () => {
    const { vm, calls } = home();
    vm.setShown(false);
    vm.configurePropsUpdate({ networkInfo: READY, currency: 'NZD' });
    expect(calls.some((c) => c.endsWith('.load'))).toBe(false);
    vm.setShown(true);
    vm.setShown(false);
    vm.setShown(true);
    expect(calls.filter((c) => c.endsWith('.load'))).toHaveLength(3);
  });

  it('loads again only on pull to refresh, not on a later change of connection or currency', async () => {
    // Each profile load is kept, so the test can wait for the first one to end: the client shares
    // a request still in flight with an identical one.
    const profileLoads: Promise<unknown>[] = [];
    const { vm, children, calls } = home((isConnected) => {
      const load = loadProfile(isConnected);
      profileLoads.push(load.catch(() => null));
      return load;
    });
    vm.configurePropsUpdate({ networkInfo: READY, currency: 'AUD' });
    vm.configurePropsUpdate({ networkInfo: { ready: true, connectionType: 'cellular', isConnected: true } });
    vm.configurePropsUpdate({ currency: 'USD' });
    expect(calls.filter((c) => c.endsWith('.load'))).toHaveLength(3);
    expect(calls).toContain('deal.currency:USD');
    expect(profileLoads).toHaveLength(1);
    await Promise.all(profileLoads);
    expect(appStore().getState().profile.id).toBe(1);

    const before = profileRequests().length;
    vm.reloadAll();
    expect(children.articleViewModel.loadsWith).toHaveLength(2);
    await vi.waitFor(() => expect(profileRequests()).toHaveLength(before + 1), { timeout: 10000 });
  });

  it('passes an input on only when a compared field changed, children before its own stream', () => {
    const { vm, calls } = home();
    const seen: NetworkInfo[] = [];
    vm._networkInfo.subscribe((info) => {
      seen.push(info);
      calls.push('home.network');
    });
    calls.length = 0;
    vm.configurePropsUpdate({ networkInfo: READY });
    vm.configurePropsUpdate({ networkInfo: { ...READY } });
    vm.configurePropsUpdate({ networkInfo: null, profile: null, currency: undefined });
    expect(calls.filter((c) => c.includes('network'))).toEqual([
      'article.network',
      'deal.network',
      'category.network',
      'home.network',
    ]);
    expect(seen.at(-1)).toEqual(READY);
  });

  it.each([
    [{ id: 0 }, [], []],
    [{ id: null }, [false], ['article.user:null', 'article.auth:false']],
    [{ id: 17 }, [true], ['article.user:17', 'article.auth:true']],
  ])('profile %o: banner stream %o, header told %o', (profile, statuses, articleCalls) => {
    const { vm, calls } = home();
    const header = new HeaderViewModel();
    const withHeader = new DiscoverHomeViewModel({ headerViewModel: header, ...vm.viewModels });
    const emitted: boolean[] = [];
    const flags: boolean[] = [];
    withHeader.userAuthStatusObservable().subscribe((v) => emitted.push(v));
    header.userAuthObservable().subscribe((v) => flags.push(v));
    withHeader.configurePropsUpdate({ profile: { ...profile, firstName: '', email: '' } });
    expect(emitted).toEqual(statuses);
    expect(flags).toEqual([false, ...statuses]);
    expect(calls.filter((c) => c.startsWith('article.'))).toEqual(articleCalls);
  });

  it('starts nothing once disposed, and releases each child once', () => {
    const { vm, calls } = home();
    vm.dispose();
    vm.configurePropsUpdate({ networkInfo: READY, currency: 'AUD' });
    expect(calls.some((c) => c.endsWith('.load'))).toBe(false);
    expect(calls.filter((c) => c.endsWith('.release'))).toEqual([
      'article.release',
      'deal.release',
      'category.release',
    ]);
  });
});
