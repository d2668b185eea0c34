// The activities landing in the Book tab against the sandbox: the popular row, the category chips
// and carousels, a chip to the listing and a card to the detail and back; then without a
// connection, its three notices and Retry once online again.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { axeViolations } from './support/axe';
import {
  closeBrowser,
  DESKTOP_VIEWPORT,
  PHONE_VIEWPORT,
  openApp,
  sandboxControl,
  seedAndRestart,
} from './support/browser';

afterAll(closeBrowser);
beforeAll(() => sandboxControl('reset', 'POST'));

const STORED = { platform: 'NEWZEALAND', intro_done: 'done', skip_login: 'yes' };

type Logged = { service: string; operationName?: string; variables?: Record<string, unknown> };

async function activityOperations(): Promise<string[]> {
  const log = (await sandboxControl('log')) as Logged[];
  return log.filter((r) => r.service === 'activities').map((r) => r.operationName ?? '');
}

/** The booking home's Activities card. */
async function openLanding(page: Page) {
  await page.getByTestId('booking_home.category.1').click();
  await page.getByTestId('screen.activities_home').waitFor();
}

async function goBack(page: Page) {
  await page.evaluate(() => window.ombrixGoBack?.());
}

describe('activities landing', () => {
  it('leads from the popular row, the chips and the carousels to the listing and the detail; offline it offers Retry', async () => {
    const { page, consoleErrors, screenshot } = await openApp('/');
    await seedAndRestart(page, { storage: STORED });
    await page.getByTestId('discover_home').waitFor();
    await page.getByTestId('main_tabs.book').click();
    await page.getByTestId('booking_home.category.1').waitFor();
    await sandboxControl('log', 'DELETE');
    await openLanding(page);

    const popular = page.getByTestId('activities_home.popular');
    await popular.getByText('Milford Sound Cruise').waitFor();
    await page.getByTestId('activities_home.categories.chip.2').waitFor();
    await page.getByTestId('activities_home.carousel.5').waitFor();
    expect(await page.getByTestId('activities_home.categories').innerText()).toMatch(
      /Adventure\s+Culture\s+Food & Drink\s+Tours\s+Water\s+Wellness/,
    );
    await expect.poll(() => page.getByTestId(/^activities_home\.carousel\.\d+\.loading$/).count()).toBe(0);
    expect(
      await page.getByTestId(/^activities_home\.carousel\.\d+$/).evaluateAll((els) => els.map((e) => e.dataset.testid)),
    ).toEqual([
      'activities_home.carousel.1',
      'activities_home.carousel.2',
      'activities_home.carousel.3',
      'activities_home.carousel.5',
    ]);
    await screenshot('activities-landing');
    expect(await axeViolations(page)).toEqual([]);
    await page.getByTestId('activities_home.carousel.2').scrollIntoViewIfNeeded();
    await screenshot('activities-landing-carousels');

    // The opening's requests, each once.
    expect((await activityOperations()).sort()).toEqual([
      'ListingByCategory',
      'ListingByCategory',
      'ListingByCategory',
      'ListingByCategory',
      'ListingByCategory',
      'categories',
      'featuredActivityListings',
    ]);

    await page.getByTestId('activities_home.categories.chip.2').click();
    await page.getByTestId('screen.activities_listing').waitFor();
    await goBack(page);
    await page.getByTestId('activities_home.popular.card.3').click();
    await page.getByTestId('screen.modal_activities_detail').waitFor();
    await goBack(page);
    await popular.waitFor();
    // Coming back leaves the sections as they were (the detail asked for its own).
    const LANDING = new Set(['ListingByCategory', 'categories', 'featuredActivityListings']);
    expect((await activityOperations()).filter((name) => LANDING.has(name))).toHaveLength(7);

    await page.getByTestId('activities_home.back').click();
    await page.getByTestId('screen.activities_home').waitFor({ state: 'detached' });
    expect(await page.getByTestId('booking_home.category.1.title').textContent()).toBe('Activities');
    await page.context().setOffline(true);
    await openLanding(page);
    for (const place of ['popular', 'categories', 'carousels']) {
      await page
        .getByTestId(`activities_home.${place}.notice`)
        .getByText('Please go online to see more content')
        .waitFor();
    }
    await screenshot('activities-landing-offline');

    await page.context().setOffline(false);
    await page.getByTestId('activities_home.popular.notice').getByRole('button', { name: /Retry/ }).click();
    await popular.getByText('Milford Sound Cruise').waitFor();
    await page.getByTestId('activities_home.categories.notice').getByRole('button', { name: /Retry/ }).click();
    await page.getByTestId('activities_home.categories.chip.2').waitFor();
    await page.getByTestId('activities_home.carousel.1').waitFor();

    await page.setViewportSize(DESKTOP_VIEWPORT);
    await screenshot('activities-landing-desktop');
    await page.setViewportSize(PHONE_VIEWPORT);
    expect(consoleErrors.filter((e) => !/Failed to load resource|ERR_INTERNET_DISCONNECTED/.test(e))).toEqual([]);
  });
});
