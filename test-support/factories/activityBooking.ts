// An activity booking against the test file's sandbox: a package held for traveller 1 of New
// Zealand as the activity detail holds it, the checkout's entries of a complete booking, and the
// card processor's charges of the activities service.
import { print } from 'graphql';
import { ACTIVITIES_GQL_CHECKOUT_PACKAGE } from '../../core/api/documents/services/ActivitiesDetailDocuments';
import type { ActivitiesGqlCheckoutPackageMutation } from '../../core/api/generated/activitiesDocuments';
import { ACTIVITY_DETAIL_TABLES, type ActivityDetailRow } from '../../sandbox/activities/records';
import { dayFromToday } from '../../sandbox/days';
import { BOOKING_TABLES, type CardIntentRow } from '../../sandbox/deals/booking';
import type { BookActivitiesResult } from '../../screens/activities/detail/activityRecords';
import { testSandbox } from '../sandbox';

/** Seeded activities by what the provider answers to their payment. */
export const ACTIVITY = {
  /** Shotover Jet: hotel pickup from a list with "not listed", adults and children; booked and paid. */
  pickup: 1,
  /** Te Puia Evening: paid, booking pending. */
  pending: 4,
  /** Harbour Sailing: booking and payment failed. */
  failed: 6,
  /** Ubud Rice Terraces: held back as suspicious, with a message. */
  suspicious: 8,
  /** Mount Batur Sunrise: held back as suspicious, without a message. */
  suspiciousSilent: 9,
} as const;

export const detailRow = (listingId: number) =>
  testSandbox()
    .state.global.table<ActivityDetailRow>(ACTIVITY_DETAIL_TABLES.details)
    .find((d) => d.listingId === listingId) as ActivityDetailRow;

export const activityToken = () => testSandbox().state.issueToken(1, 'NEWZEALAND');

/** Holds the standard package for traveller 1: `adults` adults (and `children` children) a week ahead. */
export async function reserveActivity(
  listingId: number,
  { adults = 2, children = 0, currency = 'NZD', token = activityToken() } = {},
): Promise<BookActivitiesResult> {
  const detail = detailRow(listingId);
  const guestGroup = [{ id: 1, count: adults }];
  if (children > 0) guestGroup.push({ id: 2, count: children });
  const res = await fetch(`${testSandbox().url}/activities/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({
      query: print(ACTIVITIES_GQL_CHECKOUT_PACKAGE),
      variables: {
        currency,
        listingId,
        activityId: { id: detail.providerId, provider: detail.provider },
        packageId: `${listingId}-STD`,
        guest: `${adults} Adult`,
        guestGroup,
        travelDate: dayFromToday(7),
      },
    }),
  });
  const answer = (await res.json()) as { data?: ActivitiesGqlCheckoutPackageMutation; errors?: unknown[] };
  const result = answer.data?.bookActivities?.result;
  if (!result) throw new Error(`The sandbox held nothing: ${JSON.stringify(answer.errors)}`);
  return result;
}

/** Card charges taken for the activities service, over all intents. */
export const activityCharges = () =>
  testSandbox()
    .state.global.table<CardIntentRow>(BOOKING_TABLES.intents)
    .filter((intent) => intent.owner === 'activities')
    .reduce((sum, intent) => sum + intent.charges, 0);
