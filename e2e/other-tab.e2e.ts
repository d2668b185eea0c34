// One writer of the offline store per browser: two tabs of one browser share its storage, and only
// the tab that writes may open the store. A second tab says that the app is open in another tab;
// "Use it here" moves the store to it, the first tab says it no longer saves, and a change kept
// offline in each tab reaches the server.
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { axeViolations } from './support/axe';
import { closeBrowser, openApp, sandboxControl, seedAndRestart, settled } from './support/browser';
import { signInSeededTraveller } from './support/session';

afterAll(closeBrowser);

const trip = (name: string) => ({
  name,
  startDate: '2025-03-14',
  endDate: '2025-03-16',
  note: 'Ferry',
  status: 1,
  cover: '',
});
const POLL = { timeout: 15000, interval: 250 };

/** The trips of that name the sandbox holds. */
async function serverTrips(name: string): Promise<number> {
  const log = (await sandboxControl('log')) as {
    operationName?: string;
    variables?: { name?: string };
    status?: number;
  }[];
  return log.filter(
    (entry) => entry.operationName === 'CreateTrip' && entry.variables?.name === name && entry.status === 200,
  ).length;
}

const notice = (page: Page) => page.getByTestId('other_tab_notice');

describe('two tabs of one browser', () => {
  it('the second says the app is open elsewhere; "Use it here" moves the writer, and a change made in each reaches the server', async () => {
    const first = await openApp('/');
    await first.page.getByTestId('screen.platform_picker').waitFor();
    const session = await signInSeededTraveller();
    await sandboxControl('log', 'DELETE');
    await seedAndRestart(first.page, { storage: { platform: 'NEWZEALAND', intro_done: 'done' }, session });
    await first.page.getByTestId('discover_home').waitFor({ timeout: 15000 });
    // Kept offline in the region's collections, which the start-up names after the region.
    await seedAndRestart(first.page, { offlineTrips: [trip('Kept in the first tab')] });
    await first.page.getByTestId('discover_home').waitFor({ timeout: 15000 });

    const secondPage = await first.page.context().newPage();
    const errors: string[] = [];
    secondPage.on('pageerror', (error) => errors.push(String(error)));
    await secondPage.goto(first.page.url());
    await notice(secondPage).waitFor();
    const dialog = secondPage.getByRole('alertdialog', { name: 'Open in another tab' });
    expect(await dialog.getByTestId('other_tab_notice.text').textContent()).toMatch(
      /open in another tab of this browser/,
    );
    // Nothing behind it reads the store meanwhile: the Discover home waits.
    expect(await secondPage.getByTestId('discover_home').count()).toBe(0);
    await settled(secondPage);
    await secondPage.screenshot({ path: path.resolve(import.meta.dirname, 'screenshots/other-tab-second-tab.png') });
    expect(await axeViolations(secondPage)).toEqual([]);

    await secondPage.getByRole('button', { name: 'Use it here' }).click();
    await secondPage.getByTestId('discover_home').waitFor({ timeout: 15000 });
    expect(await notice(secondPage).count()).toBe(0);
    await notice(first.page).waitFor();
    expect(await notice(first.page).getByTestId('other_tab_notice.text').textContent()).toMatch(/no longer saves/);
    await first.screenshot('other-tab-handed-over');
    expect(await axeViolations(first.page)).toEqual([]);

    // A change kept offline in this tab too; after the restart both wait to be sent from here.
    await seedAndRestart(secondPage, { offlineTrips: [trip('Kept in the second tab')] });
    await secondPage.getByTestId('discover_home').waitFor({ timeout: 15000 });
    expect(await notice(secondPage).count()).toBe(0);
    const prompt = secondPage.getByTestId('global_snackbar.message');
    await expect.poll(() => prompt.textContent(), POLL).toBe('you have 2 offline data(s) that is not synced yet.');
    await secondPage.getByTestId('global_snackbar').getByRole('button').click();
    await expect.poll(() => prompt.textContent(), POLL).toBe('sync complete!');
    expect(await serverTrips('Kept in the first tab')).toBe(1);
    expect(await serverTrips('Kept in the second tab')).toBe(1);
    expect(errors).toEqual([]);
  });
});
