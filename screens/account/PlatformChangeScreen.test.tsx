// The region change against this file's sandbox: the list and its check mark, the confirmation,
// the session carried over to the new region, and a session that cannot be carried over ended
// without touching what the old region still has to send.
import { navigationRef } from '@app/navigation/NavigationService';
import { loginUser } from '@core/actions/AuthService';
import { PLACE_QUERY } from '@core/api/documents/PlaceDocuments';
import { buildClient } from '@core/api/MainApiClient';
import { loadBaseURL, PLATFORM_STORAGE_KEY } from '@core/config/endpoints';
import { DataManager } from '@core/offline/DataManager';
import { reopenLocalCollectionsForTesting, setPlatform } from '@core/offline/LocalCollections';
import { appStore } from '@core/store/store';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SEED_PASSWORD } from '../../sandbox/seed/70-accounts';
import type { Region } from '../../sandbox/state';
import { pendingRecords, queueNewTrip } from '../../test-support/factories/pendingChanges';
import { renderScreen } from '../../test-support/renderScreen';
import { testPlatform, testSandbox } from '../../test-support/sandbox';
import { PlatformChangeScreen } from './PlatformChangeScreen';

const TRAVELLER = 'aroha.ngata@example.com';
const WAIT = { timeout: 10000 };

/** The device as the app leaves it at a start in a region. */
function startIn(region: Region, signedIn = true) {
  loadBaseURL(region, signedIn);
  setPlatform(region);
  buildClient();
  reopenLocalCollectionsForTesting();
}

async function signInTo(region: Region) {
  await testPlatform().storage.setItem(PLATFORM_STORAGE_KEY, region);
  startIn(region);
  await appStore().dispatch(loginUser({ email: TRAVELLER, password: SEED_PASSWORD }));
  expect(testPlatform().secureStorage.data.get('token')).toBeTruthy();
}

/** What the device holds at the moment the app restarts. */
function recordRestarts() {
  const { restart, storage, secureStorage } = testPlatform();
  const seen: { platform?: string; token?: string; ssoAuthToken?: string; user?: string }[] = [];
  vi.spyOn(restart, 'restart').mockImplementation(() => {
    seen.push({
      platform: storage.data.get(PLATFORM_STORAGE_KEY),
      token: secureStorage.data.get('token'),
      ssoAuthToken: secureStorage.data.get('ssoAuthToken'),
      user: storage.data.get('user'),
    });
  });
  return seen;
}

const validations = () =>
  testSandbox()
    .state.requests({ service: 'auth' })
    .filter((entry) => entry.path.endsWith('/auth/token/validate'));

/** The screen over the profile, as the profile's stack holds it. */
async function open() {
  const rendered = await renderScreen(PlatformChangeScreen, {
    route: 'platform_change_setting',
    otherRoutes: ['profile'],
  });
  act(() => navigationRef.reset({ index: 1, routes: [{ name: 'profile' }, { name: 'platform_change_setting' }] }));
  await screen.findByTestId('platform_change.check');
  return rendered;
}

const rowOf = (id: string) => screen.getByTestId(`platform_change.region.${id}`);
const checkedRow = () =>
  screen.getByTestId('platform_change.check').closest('[data-testid^="platform_change.region."]');

async function choose(id: string, button: 'Ok' | 'Cancel') {
  await act(async () => fireEvent.click(rowOf(id)));
  const { alert } = testPlatform();
  expect(alert.last()).toMatchObject({
    title: 'Select Destination',
    message: 'You will be redirected to home and content will be reloaded',
  });
  expect(alert.last()?.buttons.map((b) => b.text)).toEqual(['Cancel', 'Ok']);
  await act(async () => alert.press(button));
}

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  startIn('NEWZEALAND');
});

describe('PlatformChangeScreen', () => {
  it('lists the regions in order under "Destination" and, with none stored, checks the first', async () => {
    startIn('NEWZEALAND', false);
    await open();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Destination');
    const rows = screen.getAllByTestId(/^platform_change\.region\./);
    expect(rows.map((row) => row.textContent)).toEqual(
      ['New Zealand', 'Fiji & Pacific Islands', 'Indonesia'].map((name) =>
        expect.stringMatching(new RegExp(`^${name}`)),
      ),
    );
    expect(checkedRow()).toBe(rowOf('NEWZEALAND'));
  });

  it('tapping the current region goes back without asking; Cancel stores nothing and stays', async () => {
    await testPlatform().storage.setItem(PLATFORM_STORAGE_KEY, 'FIJI');
    const restarts = recordRestarts();
    const { currentRoute } = await open();
    expect(checkedRow()).toBe(rowOf('FIJI'));

    await choose('INDONESIA', 'Cancel');
    expect(testPlatform().storage.data.get(PLATFORM_STORAGE_KEY)).toBe('FIJI');
    expect(screen.queryByTestId('progress_dialog')).toBeNull();
    expect(restarts).toEqual([]);

    const alerts = testPlatform().alert.alerts.length;
    await act(async () => fireEvent.click(rowOf('FIJI')));
    expect(testPlatform().alert.alerts).toHaveLength(alerts);
    expect(currentRoute()).toBe('profile');
    expect(restarts).toEqual([]);
  });

  it('carries the signed-in traveller over: the new region trades the single-sign-on token for its own session', async () => {
    await signInTo('NEWZEALAND');
    const before = { ...Object.fromEntries(testPlatform().secureStorage.data) };
    const restarts = recordRestarts();
    await open();

    await choose('FIJI', 'Ok');
    expect(screen.getByTestId('progress_dialog.message')).toHaveTextContent('Please Wait');
    await vi.waitFor(() => expect(restarts).toHaveLength(1), WAIT);

    const [atRestart] = restarts;
    expect(atRestart.platform).toBe('FIJI');
    expect(atRestart.token).not.toBe(before.token);
    expect(testSandbox().state.sessions.get(atRestart.token as string)).toMatchObject({ region: 'FIJI' });
    expect(atRestart.ssoAuthToken).toBe(before.ssoAuthToken);
    expect(validations()).toHaveLength(1);
    expect(validations()[0]).toMatchObject({ region: 'FIJI', body: { authToken: before.ssoAuthToken } });

    // After the restart the exchanged token signs the traveller in with Fiji's server.
    startIn('FIJI');
    const places = await DataManager.query({
      query: PLACE_QUERY,
      variables: { limit: 3, offset: 0, status: 1 },
      databaseName: 'Place',
      graphqlResultName: 'places',
      isNetworkConnected: true,
    });
    expect(places?.dataSource).toBe('online');
    const lastMain = testSandbox().state.requests({ service: 'main' }).at(-1);
    expect(lastMain).toMatchObject({ region: 'FIJI', noAuth: false });
  });

  it.each([
    ['refuses the token', { status: 401 }],
    ['cannot be reached', { status: 503 }],
  ])(
    'when the new region %s, lands signed out there with the old region’s pending changes kept',
    async (_case, fault) => {
      await signInTo('NEWZEALAND');
      const trip = await queueNewTrip({ name: 'Queued before the move' });
      testSandbox().state.faults.push({ service: 'auth', operation: '/auth/token/validate', ...fault });
      const restarts = recordRestarts();
      await open();

      await choose('FIJI', 'Ok');
      await vi.waitFor(() => expect(restarts).toHaveLength(1), WAIT);
      expect(restarts[0]).toEqual({ platform: 'FIJI', token: undefined, ssoAuthToken: undefined, user: undefined });
      // The wait dialog is dismissed just before the restart and leaves once its closing motion ends.
      await vi.waitFor(() => expect(screen.queryByTestId('progress_dialog')).toBeNull(), WAIT);

      // The restart in Fiji asks its server anonymously: nothing is refused, nothing is erased.
      startIn('FIJI', false);
      const places = await DataManager.query({
        query: PLACE_QUERY,
        variables: { limit: 3, offset: 0, status: 1 },
        databaseName: 'Place',
        graphqlResultName: 'places',
        isNetworkConnected: true,
      });
      expect(places?.dataSource).toBe('online');
      expect(restarts).toHaveLength(1);
      expect(testPlatform().storage.data.get(PLATFORM_STORAGE_KEY)).toBe('FIJI');

      startIn('NEWZEALAND');
      expect((await pendingRecords('Trip')).map((record) => record._id)).toEqual([trip._id]);
    },
  );

  it.each([
    ['no single-sign-on token', undefined],
    ['an empty single-sign-on token', ''],
  ])('with %s asks for no validation, moves and signs out of the old session', async (_case, sso) => {
    await testPlatform().storage.setItem(PLATFORM_STORAGE_KEY, 'NEWZEALAND');
    await testPlatform().secureStorage.setItem('token', testSandbox().state.issueToken(1, 'NEWZEALAND'));
    if (sso !== undefined) await testPlatform().secureStorage.setItem('ssoAuthToken', sso);
    startIn('NEWZEALAND');
    const restarts = recordRestarts();
    await open();

    await choose('INDONESIA', 'Ok');
    await vi.waitFor(() => expect(restarts).toHaveLength(1), WAIT);
    expect(validations()).toEqual([]);
    expect(restarts[0]).toMatchObject({ platform: 'INDONESIA', token: undefined });
  });

  it('a region that cannot be stored keeps the old region and its session', async () => {
    await signInTo('NEWZEALAND');
    const before = Object.fromEntries(testPlatform().secureStorage.data);
    const restarts = recordRestarts();
    await open();
    const storage = testPlatform().storage;
    const setItem = storage.setItem.bind(storage);
    vi.spyOn(storage, 'setItem').mockImplementation((key, value) =>
      key === PLATFORM_STORAGE_KEY ? Promise.reject(new Error('disk full')) : setItem(key, value),
    );

    await choose('FIJI', 'Ok');
    await vi.waitFor(() => expect(restarts).toHaveLength(1), WAIT);
    expect(restarts[0].platform).toBe('NEWZEALAND');
    expect(Object.fromEntries(testPlatform().secureStorage.data)).toEqual(before);
    expect(warn).toHaveBeenCalledWith('REGION | region not stored; staying', 'disk full');
  });
});
