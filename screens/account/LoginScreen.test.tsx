import { navigationRef } from '@app/navigation/NavigationService';
import { AuthSession } from '@core/api/AuthSession';
import { installHostnameHeader } from '@core/api/MainApiClient';
import { setBuildConfig } from '@core/config/BuildConfig';
import { loadBaseURL } from '@core/config/endpoints';
import type { AuthScreenParams } from '@core/util/routeParams';
import { SocialSignInError } from '@platform/socialSignIn';
import { act, fireEvent, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TOO_MANY_ATTEMPTS } from '../../sandbox/rest/auth';
import { SEED_PASSWORD } from '../../sandbox/seed/70-accounts';
import { googleAnswer, providerCredential } from '../../test-support/factories/socialProvider';
import { renderScreen, type ScreenProps } from '../../test-support/renderScreen';
import { testPlatform, testSandbox } from '../../test-support/sandbox';
import { LoginScreen } from './LoginScreen';

const SEEDED_EMAIL = 'aroha.ngata@example.com';
const CLOSED_PORT_BASE = 'http://127.0.0.1:9';
const RESTORED = JSON.stringify([
  { routeName: 'article_detail', key: 'article_detail-4', params: { data: { id: 4 } } },
]);

const Screen = LoginScreen as unknown as ComponentType<ScreenProps<'login'>>;

const openLogin = (params?: AuthScreenParams) =>
  renderScreen(Screen, { route: 'login', params, otherRoutes: ['register', 'recovery', 'main_screen'] });

const input = (field: 'email' | 'password') => screen.getByTestId(`login.${field}.input`) as HTMLInputElement;

function type(field: 'email' | 'password', text: string) {
  fireEvent.change(input(field), { target: { value: text } });
}

/** The main API's session calls (the stand-in provider's consent calls left out). */
const authRequests = () =>
  testSandbox()
    .state.requests({ service: 'auth' })
    .filter((r) => r.path.includes('/auth/'));
const buttonNames = () => testPlatform().analytics.events.map((e) => e.params?.button_name);

/** What storage held when the app restarted. */
function watchRestart() {
  const platform = testPlatform();
  const atRestart: { plain?: Record<string, string>; token?: string | undefined }[] = [];
  const restart = platform.restart.restart.bind(platform.restart);
  platform.restart.restart = () => {
    atRestart.push({
      plain: Object.fromEntries(platform.storage.data),
      token: platform.secureStorage.data.get('token'),
    });
    restart();
  };
  return atRestart;
}

let logged: string[] = [];

beforeAll(() => installHostnameHeader());

beforeEach(() => {
  loadBaseURL('NEWZEALAND', true);
  logged = [];
  for (const level of ['log', 'warn', 'error', 'info'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      logged.push(args.map((a) => (typeof a === 'string' ? a : (JSON.stringify(a) ?? String(a)))).join(' '));
    });
  }
});

afterEach(async () => {
  vi.restoreAllMocks();
  setBuildConfig(testSandbox().buildConfig());
  await testSandbox().reset();
});

describe('LoginScreen', () => {
  it.each([
    ['without parameters', undefined, true],
    ['with showSkip true', { showSkip: true }, true],
    ['with showSkip false', { showSkip: false }, false],
  ])('opened as the only route %s: no back arrow, Skip shown: %s', async (_, params, skip) => {
    const { platform } = await openLogin(params);
    expect(screen.queryByTestId('login.header.back')).toBeNull();
    expect(screen.queryByTestId('login.header.skip') !== null).toBe(skip);
    expect(platform.analytics.screens.map((s) => s.screenName)).toEqual(['Login']);
  });

  it.each([
    ['both empty', '', ''],
    ['no password', SEEDED_EMAIL, ''],
    ['no e-mail', '', SEED_PASSWORD],
  ])('with %s, "Log In" is disabled and the submit key sends nothing', async (_, email, password) => {
    await openLogin();
    if (email) type('email', email);
    if (password) type('password', password);
    expect(screen.getByTestId('login.submit')).toHaveAttribute('aria-disabled', 'true');
    fireEvent.keyDown(input('password'), { key: 'Enter' });
    fireEvent.click(screen.getByTestId('login.submit'));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(authRequests()).toEqual([]);
  });

  it('signs in with the submit key, stores the routes to re-open exactly as given, then restarts', async () => {
    const atRestart = watchRestart();
    const { platform } = await openLogin({ showSkip: false, restoredRoutes: RESTORED });
    type('email', SEEDED_EMAIL);
    type('password', SEED_PASSWORD);
    fireEvent.keyDown(input('password'), { key: 'Enter' });

    await vi.waitFor(() => expect(platform.restart.count).toBe(1));
    expect(atRestart[0].plain?.restoredRoutes).toBe(RESTORED);
    expect(atRestart[0].token).toEqual(expect.any(String));
    expect(await AuthSession.readToken()).toBe(atRestart[0].token);
    expect(buttonNames()).toContain('Click Login Button - Login Menu');
    expect(logged.join('\n')).not.toContain(SEED_PASSWORD);
  });

  it('signs in without saved routes: nothing is written under restoredRoutes', async () => {
    const atRestart = watchRestart();
    const { platform } = await openLogin();
    type('email', SEEDED_EMAIL);
    type('password', SEED_PASSWORD);
    fireEvent.click(screen.getByTestId('login.submit'));
    await vi.waitFor(() => expect(platform.restart.count).toBe(1));
    expect(atRestart[0].plain).not.toHaveProperty('restoredRoutes');
    expect(platform.storage.data.has('restoredRoutes')).toBe(false);
  });

  it('refuses a wrong password: bubble, password emptied and focused, nothing stored; typing hides it', async () => {
    const { platform } = await openLogin({ restoredRoutes: RESTORED });
    type('email', SEEDED_EMAIL);
    type('password', 'not-the-password');
    fireEvent.click(screen.getByTestId('login.submit'));

    expect(await screen.findByTestId('login.error')).toHaveTextContent('Invalid Username or Password!');
    expect(input('password').value).toBe('');
    await vi.waitFor(() => expect(document.activeElement).toBe(input('password')));
    expect(screen.getByTestId('login.submit')).toBeTruthy();
    expect(platform.restart.count).toBe(0);
    expect([...platform.secureStorage.data.keys(), ...platform.storage.data.keys()]).toEqual([]);
    expect(logged.join('\n')).not.toContain('not-the-password');

    type('email', `${SEEDED_EMAIL}x`);
    expect(screen.queryByTestId('login.error')).toBeNull();
  });

  it.each([
    ['the server answers 503', () => testSandbox().state.faults.push({ service: 'auth', status: 503, times: 1 })],
    [
      'the answer does not come in time',
      () => {
        setBuildConfig(testSandbox().buildConfig({ REQUEST_TIMEOUT_MS: '300' }));
        testSandbox().state.faults.push({ service: 'auth', delayMs: 1500, times: 1 });
      },
    ],
    [
      'the server cannot be reached',
      () => {
        setBuildConfig(testSandbox().buildConfig({ NEWZEALAND: CLOSED_PORT_BASE }));
        loadBaseURL('NEWZEALAND', true);
      },
    ],
  ])('when %s, says that signing in failed and keeps both fields; the next try signs in', async (_case, fail) => {
    const { platform } = await openLogin();
    type('email', SEEDED_EMAIL);
    type('password', SEED_PASSWORD);
    fail();
    fireEvent.click(screen.getByTestId('login.submit'));
    expect(await screen.findByTestId('login.error', {}, { timeout: 10000 })).toHaveTextContent(
      'Signing in failed. Please try again.',
    );
    expect(screen.getByTestId('login.error')).not.toHaveTextContent('Invalid Username or Password!');
    expect([input('email').value, input('password').value]).toEqual([SEEDED_EMAIL, SEED_PASSWORD]);
    expect(screen.queryByTestId('login.loading')).toBeNull();
    expect(platform.restart.count).toBe(0);

    setBuildConfig(testSandbox().buildConfig());
    loadBaseURL('NEWZEALAND', true);
    fireEvent.click(screen.getByTestId('login.submit'));
    await vi.waitFor(() => expect(platform.restart.count).toBe(1), { timeout: 10000 });
    expect(logged.join('\n')).not.toContain(SEED_PASSWORD);
  });

  it("after ten wrong passwords shows the server's message for the eleventh try, keeping the password", async () => {
    await openLogin();
    type('email', SEEDED_EMAIL);
    for (let attempt = 1; attempt <= 10; attempt++) {
      type('password', `wrong-${attempt}`);
      fireEvent.click(screen.getByTestId('login.submit'));
      expect(await screen.findByTestId('login.error')).toHaveTextContent('Invalid Username or Password!');
    }
    type('password', SEED_PASSWORD);
    fireEvent.click(screen.getByTestId('login.submit'));
    await vi.waitFor(() => expect(screen.getByTestId('login.error')).toHaveTextContent(TOO_MANY_ATTEMPTS));
    expect(input('password').value).toBe(SEED_PASSWORD);
    expect(testSandbox().state.requests({ service: 'auth' }).at(-1)?.status).toBe(429);
  });

  it.each([
    ['login.forgot_password', 'recovery', 'Click Forgot Password - Login Menu'],
    ['login.sign_up', 'register', 'Click Sign Up - Login Menu'],
  ])('%s opens %s with the parameters unchanged', async (link, route, buttonName) => {
    const params = { showSkip: false, restoredRoutes: RESTORED };
    await openLogin(params);
    fireEvent.click(screen.getByTestId(link));
    await vi.waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(route));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject(params);
    expect(buttonNames()).toEqual([buttonName]);
  });

  it('Skip stores skip_login before the restart', async () => {
    const atRestart = watchRestart();
    const { platform } = await openLogin();
    fireEvent.click(screen.getByTestId('login.header.skip'));
    await vi.waitFor(() => expect(platform.restart.count).toBe(1));
    expect(atRestart[0].plain?.skip_login).toBe('true');
    expect(buttonNames()).toEqual(['Click Skip Login - Login Menu']);
  });
});

describe('social sign-in on the login screen', () => {
  it('signs in through Google with the credential the provider issued, then restarts', async () => {
    const atRestart = watchRestart();
    const { platform } = await openLogin({ restoredRoutes: RESTORED });
    platform.socialSignIn.google.answer = await googleAnswer(SEEDED_EMAIL);
    fireEvent.click(screen.getByTestId('social.google'));

    await vi.waitFor(() => expect(platform.restart.count).toBe(1));
    expect(platform.socialSignIn.google.configured[0]).toMatchObject({
      webClientId: testSandbox().buildConfig().GOOGLE_WEB_CLIENT_ID,
      iosClientId: testSandbox().buildConfig().GOOGLE_IOS_CLIENT_ID,
      scopes: ['profile', 'email'],
    });
    expect(authRequests().map((r) => r.path)).toEqual(['/nz/auth/register/social-media']);
    expect(atRestart[0]).toMatchObject({ plain: { restoredRoutes: RESTORED }, token: expect.any(String) });
    expect(screen.getByText('Please Wait')).toBeTruthy();
  });

  it.each([
    ['cancelled', new SocialSignInError('cancelled')],
    ['already in progress', new SocialSignInError('in_progress')],
    ['failed', new SocialSignInError('failed')],
  ])('a Google sign-in %s shows nothing and asks the server nothing', async (_, failure) => {
    const { platform } = await openLogin();
    platform.socialSignIn.google.answer = failure;
    fireEvent.click(screen.getByTestId('social.google'));
    await vi.waitFor(() => expect(platform.socialSignIn.google.calls).toContain('signIn'));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(platform.alert.alerts).toEqual([]);
    expect(authRequests()).toEqual([]);
    expect(screen.queryByText('Please Wait')).toBeNull();
  });

  it('a refused social sign-in alerts "Login Failed", closes the dialog and leaves the screen usable', async () => {
    const { platform } = await openLogin();
    const answer = await googleAnswer(SEEDED_EMAIL);
    platform.socialSignIn.google.answer = { ...answer, idToken: 'forged-token' };
    fireEvent.click(screen.getByTestId('social.google'));

    await vi.waitFor(() => expect(platform.alert.last()).toMatchObject({ title: 'Error', message: 'Login Failed' }));
    await vi.waitFor(() => expect(screen.queryByText('Please Wait')).toBeNull());
    expect(platform.restart.count).toBe(0);
    type('email', SEEDED_EMAIL);
    type('password', SEED_PASSWORD);
    fireEvent.click(screen.getByTestId('login.submit'));
    await vi.waitFor(() => expect(platform.restart.count).toBe(1));
  });

  it('a cancelled Facebook log-in alerts, with no dialog and no server call', async () => {
    const { platform } = await openLogin();
    platform.socialSignIn.facebook.logins = [{ isCancelled: true }];
    fireEvent.click(screen.getByTestId('social.facebook'));
    await vi.waitFor(() =>
      expect(platform.alert.last()).toMatchObject({
        title: 'Error',
        message: 'Login Failed, please check your Facebook email setting',
      }),
    );
    expect(screen.queryByText('Please Wait')).toBeNull();
    expect(authRequests()).toEqual([]);
  });

  it('Facebook asks twice when its log-in fails, then gives up without a message', async () => {
    const { platform } = await openLogin();
    const facebook = platform.socialSignIn.facebook;
    facebook.logins = [new SocialSignInError('failed'), new SocialSignInError('failed')];
    fireEvent.click(screen.getByTestId('social.facebook'));
    await vi.waitFor(() =>
      expect(facebook.calls).toEqual(['login:public_profile,email', 'login:public_profile,email']),
    );
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(platform.alert.alerts).toEqual([]);
  });

  it('Facebook sends its access token as the credential', async () => {
    const { platform } = await openLogin();
    const facebook = platform.socialSignIn.facebook;
    const issued = await providerCredential('facebook', SEEDED_EMAIL);
    facebook.logins = [new SocialSignInError('failed'), { isCancelled: false }];
    facebook.accessToken = issued.id;
    facebook.me = { id: 'graph-user-id', email: SEEDED_EMAIL, first_name: 'Aroha', last_name: 'Ngata' };
    fireEvent.click(screen.getByTestId('social.facebook'));

    await vi.waitFor(() => expect(platform.restart.count).toBe(1));
    expect(facebook.calls).toContain('graph:/me:id,name,email,first_name,last_name');
    const [request] = authRequests();
    expect(request.body).toMatchObject({ email: SEEDED_EMAIL, facebookId: issued.id });
  });
});
