// The activities landing's lists: the most booked activities, the categories, and one category's
// activities. Sent only through `dataQuery` on `ACTIVITIES_GQL_CLIENT`; nothing of it is kept on
// the phone. Each list comes back as `result` under the alias of its group.
import { gql } from '../gql';
import { ACTIVITY_PRICE_FRAGMENT } from './ActivitiesRelatedDocuments';
import type { ActivitiesDocumentTypes } from '../../generated/activitiesDocuments';

type Typed = ActivitiesDocumentTypes['services/ActivitiesLandingDocuments'];

/** What a card of the landing reads of an activity, and what the detail shows until its own data. */
export const ACTIVITY_LISTING_ITEM_FRAGMENT: Typed['ACTIVITY_LISTING_ITEM_FRAGMENT'] = gql`
  fragment ActivityListingItemFragment on ActivityListingItem {
    id
    slug
    rating
    price {
      ...ActivityPriceFragment
    }
    name
    image
    duration
    destinations {
      id
      name
    }
  }
  ${ACTIVITY_PRICE_FRAGMENT}
`;

/** The ten most booked activities. */
export const ACTIVITIES_GQL_FEATURED: Typed['ACTIVITIES_GQL_FEATURED'] = gql`
  query featuredActivityListings($currency: String!) {
    PopularActivities: summaryGroup {
      result: popularActivities(input: { currency: $currency, limit: 10 }) {
        ...ActivityListingItemFragment
      }
    }
  }
  ${ACTIVITY_LISTING_ITEM_FRAGMENT}
`;

export const ACTIVITIES_GQL_CATEGORIES: Typed['ACTIVITIES_GQL_CATEGORIES'] = gql`
  query categories {
    CategoriesActivitiy: summaryGroup {
      result: activityCategories {
        id
        name
        slug
      }
    }
  }
`;

export const ACTIVITIES_GQL_LISTING_BY_CATEGORY: Typed['ACTIVITIES_GQL_LISTING_BY_CATEGORY'] = gql`
  query ListingByCategory($categoryId: Int!, $limit: Int!, $currency: String!) {
    ActivitiesByCategory: summaryGroup {
      result: activitiesByCategory(input: { currency: $currency, limit: $limit, categoryId: $categoryId }) {
        ...ActivityListingItemFragment
      }
    }
  }
  ${ACTIVITY_LISTING_ITEM_FRAGMENT}
`;
