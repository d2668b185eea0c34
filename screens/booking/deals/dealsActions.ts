// The loading action of the `deals` slice: every active deal of the main API with its packages
// on sale in the default currency, the categories and areas that have deals, and their price
// range. Whatever fails ends the load quietly, with no deals.
import { DEALS_QUERY } from '@core/api/documents/DealDocuments';
import { CATEGORIES_QUERY } from '@core/api/documents/FilterDocuments';
import type { CategoriesQuery } from '@core/api/generated/mainDocuments';
import { DataManager } from '@core/offline/DataManager';
import { CURRENCY_DEFAULT } from '@core/store/currency';
import { DEALS_DATA_CHANGE, type DealsState } from '@core/store/deals';
import type { AppDispatch, AppThunk } from '@core/store/store';
import {
  type Deal,
  type DealPackage,
  minMaxPriceFromDeals,
  populateAreaFromDeals,
  populateCategoriesFromDeals,
} from './DealsCommon';

const LOG = 'DEALS | ';

type TopCategory = NonNullable<NonNullable<CategoriesQuery['categories']>[number]>;

/** A package on sale in the default currency. */
export const packageFilter = (pkg: DealPackage | null | undefined): pkg is DealPackage =>
  pkg?.status === 'active' && pkg.currency === CURRENCY_DEFAULT;

/** Cheapest first, by the price to pay read as a whole number. */
export const sortPackage = (a: DealPackage, b: DealPackage) =>
  Number.parseInt(String(a.customerPrice), 10) - Number.parseInt(String(b.customerPrice), 10);

/** The top-level categories, from the phone when it holds them. */
export async function fetchCategories(): Promise<TopCategory[]> {
  const answer = await DataManager.query({
    query: CATEGORIES_QUERY,
    variables: { status: 1, parentId: 0 },
    databaseName: 'Category',
    graphqlResultName: 'categories',
    asList: false,
    fetchPolicy: 'cache-first',
  });
  return (answer?.data?.categories ?? []).filter((c): c is TopCategory => c !== null);
}

const change = (dispatch: AppDispatch, payload: Partial<DealsState>) => dispatch({ type: DEALS_DATA_CHANGE, payload });

async function readAllDeals(): Promise<Deal[]> {
  const read = {
    query: DEALS_QUERY,
    databaseName: 'Deals',
    graphqlResultName: 'Deals',
    isNetworkConnected: true,
  } as const;
  // One deal first, for the count; then every deal in one answer, kept on the phone.
  const probe = await DataManager.query({
    ...read,
    variables: { limit: 1, offset: 0, order: [['createdAt', 'desc']], status: 'active' },
    fetchPolicy: 'no-cache',
  });
  const count = probe?.data?.Deals?.Meta?.count ?? 0;
  const full = await DataManager.query({ ...read, variables: { limit: count } });
  return (full?.data?.Deals?.List ?? []).filter((d): d is Deal => d !== null);
}

export function fetchDeals(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    change(dispatch, { loading: true, deals: [] });
    try {
      const topCategories = await fetchCategories();
      const deals = (await readAllDeals())
        .filter((deal) => (deal.Package?.length ?? 0) > 0 && deal.status === 'active')
        .map((deal) => ({ ...deal, Package: (deal.Package ?? []).filter(packageFilter).sort(sortPackage) }));
      const counted = await populateCategoriesFromDeals(deals);
      const withDeals = new Set(counted.map((c) => c.id));
      const categories =
        topCategories.length > 0 ? topCategories.filter((category) => withDeals.has(category.id)) : counted;
      const areas = await populateAreaFromDeals(deals);
      const priceRange = await minMaxPriceFromDeals(deals, CURRENCY_DEFAULT);
      change(dispatch, { deals, categories, areas, priceRange });
    } catch (error) {
      console.log(`${LOG}deals not loaded`, error instanceof Error ? error.message : error);
    } finally {
      change(dispatch, { loading: false });
    }
  };
}
