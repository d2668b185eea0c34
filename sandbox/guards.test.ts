// @vitest-environment node
// What the sandbox refuses as the region's real server would.
import { afterEach, describe, expect, it } from 'vitest';
import { testSandbox } from '../test-support/sandbox';
import { MAX_WRONG_PASSWORDS, TOO_MANY_ATTEMPTS, WRONG_PASSWORD_WINDOW_MS } from './rest/auth';
import { SEED_PASSWORD } from './seed/70-accounts';

const EMAIL = 'aroha.ngata@example.com';

async function call(path: string, init: { body?: unknown; headers?: Record<string, string>; form?: FormData } = {}) {
  const res = await fetch(`${testSandbox().url}${path}`, {
    method: 'POST',
    headers: init.form ? init.headers : { 'content-type': 'application/json', ...init.headers },
    body: init.form ?? JSON.stringify(init.body ?? {}),
  });
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : undefined, headers: res.headers };
}

const login = (password: string, email = EMAIL) => call('/nz/auth/login', { body: { email, password } });
const graphql = (path: string, query: string, token?: string) =>
  call(path, { body: { query }, headers: token ? { authorization: token } : {} });

async function signIn() {
  const { body } = await login(SEED_PASSWORD);
  return body.data as { token: string; userAttribute: { id: number; ssoAuthToken: string } };
}

afterEach(() => testSandbox().reset());

describe("another traveller's private fields", () => {
  const TRIPS = '{ trips: Trips(limit: 50) { List { User { id email phone address googleId facebookId } } } }';
  const owners = (body: { data: { trips: { List: { User: Record<string, unknown> | null }[] } } }) =>
    body.data.trips.List.map((trip) => trip.User).filter((user): user is Record<string, unknown> => !!user);

  it.each([
    ['anonymously', '/nz/no-auth', () => Promise.resolve(undefined)],
    ['signed in as someone else', '/nz', async () => (await signIn()).token],
  ])('are never answered %s', async (_case, path, token) => {
    const me = 1;
    const { status, body } = await graphql(path, TRIPS, await token());
    expect(status).toBe(200);
    const others = owners(body).filter((user) => user.id !== me);
    expect(others.length).toBeGreaterThan(0);
    for (const user of others) {
      expect(user).toMatchObject({ email: null, phone: null, address: null, googleId: null, facebookId: null });
    }
  });

  it('are answered to the traveller themselves', async () => {
    const { token } = await signIn();
    const { body } = await graphql('/nz', '{ Profile { id email } }', token);
    expect(body.data.Profile).toEqual({ id: 1, email: EMAIL });
  });
});

describe('social sign-in', () => {
  it('signs nobody in with a bare provider id, only with the credential the provider issued', async () => {
    const issued = (await call('/social-provider/sign-in', { body: { provider: 'google', email: EMAIL } })).body;
    const bare = await call('/nz/auth/register/social-media', { body: { googleId: issued.subject } });
    expect(bare.status).toBe(401);
    expect(JSON.stringify(bare.body)).not.toContain('token');
    const verified = await call('/nz/auth/register/social-media', { body: { email: EMAIL, googleId: issued.id } });
    expect(verified.status).toBe(200);
    expect(verified.body.data.user.googleId).toBe(issued.subject);
  });
});

describe('uploads', () => {
  const picture = (bytes: number) => {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }), 'image.jpg');
    return form;
  };

  it.each([
    ['without a session', 1024, false, 401],
    ['of 11 MB', 11 * 1024 * 1024, true, 413],
    ['of 10 MB from a signed-in traveller', 10 * 1024 * 1024, true, 200],
  ])('%s answers %i', async (_case, bytes, signedIn, status) => {
    const headers: Record<string, string> = { 'x-bucket-name': 'ombrix-sandbox' };
    if (signedIn) headers.authorization = (await signIn()).token;
    const answer = await call('/upload/avatar', { form: picture(bytes), headers });
    expect(answer.status).toBe(status);
  });

  it('answers 413 to a body far past the limit without keeping it', async () => {
    const answer = await call('/upload/avatar', { form: picture(40 * 1024 * 1024), headers: { 'x-bucket-name': 'b' } });
    expect(answer.status).toBe(413);
  });
});

describe('sessions', () => {
  it('"Log Out" revokes the single-sign-on token that came with the session', async () => {
    const { token, userAttribute } = await signIn();
    const before = await call('/fj/auth/token/validate', { body: { authToken: userAttribute.ssoAuthToken } });
    expect(before.status).toBe(200);
    expect((await call('/nz/auth/logout', { headers: { authorization: token } })).status).toBe(200);
    const after = await call('/fj/auth/token/validate', { body: { authToken: userAttribute.ssoAuthToken } });
    expect(after.status).toBe(401);
    expect(testSandbox().state.sessions.has(token)).toBe(false);
  });

  it('issues tokens that cannot be guessed from one another', async () => {
    const tokens = await Promise.all([signIn(), signIn(), signIn()]);
    for (const { token } of tokens) expect(token).toMatch(/^sbx-newzealand-1-[0-9a-f]{48}$/);
    expect(new Set(tokens.map((t) => t.token)).size).toBe(3);
  });
});

describe('wrong passwords', () => {
  it('answers the eleventh within 15 minutes with 429 and a message, even with the right password', async () => {
    for (let attempt = 0; attempt < MAX_WRONG_PASSWORDS; attempt++) {
      expect((await login(`wrong-${attempt}`)).status).toBe(401);
    }
    const refused = await login(SEED_PASSWORD);
    expect(refused.status).toBe(429);
    expect(refused.body).toEqual({ message: TOO_MANY_ATTEMPTS });
    expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
    // Another e-mail is not held back.
    expect((await login(SEED_PASSWORD, 'mere.tane@example.com')).status).not.toBe(429);
  });

  it('lets the e-mail try again once the oldest wrong password is 15 minutes old', async () => {
    const state = testSandbox().state;
    let now = Date.now();
    state.now = () => now;
    for (let attempt = 0; attempt < MAX_WRONG_PASSWORDS; attempt++) await login('wrong');
    expect((await login(SEED_PASSWORD)).status).toBe(429);
    now += WRONG_PASSWORD_WINDOW_MS + 1;
    expect((await login(SEED_PASSWORD)).status).toBe(200);
  });
});

describe('the request log over HTTP', () => {
  it('masks passwords, tokens and the providers’ ids', async () => {
    await call('/nz/auth/register/social-media', { body: { googleId: 'google-subject-1', facebookId: 'fb-2' } });
    await graphql('/nz/no-auth', '{ x: Trips(limit: 1) { List { id } } } # googleId: "google-subject-3"');
    await login('a-secret-password');
    const res = await fetch(`${testSandbox().url}/__sandbox/log`);
    const text = await res.text();
    for (const secret of ['google-subject-1', 'fb-2', 'google-subject-3', 'a-secret-password']) {
      expect(text).not.toContain(secret);
    }
  });
});
