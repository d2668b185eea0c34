// The activities service's destination filter alone, for the home's activity destination picker.
import { gql } from '../gql';
import type { ActivitiesDocumentTypes } from '../../generated/activitiesDocuments';

type Typed = ActivitiesDocumentTypes['services/ActivitiesFilterDocuments'];

/** Read the list at `Search.result.searchFilter.sideFilter.destinationCheckboxes`. */
export const HOME_ACTIVITIES_FILTER_QUERY: Typed['HOME_ACTIVITIES_FILTER_QUERY'] = gql`
  query searchActivities(
    $keyword: String = ""
    $currency: String = "AUD"
    $searchType: String = null
    $page: Int = 1
    $limit: Int = 0
    $date: String = null
    $duration: String = null
    $destination: String = ""
    $category: String = ""
    $minPrice: Decimal = null
    $maxPrice: Decimal = null
    $sort: Sort = null
  ) {
    Search: searchGroup {
      result: searchActivities(
        input: {
          keyword: $keyword
          currency: $currency
          searchType: $searchType
          page: $page
          limit: $limit
          date: $date
          duration: $duration
          destination: $destination
          category: $category
          minPrice: $minPrice
          maxPrice: $maxPrice
          sort: $sort
        }
      ) {
        searchFilter {
          sideFilter {
            destinationCheckboxes {
              id
              name
              count
            }
          }
        }
      }
    }
  }
`;
