// My Bookings against the file's sandbox, signed in as Aroha Ngata (ten upcoming activity
// bookings, 25 past ones, six voucher purchases): what each tab and category asks and lists, the
// paging, the web panels and when a card may open its detail.
import { setBuildConfig } from '@core/config/BuildConfig';
import { setPlatform } from '@core/offline/LocalCollections';
import { UPDATE_APP_CONFIG } from '@core/store/reducers/appConfig';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { signInMainClient } from '../../../test-support/factories/userContent';
import { pullToRefresh, scrollListToEnd } from '../../../test-support/layout';
import { renderScreen } from '../../../test-support/renderScreen';
import { keepSandboxTable, testSandbox } from '../../../test-support/sandbox';
import { DEAL_TRANSACTION_TABLE, type DealTransactionRow } from '../../../sandbox/main/resolvers/70-deals';
import { readVoucherPurchases } from '../home/bookingHomeRepository';
import { EMPTY_BOOKING_TEXT } from '../home/EmptyBookingNotice';
import { myBookingNotAvailable } from './BookUnavailable';
import { NAVIGATION_DELAY_MS } from './BookingTab';
import MyBookingScreen from './MyBookingScreen';

const configure = (overrides: Record<string, string> = {}) => setBuildConfig(testSandbox().buildConfig(overrides));

type Vars = Record<string, unknown>;
const historyAsked = (type: 'UPCOMING' | 'PAST') =>
  testSandbox()
    .state.requests({ operationName: 'bookingHistory' })
    .map((r) => r.variables as Vars)
    .filter((v) => v.type === type);
const vouchersAsked = () =>
  testSandbox()
    .state.requests({ operationName: 'userDealsTransactions' })
    .map((r) => r.variables as Vars);

const open = (options: { isConnected?: boolean } = {}) =>
  renderScreen(MyBookingScreen, {
    route: 'my_booking',
    otherRoutes: ['my_booking_deal_detail', 'my_booking_detail_activity'],
    ...options,
  });

/** The cards of one tab, by test id, in the order listed. */
const cards = (tab: 'active' | 'history', kind: 'activity' | 'deal') =>
  Array.from(
    screen.getByTestId(`my_booking.${tab}`).querySelectorAll(`[data-testid^="booked_item.${kind}."][role="button"]`),
  ).map((card) => card.getAttribute('data-testid')?.split('.')[2]);

const pick = (tab: 'active' | 'history', category: number) =>
  act(() => fireEvent.click(screen.getByTestId(`my_booking.${tab}.category.${category}`)));

const realSetTimeout = globalThis.setTimeout;

async function untilReal(check: () => void) {
  for (let attempt = 0; attempt < 200; attempt++) {
    try {
      check();
      return;
    } catch {
      await act(() => new Promise((resolve) => realSetTimeout(resolve, 20)));
    }
  }
  check();
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 150)));

beforeEach(async () => {
  setPlatform('NEWZEALAND');
  configure();
  await signInMainClient(1);
});

afterEach(() => {
  vi.useRealTimers();
  configure();
});

describe('activity bookings', () => {
  it('Active opens on Activities: page 1 of ten upcoming; the end asks page 2 once, which is empty, and the ten stay', async () => {
    await open();
    await vi.waitFor(() => expect(cards('active', 'activity')).toHaveLength(10));
    expect(historyAsked('UPCOMING')).toEqual([
      { limit: 10, page: 1, status: ['BOOKED', 'PENDING', 'FAILED'], type: 'UPCOMING' },
    ]);
    expect(screen.getByTestId('my_booking.active.category.0').getAttribute('aria-current')).toBe('true');

    scrollListToEnd(screen.getByTestId('my_booking.active.activities.list'));
    await vi.waitFor(() => expect(historyAsked('UPCOMING')).toHaveLength(2));
    expect(historyAsked('UPCOMING')[1]).toEqual({
      limit: 10,
      page: 2,
      status: ['BOOKED', 'PENDING', 'FAILED'],
      type: 'UPCOMING',
    });
    await vi.waitFor(() => expect(screen.queryByTestId('my_booking.active.activities.loading_more')).toBeNull());
    expect(cards('active', 'activity')).toHaveLength(10);
    scrollListToEnd(screen.getByTestId('my_booking.active.activities.list'));
    await settle();
    expect(historyAsked('UPCOMING')).toHaveLength(2);
  });

  it('History lists its three pages in the order they came, and a pull goes back to the first page alone', async () => {
    await open();
    fireEvent.click(screen.getByTestId('my_booking.tab.history'));
    await vi.waitFor(() => expect(cards('history', 'activity')).toHaveLength(10));
    for (const asked of [2, 3]) {
      await vi.waitFor(() => expect(screen.queryByTestId('my_booking.history.activities.loading_more')).toBeNull());
      scrollListToEnd(screen.getByTestId('my_booking.history.activities.list'));
      await vi.waitFor(() => expect(historyAsked('PAST')).toHaveLength(asked));
    }
    await vi.waitFor(() => expect(cards('history', 'activity').length).toBeGreaterThan(20));
    expect(historyAsked('PAST').map((v) => v.page)).toEqual([1, 2, 3]);
    expect(historyAsked('PAST')[0]).toEqual({
      limit: 10,
      page: 1,
      status: ['BOOKED', 'FAILED', 'PENDING'],
      type: 'PAST',
    });
    // Her past bookings, latest first, are 11011 to 11035: the pages joined in order, as far as drawn.
    const latestFirst = Array.from({ length: 25 }, (_, i) => String(11011 + i));
    const listed = cards('history', 'activity');
    expect(listed.slice(0, 10)).toEqual(latestFirst.slice(0, 10));
    expect(listed.at(-1)).toBe('11035');
    expect(listed).toEqual([...listed].sort());

    act(() => {
      screen.getByTestId('my_booking.history.activities.list').scrollTop = 0;
    });
    pullToRefresh(screen.getByTestId('my_booking.history.activities.refresh'));
    await vi.waitFor(() => expect(cards('history', 'activity')).toHaveLength(10));
    expect(historyAsked('PAST').map((v) => v.page)).toEqual([1, 2, 3, 1]);
  });

  it('offline shows the empty notice, whose pull loads again once online', async () => {
    const view = await open({ isConnected: false });
    const empty = await screen.findByTestId('my_booking.active.activities.empty');
    expect(empty.textContent).toContain(EMPTY_BOOKING_TEXT);
    expect(historyAsked('UPCOMING')).toEqual([]);

    await view.setConnected(true);
    pullToRefresh(screen.getByTestId('my_booking.active.activities.empty.refresh'));
    await vi.waitFor(() => expect(cards('active', 'activity')).toHaveLength(10));
    expect(historyAsked('UPCOMING')).toHaveLength(1);
  });

  it('a next page asked offline keeps the bookings listed and adds the retry notice, whose Retry starts over', async () => {
    const view = await open();
    fireEvent.click(screen.getByTestId('my_booking.tab.history'));
    await vi.waitFor(() => expect(cards('history', 'activity')).toHaveLength(10));
    await view.setConnected(false);
    scrollListToEnd(screen.getByTestId('my_booking.history.activities.list'));
    const tab = screen.getByTestId('my_booking.history');
    await vi.waitFor(() => expect(tab.querySelector('[data-testid="offline_retry_notice"]')).not.toBeNull());
    expect(cards('history', 'activity')).toHaveLength(10);
    expect(historyAsked('PAST')).toHaveLength(1);

    // Retry starts over from the first page, which offline has nothing: the empty notice.
    fireEvent.click(tab.querySelector('[data-testid="offline_retry_notice.retry"]') as Element);
    await screen.findByTestId('my_booking.history.activities.empty');
    await view.setConnected(true);
    pullToRefresh(screen.getByTestId('my_booking.history.activities.empty.refresh'));
    await vi.waitFor(() => expect(cards('history', 'activity')).toHaveLength(10));
    expect(historyAsked('PAST').map((v) => v.page)).toEqual([1, 1]);
  });
});

describe('deal vouchers', () => {
  it('lists every kept voucher of the unredeemed purchases; Activities and back reloads from offset 0', async () => {
    await open();
    await vi.waitFor(() => expect(cards('active', 'activity')).toHaveLength(10));
    pick('active', 1);
    // Purchase 5 holds three vouchers, one whose package was withdrawn: two entries of it.
    await vi.waitFor(() => expect(cards('active', 'deal')).toEqual(['1', '2', '3', '4', '5', '7', '8']));
    expect(screen.getByTestId('booked_item.deal.8').textContent).toContain('Voucher Redeemed');
    expect(vouchersAsked()).toEqual([{ limit: 10, offset: 0, order: [['createdAt', 'asc']], redeemed: 0 }]);

    pick('active', 0);
    await vi.waitFor(() => expect(cards('active', 'activity')).toHaveLength(10));
    pick('active', 1);
    await vi.waitFor(() => expect(vouchersAsked()).toHaveLength(2));
    expect(vouchersAsked()[1]).toMatchObject({ offset: 0, redeemed: 0 });
    await vi.waitFor(() => expect(cards('active', 'deal')).toHaveLength(7));
  });

  describe('with more unredeemed purchases than a page', () => {
    keepSandboxTable('NEWZEALAND', DEAL_TRANSACTION_TABLE);

    it('the end asks the next ten from offset 10, appends them, and stops at the last', async () => {
      const rows = testSandbox().state.db('NEWZEALAND').table<DealTransactionRow>(DEAL_TRANSACTION_TABLE);
      const model = rows.find((row) => row.id === 2);
      if (!model) throw new Error('no purchase 2');
      // Ten more purchases of one voucher each, after her others: fourteen unredeemed in all.
      for (let n = 0; n < 10; n++) {
        const id = 100 + n;
        const createdAt = `2026-0${1 + Math.floor(n / 5)}-1${n % 5}T08:00:00.000Z`;
        rows.push({
          ...model,
          id,
          createdAt,
          items: model.items.map((item) => ({ ...item, id: 500 + n, dealTransactionId: id })),
        });
      }
      await open();
      pick('active', 1);
      // The first ten purchases: her four, then six of the new ones (the list draws ten cards at first).
      await vi.waitFor(() => expect(cards('active', 'deal')).toHaveLength(10));
      expect(vouchersAsked()).toEqual([{ limit: 10, offset: 0, order: [['createdAt', 'asc']], redeemed: 0 }]);

      scrollListToEnd(screen.getByTestId('my_booking.active.deals.list'));
      await vi.waitFor(() => expect(vouchersAsked()).toHaveLength(2));
      expect(vouchersAsked()[1]).toEqual({ limit: 10, offset: 10, order: [['createdAt', 'asc']], redeemed: 0 });
      const added = Array.from({ length: 10 }, (_, n) => String(500 + n));
      await vi.waitFor(() => expect(cards('active', 'deal')).toEqual(['1', '2', '3', '4', '5', '7', '8', ...added]));

      // Fourteen of fourteen loaded: no page is left to ask.
      scrollListToEnd(screen.getByTestId('my_booking.active.deals.list'));
      await settle();
      expect(vouchersAsked()).toHaveLength(2);
    });
  });

  it('History asks the redeemed ones, newest first', async () => {
    await open();
    fireEvent.click(screen.getByTestId('my_booking.tab.history'));
    pick('history', 1);
    await vi.waitFor(() => expect(cards('history', 'deal')).toEqual(['10', '7', '8', '6']));
    expect(vouchersAsked()).toContainEqual({ limit: 10, offset: 0, order: [['createdAt', 'DESC']], redeemed: 1 });
  });

  it('offline, the vouchers stored by an earlier visit are listed', async () => {
    // The booking home's read stored her two oldest unredeemed purchases.
    await readVoucherPurchases(true);
    await open({ isConnected: false });
    pick('active', 1);
    await vi.waitFor(() => expect(cards('active', 'deal')).toEqual(['1', '2', '3']));
    expect(vouchersAsked()).toHaveLength(1);
  });

  it('a card tapped before the tab has its navigation opens nothing; after the delay it opens the detail', async () => {
    await readVoucherPurchases(true);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { currentRoute, platform } = await open({ isConnected: false });
    pick('active', 1);
    // Polled on the real clock: `vi.waitFor` would move the faked one on.
    await untilReal(() => expect(cards('active', 'deal')).toHaveLength(3));
    fireEvent.click(screen.getByTestId('booked_item.deal.1'));
    expect(currentRoute()).toBe('activeBooking');
    act(() => vi.advanceTimersByTime(NAVIGATION_DELAY_MS));
    fireEvent.click(screen.getByTestId('booked_item.deal.1'));
    expect(currentRoute()).toBe('my_booking_deal_detail');
    // The tabs name no screen, so the card's event names the booking home's.
    expect(platform.analytics.events.map((e) => [e.name, e.params?.button_name])).toEqual([
      ['Booking', 'Click Open Book Detail - Booking Home'],
      ['Booking', 'Click Open Book Detail - Booking Home'],
      ['MyBooking', 'Click Details My Booking - My Booking Menu'],
    ]);
  });
});

describe('the category bar and the web panels', () => {
  it.each([
    [{}, ['Activities', 'Deals', 'Flights', 'Hotels']],
    [{ hideFlight: true }, ['Activities', 'Deals', 'Hotels']],
    [{ hideAccommodation: true }, ['Activities', 'Deals', 'Flights']],
  ])('with the remote configuration %j shows %j', async (config, titles) => {
    const { store } = await open();
    act(() => store.dispatch({ type: UPDATE_APP_CONFIG, payload: config }));
    const bar = screen.getByTestId('my_booking.active.categories');
    expect(Array.from(bar.querySelectorAll('[role="button"]')).map((b) => b.getAttribute('aria-label'))).toEqual(
      titles,
    );
  });

  it('with Flights hidden, Hotels still shows the hotels panel, whose button opens the hotels site', async () => {
    configure({ HOTELS_SITE: 'https://hotels.example.test/mine' });
    const { store, platform } = await open();
    act(() => store.dispatch({ type: UPDATE_APP_CONFIG, payload: { hideFlight: true } }));
    pick('active', 3);
    expect(screen.getByTestId('my_booking.active.hotels.content').textContent).toBe(myBookingNotAvailable('Ombrix'));
    fireEvent.click(screen.getByTestId('my_booking.active.hotels.button'));
    expect(platform.linking.opened.map((link) => [link.via, link.url])).toEqual([
      ['browser', 'https://hotels.example.test/mine'],
    ]);
  });

  it('Flights without FLIGHTS_SITE opens the booking pages of the content site', async () => {
    const { platform } = await open();
    fireEvent.click(screen.getByTestId('my_booking.tab.history'));
    pick('history', 2);
    expect(screen.getByTestId('my_booking.history.flights.button').textContent).toBe('Go to website');
    fireEvent.click(screen.getByTestId('my_booking.history.flights.button'));
    expect(platform.linking.opened.map((link) => link.url)).toEqual([
      `${testSandbox().url}/site/nz/booking-management`,
    ]);
  });
});
