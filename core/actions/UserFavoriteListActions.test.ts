// @vitest-environment node
import { buildClient } from '@core/api/MainApiClient';
import { loadBaseURL } from '@core/config/endpoints';
import {
  USER_FAVORITE_LIST_LOADING_DONE,
  USER_FAVORITE_LIST_LOADING_ERROR,
  USER_FAVORITE_LIST_LOADING_PROGRESS,
  USER_FAVORITE_LIST_REFRESH,
} from '@core/store/AppConstants';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingStore } from '../../test-support/recordingStore';
import { testPlatform, testSandbox } from '../../test-support/sandbox';
import { loadUserFavoriteListPage, refreshUserFavoriteList } from './UserFavoriteListActions';

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  loadBaseURL('NEWZEALAND', true);
  buildClient();
  await testPlatform().secureStorage.setItem('token', testSandbox().state.issueToken(1, 'NEWZEALAND'));
});

afterEach(() => {
  vi.restoreAllMocks();
});

const listRequests = () => testSandbox().state.requests({ service: 'main', operationName: 'shortlist' });

describe('the user list actions', () => {
  it('refresh announces the filter, asks page 1 by popularity and changes no state', async () => {
    const store = recordingStore();
    const before = store.getState();
    store.dispatch(refreshUserFavoriteList({ userId: 1 }));
    const { payload } = await store.until(USER_FAVORITE_LIST_LOADING_DONE);
    expect(store.types()).toEqual([
      USER_FAVORITE_LIST_REFRESH,
      USER_FAVORITE_LIST_LOADING_PROGRESS,
      USER_FAVORITE_LIST_LOADING_DONE,
    ]);
    expect(store.actions[0]).toMatchObject({ payload: { userId: 1 } });
    expect(listRequests()[0].variables).toEqual({ limit: 10, offset: 0, order: [['viewCount', 'desc']], userId: 1 });
    expect(payload).toMatchObject({ page: 1, offset: 0, limit: 10 });
    expect(payload.items.length).toBeGreaterThan(0);
    expect(payload.items.every((list: { User: { id: number } }) => list.User.id === 1)).toBe(true);
    expect(store.getState()).toEqual(before);
  });

  it('a later page with an order name and empty filters left out', async () => {
    const store = recordingStore();
    store.dispatch(loadUserFavoriteListPage(3, { userId: 1, order: 'A - Z', locationId: [], categoryId: [], tag: [] }));
    await store.until(USER_FAVORITE_LIST_LOADING_DONE);
    expect(listRequests()[0].variables).toEqual({ limit: 10, offset: 20, order: [['name', 'asc']], userId: 1 });
  });

  it('a refused read is announced with its messages', async () => {
    testSandbox().state.faults.push({
      service: 'main',
      operation: 'shortlist',
      graphqlErrors: ['Lists are resting'],
      withoutData: true,
    });
    const store = recordingStore();
    store.dispatch(refreshUserFavoriteList({ userId: 1 }));
    expect((await store.until(USER_FAVORITE_LIST_LOADING_ERROR)).payload).toEqual(['Lists are resting']);
  });
});
