// The signed-in user's profile, as the profile load and edit services read and change it.
import { gql } from './gql';
import { USER_FIELDS } from './UserDocuments';
import type { MainDocumentTypes } from '../generated/mainDocuments';

type Typed = MainDocumentTypes['ProfileDocuments'];

export const PROFILE_QUERY: Typed['PROFILE_QUERY'] = gql`
  query Profile {
    Profile {
      ${USER_FIELDS}
      messagingUserHash
    }
  }
`;

/** `avatar` and `cover` carry the addresses of pictures already uploaded. */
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
      id
      name
      email
      firstName
      lastName
      avatar
      avatarPath
      about
      followers
      cover
      coverPath
    }
  }
`;
