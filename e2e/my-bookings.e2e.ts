// My Bookings in the browser against the sandbox, as Aroha walks it: her upcoming and past
// activity bookings page by page, her vouchers, one voucher's detail and the place it is redeemed
// at, an activity booking's detail with its mobile ticket, the web site's booking pages for
// flights, and offline the vouchers kept from the visit before.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { axeViolations, screenShape } from './support/axe';
import { closeBrowser, installedForOffline, openApp, sandboxControl, seedAndRestart } from './support/browser';
import { signInSeededTraveller } from './support/session';

// The counts below are the seed's: bookings made by the files run before this one go first.
beforeAll(() => sandboxControl('reset', 'POST'));
afterAll(closeBrowser);

const REGION = { platform: 'NEWZEALAND', intro_done: 'done' };
const LOAD = { timeout: 20000 };

const cardsOf = (page: Page, list: string, kind: 'activity' | 'deal') =>
  page.getByTestId(list).locator(`[data-testid^="booked_item.${kind}."][role="button"]`);

/** Scrolls to the list's last card until the list holds `count` cards. */
async function scrollToEnd(page: Page, list: string, kind: 'activity' | 'deal', count: number) {
  const cards = cardsOf(page, list, kind);
  await expect
    .poll(
      async () => {
        await cards.last().scrollIntoViewIfNeeded();
        return cards.count();
      },
      { timeout: 30000, interval: 500 },
    )
    .toBe(count);
}

/** The pages of upcoming activity bookings asked of the sandbox since its log was emptied. */
const upcomingPagesAsked = async () =>
  ((await sandboxControl('log')) as { operationName?: string; variables?: { page?: number; type?: string } }[])
    .filter((entry) => entry.operationName === 'bookingHistory' && entry.variables?.type === 'UPCOMING')
    .map((entry) => entry.variables?.page ?? 1);

async function openMyBookings(page: Page) {
  await page.getByTestId('main_tabs.book').click();
  await page.getByTestId('booking_home.see_all').click(LOAD);
  await page.getByTestId('screen.my_booking').waitFor();
}

describe('my bookings', () => {
  it.each([false, true])(
    'Aroha pages through her bookings, opens a voucher, its place and an activity booking (desktop %s)',
    async (desktop) => {
      const suffix = desktop ? '-desktop' : '';
      const session = await signInSeededTraveller();
      const { page, consoleErrors, screenshot } = await openApp('/', { desktop });
      await seedAndRestart(page, { storage: REGION, session });
      await page.getByTestId('discover_home').waitFor(LOAD);
      await sandboxControl('log', 'DELETE');
      await openMyBookings(page);

      // Active, Activities: her ten upcoming bookings; the end asks once more and they stay ten.
      await cardsOf(page, 'my_booking.active.activities.list', 'activity').first().waitFor(LOAD);
      await screenshot(`my-bookings-active${suffix}`);
      expect(await screenShape(page)).toEqual({ mains: 1, headings: ['My Bookings'] });
      expect(await axeViolations(page)).toEqual([]);
      await scrollToEnd(page, 'my_booking.active.activities.list', 'activity', 10);
      await expect.poll(async () => (await upcomingPagesAsked()).filter((asked) => asked > 1), LOAD).toEqual([2]);
      expect(await cardsOf(page, 'my_booking.active.activities.list', 'activity').count()).toBe(10);

      // History: three pages of past bookings, to the last.
      await page.getByTestId('my_booking.tab.history').click();
      await cardsOf(page, 'my_booking.history.activities.list', 'activity').first().waitFor(LOAD);
      await scrollToEnd(page, 'my_booking.history.activities.list', 'activity', 25);
      await screenshot(`my-bookings-history-end${suffix}`);

      // History, Deals: the redeemed vouchers, the newest purchase first.
      await page.getByTestId('my_booking.history.category.1').click();
      const redeemed = cardsOf(page, 'my_booking.history.deals.list', 'deal');
      await redeemed.first().waitFor(LOAD);
      expect(await redeemed.first().getAttribute('data-testid')).toBe('booked_item.deal.10');

      // Active, Deals: every voucher with a package of her unredeemed purchases.
      await page.getByTestId('my_booking.tab.active').click();
      await page.getByTestId('my_booking.active.category.1').click();
      const vouchers = cardsOf(page, 'my_booking.active.deals.list', 'deal');
      await expect.poll(() => vouchers.count(), LOAD).toBe(7);
      await screenshot(`my-bookings-vouchers${suffix}`);
      expect(await axeViolations(page)).toEqual([]);

      // A voucher: its code and the place it is redeemed at, which names an activity of the
      // activities service, so its company page is that activity's detail.
      await vouchers.and(page.getByTestId('booked_item.deal.1')).click();
      await page.getByTestId('screen.my_booking_deal_detail').waitFor();
      const code = page.getByTestId('voucher_detail.voucher.code');
      expect(await code.textContent()).toMatch(/^NE[A-Z2-9]{4}-[A-Z2-9]{4}$/);
      expect(await page.getByTestId('voucher_detail.voucher.status').textContent()).toMatch(
        /Redeem until \d{1,2} [A-Z][a-z]+ \d{4}$/,
      );
      const placeName = await page.getByTestId('voucher_detail.header').getByRole('heading').textContent();
      expect(placeName).toBeTruthy();
      await screenshot(`my-bookings-voucher${suffix}`);
      expect(await screenShape(page)).toEqual({ mains: 1, headings: [placeName] });
      expect(await axeViolations(page)).toEqual([]);
      await page.getByTestId('voucher_detail.redeem').scrollIntoViewIfNeeded();
      await screenshot(`my-bookings-voucher-place${suffix}`);
      await page.getByTestId('voucher_detail.redeem.company_page').click();
      await page.getByTestId('screen.modal_activities_detail').waitFor(LOAD);
      await page.getByTestId('activity_detail.back').click();
      await page.getByTestId('screen.modal_activities_detail').waitFor({ state: 'detached' });
      await page.getByTestId('voucher_detail.back').click();
      await page.getByTestId('screen.my_booking_deal_detail').waitFor({ state: 'detached' });

      // The expired voucher of her second purchase: its place's own page, and back.
      await vouchers.and(page.getByTestId('booked_item.deal.3')).click();
      await page.getByTestId('screen.my_booking_deal_detail').waitFor();
      await page.getByTestId('voucher_detail.redeem.company_page').click();
      await page.getByTestId('place_detail.title').waitFor(LOAD);
      await screenshot(`my-bookings-voucher-company-page${suffix}`);
      await page.getByTestId('place_detail.back').click();
      await page.getByTestId('place_detail').waitFor({ state: 'detached' });
      await page.getByTestId('voucher_detail.back').click();
      await page.getByTestId('screen.my_booking_deal_detail').waitFor({ state: 'detached' });

      // An activity booking: its detail, and the mobile ticket in a browser tab.
      await page.getByTestId('my_booking.active.category.0').click();
      await cardsOf(page, 'my_booking.active.activities.list', 'activity')
        .and(page.getByTestId('booked_item.activity.11001'))
        .click(LOAD);
      await page.getByTestId('screen.my_booking_detail_activity').waitFor();
      await page.getByTestId('activity_booking').waitFor(LOAD);
      expect(await page.getByTestId('activity_booking.row.id').textContent()).toContain('BR-11001');
      expect(await page.getByTestId('activity_booking.status').textContent()).toBe('BOOKED');
      expect(await page.getByTestId('activity_booking.row.travellers').textContent()).toContain('2 Adult, 1 Senior');
      expect(await page.getByTestId('activity_booking.questions.text').textContent()).toContain(
        'Or call us on +61 2 5550 0199 Our support hours',
      );
      await screenshot(`my-bookings-activity${suffix}`);
      expect(await screenShape(page)).toEqual({ mains: 1, headings: ['Activity'] });
      expect(await axeViolations(page)).toEqual([]);
      const ticket = page.context().waitForEvent('page');
      await page.getByTestId('activity_booking.see_voucher').click();
      expect((await ticket).url()).toBe(`${inject('sandboxUrl')}/images/vouchers/ticket-11001.png`);
      await page.bringToFront();
      await page.getByTestId('activity_booking.back').click();
      await page.getByTestId('screen.my_booking_detail_activity').waitFor({ state: 'detached' });

      // Flights: the web site's booking pages.
      await page.getByTestId('my_booking.active.category.2').click();
      await page.getByTestId('my_booking.active.flights').waitFor();
      await screenshot(`my-bookings-flights${suffix}`);
      const site = page.context().waitForEvent('page');
      await page.getByTestId('my_booking.active.flights.button').click();
      expect((await site).url()).toBe(`${inject('webUrl')}/site/nz/booking-management`);
      await page.bringToFront();
      expect(consoleErrors).toEqual([]);
    },
  );

  it('offline, after one visit online, lists the vouchers kept on the phone', async () => {
    const session = await signInSeededTraveller();
    const { page, consoleErrors, screenshot } = await openApp('/');
    await seedAndRestart(page, { storage: REGION, session });
    await page.getByTestId('discover_home').waitFor(LOAD);
    await openMyBookings(page);
    await page.getByTestId('my_booking.active.category.1').click();
    const online = cardsOf(page, 'my_booking.active.deals.list', 'deal');
    await expect.poll(() => online.count(), LOAD).toBe(7);
    const listed = await online.evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')));
    await page.getByTestId('my_booking.back').click();
    await page.getByTestId('screen.my_booking').waitFor({ state: 'detached' });

    // The screens not opened yet come from the installed app offline.
    await installedForOffline(page);
    await page.context().setOffline(true);
    await page.getByTestId('network_notice').waitFor(LOAD);
    await page.getByTestId('booking_home.see_all').click();
    await page.getByTestId('screen.my_booking').waitFor();
    await page.getByTestId('my_booking.active.category.1').click();
    const offline = cardsOf(page, 'my_booking.active.deals.list', 'deal');
    await expect.poll(() => offline.count(), LOAD).toBe(listed.length);
    expect(await offline.evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')))).toEqual(listed);
    await screenshot('my-bookings-vouchers-offline');
    expect(await axeViolations(page)).toEqual([]);

    await offline.and(page.getByTestId('booked_item.deal.1')).click();
    await page.getByTestId('screen.my_booking_deal_detail').waitFor();
    expect(await page.getByTestId('voucher_detail.voucher.code').textContent()).not.toBe('');
    await page.context().setOffline(false);
    expect(consoleErrors.filter((e) => !/Failed to load resource|ERR_INTERNET_DISCONNECTED/.test(e))).toEqual([]);
  });
});
