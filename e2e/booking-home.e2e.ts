// The Book tab in the browser against the sandbox: the booking home's categories for a guest
// (hotels open the content site in a browser tab after asking), and a signed-in traveller's
// bookings and vouchers with the way into My Bookings.
import { afterAll, describe, expect, inject, it } from 'vitest';
import { axeViolations, screenShape } from './support/axe';
import { closeBrowser, openApp, seedAndRestart } from './support/browser';
import { signInSeededTraveller } from './support/session';

afterAll(closeBrowser);

const REGION = { platform: 'NEWZEALAND', intro_done: 'done' };

describe('booking home', () => {
  it('as a guest shows the categories, and Hotels opens the accommodation pages after asking', async () => {
    const { page, consoleErrors, screenshot } = await openApp('/');
    await seedAndRestart(page, { storage: { ...REGION, skip_login: 'yes' } });
    await page.getByTestId('main_tabs.book').click();
    await page.getByTestId('booking_home.category.3').waitFor();
    expect(await page.getByTestId('booking_home.my_bookings').count()).toBe(0);
    expect(await page.getByRole('button', { name: 'My Bookings' }).count()).toBe(0);
    await screenshot('booking-home-guest');
    expect(await screenShape(page)).toEqual({ mains: 1, headings: ['All you need for your trip'] });
    expect(await axeViolations(page)).toEqual([]);

    await page.getByTestId('booking_home.category.2').click();
    const alert = page.getByRole('alertdialog', { name: 'Open in browser?' });
    await alert.waitFor();
    expect(await page.getByTestId('native_alert.message').textContent()).toBe(
      'Hotels bookings are currently supported via mobile browser - Click ok to continue',
    );
    await screenshot('booking-home-open-in-browser');
    const tab = page.context().waitForEvent('page');
    await alert.getByRole('button', { name: 'OK' }).click();
    expect((await tab).url()).toBe(`${inject('webUrl')}/site/nz/accommodation`);
    expect(consoleErrors).toEqual([]);
  });

  it.each([false, true])(
    'signed in as Aroha shows her next bookings and vouchers; See all opens My Bookings (desktop %s)',
    async (desktop) => {
      const session = await signInSeededTraveller();
      const { page, consoleErrors, screenshot } = await openApp('/', { desktop });
      await seedAndRestart(page, { storage: REGION, session });
      // The Discover home loads her profile; the Book tab then knows her.
      await page.getByTestId('discover_home').waitFor();
      await page.getByTestId('main_tabs.book').click();
      await page.getByTestId('booking_home.preview').waitFor({ timeout: 15000 });
      const cards = page.locator('[data-testid^="booked_item."][role="button"]');
      // Three booked activities, then the three vouchers of her two oldest unredeemed purchases.
      await expect.poll(() => cards.count()).toBe(6);
      const first = await cards.first().getAttribute('data-testid');
      expect(first).toMatch(/^booked_item\.activity\./);
      expect(await page.getByTestId('booked_item.deal.3').textContent()).toContain('Voucher Expired');
      const suffix = desktop ? '-desktop' : '';
      await screenshot(`booking-home-signed-in${suffix}`);
      await page.getByTestId('booking_home.preview').scrollIntoViewIfNeeded();
      await screenshot(`booking-home-preview${suffix}`);
      if (!desktop) expect(await axeViolations(page)).toEqual([]);

      await page.getByTestId('booking_home.see_all').click();
      await page.getByTestId('screen.my_booking').waitFor();
      // Back to the start of the tab, as a second press of its button does.
      await page.getByTestId('main_tabs.book').click();
      await page.getByTestId('screen.my_booking').waitFor({ state: 'detached' });
      await page.getByTestId('booking_home.preview').waitFor();
      expect(consoleErrors).toEqual([]);
    },
  );
});
