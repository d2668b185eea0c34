import { navigationRef } from '@app/navigation/NavigationService';
import { installHostnameHeader } from '@core/api/MainApiClient';
import { setBuildConfig } from '@core/config/BuildConfig';
import { loadBaseURL } from '@core/config/endpoints';
import type { AppRouteName } from '@core/util/routeParams';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { RECOVERY_TOKEN_REFUSED } from '../../../sandbox/rest/auth';
import { renderScreen, type ScreenProps } from '../../../test-support/renderScreen';
import { testPlatform, testSandbox } from '../../../test-support/sandbox';
import { PASSWORD_TOO_SHORT } from './CreatePasswordViewModel';
import { RecoveryPasswordScreen } from './RecoveryPasswordScreen';
import { RecoveryScreen } from './RecoveryScreen';
import { RecoveryTokenScreen } from './RecoveryTokenScreen';

const EMAIL = 'aroha.ngata@example.com';
const NEW_PASSWORD = 'Kea-Hut-Trail-9';

const as = (component: unknown) => component as ComponentType<ScreenProps<AppRouteName>>;
const FLOW = {
  token_recovery: as(RecoveryTokenScreen),
  password_recovery: as(RecoveryPasswordScreen),
};

function LoginStandIn() {
  return <Text testID="screen.login">login</Text>;
}

/** The flow as the login screen opens it: the sign-in below, the e-mail step on top. */
async function openFlow() {
  const rendered = await renderScreen(as(LoginStandIn), {
    route: 'login',
    otherRoutes: ['register'],
    otherScreens: { recovery: as(RecoveryScreen), ...FLOW },
  });
  act(() => navigationRef.navigate('recovery' as never));
  await screen.findByTestId('screen.recovery');
  return rendered;
}

const stack = () => navigationRef.getRootState()?.routes.map((r) => ({ name: r.name, key: r.key, params: r.params }));
const type = (testID: string, text: string) =>
  fireEvent.change(screen.getByTestId(testID), { target: { value: text } });
const pressable = (testID: string) => screen.getByTestId(testID).getAttribute('aria-disabled') !== 'true';
const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));

async function throughEmailStep() {
  type('recovery.email.input', EMAIL);
  press('recovery.submit');
  await screen.findByTestId('screen.token_recovery');
}

beforeAll(() => installHostnameHeader());
beforeEach(() => loadBaseURL('NEWZEALAND', true));
afterEach(async () => {
  setBuildConfig(testSandbox().buildConfig());
  await testSandbox().reset();
});

describe('RecoveryScreen', () => {
  it('keeps "Reset Password" disabled until something is typed, then opens the token step', async () => {
    await openFlow();
    expect(pressable('recovery.submit')).toBe(false);
    type('recovery.email.input', 'x');
    expect(pressable('recovery.submit')).toBe(true);
    type('recovery.email.input', '');
    expect(pressable('recovery.submit')).toBe(false);
    await throughEmailStep();
    expect(stack()?.map((r) => r.name)).toEqual(['login', 'recovery', 'token_recovery']);
    expect(testPlatform().analytics.screens).toEqual([]);
  });

  it('a failure alerts "Request token failed" and keeps the address; the spinner stands in while it runs', async () => {
    testSandbox().state.faults.push({
      service: 'auth',
      operation: '/auth/token/email',
      status: 500,
      delayMs: 200,
      times: 1,
    });
    await openFlow();
    type('recovery.email.input', EMAIL);
    press('recovery.submit');
    await screen.findByTestId('recovery.submit.loading');
    expect(screen.getByTestId('recovery.email.input')).toHaveAttribute('readonly');
    expect(screen.getByTestId('recovery.header.back')).toHaveAttribute('aria-disabled', 'true');
    await waitFor(() =>
      expect(testPlatform().alert.last()).toMatchObject({
        title: 'Request token failed',
        message: 'Request failed with status code 500',
      }),
    );
    expect((screen.getByTestId('recovery.email.input') as HTMLInputElement).value).toBe(EMAIL);
    expect(pressable('recovery.submit')).toBe(true);
  });

  it('"Sign Up" opens the registration without Skip, also while a request runs', async () => {
    testSandbox().state.faults.push({ service: 'auth', operation: '/auth/token/email', delayMs: 300, times: 1 });
    await openFlow();
    type('recovery.email.input', EMAIL);
    press('recovery.submit');
    await screen.findByTestId('recovery.submit.loading');
    press('recovery.sign_up');
    await waitFor(() => expect(stack()?.at(-1)).toMatchObject({ name: 'register', params: { showSkip: false } }));
    // Answered within this test, so that it meets none of the next test's faults.
    await waitFor(() => expect(testSandbox().state.requests({ service: 'auth' }).at(-1)?.status).toBe(200));
  });

  it('leaving while the request runs: no alert and no navigation follow', async () => {
    testSandbox().state.faults.push({
      service: 'auth',
      operation: '/auth/token/email',
      status: 500,
      delayMs: 200,
      times: 1,
    });
    await openFlow();
    type('recovery.email.input', EMAIL);
    press('recovery.submit');
    await screen.findByTestId('recovery.submit.loading');
    act(() => navigationRef.goBack());
    const asked = () =>
      testSandbox()
        .state.requests({ service: 'auth' })
        .filter((r) => r.path.endsWith('/auth/token/email'));
    await waitFor(() => expect(asked().map((r) => r.status)).toEqual([500]));
    await act(async () => {});
    expect(testPlatform().alert.alerts).toEqual([]);
    expect(stack()?.map((r) => r.name)).toEqual(['login']);
  });
});

describe('RecoveryTokenScreen', () => {
  it('"Verify" is off at 5 characters, on at 6; the field takes no 7th', async () => {
    await openFlow();
    await throughEmailStep();
    const code = screen.getByTestId('token_recovery.code.input') as HTMLInputElement;
    expect(code).toHaveFocus();
    type('token_recovery.code.input', 'ABCDE');
    expect(pressable('token_recovery.submit')).toBe(false);
    expect(screen.getByTestId('token_recovery.code.cell.4')).toHaveTextContent('E');
    type('token_recovery.code.input', 'ABCDEF');
    expect(pressable('token_recovery.submit')).toBe(true);
    type('token_recovery.code.input', 'ABCDEFG');
    expect(code.value).toBe('ABCDEF');
    expect(code.maxLength).toBe(6);
  });

  it('a refused code shows the server’s message and stays in the field; back returns to the e-mail step', async () => {
    await openFlow();
    await throughEmailStep();
    type('token_recovery.code.input', 'ZZZZZZ');
    press('token_recovery.submit');
    await waitFor(() =>
      expect(testPlatform().alert.last()).toMatchObject({ title: 'Error', message: RECOVERY_TOKEN_REFUSED }),
    );
    expect((screen.getByTestId('token_recovery.code.input') as HTMLInputElement).value).toBe('ZZZZZZ');
    press('token_recovery.header.back');
    await waitFor(() => expect(stack()?.map((r) => r.name)).toEqual(['login', 'recovery']));
  });
});

describe('the whole flow', () => {
  it('the rules, the masking, and the end: the sign-in alone with Skip', async () => {
    await openFlow();
    await throughEmailStep();
    const code = testSandbox().state.outbox.at(-1)?.code ?? '';
    type('token_recovery.code.input', code);
    press('token_recovery.submit');
    await screen.findByTestId('screen.password_recovery');
    expect(stack()).toEqual([
      { name: 'login', key: expect.any(String), params: undefined },
      { name: 'password_recovery', key: 'reset-password', params: { token: code } },
    ]);
    expect(testPlatform().analytics.events.at(-1)).toMatchObject({ name: 'Recovery' });

    // A fresh form: no message, the confirmation read-only.
    expect(screen.queryByTestId('password_recovery.new_password.error')).toBeNull();
    expect(screen.getByTestId('password_recovery.confirm_password.input')).toHaveAttribute('readonly');
    type('password_recovery.new_password.input', NEW_PASSWORD.slice(0, 7));
    expect(screen.getByTestId('password_recovery.new_password.error')).toHaveTextContent(PASSWORD_TOO_SHORT);
    type('password_recovery.new_password.input', NEW_PASSWORD);
    expect(screen.queryByTestId('password_recovery.new_password.error')).toBeNull();
    expect(screen.getByTestId('password_recovery.confirm_password.input')).not.toHaveAttribute('readonly');
    type('password_recovery.confirm_password.input', NEW_PASSWORD);
    expect(pressable('password_recovery.submit')).toBe(true);
    const newInput = () => screen.getByTestId('password_recovery.new_password.input');
    expect(newInput()).toHaveAttribute('type', 'password');
    press('password_recovery.new_password.action');
    expect(newInput()).not.toHaveAttribute('type', 'password');
    expect(screen.getByTestId('password_recovery.confirm_password.input')).toHaveAttribute('type', 'password');

    press('password_recovery.submit');
    await waitFor(() =>
      expect(stack()).toEqual([{ name: 'login', key: expect.any(String), params: { showSkip: true } }]),
    );
    expect(testPlatform().alert.alerts).toEqual([]);
  });

  it('back from the password step lands on the sign-in, not on the token step', async () => {
    await openFlow();
    await throughEmailStep();
    type('token_recovery.code.input', testSandbox().state.outbox.at(-1)?.code ?? '');
    press('token_recovery.submit');
    await screen.findByTestId('screen.password_recovery');
    press('password_recovery.header.back');
    await waitFor(() => expect(stack()?.map((r) => r.name)).toEqual(['login']));
  });
});
