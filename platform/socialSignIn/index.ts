// The three social sign-in SDKs (Facebook login with its Graph API, Google sign-in, Sign in with
// Apple), each behind one interface. The screens read what they need from the answers and hand
// the credential on to the server; nothing of a provider's session is kept by the app.
import { serviceSlot } from '../slot';

/** Why a provider gave no answer. */
export type SocialSignInErrorCode = 'cancelled' | 'in_progress' | 'unavailable' | 'failed';

export class SocialSignInError extends Error {
  readonly code: SocialSignInErrorCode;

  constructor(code: SocialSignInErrorCode, message: string = code) {
    super(message);
    this.name = 'SocialSignInError';
    this.code = code;
  }
}

export const isCancellation = (error: unknown): boolean =>
  error instanceof SocialSignInError && error.code === 'cancelled';

export interface FacebookLoginResult {
  isCancelled: boolean;
}

export interface FacebookSignInService {
  /** Opens the Facebook log-in for these read permissions; fails when the request itself fails. */
  logInWithReadPermissions(permissions: string[]): Promise<FacebookLoginResult>;
  /** The access token of the current Facebook session, or null. */
  currentAccessToken(): Promise<string | null>;
  /** One Graph request for `path` with the token and the `fields` parameter. */
  graphRequest(path: string, accessToken: string, fields: string): Promise<Record<string, unknown>>;
}

export interface GoogleSignInOptions {
  iosClientId?: string;
  webClientId?: string;
  scopes: string[];
}

export interface GoogleUser {
  email: string;
  givenName: string | null;
  familyName: string | null;
}

export interface GoogleSignInAnswer {
  /** The Google ID token. */
  idToken: string | null;
  user: GoogleUser;
}

export interface GoogleSignInService {
  configure(options: GoogleSignInOptions): void;
  /** Fails with `unavailable` when Google Play services cannot be used. */
  hasPlayServices(options: { showPlayServicesUpdateDialog: boolean }): Promise<boolean>;
  /** Fails with a `SocialSignInError` (cancelled, in progress, unavailable, failed). */
  signIn(): Promise<GoogleSignInAnswer>;
}

export interface AppleFullName {
  givenName: string | null;
  familyName: string | null;
}

export interface AppleSignInAnswer {
  /** Apple's stable id of the user, asked about in `getCredentialState`. */
  user: string;
  email: string | null;
  fullName: AppleFullName | null;
  identityToken: string | null;
}

export type AppleCredentialState = 'authorized' | 'revoked' | 'notFound' | 'transferred';

export interface AppleSignInService {
  /** Sign in with Apple exists on this device (iOS). */
  isSupported(): boolean;
  performRequest(request: { operation: 'login'; scopes: ('email' | 'fullName')[] }): Promise<AppleSignInAnswer>;
  getCredentialState(user: string): Promise<AppleCredentialState>;
}

export const facebookSlot = serviceSlot<FacebookSignInService>('Facebook sign-in');
export const googleSlot = serviceSlot<GoogleSignInService>('Google sign-in');
export const appleSlot = serviceSlot<AppleSignInService>('Apple sign-in');

export const FacebookSignIn: FacebookSignInService = {
  logInWithReadPermissions: (permissions) => facebookSlot.get().logInWithReadPermissions(permissions),
  currentAccessToken: () => facebookSlot.get().currentAccessToken(),
  graphRequest: (path, accessToken, fields) => facebookSlot.get().graphRequest(path, accessToken, fields),
};

export const GoogleSignIn: GoogleSignInService = {
  configure: (options) => googleSlot.get().configure(options),
  hasPlayServices: (options) => googleSlot.get().hasPlayServices(options),
  signIn: () => googleSlot.get().signIn(),
};

export const AppleSignIn: AppleSignInService = {
  isSupported: () => appleSlot.get().isSupported(),
  performRequest: (request) => appleSlot.get().performRequest(request),
  getCredentialState: (user) => appleSlot.get().getCredentialState(user),
};
