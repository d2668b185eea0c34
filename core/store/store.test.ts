// @vitest-environment node
import { setBuildConfig } from '@core/config/BuildConfig';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { testPlatform, testSandbox } from '../../test-support/sandbox';
import {
  HIDE_SNACKBAR,
  NETWORK_CHANGE,
  NETWORK_NOTICE_HIDE,
  NETWORK_NOTICE_IS_CONNECTED,
  NETWORK_NOTICE_IS_DISCONNECTED,
  OPEN_SNACKBAR,
  PLACES_LOADING_DONE,
  SAVED_OFFLINE,
  USER_FAVORITE_LIST_LOADING_DONE,
} from './AppConstants';
import { CHANGE_CURRENCY } from './currency';
import { DEALS_DATA_CHANGE, DEALS_INITIAL_STATE } from './deals';
import { NETWORK_CHANGE_INITIAL_STATE } from './networkChange';
import type { AppAction } from './reducers/action';
import { APP_CONFIG_INITIAL_STATE, UPDATE_APP_CONFIG } from './reducers/appConfig';
import { OFFLINE_DATA_MANAGER_INITIAL_STATE, UPDATE_DOWNLOAD_STATE } from './reducers/offlineDataManager';
import { REGIONAL_OPTIONS_INITIAL_STATE, UPDATE_REGIONAL_OPTIONS } from './reducers/regionalOptions';
import { SNACKBAR_INITIAL_STATE } from './reducers/snackbar';
import { appStore, createAppStore, installAppStore, type SliceAction } from './store';

const SLICES = [
  'auth',
  'articleContent',
  'profile',
  'recovery',
  'changeNewPass',
  'reportProblem',
  'offlineDataManager',
  'networkChangeReducer',
  'snackbar',
  'deals',
  'currency',
  'appConfig',
  'regionalOptions',
];

const stateAfter = (actions: AppAction[]) => {
  const fresh = createAppStore();
  for (const action of actions) fresh.dispatch(action);
  return fresh.getState();
};

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => setBuildConfig(testSandbox().buildConfig()));

describe('store', () => {
  it('starts with the thirteen slices in order, offline and not yet ready', () => {
    const state = appStore().getState();
    expect(Object.keys(state)).toEqual(SLICES);
    expect(state.networkChangeReducer).toEqual(NETWORK_CHANGE_INITIAL_STATE);
    expect(state.networkChangeReducer.networkInfo).toMatchObject({ ready: false, isConnected: false });
    expect(state.currency).toEqual({ currency: 'AUD', currencySymbol: 'AU$' });
    expect(state.snackbar).toEqual(SNACKBAR_INITIAL_STATE);
  });

  it('runs asynchronous actions with dispatch and the state reader, and returns their result', async () => {
    const fresh = createAppStore();
    const result = await fresh.dispatch(async (dispatch, getState) => {
      dispatch({ type: SAVED_OFFLINE });
      return getState().networkChangeReducer.savedVisible;
    });
    expect(result).toBe(true);
  });

  it('tells every subscriber once per dispatch, after all slices ran, until it unsubscribes', () => {
    const fresh = createAppStore();
    const seen: boolean[] = [];
    const unsubscribe = fresh.subscribe(() => seen.push(fresh.getState().networkChangeReducer.visible));
    fresh.dispatch({ type: NETWORK_NOTICE_IS_CONNECTED });
    fresh.dispatch({ type: 'unrelated' });
    unsubscribe();
    fresh.dispatch({ type: NETWORK_NOTICE_HIDE });
    expect(seen).toEqual([true, true]);
  });

  it.each([
    ['offlineDataManager', false],
    ['networkChangeReducer', false],
    ['snackbar', false],
    ['deals', false],
    ['currency', false],
    ['profile', false],
    ['reportProblem', false],
    ['appConfig', true],
    ['regionalOptions', true],
    ['auth', true],
    ['articleContent', true],
    ['recovery', true],
    ['changeNewPass', true],
  ] as const)('%s keeps the very same record for an action it ignores: %s', (slice, same) => {
    const fresh = createAppStore();
    const before = fresh.getState()[slice];
    fresh.dispatch({ type: 'unrelated' });
    const next = fresh.getState()[slice];
    expect(next).toEqual(before);
    expect(next === before).toBe(same);
  });

  it('treats a favourite-list type as the place type it shares a value with', () => {
    expect(stateAfter([{ type: USER_FAVORITE_LIST_LOADING_DONE }])).toEqual(
      stateAfter([{ type: PLACES_LOADING_DONE }]),
    );
  });
});

describe('networkChangeReducer', () => {
  const wifi = { type: NETWORK_CHANGE, networkInfo: { connectionType: 'wifi', isConnected: true } };
  it.each([
    ['a report makes it ready', [wifi], { networkInfo: { ready: true, connectionType: 'wifi', isConnected: true } }],
    [
      'a report without a connection type keeps the held one',
      [wifi, { type: NETWORK_CHANGE, networkInfo: { isConnected: false, connectionType: undefined } }],
      { networkInfo: { ready: true, connectionType: 'wifi', isConnected: false } },
    ],
    [
      'a report without network info still makes it ready',
      [{ type: NETWORK_CHANGE }],
      { networkInfo: { ready: true, connectionType: '', isConnected: false } },
    ],
    [
      'going offline shows the notice with its hide action',
      [{ type: NETWORK_NOTICE_IS_DISCONNECTED }],
      { visible: true, showHideAction: true, firstDetect: true, savedVisible: false },
    ],
    [
      'hiding hides the saved notice too and keeps what was detected',
      [{ type: NETWORK_NOTICE_IS_DISCONNECTED }, { type: SAVED_OFFLINE }, { type: NETWORK_NOTICE_HIDE }],
      { visible: false, savedVisible: false, showHideAction: true, firstDetect: true },
    ],
    ['back online shows the notice', [{ type: NETWORK_NOTICE_IS_CONNECTED }], { visible: true, showHideAction: false }],
  ] as Array<[string, AppAction[], object]>)('%s', (_case, actions, expected) => {
    expect(stateAfter(actions).networkChangeReducer).toEqual({ ...NETWORK_CHANGE_INITIAL_STATE, ...expected });
  });
});

describe('snackbar slice', () => {
  const withIcon = {
    type: OPEN_SNACKBAR,
    message: 'Saved',
    actionText: 'undo',
    action: () => {},
    icon: 'check',
    iconColor: 'green',
  };
  it.each([
    [
      'an open without icon after one with an icon shows no icon and nothing of the first',
      [withIcon, { type: OPEN_SNACKBAR, message: 'Second' }],
      { isOpen: true, message: 'Second', actionText: '', icon: undefined, iconColor: undefined, action: undefined },
    ],
    [
      'hiding keeps the message, button and icon',
      [withIcon, { type: HIDE_SNACKBAR }],
      { ...withIcon, type: undefined, isOpen: false },
    ],
  ] as Array<[string, AppAction[], object]>)('%s', (_case, actions, expected) => {
    const { type: _type, ...fields } = expected as Record<string, unknown>;
    expect(stateAfter(actions).snackbar).toEqual({ ...SNACKBAR_INITIAL_STATE, ...fields });
  });
});

describe('app-wide slices laid over by their payload', () => {
  it.each([
    [
      'offlineDataManager',
      [{ type: UPDATE_DOWNLOAD_STATE, payload: { downloading: true, type: 2, currentTasks: ['t1'] } }],
      { ...OFFLINE_DATA_MANAGER_INITIAL_STATE, downloading: true, type: 2, currentTasks: ['t1'] },
    ],
    [
      'deals',
      [
        { type: DEALS_DATA_CHANGE, payload: { deals: [{ id: 1 }], loading: false } },
        { type: DEALS_DATA_CHANGE, payload: { priceRange: { max: 90, min: 10 } } },
        { type: DEALS_DATA_CHANGE },
      ],
      { ...DEALS_INITIAL_STATE, deals: [{ id: 1 }], loading: false, priceRange: { max: 90, min: 10 } },
    ],
    [
      'appConfig',
      [{ type: UPDATE_APP_CONFIG, payload: { hideFlight: true, promo: 'winter' } }, { type: UPDATE_APP_CONFIG }],
      { ...APP_CONFIG_INITIAL_STATE, hideFlight: true, promo: 'winter' },
    ],
    [
      'regionalOptions',
      [
        {
          type: UPDATE_REGIONAL_OPTIONS,
          payload: { brand: 'Ombrix NZ', paymentMethods: { humm: { enabled: true, availableCurrencies: ['NZD'] } } },
        },
      ],
      {
        ...REGIONAL_OPTIONS_INITIAL_STATE,
        brand: 'Ombrix NZ',
        paymentMethods: { humm: { enabled: true, availableCurrencies: ['NZD'] } },
      },
    ],
  ] as Array<[keyof ReturnType<typeof stateAfter>, AppAction[], object]>)('%s', (slice, actions, expected) => {
    expect(stateAfter(actions)[slice]).toEqual(expected);
  });

  it('leaves appConfig as it was for an update without payload', () => {
    const fresh = createAppStore();
    const before = fresh.getState().appConfig;
    fresh.dispatch({ type: UPDATE_APP_CONFIG });
    expect(fresh.getState().appConfig).toBe(before);
  });

  it('replaces a regional option record whole, so a missing method is gone', () => {
    const { paymentMethods, homepage } = stateAfter([
      { type: UPDATE_REGIONAL_OPTIONS, payload: { paymentMethods: { humm: { enabled: false } }, homepage: {} } },
    ]).regionalOptions;
    expect(paymentMethods.tcn).toBeUndefined();
    expect(homepage).toEqual({});
  });
});

describe('currency slice', () => {
  it.each([
    ['IDR', 'Rp'],
    ['NZD', 'NZ$'],
    ['CHF', 'CHF'],
  ])('selecting %s shows %s and stores the code', async (code, symbol) => {
    const state = stateAfter([{ type: CHANGE_CURRENCY, payload: { currency: code } }]);
    expect(state.currency).toEqual({ currency: code, currencySymbol: symbol });
    await flush();
    expect(testPlatform().storage.data.get('currency')).toBe(code);
  });

  it('still selects the currency when storage fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    testPlatform().storage.failWith = new Error('disk full');
    const state = stateAfter([{ type: CHANGE_CURRENCY, payload: { currency: 'USD' } }]);
    expect(state.currency).toEqual({ currency: 'USD', currencySymbol: 'US$' });
    await flush();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('stores nothing for a change without a code', async () => {
    stateAfter([{ type: CHANGE_CURRENCY, payload: {} }]);
    await flush();
    expect(testPlatform().storage.data.has('currency')).toBe(false);
  });

  it.each([
    ['IDR', { currency: 'IDR', currencySymbol: 'Rp' }],
    ['CHF', { currency: 'CHF', currencySymbol: 'CHF' }],
  ])('starts from the configured default %s', (code, initial) => {
    setBuildConfig(testSandbox().buildConfig({ DEFAULT_CURRENCY: code }));
    expect(createAppStore().getState().currency).toEqual(initial);
  });
});

describe('the installed store', () => {
  // The test set-up installs a store of its own for every test, as the root does once.
  it.each(['first', 'second'])('starts closed in the %s test whatever the one before opened', (_test) => {
    expect(appStore().getState().snackbar.isOpen).toBe(false);
    appStore().dispatch({ type: OPEN_SNACKBAR, message: 'left open' });
    expect(appStore().getState().snackbar.isOpen).toBe(true);
  });

  it('answers the store installed last', () => {
    const store = createAppStore();
    expect(installAppStore(store)).toBe(store);
    expect(appStore()).toBe(store);
  });
});

describe('slice actions', () => {
  it('are typed per slice: the reducers read their fields without casts, a wrong field does not compile', () => {
    const kept: SliceAction[] = [
      { type: OPEN_SNACKBAR, message: 'Saved', actionText: 'see' },
      { type: UPDATE_DOWNLOAD_STATE, payload: { downloading: true } },
      { type: NETWORK_CHANGE, networkInfo: { isConnected: true } },
    ];
    // @ts-expect-error a snackbar message is text
    const wrongField: SliceAction = { type: OPEN_SNACKBAR, message: 3 };
    // @ts-expect-error the download progress carries its fields in the payload
    const misplaced: SliceAction = { type: UPDATE_DOWNLOAD_STATE, downloading: true };
    const state = stateAfter(kept);
    expect(state.snackbar).toMatchObject({ isOpen: true, message: 'Saved', actionText: 'see' });
    expect(state.offlineDataManager.downloading).toBe(true);
    expect(state.networkChangeReducer.networkInfo).toMatchObject({ ready: true, isConnected: true });
    expect([wrongField, misplaced].map((action) => action.type)).toEqual([OPEN_SNACKBAR, UPDATE_DOWNLOAD_STATE]);
  });
});
