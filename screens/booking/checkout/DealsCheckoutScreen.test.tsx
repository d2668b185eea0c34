import { navigationRef } from '@app/navigation/NavigationService';
import { WebloadScreen } from '@app/webload/WebloadScreen';
import { setPlatform } from '@core/offline/LocalCollections';
import { PROFILE_LOADING_DONE } from '@core/store/AppConstants';
import { UPDATE_REGIONAL_OPTIONS } from '@core/store/reducers/regionalOptions';
import type { DealCheckoutParams } from '@core/util/routeParams';
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BOOKING_TABLES, type CardIntentRow } from '../../../sandbox/deals/booking';
import { centsPackage, DECLINED_CARD, GOOD_CARD } from '../../../test-support/factories/dealPurchase';
import { signInMainClient } from '../../../test-support/factories/userContent';
import { renderScreen } from '../../../test-support/renderScreen';
import { testPlatform, testSandbox } from '../../../test-support/sandbox';
import DealsCheckoutScreen from './DealsCheckoutScreen';

const PROFILE = { id: 1, firstName: 'Aroha', lastName: 'Ngata', email: 'aroha@example.test' };

function checkoutParams(overrides: Partial<DealCheckoutParams['dealPackage']> = {}): DealCheckoutParams {
  const { deal, pkg } = centsPackage();
  return {
    dealId: deal.id,
    listingId: deal.listingId,
    dealPackage: {
      id: pkg.id,
      title: pkg.value,
      description: pkg.description,
      customerPrice: 49.99,
      price: 59.99,
      currency: 'AUD',
      ...overrides,
    },
    dealImage: { uri: `${testSandbox().url}/images/deals/x.jpg` },
  };
}

interface OpenOptions {
  paypal?: boolean;
  profile?: Record<string, unknown>;
  pkg?: Partial<DealCheckoutParams['dealPackage']>;
  isConnected?: boolean;
}

function open({ paypal = true, profile = PROFILE, pkg = {}, isConnected = true }: OpenOptions = {}) {
  return renderScreen(DealsCheckoutScreen as never, {
    route: 'deals_checkout',
    params: checkoutParams(pkg),
    isConnected,
    otherRoutes: ['deals_checkout_success', 'deals_detail'],
    otherScreens: { rootWebload: WebloadScreen as never },
    actions: [
      { type: PROFILE_LOADING_DONE, payload: profile },
      { type: UPDATE_REGIONAL_OPTIONS, payload: { paymentMethods: paypal ? { paypal: { enabled: true } } : {} } },
    ],
  });
}

const type = (testID: string, value: string) => fireEvent.change(screen.getByTestId(testID), { target: { value } });
const typeCard = (number = GOOD_CARD) => {
  type('deals_checkout.card.number', number);
  type('deals_checkout.card.expiry', `12${String(new Date().getFullYear() + 2).slice(2)}`);
  type('deals_checkout.card.cvc', '123');
};
const press = async (testID: string) => {
  // Effects of the last change settle first, so the press meets the screen as drawn.
  await act(async () => {});
  await act(async () => {
    fireEvent.click(screen.getByTestId(testID));
  });
};
const paySecurely = () => press('deals_checkout.pay');
const alerts = () => testPlatform().alert.alerts.map(({ title, message }) => [title, message]);
/** Until the run has shown its alert and the screen is back in editing. */
const waitForAlert = (count = 1) =>
  vi.waitFor(
    () => {
      expect(testPlatform().alert.alerts).toHaveLength(count);
      expect(screen.queryByTestId('deals_checkout.processing')).toBeNull();
    },
    { timeout: 10000 },
  );
const requests = (operationName: string) => testSandbox().state.requests({ operationName });
const charges = () =>
  testSandbox()
    .state.global.table<CardIntentRow>(BOOKING_TABLES.intents)
    .reduce((sum, intent) => sum + intent.charges, 0);
const pickMethod = async (index: number) => {
  await press('deals_checkout.method');
  await press(`deals_checkout.method_sheet.row.${index}`);
};

beforeEach(async () => {
  await testSandbox().reset();
  setPlatform('NEWZEALAND');
  await signInMainClient(1);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

const text = (testID: string) => screen.getByTestId(testID).textContent;
const fillPhone = () => type('deals_checkout.phone.input', '211234567');

describe('the deal checkout', () => {
  it('shows the package priced with cents in whole units and pays 49 for it by card', async () => {
    const { currentRoute } = await open();
    expect(text('deals_checkout.unit_price')).toBe('1 x AU$ 49.99');
    expect(text('deals_checkout.total_amount')).toBe('AU$ 49');
    expect(text('deals_checkout.saving')).toBe('You save AU$ 10 for this deal');
    expect(screen.getByTestId('deals_checkout.first_name.input')).toHaveValue('Aroha');
    expect(screen.getByTestId('deals_checkout.email.input')).toHaveValue('aroha@example.test');
    fillPhone();
    typeCard();
    await paySecurely();
    await waitForAlert();
    expect(alerts()).toEqual([['Payment Success!', 'Your payment has been successful']]);
    expect(requests('paymentStart')[0].variables).toMatchObject({
      paymentType: 'STRIPE',
      primaryPaymentAmount: 49,
      currency: 'AUD',
      ipAddress: '203.0.113.24',
      traveller: { firstName: 'Aroha', lastName: 'Ngata', countryCode: '+64', phoneNumber: '211234567' },
      tcnGiftCards: [],
    });
    expect(requests('confirmPayment')[0].variables?.confirm).toMatchObject({
      stripe: {
        paymentId: expect.stringMatching(/_secret_/),
        paymentIntent: expect.stringContaining('"status":"succeeded"'),
      },
    });
    expect(charges()).toBe(1);
    expect(testPlatform().analytics.events).toContainEqual(
      expect.objectContaining({
        params: expect.objectContaining({ button_name: 'Click Pay Securely', payment_method: 'Credit Card' }),
      }),
    );
    expect(screen.queryByTestId('deals_checkout.processing')).toBeNull();

    act(() => testPlatform().alert.press('OK'));
    await vi.waitFor(() => expect(currentRoute()).toBe('deals_checkout_success'));
  });

  it('counts vouchers from the sheet: three of 49.99 cost 147, saving 30', async () => {
    await open();
    await press('deals_checkout.quantity');
    await press('deals_checkout.quantity_sheet.row.2');
    expect(text('deals_checkout.unit_price')).toBe('3 x AU$ 49.99');
    expect(text('deals_checkout.total_amount')).toBe('AU$ 147');
    expect(text('deals_checkout.saving')).toBe('You save AU$ 30 for this deal');
  });

  it('without a saving there is no saving line', async () => {
    await open({ pkg: { price: 49.99 } });
    expect(screen.queryByTestId('deals_checkout.saving')).toBeNull();
  });

  it('an empty phone alone is marked, and nothing is booked', async () => {
    await open();
    typeCard();
    await paySecurely();
    await waitForAlert();
    expect(alerts()).toEqual([['Failed!', 'Please fill contact detail']]);
    expect(screen.getByTestId('deals_checkout.phone.error')).toHaveTextContent('Input not valid');
    for (const field of ['first_name', 'last_name', 'email']) {
      expect(screen.queryByTestId(`deals_checkout.${field}.error`)).toBeNull();
    }
    fillPhone();
    expect(screen.queryByTestId('deals_checkout.phone.error')).toBeNull();
    expect(testSandbox().state.requests({ service: 'deals' })).toEqual([]);
  });

  it('a profile without a first name leaves the field empty and fails the contact check', async () => {
    await open({ profile: { ...PROFILE, firstName: '' } });
    fillPhone();
    typeCard();
    await paySecurely();
    await waitForAlert();
    expect(alerts()).toEqual([['Failed!', 'Please fill contact detail']]);
    expect(screen.getByTestId('deals_checkout.first_name.error')).toBeInTheDocument();
  });

  it('asks for the card while it is incomplete; PayPal does not look at it', async () => {
    await open();
    fillPhone();
    type('deals_checkout.card.number', '4242 4242');
    await paySecurely();
    await waitForAlert();
    expect(alerts()).toEqual([['Failed!', 'Please fill credit card detail']]);
    await pickMethod(1);
    expect(screen.queryByTestId('deals_checkout.card')).toBeNull();
    await paySecurely();
    await vi.waitFor(() => expect(testPlatform().webView.views).toHaveLength(1));
    expect(requests('paymentStart')[0].variables?.paymentType).toBe('PAY_PAL');
  });

  it('without PayPal in the region: no method field, no PayPal mark, the card view', async () => {
    await open({ paypal: false });
    expect(screen.queryByTestId('deals_checkout.method')).toBeNull();
    expect(screen.queryByTestId('deals_checkout.paypal_mark')).toBeNull();
    expect(screen.getByTestId('deals_checkout.card')).toBeInTheDocument();
  });

  it('nothing to pay: no payment details, no card check, a GIFT_CARD start and a confirmation of the transaction alone', async () => {
    await open({ pkg: { customerPrice: 0, price: 0 } });
    // The service sells the package for nothing too.
    centsPackage().pkg.customerPriceAud = 0;
    expect(screen.queryByTestId('deals_checkout.card')).toBeNull();
    expect(screen.queryByTestId('deals_checkout.method')).toBeNull();
    fillPhone();
    await paySecurely();
    await waitForAlert();
    expect(alerts()).toEqual([['Payment Success!', 'Your payment has been successful']]);
    expect(requests('paymentStart')[0].variables).toMatchObject({ paymentType: 'GIFT_CARD', primaryPaymentAmount: 0 });
    expect(requests('confirmPayment')[0].variables?.confirm).toEqual({ transactionId: expect.any(Number) });
  });

  it('offline, the run stops at the booking', async () => {
    const { setConnected } = await open();
    await setConnected(false);
    fillPhone();
    typeCard();
    await paySecurely();
    await waitForAlert();
    expect(alerts()).toEqual([['Failed!', 'Unknown error occurred']]);
    expect(testSandbox().state.requests({ service: 'deals' })).toEqual([]);
  });

  it('a start without its client secret fails before the card is charged', async () => {
    await open();
    testSandbox().state.faults.push({
      service: 'deals',
      operation: 'paymentStart',
      rewrite: [{ path: 'PaymentStart.result.stripePaymentParameters', value: null }],
    });
    fillPhone();
    typeCard();
    await paySecurely();
    await waitForAlert();
    expect(alerts()).toEqual([['Failed!', 'Payment could not be started']]);
    expect(testSandbox().state.requests({ service: 'cardProcessor' })).toEqual([]);
  });

  it('a declined card shows its message; the next attempt with a good card goes through', async () => {
    await open();
    fillPhone();
    typeCard(DECLINED_CARD);
    await paySecurely();
    await waitForAlert();
    expect(alerts()).toEqual([['Failed!', 'Your card was declined.']]);
    typeCard(GOOD_CARD);
    await paySecurely();
    await waitForAlert(2);
    expect(alerts()[1]).toEqual(['Payment Success!', 'Your payment has been successful']);
    expect(charges()).toBe(1);
  });

  it('left while paying: the run goes on, and the success alert still opens the result', async () => {
    const rendered = await open();
    testSandbox().state.faults.push({ service: 'deals', operation: 'confirmPayment', delayMs: 300, times: 1 });
    fillPhone();
    typeCard();
    await paySecurely();
    await vi.waitFor(() => expect(charges()).toBe(1), { timeout: 10000 });
    // The checkout is gone from the stack before the confirmation answers.
    await act(async () => navigationRef.dispatch(StackActions.replace('deals_detail')));
    expect(screen.queryByTestId('screen.deals_checkout')).toBeNull();
    await vi.waitFor(() => expect(alerts()).toEqual([['Payment Success!', 'Your payment has been successful']]), {
      timeout: 10000,
    });
    await act(async () => testPlatform().alert.press('OK'));
    expect(rendered.currentRoute()).toBe('deals_checkout_success');
  });

  it('a confirmation that fails after the charge is only asked again: one booking, one charge', async () => {
    await open();
    testSandbox().state.faults.push({
      service: 'deals',
      operation: 'confirmPayment',
      graphqlErrors: ['Confirmation service unavailable'],
      times: 1,
    });
    fillPhone();
    typeCard();
    await paySecurely();
    await waitForAlert();
    expect(alerts()).toEqual([['Failed!', 'Confirmation service unavailable']]);
    // The purchase is held as it was paid.
    expect(screen.getByTestId('deals_checkout.taken')).toBeInTheDocument();
    expect(screen.queryByTestId('deals_checkout.card')).toBeNull();
    expect(screen.getByTestId('deals_checkout.phone.input')).toHaveAttribute('readonly');
    await paySecurely();
    await waitForAlert(2);
    expect(alerts()[1]).toEqual(['Payment Success!', 'Your payment has been successful']);
    expect(requests('bookDeals')).toHaveLength(1);
    expect(requests('paymentStart')).toHaveLength(1);
    expect(requests('confirmPayment')).toHaveLength(2);
    expect(charges()).toBe(1);
  });
});

describe('paying with PayPal', () => {
  /** Pays with PayPal up to its hand-over page; the page's address. */
  async function toHandover() {
    const rendered = await open();
    fillPhone();
    await pickMethod(1);
    await paySecurely();
    await vi.waitFor(() => expect(testPlatform().webView.views).toHaveLength(1));
    return { rendered, handover: new URL(testPlatform().webView.latest().history[0]) };
  }

  /** What PayPal's page sends the frame to on Approve or Cancel: the content site's return page. */
  async function returnAddress(handover: URL, button: 'approve' | 'cancel') {
    const answer = await fetch(`${testSandbox().url}/paypal-sandbox/${button}${handover.search}`, {
      redirect: 'manual',
    });
    return new URL(answer.headers.get('location') ?? '', testSandbox().url).href;
  }

  it('approved: the return reported twice confirms once, with the payment, the payer and the unique id', async () => {
    const { rendered, handover } = await toHandover();
    expect(rendered.currentRoute()).toBe('rootWebload');
    expect(handover.pathname).toBe('/paypal-sandbox/checkout');
    const back = await returnAddress(handover, 'approve');
    act(() => {
      testPlatform().webView.load(back);
      testPlatform().webView.load(back);
    });
    await waitForAlert();
    expect(alerts()).toEqual([['Payment Success!', 'Your payment has been successful']]);
    const [confirmation] = requests('confirmPayment');
    expect(requests('confirmPayment')).toHaveLength(1);
    expect(confirmation.variables?.confirm).toEqual({
      transactionId: expect.any(Number),
      payPal: {
        paymentId: new URL(back).searchParams.get('paymentId'),
        payerId: new URL(back).searchParams.get('PayerID'),
        uniqueId: expect.any(String),
      },
    });
    expect(rendered.currentRoute()).toBe('deals_checkout');
  });

  it('cancelled: back on the content site without a payer, nothing is confirmed', async () => {
    const { handover } = await toHandover();
    const back = await returnAddress(handover, 'cancel');
    act(() => testPlatform().webView.load(back));
    await waitForAlert();
    expect(alerts()).toEqual([['Failed!', 'Paypal payment canceled by user']]);
    expect(requests('confirmPayment')).toEqual([]);
  });

  it('a page that only names the content site in its address is no return', async () => {
    const { rendered, handover } = await toHandover();
    const site = `${testSandbox().url}/site/nz`;
    act(() =>
      testPlatform().webView.load(`${handover.origin}/paypal-sandbox/next?from=${site}/paypal/return&PayerID=X`),
    );
    await act(async () => {});
    expect(rendered.currentRoute()).toBe('rootWebload');
    expect(alerts()).toEqual([]);
  });

  it('a start without its hand-over page fails without opening a page', async () => {
    const rendered = await open();
    testSandbox().state.faults.push({
      service: 'deals',
      operation: 'paymentStart',
      rewrite: [{ path: 'PaymentStart.result.paypalPaymentParameters', value: null }],
    });
    fillPhone();
    await pickMethod(1);
    await paySecurely();
    await waitForAlert();
    expect(alerts()).toEqual([['Failed!', 'Payment could not be started']]);
    expect(testPlatform().webView.views).toHaveLength(0);
    expect(rendered.currentRoute()).toBe('deals_checkout');
  });

  it('the page closed before the return ends the run as cancelled', async () => {
    const { rendered } = await toHandover();
    await act(async () => {
      (await import('@app/navigation/NavigationService')).goBack();
    });
    await waitForAlert();
    expect(alerts()).toEqual([['Failed!', 'Paypal payment canceled by user']]);
    expect(rendered.currentRoute()).toBe('deals_checkout');
    expect(screen.queryByTestId('deals_checkout.processing')).toBeNull();
  });
});
