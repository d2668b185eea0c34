// The road of an activity booking in the browser against the sandbox, as a traveller walks it:
// Book → Activities → a card → the detail; another day and other travellers; signed out, Book Now
// leads to the sign-in gate above the detail and back; Log in from the gate, and after the restart
// the detail is there again; Book Now reserves the package and opens the checkout. A place of the
// Discover search that carries an activity code opens the same detail.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SEED_PASSWORD } from '../sandbox/seed/70-accounts';
import { axeViolations } from './support/axe';
import { closeBrowser, openApp, sandboxControl, seedAndRestart } from './support/browser';

afterAll(closeBrowser);
beforeAll(() => sandboxControl('reset', 'POST'));

const STORED = { platform: 'NEWZEALAND', intro_done: 'done', skip_login: 'yes' };
const POLL = { timeout: 10000, interval: 200 };

type Logged = { service: string; operationName?: string; variables?: Record<string, unknown> };

async function activityRequests(operationName: string): Promise<Record<string, unknown>[]> {
  const log = (await sandboxControl('log')) as Logged[];
  return log
    .filter((r) => r.service === 'activities' && r.operationName === operationName)
    .map((r) => r.variables ?? {});
}

const day = (daysAhead: number) => {
  const at = new Date();
  at.setDate(at.getDate() + daysAhead);
  return at.toLocaleDateString('sv');
};

const monthTitle = (isoDay: string) =>
  new Date(`${isoDay}T12:00:00`).toLocaleDateString('en-US', { month: 'long', year: 'numeric' });

/** Once the detail and its packages have arrived. */
async function detailLoaded(page: Page) {
  await page.getByTestId('activity_detail.description').waitFor({ timeout: 15000 });
  await page.getByTestId('activity_detail.packages.loading').waitFor({ state: 'detached', timeout: 15000 });
}

async function pickDay(page: Page, isoDay: string) {
  await page.getByTestId('activity_detail.date_field').click();
  const calendar = 'activity_detail.date_sheet.calendar';
  const title = page.getByTestId(`${calendar}.header.title`);
  await title.waitFor();
  for (let i = 0; i < 12 && (await title.textContent()) !== monthTitle(isoDay); i++) {
    await page.getByTestId(`${calendar}.header.rightArrow`).click();
  }
  await page.getByTestId(`${calendar}.day_${isoDay}`).click();
}

describe('activity detail and reservation', () => {
  it('walks from a card to the detail, through the sign-in gate and back to the detail, to the checkout', async () => {
    const { page, consoleErrors, screenshot } = await openApp('/');
    await seedAndRestart(page, { storage: STORED });
    await page.getByTestId('discover_home').waitFor();
    await page.getByTestId('main_tabs.book').click();
    await page.getByTestId('booking_home.category.1').click();
    await page.getByTestId('activities_home.popular.card.1').click();
    await page.getByTestId('screen.modal_activities_detail').waitFor();
    await detailLoaded(page);
    await page.getByTestId('activity_detail.package.1-STD').waitFor();
    expect(await page.getByRole('heading', { level: 1 }).textContent()).toBe('Shotover Jet');
    expect(await activityRequests('PackageAvailability')).toEqual([
      { id: '1P7', provider: 'VIATOR', bookingDate: day(7), currency: 'AUD', guest: [{ ageBand: 1, count: 2 }] },
    ]);
    await page.waitForTimeout(400); // pictures fade in
    await screenshot('activity-detail-top');
    expect(await axeViolations(page)).toEqual([]);
    // "Select an option" brings the packages up under the header.
    await page.getByTestId('activity_detail.select_option').click();
    const header = await page.getByTestId('activity_detail.back').boundingBox();
    await expect
      .poll(async () => Math.round((await page.getByTestId('activity_detail.packages').boundingBox())?.y ?? 0), POLL)
      .toBeLessThan(Math.round((header?.y ?? 0) + (header?.height ?? 0) + 24));
    await screenshot('activity-detail-packages');

    // Another day, then a child besides the two adults.
    await pickDay(page, day(9));
    await expect.poll(async () => (await activityRequests('PackageAvailability')).length, POLL).toBe(2);
    await page.getByTestId('activity_detail.traveller_field').click();
    await page.getByTestId('guest_selector.band.2.plus').click();
    await screenshot('activity-detail-travellers-sheet');
    expect(await axeViolations(page)).toEqual([]);
    await page.getByTestId('guest_selector.apply').click();
    await expect.poll(async () => (await activityRequests('PackageAvailability')).length, POLL).toBe(3);
    expect((await activityRequests('PackageAvailability'))[2]).toMatchObject({
      bookingDate: day(9),
      guest: [
        { ageBand: 1, count: 2 },
        { ageBand: 2, count: 1 },
      ],
    });
    await expect
      .poll(() => page.getByTestId('activity_detail.package.1-STD.lines').textContent(), POLL)
      .toBe('2 Adult x 1591 Child x 111');
    await screenshot('activity-detail-other-travellers');
    await page.getByTestId('activity_detail.facts').scrollIntoViewIfNeeded();
    await screenshot('activity-detail-facts');

    // Signed out: the gate comes above the detail, and back returns to it.
    await page.getByTestId('activity_detail.package.1-STD.book').click();
    await page.getByTestId('sign_in_gate').waitFor();
    await screenshot('activity-sign-in-gate');
    expect(await axeViolations(page)).toEqual([]);
    await page.getByTestId('sign_in_gate.back').click();
    await page.getByTestId('sign_in_gate').waitFor({ state: 'detached' });
    await page.getByTestId('activity_detail.package.1-STD.book').click();
    await page.getByTestId('sign_in_gate.log_in').click();
    await page.getByTestId('login.email.input').fill('aroha.ngata@example.com');
    await page.getByTestId('login.password.input').fill(SEED_PASSWORD);
    expect(await page.getByTestId('login.header.skip').count()).toBe(0);
    await page.getByTestId('login.submit').click();

    // After the restart: the detail of the same activity, afresh.
    await page.getByTestId('screen.modal_activities_detail').waitFor({ timeout: 20000 });
    await detailLoaded(page);
    expect(await page.getByRole('heading', { level: 1 }).textContent()).toBe('Shotover Jet');
    expect(await page.getByTestId('activity_detail.traveller_field').textContent()).toContain('2 Adult');
    await screenshot('activity-detail-after-sign-in');
    await page.getByTestId('activity_detail.package.1-STD.book').click();
    await page.getByTestId('screen.activities_checkout').waitFor();
    expect(await activityRequests('bookActivities')).toEqual([
      expect.objectContaining({ listingId: 1, packageId: '1-STD', guest: '2 Adult', travelDate: day(7) }),
    ]);
    await screenshot('activity-detail-to-checkout');

    // Back to the detail, and to the tabs under it: one set of tabs.
    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.getByTestId('screen.activities_checkout').waitFor({ state: 'detached' });
    await page.getByTestId('activity_detail.back').click();
    await page.getByTestId('screen.modal_activities_detail').waitFor({ state: 'detached' });
    expect(await page.getByTestId('main_tabs.book').count()).toBe(1);
    expect(consoleErrors).toEqual([]);
  });

  it('opens a place of the Discover search with an activity code on the same detail', async () => {
    const { page, consoleErrors, screenshot } = await openApp('/');
    await seedAndRestart(page, { storage: STORED });
    await page.getByTestId('discover_home.header.search').click();
    await page.getByTestId('place_list').waitFor();
    await page.getByTestId('place_list.keyword.input').fill('Hobbiton');
    await page.getByTestId('place_list.list').getByText('Walk through the Shire').click();
    await page.getByTestId('screen.modal_activities_detail').waitFor();
    await detailLoaded(page);
    expect(await page.getByRole('heading', { level: 1 }).textContent()).toBe('Hobbiton Movie Set');
    await page.getByTestId('activity_detail.package.1001-STD').waitFor();
    await screenshot('activity-detail-from-place');
    expect(await axeViolations(page)).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
});
