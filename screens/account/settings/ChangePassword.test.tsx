// The password change against this file's sandbox: opened from the settings home of a signed-in
// traveller, the button's enabling, the "next" keys, the request as typed, "Success" back to the
// settings home, and a failure that shows nothing.
import { navigate, navigationRef } from '@app/navigation/NavigationService';
import { setPlatform } from '@core/offline/LocalCollections';
import { PROFILE_LOADING_DONE } from '@core/store/AppConstants';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SEED_PASSWORD } from '../../../sandbox/seed/70-accounts';
import { signInMainClient } from '../../../test-support/factories/userContent';
import { renderScreen } from '../../../test-support/renderScreen';
import { testPlatform, testSandbox } from '../../../test-support/sandbox';
import { ChangePassword, SUCCESS_MESSAGE } from './ChangePassword';
import { SettingsHomeScreen } from './SettingsHomeScreen';

const WAIT = { timeout: 10000 };
const NEW_PASSWORD = 'Kea-Hut-Trail-9';
type Field = 'new' | 'confirmation' | 'old';

async function openChangePassword() {
  const rendered = await renderScreen(() => null, {
    route: 'profile',
    otherScreens: { setting: SettingsHomeScreen, change_password: ChangePassword },
  });
  act(() => rendered.store.dispatch({ type: PROFILE_LOADING_DONE, payload: { id: 1, firstName: 'Aroha' } }));
  act(() => navigate('setting', undefined, 'setting-profile'));
  await screen.findByTestId('screen.setting', {}, WAIT);
  fireEvent.click(screen.getByTestId('settings.changePassword'));
  await screen.findByTestId('screen.change_password', {}, WAIT);
  return rendered;
}

const input = (field: Field) => screen.getByTestId(`change_password.${field}.input`) as HTMLInputElement;
const type = (field: Field, text: string) => fireEvent.change(input(field), { target: { value: text } });
const buttonEnabled = () => screen.getByTestId('change_password.submit').getAttribute('aria-disabled') !== 'true';
const changeRequests = () =>
  testSandbox()
    .state.requests({ service: 'auth' })
    .filter((r) => r.path.endsWith('/auth/change-password'));

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  setPlatform('NEWZEALAND');
  await signInMainClient(1, 'NEWZEALAND');
});

afterEach(async () => {
  vi.restoreAllMocks();
  await testSandbox().reset();
});

describe('ChangePassword', () => {
  it('enables the button only while all three inputs hold text; sends a fraud-prevention tap on opening', async () => {
    await openChangePassword();
    expect(testPlatform().fraudPrevention.calls).toContainEqual(
      expect.objectContaining({ op: 'trackActionWithMessage', message: 'CHANGE_PASSWORD' }),
    );
    expect(testPlatform().analytics.screens.map((s) => s.screenName)).not.toContain('Change Password');
    const cases: [Partial<Record<Field, string>>, boolean][] = [
      [{}, false],
      [{ new: 'a', confirmation: 'b' }, false],
      [{ new: 'a', old: 'c' }, false],
      [{ confirmation: 'b', old: 'c' }, false],
      [{ new: 'a', confirmation: 'b', old: 'c' }, true],
    ];
    for (const [values, enabled] of cases) {
      for (const field of ['new', 'confirmation', 'old'] as Field[]) type(field, values[field] ?? '');
      expect(buttonEnabled()).toBe(enabled);
    }
    type('confirmation', '');
    expect(buttonEnabled()).toBe(false);
  });

  it('"next" moves from the new password to its confirmation, then to the old one, and stops there', async () => {
    await openChangePassword();
    act(() => input('new').focus());
    fireEvent.keyDown(input('new'), { key: 'Enter' });
    expect(input('confirmation')).toHaveFocus();
    fireEvent.keyDown(input('confirmation'), { key: 'Enter' });
    expect(input('old')).toHaveFocus();
    expect(() => fireEvent.keyDown(input('old'), { key: 'Enter' })).not.toThrow();
    expect(changeRequests()).toEqual([]);
  });

  it('a change says "Success"; its only button returns to the settings home, and the new password signs in', async () => {
    await openChangePassword();
    type('new', NEW_PASSWORD);
    type('confirmation', NEW_PASSWORD);
    type('old', SEED_PASSWORD);
    fireEvent.click(screen.getByTestId('change_password.submit'));
    await waitFor(
      () => expect(testPlatform().alert.last()).toMatchObject({ title: 'Success', message: SUCCESS_MESSAGE }),
      WAIT,
    );
    const alert = testPlatform().alert.last();
    expect(alert?.buttons.map((b) => b.text)).toEqual(['OK']);
    expect(alert?.options).toMatchObject({ cancelable: false });
    expect(changeRequests()[0].body).toEqual({
      password: NEW_PASSWORD,
      passwordConfirmation: NEW_PASSWORD,
      oldPassword: SEED_PASSWORD,
    });
    act(() => testPlatform().alert.press('OK'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('setting'));
    await screen.findByTestId('screen.setting');
    const signIn = await fetch(`${testSandbox().url}/nz/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'aroha.ngata@example.com', password: NEW_PASSWORD }),
    });
    expect(signIn.status).toBe(200);
  });

  it('a refusal shows nothing: the spinner gives way to the button and the texts stay; a differing confirmation goes as typed', async () => {
    testSandbox().state.faults.push({ service: 'auth', operation: '/auth/change-password', delayMs: 200, times: 1 });
    await openChangePassword();
    type('new', NEW_PASSWORD);
    type('confirmation', `${NEW_PASSWORD}!`);
    type('old', SEED_PASSWORD);
    fireEvent.click(screen.getByTestId('change_password.submit'));
    await screen.findByTestId('change_password.loading');
    expect(input('new')).not.toHaveAttribute('readonly');
    await screen.findByTestId('change_password.submit', {}, WAIT);
    expect(changeRequests()).toHaveLength(1);
    expect(changeRequests()[0].status).toBe(422);
    expect(changeRequests()[0].body).toMatchObject({ passwordConfirmation: `${NEW_PASSWORD}!` });
    expect(testPlatform().alert.alerts).toEqual([]);
    expect([input('new').value, input('confirmation').value, input('old').value]).toEqual([
      NEW_PASSWORD,
      `${NEW_PASSWORD}!`,
      SEED_PASSWORD,
    ]);
    expect(buttonEnabled()).toBe(true);
  });

  it('a change that ends after the screen was closed still says "Success", and "OK" still opens the settings', async () => {
    testSandbox().state.faults.push({ service: 'auth', operation: '/auth/change-password', delayMs: 300, times: 1 });
    await openChangePassword();
    type('new', NEW_PASSWORD);
    type('confirmation', NEW_PASSWORD);
    type('old', SEED_PASSWORD);
    fireEvent.click(screen.getByTestId('change_password.submit'));
    fireEvent.click(screen.getByTestId('change_password.back'));
    await waitFor(() => expect(screen.queryByTestId('screen.change_password')).toBeNull());
    await waitFor(() => expect(testPlatform().alert.last()).toMatchObject({ title: 'Success' }), WAIT);
    act(() => testPlatform().alert.press('OK'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('setting'));
  });
});
