// Buying vouchers: book a package (a transaction waiting for its payment), start its payment (a
// card payment intent of the card processor's stand-in, or a PayPal hand-over page), and confirm
// it once the money was taken. A confirmed transaction adds the traveller's purchase to the main
// API of their region, and a repeated confirmation answers the same vouchers.
import { GraphQLError } from 'graphql';
import type { SandboxContext } from '../../context';
import {
  DEAL_TRANSACTION_TABLE,
  type DealTransactionItemRow,
  type DealTransactionRow,
} from '../../main/resolvers/70-deals';
import { INVALID_AUTHORIZATION } from '../../main/userContent';
import { REGION_PATHS, type Region } from '../../state';
import {
  addCardIntent,
  addPaypalPayment,
  BOOKING_TABLES,
  bookingOf,
  handoverUrl,
  pageOrigin,
  type CardIntentRow,
  type DealBookingRow,
  intentBySecret,
  type PaymentTypeName,
  type PaypalPaymentRow,
  randomText,
} from '../booking';
import { convert, currencyOf, DEAL_TABLES, type DealCurrencyRow, type DealRow, formatAmount } from '../records';

interface BookDealsInput {
  currency: string;
  listingId?: number | null;
  dealId: number;
  packageId: number;
  qty: number;
}

interface GiftCardInput {
  balanceApplied?: number | null;
}

interface PaymentStartInput {
  primaryPaymentType?: PaymentTypeName | null;
  primaryPaymentAmount: number;
  ipAddress: string;
  transactionId: number;
  currency: string;
  traveller?: Record<string, unknown> | null;
  tcnGiftCards?: GiftCardInput[] | null;
  creditCard?: unknown;
}

interface ConfirmPaymentInput {
  transactionId: number;
  payPal?: { paymentId?: string | null; payerId?: string | null; uniqueId?: string | null } | null;
  stripe?: { paymentId?: string | null; paymentIntent?: string | null } | null;
}

const MAX_VOUCHERS = 7;
const SUGGESTED = 4;

function buyer(ctx: SandboxContext): { userId: number; region: Region } {
  const session = ctx.token ? ctx.state.sessions.get(ctx.token) : undefined;
  if (ctx.userId === undefined || !session) throw new GraphQLError(INVALID_AUTHORIZATION);
  return { userId: ctx.userId, region: session.region };
}

const regionPath = (region: Region) => Object.entries(REGION_PATHS).find(([, name]) => name === region)?.[0] ?? 'nz';

function moneyIn(amount: number, currency: DealCurrencyRow) {
  return {
    amount,
    currency: { isoCode: currency.isoCode, symbol: currency.symbol, generalName: currency.generalName },
    formattedString: formatAmount(amount, currency),
  };
}

function ownBooking(ctx: SandboxContext, transactionId: number): DealBookingRow {
  const { userId } = buyer(ctx);
  const booking = bookingOf(ctx.db, transactionId);
  if (!booking || booking.userId !== userId) throw new GraphQLError(`Transaction ${transactionId} not found`);
  return booking;
}

function bookDeals(ctx: SandboxContext, input: BookDealsInput) {
  const { userId, region } = buyer(ctx);
  const currency = currencyOf(ctx.db, input.currency ?? '');
  if (!currency) throw new GraphQLError(`Currency ${input.currency} is not supported`);
  const deal = ctx.db.table<DealRow>(DEAL_TABLES.deals).find((d) => d.id === input.dealId && d.status === 'ACTIVE');
  if (!deal) throw new GraphQLError(`Deal ${input.dealId} not found`);
  const pkg = deal.packages.find((p) => p.id === input.packageId);
  if (!pkg) throw new GraphQLError(`Package ${input.packageId} is not sold with deal ${input.dealId}`);
  if (input.listingId != null && deal.listingId !== null && input.listingId !== deal.listingId) {
    throw new GraphQLError(`Deal ${input.dealId} is not sold by listing ${input.listingId}`);
  }
  if (!Number.isInteger(input.qty) || input.qty < 1 || input.qty > MAX_VOUCHERS) {
    throw new GraphQLError(`Between 1 and ${MAX_VOUCHERS} vouchers can be bought at once`);
  }
  const unitPrice = convert(pkg.customerPriceAud, currency);
  const booking: DealBookingRow = {
    id: ctx.db.nextId(BOOKING_TABLES.bookings),
    userId,
    region,
    dealId: deal.id,
    packageId: pkg.id,
    listingId: deal.listingId,
    qty: input.qty,
    currency: currency.isoCode,
    unitPrice,
    unitNormalPrice: convert(pkg.priceAud, currency),
    // Vouchers are charged at the whole part of their price.
    total: input.qty * Math.trunc(unitPrice),
    status: 'BOOKED',
  };
  ctx.db.table<DealBookingRow>(BOOKING_TABLES.bookings).push(booking);
  return { transactionId: booking.id };
}

function paymentStart(ctx: SandboxContext, input: PaymentStartInput) {
  const booking = ownBooking(ctx, input.transactionId);
  if (booking.status === 'PAID') throw new GraphQLError('This transaction has already been paid');
  const intents = ctx.db.table<CardIntentRow>(BOOKING_TABLES.intents);
  if (intents.some((i) => !i.owner && i.transactionId === booking.id && i.status === 'succeeded')) {
    throw new GraphQLError('This transaction has already been charged; confirm its payment');
  }
  if ((input.currency ?? '').toUpperCase() !== booking.currency) {
    throw new GraphQLError(`The transaction is priced in ${booking.currency}`);
  }
  if ((input.tcnGiftCards ?? []).some((card) => Number(card?.balanceApplied ?? 0) > 0)) {
    throw new GraphQLError('Gift cards are not accepted for this transaction');
  }
  if (Number(input.primaryPaymentAmount) !== booking.total) {
    throw new GraphQLError(`The amount to pay is ${booking.total} ${booking.currency}`);
  }
  const type = input.primaryPaymentType ?? null;
  const currency = currencyOf(ctx.db, booking.currency) as DealCurrencyRow;
  const answer = {
    isBookingConfirmed: false,
    isSuccess: true,
    transactionId: booking.id,
    paymentId: '',
    paypalPaymentParameters: null as null | Record<string, string>,
    stripePaymentParameters: null as null | Record<string, string>,
  };
  switch (type) {
    case 'STRIPE': {
      if (booking.total <= 0) throw new GraphQLError('Nothing is left to pay by card');
      const intent = addCardIntent(ctx.db, ctx.state.now(), {
        transactionId: booking.id,
        amount: booking.total,
        currency,
      });
      answer.paymentId = intent.id;
      answer.stripePaymentParameters = { clientSecret: intent.clientSecret };
      break;
    }
    case 'PAY_PAL': {
      if (booking.total <= 0) throw new GraphQLError('Nothing is left to pay with PayPal');
      const payment = addPaypalPayment(ctx.db, booking.region, {
        transactionId: booking.id,
        amount: booking.total,
        currency,
      });
      answer.paymentId = payment.id;
      answer.paypalPaymentParameters = {
        externalId: payment.externalId,
        handoverUrl: handoverUrl(pageOrigin(ctx), payment),
        uniqueId: payment.uniqueId,
      };
      break;
    }
    case 'GIFT_CARD':
      if (booking.total > 0) throw new GraphQLError(`The amount to pay is ${booking.total} ${booking.currency}`);
      answer.paymentId = `GC-${booking.id}`;
      break;
    default:
      throw new GraphQLError(`Payment type ${type ?? 'none'} is not available`);
  }
  Object.assign(booking, {
    status: 'STARTED',
    paymentType: type,
    paymentId: answer.paymentId,
    traveller: input.traveller ?? null,
  });
  return answer;
}

/** Why the payment of a started transaction cannot be confirmed; nothing when it was taken. */
function paymentProblem(ctx: SandboxContext, booking: DealBookingRow, input: ConfirmPaymentInput): string | undefined {
  switch (booking.paymentType) {
    case 'STRIPE': {
      const secret = input.stripe?.paymentId ?? '';
      const intent = intentBySecret(ctx.db, secret);
      if (!intent || intent.transactionId !== booking.id) return 'The card payment does not belong to this transaction';
      let reported: { id?: unknown } = {};
      try {
        reported = JSON.parse(input.stripe?.paymentIntent ?? '');
      } catch {
        return 'The card payment could not be read';
      }
      if (reported?.id !== intent.id) return 'The card payment does not belong to this transaction';
      // The processor's own record decides, not what the phone reports.
      return intent.status === 'succeeded' ? undefined : 'The card payment has not been taken';
    }
    case 'PAY_PAL': {
      const payment = ctx.db
        .table<PaypalPaymentRow>(BOOKING_TABLES.paypal)
        .find((row) => row.id === booking.paymentId && row.transactionId === booking.id);
      const given = input.payPal;
      if (!payment || given?.paymentId !== payment.id || given?.uniqueId !== payment.uniqueId) {
        return 'The PayPal payment does not belong to this transaction';
      }
      return payment.payerId && given?.payerId === payment.payerId ? undefined : 'PayPal has not approved this payment';
    }
    case 'GIFT_CARD':
      return booking.total > 0 ? 'The transaction is not paid' : undefined;
    default:
      return 'The payment of this transaction has not been started';
  }
}

function voucherCode(): string {
  const text = randomText(4).toUpperCase();
  return `DV${text.slice(0, 4)}-${text.slice(4)}`;
}

function suggestedDeals(ctx: SandboxContext, deal: DealRow, currency: DealCurrencyRow) {
  const origin = pageOrigin(ctx);
  return ctx.db
    .table<DealRow>(DEAL_TABLES.deals)
    .filter((d) => d.status === 'ACTIVE' && d.region === deal.region && d.id !== deal.id)
    .sort((a, b) => b.transCount - a.transCount || a.id - b.id)
    .slice(0, SUGGESTED)
    .map((d) => {
      const cheapest = [...d.packages].sort((a, b) => a.customerPriceAud - b.customerPriceAud)[0];
      return {
        currency: currency.isoCode,
        customerPrice: moneyIn(convert(cheapest.customerPriceAud, currency), currency),
        dealId: d.id,
        title: d.name,
        discountLabel: cheapest.discountLabel,
        imageUrl: /^https?:/.test(d.image) ? d.image : `${ctx.origin}${d.image}`,
        price: moneyIn(convert(cheapest.priceAud, currency), currency),
        url: `${origin}/site/${regionPath(deal.region)}/deals-and-offers/details/${d.slug}`,
      };
    });
}

/** The purchase as the main API of the traveller's region lists it. */
function recordPurchase(ctx: SandboxContext, booking: DealBookingRow, codes: string[], email: string) {
  const db = ctx.state.db(booking.region);
  const users = db.table<Record<string, unknown>>('User');
  const user = users.find((u) => u.id === booking.userId) ?? {};
  const decimals = currencyOf(ctx.db, booking.currency)?.decimalPlace ?? 2;
  const text = (value: number) => value.toFixed(decimals);
  const at = new Date(ctx.state.now()).toISOString();
  const id = db.nextId(DEAL_TRANSACTION_TABLE);
  const firstItem =
    db
      .table<DealTransactionRow>(DEAL_TRANSACTION_TABLE)
      .flatMap((t) => t.items)
      .reduce((max, item) => Math.max(max, item.id), 0) + 1;
  const items: DealTransactionItemRow[] = codes.map((code, index) => ({
    id: firstItem + index,
    dealTransactionId: id,
    qty: 1,
    basePrice: text(booking.unitNormalPrice),
    totalPrice: text(Math.trunc(booking.unitPrice)),
    ntaPrice: text(Math.trunc(booking.unitPrice)),
    discount: 0,
    commission: 0,
    ourCommission: 0,
    currency: booking.currency,
    code,
    redeemed: 0,
    redeemedAt: null,
    redeemedPlaceId: null,
    packageId: booking.packageId,
  }));
  const row: DealTransactionRow = {
    id,
    userId: booking.userId,
    email,
    firstName: String(booking.traveller?.firstName ?? user.firstName ?? ''),
    lastName: String(booking.traveller?.lastName ?? user.lastName ?? ''),
    qty: booking.qty,
    basePrice: text(booking.qty * booking.unitNormalPrice),
    totalPrice: text(booking.total),
    ntaPrice: text(booking.total),
    tax: text(0),
    surcharge: text(0),
    currency: booking.currency,
    createdAt: at,
    updatedAt: at,
    paymentType: booking.paymentType === 'PAY_PAL' ? 'PayPal' : booking.paymentType === 'STRIPE' ? 'Card' : 'Gift card',
    paymentId: booking.paymentId ?? '',
    paymentDate: at,
    status: 'PAID',
    items,
  };
  db.table<DealTransactionRow>(DEAL_TRANSACTION_TABLE).push(row);
}

function confirmPayment(ctx: SandboxContext, input: ConfirmPaymentInput | null | undefined) {
  if (!input) throw new GraphQLError('Nothing to confirm');
  const booking = ownBooking(ctx, input.transactionId);
  if (booking.status === 'PAID' && booking.confirmation) return booking.confirmation;
  const problem = paymentProblem(ctx, booking, input);
  if (problem) return { errorMessage: problem, suggestedDeals: [], transactionInfo: null };
  const deal = ctx.db.table<DealRow>(DEAL_TABLES.deals).find((d) => d.id === booking.dealId) as DealRow;
  const pkg = deal.packages.find((p) => p.id === booking.packageId);
  const currency = currencyOf(ctx.db, booking.currency) as DealCurrencyRow;
  const codes = Array.from({ length: booking.qty }, voucherCode);
  const email = String(booking.traveller?.email ?? '');
  const picture = /^https?:/.test(deal.image) ? deal.image : `${ctx.origin}${deal.image}`;
  const confirmation = {
    errorMessage: '',
    transactionInfo: {
      currency: booking.currency,
      email,
      paymentStatus: 'PAID',
      totalPrice: moneyIn(booking.total, currency),
      transactionId: booking.id,
      paymentItems: codes.map((voucherCode) => ({
        customerPrice: moneyIn(booking.unitPrice, currency),
        dealId: deal.id,
        expiredDate: deal.endDate,
        image: picture,
        packageDescription: pkg?.description ?? '',
        packageTitle: pkg?.value ?? deal.name,
        price: moneyIn(booking.unitNormalPrice, currency),
        voucherCode,
      })),
    },
    suggestedDeals: suggestedDeals(ctx, deal, currency),
  };
  Object.assign(booking, { status: 'PAID', confirmation });
  recordPurchase(ctx, booking, codes, email);
  return confirmation;
}

export default {
  Mutation: {
    bookingGroup: () => ({}),
  },
  DealBookingGroup: {
    bookDeals: (_: unknown, args: { input: BookDealsInput }, ctx: SandboxContext) => bookDeals(ctx, args.input),
    paymentStart: (_: unknown, args: { input: PaymentStartInput }, ctx: SandboxContext) =>
      paymentStart(ctx, args.input),
    confirmPayment: (_: unknown, args: { input?: ConfirmPaymentInput | null }, ctx: SandboxContext) =>
      confirmPayment(ctx, args.input),
  },
};
