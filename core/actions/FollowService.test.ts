// @vitest-environment node
import { buildClient } from '@core/api/MainApiClient';
import { cache } from '@core/api/mainApolloClient';
import { loadBaseURL } from '@core/config/endpoints';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testPlatform, testSandbox } from '../../test-support/sandbox';
import { checkFollowing, followUser } from './FollowService';

/** Signed in as the second seeded traveller, who follows the first and nobody else. */
const ME = 2;

const answerOf = <T extends unknown[]>(start: (cb: (...args: T) => void) => void) =>
  new Promise<T>((resolve) => start((...args) => resolve(args)));

beforeEach(async () => {
  await testSandbox().reset();
  await cache.reset();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  loadBaseURL('FIJI', true);
  buildClient();
  await testPlatform().secureStorage.setItem('token', testSandbox().state.issueToken(ME, 'FIJI'));
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('checkFollowing', () => {
  it.each([
    ['a followed user', 1, true],
    ['a user nobody here follows', 4, false],
  ])('answers for %s', async (_case, userId, expected) => {
    expect(await answerOf<[boolean]>((cb) => checkFollowing(userId, cb))).toEqual([expected]);
    expect(testSandbox().state.requests({ operationName: 'Follower' })[0].variables).toEqual({ userId });
  });

  it('answers false when the request fails, and asks the server again each time', async () => {
    testSandbox().state.faults.push({ service: 'main', operation: 'Follower', status: 500, times: 1 });
    expect(await answerOf<[boolean]>((cb) => checkFollowing(1, cb))).toEqual([false]);
    expect(await answerOf<[boolean]>((cb) => checkFollowing(1, cb))).toEqual([true]);
  });
});

describe('followUser', () => {
  it('hands over the status and the record, and the follow shows in the next check', async () => {
    const [status, record] = await answerOf<[string | null, unknown]>((cb) => followUser(3, cb));
    expect(status).toBe('Following');
    expect(record).toEqual({ __typename: 'UserFollowStatus', status: 'Following' });
    expect(testSandbox().state.requests({ operationName: 'followUser' })[0].variables).toEqual({ userId: 3 });
    expect(await answerOf<[boolean]>((cb) => checkFollowing(3, cb))).toEqual([true]);
  });

  it('answers null and the server messages when refused', async () => {
    expect(await answerOf<[string | null, unknown]>((cb) => followUser(ME, cb))).toEqual([
      null,
      ['You cannot follow yourself'],
    ]);
  });

  it('answers null and no messages when the request fails on the network', async () => {
    testSandbox().state.faults.push({ service: 'main', operation: 'followUser', status: 502 });
    expect(await answerOf<[string | null, unknown]>((cb) => followUser(3, cb))).toEqual([null, []]);
  });
});
