// Taxonomy: categories, areas and tags, as plain lists (no paging).
import { gql } from './gql';
import { CATEGORY_FRAGMENT, DESTINATION_FRAGMENT, TAG_FRAGMENT } from './SharedFragments';
import type { MainDocumentTypes } from '../generated/mainDocuments';

type Typed = MainDocumentTypes['FilterDocuments'];

/** Active top-level areas with their sub-areas; answer key `destinations`. */
export const DESTINATIONS_QUERY: Typed['DESTINATIONS_QUERY'] = gql`
  query destinations {
    destinations: Destinations(isActive: 1, parentId: 0) {
      ...DestinationFragment
      Children {
        ...DestinationFragment
      }
    }
  }
  ${DESTINATION_FRAGMENT}
`;

/** Categories with their sub-categories; answer key `categories`. */
export const CATEGORIES_QUERY: Typed['CATEGORIES_QUERY'] = gql`
  query categories($parentId: Int, $status: Int) {
    categories: Categories(status: $status, parentId: $parentId) {
      ...CategoryFragment
      Children {
        ...CategoryFragment
      }
    }
  }
  ${CATEGORY_FRAGMENT}
`;

/** Tags of one type ("shortlist", "post", "trip"); answer key `Tags`. */
export const TAGS_QUERY: Typed['TAGS_QUERY'] = gql`
  query tags($type: String) {
    Tags(type: $type) {
      ...TagFragment
    }
  }
  ${TAG_FRAGMENT}
`;

/** Every filter table in one request. */
export const FILTER_PARAM_QUERY: Typed['FILTER_PARAM_QUERY'] = gql`
  query filterParams {
    categories: Categories(status: 1, parentId: 0) {
      ...CategoryFragment
      Children {
        ...CategoryFragment
      }
    }
    destinations: Destinations(isActive: 1, parentId: 0) {
      ...DestinationFragment
      Children {
        ...DestinationFragment
      }
    }
    shortlistTags: Tags(type: "shortlist") {
      ...TagFragment
    }
    articleTags: Tags(type: "post") {
      ...TagFragment
    }
    tripTags: Tags(type: "trip") {
      ...TagFragment
    }
  }
  ${CATEGORY_FRAGMENT}
  ${TAG_FRAGMENT}
  ${DESTINATION_FRAGMENT}
`;
