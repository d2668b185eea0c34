// The journal of durable changes: every write that touches a pending change is appended here as
// the records it leaves (or the keys it removes), instead of re-writing its whole collection. Each
// entry is one small value of its own, "<key>:e<sequence>", so an append costs one write however
// many entries wait, and a value that cannot be read loses only itself. A collection's snapshot
// header names the last sequence it holds; an entry leaves once the collection's previous
// generation holds it too, so that a damaged header can fall back to that generation and the
// entries after it. Loading a collection replays its later entries over its snapshot. One entry
// may change several collections, so that a change spanning them is kept or lost as a whole.
//
// The value under the key itself is the head: the sequence new entries start from (entries that
// left may be named by a header). Before entries had keys of their own it held them all
// (`{ next, entries }`); that form still loads, and moves to the current one as it does.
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

interface JournalHead {
  next: number;
  /** Entries of the earlier form, kept in the head itself. */
  entries?: JournalEntry[];
}

export const STORE_JOURNAL_KEY = 'ombrixdb:journal';

const isEntry = (entry: unknown): entry is JournalEntry =>
  typeof entry === 'object' &&
  entry !== null &&
  Number.isInteger((entry as JournalEntry).s) &&
  typeof (entry as JournalEntry).c === 'object' &&
  (entry as JournalEntry).c !== null;

export class Journal {
  private entries: JournalEntry[] = [];
  private next = 1;
  /** The sequence the stored head names: entries that left are numbered below it. */
  private headNext = 1;
  private loading: Promise<void> | null = null;
  private writing: Promise<unknown> = Promise.resolve();
  private closed = false;
  /** Values written (one per append; a fold writes the entries it changes and the head). */
  writes = 0;

  constructor(
    private readonly storage: KeyValueStore,
    readonly key: string,
    private readonly log: (message: string, error?: unknown) => void = () => undefined,
  ) {}

  private entryKey(seq: number): string {
    return `${this.key}:e${seq}`;
  }

  private seqOf(key: string): number | null {
    const prefix = `${this.key}:e`;
    if (!key.startsWith(prefix)) return null;
    const seq = Number(key.slice(prefix.length));
    return Number.isInteger(seq) && seq > 0 ? seq : null;
  }

  /** Reads the stored journal once; a value that cannot be read is set aside on its own. */
  load(): Promise<void> {
    if (!this.loading) {
      this.loading = this.read().catch((error) => {
        this.loading = null;
        throw error;
      });
    }
    return this.loading;
  }

  private async setAside(key: string, value: string, error: unknown): Promise<void> {
    const aside = `${this.key}:quarantine:${Date.now().toString(36)}:${key.slice(this.key.length + 1)}`;
    this.log(`OFFLINE DB a journal value cannot be read; set aside as ${aside}`, error);
    await this.storage.setItem(aside, value);
    await this.storage.removeItem(key);
  }

  private async read(): Promise<void> {
    const keys = (await this.storage.getAllKeys()).filter((key) => key === this.key || this.seqOf(key) !== null);
    if (keys.length === 0) return;
    const values = await this.storage.getMany(keys);
    const bySeq = new Map<number, JournalEntry>();
    let legacy: JournalEntry[] = [];
    const headText = values[this.key];
    if (headText !== null && headText !== undefined) {
      try {
        const head = JSON.parse(headText) as JournalHead;
        if (!head || !Number.isInteger(head.next)) throw new Error('no journal head');
        this.headNext = head.next;
        if (Array.isArray(head.entries)) legacy = head.entries.filter(isEntry);
      } catch (error) {
        await this.setAside(this.key, headText, error);
      }
    }
    for (const key of keys) {
      const seq = this.seqOf(key);
      const text = values[key];
      if (seq === null || text === null || text === undefined) continue;
      try {
        const entry = JSON.parse(text) as unknown;
        if (!isEntry(entry) || entry.s !== seq) throw new Error('unreadable entry');
        bySeq.set(seq, entry);
      } catch (error) {
        // A torn append was never acknowledged; a spoilt older entry takes only its own change.
        await this.setAside(key, text, error);
      }
    }
    if (legacy.length > 0) {
      // The earlier form: each entry moves to a key of its own, then the head lets them go.
      const moved: Record<string, string> = {};
      for (const entry of legacy) {
        if (!bySeq.has(entry.s)) moved[this.entryKey(entry.s)] = JSON.stringify(entry);
        bySeq.set(entry.s, entry);
      }
      if (Object.keys(moved).length > 0) await this.storage.setMany(moved);
      await this.writeHead(this.headNext);
    }
    this.entries = [...bySeq.values()].sort((a, b) => a.s - b.s);
    const last = this.entries.at(-1)?.s ?? 0;
    this.next = Math.max(this.headNext, last + 1);
  }

  private async writeHead(next: number): Promise<void> {
    this.writes++;
    await this.storage.setItem(this.key, JSON.stringify({ next } satisfies JournalHead));
    this.headNext = next;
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

  /** Number of entries kept (each holds changes not yet in two generations of a snapshot). */
  get size(): number {
    return this.entries.length;
  }

  /** Appends one entry; resolves with its sequence once it is in storage, fails (and keeps nothing) otherwise. */
  append(parts: Record<string, JournalPart>): Promise<number> {
    const run = this.writing.then(async () => {
      if (this.closed) throw new Error('OFFLINE DB the journal is closed');
      const entry: JournalEntry = { s: this.next, c: parts };
      this.writes++;
      await this.storage.setItem(this.entryKey(entry.s), JSON.stringify(entry));
      this.entries.push(entry);
      this.next = Math.max(this.next, entry.s + 1);
      return entry.s;
    });
    this.writing = run.catch(() => undefined);
    return run;
  }

  /**
   * Lets go of what `collection`'s previous snapshot generation holds (entries up to `seq`): an
   * entry no other collection needs leaves, one that others still need loses this part. A
   * failure only keeps them longer.
   */
  fold(collection: string, seq: number): Promise<void> {
    const run = this.writing.then(async () => {
      if (this.closed) return;
      const rewritten: Record<string, string> = {};
      const removed: string[] = [];
      const kept: JournalEntry[] = [];
      let highest = 0;
      for (const entry of this.entries) {
        if (entry.s > seq || !entry.c[collection]) {
          kept.push(entry);
          continue;
        }
        const { [collection]: _folded, ...rest } = entry.c;
        if (Object.keys(rest).length > 0) {
          const left = { s: entry.s, c: rest };
          rewritten[this.entryKey(entry.s)] = JSON.stringify(left);
          kept.push(left);
        } else {
          removed.push(this.entryKey(entry.s));
          highest = Math.max(highest, entry.s);
        }
      }
      if (removed.length === 0 && Object.keys(rewritten).length === 0) return;
      try {
        // A header may name a sequence whose entry leaves: the head keeps new ones above it.
        if (highest >= this.headNext) await this.writeHead(Math.max(this.next, highest + 1));
        if (Object.keys(rewritten).length > 0) {
          this.writes += Object.keys(rewritten).length;
          await this.storage.setMany(rewritten);
        }
        if (removed.length > 0) await this.storage.removeMany(removed);
        this.entries = kept;
      } catch (error) {
        this.log('OFFLINE DB could not fold the journal', error);
      }
    });
    this.writing = run.catch(() => undefined);
    return run;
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
