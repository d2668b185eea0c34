// The activity checkout against the file's sandbox: what it draws from the reservation, what it
// checks before it pays, what the payment sends and where each outcome leads.
import { navigationRef } from '@app/navigation/NavigationService';
import { WebloadScreen } from '@app/webload/WebloadScreen';
import { setPlatform } from '@core/offline/LocalCollections';
import { PROFILE_LOADING_DONE } from '@core/store/AppConstants';
import { UPDATE_REGIONAL_OPTIONS } from '@core/store/reducers/regionalOptions';
import { act, fireEvent, screen } from '@testing-library/react';
import dayjs from 'dayjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ACTIVITY, activityCharges, reserveActivity } from '../../../test-support/factories/activityBooking';
import { DECLINED_CARD, GOOD_CARD } from '../../../test-support/factories/dealPurchase';
import { signInMainClient } from '../../../test-support/factories/userContent';
import { renderScreen } from '../../../test-support/renderScreen';
import { testPlatform, testSandbox } from '../../../test-support/sandbox';
import type { BookActivitiesResult } from '../detail/activityRecords';
import ActivitiesCheckoutScreen, { CHARGED_NOTE } from './ActivitiesCheckoutScreen';
import { notConfirmedMessage } from './activityPayment';

const PROFILE = { id: 1, firstName: 'Aroha', lastName: 'Ngata', email: 'aroha@example.test', phone: '211234567' };
const META = { listingId: 1, categoryIds: [3], destinationIds: [1] };
const ID = 'activities_checkout';
const LEAD = `${ID}.traveller.0`;

interface OpenOptions {
  paypal?: boolean;
  profile?: Record<string, unknown>;
  isConnected?: boolean;
}

async function open(
  bookResult: BookActivitiesResult,
  { paypal = true, profile = PROFILE, isConnected = true }: OpenOptions = {},
) {
  return renderScreen(ActivitiesCheckoutScreen as never, {
    route: 'activities_checkout',
    params: { bookResult, activitiesMeta: META },
    isConnected,
    otherRoutes: ['activities_checkout_success'],
    otherScreens: { rootWebload: WebloadScreen as never },
    actions: [
      { type: PROFILE_LOADING_DONE, payload: profile },
      { type: UPDATE_REGIONAL_OPTIONS, payload: { paymentMethods: paypal ? { paypal: { enabled: true } } : {} } },
    ],
  });
}

const type = (testID: string, value: string) => fireEvent.change(screen.getByTestId(testID), { target: { value } });
const typeCard = (number = GOOD_CARD) => {
  type(`${ID}.card.number`, number);
  type(`${ID}.card.expiry`, `12${String(new Date().getFullYear() + 2).slice(2)}`);
  type(`${ID}.card.cvc`, '123');
};
const press = async (testID: string) => {
  await act(async () => {});
  await act(async () => {
    fireEvent.click(screen.getByTestId(testID));
  });
};
const bookSecurely = () => press(`${ID}.book`);
const alerts = () => testPlatform().alert.alerts.map(({ title, message }) => [title, message]);
/** Until the run has shown its alert and the overlay is gone. */
const waitForAlert = (count = 1) =>
  vi.waitFor(
    () => {
      expect(testPlatform().alert.alerts).toHaveLength(count);
      expect(screen.queryByTestId('processing_overlay')).toBeNull();
    },
    { timeout: 10000 },
  );
/** Answers the alert on screen, as an alert that says the same again shows only once it is gone. */
const dismiss = () => act(() => testPlatform().alert.press('OK'));
const requests = (operationName: string) => testSandbox().state.requests({ service: 'activities', operationName });
const text = (testID: string) => screen.getByTestId(testID).textContent;
const errorOf = (testID: string) => screen.queryByTestId(`${testID}.error`)?.textContent ?? null;

/** Answers every question and, for a pickup, picks the first listed hotel. */
async function completeInformation(bookResult: BookActivitiesResult) {
  (bookResult.activity?.bookingQuestions ?? []).forEach((_, i) => {
    type(`${ID}.question.${i}.input`, '72');
  });
  if (bookResult.activity?.hotelPickup && (bookResult.hotels?.length ?? 0) > 1) {
    await press(`${ID}.hotel`);
    await press(`${ID}.sheet.row.1`);
  }
  (bookResult.bookingData?.travellers ?? []).slice(1).forEach((_, i) => {
    type(`${ID}.traveller.${i + 1}.first_name.input`, `Guest${i}`);
    type(`${ID}.traveller.${i + 1}.last_name.input`, 'Ngata');
  });
}

beforeEach(async () => {
  await testSandbox().reset();
  setPlatform('NEWZEALAND');
  await signInMainClient(1);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('the activity checkout', () => {
  it('shows the reservation, the lead from the profile and a box per traveller', async () => {
    const held = await reserveActivity(ACTIVITY.pickup, { adults: 2, children: 1 });
    await open(held);
    expect(text(`${ID}.travel_date`)).toBe(`: ${dayjs().add(7, 'day').format('DD MMM YYYY')}`);
    expect(text(`${ID}.guest_group.0`)).toBe(': 2 Adult x NZ$173.31');
    expect(text(`${ID}.guest_group.1`)).toBe('  1 Child x NZ$121.32');
    expect(text(`${ID}.total`)).toBe('NZ$ 467.94');
    expect(screen.getByTestId(`${LEAD}.first_name.input`)).toHaveValue('Aroha');
    expect(screen.getByTestId(`${LEAD}.email.input`)).toHaveValue('aroha@example.test');
    expect(screen.getByTestId(`${LEAD}.phone.input`)).toHaveValue('211234567');
    expect(text(`${LEAD}.country_code`)).toContain('+64');
    expect(screen.getByTestId(`${ID}.traveller.2`).textContent).toContain('Traveller 3 (Child)');
    // Only the lead gives an e-mail and a phone.
    expect(screen.queryByTestId(`${ID}.traveller.1.email`)).toBeNull();
    // A question not required has no star; the pickup list shows, the typed hotel not yet.
    expect(screen.getByTestId(`${ID}.information`).textContent).toContain('Weight*');
    expect(screen.getByTestId(`${ID}.information`).textContent).not.toContain('Special requirements*');
    expect(text(`${ID}.hotel`)).toContain('My hotel is not listed');
    expect(screen.getByTestId(`${ID}.typed_hotel`)).toBeInTheDocument();
    expect(text(`${ID}.language`)).toContain('English - Guide');
    expect(text(`${ID}.cancellation`)).toMatch(/^Free Cancellation\./);
    expect(testPlatform().analytics.events).toContainEqual({
      name: 'begin_checkout',
      params: { transaction_id: held.bookingData?.id, currency: 'NZD', value: 467.94 },
    });
  });

  it('one traveller: the last-name and phone keys say "done"', async () => {
    await open(await reserveActivity(ACTIVITY.pending, { adults: 1 }));
    expect(screen.getByTestId(`${LEAD}.last_name.input`)).toHaveAttribute('enterkeyhint', 'done');
    expect(screen.getByTestId(`${LEAD}.phone.input`)).toHaveAttribute('enterkeyhint', 'done');
    fireEvent.keyDown(screen.getByTestId(`${LEAD}.phone.input`), { key: 'Enter' });
    expect(alerts()).toEqual([]);
  });

  it('the return key moves on in the order the form is read', async () => {
    const held = await reserveActivity(ACTIVITY.pickup, { adults: 2 });
    await open(held);
    await press(`${ID}.hotel`);
    await press(`${ID}.sheet.row.0`);
    const second = `${ID}.traveller.1`;
    const order: [from: string, to: string][] = [
      [`${LEAD}.first_name`, `${LEAD}.last_name`],
      [`${LEAD}.last_name`, `${LEAD}.email`],
      [`${LEAD}.email`, `${LEAD}.phone`],
      [`${LEAD}.phone`, `${second}.first_name`],
      [`${second}.first_name`, `${second}.last_name`],
      [`${ID}.typed_hotel`, `${ID}.question.0`],
      [`${ID}.question.0`, `${ID}.question.1`],
      [`${ID}.question.1`, `${ID}.special_requirements`],
    ];
    for (const [from, to] of order) {
      const input = screen.getByTestId(`${from}.input`);
      act(() => input.focus());
      fireEvent.keyDown(input, { key: 'Enter' });
      expect(document.activeElement, `${from} → ${to}`).toBe(screen.getByTestId(`${to}.input`));
    }
    expect(screen.getByTestId(`${LEAD}.last_name.input`)).toHaveAttribute('enterkeyhint', 'next');
    expect(screen.getByTestId(`${second}.last_name.input`)).toHaveAttribute('enterkeyhint', 'done');
  });

  it('the pickers: a calling code, a language and a hotel go into what the card payment sends', async () => {
    const held = await reserveActivity(ACTIVITY.pickup, { adults: 1 });
    const { currentRoute } = await open(held);
    await completeInformation(held);
    await press(`${LEAD}.country_code`);
    expect(screen.getByText('Country Code')).toBeInTheDocument();
    expect(screen.getByTestId(`${ID}.sheet.row.2`).textContent).toContain('(+679) [FJ] Fiji');
    await press(`${ID}.sheet.row.2`);
    expect(text(`${LEAD}.country_code`)).toContain('+679');
    await press(`${ID}.language`);
    expect(screen.getByText('Language')).toBeInTheDocument();
    await press(`${ID}.sheet.row.1`);
    expect(text(`${ID}.language`)).toContain('Chinese - Guide');
    await press(`${ID}.hotel`);
    await press(`${ID}.sheet.row.0`);
    type(`${ID}.typed_hotel.input`, '12 Beach Road, Queenstown');
    typeCard();
    await bookSecurely();
    await vi.waitFor(() => expect(currentRoute()).toBe('activities_checkout_success'), { timeout: 10000 });
    expect(requests('payStripe')[0].variables).toMatchObject({
      hotelId: 'notListed',
      pickupPoint: '12 Beach Road, Queenstown',
      languageOptionCode: 'zh/SERVICE_GUIDE',
      travellers: [expect.objectContaining({ countryCode: '+679' })],
    });
  });

  it('marks every failing field at once, sends nothing, and an edit clears only its field', async () => {
    const held = await reserveActivity(ACTIVITY.pickup);
    await open(held, { profile: { ...PROFILE, phone: undefined, email: 'aroha@' } });
    await press(`${ID}.hotel`);
    await press(`${ID}.sheet.row.0`);
    type(`${ID}.question.0.input`, '72');
    await bookSecurely();
    await waitForAlert();
    expect(alerts()).toEqual([['Whoops', "Please check your input, there's some invalid data"]]);
    expect(errorOf(`${LEAD}.phone`)).toBe("Field can't be empty");
    expect(errorOf(`${LEAD}.email`)).toBe('Not a valid email');
    expect(errorOf(`${ID}.traveller.1.first_name`)).toBe("Field can't be empty");
    expect(errorOf(`${ID}.typed_hotel`)).toBe("Field can't be empty");
    expect(errorOf(`${ID}.question.0`)).toBeNull();
    expect(errorOf(`${ID}.question.1`)).toBe("Field can't be empty");
    expect(testPlatform().analytics.events.at(-1)).toEqual({
      name: 'BuyActivities',
      params: { button_name: 'Click Book Securely  - Checkout Activities Menu' },
    });

    dismiss();
    type(`${LEAD}.phone.input`, '+64211');
    expect(errorOf(`${LEAD}.phone`)).toBeNull();
    expect(errorOf(`${LEAD}.email`)).toBe('Not a valid email');
    await bookSecurely();
    await waitForAlert(2);
    expect(errorOf(`${LEAD}.phone`)).toBe('Field must be number only');
    expect(requests('payStripe')).toEqual([]);
  });

  it('an incomplete card fails the check; PayPal hides the card and does not need it', async () => {
    const held = await reserveActivity(ACTIVITY.pending);
    await open(held);
    await completeInformation(held);
    type(`${ID}.card.number`, '4242 4242');
    await bookSecurely();
    await waitForAlert();
    expect(alerts()).toEqual([['Whoops', "Please check your input, there's some invalid data"]]);
    await press(`${ID}.method`);
    expect(screen.getByText('Pick One')).toBeInTheDocument();
    await press(`${ID}.sheet.row.1`);
    expect(screen.queryByTestId(`${ID}.card`)).toBeNull();
    await bookSecurely();
    await vi.waitFor(() => expect(testPlatform().webView.views).toHaveLength(1), { timeout: 10000 });
  });

  it('without PayPal in the region: no method field, no PayPal mark, the card at once', async () => {
    await open(await reserveActivity(ACTIVITY.pending), { paypal: false });
    expect(screen.queryByTestId(`${ID}.method`)).toBeNull();
    expect(screen.queryByTestId(`${ID}.paypal_mark`)).toBeNull();
    expect(screen.getByTestId(`${ID}.payment`).textContent).not.toContain('Payment Method');
    expect(screen.getByTestId(`${ID}.card`)).toBeInTheDocument();
  });

  it('opens the terms and the privacy policy of the content site', async () => {
    await open(await reserveActivity(ACTIVITY.pending));
    fireEvent.click(screen.getByTestId(`${ID}.terms_link`));
    fireEvent.click(screen.getByTestId(`${ID}.privacy_link`));
    expect(testPlatform().linking.opened.map((link) => new URL(link.url).pathname)).toEqual([
      '/site/nz/terms',
      '/site/nz/privacy-policy',
    ]);
  });
});

describe('paying by card', () => {
  it('pays a pickup booking: the start, one charge, one confirmation, then the result', async () => {
    const held = await reserveActivity(ACTIVITY.pickup);
    const { currentRoute } = await open(held);
    await completeInformation(held);
    type(`${ID}.special_requirements.input`, 'Vegetarian lunch');
    typeCard();
    await bookSecurely();
    await vi.waitFor(() => expect(currentRoute()).toBe('activities_checkout_success'), { timeout: 10000 });
    expect(requests('payStripe').map((r) => r.variables)).toEqual([
      expect.objectContaining({
        transactionId: held.bookingData?.id,
        cartId: held.cart?.id,
        hotelId: held.hotels?.[1]?.id,
        pickupPoint: '',
        specialRequirements: 'Vegetarian lunch',
        languageOptionCode: 'en/SERVICE_GUIDE',
        provider: 'VIATOR',
        ipAddress: '203.0.113.24',
        travellers: [
          expect.objectContaining({
            firstName: 'Aroha',
            countryCode: '+64',
            phoneNumber: '211234567',
            leadTraveller: true,
          }),
          expect.objectContaining({ firstName: 'Guest0', leadTraveller: false }),
        ],
      }),
    ]);
    expect(requests('payStripe')[0].variables).not.toHaveProperty('currency');
    expect(requests('confirmStripe').map((r) => r.variables)).toEqual([
      {
        transactionId: held.bookingData?.id,
        cartId: held.cart?.id,
        paymentId: expect.stringMatching(/_secret_/),
        paymentIntent: expect.stringContaining('"status":"succeeded"'),
      },
    ]);
    expect(activityCharges()).toBe(1);
    // The device's address is asked without the deal payment's extra header.
    const [ip] = testSandbox().state.requests({ service: 'ip' });
    expect(ip.method).toBe('GET');
    expect(ip.headerOrder.map((h) => h.toLowerCase())).not.toContain('access-control-allow-origin');
    const params = navigationRef.getCurrentRoute()?.params as Record<string, unknown>;
    expect(params).toMatchObject({
      navigationKey: 'activities-checkout-success',
      activitiesMeta: META,
      bookData: { bookingStatus: 'BOOKED', paymentInformation: { paymentStatus: 'PAID' } },
    });
  });

  it('a booking without hotels sends the hotel as ""; the pending one opens the result too', async () => {
    const held = await reserveActivity(ACTIVITY.pending, { adults: 1 });
    const { currentRoute } = await open(held);
    await completeInformation(held);
    typeCard();
    await bookSecurely();
    await vi.waitFor(() => expect(currentRoute()).toBe('activities_checkout_success'), { timeout: 10000 });
    expect(requests('payStripe')[0].variables).toMatchObject({ hotelId: '', pickupPoint: '' });
    const params = navigationRef.getCurrentRoute()?.params as { bookData: object } | undefined;
    expect(params?.bookData).toMatchObject({
      bookingStatus: 'PENDING',
    });
  });

  it('charged but not confirmed: told so with the transaction, and the next attempt only asks again', async () => {
    const held = await reserveActivity(ACTIVITY.failed, { adults: 1 });
    await open(held);
    await completeInformation(held);
    typeCard();
    await bookSecurely();
    await waitForAlert();
    expect(alerts()).toEqual([['Booking not confirmed', notConfirmedMessage(held.bookingData?.id)]]);
    expect(text(`${ID}.charged`)).toBe(CHARGED_NOTE);
    expect(screen.queryByTestId(`${ID}.card`)).toBeNull();
    expect(screen.getByTestId(`${LEAD}.phone.input`)).toHaveAttribute('readonly');
    dismiss();
    await bookSecurely();
    await waitForAlert(2);
    expect(requests('payStripe')).toHaveLength(1);
    expect(requests('confirmStripe')).toHaveLength(2);
    expect(activityCharges()).toBe(1);
  });

  it.each([
    ['with its message', ACTIVITY.suspicious, 'Your payment is held for review by the card issuer'],
    ['without a message', ACTIVITY.suspiciousSilent, 'Payment failed'],
  ])('held back as suspicious %s: "Payment Failed"', async (_name, listingId, message) => {
    const held = await reserveActivity(listingId, { adults: 1 });
    await open(held);
    await completeInformation(held);
    typeCard();
    await bookSecurely();
    await waitForAlert();
    expect(alerts()).toEqual([['Payment Failed', message]]);
  });

  it('a confirmation failing once after the charge: asked again, one charge, then the result', async () => {
    const held = await reserveActivity(ACTIVITY.pickup, { adults: 1 });
    const { currentRoute } = await open(held);
    testSandbox().state.faults.push({
      service: 'activities',
      operation: 'confirmStripe',
      graphqlErrors: ['Provider unavailable'],
      times: 1,
    });
    await completeInformation(held);
    typeCard();
    await bookSecurely();
    await waitForAlert();
    expect(alerts()).toEqual([['Payment Failed', 'Provider unavailable']]);
    await bookSecurely();
    await vi.waitFor(() => expect(currentRoute()).toBe('activities_checkout_success'), { timeout: 10000 });
    expect(requests('payStripe')).toHaveLength(1);
    expect(requests('confirmStripe')).toHaveLength(2);
    expect(activityCharges()).toBe(1);
  });

  it('a declined card shows its message; the entries stay and a good card then pays', async () => {
    const held = await reserveActivity(ACTIVITY.pending, { adults: 1 });
    const { currentRoute } = await open(held);
    await completeInformation(held);
    typeCard(DECLINED_CARD);
    await bookSecurely();
    await waitForAlert();
    expect(alerts()).toEqual([['Payment Failed', 'Your card was declined.']]);
    expect(screen.getByTestId(`${ID}.question.0.input`)).toHaveValue('72');
    typeCard(GOOD_CARD);
    await bookSecurely();
    await vi.waitFor(() => expect(currentRoute()).toBe('activities_checkout_success'), { timeout: 10000 });
    expect(activityCharges()).toBe(1);
  });

  it('offline by the flag: the start fails with "Unknown error occurred" and the card view is never asked', async () => {
    const held = await reserveActivity(ACTIVITY.pending, { adults: 1 });
    const { setConnected } = await open(held);
    await setConnected(false);
    await completeInformation(held);
    typeCard();
    await bookSecurely();
    await waitForAlert();
    expect(alerts()).toEqual([['Payment Failed', 'Unknown error occurred']]);
    expect(requests('payStripe')).toEqual([]);
    expect(testSandbox().state.requests({ service: 'cardProcessor' })).toEqual([]);
  });
});

describe('paying with PayPal', () => {
  async function toHandover(listingId: number = ACTIVITY.pickup) {
    const held = await reserveActivity(listingId, { adults: 1 });
    const rendered = await open(held);
    await completeInformation(held);
    await press(`${ID}.method`);
    await press(`${ID}.sheet.row.1`);
    await bookSecurely();
    await vi.waitFor(() => expect(testPlatform().webView.views).toHaveLength(1), { timeout: 10000 });
    await vi.waitFor(() => expect(screen.queryByTestId('processing_overlay')).toBeNull());
    return { held, rendered, handover: new URL(testPlatform().webView.latest().history[0]) };
  }

  async function returnAddress(handover: URL, button: 'approve' | 'cancel') {
    const answer = await fetch(`${testSandbox().url}/paypal-sandbox/${button}${handover.search}`, {
      redirect: 'manual',
    });
    return new URL(answer.headers.get('location') ?? '', testSandbox().url).href;
  }

  it('approved: the return reported twice confirms once, then the result', async () => {
    const { held, rendered, handover } = await toHandover();
    expect(rendered.currentRoute()).toBe('rootWebload');
    expect(requests('payCreditCard')[0].variables).toMatchObject({
      currency: 'NZD',
      paymentType: 'PayPal',
      hotelId: held.hotels?.[1]?.id,
    });
    const back = await returnAddress(handover, 'approve');
    act(() => {
      testPlatform().webView.load(back);
      testPlatform().webView.load(back);
    });
    await vi.waitFor(() => expect(rendered.currentRoute()).toBe('activities_checkout_success'), { timeout: 10000 });
    expect(requests('paypalConfirmation').map((r) => r.variables)).toEqual([
      expect.objectContaining({
        paymentType: 'PayPal',
        uniqueId: expect.any(String),
        payerId: new URL(back).searchParams.get('PayerID'),
        paymentId: new URL(back).searchParams.get('paymentId'),
      }),
    ]);
    expect(alerts()).toEqual([]);
  });

  it('a booking without hotels sends no hotel to PayPal', async () => {
    const { held } = await toHandover(ACTIVITY.pending);
    expect(held.hotels).toEqual([]);
    expect(requests('payCreditCard')[0].variables).not.toHaveProperty('hotelId');
  });

  it('cancelled: back on the content site without a payer, "Paypal payment canceled by user", the page closed', async () => {
    const { rendered, handover } = await toHandover();
    const back = await returnAddress(handover, 'cancel');
    act(() => testPlatform().webView.load(back));
    await waitForAlert();
    expect(alerts()).toEqual([['Payment failed', 'Paypal payment canceled by user']]);
    expect(rendered.currentRoute()).toBe('activities_checkout');
    expect(requests('paypalConfirmation')).toEqual([]);
  });

  it('errors of the start are told under "Payment failed"', async () => {
    const held = await reserveActivity(ACTIVITY.pending, { adults: 1 });
    await open(held);
    testSandbox().state.faults.push({
      service: 'activities',
      operation: 'payCreditCard',
      graphqlErrors: ['PayPal is resting', 'Try later'],
      times: 1,
    });
    await completeInformation(held);
    await press(`${ID}.method`);
    await press(`${ID}.sheet.row.1`);
    await bookSecurely();
    await waitForAlert();
    expect(alerts()).toEqual([['Payment failed', 'PayPal is resting\nTry later']]);
    expect(testPlatform().webView.views).toHaveLength(0);
  });
});
