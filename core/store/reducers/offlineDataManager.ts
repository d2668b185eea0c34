// Progress of the offline-content download worker.
export const UPDATE_DOWNLOAD_STATE = 'UPDATE_DOWNLOAD_STATE';

export interface OfflineDataManagerState {
  /** Ids of the download tasks being worked on now. */
  currentTasks: Array<string | number>;
  /** A pass of the worker is running. */
  downloading: boolean;
  /** Number of tasks of the current type. */
  tasks: number;
  unfinishedTasks: number;
  downloadingAsset: boolean;
  /** Task type being worked (0 to 5), -1 before the first report. */
  type: number;
  /** Tasks still queued in the current pass. */
  currentTaskProgress: number;
}

export const OFFLINE_DATA_MANAGER_INITIAL_STATE: OfflineDataManagerState = {
  currentTasks: [],
  downloading: false,
  tasks: 0,
  unfinishedTasks: 0,
  downloadingAsset: false,
  type: -1,
  currentTaskProgress: 0,
};

/** A progress report of the download worker: the fields that changed. */
export type OfflineDataManagerAction = {
  type: typeof UPDATE_DOWNLOAD_STATE;
  payload?: Partial<OfflineDataManagerState>;
};

export function offlineDataManagerReducer(
  state: OfflineDataManagerState = OFFLINE_DATA_MANAGER_INITIAL_STATE,
  action: OfflineDataManagerAction,
): OfflineDataManagerState {
  if (action.type === UPDATE_DOWNLOAD_STATE) return { ...state, ...action.payload };
  return { ...OFFLINE_DATA_MANAGER_INITIAL_STATE, ...state };
}
