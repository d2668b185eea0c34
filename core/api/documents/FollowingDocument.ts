// Whether the signed-in user follows a user: a count above 0 means yes.
import { gql } from '@apollo/client';

export const FOLLOWING_QUERY = gql`
  query Follower($userId: Int) {
    UserFollowings(userId: $userId) {
      result: Meta {
        count
      }
    }
  }
`;
