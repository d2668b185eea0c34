// The booking home against the file's sandbox: which categories show and where they lead, and the
// signed-in traveller's preview of bookings, online, offline and signed out.
import { goBack } from '@app/navigation/NavigationService';
import { setBuildConfig } from '@core/config/BuildConfig';
import { setPlatform } from '@core/offline/LocalCollections';
import { PROFILE_LOADING_DONE } from '@core/store/AppConstants';
import { UPDATE_APP_CONFIG } from '@core/store/reducers/appConfig';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { signInMainClient } from '../../../test-support/factories/userContent';
import { type RenderedScreen, renderScreen } from '../../../test-support/renderScreen';
import { testSandbox } from '../../../test-support/sandbox';
import BookingHomeScreen from './BookingHomeScreen';
import { readVoucherPurchases } from './bookingHomeRepository';
import { EMPTY_BOOKING_TEXT } from './EmptyBookingNotice';

/** A downward drag from the top of the home, as far as `distance`, then let go. */
function pull(distance: number) {
  const control = screen.getByTestId('booking_home.refresh');
  const at = (y: number) => {
    const touch = { identifier: 1, target: control, clientX: 50, clientY: y, pageX: 50, pageY: y, force: 1 };
    return { touches: [touch], changedTouches: [touch] };
  };
  fireEvent.touchStart(control, at(100));
  fireEvent.touchMove(control, at(100 + distance / 2));
  fireEvent.touchMove(control, at(100 + distance));
  fireEvent.touchEnd(control, { ...at(100 + distance), touches: [] });
}

const configure = (overrides: Record<string, string> = {}) => setBuildConfig(testSandbox().buildConfig(overrides));

const voucherRequests = () => testSandbox().state.requests({ operationName: 'userDealsTransactions' });
const historyRequests = () => testSandbox().state.requests({ operationName: 'bookingHistory' });

const home = (options: { isConnected?: boolean } = {}) =>
  renderScreen(BookingHomeScreen, { route: 'book', otherRoutes: ['my_booking', 'deals_home'], ...options });

/** The seeded travellers of New Zealand by id, as the profile slice holds them once loaded. */
async function signedIn(id: number, rendered: Promise<RenderedScreen>): Promise<RenderedScreen> {
  const view = await rendered;
  act(() => view.store.dispatch({ type: PROFILE_LOADING_DONE, payload: { id, firstName: 'Ana' } }));
  return view;
}

const cardIds = () =>
  screen.queryAllByTestId(/^booked_item\.(deal|activity)\.[^.]+$/).map((card) => card.getAttribute('data-testid'));

const previewDrawn = () =>
  vi.waitFor(
    () => {
      expect(screen.queryByTestId('booking_home.preview.loading')).toBeNull();
      expect(screen.queryByTestId('booking_home.preview') ?? screen.queryByTestId('booking.empty')).not.toBeNull();
    },
    { timeout: 10000 },
  );

beforeEach(async () => {
  setPlatform('NEWZEALAND');
  configure();
  await signInMainClient(1);
});

afterEach(() => configure());

describe('booking categories', () => {
  it.each([
    [{}, ['Deals', 'Activities', 'Hotels', 'Flight']],
    [{ hideAccommodation: true }, ['Deals', 'Activities', 'Flight']],
    [{ hideFlight: true }, ['Deals', 'Activities', 'Hotels']],
    [{ hideAccommodation: true, hideFlight: true }, ['Deals', 'Activities']],
  ])('with the remote configuration %j shows %j, numbered from 0', async (config, titles) => {
    const { store } = await home();
    act(() => store.dispatch({ type: UPDATE_APP_CONFIG, payload: config }));
    const shown = titles.map(
      (_, position) => screen.getByTestId(`booking_home.category.${position}.title`).textContent,
    );
    expect(shown).toEqual(titles);
    expect(screen.queryByTestId(`booking_home.category.${titles.length}`)).toBeNull();
  });

  it.each([
    ['Hotels', 2, {}, (site: string) => `${site}/accommodation`],
    [
      'Hotels',
      2,
      { HOTELS_SITE: 'https://hotels.example.test/stay?ref=app' },
      () => 'https://hotels.example.test/stay?ref=app',
    ],
    ['Flight', 3, {}, (site: string) => `${site}/flights`],
    ['Flight', 3, { FLIGHTS_SITE: 'https://fly.example.test' }, () => 'https://fly.example.test'],
  ])('%s (%#) asks before opening its web address in the browser tab', async (title, position, settings, address) => {
    configure(settings);
    const expected = address(`${testSandbox().url}/site/nz`);
    const { platform } = await home();
    fireEvent.click(screen.getByTestId(`booking_home.category.${position}`));
    expect(platform.analytics.events).toEqual([
      { name: `Booking${title}`, params: { button_name: `Click Menu ${title} - Booking Home`, openBrowser: expected } },
    ]);
    expect(platform.alert.last()).toMatchObject({
      title: 'Open in browser?',
      message: `${title} bookings are currently supported via mobile browser - Click ok to continue`,
    });
    platform.alert.press('Cancel');
    expect(platform.linking.opened).toEqual([]);
    fireEvent.click(screen.getByTestId(`booking_home.category.${position}`));
    platform.alert.press('OK');
    expect(platform.linking.opened.map((link) => [link.via, link.url])).toEqual([['browser', expected]]);
  });

  it('Deals opens the deals home under its key, with its event and no question', async () => {
    const { platform, currentRoute } = await home();
    fireEvent.click(screen.getByTestId('booking_home.category.0'));
    expect(currentRoute()).toBe('deals_home');
    expect(platform.alert.alerts).toEqual([]);
    expect(platform.analytics.events).toEqual([
      { name: 'BookingDeals', params: { button_name: 'Click Menu Deals - Booking Home', openBrowser: undefined } },
    ]);
    expect(platform.analytics.screens.map((s) => s.screenName)).toEqual(['Deals Home']);
  });
});

describe('the bookings preview', () => {
  it('signed out: no section, no corner target and no request', async () => {
    await home();
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(screen.queryByTestId('booking_home.my_bookings')).toBeNull();
    expect(screen.queryByLabelText('My Bookings')).toBeNull();
    expect(voucherRequests()).toHaveLength(0);
    expect(historyRequests()).toHaveLength(0);
  });

  it('the section and the corner target go as soon as the profile loses its id', async () => {
    const { store } = await signedIn(1, home());
    await previewDrawn();
    expect(screen.getByRole('button', { name: 'My Bookings' })).toBeInTheDocument();
    act(() => store.dispatch({ type: PROFILE_LOADING_DONE, payload: { id: null } }));
    expect(screen.queryByTestId('booking_home.my_bookings')).toBeNull();
    expect(screen.queryByRole('button', { name: 'My Bookings' })).toBeNull();
  });

  it('one booked activity and one purchase of two vouchers: three cards, the activity first, then View All', async () => {
    await signInMainClient(2);
    await signedIn(2, home());
    await previewDrawn();
    expect(cardIds()).toEqual(['booked_item.activity.12001', 'booked_item.deal.12', 'booked_item.deal.13']);
    expect(screen.getByTestId('booking_home.view_all').textContent).toBe('View All');
    // The vouchers were asked first, the activities once they had come.
    const [vouchers] = voucherRequests();
    const [history] = historyRequests();
    expect(vouchers.variables).toEqual({ limit: 2, offset: 0, order: [['createdAt', 'asc']], redeemed: 0 });
    expect(history.variables).toEqual({ limit: 3, page: 1, status: ['BOOKED'], type: 'UPCOMING' });
    expect(vouchers.at).toBeLessThanOrEqual(history.at);
  });

  it('a purchase whose vouchers all lost their package shows the empty notice', async () => {
    await signInMainClient(3);
    await signedIn(3, home());
    await previewDrawn();
    expect(cardIds()).toEqual([]);
    expect(screen.getByTestId('booking.empty').textContent).toBe(EMPTY_BOOKING_TEXT);
    expect(screen.queryByTestId('booking_home.view_all')).toBeNull();
  });

  it('offline, the stored vouchers of unredeemed purchases show; connected, the server is asked all the same', async () => {
    // An earlier visit stored the two oldest unredeemed purchases.
    await readVoucherPurchases(true);
    expect(voucherRequests()).toHaveLength(1);

    await signedIn(1, home({ isConnected: false }));
    await previewDrawn();
    expect(cardIds()).toEqual(['booked_item.deal.1', 'booked_item.deal.2', 'booked_item.deal.3']);
    expect(screen.getByTestId('booked_item.deal.3.label').textContent).toBe('Voucher Expired');
    expect(voucherRequests()).toHaveLength(1);
    expect(historyRequests()).toHaveLength(0);

    await readVoucherPurchases(true);
    expect(voucherRequests()).toHaveLength(2);
  });

  it('a failed voucher read leaves only the vouchers out', async () => {
    testSandbox().state.faults.push({ operation: 'userDealsTransactions', status: 500, times: 1 });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await signedIn(1, home());
    await previewDrawn();
    expect(cardIds()).toEqual([
      'booked_item.activity.11001',
      'booked_item.activity.11002',
      'booked_item.activity.11004',
    ]);
  });

  it('the corner target, See all and View All open My Bookings', async () => {
    const { platform, currentRoute } = await signedIn(1, home());
    await previewDrawn();
    for (const control of [
      () => screen.getByRole('button', { name: 'My Bookings' }),
      () => screen.getByTestId('booking_home.see_all'),
      () => screen.getByTestId('booking_home.view_all'),
    ]) {
      platform.analytics.events.length = 0;
      fireEvent.click(control());
      expect(currentRoute()).toBe('my_booking');
      expect(platform.analytics.events).toEqual([
        { name: 'ViewMyBooking', params: { button_name: 'Click View All My Bookings' } },
      ]);
      act(() => void goBack());
    }
  });

  it('a pull logs its event and reads the preview again, released at once', async () => {
    const { platform } = await signedIn(1, home());
    await previewDrawn();
    expect(voucherRequests()).toHaveLength(1);
    pull(120);
    await vi.waitFor(() => expect(historyRequests()).toHaveLength(2), { timeout: 10000 });
    expect(voucherRequests()).toHaveLength(2);
    expect(platform.analytics.events).toContainEqual({
      name: 'Refresh',
      params: { button_name: 'Pull to Refresh - Booking Home' },
    });
    await previewDrawn();
  });
});
