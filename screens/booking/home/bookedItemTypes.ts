// The booked records as the booking documents answer them.
import type { ActivitiesGqlBookHistoryQuery } from '@core/api/generated/activitiesDocuments';
import type { DealTransactionsQuery } from '@core/api/generated/mainDocuments';

type Present<T> = NonNullable<T>;

/** The page of purchases (`DealTransactions`). */
export type DealTransactionList = Present<DealTransactionsQuery['DealTransactions']>;
/** One purchase. */
export type DealTransaction = Present<Present<DealTransactionList['List']>[number]>;
/** One voucher: one bought package, with its deal. */
export type DealTransactionItem = Present<Present<DealTransaction['Items']>[number]>;

/** A page of the activity booking history (`BookingHistory`). */
export type ActivityBookingHistory = Present<ActivitiesGqlBookHistoryQuery['BookingHistory']>;
/** One activity booking; `transactionId` names it. */
export type ActivityBookingHistoryItem = Present<Present<Present<ActivityBookingHistory['result']>['items']>[number]>;
