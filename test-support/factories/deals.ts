// Deals as their documents answer them: the main API's deal with its packages and place, and the
// deals service's list item and detail.
import type { DealsSearchData } from '@core/api/documents/services/DealsDocuments';
import type { QueryDealsDetailQuery } from '@core/api/generated/dealsDocuments';
import type { DealFragment } from '@core/api/generated/mainDocuments';
import { dealRecord } from './bookings';

type MainPackage = NonNullable<NonNullable<DealFragment['Package']>[number]>;
type Searched = NonNullable<
  NonNullable<NonNullable<NonNullable<DealsSearchData['searchDealGroup']>['searchDeals']>['searchResult']>['items']
>[number];
export type DealSearchItemRecord = NonNullable<Searched>;
export type DealDetailRecord = NonNullable<NonNullable<QueryDealsDetailQuery['searchDealGroup']>['dealsDetail']>;
export type DealDetailPackage = NonNullable<NonNullable<DealDetailRecord['packages']>[number]>;

export function mainDealPackage(overrides: Partial<MainPackage> = {}): MainPackage {
  return {
    id: 1001,
    title: 'Two nights, lake view',
    description: 'King room with a balcony.',
    price: '420.00',
    discount: 29,
    discountLabel: '29% off',
    commission: 12,
    currency: 'AUD',
    ourCommission: 6,
    customerPrice: '299.00',
    ntaPrice: '263.12',
    status: 'active',
    ...overrides,
  };
}

export function mainDeal(overrides: Partial<DealFragment> = {}): DealFragment {
  return {
    ...dealRecord({ terms: '', howToRedeem: '' }),
    URL: 'http://127.0.0.1/site/nz/deals-and-offers/details/lakefront-lodge-escape',
    Package: [mainDealPackage()],
    ...overrides,
  };
}

const money = (amount: number, isoCode = 'AUD') => ({
  amount,
  formattedString: `${amount}`,
  currency: {
    baseDecimalPlace: 2,
    decimalMark: '.',
    decimalPlace: 2,
    generalName: isoCode,
    isDigital: false,
    isoCode,
    symbol: isoCode,
    thousandMark: ',',
  },
});

export function dealSearchItem(overrides: Partial<DealSearchItemRecord> = {}): DealSearchItemRecord {
  return {
    id: 104,
    name: 'Hangi Dinner and Cultural Evening',
    label: 'LOCAL favourite',
    valueAddLabel: 'Songs and stories',
    image: 'http://127.0.0.1/images/deals/hangi-dinner-cultural-evening.jpg',
    listingId: 9001,
    discount: 21,
    slug: { value: 'hangi-dinner-cultural-evening' },
    destinations: [
      { id: 3, name: 'North Island' },
      { id: 4, name: 'Rotorua' },
    ],
    customerPrice: money(110),
    ...overrides,
  };
}

export function dealDetailPackage(id: number, overrides: Partial<DealDetailPackage> = {}): DealDetailPackage {
  return {
    id,
    currency: 'AUD',
    commission: 10,
    dealId: 104,
    description: `Package ${id}`,
    discount: 20,
    discountLabel: '20% off',
    value: `Voucher ${id}`,
    price: { amount: 100, formattedString: '100' },
    customerPrice: { amount: 80, formattedString: '80' },
    ...overrides,
  };
}
