// A deal purchase against the test file's sandbox: the package priced with cents, what the
// checkout sends to book it, and the card processor's confirmation played as the card view does.
import { DEAL_TABLES, type DealRow } from '../../sandbox/deals/records';
import { testSandbox } from '../sandbox';

export const GOOD_CARD = '4242424242424242';
export const DECLINED_CARD = '4000000000000002';

/** The seeded package of AU$ 49.99 (before 59.99), with its deal. */
export function centsPackage() {
  const deals = testSandbox().state.global.table<DealRow>(DEAL_TABLES.deals);
  for (const deal of deals) {
    const pkg = deal.packages.find((p) => p.customerPriceAud === 49.99);
    if (pkg) return { deal, pkg };
  }
  throw new Error('The seed has no package priced with cents');
}

/** What the checkout hands `getTransactionID` for the package priced with cents. */
export function centsBooking(voucherCount = 1) {
  const { deal, pkg } = centsPackage();
  return {
    dealPackage: { id: pkg.id, currency: 'AUD' },
    listingId: deal.listingId,
    dealId: deal.id,
    voucherCount,
  };
}

export const traveller = (overrides: Record<string, string> = {}) => ({
  firstName: 'Aroha',
  lastName: 'Ngata',
  email: 'aroha@example.test',
  countryCode: '+64',
  phoneNumber: '211234567',
  ...overrides,
});

/** Confirms a card payment intent at the card processor's stand-in, as the browser's card view does. */
export async function chargeCard(clientSecret: string, number = GOOD_CARD) {
  const config = testSandbox().buildConfig();
  const response = await fetch(`${config.CARD_PROCESSOR_URL}/v1/payment_intents/confirm`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${config.STRIPE_KEY}` },
    body: JSON.stringify({
      client_secret: clientSecret,
      card: { number, exp_month: 12, exp_year: new Date().getFullYear() + 2, cvc: '123' },
    }),
  });
  return { status: response.status, body: await response.json() };
}
