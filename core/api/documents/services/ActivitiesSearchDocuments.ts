// The activities search: one page of results with the service's view of the filters in force, and
// the suggestions for a typed text. Sent only through `dataQuery` on `ACTIVITIES_GQL_CLIENT`.
import { gql } from '../gql';
import { ACTIVITY_PRICE_FRAGMENT } from './ActivitiesRelatedDocuments';
import type { ActivitiesDocumentTypes } from '../../generated/activitiesDocuments';

type Typed = ActivitiesDocumentTypes['services/ActivitiesSearchDocuments'];

/** Read the answer at `Search.result`. */
export const ACTIVITIES_GQL_SEARCH: Typed['ACTIVITIES_GQL_SEARCH'] = gql`
  query searchActivities(
    $keyword: String!
    $currency: String!
    $searchType: String
    $page: Int
    $limit: Int
    $date: String
    $duration: String
    $destination: String
    $category: String
    $minPrice: Decimal
    $maxPrice: Decimal
    $sort: Sort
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
          queryFilter {
            category
            currency
            date
            destination
            sort
          }
          sideFilter {
            destinationCheckboxes {
              count
              id
              isChecked
              name
            }
            durationRangeCheckboxes {
              count
              end
              isChecked
              label
              start
            }
            priceRangeSlider {
              maxPrice
              maxRange
              minPrice
              minRange
            }
            typeCheckboxes {
              id
              isChecked
              name
            }
          }
          topFilter {
            date
            location {
              name
              type
              url
            }
          }
        }
        searchResult {
          total
          items {
            id
            slug
            rating
            price {
              ...ActivityPriceFragment
            }
            name
            photo
            duration
            destinations {
              id
              name
            }
          }
        }
      }
    }
  }
  ${ACTIVITY_PRICE_FRAGMENT}
`;

/** Read the answer at `suggestions.result`. */
export const ACTIVITIES_GQL_SEARCH_SUGGESTION: Typed['ACTIVITIES_GQL_SEARCH_SUGGESTION'] = gql`
  query searchSuggestion($keyword: String!) {
    suggestions: searchGroup {
      result: searchSuggestions(query: $keyword) {
        categories
        destinations
        listings {
          text
          url
        }
      }
    }
  }
`;
