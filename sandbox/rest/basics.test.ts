// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testSandbox } from '../../test-support/sandbox';

describe('sandbox static maps', () => {
  it('answers a map picture for a key and refuses a request without one', async () => {
    const base = `${testSandbox().url}/maps/-45.03,168.66`;
    const map = await fetch(`${base}?__apiKey=sandbox-map-key`);
    expect(map.status).toBe(200);
    expect(map.headers.get('content-type')).toBe('image/png');
    expect((await fetch(base)).status).toBe(401);
  });
});
