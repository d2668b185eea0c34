import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, sandboxControl } from './support/browser';

afterAll(closeBrowser);

describe('web build', () => {
  it('starts the root against the sandbox: realtime listeners, the splash routing to the region picker, the offline notice there', async () => {
    await sandboxControl('log', 'DELETE');
    const { page, consoleErrors, screenshot } = await openApp('/?app=rn_ombrix');
    await page.getByTestId('screen.platform_picker').waitFor();
    await expect
      .poll(async () => {
        const log = (await sandboxControl('log')) as { service: string; path: string }[];
        return log.filter((entry) => entry.service === 'realtime').map((entry) => entry.path);
      })
      .toEqual(expect.arrayContaining(['/realtime/version_info/web/prod', '/realtime/config']));

    expect(consoleErrors).toEqual([]);

    // Offline, the browser reports each refused reconnection of the realtime streams.
    await page.context().setOffline(true);
    await page.getByText('No Internet Connection, Only downloaded content will be loaded').waitFor();
    await screenshot('boot-offline');
    await page.context().setOffline(false);
    await page.getByText("You're back online!").waitFor();
    expect(consoleErrors.filter((text) => !text.includes('net::ERR_INTERNET_DISCONNECTED'))).toEqual([]);
  });
});
