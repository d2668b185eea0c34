import { navigationRef } from '@app/navigation/NavigationService';
import type { DealsCheckoutSuccessParams } from '@core/util/routeParams';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../../test-support/renderScreen';
import { testPlatform } from '../../../test-support/sandbox';
import DealsCheckoutSuccessScreen, { redeemUntil } from './DealsCheckoutSuccessScreen';

const aud = (amount: number) => ({
  amount,
  formattedString: `AU$${amount}`,
  currency: { isoCode: 'AUD', symbol: 'AU$', generalName: 'Australian Dollar' },
});

const voucher = (overrides: Record<string, unknown> = {}) => ({
  customerPrice: aud(49.99),
  price: aud(59.99),
  dealId: 108,
  expiredDate: '2025-03-05',
  image: 'http://127.0.0.1/images/deals/foot.jpg',
  packageDescription: '45 minutes of reflexology.',
  packageTitle: 'Foot ritual',
  voucherCode: 'DVAB12-CD34',
  ...overrides,
});

const transaction = (items: Record<string, unknown>[]) => ({
  currency: 'AUD',
  email: 'aroha@example.test',
  paymentStatus: 'PAID',
  totalPrice: aud(items.length * 49),
  transactionId: 41,
  paymentItems: items,
});

const suggested = (overrides: Record<string, unknown> = {}) => ({
  currency: 'AUD',
  customerPrice: aud(90),
  dealId: 107,
  title: 'Ubud Rice Terrace Walk',
  discountLabel: '20% off',
  imageUrl: 'http://127.0.0.1/images/deals/ubud.jpg',
  price: aud(112),
  url: 'http://127.0.0.1/site/id/deals-and-offers/details/ubud-rice-terrace-walk',
  ...overrides,
});

function open(params: DealsCheckoutSuccessParams | undefined) {
  return renderScreen(DealsCheckoutSuccessScreen as never, {
    route: 'deals_checkout_success',
    params,
    otherRoutes: ['deals_detail'],
  });
}

const purchaseEvents = () => testPlatform().analytics.events.filter((e) => e.name === 'ecommerce_purchase');

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('the purchase result', () => {
  it('three vouchers: three cards with their codes, the first title in the header, one purchase event', async () => {
    await open({
      transaction: transaction([
        voucher({ voucherCode: 'DV0001-AAAA' }),
        voucher({ voucherCode: 'DV0002-BBBB' }),
        voucher({ voucherCode: 'DV0003-CCCC', packageTitle: 'Second title' }),
      ]),
      suggestedDeals: [],
    });
    const codes = [0, 1, 2].map((i) => within(screen.getByTestId(`deals_checkout_success.voucher.${i}`)));
    expect(codes.map((card, i) => card.getByText(`DV000${i + 1}-${'ABC'[i].repeat(4)}`))).toHaveLength(3);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Foot ritual');
    expect(purchaseEvents()).toEqual([
      { name: 'ecommerce_purchase', params: { transaction_id: 41, coupon: 3, currency: 'AUD', value: 147 } },
    ]);
    await vi.waitFor(() =>
      expect(testPlatform().analytics.events).toContainEqual({
        name: 'BuyDeals',
        params: { button_name: 'Checkout Success', transaction_id: 41 },
      }),
    );
    expect(testPlatform().analytics.screens.map((s) => s.screenName)).toContain('Deals Payment Checkout Success');
  });

  it.each<[string, Record<string, unknown>, string | null]>([
    ['a saving of 10 in AUD, its cents rounded', {}, 'Congrats, you just saved AU$ 10!'],
    ['a price equal to the normal price', { price: aud(49.99) }, null],
  ])('%s', async (_, overrides, saving) => {
    await open({ transaction: transaction([voucher(overrides)]), suggestedDeals: [] });
    const card = within(screen.getByTestId('deals_checkout_success.voucher.0'));
    if (saving) {
      expect(card.getByText('Purchase Successful')).toBeInTheDocument();
      expect(card.getByText(saving)).toBeInTheDocument();
    } else {
      expect(card.queryByText('Purchase Successful')).toBeNull();
      expect(card.queryByText(/Congrats/)).toBeNull();
    }
    expect(card.getByText('Redeem until 5 March 2025')).toBeInTheDocument();
  });

  it('redeem dates read as day, full month and year', () => {
    expect(['2025-03-05', '2026-12-31'].map(redeemUntil)).toEqual([
      'Redeem until 5 March 2025',
      'Redeem until 31 December 2026',
    ]);
  });

  it('without a transaction: no cards, no title, a purchase event without values; the buttons stay', async () => {
    await open(undefined);
    expect(screen.queryByTestId('deals_checkout_success.voucher.0')).toBeNull();
    expect(screen.getByTestId('deals_checkout_success.bookings')).toBeInTheDocument();
    expect(screen.getByText('OTHER DEALS YOU MAY LIKE')).toBeInTheDocument();
    expect(purchaseEvents()[0].params).toEqual({ transaction_id: undefined, coupon: 0, currency: undefined, value: 0 });
  });

  it('suggested deals in their order; a press opens the deal afresh', async () => {
    await open({
      transaction: transaction([voucher()]),
      suggestedDeals: [suggested(), suggested({ dealId: 109, title: 'Gili Fast Boat', imageUrl: '' })],
    });
    expect(screen.getByTestId('deals_checkout_success.suggested.1')).toHaveTextContent('Gili Fast Boat');
    await act(async () => {
      fireEvent.click(screen.getByTestId('deals_checkout_success.suggested.0'));
    });
    await vi.waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('deals_detail'));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      data: { id: 107, name: 'Ubud Rice Terrace Walk', image: 'http://127.0.0.1/images/deals/ubud.jpg' },
      mustRefresh: true,
    });
    expect(testPlatform().analytics.events).toContainEqual({
      name: 'OpenDeals',
      params: {
        button_name: 'Open Deals You May Like - Checkout Success',
        transaction_id: 41,
        slug: 'ubud-rice-terrace-walk',
        base_url: 'http://127.0.0.1/site/id/deals-and-offers/details',
      },
    });
  });
});
