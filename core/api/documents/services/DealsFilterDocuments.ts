// The deals service's side filters alone, for the home's deal destination and category pickers:
// one request answers both lists.
import { gql } from '../gql';
import type { DealsDocumentTypes } from '../../generated/dealsDocuments';

type Typed = DealsDocumentTypes['services/DealsFilterDocuments'];

/** Read the lists at `result.searchDeals.searchFilter.sideFilter`. */
export const HOME_DEALS_FILTER_QUERY: Typed['HOME_DEALS_FILTER_QUERY'] = gql`
  query deals(
    $limit: Int = 10
    $keyword: String = ""
    $currency: String = "AUD"
    $page: Int = 1
    $destination: String = ""
    $category: String = ""
    $minPrice: Decimal = null
    $maxPrice: Decimal = null
    $sort: Sort
  ) {
    result: searchDealGroup {
      searchDeals(
        input: {
          page: $page
          limit: $limit
          keyword: $keyword
          currency: $currency
          destination: $destination
          category: $category
          sort: $sort
          minPrice: $minPrice
          maxPrice: $maxPrice
        }
      ) {
        searchFilter {
          sideFilter {
            areaCheckboxes {
              id
              name
            }
            categoryCheckboxes {
              id
              name
            }
          }
        }
      }
    }
  }
`;
