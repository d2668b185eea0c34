import { describe, expect, it } from 'vitest';
import {
  type CheckoutEntries,
  confirmationOutcome,
  notConfirmedMessage,
  paymentInputOf,
  stripeVariables,
} from './activityPayment';
import type { ActivityBookingConfirmation, BookActivitiesResult } from './checkoutRecords';

const DEVICE = { ipAddress: '203.0.113.24', userAgent: 'agent' };
const TRAVELLER = {
  bandId: 1,
  countryCode: '+64',
  email: 'aroha@example.test',
  firstName: 'Aroha',
  label: 'Adult',
  lastName: 'Ngata',
  leadTraveller: true,
  phoneNumber: '211234567',
};
const QUESTION = {
  title: 'Weight',
  subTitle: 'kg',
  message: '',
  answer: '70',
  required: true,
  stringId: 'W',
  questionId: 11,
};

function entries(overrides: Partial<CheckoutEntries> = {}, pkg: Record<string, unknown> = {}): CheckoutEntries {
  const checkoutResult = {
    activity: { activityId: { id: '1P7', provider: 'VIATOR' } },
    bookingData: {
      id: 700001,
      package: {
        sellPrice: { amount: 318, currency: { isoCode: 'NZD' } },
        languageOptions: [
          { Key: 'en/SERVICE_GUIDE', Value: 'English - Guide' },
          { Key: 'zh/SERVICE_GUIDE', Value: 'Chinese - Guide' },
        ],
        ...pkg,
      },
    },
    cart: { id: 300001 },
  } as unknown as BookActivitiesResult;
  return {
    checkoutResult,
    // Records as a client may hand them on, with a type name beside the selected fields.
    travellers: [{ ...TRAVELLER, __typename: 'ActivityTraveller' } as typeof TRAVELLER],
    bookingQuestions: [{ ...QUESTION, __typename: 'BookingQuestion' } as typeof QUESTION],
    specialRequirement: '',
    hotels: [],
    selectedHotelIndex: 0,
    selectedLanguageIndex: 1,
    hotelPickupText: '',
    paymentTypeKey: 'Card',
    ...overrides,
  };
}

describe('the payment input', () => {
  it('carries the entries, the chosen language and the device, with the records as the reservation selected them', () => {
    expect(paymentInputOf(entries(), DEVICE)).toEqual({
      transactionId: 700001,
      cartId: 300001,
      currency: 'NZD',
      paymentType: 'Card',
      specialRequirements: '',
      travellers: [TRAVELLER],
      languageOptionCode: 'zh/SERVICE_GUIDE',
      pickupPoint: '',
      bookingQuestionAnswers: [QUESTION],
      provider: 'VIATOR',
      ipAddress: '203.0.113.24',
      userAgent: 'agent',
    });
  });

  it.each([
    ['no hotels: "" by card, none for PayPal', { hotels: [] }, {}, '', undefined],
    [
      'a hotel chosen',
      { hotels: [{ id: 'H101', name: 'Lakeside', address: '', hotelString: '' }], selectedHotelIndex: 0 },
      {},
      'H101',
      'H101',
    ],
  ])('hotel: %s', (_name, change, pkg, byCard, byPaypal) => {
    const input = paymentInputOf(entries(change, pkg), DEVICE);
    expect(stripeVariables(input).hotelId).toBe(byCard);
    expect(input.hotelId).toBe(byPaypal);
    expect('hotelId' in input).toBe(byPaypal !== undefined);
  });

  it('by card leaves out currency and type and sends every empty value as "", lists as they are', () => {
    const variables = stripeVariables(
      paymentInputOf(entries({ specialRequirement: null, bookingQuestions: [] }, { languageOptions: null }), {
        ipAddress: '',
        userAgent: 'agent',
      }),
    );
    expect(variables).not.toHaveProperty('currency');
    expect(variables).not.toHaveProperty('paymentType');
    expect(variables).toMatchObject({
      specialRequirements: '',
      languageOptionCode: '',
      pickupPoint: '',
      hotelId: '',
      ipAddress: '',
      bookingQuestionAnswers: [],
      travellers: [TRAVELLER],
    });
  });
});

const record = (bookingStatus: string, paymentStatus: string, message?: string | null) =>
  ({
    id: 700001,
    bookingStatus,
    paymentInformation: { paymentStatus, message },
  }) as unknown as ActivityBookingConfirmation;

describe('what a confirmation leads to', () => {
  it.each([
    ['card', 'BOOKED', 'PAID', undefined, { kind: 'result' }],
    ['card', 'PENDING', 'PAID', undefined, { kind: 'result' }],
    ['card', 'FAILED', 'SUSPICIOUS', 'Held for review', { kind: 'failure', message: 'Held for review' }],
    ['card', 'FAILED', 'SUSPICIOUS', null, { kind: 'failure', message: 'Payment failed' }],
    ['card', 'FAILED', 'FAILED', undefined, { kind: 'notConfirmed', message: notConfirmedMessage(700001) }],
    ['card', 'PENDING', 'ADDED', undefined, { kind: 'notConfirmed', message: notConfirmedMessage(700001) }],
    ['paypal', 'BOOKED', 'PAID', undefined, { kind: 'result' }],
    ['paypal', 'FAILED', 'FAILED', undefined, { kind: 'none' }],
    ['paypal', 'FAILED', 'SUSPICIOUS', 'Held', { kind: 'none' }],
  ] as const)('%s, %s / %s (%s)', (path, booking, payment, message, outcome) => {
    expect(confirmationOutcome(path, record(booking, payment, message))).toEqual(outcome);
  });

  it('names the transaction and customer support when a charged card is not confirmed', () => {
    expect(notConfirmedMessage(700001)).toMatch(/charged.*being checked.*customer support.*700001/);
  });
});
