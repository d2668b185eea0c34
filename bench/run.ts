// Local document store benchmarks: prints each measurement next to the floor measured in the
// same run (plain JSON and array operations over the same records) and the target ratio.
// Run with `npm run bench`; not part of the test suite.
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { DocumentCollection } from '../core/offline/localDb/DocumentCollection';
import { MAX_PIECE_BYTES, readStoredText, utf8ByteLength } from '../core/offline/localDb/persistence';
import { keywordRegex } from '../core/offline/localDb/selector';
import { upsertRecord } from '../core/offline/localDb/upsert';
import { MemoryKeyValueStore } from '../platform/install.testing';

setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

const SIZES = [1_000, 10_000, 50_000];
const REPEAT = 7;
const quiet = { log: () => undefined };

// ---- synthetic places of about 3 KB ---------------------------------------------------------

const WORDS =
  'lake mountain track beach harbour forest cafe lodge view sunset reef island valley glacier river market temple garden village coast'.split(
    ' ',
  );

function seededRandom(seed: number) {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

function makePlaces(n: number) {
  const random = seededRandom(n);
  const words = (count: number) =>
    Array.from({ length: count }, () => WORDS[Math.floor(random() * WORDS.length)]).join(' ');
  return Array.from({ length: n }, (_, i) => {
    const id = i + 1;
    const category = 20 + Math.floor(random() * 12);
    return {
      id,
      alias: `place-${id}`,
      name: `${words(2)} ${id}`,
      title: words(5),
      description: words(300),
      locationId: 100 + (id % 30),
      categoryId: category,
      status: random() < 0.9 ? 1 : 0,
      keyword: words(6),
      recomended: id % 7 === 0 ? 1 : 0,
      rank: id,
      rate: Math.round(random() * 50) / 10,
      viewCount: Math.floor(random() * 20_000),
      latitude: -45 + random() * 10,
      longitude: 168 + random() * 10,
      createdAt: new Date(1_600_000_000_000 + id * 3_600_000).toISOString(),
      updatedAt: new Date(1_700_000_000_000 + id * 3_600_000).toISOString(),
      googlePlaceId: `ChIJ${id.toString(36)}xyz`,
      facebook: `https://www.facebook.com/place${id}`,
      instagram: `https://www.instagram.com/place${id}`,
      URL: `https://site.example/listing/place-${id}`,
      Destinations: [
        { id: 100 + (id % 30), parentId: 100, name: words(1), slug: words(1) },
        { id: 100, parentId: 0, name: 'South Island', slug: 'south-island' },
      ],
      Category: { id: category, name: words(2), icon: 'tree', color: '#17BEBB', status: 1, parentId: 3 },
      Images: [1, 2, 3].map((k) => ({ id: id * 10 + k, image: `https://img.example/places/${id}-${k}.jpg` })),
      Attribute: id % 5 === 0 ? [{ id, attributeName: 'Viator Activity Code', details: `${id}CODE`, isValid: 1 }] : [],
    };
  });
}

// ---- measuring ------------------------------------------------------------------------------

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function sample(run: () => unknown | Promise<unknown>): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

async function time(run: () => unknown | Promise<unknown>, repeat = REPEAT): Promise<number> {
  const samples: number[] = [];
  for (let i = 0; i < repeat; i++) samples.push(await sample(run));
  return median(samples);
}

/**
 * Medians of the store's work and its floor, measured in turns (floor, store, store, floor, …) so
 * that a pause of the machine or a warming JIT weighs on both alike and a sub-millisecond floor
 * does not flip a verdict from run to run.
 */
async function timePair(
  store: () => unknown | Promise<unknown>,
  floor: () => unknown | Promise<unknown>,
  repeat = REPEAT,
): Promise<[number, number]> {
  const storeSamples: number[] = [];
  const floorSamples: number[] = [];
  await store();
  await floor();
  for (let i = 0; i < repeat; i++) {
    if (i % 2 === 0) {
      floorSamples.push(await sample(floor));
      storeSamples.push(await sample(store));
    } else {
      storeSamples.push(await sample(store));
      floorSamples.push(await sample(floor));
    }
  }
  return [median(storeSamples), median(floorSamples)];
}

interface Row {
  size: string;
  measure: string;
  store: string;
  floor: string;
  ratio: string;
  target: string;
}

const rows: Row[] = [];
const ms = (v: number) => `${v.toFixed(v < 10 ? 2 : 1)} ms`;
const mb = (v: number) => `${(v / 1e6).toFixed(1)} MB`;

function record(
  size: number,
  measure: string,
  store: number,
  floor: number,
  format: (v: number) => string,
  limit?: number,
) {
  const ratio = floor > 0 ? store / floor : Number.NaN;
  const verdict = limit === undefined ? '' : ratio <= limit ? `≤ ${limit}× ok` : `≤ ${limit}× MISSED`;
  rows.push({
    size: size.toLocaleString('en'),
    measure,
    store: format(store),
    floor: format(floor),
    ratio: Number.isFinite(ratio) ? `${ratio.toFixed(2)}×` : '',
    target: verdict,
  });
}

async function benchSize(n: number): Promise<void> {
  const places = makePlaces(n);
  const storage = new MemoryKeyValueStore();
  const name = 'NEWZEALAND_Place';

  // Floors over the same records.
  const text = JSON.stringify(places);
  const stringifyMs = await time(() => JSON.stringify(places), 3);

  // Burst: every upsert issued at once, as a download does, then until durable.
  gc();
  const heapBefore = process.memoryUsage().heapUsed;
  let peak = heapBefore;
  const sampler = setInterval(() => {
    peak = Math.max(peak, process.memoryUsage().heapUsed);
  }, 5);
  const collection = new DocumentCollection(name, storage, quiet);
  await collection.count();
  const burstStart = performance.now();
  // As saveDataOffline does: `_id` from `id` on the record, then one upsert per record, not chained.
  const writes = places.map((place) => {
    (place as { _id?: number })._id = place.id;
    return upsertRecord(collection, place);
  });
  await Promise.all(writes);
  await collection.flush();
  const burstMs = performance.now() - burstStart;
  clearInterval(sampler);
  peak = Math.max(peak, process.memoryUsage().heapUsed);
  record(
    n,
    'bulk upsert until durable (vs one JSON.stringify)',
    burstMs,
    stringifyMs,
    ms,
    n === 10_000 ? 4 : undefined,
  );
  rows.push({
    size: n.toLocaleString('en'),
    measure: 'whole-collection serialisations in the burst',
    store: String(collection.stats.serializations),
    floor: '',
    ratio: '',
    target: collection.stats.serializations <= 2 ? '≤ 2 ok' : '≤ 2 MISSED',
  });

  // Queries, each next to the same work on a plain array.
  const category = places[0].Category.id;
  const plainPage = () =>
    places
      .filter((p) => [category].includes(p.Category.id))
      .sort((a, b) => b.viewCount - a.viewCount)
      .slice(20, 30);
  const page = () =>
    collection.find({ 'Category.id': { $in: [category] } }, { sort: { viewCount: -1 }, skip: 20, limit: 10 });
  const [pageIds, plainIds] = [(await page()).map((p) => p.id), plainPage().map((p) => p.id)];
  if (JSON.stringify(pageIds) !== JSON.stringify(plainIds))
    throw new Error('page query answers differ from the plain scan');
  record(
    n,
    'page query Category.id $in, sorted, skip 20 limit 10',
    ...(await timePair(page, plainPage)),
    ms,
    n >= 10_000 ? 3.5 : undefined,
  );

  const pattern = keywordRegex('GLACIER river');
  const plainSearch = () =>
    places
      .filter((p) => pattern.test(p.name) || pattern.test(p.title))
      .sort((a, b) => b.viewCount - a.viewCount)
      .slice(0, 10);
  const search = () =>
    collection.find({ $or: [{ name: pattern }, { title: pattern }] }, { sort: { viewCount: -1 }, limit: 10 });
  record(n, 'keyword search (case-insensitive), first page', ...(await timePair(search, plainSearch)), ms);

  const plainCount = () => places.filter((p) => p.Category.id === category).length;
  const count = () => collection.count({ 'Category.id': category });
  record(n, 'count by Category.id', ...(await timePair(count, plainCount)), ms);

  // One durable offline edit (a pending change) with the whole collection stored: it waits for
  // its journal entry only, never for a snapshot of the collection.
  let edited = 0;
  const oneRecord = places[0];
  const durableEdit = () => {
    edited++;
    return collection.update(
      { _id: edited },
      { $set: { name: `Edited offline ${edited}`, mutate: { type: 'EDIT', variables: { id: edited } } } },
    );
  };
  const [editMs, recordMs] = await timePair(durableEdit, () => JSON.stringify(oneRecord));
  rows.push({
    size: n.toLocaleString('en'),
    measure: 'one durable pending edit (vs JSON.stringify of one record)',
    store: ms(editMs),
    floor: ms(recordMs),
    ratio: '',
    target: n === 50_000 ? (editMs <= 20 ? '≤ 20 ms ok' : '≤ 20 ms MISSED') : '',
  });
  const journalAfterEdits = collection.journal.size;
  // The journal keeps what the generation before the current one lacks: two snapshots let it go.
  await collection.flush();
  await collection.update({ _id: n }, { $set: { name: 'Refreshed from the server' } });
  await collection.flush();
  await collection.journal.idle();
  rows.push({
    size: n.toLocaleString('en'),
    measure: `journal entries after the next two snapshots (${journalAfterEdits} before them)`,
    store: String(collection.journal.size),
    floor: '',
    ratio: '',
    target: collection.journal.size === 0 ? '= 0 ok' : '= 0 MISSED',
  });

  // Cold load from the persisted text.
  const stored = await readStoredText(storage, name);
  const coldLoad = async () => {
    const fresh = new DocumentCollection(name, storage, quiet);
    await fresh.count();
    fresh.close();
  };
  record(n, 'cold load from storage (vs JSON.parse)', ...(await timePair(coldLoad, () => JSON.parse(text), 5)), ms, 2);

  // Memory a loaded collection holds: what is freed when it is dropped again.
  let loaded: DocumentCollection | null = new DocumentCollection(name, storage, quiet);
  await loaded.count();
  gc();
  const withCollection = process.memoryUsage().heapUsed;
  loaded.close();
  loaded = null;
  gc();
  const held = withCollection - process.memoryUsage().heapUsed;
  record(n, 'memory of a loaded collection (vs JSON size)', held, stored?.text.length ?? text.length, mb, 1.5);
  rows.push({
    size: n.toLocaleString('en'),
    measure: 'peak heap growth during the burst',
    store: mb(peak - heapBefore),
    floor: mb(text.length),
    ratio: `${((peak - heapBefore) / text.length).toFixed(2)}×`,
    target: '',
  });

  const largest = Math.max(...[...storage.data.values()].map(utf8ByteLength));
  rows.push({
    size: n.toLocaleString('en'),
    measure: `largest stored value (${storage.data.size} values)`,
    store: mb(largest),
    floor: mb(MAX_PIECE_BYTES),
    ratio: '',
    target: largest <= MAX_PIECE_BYTES ? '≤ 1 MB ok' : '≤ 1 MB MISSED',
  });
  collection.close();
}

function print(): void {
  const headers: Row = {
    size: 'records',
    measure: 'measure',
    store: 'store',
    floor: 'floor',
    ratio: 'ratio',
    target: 'target',
  };
  const all = [headers, ...rows];
  const widths = (Object.keys(headers) as (keyof Row)[]).map((k) => Math.max(...all.map((r) => r[k].length)));
  const line = (r: Row) =>
    (Object.keys(headers) as (keyof Row)[])
      .map((k, i) => (i === 1 ? r[k].padEnd(widths[i]) : r[k].padStart(widths[i])))
      .join('  ');
  console.log(line(headers));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  let last = '';
  for (const r of rows) {
    if (last && r.size !== last) console.log('');
    last = r.size;
    console.log(line(r));
  }
}

for (const n of SIZES) {
  process.stderr.write(`measuring ${n.toLocaleString('en')} records…\n`);
  await benchSize(n);
}
print();

// The offline-content download, end to end (bench/download.ts).
await (await import('./download')).benchDownload();
