// @vitest-environment node
import { setBuildConfig } from '@core/config/BuildConfig';
import { loadBaseURL } from '@core/config/endpoints';
import {
  CHANGE_PASSWORD_DONE,
  CHANGE_PASSWORD_ERROR,
  CHANGE_PASSWORD_PROGRESS,
  LOGIN_EMAIL_CHANGED,
  LOGIN_PASSWORD_CHANGED,
  LOGIN_USER,
  LOGIN_USER_FAIL,
  LOGIN_USER_SUCCESS,
  REGISTER_EMAIL_CHANGED,
  REGISTER_NAME_CHANGED,
  REGISTER_PASSWORD_CHANGED,
  REGISTER_USER,
  REGISTER_USER_FAIL,
  REGISTER_USER_SUCCESS,
} from '@core/store/AppConstants';
import type { AppAction } from '@core/store/reducers/action';
import { type RootState, storeReducer } from '@core/store/store';
import { applyMiddleware, legacy_createStore, type Middleware, type UnknownAction } from 'redux';
import { type ThunkDispatch, thunk } from 'redux-thunk';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SEED_PASSWORD } from '../../sandbox/seed/70-accounts';
import { testPlatform, testSandbox } from '../../test-support/sandbox';
import {
  AuthFailure,
  AuthSession,
  changeNewPassword,
  emailChanged,
  loginUser,
  logout,
  passwordChanged,
  registerEmailChanged,
  registerNameChanged,
  registerPasswordChanged,
  registerUser,
  SIGN_IN_OUTAGE_MESSAGE,
  type SignInAnswer,
  signInFailureOf,
  socialLogin,
  storeSession,
  tokenValidateSwitchPlatform,
} from './AuthService';
import { installHostnameHeader } from '@core/api/MainApiClient';

const SEEDED_EMAIL = 'aroha.ngata@example.com';
const CLOSED_PORT_BASE = 'http://127.0.0.1:9';

function recordingStore() {
  const actions: AppAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    if (typeof action === 'object') actions.push(action as AppAction);
    return next(action);
  };
  const store = legacy_createStore(storeReducer, applyMiddleware(thunk, recorder));
  const dispatch = store.dispatch as ThunkDispatch<RootState, undefined, UnknownAction>;
  return { store, dispatch, actions, types: () => actions.map((a) => a.type) };
}

const authRequests = (path?: string) =>
  testSandbox()
    .state.requests({ service: 'auth' })
    .filter((r) => !path || r.path.endsWith(path));

async function stored() {
  const platform = testPlatform();
  return {
    secure: Object.fromEntries(platform.secureStorage.data),
    plain: Object.fromEntries(platform.storage.data),
  };
}

/** Asks the stand-in provider for the credential its SDK would hand the app. */
async function providerCredential(provider: string, email: string) {
  const res = await fetch(`${testSandbox().url}/social-provider/sign-in`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ provider, email, firstName: 'Mere', lastName: 'Tane' }),
  });
  return (await res.json()) as { id: string; identityToken: string };
}

let logged: string[] = [];

beforeAll(() => {
  installHostnameHeader();
});

beforeEach(() => {
  loadBaseURL('NEWZEALAND', true);
  logged = [];
  for (const level of ['log', 'warn', 'error', 'info'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      logged.push(
        args
          .map((a) => (a instanceof Error ? `${a.message} ${a.stack}` : typeof a === 'string' ? a : JSON.stringify(a)))
          .join(' '),
      );
    });
  }
});

afterEach(async () => {
  vi.restoreAllMocks();
  setBuildConfig(testSandbox().buildConfig());
  await testSandbox().reset();
});

describe('storeSession', () => {
  const answer = (userAttribute?: SignInAnswer['userAttribute'], user?: SignInAnswer['user']): SignInAnswer => ({
    token: 'tok-1',
    userAttribute,
    user,
  });

  it.each([
    {
      name: 'regular sign-in keeps the user attributes, their single-sign-on token only in secure storage',
      answer: answer({ id: 3, ssoAuthToken: 'sso-3' }, { id: 99 }),
      kind: 'regular' as const,
      secure: { token: 'tok-1', ssoAuthToken: 'sso-3' },
      user: { id: 3 },
    },
    {
      name: 'an answer without a single-sign-on token stores the empty text',
      answer: answer({ id: 3 }),
      kind: 'regular' as const,
      secure: { token: 'tok-1', ssoAuthToken: '' },
      user: { id: 3 },
    },
    {
      name: 'social sign-in keeps the user record',
      answer: answer({ id: 3, ssoAuthToken: 'sso-3' }, { id: 7, email: 'm@example.com' }),
      kind: 'social' as const,
      secure: { token: 'tok-1', ssoAuthToken: 'sso-3' },
      user: { id: 7, email: 'm@example.com' },
    },
    {
      name: 'no record of the kind: no user is written',
      answer: answer(undefined, { id: 7 }),
      kind: 'regular' as const,
      secure: { token: 'tok-1', ssoAuthToken: '' },
      user: undefined,
    },
  ])('$name', async ({ answer, kind, secure, user }) => {
    const { dispatch, actions } = recordingStore();
    await storeSession(dispatch, answer, kind);
    const { secure: secureKeys, plain } = await stored();
    expect(secureKeys).toEqual(secure);
    expect(plain.user === undefined ? undefined : JSON.parse(plain.user)).toEqual(user);
    expect(plain.token).toBeUndefined();
    expect(actions).toEqual([{ type: LOGIN_USER_SUCCESS, payload: answer }]);
  });
});

describe('loginUser', () => {
  it('signs in with e-mail: stores the session, dispatches as written and the token opens the main API', async () => {
    const { store, dispatch, types } = recordingStore();
    const completion = vi.fn();
    await dispatch(loginUser({ email: SEEDED_EMAIL, password: SEED_PASSWORD }, completion));
    expect(completion).toHaveBeenCalledWith();
    expect(types()).toEqual([LOGIN_USER, LOGIN_USER_SUCCESS]);

    const [request] = authRequests('/auth/login');
    expect(request.region).toBe('NEWZEALAND');
    expect(request.body).toEqual({ email: SEEDED_EMAIL, password: SEED_PASSWORD });
    expect(request.headers['x-option-hostname']).toBe('sandbox.ombrix.test');
    expect(request.headers.authorization).toBeUndefined();

    const { secure, plain } = await stored();
    expect(Object.keys(secure).sort()).toEqual(['ssoAuthToken', 'token']);
    expect(secure.ssoAuthToken).toMatch(/^sso-/);
    expect(JSON.parse(plain.user)).toMatchObject({ id: 1, email: SEEDED_EMAIL });
    expect(plain.user).not.toContain(secure.ssoAuthToken);
    expect(store.getState().auth).toMatchObject({ token: secure.token, user: null, loading: false, error: null });
    expect(testSandbox().state.sessions.get(secure.token)).toMatchObject({ userId: 1, region: 'NEWZEALAND' });
    expect(logged.join('\n')).not.toContain(secure.token);
  });

  it.each([
    { name: 'a wrong password', email: SEEDED_EMAIL, password: 'not-the-password' },
    { name: 'an unknown e-mail', email: 'nobody@example.com', password: SEED_PASSWORD },
  ])('fails on $name: nothing stored, the slice keeps the e-mail and says so', async ({ email, password }) => {
    const { store, dispatch, types } = recordingStore();
    dispatch(emailChanged(email));
    dispatch(passwordChanged(password));
    const completion = vi.fn();
    await dispatch(loginUser({ email, password }, completion));
    expect(completion).toHaveBeenCalledWith(false, { reason: 'refused' });
    expect(types()).toEqual([LOGIN_EMAIL_CHANGED, LOGIN_PASSWORD_CHANGED, LOGIN_USER, LOGIN_USER_FAIL]);
    expect(store.getState().auth).toMatchObject({
      email,
      password: '',
      error: 'Authentication Failed.',
      loading: false,
    });
    expect(await stored()).toEqual({ secure: {}, plain: {} });
    expect(logged.join('\n')).not.toContain(password);
  });

  it.each([
    { name: 'the single-sign-on token', store: 'secureStorage' as const, key: 'ssoAuthToken' },
    { name: 'the user record', store: 'storage' as const, key: 'user' },
  ])('fails when $name cannot be stored, and leaves no session behind', async ({ store: which, key }) => {
    const storage = testPlatform()[which];
    const write = storage.setItem.bind(storage);
    vi.spyOn(storage, 'setItem').mockImplementation((k, value) =>
      k === key ? Promise.reject(new Error('storage full')) : write(k, value),
    );
    const { store, dispatch, types } = recordingStore();
    const completion = vi.fn();
    await dispatch(loginUser({ email: SEEDED_EMAIL, password: SEED_PASSWORD }, completion));
    expect(completion).toHaveBeenCalledWith(false, { reason: 'outage', message: SIGN_IN_OUTAGE_MESSAGE });
    expect(types()).toEqual([LOGIN_USER, LOGIN_USER_FAIL]);
    expect(store.getState().auth.token).toBeFalsy();
    expect(await stored()).toEqual({ secure: {}, plain: {} });
    expect(await AuthSession.read()).toEqual({ token: null, ssoAuthToken: null });
  });

  it('fails without a connection as an outage: the password stays in the slice', async () => {
    setBuildConfig(testSandbox().buildConfig({ NEWZEALAND: CLOSED_PORT_BASE }));
    loadBaseURL('NEWZEALAND', true);
    const { store, dispatch, types } = recordingStore();
    dispatch(passwordChanged(SEED_PASSWORD));
    const completion = vi.fn();
    await dispatch(loginUser({ email: SEEDED_EMAIL, password: SEED_PASSWORD }, completion));
    expect(completion).toHaveBeenCalledWith(false, { reason: 'outage', message: SIGN_IN_OUTAGE_MESSAGE });
    expect(types()).toEqual([LOGIN_PASSWORD_CHANGED, LOGIN_USER, LOGIN_USER_FAIL]);
    expect(store.getState().auth).toMatchObject({ password: SEED_PASSWORD, error: SIGN_IN_OUTAGE_MESSAGE });
    expect(logged.join('\n')).not.toContain(SEED_PASSWORD);
  });

  it.each([
    [400, undefined, 'refused'],
    [401, undefined, 'refused'],
    [403, undefined, 'refused'],
    [422, undefined, 'refused'],
    [429, 'Wait a while', 'throttled'],
    [404, undefined, 'outage'],
    [408, undefined, 'outage'],
    [500, undefined, 'outage'],
    [503, undefined, 'outage'],
    [undefined, undefined, 'outage'],
  ])('an answer %s (%s) counts as %s', (status, message, reason) => {
    const response = status === undefined ? undefined : { status, data: message ? { message } : {} };
    const failure = signInFailureOf(new AuthFailure('x', response));
    expect(failure.reason).toBe(reason);
    if (message) expect(failure).toMatchObject({ message });
  });
});

describe('socialLogin', () => {
  it.each([
    { provider: 'fb', sdk: 'facebook', field: 'facebookId', credential: 'id' as const },
    { provider: 'apple', sdk: 'apple', field: 'appleToken', credential: 'identityToken' as const },
    { provider: 'gp', sdk: 'google', field: 'googleId', credential: 'id' as const },
  ])(
    '"$provider" sends the credential as $field and stores the answer\'s user',
    async ({ provider, sdk, field, credential }) => {
      const email = `mere.${sdk}@example.com`;
      const issued = await providerCredential(sdk, email);
      const { store, dispatch, types } = recordingStore();
      const completion = vi.fn();
      await dispatch(socialLogin(email, 'Mere', 'Tane', issued[credential], provider, completion));
      expect(completion).toHaveBeenCalledWith();
      expect(types()).toEqual([LOGIN_USER_SUCCESS]);
      const [request] = authRequests('/auth/register/social-media');
      expect(request.body).toEqual({ email, firstName: 'Mere', lastName: 'Tane', [field]: issued[credential] });
      const { secure, plain } = await stored();
      expect(JSON.parse(plain.user)).toMatchObject({ email, firstName: 'Mere', lastName: 'Tane' });
      expect(JSON.parse(plain.user)).not.toHaveProperty('ssoAuthToken');
      expect(store.getState().auth.token).toBe(secure.token);
    },
  );

  it.each([
    { name: 'an identifier the provider never issued', credential: () => Promise.resolve('facebook-forged') },
    {
      name: "someone else's identifier",
      credential: async () => (await providerCredential('facebook', 'other.person@example.com')).id,
    },
  ])('fails with $name and leaves the auth slice unchanged', async ({ credential }) => {
    const { store, dispatch, types } = recordingStore();
    dispatch(emailChanged('typed@example.com'));
    const before = store.getState().auth;
    const completion = vi.fn();
    await dispatch(socialLogin('mere@example.com', 'Mere', 'Tane', await credential(), 'fb', completion));
    expect(completion).toHaveBeenCalledWith(false);
    expect(store.getState().auth).toBe(before);
    expect(types()).toEqual([LOGIN_EMAIL_CHANGED]);
    expect(await stored()).toEqual({ secure: {}, plain: {} });
  });
});

describe('registerUser', () => {
  const registration = {
    firstName: 'Tama',
    lastName: 'Rewi',
    email: 'tama.rewi@example.com',
    password: 'Kauri-Forest-7',
  };

  it.each([
    { name: 'the account is left signed out', signOutFault: false },
    { name: 'even when the sign-out fails', signOutFault: true },
  ])('registers, signs the new account out with its own token; $name', async ({ signOutFault }) => {
    if (signOutFault) testSandbox().state.faults.push({ service: 'auth', operation: '/auth/logout', status: 500 });
    const { dispatch, actions, types } = recordingStore();
    const completion = vi.fn();
    await dispatch(registerUser(registration, completion));

    expect(types()).toEqual([REGISTER_USER, REGISTER_USER_SUCCESS]);
    const data = actions[1].payload;
    expect(data.token).toEqual(expect.any(String));
    expect(completion).toHaveBeenCalledWith(undefined, data);
    const [register] = authRequests('/auth/register');
    expect(register.headers).toMatchObject({
      'content-type': 'application/json',
      'cache-control': 'no-cache',
      accept: 'application/json',
    });
    const [signOut] = authRequests('/auth/logout');
    expect(signOut.headers.authorization).toBe(data.token);
    expect(testSandbox().state.sessions.has(data.token)).toBe(signOutFault);
    expect(await stored()).toEqual({ secure: {}, plain: {} });
    expect(logged.join('\n')).not.toContain(registration.password);
  });

  it('hands the server message of a refused registration to the completion', async () => {
    const { dispatch, types } = recordingStore();
    const completion = vi.fn();
    await dispatch(registerUser({ ...registration, email: SEEDED_EMAIL }, completion));
    expect(types()).toEqual([REGISTER_USER, REGISTER_USER_FAIL]);
    const [failure] = completion.mock.calls[0] as [AuthFailure];
    expect(failure).toBeInstanceOf(AuthFailure);
    expect(failure.response).toEqual({ status: 422, data: { message: 'This email is already registered' } });
    expect(JSON.stringify(failure)).not.toContain(registration.password);
    expect(authRequests('/auth/logout')).toEqual([]);
  });

  it('a new account signs in with its password afterwards', async () => {
    const { dispatch } = recordingStore();
    await dispatch(registerUser(registration));
    const completion = vi.fn();
    await dispatch(loginUser({ email: registration.email, password: registration.password }, completion));
    expect(completion).toHaveBeenCalledWith();
  });
});

describe('changeNewPassword', () => {
  async function signedIn() {
    const recording = recordingStore();
    await recording.dispatch(loginUser({ email: SEEDED_EMAIL, password: SEED_PASSWORD }));
    recording.actions.length = 0;
    return recording;
  }

  it('changes the password with the stored token; the new one signs in', async () => {
    const { store, dispatch, types, actions } = await signedIn();
    const completion = vi.fn();
    const change = { password: 'New-Pass-2026', passwordConfirmation: 'New-Pass-2026', oldPassword: SEED_PASSWORD };
    await dispatch(changeNewPassword(change, completion));
    expect(completion).toHaveBeenCalledWith(true);
    expect(types()).toEqual([CHANGE_PASSWORD_PROGRESS, CHANGE_PASSWORD_DONE]);
    expect(actions[1].payload).toEqual({ status: 200, data: { message: 'Password changed' } });
    const [request] = authRequests('/auth/change-password');
    expect(request.headers.authorization).toBe(testPlatform().secureStorage.data.get('token'));
    expect(request.body).toEqual(change);
    expect(store.getState().changeNewPass.loading).toBe(false);

    const login = vi.fn();
    await dispatch(loginUser({ email: SEEDED_EMAIL, password: 'New-Pass-2026' }, login));
    expect(login).toHaveBeenCalledWith();
  });

  it('a wrong old password fails into the slice', async () => {
    const { store, dispatch, types } = await signedIn();
    const completion = vi.fn();
    await dispatch(
      changeNewPassword(
        { password: 'Another-1234', passwordConfirmation: 'Another-1234', oldPassword: 'guess' },
        completion,
      ),
    );
    expect(completion).toHaveBeenCalledWith(false);
    expect(types()).toEqual([CHANGE_PASSWORD_PROGRESS, CHANGE_PASSWORD_ERROR]);
    expect(store.getState().changeNewPass.error).toBe('Authentication Failed.');
  });
});

describe('logout', () => {
  async function signIn() {
    await recordingStore().dispatch(loginUser({ email: SEEDED_EMAIL, password: SEED_PASSWORD }));
    await testPlatform().storage.setMany({ platform: 'NEWZEALAND', intro_done: 'true' });
    return testPlatform().secureStorage.data.get('token') as string;
  }

  it('signs out on the server and of messaging, then erases everything and restarts', async () => {
    setBuildConfig(testSandbox().buildConfig({ INTERCOM_APPID: 'ic-app' }));
    const token = await signIn();
    const events: string[] = [];
    const afterLogout = vi.fn(() => events.push('afterLogout'));
    await logout({
      onLoading: () => events.push(`onLoading, ${authRequests('/auth/logout').length} sent`),
      afterLogout,
    });

    expect(events).toEqual(['onLoading, 0 sent', 'afterLogout']);
    expect(afterLogout).toHaveBeenCalledWith(true, { status: 200, data: { message: 'Logged out' } });
    expect(authRequests('/auth/logout')[0].headers.authorization).toBe(token);
    expect(testSandbox().state.sessions.has(token)).toBe(false);
    expect(testPlatform().messaging.count('logout')).toBe(1);
    expect(await stored()).toEqual({ secure: {}, plain: {} });
    expect(testPlatform().restart.count).toBe(1);
  });

  it.each([
    {
      name: 'no connection',
      arrange: () => {
        setBuildConfig(testSandbox().buildConfig({ NEWZEALAND: CLOSED_PORT_BASE }));
        loadBaseURL('NEWZEALAND', true);
      },
      status: undefined,
    },
    {
      name: 'the server refusing',
      arrange: () => testSandbox().state.faults.push({ service: 'auth', operation: '/auth/logout', status: 500 }),
      status: 500,
    },
    {
      name: 'the messaging sign-out failing',
      arrange: () => {
        setBuildConfig(testSandbox().buildConfig({ INTERCOM_APPID: 'ic-app' }));
        testPlatform().messaging.logoutFailure = new Error('messenger unavailable');
      },
      status: undefined,
    },
  ])('with $name still erases everything and restarts', async ({ arrange, status }) => {
    const token = await signIn();
    arrange();
    const afterLogout = vi.fn();
    await logout({ afterLogout });
    expect(afterLogout).toHaveBeenCalledWith(false, expect.any(AuthFailure));
    expect((afterLogout.mock.calls[0] as unknown[])[1]).toMatchObject({ status });
    expect(await stored()).toEqual({ secure: {}, plain: {} });
    expect(testPlatform().restart.count).toBe(1);
    expect(logged.join('\n')).not.toContain(token);
  });
});

describe('tokenValidateSwitchPlatform', () => {
  it("trades this region's single-sign-on token for a session of the other region", async () => {
    await recordingStore().dispatch(loginUser({ email: SEEDED_EMAIL, password: SEED_PASSWORD }));
    const { ssoAuthToken } = await AuthSession.read();
    const answer = await tokenValidateSwitchPlatform(ssoAuthToken, 'FIJI');
    const token = answer.data?.token as string;
    expect(testSandbox().state.sessions.get(token)).toMatchObject({ region: 'FIJI' });
    const [request] = authRequests('/auth/token/validate');
    expect(request).toMatchObject({ region: 'FIJI', body: { authToken: ssoAuthToken } });
  });

  it.each([
    { name: 'an unknown token', token: 'sso-made-up', region: 'FIJI', config: {}, status: 401 },
    {
      name: 'an unreachable server',
      token: 'sso-x',
      region: 'FIJI',
      config: { FIJI: CLOSED_PORT_BASE },
      status: undefined,
    },
    { name: 'a region without an address', token: 'sso-x', region: 'MARS', config: {}, status: undefined },
  ])('answers {error} for $name instead of failing', async ({ token, region, config, status }) => {
    setBuildConfig(testSandbox().buildConfig(config as Record<string, string>));
    const answer = await tokenValidateSwitchPlatform(token, region);
    expect(Object.keys(answer)).toEqual(['error']);
    expect(answer.error).toBeInstanceOf(AuthFailure);
    expect(answer.error?.status).toBe(status);
    expect(logged.join('\n')).not.toContain(token);
  });
});

describe('field actions', () => {
  it.each([
    [emailChanged, LOGIN_EMAIL_CHANGED],
    [passwordChanged, LOGIN_PASSWORD_CHANGED],
    [registerNameChanged, REGISTER_NAME_CHANGED],
    [registerEmailChanged, REGISTER_EMAIL_CHANGED],
    [registerPasswordChanged, REGISTER_PASSWORD_CHANGED],
  ])('%o carries the typed text', (action, type) => {
    expect(action('typed')).toEqual({ type, payload: 'typed' });
  });
});
