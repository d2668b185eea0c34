// The main API's copy of each region's deals (the deals service's catalogue, priced in the
// region's currency, redeemed at the listing the service names) and the travellers' purchases of
// their vouchers: unredeemed, redeemed, expired, and vouchers whose package was withdrawn.
import { convert, currencyOf, DEAL_TABLES, type DealRow } from '../deals/records';
import {
  DEAL_TRANSACTION_TABLE,
  type DealTransactionItemRow,
  type DealTransactionRow,
  MAIN_DEAL_TABLE,
  type MainDealPackageRow,
  type MainDealRow,
} from '../main/resolvers/70-deals';
import type { Row } from '../main/userContent';
import { REGIONS, type Region, type SandboxState } from '../state';

const REGION_CURRENCY: Record<Region, string> = { NEWZEALAND: 'NZD', FIJI: 'AUD', INDONESIA: 'IDR' };

/** A voucher: the deal, its package by position (none: withdrawn), and when it was used. */
interface VoucherSeed {
  deal: number;
  pkg: number | null;
  redeemedAt?: string;
}

interface PurchaseSeed {
  owner: number;
  createdAt: string;
  paymentType: 'Card' | 'PayPal';
  vouchers: VoucherSeed[];
}

const PURCHASES: Record<Region, PurchaseSeed[]> = {
  NEWZEALAND: [
    // Aroha Ngata: the two oldest unredeemed purchases hold three vouchers, one of them expired.
    {
      owner: 1,
      createdAt: '2024-09-14T08:12:00.000Z',
      paymentType: 'Card',
      vouchers: [
        { deal: 101, pkg: 0 },
        { deal: 101, pkg: 1 },
      ],
    },
    { owner: 1, createdAt: '2024-11-20T19:40:00.000Z', paymentType: 'PayPal', vouchers: [{ deal: 110, pkg: 0 }] },
    {
      owner: 1,
      createdAt: '2025-05-20T10:05:00.000Z',
      paymentType: 'Card',
      vouchers: [
        { deal: 102, pkg: 0 },
        { deal: 102, pkg: 0 },
      ],
    },
    {
      owner: 1,
      createdAt: '2025-07-11T06:30:00.000Z',
      paymentType: 'Card',
      vouchers: [{ deal: 103, pkg: 0, redeemedAt: '2025-08-02T03:15:00.000Z' }],
    },
    {
      owner: 1,
      createdAt: '2025-09-03T21:00:00.000Z',
      paymentType: 'Card',
      vouchers: [
        { deal: 104, pkg: 0 },
        { deal: 101, pkg: 0, redeemedAt: '2025-10-25T02:00:00.000Z' },
        { deal: 103, pkg: null },
      ],
    },
    {
      owner: 1,
      createdAt: '2025-10-18T04:45:00.000Z',
      paymentType: 'PayPal',
      vouchers: [{ deal: 102, pkg: 1, redeemedAt: '2025-11-01T01:30:00.000Z' }],
    },
    // James Whitaker: one unredeemed purchase of two vouchers, and one used.
    {
      owner: 2,
      createdAt: '2025-01-12T07:00:00.000Z',
      paymentType: 'Card',
      vouchers: [{ deal: 103, pkg: 0, redeemedAt: '2025-02-01T00:30:00.000Z' }],
    },
    {
      owner: 2,
      createdAt: '2025-03-08T09:20:00.000Z',
      paymentType: 'Card',
      vouchers: [
        { deal: 104, pkg: 0 },
        { deal: 104, pkg: 0 },
      ],
    },
    // Mei Lin Chen: only a voucher whose package was withdrawn.
    { owner: 3, createdAt: '2025-04-04T11:11:00.000Z', paymentType: 'Card', vouchers: [{ deal: 102, pkg: null }] },
  ],
  FIJI: [
    { owner: 1, createdAt: '2025-02-14T05:00:00.000Z', paymentType: 'Card', vouchers: [{ deal: 105, pkg: 1 }] },
    {
      owner: 1,
      createdAt: '2025-06-01T22:10:00.000Z',
      paymentType: 'PayPal',
      vouchers: [{ deal: 106, pkg: 0, redeemedAt: '2025-06-20T23:00:00.000Z' }],
    },
    { owner: 2, createdAt: '2025-08-09T02:40:00.000Z', paymentType: 'Card', vouchers: [{ deal: 106, pkg: 0 }] },
  ],
  INDONESIA: [
    { owner: 1, createdAt: '2025-03-22T03:00:00.000Z', paymentType: 'Card', vouchers: [{ deal: 107, pkg: 0 }] },
    {
      owner: 1,
      createdAt: '2025-07-30T09:30:00.000Z',
      paymentType: 'Card',
      vouchers: [
        { deal: 108, pkg: 0, redeemedAt: '2025-08-04T06:00:00.000Z' },
        { deal: 108, pkg: 1 },
      ],
    },
    { owner: 2, createdAt: '2025-05-05T01:25:00.000Z', paymentType: 'PayPal', vouchers: [{ deal: 109, pkg: 0 }] },
  ],
};

/** Numeric text with the currency's decimals. */
const amount = (value: number, decimals: number) => value.toFixed(decimals);

function mirrorDeals(state: SandboxState, region: Region): MainDealRow[] {
  const currency = currencyOf(state.global, REGION_CURRENCY[region]);
  if (!currency) throw new Error(`seed: no currency ${REGION_CURRENCY[region]}`);
  const price = (aud: number) => amount(convert(aud, currency), currency.decimalPlace);
  const deals = state.global.table<DealRow>(DEAL_TABLES.deals).filter((d) => d.region === region);
  return deals.map((deal) => {
    const onSale = deal.status === 'ACTIVE';
    const packages: MainDealPackageRow[] = deal.packages.map((p) => ({
      id: p.id,
      dealId: deal.id,
      title: p.value,
      description: p.description,
      price: price(p.priceAud),
      discount: p.discount,
      discountLabel: p.discountLabel,
      commission: p.commission,
      currency: currency.isoCode,
      ourCommission: p.commission / 2,
      customerPrice: price(p.customerPriceAud),
      ntaPrice: price(p.customerPriceAud * (1 - p.commission / 100)),
      status: onSale ? 'active' : 'inactive',
    }));
    return {
      id: deal.id,
      title: deal.name,
      description: deal.description,
      label: deal.label,
      valueAddLabel: deal.valueAddLabel,
      terms: deal.terms,
      howToRedeem: deal.instructions,
      code: `DL${deal.id}`,
      alias: deal.slug,
      image: deal.image,
      periodeFrom: deal.startDate,
      periodeTo: deal.endDate,
      createdAt: deal.createdAt,
      updatedAt: deal.createdAt,
      quota: deal.quota,
      transCount: deal.transCount,
      status: onSale ? 'active' : 'inactive',
      placeId: deal.listingId,
      packages,
      images: deal.images.map((url, index) => ({ id: deal.id * 10 + index + 1, url })),
    };
  });
}

/** A voucher code that reads like one: four groups, fixed by the purchase and the voucher. */
function voucherCode(region: Region, transactionId: number, itemId: number): string {
  const letters = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  let seed = (transactionId * 7919 + itemId * 104729 + region.length * 31) >>> 0;
  let code = '';
  for (let i = 0; i < 8; i += 1) {
    seed = (seed * 1103515245 + 12345) >>> 0;
    code += letters[(seed >>> 16) % letters.length];
  }
  return `${region.slice(0, 2)}${code.slice(0, 4)}-${code.slice(4)}`;
}

function seedPurchases(state: SandboxState, region: Region, deals: MainDealRow[]): DealTransactionRow[] {
  const users = state.db(region).table<Row>('User');
  const decimals = region === 'INDONESIA' ? 0 : 2;
  let itemId = 0;
  return PURCHASES[region].map((purchase, index) => {
    const id = index + 1;
    const user = users.find((u) => u.id === purchase.owner);
    if (!user) throw new Error(`seed: no user ${purchase.owner} in ${region}`);
    const items: DealTransactionItemRow[] = purchase.vouchers.map((voucher) => {
      const deal = deals.find((d) => d.id === voucher.deal);
      if (!deal) throw new Error(`seed: no deal ${voucher.deal} in ${region}`);
      // A withdrawn package keeps what was paid for it: the deal's first package's prices.
      const pkg = deal.packages[voucher.pkg ?? 0];
      itemId += 1;
      return {
        id: itemId,
        dealTransactionId: id,
        qty: 1,
        basePrice: pkg.price,
        totalPrice: pkg.customerPrice,
        ntaPrice: pkg.ntaPrice,
        discount: pkg.discount,
        commission: pkg.commission,
        ourCommission: pkg.ourCommission,
        currency: pkg.currency,
        code: voucherCode(region, id, itemId),
        redeemed: voucher.redeemedAt ? 1 : 0,
        redeemedAt: voucher.redeemedAt ?? null,
        redeemedPlaceId: voucher.redeemedAt ? deal.placeId : null,
        packageId: voucher.pkg === null ? null : pkg.id,
      };
    });
    const sum = (field: 'basePrice' | 'totalPrice' | 'ntaPrice') =>
      amount(
        items.reduce((total, item) => total + Number(item[field]), 0),
        decimals,
      );
    return {
      id,
      userId: purchase.owner,
      email: String(user.email),
      firstName: String(user.firstName),
      lastName: String(user.lastName),
      qty: items.length,
      basePrice: sum('basePrice'),
      totalPrice: sum('totalPrice'),
      ntaPrice: sum('ntaPrice'),
      tax: amount(0, decimals),
      surcharge: amount(0, decimals),
      currency: items[0]?.currency ?? REGION_CURRENCY[region],
      createdAt: purchase.createdAt,
      updatedAt: purchase.createdAt,
      paymentType: purchase.paymentType,
      paymentId: `${purchase.paymentType === 'Card' ? 'pi' : 'PAYID'}_${region.slice(0, 2)}${String(id).padStart(6, '0')}`,
      paymentDate: purchase.createdAt,
      status: 'PAID',
      items,
    };
  });
}

export default function seedDealPurchases(state: SandboxState): void {
  for (const region of REGIONS) {
    const db = state.db(region);
    const deals = mirrorDeals(state, region);
    db.table<MainDealRow>(MAIN_DEAL_TABLE).push(...deals);
    db.table<DealTransactionRow>(DEAL_TRANSACTION_TABLE).push(...seedPurchases(state, region, deals));
  }
}
