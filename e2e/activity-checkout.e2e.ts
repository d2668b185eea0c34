// The road of an activity booking from the detail to the result in the browser against the sandbox,
// as a signed-in traveller walks it: Book Now holds the package and opens the checkout; the
// travellers, the operator's questions and the pickup are filled in and checked; the card pays
// through the card processor's stand-in, and the result leads on to My Bookings. Then the other
// outcomes: a booking still being processed, a charged card the provider did not confirm, a
// confirmation that fails once, and PayPal's pages.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { axeViolations } from './support/axe';
import { closeBrowser, openApp, type PhonePage, sandboxControl, seedAndRestart } from './support/browser';
import { signInSeededTraveller } from './support/session';

afterAll(closeBrowser);
beforeAll(() => sandboxControl('reset', 'POST'));

const STORED = { platform: 'NEWZEALAND', intro_done: 'done' };
const GOOD_CARD = '4242424242424242';
const ID = 'activities_checkout';
const RESULT = 'activities_checkout_success';

type Logged = { service: string; operationName?: string; path: string; status?: number; variables?: object };

const log = async () => (await sandboxControl('log')) as Logged[];
const operations = async (operationName: string) =>
  (await log()).filter((r) => r.service === 'activities' && r.operationName === operationName);
/** Cards charged at the card processor's stand-in since the last reset. */
const charges = async () => (await log()).filter((r) => r.service === 'cardProcessor' && r.status === 200).length;

/** Opens the app signed in as Aroha, with every console line kept. */
async function openSignedIn(options: { desktop?: boolean } = {}) {
  const session = await signInSeededTraveller();
  const app = await openApp('/', options);
  const lines: string[] = [];
  app.page.on('console', (message) => lines.push(message.text()));
  await seedAndRestart(app.page, { storage: STORED, session });
  await app.page.getByTestId('discover_home').waitFor({ timeout: 20000 });
  return { ...app, lines };
}

/** Book → Activities → the activity's card (in the popular row or its category's carousel) → Book Now. */
async function toCheckout(page: Page, name: string, row = 'activities_home.popular') {
  await page.getByTestId('main_tabs.book').click();
  await page.getByTestId('booking_home.category.1').click();
  await page.getByTestId(row).getByText(name, { exact: true }).first().click();
  await page.getByTestId('screen.modal_activities_detail').waitFor();
  await page.getByTestId('activity_detail.packages.loading').waitFor({ state: 'detached', timeout: 15000 });
  await page.locator('[data-testid^="activity_detail.package."][data-testid$="-STD.book"]').click();
  await page.getByTestId(`screen.${ID}`).waitFor({ timeout: 15000 });
}

/** Fills what the operator needs: the lead's phone, the other travellers' names, the answers. */
async function fillEntries(page: Page) {
  await page.getByTestId(`${ID}.traveller.0.phone.input`).fill('215550143');
  const others = await page.locator(`[data-testid^="${ID}.traveller."][data-testid$=".first_name.input"]`).count();
  for (let i = 1; i < others; i++) {
    await page.getByTestId(`${ID}.traveller.${i}.first_name.input`).fill(`Tama${i}`);
    await page.getByTestId(`${ID}.traveller.${i}.last_name.input`).fill('Ngata');
  }
  const questions = await page.locator(`[data-testid^="${ID}.question."][data-testid$=".input"]`).count();
  for (let i = 0; i < questions; i++) await page.getByTestId(`${ID}.question.${i}.input`).fill(`${70 + i}`);
}

async function typeCard(page: Page, number = GOOD_CARD) {
  await page.getByTestId(`${ID}.card.number`).fill(number);
  await page.getByTestId(`${ID}.card.expiry`).fill(`12${String(new Date().getFullYear() + 2).slice(2)}`);
  await page.getByTestId(`${ID}.card.cvc`).fill('123');
}

const alert = (page: Page) => page.getByRole('alertdialog');

async function answerAlert(page: Page) {
  await page.getByTestId('native_alert.button.0').click();
  await alert(page).waitFor({ state: 'detached' });
}

/** No card number in anything the page wrote to its console. */
function expectNoCardInConsole(lines: string[]) {
  expect(lines.filter((line) => line.replace(/\D/g, '').includes('4242424242'))).toEqual([]);
}

describe('activity checkout, payment and result', () => {
  it('books two adults with the questions and the pickup, pays by card and lands on My Bookings', async () => {
    await sandboxControl('reset', 'POST');
    const { page, consoleErrors, screenshot, lines }: PhonePage & { lines: string[] } = await openSignedIn();
    await toCheckout(page, 'Shotover Jet');
    expect(await page.getByTestId(`${ID}.traveller.0.first_name.input`).inputValue()).toBe('Aroha');
    await page.waitForTimeout(300); // the picture fades in
    await screenshot('activity-checkout-top');
    expect(await axeViolations(page)).toEqual([]);

    // Nothing filled in yet: every missing entry is marked at once.
    await page.getByTestId(`${ID}.traveller.0.phone.input`).fill('+64 21 555 0143');
    await page.getByTestId(`${ID}.book`).click();
    await alert(page).waitFor();
    expect(await alert(page).textContent()).toContain("Please check your input, there's some invalid data");
    await answerAlert(page);
    expect(await page.getByTestId(`${ID}.traveller.0.phone.error`).textContent()).toBe('Field must be number only');
    expect(await page.getByTestId(`${ID}.traveller.1.first_name.error`).textContent()).toBe("Field can't be empty");
    expect(await page.getByTestId(`${ID}.typed_hotel.error`).textContent()).toBe("Field can't be empty");
    await page.getByTestId(`${ID}.traveller.1`).scrollIntoViewIfNeeded();
    await screenshot('activity-checkout-invalid');

    await fillEntries(page);
    await page.getByTestId(`${ID}.hotel`).click();
    await page.getByTestId(`${ID}.sheet.row.1`).waitFor();
    await screenshot('activity-checkout-pickup-sheet');
    expect(await axeViolations(page)).toEqual([]);
    await page.getByTestId(`${ID}.sheet.row.1`).click();
    await page.getByTestId(`${ID}.typed_hotel`).waitFor({ state: 'detached' });
    await page.getByTestId(`${ID}.special_requirements.input`).fill('A child seat in the van, please');
    await typeCard(page);
    await page.getByTestId(`${ID}.payment`).scrollIntoViewIfNeeded();
    await screenshot('activity-checkout-payment');
    await page.getByTestId(`${ID}.book`).click();

    await page.getByTestId(`screen.${RESULT}`).waitFor({ timeout: 20000 });
    await page.getByText('Booking Success').waitFor();
    const [stripe] = await operations('payStripe');
    expect(stripe.variables).toMatchObject({
      hotelId: 'H101',
      specialRequirements: 'A child seat in the van, please',
      languageOptionCode: 'en/SERVICE_GUIDE',
    });
    expect(await charges()).toBe(1);
    expect(await operations('confirmStripe')).toHaveLength(1);
    await page.getByTestId(`${RESULT}.related`).waitFor({ timeout: 15000 });
    await screenshot('activity-checkout-result');
    expect(await axeViolations(page)).toEqual([]);

    await page.getByTestId(`${RESULT}.my_bookings`).click();
    await page.getByTestId('screen.my_booking').waitFor();
    await page.getByTestId('screen.my_booking').getByText('Shotover Jet').first().waitFor({ timeout: 15000 });
    expect(await page.getByTestId(`screen.${ID}`).count()).toBe(0);
    await screenshot('activity-checkout-my-bookings');
    await page.getByTestId('my_booking.back').click();
    await page.getByTestId('booking_home').waitFor();
    expect(consoleErrors).toEqual([]);
    expectNoCardInConsole(lines);
  });

  it('a booking still in process: the processing result and its note; closed, Book Securely reopens it without paying again', async () => {
    await sandboxControl('reset', 'POST');
    const { page, consoleErrors, screenshot, lines } = await openSignedIn();
    await toCheckout(page, 'Te Puia Evening', 'activities_home.carousel.5');
    await fillEntries(page);
    await typeCard(page);
    await page.getByTestId(`${ID}.book`).click();
    await page.getByText('We are processing your booking…').waitFor({ timeout: 20000 });
    expect(await page.getByTestId(`${RESULT}.processing_text`).textContent()).toContain('aroha.ngata@example.com');
    expect(await page.getByTestId(`${RESULT}.booking_status`).textContent()).toContain('PROCESSING');
    await screenshot('activity-checkout-processing');
    expect(await axeViolations(page)).toEqual([]);
    await page.getByTestId(`${RESULT}.booking_status`).click();
    await page.getByText('Note', { exact: true }).waitFor();
    await screenshot('activity-checkout-processing-note');
    await page.keyboard.press('Escape');

    await page.getByTestId(`${RESULT}.close`).click();
    await page.getByTestId(`screen.${RESULT}`).waitFor({ state: 'detached' });
    await page.getByTestId(`${ID}.book`).click();
    await page.getByTestId(`screen.${RESULT}`).waitFor();
    expect(await operations('payStripe')).toHaveLength(1);
    expect(await charges()).toBe(1);

    // On to the activities home in the Book tab, the checkout closed; back lands on the booking home.
    await page.getByTestId(`${RESULT}.find_another`).click();
    await page.getByTestId('screen.activities_home').waitFor();
    expect(await page.getByTestId(`screen.${ID}`).count()).toBe(0);
    await page.getByTestId('activities_home.back').click();
    await page.getByTestId('booking_home').waitFor();
    expect(consoleErrors).toEqual([]);
    expectNoCardInConsole(lines);
  });

  it('charged but not confirmed by the provider: told so, and asking again charges nothing more', async () => {
    await sandboxControl('reset', 'POST');
    const { page, consoleErrors, screenshot } = await openSignedIn();
    await toCheckout(page, 'Harbour Sailing', 'activities_home.carousel.1');
    await fillEntries(page);
    await typeCard(page);
    await page.getByTestId(`${ID}.book`).click();
    await alert(page).waitFor({ timeout: 20000 });
    expect(await alert(page).textContent()).toMatch(/Booking not confirmed.*charged.*transaction ID 7\d+/s);
    await screenshot('activity-checkout-not-confirmed');
    await answerAlert(page);
    expect(await page.getByTestId(`${ID}.charged`).textContent()).toContain('Your card has been charged');
    await page.getByTestId(`${ID}.book`).click();
    await alert(page).waitFor({ timeout: 20000 });
    await answerAlert(page);
    expect(await operations('confirmStripe')).toHaveLength(2);
    expect(await charges()).toBe(1);
    expect(consoleErrors).toEqual([]);
  });

  it('a confirmation failing once after the charge: Book Securely again confirms it, with one charge', async () => {
    await sandboxControl('reset', 'POST');
    const { page, consoleErrors, screenshot } = await openSignedIn();
    await toCheckout(page, 'Shotover Jet');
    await fillEntries(page);
    await page.getByTestId(`${ID}.hotel`).click();
    await page.getByTestId(`${ID}.sheet.row.2`).click();
    await typeCard(page);
    await sandboxControl('faults', 'POST', [
      { service: 'activities', operation: 'payStripe', delayMs: 1500, times: 1 },
      { service: 'activities', operation: 'confirmStripe', graphqlErrors: ['The provider did not answer'], times: 1 },
    ]);
    await page.getByTestId(`${ID}.book`).click();
    // The overlay covers the whole checkout, header included, while the payment runs.
    await page.getByText('Processing your payment...').waitFor();
    await screenshot('activity-checkout-processing-payment');
    await alert(page).waitFor({ timeout: 20000 });
    expect(await alert(page).textContent()).toContain('The provider did not answer');
    await answerAlert(page);
    await page.getByTestId(`${ID}.book`).click();
    await page.getByText('Booking Success').waitFor({ timeout: 20000 });
    expect(await operations('payStripe')).toHaveLength(1);
    expect(await operations('confirmStripe')).toHaveLength(2);
    expect(await charges()).toBe(1);
    expect(consoleErrors).toEqual([]);
  });

  it('pays with PayPal: Approve on its page, back on the content site, confirmed', async () => {
    await sandboxControl('reset', 'POST');
    const { page, consoleErrors, screenshot } = await openSignedIn({ desktop: true });
    await toCheckout(page, 'Shotover Jet');
    await fillEntries(page);
    await page.getByTestId(`${ID}.hotel`).click();
    await page.getByTestId(`${ID}.sheet.row.1`).click();
    await page.getByTestId(`${ID}.method`).click();
    await page.getByTestId(`${ID}.sheet.row.1`).click();
    await page.getByTestId(`${ID}.card`).waitFor({ state: 'detached' });
    await screenshot('activity-checkout-paypal-desktop');
    await page.getByTestId(`${ID}.book`).click();
    const frame = page.frameLocator('[data-testid="webload.page"] iframe');
    await frame.getByText('Approve').waitFor({ timeout: 20000 });
    await screenshot('activity-checkout-paypal-page-desktop');
    await frame.getByText('Approve').click();
    await page.getByText('Booking Success').waitFor({ timeout: 20000 });
    expect(await operations('paypalConfirmation')).toHaveLength(1);
    expect((await operations('paypalConfirmation'))[0].variables).toMatchObject({ paymentType: 'PayPal' });
    await screenshot('activity-checkout-paypal-result-desktop');
    expect(consoleErrors).toEqual([]);
  });
});
