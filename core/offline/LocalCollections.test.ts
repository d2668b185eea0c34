// @vitest-environment node
import { setBuildConfig } from '@core/config/BuildConfig';
import { loadBaseURL } from '@core/config/endpoints';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testPlatform, testSandbox } from '../../test-support/sandbox';
import {
  reopenLocalCollectionsForTesting,
  flushLocalCollections,
  getLocalDBSize,
  LOCAL_DB,
  randomId,
  removeDataOffline,
  saveDataOffline,
  selectDbReferences,
  setPlatform,
} from './LocalCollections';

beforeEach(() => {
  loadBaseURL(undefined, false);
  setPlatform(undefined);
});

afterEach(() => {
  setBuildConfig(testSandbox().buildConfig());
  vi.useRealTimers();
});

describe('saveDataOffline', () => {
  it('stores a record under its id and sets _id on the caller’s object', async () => {
    const place = { id: 7, name: 'Lake Matheson' };
    const answer = await saveDataOffline(place, 'Place');
    expect(answer).toBe(place);
    expect(place).toEqual({ id: 7, _id: 7, name: 'Lake Matheson' });
    expect(await selectDbReferences('Place').findOne({ _id: 7 })).toMatchObject({ name: 'Lake Matheson' });
  });

  it('sets _id on every listed record before anything is applied', () => {
    const places = [{ id: 1 }, { id: 2 }, { name: 'no id' }];
    void saveDataOffline(places, 'Place');
    expect(places.map((p) => (p as { _id?: number })._id)).toEqual([1, 2, undefined]);
  });

  it('stores a record without id or _id under a fresh local key it does not add to the answer', async () => {
    const trip = { name: 'Weekend in Nadi' };
    const answer = await saveDataOffline(trip, 'Trip');
    expect(answer).toEqual({ name: 'Weekend in Nadi' });
    const [stored] = await selectDbReferences('Trip').find({});
    expect(String(stored._id)).toMatch(/^[A-Za-z0-9]{16}$/);
  });

  it('keeps stored fields a fresh copy lacks, and replaces a nested object whole', async () => {
    await saveDataOffline(
      { id: 3, note: 'sunset', mutate: { type: 'EDIT' }, Place: { id: 9, name: 'Old', rate: 4 } },
      'ShortlistMeta',
    );
    await saveDataOffline([{ id: 3, Place: { id: 9, name: 'New' } }], 'ShortlistMeta');
    const stored = await selectDbReferences('ShortlistMeta').findOne({ _id: 3 });
    expect(stored).toMatchObject({ note: 'sunset', mutate: { type: 'EDIT' }, Place: { id: 9, name: 'New' } });
    expect(stored?.Place).not.toHaveProperty('rate');
  });

  it.each([
    ['the fields it wrote', { fields: ['name', 'Place'], variables: { name: 'Mine' } }],
    ['its variables, when it was stored without that list', { variables: { name: 'Mine', Place: null } }],
  ])('leaves a pending change’s values under a server copy, by %s, and refreshes the others', async (_l, change) => {
    await saveDataOffline({ id: 4, name: 'Mine', Place: { id: 9 }, rate: 3, mutate: change }, 'ShortlistMeta');
    await saveDataOffline({ id: 4, name: 'Theirs', Place: { id: 10 }, rate: 5 }, 'ShortlistMeta');
    expect(await selectDbReferences('ShortlistMeta').findOne({ _id: 4 })).toMatchObject({
      name: 'Mine',
      Place: { id: 9 },
      rate: 5,
      mutate: change,
    });
  });

  it.each([
    ['an empty list', [], undefined],
    ['none', null, { type: 'none', data: undefined, error: expect.any(Error) }],
    ['a text', 'Place', { type: 'none', data: undefined, error: expect.any(Error) }],
  ])('writes nothing for %s', async (_label, data, expected) => {
    await expect(saveDataOffline(data as never, 'Place')).resolves.toEqual(expected);
    expect(await selectDbReferences('Place').count()).toBe(0);
  });

  it('fails the whole list when one upsert fails, after the others have run', async () => {
    const collection = selectDbReferences('Place');
    // A record created on the phone that already carries server id 5 under its local key.
    await collection.insert({ _id: 'localkey00000001', id: 5 });
    await expect(saveDataOffline([{ id: 11 }, { id: 5 }, { id: 12 }], 'Place')).rejects.toThrow(/already exists/);
    expect(await collection.count({ id: { $in: [11, 12] } })).toBe(2);
  });
});

describe('removeDataOffline', () => {
  it('removes by _id and answers what it was given', async () => {
    await saveDataOffline([{ id: 1 }, { id: 2 }, { id: 3 }], 'Event');
    const gone = [{ _id: 1 }, { _id: 3 }];
    expect(await removeDataOffline(gone, 'Event')).toBe(gone);
    expect(await removeDataOffline({ _id: 2 }, 'Event')).toEqual({ _id: 2 });
    expect(await removeDataOffline([], 'Event')).toBeUndefined();
    expect(await selectDbReferences('Event').count()).toBe(0);
  });

  it('fails with the text of the failure for data that is no record', async () => {
    await expect(removeDataOffline(null, 'Event')).rejects.toThrow(/cannot remove null/);
  });
});

describe('stored names', () => {
  it.each([
    ['multi-region build with a region', 'Ombrix', 'FIJI', 'FIJI_Trip'],
    ['multi-region build without a region', 'Ombrix', undefined, 'Trip'],
    ['single-region build', 'Corvessa', 'INDONESIA', 'Trip'],
  ])('%s', async (_label, appName, region, storedName) => {
    setBuildConfig({ ...testSandbox().buildConfig(), APP_NAME: appName });
    loadBaseURL(region, false);
    const trips = selectDbReferences('Trip');
    expect(trips.name).toBe(storedName);
    expect(selectDbReferences('Trip')).toBe(trips);
    await trips.insert({ _id: 'a', mutate: { type: 'CREATE' } });
    await trips.flush();
    expect(testPlatform().storage.data.has(storedName)).toBe(true);
  });

  it.each([
    ['NEWZEALAND', 'NEWZEALAND_Place', 'NEWZEALAND_ShortlistMeta'],
    ['', 'Place', 'ShortlistMeta'],
    [undefined, 'Place', 'ShortlistMeta'],
  ])('setPlatform(%s) names the eleven size-reported collections', (region, first, last) => {
    setPlatform(region);
    const names = LOCAL_DB();
    expect(names).toHaveLength(11);
    expect(names[0]).toBe(first);
    expect(names[10]).toBe(last);
  });
});

describe('getLocalDBSize', () => {
  it('counts UTF-8 bytes of every piece of the eleven collections, and nothing for others', async () => {
    const storage = testPlatform().storage;
    await storage.setItem('Profile', 'éàü');
    await storage.setItem('Destination', 'x'.repeat(50));
    expect(await getLocalDBSize()).toBe(6);
    await storage.setItem('Tag', '🌏');
    expect(await getLocalDBSize()).toBe(10);
  });

  it('includes a collection split across several stored values', async () => {
    const body = 'ā'.repeat(700_000);
    await saveDataOffline({ id: 1, body }, 'Article');
    await flushLocalCollections();
    const keys = [...testPlatform().storage.data.keys()];
    expect(keys.length).toBeGreaterThan(1);
    expect(await getLocalDBSize()).toBeGreaterThan(1_400_000);
  });
});

describe('persistence through the platform', () => {
  it('persists when the app goes to the background, without waiting for the debounce', async () => {
    vi.useFakeTimers();
    await saveDataOffline({ id: 4, name: 'Cached place' }, 'Place');
    expect(testPlatform().storage.data.has('Place')).toBe(false);
    testPlatform().appState.set('background');
    await vi.advanceTimersByTimeAsync(0);
    expect(testPlatform().storage.data.has('Place')).toBe(true);
  });

  it('reloads every acknowledged pending change after the process restarts', async () => {
    await Promise.all(
      ['a', 'b', 'c'].map((key) => saveDataOffline({ _id: `${key}`.repeat(16), mutate: { type: 'CREATE' } }, 'Trip')),
    );
    reopenLocalCollectionsForTesting();
    expect(await selectDbReferences('Trip').count({ mutate: { $exists: true } })).toBe(3);
  });
});

describe('randomId', () => {
  it.each([16, 1, 40])('answers %i letters and digits', (n) => {
    for (let i = 0; i < 50; i++) expect(randomId(n)).toMatch(new RegExp(`^[A-Za-z0-9]{${n}}$`));
  });
});
