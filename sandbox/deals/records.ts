// Stored shapes of the deals service and its price arithmetic. Prices are kept in AUD and
// converted at fixed rates into the currency a request names.
import type { Db, Region } from '../state';

export type DealCurrencyRow = {
  id: number;
  isoCode: string;
  symbol: string;
  generalName: string;
  /** Units of this currency per AUD. */
  rate: number;
  decimalPlace: number;
  decimalMark: string;
  thousandMark: string;
};

export type DealPackageRow = {
  id: number;
  value: string;
  description: string;
  /** The former price, 0 when there is none. */
  priceAud: number;
  customerPriceAud: number;
  commission: number;
  discount: number;
  discountLabel: string;
};

export type DealRow = {
  id: number;
  region: Region;
  name: string;
  description: string;
  label: string;
  valueAddLabel: string;
  terms: string;
  instructions: string;
  transCount: number;
  startDate: string;
  endDate: string;
  createdAt: string;
  status: 'ACTIVE' | 'INACTIVE';
  quota: number;
  image: string;
  images: string[];
  listingId: number | null;
  slug: string;
  destinationIds: number[];
  categoryId: number;
  packages: DealPackageRow[];
};

export type NamedRow = {
  id: number;
  name: string;
};

export const DEAL_TABLES = {
  deals: 'Deal',
  currencies: 'DealCurrency',
  destinations: 'DealDestination',
  categories: 'DealCategory',
} as const;

export function currencyOf(db: Db, isoCode: string): DealCurrencyRow | undefined {
  return db.table<DealCurrencyRow>(DEAL_TABLES.currencies).find((c) => c.isoCode === isoCode.toUpperCase());
}

/** An AUD amount in the currency, rounded to its decimal places. */
export function convert(aud: number, currency: DealCurrencyRow): number {
  const factor = 10 ** currency.decimalPlace;
  return Math.round(aud * currency.rate * factor) / factor;
}

export function formatAmount(amount: number, currency: DealCurrencyRow): string {
  const [whole, fraction] = amount.toFixed(currency.decimalPlace).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, currency.thousandMark);
  return `${currency.symbol}${fraction ? `${grouped}${currency.decimalMark}${fraction}` : grouped}`;
}

export function money(aud: number, currency: DealCurrencyRow) {
  const amount = convert(aud, currency);
  return {
    amount,
    currency: {
      baseDecimalPlace: 2,
      decimalMark: currency.decimalMark,
      decimalPlace: currency.decimalPlace,
      generalName: currency.generalName,
      isDigital: false,
      isoCode: currency.isoCode,
      symbol: currency.symbol,
      thousandMark: currency.thousandMark,
    },
    formattedString: formatAmount(amount, currency),
  };
}

/** The price a deal is quoted at: its cheapest package. */
export function dealPriceAud(deal: DealRow): number {
  return Math.min(...deal.packages.map((p) => p.customerPriceAud));
}
