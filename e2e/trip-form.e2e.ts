// The trip form in the browser against the sandbox, signed in: a trip created without a
// connection with a cover picked from the computer and its days chosen on "Choose Days", kept on
// the phone through a restart of the page, and sent by "sync now" once the connection is back:
// the cover's upload first, then the trip with the address the upload answered.
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { axeViolations } from './support/axe';
import { closeBrowser, installedForOffline, openApp, sandboxControl, seedAndRestart } from './support/browser';
import { signInSeededTraveller } from './support/session';

afterAll(closeBrowser);

const POLL = { timeout: 10000, interval: 250 };
const TRIP_NAME = 'Coromandel long weekend';
const COVER_FILE = path.resolve(import.meta.dirname, '../assets/images/discover.png');

interface LoggedEntry {
  service: string;
  path?: string;
  operationName?: string | null;
  variables?: Record<string, unknown>;
  at?: number;
}

const logged = async () => (await sandboxControl('log')) as LoggedEntry[];

const snackbarSays = (page: Page, text: string) =>
  page.getByTestId('global_snackbar.message').filter({ hasText: text }).waitFor();

/** The 10th and the 12th of next month, as the picker shows them after one tap on its arrow. */
function nextMonthDays() {
  const now = new Date();
  const month = new Date(now.getFullYear(), now.getMonth() + 1, 1);
  const day = (n: number) =>
    `${month.getFullYear()}-${String(month.getMonth() + 1).padStart(2, '0')}-${String(n).padStart(2, '0')}`;
  return [day(10), day(12)] as const;
}

describe('the trip form', () => {
  it('creates a trip with a cover offline; after a restart and the reconnection "sync now" uploads the cover, then creates the trip', async () => {
    const { page, consoleErrors, screenshot } = await openApp('/');
    await page.getByTestId('screen.platform_picker').waitFor();
    await seedAndRestart(page, {
      storage: { platform: 'NEWZEALAND', intro_done: 'done' },
      session: await signInSeededTraveller(),
    });
    await page.getByTestId('discover_home').waitFor();
    await installedForOffline(page);
    await sandboxControl('log', 'DELETE');

    await page.context().setOffline(true);
    await page.getByTestId('network_notice').waitFor();
    // Opened as the Plan Trip tab's "+" will open it.
    await page.evaluate(() => window.ombrixNavigate?.('create_trip', undefined, 'create_trip'));
    await page.getByTestId('screen.create_trip').waitFor();
    await page.waitForTimeout(400); // the screen slides in
    await screenshot('trip-form-new');
    expect(await axeViolations(page)).toEqual([]);

    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('create_trip.cover').click();
    await (await chooser).setFiles(COVER_FILE);
    await expect
      .poll(() => page.getByTestId('create_trip.cover.picture').locator('img').first().getAttribute('src'), POLL)
      .toMatch(/^blob:/);
    await page.getByTestId('create_trip.name.input').fill(TRIP_NAME);
    await page.getByTestId('create_trip.note.input').fill('Hot Water Beach two hours either side of low tide.');

    await page.getByTestId('create_trip.days').click();
    await page.getByTestId('screen.pick_date').waitFor();
    await page.getByTestId('pick_date.calendar.calendar.header.rightArrow').click();
    const [first, last] = nextMonthDays();
    await page.getByTestId(`pick_date.calendar.calendar.day_${first}`).click();
    await page.getByTestId(`pick_date.calendar.calendar.day_${last}`).click();
    await page.waitForTimeout(300);
    await screenshot('trip-form-choose-days');
    expect(await axeViolations(page)).toEqual([]);
    await page.getByTestId('pick_date.save').click();
    await page.getByTestId('screen.create_trip').waitFor();
    const shown = (day: string) => `${day.slice(8, 10)}/${day.slice(5, 7)}/${day.slice(2, 4)}`;
    await expect
      .poll(() => page.getByTestId('create_trip.days.text').textContent(), POLL)
      .toBe(`${shown(first)} - ${shown(last)}`);
    await screenshot('trip-form-filled');
    expect(await axeViolations(page)).toEqual([]);

    await page.getByTestId('create_trip.save').click();
    await snackbarSays(page, 'You’re offline. Any changes you made will be saved for later.');
    await page.getByText('Your trip created successfully').waitFor();
    await screenshot('trip-form-created-offline');
    await page.getByTestId('native_alert.button.0').click();
    await page.getByTestId('discover_home').waitFor();

    // Still offline, the page starts again from what the phone kept; back online, one upload, one trip.
    await page.reload();
    await page.getByTestId('discover_home').waitFor();
    expect(await page.evaluate(() => window.ombrixPendingCount?.())).toBe(1);
    expect((await logged()).filter((e) => e.service === 'upload' || e.operationName === 'CreateTrip')).toEqual([]);
    await page.context().setOffline(false);
    await snackbarSays(page, 'you have 1 offline data(s) that is not synced yet.');
    await page.getByTestId('global_snackbar.action').click();
    await snackbarSays(page, 'sync complete!');

    const entries = await logged();
    const uploads = entries.filter((e) => e.service === 'upload');
    const creations = entries.filter((e) => e.service === 'main' && e.operationName === 'CreateTrip');
    expect(uploads.map((e) => e.path)).toEqual(['/upload/cover']);
    expect(creations).toHaveLength(1);
    expect(creations[0].variables).toMatchObject({ name: TRIP_NAME, startDate: first, endDate: last, status: 0 });
    expect(String(creations[0].variables?.cover)).toMatch(/\/images\/uploads\/.+\/cover-.+\.png\?v=1$/);
    expect(entries.indexOf(uploads[0])).toBeLessThan(entries.indexOf(creations[0]));
    await expect.poll(() => page.evaluate(() => window.ombrixPendingCount?.()), POLL).toBe(0);
    expect(consoleErrors.filter((e) => !/Failed to load resource|ERR_INTERNET_DISCONNECTED/.test(e))).toEqual([]);
  });
});
