// One collection of the embedded document store: records in memory, keyed by `_id`, with a
// unique index on `id`; operations applied one after another in issue order; the whole
// collection persisted as text in key-value storage (see persistence.ts).
//
// Durability: a write that touches a pending change (a record carrying `mutate`, before or
// after the write) resolves only once the records it leaves are appended to the journal
// (journal.ts), so that an acknowledged offline edit survives a restart at the cost of one
// change; when that append fails the write is undone in memory and fails, so a change the
// caller was told failed can never be sent later. Every write is folded into the collection's
// snapshot by a trailing debounce, so bursts (downloads, write-through of list answers) cost
// one serialisation instead of one per record. A snapshot is committed as a new generation
// whose header is switched last, the previous generation kept beside it (persistence.ts); a
// stored value that cannot be read is set aside under a quarantine key, and a damaged current
// generation gives way to the previous one and the journal entries after it.
import type { KeyValueStore } from '@platform/storage';
import { jsonClone } from './clone';
import { Journal, type JournalPart } from './journal';
import { orderFor, type SortSpec, TopK } from './order';
import {
  encodeSnapshot,
  ownsKey,
  pieceKeysOf,
  previousHeaderKey,
  quarantineKey,
  readSnapshotOf,
  type StoredSnapshot,
  UnreadableCollectionError,
} from './persistence';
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
  /**
   * Top-level fields of the `$set` a stored record keeps as it is (null: none). A server copy
   * written over a record with a pending change leaves the change's values standing.
   */
  keep?: (stored: StoredRecord) => ReadonlySet<string> | null;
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
  /** The journal of durable changes, shared by the collections of a store (default: one of its own). */
  journal?: Journal;
  /** Loading waits for it: until then this copy of the app may not read or write the storage. */
  ready?: () => Promise<void>;
}

export interface CollectionStats {
  /** Whole-collection serialisations (one per persist). */
  serializations: number;
  persists: number;
  failedPersists: number;
  /** Storage values the collection occupied after its last persist. */
  pieces: number;
  /** Durable changes appended to the journal. */
  journalAppends: number;
  /** Keys under which unreadable stored values were set aside. */
  quarantined: string[];
}

/** Changes one operation made: each touched key with the record it held before (none: absent). */
type Undo = Map<Key, StoredRecord | undefined>;

/** The synchronous operations a transaction runs on a held collection. */
export interface HeldCollection {
  find<T = StoredRecord>(selector?: Selector): T[];
  update(selector: Selector, update: Record<string, unknown>, options?: UpdateOptions): UpdateResult;
  remove(selector: Selector, options?: RemoveOptions): number;
}

export interface Held<T> {
  value: T;
  /** What the operations changed, as a journal part; null when nothing changed. */
  part: JournalPart | null;
  /** Ends the hold: kept when the journal took the change (its sequence), undone otherwise. */
  finish(seq: number | null): void;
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
  readonly stats: CollectionStats = {
    serializations: 0,
    persists: 0,
    failedPersists: 0,
    pieces: 0,
    journalAppends: 0,
    quarantined: [],
  };
  readonly journal: Journal;

  private readonly docs = new Map<Key, StoredRecord>();
  /** `id` → `_id`, for the unique index and for lookups by `id`. */
  private readonly ids = new Map<unknown, Key>();
  /** Records whose `id` is not a plain key (a list, an object) cannot be found through `ids`. */
  private oddIds = 0;

  private loaded = false;
  private loading: Promise<void> | null = null;
  private tail: Promise<unknown> = Promise.resolve();

  private version = 0;
  private persistedVersion = 0;
  /** Last journal sequence the records in memory hold. */
  private seq = 0;
  /** Keys of the current snapshot's pieces, kept as the previous generation by the next commit. */
  private pieceKeys: string[] = [];
  /** The current snapshot's header value and journal sequence (none before the first commit). */
  private headerText: string | null = null;
  private snapshotSeq = 0;
  /** Keys of the previous generation's pieces, removed once a newer generation is current. */
  private prevPieceKeys: string[] = [];
  /** The journal sequence the previous generation holds: the journal keeps what came after it. */
  private prevSnapshotSeq = 0;
  private waiters: Waiter[] = [];
  private persisting: Promise<void> | null = null;
  private persistAgain = false;
  /** Operations waiting for the journal: no snapshot may catch a change that could still be undone. */
  private holding = 0;
  private deferred = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private burstStart = 0;
  private lastChange = 0;
  /** Failed snapshots in a row, and when the next may be tried. */
  private failures = 0;
  private retryAt = 0;
  /** A large collection waits longer between snapshots, so their share of the time stays bounded. */
  private nextSnapshotAt = 0;
  private closed = false;

  private readonly debounceMs: number;
  private readonly maxWaitMs: number;
  private readonly timestamps: boolean;
  private readonly maxPieceBytes?: number;
  private readonly log: (message: string, error?: unknown) => void;
  private readonly ready?: () => Promise<void>;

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
    this.ready = options.ready;
    this.journal = options.journal ?? new Journal(storage, `${name}:journal`, this.log);
    // Start reading what was persisted at once; operations issued meanwhile wait for it.
    this.tail = this.ensureLoaded().catch(() => undefined);
  }

  // ---- reads -------------------------------------------------------------------------

  find<T = StoredRecord>(selector: Selector = {}, options: FindOptions = {}): Promise<T[]> {
    return this.enqueue(() => [this.findNow(selector, options).map(jsonClone) as T[], false]);
  }

  findOne<T = StoredRecord>(selector: Selector = {}, options: Pick<FindOptions, 'sort'> = {}): Promise<T | null> {
    return this.enqueue(() => {
      const [first] = this.findNow(selector, { sort: options.sort, limit: 1 });
      return [first ? (jsonClone(first) as T) : null, false];
    });
  }

  count(selector: Selector = {}): Promise<number> {
    return this.enqueue(() => {
      const matches = compileSelector(selector);
      let n = 0;
      for (const doc of this.candidates(selector)) if (matches(doc)) n++;
      return [n, false];
    });
  }

  // ---- writes ------------------------------------------------------------------------

  insert<T extends NewRecord>(doc: T): Promise<T & StoredRecord>;
  insert<T extends NewRecord>(docs: T[]): Promise<(T & StoredRecord)[]>;
  insert(input: NewRecord | NewRecord[]): Promise<unknown> {
    return this.enqueue((undo) => this.insertNow(input, undo));
  }

  update(selector: Selector, update: Record<string, unknown>, options: UpdateOptions = {}): Promise<UpdateResult> {
    return this.enqueue((undo) => this.updateNow(selector, update, options, undo));
  }

  remove(selector: Selector, options: RemoveOptions = {}): Promise<number> {
    return this.enqueue((undo) => this.removeNow(selector, options, undo));
  }

  /**
   * Runs `work` in this collection's turn and keeps every later operation waiting until
   * `finish`: the store's transactions hold all their collections so that one journal entry
   * commits what they change together, or nothing.
   */
  hold<T>(work: (held: HeldCollection) => T): Promise<Held<T>> {
    return new Promise<Held<T>>((resolve, reject) => {
      const run = this.tail
        .then(() => {
          if (this.closed) throw new CollectionClosedError(this.name);
          return this.loaded ? undefined : this.ensureLoaded();
        })
        .then(
          () =>
            new Promise<void>((release) => {
              const undo: Undo = new Map();
              const held: HeldCollection = {
                find: <R>(selector: Selector = {}) => this.findNow(selector, {}).map(jsonClone) as R[],
                update: (selector, update, options = {}) => this.updateNow(selector, update, options, undo)[0],
                remove: (selector, options = {}) => this.removeNow(selector, options, undo)[0],
              };
              let value: T;
              try {
                value = work(held);
              } catch (error) {
                this.restore(undo);
                release();
                reject(error);
                return;
              }
              this.holding++;
              resolve({
                value,
                part: undo.size > 0 ? this.partOf(undo) : null,
                finish: (seq) => {
                  if (seq === null) this.restore(undo);
                  else {
                    this.seq = Math.max(this.seq, seq);
                    if (undo.size > 0) this.noteChange();
                  }
                  this.holding--;
                  release();
                  this.resumeDeferred();
                },
              });
            }),
        );
      run.catch(reject);
      this.tail = run.catch(() => undefined);
    });
  }

  /** Resolves once every operation issued so far is applied and in a snapshot. */
  async flush(): Promise<void> {
    await this.enqueue(() => [undefined, false]);
    if (this.persistedVersion >= this.version) return;
    const persisted = this.whenPersisted(this.version);
    this.persistNow(true);
    await persisted;
  }

  /** Persists now what is pending, without waiting in the operation queue. */
  persistSoon(): void {
    if (this.loaded && this.version > this.persistedVersion) this.persistNow(true);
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

  // ---- the operations themselves (synchronous, recording what they change) -------------

  private insertNow(input: NewRecord | NewRecord[], undo: Undo): [unknown, boolean] {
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
    for (const doc of prepared) {
      remember(undo, doc._id, undefined);
      this.put(doc);
    }
    const answer = prepared.map(jsonClone);
    return [Array.isArray(input) ? answer : answer[0], prepared.some(hasPendingChange)];
  }

  private updateNow(
    selector: Selector,
    update: Record<string, unknown>,
    options: UpdateOptions,
    undo: Undo,
  ): [UpdateResult, boolean] {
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
      const next = targets.map((doc) => this.applyUpdate(doc, withoutKept(update, options.keep?.(doc)), now));
      next.forEach((doc, i) => {
        this.checkIdIndex(doc, targets[i]._id);
      });
      next.forEach((doc, i) => {
        pending ||= hasPendingChange(targets[i]) || hasPendingChange(doc);
        remember(undo, targets[i]._id, targets[i]);
        this.replace(targets[i], doc);
        written.push(doc);
      });
    } else if (options.upsert) {
      const doc = this.applyUpdate(equalityFields(selector), update, now, true);
      if (doc._id === undefined || doc._id === null || doc._id === '') doc._id = randomId(LOCAL_ID_LENGTH);
      if (!isScalarKey(doc._id)) throw new Error('OFFLINE DB _id must be a text or a number');
      if (this.docs.has(doc._id)) throw this.uniqueError('_id', doc._id);
      this.checkIdIndex(doc, undefined);
      remember(undo, doc._id, undefined);
      this.put(doc);
      pending = hasPendingChange(doc);
      written.push(doc);
      upserted = true;
    }
    const result: UpdateResult = { numAffected: written.length, upserted };
    if (options.returnDocuments) result.documents = written.map(jsonClone);
    return [result, pending];
  }

  private removeNow(selector: Selector, options: RemoveOptions, undo: Undo): [number, boolean] {
    const matches = compileSelector(selector);
    const doomed: StoredRecord[] = [];
    for (const doc of this.candidates(selector)) {
      if (matches(doc)) {
        doomed.push(doc);
        if (options.multi === false) break;
      }
    }
    for (const doc of doomed) {
      remember(undo, doc._id, doc);
      this.drop(doc);
    }
    return [doomed.length, doomed.some(hasPendingChange)];
  }

  /** Puts the records an operation touched back as they were. */
  private restore(undo: Undo): void {
    for (const key of undo.keys()) {
      const current = this.docs.get(key);
      if (current) this.drop(current);
    }
    for (const previous of undo.values()) if (previous) this.put(previous);
  }

  private partOf(undo: Undo): JournalPart {
    const put: StoredRecord[] = [];
    const del: Key[] = [];
    for (const [key, previous] of undo) {
      const current = this.docs.get(key);
      if (current) put.push(current);
      else if (previous) del.push(key);
    }
    return { put, del };
  }

  // ---- queue -------------------------------------------------------------------------

  /**
   * Runs `op` after every earlier operation of this collection. `op` answers its value and
   * whether it touched a pending change; such a change holds the queue until the journal has it.
   */
  private enqueue<T>(op: (undo: Undo) => [T, boolean]): Promise<T> {
    const apply = (): T | Promise<T> => {
      const undo: Undo = new Map();
      let out: [T, boolean];
      try {
        out = op(undo);
      } catch (error) {
        this.restore(undo);
        throw error;
      }
      const [value, durable] = out;
      if (undo.size === 0) return value;
      if (!durable) {
        this.noteChange();
        return value;
      }
      return this.commitDurable(undo).then(() => value);
    };
    const run = this.tail.then(() => {
      if (this.closed) throw new CollectionClosedError(this.name);
      return this.loaded ? apply() : this.ensureLoaded().then(apply);
    });
    this.tail = run.catch(() => undefined);
    return run;
  }

  private commitDurable(undo: Undo): Promise<void> {
    this.holding++;
    return this.journal.append({ [this.name]: this.partOf(undo) }).then(
      (seq) => {
        this.seq = Math.max(this.seq, seq);
        this.stats.journalAppends++;
        this.holding--;
        this.noteChange();
        this.resumeDeferred();
      },
      (error: unknown) => {
        this.restore(undo);
        this.holding--;
        this.log(`OFFLINE DB a pending change of ${this.name} could not be stored`, error);
        this.resumeDeferred();
        throw error;
      },
    );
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
    if (this.ready) await this.ready();
    if (this.closed) throw new CollectionClosedError(this.name);
    await this.journal.load();
    this.docs.clear();
    this.ids.clear();
    this.oddIds = 0;
    // Both headers at once: the previous one is what a damaged current one falls back to.
    const [headerText, prevText] = await Promise.all([
      this.storage.getItem(this.name),
      this.storage.getItem(previousHeaderKey(this.name)),
    ]);
    let opened: { stored: StoredSnapshot; records: StoredRecord[] } | null = null;
    let fellBack = false;
    try {
      opened = await this.openSnapshot(await readSnapshotOf(this.storage, this.name, headerText));
    } catch (error) {
      if (!(error instanceof UnreadableCollectionError)) throw error;
      await this.setAside(error);
      // The previous generation is still whole; the journal holds what came after it.
      try {
        opened = await this.openSnapshot(await readSnapshotOf(this.storage, this.name, prevText));
        fellBack = opened !== null;
      } catch (previous) {
        if (!(previous instanceof UnreadableCollectionError)) throw previous;
        this.log(`OFFLINE DB ${previous.message} (the previous generation); opened without it`, previous);
      }
    }
    let seq = opened?.stored.seq ?? 0;
    for (const doc of opened?.records ?? []) {
      if (doc && isScalarKey(doc._id)) this.put(doc);
    }
    // The durable changes made after the snapshot.
    for (const { s, part } of this.journal.partsAfter(this.name, seq)) {
      for (const key of part.del ?? []) {
        const doc = this.docs.get(key);
        if (doc) this.drop(doc);
      }
      for (const record of (part.put ?? []) as StoredRecord[]) {
        if (!record || !isScalarKey(record._id)) continue;
        const doc = this.docs.get(record._id);
        if (doc) this.drop(doc);
        this.put(record);
      }
      seq = Math.max(seq, s);
    }
    this.seq = seq;
    this.journal.observe(seq);
    this.headerText = opened?.stored.header ?? null;
    this.snapshotSeq = opened?.stored.seq ?? 0;
    this.pieceKeys = opened?.stored.pieceKeys ?? [];
    this.prevPieceKeys = fellBack ? [] : pieceKeysOf(this.name, prevText);
    this.stats.pieces = this.pieceKeys.length + (this.pieceKeys.length > 0 || this.docs.size > 0 ? 1 : 0);
    void this.removeOrphans();
  }

  /** The records of a stored snapshot; fails with UnreadableCollectionError. */
  private async openSnapshot(
    stored: StoredSnapshot | null,
  ): Promise<{ stored: StoredSnapshot; records: StoredRecord[] } | null> {
    if (!stored) return null;
    let records: unknown;
    try {
      records = JSON.parse(stored.text);
    } catch {
      throw new UnreadableCollectionError(this.name, 'unreadable records');
    }
    if (!Array.isArray(records)) throw new UnreadableCollectionError(this.name, 'holds no list of records');
    return { stored, records: records as StoredRecord[] };
  }

  /** Keeps an unreadable header (and with it the pieces it names) under a quarantine key. */
  private async setAside(error: UnreadableCollectionError): Promise<void> {
    const value = await this.storage.getItem(this.name);
    const aside = quarantineKey(this.name);
    if (value !== null) {
      await this.storage.setItem(aside, value);
      await this.storage.removeItem(this.name);
      this.stats.quarantined.push(aside);
    }
    this.log(`OFFLINE DB ${error.message}; set aside as ${aside}, opened without it`, error);
  }

  /** Pieces of a generation no header names (a snapshot cut short by a restart); kept beside a set-aside value. */
  private async removeOrphans(): Promise<void> {
    try {
      const keys = (await this.storage.getAllKeys()).filter((key) => ownsKey(this.name, key));
      const named = new Set([...this.pieceKeys, ...this.prevPieceKeys]);
      const prefix = `${this.name}:g`;
      const candidates = keys.filter((key) => key.startsWith(prefix) && !named.has(key));
      // Beside a set-aside value, any piece may be what it needs: keep them all.
      if (candidates.length === 0 || keys.some((key) => key.startsWith(`${this.name}:quarantine:`))) return;
      const orphans = candidates;
      if (orphans.length > 0 && !this.closed && !this.persisting) await this.storage.removeMany(orphans);
    } catch (error) {
      this.log(`OFFLINE DB could not tidy ${this.name}`, error);
    }
  }

  // ---- persistence -------------------------------------------------------------------

  /** Records that the records changed; the debounced snapshot follows. */
  private noteChange(): void {
    this.version++;
    this.scheduleDebounced();
  }

  private resumeDeferred(): void {
    if (this.holding === 0 && this.deferred) {
      this.deferred = false;
      // Only a waiting flush may cut the backoff short.
      this.persistNow(this.waiters.length > 0);
    }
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
    const later = Math.max(this.nextSnapshotAt, this.retryAt) - now;
    if (later > 0) {
      this.timer = setTimeout(this.onTimer, later);
      return;
    }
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

  /** Backoff after failed snapshots: about 250 ms, doubling, at most 30 s. */
  private retryDelay(): number {
    return Math.min(30_000, 250 * 2 ** Math.max(0, this.failures - 1));
  }

  private persistNow(urgent = false): void {
    if (this.closed || !this.loaded) return;
    if (this.holding > 0) {
      this.deferred = true;
      return;
    }
    if (this.persisting) {
      this.persistAgain = true;
      return;
    }
    const now = Date.now();
    if (!urgent && now < this.retryAt) {
      if (!this.timer) this.timer = setTimeout(this.onTimer, this.retryAt - now);
      return;
    }
    this.clearTimer();
    const version = this.version;
    const seq = this.seq;
    const started = Date.now();
    let encoded: ReturnType<typeof encodeSnapshot>;
    try {
      this.stats.serializations++;
      const generation = `${started.toString(36)}${randomId(4)}`;
      encoded = encodeSnapshot(
        this.name,
        JSON.stringify(Array.from(this.docs.values())),
        generation,
        seq,
        this.maxPieceBytes,
      );
    } catch (error) {
      this.failed(version, error);
      this.afterPersist(version);
      return;
    }
    this.persisting = this.writeSnapshot(encoded, seq)
      .then(
        () => {
          this.stats.persists++;
          this.failures = 0;
          this.retryAt = 0;
          this.nextSnapshotAt = Date.now() + 4 * (Date.now() - started);
          this.persistedVersion = Math.max(this.persistedVersion, version);
          this.settleWaiters(version, (w) => w.resolve());
          // What the previous generation holds may leave the journal: a damaged header falls back to it.
          if (!this.closed) void this.journal.fold(this.name, this.prevSnapshotSeq);
        },
        (error) => this.failed(version, error),
      )
      .finally(() => {
        this.persisting = null;
        this.afterPersist(version);
      });
  }

  private afterPersist(version: number): void {
    if (this.persistAgain) {
      this.persistAgain = false;
      this.persistNow(this.waiters.length > 0);
    } else if (this.version > this.persistedVersion && !this.timer) {
      if (version > this.persistedVersion && this.failures > 0) {
        this.timer = setTimeout(this.onTimer, Math.max(0, this.retryAt - Date.now()));
      } else this.scheduleDebounced();
    }
  }

  private failed(version: number, error: unknown): void {
    this.stats.failedPersists++;
    this.failures++;
    this.retryAt = Date.now() + this.retryDelay();
    this.log(`OFFLINE DB failed to persist ${this.name}`, error);
    // Waiting flushes learn of it; the records stay in memory (the durable ones are in the journal).
    this.settleWaiters(version, (w) => w.reject(error));
  }

  private settleWaiters(version: number, settle: (waiter: Waiter) => void): void {
    const done = this.waiters.filter((w) => w.version <= version);
    this.waiters = this.waiters.filter((w) => w.version > version);
    for (const waiter of done) settle(waiter);
  }

  /**
   * Pieces of a fresh generation first, then the header it replaces kept as the previous
   * generation's, the header last; then the generation before the previous one goes.
   */
  private async writeSnapshot(encoded: ReturnType<typeof encodeSnapshot>, seq: number): Promise<void> {
    if (this.closed) return;
    await this.storage.setMany(encoded.pieces);
    if (this.closed) return;
    if (this.headerText !== null) await this.storage.setItem(previousHeaderKey(this.name), this.headerText);
    if (this.closed) return;
    await this.storage.setItem(this.name, encoded.header);
    const stale = this.prevPieceKeys;
    this.prevPieceKeys = this.pieceKeys;
    this.prevSnapshotSeq = this.snapshotSeq;
    this.pieceKeys = Object.keys(encoded.pieces);
    this.headerText = encoded.header;
    this.snapshotSeq = seq;
    this.stats.pieces = this.pieceKeys.length + 1;
    if (stale.length > 0 && !this.closed) {
      await this.storage.removeMany(stale).catch((error) => this.log(`OFFLINE DB could not tidy ${this.name}`, error));
    }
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

/** The update without the `$set` fields the stored record keeps. */
function withoutKept(update: Record<string, unknown>, kept: ReadonlySet<string> | null | undefined) {
  const set = update.$set as Record<string, unknown> | undefined;
  if (!kept || kept.size === 0 || !set) return update;
  const left: Record<string, unknown> = {};
  for (const key in set) if (!kept.has(key)) left[key] = set[key];
  return { ...update, $set: left };
}

function remember(undo: Undo, key: Key, previous: StoredRecord | undefined): void {
  if (!undo.has(key)) undo.set(key, previous);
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
