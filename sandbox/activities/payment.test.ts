// @vitest-environment node
import { type DocumentNode, print } from 'graphql';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  ACTIVITIES_GQL_CONFIRM_PAYPAL,
  ACTIVITIES_GQL_CONFIRM_STRIPE,
  ACTIVITIES_GQL_PAY_PAYPAL,
  ACTIVITIES_GQL_PAY_STRIPE,
} from '../../core/api/documents/services/ActivitiesPaymentDocuments';
import { ACTIVITIES_GQL_BOOK_HISTORY } from '../../core/api/documents/services/ActivitiesBookingDocuments';
import {
  ACTIVITY,
  activityCharges,
  activityToken,
  reserveActivity,
} from '../../test-support/factories/activityBooking';
import { chargeCard, DECLINED_CARD } from '../../test-support/factories/dealPurchase';
import { testSandbox } from '../../test-support/sandbox';
import type { BookActivitiesResult } from '../../screens/activities/detail/activityRecords';
import { BOOKING_TABLES, chargesFor, type PaypalPaymentRow } from '../deals/booking';

type Answer = { data?: { book?: { result?: Record<string, unknown> | null } | null }; errors?: { message: string }[] };

let token: string;

async function ask(document: DocumentNode, variables: Record<string, unknown>, as = token) {
  const res = await fetch(`${testSandbox().url}/activities/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(as ? { authorization: `Bearer ${as}` } : {}) },
    body: JSON.stringify({ query: print(document), variables }),
  });
  return (await res.json()) as Answer;
}

/** What a complete checkout sends for the reservation. */
function paymentInput(held: BookActivitiesResult, overrides: Record<string, unknown> = {}) {
  const hotels = held.hotels ?? [];
  return {
    transactionId: held.bookingData?.id,
    cartId: held.cart?.id,
    specialRequirements: '',
    travellers: (held.bookingData?.travellers ?? []).map((t, i) => ({
      ...t,
      firstName: `Traveller${i}`,
      lastName: 'Ngata',
      ...(i === 0 ? { email: 'aroha@example.test', phoneNumber: '211234567', countryCode: '+64' } : {}),
    })),
    languageOptionCode: held.bookingData?.package?.languageOptions?.[0]?.Key ?? '',
    pickupPoint: '',
    hotelId: hotels.length > 0 ? (hotels[1]?.id ?? '') : '',
    bookingQuestionAnswers: (held.activity?.bookingQuestions ?? []).map((q) => ({ ...q, answer: '70' })),
    provider: held.activity?.activityId?.provider,
    ipAddress: '203.0.113.24',
    userAgent: 'test agent',
    ...overrides,
  };
}

/** Pays the reservation by card up to the charge: the client secret and the intent as the card view reports it. */
async function charge(held: BookActivitiesResult) {
  const started = await ask(ACTIVITIES_GQL_PAY_STRIPE, paymentInput(held));
  const clientSecret = started.data?.book?.result?.clientSecret as string;
  const charged = await chargeCard(clientSecret);
  return { clientSecret, paymentIntent: JSON.stringify(charged.body.paymentIntent) };
}

const confirmCard = (held: BookActivitiesResult, card: { clientSecret: string; paymentIntent: string }) =>
  ask(ACTIVITIES_GQL_CONFIRM_STRIPE, {
    transactionId: held.bookingData?.id,
    cartId: held.cart?.id,
    paymentId: card.clientSecret,
    paymentIntent: card.paymentIntent,
  });

async function history() {
  const answer = (await ask(ACTIVITIES_GQL_BOOK_HISTORY, { limit: 100, page: 1 })) as unknown as {
    data: { BookingHistory: { result: { items: { transactionId: number; status: string; name: string }[] } } };
  };
  return answer.data.BookingHistory.result.items;
}

beforeEach(async () => {
  await testSandbox().reset();
  token = activityToken();
});

describe('paying a held activity booking by card', () => {
  it('starts an intent, books once charged, joins the history, and answers a repeat with the same record', async () => {
    const held = await reserveActivity(ACTIVITY.pickup);
    const card = await charge(held);
    const first = await confirmCard(held, card);
    expect(first.errors).toBeUndefined();
    expect(first.data?.book?.result).toMatchObject({
      id: held.bookingData?.id,
      bookingStatus: 'BOOKED',
      paymentInformation: { paymentStatus: 'PAID', message: null, totalPayment: { currency: { isoCode: 'NZD' } } },
      itineraryId: held.bookingData?.itineraryId,
      customer: { email: 'aroha@example.test' },
    });
    const again = await confirmCard(held, card);
    expect(again.data?.book?.result).toEqual(first.data?.book?.result);
    expect(chargesFor(testSandbox().state.global, held.bookingData?.id as number, 'activities')).toBe(1);
    const booked = (await history()).filter((b) => b.transactionId === held.bookingData?.id);
    expect(booked).toEqual([expect.objectContaining({ status: 'BOOKED', name: 'Shotover Jet' })]);

    // Paid: no second start.
    const restart = await ask(ACTIVITIES_GQL_PAY_STRIPE, paymentInput(held));
    expect(restart.errors?.[0].message).toBe('This booking has already been paid');
  });

  it('refuses a second start once the card was charged, until the confirmation', async () => {
    const held = await reserveActivity(ACTIVITY.pickup);
    await charge(held);
    const restart = await ask(ACTIVITIES_GQL_PAY_STRIPE, paymentInput(held));
    expect(restart.errors?.[0].message).toBe('This booking has already been charged; confirm its payment');
    expect(activityCharges()).toBe(1);
  });

  it('confirms nothing for an intent the card view did not charge', async () => {
    const held = await reserveActivity(ACTIVITY.pickup);
    const started = await ask(ACTIVITIES_GQL_PAY_STRIPE, paymentInput(held));
    const clientSecret = started.data?.book?.result?.clientSecret as string;
    expect((await chargeCard(clientSecret, DECLINED_CARD)).status).toBe(402);
    const answer = await confirmCard(held, {
      clientSecret,
      paymentIntent: JSON.stringify({ id: clientSecret.split('_secret_')[0] }),
    });
    expect(answer.errors?.[0].message).toBe('The card payment has not been taken');
    expect(await history()).not.toContainEqual(expect.objectContaining({ transactionId: held.bookingData?.id }));
  });

  it.each([
    ['pending', ACTIVITY.pending, 'PENDING', 'PAID', null, 'PENDING'],
    ['failed', ACTIVITY.failed, 'FAILED', 'FAILED', null, undefined],
    [
      'suspicious with a message',
      ACTIVITY.suspicious,
      'FAILED',
      'SUSPICIOUS',
      'Your payment is held for review by the card issuer',
      undefined,
    ],
    ['suspicious without a message', ACTIVITY.suspiciousSilent, 'FAILED', 'SUSPICIOUS', null, undefined],
  ])('answers the seeded outcome of an activity %s', async (_name, listingId, booking, payment, message, listed) => {
    const held = await reserveActivity(listingId);
    const answer = await confirmCard(held, await charge(held));
    expect(answer.data?.book?.result).toMatchObject({
      bookingStatus: booking,
      paymentInformation: { paymentStatus: payment, message },
    });
    const inHistory = (await history()).find((b) => b.transactionId === held.bookingData?.id);
    expect(inHistory?.status).toBe(listed);
  });

  it.each([
    ['an unnamed traveller', { travellers: [] }, 'The booking is for 2 travellers'],
    ['an unanswered question', { bookingQuestionAnswers: [] }, '"Weight" needs an answer'],
    ['a hotel the activity does not pick up from', { hotelId: 'H999' }, 'Unknown hotel H999'],
    ['"not listed" without a typed hotel', { hotelId: 'notListed' }, 'The pickup needs a hotel name and address'],
    ['another cart', { cartId: 1 }, 'The cart does not belong to this transaction'],
  ])('refuses a start with %s', async (_name, overrides, message) => {
    const held = await reserveActivity(ACTIVITY.pickup);
    const answer = await ask(ACTIVITIES_GQL_PAY_STRIPE, paymentInput(held, overrides));
    expect(answer.errors?.[0].message).toBe(message);
  });

  it("refuses another traveller's transaction and a guest", async () => {
    const held = await reserveActivity(ACTIVITY.pickup);
    const other = testSandbox().state.issueToken(2, 'NEWZEALAND');
    expect((await ask(ACTIVITIES_GQL_PAY_STRIPE, paymentInput(held), other)).errors?.[0].message).toMatch(
      /^Transaction \d+ not found$/,
    );
    expect((await ask(ACTIVITIES_GQL_PAY_STRIPE, paymentInput(held), '')).errors?.[0].message).toBe('Unauthorized');
  });
});

describe('paying a held activity booking with PayPal', () => {
  const paypalInput = (held: BookActivitiesResult) => {
    const { hotelId: _none, ...input } = paymentInput(held, { currency: 'NZD', paymentType: 'PayPal' });
    return { ...input, hotelId: held.hotels?.[1]?.id };
  };

  it('hands over to PayPal, and confirms once PayPal approved, once', async () => {
    const held = await reserveActivity(ACTIVITY.pickup);
    const started = await ask(ACTIVITIES_GQL_PAY_PAYPAL, paypalInput(held));
    const handover = new URL(started.data?.book?.result?.handoverUrl as string);
    expect(handover.pathname).toBe('/paypal-sandbox/checkout');
    const page = await (await fetch(`${testSandbox().url}${handover.pathname}${handover.search}`)).text();
    expect(page).toContain('to Ombrix Activities');
    const payment = testSandbox()
      .state.global.table<PaypalPaymentRow>(BOOKING_TABLES.paypal)
      .find((row) => row.owner === 'activities') as PaypalPaymentRow;
    const approval = { uniqueId: started.data?.book?.result?.uniqueId, paymentId: payment.id };

    const early = await ask(ACTIVITIES_GQL_CONFIRM_PAYPAL, { ...paypalInput(held), ...approval, payerId: 'NOBODY' });
    expect(early.errors?.[0].message).toBe('PayPal has not approved this payment');

    await fetch(`${testSandbox().url}/paypal-sandbox/approve${handover.search}`, { redirect: 'manual' });
    const confirmed = await ask(ACTIVITIES_GQL_CONFIRM_PAYPAL, {
      ...paypalInput(held),
      ...approval,
      payerId: payment.payerId,
    });
    expect(confirmed.data?.book?.result).toMatchObject({
      bookingStatus: 'BOOKED',
      paymentInformation: { paymentStatus: 'PAID' },
      voucherUrl: expect.stringMatching(/\/images\/vouchers\/ticket-\d+\.png$/),
    });
    const again = await ask(ACTIVITIES_GQL_CONFIRM_PAYPAL, {
      ...paypalInput(held),
      ...approval,
      payerId: payment.payerId,
    });
    expect(again.data?.book?.result).toEqual(confirmed.data?.book?.result);
    expect((await history()).filter((b) => b.transactionId === held.bookingData?.id)).toHaveLength(1);
  });

  it('refuses a start that is not PayPal or not in the booking currency', async () => {
    const held = await reserveActivity(ACTIVITY.pickup);
    expect(
      (await ask(ACTIVITIES_GQL_PAY_PAYPAL, { ...paypalInput(held), paymentType: 'Card' })).errors?.[0].message,
    ).toBe('Payment type Card is not PayPal');
    expect((await ask(ACTIVITIES_GQL_PAY_PAYPAL, { ...paypalInput(held), currency: 'AUD' })).errors?.[0].message).toBe(
      'The booking is priced in NZD',
    );
    // The document declares the card's fields; the service takes none.
    expect(
      (await ask(ACTIVITIES_GQL_PAY_PAYPAL, { ...paypalInput(held), cardNumber: '4242424242424242' })).errors?.[0]
        .message,
    ).toBe('Card details are not accepted here');
  });
});
