// What each tab of My Bookings asks: the activity booking history page by page (activities
// service) and the deal vouchers ten purchases at a time (main API, kept on the phone).
import type { ActivitiesGqlBookHistoryQuery } from '@core/api/generated/activitiesDocuments';
import type { DealTransactionsQuery } from '@core/api/generated/mainDocuments';
import type { ActivityBookingHistoryItem, DealTransactionItem } from '../home/bookedItemTypes';
import { LIMIT_BOOK_HISTORY } from './PagedQuery';

export type BookingTabName = 'active' | 'history';

export interface HistoryVariables extends Record<string, unknown> {
  limit: number;
  page: number;
  status: string[];
  type: 'UPCOMING' | 'PAST';
}

export interface VoucherVariables extends Record<string, unknown> {
  limit: number;
  offset: number;
  order: string[][];
  redeemed: 0 | 1;
}

export const HISTORY_VARIABLES: Record<BookingTabName, HistoryVariables> = {
  active: { limit: LIMIT_BOOK_HISTORY, page: 1, status: ['BOOKED', 'PENDING', 'FAILED'], type: 'UPCOMING' },
  history: { limit: LIMIT_BOOK_HISTORY, page: 1, status: ['BOOKED', 'FAILED', 'PENDING'], type: 'PAST' },
};

export const VOUCHER_VARIABLES: Record<BookingTabName, VoucherVariables> = {
  active: { limit: 10, offset: 0, order: [['createdAt', 'asc']], redeemed: 0 },
  history: { limit: 10, offset: 0, order: [['createdAt', 'DESC']], redeemed: 1 },
};

/** The next page of the history: the page number moves on by one. */
export const nextHistoryPage = (variables: HistoryVariables): Partial<HistoryVariables> => ({
  page: variables.page + 1,
});

/** The bookings of one answer of the history, without holes. */
export function historyItems(
  page: Partial<ActivitiesGqlBookHistoryQuery> | null | undefined,
): ActivityBookingHistoryItem[] {
  const items = page?.BookingHistory?.result?.items ?? [];
  return items.filter((item): item is ActivityBookingHistoryItem => Boolean(item));
}

/**
 * The pages before the newest, joined in the order they came: the first page alone, then each
 * next page's bookings after those gathered so far.
 */
export function joinHistoryPages(
  shown: ActivitiesGqlBookHistoryQuery | null | undefined,
  earlier: Partial<ActivitiesGqlBookHistoryQuery> | null,
): Partial<ActivitiesGqlBookHistoryQuery> {
  if (!earlier) return shown ?? {};
  // The count of the history is not read: a page as long as the page size says more may follow.
  return { BookingHistory: { result: { count: null, items: [...historyItems(earlier), ...historyItems(shown)] } } };
}

type Purchases = Partial<DealTransactionsQuery>;

/** The purchases listed so far. */
export function voucherPurchases(data: Purchases) {
  return (data.DealTransactions?.List ?? []).filter((purchase) => Boolean(purchase));
}

/**
 * The vouchers of the purchases in order, each kept whatever its own state, as long as it still
 * has its package.
 */
export function voucherEntries(data: Purchases): DealTransactionItem[] {
  return voucherPurchases(data)
    .flatMap((purchase) => purchase?.Items ?? [])
    .filter((item): item is DealTransactionItem => Boolean(item?.Package));
}
