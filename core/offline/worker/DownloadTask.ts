// The records of the download queue and their types.
import type { DocumentNode } from 'graphql';
import { type LogicalCollection, randomId } from '../LocalCollections';

export const TASK_TYPE_USER_DATA_META = 0;
export const TASK_TYPE_DATA_PLACE = 1;
export const TASK_TYPE_DATA_SHORTLISTS = 2;
export const TASK_TYPE_DATA_TRIPS = 3;
export const TASK_TYPE_DATA_ARTICLE = 4;
export const TASK_TYPE_IMAGE = 5;

export type TaskType = 0 | 1 | 2 | 3 | 4 | 5;

/** The task types in the order a pass works through them. */
export const TASK_TYPE: readonly TaskType[] = Object.freeze([
  TASK_TYPE_USER_DATA_META,
  TASK_TYPE_DATA_PLACE,
  TASK_TYPE_DATA_SHORTLISTS,
  TASK_TYPE_DATA_TRIPS,
  TASK_TYPE_DATA_ARTICLE,
  TASK_TYPE_IMAGE,
]);

/** What the offline-content screen shows while a type is worked on. */
export const TASK_TYPE_CAPTION: Readonly<Record<TaskType, string>> = Object.freeze({
  [TASK_TYPE_USER_DATA_META]: 'Checking user content',
  [TASK_TYPE_DATA_PLACE]: 'Downloading places',
  [TASK_TYPE_DATA_SHORTLISTS]: 'Downloading shortlists',
  [TASK_TYPE_DATA_TRIPS]: 'Downloading trips',
  [TASK_TYPE_DATA_ARTICLE]: 'Downloading articles',
  [TASK_TYPE_IMAGE]: 'Downloading images',
});

/** The read a data task performs, or the picture an image task fetches. */
export interface DownloadTaskData {
  query?: DocumentNode;
  variables?: Record<string, unknown>;
  /** Local collection the answer's list is written into. */
  databaseName?: LogicalCollection;
  /** Root field of the answer holding the list. */
  resolvedDataName?: string;
  fetchPolicy?: string;
  url?: string;
  [field: string]: unknown;
}

export interface DownloadTask {
  id: string;
  _id: string;
  type: number;
  data: DownloadTaskData;
  /** Completion time in ms since the epoch; null while unfinished, also after a failure. */
  done: number | null;
  /** The last failure. */
  error: unknown;
  /** Serves the signed-in user's own content. */
  userData: boolean;
  /** Higher runs first within its type. */
  priority: number;
  [field: string]: unknown;
}

/** A new task of the defaults (a place page) with a fresh id, the given fields laid over them. */
export function createTask(fields: Partial<DownloadTask> = {}): DownloadTask {
  const id = randomId(16);
  return {
    id,
    _id: id,
    type: TASK_TYPE_DATA_PLACE,
    data: {},
    done: null,
    error: null,
    userData: false,
    priority: 0,
    ...fields,
  };
}
