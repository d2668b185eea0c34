// @vitest-environment node
import { describe, expect, it } from 'vitest';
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

  it('answers CORS preflight and serves pictures', async () => {
    const pre = await fetch(`${testSandbox().url}/nz/no-auth`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://app.test', 'Access-Control-Request-Headers': 'authorization,content-type' },
    });
    expect(pre.status).toBe(204);
    expect(pre.headers.get('access-control-allow-headers')).toBe('authorization,content-type');
    const pic = await fetch(`${testSandbox().url}/images/places/lake.jpg`);
    expect(pic.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await pic.arrayBuffer()).slice(1, 4)).toEqual(new TextEncoder().encode('PNG'));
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
