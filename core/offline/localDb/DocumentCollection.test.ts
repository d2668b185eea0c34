// @vitest-environment node
import { MemoryKeyValueStore } from '@platform/install.testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DocumentCollection, DocumentStore, keywordRegex, readStoredText } from './index';

const quiet = { log: () => undefined };
const open = (storage = new MemoryKeyValueStore(), name = 'Place') => new DocumentCollection(name, storage, quiet);

const PLACES = [
  {
    _id: 1,
    id: 1,
    name: 'Lake Tekapo',
    viewCount: 90,
    tags: ['lake', 'stars'],
    Category: { id: 4, name: 'Nature' },
    Destinations: [{ id: 10 }, { id: 11 }],
    note: null,
  },
  {
    _id: 2,
    id: 2,
    name: 'Hobbiton',
    viewCount: 120,
    tags: ['film'],
    Category: { id: 5, name: 'Tours' },
    Destinations: [{ id: 12 }],
  },
  { _id: 3, id: 3, name: 'hot water beach', tags: [], Category: { id: 4 }, Destinations: [], rate: 4 },
  { _id: 'x7', name: 'Draft place', mutate: { type: 'CREATE' }, Destinations: [{ id: 11 }] },
];

afterEach(() => {
  vi.useRealTimers();
});

describe('selectors', () => {
  it.each([
    ['equality', { name: 'Hobbiton' }, [2]],
    ['equality on a list field matches an element', { tags: 'stars' }, [1]],
    ['dotted path into an object', { 'Category.id': 4 }, [1, 3]],
    ['dotted path through a list', { 'Destinations.id': 11 }, [1, 'x7']],
    ['$in on a dotted path', { 'Category.id': { $in: [5, 9] } }, [2]],
    ['$exists true', { mutate: { $exists: true } }, ['x7']],
    ['$exists false', { rate: { $exists: false } }, [1, 2, 'x7']],
    ['$ne', { 'Category.id': { $ne: 4 } }, [2, 'x7']],
    ['null matches missing and null', { note: null }, [1, 2, 3, 'x7']],
    ['$or', { $or: [{ name: 'Hobbiton' }, { rate: 4 }] }, [2, 3]],
    ['$regex with the case-insensitive flag', { name: { $regex: /hot/i } }, [3]],
    ['$regex text with $options', { name: { $regex: 'LAKE', $options: 'i' } }, [1]],
    ['a global pattern matches every record, not every other one', { name: /o/gi }, [1, 2, 3]],
    ['$regex with global flag in $options', { name: { $regex: 'a', $options: 'gi' } }, [1, 3, 'x7']],
    ['keyword pattern from typed text', { name: keywordRegex('WATER b') }, [3]],
    ['typed special characters match literally', { name: keywordRegex('.*') }, []],
    ['a keyword of 200,000 characters is matched by its first 200', { name: keywordRegex('?'.repeat(200_000)) }, []],
  ])('%s', async (_label, selector, expected) => {
    const db = open();
    await db.insert(PLACES);
    const found = await db.find(selector);
    expect(found.map((d) => d._id)).toEqual(expected);
  });

  it('refuses $where, which would run text as code', async () => {
    const db = open();
    await db.insert(PLACES);
    await expect(db.find({ $where: 'this.name === "Hobbiton"' })).rejects.toThrow(/\$where/);
  });

  it.each([
    ['ascending puts missing values first', { viewCount: 1 }, [3, 'x7', 1, 2]],
    ['descending puts missing values last', { viewCount: -1 }, [2, 1, 3, 'x7']],
    ['texts by code unit', { name: 1 }, ['x7', 2, 1, 3]],
    ['several keys, first key first', { 'Category.id': 1, name: -1 }, ['x7', 3, 1, 2]],
  ])('sort: %s', async (_label, sort, expected) => {
    const db = open();
    await db.insert(PLACES);
    expect((await db.find({}, { sort })).map((d) => d._id)).toEqual(expected);
  });

  it('pages a sorted result with skip and limit, and counts regardless of them', async () => {
    const db = open();
    await db.insert(Array.from({ length: 25 }, (_, i) => ({ _id: i + 1, id: i + 1, viewCount: (i * 7) % 25 })));
    const page = await db.find({}, { sort: { viewCount: -1 }, skip: 20, limit: 10 });
    expect(page.map((d) => d.viewCount)).toEqual([4, 3, 2, 1, 0]);
    expect(await db.count({ viewCount: { $gte: 20 } })).toBe(5);
    const unsorted = await db.find({}, { skip: 3, limit: 2 });
    expect(unsorted.map((d) => d._id)).toEqual([4, 5]);
  });
});

describe('writes', () => {
  it('upserts with $set: keeps fields the copy lacks and replaces nested objects whole', async () => {
    const db = open();
    await db.insert({ _id: 7, id: 7, note: 'bring a jacket', Place: { id: 1, name: 'Old', rate: 3 } });
    await db.update({ _id: 7 }, { $set: { _id: 7, id: 7, Place: { id: 1, name: 'New' } } }, { upsert: true });
    const [stored] = await db.find({ _id: 7 });
    expect(stored).toMatchObject({ note: 'bring a jacket', Place: { id: 1, name: 'New' } });
    expect(stored.Place).not.toHaveProperty('rate');
  });

  it('an upsert that matches nothing inserts a record keyed by the selector', async () => {
    const db = open();
    const result = await db.update({ _id: 9 }, { $set: { id: 9, name: 'Milford Sound' } }, { upsert: true });
    expect(result).toMatchObject({ numAffected: 1, upserted: true });
    expect(await db.findOne({ id: 9 })).toMatchObject({ _id: 9, name: 'Milford Sound' });
  });

  it('stamps createdAt once and updatedAt on every write, keeping the server copy its own times', async () => {
    vi.useFakeTimers({ now: new Date('2024-03-01T10:00:00Z') });
    const db = open();
    await db.insert({ _id: 'a', title: 'Trip' });
    vi.setSystemTime(new Date('2024-03-02T10:00:00Z'));
    await db.update({ _id: 'a' }, { $set: { title: 'Trip to Fiji' } });
    await db.insert({ _id: 'b', createdAt: '2020-01-01T00:00:00Z', updatedAt: '2020-02-01T00:00:00Z' });
    expect(await db.findOne({ _id: 'a' })).toMatchObject({
      createdAt: '2024-03-01T10:00:00.000Z',
      updatedAt: '2024-03-02T10:00:00.000Z',
    });
    expect(await db.findOne({ _id: 'b' })).toMatchObject({
      createdAt: '2020-01-01T00:00:00Z',
      updatedAt: '2020-02-01T00:00:00Z',
    });
  });

  it('gives a record without _id a 16-character local key', async () => {
    const db = open();
    const saved = await db.insert({ name: 'Offline trip' });
    expect(String(saved._id)).toMatch(/^[A-Za-z0-9]{16}$/);
  });

  it('keeps `id` unique and reports the failure to that operation only', async () => {
    const db = open();
    await db.insert({ _id: 1, id: 1 });
    const duplicate = db.insert({ _id: 'other', id: 1 });
    const next = db.insert({ _id: 2, id: 2 });
    await expect(duplicate).rejects.toThrow(/id 1 already exists/);
    await expect(next).resolves.toMatchObject({ _id: 2 });
    await expect(db.update({ _id: 2 }, { $set: { id: 1 } })).rejects.toThrow(/already exists/);
    expect(await db.count()).toBe(2);
  });

  it('applies operations in issue order: a read issued after an unawaited write sees it', async () => {
    const db = open();
    void db.insert({ _id: 1, id: 1, name: 'A' });
    void db.update({ _id: 1 }, { $set: { name: 'B' } });
    const read = db.findOne({ id: 1 });
    void db.remove({ _id: 1 });
    const after = db.count();
    expect(await read).toMatchObject({ name: 'B' });
    expect(await after).toBe(0);
  });

  it('hands out copies: changing an answer or the given record changes nothing stored', async () => {
    const db = open();
    const given = { _id: 1, Category: { id: 4 } };
    await db.insert(given);
    given.Category.id = 99;
    const [first] = await db.find({});
    (first.Category as { id: number }).id = 100;
    expect(await db.findOne({ _id: 1 })).toMatchObject({ Category: { id: 4 } });
  });

  it('removes every match by default, or only the first', async () => {
    const db = open();
    await db.insert(PLACES);
    expect(await db.remove({ 'Category.id': 4 }, { multi: false })).toBe(1);
    expect(await db.remove({ 'Destinations.id': 11 })).toBe(1);
    expect((await db.find({})).map((d) => d._id)).toEqual([2, 3]);
  });
});

describe('persistence', () => {
  it('persists a burst of ordinary writes once, after a quiet spell', async () => {
    vi.useFakeTimers();
    const storage = new MemoryKeyValueStore();
    const db = open(storage);
    const writes = Array.from({ length: 50 }, (_, i) =>
      db.update({ _id: i }, { $set: { _id: i, id: i, name: `Place ${i}` } }, { upsert: true }),
    );
    await Promise.all(writes);
    expect(storage.data.has('Place')).toBe(false);
    await vi.advanceTimersByTimeAsync(199);
    expect(storage.data.has('Place')).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(db.stats.serializations).toBe(1);
    expect(JSON.parse((await readStoredText(storage, 'Place'))!.text)).toHaveLength(50);
  });

  it('does not let a steady trickle of writes delay persisting beyond the maximum wait', async () => {
    vi.useFakeTimers();
    const storage = new MemoryKeyValueStore();
    const db = open(storage);
    for (let i = 0; i < 15; i++) {
      await db.insert({ _id: i });
      await vi.advanceTimersByTimeAsync(150);
    }
    // 15 writes 150 ms apart: never 200 ms quiet, yet persisted by the 2 s mark.
    expect(db.stats.serializations).toBe(1);
    expect(JSON.parse((await readStoredText(storage, 'Place'))!.text).length).toBeGreaterThanOrEqual(13);
  });

  it('resolves a write of a pending change once the journal holds it, without writing the collection', async () => {
    vi.useFakeTimers();
    const storage = new MemoryKeyValueStore();
    const db = open(storage);
    await db.insert({ _id: 'cached', id: 5 });
    expect(storage.data.size).toBe(0);
    await db.insert({ _id: 'local1', name: 'Trip', mutate: { type: 'CREATE', variables: {} } });
    expect([...storage.data.keys()]).toEqual(['Place:journal:e1']);
    expect((await open(storage).find({})).map((d) => d._id)).toEqual(['local1']);
    await vi.advanceTimersByTimeAsync(200);
    expect((await open(storage).find({})).map((d) => d._id)).toEqual(['cached', 'local1']);
    // The entry leaves once the generation before the current one holds it too.
    await db.insert({ _id: 'cached2', id: 6 });
    await vi.advanceTimersByTimeAsync(200);
    await db.journal.idle();
    expect([...storage.data.keys()].filter((k) => k.startsWith('Place:journal:e'))).toEqual([]);
    expect((await open(storage).find({})).map((d) => d._id)).toEqual(['cached', 'local1', 'cached2']);
  });

  it('rebuilds from storage every acknowledged pending change after an abrupt stop', async () => {
    const storage = new MemoryKeyValueStore();
    const db = open(storage, 'Trip');
    await db.insert({ _id: 10, id: 10, name: 'Server trip' });
    const acknowledged = await Promise.all([
      db.update({ _id: 10 }, { $set: { name: 'Edited', mutate: { type: 'EDIT' } } }),
      db.insert({ _id: 'abcdefgh12345678', name: 'New', mutate: { type: 'CREATE' } }),
      db.insert({ _id: 'zzzzzzzz12345678', name: 'Gone', mutate: { type: 'DELETE' } }),
    ]);
    expect(acknowledged).toHaveLength(3);
    const unsaved = db.insert({ _id: 99, id: 99, name: 'Cached, not yet persisted' });
    db.close();
    await expect(unsaved).rejects.toThrow(/closed/);

    const reopened = open(storage, 'Trip');
    const pending = await reopened.find({ mutate: { $exists: true } });
    expect(pending.map((d) => [d._id, (d.mutate as { type: string }).type])).toEqual([
      [10, 'EDIT'],
      ['abcdefgh12345678', 'CREATE'],
      ['zzzzzzzz12345678', 'DELETE'],
    ]);
  });

  it('treats clearing or removing a pending change as durable too', async () => {
    const storage = new MemoryKeyValueStore();
    const db = open(storage, 'Trip');
    await db.insert([
      { _id: 'a', mutate: { type: 'CREATE' } },
      { _id: 'b', mutate: { type: 'EDIT' } },
    ]);
    await db.remove({ _id: 'a' });
    await db.update({ _id: 'b' }, { $unset: { mutate: true } });
    db.close();
    const reopened = open(storage, 'Trip');
    expect(await reopened.find({})).toEqual([expect.objectContaining({ _id: 'b' })]);
    expect(await reopened.count({ mutate: { $exists: true } })).toBe(0);
  });

  it('fails a pending write whose persist fails, and keeps working', async () => {
    const storage = new MemoryKeyValueStore();
    const db = open(storage);
    await db.insert({ _id: 1 });
    storage.failWith = new Error('disk full');
    await expect(db.insert({ _id: 2, mutate: { type: 'CREATE' } })).rejects.toThrow('disk full');
    // The refused change is not kept, so it can never go out later.
    expect(await db.count({ _id: 2 })).toBe(0);
    storage.failWith = null;
    await db.insert({ _id: 3, mutate: { type: 'CREATE' } });
    await db.flush();
    expect(JSON.parse((await readStoredText(storage, 'Place'))!.text).map((d: { _id: number }) => d._id)).toEqual([
      1, 3,
    ]);
  });

  it('splits a large collection into pieces under the cap and reads it back whole', async () => {
    const storage = new MemoryKeyValueStore();
    const db = new DocumentCollection('Article', storage, { ...quiet, maxPieceBytes: 4096 });
    // Multi-byte text, with emoji, so cuts must respect byte widths and surrogate pairs.
    const docs = Array.from({ length: 60 }, (_, i) => ({ _id: i, body: `Kia ora 🌏 ${'ā'.repeat(100)} ${i}` }));
    await db.insert(docs);
    await db.flush();
    const values = [...storage.data.values()];
    expect(values.length).toBeGreaterThan(3);
    for (const value of values) expect(new TextEncoder().encode(value).length).toBeLessThanOrEqual(4096);

    const reopened = new DocumentCollection('Article', storage, quiet);
    expect(await reopened.find({}, { sort: { _id: 1 } })).toEqual((await db.find({})).sort((a, b) => +a._id - +b._id));

    // Shrinking the collection removes the pieces it no longer needs, once the generation that
    // had them is no longer the previous one.
    await db.remove({ _id: { $gte: 5 } });
    await db.flush();
    await db.remove({ _id: 4 });
    await db.flush();
    const keys = [...storage.data.keys()];
    expect(keys.filter((k) => !k.startsWith('Article:g')).sort()).toEqual(['Article', 'Article:prev']);
    expect(keys.filter((k) => /^Article:g\w+:0$/.test(k))).toHaveLength(2);
    expect(keys).toHaveLength(4);
    expect(await new DocumentCollection('Article', storage, quiet).count()).toBe(4);
  });

  it('fails operations while stored content cannot be read, and recovers when it can', async () => {
    const storage = new MemoryKeyValueStore();
    storage.failWith = new Error('storage unavailable');
    const db = open(storage);
    await expect(db.find({})).rejects.toThrow('storage unavailable');
    storage.failWith = null;
    await storage.setItem('Place', JSON.stringify([{ _id: 1, name: 'Kept' }]));
    expect(await db.find({})).toEqual([{ _id: 1, name: 'Kept' }]);
  });

  it('persists every open collection when asked (the app goes to the background)', async () => {
    vi.useFakeTimers();
    const storage = new MemoryKeyValueStore();
    const store = new DocumentStore(storage, quiet);
    await store.collection('Place').insert({ _id: 1 });
    await store.collection('Trip').insert({ _id: 2 });
    store.persistAll();
    await vi.advanceTimersByTimeAsync(0);
    expect([...storage.data.keys()].filter((key) => !key.includes(':')).sort()).toEqual(['Place', 'Trip']);
    expect(store.collection('Place')).toBe(store.collection('Place'));
  });
});
