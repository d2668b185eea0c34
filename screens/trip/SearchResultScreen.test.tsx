import { navigate, navigationRef } from '@app/navigation/NavigationService';
import { saveDataOffline, setPlatform } from '@core/offline/LocalCollections';
import { OFFLINE_EDIT_MESSAGE } from '@core/store/SnackbarActions';
import type { AddPlaceToTripParams, SearchCriteria } from '@core/util/routeParams';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { pendingRecords, recordSnackbar } from '../../test-support/factories/pendingChanges';
import { placeRecord } from '../../test-support/factories/places';
import { signInMainClient } from '../../test-support/factories/userContent';
import { renderScreen } from '../../test-support/renderScreen';
import { testPlatform, testSandbox } from '../../test-support/sandbox';
import { SearchResultScreen } from './SearchResultScreen';

type Row = Record<string, unknown>;
const nz = () => testSandbox().state.db('NEWZEALAND');
const main = () => testSandbox().state.requests({ service: 'main' });
const placeReads = () => main().filter((r) => r.operationName === 'places');
const additions = () => main().filter((r) => r.operationName === 'AddPlaces');
const alerts = () => testPlatform().alert.alerts.map((a) => [a.title, a.message]);
const cards = () => screen.queryAllByTestId(/^add_place_search\.place\.\d+$/);
const cardNames = () => cards().map((card) => within(card).getByTestId(/\.name$/).textContent);
const settle = () => waitFor(() => expect(screen.queryByTestId('add_place_search.loading')).toBeNull());
const notice = () => screen.queryByTestId('offline_retry_notice.text')?.textContent;

/** The signed-in traveller's own trip in the sandbox, as the trip detail hands it over. */
function ownTrip() {
  const trip = nz()
    .table<Row>('Trip')
    .find((t) => t.name === 'Abel Tasman at Easter') as Row;
  return { id: trip.id, _id: trip.id, name: trip.name, startDate: trip.startDate, endDate: trip.endDate } as Row & {
    id: number;
    startDate: string;
    endDate: string;
  };
}

/** The trip detail that opens the search, so that the search has somewhere to go back to. */
function Opener({ route }: { route: { params?: AddPlaceToTripParams } }) {
  return (
    <Pressable
      testID="open"
      role="button"
      onPress={() => navigate('old_listing_search', route.params as AddPlaceToTripParams, 'select_place_for_trip')}
    >
      <Text>Add places</Text>
    </Pressable>
  );
}

async function openSearch(params: Partial<AddPlaceToTripParams> = {}, isConnected = true) {
  const afterAddSuccess = vi.fn();
  const rendered = await renderScreen(Opener as never, {
    route: 'trip_detail',
    params: { tripData: ownTrip(), addToMyTripMode: true, afterAddSuccess, ...params } as never,
    isConnected,
    otherRoutes: ['search', 'place_detail_on_root', 'modal_activities_detail'],
    otherScreens: { old_listing_search: SearchResultScreen as never },
  });
  fireEvent.click(await screen.findByTestId('open'));
  await screen.findByTestId('add_place_search');
  await settle();
  return { ...rendered, afterAddSuccess };
}

/** Runs a search as the keyword screen hands it back. */
async function searchFor(criteria: SearchCriteria) {
  fireEvent.click(screen.getByTestId('add_place_search.keyword'));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('search'));
  const params = navigationRef.getCurrentRoute()?.params as { onShowResult: (c: SearchCriteria) => void };
  act(() => {
    params.onShowResult(criteria);
    navigationRef.goBack();
  });
  await settle();
}

async function chooseDay(day: string) {
  fireEvent.click(screen.getByTestId('add_to_trip.date'));
  fireEvent.click(await screen.findByTestId(`add_to_trip.date.picker.calendar.day_${day}`, {}, { timeout: 10000 }));
  fireEvent.click(screen.getByTestId('add_to_trip.date.picker.confirm'));
}

const addButton = (n = 0) => within(cards()[n]).getByTestId(/\.add$/);
const save = () => act(async () => fireEvent.click(screen.getByTestId('add_to_trip.save')));

/** A place whose name holds characters a pattern would read as syntax, and its look-alike. */
const SPA = placeRecord({ id: 9101, name: 'Day (spa*) Retreat', description: 'Massage and hot pools', viewCount: 9 });
const LOOKALIKE = placeRecord({ id: 9102, name: 'Day spa Retreat', description: 'Just a spa', viewCount: 8 });
const BY_DESCRIPTION = placeRecord({
  id: 9103,
  name: 'Hot pools',
  description: 'The (spa*) of the north',
  viewCount: 7,
});

beforeAll(() => import('react-native-calendars'));

beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  setPlatform('NEWZEALAND');
  await signInMainClient(1);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('SearchResultScreen: the places', () => {
  it('reads the first page by popularity, counts the result and draws the cards with the add button', async () => {
    await openSearch();
    expect(placeReads()[0].variables).toEqual({ keyword: '', order: [['viewCount', 'desc']], limit: 10, offset: 0 });
    const count = nz().table('Place').length;
    expect(screen.getByTestId('add_place_search.count').textContent).toBe(`Found ${count} Result`);
    expect(cards()).toHaveLength(10);
    expect(screen.getAllByRole('button', { name: /^ADD TO MY TRIP/ })).toHaveLength(10);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Search');
  });

  it('without add-to-trip mode the cards have no add button', async () => {
    await openSearch({ addToMyTripMode: false });
    expect(cards().length).toBeGreaterThan(0);
    expect(screen.queryAllByRole('button', { name: /^ADD TO MY TRIP/ })).toEqual([]);
  });

  it('a category chosen on the keyword screen replaces a destination chosen before, and the reverse', async () => {
    await openSearch();
    await searchFor({ keyword: 'lake', destinations: [112], categories: [] });
    expect(placeReads().at(-1)?.variables).toEqual({
      keyword: 'lake',
      locationId: [112],
      order: [['viewCount', 'desc']],
      limit: 10,
      offset: 0,
    });
    await searchFor({ keyword: 'lake', destinations: [], categories: [34] });
    expect(placeReads().at(-1)?.variables).toEqual({
      keyword: 'lake',
      categoryId: [34],
      order: [['viewCount', 'desc']],
      limit: 10,
      offset: 0,
    });
    expect(screen.getByTestId('add_place_search.keyword.input').textContent).toBe('lake');
    const searches = testPlatform().analytics.events.filter(
      (e) => e.params?.button_name === 'Search Listing for Trip Change Keyword',
    );
    expect(searches.map((e) => e.params?.keyword)).toEqual(['lake', 'lake']);
  });

  it('online with no match: 0 found and "No result found"; Retry reads again', async () => {
    await openSearch();
    await searchFor({ keyword: 'no such place anywhere', destinations: [], categories: [] });
    expect(screen.getByTestId('add_place_search.count').textContent).toBe('Found 0 Result');
    expect(notice()).toBe('No result found\nPlease try again');
    const reads = placeReads().length;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(placeReads()).toHaveLength(reads + 1));
  });

  it('only the latest search is shown: a slow earlier answer is dropped', async () => {
    await openSearch();
    testSandbox().state.faults.push({ service: 'main', operation: 'places', delayMs: 600 });
    fireEvent.click(screen.getByTestId('add_place_search.keyword'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('search'));
    const { onShowResult } = (navigationRef.getCurrentRoute()?.params ?? {}) as {
      onShowResult: (c: SearchCriteria) => void;
    };
    act(() => {
      onShowResult({ keyword: '', destinations: [112], categories: [] });
      navigationRef.goBack();
    });
    await waitFor(() => expect(placeReads()).toHaveLength(2));
    await searchFor({ keyword: 'no such place anywhere', destinations: [], categories: [] });
    await new Promise((r) => setTimeout(r, 800));
    expect(cards()).toEqual([]);
    expect(screen.getByTestId('add_place_search.count').textContent).toBe('Found 0 Result');
  });
});

describe('SearchResultScreen offline', () => {
  it('matches "(spa*" literally in the name or the description', async () => {
    await saveDataOffline([SPA, LOOKALIKE, BY_DESCRIPTION], 'Place');
    await openSearch({}, false);
    expect(cardNames()).toEqual(['Day (spa*) Retreat', 'Day spa Retreat', 'Hot pools']);
    await searchFor({ keyword: '(SPA*', destinations: [], categories: [] });
    expect(cardNames()).toEqual(['Day (spa*) Retreat', 'Hot pools']);
    await searchFor({ keyword: 'spa.Retreat', destinations: [], categories: [] });
    expect(cardNames()).toEqual([]);
    expect(placeReads()).toEqual([]);
  });

  it('nothing stored matches: the downloaded-content notice; the last stored page ends in the retry notice', async () => {
    await openSearch({}, false);
    expect(notice()).toBe('No result from your downloaded content.\nPlease go online to see more.');
    await saveDataOffline([SPA, LOOKALIKE], 'Place');
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(cardNames()).toEqual(['Day (spa*) Retreat', 'Day spa Retreat']));
    expect(notice()).toBe('Please go online to see more content');
  });

  it('a place whose picture is no web address shows the default thumbnail', async () => {
    await saveDataOffline([placeRecord({ Images: [{ id: 1, image: '/images/local.jpg' }] })], 'Place');
    await openSearch({}, false);
    await waitFor(() => expect(cards()[0].querySelector('img')?.getAttribute('src')).toMatch(/thumb-default\.jpg$/));
  });
});

describe('the add-to-trip popup', () => {
  it('online: the day goes with the place and the trip id; the search closes and the trip detail reloads', async () => {
    const trip = ownTrip();
    const { afterAddSuccess, currentRoute } = await openSearch();
    const place = placeReads()[0];
    fireEvent.click(addButton(1));
    expect(await screen.findByTestId('add_to_trip.title')).toHaveTextContent('ADD TO MY TRIP');
    expect(screen.getByTestId('add_to_trip.date.text').textContent).toBe('select date');
    await chooseDay(trip.startDate);
    expect(screen.getByTestId('add_to_trip.date.text').textContent).toBe(trip.startDate);
    await save();
    await waitFor(() => expect(alerts()).toEqual([['Info', 'Place successfully added to your trip']]));
    const [sent] = additions();
    expect(sent.variables).toEqual({ placeId: expect.any(Number), checkInDate: trip.startDate, id: trip.id });
    expect(place).toBeTruthy();
    expect(afterAddSuccess).toHaveBeenCalledTimes(1);
    expect(currentRoute()).toBe('trip_detail');
    const added = nz()
      .table<Row>('TripMeta')
      .filter((m) => m.tripId === trip.id && m.placeId === sent.variables?.placeId);
    expect(added).toHaveLength(1);
    expect(await pendingRecords('TripMeta')).toEqual([]);
  });

  it('online without a day: the server’s error list, the popup stays with SAVE', async () => {
    const { afterAddSuccess } = await openSearch();
    fireEvent.click(addButton());
    await screen.findByTestId('add_to_trip.save');
    await save();
    await waitFor(() => expect(alerts()).toHaveLength(1));
    const [[title, message]] = alerts();
    expect(title).toBe('Error');
    expect(message).toMatch(/checkInDate/);
    expect(screen.getByTestId('add_to_trip.save')).toBeTruthy();
    expect(afterAddSuccess).not.toHaveBeenCalled();
    expect(screen.getByTestId('add_place_search')).toBeTruthy();
  });

  it('showing it for a second place clears the day chosen for the first', async () => {
    const trip = ownTrip();
    await openSearch();
    fireEvent.click(addButton(0));
    await screen.findByTestId('add_to_trip.save');
    await chooseDay(trip.endDate);
    fireEvent.click(screen.getByTestId('add_to_trip.outside'));
    fireEvent.click(addButton(1));
    await waitFor(() => expect(screen.getByTestId('add_to_trip.date.text').textContent).toBe('select date'));
  });

  it.each([
    ['a chosen day', true],
    ['no day', false],
  ])('offline with %s: one pending trip place for the trip, reported as added', async (_case, withDay) => {
    const trip = ownTrip();
    const { afterAddSuccess } = await openSearch({ tripData: { ...trip, id: null, _id: 'localtrip0000001' } }, false);
    const snackbar = recordSnackbar();
    await saveDataOffline([placeRecord()], 'Place');
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(cards()).toHaveLength(1));
    fireEvent.click(addButton());
    await screen.findByTestId('add_to_trip.save');
    if (withDay) await chooseDay(trip.startDate);
    await save();
    await waitFor(() => expect(alerts()).toEqual([['Info', 'Place successfully added to your trip']]));
    expect(snackbar.messages()).toEqual([OFFLINE_EDIT_MESSAGE]);
    snackbar.stop();
    expect(afterAddSuccess).toHaveBeenCalledTimes(1);
    const day = withDay ? trip.startDate : null;
    const [stored, ...others] = await pendingRecords('TripMeta');
    expect(others).toEqual([]);
    expect(stored).toMatchObject({
      placeId: 9001,
      checkInDate: day,
      checkInTime: '',
      checkOutDate: '0000-00-00',
      checkOutTime: '',
      id: null,
      tripId: 'localtrip0000001',
      Place: { id: 9001, name: 'Harbour View Cafe' },
      mutate: { type: 'CREATE', variables: { placeId: 9001, checkInDate: day, id: null } },
    });
    expect(main()).toEqual([]);
  });
});
