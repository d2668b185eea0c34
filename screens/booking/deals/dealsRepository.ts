// The deal screens' reads: the deals service's search and one deal in detail (never kept on the
// phone; offline they answer nothing at once).
import {
  type DealSort,
  type DealsDetailData,
  type DealsSearchData,
  QUERY_DEALS,
  QUERY_DEALS_DETAIL,
} from '@core/api/documents/services/DealsDocuments';
import { DEALS_CLIENT, dataQuery } from '@core/api/ServiceClients';

export type DealSearch = NonNullable<NonNullable<DealsSearchData['searchDealGroup']>['searchDeals']>;
export type DealSearchItem = NonNullable<NonNullable<NonNullable<DealSearch['searchResult']>['items']>[number]>;
export type DealSideFilter = NonNullable<NonNullable<DealSearch['searchFilter']>['sideFilter']>;
export type FilterCheckbox = NonNullable<NonNullable<DealSideFilter['areaCheckboxes']>[number]>;
export type DetailDeals = NonNullable<NonNullable<DealsDetailData['searchDealGroup']>['dealsDetail']>;
export type DealsServicePackage = NonNullable<NonNullable<DetailDeals['packages']>[number]>;

/** The variables of the deals service's search as they are sent. */
export interface DealsSearchVariables {
  page: number;
  limit: number;
  keyword: string;
  currency: string;
  destination: string;
  category: string;
  sort: DealSort;
  minPrice: number;
  maxPrice: number;
}

/** The search record of the answer; none offline, or when the service sent no data. */
export async function readDealSearch(
  variables: DealsSearchVariables,
  isConnected: boolean,
): Promise<DealSearch | undefined> {
  const answer = await dataQuery({
    query: QUERY_DEALS,
    variables,
    client: DEALS_CLIENT,
    errorPolicy: 'all',
    isNetworkConnected: isConnected,
  });
  return answer.data?.searchDealGroup?.searchDeals ?? undefined;
}

/**
 * The deal group of the detail answer (its deal empty when the service found none); none
 * offline, or when the service sent no data.
 */
export async function readDealDetail(
  id: number,
  currency: string,
  isConnected: boolean,
): Promise<{ deal: DetailDeals | null } | undefined> {
  const answer = await dataQuery({
    query: QUERY_DEALS_DETAIL,
    variables: { id, currency },
    client: DEALS_CLIENT,
    errorPolicy: 'all',
    isNetworkConnected: isConnected,
  });
  const group = answer.data?.searchDealGroup;
  return group ? { deal: group.dealsDetail ?? null } : undefined;
}
