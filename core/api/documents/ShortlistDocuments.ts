// Shortlists (a user's named lists of places, each place with a note): queries and the changes
// the shortlist screens send through the data manager.
import { gql } from './gql';
import { PLACE_FRAGMENT } from './PlaceDocuments';
import { DESTINATION_FRAGMENT, META_FRAGMENT, TAG_FRAGMENT } from './SharedFragments';
import { USER_FRAGMENT } from './UserDocuments';
import type { MainDocumentTypes } from '../generated/mainDocuments';

type Typed = MainDocumentTypes['ShortlistDocuments'];

/** `status` 1 is a public list; `saved` is true when the signed-in user follows it. */
export const SHORTLIST_FRAGMENT: Typed['SHORTLIST_FRAGMENT'] = gql`
  fragment ShortlistFragment on Shortlist {
    Destinations {
      ...DestinationFragment
    }
    Tags {
      ...TagFragment
    }
    id
    name
    description
    alias
    category
    tag
    status
    viewCount
    URL
    saved
    createdAt
    updatedAt
    Images {
      id
      image
    }
    User {
      ...UserFragment
    }
  }
  ${DESTINATION_FRAGMENT}
  ${TAG_FRAGMENT}
  ${USER_FRAGMENT}
`;

/** One place in a list; `shortlistPlaceId` is the place's id. */
export const SHORTLISTMETA_FRAGMENT: Typed['SHORTLISTMETA_FRAGMENT'] = gql`
  fragment ShortlistMetaFragment on ShortlistMeta {
    id
    shortlistId
    shortlistPlaceId
    status
    note
    Place {
      ...PlaceFragment
    }
  }
  ${PLACE_FRAGMENT}
`;

/** The lists of the screens: each item names its places by id only. */
export const SHORTLIST_QUERY: Typed['SHORTLIST_QUERY'] = gql`
  query shortlist(
    $limit: Int
    $offset: Int
    $order: [[String]]
    $keyword: String
    $name: String
    $status: Int
    $userId: Int
    $locationId: [Int]
    $tag: [String]
    $category: [String]
  ) {
    shortlists: Shortlists(
      limit: $limit
      offset: $offset
      order: $order
      name: $name
      status: $status
      userId: $userId
      tag: $tag
      locationId: $locationId
      searchKeyword: $keyword
      category: $category
    ) {
      Meta {
        ...MetaFragment
      }
      List {
        ...ShortlistFragment
        ShortlistMeta {
          id
          Place {
            id
          }
        }
      }
    }
  }
  ${META_FRAGMENT}
  ${SHORTLIST_FRAGMENT}
`;

/** Whole lists with their place records, for the offline download. */
export const SHORTLIST_FULL_QUERY: Typed['SHORTLIST_FULL_QUERY'] = gql`
  query shortlist(
    $limit: Int
    $offset: Int
    $order: [[String]]
    $keyword: String
    $name: String
    $status: Int
    $userId: Int
    $locationId: [Int]
    $tag: [String]
  ) {
    shortlists: Shortlists(
      limit: $limit
      offset: $offset
      order: $order
      name: $name
      status: $status
      userId: $userId
      tag: $tag
      locationId: $locationId
      searchKeyword: $keyword
    ) {
      Meta {
        ...MetaFragment
      }
      List {
        ...ShortlistFragment
        ShortlistMeta {
          ...ShortlistMetaFragment
        }
      }
    }
  }
  ${META_FRAGMENT}
  ${SHORTLIST_FRAGMENT}
  ${SHORTLISTMETA_FRAGMENT}
`;

export const SHORTLIST_DETAIL_QUERY: Typed['SHORTLIST_DETAIL_QUERY'] = gql`
  query shortlist($id: Int) {
    Shortlist(id: $id) {
      ...ShortlistFragment
      ShortlistMeta {
        ...ShortlistMetaFragment
      }
    }
  }
  ${SHORTLIST_FRAGMENT}
  ${SHORTLISTMETA_FRAGMENT}
`;

export const SINGLE_SHORTLIST_QUERY: Typed['SINGLE_SHORTLIST_QUERY'] = gql`
  query shortlist($id: Int) {
    result: Shortlist(id: $id) {
      ...ShortlistFragment
      ShortlistMeta {
        ...ShortlistMetaFragment
      }
    }
  }
  ${SHORTLIST_FRAGMENT}
  ${SHORTLISTMETA_FRAGMENT}
`;

export const CREATE_SHORTLIST: Typed['CREATE_SHORTLIST'] = gql`
  mutation CreateShortlist($name: String!, $description: String!, $status: Int!, $category: String, $tag: String) {
    result: CreateShortlist(
      input: { name: $name, description: $description, status: $status, category: $category, tag: $tag }
    ) {
      ...ShortlistFragment
    }
  }
  ${SHORTLIST_FRAGMENT}
`;

export const EDIT_SHORTLIST: Typed['EDIT_SHORTLIST'] = gql`
  mutation UpdateShortlist(
    $name: String!
    $description: String!
    $id: ID!
    $status: Int!
    $category: String
    $tag: String
  ) {
    result: UpdateShortlist(
      id: $id
      input: { name: $name, description: $description, status: $status, category: $category, tag: $tag }
    ) {
      ...ShortlistFragment
    }
  }
  ${SHORTLIST_FRAGMENT}
`;

export const DELETE_SHORTLIST: Typed['DELETE_SHORTLIST'] = gql`
  mutation DeleteShortlist($id: ID!) {
    result: DeleteShortlist(id: $id) {
      ...ShortlistFragment
    }
  }
  ${SHORTLIST_FRAGMENT}
`;

/** Sent with the list's id, the place's id and `status` 1. */
export const ADD_TO_MY_LIST: Typed['ADD_TO_MY_LIST'] = gql`
  mutation AddShortlist($shortlistId: Int!, $shortlistPlaceId: Int!, $status: Int!) {
    result: AddShortlist(input: { shortlistId: $shortlistId, shortlistPlaceId: $shortlistPlaceId, status: $status }) {
      ...ShortlistMetaFragment
    }
  }
  ${SHORTLISTMETA_FRAGMENT}
`;

/** Answers under `UpdateShortlistMeta`, unlike the other list changes, which answer under `result`. */
export const UPDATE_SHORTLIST_META: Typed['UPDATE_SHORTLIST_META'] = gql`
  mutation UpdateShortlistMeta($id: ID!, $note: String, $status: Int) {
    UpdateShortlistMeta(id: $id, input: { note: $note, status: $status }) {
      ...ShortlistMetaFragment
    }
  }
  ${SHORTLISTMETA_FRAGMENT}
`;

export const REMOVE_PLACE_FROM_SHORTLIST: Typed['REMOVE_PLACE_FROM_SHORTLIST'] = gql`
  mutation RemoveShortlistPlace($id: ID!) {
    result: RemoveShortlistPlace(id: $id) {
      shortlistId
      shortlistPlaceId
    }
  }
`;

export const FOLLOW_SHORTLIST: Typed['FOLLOW_SHORTLIST'] = gql`
  mutation followShortlist($id: Int!) {
    result: CreateShortlistSaved(input: { shortlistId: $id }) {
      status
    }
  }
`;
