// The activity booking detail against the file's sandbox, signed in as Aroha Ngata: what a booking
// shows by its state, travellers, departure point and ticket, the support links, and what a
// failed, offline or empty read leaves.
import { setBuildConfig } from '@core/config/BuildConfig';
import { setPlatform } from '@core/offline/LocalCollections';
import { AppTheme } from '@theme/AppTheme';
import dayjs from 'dayjs';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ACTIVITY_BOOKING_TABLE, type ActivityBookingRow } from '../../../sandbox/activities/records';
import { activityBooking } from '../../../test-support/factories/bookings';
import { signInMainClient } from '../../../test-support/factories/userContent';
import { renderScreen } from '../../../test-support/renderScreen';
import { testSandbox } from '../../../test-support/sandbox';
import MyBookingActivityDetailScreen, {
  BOOK_DATA_ERROR_TITLE,
  LOAD_FAILED_TITLE,
} from './MyBookingActivityDetailScreen';

const configure = (overrides: Record<string, string> = {}) => setBuildConfig(testSandbox().buildConfig(overrides));

/** Aroha's bookings: 11001 booked with a band left empty, 11002 with the departure "null", 11003 pending. */
const seeded = (transactionId: number) =>
  testSandbox()
    .state.global.table<ActivityBookingRow>(ACTIVITY_BOOKING_TABLE)
    .find((row) => row.transactionId === transactionId) as ActivityBookingRow;

const detailRequests = () => testSandbox().state.requests({ operationName: 'bookingHistoryDetail' });

async function open(transactionId: number, options: { isConnected?: boolean } = {}) {
  const view = await renderScreen(MyBookingActivityDetailScreen, {
    route: 'my_booking_detail_activity',
    params: { activity: activityBooking(transactionId) },
    ...options,
  });
  await vi.waitFor(() => expect(screen.queryByTestId('activity_booking.loading')).toBeNull());
  return view;
}

const text = (testID: string) => screen.queryByTestId(testID)?.textContent ?? null;
/** A row's value: its text after the title and the colon. */
const rowValue = (name: string) => text(`activity_booking.row.${name}`)?.replace(/^[^:]*:/, '') ?? null;

beforeEach(async () => {
  // The cases below change seeded bookings.
  await testSandbox().reset();
  setPlatform('NEWZEALAND');
  configure({ SUPPORT_PHONE: '+61 2 5550 0199' });
  await signInMainClient(1);
});

afterEach(() => configure());

describe('a booking', () => {
  it('booked: its activity, package, rows, the travellers with bands left out, and the mobile ticket', async () => {
    await open(11001);
    expect(detailRequests().map((r) => r.variables)).toEqual([{ transactionId: 11001 }]);
    const row = seeded(11001);
    expect(text('activity_booking.name')).toBe(row.name);
    expect(text('activity_booking.package')).toBe(row.packageName);
    expect(rowValue('id')).toBe('BR-11001');
    expect(rowValue('status')).toBe('BOOKED');
    expect(screen.getByTestId('activity_booking.status')).toHaveStyle({ color: AppTheme.color.success });
    expect(rowValue('payment')).toBe('PAID');
    expect(rowValue('date')).toMatch(/^\d{2} [A-Z][a-z]{2} \d{4}$/);
    expect(rowValue('date')).toBe(dayjs(row.date).format('DD MMM YYYY'));
    expect(rowValue('travellers')).toBe('2 Adult, 1 Senior');
    expect(rowValue('departure')).toBe(row.departurePoint);
    expect(text('activity_booking.ticket')).toContain('Mobile Ticket');
    expect(text('activity_booking.ticket')).toContain(
      'You can present either a paper or an electronic voucher for this activity.',
    );
  });

  it('a departure point of "null" leaves its row out', async () => {
    await open(11002);
    expect(rowValue('travellers')).not.toBeNull();
    expect(screen.queryByTestId('activity_booking.row.departure')).toBeNull();
  });

  it('pending, without a ticket: "PENDING" in the warning colour, the questions right under the header box', async () => {
    await open(11003);
    expect(rowValue('status')).toBe('PENDING');
    expect(screen.getByTestId('activity_booking.status')).toHaveStyle({ color: AppTheme.color.warning });
    expect(screen.queryByTestId('activity_booking.ticket')).toBeNull();
    const body = screen.getByTestId('activity_booking').firstElementChild as HTMLElement;
    expect(Array.from(body.children).map((child) => child.getAttribute('data-testid'))).toEqual([
      'activity_booking.header_box',
      'activity_booking.questions',
    ]);
  });

  it.each(['FAILED', 'ADDED', 'CANCELLED'] as const)('a booking %s reads "PENDING"', async (status) => {
    seeded(11001).status = status;
    await open(11001);
    expect(rowValue('status')).toBe('PENDING');
    expect(screen.getByTestId('activity_booking.status')).toHaveStyle({ color: AppTheme.color.warning });
  });

  it('without package, travellers or payment information those rows read "-", and nothing fails', async () => {
    Object.assign(seeded(11001), { packageName: null, guestGroups: null, paymentStatus: null });
    await open(11001);
    expect(text('activity_booking.package')).toBe('-');
    expect(rowValue('payment')).toBe('-');
    expect(rowValue('travellers')).toBe('-');
    expect(rowValue('status')).toBe('BOOKED');
  });
});

describe('the links', () => {
  it('See Voucher opens the ticket in the browser tab, with its event', async () => {
    const { platform } = await open(11001);
    fireEvent.click(screen.getByTestId('activity_booking.see_voucher'));
    expect(platform.linking.opened.map((link) => [link.via, link.url])).toEqual([
      ['browser', `${testSandbox().url}/images/vouchers/ticket-11001.png`],
    ]);
    expect(platform.analytics.events).toEqual([
      {
        name: 'VoucherActivitiesBooking',
        params: { button_name: 'Click See My Voucher Activities - Checkout Success Activities Menu' },
      },
    ]);
  });

  it('the questions name the support phone, and Click here opens the conversations', async () => {
    const { platform } = await open(11003);
    expect(text('activity_booking.questions')).toBe(
      'Have any question?Click here to contact our customer support Or call us on +61 2 5550 0199 Our support hours are 9am to 5pm Australian Eastern Time',
    );
    act(() => fireEvent.click(screen.getByTestId('activity_booking.contact_support')));
    expect(platform.analytics.events).toEqual([
      { name: 'CustomerSupport', params: { button_name: 'Click Customer Support - My Booking Detailss Menu' } },
    ]);
    expect(platform.messaging.calls.map((call) => call.op)).toContain('displayConversationsList');
  });
});

describe('a read that brings nothing', () => {
  it.each<[string, Record<string, unknown>, string | null, string]>([
    [
      'GraphQL errors',
      { graphqlErrors: ['Booking locked', 'Try later'] },
      BOOK_DATA_ERROR_TITLE,
      'Booking locked\nTry later',
    ],
    ['a server failure', { status: 500 }, LOAD_FAILED_TITLE, ''],
  ])('%s: an alert and an empty body', async (_, fault, title, message) => {
    testSandbox().state.faults.push({ service: 'activities', operation: 'bookingHistoryDetail', times: 1, ...fault });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { platform } = await open(11001);
    await vi.waitFor(() => expect(platform.alert.last()?.title).toBe(title));
    if (message) expect(platform.alert.last()?.message).toBe(message);
    else expect(platform.alert.last()?.message).toBeTruthy();
    expect(screen.queryByTestId('activity_booking')).toBeNull();
    vi.restoreAllMocks();
  });

  it.each<[string, number, boolean, number]>([
    ['offline: no request', 11001, false, 0],
    ["another traveller's booking", 12001, true, 1],
  ])('%s: no alert, an empty body', async (_, transactionId, isConnected, requests) => {
    const { platform } = await open(transactionId, { isConnected });
    expect(detailRequests()).toHaveLength(requests);
    expect(platform.alert.alerts).toEqual([]);
    expect(screen.queryByTestId('activity_booking')).toBeNull();
    expect(screen.getByTestId('activity_booking.nav').textContent).toContain('Activity');
  });
});
