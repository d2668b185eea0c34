// A seeded traveller's session, signed in against the browser tests' sandbox the way the app would.
import { inject } from 'vitest';
import { SEED_PASSWORD } from '../../sandbox/seed/70-accounts';

export interface TravellerSession {
  token: string;
  ssoAuthToken: string;
  user: Record<string, unknown>;
}

export async function signInSeededTraveller(
  email = 'aroha.ngata@example.com',
  region = 'nz',
): Promise<TravellerSession> {
  const res = await fetch(`${inject('sandboxUrl')}/${region}/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password: SEED_PASSWORD }),
  });
  const { data } = (await res.json()) as {
    data: { token: string; userAttribute: Record<string, unknown> & { ssoAuthToken?: string } };
  };
  return { token: data.token, ssoAuthToken: data.userAttribute.ssoAuthToken ?? '', user: data.userAttribute };
}
