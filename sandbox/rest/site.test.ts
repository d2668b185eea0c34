// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testSandbox } from '../../test-support/sandbox';

const get = (path: string) => fetch(`${testSandbox().url}${path}`);

describe('content site pages', () => {
  it('serves linked pages per region, and a page for an unknown address', async () => {
    const page = await get('/site/nz/accommodation');
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    const text = await page.text();
    expect(text).toContain('<title>Accommodation</title>');
    expect(text).toContain('href="/site/nz/accommodation/lodges"');
    expect((await get('/site/id/public_favorites/user/17/0/20')).status).toBe(200);
    expect(await (await get('/site/fj/booking-management')).text()).toContain('<title>Manage my booking</title>');
    const missing = await get('/site/fj/<script>');
    expect(missing.status).toBe(404);
    expect(await missing.text()).not.toContain('<script>');
  });
});
