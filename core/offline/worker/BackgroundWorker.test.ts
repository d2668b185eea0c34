// @vitest-environment node
import { cache } from '@core/api/mainApolloClient';
import { PROFILE_LOADING_DONE, PROFILE_REFRESH } from '@core/store/AppConstants';
import { OFFLINE_DATA_MANAGER_INITIAL_STATE } from '@core/store/reducers/offlineDataManager';
import { appStore } from '@core/store/store';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { signInMainClient } from '../../../test-support/factories/userContent';
import { testPlatform, testSandbox } from '../../../test-support/sandbox';
import { type LogicalCollection, selectDbReferences } from '../LocalCollections';
import {
  ALLOW_MOBILE_DATA,
  backgroundWorkerIdle,
  createTask,
  type DownloadTask,
  initBackgroundWorker,
  LAST_SYNC_KEY,
  MANAGE_OFFLINE_CONTENT_STORAGE_KEY,
  STORAGE_KEY,
  TASK_TYPE,
  TASK_TYPE_CAPTION,
  TASK_TYPE_IMAGE,
  WIFI_ONLY,
} from './index';
import { publishProgress } from './runState';
import { saveTasks, taskQueue } from './taskQueue';

type Row = Record<string, unknown>;
const MINUTE = 60_000;
const USER_ID = 1;

const nz = () => testSandbox().state.db('NEWZEALAND');
/**
 * `splice(n)` cuts the table in place from index n on, so the first n categories stay. Each one
 * kept adds four place tasks to a seed.
 */
const keepCategories = (n: number) => nz().table('Category').splice(n);
/** Leaves only these categories (sub-categories hold the places). */
function onlyCategories(...ids: number[]) {
  const table = nz().table<Row>('Category');
  // The rows to keep are collected before the same array is emptied and refilled; a filtered copy
  // alone would leave the sandbox's table as it was.
  const kept = table.filter((c) => ids.includes(c.id as number));
  table.splice(0, table.length, ...kept);
}
const queued = () => taskQueue().find<DownloadTask>({});
const requests = (operationName: string) => testSandbox().state.requests({ service: 'main', operationName });
const ownedBy = (table: string) =>
  nz()
    .table<Row>(table)
    .filter((row) => row.userId === USER_ID)
    .map((row) => row.id);
const storedIds = async (name: LogicalCollection) =>
  (await selectDbReferences(name).find<Row>({})).map((row) => row.id as number).sort((a, b) => a - b);

/**
 * Without a preference the key is not written, and an absent preference puts no wi-fi limit on the
 * worker. An empty mode is written and counts as off.
 */
async function settings(mode: string, preference?: string) {
  await testPlatform().storage.setItem(MANAGE_OFFLINE_CONTENT_STORAGE_KEY, mode);
  if (preference) await testPlatform().storage.setItem(STORAGE_KEY, preference);
}

/**
 * `seedQueue` takes the user id from the store's profile, so signing the client in, as
 * `beforeEach` does, is not enough to get a user-content task.
 */
const signedInProfile = () =>
  appStore().dispatch({ type: PROFILE_LOADING_DONE, payload: { id: USER_ID, name: 'Aroha' } });
/**
 * `runBackgroundFetch` reports the finish in its `finally` block, so this also counts runs that
 * failed, stopped early or were skipped for the network preference.
 */
const runsFinished = () => testPlatform().backgroundFetch.count('finish');

beforeEach(async () => {
  await testSandbox().reset();
  // The worker reads the categories cache-first, so an answer kept from an earlier test would
  // spare the request and upset the request counts below.
  await cache.reset();
  await signInMainClient(USER_ID, 'NEWZEALAND');
  // A `downloading: true` left in the slice would make `start()` return before it begins a run.
  publishProgress(OFFLINE_DATA_MANAGER_INITIAL_STATE);
  appStore().dispatch({ type: PROFILE_REFRESH });
  testPlatform().connectivity.set({ isConnected: true, type: 'cellular' });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Several tests end while their run is still going. Waiting here keeps that run from writing to
// the queue or the slice during the next test's reset.
afterEach(async () => {
  await backgroundWorkerIdle();
});

describe('the task records', () => {
  it('makes a task of the defaults with one fresh id as id and _id, given fields laid over', () => {
    const task = createTask({ type: TASK_TYPE_IMAGE, data: { url: 'https://img.test/a.jpg' } });
    expect(task).toEqual({
      id: task._id,
      _id: expect.stringMatching(/^[A-Za-z0-9]{16}$/),
      type: 5,
      data: { url: 'https://img.test/a.jpg' },
      done: null,
      error: null,
      userData: false,
      priority: 0,
    });
    expect(createTask()._id).not.toBe(createTask()._id);
    // Given fields are spread last, so both ids have to be passed together: with `_id` alone, `id`
    // would keep the random value and the two would differ.
    expect(createTask({ id: 'given', _id: 'given' })).toMatchObject({ id: 'given', _id: 'given', type: 1 });
  });

  it('names a caption for every task type', () => {
    expect(TASK_TYPE.map((type) => TASK_TYPE_CAPTION[type])).toEqual([
      'Checking user content',
      'Downloading places',
      'Downloading shortlists',
      'Downloading trips',
      'Downloading articles',
      'Downloading images',
    ]);
  });
});

describe('a full start in Basic mode over mobile data', () => {
  it('seeds the user task and four place pages per category, then fills the local collections', async () => {
    keepCategories(12);
    signedInProfile();
    await settings('Basic');

    await initBackgroundWorker();

    // The queue is read before waiting for the run, because the start resolves without waiting for
    // it and the run later prunes finished tasks.
    const seeded = await queued();
    // Twelve categories with four pages each make 48 place tasks, and the user task makes 49.
    expect(seeded).toHaveLength(49);
    expect(seeded[0]).toMatchObject({ type: 0, userData: true, done: null, priority: 0 });
    expect(seeded[0].data).toMatchObject({ variables: { userId: USER_ID }, fetchPolicy: 'network-only' });
    const categoryIds = nz()
      .table<Row>('Category')
      .map((c) => c.id);
    // The comparison is ordered: categories in table order, and pages 1 to 4 of 25 within each. A
    // category with id 7 gives [1, 7, 0], [1, 7, 25], [1, 7, 50] and [1, 7, 75]. The slice skips
    // the user task, which is put in front.
    expect(
      seeded
        .slice(1)
        .map((t) => [t.type, (t.data.variables as { categoryId: number[] }).categoryId[0], t.data.variables?.offset]),
    ).toEqual(categoryIds.flatMap((id) => [0, 25, 50, 75].map((offset) => [1, id, offset])));
    expect(seeded[1].data).toMatchObject({
      databaseName: 'Place',
      resolvedDataName: 'places',
      variables: { order: [['viewCount', 'desc']], status: 1, limit: 25 },
    });

    await backgroundWorkerIdle();

    const places = await selectDbReferences('Place').find<Row>({});
    expect(places.length).toBeGreaterThan(0);
    // The expected set is built from the server rows of the stored places only, since four pages
    // of 25 bring in at most 100 places per category.
    expect(new Set(places.map((p) => (p.Category as Row).id))).toEqual(
      new Set(
        nz()
          .table<Row>('Place')
          .filter((p) => places.some((q) => q.id === p.id))
          .map((p) => p.categoryId),
      ),
    );
    // The seed held no task of types 2, 3 or 4, yet after the run these three collections must
    // hold exactly the user's own rows.
    expect(await storedIds('Shortlist')).toEqual(ownedBy('Shortlist').sort());
    expect(await storedIds('Trip')).toEqual(ownedBy('Trip').sort());
    expect(await storedIds('Article')).toEqual(ownedBy('Article').sort());
    // The user's own lists come with their places whole.
    const [list] = await selectDbReferences('Shortlist').find<Row>({});
    expect(((list.ShortlistMeta as Row[])[0]?.Place as Row | undefined)?.name).toEqual(expect.any(String));

    // Basic mode: no place pictures, but trip covers and the user's own pictures.
    const cached = testPlatform().imageCache.allCached();
    const placePictures = places.flatMap((p) => (p.Images as Row[]).map((i) => i.image));
    const placesOfOwn = [
      ...(await selectDbReferences('Trip').find<Row>({})).flatMap((trip) => trip.TripMeta as Row[]),
      ...(await selectDbReferences('Shortlist').find<Row>({})).flatMap((list) => list.ShortlistMeta as Row[]),
    ];
    const ownPlacePictures = new Set(
      placesOfOwn.flatMap((m) => ((m.Place as Row).Images as Row[]).map((i) => i.image)),
    );
    // Guards the next check, which an empty set would pass without proving anything.
    expect(ownPlacePictures.size).toBeGreaterThan(0);
    expect(cached).toEqual(expect.arrayContaining([...ownPlacePictures]));
    // A popular place can also be in one of the user's trips or shortlists. Its pictures are then
    // rightly cached, so they are left out before the rest is expected to be empty.
    expect(placePictures.filter((url) => cached.includes(url as string) && !ownPlacePictures.has(url))).toEqual([]);
    const covers = (await selectDbReferences('Trip').find<Row>({})).map((t) => t.coverPath).filter(Boolean);
    expect(cached).toEqual(expect.arrayContaining(covers));
    // Pictures go out in batches of at most five, so twelve of them need at least three preloads.
    expect(testPlatform().imageCache.preloads.every((p) => p.concurrency === 5 && p.urls.length <= 5)).toBe(true);

    expect(appStore().getState().offlineDataManager).toMatchObject({
      type: 5,
      downloading: false,
      currentTaskProgress: 0,
    });
    // The key holds a time in milliseconds as text. If it were missing, `Number(null)` would give
    // 0 and the check would fail.
    expect(Number(await testPlatform().storage.getItem(LAST_SYNC_KEY))).toBeGreaterThan(Date.now() - MINUTE);
    expect(runsFinished()).toBe(1);
    // Finished tasks are pruned down to the newest one, which the reseed rule reads.
    expect(await queued()).toHaveLength(1);
  });
});

describe('the gates of a start', () => {
  // The last two columns say whether the queue is seeded and whether a run starts. They differ in
  // the last row: `networkAllows` looks at the type alone, so 'wifi' passes and the seeding goes
  // ahead, but `start()` returns before the run because `isConnected` is false.
  it.each([
    ['mode off', '', undefined, { type: 'cellular', isConnected: true }, false, false],
    ['wi-fi only on mobile data', 'Full', WIFI_ONLY, { type: 'cellular', isConnected: true }, false, false],
    ['wi-fi only on wi-fi (any case)', 'Full', WIFI_ONLY, { type: 'WIFI', isConnected: true }, true, true],
    ['mobile data allowed', 'Basic', ALLOW_MOBILE_DATA, { type: 'cellular', isConnected: true }, true, true],
    ['no connection type', 'Basic', undefined, { type: 'none', isConnected: false }, false, false],
    ['unknown connection', 'Basic', undefined, { type: 'unknown', isConnected: true }, false, false],
    ['a type but not connected', 'Basic', undefined, { type: 'wifi', isConnected: false }, true, false],
  ])('%s: seeds %#', async (_label, mode, preference, connection, seeds, runs) => {
    keepCategories(1);
    await settings(mode, preference);
    testPlatform().connectivity.set(connection);

    await initBackgroundWorker();
    const seeded = (await queued()).length;
    await backgroundWorkerIdle();

    expect(seeded).toBe(seeds ? 4 : 0);
    expect(requests('categories')).toHaveLength(seeds ? 1 : 0);
    expect(runsFinished()).toBe(runs ? 1 : 0);
  });

  it('seeds when due but starts no second run while the slice says downloading', async () => {
    keepCategories(1);
    await settings('Basic');
    // The flag alone plays the part of a run in progress. `start()` checks it after seeding, so
    // the four tasks are queued and stay untouched.
    publishProgress({ downloading: true });

    await initBackgroundWorker();
    await backgroundWorkerIdle();

    expect(await queued()).toHaveLength(4);
    expect(requests('places')).toHaveLength(0);
    expect(runsFinished()).toBe(0);
  });

  it('starts one run for two starts close together', async () => {
    keepCategories(1);
    await settings('Basic');

    // The second start is chained behind the first, so it decides on a queue that is already
    // seeded instead of on the same empty one.
    await Promise.all([initBackgroundWorker(), initBackgroundWorker()]);
    await backgroundWorkerIdle();

    expect(requests('categories')).toHaveLength(1);
    expect(requests('places')).toHaveLength(4);
    expect(runsFinished()).toBe(1);
  });
});

describe('the reseed rule', () => {
  // The last column is the number of tasks added. Seeding needs no unfinished task and a newest
  // finish at least 900,000 ms old: 10 minutes is 600,000 and too recent, while exactly 15 minutes
  // is enough. In the last row the unfinished task blocks the seeding, however old the other one
  // is.
  it.each([
    ['the newest task finished 10 minutes ago', [{ done: -10 * MINUTE }], 0],
    ['the newest task finished 20 minutes ago', [{ done: -30 * MINUTE }, { done: -20 * MINUTE }], 4],
    ['exactly 15 minutes ago', [{ done: -15 * MINUTE }], 4],
    ['an older task is still unfinished', [{ done: -60 * MINUTE }, { done: null }], 0],
  ])('%s', async (_label, existing, added) => {
    keepCategories(1);
    await settings('Basic');
    // Taken before the start, so the task finished "exactly" 15 minutes ago can only be that old
    // or slightly older when the worker compares.
    const now = Date.now();
    const old = existing.map(({ done }) =>
      createTask({
        type: TASK_TYPE_IMAGE,
        data: { url: `${testSandbox().url}/images/x.jpg` },
        done: done === null ? null : now + done,
      }),
    );
    await saveTasks(old);

    await initBackgroundWorker();
    // New tasks are told apart by `_id`, since the old records are still in the queue or may be
    // changed by the run that follows.
    const seeded = (await queued()).filter((task) => !old.some((o) => o._id === task._id));

    expect(seeded).toHaveLength(added);
    expect(requests('categories')).toHaveLength(added ? 1 : 0);
  });

  it('queues nothing when the categories answer with errors', async () => {
    await settings('Basic');
    testSandbox().state.faults.push({
      service: 'main',
      operation: 'categories',
      graphqlErrors: ['Categories are down'],
    });

    await initBackgroundWorker();

    expect(await queued()).toEqual([]);
    // The prefix comes from `LOG`, and the second argument lists the bare messages, not the error
    // objects.
    expect(console.warn).toHaveBeenCalledWith('TASK FETCH CATEGORIES ERROR === ', ['Categories are down']);
  });

  it('ends the start when the categories cannot be fetched', async () => {
    await settings('Basic');
    // Unlike GraphQL errors, which `seedQueue` logs before returning, a failed request is thrown.
    // `start()` catches it past its run step, so no run begins, yet the start still resolves and
    // later starts are not blocked.
    testSandbox().state.faults.push({ service: 'main', operation: 'categories', status: 500 });

    await initBackgroundWorker();
    await backgroundWorkerIdle();

    expect(await queued()).toEqual([]);
    expect(runsFinished()).toBe(0);
  });

  it('seeds the place pages alone without a loaded profile', async () => {
    keepCategories(2);
    await settings('Basic');

    await initBackgroundWorker();

    // Two categories of four pages give eight tasks, all of type 1.
    expect((await queued()).map((task) => task.type)).toEqual(Array(8).fill(1));
  });
});

describe('a run that stops', () => {
  it('publishes downloading false when the mode is switched off, so a later start runs again', async () => {
    onlyCategories(31);
    await settings('Full');
    // Preloads stay pending until `release()` is called, which lets the test change the settings
    // in the middle of a picture batch.
    const release = testPlatform().imageCache.hold();

    await initBackgroundWorker();
    // Waits for the first preload to begin. Without this the mode could be switched off before the
    // run reaches the pictures, and the type 5 check would fail.
    await testPlatform().imageCache.started(1);
    expect(appStore().getState().offlineDataManager).toMatchObject({ type: 5, downloading: true });
    await testPlatform().storage.setItem(MANAGE_OFFLINE_CONTENT_STORAGE_KEY, '');
    release();
    await backgroundWorkerIdle();

    expect(appStore().getState().offlineDataManager.downloading).toBe(false);
    // `done` stays null on tasks not completed. Some must be left, to show that the run stopped
    // early, and all must be images, to show that the earlier types were finished.
    const left = (await queued()).filter((task) => task.done === null);
    expect(left.length).toBeGreaterThan(0);
    expect(left.every((task) => task.type === TASK_TYPE_IMAGE)).toBe(true);

    await settings('Full');
    await initBackgroundWorker();
    await backgroundWorkerIdle();

    // The stopped run reported its finish too, so the resumed one makes two. The second start
    // seeds nothing, because unfinished tasks are still queued.
    expect(runsFinished()).toBe(2);
    expect((await queued()).filter((task) => task.done === null)).toEqual([]);
    expect(testPlatform().imageCache.allCached()).toEqual(
      expect.arrayContaining(left.map((task) => task.data.url as string)),
    );
    expect(appStore().getState().offlineDataManager).toMatchObject({ type: 5, downloading: false });
  });

  it('stops before the next task when the connection goes, and stops following connectivity', async () => {
    onlyCategories(31);
    await settings('Full');
    const release = testPlatform().imageCache.hold();

    await initBackgroundWorker();
    await testPlatform().imageCache.started(1);
    // The run's own listener passes this change to `runState.isConnected` while the first batch is
    // held.
    testPlatform().connectivity.set({ isConnected: false, type: 'none' });
    release();
    await backgroundWorkerIdle();

    expect(appStore().getState().offlineDataManager.downloading).toBe(false);
    // The held batch may complete, but no second one may follow it.
    expect(testPlatform().imageCache.preloads).toHaveLength(1);
    // The run removes its listener in `finally`; otherwise each run would leave one behind that
    // keeps writing to the shared `runState`.
    expect(testPlatform().connectivity.listenerCount).toBe(0);
    expect(runsFinished()).toBe(1);
  });
});
