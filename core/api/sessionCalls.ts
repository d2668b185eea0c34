// The main API's session calls that are plain HTTP requests (e-mail and social sign-in,
// registration, password change, sign-out, single-sign-on validation).
//
// Failures handed to callers carry the status and the answer only: never the request, whose
// body and headers hold the password or the token.
import { configText } from '@core/config/BuildConfig';
import * as Endpoints from '@core/config/endpoints';
import { AuthSession, SSO_AUTH_TOKEN_KEY, TOKEN_KEY, USER_KEY, type UserRecord } from './AuthSession';
import { isHttpError, plainHttpClient } from './plainHttp';

export { AuthSession, SSO_AUTH_TOKEN_KEY, TOKEN_KEY, USER_KEY, type UserRecord };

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

export function toFailure(error: unknown): AuthFailure {
  if (error instanceof AuthFailure) return error;
  if (isHttpError(error)) {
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

/** Sends one session call; answers `{status, data}` or fails with an `AuthFailure`. */
async function post<T>(address: string, body: unknown, headers: Record<string, string> = {}): Promise<AuthAnswer<T>> {
  try {
    const response = await (await plainHttpClient()).post<T>(address, body, { headers });
    return { status: response.status, data: response.data };
  } catch (error) {
    throw toFailure(error);
  }
}

const authorization = (token: string | null | undefined): Record<string, string> =>
  token ? { Authorization: token } : {};

export function logFailure(call: string, failure: AuthFailure): void {
  console.warn(`AUTH | ${call} failed${failure.status ? ` (${failure.status})` : ''}`);
}

/** The sign-in data of an answer; fails when it holds no token. */
export function signInAnswerOf(body: unknown): SignInAnswer {
  const data = (body as { data?: SignInAnswer } | null)?.data;
  if (!data || typeof data.token !== 'string' || data.token === '') {
    throw new AuthFailure('The sign-in answer holds no token');
  }
  return data;
}

export interface Credentials {
  email: string;
  password: string;
}

export function requestSignIn(credentials: Credentials): Promise<AuthAnswer> {
  return post(Endpoints.LOGIN_ENDPOINT, { email: credentials.email, password: credentials.password });
}

export type SocialProvider = 'fb' | 'apple' | string;

const socialField = (provider: SocialProvider) =>
  provider === 'fb' ? 'facebookId' : provider === 'apple' ? 'appleToken' : 'googleId';

export interface SocialSignIn {
  email: string;
  firstName: string;
  lastName: string;
  credential: string;
  provider: SocialProvider;
}

/** "fb" sends the identifier as `facebookId`, "apple" as `appleToken`, any other provider as `googleId`. */
export function requestSocialSignIn({ email, firstName, lastName, credential, provider }: SocialSignIn) {
  return post(Endpoints.SOCIAL_LOGIN, { email, firstName, lastName, [socialField(provider)]: credential });
}

export interface Registration {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
}

export type RegistrationData = UserRecord & { token?: string };

export function requestRegistration(registration: Registration): Promise<AuthAnswer<{ data?: RegistrationData }>> {
  return post<{ data?: RegistrationData }>(
    Endpoints.REGISTER_ENDPOINT,
    {
      firstName: registration.firstName,
      lastName: registration.lastName,
      email: registration.email,
      password: registration.password,
    },
    { 'Content-Type': 'application/json', 'Cache-Control': 'no-cache', Accept: 'application/json' },
  );
}

export function requestSignOut(token: string | null | undefined): Promise<AuthAnswer> {
  return post(Endpoints.LOGOUT_ENDPOINT, {}, authorization(token));
}

export interface PasswordChange {
  password: string;
  passwordConfirmation: string;
  oldPassword: string;
}

export function requestPasswordChange(change: PasswordChange, token: string | null | undefined): Promise<AuthAnswer> {
  return post(
    Endpoints.CHANGE_PASSWORD_END_POINT,
    {
      password: change.password,
      passwordConfirmation: change.passwordConfirmation,
      oldPassword: change.oldPassword,
    },
    authorization(token),
  );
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
