// Fragments shared by the main API's documents: paging metadata, categories, tags and areas.
import { gql } from './gql';
import type { MainDocumentTypes } from '../generated/mainDocuments';

type Typed = MainDocumentTypes['SharedFragments'];

/** The paging envelope's metadata of every list answer. */
export const META_FRAGMENT: Typed['META_FRAGMENT'] = gql`
  fragment MetaFragment on Meta {
    totalPage
    limit
    offset
    count
  }
`;

export const CATEGORY_FRAGMENT: Typed['CATEGORY_FRAGMENT'] = gql`
  fragment CategoryFragment on Category {
    id
    name
    description
    url
    keyword
    image
    icon
    iconFull
    color
    createdAt
    updatedAt
    status
    parentId
  }
`;

export const TAG_FRAGMENT: Typed['TAG_FRAGMENT'] = gql`
  fragment TagFragment on Tag {
    id
    name
    type
    slug
  }
`;

export const DESTINATION_FRAGMENT: Typed['DESTINATION_FRAGMENT'] = gql`
  fragment DestinationFragment on Destination {
    id
    parentId
    name
    slug
    cover
    title
    description
    latitude
    longitude
    isHeader
    isFooter
    isFilter
    isActive
  }
`;

/** The areas a place lies in. */
export const PLACE_DESTINATION_FRAGMENT: Typed['PLACE_DESTINATION_FRAGMENT'] = gql`
  fragment PlaceDestinationFragment on PlaceDestination {
    id
    parentId
    name
    slug
  }
`;
