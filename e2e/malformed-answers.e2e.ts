// Bad data in the browser, as a traveller meets it: the server (or something between it and the
// phone) answers places whose pictures, areas and names have the wrong shape, and the list and
// the place still draw; a place record kept from an earlier run, too broken to draw, opens the
// screen's retry notice, and the traveller goes back and on through the tabs.
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { axeViolations, screenShape } from './support/axe';
import { closeBrowser, openApp, sandboxControl, seedAndRestart } from './support/browser';
import { signInSeededTraveller } from './support/session';

afterAll(closeBrowser);
afterEach(() => sandboxControl('faults', 'DELETE'));

/** A stored place record in no shape the place screen can draw. */
const BROKEN_PLACE = { id: 990001, title: 'Broken record', name: 'Broken', Destinations: 5, Images: { 0: 'x' } };

describe('answers and records of the wrong shape', () => {
  it('a place whose record is malformed opens its notice, and the app goes on', async () => {
    // Every page of places comes with pictures that are a record and areas that are a text.
    await sandboxControl('faults', 'POST', [
      {
        operation: 'places',
        rewrite: [
          { path: 'places.List.*.Images', value: { image: 'https://elsewhere.test/x.jpg' } },
          { path: 'places.List.*.Destinations', value: 'Coromandel' },
        ],
      },
    ]);
    const { page, consoleErrors, screenshot } = await openApp('/');
    await page.getByTestId('screen.platform_picker').waitFor();
    const restoredRoutes = JSON.stringify([{ routeName: 'searchResult', params: { root: true, isSearching: true } }]);
    await seedAndRestart(page, {
      storage: { platform: 'NEWZEALAND', intro_done: 'done', restoredRoutes },
      session: await signInSeededTraveller(),
    });

    // The list draws the places it was sent, their bad fields left out.
    const rows = page.locator('[data-testid^="place_list.row."][data-testid$=".title"]');
    await expect.poll(() => rows.count(), { timeout: 10000 }).toBeGreaterThan(3);
    await page.getByTestId('place_list.keyword.input').fill('lake');
    const place = page.getByTestId('place_list.list').getByText('Stone chapel on Lake Tekapo');
    await place.waitFor();
    await screenshot('malformed-answer-list');
    await place.click();
    await page.getByTestId('place_detail.title').waitFor();
    await page.waitForTimeout(400);
    await screenshot('malformed-answer-place');
    await page.getByTestId('place_detail.back').click();
    await page.getByTestId('place_list').waitFor();

    // A record kept from an earlier run reaches the place screen as it was stored, opened above
    // the list as the list opens its places.
    await page.evaluate((data) => window.ombrixNavigate?.('place_detail_on_root', { data }), BROKEN_PLACE);
    const notice = page.getByTestId('screen_failed');
    await notice.waitFor();
    expect(await notice.getByTestId('offline_retry_notice.text').textContent()).toBe('Unable to retrieve data');
    expect(await screenShape(page)).toMatchObject({ mains: 1 });
    expect(await axeViolations(page)).toEqual([]);
    await screenshot('malformed-record-notice');

    // Retry draws the screen again (the same record fails again), the back arrow leaves it.
    await notice.getByRole('button', { name: 'Retry' }).click();
    await notice.waitFor();
    await notice.getByRole('button', { name: 'Back' }).click();
    await notice.waitFor({ state: 'detached' });
    await page.getByTestId('place_list').waitFor();

    // The rest of the app goes on: the tabs open their screens.
    await page.getByTestId('place_list.back').click();
    await page.getByRole('tab', { name: 'Plan Trip' }).click();
    await expect.poll(() => screenShape(page).then((shape) => shape.mains)).toBe(1);
    await page.getByRole('tab', { name: 'Discover' }).click();
    await page.getByTestId('discover_home.refresh').waitFor();
    await screenshot('malformed-app-goes-on');
    // The one failure logged is the broken record's; nothing else went wrong on the page.
    expect(consoleErrors.filter((line) => !line.includes('flatMap'))).toEqual([]);
  });
});
