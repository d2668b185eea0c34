// The booking home's reads: the vouchers of the signed-in user's two oldest unredeemed purchases
// (main API, through the offline data layer) and their next booked activities (activities
// service, never stored).
import { DEAL_TRANSACTIONS } from '@core/api/documents/DealTransactionDocuments';
import { ACTIVITIES_GQL_BOOK_HISTORY } from '@core/api/documents/services/ActivitiesBookingDocuments';
import { ACTIVITIES_GQL_CLIENT, dataQuery } from '@core/api/ServiceClients';
import { DataManager } from '@core/offline/DataManager';
import type { MongoVariables } from '@core/offline/DataManagerTypes';
import type { ActivityBookingHistoryItem, DealTransaction } from './bookedItemTypes';

export const DEAL_TRANSACTIONS_COLLECTION = 'DealTransactions';

/**
 * The local selection of a voucher read by state. A stored purchase keeps `redeemed` only on its
 * vouchers, so the plain selection (`redeemed` on the purchase) would match none of them.
 */
export function voucherMongoVariables(redeemed: number): MongoVariables {
  return { excludeFromVars: ['redeemed'], query: { 'Items.redeemed': redeemed } };
}

/**
 * The two oldest purchases holding an unredeemed voucher. Stored copies answer first; while
 * connected the plain selection matches none of them, so the server is asked, and offline the
 * vouchers' own state picks the stored purchases.
 */
export async function readVoucherPurchases(isConnected: boolean): Promise<DealTransaction[]> {
  const answer = await DataManager.query({
    query: DEAL_TRANSACTIONS,
    variables: { limit: 2, offset: 0, order: [['createdAt', 'asc']], redeemed: 0 },
    databaseName: DEAL_TRANSACTIONS_COLLECTION,
    graphqlResultName: DEAL_TRANSACTIONS_COLLECTION,
    isNetworkConnected: isConnected,
    fetchPolicy: 'cache-first',
    mongoVariables: isConnected ? undefined : voucherMongoVariables(0),
  });
  return (answer?.data.DealTransactions?.List ?? []).filter((row): row is DealTransaction => Boolean(row));
}

/** The next three booked activities; none offline. */
export async function readUpcomingActivities(isConnected: boolean): Promise<ActivityBookingHistoryItem[]> {
  const answer = await dataQuery({
    query: ACTIVITIES_GQL_BOOK_HISTORY,
    client: ACTIVITIES_GQL_CLIENT,
    variables: { limit: 3, page: 1, status: ['BOOKED'], type: 'UPCOMING' },
    isNetworkConnected: isConnected,
    errorPolicy: 'all',
  });
  const items = answer.data?.BookingHistory?.result?.items ?? [];
  return items.filter((row): row is ActivityBookingHistoryItem => Boolean(row)).slice(0, 3);
}
