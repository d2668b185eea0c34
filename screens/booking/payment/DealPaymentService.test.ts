import { beforeEach, describe, expect, it } from 'vitest';
import { centsBooking, chargeCard, traveller } from '../../../test-support/factories/dealPurchase';
import { signInMainClient } from '../../../test-support/factories/userContent';
import { testPlatform, testSandbox } from '../../../test-support/sandbox';
import {
  confirmPayment,
  getDeviceInfo,
  getTransactionID,
  PAYMENT_CARD,
  PAYMENT_GIFT_CARD,
  PAYMENT_HUMM,
  PAYMENT_PAYPAL,
  PAYMENT_STRIPE,
  type PaymentType,
  paymentStartResult,
  startPayment,
} from './DealPaymentService';

const startVariables = (transactionId: number, paymentType: PaymentType, amount: number) => ({
  paymentType,
  primaryPaymentAmount: amount,
  ipAddress: '203.0.113.24',
  transactionId,
  currency: 'AUD',
  traveller: traveller(),
  tcnGiftCards: [],
});

const fault = (operation: string, more: Record<string, unknown>) =>
  testSandbox().state.faults.push({ service: 'deals', operation, ...more });

beforeEach(async () => {
  await signInMainClient(1, 'NEWZEALAND');
});

describe('the deal payment service', () => {
  it('buys two vouchers by card: book, device, start, charge, confirm', async () => {
    const transactionId = await getTransactionID(centsBooking(2), true);
    const device = await getDeviceInfo();
    expect(device).toEqual({ ipAddress: '203.0.113.24', userAgent: testPlatform().userAgent.value });
    const started = await startPayment(startVariables(transactionId, PAYMENT_STRIPE, 98), true);
    expect(started).toEqual({
      transactionId,
      paymentId: expect.stringMatching(/^pi_/),
      clientSecret: expect.any(String),
    });
    const { body } = await chargeCard(started?.clientSecret ?? '');
    const confirmed = await confirmPayment(
      {
        transactionId,
        stripe: { paymentId: started?.clientSecret, paymentIntent: JSON.stringify(body.paymentIntent) },
      },
      true,
    );
    expect(confirmed.transactionInfo?.paymentItems).toHaveLength(2);
    expect(confirmed.suggestedDeals.length).toBeGreaterThan(0);

    const book = testSandbox().state.requests({ operationName: 'bookDeals' })[0];
    expect(book.variables).toMatchObject({ qty: 2, currency: 'AUD', packageId: centsBooking().dealPackage.id });
    expect(book.headers.authorization).toMatch(/^Bearer sbx-/);
    expect(testSandbox().state.requests({ operationName: 'paymentStart' })[0].query).toContain('creditCard: null');
  });

  it('offline, each mutation fails at once and sends nothing; the device lookup still asks', async () => {
    const transactionId = 1;
    await expect(getTransactionID(centsBooking(), false)).rejects.toThrow('Unknown error occurred');
    await expect(startPayment(startVariables(transactionId, PAYMENT_STRIPE, 49), false)).rejects.toThrow(
      'Unknown error occurred',
    );
    await expect(confirmPayment({ transactionId }, undefined)).rejects.toThrow('Unknown error occurred');
    expect(testSandbox().state.requests({ service: 'deals' })).toEqual([]);
    await getDeviceInfo();
    expect(testSandbox().state.requests({ service: 'ip' })).toHaveLength(1);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['two GraphQL errors, on two lines', { graphqlErrors: ['Deal closed', 'Try later'] }, 'Deal closed\nTry later'],
    ['an error beside the data', { graphqlErrors: ['Quota reached'], errorsAfterApplying: true }, 'Quota reached'],
    ['an answer without data', { emptyResult: true }, 'Failed to obtain transaction id'],
    [
      'a transaction id of 0',
      { rewrite: [{ path: 'BookDeals.result.transactionId', value: 0 }] },
      'Failed to obtain transaction id',
    ],
  ])('a booking with %s fails with its message', async (_, more, message) => {
    fault('bookDeals', more);
    await expect(getTransactionID(centsBooking(), true)).rejects.toThrow(message);
  });

  it('a transport failure is passed on', async () => {
    fault('bookDeals', { status: 500 });
    await expect(getTransactionID(centsBooking(), true)).rejects.toThrow(/500/);
  });

  it('a card start whose answer has no card parameters answers without a client secret', async () => {
    const transactionId = await getTransactionID(centsBooking(1), true);
    fault('paymentStart', { rewrite: [{ path: 'PaymentStart.result.stripePaymentParameters', value: null }] });
    const started = await startPayment(startVariables(transactionId, PAYMENT_STRIPE, 49), true);
    expect(started).toEqual({ transactionId, paymentId: expect.stringMatching(/^pi_/) });
  });

  const answer = {
    isBookingConfirmed: false,
    isSuccess: true,
    paymentId: 'P-1',
    transactionId: 7,
    paypalPaymentParameters: { externalId: 'E', handoverUrl: 'https://pay.example/h', uniqueId: 'U' },
    stripePaymentParameters: { clientSecret: 'pi_1_secret_2' },
  };
  it.each<[PaymentType, object | undefined]>([
    [
      PAYMENT_PAYPAL,
      { transactionId: 7, paymentId: 'P-1', externalId: 'E', handoverUrl: 'https://pay.example/h', uniqueId: 'U' },
    ],
    [PAYMENT_STRIPE, { transactionId: 7, paymentId: 'P-1', clientSecret: 'pi_1_secret_2' }],
    [PAYMENT_GIFT_CARD, { transactionId: 7, paymentId: 'P-1' }],
    [PAYMENT_HUMM, undefined],
    [PAYMENT_CARD, undefined],
  ])('a start for %s answers by the type sent, whatever the answer holds', (paymentType, expected) => {
    expect(paymentStartResult(paymentType, answer)).toEqual(expected);
  });

  it.each<[string, unknown, string | null]>([
    ['an empty errorMessage succeeds', '', null],
    ['an errorMessage fails with exactly it', 'Card payment not received', 'Card payment not received'],
  ])('a confirmation with %s', async (_, errorMessage, failure) => {
    fault('confirmPayment', {
      rewrite: [
        {
          path: 'ConfirmPayment.result',
          value: { errorMessage, transactionInfo: { transactionId: 3 }, suggestedDeals: null },
        },
      ],
    });
    const answer = confirmPayment({ transactionId: 3 }, true);
    if (failure) await expect(answer).rejects.toThrow(failure);
    else await expect(answer).resolves.toEqual({ transactionInfo: { transactionId: 3 }, suggestedDeals: [] });
  });

  it('a confirmation whose result is null fails with "Payment failed"', async () => {
    fault('confirmPayment', { emptyResult: true, rewrite: [{ path: 'ConfirmPayment', value: { result: null } }] });
    await expect(confirmPayment({ transactionId: 3 }, true)).rejects.toThrow('Payment failed');
  });
});
