import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, sandboxControl } from './support/browser';

afterAll(closeBrowser);

describe('web build', () => {
  it('starts against the sandbox without console errors', async () => {
    const { page, consoleErrors, screenshot } = await openApp('/?app=rn_ombrix');
    await page.getByTestId('boot.status').waitFor();
    expect(await page.getByTestId('boot.status').textContent()).toBe('Connected · INDONESIA');
    const log = (await sandboxControl('log')) as { operationName: string; noAuth: boolean }[];
    expect(log.some((entry) => entry.operationName === 'Probe' && entry.noAuth)).toBe(true);
    await screenshot('boot');
    expect(consoleErrors).toEqual([]);
  });
});
