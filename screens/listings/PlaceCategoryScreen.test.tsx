import { saveDataOffline, setPlatform } from '@core/offline/LocalCollections';
import { PROFILE_LOADING_DONE } from '@core/store/AppConstants';
import type { FilterScreenParams } from '@core/util/routeParams';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { placeRecord } from '../../test-support/factories/places';
import { anonymousMainClient } from '../../test-support/factories/userContent';
import { navigationRef } from '@app/navigation/NavigationService';
import { renderScreen } from '../../test-support/renderScreen';
import { testPlatform, testSandbox } from '../../test-support/sandbox';
import { scrollListToEnd } from '../../test-support/layout';
import * as cards from './ListingItemBigCard';
import { stepAfter } from '../../test-support/timers';
import { PlaceCategoryScreen } from './PlaceCategoryScreen';

// The real card, its drawings noted by test id.
vi.mock('./ListingItemBigCard', async (original) => {
  const real = await original<typeof import('./ListingItemBigCard')>();
  return { ...real, ListingItemBigCard: vi.fn(real.ListingItemBigCard) };
});
const drawings = (testID: string) =>
  vi.mocked(cards.ListingItemBigCard).mock.calls.filter(([props]) => props.testID === testID).length;

type Row = Record<string, unknown>;
const nz = () => testSandbox().state.db('NEWZEALAND');
const placeRequests = () => testSandbox().state.requests({ service: 'main', operationName: 'places' });
const rows = () => screen.queryAllByTestId(/^place_list\.row\.\d+$/);
const rowTitles = () => rows().map((row) => within(row).getByTestId(/\.title$/).textContent);
const settle = () => waitFor(() => expect(screen.queryByTestId('place_list.loading')).toBeNull());
const title = () => within(screen.getByTestId('place_list.header')).getByRole('heading').textContent;

const SEARCH = { root: true, isSearching: true };
const RESTAURANTS = { category: { id: 22, name: 'Restaurants' } };

/** Waits until the n-th search since opening has been sent and its answer drawn. */
async function searched(n: number) {
  const searches = () =>
    testPlatform().analytics.events.filter((e) => e.params?.button_name === 'Change Keyword - Listing List');
  await waitFor(() => expect(searches()).toHaveLength(n));
  await settle();
}

function type(text: string) {
  fireEvent.change(screen.getByTestId('place_list.keyword.input'), { target: { value: text } });
}

async function open(params: Row | undefined, options: { isConnected?: boolean; signedIn?: boolean } = {}) {
  const rendered = await renderScreen(PlaceCategoryScreen, {
    route: 'searchResult',
    params,
    isConnected: options.isConnected ?? true,
    otherRoutes: ['place_detail', 'place_detail_on_root', 'filter', 'modal_activities_detail'],
  });
  if (options.signedIn)
    act(() => rendered.store.dispatch({ type: PROFILE_LOADING_DONE, payload: { id: 5, name: 'Aroha' } }));
  await settle();
  return rendered;
}

/** A place whose name holds characters a pattern would read as syntax. */
const SPA = placeRecord({
  id: 9101,
  name: 'Day (spa*) Retreat',
  title: 'Literal spa',
  description: 'Massage and hot pools',
});
const LOOKALIKE = placeRecord({
  id: 9102,
  name: 'Day spa Retreat',
  title: 'Look-alike spa',
  description: 'Just a spa',
});

beforeEach(async () => {
  await testSandbox().reset();
  anonymousMainClient('NEWZEALAND');
  setPlatform('NEWZEALAND');
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('PlaceCategoryScreen online', () => {
  it('from the search box: title "Search", the box shown, the first page of all places by popularity', async () => {
    const { platform } = await open(SEARCH);
    const expected = nz()
      .table<Row>('Place')
      .filter((p) => p.status === 1)
      .sort((a, b) => (b.viewCount as number) - (a.viewCount as number))
      .slice(0, 10)
      .map((p) => p.title);
    expect(title()).toBe('Search');
    expect(screen.getByTestId('place_list.search_bar')).toBeVisible();
    expect(screen.getByTestId('place_list.filter_icon')).toBeVisible();
    await waitFor(() => expect(rowTitles()).toEqual(expected));
    expect(placeRequests()[0].variables).toEqual({ limit: 10, offset: 0, keyword: '', order: [['viewCount', 'desc']] });
    expect(platform.analytics.screens[0].screenName).toBe('Listings List & Search By Category');
  });

  it('draws each row from its place: cover picture, title, last area, score and caption', async () => {
    await open(SEARCH);
    const first = nz()
      .table<Row>('Place')
      .find((p) => p.name === 'Hobbiton Movie Set') as Row;
    const row = await screen.findByTestId(`place_list.row.${first.id}`);
    expect(within(row).getByTestId(/\.title$/).textContent).toBe('Walk through the Shire');
    expect(within(row).getByTestId(/\.location$/).textContent).toBe('North Island');
    expect(within(row).getByTestId(/\.rating$/).textContent).toBe('9.6');
    expect(within(row).getByTestId(/\.caption$/).textContent).toBe('Exceptional');
  });

  it('typing a word and pausing sends one search with the whole word', async () => {
    await open(SEARCH);
    for (const text of ['f', 'fe', 'fer', 'ferg']) type(text);
    expect(screen.getByTestId('place_list.keyword.input')).toHaveValue('ferg');
    await waitFor(() => expect(rowTitles()).toEqual(['The burger queue worth joining']));
    expect(placeRequests().map((r) => r.variables?.keyword)).toEqual(['', 'ferg']);
  });

  it('typing three letters and deleting them within 700 ms sends a single search with an empty keyword', async () => {
    await open(SEARCH);
    for (const text of ['s', 'sp', 'spa', 'sp', 's', '']) type(text);
    await new Promise((r) => setTimeout(r, 600));
    expect(placeRequests()).toHaveLength(1);
    await waitFor(() => expect(placeRequests()).toHaveLength(2));
    await new Promise((r) => setTimeout(r, 800));
    expect(placeRequests().map((r) => r.variables?.keyword)).toEqual(['', '']);
  });

  it('no match: the apology and "Reset Filter", which clears the keyword and lists the route’s category again', async () => {
    await open({ ...RESTAURANTS, isSearching: true });
    type('no such place');
    await screen.findByText('Sorry, we couldn’t find any results.', {});
    fireEvent.click(screen.getByRole('button', { name: 'Reset Filter' }));
    await waitFor(() => expect(rowTitles()).toEqual(['The burger queue worth joining']));
    expect(screen.getByTestId('place_list.keyword.input')).toHaveValue('');
    expect(placeRequests().at(-1)?.variables).toMatchObject({ keyword: '', categoryId: [22] });
  });

  it('searches "(spa*" as text: only the place that holds it, online and offline', async () => {
    const table = nz().table<Row>('Place');
    for (const place of [SPA, LOOKALIKE]) table.push({ ...(table[1] as Row), ...place, images: [], attributes: [] });
    const { setConnected } = await open(SEARCH);
    type('(spa*');
    await waitFor(() => expect(rowTitles()).toEqual(['Literal spa']));

    await saveDataOffline([SPA, LOOKALIKE], 'Place');
    await setConnected(false);
    // As a pattern "spa.Retreat" would match the look-alike.
    type('spa.Retreat');
    await searched(2);
    expect(rows()).toHaveLength(0);
    expect(screen.getByText('Please go online to see more content')).toBeVisible();
    type('(spa*');
    await searched(3);
    expect(rowTitles()).toEqual(['Literal spa']);
    expect(placeRequests()).toHaveLength(2);
  });

  it('from a destination’s place row: the category’s name and only its places in that area', async () => {
    await open({ category: { id: 34, name: 'Nature & Parks' }, destination: [112] });
    expect(title()).toBe('Nature & Parks');
    expect(screen.queryByTestId('place_list.search_bar')).toBeNull();
    await waitFor(() =>
      expect(rowTitles()).toEqual(['Stone chapel on Lake Tekapo', 'Twenty-one hectares beside the Avon']),
    );
  });

  it('Back while searching within a category restores its list without leaving; a second Back leaves', async () => {
    const nature = { category: { id: 34, name: 'Nature & Parks' }, destination: [112] };
    const { currentRoute } = await open(nature);
    // Something to go back to: the list opened over another screen.
    act(() =>
      navigationRef.reset({ index: 1, routes: [{ name: 'filter' }, { name: 'searchResult', params: nature }] }),
    );
    await waitFor(() => expect(rowTitles()).toHaveLength(2));

    fireEvent.click(screen.getByTestId('place_list.search'));
    type('stone');
    await waitFor(() => expect(rowTitles()).toEqual(['Stone chapel on Lake Tekapo']));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(rowTitles()).toHaveLength(2));
    expect(screen.queryByTestId('place_list.search_bar')).toBeNull();
    expect(placeRequests().at(-1)?.variables).toMatchObject({ keyword: '', categoryId: [34], locationId: [112] });
    expect(currentRoute()).toBe('searchResult');

    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(currentRoute()).toBe('filter'));
  });

  it('the filter hands back its choice: one category names the title, two give "Search"', async () => {
    const { currentRoute } = await open(SEARCH);
    fireEvent.click(screen.getByTestId('place_list.filter_icon'));
    await waitFor(() => expect(currentRoute()).toBe('filter'));
    const params = navigationRef.getCurrentRoute()?.params as FilterScreenParams & { navigationKey?: string };
    expect(params).toMatchObject({
      categories: [],
      destinations: [],
      order: 'Most Popular',
      navigationKey: 'filter-search',
    });

    act(() =>
      params.onUpdateSearch?.({ categories: [{ id: 22, name: 'Restaurants' }], order: 'Rating', destinations: [111] }),
    );
    act(() => navigationRef.goBack());
    await waitFor(() => expect(rowTitles()).toEqual(['The burger queue worth joining']));
    expect(title()).toBe('Restaurants');

    act(() =>
      params.onUpdateSearch?.({
        categories: [
          { id: 22, name: 'Restaurants' },
          { id: 21, name: 'Cafes' },
        ],
        destinations: [],
      }),
    );
    await waitFor(() => expect(title()).toBe('Search'));
  });

  it('a press opens the place on the root stack when the route asks for it, logging first', async () => {
    const { currentRoute, platform } = await open(SEARCH);
    const te = nz()
      .table<Row>('Place')
      .find((p) => p.name === 'Te Puia') as Row;
    fireEvent.click(await screen.findByTestId(`place_list.row.${te.id}.body`));
    await waitFor(() => expect(currentRoute()).toBe('place_detail_on_root'));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      data: { id: te.id },
      navigationKey: `place_detail_${te.id}`,
    });
    expect(platform.analytics.events.at(-1)).toMatchObject({
      name: 'OpenListing',
      params: { button_name: 'Click Listing from Listings Search & List', slug: 'te-puia' },
    });
    // The list's Back handler is off while the detail has the focus, and back with it.
    expect(platform.hardwareBack.listenerCount).toBe(0);
    act(() => navigationRef.goBack());
    await waitFor(() => expect(platform.hardwareBack.listenerCount).toBe(1));
  });

  it('a place with an activity code opens the activity instead', async () => {
    const { currentRoute } = await open({ category: { id: 32, name: 'Tours & Cruises' } });
    const hobbit = nz()
      .table<Row>('Place')
      .find((p) => p.name === 'Hobbiton Movie Set') as Row;
    fireEvent.click(await screen.findByTestId(`place_list.row.${hobbit.id}.body`));
    await waitFor(() => expect(currentRoute()).toBe('modal_activities_detail'));
  });

  it('signed out there is no heart and no dialog', async () => {
    await open(SEARCH);
    expect(screen.queryAllByTestId(/\.favorite$/)).toHaveLength(0);
    expect(screen.queryByTestId('save_to_shortlist_dialog')).toBeNull();
  });

  it('signed in, the heart opens the dialog and Back only closes it', async () => {
    const { currentRoute, platform } = await open(SEARCH, { signedIn: true });
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    fireEvent.click(screen.getAllByRole('button', { name: 'Save to a list' })[0]);
    expect(screen.getByTestId('save_to_shortlist_dialog')).toBeInTheDocument();
    expect(platform.analytics.events.at(-1)).toMatchObject({
      name: 'FavoriteListing',
      params: { button_name: 'Click Love Add to Favorite Listing' },
    });
    act(() => {
      expect(platform.hardwareBack.press()).toBe(true);
    });
    expect(screen.queryByTestId('save_to_shortlist_dialog')).toBeNull();
    expect(currentRoute()).toBe('searchResult');
  });

  it('a page added below leaves the rows above drawn as they were, and their presses still open them', async () => {
    const { currentRoute } = await open(SEARCH, { signedIn: true });
    await waitFor(() => expect(rows()).toHaveLength(10));
    const first = rows().map((row) => row.dataset.testid as string);
    const before = first.map(drawings);
    scrollListToEnd(screen.getByTestId('place_list.list'));
    await waitFor(() => expect(rows().length).toBeGreaterThan(10));
    await settle();
    expect(first.map(drawings)).toEqual(before);
    const te = nz()
      .table<Row>('Place')
      .find((p) => p.name === 'Te Puia') as Row;
    expect(first).toContain(`place_list.row.${te.id}`);
    fireEvent.click(screen.getByTestId(`place_list.row.${te.id}.body`));
    await waitFor(() => expect(currentRoute()).toBe('place_detail_on_root'));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ data: { id: te.id } });
  });

  it('a failed read shows "Unable to retrieve data" with Retry, which loads again', async () => {
    testSandbox().state.faults.push({ service: 'main', operation: 'places', status: 500, times: 1 });
    await open(SEARCH);
    await screen.findByText('Unable to retrieve data');
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
  });
});

describe('PlaceCategoryScreen offline', () => {
  it('lists the stored places; at the end of the stored rows the retry notice', async () => {
    await saveDataOffline(
      [placeRecord(), placeRecord({ id: 9002, title: 'Second stored place', viewCount: 5 })],
      'Place',
    );
    await open(SEARCH, { isConnected: false });
    await waitFor(() => expect(rowTitles()).toEqual(['Breakfast over the water', 'Second stored place']));
    expect(screen.getByText('Please go online to see more content')).toBeVisible();
    expect(placeRequests()).toHaveLength(0);
  });

  it('no stored match: the retry notice, not the apology; Retry reads again after 700 ms', async () => {
    await open(SEARCH, { isConnected: false });
    expect(screen.getByText('Please go online to see more content')).toBeVisible();
    expect(screen.queryByText('Sorry, we couldn’t find any results.')).toBeNull();
    await saveDataOffline([placeRecord()], 'Place');
    const retry = screen.getByRole('button', { name: 'Retry' });
    const rowsSoonAfter = stepAfter(500, () => rows().length);
    fireEvent.click(retry);
    expect(await rowsSoonAfter()).toBe(0);
    await waitFor(() => expect(rowTitles()).toEqual(['Breakfast over the water']));
  });

  it('finds a keyword in the title the cards show, as the server does', async () => {
    const museum = placeRecord({ id: 9201, name: 'Te Papa Tongarewa', title: 'The national museum', description: '' });
    await saveDataOffline([placeRecord(), museum], 'Place');
    await open(SEARCH, { isConnected: false });
    type('MUSEUM');
    await searched(1);
    expect(rowTitles()).toEqual(['The national museum']);
  });

  it.each([
    ['the retry notice of no stored match', [] as ReturnType<typeof placeRecord>[]],
    ['the stored rows', [placeRecord({ id: 9201, title: 'The national museum', name: 'Stored museum' })]],
  ])(
    'back online, the search shown offline is read again from the server, without retyping: %s',
    async (_case, stored) => {
      await saveDataOffline(stored, 'Place');
      const { setConnected } = await open(SEARCH, { isConnected: false });
      type('museum');
      await searched(1);
      expect(placeRequests()).toHaveLength(0);
      await setConnected(true);
      await waitFor(() => expect(rowTitles()).toEqual(['The national museum']));
      expect(placeRequests().map((r) => r.variables?.keyword)).toEqual(['museum']);
      expect(screen.queryByText('Please go online to see more content')).toBeNull();
      expect(screen.getByTestId('place_list.keyword.input')).toHaveValue('museum');
    },
  );

  it('an answer read online is not read again when the connection drops and returns', async () => {
    const { setConnected } = await open(SEARCH);
    const asked = placeRequests().length;
    await setConnected(false);
    await setConnected(true);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(placeRequests()).toHaveLength(asked);
  });

  it('a stored place without pictures or areas shows no picture source and an empty area', async () => {
    await saveDataOffline([placeRecord({ Images: [], Destinations: [] })], 'Place');
    await open(SEARCH, { isConnected: false });
    const row = await screen.findByTestId('place_list.row.9001');
    expect(within(row).getByTestId(/\.location$/).textContent).toBe('');
  });
});
