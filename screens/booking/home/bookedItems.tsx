// What the booking home and My Bookings draw for a booked item, and where a tap on it leads: a
// voucher to its detail, an activity booking to the booking's detail.
import { ANALYTIC_EVENT_CATEGORY_BOOKING, extractSlugFromURL, logEvent } from '@app/analytics/AnalyticsHelper';
import { type NavigationHandle, openRoute } from '@app/viewModel/ScreenNavigator';
import { ActivitiesServiceSettings } from '@core/config/settings';
import { AppTheme } from '@theme/AppTheme';
import dayjs from 'dayjs';
import type { ReactElement } from 'react';
import type { ActivityBookingHistoryItem, DealTransactionItem } from './bookedItemTypes';
import { formatDealPeriode, isDealExpired } from './dealPeriode';
import { ANALYTIC_MY_BOOKING_EVENT_DETAIL_MY_BOOKINGS } from './MyBookingAnalyticsEvents';
import { MyBookingItemCard } from './MyBookingItemCard';

export const BOOKING_HOME_SCREEN_NAME = 'Booking Home';

const DETAIL_BUTTON = 'Click Details My Booking - My Booking Menu';

/** A handle a card can open a detail with: none before the list has been given one. */
function usable(navigation: NavigationHandle | null | undefined): navigation is NavigationHandle {
  return typeof navigation?.dispatch === 'function';
}

export function openDealBookingDetail(
  navigation: NavigationHandle | null | undefined,
  item: DealTransactionItem,
): void {
  if (!usable(navigation)) return;
  openRoute(
    navigation,
    { routeName: 'my_booking_deal_detail', key: `my_booking_deal_${item.id}`, params: { deal: item } },
    {
      category: ANALYTIC_MY_BOOKING_EVENT_DETAIL_MY_BOOKINGS,
      params: { button_name: DETAIL_BUTTON, book_type: 'deals', book_id: item.id },
    },
  );
}

export function openBookingDetailActivity(
  navigation: NavigationHandle | null | undefined,
  item: ActivityBookingHistoryItem,
): void {
  if (!usable(navigation)) return;
  openRoute(
    navigation,
    {
      routeName: 'my_booking_detail_activity',
      key: `my_booking_detail_activity_${item.transactionId}`,
      params: { activity: item },
    },
    {
      category: ANALYTIC_MY_BOOKING_EVENT_DETAIL_MY_BOOKINGS,
      params: { button_name: DETAIL_BUTTON, book_type: 'activities', book_id: item.transactionId },
    },
  );
}

/** The voucher's label: used, else past its validity, else none. */
function voucherLabel(item: DealTransactionItem): string | undefined {
  if (item.redeemed === 1) return 'Voucher Redeemed';
  const until = item.Package?.Deal?.periodeTo;
  return until && isDealExpired(until) ? 'Voucher Expired' : undefined;
}

/** A voucher's card; nothing for a voucher whose package, or the package's deal, is gone. */
export function renderBookedDealItem(
  navigation: NavigationHandle | null | undefined,
  item: DealTransactionItem,
  screenName: string = BOOKING_HOME_SCREEN_NAME,
): ReactElement | null {
  const pkg = item.Package;
  const deal = pkg?.Deal;
  if (!pkg || !deal) return null;
  const validUntil = formatDealPeriode(deal.periodeTo);
  const onPress = () => {
    // The document selects no `URL` of the deal, so the slug and its base are empty.
    const { slug, base_url } = extractSlugFromURL((deal as { URL?: string | null }).URL);
    void logEvent(ANALYTIC_EVENT_CATEGORY_BOOKING, {
      button_name: `Click Open Book Detail - ${screenName}`,
      item: pkg.title ?? '',
      slug,
      base_url,
    });
    openDealBookingDetail(navigation, item);
  };
  return (
    <MyBookingItemCard
      key={`Card-Deal-${item.id}`}
      testID={`booked_item.deal.${item.id}`}
      category="deal"
      title={pkg.title ?? ''}
      description={deal.Place?.name ?? ''}
      // Without a validity date the line would name no day.
      supplementary={validUntil ? `Valid until ${validUntil}` : undefined}
      label={voucherLabel(item)}
      onPress={onPress}
    />
  );
}

/** An activity booking's card; a booking not (yet) confirmed shows as pending. */
export function renderBookedActivityItem(
  { item }: { item: ActivityBookingHistoryItem },
  navigation: NavigationHandle | null | undefined,
): ReactElement {
  const pending = item.status !== ActivitiesServiceSettings.PAYMENT_BOOKING_STATUS.BOOKED;
  const day = item.date ? dayjs(item.date) : undefined;
  return (
    <MyBookingItemCard
      key={`Card-Activities-${item.transactionId}`}
      testID={`booked_item.activity.${item.transactionId}`}
      category="activity"
      title={item.name ?? ''}
      description={day?.isValid() ? day.format('DD MMMM YYYY') : ''}
      label={pending ? 'PENDING' : undefined}
      labelStyle={pending ? { backgroundColor: AppTheme.color.warning } : undefined}
      onPress={() => openBookingDetailActivity(navigation, item)}
    />
  );
}
