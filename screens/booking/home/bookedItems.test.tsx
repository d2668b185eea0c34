// The booked-item cards: what each voucher and activity booking shows, the dates they name, and
// where a tap leads (with the events logged on the way).
import { act, fireEvent, render, screen } from '@testing-library/react';
import dayjs from 'dayjs';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { describe, expect, it } from 'vitest';
import { activityBooking, dealPackage, dealRecord, voucher } from '../../../test-support/factories/bookings';
import { renderScreen } from '../../../test-support/renderScreen';
import { goBack, navigationRef } from '@app/navigation/NavigationService';
import type { NavigationHandle } from '@app/viewModel/ScreenNavigator';
import { AppTheme } from '@theme/AppTheme';
import type { ActivityBookingHistoryItem, DealTransactionItem } from './bookedItemTypes';
import { renderBookedActivityItem, renderBookedDealItem } from './bookedItems';
import { formatDealPeriode, formatDealPeriodeDateTime, isDealExpired } from './dealPeriode';

const day = (offset: number) => dayjs().add(offset, 'day').format('YYYY-MM-DD');
const expiring = (periodeTo: string | null) => dealPackage({}, dealRecord({ periodeTo }));

const text = (testID: string) => screen.queryByTestId(testID)?.textContent ?? null;

describe('voucher cards', () => {
  it.each<[string, DealTransactionItem, string | null]>([
    ['redeemed, past its validity', voucher(1, { redeemed: 1, Package: expiring(day(-40)) }), 'Voucher Redeemed'],
    ['unredeemed, valid until yesterday', voucher(2, { Package: expiring(day(-1)) }), 'Voucher Expired'],
    ['unredeemed, valid until the end of today', voucher(9, { Package: expiring(day(0)) }), null],
    ['unredeemed, valid for a month', voucher(3, { Package: expiring(day(30)) }), null],
    ['unredeemed, no validity date', voucher(4, { Package: expiring(null) }), null],
  ])('%s: label %s', (_, item, label) => {
    const card = renderBookedDealItem(null, item) as ReactElement;
    expect(card.key).toBe(`Card-Deal-${item.id}`);
    render(card);
    expect(text(`booked_item.deal.${item.id}.label`)).toBe(label);
  });

  it.each<[string, DealTransactionItem]>([
    ['a voucher whose package is gone', voucher(5, { Package: null })],
    ["a voucher whose package's deal is gone", voucher(6, { Package: dealPackage({}, null) })],
  ])('draws nothing for %s', (_, item) => {
    expect(renderBookedDealItem(null, item)).toBeNull();
  });

  it("names the package, the deal's place and the last valid day", () => {
    render(renderBookedDealItem(null, voucher(7, { Package: expiring('2099-03-05') })) as ReactElement);
    const card = screen.getByTestId('booked_item.deal.7');
    expect(card.textContent).toContain('Two nights, lake view');
    expect(card.textContent).toContain('Lakefront Lodge');
    expect(card.textContent).toContain('Valid until 5 March 2099');
    expect(screen.queryByTestId('booked_item.deal.7.route')).toBeNull();
  });

  it('draws the arrow line in place of an empty title', () => {
    render(renderBookedDealItem(null, voucher(8, { Package: dealPackage({ title: '' }) })) as ReactElement);
    expect(screen.getByTestId('booked_item.deal.8.route')).toBeInTheDocument();
  });
});

describe('activity booking cards', () => {
  it.each<[string, string | null]>([
    ['BOOKED', null],
    ['PENDING', 'PENDING'],
    ['FAILED', 'PENDING'],
  ])('a booking %s shows the chip %s', (status, label) => {
    const item = activityBooking(7001, { status: status as ActivityBookingHistoryItem['status'] });
    const card = renderBookedActivityItem({ item }, null);
    expect(card.key).toBe('Card-Activities-7001');
    render(card);
    expect(text('booked_item.activity.7001.label')).toBe(label);
    if (label) {
      expect(screen.getByTestId('booked_item.activity.7001.label')).toHaveStyle({
        backgroundColor: AppTheme.color.warning,
      });
    }
  });
});

describe('booking dates', () => {
  it('writes 5 March 2021 at 14:30 as the voucher and activity screens show it', () => {
    const at = '2021-03-05T14:30:00';
    expect(formatDealPeriode(at)).toBe('5 March 2021');
    expect(formatDealPeriodeDateTime(at)).toBe('5 March 2021 02:30 pm');
    render(renderBookedActivityItem({ item: activityBooking(7002, { date: '2021-03-05' }) }, null));
    expect(screen.getByTestId('booked_item.activity.7002').textContent).toContain('05 March 2021');
  });

  it.each([undefined, null, '', 'soon'])('reads %j as no date: not expired, written as nothing', (date) => {
    expect(isDealExpired(date)).toBe(false);
    expect(formatDealPeriode(date)).toBe('');
    expect(formatDealPeriodeDateTime(date)).toBe('');
  });
});

interface CardsParams {
  vouchers?: DealTransactionItem[];
  activities?: ActivityBookingHistoryItem[];
  /** False: the list has not been handed its navigation yet. */
  withNavigation?: boolean;
}

/** A list screen that draws the cards with its own navigation, or with none. */
function Cards({ navigation, route }: { navigation: NavigationHandle; route: { params?: CardsParams } }) {
  const { vouchers = [], activities = [], withNavigation = true } = route.params ?? {};
  const handle = withNavigation ? navigation : null;
  return (
    <View>
      {vouchers.map((item) => renderBookedDealItem(handle, item))}
      {activities.map((item) => renderBookedActivityItem({ item }, handle))}
    </View>
  );
}

const cards = (params: CardsParams, otherRoutes: ('my_booking_deal_detail' | 'my_booking_detail_activity')[]) =>
  renderScreen(Cards as never, { route: 'my_booking', params: params as Record<string, unknown>, otherRoutes });

describe('opening a booked item', () => {
  it('a voucher logs the card event, then the detail event, and opens its detail under its key', async () => {
    const item = voucher(31);
    const { platform, currentRoute } = await cards({ vouchers: [item] }, ['my_booking_deal_detail']);
    act(() => fireEvent.click(screen.getByTestId('booked_item.deal.31')));
    expect(platform.analytics.events).toEqual([
      {
        name: 'Booking',
        params: {
          button_name: 'Click Open Book Detail - Booking Home',
          item: 'Two nights, lake view',
          slug: '',
          base_url: '',
        },
      },
      {
        name: 'MyBooking',
        params: { button_name: 'Click Details My Booking - My Booking Menu', book_type: 'deals', book_id: 31 },
      },
    ]);
    expect(currentRoute()).toBe('my_booking_deal_detail');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ deal: item, navigationKey: 'my_booking_deal_31' });
  });

  it('two activity bookings open two details, each under the key of its transaction', async () => {
    const first = activityBooking(7101);
    const second = activityBooking(7102, { name: 'Nevis Bungy' });
    const { platform } = await cards({ activities: [first, second] }, ['my_booking_detail_activity']);
    act(() => fireEvent.click(screen.getByTestId('booked_item.activity.7101')));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      activity: first,
      navigationKey: 'my_booking_detail_activity_7101',
    });
    act(() => void goBack());
    act(() => fireEvent.click(screen.getByTestId('booked_item.activity.7102')));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      navigationKey: 'my_booking_detail_activity_7102',
    });
    expect(platform.analytics.events.map((e) => e.params?.book_id)).toEqual([7101, 7102]);
    expect(platform.analytics.events[0]).toMatchObject({ name: 'MyBooking', params: { book_type: 'activities' } });
  });

  it('a card whose list has no navigation yet opens nothing and logs no detail event', async () => {
    const { platform, currentRoute } = await cards(
      { vouchers: [voucher(41)], activities: [activityBooking(7109)], withNavigation: false },
      ['my_booking_deal_detail', 'my_booking_detail_activity'],
    );
    act(() => fireEvent.click(screen.getByTestId('booked_item.deal.41')));
    act(() => fireEvent.click(screen.getByTestId('booked_item.activity.7109')));
    expect(currentRoute()).toBe('my_booking');
    expect(platform.analytics.events.map((e) => e.name)).toEqual(['Booking']);
  });
});
