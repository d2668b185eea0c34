// The operations through which the trip detail reads and changes a trip's places. A trip place
// is one `TripMeta` record: sent at once when connected, else kept as a pending change in the
// local `TripMeta` collection (which holds pending records only; the server's places live inside
// the stored trip), after which the offline snackbar says so. The actions never alert: callers
// pass the connectivity flag, a success resolves and a failure rejects, and the screen decides
// what to tell the user.
import { ADD_PLACE_TO_TRIP, REMOVE_PLACE } from '@core/api/documents/TripDocuments';
import { DataManager, getDataOffline, type PendingMutation, type WriteOptions } from '@core/offline/DataManager';
import { removeDataOffline } from '@core/offline/LocalCollections';
import type { WriteResult } from '@core/offline/mutation';
import { wasKeptForLater } from '@core/services/keptForLater';
import { onEditOfflineContentSnackbar } from '@core/store/SnackbarActions';

type Fields = Record<string, unknown>;

const LOG = 'TRIP | ';
const TRIP_META = 'TripMeta';

/** The failure of an offline edit or removal that stored nothing. */
export const NOT_KEPT_OFFLINE = 'This place is not stored on this phone, so the change could not be kept for later';

/** One place of a trip as the trip detail holds it: a server place, or a pending record. */
export type TripMetaRecord = Fields & {
  id?: number | string | null;
  _id?: number | string;
  tripId?: number | string | null;
  Place?: Fields | null;
  checkInDate?: string | null;
  checkInTime?: string | null;
  checkOutTime?: string | null;
  mutate?: PendingMutation;
};

export interface TripPlaceChangeOptions {
  variables: Fields;
  /** The fields stored with a pending change over its variables. */
  mongoKeep?: Fields;
  /** Anything but true counts as offline. */
  isNetworkConnected?: unknown;
  /** The row as shown. */
  currentData?: TripMetaRecord | null;
}

function messagesOf(failure: unknown): string {
  if (Array.isArray(failure)) return failure.map((e) => (e as { message?: unknown })?.message ?? e).join('\n');
  return failure instanceof Error ? failure.message : String(failure);
}

function logFailure(action: string, failure: unknown): void {
  console.warn(`${LOG}${action} failed: ${messagesOf(failure)}`);
}

/**
 * One change of a row: a sent change answered with errors fails, and an offline change that
 * stored nothing (no row to change) fails too; the offline snackbar is shown only for a change
 * really kept.
 */
async function change(action: string, options: WriteOptions): Promise<{ data: WriteResult }> {
  try {
    const online = options.isNetworkConnected === true;
    const answer = await DataManager.mutation({ ...options, isNetworkConnected: online });
    const errors = (answer as { errors?: unknown[] }).errors;
    if (errors && errors.length > 0) throw errors;
    if (!online) {
      if (!wasKeptForLater(answer.data)) throw new Error(NOT_KEPT_OFFLINE);
      onEditOfflineContentSnackbar();
    }
    return { data: answer };
  } catch (failure) {
    logFailure(action, failure);
    throw failure;
  }
}

/**
 * Adds a place to a trip: sent at once when connected (resolves with the response data, the new
 * trip place under `AddPlaces`), else kept as a pending trip place that points to its trip by the
 * trip's local `_id` (resolves with nothing, after the offline snackbar). A server error list, a
 * failed request or a failed local write is logged and passed on.
 */
export async function addPlaceToTrip({
  variables,
  mongoKeep = {},
  isNetworkConnected = true,
}: Omit<TripPlaceChangeOptions, 'currentData'>): Promise<unknown> {
  const online = isNetworkConnected !== false;
  try {
    const answer = await DataManager.mutationChild({
      mutation: ADD_PLACE_TO_TRIP,
      variables,
      mongoKeep,
      databaseName: TRIP_META,
      type: 'CREATE',
      isNetworkConnected: online,
    });
    const errors = (answer as { errors?: unknown[] } | undefined)?.errors;
    if (errors && errors.length > 0) throw errors;
    if (!online) {
      onEditOfflineContentSnackbar();
      return undefined;
    }
    return (answer as { data?: unknown } | undefined)?.data;
  } catch (failure) {
    logFailure('addPlaceToTrip', failure);
    throw failure;
  }
}

/** The pending trip places whose fields equal every field of `filter`, in store order. */
export function loadOfflineTripMeta(filter: Fields = { tripId: null }): Promise<TripMetaRecord[]> {
  return getDataOffline<TripMetaRecord>({ databaseName: TRIP_META, variables: filter });
}

/**
 * Removes a place from its trip: resolves with `{ data }`, the data manager's answer; rejects
 * with the server's error list or the failure, for the caller to report.
 */
export function removePlaceFromTrip({
  variables,
  mongoKeep = {},
  isNetworkConnected = false,
  currentData,
}: TripPlaceChangeOptions): Promise<{ data: WriteResult }> {
  return change('removePlaceFromTrip', {
    mutation: REMOVE_PLACE,
    variables,
    mongoKeep,
    currentData,
    isNetworkConnected,
    databaseName: TRIP_META,
    type: 'DELETE',
  });
}

/**
 * Changes a place's day and times (the same `AddPlaces` call as an addition, told apart by
 * `idMeta`). A place whose addition or edit still waits keeps its change, with the new values.
 * Resolves with `{ data }`; rejects with the failure, for the caller to report: a refused edit
 * must not read as saved.
 */
export function editPlaceInTrip({
  variables,
  mongoKeep = {},
  isNetworkConnected = false,
  currentData,
}: TripPlaceChangeOptions): Promise<{ data: WriteResult }> {
  return change('editPlaceInTrip', {
    mutation: ADD_PLACE_TO_TRIP,
    variables,
    mongoKeep,
    currentData,
    isNetworkConnected,
    databaseName: TRIP_META,
    type: 'EDIT',
  });
}

/**
 * Drops a pending removal from the phone, so that the place shows again. A failure is passed on:
 * the removal is then still pending, and must not be reported as undone.
 */
export async function cancelDeletePlaceInTrip(record: TripMetaRecord): Promise<void> {
  try {
    await removeDataOffline(record, TRIP_META);
  } catch (failure) {
    logFailure('cancelDeletePlaceInTrip', failure);
    throw failure;
  }
}
