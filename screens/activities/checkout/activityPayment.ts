// The payment of an activity booking with the activities service: the payment input made from the
// checkout's entries, the four service steps (card start and confirmation, PayPal start and
// confirmation) and what each confirmation's states lead to. Each step rejects with the message
// the traveller is shown.
import {
  ACTIVITIES_GQL_CONFIRM_PAYPAL,
  ACTIVITIES_GQL_CONFIRM_STRIPE,
  ACTIVITIES_GQL_PAY_PAYPAL,
  ACTIVITIES_GQL_PAY_STRIPE,
} from '@core/api/documents/services/ActivitiesPaymentDocuments';
import { ACTIVITIES_GQL_CLIENT, dataQuery } from '@core/api/ServiceClients';
import { ActivitiesServiceSettings } from '@core/config/settings';
import {
  type DeviceInfo,
  type PaypalPaymentParameters,
  readDeviceInfo,
  runServiceMutation,
  UNKNOWN_ERROR,
} from '../../booking/payment/DealPaymentService';
import type {
  ActivityBookingConfirmation,
  ActivityTraveller,
  BookActivitiesResult,
  BookingQuestion,
  LanguageOption,
  PickupHotel,
} from './checkoutRecords';

export const PAYMENT_FAILED_TITLE = 'Payment Failed';
/** The PayPal path's alerts are titled in lower case. */
export const PAYPAL_FAILED_TITLE = 'Payment failed';
export const PAYMENT_FAILED = 'Payment failed';
export const PAYPAL_CANCELLED = 'Paypal payment canceled by user';
export const NOT_CONFIRMED_TITLE = 'Booking not confirmed';

/** Told when the card was charged but the provider has not confirmed the booking. */
export const notConfirmedMessage = (transactionId: number | null | undefined) =>
  'Your card has been charged and your booking is being checked. You will receive an email once it is ' +
  `confirmed. If you have questions, please contact our customer support with transaction ID ${transactionId ?? ''}.`;

const { PAYMENT_STATUS, PAYMENT_BOOKING_STATUS } = ActivitiesServiceSettings;
export const PAYMENT_STATUS_SUSPICIOUS = 'SUSPICIOUS';

/** The public address and user agent, without extra headers on the echo's GET. */
export const getDeviceInfo = (): Promise<DeviceInfo> => readDeviceInfo();

/** What the checkout holds when it pays. */
export interface CheckoutEntries {
  checkoutResult: BookActivitiesResult;
  travellers: readonly ActivityTraveller[];
  bookingQuestions: readonly BookingQuestion[];
  specialRequirement: string | null | undefined;
  hotels: readonly PickupHotel[];
  selectedHotelIndex: number;
  selectedLanguageIndex: number;
  hotelPickupText: string;
  paymentTypeKey: string;
}

export interface ActivityPaymentInput {
  transactionId: number | null | undefined;
  cartId: number | null | undefined;
  currency: string | null | undefined;
  paymentType: string;
  specialRequirements: string | null | undefined;
  travellers: ActivityTraveller[];
  languageOptionCode: string;
  pickupPoint: string;
  hotelId?: string | null;
  bookingQuestionAnswers: BookingQuestion[];
  provider: string | null | undefined;
  ipAddress: string;
  userAgent: string;
}

/** A traveller with the fields the reservation selected, and nothing the client may have added. */
const travellerRecord = (t: ActivityTraveller): ActivityTraveller => ({
  bandId: t.bandId,
  countryCode: t.countryCode,
  email: t.email,
  firstName: t.firstName,
  label: t.label,
  lastName: t.lastName,
  leadTraveller: t.leadTraveller,
  phoneNumber: t.phoneNumber,
});

const questionRecord = (q: BookingQuestion): BookingQuestion => ({
  title: q.title,
  subTitle: q.subTitle,
  message: q.message,
  answer: q.answer,
  required: q.required,
  stringId: q.stringId,
  questionId: q.questionId,
});

export function languageOptionsOf(result: BookActivitiesResult): LanguageOption[] {
  const options = result.bookingData?.package?.languageOptions;
  return Array.isArray(options) ? options.filter((o): o is LanguageOption => Boolean(o)) : [];
}

/** The payment input of the entries as they stand, with the device's information. */
export function paymentInputOf(entries: CheckoutEntries, device: DeviceInfo): ActivityPaymentInput {
  const { checkoutResult: result } = entries;
  const input: ActivityPaymentInput = {
    transactionId: result.bookingData?.id,
    cartId: result.cart?.id,
    currency: result.bookingData?.package?.sellPrice?.currency?.isoCode,
    paymentType: entries.paymentTypeKey,
    specialRequirements: entries.specialRequirement,
    travellers: entries.travellers.map(travellerRecord),
    languageOptionCode: languageOptionsOf(result)[entries.selectedLanguageIndex]?.Key ?? '',
    pickupPoint: entries.hotelPickupText || '',
    bookingQuestionAnswers: entries.bookingQuestions.map(questionRecord),
    provider: result.activity?.activityId?.provider,
    ipAddress: device.ipAddress,
    userAgent: device.userAgent,
  };
  if (entries.hotels.length > 0) input.hotelId = entries.hotels[entries.selectedHotelIndex]?.id;
  return input;
}

export async function generateVariablePayload(entries: CheckoutEntries): Promise<ActivityPaymentInput> {
  return paymentInputOf(entries, await getDeviceInfo());
}

/** The card start's variables: no currency or type, every empty value as "", lists as they are. */
export function stripeVariables(input: ActivityPaymentInput): Record<string, unknown> {
  const { currency: _currency, paymentType: _type, ...rest } = input;
  const variables: Record<string, unknown> = {
    ...rest,
    hotelId: rest.hotelId,
  };
  for (const [key, value] of Object.entries(variables)) {
    if (!Array.isArray(value) && !value) variables[key] = '';
  }
  return variables;
}

/** One document to the activities service; GraphQL errors and an answer without data fail it. */
const runActivitiesMutation = <TData>(
  document: Parameters<typeof runServiceMutation<TData>>[1],
  variables: object,
  isConnected: unknown,
) => runServiceMutation<TData>(ACTIVITIES_GQL_CLIENT, document, { ...variables }, isConnected);

export async function getClientSecretForStripe(
  variables: Record<string, unknown>,
  isConnected: unknown,
): Promise<string> {
  const data = await runActivitiesMutation(ACTIVITIES_GQL_PAY_STRIPE, variables, isConnected);
  const clientSecret = data.book?.result?.clientSecret;
  if (!clientSecret) throw new Error(UNKNOWN_ERROR);
  return clientSecret;
}

export interface StripeConfirmation {
  transactionId: unknown;
  cartId: unknown;
  paymentId: string;
  paymentIntent: string;
}

export async function confirmStripeBooking(
  confirmation: StripeConfirmation,
  isConnected: unknown,
): Promise<ActivityBookingConfirmation> {
  const data = await runActivitiesMutation(ACTIVITIES_GQL_CONFIRM_STRIPE, confirmation, isConnected);
  const result = data.book?.result;
  if (!result) throw new Error(UNKNOWN_ERROR);
  return result;
}

export type PaypalStart = { kind: 'errors'; message: string } | { kind: 'handover'; payment: PaypalPaymentParameters };

/** The PayPal start; its GraphQL errors come back to be told under their own title. */
export async function startPaypal(input: ActivityPaymentInput, isConnected: unknown): Promise<PaypalStart> {
  const answer = await dataQuery({
    query: ACTIVITIES_GQL_PAY_PAYPAL,
    variables: { ...input },
    client: ACTIVITIES_GQL_CLIENT,
    errorPolicy: 'all',
    isNetworkConnected: isConnected,
  });
  if (answer.errors && answer.errors.length > 0) {
    return { kind: 'errors', message: answer.errors.map((e) => e.message).join('\n') };
  }
  const payment = answer.data?.book?.result;
  if (!payment?.handoverUrl) throw new Error(UNKNOWN_ERROR);
  return { kind: 'handover', payment };
}

export interface PaypalApproval {
  uniqueId: string;
  payerId: string;
  paymentId: string | undefined;
}

export async function confirmPaypalBooking(
  input: ActivityPaymentInput,
  approval: PaypalApproval,
  isConnected: unknown,
): Promise<ActivityBookingConfirmation> {
  const data = await runActivitiesMutation(ACTIVITIES_GQL_CONFIRM_PAYPAL, { ...input, ...approval }, isConnected);
  const result = data.book?.result;
  if (!result) throw new Error(UNKNOWN_ERROR);
  return result;
}

export type ConfirmationOutcome =
  | { kind: 'result' }
  | { kind: 'failure'; message: string }
  /** Charged by card but not paid: told, so that nobody pays a second time. */
  | { kind: 'notConfirmed'; message: string }
  | { kind: 'none' };

/** What a confirmation leads to on its path. */
export function confirmationOutcome(path: 'card' | 'paypal', record: ActivityBookingConfirmation): ConfirmationOutcome {
  const paymentStatus = record.paymentInformation?.paymentStatus;
  if (paymentStatus === PAYMENT_STATUS.PAID) return { kind: 'result' };
  if (path === 'paypal') return { kind: 'none' };
  if (record.bookingStatus === PAYMENT_BOOKING_STATUS.FAILED && paymentStatus === PAYMENT_STATUS_SUSPICIOUS) {
    return { kind: 'failure', message: record.paymentInformation?.message || PAYMENT_FAILED };
  }
  return { kind: 'notConfirmed', message: notConfirmedMessage(record.id) };
}

export const isConfirmedBooking = (record: Pick<ActivityBookingConfirmation, 'bookingStatus'>) =>
  record.bookingStatus === PAYMENT_BOOKING_STATUS.BOOKED;
