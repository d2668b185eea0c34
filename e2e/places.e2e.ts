// The place list and search in the browser against the sandbox: the list opened by the root
// stack's search route (replayed from the stored routes after sign-in), a keyword search, a place
// opened and left again, and the same list answered from the phone's places without a connection,
// where a screen whose code the page has not fetched yet offers to fetch it again.
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, seedAndRestart } from './support/browser';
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
    await screenshot('places-detail-more-like-this');
    await page.getByTestId('place_detail.back').click();
    await page.getByTestId('place_detail').waitFor({ state: 'detached' });
    await page.getByTestId('place_list').waitFor();
    expect(await page.getByTestId('place_list.keyword.input').inputValue()).toBe('lake');
    expect(await titlesOf(page)).toEqual(found);

    await search(page, 'nothing like this anywhere');
    await page.getByTestId('place_list').getByText('Sorry, we couldn’t find any results.').waitFor();
    await screenshot('places-search-empty');
    await page.getByRole('button', { name: 'Reset Filter' }).click();
    await rowTitles(page, (titles) => titles.length >= 5);
    expect(consoleErrors).toEqual([]);
  });

  it('without a connection lists and searches the places stored on the phone', async () => {
    const { page, consoleErrors, screenshot } = await openPlaceSearch();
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

    // The place screen's code has not been fetched yet in this page: it says so. Back online,
    // Chromium still refuses the module it failed to fetch, so Retry restarts the app.
    await search(page, 'stone church');
    await rowTitles(page, (titles) => titles.length === 1);
    await page.getByTestId('place_list.list').getByText('Stone chapel on Lake Tekapo').click();
    const notice = page.getByText('Please go online to see more content').last();
    await page.getByRole('button', { name: /Retry/ }).last().waitFor();
    await screenshot('places-offline-screen-code');
    await page.context().setOffline(false);
    await notice.waitFor();
    await Promise.all([page.waitForEvent('load'), page.getByRole('button', { name: /Retry/ }).last().click()]);
    await page.getByTestId('discover_home').waitFor();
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
