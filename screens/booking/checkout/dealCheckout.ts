// What the deal checkout computes: the payment methods on offer, the amounts (whole units of the
// package's prices times the voucher count), the payment type to start, the contact check and
// the PayPal return to the content site.
import { GetURLParameter } from '@core/util/StringUtils';
import {
  type DealTraveller,
  PAYMENT_GIFT_CARD,
  PAYMENT_PAYPAL,
  PAYMENT_STRIPE,
  type PaymentType,
  type TcnGiftCard,
} from '../payment/DealPaymentService';

export const PaymentMethodAvailability = { creditcard: 'Credit Card', paypal: 'Paypal' } as const;

export const CONTACT_MISSING = 'Please fill contact detail';
export const CARD_MISSING = 'Please fill credit card detail';
export const PAYPAL_CANCELLED = 'Paypal payment canceled by user';
export const PAYMENT_NOT_STARTED = 'Payment could not be started';
export const FAILED_TITLE = 'Failed!';
export const SUCCESS_TITLE = 'Payment Success!';
export const SUCCESS_MESSAGE = 'Your payment has been successful';
export const INPUT_NOT_VALID = 'Input not valid';
export const MAX_VOUCHERS = 7;

/** "Credit Card" first, then "Paypal" when the region offers it. */
export function paymentMethods(paypal: { enabled?: boolean | null } | null | undefined): string[] {
  return paypal?.enabled === true
    ? [PaymentMethodAvailability.creditcard, PaymentMethodAvailability.paypal]
    : [PaymentMethodAvailability.creditcard];
}

/** The integer read from the front of an amount: 49.99 counts as 49; nothing counts as 0. */
export function wholeUnits(amount: number | string | null | undefined): number {
  const whole = Number.parseInt(String(amount ?? ''), 10);
  return Number.isFinite(whole) ? whole : 0;
}

export interface PaymentSummary {
  customerPriceTotal: number;
  normalPriceTotal: number;
  giftCardTotalApplied: number;
  remainingPayment: number;
}

export function paymentSummary(
  pkg: { customerPrice?: number | null; price?: number | null },
  voucherCount: number,
  giftCards: readonly TcnGiftCard[] = [],
): PaymentSummary {
  const customerPriceTotal = voucherCount * wholeUnits(pkg.customerPrice);
  const normalPriceTotal = voucherCount * wholeUnits(pkg.price);
  const giftCardTotalApplied = giftCards.reduce((sum, card) => sum + (Number(card.balanceApplied) || 0), 0);
  return {
    customerPriceTotal,
    normalPriceTotal,
    giftCardTotalApplied,
    remainingPayment: customerPriceTotal - giftCardTotalApplied,
  };
}

export function paymentTypeFor(summary: PaymentSummary, method: string | undefined): PaymentType {
  if (!(summary.remainingPayment > 0)) return PAYMENT_GIFT_CARD;
  return method === PaymentMethodAvailability.creditcard ? PAYMENT_STRIPE : PAYMENT_PAYPAL;
}

export type ContactField = 'email' | 'firstName' | 'lastName' | 'phoneNumber';
export type ContactErrors = Record<ContactField, boolean>;

export const NO_CONTACT_ERRORS: ContactErrors = { email: false, firstName: false, lastName: false, phoneNumber: false };

/** Which required contact fields are empty (a text of spaces counts as filled); none when all are filled. */
export function contactErrors(contact: DealTraveller): ContactErrors | undefined {
  const errors: ContactErrors = {
    email: contact.email === '',
    firstName: contact.firstName === '',
    lastName: contact.lastName === '',
    phoneNumber: contact.phoneNumber === '',
  };
  return Object.values(errors).some(Boolean) ? errors : undefined;
}

/**
 * Whether a page of the PayPal hand-over is back on the content site: its address has the site's
 * origin and a path at or under the site's path (an address that merely mentions the site, in its
 * query for example, is not).
 */
export function isContentSiteReturn(address: string, site: string | undefined): boolean {
  if (!site) return false;
  try {
    const page = new URL(address);
    const base = new URL(site);
    if (page.origin !== base.origin) return false;
    const basePath = base.pathname.replace(/\/+$/, '');
    return page.pathname === basePath || page.pathname.startsWith(`${basePath}/`);
  } catch {
    return false;
  }
}

/** `paymentId` and `PayerID` of the return address, as the address carries them. */
export function paypalReturnOf(address: string) {
  return { paymentId: GetURLParameter(address, 'paymentId'), payerId: GetURLParameter(address, 'PayerID') };
}
