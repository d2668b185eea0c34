// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testSandbox } from '../../test-support/sandbox';
import { hashPassword, verifyPassword } from '../accounts';
import { SEED_PASSWORD, SEED_PASSWORD_HASHES } from '../seed/70-accounts';

async function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  const res = await fetch(`${testSandbox().url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

const login = (email: string, password: string, region = 'nz') => post(`/${region}/auth/login`, { email, password });

describe('sandbox accounts', () => {
  it('every seeded hash is a salted hash of the seed password', async () => {
    const salts = SEED_PASSWORD_HASHES.map((h) => h.split('$')[4]);
    expect(new Set(salts).size).toBe(SEED_PASSWORD_HASHES.length);
    for (const hash of SEED_PASSWORD_HASHES) expect(await verifyPassword(SEED_PASSWORD, hash)).toBe(true);
    expect(await verifyPassword(`${SEED_PASSWORD}!`, SEED_PASSWORD_HASHES[0])).toBe(false);
    expect(await hashPassword(SEED_PASSWORD)).not.toBe(await hashPassword(SEED_PASSWORD));
    expect(await verifyPassword(SEED_PASSWORD, null)).toBe(false);
  });

  it('every seeded traveller of every region signs in with the seed password', async () => {
    const state = testSandbox().state;
    for (const [path, region] of [
      ['nz', 'NEWZEALAND'],
      ['fj', 'FIJI'],
      ['id', 'INDONESIA'],
    ] as const) {
      const users = state.db(region).table<{ id: number; email: string }>('User');
      expect(users.length).toBeGreaterThan(0);
      const user = users[users.length - 1];
      const { status, body } = await login(user.email.toUpperCase(), SEED_PASSWORD, path);
      expect(status).toBe(200);
      expect(body.data.userAttribute.id).toBe(user.id);
      expect(JSON.stringify(body)).not.toMatch(/passwordHash|scrypt\$/);
      expect(state.sessions.get(body.data.token)).toMatchObject({ userId: user.id, region });
    }
  });

  it('answers an unknown e-mail and a wrong password alike', async () => {
    const unknown = await login('nobody@example.com', SEED_PASSWORD);
    const wrong = await login('aroha.ngata@example.com', 'wrong-password');
    expect(unknown).toEqual({ status: 401, body: { message: 'Invalid email or password' } });
    expect(wrong).toEqual(unknown);
  });

  it.each([
    { name: 'a bad e-mail', body: { firstName: 'A', lastName: 'B', email: 'not-an-email', password: 'long-enough' } },
    { name: 'a short password', body: { firstName: 'A', lastName: 'B', email: 'a.b@example.com', password: 'short' } },
    {
      name: 'no first name',
      body: { firstName: ' ', lastName: 'B', email: 'a.b@example.com', password: 'long-enough' },
    },
  ])('refuses a registration with $name', async ({ body }) => {
    const { status, body: answer } = await post('/nz/auth/register', body);
    expect(status).toBe(422);
    expect(answer.message).toEqual(expect.any(String));
  });

  it('refuses the password change without a session, or with a mismatched confirmation', async () => {
    const anonymous = await post('/nz/auth/change-password', {
      password: 'x',
      passwordConfirmation: 'x',
      oldPassword: 'y',
    });
    expect(anonymous).toEqual({ status: 401, body: { message: 'Invalid autorization headers' } });
    const { body } = await login('aroha.ngata@example.com', SEED_PASSWORD);
    const mismatched = await post(
      '/nz/auth/change-password',
      { password: 'New-Pass-2026', passwordConfirmation: 'New-Pass-2027', oldPassword: SEED_PASSWORD },
      { Authorization: body.data.token },
    );
    expect(mismatched).toEqual({ status: 422, body: { message: 'The password confirmation does not match' } });
    expect((await login('aroha.ngata@example.com', SEED_PASSWORD)).status).toBe(200);
  });

  it("a session of one region cannot sign out of another's", async () => {
    const { body } = await login('aroha.ngata@example.com', SEED_PASSWORD);
    const elsewhere = await post('/fj/auth/logout', {}, { Authorization: body.data.token });
    expect(elsewhere.status).toBe(401);
    expect(testSandbox().state.sessions.has(body.data.token)).toBe(true);
  });
});

describe('sandbox social sign-in', () => {
  const provider = (name: string, email: string) => post('/social-provider/sign-in', { provider: name, email });

  it('Apple: the identity token alone identifies the person, even without an e-mail', async () => {
    const issued = (await provider('apple', 'hidden.relay@example.com')).body;
    const { status, body } = await post('/fj/auth/register/social-media', {
      email: '',
      firstName: 'Sione',
      lastName: 'Vea',
      appleToken: issued.identityToken,
    });
    expect(status).toBe(200);
    expect(body.data.user).toMatchObject({ email: 'hidden.relay@example.com', firstName: 'Sione' });
  });

  it('signs an existing traveller in to their own account and records the provider id', async () => {
    const users = testSandbox().state.db('NEWZEALAND').table('User');
    const before = users.length;
    const issued = (await provider('google', 'aroha.ngata@example.com')).body;
    const { body } = await post('/nz/auth/register/social-media', {
      email: 'aroha.ngata@example.com',
      firstName: 'Aroha',
      lastName: 'Ngata',
      googleId: issued.id,
    });
    expect(body.data.user).toMatchObject({ id: 1, googleId: issued.subject });
    expect(issued.subject).not.toBe(issued.id);
    expect(users).toHaveLength(before);
  });

  it.each([
    { name: 'two credentials at once', body: { facebookId: 'a', googleId: 'b' }, status: 422 },
    { name: 'no credential', body: {}, status: 422 },
    { name: 'a Google id sent as a Facebook id', body: 'google-as-facebook', status: 401 },
  ])('refuses $name', async ({ body, status }) => {
    let request = body as Record<string, string>;
    if (body === 'google-as-facebook') request = { facebookId: (await provider('google', 'x.y@example.com')).body.id };
    const answer = await post('/nz/auth/register/social-media', { email: 'x.y@example.com', ...request });
    expect(answer.status).toBe(status);
  });
});
