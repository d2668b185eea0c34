// @vitest-environment node
import { buildClient } from '@core/api/MainApiClient';
import { CATEGORIES_QUERY } from '@core/api/documents/FilterDocuments';
import { PLACE_DETAIL_QUERY, PLACE_QUERY } from '@core/api/documents/PlaceDocuments';
import { loadBaseURL } from '@core/config/endpoints';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { testSandbox } from '../../test-support/sandbox';
import { DataManager, type ReadOptions, type DataManagerResult, mapVariablesIntoMongoConfig } from './DataManager';
import { keywordRegex, saveDataOffline, selectDbReferences, setPlatform } from './LocalCollections';

type Place = { id: number; _id?: number; name: string; viewCount: number; mutate?: unknown; note?: string };
type PlacePage = { places: { List: Place[]; Meta: Record<string, unknown> } };

const PAGE = { limit: 10, offset: 0, order: [['viewCount', 'desc']], status: 1 };
const placeOptions = (extra: Partial<ReadOptions> = {}): ReadOptions => ({
  query: PLACE_QUERY,
  variables: PAGE,
  databaseName: 'Place',
  graphqlResultName: 'places',
  ...extra,
});

const localPlaces = () =>
  saveDataOffline(
    [
      { id: 1001, name: 'Hobbiton Movie Set', viewCount: 100, status: 1 },
      { id: 1003, name: 'Milford Sound Cruise', viewCount: 300, status: 1 },
      { id: 1016, name: 'Rotorua Night Market', viewCount: 50, status: 0 },
    ],
    'Place',
  );

const pageOf = (result: DataManagerResult | undefined) => {
  if (!result) throw new Error('no answer');
  return (result.data as unknown as PlacePage).places;
};

const mainRequests = () => testSandbox().state.requests({ service: 'main' });

beforeEach(() => {
  loadBaseURL('NEWZEALAND', false);
  setPlatform('NEWZEALAND');
  buildClient();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('query decides between the server and the phone', () => {
  it.each([
    [true, undefined, true, 'online'],
    [true, 'cache-first', true, 'offline'],
    [true, 'cache-first', false, 'online'],
    [undefined, undefined, true, 'online'],
    [undefined, 'cache-first', true, 'offline'],
    [undefined, 'cache-first', false, 'online'],
    [false, undefined, true, 'offline'],
    [false, undefined, false, 'nothing'],
    [false, 'cache-first', true, 'offline'],
    [false, 'cache-first', false, 'nothing'],
    [null, undefined, true, 'nothing'],
    [0, 'network-only', true, 'nothing'],
    [0, 'cache-first', true, 'offline'],
    ['', 'cache-first', false, 'nothing'],
  ])('connected %j, policy %s, local rows %s: %s', async (isNetworkConnected, fetchPolicy, withLocal, expected) => {
    if (withLocal) await localPlaces();
    const result = await DataManager.query(placeOptions({ isNetworkConnected, fetchPolicy }));
    expect(result?.dataSource ?? 'nothing').toBe(expected);
    expect(mainRequests()).toHaveLength(expected === 'online' ? 1 : 0);
  });

  it('answers the local page with a Meta computed on the phone', async () => {
    await localPlaces();
    const result = await DataManager.query(placeOptions({ isNetworkConnected: false }));
    const { List, Meta } = pageOf(result);
    expect(List.map((p) => p.name)).toEqual(['Milford Sound Cruise', 'Hobbiton Movie Set']);
    expect(Meta).toEqual({ count: 2, limit: 10, offset: 0, totalPage: 1 });
  });

  it('answers a plain list under the result name when asList is false', async () => {
    await saveDataOffline([{ id: 1, name: 'Accommodation', parentId: 0 }], 'Category');
    const result = await DataManager.query({
      query: CATEGORIES_QUERY,
      databaseName: 'Category',
      graphqlResultName: 'categories',
      asList: false,
      isNetworkConnected: false,
    });
    expect(result).toEqual({
      data: { categories: [expect.objectContaining({ name: 'Accommodation' })] },
      dataSource: 'offline',
    });
  });

  it('finds places offline by a keyword typed with special characters', async () => {
    await saveDataOffline(
      [
        { id: 1, name: 'Fidel’s Cafe (Cuba St)' },
        { id: 2, name: 'Cafe Cuba' },
      ],
      'Place',
    );
    const typed = '(cuba';
    const result = await DataManager.query(
      placeOptions({
        variables: { limit: 10, offset: 0, keyword: typed },
        isNetworkConnected: false,
        mongoVariables: {
          excludeFromVars: ['keyword'],
          query: { $or: [{ name: keywordRegex(typed) }, { title: keywordRegex(typed) }] },
        },
      }),
    );
    expect(pageOf(result).List.map((p) => p.id)).toEqual([1]);
  });
});

describe('querySingle', () => {
  const single = (extra: Partial<ReadOptions>) =>
    DataManager.querySingle({
      query: PLACE_DETAIL_QUERY,
      variables: { id: 1003 },
      databaseName: 'Place',
      graphqlResultName: 'Place',
      ...extra,
    });

  it.each([
    [true, undefined, true, 'online'],
    [1, undefined, false, 'online'],
    [true, 'cache-first', true, 'offline'],
    [true, 'cache-first', false, 'online'],
    [false, undefined, true, 'offline'],
    [false, undefined, false, 'nothing'],
    [undefined, undefined, true, 'offline'],
    [undefined, undefined, false, 'nothing'],
    [null, 'cache-first', true, 'offline'],
  ])('connected %j, policy %s, local record %s: %s', async (isNetworkConnected, fetchPolicy, withLocal, expected) => {
    if (withLocal) await localPlaces();
    const result = await single({ isNetworkConnected, fetchPolicy });
    expect(result?.dataSource ?? 'nothing').toBe(expected);
    expect(mainRequests()).toHaveLength(expected === 'online' ? 1 : 0);
  });

  it('writes the server record into the collection before answering', async () => {
    const result = await single({ isNetworkConnected: true });
    expect(result?.data).toMatchObject({ id: 1003, _id: 1003, name: 'Milford Sound Cruise' });
    const attributes = [{ id: 10031, attributeName: 'Viator Activity Code', details: '2094MILFORD', isValid: 1 }];
    // Read back offline, the place still carries the attribute that links it to an activity.
    const offline = await single({ isNetworkConnected: false });
    expect(offline?.data).toMatchObject({ Attribute: attributes, Category: { id: 32 } });
  });

  it('selects by _id through the extra selector', async () => {
    await saveDataOffline({ _id: 'draft0000000001x', name: 'Draft' }, 'Place');
    const result = await single({ variables: undefined, mongoVariables: { query: { _id: 'draft0000000001x' } } });
    expect(result?.data).toMatchObject({ name: 'Draft' });
  });

  it('answers empty for the wrong answer key and writes nothing', async () => {
    const result = await single({ isNetworkConnected: true, graphqlResultName: 'places' });
    expect(result).toEqual({ data: null, dataSource: 'online' });
    expect(await selectDbReferences('Place').count()).toBe(0);
  });
});

describe('write-through of online list reads', () => {
  it('labels the answer online, gives the records _id and stores them', async () => {
    const result = await DataManager.query(
      placeOptions({ variables: { ...PAGE, limit: 3 }, isNetworkConnected: true }),
    );
    const { List, Meta } = pageOf(result);
    expect(result?.dataSource).toBe('online');
    expect(Meta).toMatchObject({ totalPage: 5, limit: 3, offset: 0, count: 15 });
    expect(List.map((p) => p._id)).toEqual(List.map((p) => p.id));
    const stored = await selectDbReferences('Place').find({}, { sort: { viewCount: -1 } });
    expect(stored.map((p) => p.id)).toEqual(List.map((p) => p.id));
  });

  it('writes nothing with "no-cache"', async () => {
    const result = await DataManager.query(placeOptions({ fetchPolicy: 'no-cache', isNetworkConnected: true }));
    const { List } = pageOf(result);
    expect(List.length).toBeGreaterThan(0);
    expect(List.every((p) => p._id === undefined)).toBe(true);
    expect(await selectDbReferences('Place').count()).toBe(0);
  });

  it('keeps a pending change through a fresh server copy and answers it with withCompareOfflineData', async () => {
    const mutate = { type: 'EDIT', variables: { id: 1003 } };
    await saveDataOffline({ id: 1003, name: 'Renamed offline', note: 'mine', mutate }, 'Place');
    const result = await DataManager.query(
      placeOptions({ isNetworkConnected: true, withCompareOfflineData: true, variables: { ...PAGE, limit: 3 } }),
    );
    const milford = pageOf(result).List.find((p) => p.id === 1003);
    // The server's fields replace the stored ones; what only the phone holds survives.
    expect(milford).toMatchObject({ name: 'Milford Sound Cruise', note: 'mine', mutate });
    const others = pageOf(result).List.filter((p) => p.id !== 1003);
    expect(others.every((p) => 'createdAt' in p && p.mutate === undefined)).toBe(true);
  });

  it('fails with the server’s message and writes nothing when the answer has GraphQL errors', async () => {
    testSandbox().state.faults.push({ service: 'main', graphqlErrors: ['Place index unavailable'], withoutData: true });
    await expect(DataManager.query(placeOptions({ isNetworkConnected: true }))).rejects.toThrow(
      'Place index unavailable',
    );
    expect(await selectDbReferences('Place').count()).toBe(0);
  });

  it('fails on a network failure, and querySingle too', async () => {
    testSandbox().state.faults.push({ service: 'main', status: 502 });
    await expect(DataManager.query(placeOptions({ isNetworkConnected: true }))).rejects.toThrow(/502/);
    await expect(
      DataManager.querySingle({
        query: PLACE_DETAIL_QUERY,
        variables: { id: 1 },
        databaseName: 'Place',
        graphqlResultName: 'Place',
        isNetworkConnected: true,
      }),
    ).rejects.toThrow(/502/);
  });
});

describe('mapVariablesIntoMongoConfig', () => {
  it.each([
    ['no variables: everything', undefined, undefined, { query: {} }],
    [
      'paging and order pairs, first pair first',
      {
        limit: 10,
        offset: 20,
        order: [
          ['viewCount', 'desc'],
          ['name', 'asc'],
        ],
        status: 1,
      },
      undefined,
      { query: { status: 1 }, sort: { viewCount: -1, name: 1 }, skip: 20, limit: 10 },
    ],
    [
      'excluded variables and an extra selector',
      { status: 1, categoryId: [4], limit: 0, offset: 0 },
      { excludeFromVars: ['status', 'categoryId'], query: { 'Category.id': 4 } },
      { query: { 'Category.id': 4 } },
    ],
    [
      'the extra selector replaces a condition of the same name',
      { keyword: 'lake', userId: 3 },
      { query: { keyword: { $exists: true } } },
      { query: { keyword: { $exists: true }, userId: 3 } },
    ],
    ['a non-numeric limit is not applied', { limit: '10', offset: null }, undefined, { query: {} }],
  ])('%s', (_label, variables, mongoVariables, expected) => {
    const config = mapVariablesIntoMongoConfig(variables as Record<string, unknown>, mongoVariables);
    expect(config).toEqual(expected);
    if (config.sort) expect(Object.keys(config.sort)).toEqual(Object.keys((expected as { sort: object }).sort));
  });
});
