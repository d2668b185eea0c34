// Works through the download queue in one run: the task types in order 0 to 5, within a type
// the unfinished tasks by priority. Each read is written into its local collection; the pages
// and pictures it names are queued as tasks of a higher type, so one pass handles all it queues.
import { mainClient } from '@core/api/MainApiClient';
import { ARTICLES_QUERY } from '@core/api/documents/ArticleDocuments';
import { SHORTLIST_FULL_QUERY } from '@core/api/documents/ShortlistDocuments';
import { TRIPS_FULL_QUERY } from '@core/api/documents/TripDocuments';
import { NAME_ASCENDING_ORDER, ORDER, pageToOffsetIndex } from '@core/store/AppConstants';
import type { OfflineDataManagerState } from '@core/store/reducers/offlineDataManager';
import { shouldFetchMore } from '@core/util/listHelpers';
import { preloadImages } from '@platform/imageCache';
import { KeyValueStorage } from '@platform/storage';
import type { DocumentNode } from 'graphql';
import { type LogicalCollection, saveDataOffline } from '../LocalCollections';
import { getDataOnline } from '../OnlineReader';
import {
  createTask,
  type DownloadTask,
  TASK_TYPE_DATA_ARTICLE,
  TASK_TYPE_DATA_PLACE,
  TASK_TYPE_DATA_SHORTLISTS,
  TASK_TYPE_DATA_TRIPS,
  TASK_TYPE_IMAGE,
  TASK_TYPE_USER_DATA_META,
} from './DownloadTask';
import { imageCacheManager } from './imageCacheManager';
import {
  isContentModeOn,
  MANAGE_OFFLINE_CONTENT_FULL_MODE,
  networkAllows,
  type OfflineSettingValues,
  readOfflineSettings,
} from './OfflineContentSettings';
import { publishProgress, runState } from './runState';
import {
  countTasks,
  countUnfinishedTasks,
  findTasks,
  LOG,
  pruneFinishedTasks,
  saveTasks,
  taskQueue,
  updateTasks,
} from './taskQueue';

export const IMAGE_BATCH_SIZE = 5;
export const IMAGE_PRELOAD_CONCURRENCY = 5;
export const USER_PAGE_SIZE = 10;
export const LAST_SYNC_KEY = 'lastSync';

type Answer = Record<string, unknown>;
type Row = Record<string, unknown> | null | undefined;

/** The user's own kinds of content: the answer field they come under and how their pages are read. */
const USER_PAGE_KINDS: { field: string; type: number; query: DocumentNode; databaseName: LogicalCollection }[] = [
  { field: 'trips', type: TASK_TYPE_DATA_TRIPS, query: TRIPS_FULL_QUERY, databaseName: 'Trip' },
  { field: 'articles', type: TASK_TYPE_DATA_ARTICLE, query: ARTICLES_QUERY, databaseName: 'Article' },
  { field: 'shortlists', type: TASK_TYPE_DATA_SHORTLISTS, query: SHORTLIST_FULL_QUERY, databaseName: 'Shortlist' },
];

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));
const listOf = (value: unknown): Row[] => (Array.isArray(value) ? (value as Row[]) : []);
const picturesOf = (record: Row): unknown[] => listOf(record?.Images).map((entry) => entry?.image);

/** Image tasks for the addresses, with the `userData` of the task that found them; blanks are left out. */
function imageTasks(addresses: unknown[], userData: boolean): DownloadTask[] {
  return addresses
    .filter((url): url is string => typeof url === 'string' && url.trim() !== '')
    .map((url) => createTask({ type: TASK_TYPE_IMAGE, data: { url }, userData }));
}

/** The pictures a page of records names, by the kind of the page and the content mode. */
function picturesOfPage(task: DownloadTask, records: Row[], fullMode: boolean): unknown[] {
  const allPictures = fullMode || task.userData;
  switch (task.type) {
    case TASK_TYPE_DATA_PLACE:
      return fullMode ? records.flatMap(picturesOf) : [];
    case TASK_TYPE_DATA_SHORTLISTS:
      return allPictures
        ? records.flatMap((list) => [
            ...picturesOf(list),
            ...listOf(list?.ShortlistMeta).flatMap((entry) => picturesOf(entry?.Place as Row)),
          ])
        : [];
    case TASK_TYPE_DATA_TRIPS:
      return records.flatMap((trip) => [
        trip?.coverPath,
        ...(allPictures
          ? [...picturesOf(trip), ...listOf(trip?.TripMeta).flatMap((entry) => picturesOf(entry?.Place as Row))]
          : []),
      ]);
    case TASK_TYPE_DATA_ARTICLE:
      return records.map((article) => article?.imagePath);
    default:
      return [];
  }
}

/** The page tasks of the user's trips, articles and shortlists, from the counts of the answer. */
function userPageTasks(task: DownloadTask, answer: Answer): DownloadTask[] {
  const tasks: DownloadTask[] = [];
  for (const [field, entry] of Object.entries(answer)) {
    const kind = USER_PAGE_KINDS.find((k) => field.includes(k.field));
    const meta = (entry as { Meta?: { count?: number } } | null)?.Meta;
    if (!kind || !meta) continue;
    for (let page = 1; ; page++) {
      const { limit, offset } = pageToOffsetIndex(page, USER_PAGE_SIZE);
      tasks.push(
        createTask({
          type: kind.type,
          userData: task.userData,
          data: {
            query: kind.query,
            variables: { ...task.data.variables, limit, offset, order: ORDER[NAME_ASCENDING_ORDER] },
            databaseName: kind.databaseName,
            resolvedDataName: field,
          },
        }),
      );
      if (!shouldFetchMore({ offset, limit, count: meta.count })) break;
    }
  }
  return tasks;
}

/** The records of a page answer: the result field's `List`, or the field itself when it is a plain list. */
function pageRecords(task: DownloadTask, answer: Answer): Row[] {
  const field = answer[task.data.resolvedDataName ?? ''] as { List?: unknown } | unknown[] | null | undefined;
  return listOf(Array.isArray(field) ? field : field?.List);
}

/** Performs the task's read; a failure or an answer with errors fails. */
async function read(task: DownloadTask): Promise<Answer> {
  const { query, variables, databaseName, resolvedDataName } = task.data;
  if (!query) throw new Error('the task holds no query');
  if (task.type === TASK_TYPE_USER_DATA_META) {
    // Counts only: nothing of this answer is kept on the phone or in the client's cache.
    const result = await (await mainClient()).query({ query, variables, fetchPolicy: 'no-cache' });
    return (result.data ?? {}) as Answer;
  }
  if (!databaseName) throw new Error('the task names no local collection');
  // Written here and waited for, so that a page the collection refuses fails its task.
  const { data, errors } = await getDataOnline({
    query,
    variables,
    databaseName,
    resolvedDataName,
    fetchPolicy: 'no-cache',
  });
  if (errors && (!Array.isArray(errors) || errors.length > 0)) throw new Error(errorText(errors));
  const records = pageRecords(task, data).filter((record) => record && typeof record === 'object');
  if (records.length > 0) await saveDataOffline(records, databaseName);
  return data;
}

const markDone = (tasks: DownloadTask[]) => {
  const now = Date.now();
  void saveTasks(tasks.map((task) => ({ ...task, done: now })));
};

const recordFailure = (tasks: DownloadTask[], error: unknown) =>
  void updateTasks(
    tasks.map((task) => task._id),
    { error: errorText(error) },
  );

/** Types 0 to 4. Answers whether the task finished; after a failed read or write it stays unfinished with its error. */
async function handleDataTask(task: DownloadTask, settings: OfflineSettingValues): Promise<boolean> {
  const skipped = task.type !== TASK_TYPE_DATA_PLACE && task.userData && settings.userContent === '0';
  if (skipped) {
    markDone([task]);
    return true;
  }
  let answer: Answer;
  try {
    answer = await read(task);
  } catch (error) {
    console.warn(`${LOG}READ OR WRITE FAILED === `, task.type, errorText(error));
    recordFailure([task], error);
    return false;
  }
  if (task.type === TASK_TYPE_USER_DATA_META) {
    void saveTasks(userPageTasks(task, answer));
  } else {
    const records = pageRecords(task, answer);
    const fullMode = settings.mode === MANAGE_OFFLINE_CONTENT_FULL_MODE;
    void saveTasks(imageTasks(picturesOfPage(task, records, fullMode), task.userData));
  }
  markDone([task]);
  return true;
}

/** Preloads one batch; answers whether it finished. When the preload fails the batch stays unfinished with the failure. */
async function handleImageBatch(batch: DownloadTask[]): Promise<boolean> {
  try {
    await preloadImages(
      batch.map((task) => String(task.data.url ?? '')),
      imageCacheManager,
      IMAGE_PRELOAD_CONCURRENCY,
    );
  } catch (error) {
    console.warn(`${LOG}IMAGES FAILED === `, errorText(error));
    recordFailure(batch, error);
    return false;
  }
  markDone(batch);
  return true;
}

type Counts = Pick<OfflineDataManagerState, 'tasks' | 'unfinishedTasks'>;

async function typeCounts(type: number): Promise<Counts> {
  const [tasks, unfinishedTasks] = await Promise.all([countTasks(type), countUnfinishedTasks(type)]);
  return { tasks, unfinishedTasks };
}

async function endPass(): Promise<void> {
  try {
    await KeyValueStorage.setItem(LAST_SYNC_KEY, String(Date.now()));
  } catch (error) {
    console.warn(`${LOG}could not store the time of the last sync`, errorText(error));
  }
  publishProgress({
    type: TASK_TYPE_IMAGE,
    downloading: false,
    ...(await typeCounts(TASK_TYPE_IMAGE)),
    currentTaskProgress: 0,
  });
  await pruneFinishedTasks();
}

/**
 * One pass over the queue from `startType`. Resolves when the pass ends or the run stops (content
 * mode off, connection lost); every way out leaves `downloading` false in the slice.
 *
 * A type's unfinished tasks are read once when the pass reaches it: tasks of a type are only
 * queued by lower types, so nothing joins while the type is worked on, and the queue's counts
 * follow from what the pass does. A task taken once (finished, failed or passed over) is not
 * taken again in this run.
 */
export async function runDownloadTasks(startType: number = TASK_TYPE_USER_DATA_META): Promise<void> {
  let type = startType;
  let waiting: Waiting | null = null;
  let counts: Counts = { tasks: 0, unfinishedTasks: 0 };
  taskQueue();
  for (;;) {
    // Read each time, so a change made during the run applies from the next task on.
    const settings = await readOfflineSettings();
    if (!isContentModeOn(settings.mode) || !runState.isConnected) {
      publishProgress({ downloading: false, currentTasks: [] });
      return;
    }
    if (waiting === null) {
      waiting = new Waiting(await findTasks({ type, done: null }));
      counts = await typeCounts(type);
    }
    const allowed = networkAllows(settings.networkPreference, runState.connectionInfo.type);
    const first = waiting.first(allowed);
    if (!first) {
      if (type < TASK_TYPE_IMAGE) {
        type++;
        waiting = null;
        continue;
      }
      await endPass();
      return;
    }
    if (!first.userData && !allowed) {
      waiting.passOver(first);
      void updateTasks([first._id], { priority: (Number(first.priority) || 0) + 1 });
      continue;
    }
    const batch = type === TASK_TYPE_IMAGE ? waiting.imageBatch(first, allowed) : waiting.take([first]);
    const progress = { type, currentTaskProgress: waiting.left(allowed) };
    try {
      publishProgress({ ...progress, currentTasks: batch.map((task) => task.id), downloading: true, ...counts });
      const finished = type === TASK_TYPE_IMAGE ? await handleImageBatch(batch) : await handleDataTask(first, settings);
      if (finished) counts = { ...counts, unfinishedTasks: Math.max(0, counts.unfinishedTasks - batch.length) };
      publishProgress({ ...progress, currentTasks: [], downloading: true, ...counts });
    } catch (error) {
      console.warn(`${LOG}FAILED === `, errorText(error));
      publishProgress({ ...progress, currentTasks: [], downloading: false, ...counts });
    }
  }
}

/**
 * The unfinished tasks of the type in hand, in the order found, with cursors that only move
 * forward: taking a task or a batch costs its own size, not a scan of the whole list.
 *
 * Once a task was passed over by the network preference, and while the preference forbids the
 * connection, the rest of the type is the user's own content only.
 */
class Waiting {
  private readonly taken = new Set<DownloadTask>();
  /** First index that may hold an untaken task, and the first that may hold an untaken user task. */
  private head = 0;
  private userHead = 0;
  private untaken: number;
  private untakenUser: number;
  private restricted = false;

  constructor(private readonly tasks: DownloadTask[]) {
    this.untaken = tasks.length;
    this.untakenUser = tasks.filter((task) => task.userData).length;
  }

  private userOnly(allowed: boolean): boolean {
    return this.restricted && !allowed;
  }

  first(allowed: boolean): DownloadTask | undefined {
    while (this.head < this.tasks.length && this.taken.has(this.tasks[this.head])) this.head++;
    if (!this.userOnly(allowed)) return this.tasks[this.head];
    while (
      this.userHead < this.tasks.length &&
      (this.taken.has(this.tasks[this.userHead]) || !this.tasks[this.userHead].userData)
    ) {
      this.userHead++;
    }
    return this.tasks[this.userHead];
  }

  take(tasks: DownloadTask[]): DownloadTask[] {
    for (const task of tasks) {
      this.taken.add(task);
      this.untaken--;
      if (task.userData) this.untakenUser--;
    }
    return tasks;
  }

  passOver(task: DownloadTask): void {
    this.restricted = true;
    this.take([task]);
  }

  /** Tasks still waiting behind what was taken, as the run may take them now. */
  left(allowed: boolean): number {
    return this.userOnly(allowed) ? this.untakenUser : this.untaken;
  }

  /** The image batch led by `first`: the following tasks join, only user content behind user content. */
  imageBatch(first: DownloadTask, allowed: boolean): DownloadTask[] {
    const batch = [first];
    const userOnly = first.userData || this.userOnly(allowed);
    for (
      let i = this.tasks.indexOf(first, first.userData ? this.userHead : this.head) + 1;
      i < this.tasks.length;
      i++
    ) {
      if (batch.length === IMAGE_BATCH_SIZE) break;
      const task = this.tasks[i];
      if (!this.taken.has(task) && (!userOnly || task.userData)) batch.push(task);
    }
    return this.take(batch);
  }
}
