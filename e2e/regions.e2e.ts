// Regions in the browser against the sandbox (the multi-region build): the first start's picker
// through the restart to the intro and on to Discover in the chosen region, and the region change
// of the profile's stack, with the session carried over or, when the exchange fails, ended
// without losing what the old region still has to send.
import type { Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, inject, it } from 'vitest';
import { SEED_PASSWORD } from '../sandbox/seed/70-accounts';
import { axeViolations } from './support/axe';
import { storedEntries } from './support/storedEntries';
import { closeBrowser, openApp, sandboxControl } from './support/browser';
import type { PageSeed } from './support/pageSeed';

afterAll(closeBrowser);
beforeEach(async () => {
  await sandboxControl('faults', 'DELETE');
});

interface LoggedEntry {
  service: string;
  region?: string;
  path: string;
  noAuth?: boolean;
  operationName?: string | null;
  status?: number;
}

const OFFLINE_TRIP = { name: '', startDate: '2025-03-14', endDate: '2025-03-16', note: 'Ferry', status: 1, cover: '' };

const POLL = { timeout: 10000, interval: 250 };

const COLLECTIONS = ['Place', 'Trip', 'TripMeta', 'Article', 'Shortlist', 'ShortlistMeta', 'Event', 'Profile'];
const LOOKUPS = [
  'Category',
  'Tag',
  'User',
  'Destination',
  'Deals',
  'PopularDeals',
  'DealTransactions',
  'download_task',
];

/** The stored name of a local collection, with or without a region prefix (its pieces left out). */
const isCollection = (key: string) => [...COLLECTIONS, ...LOOKUPS].some((c) => key === c || key.endsWith(`_${c}`));

const mainRequests = async () =>
  ((await sandboxControl('log')) as LoggedEntry[]).filter((entry) => entry.service === 'main');

async function seed(page: Page, what: PageSeed) {
  await page.waitForFunction(() => typeof window.ombrixSeed === 'function');
  await page.evaluate((s) => window.ombrixSeed?.(s), what);
}

/** Every key and value of the app's key-value storage (IndexedDB, read as it lies there). */
async function signInNewZealand() {
  const res = await fetch(`${inject('sandboxUrl')}/nz/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'aroha.ngata@example.com', password: SEED_PASSWORD }),
  });
  const { data } = (await res.json()) as {
    data: { token: string; userAttribute: Record<string, unknown> & { ssoAuthToken?: string } };
  };
  return { token: data.token, ssoAuthToken: data.userAttribute.ssoAuthToken ?? '', user: data.userAttribute };
}

async function confirmAlert(page: Page, title: string, message: string, button: string) {
  const alert = page.getByTestId('native_alert');
  await alert.waitFor();
  expect(await alert.getByTestId('native_alert.title').textContent()).toBe(title);
  expect(await alert.getByTestId('native_alert.message').textContent()).toBe(message);
  await alert.getByRole('button', { name: button }).click();
}

/** A signed-in start in New Zealand that opens the region change over the profile. */
async function openRegionChange(page: Page, extra: PageSeed = {}) {
  const session = await signInNewZealand();
  const restoredRoutes = JSON.stringify([
    { routeName: 'profile', key: 'profile' },
    { routeName: 'platform_change_setting', key: 'platform_change_setting' },
  ]);
  await page.getByTestId('screen.platform_picker').waitFor();
  await seed(page, { storage: { platform: 'NEWZEALAND', intro_done: 'done' }, session });
  await page.reload();
  await page.getByTestId('discover_home').waitFor();
  if (extra.offlineTrips) await seed(page, extra);
  await seed(page, { storage: { restoredRoutes } });
  await page.reload();
  await page.getByTestId('screen.platform_change_setting').waitFor();
  return session;
}

describe('regions', () => {
  it('a first start picks a region, confirms, restarts in it and goes on through the intro to Discover', async () => {
    const { page, consoleErrors, screenshot } = await openApp('/');
    await page.getByTestId('screen.platform_picker').waitFor();
    await page.getByText('Welcome!').waitFor();
    await page.waitForTimeout(1700); // the content fades in after 800 ms, over 700 ms
    await screenshot('regions-picker');
    expect(await axeViolations(page)).toEqual([]);

    await page.getByTestId('platform_picker.region.FIJI').click();
    await page.getByTestId('native_alert').waitFor();
    await screenshot('regions-picker-confirm');
    await confirmAlert(page, 'Fiji & Pacific Islands', 'Are you sure?', 'Ok');

    await page.getByTestId('screen.intro').waitFor();
    expect((await storedEntries(page)).platform).toBe('FIJI');
    await page.getByText('Skip Tour').click();
    await page.getByTestId('screen.login').waitFor();

    // Signed-in or not, the start-up now works in Fiji: its server, its collections.
    await sandboxControl('log', 'DELETE');
    await seed(page, { storage: { skip_login: 'yes' } });
    await page.reload();
    await page.getByTestId('discover_home').waitFor();
    // The home names the picked region, not the build's own.
    await expect
      .poll(() => page.getByTestId('discover_home.header.search').textContent(), POLL)
      .toContain('Discover Fiji & Pacific Islands');
    await expect.poll(async () => (await mainRequests()).length, POLL).toBeGreaterThan(0);
    await screenshot('regions-discover-fiji');
    // A trip saved offline now is kept in Fiji's collection.
    await seed(page, { offlineTrips: [{ ...OFFLINE_TRIP, name: 'Queued in Fiji' }] });
    const main = await mainRequests();
    expect(new Set(main.map((entry) => entry.region))).toEqual(new Set(['FIJI']));
    expect(main.every((entry) => entry.path.startsWith('/fj/'))).toBe(true);
    const collections = Object.keys(await storedEntries(page)).filter(isCollection);
    expect(collections).toContain('FIJI_Trip');
    expect(collections.filter((key) => !key.startsWith('FIJI_'))).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  it('Cancel on the confirmation keeps the picker and stores nothing', async () => {
    const { page, consoleErrors } = await openApp('/');
    await page.getByTestId('screen.platform_picker').waitFor();
    await page.waitForTimeout(1600);
    await page.getByTestId('platform_picker.region.INDONESIA').click();
    await confirmAlert(page, 'Indonesia', 'Are you sure?', 'Cancel');
    await page.waitForTimeout(300);
    expect(await page.getByTestId('screen.platform_picker').isVisible()).toBe(true);
    expect((await storedEntries(page)).platform).toBeUndefined();
    expect(consoleErrors).toEqual([]);
  });

  it('a signed-in traveller changes region and is signed in there with the exchanged token', async () => {
    const { page, consoleErrors, screenshot } = await openApp('/');
    await openRegionChange(page);
    await page.getByTestId('platform_change.check').waitFor();
    await screenshot('regions-change');
    expect(await axeViolations(page)).toEqual([]);
    expect(
      await page.getByTestId('platform_change.region.NEWZEALAND').getByTestId('platform_change.check').count(),
    ).toBe(1);

    await sandboxControl('log', 'DELETE');
    await page.getByTestId('platform_change.region.FIJI').click();
    await page.getByTestId('native_alert').waitFor();
    await screenshot('regions-change-confirm');
    await confirmAlert(page, 'Select Destination', 'You will be redirected to home and content will be reloaded', 'Ok');

    await page.getByTestId('discover_home').waitFor();
    const log = (await sandboxControl('log')) as LoggedEntry[];
    const validation = log.find((entry) => entry.path.endsWith('/auth/token/validate'));
    expect(validation).toMatchObject({ region: 'FIJI', status: 200 });
    // The profile loads from Fiji's signed-in address: the new token is a Fiji session.
    await expect
      .poll(async () => (await mainRequests()).find((entry) => entry.operationName === 'Profile'), POLL)
      .toMatchObject({ region: 'FIJI', noAuth: false, status: 200 });
    expect((await mainRequests()).every((entry) => entry.region === 'FIJI' && entry.status !== 401)).toBe(true);
    await screenshot('regions-changed-signed-in');
    expect(consoleErrors).toEqual([]);
  });

  it('a failed exchange lands signed out in the new region with the old region’s pending changes kept', async () => {
    const { page, consoleErrors, screenshot } = await openApp('/');
    const tripName = 'Queued in New Zealand';
    await openRegionChange(page, {
      offlineTrips: [{ ...OFFLINE_TRIP, name: tripName }],
    });
    const pendingIn = (entries: Record<string, string>) => Object.values(entries).some((v) => v.includes(tripName));
    expect(pendingIn(await storedEntries(page))).toBe(true);

    await sandboxControl('faults', 'POST', [{ service: 'auth', operation: '/auth/token/validate', status: 401 }]);
    await sandboxControl('log', 'DELETE');
    await page.getByTestId('platform_change.region.FIJI').click();
    await confirmAlert(page, 'Select Destination', 'You will be redirected to home and content will be reloaded', 'Ok');

    // Signed out, the start goes to the sign-in; nothing was refused, nothing erased.
    await page.getByTestId('screen.login').waitFor();
    await page.waitForTimeout(500);
    const entries = await storedEntries(page);
    expect(entries.platform).toBe('FIJI');
    expect(entries.intro_done).toBe('done');
    expect(entries.user).toBeUndefined();
    expect(pendingIn(entries)).toBe(true);
    expect((await mainRequests()).filter((entry) => entry.status === 401)).toEqual([]);
    await screenshot('regions-changed-signed-out');
    expect(consoleErrors.filter((text) => !text.includes('401'))).toEqual([]);
  });
});
