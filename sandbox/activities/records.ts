// Stored shapes of the activities service (regionless, like the deals service).
import type { Region } from '../state';

export type ActivityRow = {
  id: number;
  name: string;
  slug: string;
  /** Where it is listed, broadest first; the last is the place it runs from. */
  destinationIds: number[];
  categoryId: number;
  /** Days it runs, YYYY-MM-DD; empty means every day. */
  days: string[];
  priceAud: number;
  /** 0 to 5; 0 while it has no reviews. */
  rating: number;
  /** Picture path under the sandbox origin. */
  image: string;
  /** Hours it takes. */
  duration: number;
  /** Bookings so far: the popular list's order. */
  bookings: number;
};

export type ActivityNamedRow = {
  id: number;
  name: string;
};

/** A destination; a country is listed on activities but not offered as a place to pick. */
export type ActivityDestinationRow = ActivityNamedRow & { country?: boolean };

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
