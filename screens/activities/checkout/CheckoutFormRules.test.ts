import { describe, expect, it } from 'vitest';
import {
  CheckoutFormRules,
  emptyEntry,
  passes,
  validateBookingQuestionForm,
  validatePaymentForm,
  validatePersonalInfoForm,
} from './CheckoutFormRules';

describe('the three rules', () => {
  it.each([
    ['empty', 'a', true],
    ['empty', '  x ', true],
    ['empty', '', false],
    ['empty', '   \t', false],
    ['empty', null, false],
    ['email', 'aroha@example.test', true],
    ['email', 'first.last@mail.example.co.nz', true],
    ['email', "'odd name'@example.test", true],
    ['email', 'aroha@[203.0.113.24]', true],
    ['email', 'aroha@example', false],
    ['email', 'aroha.@example.test', false],
    ['email', 'aro ha@example.test', false],
    ['email', 'aroha@exa_mple.test', false],
    ['email', 'aroha@example.t', false],
    ['email', ' aroha@example.test', false],
    ['numberOnly', '0211234567', true],
    ['numberOnly', '', true],
    ['numberOnly', '+64211234567', false],
    ['numberOnly', '021 123', false],
    ['numberOnly', '021-123', false],
  ] as const)('%s on %j passes: %s', (rule, value, expected) => {
    expect(passes(CheckoutFormRules[rule], value)).toBe(expected);
  });
});

const LEAD = { firstName: 'Aroha', lastName: 'Ngata', email: 'aroha@example.test', phoneNumber: '211234567' };

describe('the traveller check', () => {
  it.each([
    ['a complete lead', {}, {}],
    ['a phone with a prefix', { phoneNumber: '+64211234567' }, { phoneNumberError: 'Field must be number only' }],
    ['a profile without phone', { phoneNumber: '' }, { phoneNumberError: "Field can't be empty" }],
    ['an e-mail that is no address', { email: 'aroha@' }, { emailError: 'Not a valid email' }],
    ['a blank e-mail', { email: ' ' }, { emailError: "Field can't be empty" }],
    [
      'names of blanks',
      { firstName: ' ', lastName: '' },
      { firstNameError: "Field can't be empty", lastNameError: "Field can't be empty" },
    ],
  ])('%s', (_name, change, errors) => {
    const result = validatePersonalInfoForm([{ ...LEAD, ...change }], [{}]);
    expect(result.valid).toBe(Object.keys(errors).length === 0);
    expect(result.errors[0]).toEqual(Object.keys(errors).length === 0 ? {} : expect.objectContaining(errors));
  });

  it('checks only the names of the travellers after the first', () => {
    const result = validatePersonalInfoForm(
      [LEAD, { firstName: 'Mere', lastName: '', email: '', phoneNumber: '+1' }],
      [{}, {}],
    );
    expect(result.valid).toBe(false);
    expect(result.errors[1]).toEqual({ firstNameError: undefined, lastNameError: "Field can't be empty" });
  });

  it('keeps an earlier message of a field that now passes until it is edited', () => {
    const earlier = [{ emailError: 'Not a valid email' }];
    const result = validatePersonalInfoForm([{ ...LEAD, lastName: '' }], earlier);
    expect(result.errors[0]).toMatchObject({ emailError: 'Not a valid email', lastNameError: "Field can't be empty" });
  });
});

const HOTELS = [
  { id: 'notListed', name: 'My hotel is not listed', address: '', hotelString: 'notListed' },
  { id: 'H101', name: 'Lakeside Hotel', address: '1 Lake Street', hotelString: 'H101|Lakeside Hotel' },
];
const QUESTIONS = [
  { questionId: 11, stringId: 'W', title: 'Weight', subTitle: '', message: '', required: true, answer: '70' },
  { questionId: 12, stringId: 'S', title: 'Special', subTitle: '', message: '', required: false, answer: '' },
];

describe('the booking-question check', () => {
  const form = (overrides: Partial<Parameters<typeof validateBookingQuestionForm>[0]> = {}) => ({
    hotelPickup: true,
    hotels: HOTELS,
    selectedHotelIndex: 1,
    pickup: emptyEntry(),
    questions: QUESTIONS.map((q) => ({ ...q, answer: 'x' })),
    questionErrors: QUESTIONS.map(emptyEntry),
    ...overrides,
  });

  it.each([
    ['a normal hotel chosen: nothing to type', { selectedHotelIndex: 1 }, ''],
    ['"not listed" chosen: the typed hotel is needed', { selectedHotelIndex: 0 }, "Field can't be empty"],
    ['no hotels to choose: the typed hotel is needed', { hotels: [] }, "Field can't be empty"],
    ['no pickup at all', { hotelPickup: false, hotels: [] }, ''],
    ['a typed hotel of blanks', { hotels: [], pickup: { text: '  ', error: '' } }, "Field can't be empty"],
  ])('%s', (_name, overrides, error) => {
    const result = validateBookingQuestionForm(form(overrides));
    expect(result.valid).toBe(error === '');
    expect(result.pickup.error).toBe(error);
  });

  it('asks a question marked not required too, and marks only the unanswered one', () => {
    const result = validateBookingQuestionForm(form({ questions: QUESTIONS }));
    expect(result.valid).toBe(false);
    expect(result.questionErrors.map((e) => e.error)).toEqual(['', "Field can't be empty"]);
  });

  it('marks a blank typed hotel and a blank question together, and keeps a typed hotel when a question fails', () => {
    const both = validateBookingQuestionForm(form({ hotels: [], questions: QUESTIONS }));
    expect([both.pickup.error, both.questionErrors[1].error]).toEqual(["Field can't be empty", "Field can't be empty"]);
    const typed = validateBookingQuestionForm(
      form({ hotels: [], pickup: { text: '12 Beach Road', error: '' }, questions: QUESTIONS }),
    );
    expect(typed.pickup).toEqual({ text: '12 Beach Road', error: '' });
  });
});

describe('the payment check', () => {
  it.each([
    ['Credit Card', false, false],
    ['Credit Card', true, true],
    ['Paypal', false, true],
  ])('%s with a valid card %s passes: %s', (method, valid, expected) => {
    expect(validatePaymentForm(method, valid)).toBe(expected);
  });
});
