// The pending changes and the offline-content settings in the browser against the sandbox, signed
// in: a trip with a place and a list made without a connection wait under "QUEUE"; back online,
// with the sandbox refusing the place, "Sync all data now" sends the trip and the list and says
// that one failed, the refused place waits under its trip, and it is dropped after the question. Then offline content is
// switched on in "Basic", its download's progress moves, and the settings home opened again says
// how much the phone keeps.
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { axeViolations, screenShape } from './support/axe';
import {
  closeBrowser,
  installedForOffline,
  openApp,
  SCREENSHOTS,
  sandboxControl,
  seedAndRestart,
  settled,
} from './support/browser';
import { signInSeededTraveller } from './support/session';

afterAll(closeBrowser);

const POLL = { timeout: 15000, interval: 200 };
const TRIP = 'Kaikōura weekend';
const LIST = 'Rainy Wellington';
const PLACE = { id: 1001, name: 'Hobbiton Movie Set' };
const REFUSAL = 'This place is closed for the season';

/** Opens a route the way the screens that will open it do (the profile's settings). */
async function open(page: Page, route: string, screen: string, params: object = {}, key?: string) {
  await page.evaluate(([r, p, k]) => window.ombrixNavigate?.(r as string, p as object, k as string | undefined), [
    route,
    params,
    key,
  ] as const);
  await page.getByTestId(screen).waitFor();
  await settled(page);
}

async function expectWholePageSound(page: Page, heading: string) {
  expect(await axeViolations(page)).toEqual([]);
  expect(await screenShape(page)).toEqual({ mains: 1, headings: [heading] });
}

const rowText = (page: Page, testID: string) => page.getByTestId(testID).textContent();

describe('pending changes and offline content', () => {
  it('lists what waits, syncs it with one refusal, drops the refused place, then downloads offline content', async () => {
    const { page, consoleErrors, screenshot } = await openApp('/');
    await page.getByTestId('screen.platform_picker').waitFor();
    await seedAndRestart(page, {
      storage: { platform: 'NEWZEALAND', intro_done: 'done' },
      session: await signInSeededTraveller(),
    });
    await page.getByTestId('discover_home').waitFor();
    await installedForOffline(page);
    await sandboxControl('log', 'DELETE');

    // Offline: a list made on its form, and a trip with a place (no screen adds a place yet).
    await page.context().setOffline(true);
    await page.getByTestId('network_notice').waitFor();
    await open(page, 'shortlist_create', 'screen.shortlist_form', {}, 'create-shortlist');
    await page.getByTestId('shortlist_form.title.input').fill(LIST);
    await page.getByTestId('shortlist_form.save').click();
    await page.getByTestId('discover_home').waitFor();
    await seedAndRestart(page, {
      offlineTrips: [
        { name: TRIP, startDate: '2025-03-14', endDate: '2025-03-16', note: 'Whale watching', status: 1, cover: '' },
      ],
      offlineTripPlaces: [{ trip: TRIP, place: PLACE, day: '2025-03-14' }],
    });
    await page.getByTestId('discover_home').waitFor();

    await open(page, 'offline_data_list', 'sync_offline.list');
    expect(await rowText(page, 'sync_offline.sync_all.description')).toBe('3 item(s) need to be synced');
    const queue = page.getByTestId('sync_offline.queue');
    expect(await queue.getByTestId('sync_offline.queue.section.0.title').textContent()).toBe(TRIP);
    expect(await rowText(page, 'sync_offline.queue.section.0.description')).toBe('1 item(s) need to be synced');
    expect(await rowText(page, 'sync_offline.queue.section.0.child.0.title')).toBe(PLACE.name);
    expect(await rowText(page, 'sync_offline.queue.section.1.title')).toBe(LIST);
    expect(await rowText(page, 'sync_offline.queue.section.1.description')).toBe('Not synced yet');
    await screenshot('sync-offline-queue');
    await expectWholePageSound(page, 'Sync Offline Data');

    // Back online with the place refused; the reconnection's own offer is left alone.
    await sandboxControl('faults', 'POST', [{ operation: 'AddPlaces', graphqlErrors: [REFUSAL] }]);
    await page.context().setOffline(false);
    await page.getByTestId('sync_offline.sync_all').click();
    await expect
      .poll(() => rowText(page, 'sync_offline.sync_all.description'), POLL)
      .toBe('2 item(s) synced, 1 failed');
    // The trip went to the server; its refused place waits under it, the list went through.
    expect(await rowText(page, 'sync_offline.queue.section.0.title')).toBe(TRIP);
    expect(await rowText(page, 'sync_offline.queue.section.0.description')).toBe('Failed to sync 1 item(s)');
    expect(await rowText(page, 'sync_offline.queue.section.0.child.0.title')).toBe(PLACE.name);
    expect(await rowText(page, 'sync_offline.queue.section.0.child.0.description')).toBe(REFUSAL);
    expect(await page.getByTestId('sync_offline.queue.section.1').count()).toBe(0);
    expect(await page.getByTestId('sync_offline.corrupt').count()).toBe(0);
    await screenshot('sync-offline-after-sync');
    await expectWholePageSound(page, 'Sync Offline Data');
    await sandboxControl('faults', 'DELETE');

    await page.getByRole('button', { name: `Delete Sync Data: ${PLACE.name}` }).click();
    const question = page.getByRole('alertdialog', { name: 'Delete Sync Data' });
    await question.waitFor();
    await screenshot('sync-offline-drop-question');
    await question.getByRole('button', { name: 'Yes' }).click();
    await expect.poll(() => rowText(page, 'sync_offline.sync_all.description'), POLL).toBe('All data synced');
    expect(await page.getByTestId('sync_offline.queue').count()).toBe(0);
    expect(await page.evaluate(() => window.ombrixPendingCount?.())).toBe(0);
    await screenshot('sync-offline-all-synced');

    // The settings and offline content; the worker's answers come slowly enough to be watched.
    await page.getByTestId('sync_offline.back').click();
    await open(page, 'setting', 'screen.setting', {}, 'setting-profile');
    expect(await rowText(page, 'settings.manageOffline.subtitle')).toBe('Disabled');
    await screenshot('settings-home');
    await expectWholePageSound(page, 'Settings');
    await page.getByTestId('settings.manageOffline').click();
    await page.getByTestId('screen.manage_offline_content').waitFor();
    await settled(page);
    await page.getByRole('switch', { name: /Enable Offline Content/ }).click();
    await page.getByTestId('offline_content.mode.basic').waitFor();
    await screenshot('offline-content-enabled');
    await expectWholePageSound(page, 'Offline Content');

    await sandboxControl('faults', 'POST', [{ service: 'main', delayMs: 40 }]);
    await page.getByTestId('offline_content.mode.basic').click();
    const progress = page.getByTestId('offline_content.progress.bar');
    await progress.waitFor(POLL);
    // Taken at once: the download does not wait for the page to stand still.
    await page.screenshot({ path: `${SCREENSHOTS}/offline-content-downloading.png` });
    const seen = new Set<string>();
    await expect
      .poll(
        async () => {
          // Between two tasks the block may be gone for a moment.
          const value = await progress.getAttribute('aria-valuenow', { timeout: 100 }).catch(() => null);
          if (value) seen.add(value);
          return seen.size;
        },
        { timeout: 30000, interval: 100 },
      )
      .toBeGreaterThan(2);
    await sandboxControl('faults', 'DELETE');
    await page.getByTestId('offline_content.mode.basic.selected').waitFor({ timeout: 30000 });
    await screenshot('offline-content-basic');

    // The settings home reads the sizes when it opens.
    await page.getByTestId('offline_content.back').click();
    await page.getByTestId('settings.back').click();
    await open(page, 'setting', 'screen.setting', {}, 'setting-profile');
    await expect.poll(() => rowText(page, 'settings.manageOffline.subtitle'), POLL).toMatch(/^Data: [\d.]+[KMG]?B$/);
    expect(await rowText(page, 'settings.manageOffline.subtitle')).not.toBe('Data: 0B');
    await screenshot('settings-home-data-size');
    expect(consoleErrors.filter((e) => !/Failed to load resource|ERR_INTERNET_DISCONNECTED/.test(e))).toEqual([]);
  });
});
