// The pending-changes screen's reads and writes: the changes the phone still holds, the stored
// copy of a parent they belong to, the drop of one change with its record, and the replay of all.
import { getDataOffline, getSingleDataOffline, type PendingChange } from '@core/offline/DataManager';
import { type LogicalCollection, removeDataOffline } from '@core/offline/LocalCollections';
import { countAllOfflineData, type OnSyncResult, syncAllDataWithoutPrompt } from '@core/offline/sync';

export type { SyncFailure } from '@core/offline/sync';

/** A stored record with its pending change, as the screen reads it. */
export type PendingRecord = PendingChange & {
  id?: unknown;
  name?: unknown;
  tripId?: unknown;
  shortlistId?: unknown;
  Place?: { name?: unknown } | null;
};

/** A parent's stored copy, which may carry no change of its own. */
export type StoredRecord = Omit<PendingRecord, 'mutate'> & { mutate?: PendingChange['mutate'] };

const PENDING = { mutate: { $exists: true } };

/** Every record of a collection that carries a pending change, in the store's order. */
export function readPendingRecords(databaseName: LogicalCollection): Promise<PendingRecord[]> {
  return getDataOffline<PendingRecord>({ databaseName, variables: {}, mongoVariables: { query: PENDING } });
}

/** The stored record whose `_id` is `id`, a server id kept as a number or as its text alike. */
export function readStoredRecord(databaseName: LogicalCollection, id: unknown): Promise<StoredRecord | null> {
  const forms = new Set<unknown>([id, String(id)]);
  if (typeof id === 'string' && /^\d+$/.test(id)) forms.add(Number(id));
  return getSingleDataOffline<StoredRecord>({ databaseName, variables: { _id: { $in: [...forms] } } });
}

/** The number of pending records of the replayed collections. */
export const countPendingChanges = (): Promise<number> => countAllOfflineData();

/** Removes the record, and with it its pending change, from the collection. */
export async function dropPendingRecord(id: unknown, databaseName: LogicalCollection): Promise<void> {
  await removeDataOffline({ _id: id }, databaseName);
}

/** Replays every pending change, with the sync's own snackbar messages; `onResult` gets the failures. */
export const syncAllPendingChanges = (onResult: OnSyncResult): Promise<void> => syncAllDataWithoutPrompt(onResult);
