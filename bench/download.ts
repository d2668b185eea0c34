// Download benchmark: a full offline-content download (12 categories × 100 places, the user's own
// content, every picture counted by the test image cache but not fetched) from an in-process
// sandbox into the local store, next to the same GraphQL requests sent without the store, so the
// store's share of a download shows. Run with `npm run bench` (after the store benchmarks) or
// alone with `npx tsx bench/download.ts`.
import { register } from 'node:module';
import { performance } from 'node:perf_hooks';
import { pathToFileURL } from 'node:url';
import { parse } from 'graphql';
import { type Sandbox, startSandbox } from '../sandbox/server';
import type { Region } from '../sandbox/state';

// The app reads its build configuration from a module the web build provides; here the sandbox's
// configuration is set at run time instead, so the module only needs to exist. `react-native` is
// the web build's, as in the tests.
register(
  `data:text/javascript,${encodeURIComponent(
    "export async function resolve(s, c, next) { if (s === '@build-config') return { url: 'data:text/javascript,export default {}', shortCircuit: true }; return next(s === 'react-native' ? 'react-native-web' : s, c); }",
  )}`,
  pathToFileURL(import.meta.filename),
);

const REGION: Region = 'NEWZEALAND';
const CATEGORIES = 12;
const PLACES_PER_CATEGORY = 100;
const PICTURES_PER_PLACE = 3;
const USER_ID = 1;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
/** The scaling check: the same download with twice the categories may take at most this much longer. */
const SCALING = [48, 96] as const;
const SCALING_LIMIT = 2.2;

type Row = Record<string, unknown>;

/** Top-level categories of a hundred places each, in place of the seeded ones. */
function addVolume(sandbox: Sandbox, count: number): void {
  const db = sandbox.state.db(REGION);
  const categories = db.table<Row>('Category');
  const places = db.table<Row>('Place');
  const categoryTemplate = categories[0];
  const placeTemplate = places[0];
  categories.splice(
    0,
    categories.length,
    ...Array.from({ length: count }, (_, c) => ({
      ...categoryTemplate,
      id: 500 + c,
      name: `Bench category ${c + 1}`,
      parentId: 0,
      status: 1,
    })),
  );
  const generated: Row[] = [];
  for (let c = 0; c < count; c++) {
    for (let p = 0; p < PLACES_PER_CATEGORY; p++) {
      const id = 100_000 + c * PLACES_PER_CATEGORY + p;
      generated.push({
        ...placeTemplate,
        id,
        alias: `bench-place-${id}`,
        name: `Bench place ${id}`,
        categoryId: 500 + c,
        status: 1,
        viewCount: 10_000 - p,
        images: Array.from({ length: PICTURES_PER_PLACE }, (_, i) => ({
          id: id * 10 + i,
          image: `/images/bench/${id}-${i + 1}.jpg`,
        })),
      });
    }
  }
  places.push(...generated);
}

const utf8 = (text: string) => Buffer.byteLength(text, 'utf8');

export async function benchDownload(): Promise<void> {
  const [{ setBuildConfig }, { loadBaseURL }, api, apollo, local, worker, storeModule, constants, platform, download] =
    await Promise.all([
      import('../core/config/BuildConfig'),
      import('../core/config/endpoints'),
      import('../core/api/MainApiClient'),
      import('../core/api/mainApolloClient'),
      import('../core/offline/LocalCollections'),
      import('../core/offline/worker/index'),
      import('../core/store/store'),
      import('../core/store/AppConstants'),
      import('../platform/install.testing'),
      import('../core/offline/worker/runState'),
    ]);

  const sandbox = await startSandbox();
  setBuildConfig(sandbox.buildConfig());
  storeModule.installAppStore(storeModule.createAppStore());
  const quiet = { log: console.log, warn: console.warn };

  async function fullDownload(categories = CATEGORIES) {
    await sandbox.reset();
    addVolume(sandbox, categories);
    const test = platform.installTestPlatform();
    const token = sandbox.state.issueToken(USER_ID, REGION);
    await test.secureStorage.setItem('token', token);
    await test.storage.setItem(worker.MANAGE_OFFLINE_CONTENT_STORAGE_KEY, worker.MANAGE_OFFLINE_CONTENT_FULL_MODE);
    loadBaseURL(REGION);
    local.setPlatform(REGION);
    api.buildClient();
    await apollo.cache.reset();
    download.publishProgress({ downloading: false });
    storeModule.appStore().dispatch({ type: constants.PROFILE_LOADING_DONE, payload: { id: USER_ID } });

    const started = performance.now();
    await worker.initBackgroundWorker();
    await worker.backgroundWorkerIdle();
    await local.flushLocalCollections();
    const ms = performance.now() - started;

    let bytes = 0;
    for (const [key, value] of test.storage.data) bytes += utf8(key) + utf8(value);
    const main = sandbox.state.requests({ service: 'main' });
    return { ms, bytes, requests: main, pictures: test.imageCache.fetched.length };
  }

  /** The same GraphQL requests through the main client, one after another, with nothing stored. */
  async function requestsAlone(requests: ReturnType<typeof sandbox.state.requests>) {
    const parsed = requests.map((request) => ({ query: parse(request.query ?? ''), variables: request.variables }));
    const client = await api.mainClient();
    const started = performance.now();
    for (const { query, variables } of parsed) await client.query({ query, variables, fetchPolicy: 'no-cache' });
    return performance.now() - started;
  }

  const rounds: { ms: number; alone: number; bytes: number; requests: number; pictures: number }[] = [];
  const scaling: Record<number, number[]> = { [SCALING[0]]: [], [SCALING[1]]: [] };
  try {
    console.log = () => undefined;
    console.warn = () => undefined;
    for (let round = 0; round <= ROUNDS; round++) {
      const run = await fullDownload();
      const alone = await requestsAlone(run.requests);
      // The first round warms the sandbox and the modules up and is not counted.
      if (round > 0) rounds.push({ ...run, alone, requests: run.requests.length });
    }
    // The two sizes in turns, so that a slow spell of the machine weighs on both.
    for (let round = 0; round < ROUNDS; round++) {
      for (const categories of round % 2 === 0 ? SCALING : [...SCALING].reverse()) {
        scaling[categories].push((await fullDownload(categories)).ms);
      }
    }
  } finally {
    console.log = quiet.log;
    console.warn = quiet.warn;
    await sandbox.close();
  }

  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  const ms = median(rounds.map((r) => r.ms));
  const alone = median(rounds.map((r) => r.alone));
  const { bytes, requests, pictures } = rounds[rounds.length - 1];
  const share = Math.max(0, (ms - alone) / ms);
  console.log('');
  console.log(
    `full download, ${CATEGORIES} categories × ${PLACES_PER_CATEGORY} places (median of ${ROUNDS} rounds, in-process sandbox)`,
  );
  console.log(`  with the store        ${ms.toFixed(0).padStart(7)} ms   ${requests} main API requests`);
  console.log(
    `  requests alone        ${alone.toFixed(0).padStart(7)} ms   the same requests through the main client, nothing stored`,
  );
  console.log(`  store's share         ${(share * 100).toFixed(0).padStart(6)} %   of the wall time`);
  console.log(
    `  bytes persisted       ${(bytes / 1024 / 1024).toFixed(2).padStart(7)} MB   key-value storage after the flush`,
  );
  console.log(
    `  pictures counted      ${String(pictures).padStart(7)}      cached by the test image cache, not fetched`,
  );
  const [small, large] = SCALING.map((categories) => median(scaling[categories]));
  const growth = large / small;
  console.log('');
  console.log(`full download when the categories double (median of ${ROUNDS} interleaved rounds each)`);
  console.log(`  ${String(SCALING[0]).padStart(3)} categories        ${small.toFixed(0).padStart(7)} ms`);
  console.log(`  ${String(SCALING[1]).padStart(3)} categories        ${large.toFixed(0).padStart(7)} ms`);
  console.log(
    `  growth                ${growth.toFixed(2).padStart(7)}×     target ≤ ${SCALING_LIMIT}× ${growth <= SCALING_LIMIT ? 'ok' : 'MISSED'}`,
  );
}

if (import.meta.filename === process.argv[1] || process.argv[1]?.endsWith('bench/download.ts')) {
  await benchDownload();
}
