import { navigationRef } from '@app/navigation/NavigationService';
import { installHostnameHeader } from '@core/api/MainApiClient';
import { setBuildConfig } from '@core/config/BuildConfig';
import { loadBaseURL } from '@core/config/endpoints';
import type { AuthScreenParams } from '@core/util/routeParams';
import { act, fireEvent, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { googleAnswer } from '../../test-support/factories/socialProvider';
import { renderScreen, type ScreenProps } from '../../test-support/renderScreen';
import { testSandbox } from '../../test-support/sandbox';
import { RegisterScreen } from './RegisterScreen';

const NEW_PASSWORD = 'kea-hut-trail';
const CLOSED_PORT_BASE = 'http://127.0.0.1:9';
const RESTORED = JSON.stringify([{ routeName: 'deals_detail', key: 'deals_detail-7', params: { data: { id: 7 } } }]);

const Screen = RegisterScreen as unknown as ComponentType<ScreenProps<'register'>>;

const openRegister = (params?: AuthScreenParams) =>
  renderScreen(Screen, { route: 'register', params, otherRoutes: ['login', 'main_screen'] });

type Field = 'first_name' | 'last_name' | 'email' | 'password';
const input = (field: Field) => screen.getByTestId(`register.${field}.input`) as HTMLInputElement;
const type = (field: Field, text: string) => fireEvent.change(input(field), { target: { value: text } });

function fill(fields: Partial<Record<Field, string>> = {}) {
  const all = {
    first_name: 'Mere',
    last_name: 'Tane',
    email: 'mere.tane@example.com',
    password: NEW_PASSWORD,
    ...fields,
  };
  for (const [field, text] of Object.entries(all)) type(field as Field, text);
}

/** The main API's session calls (the stand-in provider's consent calls left out). */
const authRequests = () =>
  testSandbox()
    .state.requests({ service: 'auth' })
    .filter((r) => r.path.includes('/auth/'));

const submit = () => fireEvent.click(screen.getByTestId('register.submit'));
const settle = () => act(() => new Promise((r) => setTimeout(r, 50)));

beforeAll(() => installHostnameHeader());

beforeEach(() => {
  loadBaseURL('NEWZEALAND', true);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  vi.restoreAllMocks();
  setBuildConfig(testSandbox().buildConfig());
  await testSandbox().reset();
});

describe('RegisterScreen form', () => {
  it('enables "Create Account" at 8 password characters, where the strength meter appears', async () => {
    await openRegister();
    fill({ password: 'kiwibir' });
    expect(screen.getByTestId('register.submit')).toHaveAttribute('aria-disabled', 'true');
    await settle();
    expect(screen.queryByTestId('register.strength')).toBeNull();

    type('password', 'kiwibird');
    expect(screen.getByTestId('register.submit')).not.toHaveAttribute('aria-disabled');
    expect(await screen.findByTestId('register.strength')).toBeTruthy();
  });

  it.each([
    [0, 'password', 'Very Weak', 1, 'danger'],
    [1, 'passwords', 'Very Weak', 1, 'danger'],
    [2, 'kiwibird', 'Weak', 2, 'danger'],
    [3, 'kiwibird7', 'Fair', 3, 'warning'],
    [4, 'kea-hut-trail', 'Great', 4, 'success'],
  ] as const)(
    'a password of score %i (%j) reads %j with %i lit bars in %s',
    async (_score, password, text, lit, tone) => {
      await openRegister();
      type('password', password);
      const label = await screen.findByTestId('register.strength.text');
      expect(label).toHaveTextContent(text);
      const colours = { danger: 'rgb(244, 82, 82)', warning: 'rgb(249, 200, 14)', success: 'rgb(120, 204, 78)' };
      const unlit = 'rgb(221, 221, 221)';
      expect(getComputedStyle(label).color).toBe(colours[tone]);
      const bars = [0, 1, 2, 3].map(
        (i) => getComputedStyle(screen.getByTestId(`register.strength.bar.${i}`)).backgroundColor,
      );
      expect(bars).toEqual([0, 1, 2, 3].map((i) => (i < lit ? colours[tone] : unlit)));
    },
  );

  it.each([
    ['a first name with a digit', { first_name: 'Mere2' }, 'register.name_error', 'Invalid First Name'],
    ['a last name with a digit', { last_name: 'Tane2' }, 'register.name_error', 'Invalid Last Name'],
    ['a last name with markup', { last_name: '<b>Tane</b>' }, 'register.name_error', 'Invalid Last Name'],
    ['a first name of blanks only', { first_name: '   ' }, 'register.name_error', 'First Name cannot be empty'],
    ['both names invalid', { first_name: 'Mere2', last_name: 'Tane2' }, 'register.name_error', 'Invalid First Name'],
    [
      'an e-mail without a dot in its domain',
      { email: 'mere@localhost' },
      'register.email_error',
      'Sorry, this is not a valid email address',
    ],
  ])('%s is refused in its bubble without a request', async (_, fields, bubble, message) => {
    await openRegister();
    fill(fields);
    submit();
    expect(await screen.findByTestId(bubble)).toHaveTextContent(message);
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(authRequests()).toEqual([]);

    type('password', `${NEW_PASSWORD}!`);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['Tāne', 'Mahuta'],
    ['Seán', "O'Brien"],
    ['Jean-Luc', 'Picard'],
    ['José', 'Núñez'],
  ])('sends %j %j to the server as typed', async (firstName, lastName) => {
    const { platform } = await openRegister();
    fill({ first_name: firstName, last_name: lastName });
    submit();
    await vi.waitFor(() => expect(platform.alert.last()).toMatchObject({ title: 'Info' }));
    expect(screen.queryByTestId('register.name_error')).toBeNull();
    expect(authRequests()[0].body).toMatchObject({ firstName, lastName });
    const created = testSandbox().state.db('NEWZEALAND').table('User').at(-1);
    expect(created).toMatchObject({ firstName, lastName });
  });

  it('the submit key does nothing while the button is disabled', async () => {
    const { platform } = await openRegister();
    fill({ password: 'kiwibir' });
    fireEvent.keyDown(input('password'), { key: 'Enter' });
    await settle();
    expect(authRequests()).toEqual([]);
    expect(platform.analytics.events).toEqual([]);
  });
});

describe('RegisterScreen registration', () => {
  it('registers, ends the new session, signs in with the same details, stores the routes and restarts', async () => {
    const { platform } = await openRegister({ showSkip: false, restoredRoutes: RESTORED });
    expect(platform.analytics.screens.map((s) => s.screenName)).toEqual(['Sign Up']);
    fill();
    fireEvent.keyDown(input('password'), { key: 'Enter' });

    await vi.waitFor(() =>
      expect(platform.alert.last()).toMatchObject({ title: 'Info', message: 'Your account has been created' }),
    );
    expect(screen.getByTestId('register.loading')).toBeTruthy();
    const [registration, signOut] = authRequests();
    act(() => platform.alert.press('Ok'));

    await vi.waitFor(() => expect(platform.restart.count).toBe(1));
    expect(authRequests().map((r) => r.path)).toEqual(['/nz/auth/register', '/nz/auth/logout', '/nz/auth/login']);
    expect(signOut.headers.authorization).toEqual(expect.any(String));
    expect(registration.body).toMatchObject({ firstName: 'Mere', lastName: 'Tane', email: 'mere.tane@example.com' });
    expect(platform.storage.data.get('restoredRoutes')).toBe(RESTORED);
    expect(platform.secureStorage.data.get('token')).toEqual(expect.any(String));
    expect(platform.analytics.events.map((e) => e.params?.button_name)).toEqual([
      'Click Create Account Button - Sign Up Menu',
    ]);
  });

  it.each([
    ['an e-mail already registered', () => undefined, 'This email is already registered', 'aroha.ngata@example.com'],
    [
      'no connection',
      () => {
        setBuildConfig({ ...testSandbox().buildConfig(), NEWZEALAND: `${CLOSED_PORT_BASE}/nz` });
        loadBaseURL('NEWZEALAND', true);
      },
      'Unknown error',
      'mere.tane@example.com',
    ],
  ])('%s: "Failed Register Data" with %j, and the button returns', async (_, fault, message, email) => {
    fault();
    const { platform } = await openRegister();
    fill({ email });
    submit();
    await vi.waitFor(() => expect(platform.alert.last()).toMatchObject({ title: 'Failed Register Data', message }));
    expect(await screen.findByTestId('register.submit')).toBeTruthy();
    expect(platform.restart.count).toBe(0);
  });

  it('a failed sign-in after the registration alerts the store error, returns the button and focuses the password', async () => {
    testSandbox().state.faults.push({ service: 'auth', operation: '/auth/login', status: 401 });
    const { platform } = await openRegister();
    fill();
    submit();
    await vi.waitFor(() => expect(platform.alert.last()?.title).toBe('Info'));
    act(() => platform.alert.press('Ok'));

    await vi.waitFor(() =>
      expect(platform.alert.last()).toMatchObject({ title: 'Error while login', message: 'Authentication Failed.' }),
    );
    expect(await screen.findByTestId('register.submit')).toBeTruthy();
    await vi.waitFor(() => expect(document.activeElement).toBe(input('password')));
    expect(platform.restart.count).toBe(0);
    expect(platform.secureStorage.data.size).toBe(0);
  });

  it('Google sign-up logs its event first, then signs in', async () => {
    const { platform } = await openRegister();
    platform.socialSignIn.google.answer = await googleAnswer('new.traveller@example.com', {
      firstName: 'Hemi',
      lastName: 'Walker',
    });
    fireEvent.click(screen.getByTestId('social.google'));
    await vi.waitFor(() => expect(platform.restart.count).toBe(1));
    expect(platform.analytics.events.map((e) => e.params?.button_name)).toEqual(['Sign Up via Gmail - Signup Menu']);
    expect(authRequests()[0].body).toMatchObject({ email: 'new.traveller@example.com', firstName: 'Hemi' });
  });
});

describe('RegisterScreen links', () => {
  it('"Log In" replaces the screen by the login screen with the same parameters when it was not below', async () => {
    await openRegister({ showSkip: false, restoredRoutes: RESTORED });
    fireEvent.click(screen.getByTestId('register.log_in'));
    await vi.waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('login'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ showSkip: false, restoredRoutes: RESTORED });
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['login']);
  });

  it.each([
    [undefined, true],
    [{ showSkip: false }, false],
  ])('with %j: the back arrow always, Skip %s', async (params, skip) => {
    await openRegister(params);
    expect(screen.getByTestId('register.header.back')).toBeTruthy();
    expect(screen.queryByTestId('register.header.skip') !== null).toBe(skip);
  });

  it('Skip logs its event, stores skip_login and restarts', async () => {
    const { platform } = await openRegister();
    fireEvent.click(screen.getByTestId('register.header.skip'));
    await vi.waitFor(() => expect(platform.restart.count).toBe(1));
    expect(platform.storage.data.get('skip_login')).toBe('true');
    expect(platform.analytics.events.map((e) => e.params?.button_name)).toEqual(['Click Skip Sign Up  - Sign Up Menu']);
  });
});
