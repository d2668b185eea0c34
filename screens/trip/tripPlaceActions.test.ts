// @vitest-environment node
import { SINGLE_TRIP_DETAIL } from '@core/api/documents/TripDocuments';
import { DataManager } from '@core/offline/DataManager';
import { setPlatform } from '@core/offline/LocalCollections';
import { syncDataOffline } from '@core/offline/mutation';
import { syncAllOfflineData } from '@core/offline/sync';
import { OFFLINE_EDIT_MESSAGE } from '@core/store/SnackbarActions';
import { appStore } from '@core/store/store';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  pendingRecords,
  queueNewTrip,
  queueTripPlace,
  seededPlaces,
} from '../../test-support/factories/pendingChanges';
import { signInMainClient } from '../../test-support/factories/userContent';
import { keepSandboxTable, testSandbox } from '../../test-support/sandbox';
import {
  cancelDeletePlaceInTrip,
  editPlaceInTrip,
  loadOfflineTripMeta,
  NOT_KEPT_OFFLINE,
  removePlaceFromTrip,
  type TripMetaRecord,
} from './tripPlaceActions';

type Trip = { id: number; _id?: unknown; startDate: string; endDate: string; TripMeta: TripMetaRecord[] };

const sent = (operationName: string) =>
  testSandbox()
    .state.requests({ service: 'main' })
    .filter((r) => r.operationName === operationName);
const snackbar = () => appStore().getState().snackbar;

/** The signed-in traveller's first trip with its places, read as the trip detail reads it. */
async function ownTrip(): Promise<Trip> {
  const row = testSandbox()
    .state.db('NEWZEALAND')
    .table('Trip')
    .find((t) => t.userId === 1 && t.name === 'Abel Tasman at Easter');
  const answer = await DataManager.querySingle({
    query: SINGLE_TRIP_DETAIL,
    variables: { id: Number(row?.id) },
    databaseName: 'Trip',
    graphqlResultName: 'Trip',
    isNetworkConnected: true,
  });
  return answer?.data as unknown as Trip;
}

/** A server place as the trip detail holds it: its local id is its id. */
const asServerRow = (entry: TripMetaRecord): TripMetaRecord => ({ ...entry, _id: entry.id ?? undefined });

/** What the trip detail hands `editPlaceInTrip` for a row and the dialog's values. */
function editOf(trip: Trip, row: TripMetaRecord, day: string, times: [string, string], isNetworkConnected: unknown) {
  const variables = {
    placeId: row.Place?.id,
    checkInDate: day,
    idMeta: row.id,
    id: trip.id,
    checkInTime: times[0],
    checkOutTime: times[1],
  };
  return {
    variables,
    mongoKeep: { ...variables, Place: row.Place, id: row.id, tripId: trip.id ?? trip._id, _id: row._id },
    currentData: row,
    isNetworkConnected,
  };
}

/** What the trip detail hands `removePlaceFromTrip` for a row. */
const removalOf = (trip: Trip, row: TripMetaRecord, isNetworkConnected: unknown) => ({
  variables: { id: row.id },
  mongoKeep: { ...row, tripId: trip.id },
  currentData: row,
  isNetworkConnected,
});

keepSandboxTable('NEWZEALAND', 'TripMeta');

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  setPlatform('NEWZEALAND');
  await signInMainClient(1);
  appStore().dispatch({ type: 'HIDE_SNACKBAR' });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('editPlaceInTrip', () => {
  it.each([
    ['false', false],
    ['not yet known', undefined],
  ])(
    'offline (flag %s) keeps a pending EDIT of the server place under its own id, with the snackbar',
    async (_case, flag) => {
      const trip = await ownTrip();
      const row = asServerRow(trip.TripMeta[0]);
      await editPlaceInTrip(editOf(trip, row, trip.endDate, ['09:15', '11:45'], flag));

      const [pending] = await pendingRecords('TripMeta');
      expect(pending).toMatchObject({
        _id: row.id,
        id: row.id,
        tripId: trip.id,
        placeId: row.Place?.id,
        idMeta: row.id,
        checkInDate: trip.endDate,
        checkInTime: '09:15',
        checkOutTime: '11:45',
        Place: { id: row.Place?.id },
      });
      expect(pending.mutate).toMatchObject({
        type: 'EDIT',
        actionBeforeMutate: '',
        variables: { id: trip.id, idMeta: row.id, checkInDate: trip.endDate, checkInTime: '09:15' },
      });
      expect(pending.mutate.mutation).toMatch(/^mutation AddPlaces/);
      expect(snackbar()).toMatchObject({ isOpen: true, message: OFFLINE_EDIT_MESSAGE });
      expect(sent('AddPlaces')).toEqual([]);

      // The replay moves that place, not a new one.
      await syncDataOffline({ databaseName: 'TripMeta' });
      expect(sent('AddPlaces').map((r) => r.variables)).toEqual([
        expect.objectContaining({ id: trip.id, idMeta: row.id, checkInDate: trip.endDate }),
      ]);
      expect(await pendingRecords('TripMeta')).toEqual([]);
    },
  );

  it('online sends AddPlaces naming the place by idMeta, and the server moves it; nothing is kept', async () => {
    const trip = await ownTrip();
    const row = asServerRow(trip.TripMeta[1]);
    await editPlaceInTrip(editOf(trip, row, trip.startDate, ['', ''], true));

    expect(sent('AddPlaces').map((r) => r.variables)).toEqual([
      {
        placeId: row.Place?.id,
        checkInDate: trip.startDate,
        idMeta: row.id,
        id: trip.id,
        checkInTime: '',
        checkOutTime: '',
      },
    ]);
    const entry = testSandbox()
      .state.db('NEWZEALAND')
      .table('TripMeta')
      .find((e) => e.id === row.id);
    expect(entry).toMatchObject({ checkInDate: trip.startDate, checkInTime: '', checkOutTime: '' });
    expect(await pendingRecords('TripMeta')).toEqual([]);
    expect(snackbar().isOpen).toBe(false);
  });

  it('a place added offline stays an addition carrying the new day and times, online or offline', async () => {
    const trip = await ownTrip();
    const [place] = seededPlaces(1);
    await queueTripPlace(trip, place, trip.startDate, { checkInTime: '10:00' });
    const [added] = await loadOfflineTripMeta({ tripId: trip.id });

    await editPlaceInTrip(editOf(trip, added, trip.endDate, ['13:00', '14:30'], true));
    const [pending] = await pendingRecords('TripMeta');
    expect(pending._id).toBe(added._id);
    expect(pending.mutate).toMatchObject({
      type: 'CREATE',
      variables: {
        id: trip.id,
        placeId: place.id,
        checkInDate: trip.endDate,
        checkInTime: '13:00',
        checkOutTime: '14:30',
      },
    });
    // Connected, the pending record took the change and nothing went out.
    expect(sent('AddPlaces')).toEqual([]);
    expect(snackbar().isOpen).toBe(false);

    await syncDataOffline({ databaseName: 'TripMeta' });
    expect(sent('AddPlaces').map((r) => r.variables)).toEqual([
      expect.objectContaining({ id: trip.id, placeId: place.id, checkInDate: trip.endDate, checkInTime: '13:00' }),
    ]);
  });

  it('a place added offline to a trip created offline goes with the trip, under its new id, with the edited day', async () => {
    const trip = await queueNewTrip({ startDate: '2025-06-01', endDate: '2025-06-03' });
    const [place] = seededPlaces(1);
    await queueTripPlace(trip, place, '2025-06-01');
    const [added] = await loadOfflineTripMeta({ tripId: trip._id });
    const asShown = { ...trip, id: null, TripMeta: [] } as unknown as Trip;
    await editPlaceInTrip(editOf(asShown, added, '2025-06-02', ['08:00', ''], false));

    expect(await syncAllOfflineData()).toEqual([]);
    const [create] = sent('CreateTrip');
    const tripId = testSandbox().state.db('NEWZEALAND').table('Trip').at(-1)?.id;
    expect(create).toBeDefined();
    expect(sent('AddPlaces').map((r) => r.variables)).toEqual([
      expect.objectContaining({ id: tripId, placeId: place.id, checkInDate: '2025-06-02', checkInTime: '08:00' }),
    ]);
    expect(await pendingRecords('TripMeta')).toEqual([]);
  });

  it('a refused online edit fails with the server errors, so the caller can say so', async () => {
    const trip = await ownTrip();
    const row = asServerRow(trip.TripMeta[0]);
    // A day outside the trip is refused by the server.
    await expect(editPlaceInTrip(editOf(trip, row, '2030-01-01', ['', ''], true))).rejects.toEqual([
      expect.objectContaining({ message: "Please pick a day within the trip's dates" }),
    ]);
    expect(await pendingRecords('TripMeta')).toEqual([]);
  });

  it('offline without the row to change keeps nothing and fails, with no snackbar', async () => {
    const trip = await ownTrip();
    const row = trip.TripMeta[0];
    const { currentData: _row, ...withoutRow } = editOf(trip, row, trip.startDate, ['', ''], false);
    await expect(editPlaceInTrip(withoutRow)).rejects.toThrow(NOT_KEPT_OFFLINE);
    expect(await pendingRecords('TripMeta')).toEqual([]);
    expect(snackbar().isOpen).toBe(false);
  });
});

describe('removePlaceFromTrip and cancelDeletePlaceInTrip', () => {
  it('an offline removal keeps a pending DELETE of the row; "cancel delete" leaves the collection empty', async () => {
    const trip = await ownTrip();
    const row = asServerRow(trip.TripMeta[0]);
    await removePlaceFromTrip(removalOf(trip, row, false));

    const pending = await loadOfflineTripMeta({ tripId: trip.id });
    expect(pending).toEqual([expect.objectContaining({ _id: row.id, id: row.id, tripId: trip.id, Place: row.Place })]);
    expect(pending[0].mutate).toMatchObject({ type: 'DELETE', variables: { id: row.id }, actionBeforeMutate: '' });
    expect(pending[0].mutate?.mutation).toMatch(/^mutation deletePlaceFromTrip/);
    expect(snackbar()).toMatchObject({ isOpen: true, message: OFFLINE_EDIT_MESSAGE });

    await cancelDeletePlaceInTrip(pending[0]);
    expect(await pendingRecords('TripMeta')).toEqual([]);
    expect(sent('deletePlaceFromTrip')).toEqual([]);
  });

  it('online removes the place on the server at once', async () => {
    const trip = await ownTrip();
    const row = asServerRow(trip.TripMeta[2]);
    await removePlaceFromTrip(removalOf(trip, row, true));
    expect(sent('deletePlaceFromTrip').map((r) => r.variables)).toEqual([{ id: row.id }]);
    const entries = testSandbox().state.db('NEWZEALAND').table('TripMeta');
    expect(entries.some((e) => e.id === row.id)).toBe(false);
  });

  it('a refused online removal fails with the server errors', async () => {
    const trip = await ownTrip();
    const row = asServerRow(trip.TripMeta[0]);
    testSandbox().state.faults.push({
      operation: 'deletePlaceFromTrip',
      graphqlErrors: ['Not yours'],
      withoutData: true,
    });
    await expect(removePlaceFromTrip(removalOf(trip, row, true))).rejects.toEqual([
      expect.objectContaining({ message: 'Not yours' }),
    ]);
  });

  it('a failed local removal is passed on, so no caller reports the removal undone', async () => {
    await expect(cancelDeletePlaceInTrip(null as unknown as TripMetaRecord)).rejects.toThrow(/cannot remove/);
  });
});

describe('loadOfflineTripMeta', () => {
  it('answers the pending places of one trip only, by its id or local id', async () => {
    const trip = await ownTrip();
    const local = await queueNewTrip();
    const [first, second] = seededPlaces(2);
    await queueTripPlace(trip, first, trip.startDate);
    await queueTripPlace(local, second, local.startDate as string);

    expect((await loadOfflineTripMeta({ tripId: trip.id })).map((r) => r.Place?.id)).toEqual([first.id]);
    expect((await loadOfflineTripMeta({ tripId: local._id })).map((r) => r.Place?.id)).toEqual([second.id]);
    expect(await loadOfflineTripMeta()).toEqual([]);
  });
});
