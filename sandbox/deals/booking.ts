// The deals service's purchases (regionless, kept with the catalogue), the card processor's
// payment intents and PayPal's approvals that pay for them.
import { bytesToHex, randomBytes } from '@noble/hashes/utils.js';
import type { Db, Region } from '../state';

export const BOOKING_TABLES = {
  bookings: 'DealBooking',
  intents: 'CardIntent',
  paypal: 'PaypalPayment',
} as const;

export type PaymentTypeName = 'GIFT_CARD' | 'STRIPE' | 'PAY_PAL' | 'HUMM' | 'CARD';

export interface DealBookingRow extends Record<string, unknown> {
  id: number;
  userId: number;
  region: Region;
  dealId: number;
  packageId: number;
  listingId: number | null;
  qty: number;
  currency: string;
  /** What a voucher costs, in the booking's currency. */
  unitPrice: number;
  unitNormalPrice: number;
  /** What the traveller pays: the voucher count times the whole part of the price. */
  total: number;
  status: 'BOOKED' | 'STARTED' | 'PAID';
  paymentType?: PaymentTypeName;
  paymentId?: string;
  traveller?: Record<string, unknown> | null;
  /** The answer of the first accepted confirmation, given again to a repeat. */
  confirmation?: Record<string, unknown>;
}

/** The service a card intent or a PayPal payment pays for; none: the deals service. */
export type PaymentOwner = 'activities';

export interface CardIntentRow extends Record<string, unknown> {
  id: string;
  owner?: PaymentOwner;
  clientSecret: string;
  transactionId: number;
  /** In the currency's minor unit. */
  amount: number;
  currency: string;
  status: 'requires_payment_method' | 'succeeded';
  /** Charges taken on a card for this intent. */
  charges: number;
  createdAt: number;
}

export interface PaypalPaymentRow extends Record<string, unknown> {
  id: string;
  owner?: PaymentOwner;
  /** The hand-over page's token. */
  token: string;
  uniqueId: string;
  externalId: string;
  transactionId: number;
  amount: number;
  currency: string;
  region: Region;
  /** Set once the traveller approved on the hand-over page. */
  payerId?: string;
  cancelled?: boolean;
}

export const randomText = (bytes: number) => bytesToHex(randomBytes(bytes));

export const bookingOf = (db: Db, transactionId: number) =>
  db.table<DealBookingRow>(BOOKING_TABLES.bookings).find((row) => row.id === transactionId);

export const intentBySecret = (db: Db, clientSecret: string) =>
  db.table<CardIntentRow>(BOOKING_TABLES.intents).find((row) => row.clientSecret === clientSecret);

/** Card charges taken for one transaction of a service, over all its intents. */
export function chargesFor(db: Db, transactionId: number, owner?: PaymentOwner): number {
  return db
    .table<CardIntentRow>(BOOKING_TABLES.intents)
    .filter((row) => row.transactionId === transactionId && row.owner === owner)
    .reduce((sum, row) => sum + row.charges, 0);
}

/** Minor units of an amount: cents for two-decimal currencies. */
export const minorUnits = (amount: number, decimalPlace: number) => Math.round(amount * 10 ** decimalPlace);

interface PaymentOf {
  transactionId: number;
  /** In the currency's major unit. */
  amount: number;
  currency: { isoCode: string; decimalPlace: number };
  owner?: PaymentOwner;
}

/** A card payment intent of the card processor's stand-in, waiting for the card, kept in `db`. */
export function addCardIntent(db: Db, now: number, payment: PaymentOf): CardIntentRow {
  const id = `pi_${randomText(12)}`;
  const intent: CardIntentRow = {
    id,
    ...(payment.owner ? { owner: payment.owner } : {}),
    clientSecret: `${id}_secret_${randomText(12)}`,
    transactionId: payment.transactionId,
    amount: minorUnits(payment.amount, payment.currency.decimalPlace),
    currency: payment.currency.isoCode.toLowerCase(),
    status: 'requires_payment_method',
    charges: 0,
    createdAt: now,
  };
  db.table<CardIntentRow>(BOOKING_TABLES.intents).push(intent);
  return intent;
}

/** A PayPal payment waiting on its hand-over page for the traveller of `region`, kept in `db`. */
export function addPaypalPayment(db: Db, region: Region, payment: PaymentOf): PaypalPaymentRow {
  const row: PaypalPaymentRow = {
    id: `PAYID-${randomText(10).toUpperCase()}`,
    ...(payment.owner ? { owner: payment.owner } : {}),
    token: `EC-${randomText(10).toUpperCase()}`,
    uniqueId: randomText(8),
    externalId: `PP-${payment.transactionId}-${randomText(4)}`,
    transactionId: payment.transactionId,
    amount: payment.amount,
    currency: payment.currency.isoCode,
    region,
  };
  db.table<PaypalPaymentRow>(BOOKING_TABLES.paypal).push(row);
  return row;
}

/** The origin of the app's page that called (the server answers only allowed ones), else the sandbox's. */
export const pageOrigin = (ctx: { headers: Record<string, string | undefined>; origin: string }) =>
  ctx.headers.origin || ctx.origin;

/** The hand-over page of a PayPal payment, on the origin of the app's page that asked. */
export const handoverUrl = (origin: string, payment: PaypalPaymentRow) =>
  `${origin}/paypal-sandbox/checkout?token=${payment.token}`;
