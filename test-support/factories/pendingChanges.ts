// Pending changes queued the way the screens queue them (offline), and a recorder of what the
// app-wide snackbar showed.
import { ADD_TO_MY_LIST, CREATE_SHORTLIST } from '@core/api/documents/ShortlistDocuments';
import { ADD_PLACE_TO_TRIP } from '@core/api/documents/TripDocuments';
import type { LogicalCollection } from '@core/offline/LocalCollections';
import { getDataOffline } from '@core/offline/OfflineReader';
import { mutation, mutationChild, type PendingChange } from '@core/offline/mutation';
import postTrip from '@core/services/TripService';
import { appStore } from '@core/store/store';
import type { Region } from '../../sandbox/state';
import { testSandbox } from '../sandbox';
import { shortlistVariables, tripVariables } from './userContent';

/** The records of a local collection that wait to be sent. */
export function pendingRecords(databaseName: LogicalCollection): Promise<PendingChange[]> {
  return getDataOffline({
    databaseName,
    variables: {},
    mongoVariables: { query: { mutate: { $exists: true } } },
  }) as Promise<PendingChange[]>;
}

/** A trip created without a connection; answers its pending record (with its local `_id`). */
export async function queueNewTrip(overrides: Record<string, unknown> = {}): Promise<PendingChange> {
  const variables = tripVariables(overrides);
  await postTrip({ variables, isNetworkConnected: false });
  const stored = (await pendingRecords('Trip')).find((trip) => trip.name === variables.name);
  if (!stored) throw new Error('The trip was not queued');
  return stored;
}

/** A place added offline to a trip on `day`, pointing to the trip by its `_id`. */
export async function queueTripPlace(
  trip: { _id?: unknown },
  place: Record<string, unknown>,
  day: string,
  times: { checkInTime?: string; checkOutTime?: string } = {},
): Promise<void> {
  await mutationChild({
    mutation: ADD_PLACE_TO_TRIP,
    variables: { id: trip._id, placeId: place.id, checkInDate: day, ...times },
    // A new trip place has no server id yet: it gets a local key of its own.
    mongoKeep: { id: null, tripId: trip._id, tripDate: day, checkInDate: day, Place: place },
    databaseName: 'TripMeta',
    isNetworkConnected: false,
    type: 'CREATE',
  });
}

/** A list created without a connection; answers its pending record (with its local `_id`). */
export async function queueNewShortlist(name: string): Promise<PendingChange> {
  const variables = shortlistVariables({ name });
  await mutation({
    mutation: CREATE_SHORTLIST,
    variables,
    mongoKeep: { ...variables, id: null },
    databaseName: 'Shortlist',
    type: 'CREATE',
    isNetworkConnected: false,
  });
  const stored = (await pendingRecords('Shortlist')).find((list) => list.name === name);
  if (!stored) throw new Error('The list was not queued');
  return stored;
}

/** A place saved offline into a list, pointing to the list by its `_id`. */
export async function queueShortlistPlace(list: { _id?: unknown }, place: Record<string, unknown>): Promise<void> {
  await mutationChild({
    mutation: ADD_TO_MY_LIST,
    variables: { shortlistId: list._id, shortlistPlaceId: place.id, status: 1 },
    mongoKeep: { id: null, shortlistId: list._id, Place: place },
    databaseName: 'ShortlistMeta',
    isNetworkConnected: false,
    type: 'CREATE',
  });
}

/** Seeded places of a region, in seed order. */
export function seededPlaces(count: number, region: Region = 'NEWZEALAND'): Record<string, unknown>[] {
  return testSandbox()
    .state.db(region)
    .table('Place')
    .slice(0, count)
    .map((place) => ({ id: place.id, name: place.name }));
}

export interface SnackbarFrame {
  isOpen: boolean;
  message: string;
  actionText: string;
}

/** Every change of the snackbar slice from now on; `press` runs the current action. */
export function recordSnackbar() {
  const frames: SnackbarFrame[] = [];
  let last = appStore().getState().snackbar;
  const stop = appStore().subscribe(() => {
    const next = appStore().getState().snackbar;
    if (next.isOpen === last.isOpen && next.message === last.message && next.action === last.action) return;
    last = next;
    frames.push({ isOpen: next.isOpen, message: next.message, actionText: next.actionText });
  });
  return {
    frames,
    messages: () => frames.filter((f) => f.isOpen).map((f) => f.message),
    current: () => appStore().getState().snackbar,
    press: () => {
      const { action } = appStore().getState().snackbar;
      if (!action) throw new Error('The snackbar has no action');
      action();
    },
    stop,
  };
}
