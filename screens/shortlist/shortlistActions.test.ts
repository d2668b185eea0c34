// @vitest-environment node
import { setPlatform } from '@core/offline/LocalCollections';
import { syncAllOfflineData } from '@core/offline/sync';
import { hideSnackbar } from '@core/store/SnackbarActions';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pendingRecords, recordSnackbar, seededPlaces } from '../../test-support/factories/pendingChanges';
import { shortlistVariables, signInMainClient } from '../../test-support/factories/userContent';
import { testPlatform, testSandbox } from '../../test-support/sandbox';
import {
  createShortlist,
  deleteShortlist,
  followShortlist,
  isActionSuccess,
  mergePendingMetas,
  NOT_KEPT_OFFLINE,
  removePlaceFromShortlist,
  type ShortlistRecord,
  saveListingToShortlist,
  updateNoteOnShortlistMeta,
  updateShortlist,
} from './shortlistActions';

const REGION = 'NEWZEALAND' as const;
const OFFLINE_MESSAGE = 'You’re offline. Any changes you made will be saved for later.';

// The profile slice as the screens hand it on: its own paging state and the messaging hash beside
// the user's fields.
const PROFILE = {
  id: 1,
  firstName: 'Aroha',
  lastName: 'Ngata',
  name: 'Aroha Ngata',
  avatarPath: '/images/avatars/aroha.jpg',
  email: 'aroha.ngata@example.com',
  messagingUserHash: 'a1b2c3',
  trip: { items: [], currentPage: 1 },
  loading: false,
};

const main = () => testSandbox().state.requests({ service: 'main' });
const mutationsSent = () =>
  main()
    .filter((r) => r.query?.trimStart().startsWith('mutation'))
    .map((r) => ({ operation: r.operationName, variables: r.variables }));
const sandboxDb = () => testSandbox().state.db(REGION);
const events = () => testPlatform().analytics.events;

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await testSandbox().reset();
  setPlatform(REGION);
  await signInMainClient(1, REGION);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A list created without a connection: its pending record as stored. */
async function queueNewList(overrides: Record<string, unknown> = {}) {
  const answer = await createShortlist({
    variables: shortlistVariables(overrides),
    user: PROFILE,
    isNetworkConnected: false,
  });
  const [stored] = await pendingRecords('Shortlist');
  return { answer, stored: stored as ShortlistRecord };
}

describe('a list created offline', () => {
  it('is stored as one pending list, announced, reported and replayed as one CreateShortlist', async () => {
    const snackbar = recordSnackbar();
    const { answer, stored } = await queueNewList();

    const pending = await pendingRecords('Shortlist');
    expect(pending).toHaveLength(1);
    expect(stored).toMatchObject({
      ...shortlistVariables(),
      id: null,
      Destinations: [],
      Images: [],
      Tags: [],
      mutate: { type: 'CREATE' },
    });
    expect(stored._id).toMatch(/^[A-Za-z0-9]{16}$/);
    // The author is the user as a list shows one, without the slice's own state or secrets.
    expect(stored.User).toEqual({
      id: 1,
      firstName: 'Aroha',
      lastName: 'Ngata',
      name: 'Aroha Ngata',
      avatarPath: '/images/avatars/aroha.jpg',
    });
    expect(isActionSuccess(answer) && answer.data).toMatchObject({ name: 'Rainy day ideas', id: null });
    expect(isActionSuccess(answer) && (answer.data as ShortlistRecord)._id).toBeUndefined();
    expect(snackbar.messages()).toEqual([OFFLINE_MESSAGE]);
    expect(events()).toEqual([
      { name: 'FavoriteListing', params: { button_name: 'Create New Shortlist', slug: '', base_url: '' } },
    ]);
    expect(main()).toEqual([]);

    expect(await syncAllOfflineData()).toEqual([]);
    expect(mutationsSent()).toEqual([
      { operation: 'CreateShortlist', variables: expect.objectContaining({ name: 'Rainy day ideas' }) },
    ]);
    expect(await pendingRecords('Shortlist')).toEqual([]);
    expect(
      sandboxDb()
        .table('Shortlist')
        .filter((list) => list.name === 'Rainy day ideas'),
    ).toHaveLength(1);
  });

  it.each([
    ['offline', false],
    ['online', true],
  ])('edited %s, stays one record and replays one creation with the new name', async (_, isNetworkConnected) => {
    const { stored } = await queueNewList();
    hideSnackbar();
    const snackbar = recordSnackbar();

    const answer = await updateShortlist({
      data: stored,
      variables: { name: 'Wet weather plan', description: 'Indoors', status: 0, tag: 'shopping' },
      user: PROFILE,
      isNetworkConnected,
    });

    expect(isActionSuccess(answer)).toBe(true);
    const pending = await pendingRecords('Shortlist');
    expect(pending).toHaveLength(1);
    expect(pending[0]).toMatchObject({ _id: stored._id, name: 'Wet weather plan', mutate: { type: 'CREATE' } });
    // Connected, the change joins the waiting creation: nothing goes out yet.
    expect(main()).toEqual([]);
    expect(snackbar.messages()).toEqual(isNetworkConnected ? [] : [OFFLINE_MESSAGE]);
    expect(events().at(-1)).toMatchObject({
      name: 'EditShortlist',
      params: { button_name: 'Edit Shortlist Submitted - User Profile' },
    });

    expect(await syncAllOfflineData()).toEqual([]);
    expect(mutationsSent()).toEqual([
      {
        operation: 'CreateShortlist',
        variables: expect.objectContaining({ name: 'Wet weather plan', status: 0, tag: 'shopping' }),
      },
    ]);
    expect(await pendingRecords('Shortlist')).toEqual([]);
  });

  it('deleted, leaves nothing pending, its places with it, and sends nothing', async () => {
    const { stored } = await queueNewList();
    const [place] = seededPlaces(1);
    await saveListingToShortlist({ listing: place, shortlistId: stored._id, isNetworkConnected: false });
    expect(await pendingRecords('ShortlistMeta')).toHaveLength(1);

    const answer = await deleteShortlist({ shortlist: stored, isNetworkConnected: false });

    expect(isActionSuccess(answer)).toBe(true);
    expect(await pendingRecords('Shortlist')).toEqual([]);
    expect(await pendingRecords('ShortlistMeta')).toEqual([]);
    expect(events().at(-1)).toMatchObject({ name: 'DeleteShortlist', params: { button_name: 'Delete Shortlist' } });
    expect(await syncAllOfflineData()).toEqual([]);
    expect(main()).toEqual([]);
  });
});

describe('a note given to a place whose addition waits', () => {
  /** A list of the signed-in user and a seeded place not in it yet. */
  function ownListAndNewPlace() {
    const list = sandboxDb()
      .table('Shortlist')
      .find((row) => row.userId === 1);
    if (!list) throw new Error('seed: user 1 has no list');
    const taken = new Set(
      sandboxDb()
        .table('ShortlistMeta')
        .filter((m) => m.shortlistId === list.id)
        .map((m) => m.shortlistPlaceId),
    );
    const place = seededPlaces(5).find((p) => !taken.has(p.id));
    if (!place) throw new Error('seed: no place left to add');
    return { list, place };
  }

  it('keeps the addition: AddShortlist, then UpdateShortlistMeta with the new id and the note', async () => {
    const { list, place } = ownListAndNewPlace();
    const saved = await saveListingToShortlist({ listing: place, shortlistId: list.id, isNetworkConnected: false });
    // The record an offline save answers, as the save dialog holds it (without the local key).
    const record = (saved as { data: ShortlistRecord }).data;

    const answer = await updateNoteOnShortlistMeta({
      variables: { id: record.id, note: 'Book the window table' },
      mongoKeep: { ...record, note: 'Book the window table' },
      currentData: record,
      isNetworkConnected: false,
    });

    expect(isActionSuccess(answer)).toBe(true);
    const [pending] = await pendingRecords('ShortlistMeta');
    expect(pending).toMatchObject({
      note: 'Book the window table',
      mutate: { type: 'CREATE', variables: { shortlistId: list.id, shortlistPlaceId: place.id, status: 1 } },
    });

    expect(await syncAllOfflineData()).toEqual([]);
    const entry = sandboxDb()
      .table('ShortlistMeta')
      .find((m) => m.shortlistId === list.id && m.shortlistPlaceId === place.id);
    expect(mutationsSent()).toEqual([
      { operation: 'AddShortlist', variables: { shortlistId: list.id, shortlistPlaceId: place.id, status: 1 } },
      {
        operation: 'UpdateShortlistMeta',
        variables: expect.objectContaining({ id: entry?.id, note: 'Book the window table' }),
      },
    ]);
    expect(entry?.note).toBe('Book the window table');
    expect(await pendingRecords('ShortlistMeta')).toEqual([]);
  });

  it('given after the addition went out and its answer was lost, follows the addition all the same', async () => {
    const { list, place } = ownListAndNewPlace();
    await saveListingToShortlist({ listing: place, shortlistId: list.id, isNetworkConnected: false });
    testSandbox().state.faults.push({ operation: 'AddShortlist', lostAnswer: true, times: 1 });
    expect(await syncAllOfflineData()).toHaveLength(1);

    const [addition] = await pendingRecords('ShortlistMeta');
    await updateNoteOnShortlistMeta({
      variables: { id: null, note: 'Ask for Mere' },
      mongoKeep: { ...addition, note: 'Ask for Mere' },
      currentData: addition,
      isNetworkConnected: false,
    });
    expect(await syncAllOfflineData()).toEqual([]);

    const entries = sandboxDb()
      .table('ShortlistMeta')
      .filter((m) => m.shortlistId === list.id && m.shortlistPlaceId === place.id);
    expect(entries).toMatchObject([{ note: 'Ask for Mere' }]);
    expect(mutationsSent().map((m) => m.operation)).toEqual(['AddShortlist', 'AddShortlist', 'UpdateShortlistMeta']);
    expect(mutationsSent()[2].variables).toMatchObject({ id: entries[0].id, note: 'Ask for Mere' });
    expect(await pendingRecords('ShortlistMeta')).toEqual([]);
  });

  it('in a list created offline, goes after the list and its addition', async () => {
    const { stored } = await queueNewList();
    const [place] = seededPlaces(1);
    await saveListingToShortlist({ listing: place, shortlistId: stored._id, isNetworkConnected: false });
    const [addition] = await pendingRecords('ShortlistMeta');
    await updateNoteOnShortlistMeta({
      variables: { id: null, note: 'Sunday market' },
      mongoKeep: { ...addition, note: 'Sunday market' },
      currentData: addition,
      isNetworkConnected: false,
    });

    expect(await syncAllOfflineData()).toEqual([]);
    expect(mutationsSent().map((m) => m.operation)).toEqual(['CreateShortlist', 'AddShortlist', 'UpdateShortlistMeta']);
    const list = sandboxDb()
      .table('Shortlist')
      .find((row) => row.name === 'Rainy day ideas');
    const entry = sandboxDb()
      .table('ShortlistMeta')
      .find((m) => m.shortlistId === list?.id);
    expect(entry).toMatchObject({ shortlistPlaceId: place.id, note: 'Sunday market' });
    expect(await pendingRecords('ShortlistMeta')).toEqual([]);
  });
});

describe('online', () => {
  const ownList = () => {
    const row = sandboxDb()
      .table('Shortlist')
      .find((list) => list.userId === 1);
    if (!row) throw new Error('seed: user 1 has no list');
    return row as ShortlistRecord;
  };

  it('UpdateShortlist carries the list’s id; a refusal comes back as the answer', async () => {
    const list = ownList();
    const variables = { name: 'Capital on a wet day', description: 'Indoors', status: 1, tag: '' };
    const answer = await updateShortlist({ data: list, variables, user: PROFILE, isNetworkConnected: true });

    expect(isActionSuccess(answer) && answer.data).toMatchObject({
      result: { id: list.id, name: 'Capital on a wet day' },
    });
    expect(mutationsSent()).toEqual([{ operation: 'UpdateShortlist', variables: { ...variables, id: list.id } }]);

    testSandbox().state.faults.push({ operation: 'UpdateShortlist', graphqlErrors: ['Name taken'], times: 1 });
    const refused = await updateShortlist({ data: list, variables, user: PROFILE, isNetworkConnected: true });
    expect(isActionSuccess(refused)).toBe(false);
    expect(refused).toEqual([expect.objectContaining({ message: 'Name taken' })]);
  });

  it('a refused removal of a place fails', async () => {
    const entry = sandboxDb().table('ShortlistMeta')[0];
    testSandbox().state.faults.push({ operation: 'RemoveShortlistPlace', graphqlErrors: ['Not yours'], times: 1 });
    await expect(
      removePlaceFromShortlist({
        variables: { id: entry.id },
        currentData: entry as ShortlistRecord,
        isNetworkConnected: true,
      }),
    ).rejects.toEqual([expect.objectContaining({ message: 'Not yours' })]);
  });
});

describe('following a list', () => {
  // Another traveller's public list, and an entry of the signed-in user's own list whose id is
  // the same number: its note edit waits while she follows the list.
  function listAndEntryOfOneNumber() {
    const followed = new Set(
      sandboxDb()
        .table('ShortlistSaved')
        .filter((saved) => saved.userId === 1)
        .map((saved) => saved.shortlistId),
    );
    const list = sandboxDb()
      .table('Shortlist')
      .find((row) => row.userId !== 1 && row.status === 1 && !followed.has(row.id));
    const own = sandboxDb()
      .table('Shortlist')
      .find((row) => row.userId === 1);
    const entry = sandboxDb()
      .table('ShortlistMeta')
      .find((m) => m.shortlistId === own?.id);
    if (!list || !own || !entry) throw new Error('seed: no list of another traveller or no entry of her own');
    const rows = sandboxDb().table('ShortlistMeta');
    const taken = rows.find((m) => m.id === list.id);
    if (taken && taken !== entry) taken.id = Math.max(...rows.map((m) => Number(m.id))) + 1;
    entry.id = list.id;
    return { list, entry: entry as ShortlistRecord & { id: number } };
  }

  it('is sent at once, answers 1 then 0, and leaves a waiting note of an entry with the same id alone', async () => {
    const { list, entry } = listAndEntryOfOneNumber();
    await updateNoteOnShortlistMeta({
      variables: { id: entry.id, note: 'Go at low tide' },
      mongoKeep: { ...entry, note: 'Go at low tide' },
      currentData: { ...entry, _id: entry.id },
      isNetworkConnected: false,
    });

    const followed = await followShortlist({ variables: { id: list.id }, isNetworkConnected: true });
    const unfollowed = await followShortlist({ variables: { id: list.id }, isNetworkConnected: true });

    expect(isActionSuccess(followed) && followed.data).toMatchObject({ result: { status: 1 } });
    expect(isActionSuccess(unfollowed) && unfollowed.data).toMatchObject({ result: { status: 0 } });
    expect(mutationsSent().map((m) => m.operation)).toEqual(['followShortlist', 'followShortlist']);
    const [pending] = await pendingRecords('ShortlistMeta');
    expect(pending.mutate).toMatchObject({ type: 'EDIT', variables: { id: entry.id, note: 'Go at low tide' } });
    expect(await syncAllOfflineData()).toEqual([]);
    expect(
      sandboxDb()
        .table('ShortlistMeta')
        .find((m) => m.id === entry.id)?.note,
    ).toBe('Go at low tide');
  });
});

describe('an offline edit or deletion with no record to change', () => {
  it('a note or a removal without the record fails, and nothing tells the user it was kept', async () => {
    const snackbar = recordSnackbar();
    const note = await updateNoteOnShortlistMeta({ variables: { id: 3, note: 'x' }, isNetworkConnected: false });
    expect(isActionSuccess(note)).toBe(false);
    expect(note).toEqual(new Error(NOT_KEPT_OFFLINE));
    await expect(removePlaceFromShortlist({ variables: { id: 3 }, isNetworkConnected: false })).rejects.toThrow(
      NOT_KEPT_OFFLINE,
    );
    expect(snackbar.messages()).toEqual([]);
    expect(await pendingRecords('ShortlistMeta')).toEqual([]);
  });
});

describe('mergePendingMetas', () => {
  const child = (id: number) => ({ id, note: `server ${id}` });
  const pending = (type: string, id: number | null, note: string) => ({ id, note, mutate: { type } });
  const editB = pending('EDIT', 2, 'edit of b');
  const addX = pending('CREATE', null, 'x');
  const removeZ = pending('DELETE', 26, 'removal of z');
  const removeB = pending('DELETE', 2, 'removal of b');

  it.each([
    [
      'an edit stands in its place, additions and orphans follow',
      { ShortlistMeta: [child(1), child(2), child(3)] },
      [editB, addX, removeZ],
      [child(1), editB, child(3), addX, removeZ],
    ],
    [
      'two pending records of one id: the first replaces, the second follows',
      { ShortlistMeta: [child(1), child(2)] },
      [editB, removeB],
      [child(1), editB, removeB],
    ],
    ['a parent without children: the pending records alone', {}, [addX, removeZ], [addX, removeZ]],
    ['nothing pending: the answered children as they are', { ShortlistMeta: [child(1)] }, [], [child(1)]],
    // An addition has no id: it never stands for a child, not even one answered without an id.
    ['an addition replaces nothing', { ShortlistMeta: [{ note: 'no id' }] }, [addX], [{ note: 'no id' }, addX]],
  ])('%s', (_, parent, records, expected) => {
    const before = JSON.stringify({ parent, records });
    const merged = mergePendingMetas({ id: 5, name: 'List', ...parent }, 'ShortlistMeta', records);
    expect(merged).toEqual({ id: 5, name: 'List', ShortlistMeta: expected });
    expect(JSON.stringify({ parent, records })).toBe(before);
  });
});
