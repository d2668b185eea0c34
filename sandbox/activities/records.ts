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
  transactionId: number;
  region: Region;
  userId: number;
  listingId: number;
  name: string;
  /** Picture path under the sandbox origin. */
  image: string;
  /** YYYY-MM-DD: the day of the activity. */
  date: string;
  status: 'FAILED' | 'BOOKED' | 'ADDED' | 'CANCELLED' | 'PENDING';
  /** The provider's booking reference. */
  bookingId: string;
  /** None: the provider answers the booking without its package. */
  packageName: string | null;
  /** The travellers band by band, bands without a traveller included; none: answered without. */
  guestGroups: { label: string; count: number }[] | null;
  /** Where the operator meets the travellers; the provider sends the text "null" for none. */
  departurePoint: string | null;
  /** Picture path of the mobile ticket under the sandbox origin, once the provider issued one. */
  voucher: string | null;
  /** None: answered without payment information. */
  paymentStatus: string | null;
  totalAud: number;
};

export const ACTIVITY_BOOKING_TABLE = 'ActivityBooking';

/** A traveller band of an activity and its price as a share of the adult price. */
export type AgeBandRow = {
  ageBand: number;
  label: string;
  /** None: the band has no age limits. */
  ageLimitation?: { min: number; max: number };
  priceShare: number;
};

/** An option of an activity, priced as a share of the listing's adult price. */
export type ActivityPackageRow = {
  id: string;
  name: string;
  description: string;
  priceShare: number;
  isAvailable: boolean;
  /** False: the provider answers the package without guest groups (it cannot price it). */
  priced: boolean;
};

export type BookingQuestionRow = {
  questionId: number;
  stringId: string;
  title: string;
  subTitle: string;
  message: string;
  required: boolean;
};

export type PickupHotelRow = { id: string; name: string; address: string };

/** What the detail of a listing adds to its list row (`listingId` is the listing's id). */
export type ActivityDetailRow = {
  listingId: number;
  provider: string;
  providerId: string;
  description: string;
  language: string;
  /** Pictures in the gallery. */
  pictures: number;
  hotelPickup: boolean;
  information: Record<string, string | number | boolean>;
  ageBands: AgeBandRow[];
  packages: ActivityPackageRow[];
  bookingQuestions: BookingQuestionRow[];
  /** Where the operator picks up, when it does. */
  hotels: PickupHotelRow[];
  languageOptions: { Key: string; Value: string }[];
  /** How the provider answers a payment of it; booked and paid when not given. */
  paymentOutcome?: PaymentOutcome;
};

/** The provider's answer to a payment: the booking's and the payment's states, and why. */
export type PaymentOutcome = {
  bookingStatus: ActivityBookingRow['status'];
  paymentStatus: 'PAID' | 'ADDED' | 'FAILED' | 'REFUNDED' | 'SUSPICIOUS';
  /** Said of a card payment the provider holds back. */
  message?: string;
};

/** A package held for a traveller until it is paid. */
export type ActivityReservationRow = {
  /** The transaction that pays for it: the booking's id. */
  transactionId: number;
  cartId: number;
  bookingId: string;
  itineraryId: number;
  transactionUniqueId: string;
  region: Region;
  userId: number;
  listingId: number;
  packageId: string;
  travelDate: string;
  guest: string;
  guestGroup: { id: number; count: number }[];
  currency: string;
  /** The package's price for these travellers, in `currency`. */
  total: number;
  /** The provider's answer to the first accepted confirmation, given again to a repeat. */
  confirmation?: Record<string, unknown>;
  /** The lead traveller as the last payment start gave them. */
  lead?: { email: string };
  /** The PayPal payment started last. */
  paypalPaymentId?: string;
};

export const ACTIVITY_DETAIL_TABLES = {
  details: 'ActivityDetail',
  /** Listings of the main API's places that carry an activity code: detail only, in no list. */
  placeListings: 'ActivityPlaceListing',
  reservations: 'ActivityReservation',
} as const;
