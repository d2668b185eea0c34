// Buying deal vouchers in the browser against the sandbox, as a traveller does: a guest on a deal
// opened from Discover meets the sign-in gate, logs in from it and lands on the checkout after the
// restart; two vouchers of 49.99 paid by card, the success alert and the vouchers with their codes,
// and See My Bookings on the Book tab. A declined card, then a confirmation that fails after the
// charge and is only asked again; PayPal approved and cancelled on its hand-over pages.
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_PASSWORD } from '../sandbox/seed/70-accounts';
import { axeViolations, screenShape } from './support/axe';
import {
  closeBrowser,
  DESKTOP_VIEWPORT,
  openApp,
  PHONE_VIEWPORT,
  sandboxControl,
  seedAndRestart,
} from './support/browser';
import { signInSeededTraveller } from './support/session';

afterAll(closeBrowser);
beforeEach(() => sandboxControl('reset', 'POST'));

const TRAVELLER = 'putu.lestari@example.com';
const STORED = { platform: 'INDONESIA', intro_done: 'done', skip_login: 'yes' };
const DEAL = 'Balinese Massage and Flower Bath';
const DEAL_ID = 108;
/** The package priced 49.99, normally 59.99. */
const PACKAGE = 2;
const GOOD_CARD = '4242 4242 4242 4242';
const DECLINED_CARD = '4000 0000 0000 0002';
const WAIT = { timeout: 20000 };
const POLL = { timeout: 15000, interval: 200 };

type Logged = {
  service: string;
  method: string;
  path: string;
  status?: number;
  operationName?: string;
  variables?: Record<string, unknown>;
  body?: unknown;
};

const sandboxLog = async () => (await sandboxControl('log')) as Logged[];

/** The requests of one purchase, in order, as the sandbox saw them. */
async function purchaseCalls() {
  return (await sandboxLog())
    .filter(
      (r) =>
        (r.service === 'deals' && ['bookDeals', 'paymentStart', 'confirmPayment'].includes(r.operationName ?? '')) ||
        r.service === 'ip' ||
        r.service === 'cardProcessor',
    )
    .map((r) => (r.service === 'deals' ? (r.operationName as string) : `${r.service} ${r.method} ${r.status}`));
}

const variablesOf = async (operation: string) =>
  (await sandboxLog()).filter((r) => r.operationName === operation).map((r) => r.variables ?? {});

const charges = async () =>
  (await sandboxLog()).filter((r) => r.service === 'cardProcessor' && r.status === 200).length;

async function box(page: Page, testID: string) {
  const found = await page.getByTestId(testID).boundingBox();
  if (!found) throw new Error(`${testID} is not drawn`);
  return found;
}

/** How a text is lettered in the browser. */
const lettering = (text: Locator) =>
  text.evaluate((el) => {
    const { fontFamily, fontSize, fontWeight, color, letterSpacing } = getComputedStyle(el);
    return { fontFamily, fontSize, fontWeight, color, letterSpacing };
  });

const bottomOf = (b: { y: number; height: number }) => b.y + b.height;

async function expectScreen(page: Page, heading: string) {
  expect(await screenShape(page)).toEqual({ mains: 1, headings: [heading] });
  expect(await axeViolations(page)).toEqual([]);
}

/** Every text the page wrote to its console, of any level. */
function consoleTexts(page: Page): string[] {
  const texts: string[] = [];
  page.on('console', (msg) => texts.push(msg.text()));
  return texts;
}

async function typeCard(page: Page, number: string) {
  await page.getByTestId('deals_checkout.card.number').fill(number);
  await page.getByTestId('deals_checkout.card.expiry').fill('12/34');
  await page.getByTestId('deals_checkout.card.cvc').fill('123');
}

async function alertSays(page: Page, title: string, message: string) {
  const alert = page.getByTestId('native_alert');
  await alert.waitFor(WAIT);
  expect(await alert.getByTestId('native_alert.title').textContent()).toBe(title);
  expect(await alert.getByTestId('native_alert.message').textContent()).toBe(message);
}

async function dismissAlert(page: Page) {
  await page.getByTestId('native_alert.button.0').click();
  await page.getByTestId('native_alert').waitFor({ state: 'detached' });
}

/** Signed in already: the Book tab's Deals, the deal, its 49.99 package and the checkout. */
async function openCheckoutSignedIn() {
  const app = await openApp('/');
  const session = await signInSeededTraveller(TRAVELLER, 'id');
  await seedAndRestart(app.page, { storage: { platform: 'INDONESIA', intro_done: 'done' }, session });
  const { page } = app;
  await page.getByTestId('discover_home').waitFor(WAIT);
  await page.getByTestId('main_tabs.book').click();
  await page.getByTestId('booking_home.category.0').click();
  await page.getByTestId(`deals_home.card.${DEAL_ID}`).click();
  const detail = page.getByTestId('screen.deals_detail');
  await detail.getByTestId(`deals_detail.package.${PACKAGE}`).click();
  await detail.getByTestId('deals_detail.buy').click();
  await page.getByTestId('screen.deals_checkout').waitFor(WAIT);
  await page.getByTestId('deals_checkout.phone.input').fill('81234567');
  return app;
}

describe('deal purchase', () => {
  it('a guest passes the gate, logs in, and after the restart buys two vouchers by card', async () => {
    const { page, consoleErrors, screenshot } = await openApp('/');
    const said = consoleTexts(page);
    await seedAndRestart(page, { storage: STORED });
    await page.getByTestId('discover_home').waitFor(WAIT);

    // The deal from the Discover home, its 49.99 package chosen.
    await page.getByTestId('deals_section.card').filter({ hasText: DEAL }).first().click();
    const detail = page.getByTestId('screen.home_deals_detail');
    await detail.getByTestId(`deals_detail.package.${PACKAGE}`).waitFor(WAIT);
    await detail.getByTestId(`deals_detail.package.${PACKAGE}`).click();

    // A guest's Buy Voucher opens the gate; its back arrow returns to the deal.
    await detail.getByTestId('deals_detail.buy').click();
    const gate = page.getByTestId('sign_in_gate');
    await gate.getByTestId('sign_in_gate.log_in').waitFor();
    await screenshot('deal-purchase-gate');
    await expectScreen(page, 'To continue, please create your personal account');
    await gate.getByTestId('sign_in_gate.back').click();
    await gate.waitFor({ state: 'detached' });
    await detail.getByTestId('deals_detail.buy').waitFor();

    // Log in from the gate: the app restarts on the checkout of the chosen package.
    await detail.getByTestId('deals_detail.buy').click();
    await gate.getByTestId('sign_in_gate.log_in').click();
    await page.getByTestId('login.email.input').fill(TRAVELLER);
    await page.getByTestId('login.password.input').fill(SEED_PASSWORD);
    expect(await page.getByTestId('login.header.skip').count()).toBe(0);
    await page.getByTestId('login.submit').click();
    const checkout = page.getByTestId('screen.deals_checkout');
    await checkout.waitFor(WAIT);
    await expect.poll(() => page.getByTestId('deals_checkout.package_title').textContent(), POLL).toBe('Foot ritual');
    expect(await page.getByTestId('deals_checkout.unit_price').textContent()).toBe('1 x AU$ 49.99');
    expect(await page.getByTestId('deals_checkout.total_amount').textContent()).toBe('AU$ 49');
    expect(await page.getByTestId('deals_checkout.saving').textContent()).toBe('You save AU$ 10 for this deal');
    expect(await page.getByTestId('deals_checkout.first_name.input').inputValue()).not.toBe('');
    // Laid out for the phone: the pay button in sight without scrolling, and the fields apart.
    const pay = await box(page, 'deals_checkout.pay');
    expect(pay.y + pay.height).toBeLessThanOrEqual(PHONE_VIEWPORT.height);
    expect(bottomOf(await box(page, 'deals_checkout.email.input'))).toBeLessThanOrEqual(
      (await box(page, 'deals_checkout.phone.input')).y,
    );
    // The phone's label is drawn like the labels of the fields above it.
    const firstNameLabel = page.getByTestId('deals_checkout.first_name').getByText('First Name', { exact: true });
    expect(await lettering(page.getByTestId('deals_checkout.phone_label'))).toEqual(await lettering(firstNameLabel));
    await screenshot('deal-purchase-checkout');
    await expectScreen(page, 'Checkout');

    // Two vouchers, the phone, and the card.
    await page.getByTestId('deals_checkout.quantity').click();
    await page.getByTestId('deals_checkout.quantity_sheet.row.1').click();
    await page.getByTestId('deals_checkout.quantity_sheet.overlay').waitFor({ state: 'detached' });
    await expect.poll(() => page.getByTestId('deals_checkout.total_amount').textContent(), POLL).toBe('AU$ 98');
    expect(await page.getByTestId('deals_checkout.unit_price').textContent()).toBe('2 x AU$ 49.99');
    expect(await page.getByTestId('deals_checkout.saving').textContent()).toBe('You save AU$ 20 for this deal');
    // Indonesia's calling code from the country sheet, then the phone.
    await page.getByTestId('deals_checkout.country').click();
    const indonesia = page.getByTestId('deals_checkout.country_sheet.row.3');
    await indonesia.waitFor();
    expect(await indonesia.textContent()).toBe('(+62) [ID] Indonesia');
    await screenshot('deal-purchase-country-sheet');
    await indonesia.click();
    await page.getByTestId('deals_checkout.country_sheet.overlay').waitFor({ state: 'detached' });
    expect(await page.getByTestId('deals_checkout.country').textContent()).toContain('+62');
    await page.getByTestId('deals_checkout.phone.input').fill('81234567');
    // The card fields are reached by scrolling the page itself.
    await page.mouse.move(PHONE_VIEWPORT.width / 2, PHONE_VIEWPORT.height / 2);
    await page.mouse.wheel(0, 1000);
    await expect.poll(async () => bottomOf(await box(page, 'deals_checkout.card')), POLL).toBeLessThanOrEqual(pay.y);
    const cardView = await box(page, 'deals_checkout.card');
    const cvc = await box(page, 'deals_checkout.card.cvc');
    expect(cvc.x + cvc.width).toBeLessThanOrEqual(cardView.x + cardView.width);
    await typeCard(page, GOOD_CARD);
    await screenshot('deal-purchase-checkout-filled');
    await expectScreen(page, 'Checkout');

    await sandboxControl('log', 'DELETE');
    await page.getByTestId('deals_checkout.pay').click();
    await alertSays(page, 'Payment Success!', 'Your payment has been successful');
    await screenshot('deal-purchase-success-alert');
    expect(await purchaseCalls()).toEqual([
      'bookDeals',
      'ip GET 200',
      'paymentStart',
      'cardProcessor POST 200',
      'confirmPayment',
    ]);
    expect(await variablesOf('bookDeals')).toEqual([
      expect.objectContaining({ currency: 'AUD', dealId: DEAL_ID, qty: 2 }),
    ]);
    expect(await variablesOf('paymentStart')).toEqual([
      expect.objectContaining({
        paymentType: 'STRIPE',
        primaryPaymentAmount: 98,
        ipAddress: '203.0.113.24',
        currency: 'AUD',
        traveller: {
          firstName: 'Putu Ayu',
          lastName: 'Lestari',
          email: TRAVELLER,
          countryCode: '+62',
          phoneNumber: '81234567',
        },
        tcnGiftCards: [],
      }),
    ]);
    const [confirmed] = await variablesOf('confirmPayment');
    expect(confirmed).toMatchObject({ confirm: { stripe: { paymentIntent: expect.any(String) } } });
    expect(JSON.parse((confirmed.confirm as { stripe: { paymentIntent: string } }).stripe.paymentIntent)).toMatchObject(
      { object: 'payment_intent', status: 'succeeded', livemode: false },
    );

    // The result in place of the checkout: a card per voucher, each with its own code.
    await dismissAlert(page);
    const result = page.getByTestId('screen.deals_checkout_success');
    await result.waitFor(WAIT);
    await checkout.waitFor({ state: 'detached' });
    const codes = await Promise.all(
      [0, 1].map((i) => result.getByTestId(`deals_checkout_success.voucher.${i}.code`).textContent()),
    );
    expect(codes.every((code) => /^DV[0-9A-F]{4}-[0-9A-F]{4}$/.test(code ?? ''))).toBe(true);
    expect(new Set(codes).size).toBe(2);
    expect(await result.getByTestId('deals_checkout_success.voucher.2').count()).toBe(0);
    expect(await result.getByTestId('deals_checkout_success.voucher.0').textContent()).toContain(
      'Congrats, you just saved AU$ 10!',
    );
    await page.waitForTimeout(400); // pictures fade in
    await screenshot('deal-purchase-result');
    await expectScreen(page, 'Foot ritual');
    await result.getByTestId('deals_checkout_success.suggested').scrollIntoViewIfNeeded();
    await screenshot('deal-purchase-result-suggested');
    await page.setViewportSize(DESKTOP_VIEWPORT);
    await screenshot('deal-purchase-result-desktop');
    await page.setViewportSize(PHONE_VIEWPORT);

    // See My Bookings: the Book tab with My Bookings over the booking home.
    await result.getByTestId('deals_checkout_success.bookings').click();
    await page.getByTestId('screen.my_booking').waitFor(WAIT);
    await result.waitFor({ state: 'detached' });
    await expect.poll(() => page.getByTestId('main_tabs.book').getAttribute('aria-selected'), POLL).toBe('true');
    await screenshot('deal-purchase-my-bookings');
    // The two vouchers are there among the deals (the traveller had none of this package before).
    const bookings = page.getByTestId('screen.my_booking');
    await bookings.getByText('Deals', { exact: true }).first().click();
    await expect.poll(() => bookings.getByText('Foot ritual', { exact: true }).count(), POLL).toBe(2);
    await screenshot('deal-purchase-my-bookings-deals');
    await page.evaluate(() => window.ombrixGoBack?.());
    await page.getByTestId('screen.book').waitFor(WAIT);

    expect(consoleErrors).toEqual([]);
    expect(said.filter((text) => /4242|4000\s?0000/.test(text))).toEqual([]);
  });

  it('a declined card shows its message and a good one then pays; a confirmation failing after the charge is only asked again', async () => {
    const { page, consoleErrors, screenshot } = await openCheckoutSignedIn();
    const said = consoleTexts(page);

    // Declined: its message, and the card stays as typed for another try. While the run goes on
    // (a slow booking here) the screen is covered and the button is off.
    await sandboxControl('faults', 'POST', [{ service: 'deals', operation: 'bookDeals', delayMs: 2000, times: 1 }]);
    await typeCard(page, DECLINED_CARD);
    await page.getByTestId('deals_checkout.pay').click();
    const processing = page.getByTestId('deals_checkout.processing');
    await processing.waitFor();
    expect(await processing.textContent()).toBe('Your payment still processing...');
    expect(await page.getByTestId('deals_checkout.pay').getAttribute('aria-disabled')).toBe('true');
    await screenshot('deal-purchase-processing');
    await alertSays(page, 'Failed!', 'Your card was declined.');
    await screenshot('deal-purchase-declined');
    await dismissAlert(page);
    expect(await page.getByTestId('deals_checkout.card.number').inputValue()).toBe(DECLINED_CARD);
    expect(await charges()).toBe(0);

    // A good card is charged; the deals service then fails the confirmation once.
    await sandboxControl('faults', 'POST', [
      { service: 'deals', operation: 'confirmPayment', graphqlErrors: ['The deals service is busy'], times: 1 },
    ]);
    await sandboxControl('log', 'DELETE');
    await typeCard(page, GOOD_CARD);
    await page.getByTestId('deals_checkout.pay').click();
    await alertSays(page, 'Failed!', 'The deals service is busy');
    await dismissAlert(page);
    expect(await charges()).toBe(1);
    // The payment is held: the card, the count and the contact are no longer offered.
    await page.getByTestId('deals_checkout.taken').waitFor();
    expect(await page.getByTestId('deals_checkout.card.number').count()).toBe(0);
    await screenshot('deal-purchase-payment-held');
    await expectScreen(page, 'Checkout');

    // Again: only the confirmation is sent, and the same charge completes the purchase.
    await page.getByTestId('deals_checkout.pay').click();
    await alertSays(page, 'Payment Success!', 'Your payment has been successful');
    expect(await purchaseCalls()).toEqual([
      'bookDeals',
      'ip GET 200',
      'paymentStart',
      'cardProcessor POST 200',
      'confirmPayment',
      'confirmPayment',
    ]);
    expect(await charges()).toBe(1);
    await dismissAlert(page);
    await page.getByTestId('deals_checkout_success.voucher.0.code').waitFor(WAIT);
    expect(await page.getByTestId('deals_checkout_success.voucher.1').count()).toBe(0);

    expect(consoleErrors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
    expect(said.filter((text) => /4242|4000\s?0000/.test(text))).toEqual([]);
  });

  it('PayPal: approved on its page confirms once with the payment and the payer; cancelled shows the message', async () => {
    const { page, consoleErrors, screenshot } = await openCheckoutSignedIn();

    // Cancel on PayPal's page: back on the checkout with the message, nothing confirmed.
    await page.getByTestId('deals_checkout.method').click();
    await page.getByTestId('deals_checkout.method_sheet.row.1').click();
    await expect.poll(() => page.getByTestId('deals_checkout.method').textContent(), POLL).toContain('Paypal');
    expect(await page.getByTestId('deals_checkout.card').count()).toBe(0);
    await screenshot('deal-purchase-paypal-chosen');
    await page.getByTestId('deals_checkout.pay').click();
    const paypal = page.frameLocator('iframe');
    await paypal.getByRole('link', { name: 'Cancel' }).click(WAIT);
    await alertSays(page, 'Failed!', 'Paypal payment canceled by user');
    await dismissAlert(page);
    expect(await variablesOf('confirmPayment')).toEqual([]);

    // Approve: one confirmation with PayPal's payment id and payer id, then the vouchers.
    await sandboxControl('log', 'DELETE');
    await page.getByTestId('deals_checkout.pay').click();
    const approve = paypal.getByRole('link', { name: 'Approve' });
    await approve.waitFor(WAIT);
    await screenshot('deal-purchase-paypal-page');
    await approve.click();
    await alertSays(page, 'Payment Success!', 'Your payment has been successful');
    const confirmations = await variablesOf('confirmPayment');
    expect(confirmations).toEqual([
      {
        confirm: {
          transactionId: expect.any(Number),
          payPal: {
            paymentId: expect.stringMatching(/^PAYID-/),
            payerId: expect.stringMatching(/^PAYER/),
            uniqueId: expect.any(String),
          },
        },
      },
    ]);
    expect((await variablesOf('paymentStart'))[0]).toMatchObject({ paymentType: 'PAY_PAL', primaryPaymentAmount: 49 });
    await dismissAlert(page);
    await page.getByTestId('deals_checkout_success.voucher.0.code').waitFor(WAIT);
    await screenshot('deal-purchase-paypal-result');
    expect(consoleErrors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
  });
});
