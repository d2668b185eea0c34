// Browsing the public lists in the browser against the sandbox, as a traveller: the Discover
// home's inspiration "View All" opens the landing page, a category row's "See more" the lists of
// that category, Filter & Sort narrows them to an area, and a list opens. Then, without a
// connection, the landing page's category row shows the lists the phone kept.
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { axeViolations } from './support/axe';
import { closeBrowser, installedForOffline, openApp, sandboxControl, settled } from './support/browser';

afterAll(closeBrowser);

const POLL = { timeout: 10000, interval: 250 };
const SKIPPED_SIGN_IN = { platform: 'NEWZEALAND', intro_done: 'done', skip_login: 'yes' };
const THINGS_TO_DO = 'shortlist_home.category.things-to-do';

/** Whether the element lies wholly inside the page's window, with nothing drawn over its middle. */
const shownWhole = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluate((element) => {
    const box = element.getBoundingClientRect();
    const inside = box.top >= 0 && box.left >= 0 && box.bottom <= innerHeight && box.right <= innerWidth;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return inside && !!hit && element.contains(hit);
  });

describe('shortlist browsing', () => {
  it('from the Discover home to a category’s lists, narrowed to an area, to a list; offline the row from the phone', async () => {
    const { page, consoleErrors, screenshot } = await openApp('/');
    await page.waitForFunction(() => typeof window.ombrixSeed === 'function');
    await page.evaluate((storage) => window.ombrixSeed?.({ storage }), SKIPPED_SIGN_IN);
    await page.reload();
    await page.getByTestId('discover_home').waitFor();
    await installedForOffline(page);

    await page.getByTestId('inspiration_section.see_more').click();
    await page.getByTestId('screen.shortlist_home').waitFor();
    await page.getByTestId(THINGS_TO_DO).waitFor();
    await page.waitForTimeout(600); // pictures fade in
    await screenshot('shortlist-home');
    expect(await axeViolations(page)).toEqual([]);

    await page.getByTestId(`${THINGS_TO_DO}.see_more`).click();
    const list = page.getByTestId('shortlist_list');
    await list.waitFor();
    expect(await page.getByTestId('shortlist_list.header').textContent()).toContain('Things to Do');
    const rows = page.locator('[data-testid^="shortlist_list.row."]');
    await expect.poll(() => rows.count(), POLL).toBeGreaterThan(1);
    const before = await rows.count();
    await page.waitForTimeout(400);
    await screenshot('shortlist-list-category');
    expect(await axeViolations(page)).toEqual([]);

    await sandboxControl('log', 'DELETE');
    await page.getByTestId('shortlist_list.filter').click();
    await page.getByTestId('screen.filter_shortlist').waitFor();
    await page.getByTestId('filter_shortlist.types').waitFor();
    await settled(page);
    // The sections outgrow the phone's screen: they scroll, and the footer stays on screen under them.
    expect(await shownWhole(page, 'filter_shortlist.update')).toBe(true);
    await page.getByTestId('filter_shortlist.area.110').click();
    await page.waitForTimeout(300);
    await screenshot('shortlist-filter');
    expect(await axeViolations(page)).toEqual([]);
    await page.getByTestId('filter_shortlist.update').click();
    await page.getByTestId('screen.filter_shortlist').waitFor({ state: 'detached' });
    await expect
      .poll(async () => {
        const log = (await sandboxControl('log')) as { operationName?: string; variables?: Record<string, unknown> }[];
        return log.some(
          (e) => e.operationName === 'shortlist' && JSON.stringify(e.variables?.locationId) === JSON.stringify([110]),
        );
      }, POLL)
      .toBe(true);
    await expect.poll(() => rows.count(), POLL).toBeLessThan(before);
    await page.getByTestId('shortlist_list.row.2').waitFor();
    await screenshot('shortlist-list-filtered');

    await page.getByTestId('shortlist_list.row.2').click();
    await page.getByTestId('screen.shortlist_detail').waitFor();
    await page.getByTestId('shortlist_detail.name').filter({ hasText: 'Queenstown adrenaline' }).waitFor();
    await page.waitForTimeout(400);
    await screenshot('shortlist-list-opened');

    // Back to the Discover home, then the landing page again without a connection.
    await page.getByTestId('shortlist_detail.back').click();
    await page.getByTestId('shortlist_list.back').click();
    await page.getByTestId('shortlist_home.back').click();
    await page.getByTestId('discover_home').waitFor();
    await page.context().setOffline(true);
    await page.getByTestId('network_notice').waitFor();
    await page.getByTestId('inspiration_section.see_more').click();
    await page.getByTestId('screen.shortlist_home').waitFor();
    const offlineRow = page.getByTestId(THINGS_TO_DO);
    await offlineRow.waitFor();
    expect(await offlineRow.locator('[data-testid*=".card."]').count()).toBeGreaterThan(0);
    await offlineRow.scrollIntoViewIfNeeded();
    await page.waitForTimeout(400);
    await screenshot('shortlist-home-offline');
    expect(await axeViolations(page)).toEqual([]);
    await page.context().setOffline(false);
    expect(consoleErrors.filter((e) => !/Failed to load resource|ERR_INTERNET_DISCONNECTED/.test(e))).toEqual([]);
  });
});
