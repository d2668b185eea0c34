// Test providers: each answers with what the test set (a success, a cancellation or a failure)
// and records what it was asked, in order.
import type {
  AppleCredentialState,
  AppleSignInAnswer,
  AppleSignInService,
  FacebookLoginResult,
  FacebookSignInService,
  GoogleSignInAnswer,
  GoogleSignInOptions,
  GoogleSignInService,
} from './index';
import { SocialSignInError } from './index';

type Outcome<T> = T | Error;

const settle = async <T>(outcome: Outcome<T>): Promise<T> => {
  if (outcome instanceof Error) throw outcome;
  return outcome;
};

export class FacebookSignInDriver implements FacebookSignInService {
  readonly calls: string[] = [];
  /** One outcome per log-in request, in order; once used up, the person cancels. */
  logins: Outcome<FacebookLoginResult>[] = [];
  accessToken: string | null = null;
  me: Outcome<Record<string, unknown>> = new SocialSignInError('failed', 'No Graph answer set');

  async logInWithReadPermissions(permissions: string[]) {
    this.calls.push(`login:${permissions.join(',')}`);
    return settle(this.logins.shift() ?? { isCancelled: true });
  }

  async currentAccessToken() {
    this.calls.push('accessToken');
    return this.accessToken;
  }

  async graphRequest(path: string, accessToken: string, fields: string) {
    this.calls.push(`graph:${path}:${fields}`);
    if (accessToken !== this.accessToken) throw new SocialSignInError('failed', 'Unknown access token');
    return settle(this.me);
  }
}

export class GoogleSignInDriver implements GoogleSignInService {
  readonly calls: string[] = [];
  configured: GoogleSignInOptions[] = [];
  playServices: Outcome<boolean> = true;
  answer: Outcome<GoogleSignInAnswer> = new SocialSignInError('cancelled');

  configure(options: GoogleSignInOptions) {
    this.calls.push('configure');
    this.configured.push(options);
  }

  async hasPlayServices() {
    this.calls.push('hasPlayServices');
    return settle(this.playServices);
  }

  async signIn() {
    this.calls.push('signIn');
    return settle(this.answer);
  }
}

export class AppleSignInDriver implements AppleSignInService {
  readonly calls: string[] = [];
  supported = false;
  answer: Outcome<AppleSignInAnswer> = new SocialSignInError('cancelled');
  credentialState: AppleCredentialState = 'authorized';

  isSupported() {
    return this.supported;
  }

  async performRequest() {
    this.calls.push('performRequest');
    return settle(this.answer);
  }

  async getCredentialState(user: string) {
    this.calls.push(`credentialState:${user}`);
    return this.credentialState;
  }
}

export class SocialSignInDrivers {
  readonly facebook = new FacebookSignInDriver();
  readonly google = new GoogleSignInDriver();
  readonly apple = new AppleSignInDriver();
}
