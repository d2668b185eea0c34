// Follow a user; the answer's status reads "Following" once the signed-in user follows them.
import { gql } from './gql';
import type { MainDocumentTypes } from '../generated/mainDocuments';

type Typed = MainDocumentTypes['FollowDocument'];

export const FOLLOW: Typed['FOLLOW'] = gql`
  mutation followUser($userId: Int!) {
    CreateUserFollow(input: { following: $userId }) {
      status
    }
  }
`;
