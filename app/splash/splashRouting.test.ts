// The splash's routing table against the real storage layer and the test file's sandbox.
import { buildClient } from '@core/api/MainApiClient';
import { setBuildConfig } from '@core/config/BuildConfig';
import { loadBaseURL } from '@core/config/endpoints';
import { setPlatform } from '@core/offline/LocalCollections';
import { installRootScreen, rootScreenOf } from '@app/navigation/installedScreens';
import { installRouteReadAhead } from '@app/navigation/routeReadAhead';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { signInMainClient } from '../../test-support/factories/userContent';
import { testPlatform, testSandbox } from '../../test-support/sandbox';
import {
  crashReportingUser,
  INTRO_DONE_KEY,
  init,
  RESTORED_ROUTES_KEY,
  SKIP_LOGIN_KEY,
  type SplashTarget,
} from './splashRouting';

type Session = 'none' | 'profile' | 'profile unavailable';

interface Start {
  singleRegion?: boolean;
  region?: 'NEWZEALAND';
  stored?: Record<string, string>;
  session?: Session;
}

/** The root's configuration step for this start: region, base address, collections, client. */
async function configure({ singleRegion = false, region, stored = {}, session = 'none' }: Start) {
  setBuildConfig(testSandbox().buildConfig(singleRegion ? { APP_NAME: 'Corvessa' } : {}));
  await testPlatform().storage.setMany(stored);
  if (session !== 'none') await signInMainClient(1, 'NEWZEALAND');
  const chosen = singleRegion ? 'NEWZEALAND' : region;
  loadBaseURL(chosen, session !== 'none');
  setPlatform(chosen);
  buildClient();
  if (session === 'profile unavailable')
    testSandbox().state.faults.push({ service: 'main', operation: 'Profile', status: 503 });
}

async function route(start: Start): Promise<SplashTarget[]> {
  await configure(start);
  const replaced: SplashTarget[] = [];
  await init((target) => replaced.push(target));
  return replaced;
}

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  setBuildConfig(testSandbox().buildConfig());
});

const introDone = { [INTRO_DONE_KEY]: 'done' };

describe('splash routing', () => {
  it.each<[string, Start, SplashTarget]>([
    ['multi-region build, nothing stored', {}, 'platform_picker'],
    [
      'multi-region build without a region, even with everything else stored',
      { stored: { ...introDone, [SKIP_LOGIN_KEY]: '1' } },
      'platform_picker',
    ],
    ['single-region build, nothing stored', { singleRegion: true }, 'intro'],
    ['a region and no intro_done', { region: 'NEWZEALAND' }, 'intro'],
    ['the intro done, no token, no skip', { region: 'NEWZEALAND', stored: introDone }, 'login'],
    [
      'the intro done, no token, skip_login',
      { region: 'NEWZEALAND', stored: { ...introDone, [SKIP_LOGIN_KEY]: 'yes' } },
      'main_screen',
    ],
    ['any non-empty intro_done text', { region: 'NEWZEALAND', stored: { [INTRO_DONE_KEY]: 'x' } }, 'login'],
    ['a token and its profile', { region: 'NEWZEALAND', stored: introDone, session: 'profile' }, 'main_screen'],
    [
      'a token whose profile cannot be loaded, even with skip_login',
      { region: 'NEWZEALAND', stored: { ...introDone, [SKIP_LOGIN_KEY]: 'yes' }, session: 'profile unavailable' },
      'login',
    ],
  ])('%s → %s', async (_, start, target) => {
    expect(await route(start)).toEqual([target]);
  });

  it('clears the analytics user on every start and sets it, and the crash-report user, once the profile loads', async () => {
    await route({ region: 'NEWZEALAND', stored: introDone, session: 'profile' });
    const [cleared, set] = testPlatform().analytics.userIds;
    expect(cleared).toBeNull();
    expect(set).toBe('aroha.ngata@example.com');
    expect(testPlatform().crashReporting.users).toEqual([
      { email: 'aroha.ngata@example.com', userID: '1', username: 'aroha.ngata@example.com' },
    ]);
  });

  it.each([
    [
      'an id and an e-mail',
      { id: 7, email: 'tom@example.com' },
      { email: 'tom@example.com', userID: '7', username: 'tom@example.com' },
    ],
    ['an id given as text', { id: '12', email: 'a@b.test' }, { email: 'a@b.test', userID: '12', username: 'a@b.test' }],
    ['no e-mail', { id: 3, email: null }, { email: undefined, userID: '3', username: undefined }],
    ['an empty e-mail', { id: 3, email: '' }, { email: undefined, userID: '3', username: undefined }],
  ])('the crash-report user of a profile with %s', (_case, profile, expected) => {
    expect(crashReportingUser(profile)).toEqual(expected);
  });

  it('asks for the regional options without waiting for them', async () => {
    testSandbox().state.faults.push({ service: 'options', delayMs: 400 });
    const started = Date.now();
    expect(await route({ region: 'NEWZEALAND' })).toEqual(['intro']);
    expect(Date.now() - started).toBeLessThan(400);
    await vi.waitFor(() => expect(testSandbox().state.requests({ service: 'options' })).toHaveLength(1));
  });

  it('uses the profile kept on the phone when the server fails at the next start', async () => {
    expect(await route({ region: 'NEWZEALAND', stored: introDone, session: 'profile' })).toEqual(['main_screen']);
    testSandbox().state.faults.push({ service: 'main', operation: 'Profile', status: 503 });
    const replaced: SplashTarget[] = [];
    await init((target) => replaced.push(target));
    expect(replaced).toEqual(['main_screen']);
  });

  it('routes on when the analytics service fails, and logs it', async () => {
    testPlatform().analytics.failures.setUserId = new Error('analytics down');
    expect(await route({ region: 'NEWZEALAND', stored: introDone })).toEqual(['login']);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('analytics user not set'), 'analytics down');
  });

  it.each([
    ['unreadable text', '{not json'],
    ['a text that is no list', '{"routeName":"book"}'],
  ])('drops %s from restoredRoutes and still opens the tabs', async (_, text) => {
    const replaced = await route({
      region: 'NEWZEALAND',
      stored: { ...introDone, [RESTORED_ROUTES_KEY]: text },
      session: 'profile',
    });
    expect(replaced).toEqual(['main_screen']);
    await vi.waitFor(async () => expect(await testPlatform().storage.getItem(RESTORED_ROUTES_KEY)).toBeNull());
  });

  describe('the tabs’ first reads', () => {
    /** Notes, in order, when the tabs' reads are prepared and started and when the splash is replaced. */
    async function steps(start: Start): Promise<string[]> {
      const noted: string[] = [];
      installRouteReadAhead('main_screen', {
        prepare: async () => void noted.push('prepare'),
        start: () => void noted.push('start'),
      });
      await configure(start);
      await init((target) => noted.push(target));
      return noted;
    }

    it.each<[string, Start, string[]]>([
      [
        'sign-in skipped',
        { region: 'NEWZEALAND', stored: { ...introDone, [SKIP_LOGIN_KEY]: 'yes' } },
        ['prepare', 'start', 'main_screen'],
      ],
      [
        'a signed-in traveller',
        { region: 'NEWZEALAND', stored: introDone, session: 'profile' },
        ['prepare', 'start', 'main_screen'],
      ],
      ['the sign-in screen', { region: 'NEWZEALAND', stored: introDone }, ['login']],
      ['the region picker', {}, ['platform_picker']],
    ])('%s: %j', async (_case, start, expected) => {
      expect(await steps(start)).toEqual(expected);
    });

    it('leaves the home beneath routes opened again to read and load its code when it is first shown', async () => {
      const text = JSON.stringify([{ routeName: 'nowhere_to_open' }]);
      const noted = await steps({
        region: 'NEWZEALAND',
        stored: { ...introDone, [RESTORED_ROUTES_KEY]: text },
        session: 'profile',
      });
      expect(noted).toEqual(['main_screen']);
    });

    it('fetches the code of the routes opened again while the profile loads', async () => {
      const installed = rootScreenOf('searchResult');
      const noted: string[] = [];
      const standIn = Object.assign(() => null, {
        prefetch: async () => {
          noted.push(`prefetch, ${testSandbox().state.requests({ operationName: 'Profile' }).length} profile reads`);
        },
      });
      installRootScreen('searchResult', standIn);
      try {
        const text = JSON.stringify([{ routeName: 'searchResult', params: { root: true } }, { bad: true }]);
        await configure({
          region: 'NEWZEALAND',
          stored: { ...introDone, [RESTORED_ROUTES_KEY]: text },
          session: 'profile',
        });
        await init((target) => noted.push(target));
      } finally {
        if (installed) installRootScreen('searchResult', installed);
      }
      expect(noted).toEqual(['prefetch, 0 profile reads', 'main_screen']);
    });

    it('starts a stored route whose code cannot be fetched all the same', async () => {
      const installed = rootScreenOf('searchResult');
      installRootScreen(
        'searchResult',
        Object.assign(() => null, { prefetch: () => Promise.reject(new Error('offline')) }),
      );
      try {
        const text = JSON.stringify([{ routeName: 'searchResult' }]);
        expect(
          await route({
            region: 'NEWZEALAND',
            stored: { ...introDone, [RESTORED_ROUTES_KEY]: text },
            session: 'profile',
          }),
        ).toEqual(['main_screen']);
      } finally {
        if (installed) installRootScreen('searchResult', installed);
      }
    });
  });
});
