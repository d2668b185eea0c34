// The journal of durable changes: every write that touches a pending change is appended here as
// the records it leaves (or the keys it removes), one small value in key-value storage, instead
// of re-writing its whole collection. The debounced snapshot of a collection folds its entries
// in: the snapshot's header names the last sequence it holds, and those entries leave the
// journal. Loading a collection replays its later entries over the snapshot. One entry may
// change several collections, so that a change spanning them is kept or lost as a whole.
import type { KeyValueStore } from '@platform/storage';

export type JournalKey = string | number;

export interface JournalPart {
  /** Records as they are after the change, whole. */
  put?: Record<string, unknown>[];
  /** Keys of records the change removed. */
  del?: JournalKey[];
}

export interface JournalEntry {
  s: number;
  c: Record<string, JournalPart>;
}

interface JournalValue {
  next: number;
  entries: JournalEntry[];
}

export const STORE_JOURNAL_KEY = 'ombrixdb:journal';

export class Journal {
  private entries: JournalEntry[] = [];
  private next = 1;
  private loading: Promise<void> | null = null;
  private writing: Promise<unknown> = Promise.resolve();
  private closed = false;
  /** Writes of the whole journal value (one per append or fold). */
  writes = 0;

  constructor(
    private readonly storage: KeyValueStore,
    readonly key: string,
    private readonly log: (message: string, error?: unknown) => void = () => undefined,
  ) {}

  /** Reads the stored journal once; an unreadable one is set aside and the journal starts empty. */
  load(): Promise<void> {
    if (!this.loading) {
      this.loading = this.read().catch((error) => {
        this.loading = null;
        throw error;
      });
    }
    return this.loading;
  }

  private async read(): Promise<void> {
    const text = await this.storage.getItem(this.key);
    if (text === null) return;
    try {
      const value = JSON.parse(text) as JournalValue;
      if (!value || !Number.isInteger(value.next) || !Array.isArray(value.entries)) throw new Error('no journal');
      for (const entry of value.entries) {
        if (!entry || !Number.isInteger(entry.s) || typeof entry.c !== 'object' || entry.c === null) {
          throw new Error('unreadable entry');
        }
      }
      this.entries = value.entries;
      this.next = value.next;
    } catch (error) {
      const aside = `${this.key}:quarantine:${Date.now().toString(36)}`;
      this.log(`OFFLINE DB the journal cannot be read; set aside as ${aside}`, error);
      await this.storage.setItem(aside, text);
      await this.storage.removeItem(this.key);
    }
  }

  /** The parts for `collection` of the entries after `seq`, in order. */
  partsAfter(collection: string, seq: number): { s: number; part: JournalPart }[] {
    const out: { s: number; part: JournalPart }[] = [];
    for (const entry of this.entries) {
      const part = entry.c[collection];
      if (part && entry.s > seq) out.push({ s: entry.s, part });
    }
    return out;
  }

  /** A collection that holds `seq` already: later entries must be numbered above it. */
  observe(seq: number): void {
    if (seq >= this.next) this.next = seq + 1;
  }

  /** Number of entries kept (each holds changes not yet in a snapshot). */
  get size(): number {
    return this.entries.length;
  }

  /** Appends one entry; resolves with its sequence once it is in storage, fails (and keeps nothing) otherwise. */
  append(parts: Record<string, JournalPart>): Promise<number> {
    const run = this.writing.then(async () => {
      if (this.closed) throw new Error('OFFLINE DB the journal is closed');
      const entry: JournalEntry = { s: this.next, c: parts };
      const entries = [...this.entries, entry];
      await this.write({ next: entry.s + 1, entries });
      this.entries = entries;
      this.next = Math.max(this.next, entry.s + 1);
      return entry.s;
    });
    this.writing = run.catch(() => undefined);
    return run;
  }

  /** Drops what `collection`'s snapshot now holds (entries up to `seq`). A failure only keeps them longer. */
  fold(collection: string, seq: number): Promise<void> {
    const run = this.writing.then(async () => {
      if (this.closed) return;
      let changed = false;
      const entries: JournalEntry[] = [];
      for (const entry of this.entries) {
        if (entry.s <= seq && entry.c[collection]) {
          changed = true;
          const { [collection]: _folded, ...rest } = entry.c;
          if (Object.keys(rest).length > 0) entries.push({ s: entry.s, c: rest });
        } else entries.push(entry);
      }
      if (!changed) return;
      try {
        if (entries.length === 0) await this.storage.removeItem(this.key);
        else await this.write({ next: this.next, entries });
        this.entries = entries;
      } catch (error) {
        this.log('OFFLINE DB could not fold the journal', error);
      }
    });
    this.writing = run.catch(() => undefined);
    return run;
  }

  private async write(value: JournalValue): Promise<void> {
    this.writes++;
    await this.storage.setItem(this.key, JSON.stringify(value));
  }

  /** Resolves once every append and fold issued so far has settled. */
  idle(): Promise<void> {
    return this.writing.then(() => undefined);
  }

  /** Nothing more is written (the storage is being erased). */
  close(): void {
    this.closed = true;
  }
}
