// The offline-content download worker: decides at a start whether to seed the queue and run
// it, seeds it with the most popular places of every category and the user's own content, and
// runs it in the foreground as a background-fetch entry would.
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { mainClient } from '@core/api/MainApiClient';
import { CATEGORIES_QUERY } from '@core/api/documents/FilterDocuments';
import { PLACE_QUERY } from '@core/api/documents/PlaceDocuments';
import { USER_DATA_META } from '@core/api/documents/UserDocuments';
import { MOST_POPULAR_ORDER, ORDER, pageToOffsetIndex } from '@core/store/AppConstants';
import { appStore } from '@core/store/store';
import { BackgroundFetch } from '@platform/backgroundFetch';
import { Connectivity, type NetworkState } from '@platform/connectivity';
import { createTask, type DownloadTask, TASK_TYPE_DATA_PLACE, TASK_TYPE_USER_DATA_META } from './DownloadTask';
import { isContentModeOn, networkAllows, readOfflineSettings } from './OfflineContentSettings';
import { runDownloadTasks } from './runner';
import { isDownloading, publishProgress, runState } from './runState';
import { countUnfinishedTasks, LOG, newestFinishedTask, saveTasks, taskQueue } from './taskQueue';

/** A finished queue is seeded again once its newest task is this old. */
export const RESEED_AFTER_MS = 900_000;
export const PLACE_PAGE_SIZE = 25;
export const PLACE_PAGES_PER_CATEGORY = 4;

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

async function connectionNow(): Promise<{ type: string; isConnected: boolean; state: NetworkState | null }> {
  try {
    const state = await Connectivity.fetch();
    return { type: state.type ?? 'unknown', isConnected: state.isConnected === true, state };
  } catch (error) {
    console.warn(`${LOG}could not read the connection`, errorText(error));
    return { type: 'unknown', isConnected: false, state: null };
  }
}

/** The four most-popular place pages of a category. */
function placeTasks(categoryId: unknown): DownloadTask[] {
  return Array.from({ length: PLACE_PAGES_PER_CATEGORY }, (_, index) => {
    const { limit, offset } = pageToOffsetIndex(index + 1, PLACE_PAGE_SIZE);
    return createTask({
      type: TASK_TYPE_DATA_PLACE,
      data: {
        query: PLACE_QUERY,
        variables: { order: ORDER[MOST_POPULAR_ORDER], status: 1, categoryId: [categoryId], limit, offset },
        databaseName: 'Place',
        resolvedDataName: 'places',
      },
    });
  });
}

/**
 * Queues the place pages of every category, behind the user-content task when a profile is
 * loaded. Categories answered with errors queue nothing; a failed request fails the seeding.
 */
async function seedQueue(): Promise<void> {
  const result = await (await mainClient()).query({
    query: CATEGORIES_QUERY,
    fetchPolicy: 'cache-first',
    errorPolicy: 'all',
  });
  if (result.error) {
    if (!CombinedGraphQLErrors.is(result.error)) throw result.error;
    console.warn(
      `${LOG}FETCH CATEGORIES ERROR === `,
      result.error.errors.map((e) => e.message),
    );
    return;
  }
  const categories = ((result.data as { categories?: { id: unknown }[] } | undefined)?.categories ?? []).filter(
    (category) => category && category.id !== undefined && category.id !== null,
  );
  const tasks = categories.flatMap((category) => placeTasks(category.id));
  const userId = appStore().getState().profile?.id;
  if (userId !== null && userId !== undefined) {
    tasks.unshift(
      createTask({
        type: TASK_TYPE_USER_DATA_META,
        userData: true,
        data: { query: USER_DATA_META, variables: { userId }, fetchPolicy: 'network-only' },
      }),
    );
  } else {
    console.log(`${LOG}DOWNLOAD USER DATA FAILED === `, 'no profile loaded');
  }
  void saveTasks(tasks);
}

let running: Promise<void> | null = null;

/**
 * One run, shaped as the entry of a background fetch: follows connectivity, runs the queue when
 * the preference allows the connection, and tells the background-fetch service it finished.
 * However it ends, the slice is left with `downloading` false.
 */
async function runBackgroundFetch(taskId?: string): Promise<void> {
  const startedAt = Date.now();
  let stopFollowing: () => void = () => undefined;
  try {
    taskQueue();
    const now = await connectionNow();
    runState.isConnected = now.isConnected;
    runState.connectionInfo = now.state ? { ...now.state } : { type: 'unknown' };
    stopFollowing = Connectivity.addEventListener((state) => {
      runState.isConnected = state.isConnected === true;
    });
    const { networkPreference } = await readOfflineSettings();
    if (!networkAllows(networkPreference, runState.connectionInfo.type)) {
      console.log(`${LOG}SKIPPED BECAUSE WIFI ONLY AND NOT ON WIFI or No Network`);
    } else {
      await runDownloadTasks(TASK_TYPE_USER_DATA_META);
    }
  } catch (error) {
    console.warn(`${LOG}FAILED === `, errorText(error));
  } finally {
    console.log(`${LOG}FINISHED in ${((Date.now() - startedAt) / 1000).toFixed(1)} seconds`);
    stopFollowing();
    if (isDownloading()) publishProgress({ downloading: false, currentTasks: [] });
    try {
      BackgroundFetch.finish(taskId);
    } catch (error) {
      console.warn(`${LOG}could not report the finished fetch`, errorText(error));
    }
  }
}

async function start(): Promise<void> {
  try {
    taskQueue();
    const connection = await connectionNow();
    const settings = await readOfflineSettings();
    if (!isContentModeOn(settings.mode)) return;
    if (!networkAllows(settings.networkPreference, connection.type)) return;

    const [newest, unfinished] = await Promise.all([newestFinishedTask(), countUnfinishedTasks()]);
    const due = !newest || Date.now() - Number(newest.done) >= RESEED_AFTER_MS;
    if (unfinished === 0 && due) await seedQueue();

    if (!connection.isConnected || isDownloading() || running) return;
    running = runBackgroundFetch().finally(() => {
      running = null;
    });
  } catch (error) {
    console.warn(`${LOG}START FAILED === `, errorText(error));
  }
}

// Starts are taken one after another, so two close together cannot both seed or both run.
let starts: Promise<void> = Promise.resolve();

/**
 * Starts the worker when the settings allow it: seeds the queue when it is due and starts a run
 * unless one is going. Resolves once that is decided, without waiting for the run.
 */
export function initBackgroundWorker(): Promise<void> {
  const decided = starts.then(start);
  starts = decided;
  return decided;
}

/** Resolves once no run is going (at once when none is). */
export async function backgroundWorkerIdle(): Promise<void> {
  await starts;
  while (running) await running;
}
