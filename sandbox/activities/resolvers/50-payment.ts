// Paying for a held activity booking: a card payment intent of the card processor's stand-in or a
// PayPal hand-over page, then the provider's confirmation once the money was taken. The provider's
// answer is the seeded activity's outcome (booked and paid unless it says otherwise); a paid
// booking joins the traveller's booking history, and a repeated confirmation answers the same
// record, so a transaction is never charged or booked twice.
import { GraphQLError } from 'graphql';
import type { SandboxContext } from '../../context';
import {
  addCardIntent,
  addPaypalPayment,
  BOOKING_TABLES,
  type CardIntentRow,
  handoverUrl,
  intentBySecret,
  type PaypalPaymentRow,
  pageOrigin,
} from '../../deals/booking';
import { currencyOf, type DealCurrencyRow } from '../../deals/records';
import {
  ACTIVITY_BOOKING_TABLE,
  ACTIVITY_DETAIL_TABLES,
  ACTIVITY_TABLES,
  type ActivityBookingRow,
  type ActivityDetailRow,
  type ActivityReservationRow,
  type ActivityRow,
  type PaymentOutcome,
} from '../records';
import { inCurrency } from './40-detail';

interface TravellerInput {
  bandId?: number | null;
  email?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  leadTraveller?: boolean | null;
  phoneNumber?: string | null;
}

interface PaymentInput {
  transactionId?: number | null;
  cartId?: number | null;
  currency?: string | null;
  paymentType?: string | null;
  cardNumber?: string | null;
  cardExpiryDate?: string | null;
  cardSecurity?: string | null;
  specialRequirements?: string | null;
  travellers?: (TravellerInput | null)[] | null;
  languageOptionCode?: string | null;
  pickupPoint?: string | null;
  hotelId?: string | null;
  bookingQuestionAnswers?: ({ questionId?: number | null; answer?: string | null } | null)[] | null;
  provider?: string | null;
  ipAddress?: string | null;
  userAgent?: string | null;
}

interface StripeConfirmInput {
  transactionId?: number | null;
  cartId?: number | null;
  paymentId?: string | null;
  paymentIntent?: string | null;
}

interface PaypalConfirmInput {
  uniqueId: string;
  payerId: string;
  paymentId: string;
}

const BOOKED_AND_PAID: PaymentOutcome = { bookingStatus: 'BOOKED', paymentStatus: 'PAID' };

const OWNER = 'activities' as const;

const filled = (text: string | null | undefined) => typeof text === 'string' && text.trim() !== '';

function ownReservation(ctx: SandboxContext, transactionId: unknown, cartId: unknown): ActivityReservationRow {
  const session = ctx.token ? ctx.state.sessions.get(ctx.token) : undefined;
  if (!session) throw new GraphQLError('Unauthorized');
  const reservation = ctx.db
    .table<ActivityReservationRow>(ACTIVITY_DETAIL_TABLES.reservations)
    .find((r) => r.transactionId === transactionId);
  if (!reservation || reservation.userId !== session.userId || reservation.region !== session.region) {
    throw new GraphQLError(`Transaction ${String(transactionId)} not found`);
  }
  if (reservation.cartId !== cartId) throw new GraphQLError('The cart does not belong to this transaction');
  return reservation;
}

const detailOf = (ctx: SandboxContext, reservation: ActivityReservationRow) =>
  ctx.db
    .table<ActivityDetailRow>(ACTIVITY_DETAIL_TABLES.details)
    .find((d) => d.listingId === reservation.listingId) as ActivityDetailRow;

const listingOf = (ctx: SandboxContext, reservation: ActivityReservationRow) =>
  ctx.db.table<ActivityRow>(ACTIVITY_TABLES.activities).find((a) => a.id === reservation.listingId) ??
  ctx.db.table<ActivityRow>(ACTIVITY_DETAIL_TABLES.placeListings).find((a) => a.id === reservation.listingId);

const chargedIntent = (ctx: SandboxContext, reservation: ActivityReservationRow) =>
  ctx.db
    .table<CardIntentRow>(BOOKING_TABLES.intents)
    .find((i) => i.owner === OWNER && i.transactionId === reservation.transactionId && i.status === 'succeeded');

/** Refuses a start for a transaction already paid, or charged and waiting for its confirmation. */
function assertUnpaid(ctx: SandboxContext, reservation: ActivityReservationRow) {
  if (reservation.confirmation) throw new GraphQLError('This booking has already been paid');
  if (chargedIntent(ctx, reservation)) {
    throw new GraphQLError('This booking has already been charged; confirm its payment');
  }
}

/** What the operator needs before the provider takes a booking; the first missing thing is told. */
function assertComplete(ctx: SandboxContext, reservation: ActivityReservationRow, input: PaymentInput) {
  if (filled(input.cardNumber) || filled(input.cardExpiryDate) || filled(input.cardSecurity)) {
    throw new GraphQLError('Card details are not accepted here');
  }
  const detail = detailOf(ctx, reservation);
  if (input.provider !== detail.provider) throw new GraphQLError('The activity is not run by this provider');
  const guests = reservation.guestGroup.reduce((sum, g) => sum + g.count, 0);
  const travellers = (input.travellers ?? []).filter((t): t is TravellerInput => t !== null);
  if (travellers.length !== guests) throw new GraphQLError(`The booking is for ${guests} travellers`);
  if (travellers.some((t) => !filled(t.firstName) || !filled(t.lastName))) {
    throw new GraphQLError('Every traveller needs a first and a last name');
  }
  const lead = travellers.find((t) => t.leadTraveller) ?? travellers[0];
  if (!filled(lead?.email) || !/^\d+$/.test(lead?.phoneNumber ?? '')) {
    throw new GraphQLError('The lead traveller needs an e-mail address and a phone number');
  }
  const answers = new Map((input.bookingQuestionAnswers ?? []).map((a) => [a?.questionId, a?.answer]));
  const unanswered = detail.bookingQuestions.find((q) => !filled(answers.get(q.questionId)));
  if (unanswered) throw new GraphQLError(`"${unanswered.title}" needs an answer`);
  if (detail.hotels.length > 0 && input.hotelId && !detail.hotels.some((h) => h.id === input.hotelId)) {
    throw new GraphQLError(`Unknown hotel ${input.hotelId}`);
  }
  const typedHotel = detail.hotels.length === 0 || input.hotelId === 'notListed';
  if (detail.hotelPickup && typedHotel && !filled(input.pickupPoint)) {
    throw new GraphQLError('The pickup needs a hotel name and address');
  }
  const languages = detail.languageOptions.map((l) => l.Key);
  if (languages.length > 0 && !languages.includes(input.languageOptionCode ?? '')) {
    throw new GraphQLError('The tour language is not offered');
  }
  reservation.lead = { email: lead?.email ?? '' };
}

function paymentWithStripe(ctx: SandboxContext, input: PaymentInput) {
  const reservation = ownReservation(ctx, input.transactionId, input.cartId);
  assertUnpaid(ctx, reservation);
  assertComplete(ctx, reservation, input);
  const intent = addCardIntent(ctx.db, ctx.state.now(), {
    transactionId: reservation.transactionId,
    amount: reservation.total,
    currency: currencyOf(ctx.db, reservation.currency) as DealCurrencyRow,
    owner: OWNER,
  });
  return { clientSecret: intent.clientSecret };
}

/** The provider's record of the paid booking; a paid one joins the traveller's history. */
function confirm(ctx: SandboxContext, reservation: ActivityReservationRow, path: 'card' | 'paypal') {
  const detail = detailOf(ctx, reservation);
  const outcome = detail.paymentOutcome ?? BOOKED_AND_PAID;
  const currency = currencyOf(ctx.db, reservation.currency) as DealCurrencyRow;
  const { amount, currency: moneyCurrency, formattedString } = inCurrency(reservation.total, currency);
  const booked = outcome.bookingStatus === 'BOOKED';
  const voucher = booked ? `/images/vouchers/ticket-${reservation.transactionId}.png` : null;
  const confirmation = {
    id: reservation.transactionId,
    activityId: { id: detail.providerId, provider: detail.provider },
    bookingStatus: outcome.bookingStatus,
    paymentInformation: {
      paymentStatus: outcome.paymentStatus,
      message: path === 'card' ? (outcome.message ?? null) : null,
      totalPayment: { amount, currency: moneyCurrency, formattedString },
    },
    itineraryId: reservation.itineraryId,
    voucherUrl: path === 'paypal' && voucher ? `${ctx.origin}${voucher}` : null,
    customer: { email: reservation.lead?.email ?? '' },
  };
  reservation.confirmation = confirmation;
  if (outcome.paymentStatus === 'PAID') {
    const listing = listingOf(ctx, reservation);
    const pkg = detail.packages.find((p) => p.id === reservation.packageId);
    ctx.db.table<ActivityBookingRow>(ACTIVITY_BOOKING_TABLE).push({
      transactionId: reservation.transactionId,
      region: reservation.region,
      userId: reservation.userId,
      listingId: reservation.listingId,
      name: listing?.name ?? '',
      image: listing?.image ?? '',
      date: reservation.travelDate,
      status: outcome.bookingStatus,
      bookingId: reservation.bookingId,
      packageName: pkg?.name ?? '',
      guestGroups: reservation.guestGroup.map((g) => ({
        label: detail.ageBands.find((b) => b.ageBand === g.id)?.label ?? '',
        count: g.count,
      })),
      departurePoint: null,
      voucher,
      paymentStatus: outcome.paymentStatus,
      totalAud: Math.round((reservation.total / currency.rate) * 100) / 100,
    });
  }
  return confirmation;
}

function confirmStripe(ctx: SandboxContext, input: StripeConfirmInput | null | undefined) {
  const reservation = ownReservation(ctx, input?.transactionId, input?.cartId);
  if (reservation.confirmation) return reservation.confirmation;
  const intent = intentBySecret(ctx.db, input?.paymentId ?? '');
  if (!intent || intent.owner !== OWNER || intent.transactionId !== reservation.transactionId) {
    throw new GraphQLError('The card payment does not belong to this transaction');
  }
  let reported: { id?: unknown } | null = null;
  try {
    reported = JSON.parse(input?.paymentIntent ?? '');
  } catch {
    throw new GraphQLError('The card payment could not be read');
  }
  if (reported?.id !== intent.id) throw new GraphQLError('The card payment does not belong to this transaction');
  // The processor's own record decides, not what the phone reports.
  if (intent.status !== 'succeeded') throw new GraphQLError('The card payment has not been taken');
  return confirm(ctx, reservation, 'card');
}

function paymentWithPaypal(ctx: SandboxContext, input: PaymentInput) {
  const reservation = ownReservation(ctx, input.transactionId, input.cartId);
  assertUnpaid(ctx, reservation);
  if (input.paymentType !== 'PayPal')
    throw new GraphQLError(`Payment type ${input.paymentType ?? 'none'} is not PayPal`);
  if ((input.currency ?? '').toUpperCase() !== reservation.currency) {
    throw new GraphQLError(`The booking is priced in ${reservation.currency}`);
  }
  assertComplete(ctx, reservation, input);
  const payment = addPaypalPayment(ctx.db, reservation.region, {
    transactionId: reservation.transactionId,
    amount: reservation.total,
    currency: currencyOf(ctx.db, reservation.currency) as DealCurrencyRow,
    owner: OWNER,
  });
  reservation.paypalPaymentId = payment.id;
  return {
    externalId: payment.externalId,
    handoverUrl: handoverUrl(pageOrigin(ctx), payment),
    uniqueId: payment.uniqueId,
  };
}

function confirmPayPal(ctx: SandboxContext, input: PaymentInput, approval: PaypalConfirmInput) {
  const reservation = ownReservation(ctx, input.transactionId, input.cartId);
  if (reservation.confirmation) return reservation.confirmation;
  const payment = ctx.db
    .table<PaypalPaymentRow>(BOOKING_TABLES.paypal)
    .find((row) => row.owner === OWNER && row.id === approval.paymentId);
  if (!payment || payment.transactionId !== reservation.transactionId || payment.uniqueId !== approval.uniqueId) {
    throw new GraphQLError('The PayPal payment does not belong to this transaction');
  }
  if (!payment.payerId || payment.payerId !== approval.payerId) {
    throw new GraphQLError('PayPal has not approved this payment');
  }
  return confirm(ctx, reservation, 'paypal');
}

export default {
  ActivityBookingGroup: {
    paymentWithStripe: (_: unknown, args: { input: PaymentInput }, ctx: SandboxContext) =>
      paymentWithStripe(ctx, args.input),
    confirmStripe: (_: unknown, args: { input?: StripeConfirmInput | null }, ctx: SandboxContext) =>
      confirmStripe(ctx, args.input),
    paymentWithPaypal: (_: unknown, args: { input: PaymentInput }, ctx: SandboxContext) =>
      paymentWithPaypal(ctx, args.input),
    confirmPayPal: (
      _: unknown,
      args: { input: PaymentInput; confirmationInput: PaypalConfirmInput },
      ctx: SandboxContext,
    ) => confirmPayPal(ctx, args.input, args.confirmationInput),
  },
};
