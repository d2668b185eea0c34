// The deals service's sort keys with the texts the filter offers, and the currency codes.
import type { DealSortKey } from '@core/util/routeParams';

export {
  CURRENCIES,
  CURRENCIES_SYMBOL,
  CURRENCY_AUD,
  CURRENCY_DEFAULT,
  CURRENCY_IDR,
  CURRENCY_NZD,
  CURRENCY_USD,
} from '@core/store/currency';
export { SORT_OPTION_MOST_POPULAR } from '@core/store/AppConstants';

export const SORT_OPTION_LATEST = 'LATESTDEAL';
export const SORT_OPTION_PRICE_LOW_TO_HIGH = 'MIN_PRICE';
export const SORT_OPTION_PRICE_HIGH_TO_LOW = 'MAX_PRICE';
export const SORT_OPTION_DEFAULT = 'MOST_POPULAR';

export const SORT_OPTION_TEXT_LATEST = 'Latest Deals & Offers';
export const SORT_OPTION_TEXT_MOST_POPULAR = 'Most Popular';
export const SORT_OPTION_TEXT_PRICE_LOW_TO_HIGH = 'Price - Low to High';
export const SORT_OPTION_TEXT_PRICE_HIGH_TO_LOW = 'Price - High to Low';

/** Sort key → text, in the order the filter lists them. */
export const SORT_OPTIONS: Readonly<Record<DealSortKey, string>> = Object.freeze({
  LATESTDEAL: SORT_OPTION_TEXT_LATEST,
  MOST_POPULAR: SORT_OPTION_TEXT_MOST_POPULAR,
  MAX_PRICE: SORT_OPTION_TEXT_PRICE_HIGH_TO_LOW,
  MIN_PRICE: SORT_OPTION_TEXT_PRICE_LOW_TO_HIGH,
});
