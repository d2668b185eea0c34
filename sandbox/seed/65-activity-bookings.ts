// Activity bookings of the seeded travellers, dated from the day the sandbox starts so that the
// upcoming ones stay upcoming. Aroha Ngata (New Zealand, user 1) has exactly ten upcoming
// bookings (one page) and 25 past ones (three pages of ten); the others have a few each.
import {
  ACTIVITY_BOOKING_TABLE,
  ACTIVITY_TABLES,
  type ActivityBookingRow,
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

const REGION_CODES: Record<Region, string> = { NEWZEALAND: 'NZ', FIJI: 'FJ', INDONESIA: 'ID' };

export default function seedActivityBookings(state: SandboxState): void {
  const activities = state.global.table<ActivityRow>(ACTIVITY_TABLES.activities);
  const rows = state.global.table<ActivityBookingRow>(ACTIVITY_BOOKING_TABLE);
  for (const { region, userId, bookings } of BOOKINGS) {
    bookings.forEach(([activityId, days, status], index) => {
      const activity = activities.find((a) => a.id === activityId);
      if (!activity) throw new Error(`seed: no activity ${activityId}`);
      rows.push({
        transactionId: `ACT-${REGION_CODES[region]}${userId}-${String(index + 1).padStart(3, '0')}`,
        region,
        userId,
        listingId: activity.id,
        name: activity.name,
        image: `/images/activities/${slugify(activity.name)}.jpg`,
        date: dayFromToday(days),
        status,
      });
    });
  }
}
