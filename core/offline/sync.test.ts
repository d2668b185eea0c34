// @vitest-environment node
import { REMOVE_PLACE } from '@core/api/documents/TripDocuments';
import { getDataOffline } from '@core/offline/DataManager';
import { setPlatform } from '@core/offline/LocalCollections';
import { mutation } from '@core/offline/mutation';
import { loadProfile } from '@core/services/ProfileService';
import { submitChanges } from '@core/services/ProfileEditService';
import postTrip from '@core/services/TripService';
import { appStore } from '@core/store/store';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { forgetRetryWaitForTesting } from './retryWait';
import {
  pendingRecords,
  queueNewShortlist,
  queueNewTrip,
  queueShortlistPlace,
  queueTripPlace,
  recordSnackbar,
  seededPlaces,
} from '../../test-support/factories/pendingChanges';
import { signInMainClient } from '../../test-support/factories/userContent';
import { testPlatform, testSandbox } from '../../test-support/sandbox';
import {
  checkOfflineMutationData,
  countAllOfflineData,
  type SyncFailure,
  syncAllData,
  syncAllDataWithoutPrompt,
  syncAllOfflineData,
} from './sync';

const USER_ID = 1;
const REGION = 'NEWZEALAND' as const;

/** Polls without timers, so it works while setTimeout is faked. */
async function until(check: () => boolean, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not reached');
    await new Promise((resolve) => setImmediate(resolve));
  }
}

const main = () => testSandbox().state.requests({ service: 'main' });
const sent = (operationName: string) => main().filter((r) => r.operationName === operationName);
const mutationsSent = () =>
  main()
    .filter((r) => r.query?.trimStart().startsWith('mutation'))
    .map((r) => r.operationName);
const sandboxDb = () => testSandbox().state.db(REGION);

/** Two places queued offline under a trip created offline. */
async function tripWithTwoPlaces() {
  const trip = await queueNewTrip();
  const [first, second] = seededPlaces(2);
  await queueTripPlace(trip, first, '2025-03-14', { checkInTime: '10:00', checkOutTime: '11:30' });
  await queueTripPlace(trip, second, '2025-03-15');
  return { trip, places: [first, second] };
}

beforeEach(async () => {
  // The prompt's 4 s timer must not outlive its test; Date stays real for the polling.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await testSandbox().reset();
  setPlatform(REGION);
  await signInMainClient(USER_ID, REGION);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  forgetRetryWaitForTesting();
});

describe('replay of a trip created offline', () => {
  it('creates the trip, then sends both places with the new trip id, after "sync now"', async () => {
    const { trip, places } = await tripWithTwoPlaces();
    const snackbar = recordSnackbar();

    await syncAllData();
    expect(snackbar.current()).toMatchObject({
      isOpen: true,
      message: 'you have 3 offline data(s) that is not synced yet.',
      actionText: 'sync now',
    });
    snackbar.press();
    await until(() => snackbar.current().message === 'sync complete!');

    expect(mutationsSent()).toEqual(['CreateTrip', 'AddPlaces', 'AddPlaces']);
    const created = sandboxDb()
      .table('Trip')
      .find((t) => t.name === trip.name);
    expect(created).toMatchObject({ userId: USER_ID });
    expect(sent('AddPlaces').map((r) => r.variables)).toEqual([
      expect.objectContaining({ id: created?.id, placeId: places[0].id, checkInDate: '2025-03-14' }),
      expect.objectContaining({ id: created?.id, placeId: places[1].id, checkInDate: '2025-03-15' }),
    ]);
    expect(
      sandboxDb()
        .table('TripMeta')
        .filter((m) => m.tripId === created?.id)
        .map((m) => m.placeId),
    ).toEqual([places[0].id, places[1].id]);
    // The child pass sends no progress; step 2 finds nothing left.
    expect(snackbar.messages()).toEqual([
      'you have 3 offline data(s) that is not synced yet.',
      'sync data...',
      'sync Trip... 1 of 1',
      'sync complete!',
    ]);
    expect(snackbar.current().actionText).toBe('hide');
    expect(await countAllOfflineData()).toBe(0);
    // Nothing waits for the trip any more: it left the phone with its change.
    expect(await getDataOffline({ databaseName: 'Trip', variables: {} })).toEqual([]);
    snackbar.stop();
  });

  it('when the creation is refused, reports it alone and keeps the places waiting for their trip, unsent', async () => {
    testSandbox().state.faults.push({
      operation: 'CreateTrip',
      graphqlErrors: ['Trips are closed'],
      withoutData: true,
    });
    const { trip } = await tripWithTwoPlaces();
    const snackbar = recordSnackbar();
    const onResult = vi.fn();

    await syncAllDataWithoutPrompt(onResult);

    const failures: SyncFailure[] = onResult.mock.calls[0][0];
    expect(failures.map((f) => f.type)).toEqual(['Trip']);
    expect(failures[0].data._id).toBe(trip._id);
    expect(failures[0].err).toEqual([expect.objectContaining({ message: 'Trips are closed' })]);
    // The server does not know the local trip id they name: they go with their trip, later.
    expect(sent('AddPlaces')).toEqual([]);
    expect(snackbar.current()).toMatchObject({ message: 'sync complete with 1 errors happens', actionText: 'hide' });

    const [pendingTrip, ...others] = await pendingRecords('Trip');
    expect(others).toEqual([]);
    expect(pendingTrip.mutate.mutateError).toEqual([expect.objectContaining({ message: 'Trips are closed' })]);
    const tripPlaces = await pendingRecords('TripMeta');
    expect(tripPlaces).toHaveLength(2);
    for (const place of tripPlaces) expect(place.mutate).not.toHaveProperty('mutateError');
    snackbar.stop();
  });

  it('sends the places with the trip id in a later replay, once the trip is accepted', async () => {
    testSandbox().state.faults.push({ operation: 'CreateTrip', status: 500, times: 1 });
    await tripWithTwoPlaces();
    expect((await syncAllOfflineData()).map((f) => f.type)).toEqual(['Trip']);
    testSandbox().state.clearLog();

    expect(await syncAllOfflineData()).toEqual([]);
    const created = sent('CreateTrip')[0];
    expect(created).toBeDefined();
    expect(mutationsSent()).toEqual(['CreateTrip', 'AddPlaces', 'AddPlaces']);
    expect(await countAllOfflineData()).toBe(0);
  });
});

describe("a child refused in its parent's child pass", () => {
  it.each([
    {
      parent: 'Trip',
      child: 'TripMeta',
      operation: 'AddPlaces',
      queue: async () => queueTripPlace(await queueNewTrip(), seededPlaces(1)[0], '2025-03-14'),
    },
    {
      parent: 'Shortlist',
      child: 'ShortlistMeta',
      operation: 'AddShortlist',
      queue: async () => queueShortlistPlace(await queueNewShortlist('Rainy Wellington'), seededPlaces(1)[0]),
    },
  ] as const)(
    'under a $parent created offline is sent once and counted once, its parent kept on the phone; the next replay sends it again',
    async ({ parent, child, operation, queue }) => {
      await queue();
      testSandbox().state.faults.push({ operation, graphqlErrors: ['The place is closed for the season'], times: 1 });
      const snackbar = recordSnackbar();
      const onResult = vi.fn();

      await syncAllDataWithoutPrompt(onResult);

      expect(sent(operation)).toHaveLength(1);
      const failures: SyncFailure[] = onResult.mock.calls[0][0];
      expect(failures.map((f) => f.type)).toEqual([child]);
      expect(snackbar.current().message).toBe('sync complete with 1 errors happens');
      const [waiting, ...others] = await pendingRecords(child);
      expect(others).toEqual([]);
      expect(waiting.mutate.mutateError).toEqual([
        expect.objectContaining({ message: 'The place is closed for the season' }),
      ]);
      // The parent went through: the phone holds it for its waiting child, under the server's id
      // that the child names, with no change of its own.
      const serverId = (waiting as { tripId?: unknown; shortlistId?: unknown })[
        parent === 'Trip' ? 'tripId' : 'shortlistId'
      ];
      expect(
        sandboxDb()
          .table(parent)
          .some((row) => row.id === serverId),
      ).toBe(true);
      const held = await getDataOffline<Record<string, unknown>>({ databaseName: parent, variables: {} });
      expect(held).toEqual([expect.objectContaining({ _id: serverId, id: serverId })]);
      expect(held[0]).not.toHaveProperty('mutate');

      expect(await syncAllOfflineData()).toEqual([]);
      expect(sent(operation)).toHaveLength(2);
      expect(await countAllOfflineData()).toBe(0);
      snackbar.stop();
    },
  );
});

describe('trip places of a trip that has a pending change of its own', () => {
  it('sends a queued removal with its own entry id, and an added place with the trip id', async () => {
    const seeded = sandboxDb()
      .table('Trip')
      .find(
        (t) =>
          t.userId === USER_ID &&
          sandboxDb()
            .table('TripMeta')
            .some((m) => m.tripId === t.id),
      );
    if (!seeded) throw new Error('no seeded trip of the user with places');
    const entry = sandboxDb()
      .table('TripMeta')
      .find((m) => m.tripId === seeded.id);
    if (!entry) throw new Error('no trip place');
    const fields = {
      id: seeded.id as number,
      name: String(seeded.name),
      startDate: String(seeded.startDate),
      endDate: String(seeded.endDate),
      note: String(seeded.note),
      status: Number(seeded.status),
    };
    // The trip as a read stored it: a cached copy whose `_id` is its server id.
    const trip = { ...fields, _id: fields.id };
    await postTrip({
      variables: { ...fields, name: 'Renamed on the ferry', cover: '' },
      isNetworkConnected: false,
      mongoKeep: { _id: trip._id },
      currentData: trip,
    });
    await mutation({
      mutation: REMOVE_PLACE,
      variables: { id: entry.id },
      mongoKeep: { tripId: trip._id },
      currentData: { _id: entry.id, id: entry.id, tripId: trip._id },
      databaseName: 'TripMeta',
      isNetworkConnected: false,
      type: 'DELETE',
    });
    const [place] = seededPlaces(1);
    await queueTripPlace(trip, place, String(seeded.startDate));

    expect(await syncAllOfflineData()).toEqual([]);

    expect(sent('UpdateTrip').map((r) => r.variables)).toEqual([
      expect.objectContaining({ id: trip.id, name: 'Renamed on the ferry' }),
    ]);
    expect(sent('deletePlaceFromTrip').map((r) => r.variables)).toEqual([{ id: entry.id }]);
    expect(sent('AddPlaces').map((r) => r.variables)).toEqual([expect.objectContaining({ id: trip.id })]);
    expect(sandboxDb().find('TripMeta', entry.id)).toBeUndefined();
    expect(await countAllOfflineData()).toBe(0);
  });
});

describe('records that are not pending', () => {
  it('are neither sent nor marked by a replay', async () => {
    const { saveDataOffline, selectDbReferences } = await import('@core/offline/LocalCollections');
    await saveDataOffline([{ id: 901, tripId: 5, checkInDate: '2025-02-07' }], 'TripMeta');
    expect(await loadProfile(true, true)).not.toBeNull();
    await queueNewTrip();

    expect(await syncAllOfflineData()).toEqual([]);

    expect(mutationsSent()).toEqual(['CreateTrip']);
    const cached = await selectDbReferences('TripMeta').find({});
    expect(cached).toEqual([expect.objectContaining({ id: 901 })]);
    expect(cached[0]).not.toHaveProperty('mutate');
    expect((await selectDbReferences('Profile').find({}))[0]).not.toHaveProperty('mutate');
  });
});

describe('overlapping replays', () => {
  it('sends each change once when two replays start together', async () => {
    await tripWithTwoPlaces();
    const [first, second] = await Promise.all([syncAllOfflineData(), syncAllOfflineData()]);
    expect(first).toEqual([]);
    expect(second).toBe(first);
    expect(mutationsSent()).toEqual(['CreateTrip', 'AddPlaces', 'AddPlaces']);
  });

  it('a replay with messages started during another one waits for it and gets its result', async () => {
    await tripWithTwoPlaces();
    const results: SyncFailure[][] = [];
    await Promise.all([
      syncAllDataWithoutPrompt((f) => results.push(f)),
      syncAllDataWithoutPrompt((f) => results.push(f)),
    ]);
    expect(results).toEqual([[], []]);
    expect(sent('CreateTrip')).toHaveLength(1);
    expect(sent('AddPlaces')).toHaveLength(2);
  });

  it('remembers a reconnect seen during a replay and offers again what the outage failed', async () => {
    await queueNewTrip();
    testSandbox().state.faults.push({ operation: 'CreateTrip', status: 503, times: 1 });
    const snackbar = recordSnackbar();
    const running = syncAllOfflineData();
    await syncAllData();
    expect(await running).toHaveLength(1);
    await until(() => snackbar.current().actionText === 'sync now');
    expect(snackbar.current()).toMatchObject({
      isOpen: true,
      message: 'you have 1 offline data(s) that is not synced yet.',
    });
    snackbar.press();
    await until(() => snackbar.current().message === 'sync complete!');
    expect(sent('CreateTrip')).toHaveLength(2);
    snackbar.stop();
  });

  it('offers again, once the wait is over, what the server asked to hold back', async () => {
    await queueNewTrip();
    testSandbox().state.faults.push({
      operation: 'CreateTrip',
      status: 429,
      headers: { 'Retry-After': '60' },
      times: 1,
    });
    const snackbar = recordSnackbar();
    await syncAllData();
    snackbar.press();
    await until(() => snackbar.current().message === 'sync complete with 1 errors happens');
    const [held] = await pendingRecords('Trip');
    expect(held.mutate).toMatchObject({ mutateErrorKind: 'network', retryAt: expect.any(Number) });
    expect(snackbar.current().actionText).toBe('hide');
    vi.advanceTimersByTime(59_000);
    expect(snackbar.current().message).toBe('sync complete with 1 errors happens');
    // The clock of the wait is the real one: the offer follows once both timers agree.
    vi.setSystemTime(Date.now() + 61_000);
    vi.advanceTimersByTime(1_000);
    await until(() => snackbar.current().actionText === 'sync now');
    snackbar.stop();
  });

  it('offers no prompt while a replay runs', async () => {
    await tripWithTwoPlaces();
    const snackbar = recordSnackbar();
    const running = syncAllOfflineData();
    await syncAllData();
    await running;
    expect(snackbar.messages()).not.toContain('you have 3 offline data(s) that is not synced yet.');
    snackbar.stop();
  });
});

describe('the "sync now" prompt', () => {
  it('offers nothing when nothing is pending', async () => {
    const snackbar = recordSnackbar();
    await syncAllData();
    expect(snackbar.frames).toEqual([]);
    snackbar.stop();
  });

  it('closes at 4 s only itself: a replay started from it at 2 s keeps its messages', async () => {
    await tripWithTwoPlaces();
    const snackbar = recordSnackbar();
    await syncAllData();
    vi.advanceTimersByTime(2000);
    expect(snackbar.current().isOpen).toBe(true);
    snackbar.press();
    expect(snackbar.current()).toMatchObject({ isOpen: true, message: 'sync data...' });
    vi.advanceTimersByTime(2000);
    expect(snackbar.current().isOpen).toBe(true);

    await until(() => snackbar.current().message === 'sync complete!');
    expect(snackbar.frames.map((f) => [f.isOpen, f.message])).toEqual([
      [true, 'you have 3 offline data(s) that is not synced yet.'],
      [true, 'sync data...'],
      [true, 'sync Trip... 1 of 1'],
      [true, 'sync complete!'],
    ]);
    snackbar.stop();
  });

  it('of a later reconnect is not closed by the timer of an earlier one', async () => {
    await queueNewTrip();
    const snackbar = recordSnackbar();
    await syncAllData();
    vi.advanceTimersByTime(3705);
    await syncAllData();
    vi.advanceTimersByTime(295);
    expect(snackbar.current()).toMatchObject({ isOpen: true, actionText: 'sync now' });
    vi.advanceTimersByTime(3705);
    expect(snackbar.current().isOpen).toBe(false);
    snackbar.stop();
  });

  it('hides itself after 4 s when nobody presses it', async () => {
    await queueNewTrip();
    const snackbar = recordSnackbar();
    await syncAllData();
    vi.advanceTimersByTime(3999);
    expect(snackbar.current().isOpen).toBe(true);
    vi.advanceTimersByTime(1);
    expect(snackbar.current().isOpen).toBe(false);
    expect(sent('CreateTrip')).toHaveLength(0);
    snackbar.stop();
  });
});

describe('result messages', () => {
  it('with nothing pending still shows "sync data..." then "sync complete!" and hands over an empty list', async () => {
    const snackbar = recordSnackbar();
    const onResult = vi.fn();
    await syncAllDataWithoutPrompt(onResult);
    expect(snackbar.messages()).toEqual(['sync data...', 'sync complete!']);
    expect(onResult).toHaveBeenCalledWith([]);
    snackbar.stop();
  });

  it('offers "see" for the failures when onSeeErrors is given, and runs it', async () => {
    testSandbox().state.faults.push({
      operation: 'CreateTrip',
      graphqlErrors: ['Trips are closed'],
      withoutData: true,
    });
    await queueNewTrip();
    const onSeeErrors = vi.fn();
    await syncAllDataWithoutPrompt(undefined, onSeeErrors);
    expect(appStore().getState().snackbar).toMatchObject({
      message: 'sync complete with 1 errors happens',
      actionText: 'see',
    });
    appStore().getState().snackbar.action?.();
    expect(onSeeErrors).toHaveBeenCalledTimes(1);
  });

  it('when a collection cannot be read, shows the error message, rejects and never calls onResult', async () => {
    await queueNewTrip();
    const failure = new Error('storage is gone');
    vi.spyOn(testPlatform().storage, 'getItem').mockRejectedValue(failure);
    // A fresh document store has to read the collection from the failing storage.
    testPlatform().storage.clear = testPlatform().storage.clear.bind(testPlatform().storage);
    const { reopenLocalCollectionsForTesting } = await import('@core/offline/LocalCollections');
    reopenLocalCollectionsForTesting();
    const onResult = vi.fn();
    const onSeeErrors = vi.fn();

    await expect(syncAllDataWithoutPrompt(onResult, onSeeErrors)).rejects.toBeTruthy();

    expect(appStore().getState().snackbar).toMatchObject({
      isOpen: true,
      message: 'error happen when sync data. Try again later or check setting for manual sync',
      actionText: 'hide',
    });
    appStore().getState().snackbar.action?.();
    expect(onSeeErrors).toHaveBeenCalledTimes(1);
    expect(onResult).not.toHaveBeenCalled();
  });
});

describe('the profile change', () => {
  it('is sent last, with its new avatar uploaded first, and the profile slice is refreshed after it', async () => {
    const profile = await loadProfile(true, true);
    if (!profile) throw new Error('no profile');
    testPlatform().files.add('file:///photos/me.jpg', 'jpeg bytes');
    await submitChanges({
      variables: { firstName: 'Hana', lastName: String(profile.lastName), avatar: { uri: 'file:///photos/me.jpg' } },
      mongoKeep: { _id: profile.id },
      isNetworkConnected: false,
      currentData: profile,
    });
    await queueNewTrip();
    testSandbox().state.clearLog();

    expect(await syncAllOfflineData()).toEqual([]);

    expect(mutationsSent()).toEqual(['CreateTrip', 'EditProfile']);
    const [edit] = sent('EditProfile');
    expect(edit.variables).toMatchObject({ firstName: 'Hana' });
    expect(String(edit.variables?.avatar)).toMatch(/\/images\/uploads\/.+\/avatar-.+\?v=1$/);
    expect(testSandbox().state.requests({ service: 'upload' })).toHaveLength(1);
    const reload = sent('Profile').at(-1);
    expect(reload && reload.at > edit.at).toBe(true);
    expect(appStore().getState().profile).toMatchObject({ firstName: 'Hana', loading: false });
    expect(appStore().getState().profile.avatar).toContain('/images/uploads/');
    expect(await pendingRecords('Profile')).toEqual([]);
  });

  it('stays pending with mutateError when its picture cannot be uploaded', async () => {
    const profile = await loadProfile(true, true);
    if (!profile) throw new Error('no profile');
    testPlatform().files.add('file:///photos/me.jpg', 'jpeg bytes');
    testSandbox().state.faults.push({ service: 'upload', status: 500 });
    await submitChanges({
      variables: { firstName: 'Hana', avatar: { uri: 'file:///photos/me.jpg' } },
      mongoKeep: { _id: profile.id },
      isNetworkConnected: false,
      currentData: profile,
    });

    const failures = await syncAllOfflineData();

    expect(failures).toEqual([expect.objectContaining({ type: 'Profile', err: expect.any(Error) })]);
    expect((failures[0].err as Error).message).toBe('Image upload error');
    expect(sent('EditProfile')).toHaveLength(0);
    const [pending] = await pendingRecords('Profile');
    expect(pending.mutate.mutateError).toEqual({ message: 'Image upload error' });
  });
});

describe('replay of one collection', () => {
  it('offers the matching records, replays them and offers a refresh', async () => {
    await tripWithTwoPlaces();
    const snackbar = recordSnackbar();
    const onRefresh = vi.fn();
    await checkOfflineMutationData({ databaseName: 'Trip' }, 'trip', onRefresh);
    expect(snackbar.current()).toMatchObject({
      message: 'you have 1 trip(s) that is not synched yet.',
      actionText: 'sync now',
    });
    snackbar.press();
    await until(() => snackbar.current().message === 'sync complete!');
    expect(snackbar.current().actionText).toBe('refresh');
    expect(mutationsSent()).toEqual(['CreateTrip']);
    snackbar.press();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(snackbar.current().isOpen).toBe(false);
    snackbar.stop();
  });
});
