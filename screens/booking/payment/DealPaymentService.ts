// The client side of buying deal vouchers from the deals service: book a package (a transaction
// id), start the payment of the transaction (PayPal's hand-over page or the card processor's
// client secret), confirm it once the hand-off is done (the vouchers and some suggested deals),
// and the device information the start needs. Every failure rejects with a message for the user;
// nothing is retried and nothing is undone.
import {
  CONFIRM_PAYMENT_MUTATION,
  MUTATION_BOOK_DEALS,
  PAYMENT_START_MUTATION,
} from '@core/api/documents/services/DealPaymentDocuments';
import type {
  ConfirmPaymentMutation,
  ConfirmPaymentMutationVariables,
  PaymentStartMutation,
  PaymentStartMutationVariables,
} from '@core/api/generated/dealsDocuments';
import { plainHttpClient } from '@core/api/plainHttp';
import { DEALS_CLIENT, dataQuery, type ServiceClient } from '@core/api/ServiceClients';
import { RuntimeConfig } from '@core/config/settings';
import { deviceUserAgent } from '@platform/userAgent';
import type { DocumentNode, TypedDocumentNode } from '@apollo/client';

export const PAYMENT_GIFT_CARD = 'GIFT_CARD';
export const PAYMENT_STRIPE = 'STRIPE';
export const PAYMENT_PAYPAL = 'PAY_PAL';
export const PAYMENT_HUMM = 'HUMM';
export const PAYMENT_CARD = 'CARD';

export type PaymentType =
  typeof PAYMENT_GIFT_CARD | typeof PAYMENT_STRIPE | typeof PAYMENT_PAYPAL | typeof PAYMENT_HUMM | typeof PAYMENT_CARD;

export const UNKNOWN_ERROR = 'Unknown error occurred';
export const NO_TRANSACTION_ID = 'Failed to obtain transaction id';
export const PAYMENT_FAILED = 'Payment failed';

export interface DealTraveller {
  firstName: string;
  lastName: string;
  email: string;
  countryCode: string;
  phoneNumber: string;
}

export interface TcnGiftCard {
  code: string;
  pin: string;
  preBalance: number;
  balanceApplied: number;
  currency: string;
  id: string;
}

export type PaymentStartVariables = Omit<
  PaymentStartMutationVariables,
  'paymentType' | 'traveller' | 'tcnGiftCards'
> & {
  paymentType: PaymentType;
  traveller: DealTraveller;
  tcnGiftCards: TcnGiftCard[];
};

export interface PaypalPaymentParameters {
  externalId?: string | null;
  handoverUrl?: string | null;
  uniqueId?: string | null;
}

export interface PaymentStartResult extends PaypalPaymentParameters {
  transactionId?: number | null;
  paymentId?: string | null;
  clientSecret?: string | null;
}

export type ConfirmPaymentInput = NonNullable<ConfirmPaymentMutationVariables['confirm']>;

type ConfirmResult = NonNullable<NonNullable<ConfirmPaymentMutation['ConfirmPayment']>['result']>;
export type TransactionInfo = NonNullable<ConfirmResult['transactionInfo']>;
export type PaymentItem = NonNullable<NonNullable<TransactionInfo['paymentItems']>[number]>;
export type SuggestedDeal = NonNullable<NonNullable<ConfirmResult['suggestedDeals']>[number]>;

export interface ConfirmedPayment {
  transactionInfo: TransactionInfo | null;
  suggestedDeals: SuggestedDeal[];
}

export interface DeviceInfo {
  ipAddress: string;
  userAgent: string;
}

export interface DealBooking {
  dealPackage: { id: number; currency: string | null };
  listingId: number | null;
  dealId: number;
  voucherCount: number;
}

/** One document to a service; GraphQL errors and an answer without data fail it. */
export async function runServiceMutation<TData>(
  client: ServiceClient,
  document: TypedDocumentNode<TData> | DocumentNode,
  variables: Record<string, unknown>,
  isConnected: unknown,
): Promise<TData> {
  const answer = await dataQuery<TData>({
    query: document,
    variables,
    client,
    errorPolicy: 'all',
    isNetworkConnected: isConnected,
  });
  if (answer.errors && answer.errors.length > 0) throw new Error(answer.errors.map((e) => e.message).join('\n'));
  if (!answer.data) throw new Error(UNKNOWN_ERROR);
  return answer.data;
}

/** One document to the deals service; GraphQL errors and an answer without data fail it. */
export const runDealsMutation = <TData>(
  document: TypedDocumentNode<TData> | DocumentNode,
  variables: Record<string, unknown>,
  isConnected: unknown,
): Promise<TData> => runServiceMutation(DEALS_CLIENT, document, variables, isConnected);

export async function getTransactionID(booking: DealBooking, isConnected: unknown): Promise<number> {
  const data = await runDealsMutation(
    MUTATION_BOOK_DEALS,
    {
      currency: booking.dealPackage.currency,
      listingId: booking.listingId,
      dealId: booking.dealId,
      packageId: booking.dealPackage.id,
      qty: booking.voucherCount,
    },
    isConnected,
  );
  const transactionId = data.BookDeals?.result?.transactionId;
  if (!transactionId) throw new Error(NO_TRANSACTION_ID);
  return transactionId;
}

type StartAnswer = NonNullable<NonNullable<PaymentStartMutation['PaymentStart']>['result']>;

/** The start's hand-off data, chosen by the payment type that was sent; nothing for other types. */
export function paymentStartResult(
  paymentType: PaymentType,
  result: StartAnswer | null | undefined,
): PaymentStartResult | undefined {
  const base = { transactionId: result?.transactionId, paymentId: result?.paymentId };
  switch (paymentType) {
    case PAYMENT_PAYPAL: {
      const paypal = result?.paypalPaymentParameters;
      return paypal
        ? { ...base, externalId: paypal.externalId, handoverUrl: paypal.handoverUrl, uniqueId: paypal.uniqueId }
        : base;
    }
    case PAYMENT_STRIPE: {
      const stripe = result?.stripePaymentParameters;
      return stripe ? { ...base, clientSecret: stripe.clientSecret } : base;
    }
    case PAYMENT_GIFT_CARD:
      return base;
    default:
      return undefined;
  }
}

export async function startPayment(
  variables: PaymentStartVariables,
  isConnected: unknown,
): Promise<PaymentStartResult | undefined> {
  const data = await runDealsMutation(PAYMENT_START_MUTATION, { ...variables }, isConnected);
  return paymentStartResult(variables.paymentType, data.PaymentStart?.result);
}

export async function confirmPayment(confirm: ConfirmPaymentInput, isConnected: unknown): Promise<ConfirmedPayment> {
  const data = await runDealsMutation(CONFIRM_PAYMENT_MUTATION, { confirm }, isConnected);
  const result = data.ConfirmPayment?.result;
  if (!result) throw new Error(PAYMENT_FAILED);
  if (result.errorMessage) throw new Error(result.errorMessage);
  return {
    transactionInfo: result.transactionInfo,
    suggestedDeals: (result.suggestedDeals ?? []).filter((deal): deal is SuggestedDeal => deal !== null),
  };
}

/**
 * The phone's public address (the echo service's `ip`) and its user agent; asks whatever the
 * connection, with `headers` on the echo's GET.
 */
export async function readDeviceInfo(headers?: Record<string, string>): Promise<DeviceInfo> {
  const client = await plainHttpClient();
  const answer = await client.get<{ ip?: unknown }>(RuntimeConfig.ipAdressHost ?? '', headers ? { headers } : {});
  return { ipAddress: String(answer.data?.ip ?? ''), userAgent: deviceUserAgent() };
}

export const getDeviceInfo = (): Promise<DeviceInfo> => readDeviceInfo({ 'Access-Control-Allow-Origin': '*' });

export const DealPaymentService = {
  getTransactionID,
  startPayment,
  confirmPayment,
  getDeviceInfo,
  PAYMENT_GIFT_CARD,
  PAYMENT_STRIPE,
  PAYMENT_PAYPAL,
  PAYMENT_HUMM,
  PAYMENT_CARD,
};
