// The one read of the activity booking detail: the booking by its transaction, from the
// activities service, never stored.
import { ACTIVITIES_GQL_BOOK_DETAIL } from '@core/api/documents/services/ActivitiesBookingDocuments';
import type { ActivitiesGqlBookDetailQuery } from '@core/api/generated/activitiesDocuments';
import { ACTIVITIES_GQL_CLIENT, dataQuery } from '@core/api/ServiceClients';

export type ActivityBookingHistoryDetail = NonNullable<
  NonNullable<ActivitiesGqlBookDetailQuery['BookingHistoryDetail']>['result']
>;

export type ActivityBookingRead =
  { kind: 'errors'; messages: string[] } | { kind: 'detail'; detail: ActivityBookingHistoryDetail | undefined };

/**
 * The booking's detail; none offline or for a booking the service does not know. An answer with
 * GraphQL errors keeps nothing of what came with them. A transport failure rejects.
 */
export async function readActivityBooking(
  transactionId: number | null | undefined,
  isConnected: boolean | null | undefined,
): Promise<ActivityBookingRead> {
  const answer = await dataQuery({
    query: ACTIVITIES_GQL_BOOK_DETAIL,
    client: ACTIVITIES_GQL_CLIENT,
    variables: { transactionId: Number(transactionId) },
    isNetworkConnected: isConnected,
    errorPolicy: 'all',
  });
  if (answer.errors && answer.errors.length > 0) {
    return { kind: 'errors', messages: answer.errors.map((error) => error.message) };
  }
  return { kind: 'detail', detail: answer.data?.BookingHistoryDetail?.result ?? undefined };
}
