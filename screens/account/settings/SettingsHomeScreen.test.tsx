// The settings home against this file's sandbox and the real local store: what a visitor and a
// signed-in traveller see, the offline-content subtitle from what the phone keeps, where each row
// leads, the developer section outside production builds, and signing out.
import { navigate, navigationRef } from '@app/navigation/NavigationService';
import { setBuildConfig } from '@core/config/BuildConfig';
import { flushLocalCollections, getLocalDBSize, saveDataOffline, setPlatform } from '@core/offline/LocalCollections';
import { MANAGE_OFFLINE_CONTENT_STORAGE_KEY } from '@core/offline/worker';
import { PROFILE_LOADING_DONE } from '@core/store/AppConstants';
import { setLaunchGlobals } from '@core/util/appGlobals';
import { friendlyNum } from '@core/util/listHelpers';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { signInMainClient } from '../../../test-support/factories/userContent';
import { renderScreen } from '../../../test-support/renderScreen';
import { testPlatform, testSandbox } from '../../../test-support/sandbox';
import { offlineContentSubtitle, SettingsHomeScreen } from './SettingsHomeScreen';

const WAIT = { timeout: 10000 };
const ROUTES = ['edit_profile', 'change_password', 'manage_offline_content', 'global_form', 'login'] as const;

/** The settings opened from the profile, with the traveller signed in or not by then. */
async function openSettings({ signedIn = true } = {}) {
  const rendered = await renderScreen(() => null, {
    route: 'profile',
    otherScreens: { setting: SettingsHomeScreen },
    otherRoutes: [...ROUTES],
  });
  if (signedIn) {
    act(() => rendered.store.dispatch({ type: PROFILE_LOADING_DONE, payload: { id: 1, firstName: 'Aroha' } }));
  }
  act(() => navigate('setting', undefined, 'setting-profile'));
  await screen.findByTestId('screen.setting', {}, WAIT);
  return rendered;
}

/** The section captions and row titles, top to bottom. */
const shown = () =>
  [
    ...screen
      .getByTestId('screen.setting')
      .querySelectorAll('[role="heading"][aria-level="2"], [data-testid$=".title"]'),
  ].map((element) => element.textContent);

const subtitleOf = (key: string) => screen.queryByTestId(`settings.${key}.subtitle`)?.textContent;

const events = () => testPlatform().analytics.events;

const navigationRefParams = () => navigationRef.getCurrentRoute()?.params as Record<string, unknown> | undefined;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  await testSandbox().reset();
  setPlatform('NEWZEALAND');
  await signInMainClient(1, 'NEWZEALAND');
});

afterEach(() => {
  setBuildConfig(testSandbox().buildConfig());
  setLaunchGlobals({});
  vi.restoreAllMocks();
});

describe('the "Offline Content" subtitle', () => {
  it.each([
    [null, 0, 0, 'Disabled'],
    ['', 1500, 0, 'Disabled'],
    ['Basic', 1500, 0, 'Data: 1.5KB'],
    ['Basic', 0, 0, 'Data: 0B'],
    ['Basic', 1_500_000, 0, 'Data: 1.5MB'],
    ['Basic', 999_999, 0, 'Data: 1000KB'],
    ['Full', 2048, 0, 'Data: 2KB, Images: -'],
    ['Full', 2048, 3_250_000, 'Data: 2KB, Images: 3.3MB'],
  ])('mode %j, %d bytes of data and %d of pictures: %s', (mode, data, images, subtitle) => {
    expect(offlineContentSubtitle(mode, data, images)).toBe(subtitle);
  });

  it('reads the stored mode and what the phone keeps once, when the screen opens', async () => {
    await saveDataOffline({ id: 5, name: 'Queenstown in winter' }, 'Trip');
    // The size counts what storage holds: the copy once written there.
    await flushLocalCollections();
    await testPlatform().storage.setItem(MANAGE_OFFLINE_CONTENT_STORAGE_KEY, 'Full');
    await openSettings();
    const data = `Data: ${friendlyNum(await getLocalDBSize())}B`;
    await vi.waitFor(() => expect(subtitleOf('manageOffline')).toBe(`${data}, Images: -`), WAIT);
    expect(data).not.toBe('Data: 0B');
  });

  it('reads "Disabled" without a stored mode', async () => {
    await openSettings();
    await vi.waitFor(() => expect(subtitleOf('manageOffline')).toBe('Disabled'), WAIT);
  });
});

describe('what the screen offers', () => {
  it('a visitor: the sign-in button, the information pages and the version, no sign-out', async () => {
    await openSettings({ signedIn: false });
    expect(screen.getByRole('button', { name: 'Sign In / Create Account' })).toBeTruthy();
    expect(shown()).toEqual(['INFORMATION', 'FAQs', 'Terms of Use', 'Privacy Policy', 'Refund Policy']);
    expect(screen.queryByRole('button', { name: 'Log Out' })).toBeNull();
    expect(screen.getByText('App Version')).toBeTruthy();
    expect(screen.getByTestId('settings.version').textContent).toBe('Unknown');
  });

  it('a signed-in traveller: account, preferences, information, sign-out and the host’s version', async () => {
    setLaunchGlobals({ OmbrixAppVersion: '2.4.1' });
    await openSettings();
    expect(shown()).toEqual([
      'ACCOUNT',
      'Edit profile',
      'Change password',
      'PREFERENCES',
      'Offline Content',
      'INFORMATION',
      'FAQs',
      'Terms of Use',
      'Privacy Policy',
      'Refund Policy',
    ]);
    expect(screen.queryByRole('button', { name: 'Sign In / Create Account' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Log Out' })).toBeTruthy();
    expect(screen.getByTestId('settings.version').textContent).toBe('2.4.1');
    expect(testPlatform().analytics.screens).toContainEqual({
      screenName: 'User Setting',
      screenClass: 'User Setting',
    });
  });

  it.each([
    ['Ombrix Staging', true],
    ['Ombrix Release Candidate', true],
    ['Ombrix Development', true],
    ['Ombrix', false],
  ])('app name %j: developer section %s', async (appName, shownThere) => {
    setBuildConfig(testSandbox().buildConfig({ APP_NAME: appName }));
    await testPlatform().storage.setItem('MOBILE_UID', 'device-7f3a');
    await openSettings({ signedIn: false });
    if (shownThere) {
      await vi.waitFor(() => expect(subtitleOf('mobile_uid')).toBe('device-7f3a'), WAIT);
      expect(shown().slice(-2)).toEqual(['DEV MODE INFORMATION', 'Mobile UID']);
    } else {
      expect(shown()).not.toContain('DEV MODE INFORMATION');
    }
  });
});

describe('where the rows lead', () => {
  it.each([
    ['editProfile', 'Setting', 'Click Edit Profile - User Setting', 'edit_profile', undefined],
    ['changePassword', 'Setting', 'Click Change Password - User Setting', 'change_password', undefined],
    ['manageOffline', 'Setting', 'Click Manage Offline Content - User Setting', 'manage_offline_content', undefined],
    ['faqs', 'Setting', 'Click F.A.Q - User Setting', 'global_form', { filter: 'FAQ', title: 'FAQs' }],
    [
      'terms',
      'Setting',
      'Click Term of Service - User Setting',
      'global_form',
      { filter: 'TERMS', title: 'Terms of Use' },
    ],
    [
      'privacyPolicy',
      'Setting',
      'Click Privacy Policy - User Setting',
      'global_form',
      { filter: 'PRIVACY POLICY', title: 'Privacy Policy' },
    ],
    [
      'refundPolicy',
      'Setting',
      'Click Refund Policy - User Setting',
      'global_form',
      { filter: 'REFUND POLICY', title: 'Refund Policy' },
    ],
  ])('%s logs "%s" / "%s" and opens %s', async (key, category, buttonName, route, params) => {
    const { currentRoute } = await openSettings();
    fireEvent.click(screen.getByTestId(`settings.${key}`));
    await vi.waitFor(() => expect(currentRoute()).toBe(route), WAIT);
    expect(events().at(-1)).toEqual({ name: category, params: { button_name: buttonName } });
    if (params) expect(navigationRefParams()).toMatchObject(params);
  });

  it('the visitor’s sign-in button opens sign-in without Skip', async () => {
    const { currentRoute } = await openSettings({ signedIn: false });
    fireEvent.click(screen.getByRole('button', { name: 'Sign In / Create Account' }));
    await vi.waitFor(() => expect(currentRoute()).toBe('login'), WAIT);
    expect(navigationRefParams()).toMatchObject({ showSkip: false });
    expect(events().at(-1)).toEqual({ name: 'Login', params: { button_name: 'Click Login - User Setting' } });
  });
});

describe('"Log Out"', () => {
  it('asks first; "Cancel" does nothing beyond the first event', async () => {
    await openSettings();
    testSandbox().state.clearLog();
    fireEvent.click(screen.getByRole('button', { name: 'Log Out' }));
    const { alert, restart } = testPlatform();
    expect(alert.last()).toMatchObject({ title: 'Logout', message: 'Are you sure?' });
    expect(events().at(-1)).toEqual({ name: 'Setting', params: { button_name: 'Click Logout - User Setting' } });
    const before = events().length;
    act(() => alert.press('Cancel'));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(events()).toHaveLength(before);
    expect(restart.count).toBe(0);
    expect(testSandbox().state.requests({ service: 'auth' })).toEqual([]);
  });

  it('"Ok" signs out on the server, says how it went and restarts with nothing kept', async () => {
    await openSettings();
    await testPlatform().storage.setItem('intro_done', 'done');
    fireEvent.click(screen.getByRole('button', { name: 'Log Out' }));
    const { alert, restart, storage } = testPlatform();
    await act(async () => alert.press('Ok'));
    await vi.waitFor(() => expect(restart.count).toBe(1), WAIT);
    expect(events().at(-1)).toEqual({ name: 'Exit', params: { button_name: 'User Logout Success' } });
    expect(
      testSandbox()
        .state.requests({ service: 'auth' })
        .map((entry) => entry.path),
    ).toEqual([expect.stringMatching(/\/auth\/logout$/)]);
    expect(storage.data.get('intro_done')).toBeUndefined();
  });
});
