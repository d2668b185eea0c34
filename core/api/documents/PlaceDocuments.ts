// Places (listings): the list and search query and the single-place query.
import { gql } from './gql';
import { CATEGORY_FRAGMENT, META_FRAGMENT, PLACE_DESTINATION_FRAGMENT } from './SharedFragments';
import type { MainDocumentTypes } from '../generated/mainDocuments';

type Typed = MainDocumentTypes['PlaceDocuments'];

/**
 * Everything the app keeps of a place. The attribute named "Viator Activity Code" links a
 * place to a bookable activity.
 */
export const PLACE_FRAGMENT: Typed['PLACE_FRAGMENT'] = gql`
  fragment PlaceFragment on Place {
    Destinations {
      ...PlaceDestinationFragment
    }
    rate
    viewCount
    id
    alias
    name
    title
    description
    locationId
    categoryId
    status
    keyword
    recomended
    rank
    latitude
    longitude
    createdAt
    updatedAt
    googlePlaceId
    googlePlaceSearch
    googlePlaceApiUpdated
    facebook
    twitter
    instagram
    cbl
    URL
    agodaLink
    hotelsCombinedLink
    bookingDotComLink
    Category {
      ...CategoryFragment
    }
    Images {
      id
      image
    }
    Attribute {
      id
      attributeName
      details
      isValid
    }
  }
  ${CATEGORY_FRAGMENT}
  ${PLACE_DESTINATION_FRAGMENT}
`;

/** A page of places; answer key `places`. */
export const PLACE_QUERY: Typed['PLACE_QUERY'] = gql`
  query places(
    $limit: Int
    $offset: Int
    $order: [[String]]
    $keyword: String
    $status: Int
    $categoryId: [Int]
    $locationId: [Int]
  ) {
    places: Places(
      offset: $offset
      limit: $limit
      order: $order
      searchKeyword: $keyword
      status: $status
      locationId: $locationId
      categoryId: $categoryId
    ) {
      Meta {
        ...MetaFragment
      }
      List {
        ...PlaceFragment
      }
    }
  }
  ${PLACE_FRAGMENT}
  ${META_FRAGMENT}
`;

/** One place; answer key `Place`. */
export const PLACE_DETAIL_QUERY: Typed['PLACE_DETAIL_QUERY'] = gql`
  query place($id: Int) {
    Place(id: $id) {
      ...PlaceFragment
    }
  }
  ${PLACE_FRAGMENT}
`;
