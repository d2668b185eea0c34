// The records of one activity as the activities service answers them, and the detail's defaults.
import type {
  ActivitiesGqlCheckoutPackageMutation,
  ActivitiesGqlDetailQuery,
  ActivitiesGqlPackageAvailabilityQuery,
} from '@core/api/generated/activitiesDocuments';

type Present<T> = NonNullable<T>;

export type ActivityDetail = Present<Present<ActivitiesGqlDetailQuery['ActivityDetailByListingId']>['result']>;
export type Activity = Present<ActivityDetail['activity']>;
export type ActivityListing = Present<ActivityDetail['listing']>;
export type ActivityInformation = Present<Activity['information']>;
export type AgeBand = Present<Present<Activity['ageBands']>[number]>;
export type ActivityPackage = Present<
  Present<Present<ActivitiesGqlPackageAvailabilityQuery['PackageAvailability']>['result']>[number]
>;
export type PackageGuestGroup = Present<Present<ActivityPackage['guestGroups']>[number]>;
export type BookActivitiesResult = Present<Present<ActivitiesGqlCheckoutPackageMutation['bookActivities']>['result']>;

/** What the checkout is handed beside the reservation. */
export interface ActivitiesMeta {
  listingId: number | null;
  categoryIds: (number | null)[];
  destinationIds: (number | null)[];
}

/** The travellers the detail starts with, whatever bands the activity has. */
export const DefaultGuest: readonly AgeBand[] = Object.freeze([
  Object.freeze({ ageBand: 1, label: 'Adult', ageLimitation: Object.freeze({ min: 26, max: 35 }), count: 2 }),
]);

/** The bands with travellers, as "2 Adult, 1 Child". */
export function travellerText(bands: readonly AgeBand[]): string {
  return bands
    .filter((band) => (band.count ?? 0) > 0)
    .map((band) => `${band.count} ${band.label}`)
    .join(', ');
}

/** A package that cannot be booked: sold out, or without guest groups to price. */
export const isPackageUnavailable = (pkg: ActivityPackage) =>
  pkg.isAvailable === false || !pkg.guestGroups || pkg.guestGroups.length === 0;
