// Events of the region. Every list asks only for approved, active events: the document fixes
// `isApprove` and `isActive`, so a caller cannot widen the selection.
import { gql } from './gql';
import type { MainDocumentTypes } from '../generated/mainDocuments';
import { META_FRAGMENT } from './SharedFragments';

type Typed = MainDocumentTypes['EventDocuments'];

/** `coverPath` is meaningful only when `cover` is non-empty. */
export const EVENT_FRAGMENT: Typed['EVENT_FRAGMENT'] = gql`
  fragment EventFragment on Event {
    id
    name
    address
    location
    startDate
    startTime
    endTime
    endDate
    type
    theOrder
    price
    detail
    coverPath
    avatarPath
    occuringType
    cover
    URL
    website
  }
`;

/** `startDate` keeps events from that day on; `locationId` takes destination ids. */
export const EVENTS_QUERY: Typed['EVENTS_QUERY'] = gql`
  query Events(
    $limit: Int
    $offset: Int
    $keyword: String
    $name: String
    $location: String
    $startDate: String
    $endDate: String
    $order: [[String]]
    $locationId: [Int]
  ) {
    events: Events(
      limit: $limit
      offset: $offset
      searchKeyword: $keyword
      name: $name
      location: $location
      startDate: $startDate
      endDate: $endDate
      order: $order
      locationId: $locationId
      isApprove: "Y"
      isActive: "Y"
    ) {
      Meta {
        ...MetaFragment
      }
      List {
        ...EventFragment
      }
    }
  }
  ${EVENT_FRAGMENT}
  ${META_FRAGMENT}
`;
