// @vitest-environment node
// The offline engine under faults, against the sandbox and the real store. A restart is a new
// process: every module is loaded afresh over the same stored data, and the old process's storage
// goes dead (its writes never land), as when the app is killed. Faults come from the sandbox's
// switches and from a storage that refuses, tears or returns spoilt values.
import type { KeyValueStore } from '@platform/storage';
import { MemoryKeyValueStore } from '@platform/install.testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testSandbox } from '../../test-support/sandbox';
import type { Fault } from '../../sandbox/state';

const REGION = 'NEWZEALAND' as const;
const sb = testSandbox();
const never = () => new Promise<never>(() => undefined);

/** The phone's storage, shared by every process; each process sees it through its own view. */
class Disk extends MemoryKeyValueStore {}

/** One process's view of the disk; `die` makes every later call hang, as in a killed app. */
class ProcessStorage implements KeyValueStore {
  dead = false;
  refuseWrites: Error | null = null;
  /** Dies when a write matching it is issued (before it lands). */
  dieOnWrite: ((key: string, value: string) => boolean) | null = null;
  /** Dies once a write matching it has landed. */
  dieAfterWrite: ((key: string, value: string) => boolean) | null = null;
  /** Dies in the middle of a write matching it: half of the value lands. */
  tearOnWrite: ((key: string, value: string) => boolean) | null = null;

  constructor(private readonly disk: Disk) {}

  private async write(entries: Record<string, string>, apply: () => Promise<void>): Promise<void> {
    if (this.dead) return never();
    if (this.refuseWrites) throw this.refuseWrites;
    const list = Object.entries(entries);
    if (this.dieOnWrite && list.some(([k, v]) => this.dieOnWrite?.(k, v))) {
      this.dead = true;
      return never();
    }
    const torn = this.tearOnWrite && list.find(([k, v]) => this.tearOnWrite?.(k, v));
    if (torn) {
      await this.disk.setItem(torn[0], torn[1].slice(0, Math.floor(torn[1].length / 2)));
      this.dead = true;
      return never();
    }
    await apply();
    if (this.dieAfterWrite && list.some(([k, v]) => this.dieAfterWrite?.(k, v))) {
      this.dead = true;
      return never();
    }
  }

  private read<T>(run: () => Promise<T>): Promise<T> {
    return this.dead ? never() : run();
  }

  getItem = (key: string) => this.read(() => this.disk.getItem(key));
  getMany = (keys: string[]) => this.read(() => this.disk.getMany(keys));
  getAllKeys = () => this.read(() => this.disk.getAllKeys());
  setItem = (key: string, value: string) => this.write({ [key]: value }, () => this.disk.setItem(key, value));
  setMany = (entries: Record<string, string>) => this.write(entries, () => this.disk.setMany(entries));
  removeItem = (key: string) => this.write({ [key]: '' }, () => this.disk.removeItem(key));
  removeMany = (keys: string[]) =>
    this.write(Object.fromEntries(keys.map((k) => [k, ''])), () => this.disk.removeMany(keys));
  clear = () => this.write({}, () => this.disk.clear());
}

let disk: Disk;
let secure: Disk;
let current: ProcessStorage | null = null;

/** Starts the app's engine as a fresh process over the disk, signed in as `userId`. */
async function boot(userId: number | null = 1, config: Record<string, string> = {}) {
  if (current) current.dead = true;
  vi.resetModules();
  const platform = await import('@platform/install.testing');
  const slots = await import('@platform/storage');
  const recorders = platform.installTestPlatform();
  const storage = new ProcessStorage(disk);
  current = storage;
  slots.keyValueSlot.set(storage);
  slots.secureSlot.set(secure);
  (await import('@core/config/BuildConfig')).setBuildConfig(sb.buildConfig(config));
  const storeModule = await import('@core/store/store');
  storeModule.installAppStore(storeModule.createAppStore());
  (await import('@core/services/session')).installSessionHandlers();
  (await import('@core/services/replaySteps')).installReplaySteps();
  if (userId !== null) {
    // As a sign-in leaves it: the token and the traveller's record.
    const { AuthSession } = await import('@core/api/AuthSession');
    await AuthSession.write({ token: sb.state.issueToken(userId, REGION), user: { id: userId } });
  }
  (await import('@core/config/endpoints')).loadBaseURL(REGION, userId !== null);
  const local = await import('./LocalCollections');
  local.setPlatform(REGION);
  (await import('@core/api/MainApiClient')).buildClient();
  const [sync, mutation, dataManager, trips, tripDocs, listDocs] = await Promise.all([
    import('./sync'),
    import('./mutation'),
    import('./DataManager'),
    import('@core/services/TripService'),
    import('@core/api/documents/TripDocuments'),
    import('@core/api/documents/ShortlistDocuments'),
  ]);
  const pending = (databaseName: 'Trip' | 'TripMeta' | 'Shortlist' | 'ShortlistMeta') =>
    local.selectDbReferences(databaseName).find<import('./mutation').PendingChange>({ mutate: { $exists: true } });
  return {
    storage,
    recorders,
    store: storeModule,
    local,
    sync,
    mutation,
    dataManager,
    trips,
    tripDocs,
    listDocs,
    pending,
  };
}

type App = Awaited<ReturnType<typeof boot>>;

const listFields = (name: string) => ({ name, description: 'Kept for a wet day', status: 1, category: '', tag: '' });

const tripFields = (name: string) => ({
  name,
  startDate: '2025-03-14',
  endDate: '2025-03-16',
  note: 'Ferry on Saturday',
  status: 1,
  cover: '',
});

async function queueTrip(app: App, name: string) {
  await app.trips.default({ variables: tripFields(name), isNetworkConnected: false });
  const [trip] = (await app.pending('Trip')).filter((t) => t.name === name);
  return trip;
}

async function queuePlace(app: App, trip: { _id?: unknown }, placeId: number, day = '2025-03-15') {
  await app.mutation.mutationChild({
    mutation: app.tripDocs.ADD_PLACE_TO_TRIP,
    variables: { id: trip._id, placeId, checkInDate: day },
    mongoKeep: { id: null, tripId: trip._id, tripDate: day, checkInDate: day },
    databaseName: 'TripMeta',
    isNetworkConnected: false,
    type: 'CREATE',
  });
}

async function queueList(app: App, name: string) {
  await app.mutation.mutation({
    databaseName: 'Shortlist',
    mutation: app.listDocs.CREATE_SHORTLIST,
    variables: listFields(name),
    mongoKeep: { id: null },
    type: 'CREATE',
    isNetworkConnected: false,
  });
  const [list] = (await app.pending('Shortlist')).filter((l) => l.name === name);
  return list;
}

async function queueListPlace(app: App, list: { _id?: unknown }, placeId: number) {
  await app.mutation.mutationChild({
    databaseName: 'ShortlistMeta',
    mutation: app.listDocs.ADD_TO_MY_LIST,
    variables: { shortlistId: list._id, shortlistPlaceId: placeId, status: 1 },
    mongoKeep: { id: null, shortlistId: list._id },
    type: 'CREATE',
    isNetworkConnected: false,
  });
}

/** The record as the phone holds it now (a screen reads it before changing it). */
const stored = async (app: App, databaseName: 'Trip' | 'TripMeta' | 'Shortlist', key: unknown) =>
  (await app.local.selectDbReferences(databaseName).findOne({ _id: key as string })) ?? undefined;

async function renameTrip(app: App, trip: { _id?: unknown }, name: string) {
  await app.trips.default({
    variables: tripFields(name),
    mongoKeep: { _id: trip._id },
    currentData: await stored(app, 'Trip', trip._id),
    isNetworkConnected: false,
  });
}

async function renameList(app: App, list: { _id?: unknown }, name: string) {
  await app.mutation.mutation({
    databaseName: 'Shortlist',
    mutation: app.listDocs.EDIT_SHORTLIST,
    variables: listFields(name),
    mongoKeep: { _id: list._id },
    currentData: await stored(app, 'Shortlist', list._id),
    type: 'EDIT',
    isNetworkConnected: false,
  });
}

async function deleteTrip(app: App, trip: { _id?: unknown }) {
  const current = await stored(app, 'Trip', trip._id);
  await app.mutation.mutation({
    databaseName: 'Trip',
    mutation: app.tripDocs.DELETE_TRIP,
    variables: { id: current?.id ?? null },
    type: 'DELETE',
    currentData: current,
    isNetworkConnected: false,
  });
}

/** Kills the process as soon as a durable write that removes a record of `collection` is issued. */
const clearing = (collection: string) => (key: string, value: string) => {
  if (!key.startsWith('ombrixdb:journal')) return false;
  try {
    const written = JSON.parse(value) as {
      c?: Record<string, { del?: unknown[] }>;
      entries?: { c: Record<string, { del?: unknown[] }> }[];
    };
    const entry = written.entries ? written.entries[written.entries.length - 1] : written;
    return (entry?.c?.[`${REGION}_${collection}`]?.del?.length ?? 0) > 0;
  } catch {
    return false;
  }
};

const serverTrips = (name?: string) =>
  sb.state
    .db(REGION)
    .table('Trip')
    .filter((t) => name === undefined || t.name === name);
const serverPlacesOf = (tripId: unknown) =>
  sb.state
    .db(REGION)
    .table('TripMeta')
    .filter((m) => m.tripId === tripId);
const sent = (operationName: string) => sb.state.requests({ service: 'main', operationName });
const fault = (f: Fault) => sb.state.faults.push(f);
const serverLists = (name: string) =>
  sb.state
    .db(REGION)
    .table('Shortlist')
    .filter((l) => l.name === name);
const serverListPlaces = (listId: unknown) =>
  sb.state
    .db(REGION)
    .table('ShortlistMeta')
    .filter((m) => m.shortlistId === listId);
const placeIds = () =>
  sb.state
    .db(REGION)
    .table('Place')
    .slice(0, 2)
    .map((p) => Number(p.id));

async function until(check: () => boolean, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not reached');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

beforeEach(async () => {
  await sb.reset();
  disk = new Disk();
  secure = new Disk();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  if (current) current.dead = true;
  current = null;
  vi.restoreAllMocks();
});

describe('restarts', () => {
  it('after the acknowledgement: the change is there and goes out once', async () => {
    let app = await boot();
    await queueTrip(app, 'Acknowledged');
    app = await boot();
    expect((await app.pending('Trip')).map((t) => t.name)).toEqual(['Acknowledged']);
    expect(await app.sync.syncAllOfflineData()).toEqual([]);
    app = await boot();
    expect(await app.sync.syncAllOfflineData()).toEqual([]);
    expect(serverTrips('Acknowledged')).toHaveLength(1);
    expect(sent('CreateTrip')).toHaveLength(1);
  });

  it.each([
    ['a snapshot', (key: string) => key.startsWith('NEWZEALAND_Trip:g')],
    [
      'a journal entry',
      (key: string, value: string) => key.startsWith('ombrixdb:journal:') && value.includes('Unacknowledged'),
    ],
  ])('mid-persist of %s: every acknowledged change survives and nothing half-written shows', async (_label, dies) => {
    let app = await boot();
    await queueTrip(app, 'First');
    await queueTrip(app, 'Second');
    app.storage.dieOnWrite = dies;
    // Either the debounced snapshot or this change's journal entry is cut short by the restart.
    const third = app.trips.default({ variables: tripFields('Unacknowledged'), isNetworkConnected: false });
    await until(() => app.storage.dead || false);
    void third.catch(() => undefined);
    app = await boot();
    const names = (await app.pending('Trip')).map((t) => t.name);
    expect(names).toEqual(expect.arrayContaining(['First', 'Second']));
    expect(app.local.selectDbReferences('Trip').stats.quarantined).toEqual([]);
    await app.sync.syncAllOfflineData();
    expect(serverTrips('First')).toHaveLength(1);
    expect(serverTrips('Second')).toHaveLength(1);
  });

  it('between parent and child: the children name the server id from the clear on, and go out once', async () => {
    let app = await boot();
    const trip = await queueTrip(app, 'Parent first');
    const [a, b] = placeIds();
    await queuePlace(app, trip, a);
    await queuePlace(app, trip, b, '2025-03-16');
    // The process is killed right after the trip's clear reached storage, before any child is sent.
    fault({ operation: 'AddPlaces', status: 503 });
    app.storage.dieAfterWrite = clearing('Trip');
    void app.sync.syncAllOfflineData().catch(() => undefined);
    await until(() => app.storage.dead);

    sb.state.faults = [];
    app = await boot();
    const [created] = serverTrips('Parent first');
    const children = await app.pending('TripMeta');
    expect(children.map((c) => [c.tripId, c.mutate.variables.id])).toEqual([
      [created.id, created.id],
      [created.id, created.id],
    ]);
    expect(await app.sync.syncAllOfflineData()).toEqual([]);
    expect(serverPlacesOf(created.id).map((m) => m.placeId)).toEqual([a, b]);
    expect(serverTrips('Parent first')).toHaveLength(1);
    expect(sent('AddPlaces').every((r) => r.variables?.id === created.id || r.status === 503)).toBe(true);
  });

  it.each([
    ['the answer is lost on the way', () => fault({ operation: 'CreateTrip', lostAnswer: true, times: 1 }), 'network'],
    ['the process dies before the clear lands', null, null],
  ])('after the server accepted, when %s: no second creation', async (_label, lose, kind) => {
    let app = await boot();
    await queueTrip(app, 'Exactly once');
    if (lose) {
      lose();
      const failures = await app.sync.syncAllOfflineData();
      expect(failures).toHaveLength(1);
      expect((await app.pending('Trip'))[0].mutate.mutateErrorKind).toBe(kind);
    } else {
      app.storage.dieOnWrite = clearing('Trip');
      void app.sync.syncAllOfflineData().catch(() => undefined);
      await until(() => app.storage.dead);
    }
    expect(serverTrips('Exactly once')).toHaveLength(1);

    app = await boot();
    expect(await app.sync.syncAllOfflineData()).toEqual([]);
    expect(serverTrips('Exactly once')).toHaveLength(1);
    const attempts = sent('CreateTrip');
    expect(attempts).toHaveLength(2);
    expect(new Set(attempts.map((r) => r.idempotencyKey)).size).toBe(1);
    expect(attempts[1].replayed).toBe(true);
    expect(await app.pending('Trip')).toEqual([]);
  });
});

describe('an upgrade over pending changes stored in the earlier form', () => {
  it('keeps them, gives each a key before its first attempt, and creates each once across a lost answer', async () => {
    const { print } = await import('graphql');
    const { CREATE_TRIP } = await import('@core/api/documents/TripDocuments');
    const variables = tripFields('Stored before the upgrade');
    const stored = [
      {
        _id: 'abcdefgh12345678',
        ...variables,
        mutate: { mutation: print(CREATE_TRIP), variables, type: 'CREATE', actionBeforeMutate: '' },
      },
    ];
    disk.data.set('NEWZEALAND_Trip', `ombrixdb:1:1\n${JSON.stringify(stored)}`);

    let app = await boot();
    expect(await app.sync.countAllOfflineData()).toBe(1);
    fault({ operation: 'CreateTrip', lostAnswer: true, times: 1 });
    expect(await app.sync.syncAllOfflineData()).toHaveLength(1);
    app = await boot();
    expect(await app.sync.syncAllOfflineData()).toEqual([]);
    expect(serverTrips('Stored before the upgrade')).toHaveLength(1);
    const [first, again] = sent('CreateTrip');
    expect(first.idempotencyKey).toBeTruthy();
    expect(again.idempotencyKey).toBe(first.idempotencyKey);
  });
});

describe('a child that fails once', () => {
  it('is sent again in the same replay with the server id, not the local one', async () => {
    const app = await boot();
    const trip = await queueTrip(app, 'Child fails once');
    const [a, b] = placeIds();
    await queuePlace(app, trip, a);
    await queuePlace(app, trip, b, '2025-03-16');
    fault({ operation: 'AddPlaces', status: 503, times: 1 });

    const failures = await app.sync.syncAllOfflineData();

    // It went through the second time: the replay ends with nothing failed.
    expect(failures).toEqual([]);
    const [created] = serverTrips('Child fails once');
    expect(
      serverPlacesOf(created.id)
        .map((m) => m.placeId)
        .sort(),
    ).toEqual([a, b].sort());
    expect(sent('AddPlaces').map((r) => r.variables?.id)).toEqual([created.id, created.id, created.id]);
    expect(await app.pending('TripMeta')).toEqual([]);
  });
});

describe('an expired login with three trips kept for later', () => {
  it.each([
    ['the same traveller: the three reach the server once', 1, 1],
    ['another traveller: they are gone', 2, 0],
  ])('sets them aside, shown and sent by nobody; a sign-in as %s', async (_label, traveller, each) => {
    let app = await boot();
    const names = ['One', 'Two', 'Three'];
    for (const name of names) await queueTrip(app, name);
    fault({ operation: 'CreateTrip', status: 401, times: 1 });

    await expect(app.sync.syncAllOfflineData()).rejects.toThrow();
    await until(() => app.recorders.restart.count === 1);
    await new Promise((resolve) => setTimeout(resolve, 300));
    // Everything else is erased, and nothing is written after the purge.
    expect([...disk.data.keys()]).toEqual(['kept-changes']);
    expect(secure.data.size).toBe(0);
    expect(() => app.local.selectDbReferences('Trip')).toThrow();

    app = await boot(null);
    expect(await app.sync.countAllOfflineData()).toBe(0);
    expect(await app.sync.syncAllOfflineData()).toEqual([]);
    const { loginUser } = await import('@core/actions/AuthService');
    const { SEED_PASSWORD } = await import('../../sandbox/seed/70-accounts');
    const email = String(sb.state.db(REGION).find('User', traveller)?.email);
    const signedIn = vi.fn();
    await app.store.appStore().dispatch(loginUser({ email, password: SEED_PASSWORD }, signedIn));
    expect(signedIn).toHaveBeenCalledWith();
    expect(disk.data.has('kept-changes')).toBe(false);

    app = await boot(traveller);
    expect(await app.sync.syncAllOfflineData()).toEqual([]);
    expect(await app.sync.countAllOfflineData()).toBe(0);
    for (const name of names) expect(serverTrips(name)).toHaveLength(each);
    expect(sent('CreateTrip').filter((r) => r.status !== 401)).toHaveLength(3 * each);
  });
});

/**
 * The promises of a change for its whole life, each under a fault that once broke it. A scenario
 * acts (restarting the app where it says), then the app restarts once more and replays with the
 * faults gone: nothing may stay pending, and `check` counts what the server holds.
 */
interface Scenario {
  name: string;
  act: (app: App) => Promise<unknown>;
  check: (app: App) => void | Promise<void>;
}

const SCENARIOS: [string, Scenario][] = (
  [
    {
      name: 'a trip created, its answer lost, then renamed offline: one trip, renamed, under one key',
      act: async (app) => {
        const trip = await queueTrip(app, 'Draft');
        fault({ operation: 'CreateTrip', lostAnswer: true, times: 1 });
        expect((await app.sync.syncAllOfflineData()).map((f) => f.type)).toEqual(['Trip']);
        await renameTrip(app, trip, 'Renamed');
      },
      check: () => {
        expect(serverTrips('Draft')).toEqual([]);
        expect(serverTrips('Renamed')).toHaveLength(1);
        expect(new Set(sent('CreateTrip').map((r) => r.idempotencyKey)).size).toBe(1);
        expect(sent('UpdateTrip').map((r) => r.variables?.name)).toEqual(['Renamed']);
      },
    },
    {
      name: 'a trip renamed while its creation is in flight: one trip, renamed, in the same replay',
      act: async (app) => {
        const trip = await queueTrip(app, 'Draft name');
        fault({ operation: 'CreateTrip', delayMs: 300, times: 1 });
        const replay = app.sync.syncAllOfflineData();
        await until(() => sent('CreateTrip').length === 1);
        await renameTrip(app, trip, 'Final name');
        expect(await replay).toEqual([]);
        expect(await app.pending('Trip')).toEqual([]);
      },
      check: () => {
        expect(serverTrips('Draft name')).toEqual([]);
        expect(serverTrips('Final name')).toHaveLength(1);
        expect(sent('CreateTrip')).toHaveLength(1);
      },
    },
    {
      name: 'a trip place added, its answer lost, then moved offline: one entry, on the new day',
      act: async (app) => {
        const trip = await queueTrip(app, 'Moved stop');
        await queuePlace(app, trip, placeIds()[0], '2025-03-15');
        // Lost in the trip's child pass and again in the pass over the remaining trip places: one
        // record, one failure.
        fault({ operation: 'AddPlaces', lostAnswer: true, times: 2 });
        expect((await app.sync.syncAllOfflineData()).map((f) => f.type)).toEqual(['TripMeta']);
        expect(sent('AddPlaces')).toHaveLength(2);
        const [child] = await app.pending('TripMeta');
        await app.mutation.mutation({
          databaseName: 'TripMeta',
          mutation: app.tripDocs.ADD_PLACE_TO_TRIP,
          variables: { id: child.tripId, idMeta: null, placeId: child.placeId, checkInDate: '2025-03-16' },
          mongoKeep: { tripId: child.tripId, checkInDate: '2025-03-16' },
          currentData: child,
          type: 'EDIT',
          isNetworkConnected: false,
        });
      },
      check: () => {
        const [trip] = serverTrips('Moved stop');
        expect(serverPlacesOf(trip.id).map((m) => m.checkInDate)).toEqual(['2025-03-16']);
      },
    },
    {
      name: 'a list created, its answer lost, then renamed offline: one list, renamed',
      act: async (app) => {
        const list = await queueList(app, 'Wet day');
        fault({ operation: 'CreateShortlist', lostAnswer: true, times: 1 });
        expect((await app.sync.syncAllOfflineData()).map((f) => f.type)).toEqual(['Shortlist']);
        await renameList(app, list, 'Wet afternoon');
      },
      check: () => {
        expect(serverLists('Wet day')).toEqual([]);
        expect(serverLists('Wet afternoon')).toHaveLength(1);
      },
    },
    {
      name: 'a trip place accepted, the process killed before its clear: the entry once',
      act: async (app) => {
        const trip = await queueTrip(app, 'Killed after the place');
        await queuePlace(app, trip, placeIds()[0]);
        app.storage.dieOnWrite = clearing('TripMeta');
        void app.sync.syncAllOfflineData().catch(() => undefined);
        await until(() => app.storage.dead);
      },
      check: () => {
        const [trip] = serverTrips('Killed after the place');
        expect(serverPlacesOf(trip.id)).toHaveLength(1);
        const keys = sent('AddPlaces').map((r) => r.idempotencyKey);
        expect(keys).toHaveLength(2);
        expect(new Set(keys).size).toBe(1);
      },
    },
    {
      name: 'a list place accepted, the process killed before its clear: the entry once, nothing refused',
      act: async (app) => {
        const list = await queueList(app, 'Killed after the list place');
        await queueListPlace(app, list, placeIds()[0]);
        app.storage.dieOnWrite = clearing('ShortlistMeta');
        void app.sync.syncAllOfflineData().catch(() => undefined);
        await until(() => app.storage.dead);
      },
      check: () => {
        const [list] = serverLists('Killed after the list place');
        expect(serverListPlaces(list.id)).toHaveLength(1);
      },
    },
    {
      name: 'the trip refused and the list answered 503: no child goes before its parent, then each once',
      act: async (app) => {
        const trip = await queueTrip(app, 'Refused first');
        const [a, b] = placeIds();
        await queuePlace(app, trip, a);
        await queuePlace(app, trip, b, '2025-03-16');
        const list = await queueList(app, 'Unavailable first');
        await queueListPlace(app, list, a);
        fault({ operation: 'CreateTrip', graphqlErrors: ['Trips are closed'], times: 1 });
        fault({ operation: 'CreateShortlist', status: 503, times: 1 });
        expect((await app.sync.syncAllOfflineData()).map((f) => f.type)).toEqual(['Trip', 'Shortlist']);
        expect([...sent('AddPlaces'), ...sent('AddShortlist')]).toEqual([]);
        const children = [...(await app.pending('TripMeta')), ...(await app.pending('ShortlistMeta'))];
        expect(children.map((c) => c.mutate.mutateError)).toEqual([undefined, undefined, undefined]);
      },
      check: () => {
        const [trip] = serverTrips('Refused first');
        expect(serverPlacesOf(trip.id)).toHaveLength(2);
        const [list] = serverLists('Unavailable first');
        expect(serverListPlaces(list.id)).toHaveLength(1);
        expect(sent('AddPlaces')).toHaveLength(2);
      },
    },
    {
      name: 'a screen still holding the trip as created offline adds a place: it goes to the server id',
      act: async (app) => {
        const trip = await queueTrip(app, 'Held by a screen');
        const [a, b] = placeIds();
        await queuePlace(app, trip, a);
        expect(await app.sync.syncAllOfflineData()).toEqual([]);
        await queuePlace(app, trip, b, '2025-03-16');
        const [created] = serverTrips('Held by a screen');
        expect((await app.pending('TripMeta')).map((c) => [c.tripId, c.mutate.variables.id])).toEqual([
          [created.id, created.id],
        ]);
      },
      check: () => {
        const [trip] = serverTrips('Held by a screen');
        expect(serverPlacesOf(trip.id)).toHaveLength(2);
        expect(sent('AddPlaces').map((r) => r.variables?.id)).toEqual([trip.id, trip.id]);
      },
    },
    {
      name: 'a screen still holding the trip as created offline renames it: an edit of the server id',
      act: async (app) => {
        const trip = await queueTrip(app, 'Held, then renamed');
        expect(await app.sync.syncAllOfflineData()).toEqual([]);
        await app.trips.default({
          variables: tripFields('Renamed from the old copy'),
          mongoKeep: { _id: trip._id },
          currentData: trip,
          isNetworkConnected: false,
        });
      },
      check: () => {
        expect(serverTrips('Held, then renamed')).toEqual([]);
        expect(serverTrips('Renamed from the old copy')).toHaveLength(1);
        expect(sent('CreateTrip')).toHaveLength(1);
      },
    },
    {
      name: 'a change naming the local id stored after a restart: re-pointed as it is sent',
      act: async (app) => {
        const trip = await queueTrip(app, 'Named by its old id');
        expect(await app.sync.syncAllOfflineData()).toEqual([]);
        app = await boot();
        // As a change written without the store-time re-pointing (an earlier version, another tab).
        const { print } = await import('graphql');
        const variables = { id: trip._id, placeId: placeIds()[1], checkInDate: '2025-03-15' };
        await app.local.saveDataOffline(
          [
            {
              tripId: trip._id,
              ...variables,
              id: null,
              mutate: {
                mutation: print(app.tripDocs.ADD_PLACE_TO_TRIP),
                variables,
                type: 'CREATE',
                actionBeforeMutate: '',
              },
            },
          ],
          'TripMeta',
        );
      },
      check: () => {
        const [trip] = serverTrips('Named by its old id');
        expect(serverPlacesOf(trip.id)).toHaveLength(1);
      },
    },
    {
      name: 'a creation whose answer was lost, deleted offline: created, then deleted, never dropped',
      act: async (app) => {
        const trip = await queueTrip(app, 'Deleted after a lost answer');
        fault({ operation: 'CreateTrip', lostAnswer: true, times: 1 });
        await app.sync.syncAllOfflineData();
        await deleteTrip(app, trip);
        expect((await app.pending('Trip')).map((t) => t.mutate.type)).toEqual(['DELETE']);
      },
      check: () => {
        expect(serverTrips('Deleted after a lost answer')).toEqual([]);
        expect(sent('deleteTrip')).toHaveLength(1);
        expect(new Set(sent('CreateTrip').map((r) => r.idempotencyKey)).size).toBe(1);
      },
    },
    {
      name: 'a trip deleted while its creation is in flight: created and deleted in the same replay',
      act: async (app) => {
        const trip = await queueTrip(app, 'Deleted in flight');
        await queuePlace(app, trip, placeIds()[0]);
        fault({ operation: 'CreateTrip', delayMs: 300, times: 1 });
        const replay = app.sync.syncAllOfflineData();
        await until(() => sent('CreateTrip').length === 1);
        await deleteTrip(app, trip);
        expect(await replay).toEqual([]);
      },
      check: () => {
        expect(serverTrips('Deleted in flight')).toEqual([]);
        expect(sent('deleteTrip')).toHaveLength(1);
      },
    },
    {
      name: 'a delete answered with a null result: refused, not cleared, and deleted once later',
      act: async (app) => {
        const trip = await queueTrip(app, 'Deleted quietly');
        expect(await app.sync.syncAllOfflineData()).toEqual([]);
        const [created] = serverTrips('Deleted quietly');
        await app.local.saveDataOffline({ ...created }, 'Trip');
        await deleteTrip(app, { _id: created.id });
        fault({ operation: 'deleteTrip', emptyResult: true, times: 1 });
        const failures = await app.sync.syncAllOfflineData();
        expect(failures.map((f) => app.mutation.failureKind(f.err))).toEqual(['refused']);
        expect((await app.pending('Trip')).map((t) => t._id)).toEqual([created.id]);
        void trip;
      },
      check: () => {
        expect(serverTrips('Deleted quietly')).toEqual([]);
      },
    },
    ...(['a list read compared with the phone', 'a list read', 'a single read'] as const).map(
      (refresh): Scenario => ({
        name: `a trip renamed offline, then ${refresh} and the note edited from what it answered: both reach the server`,
        act: async (app) => {
          const seeded = serverTrips().find((t) => t.userId === 1);
          if (!seeded) throw new Error('no seeded trip of the traveller');
          const fields = { ...tripFields(String(seeded.name)), note: String(seeded.note) };
          await app.local.saveDataOffline({ ...seeded }, 'Trip');
          await app.trips.default({
            variables: { ...fields, id: seeded.id as number, name: 'Renamed on the ferry' },
            mongoKeep: { _id: seeded.id },
            currentData: await stored(app, 'Trip', seeded.id),
            isNetworkConnected: false,
          });
          // The server moves on meanwhile in a field the change does not touch.
          seeded.viewCount = 4321;
          const { TRIPS_QUERY, SINGLE_TRIP_DETAIL } = app.tripDocs;
          const { DataManager } = app.dataManager;
          let row: Record<string, unknown> | undefined;
          if (refresh === 'a single read') {
            const answer = await DataManager.querySingle({
              query: SINGLE_TRIP_DETAIL,
              variables: { id: Number(seeded.id) },
              databaseName: 'Trip',
              graphqlResultName: 'Trip',
              isNetworkConnected: true,
            });
            row = answer?.data as Record<string, unknown> | undefined;
          } else {
            const answer = await DataManager.query({
              query: TRIPS_QUERY,
              variables: { userId: 1, limit: 50, offset: 0 },
              databaseName: 'Trip',
              graphqlResultName: 'trips',
              withCompareOfflineData: refresh === 'a list read compared with the phone',
              isNetworkConnected: true,
            });
            const rows = (answer?.data as { trips: { List: Record<string, unknown>[] } } | undefined)?.trips.List ?? [];
            row = rows.find((r) => r.id === seeded.id);
          }
          if (!row) throw new Error('the trip is not in the answer');
          const kept = await stored(app, 'Trip', seeded.id);
          expect(kept).toMatchObject({ name: 'Renamed on the ferry', viewCount: 4321 });
          await app.trips.default({
            variables: { ...fields, id: seeded.id as number, name: String(row.name), note: 'Book the water taxi' },
            mongoKeep: { _id: seeded.id },
            currentData: row,
            isNetworkConnected: false,
          });
        },
        check: () => {
          const trip = serverTrips().find((t) => t.userId === 1 && t.name === 'Renamed on the ferry');
          expect(trip).toMatchObject({ note: 'Book the water taxi' });
          expect(sent('UpdateTrip')).toHaveLength(1);
        },
      }),
    ),
    {
      name: 'the profile edited offline, then loaded at start and edited again from the slice: both reach the server',
      act: async (app) => {
        const services = async () => ({
          ...(await import('@core/services/ProfileService')),
          ...(await import('@core/services/ProfileEditService')),
        });
        let { loadProfile, submitChanges } = await services();
        const profile = await loadProfile(true, true);
        if (!profile) throw new Error('no profile');
        await submitChanges({
          variables: { firstName: 'Hana', lastName: String(profile.lastName), about: String(profile.about ?? '') },
          mongoKeep: { _id: profile.id },
          isNetworkConnected: false,
          currentData: await app.local.selectDbReferences('Profile').findOne({ _id: profile.id as number }),
        });
        app = await boot();
        ({ loadProfile, submitChanges } = await services());
        const reloaded = await loadProfile(true, true);
        if (!reloaded) throw new Error('no profile');
        expect(reloaded.firstName).toBe('Hana');
        await submitChanges({
          variables: {
            firstName: String(reloaded.firstName),
            lastName: String(reloaded.lastName),
            about: 'Slow traveller',
          },
          mongoKeep: { _id: reloaded.id },
          isNetworkConnected: false,
          currentData: reloaded,
        });
      },
      check: () => {
        expect(sb.state.db(REGION).find('User', 1)).toMatchObject({ firstName: 'Hana', about: 'Slow traveller' });
      },
    },
    {
      name: 'a journal append torn by the restart: only the change never acknowledged is lost',
      act: async (app) => {
        await queueTrip(app, 'First in the journal');
        await queueTrip(app, 'Second in the journal');
        app.storage.tearOnWrite = (key, value) => key.startsWith('ombrixdb:journal:') && value.includes('Torn');
        void app.trips.default({ variables: tripFields('Torn'), isNetworkConnected: false }).catch(() => undefined);
        await until(() => app.storage.dead);
        app = await boot();
        expect((await app.pending('Trip')).map((t) => t.name)).toEqual([
          'First in the journal',
          'Second in the journal',
        ]);
        expect([...disk.data.keys()].some((k) => k.startsWith('ombrixdb:journal:quarantine:'))).toBe(true);
      },
      check: () => {
        expect(serverTrips('First in the journal')).toHaveLength(1);
        expect(serverTrips('Second in the journal')).toHaveLength(1);
        expect(serverTrips('Torn')).toEqual([]);
      },
    },
    ...[408, 429].map(
      (status): Scenario => ({
        name: `an HTTP ${status}: "try again later", and the trip once`,
        act: async (app) => {
          await queueTrip(app, `Answered ${status}`);
          fault({ operation: 'CreateTrip', status, times: 1 });
          await app.sync.syncAllOfflineData();
          expect((await app.pending('Trip'))[0].mutate.mutateErrorKind).toBe('network');
        },
        check: () => {
          expect(serverTrips(`Answered ${status}`)).toHaveLength(1);
        },
      }),
    ),
    {
      name: 'a 429 asking to wait a second: waited for within the replay, and the trip once',
      act: async (app) => {
        await queueTrip(app, 'Rate limited');
        fault({ operation: 'CreateTrip', status: 429, headers: { 'Retry-After': '1' }, times: 1 });
        expect(await app.sync.syncAllOfflineData()).toEqual([]);
        const [first, again] = sent('CreateTrip');
        expect(again.at - first.at).toBeGreaterThanOrEqual(950);
      },
      check: () => {
        expect(serverTrips('Rate limited')).toHaveLength(1);
      },
    },
  ] satisfies Scenario[]
).map((scenario) => [scenario.name, scenario]);

describe('the promises of a change for its whole life', () => {
  it.each(SCENARIOS)('%s', async (_name, { act, check }) => {
    const app = await boot();
    await act(app);
    sb.state.faults = [];
    const settled = await boot();
    expect(await settled.sync.syncAllOfflineData()).toEqual([]);
    expect(await settled.sync.countAllOfflineData()).toBe(0);
    await check(settled);
    // Once nothing names them, the kept server ids go when the next process reads them.
    const later = await boot();
    expect(await later.sync.syncAllOfflineData()).toEqual([]);
    await vi.waitFor(async () => expect(await later.local.selectDbReferences('local_ids').count()).toBe(0));
  });
});

describe('storage faults', () => {
  it('a pending change the storage refuses is not kept, so it can never go out later', async () => {
    let app = await boot();
    app.storage.refuseWrites = new Error('quota exceeded');
    await expect(app.trips.default({ variables: tripFields('Refused'), isNetworkConnected: false })).rejects.toThrow();
    app.storage.refuseWrites = null;
    expect(await app.sync.countAllOfflineData()).toBe(0);
    expect(await app.sync.syncAllOfflineData()).toEqual([]);
    app = await boot();
    expect(await app.sync.countAllOfflineData()).toBe(0);
    expect(sent('CreateTrip')).toEqual([]);
  });

  it('a spoilt header is set aside and counted; the generation before it and the journal after that show', async () => {
    let app = await boot();
    await queueTrip(app, 'In the snapshot');
    await app.local.flushLocalCollections();
    await queueTrip(app, 'In the journal');
    await app.local.flushLocalCollections();
    const header = disk.data.get('NEWZEALAND_Trip') as string;
    disk.data.set('NEWZEALAND_Trip', header.slice(0, header.length - 5));
    const bytesBefore = [...disk.data].reduce(
      (sum, [k, v]) => (k.startsWith('NEWZEALAND_Trip') ? sum + v.length : sum),
      0,
    );

    app = await boot();
    expect((await app.pending('Trip')).map((t) => t.name)).toEqual(['In the snapshot', 'In the journal']);
    expect(await app.sync.countAllOfflineData()).toBe(2);
    const [aside] = app.local.selectDbReferences('Trip').stats.quarantined;
    expect(disk.data.get(aside)).toBe(header.slice(0, header.length - 5));
    expect(await app.local.getLocalDBSize()).toBeGreaterThanOrEqual(bytesBefore);
  });
});

describe('requests that never answer', () => {
  it('end at the timeout as a network failure and free the replay lock for the next entry point', async () => {
    const app = await boot(1, { REQUEST_TIMEOUT_MS: '150' });
    await queueTrip(app, 'Slow server');
    fault({ operation: 'CreateTrip', delayMs: 1_000, times: 1 });

    const failures = await app.sync.syncAllOfflineData();
    expect(failures).toHaveLength(1);
    const [stuck] = await app.pending('Trip');
    expect(stuck.mutate).toMatchObject({ mutateErrorKind: 'timeout', mutateError: { message: expect.any(String) } });

    // The data manager's own replay waits its turn like the others, and the late first attempt
    // and this one create the trip once.
    const replays = [
      app.dataManager.DataManager.syncDataOffline({ databaseName: 'Trip' }),
      app.sync.syncAllOfflineData(),
    ];
    await Promise.all(replays);
    await until(() => sent('CreateTrip').length >= 2 && sb.state.idempotentInProgress.size === 0);
    await new Promise((resolve) => setTimeout(resolve, 1_000));
    expect(serverTrips('Slow server')).toHaveLength(1);
    expect(await app.pending('Trip')).toEqual([]);
  });
});

describe('answers without the record', () => {
  it('keep a replayed creation pending as refused, and fail an online save', async () => {
    const app = await boot();
    await queueTrip(app, 'Quietly dropped');
    fault({ operation: 'CreateTrip', emptyResult: true });
    expect(await app.sync.syncAllOfflineData()).toHaveLength(1);
    const [kept] = await app.pending('Trip');
    expect(kept.mutate).toMatchObject({ mutateErrorKind: 'refused', mutateError: { message: expect.any(String) } });
    await expect(app.trips.default({ variables: tripFields('Online, dropped') })).rejects.toThrow();
  });
});

describe('compared reads', () => {
  it('match server rows to local records by id only', async () => {
    const app = await boot();
    await queueTrip(app, 'Local draft');
    const { gql } = await import('@apollo/client');
    const answer = await app.dataManager.DataManager.query({
      query: gql`
        query tripNames($userId: Int) {
          trips: Trips(userId: $userId) {
            List {
              name
            }
            Meta {
              count
            }
          }
        }
      `,
      variables: { userId: 1 },
      databaseName: 'Trip',
      graphqlResultName: 'trips',
      withCompareOfflineData: true,
      isNetworkConnected: true,
    });
    const data = answer?.data as { trips: { List: Record<string, unknown>[] } } | undefined;
    const rows = data?.trips.List ?? [];
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) expect(row).not.toHaveProperty('mutate');
  });
});
