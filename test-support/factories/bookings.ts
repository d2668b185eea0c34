// Booked records as the booking documents answer them: a voucher with its package and deal, a
// purchase of vouchers, and an activity booking.
import type {
  ActivityBookingHistoryItem,
  DealTransaction,
  DealTransactionItem,
} from '@screens/booking/home/bookedItemTypes';
import { placeRecord } from './places';

type Package = NonNullable<DealTransactionItem['Package']>;
type Deal = NonNullable<Package['Deal']>;

export function dealRecord(overrides: Partial<Deal> = {}): Deal {
  return {
    id: 101,
    title: 'Lakefront Lodge Escape',
    description: '<p>Two nights above the lake.</p>',
    label: 'Best seller',
    valueAddLabel: 'Breakfast included',
    terms: '<p>Subject to availability.</p>',
    howToRedeem: '<p>Call the lodge with your code.</p>',
    code: 'DL101',
    alias: 'lakefront-lodge-escape',
    image: 'http://127.0.0.1/images/deals/lakefront-lodge-escape.jpg',
    periodeFrom: '2025-01-01',
    periodeTo: '2099-12-31',
    createdAt: '2025-03-02T09:00:00.000Z',
    updatedAt: '2025-03-02T09:00:00.000Z',
    quota: 200,
    status: 'active',
    Place: { ...placeRecord({ name: 'Lakefront Lodge' }) },
    Image: [{ id: 1011, dealId: 101, url: 'http://127.0.0.1/images/deals/lakefront-lodge-escape-1.jpg' }],
    ...overrides,
  };
}

export function dealPackage(overrides: Partial<Package> = {}, deal: Deal | null = dealRecord()): Package {
  return {
    id: 1001,
    title: 'Two nights, lake view',
    description: 'King room with a balcony.',
    price: '457.80',
    discount: 29,
    discountLabel: '29% off',
    commission: 12,
    currency: 'NZD',
    ourCommission: 6,
    customerPrice: '325.91',
    ntaPrice: '286.80',
    status: 'active',
    Deal: deal,
    ...overrides,
  };
}

export function voucher(id: number, overrides: Partial<DealTransactionItem> = {}): DealTransactionItem {
  return {
    id,
    dealTransactionId: 1,
    qty: 1,
    basePrice: '457.80',
    totalPrice: '325.91',
    ntaPrice: '286.80',
    discount: 29,
    commission: 12,
    ourCommission: 6,
    currency: 'NZD',
    code: `NEAB${id}-CDEF`,
    redeemed: 0,
    redeemedAt: null,
    redeemedPlaceId: null,
    Package: dealPackage(),
    ...overrides,
  };
}

export function purchase(
  id: number,
  items: DealTransactionItem[],
  createdAt = '2025-01-01T00:00:00.000Z',
): DealTransaction {
  return {
    id,
    email: 'traveller@example.test',
    firstName: 'Ana',
    lastName: 'Traveller',
    qty: items.length,
    basePrice: '0',
    totalPrice: '0',
    ntaPrice: '0',
    tax: '0',
    surcharge: '0',
    currency: 'NZD',
    createdAt,
    updatedAt: createdAt,
    paymentType: 'Card',
    paymentId: `pi_${id}`,
    paymentDate: createdAt,
    status: 'PAID',
    userId: 1,
    Items: items,
  };
}

export function activityBooking(
  transactionId: number,
  overrides: Partial<ActivityBookingHistoryItem> = {},
): ActivityBookingHistoryItem {
  return {
    name: 'Shotover Jet',
    image: 'http://127.0.0.1/images/activities/shotover-jet.jpg',
    isUpcoming: true,
    listingId: 1,
    transactionId,
    date: '2099-03-05',
    status: 'BOOKED',
    ...overrides,
  };
}
