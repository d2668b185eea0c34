// @vitest-environment node
import { type DocumentNode, print } from 'graphql';
import { describe, expect, it } from 'vitest';
import {
  ACTIVITIES_GQL_CHECKOUT_PACKAGE,
  ACTIVITIES_GQL_DETAIL,
  ACTIVITIES_GQL_PACKAGE_AVAILABILITY,
} from '../../core/api/documents/services/ActivitiesDetailDocuments';
import { ACTIVITIES_GQL_RELATED_ACTIVITY } from '../../core/api/documents/services/ActivitiesRelatedDocuments';
import type {
  ActivitiesGqlCheckoutPackageMutation,
  ActivitiesGqlDetailQuery,
  ActivitiesGqlPackageAvailabilityQuery,
} from '../../core/api/generated/activitiesDocuments';
import { testSandbox } from '../../test-support/sandbox';
import { dayFromToday } from '../days';
import { ACTIVITY_DETAIL_TABLES, type ActivityReservationRow } from './records';

async function ask<T>(query: DocumentNode, variables: Record<string, unknown>, signedIn = false) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (signedIn) headers.authorization = `Bearer ${testSandbox().state.issueToken(1, 'NEWZEALAND')}`;
  const res = await fetch(`${testSandbox().url}/activities/graphql`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ query: print(query), variables }),
  });
  return (await res.json()) as { data?: T; errors?: { message: string }[] };
}

const detail = async (id: number, currency = 'AUD') =>
  (await ask<ActivitiesGqlDetailQuery>(ACTIVITIES_GQL_DETAIL, { id, currency })).data?.ActivityDetailByListingId
    ?.result;

const PROVIDER = (listingId: number) => ({ id: `${listingId}P${listingId * 7}`, provider: 'VIATOR' });

async function packages(listingId: number, bookingDate: string, guest: { ageBand: number; count: number }[]) {
  const answer = await ask<ActivitiesGqlPackageAvailabilityQuery>(ACTIVITIES_GQL_PACKAGE_AVAILABILITY, {
    ...PROVIDER(listingId),
    bookingDate,
    currency: 'AUD',
    guest,
  });
  return { errors: answer.errors, packages: answer.data?.PackageAvailability?.result };
}

const book = (variables: Record<string, unknown>, signedIn = true) =>
  ask<ActivitiesGqlCheckoutPackageMutation>(
    ACTIVITIES_GQL_CHECKOUT_PACKAGE,
    {
      currency: 'NZD',
      listingId: 1,
      activityId: PROVIDER(1),
      packageId: '1-STD',
      guest: '2 Adult, 1 Child',
      guestGroup: [
        { id: 1, count: 2 },
        { id: 2, count: 1 },
      ],
      travelDate: dayFromToday(7),
      ...variables,
    },
    signedIn,
  );

const NEXT_WEEK = dayFromToday(7);

describe('activities service: one activity', () => {
  it('answers the detail with the provider id, the bands, the information and the listing in the currency asked', async () => {
    const milford = await detail(3, 'NZD');
    expect(milford?.activity?.activityId).toEqual(PROVIDER(3));
    expect(milford?.activity?.galleries).toHaveLength(6);
    expect(milford?.activity?.ageBands?.map((b) => [b?.label, b?.ageLimitation])).toEqual([
      ['Adult', { min: 18, max: 99 }],
      ['Child', { min: 5, max: 17 }],
      ['Infant', { min: 0, max: 4 }],
    ]);
    expect(milford?.activity?.information).toMatchObject({ durationText: '9 hours', voucherOption: 'mobile' });
    expect(milford?.listing).toMatchObject({
      id: 3,
      slug: 'milford-sound-cruise',
      sellPrice: { amount: 216.91, currency: { isoCode: 'NZD', symbol: 'NZ$' } },
      subCategories: [{ id: 1, name: 'Tours' }],
      destinations: [{ id: 1, name: 'Queenstown' }],
      mainCategory: { id: 1, name: 'Tours' },
    });
    // A band without age limits; no ticket named.
    const hopper = await detail(12);
    expect(hopper?.activity?.ageBands).toEqual([{ ageBand: 1, label: 'Traveller', ageLimitation: null, count: 0 }]);
    expect(hopper?.activity?.information?.voucherOption).toBe('');
    expect(await detail(999)).toBeNull();
  });

  it('knows the places of the main API that carry an activity code, under the place id', async () => {
    const hobbiton = await detail(1001);
    expect(hobbiton?.listing?.name).toBe('Hobbiton Movie Set');
    expect(hobbiton?.activity?.activityId).toEqual({ id: '5321HOBBIT', provider: 'VIATOR' });
  });

  it('prices the packages for the day and the travellers, zero counts and unpriced packages included', async () => {
    const { packages: milford } = await packages(3, NEXT_WEEK, [
      { ageBand: 1, count: 2 },
      { ageBand: 2, count: 1 },
      { ageBand: 3, count: 0 },
    ]);
    expect(milford?.map((p) => [p?.id, p?.isAvailable, p?.guestGroups?.length ?? null])).toEqual([
      ['3-STD', true, 3],
      ['3-FLY', true, null],
      ['3-NIGHT', false, 3],
    ]);
    const standard = milford?.[0];
    // 199 an adult, 139.30 a child rounded to 139.
    expect(standard?.guestGroups?.map((g) => [g?.count, g?.label, g?.sellPricePerGuestRounded?.amount])).toEqual([
      [2, 'Adult', 199],
      [1, 'Child', 139],
      [0, 'Infant', 0],
    ]);
    expect(standard?.sellPriceRounded).toEqual({ amount: 537, currency: { isoCode: 'AUD' } });
    expect(standard?.sellPrice?.amount).toBe(537.3);
    expect(standard?.guest).toBe('2 Adult, 1 Child');
  });

  it.each([
    ['on a weekend day', 2, '2027-01-09', 2],
    ['on a weekday', 2, '2027-01-11', 0],
    ['before today', 1, dayFromToday(-1), 0],
  ])('a weekend-only activity or one every day, %s, answers its packages or none', async (_, id, day, count) => {
    const { packages: answer } = await packages(id, day, [{ ageBand: 1, count: 2 }]);
    expect(answer).toHaveLength(count);
  });

  it('refuses a band the activity lacks and a day that is not one', async () => {
    expect((await packages(2, '2027-01-09', [{ ageBand: 2, count: 1 }])).errors?.[0].message).toBe(
      'Age band 2 is not offered',
    );
    expect((await packages(1, '09/01/2027', [{ ageBand: 1, count: 1 }])).errors?.[0].message).toMatch(
      /Date must be a day/,
    );
  });

  it('reserves a package for the signed-in traveller: a traveller a guest, the first the lead, the cart, questions, hotels and languages', async () => {
    const answer = await book({});
    expect(answer.errors).toBeUndefined();
    const result = answer.data?.bookActivities?.result;
    expect(result?.bookingData?.travellers?.map((t) => [t?.bandId, t?.label, t?.leadTraveller])).toEqual([
      [1, 'Adult', true],
      [1, 'Adult', false],
      [2, 'Child', false],
    ]);
    // The cart and the transaction are numbered, as the payment calls send them.
    expect(result?.cart?.id).toEqual(expect.any(Number));
    expect(result?.bookingData?.id).toEqual(expect.any(Number));
    expect(result?.activity?.bookingQuestions?.map((q) => [q?.stringId, q?.required])).toEqual([
      ['TRAVELER_WEIGHTS', true],
      ['SPECIAL_REQUIREMENTS', false],
    ]);
    expect(result?.hotels?.[0]).toEqual({
      id: 'notListed',
      name: 'My hotel is not listed',
      address: '',
      hotelString: 'notListed',
    });
    expect(result?.hotels).toHaveLength(3);
    expect(result?.bookingData?.package?.languageOptions).toEqual([
      { Key: 'en/SERVICE_GUIDE', Value: 'English - Guide' },
      { Key: 'zh/SERVICE_GUIDE', Value: 'Chinese - Guide' },
    ]);
    expect(result?.bookingData).toMatchObject({ travelDate: NEXT_WEEK, guestString: '2 Adult, 1 Child' });
    // Two adults at NZ$ 173.31 and a child at NZ$ 121.32.
    expect(result?.bookingData?.package?.sellPrice).toEqual({ amount: 467.94, currency: { isoCode: 'NZD' } });
    const held = testSandbox().state.global.table<ActivityReservationRow>(ACTIVITY_DETAIL_TABLES.reservations).at(-1);
    expect(held).toMatchObject({ userId: 1, region: 'NEWZEALAND', cartId: result?.cart?.id, packageId: '1-STD' });
  });

  it.each([
    ['a guest', {}, false, 'Unauthorized'],
    [
      'a package sold out',
      { listingId: 3, activityId: PROVIDER(3), packageId: '3-NIGHT' },
      true,
      'Overnight Cruise is not available',
    ],
    [
      'a package without prices',
      { listingId: 3, activityId: PROVIDER(3), packageId: '3-FLY' },
      true,
      'is not available',
    ],
    ['another listing', { listingId: 3 }, true, 'does not belong'],
    ['no travellers', { guestGroup: [{ id: 1, count: 0 }] }, true, 'At least one traveller'],
  ])('refuses to reserve for %s', async (_, variables, signedIn, message) => {
    const answer = await book(variables, signedIn);
    expect(answer.errors?.[0].message).toContain(message);
    expect(answer.data?.bookActivities?.result ?? null).toBeNull();
  });

  it('answers activities of the same categories or destinations, the most booked first, without the listing', async () => {
    const answer = await ask<{ relatedActivities: { result: { id: number; destinations: { slug: string }[] }[] } }>(
      ACTIVITIES_GQL_RELATED_ACTIVITY,
      { listingId: 1, categoryIds: [3], destinationIds: [1], limit: 3, currency: 'AUD' },
    );
    const rows = answer.data?.relatedActivities.result ?? [];
    expect(rows.map((r) => r.id)).toEqual([3, 9, 2]);
    expect(rows[0].destinations[0].slug).toBe('queenstown');
  });
});
