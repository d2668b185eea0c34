// Trips (a user's dated plan of places) and trip places (one place on one day, with times).
// Dates travel as "YYYY-MM-DD" and times as "HH:mm".
import { gql } from './gql';
import { PLACE_FRAGMENT } from './PlaceDocuments';
import { DESTINATION_FRAGMENT, META_FRAGMENT, TAG_FRAGMENT } from './SharedFragments';
import { USER_FRAGMENT } from './UserDocuments';
import type { MainDocumentTypes } from '../generated/mainDocuments';

type Typed = MainDocumentTypes['TripDocuments'];

/** `cover` is what a save sends (an uploaded picture's address, or empty text); `coverPath` is shown. */
export const TRIP_FRAGMENT: Typed['TRIP_FRAGMENT'] = gql`
  fragment TripFragment on Trip {
    Destinations {
      ...DestinationFragment
    }
    Tags {
      ...TagFragment
    }
    id
    name
    startDate
    endDate
    note
    status
    cover
    viewCount
    isCompetition
    URL
    saved
    User {
      ...UserFragment
    }
    coverPath
    Images {
      id
      image
    }
  }
  ${DESTINATION_FRAGMENT}
  ${TAG_FRAGMENT}
  ${USER_FRAGMENT}
`;

export const TRIP_META_FRAGMENT: Typed['TRIP_META_FRAGMENT'] = gql`
  fragment TripMetaFragment on TripMeta {
    id
    tripDate
    checkInDate
    checkInTime
    checkOutDate
    checkOutTime
    Place {
      ...PlaceFragment
      City {
        name
      }
    }
  }
  ${PLACE_FRAGMENT}
`;

/** The keyword filters on the trip name: trips have no `searchKeyword` argument. */
export const TRIPS_QUERY: Typed['TRIPS_QUERY'] = gql`
  query trips(
    $limit: Int
    $offset: Int
    $order: [[String]]
    $keyword: String
    $status: Int
    $userId: Int
    $locationId: [Int]
    $tag: [String]
  ) {
    trips: Trips(
      limit: $limit
      offset: $offset
      order: $order
      name: $keyword
      status: $status
      userId: $userId
      tag: $tag
      locationId: $locationId
    ) {
      Meta {
        ...MetaFragment
      }
      List {
        ...TripFragment
      }
    }
  }
  ${META_FRAGMENT}
  ${TRIP_FRAGMENT}
`;

/** Whole trips with their places, for the offline download. */
export const TRIPS_FULL_QUERY: Typed['TRIPS_FULL_QUERY'] = gql`
  query trips(
    $limit: Int
    $offset: Int
    $order: [[String]]
    $keyword: String
    $status: Int
    $userId: Int
    $locationId: [Int]
    $tag: [String]
  ) {
    trips: Trips(
      limit: $limit
      offset: $offset
      order: $order
      name: $keyword
      status: $status
      userId: $userId
      tag: $tag
      locationId: $locationId
    ) {
      Meta {
        ...MetaFragment
      }
      List {
        ...TripFragment
        TripMeta {
          ...TripMetaFragment
        }
      }
    }
  }
  ${META_FRAGMENT}
  ${TRIP_FRAGMENT}
  ${TRIP_META_FRAGMENT}
`;

export const TRIP_DETAIL: Typed['TRIP_DETAIL'] = gql`
  query tripDetail($id: Int) {
    result: Trip(id: $id) {
      ...TripFragment
      TripMeta {
        ...TripMetaFragment
      }
    }
  }
  ${TRIP_FRAGMENT}
  ${TRIP_META_FRAGMENT}
`;

export const SINGLE_TRIP_DETAIL: Typed['SINGLE_TRIP_DETAIL'] = gql`
  query tripDetail($id: Int) {
    Trip(id: $id) {
      ...TripFragment
      TripMeta {
        ...TripMetaFragment
      }
    }
  }
  ${TRIP_FRAGMENT}
  ${TRIP_META_FRAGMENT}
`;

export const CREATE_TRIP: Typed['CREATE_TRIP'] = gql`
  mutation CreateTrip(
    $name: String!
    $startDate: String!
    $endDate: String!
    $note: String!
    $status: Int!
    $cover: String
  ) {
    result: CreateTrip(
      input: { name: $name, startDate: $startDate, endDate: $endDate, note: $note, status: $status, cover: $cover }
    ) {
      ...TripFragment
    }
  }
  ${TRIP_FRAGMENT}
`;

export const EDIT_TRIP: Typed['EDIT_TRIP'] = gql`
  mutation UpdateTrip(
    $id: ID!
    $name: String!
    $startDate: String!
    $endDate: String!
    $note: String!
    $status: Int!
    $cover: String
  ) {
    result: UpdateTrip(
      id: $id
      input: { name: $name, startDate: $startDate, endDate: $endDate, note: $note, status: $status, cover: $cover }
    ) {
      ...TripFragment
    }
  }
  ${TRIP_FRAGMENT}
`;

export const DELETE_TRIP: Typed['DELETE_TRIP'] = gql`
  mutation deleteTrip($id: ID!) {
    result: DeleteTrip(id: $id) {
      id
    }
  }
`;

/** Adds a place to trip `$id`; with `$idMeta` it moves that trip place to a new day and times instead. */
export const ADD_PLACE_TO_TRIP: Typed['ADD_PLACE_TO_TRIP'] = gql`
  mutation AddPlaces(
    $id: ID!
    $idMeta: Int
    $placeId: Int!
    $checkInDate: String!
    $checkInTime: String
    $checkOutTime: String
  ) {
    AddPlaces(
      id: $id
      input: {
        id: $idMeta
        placeId: $placeId
        checkInDate: $checkInDate
        checkInTime: $checkInTime
        checkOutTime: $checkOutTime
      }
    ) {
      ...TripMetaFragment
    }
  }
  ${TRIP_META_FRAGMENT}
`;

/** Removes one trip place by its own id. */
export const REMOVE_PLACE: Typed['REMOVE_PLACE'] = gql`
  mutation deletePlaceFromTrip($id: ID!) {
    result: RemoveTripPlace(id: $id) {
      id
    }
  }
`;

export const REMOVE_PLACE_TRIP: Typed['REMOVE_PLACE_TRIP'] = gql`
  mutation RemoveTripPlace($id: ID!, $idMeta: Int) {
    RemoveTripPlace(id: $id, input: { id: $idMeta }) {
      ...TripMetaFragment
    }
  }
  ${TRIP_META_FRAGMENT}
`;

export const FOLLOW_TRIP: Typed['FOLLOW_TRIP'] = gql`
  mutation followTrip($id: Int!) {
    result: CreateTripSaved(input: { tripId: $id }) {
      status
    }
  }
`;
