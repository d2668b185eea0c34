// The browser's social sign-in: no provider SDK runs in this page, so each provider is played by
// the stand-in provider at the configured address. Its consent step is a prompt for the e-mail
// of the account to sign in with; its answer (`id`, `identityToken`) is the credential the real
// SDK would hand over: the Facebook access token and the Google ID token are the `id`, Apple's
// identity token is the `identityToken`; `subject` is the provider's user id.
import {
  type AppleSignInService,
  type FacebookSignInService,
  type GoogleSignInService,
  SocialSignInError,
} from './index';

type Provider = 'facebook' | 'google' | 'apple';

interface ProviderAnswer {
  id: string;
  subject: string;
  identityToken: string;
  email: string;
  firstName: string;
  lastName: string;
}

const PROVIDER_NAMES: Record<Provider, string> = { facebook: 'Facebook', google: 'Google', apple: 'Apple' };

export interface WebSocialSignInOptions {
  /** The stand-in provider's base address; without one, no provider is available. */
  providerUrl?: string;
  /** Asks for the account's e-mail; null when the person cancels. */
  ask?: (question: string) => string | null;
  fetch?: typeof fetch;
}

function isAnswer(body: unknown): body is ProviderAnswer {
  const b = body as Partial<ProviderAnswer> | null;
  return (
    typeof b?.id === 'string' &&
    typeof b.subject === 'string' &&
    typeof b.identityToken === 'string' &&
    typeof b.email === 'string'
  );
}

export function createWebSocialSignIn({
  providerUrl,
  ask = (question) => window.prompt(question),
  fetch: send = (...args) => fetch(...args),
}: WebSocialSignInOptions = {}) {
  let pending = false;

  /** The stand-in's consent step; fails with `cancelled` when the person gives no e-mail. */
  async function consent(provider: Provider): Promise<ProviderAnswer> {
    if (!providerUrl) throw new SocialSignInError('unavailable', `${PROVIDER_NAMES[provider]} sign-in is not set up`);
    if (pending) throw new SocialSignInError('in_progress');
    pending = true;
    try {
      const email = ask(`Sign in with ${PROVIDER_NAMES[provider]}: e-mail address`)?.trim();
      if (!email) throw new SocialSignInError('cancelled');
      const response = await send(`${providerUrl}/sign-in`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ provider, email }),
      });
      const body: unknown = await response.json().catch(() => null);
      if (!response.ok || !isAnswer(body)) {
        throw new SocialSignInError('failed', `${PROVIDER_NAMES[provider]} refused the sign-in (${response.status})`);
      }
      return body;
    } catch (error) {
      if (error instanceof SocialSignInError) throw error;
      throw new SocialSignInError('failed', error instanceof Error ? error.message : String(error));
    } finally {
      pending = false;
    }
  }

  let facebookSession: ProviderAnswer | null = null;

  const facebook: FacebookSignInService = {
    async logInWithReadPermissions() {
      try {
        facebookSession = await consent('facebook');
        return { isCancelled: false };
      } catch (error) {
        if (error instanceof SocialSignInError && error.code === 'cancelled') return { isCancelled: true };
        throw error;
      }
    },
    async currentAccessToken() {
      return facebookSession?.id ?? null;
    },
    async graphRequest(path, accessToken, fields) {
      const session = facebookSession;
      if (path !== '/me' || !session || session.id !== accessToken) {
        throw new SocialSignInError('failed', 'The Graph request was refused');
      }
      const me: Record<string, unknown> = {
        id: session.subject,
        name: [session.firstName, session.lastName].filter(Boolean).join(' '),
        email: session.email,
        first_name: session.firstName,
        last_name: session.lastName,
      };
      const asked = fields.split(',').map((field) => field.trim());
      return Object.fromEntries(Object.entries(me).filter(([field]) => asked.includes(field)));
    },
  };

  const google: GoogleSignInService = {
    configure() {},
    async hasPlayServices() {
      if (!providerUrl) throw new SocialSignInError('unavailable', 'Google sign-in is not set up');
      return true;
    },
    async signIn() {
      const answer = await consent('google');
      return {
        idToken: answer.id,
        user: { email: answer.email, givenName: answer.firstName || null, familyName: answer.lastName || null },
      };
    },
  };

  const appleUsers = new Set<string>();

  const apple: AppleSignInService = {
    // Sign in with Apple is offered on iOS only.
    isSupported: () => false,
    async performRequest() {
      const answer = await consent('apple');
      appleUsers.add(answer.subject);
      return {
        user: answer.subject,
        email: answer.email,
        fullName: { givenName: answer.firstName || null, familyName: answer.lastName || null },
        identityToken: answer.identityToken,
      };
    },
    async getCredentialState(user) {
      return appleUsers.has(user) ? 'authorized' : 'notFound';
    },
  };

  return { facebook, google, apple };
}
