// @vitest-environment node
import { buildClient } from '@core/api/MainApiClient';
import { loadBaseURL } from '@core/config/endpoints';
import {
  USER_TRIPS_LOADING_DONE,
  USER_TRIPS_LOADING_ERROR,
  USER_TRIPS_LOADING_PROGRESS,
  USER_TRIPS_REFRESH,
} from '@core/store/AppConstants';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingStore } from '../../test-support/recordingStore';
import { testPlatform, testSandbox } from '../../test-support/sandbox';
import { refreshUserTripList } from './UserTripActions';

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  loadBaseURL('NEWZEALAND', true);
  buildClient();
  await testPlatform().secureStorage.setItem('token', testSandbox().state.issueToken(1, 'NEWZEALAND'));
});

afterEach(() => {
  vi.restoreAllMocks();
});

const tripRequests = () => testSandbox().state.requests({ service: 'main', operationName: 'trips' });

describe('refreshUserTripList', () => {
  it('asks the first page with the order pairs over the filter and announces it', async () => {
    const store = recordingStore();
    store.dispatch(refreshUserTripList({ order: 'A - Z', userId: 5, locationId: [], tag: ['Road Trip'] }));
    await store.until(USER_TRIPS_LOADING_DONE);
    expect(store.types()).toEqual([USER_TRIPS_REFRESH, USER_TRIPS_LOADING_PROGRESS, USER_TRIPS_LOADING_DONE]);
    expect(tripRequests()[0].variables).toEqual({
      limit: 10,
      offset: 0,
      order: [['name', 'asc']],
      userId: 5,
      tag: ['Road Trip'],
    });
  });

  it('sorts by popularity without an order and hands over the page of trips', async () => {
    const store = recordingStore();
    store.dispatch(refreshUserTripList({ userId: 1 }));
    const { payload } = await store.until(USER_TRIPS_LOADING_DONE);
    expect(tripRequests()[0].variables).toEqual({ limit: 10, offset: 0, order: [['viewCount', 'desc']], userId: 1 });
    expect(payload).toMatchObject({ page: 1, offset: 0, limit: 10, count: payload.items.length });
    expect(payload.items.length).toBeGreaterThan(0);
    const views = payload.items.map((t: { viewCount: number }) => t.viewCount);
    expect(views).toEqual([...views].sort((a, b) => b - a));
    expect(payload.items.every((t: { User: { id: number } }) => t.User.id === 1)).toBe(true);
  });

  it('reports a refused load as the message list', async () => {
    testSandbox().state.faults.push({
      service: 'main',
      operation: 'trips',
      graphqlErrors: ['Trips are offline'],
      withoutData: true,
    });
    const store = recordingStore();
    store.dispatch(refreshUserTripList({ userId: 1 }));
    expect((await store.until(USER_TRIPS_LOADING_ERROR)).payload).toEqual(['Trips are offline']);
    expect(store.types()).toEqual([USER_TRIPS_REFRESH, USER_TRIPS_LOADING_PROGRESS, USER_TRIPS_LOADING_ERROR]);
  });
});
