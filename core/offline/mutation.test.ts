// @vitest-environment node
import {
  ADD_TO_MY_LIST,
  CREATE_SHORTLIST,
  DELETE_SHORTLIST,
  EDIT_SHORTLIST,
  SHORTLIST_DETAIL_QUERY,
} from '@core/api/documents/ShortlistDocuments';
import { ADD_PLACE_TO_TRIP, CREATE_TRIP } from '@core/api/documents/TripDocuments';
import { mainClient } from '@core/api/MainApiClient';
import { RequestTimeoutError } from '@core/api/requestTimeout';
import { ServerError } from '@apollo/client/errors';
import { print } from 'graphql';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { shortlistVariables, signInMainClient, tripVariables } from '../../test-support/factories/userContent';
import { testPlatform, testSandbox } from '../../test-support/sandbox';
import {
  reopenLocalCollectionsForTesting,
  type LogicalCollection,
  saveDataOffline,
  selectDbReferences,
} from './LocalCollections';
import {
  countOfflineMutation,
  EmptyAnswerError,
  failureKind,
  mutation,
  mutationChild,
  type PendingChange,
  postDataOnline,
  registerActionBeforeMutate,
  runActionBeforeMutate,
  syncDataOffline,
  type WriteOptions,
} from './mutation';

type Stored = PendingChange & { _id: string | number };

/** Seeded list 1 of New Zealand belongs to user 1. */
const SERVER_LIST = {
  id: 1,
  name: 'Wellington on a rainy day',
  description: 'When the southerly blows in, these are my go-to spots in the capital.',
  status: 1,
  category: 'Things to Do,Eat & Drink',
  tag: 'rainy-day,family-friendly',
};

const SENT_OPERATIONS = ['CreateShortlist', 'UpdateShortlist', 'DeleteShortlist'];
const sentOperations = () =>
  testSandbox()
    .state.requests({ service: 'main' })
    .map((r) => r.operationName)
    .filter((name): name is string => SENT_OPERATIONS.includes(name ?? ''));

const records = (name: LogicalCollection = 'Shortlist') => selectDbReferences(name).find<Stored>({});
const record = (id: unknown, name: LogicalCollection = 'Shortlist') =>
  selectDbReferences(name).findOne<Stored>({ _id: id });

const options = (extra: Partial<WriteOptions>): WriteOptions => ({
  databaseName: 'Shortlist',
  graphqlResultName: 'result',
  ...extra,
});

const DOCUMENTS = { CREATE: CREATE_SHORTLIST, EDIT: EDIT_SHORTLIST, DELETE: DELETE_SHORTLIST, none: EDIT_SHORTLIST };

type Current = 'none' | 'server' | 'pending EDIT' | 'pending CREATE';

/** Puts the record the screen would hold into the local collection, and answers it. */
async function currentRecord(kind: Current): Promise<Stored | undefined> {
  if (kind === 'none') return undefined;
  await saveDataOffline({ ...SERVER_LIST }, 'Shortlist');
  if (kind === 'pending EDIT') {
    await mutation(
      options({
        mutation: EDIT_SHORTLIST,
        variables: { ...SERVER_LIST, name: 'Wet Wellington' },
        type: 'EDIT',
        currentData: await record(1),
      }),
    );
    return (await record(1)) ?? undefined;
  }
  if (kind === 'pending CREATE') {
    await mutation(options({ mutation: CREATE_SHORTLIST, variables: shortlistVariables(), type: 'CREATE' }));
    return (await records()).find((r) => r.mutate?.type === 'CREATE');
  }
  return (await record(1)) ?? undefined;
}

beforeEach(async () => {
  await testSandbox().reset();
  await signInMainClient(1, 'NEWZEALAND');
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

describe('mutation', () => {
  // stored: the pending change's type afterwards; "removed": the local record is gone;
  // "unchanged": the collection is as before; sent: the request the server received.
  it.each([
    { type: 'CREATE', connected: false, current: 'none', sent: null, stored: 'CREATE' },
    { type: 'CREATE', connected: true, current: 'none', sent: 'CreateShortlist', stored: 'unchanged' },
    { type: 'CREATE', connected: true, current: 'pending CREATE', sent: null, stored: 'CREATE' },
    { type: 'CREATE', connected: true, current: 'pending EDIT', sent: null, stored: 'EDIT' },
    { type: 'EDIT', connected: false, current: 'none', sent: null, stored: 'unchanged' },
    { type: 'EDIT', connected: false, current: 'server', sent: null, stored: 'EDIT' },
    { type: 'EDIT', connected: false, current: 'pending CREATE', sent: null, stored: 'CREATE' },
    { type: 'EDIT', connected: true, current: 'server', sent: 'UpdateShortlist', stored: 'unchanged' },
    { type: 'EDIT', connected: true, current: 'pending EDIT', sent: null, stored: 'EDIT' },
    { type: 'EDIT', connected: true, current: 'pending CREATE', sent: null, stored: 'CREATE' },
    { type: 'DELETE', connected: false, current: 'none', sent: null, stored: 'unchanged' },
    { type: 'DELETE', connected: false, current: 'server', sent: null, stored: 'DELETE' },
    { type: 'DELETE', connected: false, current: 'pending EDIT', sent: null, stored: 'DELETE' },
    { type: 'DELETE', connected: true, current: 'server', sent: 'DeleteShortlist', stored: 'removed' },
    { type: 'DELETE', connected: true, current: 'pending EDIT', sent: null, stored: 'DELETE' },
    // A creation that never reached the server cannot be deleted there.
    { type: 'DELETE', connected: false, current: 'pending CREATE', sent: null, stored: 'removed' },
    { type: 'DELETE', connected: true, current: 'pending CREATE', sent: null, stored: 'removed' },
    { type: undefined, connected: false, current: 'server', sent: null, stored: 'unchanged' },
    { type: undefined, connected: true, current: 'server', sent: 'UpdateShortlist', stored: 'unchanged' },
    { type: undefined, connected: true, current: 'pending EDIT', sent: null, stored: 'EDIT' },
  ] as const)('$type, connected $connected, current record $current: sent $sent, stored $stored', async (row) => {
    const current = await currentRecord(row.current);
    const before = await records();
    testSandbox().state.clearLog();
    const target = current?._id;
    // A list created on the phone has no server id yet.
    const variables =
      row.type === 'CREATE' || row.current === 'pending CREATE'
        ? shortlistVariables({ name: 'Cafés for a wet afternoon' })
        : { ...SERVER_LIST, name: 'Cafés for a wet afternoon' };

    const answer = await mutation(
      options({
        mutation: DOCUMENTS[row.type ?? 'none'],
        variables,
        type: row.type,
        currentData: current,
        isNetworkConnected: row.connected,
      }),
    );

    expect(sentOperations()).toEqual(row.sent ? [row.sent] : []);
    const after = await records();
    if (row.stored === 'unchanged') expect(after).toEqual(before);
    else if (row.stored === 'removed') expect(after.find((r) => r._id === target)).toBeUndefined();
    else {
      const saved =
        row.type === 'CREATE' && !current ? after.find((r) => r.mutate?.type === 'CREATE') : await record(target);
      expect(saved?.mutate).toMatchObject({ type: row.stored, variables });
      expect(saved?.name).toBe('Cafés for a wet afternoon');
      // Folded into the earlier change, never beside it.
      expect(after).toHaveLength(before.length || 1);
    }
    if (row.sent) expect(answer).toMatchObject({ data: { name: expect.any(String) }, errors: [] });
  });

  it('queues a new list under a fresh local id, answers it without that key, and keeps the create on later edits', async () => {
    const queued = await mutation(
      options({
        mutation: CREATE_SHORTLIST,
        variables: shortlistVariables(),
        mongoKeep: { id: null, ShortlistMeta: [] },
        type: 'CREATE',
        isNetworkConnected: false,
      }),
    );
    expect(queued.data).not.toHaveProperty('_id');
    const [stored] = await records();
    expect(String(stored._id)).toMatch(/^[A-Za-z0-9]{16}$/);
    expect(stored.mutate).toEqual({
      mutation: print(CREATE_SHORTLIST),
      variables: shortlistVariables(),
      type: 'CREATE',
      actionBeforeMutate: '',
      idempotencyKey: expect.stringMatching(/^[A-Za-z0-9]{24}$/),
      rev: 0,
      fields: ['name', 'description', 'status', 'category', 'tag', 'id', 'ShortlistMeta'],
    });

    const edited = shortlistVariables({ name: 'Rain, rain, go away', status: 0 });
    await mutation(
      options({
        mutation: EDIT_SHORTLIST,
        variables: edited,
        type: 'EDIT',
        currentData: stored,
        isNetworkConnected: false,
      }),
    );
    const [again, ...others] = await records();
    expect(others).toEqual([]);
    expect(again).toMatchObject({ _id: stored._id, name: 'Rain, rain, go away', status: 0 });
    expect(again.mutate).toMatchObject({
      type: 'CREATE',
      mutation: print(CREATE_SHORTLIST),
      variables: edited,
      rev: 1,
    });
    // Still the one change: a request that may have reached the server is never sent under another key.
    expect(again.mutate.idempotencyKey).toBe(stored.mutate.idempotencyKey);
  });

  it('answers a queued write only once the pending record is in storage', async () => {
    await mutation(
      options({
        mutation: CREATE_SHORTLIST,
        variables: shortlistVariables(),
        type: 'CREATE',
        isNetworkConnected: false,
      }),
    );
    // The journal holds it: a restart right now reloads it.
    const persisted = [...testPlatform().storage.data]
      .filter(([key]) => key.startsWith('ombrixdb:journal:e'))
      .map(([, value]) => value)
      .join('\n');
    expect(persisted).toContain('NEWZEALAND_Shortlist');
    expect(persisted).toContain('"type":"CREATE"');
    expect(persisted).toContain('Rainy day ideas');
  });

  it('fails an online edit the server refuses with its error list and leaves the collection as it was', async () => {
    const current = await currentRecord('server');
    const before = await records();
    testSandbox().state.faults.push({
      operation: 'UpdateShortlist',
      graphqlErrors: ['List is locked'],
      withoutData: true,
    });
    const failure = await mutation(
      options({
        mutation: EDIT_SHORTLIST,
        variables: { ...SERVER_LIST },
        type: 'EDIT',
        currentData: current,
        isNetworkConnected: true,
      }),
    ).catch((e: unknown) => e);
    expect(failure).toEqual([expect.objectContaining({ message: 'List is locked' })]);
    expect(await records()).toEqual(before);
  });

  it.each([
    ['the network error', { status: 500 }, ServerError],
    ['an answer without its record', { emptyResult: true }, EmptyAnswerError],
  ])('fails an online delete with %s and keeps the local record', async (_label, answer, failure) => {
    const current = await currentRecord('server');
    testSandbox().state.faults.push({ operation: 'DeleteShortlist', ...answer });
    await expect(
      mutation(
        options({
          mutation: DELETE_SHORTLIST,
          variables: { id: '1' },
          type: 'DELETE',
          currentData: current,
          isNetworkConnected: true,
        }),
      ),
    ).rejects.toBeInstanceOf(failure);
    expect(await record(1)).toMatchObject({ name: SERVER_LIST.name });
  });

  it('drops the pending places of a trip that was created and deleted without reaching the server', async () => {
    await mutation({
      databaseName: 'Trip',
      mutation: CREATE_TRIP,
      variables: tripVariables(),
      mongoKeep: { id: null },
      type: 'CREATE',
      actionBeforeMutate: 'POST_IMAGE',
      isNetworkConnected: false,
    });
    const [trip] = await records('Trip');
    const addPlace = (placeId: number) =>
      mutationChild({
        databaseName: 'TripMeta',
        mutation: ADD_PLACE_TO_TRIP,
        variables: { id: trip._id, placeId, checkInDate: '2025-03-15' },
        mongoKeep: { id: null, tripId: trip._id },
        type: 'CREATE',
        isNetworkConnected: false,
      });
    await addPlace(1013);
    await addPlace(1001);
    await saveDataOffline({ id: 77, tripId: 5, placeId: 1003 }, 'TripMeta');

    await mutation({
      databaseName: 'Trip',
      mutation: CREATE_TRIP,
      variables: { id: trip._id },
      type: 'DELETE',
      currentData: trip,
      isNetworkConnected: true,
    });
    expect(await records('Trip')).toEqual([]);
    expect((await records('TripMeta')).map((r) => r._id)).toEqual([77]);
    expect(testSandbox().state.requests({ service: 'main' })).toEqual([]);
  });
});

it('keeps an edited trip place under its own key although its variables name the trip', async () => {
  const stop = { id: 12, tripId: 3, checkInDate: '2025-04-18', checkInTime: '08:00', Place: { id: 1014 } };
  await saveDataOffline([{ id: 3, name: 'Abel Tasman at Easter' }], 'Trip');
  await saveDataOffline({ ...stop }, 'TripMeta');
  const variables = { id: 3, idMeta: 12, placeId: 1014, checkInDate: '2025-04-19', checkInTime: '09:00' };
  await mutation({
    databaseName: 'TripMeta',
    mutation: ADD_PLACE_TO_TRIP,
    variables,
    mongoKeep: { tripId: 3, Place: stop.Place },
    type: 'EDIT',
    currentData: await record(12, 'TripMeta'),
    isNetworkConnected: false,
  });
  const stops = await records('TripMeta');
  expect(stops.map((r) => r._id)).toEqual([12]);
  expect(stops[0]).toMatchObject({ id: 12, checkInDate: '2025-04-19', mutate: { type: 'EDIT', variables } });
});

describe('mutationChild', () => {
  it('offline stores the child with its parent and answers the list of it; online sends only the change', async () => {
    const trip = { id: 1, name: 'Abel Tasman at Easter' };
    const stored = await mutationChild({
      databaseName: 'TripMeta',
      mutation: ADD_PLACE_TO_TRIP,
      variables: { id: '3', placeId: 1014, checkInDate: '2025-04-20' },
      mongoKeep: { id: null, tripId: 3 },
      parentData: trip,
      type: 'CREATE',
    });
    expect(stored).toEqual([
      expect.objectContaining({ tripId: 3, parentData: trip, mutate: expect.objectContaining({ type: 'CREATE' }) }),
    ]);
    expect(await countOfflineMutation('TripMeta', { tripId: 3 })).toBe(1);

    // A second place for the same trip is a record of its own, not a replacement of the first.
    await mutationChild({
      databaseName: 'TripMeta',
      mutation: ADD_PLACE_TO_TRIP,
      variables: { id: '3', placeId: 1010, checkInDate: '2025-04-21' },
      mongoKeep: { tripId: 3 },
      type: 'CREATE',
    });
    const children = await records('TripMeta');
    expect(children.map((r) => r.mutate.variables.placeId)).toEqual([1014, 1010]);
    expect(children.every((r) => String(r._id).length === 16)).toBe(true);

    const sent = (await mutationChild({
      databaseName: 'TripMeta',
      mutation: ADD_PLACE_TO_TRIP,
      variables: { id: '3', placeId: 1014, checkInDate: '2025-04-20' },
      isNetworkConnected: true,
    })) as { data: { AddPlaces: { Place: { id: number } } }; errors: unknown[] };
    expect(sent.data.AddPlaces.Place.id).toBe(1014);
    expect(sent.errors).toEqual([]);
  });
});

describe('countOfflineMutation', () => {
  it('counts only the records that wait to be sent, and answers 0 without a collection', async () => {
    await saveDataOffline(
      [{ id: 1 }, { id: 2, mutate: { type: 'EDIT' } }, { id: 3, mutate: { type: 'DELETE' } }],
      'Trip',
    );
    expect(await countOfflineMutation('Trip')).toBe(2);
    expect(await countOfflineMutation('Trip', { id: 3 })).toBe(1);
    expect(await countOfflineMutation()).toBe(0);
    // @ts-expect-error an empty name is no collection; it still counts nothing
    expect(await countOfflineMutation('')).toBe(0);
  });
});

describe('syncDataOffline', () => {
  const queueList = (name: string) =>
    mutation(
      options({
        mutation: CREATE_SHORTLIST,
        variables: shortlistVariables({ name }),
        mongoKeep: { id: null },
        type: 'CREATE',
        isNetworkConnected: false,
      }),
    );

  it('sends every pending record in turn; a refused one stays marked and the others go on', async () => {
    await queueList('Harbour walks');
    await queueList(' ');
    await saveDataOffline({ ...SERVER_LIST }, 'Shortlist');
    await queueList('Night markets');
    const progress: number[][] = [];
    const errors: [number, string, unknown][] = [];
    const finished: [string, unknown][] = [];

    await syncDataOffline({
      databaseName: 'Shortlist',
      onProgress: (position, total) => progress.push([position, total]),
      onSyncError: (index, rec, failure) => errors.push([index, String(rec.name), failure]),
      onFinishedSync: async (rec, data) => {
        finished.push([String(rec.name), (data as { result: { name: string } }).result.name]);
      },
    });

    expect(progress).toEqual([
      [1, 3],
      [2, 3],
      [3, 3],
    ]);
    const refusal = [expect.objectContaining({ message: 'Please give your list a name' })];
    expect(errors).toEqual([[1, ' ', refusal]]);
    expect(finished).toEqual([
      ['Harbour walks', 'Harbour walks'],
      ['Night markets', 'Night markets'],
    ]);
    const left = await records();
    expect(left.map((r) => r.name)).toEqual([' ', SERVER_LIST.name]);
    expect(left[0].mutate).toMatchObject({ type: 'CREATE', mutateError: refusal });
    expect(testSandbox().state.requests({ operationName: 'CreateShortlist' })).toHaveLength(3);
  });

  it('lays appendVariables over the stored ones, so children go out with their parent’s server id', async () => {
    const created = (await mutation({
      databaseName: 'Trip',
      mutation: CREATE_TRIP,
      variables: tripVariables(),
      graphqlResultName: 'result',
      type: 'CREATE',
      isNetworkConnected: true,
    })) as { data: { id: number } };
    for (const placeId of [1013, 1001]) {
      await mutationChild({
        databaseName: 'TripMeta',
        mutation: ADD_PLACE_TO_TRIP,
        variables: { id: 'parentLocalId16', placeId, checkInDate: '2025-03-15' },
        mongoKeep: { id: null, tripId: 'parentLocalId16' },
        type: 'CREATE',
      });
    }
    await syncDataOffline({
      databaseName: 'TripMeta',
      variables: { tripId: 'parentLocalId16' },
      appendVariables: { id: created.data.id },
    });
    const sent = testSandbox().state.requests({ operationName: 'AddPlaces' });
    expect(sent.map((r) => r.variables?.id)).toEqual([created.data.id, created.data.id]);
    expect(await records('TripMeta')).toEqual([]);
  });

  it('runs the before-step and sends its variables; a failing step marks the record with its message', async () => {
    const calls: unknown[] = [];
    const unregister = registerActionBeforeMutate('POST_IMAGE', async (rec) => {
      calls.push(rec.name);
      if (rec.name === 'Broken cover') throw new Error('Image upload error');
      return { cover: 'https://cdn.example.com/cover/new.jpg?v=1' };
    });
    try {
      for (const name of ['Sunny cover', 'Broken cover']) {
        await mutation({
          databaseName: 'Trip',
          mutation: CREATE_TRIP,
          variables: tripVariables({ name, cover: 'file:///picked/cover.jpg' }),
          mongoKeep: { id: null },
          type: 'CREATE',
          actionBeforeMutate: 'POST_IMAGE',
        });
      }
      const failures: unknown[] = [];
      await syncDataOffline({ databaseName: 'Trip', onSyncError: (_i, _r, failure) => failures.push(failure) });
      expect(calls.sort()).toEqual(['Broken cover', 'Sunny cover']);
      expect(
        testSandbox()
          .state.requests({ operationName: 'CreateTrip' })
          .map((r) => r.variables?.cover),
      ).toEqual(['https://cdn.example.com/cover/new.jpg?v=1']);
      expect(failures).toEqual([new Error('Image upload error')]);
      const [left] = await records('Trip');
      expect(left.mutate.mutateError).toEqual({ message: 'Image upload error' });
    } finally {
      unregister();
    }
    expect(await runActionBeforeMutate('POST_IMAGE', {} as PendingChange)).toEqual({});
  });

  it('keeps an accepted record gone when its finishing callback fails', async () => {
    await queueList('Harbour walks');
    await syncDataOffline({
      databaseName: 'Shortlist',
      onFinishedSync: () => {
        throw new Error('screen gone');
      },
    });
    expect(await records()).toEqual([]);
  });

  it('sends the same requests after the app restarts and reloads the store from storage', async () => {
    const variables = shortlistVariables({ name: 'Sent before the restart' });
    await postDataOnline({ mutation: CREATE_SHORTLIST, variables });
    const direct = testSandbox().state.requests({ operationName: 'CreateShortlist' })[0];

    await mutation(options({ mutation: CREATE_SHORTLIST, variables, type: 'CREATE', isNetworkConnected: false }));
    const list = (await records())[0];
    await mutationChild({
      databaseName: 'ShortlistMeta',
      mutation: ADD_TO_MY_LIST,
      variables: { shortlistId: list._id, shortlistPlaceId: 1009, status: 1 },
      mongoKeep: { id: null, shortlistId: list._id },
      type: 'CREATE',
    });
    // A restart: every open collection is dropped and read back from storage.
    reopenLocalCollectionsForTesting();
    testSandbox().state.clearLog();

    let serverId = 0;
    await syncDataOffline({
      databaseName: 'Shortlist',
      onFinishedSync: (_rec, data) => {
        serverId = (data as { result: { id: number } }).result.id;
      },
    });
    // The list's clear re-pointed its pending children to the server id.
    await syncDataOffline({
      databaseName: 'ShortlistMeta',
      variables: { shortlistId: serverId },
      appendVariables: { shortlistId: serverId },
    });
    const replayed = testSandbox().state.requests({ service: 'main' });
    expect(replayed.map((r) => r.operationName)).toEqual(['CreateShortlist', 'AddShortlist']);
    expect(replayed[0].query).toBe(direct.query);
    expect(replayed[0].variables).toEqual(direct.variables);
    const detail = await (await mainClient()).query({
      query: SHORTLIST_DETAIL_QUERY,
      variables: { id: serverId },
      fetchPolicy: 'no-cache',
    });
    expect(
      (detail.data as { Shortlist: { ShortlistMeta: { shortlistPlaceId: number }[] } }).Shortlist.ShortlistMeta,
    ).toEqual([expect.objectContaining({ shortlistPlaceId: 1009 })]);
  });
});

describe('failureKind', () => {
  const serverError = (status: number) =>
    new ServerError('answered with an error status', { response: new Response('', { status }), bodyText: '' });
  it.each([
    ['an HTTP 401', serverError(401), 'unauthorised'],
    ['another client error', serverError(404), 'refused'],
    ['a server error', serverError(503), 'network'],
    ['a GraphQL error list', [{ message: 'Trip not found' }], 'refused'],
    ['an answer without its record', new EmptyAnswerError(), 'refused'],
    ['a timeout', new RequestTimeoutError(30_000), 'timeout'],
    ['a dropped connection', new TypeError('fetch failed'), 'network'],
  ])('%s is %s', (_label, failure, kind) => {
    expect(failureKind(failure)).toBe(kind);
  });
});
