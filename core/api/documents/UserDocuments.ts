// User records: the shared user fragment, the per-user counts the download worker needs, and the
// older copies of the profile and follow documents (the profile and follow services send the
// copies in ProfileDocuments, FollowDocument and FollowingDocument).
import { gql } from './gql';
import { META_FRAGMENT } from './SharedFragments';
import type { MainDocumentTypes } from '../generated/mainDocuments';

type Typed = MainDocumentTypes['UserDocuments'];

/** The user fields, in the order every user selection lists them. */
export const USER_FIELDS = `
  id
  name
  email
  displayName
  age
  sex
  phone
  firstName
  lastName
  avatar
  about
  cover
  facebookId
  instagramId
  twitterId
  googlePlusId
  googleId
  website
  userStatus
  address
  street
  state
  country
  location
  followers
  rssId
  createdAt
  updatedAt
  alias
  coverPath
  avatarPath
  views
`;

export const USER_FRAGMENT: Typed['USER_FRAGMENT'] = gql`
  fragment UserFragment on User {
    ${USER_FIELDS}
  }
`;

export const USER_DATA_META: Typed['USER_DATA_META'] = gql`
  query UserDataMeta($userId: Int) {
    shortlists: Shortlists(limit: 1, offset: 0, userId: $userId) {
      Meta {
        ...MetaFragment
      }
    }
    articles: Articles(limit: 1, offset: 0, userId: $userId) {
      Meta {
        ...MetaFragment
      }
    }
    trips: Trips(limit: 1, offset: 0, userId: $userId) {
      Meta {
        ...MetaFragment
      }
    }
  }
  ${META_FRAGMENT}
`;

export const USER_DATA_QUERY: Typed['USER_DATA_QUERY'] = gql`
  query Profile {
    profile: Profile {
      ...UserFragment
    }
  }
  ${USER_FRAGMENT}
`;

export const EDIT_PROFILE: Typed['EDIT_PROFILE'] = gql`
  mutation EditProfile(
    $firstName: String
    $lastName: String
    $email: String
    $about: String
    $avatar: String
    $address: String
    $cover: String
  ) {
    UpdateProfile(
      input: {
        firstName: $firstName
        lastName: $lastName
        email: $email
        about: $about
        avatar: $avatar
        address: $address
        cover: $cover
      }
    ) {
      ...UserFragment
    }
  }
  ${USER_FRAGMENT}
`;

export { FOLLOW } from './FollowDocument';
export { FOLLOWING_QUERY } from './FollowingDocument';
