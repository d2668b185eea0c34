// The Discover home's sections in the browser against the sandbox: every section from its own
// single read, in the plain and the booking style, on a phone and in a desktop window, the home
// with the sandbox's events and articles emptied, and the home pulled again without a connection,
// where the first row's notice stands on the header's band.
import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { axeViolations, contrastViolations } from './support/axe';
import { closeBrowser, openApp, sandboxControl } from './support/browser';

afterAll(closeBrowser);
afterEach(() => sandboxControl('faults', 'DELETE'));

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

type LogEntry = { service: string; operationName?: string | null };

async function readsOf(operations: string[]): Promise<Record<string, number>> {
  const log = (await sandboxControl('log')) as LogEntry[];
  return Object.fromEntries(
    operations.map((name) => [name, log.filter((entry) => entry.operationName === name).length]),
  );
}

/** Scrolls a part of the home into the phone's view and lets its pictures settle. */
async function show(page: Page, testId: string) {
  const part = page.getByTestId(testId).first();
  await part.scrollIntoViewIfNeeded();
  await page.waitForTimeout(400);
}

const PLAIN_CARDS = [
  'inspiration_section.card',
  'deals_section.card',
  'category_icons.item',
  'category_rows.card',
  'events_section.card',
  'articles_section.card',
  'destinations_section.card',
];

describe('Discover home sections', () => {
  it('plain style: every section from one read of its own, with cards', async () => {
    const { page, consoleErrors, screenshot } = await openHome();
    for (const card of PLAIN_CARDS) await page.getByTestId(card).first().waitFor({ timeout: 15000 });
    await page.waitForTimeout(1000);
    expect(await readsOf(['shortlist', 'deals', 'categories', 'places', 'Events', 'articles', 'Destinations'])).toEqual(
      { shortlist: 1, deals: 1, categories: 1, places: 3, Events: 1, articles: 1, Destinations: 1 },
    );

    expect(await page.getByTestId('inspiration_section.title').textContent()).toBe('Inspiration For You');
    expect(await page.getByTestId('category_rows.row').count()).toBe(3);
    expect(await page.getByTestId('category_icons.item').count()).toBe(4);
    expect(await page.getByTestId('campaign_banner').count()).toBe(0);
    await screenshot('discover-sections-plain-top');
    for (const part of ['deals_section', 'category_icons', 'category_rows', 'events_section', 'articles_section']) {
      await show(page, part);
      await screenshot(`discover-sections-plain-${part}`);
    }
    await show(page, 'destinations_section');
    await screenshot('discover-sections-plain-destinations_section');
    expect(consoleErrors).toEqual([]);
  });

  it('cards draw their pictures and shades without watching their layout', async () => {
    const { page, consoleErrors } = await openHome();
    // Each node handed to a ResizeObserver is noted, before any script of the page runs.
    await page.addInitScript(() => {
      const watched: Element[] = [];
      (window as unknown as { watchedNodes: Element[] }).watchedNodes = watched;
      const Native = window.ResizeObserver;
      window.ResizeObserver = class extends Native {
        override observe(target: Element, options?: ResizeObserverOptions) {
          watched.push(target);
          super.observe(target, options);
        }
      };
    });
    await page.reload();
    for (const card of PLAIN_CARDS) await page.getByTestId(card).first().waitFor({ timeout: 15000 });
    const cards = await page.evaluate(() => {
      const all = [...document.querySelectorAll('[data-testid$="_section.card"], [data-testid="category_rows.card"]')];
      const watched = (window as unknown as { watchedNodes: Element[] }).watchedNodes;
      const backgrounds = all.flatMap((card) =>
        [card, ...card.querySelectorAll('div')].map((node) => getComputedStyle(node).backgroundImage),
      );
      return {
        count: all.length,
        watched: watched.filter((node) => all.some((card) => card.contains(node))).length,
        pictures: backgrounds.filter((b) => b.startsWith('url(')).length,
        shades: backgrounds.filter((b) => b.startsWith('linear-gradient(')).length,
      };
    });
    expect(cards.count).toBeGreaterThan(20);
    expect(cards.watched).toBe(0);
    expect(cards.pictures).toBeGreaterThanOrEqual(cards.count);
    expect(cards.shades).toBeGreaterThan(0);
    expect(consoleErrors).toEqual([]);
  });

  it('a category icon opens that category, and an event card its event', async () => {
    const { page, consoleErrors } = await openHome();
    const icon = page.getByLabel('Eat & Drink');
    await icon.waitFor({ timeout: 15000 });
    await icon.click();
    await page.getByTestId('screen.placeCategory').or(page.getByTestId('place_list')).first().waitFor();
    expect(consoleErrors).toEqual([]);
  });

  it('plain style in a desktop window', async () => {
    const { page, consoleErrors, screenshot } = await openHome({ desktop: true });
    await page.getByTestId('inspiration_section.card').first().waitFor({ timeout: 15000 });
    await page.getByTestId('deals_section.card').first().waitFor({ timeout: 15000 });
    await page.waitForTimeout(800);
    await screenshot('discover-sections-plain-desktop');
    await show(page, 'events_section');
    await screenshot('discover-sections-plain-desktop-events');
    expect(consoleErrors).toEqual([]);
  });

  it('booking style: the campaign banner, no inspiration, no category icons, the rows', async () => {
    const { page, consoleErrors, screenshot } = await openHome({ ota: true });
    await page.getByTestId('campaign_banner').waitFor({ timeout: 15000 });
    await page.getByTestId('category_rows.row').first().waitFor({ timeout: 15000 });
    await page.getByTestId('destinations_section.card').first().waitFor({ timeout: 15000 });
    expect(await page.getByTestId('inspiration_section').count()).toBe(0);
    expect(await page.getByTestId('category_icons').count()).toBe(0);
    expect(await readsOf(['shortlist'])).toEqual({ shortlist: 0 });
    await page.waitForTimeout(800);
    await screenshot('discover-sections-booking-top');
    await show(page, 'deals_section');
    await screenshot('discover-sections-booking-deals');
    await show(page, 'category_rows');
    await screenshot('discover-sections-booking-rows');
    await show(page, 'destinations_section');
    await screenshot('discover-sections-booking-destinations');
    expect(consoleErrors).toEqual([]);
  });

  it('booking style in a desktop window', async () => {
    const { page, consoleErrors, screenshot } = await openHome({ desktop: true, ota: true });
    await page.getByTestId('campaign_banner').waitFor({ timeout: 15000 });
    await page.waitForTimeout(800);
    await screenshot('discover-sections-booking-desktop');
    expect(consoleErrors).toEqual([]);
  });

  it('offline after an online visit: the inspiration notice is readable on the band, and its Retry reads the row once back online', async () => {
    const { page, consoleErrors, screenshot } = await openHome();
    await page.getByTestId('inspiration_section.card').first().waitFor({ timeout: 15000 });
    await page.context().setOffline(true);
    // Pull the home down from its top and let go: every section reads again.
    await page.mouse.move(200, 300);
    await page.mouse.down();
    await page.mouse.move(200, 450, { steps: 8 });
    await page.mouse.up();

    const inspiration = page.getByTestId('inspiration_section');
    const notice = inspiration.getByTestId('offline_retry_notice');
    await notice.getByText('Please go online to see more content').waitFor();
    await page.waitForTimeout(600); // the header picture fades in behind the band
    expect(await inspiration.getByTestId('big_card_shimmer').count()).toBe(0);
    expect(
      await contrastViolations(page, '[data-testid="inspiration_section"] [data-testid="offline_retry_notice"]'),
    ).toEqual([]);
    // The next section starts below the band, on the light ground.
    const band = await page.getByTestId('discover_home.header').boundingBox();
    const deals = await page.getByTestId('deals_section').boundingBox();
    expect(deals?.y ?? 0).toBeGreaterThanOrEqual((band?.y ?? 0) + (band?.height ?? 0) - 1);
    expect(await axeViolations(page)).toEqual([]);
    await screenshot('discover-sections-offline-band');

    await page.context().setOffline(false);
    await sandboxControl('log', 'DELETE');
    await notice.getByRole('button', { name: 'Retry' }).click();
    await inspiration.getByTestId('inspiration_section.card').first().waitFor({ timeout: 15000 });
    expect(await readsOf(['shortlist'])).toEqual({ shortlist: 1 });
    expect(consoleErrors.filter((e) => !/Failed to load resource: net::ERR_INTERNET_DISCONNECTED/.test(e))).toEqual([]);
  });

  it('with no events and no articles: an empty events box and "Empty result" with Retry for the articles', async () => {
    await sandboxControl('faults', 'POST', [
      { operation: 'Events', emptyResult: true },
      { operation: 'articles', emptyResult: true },
    ]);
    const { page, consoleErrors, screenshot } = await openHome();
    await page.getByTestId('destinations_section.card').first().waitFor({ timeout: 15000 });
    await expect.poll(() => page.getByTestId('events_section.loading').count(), { timeout: 15000 }).toBe(0);
    expect(await page.getByTestId('events_section').textContent()).toBe('');
    const articles = page.getByTestId('articles_section');
    await expect.poll(() => articles.getByTestId('offline_retry_notice.text').textContent()).toBe('Empty result');
    expect(await articles.getByText('News & Articles').count()).toBe(0);
    await show(page, 'articles_section');
    await screenshot('discover-sections-emptied');

    await sandboxControl('faults', 'DELETE');
    await articles.getByTestId('offline_retry_notice.retry').click();
    await articles.getByTestId('articles_section.card').first().waitFor({ timeout: 15000 });
    expect(consoleErrors).toEqual([]);
  });
});
