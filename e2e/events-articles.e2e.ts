// The article and event lists and the event detail in the browser against the sandbox. The
// Discover home does not link to the lists yet, so each run opens its list as a route the
// app re-opens after signing in (`restoredRoutes`), the way a sign-in gate leaves it.
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { signInSeededTraveller } from './support/session';
import { closeBrowser, openApp, sandboxControl } from './support/browser';
import type { PageSeed } from './support/pageSeed';

afterAll(closeBrowser);

interface LoggedRequest {
  operationName?: string;
  variables?: Record<string, unknown>;
}

/** Starts the app signed in, in New Zealand, with one route to re-open over the tabs. */
async function openOnRoute(route: { routeName: string; key: string; params?: object }, desktop = false) {
  const opened = await openApp('/', { desktop });
  const { page } = opened;
  await page.waitForFunction(() => typeof window.ombrixSeed === 'function');
  const seed: PageSeed = {
    storage: { platform: 'NEWZEALAND', intro_done: 'done', restoredRoutes: JSON.stringify([route]) },
    session: await signInSeededTraveller(),
  };
  await page.evaluate((s) => window.ombrixSeed?.(s), seed);
  await page.reload();
  return opened;
}

/** The list screen's own reads: they carry a keyword; the home's sections under it send none. */
const requests = async (operationName: string) =>
  ((await sandboxControl('log')) as LoggedRequest[]).filter(
    (r) => r.operationName === operationName && r.variables !== undefined && 'keyword' in r.variables,
  );

const rowCount = (page: Page, list: string) => page.locator(`[data-testid^="${list}.row."]`).count();

describe('article list', () => {
  it('lists the newest articles and searches them by keyword', async () => {
    await sandboxControl('log', 'DELETE');
    const { page, consoleErrors, screenshot } = await openOnRoute({
      routeName: 'article_list',
      key: 'article-list',
      params: { pageTitle: 'News & Articles' },
    });
    await page.locator('[data-testid^="article_list.row."]').first().waitFor();
    await expect.poll(() => rowCount(page, 'article_list')).toBe(7);
    await page.waitForTimeout(500);
    await screenshot('articles-list');

    await page.getByTestId('article_list.search').click();
    await page.getByTestId('article_list.keyword.input').fill('geothermal');
    await expect.poll(() => rowCount(page, 'article_list'), { timeout: 5000 }).toBe(1);
    const searched = await requests('articles');
    expect(searched.map((r) => r.variables?.keyword)).toEqual(['', 'geothermal']);
    await page.waitForTimeout(300);
    await screenshot('articles-search');

    await page.getByTestId('article_list.keyword.input').fill('no such words anywhere');
    await page.getByTestId('empty_search_result').waitFor();
    await screenshot('articles-search-empty');
    await page.getByTestId('empty_search_result.reset').click();
    await expect.poll(() => rowCount(page, 'article_list'), { timeout: 5000 }).toBe(7);
    expect(consoleErrors).toEqual([]);
  });
});

describe('event list and detail', () => {
  it('pages the upcoming events, opens one and its web site', async () => {
    await sandboxControl('log', 'DELETE');
    const { page, consoleErrors, screenshot } = await openOnRoute({
      routeName: 'event_list',
      key: 'event-list',
      params: { pageTitle: 'Upcoming Events' },
    });
    await page.locator('[data-testid^="event_list.row."]').first().waitFor();
    await expect.poll(() => rowCount(page, 'event_list')).toBe(10);
    await page.waitForTimeout(500);
    await screenshot('events-list');

    // Scrolled near its end, the list asks for the next page.
    const list = page.getByTestId('event_list.list');
    await list.hover();
    for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 600);

    await expect.poll(async () => (await requests('Events')).map((r) => r.variables?.offset)).toEqual([0, 10]);
    await expect.poll(() => rowCount(page, 'event_list')).toBeGreaterThan(10);

    await list.evaluate((el) => el.scrollTo(0, 0));
    const withSite = page.locator('[data-testid^="event_list.row."]', { hasText: 'Wellington on a Plate' });
    await withSite.scrollIntoViewIfNeeded();
    await withSite.click();
    await page.getByTestId('event_detail.name').waitFor();
    expect(await page.getByTestId('event_detail.name').textContent()).toBe('Wellington on a Plate');
    // The description is drawn from its HTML into the page's own text.
    await expect.poll(() => page.getByTestId('event_detail.content').textContent()).toContain('Wellington');
    await page.waitForTimeout(800);
    await screenshot('event-detail');

    await page.getByTestId('event_detail.similar').scrollIntoViewIfNeeded();
    await page.waitForTimeout(500);
    await screenshot('event-detail-similar');

    await page
      .context()
      .route('https://example.org/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<h1>Wellington on a Plate</h1>' }),
      );
    const site = page.context().waitForEvent('page');
    await page.getByTestId('event_detail.learn_more').click();
    expect((await site).url()).toBe('https://example.org/wellington-on-a-plate');
    expect(consoleErrors).toEqual([]);
  });

  it('lays the event detail out as a phone in a desktop window', async () => {
    const { page, consoleErrors, screenshot } = await openOnRoute(
      { routeName: 'event_list', key: 'event-list', params: { pageTitle: 'Upcoming Events' } },
      true,
    );
    await page.locator('[data-testid^="event_list.row."]').first().waitFor();
    await page.waitForTimeout(500);
    await screenshot('events-list-desktop');
    await page.locator('[data-testid^="event_list.row."]').first().click();
    await page.getByTestId('event_detail.name').waitFor();
    await page.waitForTimeout(800);
    await screenshot('event-detail-desktop');
    expect(consoleErrors).toEqual([]);
  });
});
