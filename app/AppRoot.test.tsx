import { AuthSession } from '@core/api/AuthSession';
import { mainClient } from '@core/api/MainApiClient';
import { setBuildConfig } from '@core/config/BuildConfig';
import { OPEN_SNACKBAR } from '@core/store/AppConstants';
import { appStore } from '@core/store/store';
import { gql } from '@apollo/client';
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testPlatform, testSandbox } from '../test-support/sandbox';
import { AppRoot, type LaunchProps } from './AppRoot';
import { currentRouteName, navigate } from './navigation/NavigationService';
import { getActiveRouteName } from './navigation/getActiveRouteName';

const PROBE = gql`
  query Probe {
    sandboxService {
      name
      region
    }
  }
`;

function start(props: LaunchProps = {}) {
  return render(<AppRoot {...props} />);
}

// The tree is drawn once the navigation has a route (the splash, or where its routing went).
// The first draw loads the navigation modules: give it room on a busy machine.
const treeDrawn = () => waitFor(() => expect(currentRouteName()).toBeDefined(), { timeout: 10_000 });

/** The start has ended once the splash is drawn; then one request through the main client. */
async function firstMainRequestAfterStart() {
  await treeDrawn();
  await (await mainClient()).query({ query: PROBE, fetchPolicy: 'no-cache' });
  const [first] = testSandbox().state.requests({ service: 'main' });
  return first;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  setBuildConfig(testSandbox().buildConfig());
});

describe('start-up against the sandbox', () => {
  it('without a stored token the main client talks to the API base with "/no-auth"', async () => {
    start();
    const first = await firstMainRequestAfterStart();
    expect(first.path).toBe('/id/no-auth');
    expect(first.headers.authorization).toBe('expired');
    expect(first.headers['x-option-hostname']).toBe('sandbox.ombrix.test');
  });

  it("with a stored token it talks to the stored region's plain base, with that token", async () => {
    const { storage } = testPlatform();
    const token = testSandbox().state.issueToken(1, 'NEWZEALAND');
    await AuthSession.write({ token });
    await storage.setItem('platform', 'NEWZEALAND');
    start();
    const first = await firstMainRequestAfterStart();
    expect(first.path).toBe('/nz');
    expect(first.headers.authorization).toBe(token);
    expect(first.status).toBe(200);
  });

  it('a single-region build never reads `platform`, even with one stored', async () => {
    setBuildConfig(testSandbox().buildConfig({ APP_NAME: 'Corvessa' }));
    const { storage } = testPlatform();
    await storage.setItem('platform', 'FIJI');
    const reads = vi.spyOn(storage, 'getItem');
    start();
    const first = await firstMainRequestAfterStart();
    expect(first.path).toBe('/id/no-auth');
    expect(reads.mock.calls.map(([key]) => key)).not.toContain('platform');
  });

  it.each<[string, string | undefined, string]>([
    ['the configured default', 'NZD', 'NZD'],
    ['"AUD" without a configured default', '', 'AUD'],
  ])('a currency stored by an earlier run is reset to %s', async (_name, configured, expected) => {
    setBuildConfig(testSandbox().buildConfig({ DEFAULT_CURRENCY: configured ?? '' }));
    await testPlatform().storage.setItem('currency', 'IDR');
    start();
    await treeDrawn();
    expect(appStore().getState().currency.currency).toBe(expected);
    await waitFor(async () => expect(await testPlatform().storage.getItem('currency')).toBe(expected));
  });

  it('draws nothing before the configuration step ends, and merges a remote config that came first', async () => {
    const { secureStorage, realtimeDatabase } = testPlatform();
    realtimeDatabase.set('config', { hideFlight: true, banner: 'x' });
    let release!: () => void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const read = secureStorage.getMany.bind(secureStorage);
    vi.spyOn(secureStorage, 'getMany').mockImplementation(async (keys) => {
      await held;
      return read(keys);
    });
    const { container } = start();
    await waitFor(() => expect(appStore().getState().appConfig).toMatchObject({ hideFlight: true, banner: 'x' }));
    expect(container).toBeEmptyDOMElement();
    expect(appStore().getState().appConfig.hideAccommodation).toBe(false);
    await act(async () => release());
    await treeDrawn();
  });

  it('writes the launch properties, with their defaults, and listens on the version path of this OS and build type', async () => {
    setBuildConfig(testSandbox().buildConfig({ SENTRY: 'https://key@crash.sandbox.test/1' }));
    const { storage, realtimeDatabase, crashReporting } = testPlatform();
    start({ OmbrixAppVersion: '5.2.0' });
    await treeDrawn();
    await waitFor(async () => expect(await storage.getItem('DEVICE_MODEL')).toBe('Unknown Model'));
    expect(await storage.getItem('DEVICE_BRAND')).toBe('Unknown Brand');
    expect(realtimeDatabase.listenerCount('version_info/web/prod')).toBe(1);
    expect(realtimeDatabase.listenerCount('config')).toBe(1);
    expect(crashReporting.inits).toEqual([{ dsn: 'https://key@crash.sandbox.test/1' }]);
  });
});

describe('the network notice and the snackbar by route', () => {
  it('offline on the sign-in flow says "No internet connection" at the bottom edge, on the tabs the other text 50 up', async () => {
    const { storage, connectivity } = testPlatform();
    await storage.setMany({ platform: 'NEWZEALAND', intro_done: 'done' });
    connectivity.set({ isConnected: false, type: 'none' });
    start();
    const notice = () => screen.getByTestId('network_notice');
    const snackbar = () => screen.getByTestId('global_snackbar');
    // Signed out, the splash routes to the sign-in screen.
    await waitFor(() => expect(currentRouteName()).toBe('login'), { timeout: 10_000 });
    expect(await screen.findByText('No internet connection')).toBeInTheDocument();
    expect(notice()).toHaveStyle({ bottom: '0px' });

    await act(async () => {
      navigate('main_screen');
    });
    expect(
      await screen.findByText('No Internet Connection, Only downloaded content will be loaded'),
    ).toBeInTheDocument();
    expect(screen.queryByText('No internet connection')).toBeNull();
    expect(notice()).toHaveStyle({ bottom: '50px' });
    act(() => {
      appStore().dispatch({ type: OPEN_SNACKBAR, message: 'Saved for later' });
    });
    await waitFor(() => expect(snackbar()).toHaveStyle({ bottom: '50px' }));

    // A root screen over the tabs drops both to the bottom edge; the offline text stays the long one.
    await act(async () => {
      navigate('rootWebload', undefined);
    });
    await waitFor(() => expect(notice()).toHaveStyle({ bottom: '0px' }));
    expect(snackbar()).toHaveStyle({ bottom: '0px' });
    expect(screen.getByText('No Internet Connection, Only downloaded content will be loaded')).toBeInTheDocument();
  });
});

describe('getActiveRouteName', () => {
  const state = {
    index: 1,
    routes: [
      { name: 'splash' },
      {
        name: 'main_screen',
        state: { index: 0, routes: [{ name: 'discover', state: { routes: [{ name: 'home' }] } }] },
      },
    ],
  };
  it.each<[string, typeof state | undefined, boolean, string | undefined]>([
    ['no state', undefined, false, undefined],
    ['the top-level route', state, false, 'main_screen'],
    ['the innermost route', state, true, 'home'],
  ])('%s', (_name, given, nested, expected) => {
    expect(getActiveRouteName(given, nested)).toBe(expected);
  });
});
