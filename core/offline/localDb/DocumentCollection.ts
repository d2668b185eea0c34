// One collection of the embedded document store: records in memory, keyed by `_id`, with a
// unique index on `id`; operations applied one after another in issue order; the whole
// collection persisted as text in key-value storage (see persistence.ts).
//
// Durability: a write that touches a pending change (a record carrying `mutate`, before or
// after the write) resolves only once a persist that includes it has completed, so that an
// acknowledged offline edit survives a restart. Every other write resolves as soon as it is
// applied and is persisted by a trailing debounce, so bursts (downloads, write-through of
// list answers) cost one serialisation instead of one per record.
import type { KeyValueStore } from '@platform/storage';
import { jsonClone } from './clone';
import { orderFor, type SortSpec, TopK } from './order';
import { encodePieces, pieceKey, readStoredText } from './persistence';
import { randomId } from './randomId';
import { compileSelector, type Selector } from './selector';

export type StoredRecord = Record<string, unknown> & { _id: string | number };
export type NewRecord = Record<string, unknown>;

export interface FindOptions {
  sort?: SortSpec;
  skip?: number;
  limit?: number;
}

export interface UpdateOptions {
  upsert?: boolean;
  /** Update every matching record (default: the first only). */
  multi?: boolean;
  /** Answer copies of the written records in `documents`. */
  returnDocuments?: boolean;
}

export interface UpdateResult {
  numAffected: number;
  upserted: boolean;
  documents?: StoredRecord[];
}

export interface RemoveOptions {
  /** Remove every matching record (default) or only the first. */
  multi?: boolean;
}

export interface CollectionOptions {
  /** Quiet time after the last change before a persist (ms). */
  debounceMs?: number;
  /** Longest a change waits for its persist during a continuous burst (ms). */
  maxWaitMs?: number;
  /** Stamp `createdAt` and `updatedAt` (default true). */
  timestamps?: boolean;
  maxPieceBytes?: number;
  log?: (message: string, error?: unknown) => void;
}

export interface CollectionStats {
  /** Whole-collection serialisations (one per persist). */
  serializations: number;
  persists: number;
  failedPersists: number;
  /** Storage values the collection occupied after its last persist. */
  pieces: number;
}

type Key = string | number;
type Waiter = { version: number; resolve: () => void; reject: (error: unknown) => void };

const isScalarKey = (v: unknown): v is Key => typeof v === 'string' || typeof v === 'number';
const hasPendingChange = (doc: unknown) => {
  const mutate = (doc as { mutate?: unknown } | null | undefined)?.mutate;
  return mutate !== undefined && mutate !== null;
};
const LOCAL_ID_LENGTH = 16;

export class CollectionClosedError extends Error {
  constructor(name: string) {
    super(`OFFLINE DB collection ${name} is closed`);
  }
}

export class DocumentCollection {
  readonly stats: CollectionStats = { serializations: 0, persists: 0, failedPersists: 0, pieces: 0 };

  private readonly docs = new Map<Key, StoredRecord>();
  /** `id` → `_id`, for the unique index and for lookups by `id`. */
  private readonly ids = new Map<unknown, Key>();
  /** Records whose `id` is not a plain key (a list, an object) cannot be found through `ids`. */
  private oddIds = 0;

  private loaded = false;
  private loading: Promise<void> | null = null;
  private tail: Promise<unknown> = Promise.resolve();
  private queued = 0;

  private version = 0;
  private persistedVersion = 0;
  private durableWanted = false;
  private waiters: Waiter[] = [];
  private persisting: Promise<void> | null = null;
  private persistAgain = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private burstStart = 0;
  private lastChange = 0;
  private closed = false;

  private readonly debounceMs: number;
  private readonly maxWaitMs: number;
  private readonly timestamps: boolean;
  private readonly maxPieceBytes?: number;
  private readonly log: (message: string, error?: unknown) => void;

  constructor(
    readonly name: string,
    private readonly storage: KeyValueStore,
    options: CollectionOptions = {},
  ) {
    this.debounceMs = options.debounceMs ?? 200;
    this.maxWaitMs = options.maxWaitMs ?? 2000;
    this.timestamps = options.timestamps ?? true;
    this.maxPieceBytes = options.maxPieceBytes;
    this.log = options.log ?? ((message, error) => console.warn(message, error ?? ''));
    // Start reading what was persisted at once; operations issued meanwhile wait for it.
    this.tail = this.ensureLoaded().catch(() => undefined);
  }

  // ---- reads -------------------------------------------------------------------------

  find<T = StoredRecord>(selector: Selector = {}, options: FindOptions = {}): Promise<T[]> {
    return this.enqueue(() => [this.findNow(selector, options).map(jsonClone) as T[], null]);
  }

  findOne<T = StoredRecord>(selector: Selector = {}, options: Pick<FindOptions, 'sort'> = {}): Promise<T | null> {
    return this.enqueue(() => {
      const [first] = this.findNow(selector, { sort: options.sort, limit: 1 });
      return [first ? (jsonClone(first) as T) : null, null];
    });
  }

  count(selector: Selector = {}): Promise<number> {
    return this.enqueue(() => {
      const matches = compileSelector(selector);
      let n = 0;
      for (const doc of this.candidates(selector)) if (matches(doc)) n++;
      return [n, null];
    });
  }

  // ---- writes ------------------------------------------------------------------------

  insert<T extends NewRecord>(doc: T): Promise<T & StoredRecord>;
  insert<T extends NewRecord>(docs: T[]): Promise<(T & StoredRecord)[]>;
  insert(input: NewRecord | NewRecord[]): Promise<unknown> {
    return this.enqueue(() => {
      const list = Array.isArray(input) ? input : [input];
      const now = this.now();
      const prepared = list.map((doc) => {
        const copy = jsonClone(doc) as StoredRecord;
        if (copy._id === undefined || copy._id === null || copy._id === '') copy._id = randomId(LOCAL_ID_LENGTH);
        this.stampNew(copy, now);
        return copy;
      });
      // All or nothing: check every key before storing any.
      const seen = new Set<unknown>();
      const seenIds = new Set<unknown>();
      for (const doc of prepared) {
        if (!isScalarKey(doc._id)) throw new Error('OFFLINE DB _id must be a text or a number');
        if (this.docs.has(doc._id) || seen.has(doc._id)) throw this.uniqueError('_id', doc._id);
        if (doc.id !== undefined && doc.id !== null) {
          if (this.ids.has(doc.id) || seenIds.has(doc.id)) throw this.uniqueError('id', doc.id);
          seenIds.add(doc.id);
        }
        seen.add(doc._id);
      }
      for (const doc of prepared) this.put(doc);
      const pending = prepared.some(hasPendingChange);
      const answer = prepared.map(jsonClone);
      return [Array.isArray(input) ? answer : answer[0], this.changed(pending)];
    });
  }

  update(selector: Selector, update: Record<string, unknown>, options: UpdateOptions = {}): Promise<UpdateResult> {
    return this.enqueue(() => {
      const matches = compileSelector(selector);
      const targets: StoredRecord[] = [];
      for (const doc of this.candidates(selector)) {
        if (matches(doc)) {
          targets.push(doc);
          if (!options.multi) break;
        }
      }
      const now = this.now();
      const written: StoredRecord[] = [];
      let pending = false;
      let upserted = false;
      if (targets.length > 0) {
        const next = targets.map((doc) => this.applyUpdate(doc, update, now));
        next.forEach((doc, i) => {
          this.checkIdIndex(doc, targets[i]._id);
        });
        next.forEach((doc, i) => {
          pending ||= hasPendingChange(targets[i]) || hasPendingChange(doc);
          this.replace(targets[i], doc);
          written.push(doc);
        });
      } else if (options.upsert) {
        const doc = this.applyUpdate(equalityFields(selector), update, now, true);
        if (doc._id === undefined || doc._id === null || doc._id === '') doc._id = randomId(LOCAL_ID_LENGTH);
        if (!isScalarKey(doc._id)) throw new Error('OFFLINE DB _id must be a text or a number');
        if (this.docs.has(doc._id)) throw this.uniqueError('_id', doc._id);
        this.checkIdIndex(doc, undefined);
        this.put(doc);
        pending = hasPendingChange(doc);
        written.push(doc);
        upserted = true;
      }
      const result: UpdateResult = { numAffected: written.length, upserted };
      if (options.returnDocuments) result.documents = written.map(jsonClone);
      return [result, written.length > 0 ? this.changed(pending) : null];
    });
  }

  remove(selector: Selector, options: RemoveOptions = {}): Promise<number> {
    return this.enqueue(() => {
      const matches = compileSelector(selector);
      const doomed: StoredRecord[] = [];
      for (const doc of this.candidates(selector)) {
        if (matches(doc)) {
          doomed.push(doc);
          if (options.multi === false) break;
        }
      }
      for (const doc of doomed) this.drop(doc);
      const pending = doomed.some(hasPendingChange);
      return [doomed.length, doomed.length > 0 ? this.changed(pending) : null];
    });
  }

  /** Resolves once every operation issued so far is applied and persisted. */
  flush(): Promise<void> {
    return this.enqueue(() => {
      if (this.persistedVersion >= this.version) return [undefined, null];
      this.durableWanted = true;
      return [undefined, this.whenPersisted(this.version)];
    });
  }

  /** Persists now what is pending, without waiting in the operation queue. */
  persistSoon(): void {
    if (this.loaded && this.version > this.persistedVersion) this.persistNow();
  }

  /** Stops all work: records dropped, timers cancelled, nothing more is written, later operations fail. */
  close(): void {
    this.closed = true;
    this.clearTimer();
    this.docs.clear();
    this.ids.clear();
    const error = new CollectionClosedError(this.name);
    for (const waiter of this.waiters.splice(0)) waiter.reject(error);
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Records in memory (no copy, for measurements). */
  get size(): number {
    return this.docs.size;
  }

  // ---- queue -------------------------------------------------------------------------

  /**
   * Runs `op` after every earlier operation of this collection. `op` answers its value and,
   * for a write that must be durable, the promise of its persist.
   */
  private enqueue<T>(op: () => [T, Promise<void> | null]): Promise<T> {
    this.queued++;
    const run = this.tail.then(() => {
      if (this.closed) throw new CollectionClosedError(this.name);
      return this.loaded ? op() : this.ensureLoaded().then(op);
    });
    const settle = () => {
      this.queued--;
      if (this.queued === 0 && this.durableWanted) this.persistNow();
    };
    this.tail = run.then(settle, settle);
    return run.then(([value, durable]) => (durable ? durable.then(() => value) : value));
  }

  private ensureLoaded(): Promise<void> {
    if (this.loaded) return Promise.resolve();
    if (!this.loading) {
      this.loading = this.load().then(
        () => {
          this.loaded = true;
        },
        (error) => {
          // A later operation tries again; until then nothing is written over what is stored.
          this.loading = null;
          this.log(`OFFLINE DB failed to load ${this.name}`, error);
          throw error;
        },
      );
    }
    return this.loading;
  }

  private async load(): Promise<void> {
    const stored = await readStoredText(this.storage, this.name);
    this.docs.clear();
    this.ids.clear();
    this.oddIds = 0;
    if (stored) {
      const records = JSON.parse(stored.text) as unknown;
      if (!Array.isArray(records)) throw new Error(`OFFLINE DB ${this.name} holds no list of records`);
      for (const doc of records as StoredRecord[]) {
        if (doc && isScalarKey(doc._id)) this.put(doc);
      }
    }
    this.stats.pieces = stored?.pieces ?? 0;
  }

  // ---- persistence -------------------------------------------------------------------

  /** Records a change; answers the persist to wait for when the change must be durable. */
  private changed(durable: boolean): Promise<void> | null {
    this.version++;
    // The debounce also covers a durable change whose queue never drains.
    this.scheduleDebounced();
    if (!durable) return null;
    this.durableWanted = true;
    return this.whenPersisted(this.version);
  }

  private whenPersisted(version: number): Promise<void> {
    return new Promise((resolve, reject) => this.waiters.push({ version, resolve, reject }));
  }

  private scheduleDebounced(): void {
    this.lastChange = Date.now();
    if (!this.burstStart) this.burstStart = this.lastChange;
    if (!this.timer && !this.closed) this.timer = setTimeout(this.onTimer, this.debounceMs);
  }

  private readonly onTimer = () => {
    this.timer = null;
    const now = Date.now();
    const quiet = now - this.lastChange;
    const waited = now - this.burstStart;
    if (quiet >= this.debounceMs || waited >= this.maxWaitMs) this.persistNow();
    else this.timer = setTimeout(this.onTimer, Math.min(this.debounceMs - quiet, this.maxWaitMs - waited));
  };

  private clearTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.burstStart = 0;
  }

  private persistNow(): void {
    if (this.closed) return;
    if (this.persisting) {
      this.persistAgain = true;
      return;
    }
    this.clearTimer();
    this.durableWanted = false;
    const version = this.version;
    let values: Record<string, string>;
    try {
      this.stats.serializations++;
      values = encodePieces(this.name, JSON.stringify(Array.from(this.docs.values())), this.maxPieceBytes);
    } catch (error) {
      this.failed(version, error);
      return;
    }
    this.persisting = this.write(values)
      .then(
        () => {
          this.stats.persists++;
          this.persistedVersion = Math.max(this.persistedVersion, version);
          this.settleWaiters(version, (w) => w.resolve());
        },
        (error) => this.failed(version, error),
      )
      .finally(() => {
        this.persisting = null;
        if (this.persistAgain || this.durableWanted) {
          this.persistAgain = false;
          this.persistNow();
        } else if (this.version > this.persistedVersion && !this.timer) {
          this.scheduleDebounced();
        }
      });
  }

  private failed(version: number, error: unknown): void {
    this.stats.failedPersists++;
    this.log(`OFFLINE DB failed to persist ${this.name}`, error);
    // Waiting writers learn of it; the data stays in memory and goes out with the next change.
    this.settleWaiters(version, (w) => w.reject(error));
  }

  private settleWaiters(version: number, settle: (waiter: Waiter) => void): void {
    const done = this.waiters.filter((w) => w.version <= version);
    this.waiters = this.waiters.filter((w) => w.version > version);
    for (const waiter of done) settle(waiter);
  }

  private async write(values: Record<string, string>): Promise<void> {
    if (this.closed) return;
    const pieces = Object.keys(values).length;
    await this.storage.setMany(values);
    if (this.closed) return;
    const stale: string[] = [];
    for (let i = pieces; i < this.stats.pieces; i++) stale.push(pieceKey(this.name, i));
    this.stats.pieces = pieces;
    if (stale.length > 0) await this.storage.removeMany(stale);
  }

  // ---- records -----------------------------------------------------------------------

  private *candidates(selector: Selector): Iterable<StoredRecord> {
    const key = selector._id;
    if (isScalarKey(key)) {
      const doc = this.docs.get(key);
      if (doc) yield doc;
      return;
    }
    const id = selector.id;
    if (isScalarKey(id) && this.oddIds === 0) {
      const internal = this.ids.get(id);
      const doc = internal === undefined ? undefined : this.docs.get(internal);
      if (doc) yield doc;
      return;
    }
    yield* this.docs.values();
  }

  private findNow(selector: Selector, options: FindOptions): StoredRecord[] {
    const matches = compileSelector(selector);
    const skip = Math.max(0, Math.floor(options.skip ?? 0));
    const limit = options.limit === undefined ? Number.POSITIVE_INFINITY : Math.max(0, Math.floor(options.limit));
    const order = options.sort && Object.keys(options.sort).length > 0 ? orderFor(options.sort) : null;
    if (!order) {
      const out: StoredRecord[] = [];
      let skipped = 0;
      for (const doc of this.candidates(selector)) {
        if (out.length >= limit) break;
        if (!matches(doc)) continue;
        if (skipped < skip) skipped++;
        else out.push(doc);
      }
      return out;
    }
    // Each record's sort values are read once, not once per comparison.
    type Keyed = { key: unknown[]; doc: StoredRecord };
    const compare = (a: Keyed, b: Keyed) => order.compare(a.key, b.key);
    if (Number.isFinite(limit)) {
      const top = new TopK<Keyed>(skip + limit, compare as (a: unknown, b: unknown) => number);
      for (const doc of this.candidates(selector)) if (matches(doc)) top.offer({ key: order.key(doc), doc });
      return top.items.slice(skip).map((k) => k.doc);
    }
    const all: Keyed[] = [];
    for (const doc of this.candidates(selector)) if (matches(doc)) all.push({ key: order.key(doc), doc });
    return all
      .sort(compare)
      .slice(skip)
      .map((k) => k.doc);
  }

  private put(doc: StoredRecord): void {
    this.docs.set(doc._id, doc);
    this.indexId(doc);
  }

  private drop(doc: StoredRecord): void {
    this.docs.delete(doc._id);
    this.unindexId(doc);
  }

  private replace(old: StoredRecord, next: StoredRecord): void {
    this.unindexId(old);
    this.docs.set(next._id, next);
    this.indexId(next);
  }

  private indexId(doc: StoredRecord): void {
    if (doc.id === undefined || doc.id === null) return;
    if (isScalarKey(doc.id)) this.ids.set(doc.id, doc._id);
    else this.oddIds++;
  }

  private unindexId(doc: StoredRecord): void {
    if (doc.id === undefined || doc.id === null) return;
    if (isScalarKey(doc.id)) {
      if (this.ids.get(doc.id) === doc._id) this.ids.delete(doc.id);
    } else this.oddIds--;
  }

  private checkIdIndex(doc: StoredRecord, ownKey: Key | undefined): void {
    if (doc.id === undefined || doc.id === null || !isScalarKey(doc.id)) return;
    const holder = this.ids.get(doc.id);
    if (holder !== undefined && holder !== ownKey) throw this.uniqueError('id', doc.id);
  }

  private uniqueError(field: string, value: unknown): Error {
    return new Error(`OFFLINE DB ${this.name}: a record with ${field} ${JSON.stringify(value)} already exists`);
  }

  private now(): string {
    return new Date().toISOString();
  }

  private stampNew(doc: StoredRecord, now: string): void {
    if (!this.timestamps) return;
    if (doc.createdAt === undefined || doc.createdAt === null) doc.createdAt = now;
    if (doc.updatedAt === undefined || doc.updatedAt === null) doc.updatedAt = now;
  }

  /**
   * The record after `update`: `$set`/`$unset` change the named fields (a nested object set
   * whole replaces the stored one); a plain record replaces all fields but `_id`. A server
   * copy that brings its own `createdAt`/`updatedAt` keeps them; otherwise the store stamps.
   */
  private applyUpdate(old: Record<string, unknown>, update: Record<string, unknown>, now: string, fresh = false) {
    const keys = Object.keys(update);
    const modifier = keys.some((k) => k.startsWith('$'));
    let next: Record<string, unknown>;
    let setsUpdatedAt: boolean;
    if (modifier) {
      for (const k of keys) {
        if (k !== '$set' && k !== '$unset') throw new Error(`OFFLINE DB unsupported update operator ${k}`);
      }
      const set = (update.$set ?? {}) as Record<string, unknown>;
      const setKeys = Object.keys(set);
      if (setKeys.some((path) => path.includes('.'))) {
        next = { ...old };
        for (const path of setKeys) setPath(next, path, jsonClone(set[path]));
      } else {
        // Top-level fields only (a server copy). Start from a copy of the object with more fields:
        // spreading into an object that already has fields adds them one by one, slowly.
        const change = jsonClone(set);
        if (setKeys.length >= Object.keys(old).length) {
          next = { ...change };
          for (const k in old) if (!(k in next)) next[k] = old[k];
        } else {
          next = { ...old };
          for (const k of setKeys) next[k] = change[k];
        }
      }
      for (const path of Object.keys((update.$unset ?? {}) as Record<string, unknown>)) unsetPath(next, path);
      setsUpdatedAt = set.updatedAt !== undefined && set.updatedAt !== null;
    } else {
      next = jsonClone(update);
      if (old._id !== undefined) {
        if (next._id !== undefined && next._id !== old._id) throw new Error('OFFLINE DB _id cannot change');
        next._id = old._id;
      }
      if (next.createdAt === undefined && old.createdAt !== undefined) next.createdAt = old.createdAt;
      setsUpdatedAt = next.updatedAt !== undefined && next.updatedAt !== null;
    }
    if (!fresh && old._id !== undefined && next._id !== old._id) throw new Error('OFFLINE DB _id cannot change');
    const doc = next as StoredRecord;
    if (this.timestamps) {
      if (!setsUpdatedAt) doc.updatedAt = now;
      if (doc.createdAt === undefined || doc.createdAt === null) doc.createdAt = now;
    }
    return doc;
  }
}

/** The plain equality conditions of a selector: the fields an upsert starts the new record from. */
function equalityFields(selector: Selector): Record<string, unknown> {
  const base: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(selector)) {
    if (key.startsWith('$') || key.includes('.')) continue;
    if (value instanceof RegExp) continue;
    if (value !== null && typeof value === 'object' && Object.keys(value).some((k) => k.startsWith('$'))) continue;
    base[key] = jsonClone(value);
  }
  return base;
}

/** Sets a dotted path, copying the objects on the way so stored records are never changed in place. */
function setPath(target: Record<string, unknown>, path: string, value: unknown): void {
  const parts = path.split('.');
  let node = target;
  for (let i = 0; i < parts.length - 1; i++) {
    const child = node[parts[i]];
    const copy = child !== null && typeof child === 'object' ? (Array.isArray(child) ? [...child] : { ...child }) : {};
    node[parts[i]] = copy;
    node = copy as Record<string, unknown>;
  }
  node[parts[parts.length - 1]] = value;
}

function unsetPath(target: Record<string, unknown>, path: string): void {
  const parts = path.split('.');
  let node = target;
  for (let i = 0; i < parts.length - 1; i++) {
    const child = node[parts[i]];
    if (child === null || typeof child !== 'object') return;
    const copy = Array.isArray(child) ? [...child] : { ...child };
    node[parts[i]] = copy;
    node = copy as Record<string, unknown>;
  }
  delete node[parts[parts.length - 1]];
}
