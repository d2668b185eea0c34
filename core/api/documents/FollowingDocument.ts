// Whether the signed-in user follows a user: a count above 0 means yes.
import { gql } from './gql';
import type { MainDocumentTypes } from '../generated/mainDocuments';

type Typed = MainDocumentTypes['FollowingDocument'];

export const FOLLOWING_QUERY: Typed['FOLLOWING_QUERY'] = gql`
  query Follower($userId: Int) {
    UserFollowings(userId: $userId) {
      result: Meta {
        count
      }
    }
  }
`;
