// The offline-content download worker: its start, the queue's task records and types, the
// settings it follows and the app's image cache manager.
export { backgroundWorkerIdle, initBackgroundWorker, RESEED_AFTER_MS } from './BackgroundWorker';
export {
  createTask,
  type DownloadTask,
  type DownloadTaskData,
  TASK_TYPE,
  TASK_TYPE_CAPTION,
  TASK_TYPE_DATA_ARTICLE,
  TASK_TYPE_DATA_PLACE,
  TASK_TYPE_DATA_SHORTLISTS,
  TASK_TYPE_DATA_TRIPS,
  TASK_TYPE_IMAGE,
  TASK_TYPE_USER_DATA_META,
  type TaskType,
} from './DownloadTask';
export { imageCacheManager } from './imageCacheManager';
export {
  ALLOW_MOBILE_DATA,
  AVAILABLE_STORAGE,
  IS_OFFLINE_CONTENT_ENABLED_KEY,
  MANAGE_OFFLINE_CONTENT_BASIC_MODE,
  MANAGE_OFFLINE_CONTENT_FULL_MODE,
  MANAGE_OFFLINE_CONTENT_STORAGE_KEY,
  OfflineContentSettings,
  STORAGE_KEY,
  USER_CONTENT_DOWNLOAD_STORAGE_KEY,
  WIFI_ONLY,
} from './OfflineContentSettings';
export { LAST_SYNC_KEY, runDownloadTasks } from './runner';
export { DOWNLOAD_TASK_COLLECTION } from './taskQueue';
