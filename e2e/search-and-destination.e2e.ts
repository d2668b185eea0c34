// The keyword search and the filter opened by a caller that keeps what they hand back (the trip's
// place search and the place list open them in the app), and a destination's detail with the
// requests its sections send.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, sandboxControl } from './support/browser';

afterAll(closeBrowser);

declare global {
  interface Window {
    handedBack?: unknown[];
  }
}

beforeAll(() => sandboxControl('reset', 'POST'));

async function discoverHome(desktop = false) {
  const opened = await openApp('/', { desktop });
  const { page } = opened;
  await page.getByTestId('screen.platform_picker').waitFor();
  await page.waitForFunction(() => typeof window.ombrixSeed === 'function');
  await page.evaluate(() =>
    window.ombrixSeed?.({ storage: { platform: 'NEWZEALAND', intro_done: 'done', skip_login: 'yes' } }),
  );
  await page.reload();
  await page.getByTestId('discover_home').waitFor();
  return opened;
}

/** Opens a route with a callback parameter that keeps what it is handed in `window.handedBack`. */
async function openWithCallback(page: Page, route: 'search' | 'filter', params: Record<string, unknown>) {
  await expect
    .poll(() =>
      page.evaluate(
        ({ route, params }) => {
          window.handedBack = [];
          const keep = (value: unknown) => window.handedBack?.push(value);
          const callback = route === 'search' ? { onShowResult: keep } : { onUpdateSearch: keep };
          return window.ombrixNavigate?.(route, { ...params, ...callback });
        },
        { route, params },
      ),
    )
    .toBe(true);
}

const handedBack = (page: Page) => page.evaluate(() => window.handedBack);

describe('keyword search', () => {
  it('hands the keyword and a picked category to its caller, and lists it as a recent search', async () => {
    const { page, consoleErrors, screenshot } = await discoverHome();
    await openWithCallback(page, 'search', {});
    await page.getByTestId('search.category.row_0').waitFor();
    await page.getByTestId('search.keyword.input').fill('spa');
    await expect.poll(() => page.getByTestId('search.category.row_0').textContent()).toBe('spa in Accommodation');
    await screenshot('search-suggestions-phone');
    await page.getByTestId('search.category.row_1').click();
    await page.getByTestId('discover_home').waitFor();
    expect(await handedBack(page)).toEqual([{ destinations: [], categories: [2], keyword: 'spa' }]);

    await openWithCallback(page, 'search', {});
    await expect.poll(() => page.getByTestId('search.recent.row_0').textContent()).toBe('spa in Eat & Drink');
    await page.getByTestId('search.keyword.input').fill('hot pools');
    await page.getByTestId('search.keyword.input').press('Enter');
    await page.getByTestId('discover_home').waitFor();
    expect(await handedBack(page)).toEqual([{ destinations: [], categories: [], keyword: 'hot pools' }]);
    expect(consoleErrors).toEqual([]);
  });
});

describe('filter and sort', () => {
  it('hands back the picked order, areas and types', async () => {
    const { page, consoleErrors, screenshot } = await discoverHome();
    await openWithCallback(page, 'filter', { order: 'Rating', destinations: [110] });
    await page.getByTestId('filter.type_0').waitFor();
    await page.getByTestId('filter.area_0').click();
    await page.getByTestId('filter.type_2').click();
    await page.getByTestId('filter.sort').click();
    await page.getByTestId('filter.sort_sheet.row.1').click();
    await expect.poll(() => page.getByTestId('filter.sort').textContent()).toContain('A - Z');
    await page.waitForTimeout(400); // the sheet slides away
    await screenshot('filter-sort-phone');
    await page.getByTestId('filter.update').click();
    await page.getByTestId('discover_home').waitFor();
    const [criteria] = (await handedBack(page)) as {
      order: string;
      destinations: number[];
      categories: { id: number }[];
    }[];
    expect(criteria.order).toBe('A - Z');
    expect(criteria.destinations).toEqual([110, 100]);
    expect(criteria.categories.map((c) => c.id)).toEqual([3]);
    expect(consoleErrors).toEqual([]);
  });
});

describe('destination detail', () => {
  const NORTH_ISLAND = {
    id: 100,
    name: 'North Island',
    description: `Volcanic plateaus, geothermal valleys and the harbour cities. ${'From the far north to the Wairarapa coast, the island holds most of the country, its largest city and its capital. '.repeat(2)}`,
    latitude: '-38.7',
    longitude: '176.0',
  };

  async function openDestination(page: Page) {
    await sandboxControl('log', 'DELETE').catch(() => undefined);
    await expect
      .poll(() =>
        page.evaluate(
          (d) => window.ombrixNavigate?.('destination_detail', { destination: d }, `destination-${d.id}`),
          NORTH_ISLAND,
        ),
      )
      .toBe(true);
    await page.getByTestId('screen.destination_detail').waitFor();
  }

  it('sends the request set of its sections and shows them', async () => {
    const { page, consoleErrors, screenshot } = await discoverHome();
    await openDestination(page);
    await page.getByTestId('destination_detail.other_destinations').waitFor();
    await page.getByTestId('destination_detail.description.toggle').waitFor();
    await page.waitForTimeout(600); // pictures
    await screenshot('destination-detail-phone-top');

    const log = (await sandboxControl('log')) as { operationName?: string; variables?: Record<string, unknown> }[];
    const mine = log.filter(
      (r) => JSON.stringify(r.variables ?? {}).includes('100') || r.operationName === 'categories',
    );
    const count = (name: string) => mine.filter((r) => r.operationName === name).length;
    expect(count('shortlist')).toBeGreaterThanOrEqual(1);
    expect(count('categories')).toBeGreaterThanOrEqual(1);
    expect(count('places')).toBe(3);
    expect(count('Events')).toBe(1);
    expect(count('RandomDestinations')).toBe(1);

    // Scrolled past the cover, the bar shows the name.
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 400);
    await expect.poll(() => page.getByTestId('destination_detail.nav').textContent()).toContain('North Island');
    await page.waitForTimeout(300);
    await screenshot('destination-detail-phone-scrolled');
    expect(consoleErrors).toEqual([]);
  });

  it('lays out in a desktop window', async () => {
    const { page, consoleErrors, screenshot } = await discoverHome(true);
    await openDestination(page);
    await page.getByTestId('destination_detail.other_destinations').waitFor();
    await page.waitForTimeout(600);
    await screenshot('destination-detail-desktop');
    expect(consoleErrors).toEqual([]);
  });
});
