import { describe, expect, it } from 'vitest';
import { testSandbox } from '../../test-support/sandbox';
import type { GoogleSignInOptions } from './index';
import { createWebSocialSignIn } from './socialSignIn.web';
import { type SocialSignInServices, socialSignInOnDemand } from './socialSignInOnDemand';

const EMAIL = 'aroha.ngata@example.com';

/** The browser's services against the sandbox's stand-in provider, behind an on-demand entry. */
function onDemand({ failFirst = false } = {}) {
  const configured: GoogleSignInOptions[] = [];
  let loads = 0;
  const services = socialSignInOnDemand(async () => {
    loads += 1;
    await Promise.resolve();
    if (failFirst && loads === 1) throw new Error('offline');
    const real = createWebSocialSignIn({ providerUrl: `${testSandbox().url}/social-provider`, ask: () => EMAIL });
    const configure = real.google.configure.bind(real.google);
    real.google.configure = (options) => {
      configured.push(options);
      configure(options);
    };
    return real as SocialSignInServices;
  });
  return { services, loads: () => loads, configured };
}

describe('social sign-in loaded on first use', () => {
  it('loads its code once, with the first request, and answers as the services themselves do', async () => {
    const { services, loads, configured } = onDemand();
    services.google.configure({ webClientId: 'web', scopes: ['email'] });
    expect(services.apple.isSupported()).toBe(false);
    expect(loads()).toBe(0);

    const google = await services.google.signIn();
    const facebook = await services.facebook.logInWithReadPermissions(['email']);
    expect(google.user.email).toBe(EMAIL);
    expect(facebook).toEqual({ isCancelled: false });
    const token = await services.facebook.currentAccessToken();
    expect(await services.facebook.graphRequest('/me', token as string, 'email')).toEqual({ email: EMAIL });
    expect(loads()).toBe(1);
    // The configuration made before the code was in reached it; a later one goes straight on.
    services.google.configure({ webClientId: 'other', scopes: [] });
    expect(configured.map((options) => options.webClientId)).toEqual(['web', 'other']);
  });

  it('a request whose code cannot be fetched fails, and the next one fetches it again', async () => {
    const { services, loads } = onDemand({ failFirst: true });
    await expect(services.google.signIn()).rejects.toThrow('offline');
    expect((await services.google.signIn()).user.email).toBe(EMAIL);
    expect(loads()).toBe(2);
  });
});
