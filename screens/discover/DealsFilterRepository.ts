// The deal destinations and deal categories of the home's deal pickers: one request answers both
// lists, stored together; each picker reads its own.
import { HOME_DEALS_FILTER_QUERY } from '@core/api/documents/services/DealsFilterDocuments';
import { DEALS_CLIENT, dataQuery } from '@core/api/ServiceClients';
import { CachedRepository, type FilterOption, optionRows } from './CachedRepository';
import { HOME_FILTER_KEY_DEALS, HOME_FILTER_KEY_DEALS_CATEGORIES } from './homeKeys';

export interface DealsFilterPayload {
  destinations: FilterOption[];
  categories: FilterOption[];
}

export class DealsFilterRepository extends CachedRepository<DealsFilterPayload> {
  private readonly isCategories: boolean;

  constructor(filterKey?: string) {
    super();
    this._cacheKey = HOME_FILTER_KEY_DEALS;
    this.isCategories = filterKey === HOME_FILTER_KEY_DEALS_CATEGORIES;
  }

  /** Always in AUD and unfiltered: the lists do not depend on the user's currency. */
  override getRemoteData(): Promise<void> {
    return this.readRemote(
      'Error while getting data deals destination:',
      () =>
        dataQuery({
          query: HOME_DEALS_FILTER_QUERY,
          client: DEALS_CLIENT,
          errorPolicy: 'all',
          isNetworkConnected: true,
          variables: {
            page: 1,
            limit: 0,
            keyword: '',
            destination: '',
            category: '',
            sort: 'MOST_POPULAR',
            minPrice: 0,
            maxPrice: 0,
            currency: 'AUD',
          },
        }),
      (data) => {
        const sideFilter = data?.result?.searchDeals?.searchFilter?.sideFilter;
        const payload = {
          destinations: optionRows(sideFilter?.areaCheckboxes),
          categories: optionRows(sideFilter?.categoryCheckboxes),
        };
        return { shown: this.isCategories ? payload.categories : payload.destinations, payload };
      },
    );
  }

  override async _getCache(): Promise<FilterOption[]> {
    const data = (await this.readEntry())?.data as Partial<DealsFilterPayload> | undefined;
    return (this.isCategories ? data?.categories : data?.destinations) ?? [];
  }
}
