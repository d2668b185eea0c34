// The local collections: region-dependent stored names, cached server records, removal,
// local ids and the sizes the offline-content settings report.
import { isMultiRegionBuild } from '@core/config/BuildConfig';
import { PLATFORM } from '@core/config/endpoints';
import { AppLifecycle, type AppStateService, appStateSlot } from '@platform/appState';
import { type KeyValueStore, keyValueSlot } from '@platform/storage';
import {
  type DocumentCollection,
  DocumentStore,
  type HeldCollection,
  type UpdateOptions,
  upsertRecord,
} from './localDb';

export { keywordRegex, randomId } from './localDb';
export type { DocumentCollection, HeldCollection } from './localDb';

const LOG = 'OFFLINE DB ';

/**
 * The collections by logical name. Calls name these; only `storedCollectionName` turns one into
 * the name it is kept under (region-prefixed in the multi-region build), so a stored name such as
 * `LOCAL_DB_TRIP` cannot be passed where a logical one belongs.
 */
export type LogicalCollection =
  | 'Place'
  | 'Trip'
  | 'TripMeta'
  | 'Article'
  | 'Shortlist'
  | 'ShortlistMeta'
  | 'Event'
  | 'Profile'
  | 'Category'
  | 'Tag'
  | 'User'
  | 'Destination'
  | 'Deals'
  | 'PopularDeals'
  | 'DealTransactions'
  | 'download_task'
  | 'local_ids';

export let LOCAL_DB_PLACE = 'Place';
export let LOCAL_DB_TRIP = 'Trip';
export let LOCAL_DB_ARTICLE = 'Article';
export let LOCAL_DB_SHORTLIST = 'Shortlist';
export let LOCAL_DB_EVENT = 'Event';
export let LOCAL_DB_PROFILE = 'Profile';
export let LOCAL_DB_CATEGORY = 'Category';
export let LOCAL_DB_TAG = 'Tag';
export let LOCAL_DB_USER = 'User';
export let LOCAL_DB_TRIP_META = 'TripMeta';
export let LOCAL_DB_SHORTLIST_META = 'ShortlistMeta';

/** Names the size-reported collections after the region (none or empty: plain names). */
export function setPlatform(region?: string | null): void {
  const name = (logical: string) =>
    typeof region === 'string' && region.length > 0 ? `${region}_${logical}` : logical;
  LOCAL_DB_PLACE = name('Place');
  LOCAL_DB_TRIP = name('Trip');
  LOCAL_DB_ARTICLE = name('Article');
  LOCAL_DB_SHORTLIST = name('Shortlist');
  LOCAL_DB_EVENT = name('Event');
  LOCAL_DB_PROFILE = name('Profile');
  LOCAL_DB_CATEGORY = name('Category');
  LOCAL_DB_TAG = name('Tag');
  LOCAL_DB_USER = name('User');
  LOCAL_DB_TRIP_META = name('TripMeta');
  LOCAL_DB_SHORTLIST_META = name('ShortlistMeta');
}

/** The eleven size-reported collection names, in their fixed order. */
export function LOCAL_DB(): string[] {
  return [
    LOCAL_DB_PLACE,
    LOCAL_DB_TRIP,
    LOCAL_DB_ARTICLE,
    LOCAL_DB_SHORTLIST,
    LOCAL_DB_EVENT,
    LOCAL_DB_PROFILE,
    LOCAL_DB_CATEGORY,
    LOCAL_DB_TAG,
    LOCAL_DB_USER,
    LOCAL_DB_TRIP_META,
    LOCAL_DB_SHORTLIST_META,
  ];
}

/** The name a logical collection is stored under: prefixed by the region in the multi-region build. */
export function storedCollectionName(logicalName: LogicalCollection): string {
  return isMultiRegionBuild() && PLATFORM ? `${PLATFORM}_${logicalName}` : logicalName;
}

// One document store per device storage. Tests install fresh storage for every test; a store
// bound to storage that is no longer installed is dropped, never written into the new one.
let store: DocumentStore | null = null;
let backgroundSource: AppStateService | null = null;
let stopBackgroundListener: (() => void) | null = null;
/** Storage whose collections were discarded for an erasure: nothing opens over it until the restart. */
let erased: KeyValueStore | null = null;

export class LocalCollectionsErasedError extends Error {
  constructor() {
    super(`${LOG}the local collections were erased; they open again after the restart`);
  }
}

// Until this copy of the app is the device's writer of the store (a browser tab among others),
// opening a collection waits; `null` when it is.
let writerGate: { opened: Promise<void>; open: () => void } | null = null;
/** Storage this copy handed to another copy: collections wait for the role to come back. */
let handedOver: KeyValueStore | null = null;

const writerRole = () => writerGate?.opened ?? Promise.resolve();

function currentStore(): DocumentStore {
  const storage: KeyValueStore = keyValueSlot.get();
  if (storage === erased) throw new LocalCollectionsErasedError();
  if (!store || store.storage !== storage) {
    store?.close();
    store = new DocumentStore(storage, {
      log: (message, error) => console.warn(message, error ?? ''),
      ready: writerRole,
    });
  }
  watchBackground();
  return store;
}

/** Nothing opens a collection until `writerRoleGranted`: another copy of the app may be writing. */
export function waitForWriterRole(): void {
  if (writerGate) return;
  let open: () => void = () => undefined;
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  writerGate = { opened, open };
}

/** This copy writes the store: collections open (again, from what storage holds now). */
export function writerRoleGranted(): void {
  const gate = writerGate;
  writerGate = null;
  handedOver = null;
  gate?.open();
}

/** A wait for what is pending to be persisted before the role goes, at most this long. */
const HAND_OVER_FLUSH_MS = 2000;

/**
 * Stops this copy writing the store so that another may: what is pending is persisted first
 * (unless the role was already taken), then every open collection closes, and nothing opens
 * again until the role comes back.
 */
export async function handOverLocalCollections({ persist = true } = {}): Promise<void> {
  waitForWriterRole();
  try {
    handedOver = keyValueSlot.get();
  } catch {
    handedOver = null;
  }
  const current = store;
  if (!current) return;
  if (persist) {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, HAND_OVER_FLUSH_MS);
    });
    await Promise.race([current.flushAll().then(() => current.journal.idle()), late]).catch((error) =>
      console.warn(`${LOG}not everything was persisted before the hand-over`, error),
    );
    clearTimeout(timer);
  }
  current.close();
  if (store === current) store = null;
}

/** True once this copy may write the store no more: it was erased, or handed to another copy. */
export const localCollectionsClosed = () => localCollectionsErased() || localCollectionsHandedOver();

/** True while this copy has handed the store over to another copy of the app. */
export function localCollectionsHandedOver(): boolean {
  try {
    return handedOver !== null && keyValueSlot.get() === handedOver;
  } catch {
    return false;
  }
}

/** Going to the background may be the last chance to write: persist what is pending. */
function watchBackground(): void {
  let source: AppStateService;
  try {
    source = appStateSlot.get();
  } catch {
    return;
  }
  if (source === backgroundSource) return;
  stopBackgroundListener?.();
  backgroundSource = source;
  stopBackgroundListener = AppLifecycle.addEventListener((state) => {
    if (state !== 'active') store?.persistAll();
  });
}

/** The collection for a logical name; one shared handle per stored name for the process. */
export function selectDbReferences(logicalName: LogicalCollection): DocumentCollection {
  return currentStore().collection(storedCollectionName(logicalName));
}

/** Resolves once every write issued so far, in every open collection, is persisted. */
export function flushLocalCollections(): Promise<void> {
  return store ? store.flushAll() : Promise.resolve();
}

/**
 * Drops every open collection without persisting what is pending, so that nothing is written
 * back while the storage is erased (the purge), and keeps every collection of this storage shut
 * until the app restarts: a replay or a download still running can write nothing more.
 */
export function discardLocalCollections(): void {
  store?.close();
  store = null;
  try {
    erased = keyValueSlot.get();
  } catch {
    erased = null;
  }
}

/** True once the collections were discarded for an erasure of the current storage. */
export function localCollectionsErased(): boolean {
  try {
    return erased !== null && keyValueSlot.get() === erased;
  } catch {
    return false;
  }
}

/** Test hook: what a restart does to the handles (the next `selectDbReferences` reloads from storage). */
export function reopenLocalCollectionsForTesting(): void {
  store?.close();
  store = null;
  erased = null;
  handedOver = null;
  writerGate = null;
}

/**
 * Runs each step on its logical collection and commits what they change as one durable write:
 * after a restart either all of it is there or none (see DocumentStore.transaction).
 */
export function localTransaction(
  steps: { databaseName: LogicalCollection; apply: (held: HeldCollection) => unknown }[],
) {
  const s = currentStore();
  return s.transaction(
    steps.map(({ databaseName, apply }) => [s.collection(storedCollectionName(databaseName)), apply] as const),
  );
}

const hasKey = (value: unknown) => value !== undefined && value !== null && value !== '';

function setIdFromServerId(record: Record<string, unknown>): void {
  if (hasKey(record.id)) record._id = record.id;
}

/**
 * What a stored record keeps when a copy without a pending change of its own is written over it:
 * the fields its pending change wrote (its variables, for a change stored without that list), so
 * that a read from the server never undoes an edit waiting to be sent.
 */
function pendingValues(incoming: Record<string, unknown>): UpdateOptions['keep'] {
  if (incoming.mutate !== undefined && incoming.mutate !== null) return undefined;
  return (stored) => {
    const mutate = stored.mutate as { fields?: unknown; variables?: unknown } | null | undefined;
    if (mutate === undefined || mutate === null || typeof mutate !== 'object') return null;
    const fields = Array.isArray(mutate.fields)
      ? (mutate.fields as string[])
      : Object.keys((mutate.variables as Record<string, unknown> | undefined) ?? {});
    return new Set([...fields, 'mutate']);
  };
}

export interface NoneSaved {
  type: 'none';
  data: undefined;
  error: Error;
}

/**
 * Writes server copies (or pending changes) into a collection, upserting by `id`, else `_id`,
 * else a new local id. Sets `_id` on the caller's records at once, before anything is applied.
 * A copy keeps the stored fields it lacks, and a server copy over a record with a pending change
 * leaves the change's fields as they are. Answers what it was given.
 */
export function saveDataOffline<T>(
  data: T[],
  databaseName: LogicalCollection,
  mongoVariables?: unknown,
): Promise<T[] | undefined>;
export function saveDataOffline<T>(
  data: T,
  databaseName: LogicalCollection,
  mongoVariables?: unknown,
): Promise<T | NoneSaved>;
export function saveDataOffline(
  data: unknown,
  databaseName: LogicalCollection,
  _mongoVariables?: unknown,
): Promise<unknown> {
  if (Array.isArray(data)) {
    if (data.length === 0) return Promise.resolve(undefined);
    let collection: DocumentCollection;
    try {
      collection = selectDbReferences(databaseName);
    } catch (error) {
      return Promise.reject(error);
    }
    for (const record of data) if (record && typeof record === 'object') setIdFromServerId(record);
    // All upserts start at once; the first failure fails the write once every one has settled.
    const writes = data.map((record) =>
      record && typeof record === 'object'
        ? upsertRecord(collection, record, pendingValues(record))
        : Promise.reject(new Error(`${LOG}cannot save ${typeof record}`)),
    );
    return Promise.allSettled(writes).then((results) => {
      const failure = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
      if (failure) throw failure.reason;
      return data;
    });
  }
  if (data === null || data === undefined || typeof data !== 'object') {
    return Promise.resolve({
      type: 'none',
      data: undefined,
      error: new Error(`${LOG}nothing to save into ${databaseName}`),
    } satisfies NoneSaved);
  }
  const record = data as Record<string, unknown>;
  let collection: DocumentCollection;
  try {
    collection = selectDbReferences(databaseName);
  } catch (error) {
    return Promise.reject(error);
  }
  setIdFromServerId(record);
  return upsertRecord(collection, record, pendingValues(record)).then(() => data);
}

/** Removes every record whose `_id` is the record's `_id`; answers the record. */
export async function asyncRemoveOfflineDb<T extends { _id?: unknown }>(
  collection: DocumentCollection,
  record: T,
): Promise<T> {
  await collection.remove({ _id: record._id as string | number });
  return record;
}

/** Removes records by `_id`; answers what it was given. */
export async function removeDataOffline<T>(data: T, databaseName: LogicalCollection): Promise<T | undefined> {
  try {
    if (Array.isArray(data) && data.length === 0) return undefined;
    if (data === null || data === undefined || typeof data !== 'object') {
      throw new Error(`${LOG}cannot remove ${data === null ? 'null' : typeof data}`);
    }
    const collection = selectDbReferences(databaseName);
    if (Array.isArray(data)) {
      await Promise.all(data.map((record) => asyncRemoveOfflineDb(collection, record)));
      return data;
    }
    await asyncRemoveOfflineDb(collection, data as { _id?: unknown });
    return data;
  } catch (error) {
    throw new Error(error instanceof Error ? error.message : String(error));
  }
}

/**
 * Bytes (UTF-8) the eleven size-reported collections occupy in key-value storage: every value
 * they own (header, pieces, set-aside values) and the journal of their durable changes.
 */
export function getLocalDBSize(): Promise<number> {
  return currentStore().storedSize(LOCAL_DB());
}
