// The activities search in the browser against the sandbox: from the Discover home's activity
// search (a destination and a day) to the listing over the tabs, a keyword's suggestion to the
// detail and back, Filter & Sort, and back to the home in one step; then from the Book tab's
// landing to all activities and a category, and without a connection the empty state, whose
// "Reset filters" searches again once online.
import dayjs from 'dayjs';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { screenFaults } from './support/axe';
import { closeBrowser, openApp, sandboxControl, seedAndRestart } from './support/browser';

afterAll(closeBrowser);
beforeAll(() => sandboxControl('reset', 'POST'));

const STORED = { platform: 'NEWZEALAND', intro_done: 'done', skip_login: 'yes' };

type Logged = { service: string; operationName?: string; variables?: Record<string, unknown> };

async function searchesSent(): Promise<Record<string, unknown>[]> {
  const log = (await sandboxControl('log')) as Logged[];
  return log
    .filter((r) => r.service === 'activities' && r.operationName === 'searchActivities')
    .map((r) => r.variables ?? {});
}

/** A toolbar item's touchable (its box carries the same id). */
const toolbarItem = (page: Page, name: string) => page.getByTestId(`activities_listing.toolbar.${name}`).last();

async function resultsShown(page: Page) {
  await page.getByTestId('activities_listing.loading').waitFor({ state: 'detached' });
  await page
    .getByTestId(/^activities_listing\.card\.\d+$/)
    .first()
    .waitFor();
}

const goBack = (page: Page) => page.evaluate(() => window.ombrixGoBack?.());

describe('activities search', () => {
  it("from the Discover home's activity search to a suggestion's detail, Filter & Sort and back home", async () => {
    const { page, consoleErrors, screenshot } = await openApp('/', { ota: true });
    await seedAndRestart(page, { storage: STORED });
    await page.getByTestId('book_search.tab.activities').click();
    await page.getByTestId('book_search.activities_form').waitFor();
    // The day first: a new day clears the destination.
    const today = dayjs();
    await page.getByTestId('book_search.activities_form.date').click();
    await page.getByTestId(`discover_home.date_sheet.calendar.day_${today.format('YYYY-MM-DD')}`).click();
    await page.getByTestId('discover_home.date_sheet.overlay').waitFor({ state: 'detached' });
    await page.getByTestId('book_search.activities_form.destination').click();
    await page.locator('[data-testid^="generic_filter.row."]', { hasText: 'Queenstown' }).first().click();
    await page.getByTestId('book_search.activities_form').waitFor();
    await expect
      .poll(() => page.getByTestId('book_search.activities_form.destination.input').textContent())
      .toBe('Queenstown');
    await sandboxControl('log', 'DELETE');
    await page.getByTestId('book_search.activities_form.search').click();

    await page.getByTestId('screen.root_activities_listing').waitFor();
    await resultsShown(page);
    expect(await searchesSent()).toEqual([
      expect.objectContaining({ destination: 'Queenstown', date: today.format('YYYY-MM-DD'), page: 1, limit: 30 }),
    ]);
    expect(await page.getByTestId('activities_listing.toolbar.filter.count').textContent()).toBe('1');
    expect(await toolbarItem(page, 'dates').innerText()).toContain(today.format('DD MMM'));
    await screenshot('activities-search-from-discover');
    expect(await screenFaults(page)).toEqual([]);

    await page.getByTestId('activities_listing.search').click();
    await page.getByTestId('activities_listing.keyword.input').fill('shot');
    const suggestions = page.getByTestId('activities_listing.suggestions');
    await suggestions.getByText('Shotover Jet').waitFor();
    await screenshot('activities-search-suggestions');
    expect(await screenFaults(page)).toEqual([]);
    await suggestions.getByText('Shotover Jet').click();
    await page.getByTestId('screen.modal_activities_detail').waitFor();
    await page.getByTestId('screen.modal_activities_detail').getByText('Shotover Jet').first().waitFor();
    await goBack(page);
    await page.getByTestId('screen.modal_activities_detail').waitFor({ state: 'detached' });
    await page.getByTestId('screen.root_activities_listing').waitFor();

    // The box hides again with the back arrow, which searches the day alone.
    await page.getByTestId('activities_listing.back').click();
    await page.getByTestId('activities_listing.keyword').waitFor({ state: 'detached' });
    await resultsShown(page);
    await toolbarItem(page, 'filter').click();
    await page.getByTestId('screen.activities_filter_sort').waitFor();
    await page.getByTestId('activities_filter_sort.destinations').waitFor();
    await screenshot('activities-search-filter-sort');
    expect(await screenFaults(page)).toEqual([]);
    await page.getByTestId('activities_filter_sort.sort').click();
    await page.getByTestId('activities_filter_sort.sort_sheet.content').getByText('Lowest Price').click();
    await page.getByTestId('activities_filter_sort.update').click();
    await page.getByTestId('screen.activities_filter_sort').waitFor({ state: 'detached' });
    await resultsShown(page);
    await expect.poll(async () => (await searchesSent()).at(-1)?.sort).toBe('MIN_PRICE');
    expect(await page.getByTestId('activities_listing.toolbar.filter.count').textContent()).toBe('1');
    await screenshot('activities-search-sorted');

    await page.getByTestId('activities_listing.back').click();
    await page.getByTestId('screen.root_activities_listing').waitFor({ state: 'detached' });
    await page.getByTestId('book_search.activities_form').waitFor();
    expect(consoleErrors).toEqual([]);
  });

  it('from the Book tab to all activities and a category; offline the empty state, then Reset filters', async () => {
    const { page, consoleErrors, screenshot } = await openApp('/');
    await seedAndRestart(page, { storage: STORED });
    await page.getByTestId('discover_home').waitFor();
    await page.getByTestId('main_tabs.book').click();
    await page.getByTestId('booking_home.category.1').click();
    await page.getByTestId('screen.activities_home').waitFor();
    await sandboxControl('log', 'DELETE');
    await page.getByTestId('activities_home.browse_all').click();
    await page.getByTestId('screen.activities_listing').waitFor();
    await resultsShown(page);
    expect((await searchesSent()).map((v) => [v.category, v.destination, v.page])).toEqual([['', '', 1]]);
    await screenshot('activities-search-all');

    await toolbarItem(page, 'category').click();
    await page.getByTestId('screen.activities_filter_category').waitFor();
    await page.getByTestId('screen.activities_filter_category').getByText('Food & Drink').click();
    await screenshot('activities-search-category');
    expect(await screenFaults(page)).toEqual([]);
    await page.getByTestId('activities_filter_category.update').click();
    await page.getByTestId('screen.activities_filter_category').waitFor({ state: 'detached' });
    await page.getByTestId('activities_listing.list').getByText('Waiheke Wine Tour').waitFor();
    expect(await page.getByTestId('activities_listing.toolbar.category.count').textContent()).toBe('1');
    expect((await searchesSent()).at(-1)).toMatchObject({ category: 'Food & Drink', page: 1 });

    await page.context().setOffline(true);
    await toolbarItem(page, 'category').click();
    await page.getByTestId('screen.activities_filter_category').waitFor();
    await page.getByTestId('activities_filter_category.clear').click();
    await page.getByTestId('activities_filter_category.update').click();
    await page.getByTestId('activities_listing.empty').getByText('Sorry, we couldn’t find any results.').waitFor();
    await screenshot('activities-search-offline');
    expect(await screenFaults(page)).toEqual([]);

    await page.context().setOffline(false);
    await page.getByTestId('activities_listing.reset').click();
    await resultsShown(page);
    expect((await searchesSent()).at(-1)).toMatchObject({ category: '', keyword: '', page: 1 });
    expect(consoleErrors.filter((e) => !/Failed to load resource|ERR_INTERNET_DISCONNECTED/.test(e))).toEqual([]);
  });

  it('in a desktop window: the results, the suggestions over them and Filter & Sort fill the window', async () => {
    const { page, consoleErrors, screenshot } = await openApp('/', { desktop: true });
    await seedAndRestart(page, { storage: STORED });
    await page.getByTestId('discover_home').waitFor();
    await page.getByTestId('main_tabs.book').click();
    await page.getByTestId('booking_home.category.1').click();
    await page.getByTestId('activities_home.browse_all').click();
    await page.getByTestId('screen.activities_listing').waitFor();
    await resultsShown(page);
    const window = page.viewportSize();
    const card = await page
      .getByTestId(/^activities_listing\.card\.\d+$/)
      .first()
      .boundingBox();
    expect(card && window && card.x + card.width).toBeLessThanOrEqual(window?.width ?? 0);
    await screenshot('activities-search-desktop');
    expect(await screenFaults(page)).toEqual([]);

    await page.getByTestId('activities_listing.search').click();
    await page.getByTestId('activities_listing.keyword.input').fill('queen');
    const suggestions = page.getByTestId('activities_listing.suggestions');
    await suggestions.getByText('Queenstown').first().waitFor();
    await screenshot('activities-search-suggestions-desktop');
    expect(await screenFaults(page)).toEqual([]);
    await suggestions.getByText('Queenstown').first().click();
    await suggestions.waitFor({ state: 'detached' });
    await resultsShown(page);
    await expect
      .poll(async () => (await searchesSent()).at(-1))
      .toMatchObject({ destination: 'Queenstown', keyword: '' });

    await toolbarItem(page, 'filter').click();
    await page.getByTestId('screen.activities_filter_sort').waitFor();
    await page.getByTestId('activities_filter_sort.update').waitFor();
    await screenshot('activities-search-filter-sort-desktop');
    expect(await screenFaults(page)).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
});
