// The main API's sign-in calls that are plain HTTP requests (e-mail and social sign-in,
// registration, password change, sign-out, single-sign-on validation), the session kept on the
// device, and the purge.
//
// `token` and `ssoAuthToken` are secrets and live in secure storage; `user` in key-value storage.
// Failures handed to callers carry the status and the answer only: never the request, whose
// body and headers hold the password or the token.
import { configText } from '@core/config/BuildConfig';
import * as Endpoints from '@core/config/endpoints';
import { MessagingService } from '@core/services/MessagingService';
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
import type { AppDispatch, AppThunk } from '@core/store/store';
import { KeyValueStorage, SecureStorage } from '@platform/storage';
import { isAxiosError } from 'axios';
import { httpClient } from './httpClient';
import { purgeUserData, TOKEN_KEY } from './MainApiClient';

export { purgeUserData, TOKEN_KEY };
export const SSO_AUTH_TOKEN_KEY = 'ssoAuthToken';
export const USER_KEY = 'user';

export type UserRecord = Record<string, unknown>;

/** The `data` of a sign-in answer. */
export interface SignInAnswer {
  token: string;
  userAttribute?: UserRecord & { ssoAuthToken?: string | null };
  user?: UserRecord;
}

/** The answer of a call, without the request that produced it. */
export interface AuthAnswer<T = unknown> {
  status: number;
  data: T;
}

/** A failed call: no answer arrived, or its status was outside 200 to 299. */
export class AuthFailure extends Error {
  readonly status?: number;
  /** The server's answer, when there was one (`response.data.message` is its message). */
  readonly response?: AuthAnswer;

  constructor(message: string, response?: AuthAnswer) {
    super(message);
    this.name = 'AuthFailure';
    this.status = response?.status;
    this.response = response;
  }
}

/** The signed-in state kept on the device. */
export const AuthSession = {
  TOKEN_KEY,
  SSO_AUTH_TOKEN_KEY,
  USER_KEY,
  /** What the start-up reads: the stored token and single-sign-on token, or null. */
  async read(): Promise<{ token: string | null; ssoAuthToken: string | null }> {
    const stored = await SecureStorage.getMany([TOKEN_KEY, SSO_AUTH_TOKEN_KEY]);
    return { token: stored[TOKEN_KEY] ?? null, ssoAuthToken: stored[SSO_AUTH_TOKEN_KEY] ?? null };
  },
};

function toFailure(error: unknown): AuthFailure {
  if (error instanceof AuthFailure) return error;
  if (isAxiosError(error)) {
    const response = error.response ? { status: error.response.status, data: error.response.data } : undefined;
    const serverMessage = (response?.data as { message?: unknown } | undefined)?.message;
    return new AuthFailure(
      typeof serverMessage === 'string'
        ? serverMessage
        : response
          ? `Request failed with status ${response.status}`
          : 'No answer from the server',
      response,
    );
  }
  return new AuthFailure(error instanceof Error ? error.message : String(error));
}

/** Sends one sign-in call; answers `{status, data}` or fails with an `AuthFailure`. */
async function post<T>(address: string, body: unknown, headers: Record<string, string> = {}): Promise<AuthAnswer<T>> {
  try {
    const response = await httpClient.post<T>(address, body, { headers });
    return { status: response.status, data: response.data };
  } catch (error) {
    throw toFailure(error);
  }
}

const authorization = (token: string | null | undefined): Record<string, string> =>
  token ? { Authorization: token } : {};

function logFailure(call: string, failure: AuthFailure): void {
  console.warn(`AUTH | ${call} failed${failure.status ? ` (${failure.status})` : ''}`);
}

/** Calls a caller's callback; a callback that throws must not change the outcome of the call. */
function safely(call: () => void): void {
  try {
    call();
  } catch (error) {
    console.warn('AUTH | callback failed', error instanceof Error ? error.message : error);
  }
}

function signInAnswerOf(body: unknown): SignInAnswer {
  const data = (body as { data?: SignInAnswer } | null)?.data;
  if (!data || typeof data.token !== 'string' || data.token === '') {
    throw new AuthFailure('The sign-in answer holds no token');
  }
  return data;
}

/**
 * Stores the session of a sign-in answer, then reports the sign-in to the store. Each step
 * completes before the next, since the sign-in screens restart the app once it is done.
 */
export async function storeSession(
  dispatch: AppDispatch,
  answer: SignInAnswer,
  kind: 'regular' | 'social',
): Promise<void> {
  await SecureStorage.setItem(TOKEN_KEY, answer.token);
  const sso = answer.userAttribute?.ssoAuthToken;
  await SecureStorage.setItem(SSO_AUTH_TOKEN_KEY, typeof sso === 'string' ? sso : '');
  const user = kind === 'social' ? answer.user : answer.userAttribute;
  if (user) await KeyValueStorage.setItem(USER_KEY, JSON.stringify(user));
  dispatch({ type: LOGIN_USER_SUCCESS, payload: answer });
}

export interface Credentials {
  email: string;
  password: string;
}

/** E-mail sign-in; the completion gets nothing on success, false on failure. */
export function loginUser(credentials: Credentials, completion?: (failed?: false) => void): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: LOGIN_USER });
    let ok = false;
    try {
      const answer = await post(Endpoints.LOGIN_ENDPOINT, { email: credentials.email, password: credentials.password });
      await storeSession(dispatch, signInAnswerOf(answer.data), 'regular');
      ok = true;
    } catch (error) {
      logFailure('login', toFailure(error));
      dispatch({ type: LOGIN_USER_FAIL });
    }
    if (completion) safely(() => (ok ? completion() : completion(false)));
  };
}

export type SocialProvider = 'fb' | 'apple' | string;

const socialField = (provider: SocialProvider) =>
  provider === 'fb' ? 'facebookId' : provider === 'apple' ? 'appleToken' : 'googleId';

/**
 * Sign-in with a social account: "fb" sends the identifier as `facebookId`, "apple" as
 * `appleToken`, any other provider as `googleId`. The `auth` slice changes only on success.
 */
export function socialLogin(
  email: string,
  firstName: string,
  lastName: string,
  credential: string,
  provider: SocialProvider,
  completion?: (failed?: false) => void,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    let ok = false;
    try {
      const answer = await post(Endpoints.SOCIAL_LOGIN, {
        email,
        firstName,
        lastName,
        [socialField(provider)]: credential,
      });
      await storeSession(dispatch, signInAnswerOf(answer.data), 'social');
      ok = true;
    } catch (error) {
      logFailure('social sign-in', toFailure(error));
    }
    if (completion) safely(() => (ok ? completion() : completion(false)));
  };
}

export interface Registration {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
}

export type RegistrationData = UserRecord & { token?: string };

/**
 * Creates an account and leaves it signed out, on the server as well: the screen signs in
 * afterwards. Nothing of the session is stored.
 */
export function registerUser(
  registration: Registration,
  completion?: (failure?: AuthFailure, data?: RegistrationData) => void,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: REGISTER_USER });
    let data: RegistrationData | undefined;
    try {
      const answer = await post<{ data?: RegistrationData }>(
        Endpoints.REGISTER_ENDPOINT,
        {
          firstName: registration.firstName,
          lastName: registration.lastName,
          email: registration.email,
          password: registration.password,
        },
        { 'Content-Type': 'application/json', 'Cache-Control': 'no-cache', Accept: 'application/json' },
      );
      data = answer.data?.data;
      if (!data) throw new AuthFailure('The registration answer holds no data', answer);
    } catch (error) {
      const failure = toFailure(error);
      logFailure('registration', failure);
      dispatch({ type: REGISTER_USER_FAIL });
      if (completion) safely(() => completion(failure));
      return;
    }
    if (typeof data.token === 'string' && data.token) {
      try {
        await post(Endpoints.LOGOUT_ENDPOINT, {}, authorization(data.token));
      } catch (error) {
        logFailure('sign-out after registration', toFailure(error));
      }
    }
    dispatch({ type: REGISTER_USER_SUCCESS, payload: data });
    const registered = data;
    if (completion) safely(() => completion(undefined, registered));
  };
}

export interface PasswordChange {
  password: string;
  passwordConfirmation: string;
  oldPassword: string;
}

/** Changes the signed-in user's password; the completion gets true or false. */
export function changeNewPassword(change: PasswordChange, completion?: (ok: boolean) => void): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: CHANGE_PASSWORD_PROGRESS });
    let ok = false;
    try {
      const token = await SecureStorage.getItem(TOKEN_KEY);
      const answer = await post(
        Endpoints.CHANGE_PASSWORD_END_POINT,
        {
          password: change.password,
          passwordConfirmation: change.passwordConfirmation,
          oldPassword: change.oldPassword,
        },
        authorization(token),
      );
      dispatch({ type: CHANGE_PASSWORD_DONE, payload: answer });
      ok = true;
    } catch (error) {
      logFailure('password change', toFailure(error));
      dispatch({ type: CHANGE_PASSWORD_ERROR });
    }
    if (completion) safely(() => completion(ok));
  };
}

export interface LogoutCallbacks {
  onLoading?: () => void;
  afterLogout?: (ok: boolean, answerOrFailure: AuthAnswer | AuthFailure) => void;
}

/**
 * Signs out on the server and of in-app messaging, then erases everything stored and restarts
 * the app, whatever the server said.
 */
export async function logout({ onLoading, afterLogout }: LogoutCallbacks = {}): Promise<void> {
  try {
    let token: string | null = null;
    try {
      token = await SecureStorage.getItem(TOKEN_KEY);
    } finally {
      if (onLoading) safely(onLoading);
    }
    const answer = await post(Endpoints.LOGOUT_ENDPOINT, {}, authorization(token));
    await MessagingService.logout();
    if (afterLogout) safely(() => afterLogout(true, answer));
  } catch (error) {
    const failure = toFailure(error);
    logFailure('sign-out', failure);
    if (afterLogout) safely(() => afterLogout(false, failure));
  }
  await purgeUserData();
}

/**
 * Asks another region's server for a session there, with this region's single-sign-on token.
 * Never fails: a failure is answered as `{error}`.
 */
export async function tokenValidateSwitchPlatform(
  authToken: string | null | undefined,
  regionId: string,
): Promise<{ data?: { token?: string }; error?: AuthFailure } & Record<string, unknown>> {
  try {
    const base = configText(regionId);
    if (!base) throw new AuthFailure(`No API address for region ${regionId}`);
    const answer = await post<Record<string, unknown>>(`${base}${Endpoints.TOKEN_VALIDATE_ENDPOINT}`, { authToken });
    return answer.data && typeof answer.data === 'object' ? answer.data : {};
  } catch (error) {
    const failure = toFailure(error);
    logFailure('token validation', failure);
    return { error: failure };
  }
}

export const emailChanged = (text: string): AppAction<string> => ({ type: LOGIN_EMAIL_CHANGED, payload: text });
export const passwordChanged = (text: string): AppAction<string> => ({ type: LOGIN_PASSWORD_CHANGED, payload: text });
export const registerNameChanged = (text: string): AppAction<string> => ({
  type: REGISTER_NAME_CHANGED,
  payload: text,
});
export const registerEmailChanged = (text: string): AppAction<string> => ({
  type: REGISTER_EMAIL_CHANGED,
  payload: text,
});
export const registerPasswordChanged = (text: string): AppAction<string> => ({
  type: REGISTER_PASSWORD_CHANGED,
  payload: text,
});

export const AuthService = {
  loginUser,
  registerUser,
  socialLogin,
  changeNewPassword,
  logout,
  tokenValidateSwitchPlatform,
  purgeUserData,
  storeSession,
  emailChanged,
  passwordChanged,
  registerNameChanged,
  registerEmailChanged,
  registerPasswordChanged,
};
