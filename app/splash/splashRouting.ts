// Where a start goes from the splash: the region picker, the intro, the tabs or the sign-in
// screen. On the way the analytics user is cleared (and set again once a profile loads), the
// regional options are asked for, and after a profile loads the download worker starts and the
// routes a sign-in gate saved before the restart are opened again.
import { setUserData } from '@app/analytics/AnalyticsHelper';
import { rootScreenOf } from '@app/navigation/installedScreens';
import { navigateEntry, navigationRef, whenFocused } from '@app/navigation/NavigationService';
import { prepareRouteReadAhead, startRouteReadAhead } from '@app/navigation/routeReadAhead';
import type { RootRouteName } from '@app/navigation/routeTable';
import { loadRegionalOptions } from '@core/actions/RegionalOptionsActions';
import { AuthSession } from '@core/api/AuthSession';
import { isMultiRegionBuild } from '@core/config/BuildConfig';
import { PLATFORM } from '@core/config/endpoints';
import { loadProfile } from '@core/services/ProfileService';
import { appStore } from '@core/store/store';
import type { RouteEntry } from '@core/util/routeParams';
import { CrashReporting, type CrashReportingUser } from '@platform/crashReporting';
import { KeyValueStorage } from '@platform/storage';
import { InteractionManager } from 'react-native';

export const INTRO_DONE_KEY = 'intro_done';
export const SKIP_LOGIN_KEY = 'skip_login';
export const RESTORED_ROUTES_KEY = 'restoredRoutes';

const LOG = 'SPLASH | ';

// The longest the splash waits for the code of the tabs' first screen and its reads (fetched from
// the root's configuration step on, once a region is known): with it in, the reads go out as the
// tabs are drawn instead of after, and the screen draws its content in its first drawing. Waiting
// longer would hold the tabs back more than the reads gain.
const PREPARE_LIMIT_MS = 60;

// The longest the work deferred past the first screen waits for that screen's entrance (an
// animation holds the interaction manager until it ends; a looping one would hold it for good).
const SETTLE_LIMIT_MS = 2000;

/** Resolves once `route` is up and its entrance animations have run, or the limit has passed. */
async function whenSettled(route: string): Promise<void> {
  if (navigationRef.isReady()) await whenFocused(route);
  await new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, SETTLE_LIMIT_MS);
    InteractionManager.runAfterInteractions(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

export type SplashTarget = 'platform_picker' | 'intro' | 'main_screen' | 'login';

/** The stored text, or null; a failed read counts as nothing stored. */
async function readText(key: string): Promise<string | null> {
  try {
    return await KeyValueStorage.getItem(key);
  } catch {
    return null;
  }
}

const isSet = (text: string | null) => typeof text === 'string' && text.length > 0;

async function readToken(): Promise<string | null> {
  try {
    return await AuthSession.readToken();
  } catch (error) {
    console.warn(`${LOG}the session token could not be read`, error instanceof Error ? error.message : '');
    return null;
  }
}

async function analyticsUser(profile?: { email?: unknown } | null): Promise<void> {
  try {
    await setUserData(profile as { email?: string | null } | null | undefined);
  } catch (error) {
    console.warn(`${LOG}analytics user not set`, error instanceof Error ? error.message : '');
  }
}

/**
 * Who a crash report belongs to: the profile's id as text, and its e-mail as both the e-mail and
 * the user name (a profile without one names the user by id alone).
 */
export function crashReportingUser(profile: { id?: unknown; email?: unknown }): CrashReportingUser {
  const email = typeof profile.email === 'string' && profile.email.length > 0 ? profile.email : undefined;
  return { email, userID: String(profile.id), username: email };
}

function isRouteEntry(value: unknown): value is RouteEntry {
  return typeof value === 'object' && value !== null && typeof (value as RouteEntry).routeName === 'string';
}

/** The stored routes' records, or none when the text does not parse as a list. */
function storedEntries(text: string): unknown[] {
  try {
    const records: unknown = JSON.parse(text);
    return Array.isArray(records) ? records : [];
  } catch {
    return [];
  }
}

/**
 * Starts fetching the code of the stored routes' screens (those loaded on demand), so that it
 * comes in while the profile loads instead of after each route is opened.
 */
function prefetchScreensOf(text: string): void {
  for (const record of storedEntries(text)) {
    if (!isRouteEntry(record)) return;
    const screen = rootScreenOf(record.routeName as RootRouteName) as { prefetch?: () => Promise<unknown> } | undefined;
    screen?.prefetch?.().catch(() => undefined);
  }
}

/**
 * Opens the stored routes one after the other, each once the one before has arrived (a route of
 * a tab's stack can only be pushed once the tabs have drawn). A text that does not parse, a record
 * without a route name or a navigation that does not arrive ends the replay.
 */
export async function replayRoutes(text: string): Promise<void> {
  let records: unknown;
  try {
    records = JSON.parse(text);
  } catch {
    console.log(`${LOG}stored routes unreadable; dropped`);
    return;
  }
  if (!Array.isArray(records)) return;
  for (const record of records) {
    if (!isRouteEntry(record)) return;
    if (!navigateEntry(record)) return;
    if (!(await whenFocused(record.routeName))) return;
  }
}

/** The splash's routing; `replace` swaps the splash for the route it decides. */
export async function init(replace: (route: SplashTarget) => void): Promise<void> {
  // The options request and its client are not needed to draw the first screen: it goes out
  // once the route is decided and its screen has settled.
  let optionsAsked = false;
  const askRegionalOptions = (after: Promise<void>) => {
    if (optionsAsked) return;
    optionsAsked = true;
    void after.then(() => appStore().dispatch(loadRegionalOptions()));
  };
  const go = (route: SplashTarget) => {
    replace(route);
    askRegionalOptions(whenSettled(route));
  };

  await analyticsUser(null);
  const [introText, skipText, stored] = await Promise.all([
    readText(INTRO_DONE_KEY),
    readText(SKIP_LOGIN_KEY),
    readText(RESTORED_ROUTES_KEY),
  ]);
  const introDone = isSet(introText);
  const skipLogin = isSet(skipText);

  if (isMultiRegionBuild() && !PLATFORM) {
    go('platform_picker');
    return;
  }
  if (!introDone) {
    go('intro');
    return;
  }

  const token = await readToken();
  if (!isSet(token)) {
    if (skipLogin) {
      await prepareRouteReadAhead('main_screen', PREPARE_LIMIT_MS);
      await startRouteReadAhead('main_screen');
    }
    go(skipLogin ? 'main_screen' : 'login');
    return;
  }

  // The profile's request needs the clients anyway; the options go out beside it.
  askRegionalOptions(Promise.resolve());
  // Under routes opened again the home is not seen first: their screens' code is fetched instead,
  // and the home reads (and loads its code) when it is first shown.
  if (isSet(stored)) prefetchScreensOf(stored as string);
  const tabsPrepared = isSet(stored) ? undefined : prepareRouteReadAhead('main_screen', PREPARE_LIMIT_MS);
  // Connected whatever the watcher has seen so far, and from the local store when one is there.
  const profile = await loadProfile(true, false);
  if (!profile) {
    go('login');
    return;
  }
  await analyticsUser(profile);
  CrashReporting.setUser(crashReportingUser(profile));
  if (tabsPrepared) {
    await tabsPrepared;
    await startRouteReadAhead('main_screen');
  }
  replace('main_screen');
  // The download worker starts once the tabs are up; its code comes then, not with the start-up.
  void whenSettled('main_screen')
    .then(async () => (await import('@core/offline/worker')).initBackgroundWorker())
    .catch((error: unknown) =>
      console.warn(`${LOG}download worker did not start`, error instanceof Error ? error.message : ''),
    );
  if (!isSet(stored)) return;
  KeyValueStorage.removeItem(RESTORED_ROUTES_KEY).catch(() => undefined);
  await replayRoutes(stored as string);
}
