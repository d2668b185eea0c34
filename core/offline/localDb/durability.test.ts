// @vitest-environment node
// What survives a restart, a torn write, a corrupt value and a refusing storage.
import { MemoryKeyValueStore } from '@platform/install.testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DocumentCollection, DocumentStore, readStoredText, STORE_JOURNAL_KEY, storedByteSize } from './index';

const quiet = { log: () => undefined };

/** Storage whose writes can be cut short: `tearAfter` entries of the next setMany land, then it fails. */
class TearingStorage extends MemoryKeyValueStore {
  tearAfter: number | null = null;
  refuseHeader = false;
  override async setMany(entries: Record<string, string>) {
    if (this.tearAfter !== null) {
      const kept = Object.entries(entries).slice(0, this.tearAfter);
      for (const [key, value] of kept) this.data.set(key, value);
      throw new Error('storage stopped mid-write');
    }
    return super.setMany(entries);
  }
  override async setItem(key: string, value: string) {
    if (this.refuseHeader && value.startsWith('ombrixdb:2:')) throw new Error('storage stopped mid-write');
    return super.setItem(key, value);
  }
}

const ids = (docs: { _id: unknown }[]) => docs.map((d) => d._id);
const pending = (id: string, extra: Record<string, unknown> = {}) => ({
  _id: id,
  mutate: { type: 'CREATE' },
  ...extra,
});

afterEach(() => {
  vi.useRealTimers();
});

describe('stored forms of earlier versions', () => {
  it.each([
    ['plain JSON text', (s: MemoryKeyValueStore) => s.data.set('Trip', JSON.stringify([pending('a'), { _id: 7 }]))],
    [
      'the one-line header with pieces',
      (s: MemoryKeyValueStore) => {
        const text = JSON.stringify([pending('a'), { _id: 7 }]);
        s.data.set('Trip', `ombrixdb:1:2\n${text.slice(0, 10)}`);
        s.data.set('Trip:1', text.slice(10));
      },
    ],
  ])(
    '%s stays readable, pending changes included, and moves to the current form on the next write',
    async (_label, seed) => {
      const storage = new MemoryKeyValueStore();
      seed(storage);
      const db = new DocumentCollection('Trip', storage, quiet);
      expect(ids(await db.find({}))).toEqual(['a', 7]);
      expect(await db.count({ mutate: { $exists: true } })).toBe(1);
      await db.insert({ _id: 8 });
      await db.flush();
      expect(storage.data.has('Trip:1')).toBe(false);
      expect(storage.data.get('Trip')).toMatch(/^ombrixdb:2:/);
      expect(ids(await new DocumentCollection('Trip', storage, quiet).find({}))).toEqual(['a', 7, 8]);
    },
  );
});

describe('torn writes', () => {
  it.each([
    ['the pieces are cut short', (s: TearingStorage) => (s.tearAfter = 1)],
    ['the header switch never happens', (s: TearingStorage) => (s.refuseHeader = true)],
  ])('when %s the previous generation stays whole', async (_label, tear) => {
    const storage = new TearingStorage();
    const db = new DocumentCollection('Article', storage, { ...quiet, maxPieceBytes: 200 });
    await db.insert(Array.from({ length: 10 }, (_, i) => ({ _id: i, body: 'kia ora '.repeat(5) })));
    await db.flush();
    tear(storage);
    await db.insert(Array.from({ length: 10 }, (_, i) => ({ _id: 100 + i, body: 'haere mai '.repeat(5) })));
    await expect(db.flush()).rejects.toThrow('mid-write');
    db.close();

    storage.tearAfter = null;
    storage.refuseHeader = false;
    const reopened = new DocumentCollection('Article', storage, quiet);
    expect(ids(await reopened.find({}))).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(reopened.stats.quarantined).toEqual([]);
    // The cut-short generation's pieces are tidied away once it is clear no header names them.
    await vi.waitFor(() =>
      expect([...storage.data.keys()].filter((k) => k.startsWith('Article:g'))).toHaveLength(reopened.stats.pieces - 1),
    );
  });
});

describe('values that cannot be read', () => {
  it.each([
    [
      'a torn piece',
      (s: MemoryKeyValueStore) => {
        const key = [...s.data.keys()].find((k) => k.startsWith('Trip:g')) as string;
        s.data.set(key, (s.data.get(key) as string).slice(0, -3));
      },
    ],
    ['a header that is no header', (s: MemoryKeyValueStore) => s.data.set('Trip', 'ombrixdb:2:{"g":')],
    ['text that is no JSON', (s: MemoryKeyValueStore) => s.data.set('Trip', '[{"_id":"a","mutate":{')],
  ])('%s is set aside, the collection opens without it and later changes still come back', async (_label, spoil) => {
    const storage = new MemoryKeyValueStore();
    const store = new DocumentStore(storage, quiet);
    await store.collection('Trip').insert([pending('a'), { _id: 7 }]);
    await store.flushAll();
    store.close();
    spoil(storage);
    const before = new Map(storage.data);

    const reopened = new DocumentStore(storage, quiet);
    const trips = reopened.collection('Trip');
    expect(await trips.count({})).toBe(0);
    expect(trips.stats.quarantined).toHaveLength(1);
    const aside = trips.stats.quarantined[0];
    expect(storage.data.get(aside)).toBe(before.get('Trip'));
    // Nothing spoilt is deleted, and the size still counts it.
    await trips.insert(pending('b'));
    await trips.flush();
    for (const [key, value] of before) if (key !== 'Trip') expect(storage.data.get(key)).toBe(value);
    expect(await storedByteSize(storage, 'Trip')).toBeGreaterThan(
      [...before.values()].reduce((sum, v) => sum + v.length, 0) - 1,
    );
    reopened.close();
    expect(ids(await new DocumentStore(storage, quiet).collection('Trip').find({}))).toEqual(['b']);
  });

  it('sets an unreadable journal aside and opens from the snapshot', async () => {
    const storage = new MemoryKeyValueStore();
    const store = new DocumentStore(storage, quiet);
    await store.collection('Trip').insert({ _id: 1 });
    await store.flushAll();
    store.close();
    storage.data.set(STORE_JOURNAL_KEY, '{"next":3,"entries":[{"s":');
    const trips = new DocumentStore(storage, quiet).collection('Trip');
    expect(ids(await trips.find({}))).toEqual([1]);
    expect([...storage.data.keys()].some((k) => k.startsWith(`${STORE_JOURNAL_KEY}:quarantine:`))).toBe(true);
  });
});

describe('the journal', () => {
  it('costs one change per durable write and holds only what the last snapshot lacks', async () => {
    vi.useFakeTimers();
    const storage = new MemoryKeyValueStore();
    const store = new DocumentStore(storage, quiet);
    const trips = store.collection('Trip');
    await trips.insert(Array.from({ length: 200 }, (_, i) => ({ _id: i, name: `Trip ${i}` })));
    await vi.advanceTimersByTimeAsync(250);
    const serialized = trips.stats.serializations;
    for (let i = 0; i < 3; i++) await trips.update({ _id: i }, { $set: { mutate: { type: 'EDIT' } } });
    expect(trips.stats.serializations).toBe(serialized);
    expect(store.journal.size).toBe(3);
    expect((storage.data.get(STORE_JOURNAL_KEY) as string).length).toBeLessThan(2000);
    await vi.advanceTimersByTimeAsync(250);
    expect(trips.stats.serializations).toBe(serialized + 1);
    expect(store.journal.size).toBe(0);
    store.close();
    expect(await new DocumentStore(storage, quiet).collection('Trip').count({ mutate: { $exists: true } })).toBe(3);
  });

  it('undoes in memory a durable write the storage refuses, and keeps the record as it was', async () => {
    const storage = new MemoryKeyValueStore();
    const db = new DocumentCollection('Trip', storage, quiet);
    await db.insert({ _id: 1, name: 'Before' });
    storage.failWith = new Error('quota exceeded');
    await expect(db.update({ _id: 1 }, { $set: { name: 'After', mutate: { type: 'EDIT' } } })).rejects.toThrow('quota');
    await expect(db.insert([pending('x'), { _id: 2 }])).rejects.toThrow('quota');
    storage.failWith = null;
    expect(await db.find({})).toEqual([expect.objectContaining({ _id: 1, name: 'Before' })]);
    expect((await db.find({}))[0].mutate).toBeUndefined();
  });

  it('commits a change across collections as one entry: all of it after a restart, or none', async () => {
    const storage = new MemoryKeyValueStore();
    const store = new DocumentStore(storage, quiet);
    const trips = store.collection('Trip');
    const places = store.collection('TripMeta');
    await trips.insert(pending('local-trip'));
    await places.insert(pending('p1', { tripId: 'local-trip' }));
    const step = (): Parameters<DocumentStore['transaction']>[0] => [
      [trips, (held) => held.remove({ _id: 'local-trip' })],
      [places, (held) => held.update({ tripId: 'local-trip' }, { $set: { tripId: 41 } }, { multi: true })],
    ];
    storage.failWith = new Error('disk full');
    await expect(store.transaction(step())).rejects.toThrow('disk full');
    storage.failWith = null;
    expect(await trips.count({})).toBe(1);
    expect(await places.findOne({ _id: 'p1' })).toMatchObject({ tripId: 'local-trip' });

    await store.transaction(step());
    store.close();
    const after = new DocumentStore(storage, quiet);
    expect(await after.collection('Trip').count({})).toBe(0);
    expect(await after.collection('TripMeta').findOne({ _id: 'p1' })).toMatchObject({ tripId: 41 });
  });
});

describe('failing snapshots', () => {
  it('back off from about 250 ms to 30 s instead of re-serialising every debounce', async () => {
    vi.useFakeTimers();
    const storage = new MemoryKeyValueStore();
    const db = new DocumentCollection('Place', storage, quiet);
    await db.insert({ _id: 1 });
    storage.failWith = new Error('storage unavailable');
    await vi.advanceTimersByTimeAsync(60_000);
    // 200 ms, then 250, 500, 1 s, 2 s, 4 s, 8 s, 16 s, 30 s: a handful, not three hundred.
    expect(db.stats.serializations).toBeLessThanOrEqual(10);
    const tries = db.stats.serializations;
    await vi.advanceTimersByTimeAsync(30_000);
    expect(db.stats.serializations - tries).toBe(1);
    storage.failWith = null;
    await vi.advanceTimersByTimeAsync(30_000);
    expect(JSON.parse((await readStoredText(storage, 'Place'))?.text ?? '[]')).toHaveLength(1);
  });
});
