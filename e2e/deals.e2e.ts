// The deal catalogue in the browser against the sandbox, as a traveller walks it: the Book tab's
// Deals card to the deals home, a category, a keyword search, Filter & Sort with a price range and
// a deal with its vouchers; the Discover home's deal card to the deal and back, its See more to the
// deals home and back; and the deals home without a connection, with Retry once online.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { axeViolations, screenShape } from './support/axe';
import {
  closeBrowser,
  DESKTOP_VIEWPORT,
  openApp,
  PHONE_VIEWPORT,
  sandboxControl,
  seedAndRestart,
} from './support/browser';

afterAll(closeBrowser);
beforeAll(() => sandboxControl('reset', 'POST'));

const STORED = { platform: 'NEWZEALAND', intro_done: 'done', skip_login: 'yes' };

type Logged = { service: string; operationName?: string; variables?: Record<string, unknown> };

async function dealSearches(): Promise<Record<string, unknown>[]> {
  const log = (await sandboxControl('log')) as Logged[];
  return log.filter((r) => r.service === 'deals' && r.operationName === 'deals').map((r) => r.variables ?? {});
}

async function expectScreen(page: Page, heading: string) {
  expect(await screenShape(page)).toEqual({ mains: 1, headings: [heading] });
  expect(await axeViolations(page)).toEqual([]);
}

describe('deals', () => {
  it('leads from the Deals card through a category, a search and a price range to a deal; from Discover and back; offline Retry', async () => {
    const { page, consoleErrors, screenshot } = await openApp('/');
    await seedAndRestart(page, { storage: STORED });
    await page.getByTestId('discover_home').waitFor();
    await page.getByTestId('main_tabs.book').click();
    await page.getByTestId('booking_home.category.0').click();

    // The deals home: the categories as a bar and every deal, most popular first.
    const home = page.getByTestId('screen.deals_home');
    await home.getByTestId('deals_home.card.107').waitFor();
    await home.getByTestId('deals_home.category.3').waitFor();
    await screenshot('deals-home');
    await expectScreen(page, 'Deals');

    // A category: its deals as big cards under its name.
    await sandboxControl('log', 'DELETE');
    await home.getByTestId('deals_home.category.2').click();
    const list = page.getByTestId('screen.deals');
    await list.getByTestId('deals_list.card.104').waitFor();
    expect(await list.getByTestId('deals_list.header').getByRole('heading').textContent()).toBe('Cafes & Restaurants');
    await screenshot('deals-category');
    await expectScreen(page, 'Cafes & Restaurants');

    // The keyword bar over the same category: one request once typing rests.
    await list.getByTestId('deals_list.search').click();
    await list.getByTestId('deals_list.keyword.input').fill('dinner');
    await expect.poll(async () => (await dealSearches()).at(-1)?.keyword).toBe('dinner');
    await list.getByTestId('deals_list.card.104').waitFor();
    expect((await dealSearches()).map((v) => v.keyword)).toEqual(['', 'dinner']);
    await screenshot('deals-search-dinner');

    // Filter & Sort: a price range, handed back to the search, which starts again at page 1.
    await list.getByTestId('deals_list.filter').click();
    const filter = page.getByTestId('screen.deals_filter');
    await filter.getByTestId('deals_filter.price.range.max.input').waitFor();
    await filter.getByTestId('deals_filter.price.range.min.input').fill('100');
    await filter.getByTestId('deals_filter.price.range.min.input').press('Tab');
    await filter.getByTestId('deals_filter.price.range.max.input').fill('200');
    await filter.getByTestId('deals_filter.price.range.max.input').press('Tab');
    await screenshot('deals-filter');
    await expectScreen(page, 'Filter & Sort');
    await filter.getByTestId('deals_filter.update').click();
    await filter.waitFor({ state: 'detached' });
    await expect
      .poll(async () => (await dealSearches()).at(-1))
      .toMatchObject({ keyword: 'dinner', category: 'Cafes & Restaurants', minPrice: 100, maxPrice: 200, page: 1 });
    await list.getByTestId('deals_list.card.104').waitFor();
    await screenshot('deals-search-filtered');

    // The deal: its vouchers with their prices, and the guest's Buy Voucher leads to the sign-in gate.
    await list.getByTestId('deals_list.card.104').click();
    const detail = page.getByTestId('screen.deals_detail');
    await detail.getByTestId('deals_detail.package.0').waitFor();
    expect(await detail.getByTestId('deals_detail.package.0').innerText()).toMatch(/Adult dinner[\s\S]*AU\$ 110/);
    await detail.getByTestId('deals_detail.redeem').waitFor();
    await screenshot('deals-detail');
    await expectScreen(page, 'Hangi Dinner and Cultural Evening');
    await detail.getByTestId('deals_detail.share').scrollIntoViewIfNeeded();
    await screenshot('deals-detail-terms');
    await detail.getByTestId('deals_detail.buy').click();
    await page.getByTestId('sign_in_gate').waitFor();
    await page.evaluate(() => window.ombrixGoBack?.());
    await detail.getByTestId('deals_detail.back').click();
    await detail.waitFor({ state: 'detached' });
    // Back on the search as it was.
    expect(await list.getByTestId('deals_list.keyword.input').inputValue()).toBe('dinner');

    // Discover's deal card opens the deal over the tabs; back returns to Discover.
    await page.getByTestId('main_tabs.discover').click();
    await page.getByTestId('deals_section.card').first().click();
    const rootDetail = page.getByTestId('screen.home_deals_detail');
    await rootDetail.getByTestId('deals_detail.package.0').waitFor();
    await screenshot('deals-detail-from-discover');
    await rootDetail.getByTestId('deals_detail.back').click();
    await rootDetail.waitFor({ state: 'detached' });
    await page.getByTestId('discover_home').waitFor();

    // See more opens the deals home in the Book tab; its back arrow comes back to Discover.
    await page.getByTestId('deals_section.see_more').click();
    await home.getByTestId('deals_home.card.107').waitFor();
    await expect.poll(() => page.getByTestId('main_tabs.book').getAttribute('aria-selected')).toBe('true');
    await home.getByTestId('deals_home.back').click();
    await expect.poll(() => page.getByTestId('main_tabs.discover').getAttribute('aria-selected')).toBe('true');
    await page.getByTestId('discover_home').waitFor();

    // Without a connection the deals home offers Retry without a message; online again, Retry reads.
    await page.context().setOffline(true);
    await page.getByTestId('main_tabs.book').click();
    await page.getByTestId('booking_home.category.0').click();
    const notice = home.getByTestId('deals_home.empty');
    await notice.getByTestId('offline_retry_notice.retry').waitFor();
    expect(await notice.getByTestId('offline_retry_notice.text').textContent()).toBe('');
    await screenshot('deals-home-offline');
    await expectScreen(page, 'Deals');
    await page.context().setOffline(false);
    await notice.getByTestId('offline_retry_notice.retry').click();
    await home.getByTestId('deals_home.card.107').waitFor();

    await page.setViewportSize(DESKTOP_VIEWPORT);
    await screenshot('deals-home-desktop');
    await page.setViewportSize(PHONE_VIEWPORT);
    expect(consoleErrors.filter((e) => !/Failed to load resource|ERR_INTERNET_DISCONNECTED/.test(e))).toEqual([]);
  });
});
