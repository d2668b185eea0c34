// The session's asynchronous actions (e-mail and social sign-in, registration, password change,
// sign-out) and the sign-in form's field actions. The HTTP calls are in `@core/api/sessionCalls`.
import {
  type AuthAnswer,
  AuthFailure,
  AuthSession,
  type Credentials,
  logFailure,
  type PasswordChange,
  type Registration,
  type RegistrationData,
  requestPasswordChange,
  requestRegistration,
  requestSignIn,
  requestSignOut,
  requestSocialSignIn,
  SSO_AUTH_TOKEN_KEY,
  type SignInAnswer,
  type SocialProvider,
  signInAnswerOf,
  TOKEN_KEY,
  toFailure,
  tokenValidateSwitchPlatform,
  USER_KEY,
  type UserRecord,
} from '@core/api/sessionCalls';
import { MessagingService } from '@core/services/MessagingService';
import { settleKeptChanges } from '@core/services/keptChanges';
import { purgeUserData } from '@core/services/session';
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

export {
  type AuthAnswer,
  AuthFailure,
  AuthSession,
  type Credentials,
  type PasswordChange,
  purgeUserData,
  type Registration,
  type RegistrationData,
  type SignInAnswer,
  type SocialProvider,
  SSO_AUTH_TOKEN_KEY,
  TOKEN_KEY,
  tokenValidateSwitchPlatform,
  USER_KEY,
  type UserRecord,
};

/** Calls a caller's callback; a callback that throws must not change the outcome of the call. */
function safely(call: () => void): void {
  try {
    call();
  } catch (error) {
    console.warn('AUTH | callback failed', error instanceof Error ? error.message : error);
  }
}

/**
 * Stores the session of a sign-in answer, settles the changes an expired login set aside, then
 * reports the sign-in to the store. Each step completes before the next, since the sign-in
 * screens restart the app once it is done; a failed write leaves no part of the session behind.
 */
export async function storeSession(
  dispatch: AppDispatch,
  answer: SignInAnswer,
  kind: 'regular' | 'social',
): Promise<void> {
  const sso = answer.userAttribute?.ssoAuthToken;
  const user = kind === 'social' ? answer.user : answer.userAttribute;
  await AuthSession.write({
    token: answer.token,
    ssoAuthToken: typeof sso === 'string' ? sso : '',
    ...(user ? { user } : {}),
  });
  try {
    // Changes an expired login set aside come back for the same traveller, or go for another.
    await settleKeptChanges(user?.id ?? answer.userAttribute?.id);
  } catch (error) {
    console.warn(
      'AUTH | the changes kept from the last session could not be settled',
      error instanceof Error ? error.message : error,
    );
  }
  dispatch({ type: LOGIN_USER_SUCCESS, payload: answer });
}

/**
 * Why an e-mail sign-in failed: the server refused the credentials, it refused
 * to try again so soon (429, with its own message), or it could not be asked (no connection, a
 * time-out, a 5xx, an answer without a session, a session that could not be stored).
 */
export type SignInFailure = { reason: 'refused' } | { reason: 'throttled' | 'outage'; message: string };

export const SIGN_IN_OUTAGE_MESSAGE = 'Signing in failed. Please try again.';
export const SIGN_IN_THROTTLED_MESSAGE = 'Too many sign-in attempts. Please try again later.';

// The answers that judge the credentials; any other (a missing address, a time-out, a server
// fault) tells nothing about them.
const REFUSALS = new Set([400, 401, 403, 422]);

export function signInFailureOf(failure: AuthFailure): SignInFailure {
  const { status } = failure;
  if (status === 429) {
    const message = (failure.response?.data as { message?: unknown } | undefined)?.message;
    return {
      reason: 'throttled',
      message: typeof message === 'string' && message ? message : SIGN_IN_THROTTLED_MESSAGE,
    };
  }
  if (status !== undefined && REFUSALS.has(status)) return { reason: 'refused' };
  return { reason: 'outage', message: SIGN_IN_OUTAGE_MESSAGE };
}

/**
 * E-mail sign-in; the completion gets nothing on success, false and the reason on failure. Only
 * a refusal of the credentials empties the password.
 */
export function loginUser(
  credentials: Credentials,
  completion?: (failed?: false, failure?: SignInFailure) => void,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: LOGIN_USER });
    let failure: SignInFailure | undefined;
    try {
      const answer = await requestSignIn(credentials);
      await storeSession(dispatch, signInAnswerOf(answer.data), 'regular');
    } catch (error) {
      const cause = toFailure(error);
      logFailure('login', cause);
      failure = signInFailureOf(cause);
      dispatch({ type: LOGIN_USER_FAIL, payload: failure });
    }
    if (completion) safely(() => (failure ? completion(false, failure) : completion()));
  };
}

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
      const answer = await requestSocialSignIn({ email, firstName, lastName, credential, provider });
      await storeSession(dispatch, signInAnswerOf(answer.data), 'social');
      ok = true;
    } catch (error) {
      logFailure('social sign-in', toFailure(error));
    }
    if (completion) safely(() => (ok ? completion() : completion(false)));
  };
}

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
      const answer = await requestRegistration(registration);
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
        await requestSignOut(data.token);
      } catch (error) {
        logFailure('sign-out after registration', toFailure(error));
      }
    }
    dispatch({ type: REGISTER_USER_SUCCESS, payload: data });
    const registered = data;
    if (completion) safely(() => completion(undefined, registered));
  };
}

/** Changes the signed-in user's password; the completion gets true or false. */
export function changeNewPassword(change: PasswordChange, completion?: (ok: boolean) => void): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: CHANGE_PASSWORD_PROGRESS });
    let ok = false;
    try {
      const token = await AuthSession.readToken();
      const answer = await requestPasswordChange(change, token);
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
      token = await AuthSession.readToken();
    } finally {
      if (onLoading) safely(onLoading);
    }
    const answer = await requestSignOut(token);
    await MessagingService.logout();
    if (afterLogout) safely(() => afterLogout(true, answer));
  } catch (error) {
    const failure = toFailure(error);
    logFailure('sign-out', failure);
    if (afterLogout) safely(() => afterLogout(false, failure));
  }
  await purgeUserData();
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
