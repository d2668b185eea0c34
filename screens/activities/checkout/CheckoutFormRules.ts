// What the activity checkout checks before it pays: the travellers' names, the lead traveller's
// e-mail and phone, the tour operator's questions, the typed pickup hotel and the card. Every check
// runs in full, so every failing field shows its message at once.
import { ActivitiesServiceSettings } from '@core/config/settings';
import type { BookingQuestion, PickupHotel } from './checkoutRecords';

export interface CheckoutFormRule {
  pattern: RegExp;
  message: string;
}

const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@']+(\.[^<>()[\]\\.,;:\s@']+)*)|('.+'))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export const CheckoutFormRules = {
  empty: { pattern: /\S/, message: "Field can't be empty" },
  email: { pattern: EMAIL_PATTERN, message: 'Not a valid email' },
  numberOnly: { pattern: /^[0-9]*$/, message: 'Field must be number only' },
} as const satisfies Record<string, CheckoutFormRule>;

/** Whether a value passes a rule; a missing value passes none. */
export const passes = (rule: CheckoutFormRule, value: string | null | undefined) =>
  typeof value === 'string' && rule.pattern.test(value);

/** A text and its error; an empty error is none. */
export interface CheckoutFormEntry {
  text: string;
  error: string;
}

export const emptyEntry = (): CheckoutFormEntry => ({ text: '', error: '' });

export interface TravellerErrors {
  firstNameError?: string;
  lastNameError?: string;
  emailError?: string;
  phoneNumberError?: string;
}

export interface TravellerFields {
  firstName?: string | null;
  lastName?: string | null;
  email?: string | null;
  phoneNumber?: string | null;
}

/** The first rule of `rules` the value fails, as its message. */
function failure(value: string | null | undefined, ...rules: CheckoutFormRule[]): string | undefined {
  return rules.find((rule) => !passes(rule, value))?.message;
}

/**
 * Names of every traveller, the e-mail and phone of the first. Failing fields get their message;
 * the others keep what they had. Nothing changes when all pass.
 */
export function validatePersonalInfoForm(
  travellers: readonly TravellerFields[],
  errors: readonly TravellerErrors[],
): { valid: boolean; errors: TravellerErrors[] } {
  let valid = true;
  const next = travellers.map((traveller, index) => {
    const found: TravellerErrors = {
      firstNameError: failure(traveller.firstName, CheckoutFormRules.empty),
      lastNameError: failure(traveller.lastName, CheckoutFormRules.empty),
    };
    if (index === 0) {
      found.emailError = failure(traveller.email, CheckoutFormRules.empty, CheckoutFormRules.email);
      found.phoneNumberError = failure(traveller.phoneNumber, CheckoutFormRules.empty, CheckoutFormRules.numberOnly);
    }
    const merged: TravellerErrors = { ...errors[index] };
    for (const [key, message] of Object.entries(found) as [keyof TravellerErrors, string | undefined][]) {
      if (message) {
        merged[key] = message;
        valid = false;
      }
    }
    return merged;
  });
  return { valid, errors: valid ? [...errors] : next };
}

/** Whether the pickup must be typed: a pickup without hotels to choose, or the "not listed" one chosen. */
export function isHotelTyped(
  hotelPickup: boolean | null | undefined,
  hotels: readonly PickupHotel[],
  selectedHotelIndex: number,
): boolean {
  return hotelPickup === true && (hotels.length === 0 || hotels[selectedHotelIndex]?.id === 'notListed');
}

export interface BookingQuestionForm {
  hotelPickup: boolean | null | undefined;
  hotels: readonly PickupHotel[];
  selectedHotelIndex: number;
  pickup: CheckoutFormEntry;
  questions: readonly BookingQuestion[];
  questionErrors: readonly CheckoutFormEntry[];
}

/** The typed pickup when it is needed, and an answer to every question, required or not. */
export function validateBookingQuestionForm(form: BookingQuestionForm): {
  valid: boolean;
  pickup: CheckoutFormEntry;
  questionErrors: CheckoutFormEntry[];
} {
  let valid = true;
  let pickup = form.pickup;
  if (isHotelTyped(form.hotelPickup, form.hotels, form.selectedHotelIndex)) {
    const message = failure(form.pickup.text, CheckoutFormRules.empty);
    if (message) {
      pickup = { text: form.pickup.text, error: message };
      valid = false;
    }
  }
  const questionErrors = form.questions.map((question, index) => {
    const message = failure(question.answer, CheckoutFormRules.empty);
    if (!message) return { ...(form.questionErrors[index] ?? emptyEntry()) };
    valid = false;
    return { text: form.questionErrors[index]?.text ?? '', error: message };
  });
  return valid
    ? { valid, pickup: form.pickup, questionErrors: [...form.questionErrors] }
    : { valid, pickup, questionErrors };
}

/** PayPal needs nothing here; the card must be complete (or already charged). */
export function validatePaymentForm(methodText: string | undefined, isCardValid: boolean): boolean {
  return methodText === ActivitiesServiceSettings.PAYMENT_METHODS.paypal.text || isCardValid;
}
