// Follow a user; the answer's status reads "Following" once the signed-in user follows them.
import { gql } from '@apollo/client';

export const FOLLOW = gql`
  mutation followUser($userId: Int!) {
    CreateUserFollow(input: { following: $userId }) {
      status
    }
  }
`;
