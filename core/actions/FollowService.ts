// Following other users.
import { FOLLOW } from '@core/api/documents/FollowDocument';
import { FOLLOWING_QUERY } from '@core/api/documents/FollowingDocument';
import { type Answer, logFailure, mutateMain, queryMain } from './mainApiRequest';

type UserId = number | string;

/** Follows a user: the callback gets the answer's status ("Following") and record, or null and the messages. */
export function followUser(userId: UserId, callback: (status: string | null, result: Answer | string[]) => void): void {
  void mutateMain(FOLLOW, { userId }, 'CreateUserFollow').then((outcome) => {
    if (outcome.ok) callback(outcome.data.CreateUserFollow.status, outcome.data.CreateUserFollow);
    else {
      logFailure('follow', outcome);
      callback(null, outcome.messages);
    }
  });
}

/** Whether the signed-in user follows a user; a failure reads as not following. */
export function checkFollowing(userId: UserId, callback: (following: boolean) => void): void {
  void queryMain(FOLLOWING_QUERY, { userId }, 'network-only').then((outcome) => {
    if (outcome.ok) callback((outcome.data.UserFollowings?.result?.count ?? 0) > 0);
    else {
      logFailure('following check', outcome);
      callback(false);
    }
  });
}
