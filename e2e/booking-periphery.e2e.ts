// The booking-style home's search through the option picker, the in-app web page loader on a
// content-site page with its back arrow, and the update prompt, in the browser against the sandbox.
import dayjs from 'dayjs';
import { afterAll, afterEach, describe, expect, inject, it } from 'vitest';
import { screenFaults } from './support/axe';
import { closeBrowser, openApp, seedAndRestart } from './support/browser';
import { signInSeededTraveller } from './support/session';

afterAll(closeBrowser);

const REGION = { platform: 'NEWZEALAND', intro_done: 'done' };

async function setVersions(value: { latest: number; safe: number }) {
  await fetch(`${inject('sandboxUrl')}/__sandbox/realtime`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: 'version_info/web/prod', value }),
  });
}

afterEach(() => setVersions({ latest: 100, safe: 100 }));

describe('booking-style home search', () => {
  it.each([false, true])(
    'searches deals for a destination picked in the option picker (desktop %s)',
    async (desktop) => {
      const { page, consoleErrors, screenshot } = await openApp('/', { ota: true, desktop });
      await seedAndRestart(page, { storage: { ...REGION, skip_login: 'yes' } });
      const suffix = desktop ? '-desktop' : '';
      await page.getByTestId('book_search.deals_form').waitFor();
      await screenshot(`book-search-deals${suffix}`);
      if (!desktop) expect(await screenFaults(page)).toEqual([]);

      await page.getByTestId('book_search.deals_form.destination').click();
      await page.getByTestId('generic_filter.row.1').waitFor();
      expect(await page.getByTestId('generic_filter.row.0.text').textContent()).toBe('All Destinations');
      await screenshot(`book-search-picker${suffix}`);
      if (!desktop) expect(await screenFaults(page)).toEqual([]);
      // The picker's own row: the home under it names the same destination in its sections.
      await page.locator('[data-testid^="generic_filter.row."]', { hasText: 'Queenstown' }).first().click();
      await page.getByTestId('book_search.deals_form').waitFor();
      await expect
        .poll(() => page.getByTestId('book_search.deals_form.destination.input').textContent())
        .toBe('Queenstown');

      await page.getByTestId('book_search.tab.activities').click();
      await page.getByTestId('book_search.activities_form').waitFor();
      await screenshot(`book-search-activities${suffix}`);
      // The date sheet and its calendar come with the first pick of a travel date.
      expect(await page.getByTestId('discover_home.date_sheet.overlay').count()).toBe(0);
      await page.getByTestId('book_search.activities_form.date').click();
      const today = dayjs();
      const day = page.getByTestId(`discover_home.date_sheet.calendar.day_${today.format('YYYY-MM-DD')}`);
      await day.waitFor();
      await screenshot(`book-search-date-sheet${suffix}`);
      // Opened to the whole month: the sheet's height was taken with the calendar in it.
      const month = await page.getByTestId('discover_home.date_sheet.content').boundingBox();
      expect(month?.height).toBeGreaterThan(250);
      await day.click();
      await page.getByTestId('discover_home.date_sheet.overlay').waitFor({ state: 'detached' });
      await expect
        .poll(() => page.getByTestId('book_search.activities_form.date.input').textContent())
        .toBe(today.format('DD MMMM YYYY'));
      await page.getByTestId('book_search.tab.deals').click();
      await expect
        .poll(() => page.getByTestId('book_search.deals_form.destination.input').textContent())
        .toBe('Queenstown');

      await page.getByTestId('book_search.deals_form.search').click();
      await page.getByTestId('screen.root_deals').waitFor();
      await screenshot(`book-search-deals-route${suffix}`);
      if (!desktop) expect(await screenFaults(page)).toEqual([]);
      expect(consoleErrors).toEqual([]);
    },
  );
});

describe('web page loader', () => {
  it.each([false, true])('shows a content-site page, follows a link and goes back (desktop %s)', async (desktop) => {
    const site = `${inject('webUrl')}/site/nz`;
    const restoredRoutes = JSON.stringify([
      { routeName: 'rootWebload', key: 'rootWebload', params: { url: `${site}/accommodation` } },
    ]);
    const { page, consoleErrors, screenshot } = await openApp('/', { desktop });
    await page.getByTestId('screen.platform_picker').waitFor();
    await seedAndRestart(page, { storage: { ...REGION, restoredRoutes }, session: await signInSeededTraveller() });

    const frame = page.frameLocator('[data-testid="webload.page"] iframe');
    await frame.getByRole('heading', { name: 'Accommodation' }).waitFor();
    expect(await page.getByTestId('webload.back').count()).toBe(0);
    await screenshot(`webload-page${desktop ? '-desktop' : ''}`);
    if (!desktop) expect(await screenFaults(page)).toEqual([]);

    await frame.getByRole('link', { name: 'Lakeside lodges' }).click();
    await frame.getByRole('heading', { name: 'Lakeside lodges' }).waitFor();
    await page.getByTestId('webload.back').waitFor();
    await screenshot(`webload-linked-page${desktop ? '-desktop' : ''}`);

    await page.getByTestId('webload.back').click();
    await frame.getByRole('heading', { name: 'Accommodation' }).waitFor();
    await expect.poll(() => page.getByTestId('webload.back').count()).toBe(0);
    expect(consoleErrors).toEqual([]);
  });
});

describe('update dialog', () => {
  it('offers an update to the web build 100 once 105 is out; "Later" closes it', async () => {
    await setVersions({ latest: 105, safe: 100 });
    const { page, consoleErrors, screenshot } = await openApp('/');
    await page.getByTestId('update_dialog').waitFor();
    expect(await page.getByTestId('update_dialog.title').textContent()).toBe('Update Available');
    await page.waitForTimeout(400); // the card slides in over 250 ms
    await screenshot('update-dialog');
    expect(await screenFaults(page)).toEqual([]);
    await page.getByText('Later', { exact: true }).click();
    await page.getByTestId('update_dialog').waitFor({ state: 'detached' });
    expect(consoleErrors).toEqual([]);
  });

  it('demands an update below the safe build, and the dialog stays after "Update Now"', async () => {
    await setVersions({ latest: 105, safe: 101 });
    const { page, screenshot } = await openApp('/', { desktop: true });
    await page.getByTestId('update_dialog').waitFor();
    expect(await page.getByTestId('update_dialog.title').textContent()).toBe('Update Required');
    await page.waitForTimeout(400);
    await screenshot('update-dialog-required-desktop');
    await page.getByText('Update Now', { exact: true }).click();
    await page.waitForTimeout(300);
    expect(await page.getByTestId('update_dialog').isVisible()).toBe(true);
  });
});
