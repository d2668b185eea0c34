// Destination picks of the Discover area: the home's selection, and random suggestions that
// the destination detail shows as other areas. Both answer plain lists, without paging.
import { gql } from './gql';
import type { MainDocumentTypes } from '../generated/mainDocuments';
import { DESTINATION_FRAGMENT } from './SharedFragments';

type Typed = MainDocumentTypes['DestinationDocuments'];

export const DESTINATIONS_HOME_QUERY: Typed['DESTINATIONS_HOME_QUERY'] = gql`
  query Destinations {
    destinations: DestinationsCms {
      ...DestinationFragment
    }
  }
  ${DESTINATION_FRAGMENT}
`;

/** Every variable is optional; `excludeId` leaves those destinations out. */
export const DESTINATIONS_RANDOM_QUERY: Typed['DESTINATIONS_RANDOM_QUERY'] = gql`
  query RandomDestinations(
    $name: String
    $slug: String
    $cover: String
    $parentId: Int
    $isActive: Int
    $isHeader: Int
    $isFooter: Int
    $isFilter: Int
    $limit: Int
    $excludeId: [Int]
  ) {
    destinations: RandomDestinations(
      name: $name
      slug: $slug
      cover: $cover
      parentId: $parentId
      isActive: $isActive
      isHeader: $isHeader
      isFooter: $isFooter
      isFilter: $isFilter
      limit: $limit
      excludeId: $excludeId
    ) {
      ...DestinationFragment
    }
  }
  ${DESTINATION_FRAGMENT}
`;
