// @vitest-environment node
import { print } from 'graphql';
import { describe, expect, it } from 'vitest';
import {
  CONFIRM_PAYMENT_MUTATION,
  MUTATION_BOOK_DEALS,
  PAYMENT_START_MUTATION,
} from '../../core/api/documents/services/DealPaymentDocuments';
import {
  centsBooking,
  chargeCard,
  DECLINED_CARD,
  GOOD_CARD,
  traveller,
} from '../../test-support/factories/dealPurchase';
import { testSandbox } from '../../test-support/sandbox';
import { DEAL_TRANSACTION_TABLE, type DealTransactionRow } from '../main/resolvers/70-deals';
import { chargesFor } from './booking';

type Answer = {
  data?: Record<string, { result: Record<string, unknown> | null } | null>;
  errors?: { message: string }[];
};

async function deals(token: string, document: Parameters<typeof print>[0], variables: Record<string, unknown>) {
  const res = await fetch(`${testSandbox().url}/deals/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ query: print(document), variables }),
  });
  return (await res.json()) as Answer;
}

const signIn = () => testSandbox().state.issueToken(1, 'NEWZEALAND');

async function book(token: string, qty = 2) {
  const { dealPackage, listingId, dealId } = centsBooking();
  const answer = await deals(token, MUTATION_BOOK_DEALS, {
    currency: 'AUD',
    listingId,
    dealId,
    packageId: dealPackage.id,
    qty,
  });
  return answer.data?.BookDeals?.result?.transactionId as number;
}

const start = (token: string, transactionId: number, paymentType: string, primaryPaymentAmount: number) =>
  deals(token, PAYMENT_START_MUTATION, {
    paymentType,
    primaryPaymentAmount,
    ipAddress: '203.0.113.24',
    transactionId,
    currency: 'AUD',
    traveller: traveller(),
    tcnGiftCards: [],
  });

/** A card payment started: the intent's client secret and the start's payment id. */
async function startCard(token: string, transactionId: number, amount: number) {
  const result = (await start(token, transactionId, 'STRIPE', amount)).data?.PaymentStart?.result ?? {};
  const { clientSecret } = (result.stripePaymentParameters ?? {}) as { clientSecret: string };
  return { clientSecret, paymentId: result.paymentId as string };
}

const confirm = (token: string, input: Record<string, unknown>) =>
  deals(token, CONFIRM_PAYMENT_MUTATION, { confirm: input });

const purchases = () =>
  testSandbox()
    .state.db('NEWZEALAND')
    .table<DealTransactionRow>(DEAL_TRANSACTION_TABLE)
    .filter((t) => t.userId === 1);

describe('deal purchases in the sandbox', () => {
  it('books for a signed-in traveller only', async () => {
    const answer = await deals('not-a-session', MUTATION_BOOK_DEALS, {
      currency: 'AUD',
      listingId: centsBooking().listingId,
      dealId: centsBooking().dealId,
      packageId: centsBooking().dealPackage.id,
      qty: 1,
    });
    expect(answer.errors?.[0].message).toBe('Invalid autorization headers');
  });

  it.each([
    ['the price with its cents', 99.98],
    ['a rounded total', 100],
    ['nothing', 0],
  ])('refuses to start a payment of %s for two vouchers of 49.99', async (_, amount) => {
    const token = signIn();
    const transactionId = await book(token);
    const answer = await start(token, transactionId, 'STRIPE', amount);
    expect(answer.errors?.[0].message).toBe('The amount to pay is 98 AUD');
  });

  it('a card payment: one charge, the vouchers, the purchase on the main API, the same vouchers again', async () => {
    const token = signIn();
    const before = purchases().length;
    const transactionId = await book(token);
    const { clientSecret } = await startCard(token, transactionId, 98);

    const declined = await chargeCard(clientSecret, DECLINED_CARD);
    expect(declined).toEqual({
      status: 402,
      body: { error: { code: 'card_declined', message: 'Your card was declined.' } },
    });
    const charged = await chargeCard(clientSecret, GOOD_CARD);
    expect(charged.body.paymentIntent).toMatchObject({ status: 'Succeeded', is_live_mode: false, amount: 9800 });
    // A second confirmation with the card takes nothing more.
    expect((await chargeCard(clientSecret, GOOD_CARD)).status).toBe(400);
    expect(chargesFor(testSandbox().state.global, transactionId)).toBe(1);

    const input = {
      transactionId,
      stripe: { paymentId: clientSecret, paymentIntent: JSON.stringify(charged.body.paymentIntent) },
    };
    const first = (await confirm(token, input)).data?.ConfirmPayment?.result;
    const again = (await confirm(token, input)).data?.ConfirmPayment?.result;
    const info = first?.transactionInfo as { paymentItems: { voucherCode: string }[]; totalPrice: { amount: number } };
    expect(info.paymentItems).toHaveLength(2);
    expect(info.totalPrice.amount).toBe(98);
    expect(again).toEqual(first);
    expect(purchases()).toHaveLength(before + 1);
    expect(
      purchases()
        .at(-1)
        ?.items.map((item) => item.code),
    ).toEqual(info.paymentItems.map((i) => i.voucherCode));
  });

  it.each([
    [
      'an intent never charged',
      false,
      (secret: string, intent: unknown) => ({ paymentId: secret, paymentIntent: JSON.stringify(intent) }),
    ],
    [
      'an intent of another payment',
      true,
      (_: string, intent: unknown) => ({ paymentId: 'pi_other_secret_x', paymentIntent: JSON.stringify(intent) }),
    ],
    ['an intent that is no JSON', true, (secret: string) => ({ paymentId: secret, paymentIntent: 'succeeded' })],
  ])('refuses to confirm a card payment with %s', async (_, charge, stripe) => {
    const token = signIn();
    const transactionId = await book(token, 1);
    const { clientSecret, paymentId } = await startCard(token, transactionId, 49);
    const intent = charge ? (await chargeCard(clientSecret)).body.paymentIntent : { id: paymentId };
    const answer = (await confirm(token, { transactionId, stripe: stripe(clientSecret, intent) })).data?.ConfirmPayment
      ?.result;
    expect(answer?.errorMessage).toMatch(/^The card payment/);
    expect(answer?.transactionInfo).toBeNull();
  });

  it('keeps no card data in its request log', async () => {
    const token = signIn();
    const transactionId = await book(token, 1);
    await chargeCard((await startCard(token, transactionId, 49)).clientSecret);
    const logged = JSON.stringify(testSandbox().state.requests({ service: 'cardProcessor' }));
    expect(testSandbox().state.requests({ service: 'cardProcessor' })).toHaveLength(1);
    expect(logged).not.toContain('4242');
    expect(logged).not.toContain('_secret_');
    expect(logged).not.toContain('"123"');
  });

  it('PayPal: the hand-over page, then Approve returns with the payer, Cancel without', async () => {
    const token = signIn();
    const transactionId = await book(token, 1);
    const started = (await start(token, transactionId, 'PAY_PAL', 49)).data?.PaymentStart?.result;
    const params = started?.paypalPaymentParameters as { handoverUrl: string; uniqueId: string };
    const handover = new URL(params.handoverUrl);
    expect(handover.pathname).toBe('/paypal-sandbox/checkout');
    const page = await (await fetch(`${testSandbox().url}${handover.pathname}${handover.search}`)).text();
    expect(page).toContain('AU$49.00');

    const token_ = handover.searchParams.get('token');
    const cancelled = await fetch(`${testSandbox().url}/paypal-sandbox/cancel?token=${token_}`, { redirect: 'manual' });
    expect(new URL(cancelled.headers.get('location') ?? '', 'http://x').searchParams.has('PayerID')).toBe(false);
    const refused = await confirm(token, {
      transactionId,
      payPal: { paymentId: started?.paymentId, payerId: 'PAYERX', uniqueId: params.uniqueId },
    });
    expect(refused.data?.ConfirmPayment?.result?.errorMessage).toBe('PayPal has not approved this payment');

    // A fresh start (the first was cancelled) approved this time.
    const again = (await start(token, transactionId, 'PAY_PAL', 49)).data?.PaymentStart?.result;
    const next = again?.paypalPaymentParameters as { handoverUrl: string; uniqueId: string };
    const approved = await fetch(
      `${testSandbox().url}/paypal-sandbox/approve?${new URL(next.handoverUrl).search.slice(1)}`,
      {
        redirect: 'manual',
      },
    );
    const back = new URL(approved.headers.get('location') ?? '', 'http://x');
    expect(back.pathname).toBe('/site/nz/paypal/return');
    expect(back.searchParams.get('paymentId')).toBe(again?.paymentId);
    const answer = await confirm(token, {
      transactionId,
      payPal: {
        paymentId: back.searchParams.get('paymentId'),
        payerId: back.searchParams.get('PayerID'),
        uniqueId: next.uniqueId,
      },
    });
    expect(answer.data?.ConfirmPayment?.result?.errorMessage).toBe('');
  });
});
