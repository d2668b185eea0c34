// The trip detail and adding places to it in the browser against the sandbox, signed in, as a
// traveller plans without a connection: places browsed online are kept on the phone; offline a
// trip is created on My Trip and opened from there, two places from the stored ones are added on
// two of its days and both wait with "Data not synched", through a restart of the page; back online "sync now" sends
// the trip, then both places with the trip's new id, and the trip shows the server's places; a
// third comes from one of the traveller's lists.
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { screenFaults } from './support/axe';
import { closeBrowser, installedForOffline, openApp, sandboxControl, seedAndRestart } from './support/browser';
import { pullDown } from './support/gestures';
import { signInSeededTraveller } from './support/session';
import { nextMonthDay, saveNewTrip } from './support/tripForm';

afterAll(closeBrowser);

const POLL = { timeout: 10000, interval: 250 };
const TRIP_NAME = 'Queenstown long weekend';

interface LoggedEntry {
  service: string;
  operationName?: string | null;
  variables?: Record<string, unknown>;
}

const logged = async () => (await sandboxControl('log')) as LoggedEntry[];

const snackbarSays = (page: Page, text: string) =>
  page.getByTestId('global_snackbar.message').filter({ hasText: text }).waitFor();

/** The 10th to the 12th of next month, "YYYY-MM-DD". */
const nextMonthDays = () => [nextMonthDay(10), nextMonthDay(11), nextMonthDay(12)] as const;

const rowNames = (page: Page) =>
  page
    .locator('[data-testid^="trip_detail.place_row."][data-testid$=".open"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));
const cities = (page: Page) =>
  page.locator('[data-testid^="trip_detail.place_row."][data-testid$=".city"]').allTextContents();
const captions = (page: Page) =>
  page.locator('[data-testid^="trip_detail.place_row."][data-testid$=".caption.text"]').allTextContents();

async function showMyTrip(page: Page) {
  await page.getByTestId('main_tabs.plan').click();
  await page.getByRole('tab', { name: 'My Trip' }).click();
  await page.getByTestId('user_trip.list').waitFor();
  await page.waitForTimeout(300); // the tab takes the stack's navigation a moment after it mounts
}

async function createTripOffline(page: Page, first: string, last: string) {
  await showMyTrip(page);
  await page.getByTestId('user_trip.create').click();
  await saveNewTrip(page, TRIP_NAME, first, last);
}

/** From the traveller's own trips; `pull` reads them again first (a trip made since is not listed yet). */
async function openTrip(page: Page, { pull = false } = {}) {
  await showMyTrip(page);
  if (pull) await pullDown(page, 'user_trip.list');
  await page.locator('[data-testid^="user_trip.trip."][data-testid$=".open"]').filter({ hasText: TRIP_NAME }).click();
  await page.getByTestId('trip_detail.calendar_tab').waitFor();
}

/** Adds the n-th card of the trip's place search on `day`, as a traveller does. */
async function addPlace(page: Page, n: number, day: string, screenshot?: () => Promise<unknown>) {
  await page.getByRole('button', { name: 'Add places from a search' }).click();
  await page.getByTestId('add_place_search.list').waitFor();
  const card = page.locator('[data-testid^="add_place_search.place."][data-testid$=".add"]').nth(n);
  const name = (await card.getAttribute('aria-label'))?.replace('ADD TO MY TRIP: ', '') ?? '';
  await card.click();
  await page.getByTestId('add_to_trip.save').waitFor();
  await page.getByTestId('add_to_trip.date').click();
  await page.getByTestId(`add_to_trip.date.picker.calendar.day_${day}`).click();
  await page.getByTestId('add_to_trip.date.picker.confirm').click();
  await screenshot?.();
  await page.getByTestId('add_to_trip.save').click();
  await page.getByText('Place successfully added to your trip').waitFor();
  await page.getByTestId('native_alert.button.0').click();
  await page.getByTestId('trip_detail.calendar_tab').waitFor();
  return name;
}

describe('the trip detail', () => {
  it('offline, two places added to a trip created offline wait through a restart and go after the trip', async () => {
    const { page, consoleErrors, screenshot } = await openApp('/');
    await page.getByTestId('screen.platform_picker').waitFor();
    await seedAndRestart(page, {
      storage: { platform: 'NEWZEALAND', intro_done: 'done' },
      session: await signInSeededTraveller(),
    });
    await page.getByTestId('discover_home').waitFor();
    await installedForOffline(page);

    // Browsing the places online keeps them on the phone.
    await page.evaluate(() => window.ombrixNavigate?.('searchResult', { root: true, isSearching: true }));
    await expect.poll(() => page.locator('[data-testid^="place_list.row."]').count(), POLL).toBeGreaterThan(4);
    await page.evaluate(() => window.ombrixGoBack?.());
    await sandboxControl('log', 'DELETE');

    await page.context().setOffline(true);
    await page.getByTestId('network_notice').waitFor();
    const [first, second, last] = nextMonthDays();
    await createTripOffline(page, first, last);
    await openTrip(page, { pull: true });
    await page.waitForTimeout(400); // the screen slides in
    await screenshot('trip-detail-new-offline');
    expect(await screenFaults(page)).toEqual([]);

    const one = await addPlace(page, 0, first, async () => {
      await screenshot('trip-detail-add-to-trip');
      expect(await screenFaults(page)).toEqual([]);
    });
    const two = await addPlace(page, 1, second);
    await expect.poll(() => rowNames(page), POLL).toEqual([one, two]);
    expect(await captions(page)).toEqual(['Data not synched', 'Data not synched']);
    await page.getByTestId('trip_detail.date_row').first().scrollIntoViewIfNeeded();
    await screenshot('trip-detail-two-places-offline');
    expect(await screenFaults(page)).toEqual([]);

    await page.getByTestId('trip_detail.tab.1').click();
    await expect(page.getByTestId(`trip_agenda.day.${first}`).innerText()).resolves.toContain(one);
    await screenshot('trip-detail-itinerary-offline');
    await page.getByTestId('trip_detail.tab.0').click();

    // Still offline, the page starts again from what the phone kept.
    await page.reload();
    await page.getByTestId('discover_home').waitFor();
    await openTrip(page);
    await expect.poll(() => rowNames(page), POLL).toEqual([one, two]);
    expect(await captions(page)).toEqual(['Data not synched', 'Data not synched']);
    expect((await logged()).filter((e) => e.service === 'main')).toEqual([]);

    await page.context().setOffline(false);
    await snackbarSays(page, 'you have 3 offline data(s) that is not synced yet.');
    await page.getByTestId('global_snackbar.action').click();
    await snackbarSays(page, 'sync complete!');
    const sent = (await logged()).filter((e) => e.operationName === 'CreateTrip' || e.operationName === 'AddPlaces');
    expect(sent.map((e) => e.operationName)).toEqual(['CreateTrip', 'AddPlaces', 'AddPlaces']);
    // Both places name the trip by the id the server gave it.
    const created = sent[1].variables?.id;
    expect(created).toEqual(expect.anything());
    expect(sent.slice(1).map((e) => [e.variables?.id, e.variables?.checkInDate])).toEqual([
      [created, first],
      [created, second],
    ]);

    // Opened again from its card in My Trip, drawn before the sync: the trip is read under its
    // server id, with the places it now holds.
    await page.getByRole('button', { name: 'Back' }).first().click();
    await openTrip(page);
    await expect.poll(() => page.getByTestId('trip_detail.name').textContent(), POLL).toBe(TRIP_NAME);
    await expect.poll(() => rowNames(page), POLL).toEqual([one, two]);
    expect(await captions(page)).toEqual([]);
    // The server's places name their towns.
    expect(await cities(page)).toEqual([expect.stringMatching(/^(?!City$)\S/), expect.stringMatching(/^(?!City$)\S/)]);
    expect((await logged()).filter((e) => e.operationName === 'tripDetail').at(-1)?.variables).toEqual({
      id: Number(created),
    });
    await page.getByTestId('trip_detail.date_row').first().scrollIntoViewIfNeeded();
    await screenshot('trip-detail-synced');

    // From one of the traveller's lists: the heart, a list, ADD TO MY TRIP on its last day.
    await page.getByRole('button', { name: 'Add places from my shortlists' }).click();
    await page.locator('[data-testid^="my_shortlist_picker.list."][role="button"]').first().click();
    const add = page.locator('[data-testid^="shortlist_detail.place."][data-testid$=".add_to_trip"]').first();
    await add.waitFor({ timeout: 15000 });
    await page.waitForTimeout(400); // the screen slides in
    await add.evaluate((button) => button.scrollIntoView({ block: 'center' }));
    await screenshot('trip-detail-list-add-to-trip');
    expect(await screenFaults(page)).toEqual([]);
    await add.click();
    await page.getByTestId('add_to_trip.date').click();
    await page.getByTestId(`add_to_trip.date.picker.calendar.day_${last}`).click();
    await page.getByTestId('add_to_trip.date.picker.confirm').click();
    await page.getByTestId('add_to_trip.save').click();
    await page.getByText('Place successfully added to your trip').waitFor();
    await page.getByTestId('native_alert.button.0').click();
    await expect.poll(async () => (await rowNames(page)).length, POLL).toBe(3);
    expect((await rowNames(page)).slice(0, 2)).toEqual([one, two]);
    expect(await captions(page)).toEqual([]);
    expect((await logged()).filter((e) => e.operationName === 'AddPlaces').at(-1)?.variables).toMatchObject({
      id: created,
      checkInDate: last,
    });
    expect(consoleErrors.filter((e) => !/Failed to load resource|ERR_INTERNET_DISCONNECTED/.test(e))).toEqual([]);
  });
});
