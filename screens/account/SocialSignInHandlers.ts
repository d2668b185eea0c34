// The social sign-in handlers of the login and register screens: ask the provider, hand its
// credential to the server's social sign-in, and restart once the session is stored.
import { ANALYTIC_EVENT_CATEGORY_SIGN_UP, logEvent } from '@app/analytics/AnalyticsHelper';
import type { ProgressDialogHandle } from '@app/widgets/ProgressDialog';
import { socialLogin } from '@core/actions/AuthService';
import { configText } from '@core/config/BuildConfig';
import type { AppDispatch } from '@core/store/store';
import type { AuthScreenParams } from '@core/util/routeParams';
import { NativeAlert } from '@platform/alert';
import {
  AppleSignIn,
  type AppleSignInAnswer,
  FacebookSignIn,
  GoogleSignIn,
  type GoogleSignInAnswer,
  isCancellation,
  SocialSignInError,
} from '@platform/socialSignIn';
import { restartAfterSignIn } from './signInEnd';

const LOG = 'SOCIAL SIGN IN | ';
const FACEBOOK_PERMISSIONS = ['public_profile', 'email'];
const FACEBOOK_FIELDS = 'id,name,email,first_name,last_name';
const FACEBOOK_FAILED = 'Login Failed, please check your Facebook email setting';

/** The Graph answer, its `id` replaced by the access token. */
type FacebookAnswer = Record<string, unknown> & { id: string };

export type SocialAnswer =
  | { provider: 'fb'; answer: FacebookAnswer }
  | { provider: 'gp'; answer: GoogleSignInAnswer }
  | { provider: 'apple'; answer: AppleSignInAnswer };

export interface SocialSignInContext {
  dispatch: AppDispatch;
  /** The screen's progress dialog, once drawn. */
  progress(): ProgressDialogHandle | null;
  /** The screen's navigation parameters. */
  params(): AuthScreenParams | undefined;
  /** The register screen logs its sign-up events before it asks a provider. */
  screen: 'login' | 'register';
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** What `socialLogin` takes, in its order: e-mail, first name, last name, credential. */
export function socialSignInFields(social: SocialAnswer): [string, string, string, string] {
  switch (social.provider) {
    case 'fb': {
      const { answer } = social;
      return [text(answer.email), text(answer.first_name), text(answer.last_name), answer.id];
    }
    case 'gp': {
      const { answer } = social;
      return [answer.user.email, text(answer.user.givenName), text(answer.user.familyName), text(answer.idToken)];
    }
    case 'apple': {
      const { answer } = social;
      return [
        text(answer.email),
        text(answer.fullName?.givenName),
        text(answer.fullName?.familyName),
        text(answer.identityToken),
      ];
    }
  }
}

const errorCode = (error: unknown) => (error instanceof SocialSignInError ? error.code : 'failed');

export class SocialSignInHandlers {
  constructor(private readonly context: SocialSignInContext) {}

  private alert(message: string) {
    NativeAlert.alert('Error', message, [{ text: 'OK' }]);
  }

  readonly _loginFB = async (): Promise<void> => {
    if (this.context.screen === 'register') {
      await logEvent(ANALYTIC_EVENT_CATEGORY_SIGN_UP, { button_name: 'Sign Up via Facecook - Signup Menu' });
    }
    let result: { isCancelled: boolean };
    try {
      result = await FacebookSignIn.logInWithReadPermissions(FACEBOOK_PERMISSIONS);
    } catch {
      try {
        result = await FacebookSignIn.logInWithReadPermissions(FACEBOOK_PERMISSIONS);
      } catch (error) {
        console.log(`${LOG}Facebook log-in failed twice (${errorCode(error)})`);
        return;
      }
    }
    if (result.isCancelled) {
      this.alert(FACEBOOK_FAILED);
      return;
    }
    await this._FBGraphRequest(FACEBOOK_FIELDS, this._FBLoginCallback);
  };

  readonly _FBGraphRequest = async (
    fields: string,
    callback: (error?: unknown, result?: Record<string, unknown>) => Promise<void>,
  ): Promise<void> => {
    let answer: Record<string, unknown>;
    try {
      const token = await FacebookSignIn.currentAccessToken();
      if (!token) throw new SocialSignInError('failed', 'No Facebook access token');
      answer = await FacebookSignIn.graphRequest('/me', token, fields);
    } catch (error) {
      await callback(error);
      return;
    }
    await callback(undefined, answer);
  };

  readonly _FBLoginCallback = async (error?: unknown, result?: Record<string, unknown>): Promise<void> => {
    if (error || !result) {
      this.alert(FACEBOOK_FAILED);
      return;
    }
    try {
      const token = await FacebookSignIn.currentAccessToken();
      if (!token) throw new SocialSignInError('failed', 'No Facebook access token');
      this.context.progress()?.show();
      await this._handleSocialLogin({ provider: 'fb', answer: { ...result, id: token } });
    } catch (failure) {
      console.warn(`${LOG}the Facebook answer could not be used (${errorCode(failure)})`);
      this.context.progress()?.dismiss();
      this.alert(FACEBOOK_FAILED);
    }
  };

  readonly _loginGP = async (): Promise<void> => {
    if (this.context.screen === 'register') {
      await logEvent(ANALYTIC_EVENT_CATEGORY_SIGN_UP, { button_name: 'Sign Up via Gmail - Signup Menu' });
    }
    try {
      GoogleSignIn.configure({
        iosClientId: configText('GOOGLE_IOS_CLIENT_ID'),
        webClientId: configText('GOOGLE_WEB_CLIENT_ID'),
        scopes: ['profile', 'email'],
      });
      await GoogleSignIn.hasPlayServices({ showPlayServicesUpdateDialog: true });
      const answer = await GoogleSignIn.signIn();
      this.context.progress()?.show();
      await this._handleSocialLogin({ provider: 'gp', answer });
    } catch (error) {
      console.log(`${LOG}Google sign-in ended (${errorCode(error)})`);
    }
  };

  readonly _loginApple = async (): Promise<void> => {
    try {
      const answer = await AppleSignIn.performRequest({ operation: 'login', scopes: ['email', 'fullName'] });
      const state = await AppleSignIn.getCredentialState(answer.user);
      if (state !== 'authorized') return;
      this.context.progress()?.show();
      await this._handleSocialLogin({ provider: 'apple', answer });
    } catch (error) {
      if (!isCancellation(error)) console.warn(`${LOG}Apple sign-in failed (${errorCode(error)})`);
    }
  };

  /** Signs in with the provider's answer; a success restarts, a failure is told and the screen stays. */
  readonly _handleSocialLogin = (social: SocialAnswer): Promise<void> =>
    new Promise<void>((resolve) => {
      const [email, firstName, lastName, credential] = socialSignInFields(social);
      const onDone = (failed?: false) => {
        if (failed === false) {
          this.context.progress()?.dismiss();
          this.alert('Login Failed');
          resolve();
          return;
        }
        // The progress dialog stays up until the restart.
        void restartAfterSignIn(this.context.params()).finally(resolve);
      };
      void this.context.dispatch(socialLogin(email, firstName, lastName, credential, social.provider, onDone));
    });
}
