// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { testSandbox } from '../../test-support/sandbox';
import { MAX_WRONG_RECOVERY_CODES, RECOVERY_CODE_TTL_MS } from '../recovery';
import { SEED_PASSWORD } from '../seed/70-accounts';
import { RECOVERY_MAIL_SENT, RECOVERY_TOKEN_REFUSED } from './auth';

const EMAIL = 'aroha.ngata@example.com';
const NEW_PASSWORD = 'Kea-Hut-Trail-9';

async function post(path: string, body: unknown) {
  const res = await fetch(`${testSandbox().url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

const requestCode = (email: string, region = 'nz') => post(`/${region}/auth/token/email`, { email });
const verify = (token: string, region = 'nz') => post(`/${region}/auth/token/verify`, { token });
const reset = (token: string, password = NEW_PASSWORD, passwordConfirmation = password) =>
  post('/nz/auth/reset-password', { token, password, passwordConfirmation });
const login = (password: string) => post('/nz/auth/login', { email: EMAIL, password });
const lastCode = () => testSandbox().state.outbox.at(-1)?.code ?? '';

afterEach(async () => {
  await testSandbox().reset();
});

describe('sandbox password recovery', () => {
  it('answers every address alike and mails a code only to an account', async () => {
    const known = await requestCode(EMAIL.toUpperCase());
    const unknown = await requestCode('nobody@example.com');
    const empty = await requestCode('');
    for (const answer of [known, unknown, empty])
      expect(answer).toEqual({ status: 200, body: { message: RECOVERY_MAIL_SENT } });
    const { outbox } = testSandbox().state;
    expect(outbox).toHaveLength(1);
    expect(outbox[0]).toMatchObject({ region: 'NEWZEALAND', email: EMAIL });
    expect(outbox[0].code).toMatch(/^[A-Z0-9]{6}$/);

    const served = await (await fetch(`${testSandbox().url}/__sandbox/outbox`)).json();
    expect(served).toEqual([{ region: 'NEWZEALAND', email: EMAIL, code: outbox[0].code, sentAt: outbox[0].sentAt }]);
  });

  it('verifies a live code, resets the password with it once, and the new password signs in', async () => {
    await requestCode(EMAIL);
    const code = lastCode();
    expect(await verify(code.toLowerCase())).toEqual({ status: 200, body: { message: 'Token verified', data: true } });
    expect(await reset(code)).toEqual({ status: 200, body: { message: 'Password changed', data: true } });
    expect((await login(NEW_PASSWORD)).status).toBe(200);
    expect((await login(SEED_PASSWORD)).status).toBe(401);
    // Spent: neither a second verification nor a second reset takes it.
    expect(await verify(code)).toEqual({ status: 422, body: { message: RECOVERY_TOKEN_REFUSED } });
    expect((await reset(code, 'Another-Pass-1')).status).toBe(422);
  });

  it.each([
    { name: 'an expired code', spoil: () => moveClock(RECOVERY_CODE_TTL_MS + 1) },
    { name: 'a code replaced by a newer one', spoil: () => requestCode(EMAIL) },
    { name: 'a code of another region', spoil: () => undefined, region: 'fj' },
    {
      name: 'a code after too many wrong tries',
      spoil: async () => {
        for (let i = 0; i < MAX_WRONG_RECOVERY_CODES; i++) await verify('ZZZZZZ');
      },
    },
  ])('refuses $name', async ({ spoil, region }) => {
    await requestCode(EMAIL);
    const code = lastCode();
    await spoil();
    expect(await verify(code, region)).toEqual({ status: 422, body: { message: RECOVERY_TOKEN_REFUSED } });
  });

  it('a reset needs a verified code, the password rules and an equal confirmation', async () => {
    await requestCode(EMAIL);
    const code = lastCode();
    expect(await reset(code)).toEqual({ status: 422, body: { message: RECOVERY_TOKEN_REFUSED } });
    await verify(code);
    expect(await reset(code, 'short')).toEqual({
      status: 422,
      body: { message: 'Password must be at least 8 characters' },
    });
    expect(await reset(code, NEW_PASSWORD, `${NEW_PASSWORD}!`)).toEqual({
      status: 422,
      body: { message: 'The password confirmation does not match' },
    });
    expect((await login(SEED_PASSWORD)).status).toBe(200);
    // The refusals did not spend it.
    expect((await reset(code)).status).toBe(200);
  });

  it('masks codes and passwords in the log served over HTTP', async () => {
    await requestCode(EMAIL);
    await verify(lastCode());
    await reset(lastCode());
    const log = JSON.stringify(await (await fetch(`${testSandbox().url}/__sandbox/log`)).json());
    expect(log).not.toContain(lastCode());
    expect(log).not.toContain(NEW_PASSWORD);
  });
});

function moveClock(by: number) {
  const state = testSandbox().state;
  const now = state.now();
  state.now = () => now + by;
}
