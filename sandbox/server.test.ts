// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SEED_PASSWORD } from './seed/70-accounts';
import { testSandbox } from '../test-support/sandbox';

const gql = (path: string, query: string, headers: Record<string, string> = {}) =>
  fetch(`${testSandbox().url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify({ query }),
  });

describe('sandbox', () => {
  it('answers the main API anonymously at /no-auth and refuses an unknown token', async () => {
    const open = await gql('/nz/no-auth', 'query Probe { sandboxService { name region signedIn } }');
    expect(await open.json()).toEqual({
      data: { sandboxService: { name: 'main', region: 'NEWZEALAND', signedIn: false } },
    });
    const refused = await gql('/nz', '{ sandboxService { name } }', { Authorization: 'expired' });
    expect(refused.status).toBe(401);
  });

  it('accepts a session token of the same region only', async () => {
    const sb = testSandbox();
    const token = sb.state.issueToken(1, 'FIJI');
    const ok = await gql('/fj', '{ sandboxService { signedIn } }', { Authorization: token });
    expect((await ok.json()).data.sandboxService.signedIn).toBe(true);
    expect((await gql('/nz', '{ sandboxService { signedIn } }', { Authorization: token })).status).toBe(401);
  });

  it('logs requests with operation, variables and headers, and applies faults', async () => {
    const sb = testSandbox();
    sb.state.faults.push({ service: 'main', operation: 'Probe', graphqlErrors: ['boom'], times: 1 });
    const res = await gql('/id/no-auth', 'query Probe { sandboxService { name } }', { 'X-Option-Hostname': 'h' });
    const body = await res.json();
    expect(body.data.sandboxService.name).toBe('main');
    expect(body.errors).toEqual([{ message: 'boom' }]);
    expect(sb.state.requests({ operationName: 'Probe' })[0]).toMatchObject({
      service: 'main',
      region: 'INDONESIA',
      noAuth: true,
      headers: { 'x-option-hostname': 'h' },
    });
    sb.state.faults.push({ service: 'main', status: 500, times: 1 });
    expect((await gql('/id/no-auth', 'query Probe { sandboxService { name } }')).status).toBe(500);
    expect((await gql('/id/no-auth', 'query Probe { sandboxService { name } }')).status).toBe(200);
  });

  it("answers CORS preflight of the app's origin and serves pictures", async () => {
    testSandbox().allowOrigin('http://app.test');
    const pre = await fetch(`${testSandbox().url}/nz/no-auth`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://app.test', 'Access-Control-Request-Headers': 'authorization,content-type' },
    });
    expect(pre.status).toBe(204);
    expect(pre.headers.get('access-control-allow-origin')).toBe('http://app.test');
    expect(pre.headers.get('access-control-allow-headers')).toBe('authorization,content-type');
    const pic = await fetch(`${testSandbox().url}/images/places/lake.jpg`);
    expect(pic.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await pic.arrayBuffer()).slice(1, 4)).toEqual(new TextEncoder().encode('PNG'));
  });
});

describe('settling', () => {
  it('waits for an answer on its way, not for an open event stream, and no longer than it is given', async () => {
    const sb = testSandbox();
    const stream = new AbortController();
    const streamed = await fetch(`${sb.url}/realtime/settings`, {
      headers: { accept: 'text/event-stream' },
      signal: stream.signal,
    });
    expect(streamed.status).toBe(200);
    let since = Date.now();
    await sb.settled(1000);
    expect(Date.now() - since).toBeLessThan(500);

    sb.state.faults.push({ service: 'main', operation: 'Probe', delayMs: 400, times: 1 });
    const slow = gql('/nz/no-auth', 'query Probe { sandboxService { name } }');
    await expect.poll(() => sb.state.requests({ operationName: 'Probe' }).length).toBe(1);
    expect(sb.state.requests({ operationName: 'Probe' })[0].status).toBeUndefined();
    await sb.settled(5000);
    expect(sb.state.requests({ operationName: 'Probe' })[0].status).toBe(200);
    await slow;

    sb.state.faults.push({ service: 'main', operation: 'Probe', delayMs: 3000, times: 1 });
    const slower = gql('/nz/no-auth', 'query Probe { sandboxService { name } }');
    await expect.poll(() => sb.state.requests({ operationName: 'Probe' }).length).toBe(2);
    since = Date.now();
    await sb.settled(300);
    expect(Date.now() - since).toBeLessThan(2000);
    await slower;
    stream.abort();
  });
});

describe('idempotency keys on mutations', () => {
  const CREATE = `mutation CreateTrip { result: CreateTrip(input: { name: "Coast walk", startDate: "2025-03-14",
    endDate: "2025-03-15", note: "", status: 1 }) { id name } }`;
  const trips = () => testSandbox().state.db('NEWZEALAND').table('Trip');

  it('answers a repeated key with the first result and changes nothing; another caller or key is its own', async () => {
    const sb = testSandbox();
    await sb.reset();
    const before = trips().length;
    const alice = sb.state.issueToken(1, 'NEWZEALAND');
    const first = await (await gql('/nz', CREATE, { Authorization: alice, 'Idempotency-Key': 'k-1' })).json();
    const again = await (await gql('/nz', CREATE, { Authorization: alice, 'Idempotency-Key': 'k-1' })).json();
    expect(again).toEqual(first);
    expect(trips()).toHaveLength(before + 1);
    expect(sb.state.requests({ operationName: 'CreateTrip' }).map((r) => r.replayed ?? false)).toEqual([false, true]);

    const bob = sb.state.issueToken(2, 'NEWZEALAND');
    await gql('/nz', CREATE, { Authorization: bob, 'Idempotency-Key': 'k-1' });
    await gql('/nz', CREATE, { Authorization: alice, 'Idempotency-Key': 'k-2' });
    await gql('/nz', CREATE, { Authorization: alice });
    await gql('/nz', CREATE, { Authorization: alice });
    expect(trips()).toHaveLength(before + 5);
  });

  it('lets a refused change be tried again under its key, and carries out a change whose answer is lost', async () => {
    const sb = testSandbox();
    await sb.reset();
    const before = trips().length;
    const token = sb.state.issueToken(1, 'NEWZEALAND');
    const bad = CREATE.replace('2025-03-15', 'tomorrow');
    expect(
      (await (await gql('/nz', bad, { Authorization: token, 'Idempotency-Key': 'k-3' })).json()).errors,
    ).toBeTruthy();
    sb.state.faults.push({ operation: 'CreateTrip', lostAnswer: true, times: 1 });
    await expect(gql('/nz', CREATE, { Authorization: token, 'Idempotency-Key': 'k-3' })).rejects.toThrow();
    expect(trips()).toHaveLength(before + 1);
    const retried = await (await gql('/nz', CREATE, { Authorization: token, 'Idempotency-Key': 'k-3' })).json();
    expect(retried.data.result.id).toBe(trips()[trips().length - 1].id);
    expect(trips()).toHaveLength(before + 1);
  });
});

describe('sandbox gates', () => {
  const CREATE_TRIP = `mutation CreateTrip { result: CreateTrip(input: { name: "Gate check", startDate: "2025-03-14",
    endDate: "2025-03-15", note: "", status: 1 }) { id } }`;
  const trips = () => testSandbox().state.db('NEWZEALAND').table('Trip');

  it.each([
    { name: 'a write at /no-auth with a valid token', path: '/nz/no-auth', signedIn: true, carriedOut: false },
    { name: 'a write at /no-auth without a token', path: '/nz/no-auth', signedIn: false, carriedOut: false },
    { name: 'a write at the signed-in address with the token', path: '/nz', signedIn: true, carriedOut: true },
  ])('$name: carried out $carriedOut', async ({ path, signedIn, carriedOut }) => {
    const sb = testSandbox();
    await sb.reset();
    const before = trips().length;
    const headers: Record<string, string> = signedIn ? { Authorization: sb.state.issueToken(1, 'NEWZEALAND') } : {};
    const answer = await (await gql(path, CREATE_TRIP, headers)).json();
    expect(trips()).toHaveLength(before + (carriedOut ? 1 : 0));
    if (carriedOut) expect(answer.errors).toBeUndefined();
    else expect(answer.errors.map((e: { message: string }) => e.message)).toEqual(['Invalid autorization headers']);
    const probe = await (await gql(path, '{ sandboxService { signedIn } }', headers)).json();
    expect(probe.data.sandboxService.signedIn).toBe(carriedOut);
  });

  it.each([
    { name: 'a preflight', method: 'OPTIONS', body: undefined },
    { name: 'a write', method: 'POST', body: JSON.stringify({ query: CREATE_TRIP }) },
  ])('$name from a foreign origin gets no CORS answer and changes nothing', async ({ method, body }) => {
    const sb = testSandbox();
    await sb.reset();
    const before = trips().length;
    sb.allowOrigin('http://app.test');
    const res = await fetch(`${sb.url}/nz`, {
      method,
      headers: {
        Origin: 'http://evil.test',
        'content-type': 'application/json',
        Authorization: sb.state.issueToken(1, 'NEWZEALAND'),
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
      body,
    });
    expect(res.status).toBe(403);
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
    expect(trips()).toHaveLength(before);
    expect(sb.state.log).toEqual([]);
  });

  it('the log over HTTP masks passwords, tokens and card data; the in-process log keeps them', async () => {
    const sb = testSandbox();
    await sb.reset();
    const token = sb.state.issueToken(1, 'NEWZEALAND');
    await fetch(`${sb.url}/nz/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'aroha.ngata@example.com', password: SEED_PASSWORD }),
    });
    await fetch(`${sb.url}/nz/auth/change-password`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', Authorization: token },
      body: JSON.stringify({
        password: 'Next-Pass-42',
        passwordConfirmation: 'Next-Pass-42',
        oldPassword: SEED_PASSWORD,
      }),
    });
    await fetch(`${sb.url}/deals/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({
        query: 'mutation Pay($card: CardInput) { _sandbox }',
        variables: { card: { cardNumber: '4242424242424242', cvc: '123', expMonth: 12 }, amount: 40 },
      }),
    });

    const served = await (await fetch(`${sb.url}/__sandbox/log`)).text();
    for (const secret of [SEED_PASSWORD, 'Next-Pass-42', token, '4242424242424242', '"123"']) {
      expect(served).not.toContain(secret);
    }
    const entries = JSON.parse(served);
    expect(entries[0].body).toEqual({ email: 'aroha.ngata@example.com', password: '***' });
    expect(entries[2].variables).toEqual({ card: { cardNumber: '***', cvc: '***', expMonth: '***' }, amount: 40 });
    expect(sb.state.log[0].body).toMatchObject({ password: SEED_PASSWORD });
    expect(sb.state.log[1].headers.authorization).toBe(token);
  });

  it.each([
    { name: 'GraphQL errors refuse a mutation: nothing is carried out', applied: false },
    { name: 'errors after applying: the change is carried out and reported with the errors', applied: true },
  ])('$name', async ({ applied }) => {
    const sb = testSandbox();
    await sb.reset();
    const before = trips().length;
    const token = sb.state.issueToken(1, 'NEWZEALAND');
    sb.state.faults.push({
      operation: 'CreateTrip',
      graphqlErrors: ['Trips are closed'],
      errorsAfterApplying: applied,
      times: 1,
    });
    const headers = { Authorization: token, 'Idempotency-Key': 'k-gate' };
    const answer = await (await gql('/nz', CREATE_TRIP, headers)).json();
    expect(answer.errors).toEqual([{ message: 'Trips are closed' }]);
    expect(answer.data?.result ?? null).toEqual(applied ? { id: expect.any(Number) } : null);
    expect(trips()).toHaveLength(before + (applied ? 1 : 0));

    // Sent again under its key: an applied change is answered as first carried out, a refused one is carried out now.
    const again = await (await gql('/nz', CREATE_TRIP, headers)).json();
    expect(again.errors).toBeUndefined();
    expect(trips()).toHaveLength(before + 1);
    if (applied) expect(again.data.result).toEqual(answer.data.result);
  });
});
