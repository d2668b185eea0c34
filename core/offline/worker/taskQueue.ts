// The queue of download tasks, kept in the local collection `download_task`. Writes are issued
// without waiting: the collection applies operations in issue order, so a task saved as done is
// never found unfinished by a later query.
import type { Selector } from '../localDb';
import { selectDbReferences } from '../LocalCollections';
import type { DownloadTask } from './DownloadTask';

export const DOWNLOAD_TASK_COLLECTION = 'download_task';
export const LOG = 'TASK ';

/** The queue collection (opened on first use; one handle for the process). */
export const taskQueue = () => selectDbReferences(DOWNLOAD_TASK_COLLECTION);

const BY_PRIORITY = { priority: -1 } as const;

/** Tasks matching the selector, highest priority first (ties in the collection's order). */
export function findTasks(selector: Selector, limit?: number): Promise<DownloadTask[]> {
  return taskQueue().find<DownloadTask>(selector, { sort: BY_PRIORITY, limit });
}

/**
 * Upserts every task by `_id`, setting all its fields. The writes are issued together; callers
 * need not wait. A failed write is logged and that task is not stored. Resolves once all settled.
 */
export function saveTasks(tasks: DownloadTask[]): Promise<void> {
  if (tasks.length === 0) return Promise.resolve();
  let queue: ReturnType<typeof taskQueue>;
  try {
    queue = taskQueue();
  } catch (error) {
    console.warn(`${LOG}SAVE FAILED === `, error instanceof Error ? error.message : error);
    return Promise.resolve();
  }
  const writes = tasks.map((task) =>
    queue.update({ _id: task._id }, { $set: { ...task } }, { upsert: true }).then(
      () => undefined,
      (error: unknown) =>
        console.warn(`${LOG}SAVE FAILED === `, task._id, error instanceof Error ? error.message : error),
    ),
  );
  return Promise.all(writes).then(() => undefined);
}

/** Sets some fields of tasks already queued; a failed write is logged. */
export function updateTasks(ids: string[], fields: Record<string, unknown>): Promise<void> {
  if (ids.length === 0) return Promise.resolve();
  const queue = taskQueue();
  return Promise.all(
    ids.map((_id) =>
      queue.update({ _id }, { $set: fields }).then(
        () => undefined,
        (error: unknown) => console.warn(`${LOG}SAVE FAILED === `, _id, error instanceof Error ? error.message : error),
      ),
    ),
  ).then(() => undefined);
}

const unfinished = (type?: number): Selector => (type === undefined ? { done: null } : { type, done: null });

export function countUnfinishedTasks(type?: number): Promise<number> {
  return taskQueue().count(unfinished(type));
}

export function countTasks(type: number): Promise<number> {
  return taskQueue().count({ type });
}

/** The task with the greatest `done`, or null when none has finished. */
export function newestFinishedTask(): Promise<DownloadTask | null> {
  return taskQueue().findOne<DownloadTask>({ done: { $ne: null } }, { sort: { done: -1 } });
}

/**
 * Removes finished tasks but the newest, whose time the reseed rule reads, so the queue does not
 * grow with every seeding. Answers how many were removed.
 */
export async function pruneFinishedTasks(): Promise<number> {
  const newest = await newestFinishedTask();
  if (!newest) return 0;
  return taskQueue().remove({ done: { $ne: null }, _id: { $ne: newest._id } });
}
