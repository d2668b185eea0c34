// The place list and search in the browser against the sandbox: the list opened by the root
// stack's search route (replayed from the stored routes after sign-in), a keyword search, a place
// opened, shared (this browser has no share sheet: the link is copied) and left again, a place
// with nothing like it, and the same list answered from the phone's places without a connection,
// read again from the server when the connection returns, where a place opens although the page
// has not opened one before.
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, inject, it } from 'vitest';
import { closeBrowser, installedForOffline, openApp, sandboxControl, seedAndRestart } from './support/browser';
import { signInSeededTraveller } from './support/session';
import type { PageSeed } from './support/pageSeed';

afterAll(closeBrowser);

const POLL = { timeout: 10000, interval: 250 };

/** Starts signed in with the search list stored as the route to re-open, as the header's search box opens it. */
async function openPlaceSearch(desktop = false) {
  const opened = await openApp('/', { desktop });
  const { page } = opened;
  await page.getByTestId('screen.platform_picker').waitFor();
  const restoredRoutes = JSON.stringify([{ routeName: 'searchResult', params: { root: true, isSearching: true } }]);
  const seed: PageSeed = {
    storage: { platform: 'NEWZEALAND', intro_done: 'done', restoredRoutes },
    session: await signInSeededTraveller(),
  };
  await seedAndRestart(page, seed);
  await page.getByTestId('place_list').waitFor();
  await rowTitles(page, (titles) => titles.length >= 5);
  return opened;
}

const titlesOf = (page: Page) =>
  page.locator('[data-testid^="place_list.row."][data-testid$=".title"]').allTextContents();

async function rowTitles(page: Page, until: (titles: string[]) => boolean): Promise<string[]> {
  await expect.poll(async () => until(await titlesOf(page)), POLL).toBe(true);
  return titlesOf(page);
}

interface LogEntry {
  operationName?: string | null;
  variables?: Record<string, unknown>;
}

const isSearchFor = (keyword: string) => (entry: LogEntry) =>
  entry.operationName === 'places' && entry.variables?.keyword === keyword;

async function search(page: Page, keyword: string) {
  await page.getByTestId('place_list.keyword.input').fill(keyword);
}

describe('place list and search', () => {
  it('lists places, searches by keyword, opens a place and comes back to the search', async () => {
    const { page, consoleErrors, screenshot } = await openPlaceSearch();
    await page.waitForTimeout(500); // pictures fade in
    await screenshot('places-list-phone');

    await search(page, 'lake');
    const found = await rowTitles(page, (titles) => titles.length > 0 && titles.length < 5);
    expect(found).toContain('Stone chapel on Lake Tekapo');
    await screenshot('places-search-lake');

    await page.getByTestId('place_list.list').getByText('Stone chapel on Lake Tekapo').click();
    await page.getByTestId('place_detail.title').waitFor();
    expect(await page.getByTestId('place_detail.title').textContent()).toBe('Stone chapel on Lake Tekapo');
    await page
      .getByTestId('place_detail.more_like_this')
      .getByTestId(/^place_detail\.similar\.\d+$/)
      .first()
      .waitFor();
    await page.waitForTimeout(500);
    await screenshot('places-detail-top');
    await page.getByTestId('place_detail.location').scrollIntoViewIfNeeded();
    await screenshot('places-detail-location');
    await page.getByTestId('place_detail.more_like_this').scrollIntoViewIfNeeded();
    expect(await page.getByTestId('place_detail.more_like_this').getByText('More like this').count()).toBe(1);
    await screenshot('places-detail-more-like-this');

    // No share sheet in this browser: the link goes to the clipboard, and the snackbar says so.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: inject('webUrl') });
    await page.getByRole('button', { name: 'Share this' }).click();
    await page.getByTestId('global_snackbar').getByText('Link copied').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
      new RegExp(`^${inject('webUrl')}/site/nz/details/\\d+-[a-z0-9-]+$`),
    );
    // The driver's scrolling into view also scrolled the phone frame itself; a phone has none.
    await page.evaluate(() => document.getElementById('root')?.scrollTo(0, 0));
    await screenshot('places-detail-link-copied');

    await page.getByTestId('place_detail.back').click();
    await page.getByTestId('place_detail').waitFor({ state: 'detached' });
    await page.getByTestId('place_list').waitFor();
    expect(await page.getByTestId('place_list.keyword.input').inputValue()).toBe('lake');
    expect(await titlesOf(page)).toEqual(found);

    // The only place of its kind in its areas: nothing "like this", not even itself.
    await search(page, 'burger');
    await rowTitles(page, (titles) => titles.length === 1);
    await page.getByTestId('place_list.list').getByText('The burger queue worth joining').click();
    const more = page.getByTestId('place_detail.more_like_this');
    await more.getByText('Empty result').waitFor();
    expect(await more.getByText('More like this').count()).toBe(0);
    expect(await more.getByTestId(/^place_detail\.similar\.\d+$/).count()).toBe(0);
    await more.scrollIntoViewIfNeeded();
    await screenshot('places-detail-nothing-like-it');
    await page.getByTestId('place_detail.back').click();
    await page.getByTestId('place_detail').waitFor({ state: 'detached' });

    await search(page, 'nothing like this anywhere');
    await page.getByTestId('place_list').getByText('Sorry, we couldn’t find any results.').waitFor();
    await screenshot('places-search-empty');
    await page.getByRole('button', { name: 'Reset Filter' }).click();
    await rowTitles(page, (titles) => titles.length >= 5);
    expect(consoleErrors).toEqual([]);
  });

  it('the home beneath the reopened list is drawn and read only once it is shown', async () => {
    await sandboxControl('log', 'DELETE');
    const { page, consoleErrors, screenshot } = await openPlaceSearch();
    const homeReads = async () =>
      ((await sandboxControl('log')) as LogEntry[]).filter((entry) =>
        ['deals', 'categories', 'Events', 'articles', 'Destinations'].includes(entry.operationName ?? ''),
      ).length;
    expect(await page.getByTestId('discover_home').count()).toBe(0);
    expect(await homeReads()).toBe(0);

    await page.getByTestId('place_list.back').click();
    await page.getByTestId('deals_section.card').first().waitFor({ timeout: 15000 });
    await expect.poll(homeReads, POLL).toBeGreaterThanOrEqual(5);
    await screenshot('places-back-to-home');
    expect(consoleErrors).toEqual([]);
  });

  it('without a connection lists and searches the places stored on the phone', async () => {
    const { page, consoleErrors, screenshot } = await openPlaceSearch();
    await installedForOffline(page);
    // The first page online has been kept on the phone; the download worker adds the rest.
    await page.context().setOffline(true);
    // The phone matches the name or the description: "stone church" stands in the chapel's.
    await search(page, 'stone church');
    const stored = await rowTitles(page, (titles) => titles.length > 0 && titles.length < 5);
    expect(stored).toEqual(['Stone chapel on Lake Tekapo']);
    await page.getByTestId('place_list').getByText('Please go online to see more content').waitFor();
    await screenshot('places-offline-search');

    await search(page, 'nowhere stored');
    await expect.poll(async () => (await titlesOf(page)).length, POLL).toBe(0);
    expect(await page.getByTestId('place_list').getByText('Sorry, we couldn’t find any results.').count()).toBe(0);
    await page.getByTestId('place_list').getByText('Please go online to see more content').waitFor();

    // The phone finds a word of the title the cards show, as the server does.
    await search(page, 'museum');
    expect(await rowTitles(page, (titles) => titles.length === 1)).toEqual(['The national museum']);
    await page.getByTestId('place_list').getByText('Please go online to see more content').waitFor();

    // Back online, the same search is asked of the server without retyping.
    await sandboxControl('log', 'DELETE');
    await page.context().setOffline(false);
    await expect
      .poll(async () => ((await sandboxControl('log')) as LogEntry[]).filter(isSearchFor('museum')).length, POLL)
      .toBe(1);
    await page
      .getByTestId('place_list')
      .getByText('Please go online to see more content')
      .waitFor({ state: 'detached' });
    expect(await titlesOf(page)).toEqual(['The national museum']);
    expect(await page.getByTestId('place_list.keyword.input').inputValue()).toBe('museum');
    await page.context().setOffline(true);

    // The place screen's code has not been fetched in this page: the build the page keeps has it.
    await search(page, 'stone church');
    await rowTitles(page, (titles) => titles.length === 1);
    await page.getByTestId('place_list.list').getByText('Stone chapel on Lake Tekapo').click();
    await page.getByTestId('place_detail.header').waitFor();
    await screenshot('places-offline-place');
    await page.context().setOffline(false);
    expect(consoleErrors.filter((e) => !/Failed to load resource|ERR_INTERNET_DISCONNECTED/.test(e))).toEqual([]);
  });

  it('draws the list and a place in a desktop window', async () => {
    const { page, consoleErrors, screenshot } = await openPlaceSearch(true);
    await page.waitForTimeout(500);
    await screenshot('places-list-desktop');
    await page.getByTestId('place_list.list').getByText('Geysers and Māori arts').click();
    await page.getByTestId('place_detail.title').waitFor();
    await page.waitForTimeout(500);
    expect(await page.getByTestId('image_banner_carousel.counter').textContent()).toBe('1 / 5');
    await screenshot('places-detail-desktop');
    expect(consoleErrors).toEqual([]);
  });
});
