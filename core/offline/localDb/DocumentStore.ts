// A set of collections over one key-value storage: one handle per stored name.
import type { KeyValueStore } from '@platform/storage';
import { type CollectionOptions, DocumentCollection } from './DocumentCollection';
import { storedByteSize } from './persistence';

export class DocumentStore {
  private readonly collections = new Map<string, DocumentCollection>();
  private closed = false;

  constructor(
    readonly storage: KeyValueStore,
    private readonly options: CollectionOptions = {},
  ) {}

  /** The collection stored under `name`, opened (and its persisted content loaded) on first use. */
  collection(name: string): DocumentCollection {
    if (this.closed) throw new Error('OFFLINE DB the document store is closed');
    let collection = this.collections.get(name);
    if (!collection) {
      collection = new DocumentCollection(name, this.storage, this.options);
      this.collections.set(name, collection);
    }
    return collection;
  }

  get openNames(): string[] {
    return [...this.collections.keys()];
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
    for (const collection of this.collections.values()) collection.close();
    this.collections.clear();
  }

  /** UTF-8 bytes the collection occupies in storage, over all its pieces. */
  storedSize(name: string): Promise<number> {
    return storedByteSize(this.storage, name);
  }
}
