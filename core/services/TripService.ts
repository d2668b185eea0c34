// Saving a trip: creation or update, the cover picture uploaded first when online, or the whole
// change kept as a pending change whose cover the replay uploads before sending it.
import { CREATE_TRIP, DELETE_TRIP, EDIT_TRIP } from '@core/api/documents/TripDocuments';
import type { WriteOptions } from '@core/offline/DataManagerTypes';
import { localTransaction } from '@core/offline/LocalCollections';
import { mutation, type PendingChange, type WriteResult } from '@core/offline/mutation';
import { onEditOfflineContentSnackbar } from '@core/store/SnackbarActions';
import { wasKeptForLater } from './keptForLater';
import { isLocalAddress, pictureAddress, uploadCover } from './pictureUpload';
import { asUserError } from './userErrors';

export const LOCAL_DB_TRIP_NAME = 'Trip';
export const NOT_KEPT_OFFLINE = 'This trip is not stored on this phone, so the change could not be kept for later';

export interface TripVariables {
  id?: string | number | null;
  name?: string;
  startDate?: string;
  endDate?: string;
  note?: string;
  status?: number;
  /** A record with `uri` (remote, or a newly picked local file), or an empty value. */
  cover?: { uri?: string } | string | null;
  [field: string]: unknown;
}

export type PostTripOptions = Omit<Partial<WriteOptions>, 'variables'> & {
  variables: TripVariables;
  isNetworkConnected?: unknown;
  mongoKeep?: Record<string, unknown>;
  currentData?: Record<string, unknown> | null;
};

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

async function saveTrip(options: PostTripOptions): Promise<unknown> {
  const { variables, mongoKeep = {}, ...rest } = options;
  const isEdit = hasValue(variables.id) || hasValue(mongoKeep._id);
  const cover = pictureAddress(variables.cover);
  try {
    const answer = await mutation({
      ...rest,
      mutation: isEdit ? EDIT_TRIP : CREATE_TRIP,
      type: isEdit ? 'EDIT' : 'CREATE',
      variables: { ...variables, cover },
      mongoKeep: { ...mongoKeep, coverPath: cover },
      databaseName: LOCAL_DB_TRIP_NAME,
      actionBeforeMutate: 'POST_IMAGE',
    });
    const errors = (answer as { errors?: unknown[] }).errors;
    if (errors && errors.length > 0) throw errors;
    return answer.data;
  } catch (failure) {
    console.warn('postTrip error', failure instanceof Error ? failure.message : failure);
    throw failure;
  }
}

/**
 * Creates or updates a trip. Online, a newly picked cover is uploaded first (`onProgress` gets its
 * percentages) and the server's answer is resolved; offline the change is kept for later, the
 * offline message is shown and nothing is resolved.
 */
export default function postTrip(options: PostTripOptions, onProgress?: (percent: number) => void): Promise<unknown> {
  return asUserError(() => saveTripFor(options, onProgress));
}

async function saveTripFor(options: PostTripOptions, onProgress?: (percent: number) => void): Promise<unknown> {
  const { isNetworkConnected = true, mongoKeep = {} } = options;
  const saveOptions: PostTripOptions = { ...options, isNetworkConnected, mongoKeep };
  if (!isNetworkConnected) {
    const stored = await saveTrip(saveOptions);
    // Only a change that is really kept may be announced as kept.
    if (!wasKeptForLater(stored)) throw new Error(NOT_KEPT_OFFLINE);
    onEditOfflineContentSnackbar();
    return undefined;
  }
  const address = pictureAddress(options.variables.cover);
  if (!isLocalAddress(address)) return saveTrip(saveOptions);
  const uploaded = await uploadCover(address, onProgress);
  return saveTrip({ ...saveOptions, variables: { ...options.variables, cover: { uri: uploaded } } });
}

export { postTrip };

export interface DeleteTripOptions {
  /** The trip as the screen holds it. */
  data: Record<string, unknown> & { id?: unknown; _id?: unknown };
  /** Absent counts as connected. */
  isNetworkConnected?: unknown;
}

/**
 * Deletes a trip the server has: sent at once when connected, else kept as a pending deletion
 * after the offline message. Fails as the data manager fails.
 */
export function deleteTrip({ data, isNetworkConnected = true }: DeleteTripOptions): Promise<WriteResult> {
  if (!isNetworkConnected) onEditOfflineContentSnackbar();
  return mutation({
    mutation: DELETE_TRIP,
    variables: { id: data.id },
    databaseName: LOCAL_DB_TRIP_NAME,
    type: 'DELETE',
    currentData: data,
    isNetworkConnected: Boolean(isNetworkConnected),
  });
}

/**
 * Drops a trip that exists only on the phone, with the places waiting to be added to it: they
 * name it by its local id, which no server will ever know. One durable write, so a restart finds
 * the trip and its places either both gone or both there.
 */
export async function removeLocalTrip(trip: { _id?: unknown }): Promise<void> {
  const key = trip._id;
  if (typeof key !== 'string' && typeof key !== 'number') throw new Error('A trip kept on the phone has a local id');
  await localTransaction([
    { databaseName: LOCAL_DB_TRIP_NAME, apply: (held) => held.remove({ _id: key }) },
    { databaseName: 'TripMeta', apply: (held) => held.remove({ tripId: key }) },
  ]);
}

/** The variables a pending trip change is sent with: stored ones, else the record's own fields. */
function storedVariables(record: PendingChange): Record<string, unknown> {
  return (record.mutate?.variables as Record<string, unknown> | undefined) ?? record;
}

/**
 * Before a pending trip change is replayed: uploads a cover still on the phone and answers it as
 * `cover`; a remote cover or none needs nothing.
 */
export async function postImageCover(record: PendingChange): Promise<{ cover: string } | undefined> {
  const cover = storedVariables(record).cover;
  if (typeof cover !== 'string' || !isLocalAddress(cover)) return undefined;
  return { cover: await uploadCover(cover) };
}
