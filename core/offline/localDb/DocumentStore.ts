// A set of collections over one key-value storage: one handle per stored name, and one journal
// of durable changes that they share, so a change spanning collections commits as one entry.
import type { KeyValueStore } from '@platform/storage';
import { type CollectionOptions, DocumentCollection, type Held, type HeldCollection } from './DocumentCollection';
import { Journal, type JournalPart, STORE_JOURNAL_KEY } from './journal';
import { ownsKey, storedByteSizeOf } from './persistence';

export type TransactionStep = [collection: DocumentCollection, work: (held: HeldCollection) => unknown];

export class DocumentStore {
  private readonly collections = new Map<string, DocumentCollection>();
  private closed = false;
  readonly journal: Journal;

  constructor(
    readonly storage: KeyValueStore,
    private readonly options: CollectionOptions = {},
  ) {
    this.journal = new Journal(storage, STORE_JOURNAL_KEY, options.log);
  }

  /** The collection stored under `name`, opened (and its persisted content loaded) on first use. */
  collection(name: string): DocumentCollection {
    if (this.closed) throw new Error('OFFLINE DB the document store is closed');
    let collection = this.collections.get(name);
    if (!collection) {
      collection = new DocumentCollection(name, this.storage, { ...this.options, journal: this.journal });
      this.collections.set(name, collection);
    }
    return collection;
  }

  get openNames(): string[] {
    return [...this.collections.keys()];
  }

  /**
   * Runs each step on its collection in that collection's turn and commits everything they
   * change as one journal entry: after a restart either all of it is there or none. A step that
   * throws, or a journal that refuses the entry, leaves every collection as it was. Answers the
   * steps' values.
   */
  async transaction(steps: TransactionStep[]): Promise<unknown[]> {
    if (this.closed) throw new Error('OFFLINE DB the document store is closed');
    for (const [collection] of steps) {
      if (collection.journal !== this.journal) throw new Error('OFFLINE DB a transaction spans one store');
    }
    // Every hold is requested in the same turn, so two transactions reach their collections in one order.
    const settled = await Promise.allSettled(steps.map(([collection, work]) => collection.hold(work)));
    const held = settled.flatMap((r) => (r.status === 'fulfilled' ? [r.value] : [])) as Held<unknown>[];
    const failure = settled.find((r): r is PromiseRejectedResult => r.status === 'rejected');
    if (failure) {
      for (const h of held) h.finish(null);
      throw failure.reason;
    }
    const parts: Record<string, JournalPart> = {};
    held.forEach((h, i) => {
      if (h.part) parts[steps[i][0].name] = h.part;
    });
    if (Object.keys(parts).length === 0) {
      for (const h of held) h.finish(0);
      return held.map((h) => h.value);
    }
    let seq: number;
    try {
      seq = await this.journal.append(parts);
    } catch (error) {
      for (const h of held) h.finish(null);
      throw error;
    }
    for (const h of held) h.finish(seq);
    return held.map((h) => h.value);
  }

  /** Persists every open collection's pending changes now (the app is going to the background). */
  persistAll(): void {
    for (const collection of this.collections.values()) collection.persistSoon();
  }

  /** Resolves once everything issued so far, in every open collection, is persisted. */
  async flushAll(): Promise<void> {
    await Promise.all([...this.collections.values()].map((c) => c.flush()));
  }

  /** Drops every handle without persisting what is pending (the data is being erased). */
  close(): void {
    this.closed = true;
    this.journal.close();
    for (const collection of this.collections.values()) collection.close();
    this.collections.clear();
  }

  /** UTF-8 bytes the collections occupy in storage, over all their values, with the shared journal. */
  storedSize(names: string | string[]): Promise<number> {
    const list = Array.isArray(names) ? names : [names];
    return storedByteSizeOf(
      this.storage,
      (key) => ownsKey(STORE_JOURNAL_KEY, key) || list.some((name) => ownsKey(name, key)),
    );
  }
}
