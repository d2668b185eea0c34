// Stored shapes of the activities service (regionless, like the deals service).
import type { Region } from '../state';

export type ActivityRow = {
  id: number;
  name: string;
  destinationId: number;
  categoryId: number;
  /** Days it runs, YYYY-MM-DD; empty means every day. */
  days: string[];
  priceAud: number;
};

export type ActivityNamedRow = {
  id: number;
  name: string;
};

export const ACTIVITY_TABLES = {
  activities: 'Activity',
  destinations: 'ActivityDestination',
  categories: 'ActivityCategory',
} as const;

/** A booking of an activity by a traveller of a region's main API (`userId` is that region's). */
export type ActivityBookingRow = {
  transactionId: string;
  region: Region;
  userId: number;
  listingId: number;
  name: string;
  /** Picture path under the sandbox origin. */
  image: string;
  /** YYYY-MM-DD: the day of the activity. */
  date: string;
  status: 'FAILED' | 'BOOKED' | 'ADDED' | 'CANCELLED' | 'PENDING';
};

export const ACTIVITY_BOOKING_TABLE = 'ActivityBooking';
