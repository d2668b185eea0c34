import { navigationRef } from '@app/navigation/NavigationService';
import { SINGLE_TRIP_DETAIL } from '@core/api/documents/TripDocuments';
import { mainClient } from '@core/api/MainApiClient';
import { saveDataOffline, setPlatform } from '@core/offline/LocalCollections';
import { syncAllOfflineData } from '@core/offline/sync';
import { OFFLINE_EDIT_MESSAGE } from '@core/store/SnackbarActions';
import type { TripDetailParams } from '@core/util/routeParams';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  pendingRecords,
  queueNewTrip,
  queueTripPlace,
  recordSnackbar,
  seededPlaces,
} from '../../test-support/factories/pendingChanges';
import { signInMainClient } from '../../test-support/factories/userContent';
import { renderScreen } from '../../test-support/renderScreen';
import { keepSandboxTable, testPlatform, testSandbox } from '../../test-support/sandbox';
import { TripDetailScreen } from './TripDetailScreen';

type Row = Record<string, unknown>;
const nz = () => testSandbox().state.db('NEWZEALAND');
const main = () => testSandbox().state.requests({ service: 'main' });
const sent = (operationName: string) => main().filter((r) => r.operationName === operationName);
const alerts = () => testPlatform().alert.alerts.map((a) => [a.title, a.message]);
const lastAlert = () => alerts().at(-1);
const rows = () => screen.queryAllByTestId(/^trip_detail\.place_row\.[^.]+$/);
const rowNames = () =>
  rows().map((r) =>
    within(r)
      .getByTestId(/\.open$/)
      .getAttribute('aria-label'),
  );
const dateTitles = () => screen.queryAllByTestId('trip_detail.date_row').map((h) => h.textContent);
const rowOf = (name: string) => rows().find((r) => within(r).queryByRole('button', { name })) as HTMLElement;
const citiesOf = (name: string) =>
  rows()
    .filter((r) => within(r).queryByRole('button', { name }))
    .map((r) => within(r).getByTestId(/\.city$/).textContent);
const captionOf = (name: string) => within(rowOf(name)).queryByTestId(/\.caption\.text$/)?.textContent ?? null;
const settle = () => waitFor(() => expect(screen.queryByTestId('trip_detail.loading')).toBeNull());
/** Waits until no read of the trip is running: the places drawn are the last read's. */
const readsDone = (count: number) => waitFor(() => expect(sent('tripDetail')).toHaveLength(count));

/** A seeded trip as a trip list holds it: without its places. */
function listedTrip(name: string): Row & { id: number } {
  const trip = nz()
    .table<Row>('Trip')
    .find((t) => t.name === name) as Row & { id: number };
  const { id, startDate, endDate, status, note } = trip;
  return { id, _id: id, name, startDate, endDate, status, note, URL: `https://site.example/nz/trip/${trip.alias}` };
}

const OWN = 'Abel Tasman at Easter';
const PUBLIC = 'North Island loop';

/** The trip form, reduced to what the detail hands it: a save that reports back. */
function TripFormStandIn({ route }: { route: { params?: { afterUpdate?: (result: unknown) => void } } }) {
  return (
    <Pressable testID="form.save" role="button" onPress={() => route.params?.afterUpdate?.(undefined)}>
      <Text>Save the trip</Text>
    </Pressable>
  );
}

async function openDetail(params: Partial<TripDetailParams> & { data: Row }, isConnected = true) {
  const rendered = await renderScreen(TripDetailScreen as never, {
    route: 'trip_detail',
    params: { publicTrip: false, ...params } as never,
    isConnected,
    otherRoutes: ['my_favorites', 'old_listing_search', 'place_detail'],
    otherScreens: { create_trip: TripFormStandIn as never },
  });
  return rendered;
}

/** Opens the edit popup of a place's row. */
async function editPlace(name: string) {
  fireEvent.click(within(rowOf(name)).getByTestId(/\.edit$/));
  await screen.findByTestId('edit_trip_place.save');
}

/** The trip read again, as after the trip form's save. */
async function readAgain() {
  const reads = sent('tripDetail').length;
  fireEvent.click(screen.getByTestId('trip_detail.edit_trip'));
  fireEvent.click(await screen.findByTestId('form.save'));
  act(() => navigationRef.goBack());
  await readsDone(reads + 1);
}

const pressInPopup = (what: 'remove' | 'save') =>
  act(async () => fireEvent.click(screen.getByTestId(`edit_trip_place.${what}`)));

keepSandboxTable('NEWZEALAND', 'Trip');
keepSandboxTable('NEWZEALAND', 'TripMeta');
keepSandboxTable('NEWZEALAND', 'Place');

beforeAll(() => import('react-native-calendars'));

beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  setPlatform('NEWZEALAND');
  await signInMainClient(1);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('TripDetailScreen: reading a trip', () => {
  it("the traveller's own trip: read by its id, its places by day, and the owner's controls", async () => {
    const trip = listedTrip(OWN);
    await openDetail({ data: trip });
    expect(screen.getByTestId('trip_detail.name').textContent).toBe(OWN);
    await settle();
    expect(sent('tripDetail').map((r) => r.variables)).toEqual([{ id: trip.id }]);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(OWN);
    expect(screen.getByTestId('trip_detail.dates').textContent).toBe('Apr 18 -  Apr 21 (4 days)');
    expect(dateTitles()).toEqual(['Apr 18', 'Apr 19', 'Apr 21']);
    expect(rowNames()).toEqual(['Abel Tasman Coast Track', 'Abel Tasman Coast Track', 'Mudbrick Vineyard']);
    expect(rows().every((r) => within(r).queryByTestId(/\.edit$/))).toBe(true);
    expect(screen.getByTestId('trip_detail.edit_trip').textContent).toContain('EDIT TRIP');
    expect(screen.queryByTestId('trip_author')).toBeNull();
    expect(testPlatform().analytics.screens.map((s) => s.screenName)).toContain('Plans Detail');

    fireEvent.click(screen.getByRole('button', { name: 'Add places from my shortlists' }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('my_favorites'));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      tripData: { id: trip.id },
      addToMyTripMode: true,
      afterAddSuccess: expect.any(Function),
      navigationKey: 'select_favorite',
    });
    act(() => navigationRef.goBack());
    fireEvent.click(await screen.findByRole('button', { name: 'Add places from a search' }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('old_listing_search'));
    const { afterAddSuccess, navigationKey } = (navigationRef.getCurrentRoute()?.params ?? {}) as {
      afterAddSuccess: () => void;
      navigationKey: string;
    };
    expect(navigationKey).toBe('select_place_for_trip');
    // What the search calls once a place is added: the trip is read again.
    act(() => {
      navigationRef.goBack();
      afterAddSuccess();
    });
    await readsDone(2);
  });

  it('a public trip: the author, no heart, plus, EDIT TRIP or pencils, and it can be shared', async () => {
    const trip = listedTrip(PUBLIC);
    await openDetail({ data: trip, publicTrip: true });
    await settle();
    await waitFor(() => expect(rows()).toHaveLength(5));
    for (const control of ['from_shortlist', 'from_search', 'edit_trip']) {
      expect(screen.queryByTestId(`trip_detail.${control}`)).toBeNull();
    }
    expect(rows().some((r) => within(r).queryByTestId(/\.edit$/))).toBe(false);
    expect(screen.getByTestId('trip_author.name').textContent).not.toBe('');

    await act(async () => fireEvent.click(screen.getByTestId('trip_detail.share')));
    const [shared] = testPlatform().share.shared;
    const url = String(shared.content.url);
    expect(url).toMatch(/^http.+north-island-loop/);
    expect(shared).toEqual({ content: { message: url, url, title: '' }, options: { dialogTitle: 'Share This' } });
    await waitFor(() =>
      expect(testPlatform().analytics.events.map((e) => [e.name, e.params?.button_name])).toContainEqual([
        'ShareTrip',
        'Click Share Trip Button',
      ]),
    );
  });

  it("the traveller's own private trip is not shared", async () => {
    const row = nz()
      .table<Row>('Trip')
      .find((t) => t.name === OWN) as Row;
    row.status = 0;
    await openDetail({ data: listedTrip(OWN) });
    await settle();
    await act(async () => fireEvent.click(screen.getByTestId('trip_detail.share')));
    expect(alerts()).toEqual([['Info', 'Cannot share this trip!\nYour trip is private. Please make it public first']]);
    expect(testPlatform().share.shared).toEqual([]);
  });

  it('a trip created offline is read from the phone by its local id, its places by that id', async () => {
    const trip = await queueNewTrip({ name: 'Coromandel weekend', startDate: '2025-03-14', endDate: '2025-03-15' });
    const [first, second] = seededPlaces(2);
    await queueTripPlace(trip, first, '2025-03-15');
    await queueTripPlace(trip, second, '2025-03-14');
    await openDetail({ data: { ...trip } }, false);
    await settle();
    expect(screen.getByTestId('trip_detail.dates').textContent).toBe('Mar 14 -  Mar 15 (2 days)');
    await waitFor(() => expect(rowNames()).toEqual([second.name, first.name]));
    expect(rowNames().map((name) => captionOf(String(name)))).toEqual(['Data not synched', 'Data not synched']);
    expect(main()).toEqual([]);
  });

  it('a trip created offline and since sent is read from the server under its new id', async () => {
    const trip = await queueNewTrip({ name: 'Coromandel weekend', startDate: '2025-03-14', endDate: '2025-03-15' });
    const [place] = seededPlaces(1);
    await queueTripPlace(trip, place, '2025-03-15');
    expect(await syncAllOfflineData()).toEqual([]);
    const created = nz().table<Row>('Trip').at(-1) as Row;
    await openDetail({ data: { ...trip } });
    await settle();
    expect(sent('tripDetail').map((r) => r.variables)).toEqual([{ id: created.id }]);
    await waitFor(() => expect(rowNames()).toEqual([place.name]));
    expect(captionOf(String(place.name))).toBeNull();
  });

  it('a slow first read that ends after a newer one does not replace what the newer one showed', async () => {
    const trip = listedTrip(OWN);
    testSandbox().state.faults.push({
      service: 'main',
      operation: 'tripDetail',
      delayMs: 1200,
      rewrite: [{ path: 'Trip.name', value: 'Name before the edit' }],
      times: 1,
    });
    await openDetail({ data: trip });
    await waitFor(() => expect(sent('tripDetail')).toHaveLength(1));
    // EDIT TRIP in the loading layout, and the form's save reads the trip again.
    fireEvent.click(screen.getByTestId('trip_detail.edit_trip'));
    fireEvent.click(await screen.findByTestId('form.save'));
    act(() => navigationRef.goBack());
    await settle();
    await new Promise((r) => setTimeout(r, 1400));
    expect(sent('tripDetail')).toHaveLength(2);
    expect(screen.getByTestId('trip_detail.name').textContent).toBe(OWN);
    expect(alerts()).toEqual([]);
  });

  it('a failed read keeps the trip shown and says why', async () => {
    testSandbox().state.faults.push({ service: 'main', operation: 'tripDetail', status: 500, times: 1 });
    const trip = listedTrip(OWN);
    await openDetail({ data: trip });
    await settle();
    expect(lastAlert()?.[0]).toBe('Errros');
    expect(screen.getByTestId('trip_detail.name').textContent).toBe(OWN);
  });
});

describe('TripDetailScreen: changing places', () => {
  it('offline: a removal shows "Data will be deleted" without a pencil, and "cancel delete" undoes it', async () => {
    const { setConnected } = await openDetail({ data: listedTrip(OWN) });
    await settle();
    await setConnected(false);
    await editPlace('Mudbrick Vineyard');
    const snackbar = recordSnackbar();
    await pressInPopup('remove');
    await waitFor(() => expect(lastAlert()).toEqual(['Success', 'Place removed successfully']));
    expect(snackbar.messages()).toEqual([OFFLINE_EDIT_MESSAGE]);
    snackbar.stop();
    await waitFor(() => expect(captionOf('Mudbrick Vineyard')).toBe('Data will be deleted'));
    expect(within(rowOf('Mudbrick Vineyard')).queryByTestId(/\.edit$/)).toBeNull();

    await act(async () =>
      fireEvent.click(within(rowOf('Mudbrick Vineyard')).getByRole('button', { name: 'cancel delete' })),
    );
    await waitFor(() => expect(lastAlert()).toEqual(['Success', 'Removing Mudbrick Vineyard canceled']));
    await waitFor(() => expect(captionOf('Mudbrick Vineyard')).toBeNull());
    expect(within(rowOf('Mudbrick Vineyard')).getByTestId(/\.edit$/)).toBeTruthy();
    expect(await pendingRecords('TripMeta')).toEqual([]);
    expect(sent('deletePlaceFromTrip')).toEqual([]);
  });

  it('online: a removal is sent and the place is gone; a refused one alerts the messages and keeps the popup', async () => {
    await openDetail({ data: listedTrip(OWN) });
    await settle();
    testSandbox().state.faults.push({
      service: 'main',
      operation: 'deletePlaceFromTrip',
      graphqlErrors: ['Trip is locked', 'Try again later'],
      times: 1,
    });
    await editPlace('Mudbrick Vineyard');
    await pressInPopup('remove');
    await waitFor(() => expect(lastAlert()).toEqual(['Error', 'Trip is locked\nTry again later']));
    expect(screen.getByTestId('edit_trip_place.remove')).toBeTruthy();

    await pressInPopup('remove');
    await waitFor(() => expect(lastAlert()).toEqual(['Success', 'Place removed successfully']));
    await waitFor(() => expect(rowNames()).toEqual(['Abel Tasman Coast Track', 'Abel Tasman Coast Track']));
  });

  it('a refused edit alerts "Error" with the messages, never "Success"', async () => {
    await openDetail({ data: listedTrip(OWN) });
    await settle();
    testSandbox().state.faults.push({
      service: 'main',
      operation: 'AddPlaces',
      graphqlErrors: ['Place is closed that day'],
      times: 1,
    });
    await editPlace('Mudbrick Vineyard');
    await pressInPopup('save');
    await waitFor(() => expect(alerts()).toEqual([['Error', 'Place is closed that day']]));
    expect(screen.getByTestId('edit_trip_place.save')).toBeTruthy();
  });

  it('a pending edit whose place the server no longer returns stays listed, after the server places of its day', async () => {
    const { setConnected } = await openDetail({ data: listedTrip(OWN) });
    await settle();
    await setConnected(false);
    await editPlace('Mudbrick Vineyard');
    fireEvent.click(screen.getByTestId('edit_trip_place.date'));
    fireEvent.click(
      await screen.findByTestId('edit_trip_place.date.picker.calendar.day_2025-04-18', {}, { timeout: 10000 }),
    );
    fireEvent.click(screen.getByTestId('edit_trip_place.date.picker.confirm'));
    await pressInPopup('save');
    await waitFor(() => expect(lastAlert()).toEqual(['Success', 'Update success']));
    await waitFor(() => expect(dateTitles()).toEqual(['Apr 18', 'Apr 19']));

    // Meanwhile the place went from the trip on the server.
    const metas = nz().table<Row>('TripMeta');
    const mudbrick = metas.findIndex((m) => m.tripId === listedTrip(OWN).id && m.checkInTime === '12:00');
    metas.splice(mudbrick, 1);
    await setConnected(true);
    await readAgain();
    await waitFor(() =>
      expect(rowNames()).toEqual(['Abel Tasman Coast Track', 'Mudbrick Vineyard', 'Abel Tasman Coast Track']),
    );
    expect(captionOf('Mudbrick Vineyard')).toBe('Data not synched');
  });

  it('"Cancel" on the lost-changes warning keeps REMOVE and SAVE; "Proceed" drops the place kept offline', async () => {
    const trip = await queueNewTrip({ name: 'Coromandel weekend', startDate: '2025-03-14', endDate: '2025-03-15' });
    const [place] = seededPlaces(1);
    await queueTripPlace(trip, place, '2025-03-15');
    await openDetail({ data: { ...trip } }, false);
    await settle();
    await waitFor(() => expect(rowNames()).toEqual([place.name]));
    await editPlace(String(place.name));
    await pressInPopup('remove');
    expect(lastAlert()).toEqual(['Warning', 'Your local changes will be lost. Proceed?']);
    expect(testPlatform().alert.last()?.options).toMatchObject({ cancelable: false });
    act(() => testPlatform().alert.press('Cancel'));
    expect(screen.getByTestId('edit_trip_place.remove')).toBeTruthy();
    expect(screen.getByTestId('edit_trip_place.save')).toBeTruthy();

    await pressInPopup('remove');
    await act(async () => testPlatform().alert.press('Proceed'));
    await waitFor(() => expect(lastAlert()).toEqual(['Success', 'Place removed successfully']));
    await waitFor(() => expect(rows()).toEqual([]));
    expect((await pendingRecords('TripMeta')).length).toBe(0);
    expect(main()).toEqual([]);
  });
});

describe('TripDetailScreen: the town of each place', () => {
  it('each row names its place\'s town from the server, and "City" for a place outside any town', async () => {
    const places = nz().table<Row>('Place');
    const mudbrick = places.findIndex((p) => p.name === 'Mudbrick Vineyard');
    places[mudbrick] = { ...places[mudbrick], cityId: null };
    await openDetail({ data: listedTrip(OWN) });
    await settle();
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(citiesOf('Abel Tasman Coast Track')).toEqual(['Marahau', 'Marahau']);
    expect(citiesOf('Mudbrick Vineyard')).toEqual(['City']);
  });

  it('a trip kept on the phone without towns still draws offline, and keeps the towns of a later read', async () => {
    const trip = listedTrip(OWN);
    // The trip as stored before its places carried a town.
    const answer = await (await mainClient()).query({
      query: SINGLE_TRIP_DETAIL,
      variables: { id: trip.id },
      fetchPolicy: 'no-cache',
    });
    const stored = JSON.parse(JSON.stringify(answer.data?.Trip)) as Row & { TripMeta: { Place: Row }[] };
    for (const meta of stored.TripMeta) delete meta.Place.City;
    await saveDataOffline({ ...stored, _id: trip.id }, 'Trip');
    const readsBefore = sent('tripDetail').length;

    const first = await openDetail({ data: trip }, false);
    await settle();
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(rowNames()).toEqual(['Abel Tasman Coast Track', 'Abel Tasman Coast Track', 'Mudbrick Vineyard']);
    expect(rows().map((r) => within(r).getByTestId(/\.city$/).textContent)).toEqual(['City', 'City', 'City']);
    expect(sent('tripDetail')).toHaveLength(readsBefore);

    // Read online, the trip is kept again with its towns, and shows them offline.
    await first.setConnected(true);
    await readAgain();
    await waitFor(() => expect(citiesOf('Mudbrick Vineyard')).toEqual(['Waiheke Island']));
    first.view.unmount();
    await openDetail({ data: trip }, false);
    await settle();
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(citiesOf('Abel Tasman Coast Track')).toEqual(['Marahau', 'Marahau']);
    expect(citiesOf('Mudbrick Vineyard')).toEqual(['Waiheke Island']);
    expect(sent('tripDetail')).toHaveLength(readsBefore + 1);
  });
});
