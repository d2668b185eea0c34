// A few stored keys that every request sends, read from storage once and then kept in memory.
// Writes through `set` keep the copy current; a value written while the first read is still on
// its way wins over what that read returns. The copy belongs to the store it was read from, so a
// freshly installed store (a test's) starts from its own contents.
import type { KeyValueStore } from '@platform/storage';

interface Held {
  values: Map<string, string | null>;
  reading?: Promise<void>;
}

export interface StoredKeysInMemory {
  /** The values of `keys`, read from storage only the first time. */
  get(keys: readonly string[]): Promise<Record<string, string | null>>;
  /** Stores `value` (null removes the key) and keeps it. */
  set(key: string, value: string | null): Promise<void>;
  /** Notes a value the caller has just stored itself; null for a removed key. */
  note(key: string, value: string | null): void;
  /** Drops what is kept, so that the next `get` reads storage again. */
  forget(keys?: readonly string[]): void;
}

export function storedKeysInMemory(store: () => KeyValueStore, keys: readonly string[]): StoredKeysInMemory {
  const byStore = new WeakMap<KeyValueStore, Held>();
  const held = (): Held => {
    const current = store();
    let entry = byStore.get(current);
    if (!entry) {
      entry = { values: new Map() };
      byStore.set(current, entry);
    }
    return entry;
  };

  const readMissing = (entry: Held): Promise<void> => {
    if (!entry.reading) {
      entry.reading = store()
        .getMany([...keys])
        .then(
          (stored) => {
            entry.reading = undefined;
            for (const key of keys) if (!entry.values.has(key)) entry.values.set(key, stored[key] ?? null);
          },
          (error: unknown) => {
            // Nothing is kept from a failed read: the next request reads again.
            entry.reading = undefined;
            throw error;
          },
        );
    }
    return entry.reading;
  };

  return {
    async get(wanted) {
      const entry = held();
      if (wanted.some((key) => !entry.values.has(key))) await readMissing(entry);
      return Object.fromEntries(wanted.map((key) => [key, entry.values.get(key) ?? null]));
    },
    async set(key, value) {
      const entry = held();
      try {
        if (value === null) await store().removeItem(key);
        else await store().setItem(key, value);
      } catch (error) {
        // What storage holds is unknown now: read it again next time.
        entry.values.delete(key);
        throw error;
      }
      entry.values.set(key, value);
    },
    note(key, value) {
      held().values.set(key, value);
    },
    forget(forgotten = keys) {
      const entry = held();
      for (const key of forgotten) entry.values.delete(key);
    },
  };
}
