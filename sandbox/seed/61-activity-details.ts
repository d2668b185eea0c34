// What the activities service knows of one activity beyond its list row: the provider's id, the
// description, gallery and information, the traveller bands, the packages, the operator's
// questions, the pickup hotels and the guiding languages. Every listed activity has one, and so
// has each place of the main API that carries an activity code, under the place's id (those
// listings are in no list of the service).
import {
  ACTIVITY_DETAIL_TABLES,
  ACTIVITY_TABLES,
  type ActivityDetailRow,
  type ActivityPackageRow,
  type ActivityRow,
  type AgeBandRow,
  type BookingQuestionRow,
  type PickupHotelRow,
} from '../activities/records';
import { slugify } from '../main/userContent';
import { REGIONS, type SandboxState } from '../state';

const ACTIVITY_CODE = 'Viator Activity Code';

const ADULT: AgeBandRow = { ageBand: 1, label: 'Adult', ageLimitation: { min: 18, max: 99 }, priceShare: 1 };
const CHILD: AgeBandRow = { ageBand: 2, label: 'Child', ageLimitation: { min: 5, max: 17 }, priceShare: 0.7 };
const INFANT: AgeBandRow = { ageBand: 3, label: 'Infant', ageLimitation: { min: 0, max: 4 }, priceShare: 0 };

const QUESTIONS: BookingQuestionRow[] = [
  {
    questionId: 11,
    stringId: 'TRAVELER_WEIGHTS',
    title: 'Weight',
    subTitle: 'Each traveller, in kg',
    message: 'The operator seats travellers by weight.',
    required: true,
  },
  {
    questionId: 12,
    stringId: 'SPECIAL_REQUIREMENTS',
    title: 'Special requirements',
    subTitle: 'Dietary needs, access, celebrations',
    message: '',
    required: false,
  },
];

const NOT_LISTED: PickupHotelRow = { id: 'notListed', name: 'My hotel is not listed', address: '' };

const LANGUAGES = [
  { Key: 'en/SERVICE_GUIDE', Value: 'English - Guide' },
  { Key: 'zh/SERVICE_GUIDE', Value: 'Chinese - Guide' },
];

/** A listing of a place: the place's activity code, where it runs, its category and adult price. */
const PLACE_LISTINGS: Record<
  string,
  { destinationIds: number[]; categoryId: number; priceAud: number; rating: number }
> = {
  '5321HOBBIT': { destinationIds: [2], categoryId: 1, priceAud: 89, rating: 4.7 },
  '2094MILFORD': { destinationIds: [1], categoryId: 1, priceAud: 199, rating: 4.6 },
  '3362SHOTJET': { destinationIds: [1], categoryId: 3, priceAud: 159, rating: 4.2 },
  '7710CLOUD9': { destinationIds: [7, 5], categoryId: 2, priceAud: 120, rating: 4.4 },
  '4471RAINBOW': { destinationIds: [7, 5], categoryId: 3, priceAud: 180, rating: 4.8 },
  '6611BATUR': { destinationIds: [8, 4], categoryId: 3, priceAud: 75, rating: 4.5 },
  '8842KOMODO': { destinationIds: [8], categoryId: 1, priceAud: 250, rating: 4.9 },
};

type Override = Partial<Omit<ActivityDetailRow, 'listingId' | 'information'>> & {
  information?: ActivityDetailRow['information'];
};

const OVERRIDES: Record<number, Override> = {
  // Jet boats pick up from the town's hotels.
  1: { hotelPickup: true, ageBands: [ADULT, CHILD] },
  // Weekend only (the list row's days); one band, for jumpers of 13 and over.
  2: { ageBands: [{ ageBand: 1, label: 'Jumper', ageLimitation: { min: 13, max: 99 }, priceShare: 1 }] },
  // One package the provider cannot price, one sold out.
  3: {
    hotelPickup: true,
    packages: [
      standard(3),
      {
        id: '3-FLY',
        name: 'Cruise and Scenic Flight',
        description: 'Fly back over the Southern Alps after the cruise.',
        priceShare: 2.6,
        isAvailable: true,
        priced: false,
      },
      {
        id: '3-NIGHT',
        name: 'Overnight Cruise',
        description: 'A cabin for the night and breakfast on deck.',
        priceShare: 3.2,
        isAvailable: false,
        priced: true,
      },
    ],
  },
  // The provider answers payments of these with another outcome than booked and paid.
  4: { paymentOutcome: { bookingStatus: 'PENDING', paymentStatus: 'PAID' } },
  6: { paymentOutcome: { bookingStatus: 'FAILED', paymentStatus: 'FAILED' } },
  8: {
    paymentOutcome: {
      bookingStatus: 'FAILED',
      paymentStatus: 'SUSPICIOUS',
      message: 'Your payment is held for review by the card issuer',
    },
  },
  9: { paymentOutcome: { bookingStatus: 'FAILED', paymentStatus: 'SUSPICIOUS' } },
  // A band without age limits; no ticket named.
  12: {
    ageBands: [{ ageBand: 1, label: 'Traveller', priceShare: 1 }],
    information: { voucherOption: '' },
  },
};

function standard(listingId: number): ActivityPackageRow {
  return {
    id: `${listingId}-STD`,
    name: 'Standard',
    description: 'The activity with a local guide, in a small group.',
    priceShare: 1,
    isAvailable: true,
    priced: true,
  };
}

function premium(listingId: number): ActivityPackageRow {
  return {
    id: `${listingId}-PRM`,
    name: 'Premium',
    description: 'A private guide, lunch and photographs of the day.',
    priceShare: 1.4,
    isAvailable: true,
    priced: true,
  };
}

function information(activity: ActivityRow, place: string): ActivityDetailRow['information'] {
  const hours = activity.duration;
  return {
    highlights: `<ul><li>${activity.name} with a local guide</li><li>Small groups of up to 12</li></ul>`,
    importantInformation: '<p>Wear comfortable shoes and bring a warm jacket.</p>',
    amenities: '<ul><li>Included: drinking water, snacks</li><li>Not included: gratuities</li></ul>',
    departurePickup: `<p>Departs from the visitor centre in ${place}; back at the same place.</p>`,
    itinerary: `<p>${hours} hours, returning to the meeting point.</p>`,
    additionalInformation: '<p>Confirmation within 48 hours of booking.</p>',
    voucherRequirements: '<p>Show the voucher on your phone.</p>',
    cancelationPolicy: '<p>Free cancellation up to 24 hours before the start.</p>',
    ageRequirement: 'From 5 years',
    fitnessRequirement: 'Moderate',
    cancellable: true,
    groupSize: 'Up to 12',
    supplier: `${place} Experiences`,
    voucherOption: 'mobile',
    duration: Math.round(hours * 60),
    durationText: hours === 1 ? '1 hour' : `${hours} hours`,
  };
}

function detailOf(activity: ActivityRow, place: string, providerId: string): ActivityDetailRow {
  const { information: extra, ...override } = OVERRIDES[activity.id] ?? {};
  const hotelPickup = override.hotelPickup ?? false;
  return {
    listingId: activity.id,
    provider: 'VIATOR',
    providerId,
    description:
      `${activity.name} is one of the best-loved ways to spend a day in ${place}. Go with a local guide ` +
      'in a small group, with time to take it all in and stories you will not find in a guidebook. Bring a ' +
      'camera, comfortable shoes and a jacket for the weather.',
    language: 'English',
    pictures: 6,
    ageBands: [ADULT, CHILD, INFANT],
    packages: [standard(activity.id), premium(activity.id)],
    bookingQuestions: QUESTIONS,
    languageOptions: LANGUAGES,
    ...override,
    hotelPickup,
    hotels: hotelPickup
      ? [
          NOT_LISTED,
          { id: `H${activity.id}01`, name: `${place} Lakeside Hotel`, address: `1 Lake Street, ${place}` },
          { id: `H${activity.id}02`, name: `${place} Central Lodge`, address: `20 Main Road, ${place}` },
        ]
      : [],
    information: { ...information(activity, place), ...extra },
  };
}

/** The main API's places with an activity code, as listings of their own. */
function placeListings(state: SandboxState): { row: ActivityRow; code: string }[] {
  return REGIONS.flatMap((region) =>
    state
      .db(region)
      .table<{ id: number; name: string; attributes?: { attributeName: string; details: string }[] }>('Place')
      .flatMap((place) => {
        const code = place.attributes?.find((a) => a.attributeName === ACTIVITY_CODE)?.details;
        const listing = code ? PLACE_LISTINGS[code] : undefined;
        if (!code || !listing) return [];
        const slug = slugify(place.name);
        const row: ActivityRow = {
          id: place.id,
          name: place.name,
          slug,
          days: [],
          image: `/images/activities/${slug}.jpg`,
          duration: 3,
          bookings: 0,
          ...listing,
        };
        return [{ row, code }];
      }),
  );
}

export default function seedActivityDetails(state: SandboxState): void {
  const destinations = state.global.table<{ id: number; name: string }>(ACTIVITY_TABLES.destinations);
  const placeOf = (activity: ActivityRow) =>
    destinations.find((d) => d.id === activity.destinationIds.at(-1))?.name ?? 'town';
  const details = state.global.table<ActivityDetailRow>(ACTIVITY_DETAIL_TABLES.details);
  for (const activity of state.global.table<ActivityRow>(ACTIVITY_TABLES.activities)) {
    details.push(detailOf(activity, placeOf(activity), `${activity.id}P${activity.id * 7}`));
  }
  const linked = placeListings(state);
  state.global.table<ActivityRow>(ACTIVITY_DETAIL_TABLES.placeListings).push(...linked.map(({ row }) => row));
  for (const { row, code } of linked) details.push(detailOf(row, placeOf(row), code));
}
