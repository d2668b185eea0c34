// @vitest-environment node
import { PLACE_QUERY } from '@core/api/documents/PlaceDocuments';
import { TRIPS_FULL_QUERY } from '@core/api/documents/TripDocuments';
import { USER_DATA_META } from '@core/api/documents/UserDocuments';
import { OFFLINE_DATA_MANAGER_INITIAL_STATE, UPDATE_DOWNLOAD_STATE } from '@core/store/reducers/offlineDataManager';
import type { OfflineDataManagerState } from '@core/store/reducers/offlineDataManager';
import { appStore } from '@core/store/store';
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { signInMainClient } from '../../../test-support/factories/userContent';
import { testPlatform, testSandbox } from '../../../test-support/sandbox';
import { selectDbReferences } from '../LocalCollections';
import {
  createTask,
  type DownloadTask,
  LAST_SYNC_KEY,
  MANAGE_OFFLINE_CONTENT_STORAGE_KEY,
  runDownloadTasks,
  STORAGE_KEY,
  TASK_TYPE_DATA_PLACE,
  TASK_TYPE_DATA_TRIPS,
  TASK_TYPE_IMAGE,
  TASK_TYPE_USER_DATA_META,
  USER_CONTENT_DOWNLOAD_STORAGE_KEY,
  WIFI_ONLY,
} from './index';
import { publishProgress, runState } from './runState';
import { saveTasks, taskQueue } from './taskQueue';

type Row = Record<string, unknown>;
const USER_ID = 1;

/**
 * The tables the sandbox server answers from. They are live: rows pushed here show up in later
 * answers, and expected values are computed from them instead of being written out.
 */
const nz = () => testSandbox().state.db('NEWZEALAND');
const requests = (operationName: string) => testSandbox().state.requests({ service: 'main', operationName });
/**
 * An empty selector matches finished and unfinished tasks alike. After a completed run, though,
 * the pruning has already removed the finished tasks except the newest, so a test sees the
 * unfinished tasks plus one.
 */
const queued = () => taskQueue().find<DownloadTask>({});
const picture = (name: string) => `${testSandbox().url}/images/test/${name}.jpg`;
const imageTask = (name: string, fields: Partial<DownloadTask> = {}) =>
  createTask({ type: TASK_TYPE_IMAGE, data: { url: picture(name) }, ...fields });

/**
 * Not user content unless `fields` says so, which makes it subject to the network preference. The
 * category tells two pages apart in the request log.
 */
const placePage = (categoryId: number, fields: Partial<DownloadTask> = {}) =>
  createTask({
    type: TASK_TYPE_DATA_PLACE,
    data: {
      query: PLACE_QUERY,
      variables: { order: [['viewCount', 'desc']], status: 1, categoryId: [categoryId], limit: 25, offset: 0 },
      databaseName: 'Place',
      resolvedDataName: 'places',
    },
    ...fields,
  });

/**
 * `variables` is spread last, so a caller can add `userId` and also replace the limit, offset or
 * order.
 */
const tripPage = (variables: Row, fields: Partial<DownloadTask> = {}) =>
  createTask({
    type: TASK_TYPE_DATA_TRIPS,
    data: {
      query: TRIPS_FULL_QUERY,
      variables: { limit: 10, offset: 0, order: [['name', 'asc']], ...variables },
      databaseName: 'Trip',
      resolvedDataName: 'trips',
    },
    ...fields,
  });

/**
 * The runner reads this type with its own `no-cache` policy, so the `fetchPolicy` given here does
 * not reach the request. `userData: true` matters more: the page tasks made from the answer
 * inherit it.
 */
const userTask = (userId: number) =>
  createTask({
    type: TASK_TYPE_USER_DATA_META,
    userData: true,
    data: { query: USER_DATA_META, variables: { userId }, fetchPolicy: 'network-only' },
  });

async function settings(values: Record<string, string>) {
  await testPlatform().storage.setMany(values);
}

/**
 * Payloads of the progress actions in dispatch order, for the current test. Two tests also use its
 * length to act at the moment the first task is announced.
 */
let progress: Partial<OfflineDataManagerState>[];

// `runState` and the store outlive a single test, so both are put back by hand. The initial
// progress is published before the spy is installed and so is not recorded. The connection starts
// as mobile data, which the wi-fi only test relies on.
beforeEach(async () => {
  await testSandbox().reset();
  await signInMainClient(USER_ID, 'NEWZEALAND');
  runState.isConnected = true;
  runState.connectionInfo = { type: 'cellular', isConnected: true };
  publishProgress(OFFLINE_DATA_MANAGER_INITIAL_STATE);
  await settings({ [MANAGE_OFFLINE_CONTENT_STORAGE_KEY]: 'Basic' });
  progress = [];
  // Taken before the spy replaces the method. Calling `appStore().dispatch` inside the mock would
  // call the mock again without end.
  const dispatch = appStore().dispatch;
  vi.spyOn(appStore(), 'dispatch').mockImplementation((action) => {
    // Recorded before the action is passed on, so a store subscriber already sees the new length:
    // it is 1 while the first payload is being delivered.
    if ((action as { type?: string }).type === UPDATE_DOWNLOAD_STATE)
      progress.push((action as unknown as { payload: Row }).payload);
    return dispatch(action);
  });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * One entry per preload call, which means one per image batch; flatten it where the batch borders
 * do not matter.
 */
const preloaded = () => testPlatform().imageCache.preloads.map((p) => p.urls);
/**
 * The global flag strips both ends in one call: an address ending in `/images/test/own-1.jpg`
 * becomes `own-1`.
 */
const pictureNames = (urls: string[]) => urls.map((url) => url.replace(/^.*\/images\/test\/|\.jpg$/g, ''));

describe('image batches', () => {
  it('preloads seven pictures as a batch of five and one of two, five at a time', async () => {
    // Every clock read is a later millisecond, so the two batches never finish at the same time.
    let tick = Date.now();
    const clock = vi.spyOn(Date, 'now').mockImplementation(() => (tick += 1));
    onTestFinished(() => clock.mockRestore());
    const tasks = ['a', 'b', 'c', 'd', 'e', 'f', 'g'].map((name) => imageTask(name));
    await saveTasks(tasks);

    await runDownloadTasks();

    expect(preloaded().map(pictureNames)).toEqual([
      ['a', 'b', 'c', 'd', 'e'],
      ['f', 'g'],
    ]);
    // The concurrency is a constant passed with each batch, so the batch of two is also given 5.
    expect(testPlatform().imageCache.preloads.map((p) => p.concurrency)).toEqual([5, 5]);
    expect(testPlatform().imageCache.maxInFlight).toBe(5);
    const ids = tasks.map((t) => t.id);
    // Two payloads per batch and one at the end. `currentTaskProgress` counts what waits behind
    // the batch, so it is 7 - 5 = 2 as soon as the first batch is taken, while `unfinishedTasks`
    // drops from 7 to 2 only after that batch has finished. The last payload counts the collection
    // anew, before pruning, and therefore still shows 7 tasks.
    expect(progress).toEqual([
      {
        type: 5,
        currentTaskProgress: 2,
        currentTasks: ids.slice(0, 5),
        downloading: true,
        tasks: 7,
        unfinishedTasks: 7,
      },
      { type: 5, currentTaskProgress: 2, currentTasks: [], downloading: true, tasks: 7, unfinishedTasks: 2 },
      { type: 5, currentTaskProgress: 0, currentTasks: ids.slice(5), downloading: true, tasks: 7, unfinishedTasks: 2 },
      { type: 5, currentTaskProgress: 0, currentTasks: [], downloading: true, tasks: 7, unfinishedTasks: 0 },
      { type: 5, downloading: false, tasks: 7, unfinishedTasks: 0, currentTaskProgress: 0 },
    ]);
    const lastSync = await testPlatform().storage.getItem(LAST_SYNC_KEY);
    expect(lastSync).toMatch(/^\d+$/);
    expect(Date.now() - Number(lastSync)).toBeLessThan(5000);
    // Pruned after the pass: one task of the last batch is left for the reseed rule.
    const left = await queued();
    expect(left).toHaveLength(1);
    // A batch gets one shared finish time, so `f` and `g` tie as newest and either may be the one
    // kept.
    expect(ids.slice(5)).toContain(left[0].id);
  });

  it('lets only user content join a batch led by user content', async () => {
    // By priority the order is own-1, other-1, own-2 and then the two without a priority of their
    // own. The batch led by own-1 steps over the others and closes with three pictures although
    // five tasks were waiting. The next batch starts at the first task not yet taken, other-1.
    await saveTasks([
      imageTask('own-1', { userData: true, priority: 3 }),
      imageTask('other-1', { priority: 2 }),
      imageTask('own-2', { userData: true, priority: 1 }),
      imageTask('other-2'),
      imageTask('own-3', { userData: true }),
    ]);

    await runDownloadTasks();

    expect(preloaded().map(pictureNames)).toEqual([
      ['own-1', 'own-2', 'own-3'],
      ['other-1', 'other-2'],
    ]);
    expect((await queued()).filter((t) => t.done === null)).toEqual([]);
  });

  it('leaves a failed batch unfinished with its failure, once per run', async () => {
    await saveTasks([imageTask('good-1'), imageTask('broken'), imageTask('good-2')]);
    testPlatform().imageCache.fail(picture('broken'));

    await runDownloadTasks();

    expect(testPlatform().imageCache.preloads).toHaveLength(1);
    const tasks = await queued();
    // One picture that cannot be cached fails the whole preload, so the two good ones keep `done:
    // null` and carry the same error. The runner does not wait for these writes; the collection
    // applies operations in issue order, so this query sees them.
    expect(tasks.map((t) => [t.done, t.error])).toEqual(
      Array(3).fill([null, expect.stringContaining('could not be cached')]),
    );
    // A failed batch does not lower the count, and the closing payload, read from the collection,
    // agrees: 3 of 3 are still unfinished.
    expect(appStore().getState().offlineDataManager).toMatchObject({ type: 5, downloading: false, unfinishedTasks: 3 });

    // A later run tries them again.
    await runDownloadTasks();
    // A run collects tasks by `done: null` alone, so a stored error does not keep a task out of
    // the next run.
    expect(testPlatform().imageCache.preloads).toHaveLength(2);
  });
});

describe('pages and the pictures they name', () => {
  // What the server should answer for `placePage(31)`: same category and status. The page limit is
  // 25, so the comparison with the local collection needs a category that fits in one page.
  const pageOfPlaces = () =>
    nz()
      .table<Row>('Place')
      .filter((p) => p.categoryId === 31 && p.status === 1);

  // The number is a switch, not a count: 0 expects no pictures, 1 expects all of them.
  it.each([
    ['Basic', 0],
    ['Full', 1],
  ])('a places page in %s mode queues the pictures of every place %#', async (mode, perPicture) => {
    await settings({ [MANAGE_OFFLINE_CONTENT_STORAGE_KEY]: mode });
    await saveTasks([placePage(31)]);

    await runDownloadTasks();

    const places = pageOfPlaces();
    // Guards the comparisons below, which would also hold for two empty lists.
    expect(places.length).toBeGreaterThan(1);
    expect((await selectDbReferences('Place').find<Row>({})).map((p) => p.id).sort()).toEqual(
      places.map((p) => p.id).sort(),
    );
    // The table holds paths without a host, while the preloaded addresses carry the sandbox's
    // address in front.
    const pictures = places.flatMap((p) =>
      (p.images as { image: string }[]).map((i) => `${testSandbox().url}${i.image}`),
    );
    expect(preloaded().flat().sort()).toEqual(perPicture ? pictures.sort() : []);
  });

  // Covers are queued in either mode. The other pictures need full mode or user content, so the
  // third row expects the same list as the second although its mode is Basic.
  it.each([
    ['Basic', false, ['covers']],
    ['Full', false, ['covers', 'trip pictures', 'place pictures']],
    ['Basic', true, ['covers', 'trip pictures', 'place pictures']],
  ])('a trips page in %s mode (user content %s) queues %j', async (mode, userData, kinds) => {
    await settings({ [MANAGE_OFFLINE_CONTENT_STORAGE_KEY]: mode });
    // The trips of a traveller whose trips have covers.
    await saveTasks([tripPage({ userId: 3 }, { userData })]);

    await runDownloadTasks();

    const trips = await selectDbReferences('Trip').find<Row>({});
    expect(trips.length).toBeGreaterThan(0);
    // Built from the trips stored locally, so it also shows that the page was written with its
    // nested images. Empty covers are dropped because the runner makes no task for a blank
    // address.
    const expected = {
      covers: trips.map((t) => t.coverPath).filter(Boolean),
      'trip pictures': trips.flatMap((t) => (t.Images as Row[]).map((i) => i.image)),
      'place pictures': trips.flatMap((t) =>
        (t.TripMeta as Row[]).flatMap((m) => ((m.Place as Row).Images as Row[]).map((i) => i.image)),
      ),
    };
    expect(expected.covers.length).toBeGreaterThan(0);
    expect(preloaded().flat().sort()).toEqual(kinds.flatMap((kind) => expected[kind as keyof typeof expected]).sort());
    const images = (await queued()).filter((t) => t.type === TASK_TYPE_IMAGE);
    // Image tasks take `userData` from the page that named them. By now pruning has removed the
    // finished tasks except the newest.
    expect(images.every((t) => t.userData === userData)).toBe(true);
  });

  it('queues the pages of the user content by the counts, ten to a page', async () => {
    const trips = nz().table<Row>('Trip');
    const own = trips.filter((t) => t.userId === USER_ID);
    // Tops the user up to 23 trips: with 2 present, `i` runs from 2 to 22 and adds 21. Each copy
    // needs its own id, or the local collection would not count 23 separate trips.
    for (let i = own.length; i < 23; i++) {
      trips.push({ ...own[0], id: nz().nextId('Trip'), name: `Extra trip ${i}` });
    }
    await saveTasks([userTask(USER_ID)]);

    await runDownloadTasks();

    const [meta] = requests('UserDataMeta');
    expect(meta.variables).toEqual({ userId: USER_ID });
    const pages = requests('trips').map((r) => r.variables);
    // For a count of 23 the pages start at 0, 10 and 20; the third holds the last three trips and
    // ends the loop. The variables of the user task are carried into each page, hence `userId`.
    expect(pages).toEqual(
      [0, 10, 20].map((offset) => ({ userId: USER_ID, limit: 10, offset, order: [['name', 'asc']] })),
    );
    expect(await selectDbReferences('Trip').count({})).toBe(23);
    expect(requests('shortlist').length).toBeGreaterThan(0);
    expect(requests('articles').length).toBeGreaterThan(0);
  });

  it('reads one page of each kind for a user without content', async () => {
    await saveTasks([userTask(999)]);

    await runDownloadTasks();

    // The first page task is queued before the count is tested, so a count of 0 still gives one
    // request per kind.
    expect(requests('trips')).toHaveLength(1);
    expect(requests('shortlist')).toHaveLength(1);
    expect(requests('articles')).toHaveLength(1);
    const pageTasks = (await queued()).filter((t) => t.type !== TASK_TYPE_USER_DATA_META);
    // An empty page writes nothing to its collection but still finishes its task.
    expect(pageTasks.every((t) => t.userData && t.done !== null)).toBe(true);
  });

  it.each([
    ['0', 0],
    ['1', 1],
  ])('with the user-content setting "%s" the user task sends %i requests', async (setting, sent) => {
    await settings({ [USER_CONTENT_DOWNLOAD_STORAGE_KEY]: setting });
    // The trip page is queued beside the user task, so the setting is tested on a page that exists
    // before the run as well as on the task that would create pages.
    await saveTasks([userTask(USER_ID), tripPage({ userId: USER_ID }, { userData: true })]);

    await runDownloadTasks();

    expect(requests('UserDataMeta')).toHaveLength(sent);
    // The queued user trip page is skipped too when the setting is "0".
    expect(requests('trips').length > 1).toBe(sent === 1);
    // A skipped task is marked done without a read, so it does not wait for a later run.
    expect((await queued()).filter((t) => t.done === null)).toEqual([]);
  });
});

describe('failures and the network preference', () => {
  it('stores a failed read on its task and does not take it again in the same run', async () => {
    // The fault stays in force until the list is emptied, so both pages fail.
    testSandbox().state.faults.push({ service: 'main', operation: 'places', status: 500 });
    await saveTasks([placePage(31), placePage(32)]);

    await runDownloadTasks();

    // One request per task: the first failure neither ends the run nor is repeated within it.
    expect(requests('places')).toHaveLength(2);
    const tasks = await queued();
    expect(tasks.map((t) => t.done)).toEqual([null, null]);
    expect(tasks.every((t) => typeof t.error === 'string' && t.error.length > 0)).toBe(true);
    expect(appStore().getState().offlineDataManager.downloading).toBe(false);

    testSandbox().state.faults = [];
    await runDownloadTasks();
    // The request log runs on across both runs: 2 failed reads and 2 repeated ones.
    expect(requests('places')).toHaveLength(4);
    expect(await selectDbReferences('Place').count({})).toBeGreaterThan(0);
  });

  it('leaves a task unfinished with its failure when its page cannot be written, and a later run writes it', async () => {
    const storage = testPlatform().storage;
    const read = storage.getItem.bind(storage);
    // Refuses just the keys ending in `Place`, so the settings and the queue itself stay readable.
    // `read` is bound before the spy is installed and still reaches the real method.
    const refusing = vi
      .spyOn(storage, 'getItem')
      .mockImplementation((key) => (key.endsWith('Place') ? Promise.reject(new Error('I/O error')) : read(key)));
    await saveTasks([placePage(31)]);

    await runDownloadTasks();

    const [failed] = await queued();
    // The server answered here; the failure comes from storing the page. It reaches the task
    // because the runner waits for that write before marking anything done.
    expect(failed).toMatchObject({ done: null, error: expect.stringContaining('I/O error') });
    refusing.mockRestore();
    await runDownloadTasks();
    // The finished task is still there because pruning keeps the newest, and it is alone because
    // Basic mode queues no pictures for a places page.
    const [done] = await queued();
    expect(done.done).toEqual(expect.any(Number));
    expect(await selectDbReferences('Place').count({})).toBeGreaterThan(0);
  });

  it('passes over other content once wi-fi only is chosen on mobile data, but runs user content', async () => {
    const first = placePage(31, { priority: 2 });
    const second = placePage(32, { priority: 1 });
    const own = tripPage({ userId: 3 }, { userData: true });
    await saveTasks([first, second, own]);
    // Changes the preference while the first page is being announced. The runner reads the
    // settings before each task, so page 31 still completes and the change meets page 32.
    const unsubscribe = appStore().subscribe(() => {
      if (progress.length === 1) void testPlatform().storage.setItem(STORAGE_KEY, WIFI_ONLY);
    });

    await runDownloadTasks();
    unsubscribe();

    expect(requests('places').map((r) => (r.variables as { categoryId: number[] }).categoryId[0])).toEqual([31]);
    const unfinished = (await queued()).filter((t) => t.done === null);
    // Passing over leaves the task unfinished and raises its priority by one, here from 1 to 2.
    expect(unfinished.map((t) => [t.id, t.priority])).toEqual([[second.id, 2]]);
    expect(await selectDbReferences('Trip').count({})).toBeGreaterThan(0);
    // The trip covers are the user's own pictures and still come down.
    expect(preloaded().flat().length).toBeGreaterThan(0);

    // A later run on wi-fi takes the passed-over page first.
    runState.connectionInfo = { type: 'wifi', isConnected: true };
    await runDownloadTasks();
    // The preference is still wi-fi only; the changed connection is what lets page 32 through.
    // Page 31 is finished and not requested again.
    expect(requests('places').map((r) => (r.variables as { categoryId: number[] }).categoryId[0])).toEqual([31, 32]);
  });

  it('stops before the next task when the mode is switched off', async () => {
    await saveTasks([placePage(31), placePage(32)]);
    // The mode is emptied while the first page is announced; that page is still read, and the
    // check before the second one ends the run.
    const unsubscribe = appStore().subscribe(() => {
      if (progress.length === 1) void testPlatform().storage.setItem(MANAGE_OFFLINE_CONTENT_STORAGE_KEY, '');
    });

    await runDownloadTasks();
    unsubscribe();

    expect(requests('places')).toHaveLength(1);
    // The stopping payload names no type, so the slice keeps 1 from the places page. A pass that
    // ran to its end would have left 5.
    expect(appStore().getState().offlineDataManager).toMatchObject({ type: 1, downloading: false, currentTasks: [] });
  });
});
