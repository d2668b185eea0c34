import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, sandboxControl } from './support/browser';
import { pullDown } from './support/gestures';

afterAll(closeBrowser);

// Signed out with sign-in skipped: the start-up routing loads no profile, so every profile request
// in the log is the home's.
const SKIPPED_SIGN_IN = { platform: 'NEWZEALAND', intro_done: 'done', skip_login: 'yes' };

async function openHome(options: { desktop?: boolean; ota?: boolean } = {}) {
  const opened = await openApp('/', options);
  const { page } = opened;
  await page.waitForFunction(() => typeof window.ombrixSeed === 'function');
  await page.evaluate((storage) => window.ombrixSeed?.({ storage }), SKIPPED_SIGN_IN);
  await sandboxControl('log', 'DELETE');
  await page.reload();
  await page.getByTestId('discover_home').waitFor();
  return opened;
}

async function profileRequests(): Promise<number> {
  const log = (await sandboxControl('log')) as { operationName?: string | null }[];
  return log.filter((entry) => entry.operationName === 'Profile').length;
}

/** The count once it has held still for a while. */
async function settledProfileRequests(): Promise<number> {
  let last = -1;
  let count = await profileRequests();
  while (count !== last) {
    last = count;
    await new Promise((resolve) => setTimeout(resolve, 1200));
    count = await profileRequests();
  }
  return count;
}

describe('Discover home', () => {
  it('loads the profile once when ready with a currency, and once more on a pull to refresh', async () => {
    const { page, consoleErrors, screenshot } = await openHome();
    await page.getByTestId('discover_home.header').waitFor();
    expect(await settledProfileRequests()).toBe(1);
    await screenshot('discover-home-plain');

    await pullDown(page, 'discover_home', { distance: 30, from: 120 });
    expect(await settledProfileRequests()).toBe(1);
    await pullDown(page, 'discover_home', { distance: 160, from: 120 });
    expect(await settledProfileRequests()).toBe(2);
    // Never held refreshing: no indicator stays once the finger is lifted.
    expect(await page.getByRole('progressbar').count()).toBe(0);
    expect(consoleErrors).toEqual([]);
  });

  it('plain style: hero, logo, "Login", the search field and the sign-up banner', async () => {
    const { page, consoleErrors, screenshot } = await openHome();
    await page.getByTestId('discover_home.header.logo').waitFor();
    await expect
      .poll(() => page.getByTestId('discover_home.header.search').textContent())
      .toContain('Discover New Zealand');
    await page.getByTestId('discover_home.header.login').waitFor();
    await page.getByTestId('discover_home.signup_banner').scrollIntoViewIfNeeded();
    await screenshot('discover-home-plain-banner');
    await page.getByTestId('discover_home.header.search').click();
    await page.getByTestId('place_list').waitFor();
    expect(consoleErrors).toEqual([]);
  });

  it('plain style in a desktop window', async () => {
    const { page, consoleErrors, screenshot } = await openHome({ desktop: true });
    await page.getByTestId('discover_home.header.search').waitFor();
    await page.waitForTimeout(500);
    await screenshot('discover-home-plain-desktop');
    expect(consoleErrors).toEqual([]);
  });

  it('booking style: the booking header in place of the search, and the badge at the foot', async () => {
    const { page, consoleErrors, screenshot } = await openHome({ ota: true });
    await page.getByTestId('discover_home.header').waitFor();
    expect(await page.getByTestId('discover_home.header.search').count()).toBe(0);
    await page.waitForTimeout(500);
    await screenshot('discover-home-booking');
    const badge = page.getByTestId('discover_home.badge');
    await badge.scrollIntoViewIfNeeded();
    await expect.poll(() => badge.locator('img').getAttribute('src')).toContain('/images/home-badge.png');
    await page.waitForTimeout(300);
    await screenshot('discover-home-booking-badge');
    await page.getByTestId('discover_home.badge.touch').click();
    await page.waitForTimeout(300);
    await expect.poll(() => page.getByTestId('discover_home').isVisible()).toBe(true);
    expect(consoleErrors).toEqual([]);
  });

  it('booking style in a desktop window', async () => {
    const { page, consoleErrors, screenshot } = await openHome({ desktop: true, ota: true });
    await page.getByTestId('discover_home.header').waitFor();
    await page.waitForTimeout(500);
    await screenshot('discover-home-booking-desktop');
    expect(consoleErrors).toEqual([]);
  });
});
