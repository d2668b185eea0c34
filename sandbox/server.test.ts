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
