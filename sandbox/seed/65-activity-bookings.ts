// Activity bookings of the seeded travellers, dated from the day the sandbox starts so that the
// upcoming ones stay upcoming. Aroha Ngata (New Zealand, user 1) has exactly ten upcoming
// bookings (one page) and 25 past ones (three pages of ten); the others have a few each. Each
// booking has its package, travellers by band, departure point and, once booked, mostly a mobile
// ticket; Aroha's first booking counts a band without travellers and her second names its
// departure point as the text "null", as the provider sends it.
import {
  ACTIVITY_BOOKING_TABLE,
  ACTIVITY_DETAIL_TABLES,
  ACTIVITY_TABLES,
  type ActivityBookingRow,
  type ActivityDetailRow,
  type ActivityRow,
} from '../activities/records';
import { dayFromToday } from '../days';
import { slugify } from '../main/userContent';
import type { Region, SandboxState } from '../state';

type Status = ActivityBookingRow['status'];

/** Activity id, days from today (negative: past), state. */
type BookingSeed = [activity: number, days: number, status: Status];

const BOOKINGS: { region: Region; userId: number; bookings: BookingSeed[] }[] = [
  {
    region: 'NEWZEALAND',
    userId: 1,
    bookings: [
      [1, 3, 'BOOKED'],
      [4, 9, 'BOOKED'],
      [3, 16, 'PENDING'],
      [6, 24, 'BOOKED'],
      [2, 31, 'FAILED'],
      [7, 45, 'BOOKED'],
      [5, 60, 'PENDING'],
      [1, 75, 'BOOKED'],
      [3, 92, 'BOOKED'],
      [4, 120, 'PENDING'],
      ...Array.from({ length: 25 }, (_, i): BookingSeed => {
        const status: Status = i % 9 === 4 ? 'PENDING' : i % 11 === 7 ? 'FAILED' : 'BOOKED';
        return [1 + (i % 7), -(4 + i * 13), status];
      }),
    ],
  },
  {
    region: 'NEWZEALAND',
    userId: 2,
    bookings: [
      [3, 14, 'BOOKED'],
      [2, 40, 'PENDING'],
      [6, -30, 'BOOKED'],
      [5, -200, 'FAILED'],
    ],
  },
  {
    region: 'FIJI',
    userId: 1,
    bookings: [
      [12, 21, 'BOOKED'],
      [12, -60, 'BOOKED'],
    ],
  },
  {
    region: 'INDONESIA',
    userId: 1,
    bookings: [
      [8, 6, 'BOOKED'],
      [9, 18, 'BOOKED'],
      [10, -15, 'BOOKED'],
      [11, -90, 'PENDING'],
    ],
  },
];

/** The first digit of a region's transaction ids. */
const REGION_NUMBERS: Record<Region, number> = { NEWZEALAND: 1, FIJI: 2, INDONESIA: 3 };

const PAYMENT_STATUS: Record<Status, string> = {
  BOOKED: 'PAID',
  PENDING: 'PENDING',
  FAILED: 'FAILED',
  ADDED: 'PENDING',
  CANCELLED: 'FAILED',
};

/** Travellers per band, by the booking's place among the traveller's: the first leaves a band out. */
function guestGroups(
  detail: ActivityDetailRow | undefined,
  index: number,
): NonNullable<ActivityBookingRow['guestGroups']> {
  if (index === 0) {
    return [
      { label: 'Adult', count: 2 },
      { label: 'Child', count: 0 },
      { label: 'Senior', count: 1 },
    ];
  }
  const bands = detail?.ageBands.filter((band) => band.priceShare > 0) ?? [];
  return bands.map((band, position) => ({ label: band.label, count: position === 0 ? 1 + (index % 3) : index % 2 }));
}

function departurePoint(activity: ActivityRow, index: number): string | null {
  if (index === 1) return 'null';
  if (index % 6 === 5) return '';
  return `${activity.name} meeting point, ${10 + index} Wharf Street`;
}

export default function seedActivityBookings(state: SandboxState): void {
  const activities = state.global.table<ActivityRow>(ACTIVITY_TABLES.activities);
  const details = state.global.table<ActivityDetailRow>(ACTIVITY_DETAIL_TABLES.details);
  const rows = state.global.table<ActivityBookingRow>(ACTIVITY_BOOKING_TABLE);
  for (const { region, userId, bookings } of BOOKINGS) {
    bookings.forEach(([activityId, days, status], index) => {
      const activity = activities.find((a) => a.id === activityId);
      if (!activity) throw new Error(`seed: no activity ${activityId}`);
      const detail = details.find((d) => d.listingId === activityId);
      const transactionId = REGION_NUMBERS[region] * 10000 + userId * 1000 + index + 1;
      const pkg = detail?.packages[index % detail.packages.length];
      const groups = guestGroups(detail, index);
      const travellers = groups.reduce((sum, g) => sum + g.count, 0);
      rows.push({
        transactionId,
        region,
        userId,
        listingId: activity.id,
        name: activity.name,
        image: `/images/activities/${slugify(activity.name)}.jpg`,
        date: dayFromToday(days),
        status,
        bookingId: `BR-${transactionId}`,
        packageName: pkg?.name ?? 'Standard',
        guestGroups: groups,
        departurePoint: departurePoint(activity, index),
        // Booked ones carry a ticket, all but every third.
        voucher: status === 'BOOKED' && index % 3 !== 2 ? `/images/vouchers/ticket-${transactionId}.png` : null,
        paymentStatus: PAYMENT_STATUS[status],
        totalAud: Math.round(activity.priceAud * (pkg?.priceShare ?? 1) * travellers * 100) / 100,
      });
    });
  }
}
