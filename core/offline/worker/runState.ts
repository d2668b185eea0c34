// What the current run follows, for the life of the process: the connected flag (changed by
// the run's connectivity listener at any wait) and the connection taken when the run began.
import { OFFLINE_DATA_MANAGER_INITIAL_STATE, UPDATE_DOWNLOAD_STATE } from '@core/store/reducers/offlineDataManager';
import type { OfflineDataManagerState } from '@core/store/reducers/offlineDataManager';
import { appStore } from '@core/store/store';

export interface ConnectionInfo {
  type?: string;
  isConnected?: boolean | null;
}

export const runState: { isConnected: boolean; connectionInfo: ConnectionInfo } = {
  isConnected: true,
  connectionInfo: {},
};

/** Publishes progress into the `offlineDataManager` slice. */
export function publishProgress(payload: Partial<OfflineDataManagerState>): void {
  appStore().dispatch({ type: UPDATE_DOWNLOAD_STATE, payload });
}

export const isDownloading = (): boolean =>
  (appStore().getState().offlineDataManager ?? OFFLINE_DATA_MANAGER_INITIAL_STATE).downloading === true;
