// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testSandbox } from '../../test-support/sandbox';
import { createWebSocialSignIn } from './socialSignIn.web';

const EMAIL = 'aroha.ngata@example.com';

const services = (answer: string | null = EMAIL) =>
  createWebSocialSignIn({ providerUrl: `${testSandbox().url}/social-provider`, ask: () => answer });

async function socialSignIn(field: string, credential: string) {
  const res = await fetch(`${testSandbox().url}/nz/auth/register/social-media`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: EMAIL, firstName: 'Aroha', lastName: 'Ngata', [field]: credential }),
  });
  return res.status;
}

describe('browser social sign-in through the stand-in provider', () => {
  it('hands over credentials the server accepts: Google ID token, Facebook access token, Apple identity token', async () => {
    const { google, facebook, apple } = services();

    const signedIn = await google.signIn();
    expect(signedIn.user.email).toBe(EMAIL);
    expect(await socialSignIn('googleId', String(signedIn.idToken))).toBe(200);

    expect(await facebook.logInWithReadPermissions(['public_profile', 'email'])).toEqual({ isCancelled: false });
    const token = String(await facebook.currentAccessToken());
    const me = await facebook.graphRequest('/me', token, 'id,email,first_name');
    expect(Object.keys(me).sort()).toEqual(['email', 'first_name', 'id']);
    expect(await socialSignIn('facebookId', token)).toBe(200);

    const answer = await apple.performRequest({ operation: 'login', scopes: ['email', 'fullName'] });
    expect(await apple.getCredentialState(answer.user)).toBe('authorized');
    expect(await socialSignIn('appleToken', String(answer.identityToken))).toBe(200);
  });

  it('a declined prompt is a cancellation: Facebook answers it, Google fails with its code', async () => {
    const { google, facebook } = services(null);
    expect(await facebook.logInWithReadPermissions(['email'])).toEqual({ isCancelled: true });
    await expect(google.signIn()).rejects.toMatchObject({ code: 'cancelled' });
  });

  it('without a provider address nothing is available', async () => {
    const { google } = createWebSocialSignIn({ ask: () => EMAIL });
    await expect(google.hasPlayServices({ showPlayServicesUpdateDialog: true })).rejects.toMatchObject({
      code: 'unavailable',
    });
  });

  it('a refused consent fails; the Graph request refuses a token it did not issue', async () => {
    const { google, facebook } = services('not an address');
    await expect(google.signIn()).rejects.toMatchObject({ code: 'failed' });
    await expect(facebook.graphRequest('/me', 'made-up', 'id')).rejects.toMatchObject({ code: 'failed' });
  });
});
