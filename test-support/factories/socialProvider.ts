// The credentials the stand-in social sign-in provider of the test file's sandbox issues, shaped
// as each provider's SDK hands them to the app.
import type { AppleSignInAnswer, GoogleSignInAnswer } from '@platform/socialSignIn';
import { testSandbox } from '../sandbox';

interface ProviderAnswer {
  /** Facebook's access token, Google's ID token. */
  id: string;
  /** The provider's user id. */
  subject: string;
  identityToken: string;
  email: string;
  firstName: string;
  lastName: string;
}

export async function providerCredential(
  provider: 'facebook' | 'google' | 'apple',
  email: string,
  names: { firstName?: string; lastName?: string } = {},
): Promise<ProviderAnswer> {
  const res = await fetch(`${testSandbox().url}/social-provider/sign-in`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ provider, email, ...names }),
  });
  if (!res.ok) throw new Error(`The stand-in provider refused (${res.status})`);
  return (await res.json()) as ProviderAnswer;
}

export async function googleAnswer(email: string, names?: { firstName?: string; lastName?: string }) {
  const answer = await providerCredential('google', email, names);
  return {
    idToken: answer.id,
    user: { email: answer.email, givenName: answer.firstName || null, familyName: answer.lastName || null },
  } satisfies GoogleSignInAnswer;
}

export async function appleAnswer(email: string) {
  const answer = await providerCredential('apple', email, { firstName: 'Mere', lastName: 'Tane' });
  return {
    user: answer.subject,
    email: answer.email,
    fullName: { givenName: answer.firstName, familyName: answer.lastName },
    identityToken: answer.identityToken,
  } satisfies AppleSignInAnswer;
}
