import { setBuildConfig } from '@core/config/BuildConfig';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Platform } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testPlatform, testSandbox } from '../../test-support/sandbox';
import { AppRoot } from '../AppRoot';
import { getAppStoreUrl } from './appStoreUrl';
import { updateDialogContent } from './updateRules';

const AVAILABLE = 'A new version of this app is available. Update now for a more stable version.';
const REQUIRED =
  'A new version of this app is available and is required to continue. Please update to the latest version.';
const DISTRIBUTION = 'New version is available on App Distribution. Please update to the latest version';

/** The root started at a build number, with the database holding these numbers for its build type. */
async function startAt(
  versionNumber: string | number,
  remote: { latest?: number; safe?: number },
  appName = 'Ombrix',
  appId = 'com.ombrix.sandbox',
) {
  setBuildConfig(testSandbox().buildConfig({ APP_NAME: appName }));
  const buildType = appName.includes('staging') ? 'stg' : 'prod';
  const path = `version_info/${Platform.OS}/${buildType}`;
  testPlatform().realtimeDatabase.set(path, remote);
  render(<AppRoot AppID={appId} VersionNumber={versionNumber} />);
  await waitFor(() => expect(testPlatform().realtimeDatabase.listenerCount(path)).toBe(1));
}

const dialogTitle = () => screen.findByTestId('update_dialog.title', {}, { timeout: 10_000 });
const buttonTexts = () => screen.queryAllByTestId(/^update_dialog\.button\.\d$/).map((b) => b.textContent);
const press = (text: string) => fireEvent.click(screen.getByText(text));

/** Waits until the dialog has gone; jsdom plays no animation, so its slide-out is ended by hand. */
async function dialogGone() {
  await waitFor(() => {
    const dialog = screen.queryByTestId('update_dialog');
    for (let el = dialog?.parentElement; el; el = el.parentElement) {
      for (const name of ['animationend', 'webkitAnimationEnd'])
        act(() => el?.dispatchEvent(new Event(name, { bubbles: true })));
    }
    expect(screen.queryByTestId('update_dialog')).toBeNull();
  });
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  setBuildConfig(testSandbox().buildConfig());
});

describe('the update dialog of the root', () => {
  it('offers an update to a production build 104 when 105 is out: "Later" closes it for the process', async () => {
    await startAt(104, { latest: 105, safe: 100 });
    expect((await dialogTitle()).textContent).toBe('Update Available');
    expect(screen.getByTestId('update_dialog.message').textContent).toBe(AVAILABLE);
    expect(buttonTexts()).toEqual(['Later', 'Update']);
    press('Later');
    await dialogGone();
    act(() => testPlatform().realtimeDatabase.set('version_info/web/prod', { latest: 107, safe: 106 }));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByTestId('update_dialog')).toBeNull();
  });

  it('"Update" opens the store page and closes the dialog', async () => {
    await startAt(104, { latest: 105, safe: 100 });
    await dialogTitle();
    press('Update');
    await dialogGone();
    expect(testPlatform().linking.opened).toEqual([{ via: 'system', url: 'market://details?id=com.ombrix.sandbox' }]);
  });

  it('demands an update of a production build 99 below safe 100: "Update Now" opens the store and the dialog stays', async () => {
    await startAt(99, { safe: 100 });
    expect((await dialogTitle()).textContent).toBe('Update Required');
    expect(screen.getByTestId('update_dialog.message').textContent).toBe(REQUIRED);
    expect(buttonTexts()).toEqual(['Update Now']);
    press('Update Now');
    await waitFor(() => expect(testPlatform().linking.opened).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.getByTestId('update_dialog')).toBeTruthy();
  });

  it('tells a staging build of the App Distribution, and "Close" dismisses it', async () => {
    await startAt(99, { latest: 105, safe: 100 }, 'Ombrix staging');
    expect((await dialogTitle()).textContent).toBe('Update Required');
    expect(screen.getByTestId('update_dialog.message').textContent).toBe(DISTRIBUTION);
    expect(buttonTexts()).toEqual(['Close']);
    press('Close');
    await dialogGone();
    expect(testPlatform().linking.opened).toEqual([]);
  });

  it.each<[string, string | number, { latest?: number; safe?: number }]>([
    ['a build equal to the latest', 105, { latest: 105, safe: 100 }],
    ['a build number given as text, read as its number', '105', { latest: 105, safe: 100 }],
    ['an entry without numbers', 99, {}],
    ['a build number that is no number', 'next', { latest: 105, safe: 100 }],
  ])('shows nothing for %s', async (_, build, remote) => {
    await startAt(build, remote);
    await waitFor(() => expect(screen.queryByTestId('route_name') ?? document.body.firstChild).toBeTruthy());
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(screen.queryByTestId('update_dialog')).toBeNull();
  });
});

describe('on iOS', () => {
  const os = Platform.OS;
  beforeEach(() => {
    (Platform as { OS: string }).OS = 'ios';
  });
  afterEach(() => {
    (Platform as { OS: string }).OS = os;
  });

  it('opens the App Store page the lookup found for the app', async () => {
    await startAt(104, { latest: 105, safe: 100 });
    await dialogTitle();
    press('Update');
    await dialogGone();
    expect(testPlatform().linking.opened).toEqual([
      { via: 'system', url: `${testSandbox().url}/appstore/app/id1456000001` },
    ]);
  });

  it('without a store page warns, and its "Close" closes even a demanded update', async () => {
    await startAt(99, { safe: 100 }, 'Ombrix', 'com.unknown.app');
    await dialogTitle();
    press('Update Now');
    expect(testPlatform().alert.last()).toMatchObject({ title: 'Warning', message: "Can't find app on store!" });
    act(() => testPlatform().alert.press('Close'));
    await dialogGone();
    expect(testPlatform().linking.opened).toEqual([]);
  });
});

describe('updateDialogContent', () => {
  it.each([
    ['prod', 104, 105, 100, 'Update Available', 'close'],
    ['prod', 99, 105, 100, 'Update Required', undefined],
    ['stg', 104, 105, 100, 'Update Required', 'close'],
    ['rc', 99, 105, 100, 'Update Required', undefined],
  ] as const)('%s build %i (latest %i, safe %i): "%s", back key %s', (type, build, latest, safe, title, back) => {
    const content = updateDialogContent({
      appBuildType: type,
      appVersionNumber: build,
      appLatestVersion: latest,
      appSafeVersion: safe,
    });
    expect(content?.title).toBe(title);
    expect(content?.onBack).toBe(back);
  });
});

describe('getAppStoreUrl', () => {
  it('answers the store page of a known app, and of the debug identifier when asked', async () => {
    expect(await getAppStoreUrl('com.ombrix.sandbox')).toBe(`${testSandbox().url}/appstore/app/id1456000001`);
    expect(await getAppStoreUrl('com.ombrix.sandbox', true)).toBe(`${testSandbox().url}/appstore/app/id1456000002`);
    const [request] = testSandbox().state.requests({ service: 'appstore' });
    expect(request.path).toBe('/appstore/lookup');
  });

  it('answers nothing for an unknown app or a failed lookup', async () => {
    expect(await getAppStoreUrl('com.unknown.app')).toBeUndefined();
    testSandbox().state.faults.push({ service: 'appstore', status: 500 });
    expect(await getAppStoreUrl('com.ombrix.sandbox')).toBeUndefined();
  });
});
