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
      expect(storage.data.get('Trip')).toMatch(/^ombrixdb:2:/);
      // The earlier form stays as the previous generation until the next write.
      await db.insert({ _id: 9 });
      await db.flush();
      expect(storage.data.has('Trip:1')).toBe(false);
      expect(storage.data.get('Trip:prev')).toMatch(/^ombrixdb:2:/);
      expect(ids(await new DocumentCollection('Trip', storage, quiet).find({}))).toEqual(['a', 7, 8, 9]);
    },
  );
});

describe('a journal stored as one value, as earlier versions kept it', () => {
  it('loads, replays over the snapshot, and moves each entry to a value of its own', async () => {
    const storage = new MemoryKeyValueStore();
    storage.data.set('Trip', JSON.stringify([{ _id: 7 }]));
    const entries = [
      { s: 1, c: { Trip: { put: [pending('a')] } } },
      { s: 2, c: { Trip: { put: [pending('b')], del: [7] } } },
    ];
    storage.data.set(STORE_JOURNAL_KEY, JSON.stringify({ next: 3, entries }));
    const trips = new DocumentStore(storage, quiet).collection('Trip');
    expect(ids(await trips.find({}))).toEqual(['a', 'b']);
    expect(JSON.parse(storage.data.get(STORE_JOURNAL_KEY) as string)).toEqual({ next: 3 });
    expect(JSON.parse(storage.data.get(`${STORE_JOURNAL_KEY}:e2`) as string)).toEqual(entries[1]);
    await trips.insert(pending('c'));
    expect(storage.data.has(`${STORE_JOURNAL_KEY}:e3`)).toBe(true);
    expect(ids(await new DocumentStore(storage, quiet).collection('Trip').find({}))).toEqual(['a', 'b', 'c']);
  });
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

/** The keys of the pieces the current header of `name` names. */
const currentPieces = (s: MemoryKeyValueStore, name: string) => {
  const { g } = JSON.parse((s.data.get(name) as string).slice('ombrixdb:2:'.length)) as { g: string };
  return [...s.data.keys()].filter((k) => k.startsWith(`${name}:g${g}:`));
};

describe('values that cannot be read', () => {
  it.each([
    [
      'a torn piece',
      (s: MemoryKeyValueStore) => {
        const [key] = currentPieces(s, 'Trip');
        s.data.set(key, (s.data.get(key) as string).slice(0, -3));
      },
    ],
    ['a header that is no header', (s: MemoryKeyValueStore) => s.data.set('Trip', 'ombrixdb:2:{"g":')],
    ['text that is no JSON', (s: MemoryKeyValueStore) => s.data.set('Trip', '[{"_id":"a","mutate":{')],
  ])('%s is set aside alone: the generation before it and the journal after that come back', async (_label, spoil) => {
    const storage = new MemoryKeyValueStore();
    const store = new DocumentStore(storage, quiet);
    const trips = store.collection('Trip');
    await trips.insert([pending('a'), { _id: 7 }]);
    await store.flushAll();
    await trips.insert(pending('b'));
    // In the spoilt generation only, and never durable: the one record it may take.
    await trips.insert({ _id: 8 });
    await store.flushAll();
    store.close();
    spoil(storage);
    const before = new Map(storage.data);

    const reopened = new DocumentStore(storage, quiet);
    const again = reopened.collection('Trip');
    expect(ids(await again.find({}))).toEqual(['a', 7, 'b']);
    expect(again.stats.quarantined).toHaveLength(1);
    const aside = again.stats.quarantined[0];
    expect(storage.data.get(aside)).toBe(before.get('Trip'));
    // Nothing spoilt is deleted, and the size still counts it.
    await again.insert(pending('c'));
    await again.flush();
    for (const [key, value] of before) if (key !== 'Trip') expect(storage.data.get(key)).toBe(value);
    expect(await storedByteSize(storage, 'Trip')).toBeGreaterThan(
      [...before].filter(([k]) => k.startsWith('Trip')).reduce((sum, [, v]) => sum + v.length, 0) - 1,
    );
    reopened.close();
    expect(ids(await new DocumentStore(storage, quiet).collection('Trip').find({}))).toEqual(['a', 7, 'b', 'c']);
  });

  it.each([
    ['a torn last append', 2, ['a']],
    ['a spoilt older entry', 1, ['b']],
  ])('%s of the journal is set aside alone; the other entries and the snapshot load', async (_label, spoilt, left) => {
    const storage = new MemoryKeyValueStore();
    const store = new DocumentStore(storage, quiet);
    const trips = store.collection('Trip');
    await trips.insert({ _id: 1 });
    await store.flushAll();
    await trips.insert(pending('a'));
    await trips.insert(pending('b'));
    store.close();
    const key = `${STORE_JOURNAL_KEY}:e${spoilt}`;
    storage.data.set(key, (storage.data.get(key) as string).slice(0, -4));

    const reopened = new DocumentStore(storage, quiet).collection('Trip');
    expect(ids(await reopened.find({}))).toEqual([1, ...left]);
    expect(storage.data.has(key)).toBe(false);
    expect([...storage.data.keys()].some((k) => k.startsWith(`${STORE_JOURNAL_KEY}:quarantine:`))).toBe(true);
  });
});

describe('the journal', () => {
  it('costs one small value per durable write, and keeps what the generation before the current one lacks', async () => {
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
    expect(store.journal.writes).toBe(3);
    const entries = [...storage.data].filter(([k]) => k.startsWith(`${STORE_JOURNAL_KEY}:e`));
    expect(entries).toHaveLength(3);
    for (const [, value] of entries) expect(value.length).toBeLessThan(500);
    await vi.advanceTimersByTimeAsync(250);
    expect(trips.stats.serializations).toBe(serialized + 1);
    // The current generation holds them; the one before, which a damaged header falls back to, does not.
    expect(store.journal.size).toBe(3);
    await trips.update({ _id: 10 }, { $set: { name: 'Renamed' } });
    await vi.advanceTimersByTimeAsync(250);
    await store.journal.idle();
    expect(store.journal.size).toBe(0);
    expect([...storage.data.keys()].filter((k) => k.startsWith(`${STORE_JOURNAL_KEY}:e`))).toEqual([]);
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
