import { navigationRef } from '@app/navigation/NavigationService';
import { saveDataOffline, setPlatform } from '@core/offline/LocalCollections';
import { getDataOffline } from '@core/offline/OfflineReader';
import postTrip, { deleteTrip } from '@core/services/TripService';
import { PROFILE_LOADING_DONE } from '@core/store/AppConstants';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { signInMainClient, tripVariables } from '../../test-support/factories/userContent';
import { pullToRefresh, scrollListToEnd } from '../../test-support/layout';
import { renderScreen } from '../../test-support/renderScreen';
import { keepSandboxTable, testPlatform, testSandbox } from '../../test-support/sandbox';
import { PlanTripScreen } from './PlanTripScreen';

type Row = Record<string, unknown>;
const WAIT = { timeout: 10000 };
const nz = () => testSandbox().state.db('NEWZEALAND');
const tripReads = () => testSandbox().state.requests({ service: 'main', operationName: 'trips' });
const readOf = (order: string) => tripReads().filter((r) => (r.variables?.order as string[][])?.[0]?.[0] === order);
const cards = (list: 'public_trip' | 'user_trip') => screen.queryAllByTestId(new RegExp(`^${list}\\.trip\\.\\d+$`));
const titles = (list: 'public_trip' | 'user_trip') =>
  cards(list).map((card) => within(card).getByTestId(/\.title$/).textContent);
const cardOf = (list: 'public_trip' | 'user_trip', name: string) =>
  cards(list).find((card) => within(card).getByTestId(/\.title$/).textContent === name) as HTMLElement;
const captionOf = (list: 'public_trip' | 'user_trip', name: string) =>
  within(cardOf(list, name)).queryByTestId(/\.caption\.text$/)?.textContent ?? null;
const pictureOf = (list: 'public_trip' | 'user_trip', name: string) =>
  within(cardOf(list, name))
    .getAllByTestId(/\.picture$/)[0]
    .querySelector('img')
    ?.getAttribute('src');
const userList = () => screen.getByTestId('user_trip');
/** Switches to "My Trip": the other tab's content is hidden from assistive tools. */
async function showMyTrip() {
  fireEvent.click(screen.getByRole('tab', { name: 'My Trip' }));
  await waitFor(() => expect(screen.getByRole('tab', { name: 'My Trip' }).getAttribute('aria-selected')).toBe('true'));
}
const publicList = () => screen.getByTestId('public_trip');

const AROHA = { id: 1, name: 'Aroha', displayName: 'Aroha' };

async function openPlanTrip(options: { signedIn?: boolean; isConnected?: boolean } = {}) {
  const { signedIn = true, isConnected = true } = options;
  return renderScreen(PlanTripScreen as never, {
    route: 'my_trip',
    isConnected,
    otherRoutes: ['trip_detail', 'create_trip', 'searchResult', 'login', 'register'],
    actions: signedIn ? [{ type: PROFILE_LOADING_DONE, payload: AROHA }] : [],
  });
}

/** The seeded trips as the sandbox answers a list: visible to the traveller, most viewed first. */
const seeded = (filter: (trip: Row) => boolean) =>
  nz()
    .table<Row>('Trip')
    .filter(filter)
    .sort((a, b) => Number(b.viewCount) - Number(a.viewCount));

/** Trips kept on the phone as the lists' reads and the download store them. */
async function storeTrips(records: Row[]) {
  await saveDataOffline(records, 'Trip');
}

/** A trip created on the phone by the traveller, as the trip form keeps it. */
async function createTripOffline(name: string) {
  await postTrip({
    variables: tripVariables({ name, status: 0 }),
    mongoKeep: { User: { id: 1, name: 'Aroha' } },
    isNetworkConnected: false,
  });
}

keepSandboxTable('NEWZEALAND', 'Trip');

beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  setPlatform('NEWZEALAND');
  await signInMainClient(1);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('PlanTripScreen', () => {
  it('signed in: the header with search and a new trip, the tabs as written, and both reads as the server gets them', async () => {
    await openPlanTrip();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Plan Trip');
    expect(screen.getByTestId('plan_trip.search')).toBeTruthy();
    expect(screen.getByTestId('plan_trip.new_trip')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Trip Inspiration' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'My Trip' })).toBeTruthy();

    await waitFor(() => expect(readOf('viewCount')).toHaveLength(1), WAIT);
    await waitFor(() => expect(readOf('name')).toHaveLength(1), WAIT);
    expect(readOf('viewCount')[0].variables).toEqual({ limit: 10, offset: 0, order: [['viewCount', 'desc']] });
    expect(readOf('name')[0].variables).toEqual({ limit: 10, offset: 0, userId: 1, order: [['name', 'asc']] });

    // Online the public list is the server's choice, most viewed first; own trips come by name.
    await waitFor(() => expect(titles('public_trip').length).toBeGreaterThan(0), WAIT);
    const shown = seeded((trip) => titles('public_trip').includes(String(trip.name)));
    expect(titles('public_trip')).toEqual(shown.map((trip) => trip.name));
    expect(titles('public_trip')).toContain('North Island loop');
    await waitFor(() => expect(titles('user_trip')).toEqual(['Abel Tasman at Easter']), WAIT);
    // Nothing of the traveller's own is pending: no card is captioned.
    expect(within(userList()).queryAllByTestId(/\.caption$/)).toEqual([]);

    const screens = testPlatform().analytics.screens.map((s) => s.screenName);
    expect(screens).toEqual(expect.arrayContaining(['Plans List', 'User Plans List']));
  });

  it('header: search opens the place search, the plus the trip form, each logged', async () => {
    const { currentRoute } = await openPlanTrip();
    fireEvent.click(screen.getByTestId('plan_trip.search'));
    await waitFor(() => expect(currentRoute()).toBe('searchResult'));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ root: true, isSearching: true });
    act(() => navigationRef.goBack());
    fireEvent.click(screen.getByTestId('plan_trip.new_trip'));
    await waitFor(() => expect(currentRoute()).toBe('create_trip'));
    expect(testPlatform().analytics.events).toEqual(
      expect.arrayContaining([
        { name: 'Search', params: { button_name: 'Search - Plan Trip Menu' } },
        { name: 'NewTrip', params: { button_name: 'Click New Trip Icon' } },
      ]),
    );
  });

  it('cards: views in short form, the picture from the cover, the first image or the default', async () => {
    const table = nz().table<Row>('Trip');
    const loop = table.find((trip) => trip.name === 'North Island loop') as Row;
    const fiordland = table.find((trip) => trip.name === 'Fiordland and the lakes') as Row;
    fiordland.viewCount = 0;
    table.push({ ...fiordland, id: 9001, name: 'Empty plan', cover: '', viewCount: 3, alias: 'empty-plan-9001' });
    await openPlanTrip();
    await waitFor(() => expect(titles('public_trip')).toContain('Empty plan'), WAIT);
    const views = (name: string) => within(cardOf('public_trip', name)).getByTestId(/\.views$/).textContent;
    expect(views('North Island loop')).toBe('1.5K');
    expect(views('Fiordland and the lakes')).toBe('0');
    await waitFor(() => expect(pictureOf('public_trip', 'North Island loop')).toContain(String(loop.cover)));
    // No cover: the picture of its first place.
    await waitFor(() => expect(pictureOf('public_trip', 'Fiordland and the lakes')).toMatch(/^http.*\/images\//));
    // No cover and no place: the default thumbnail.
    expect(pictureOf('public_trip', 'Empty plan')).toMatch(/thumb_default/);
  });

  it('opens a public trip as public and an own trip with its list refresh, each logged', async () => {
    const { currentRoute } = await openPlanTrip();
    await waitFor(() => expect(titles('public_trip')).toContain('North Island loop'), WAIT);
    // The tabs hand the stack's navigation on only a moment after they mount.
    await new Promise((resolve) => setTimeout(resolve, 250));
    fireEvent.click(within(cardOf('public_trip', 'North Island loop')).getByRole('button'));
    await waitFor(() => expect(currentRoute()).toBe('trip_detail'));
    const loop = nz()
      .table<Row>('Trip')
      .find((trip) => trip.name === 'North Island loop') as Row;
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      data: { id: loop.id, name: 'North Island loop' },
      publicTrip: true,
      navigationKey: `trip_detail${loop.id}`,
    });
    act(() => navigationRef.goBack());

    await waitFor(() => expect(titles('user_trip')).toEqual(['Abel Tasman at Easter']), WAIT);
    await showMyTrip();
    fireEvent.click(within(cardOf('user_trip', 'Abel Tasman at Easter')).getByRole('button'));
    await waitFor(() => expect(currentRoute()).toBe('trip_detail'));
    const params = navigationRef.getCurrentRoute()?.params as { publicTrip: boolean; refreshList: () => void };
    expect(params.publicTrip).toBe(false);
    const before = readOf('name').length;
    act(() => params.refreshList());
    await waitFor(() => expect(readOf('name')).toHaveLength(before + 1));

    const opened = testPlatform().analytics.events.filter((e) => e.name === 'OpenTrip');
    expect(opened.map((e) => e.params?.button_name)).toEqual([
      'Click Trip Item - Public Plan Trip',
      'Click Trip - User Plan Trip',
    ]);
    expect(opened[1].params).toMatchObject({ slug: expect.stringContaining('abel-tasman') });
  });

  it('"Create New Trip" opens the trip form; a trip saved there shows after a pull to refresh', async () => {
    const { currentRoute } = await openPlanTrip();
    await waitFor(() => expect(titles('user_trip')).toEqual(['Abel Tasman at Easter']), WAIT);
    await new Promise((resolve) => setTimeout(resolve, 250));
    await showMyTrip();
    fireEvent.click(within(userList()).getByRole('button', { name: 'Create New Trip' }));
    await waitFor(() => expect(currentRoute()).toBe('create_trip'));
    expect(testPlatform().analytics.events).toContainEqual({
      name: 'NewTrip',
      params: { button_name: 'Click New Trip Button' },
    });
    act(() => navigationRef.goBack());

    await postTrip({ variables: tripVariables({ name: 'Bay of Islands' }), isNetworkConnected: true });
    // Nothing reads the list again by itself.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(titles('user_trip')).toEqual(['Abel Tasman at Easter']);
    pullToRefresh(screen.getByTestId('user_trip.refresh'));
    await waitFor(() => expect(titles('user_trip')).toEqual(['Abel Tasman at Easter', 'Bay of Islands']), WAIT);
  });

  it('offline: every stored trip under Trip Inspiration uncaptioned, own trips with their pending changes', async () => {
    await storeTrips([
      { id: 801, name: 'Coromandel camping', viewCount: 40, status: 1, User: { id: 2 }, cover: '' },
      { id: 802, name: 'Wanaka weekend', viewCount: 1500, status: 0, User: { id: 1 }, cover: '' },
      { id: 803, name: 'Catlins drive', viewCount: 5, status: 1, User: { id: 1 }, cover: '' },
    ]);
    await createTripOffline('A new plan');
    const [wanaka] = (await getDataOffline({ databaseName: 'Trip', variables: { id: 802 } })) as Row[];
    await deleteTrip({ data: wanaka, isNetworkConnected: false });
    const [catlins] = (await getDataOffline({ databaseName: 'Trip', variables: { id: 803 } })) as Row[];
    await postTrip({
      variables: tripVariables({ id: 803, name: 'Catlins drive', note: 'Nugget Point at dawn' }),
      mongoKeep: { _id: catlins._id },
      currentData: catlins,
      isNetworkConnected: false,
    });

    await openPlanTrip({ isConnected: false });
    await waitFor(() => expect(titles('public_trip')).toHaveLength(4), WAIT);
    expect(titles('public_trip')).toEqual(['Wanaka weekend', 'Coromandel camping', 'Catlins drive', 'A new plan']);
    expect(within(publicList()).queryAllByTestId(/\.caption$/)).toEqual([]);

    await waitFor(() => expect(titles('user_trip')).toEqual(['A new plan', 'Catlins drive', 'Wanaka weekend']), WAIT);
    expect(captionOf('user_trip', 'A new plan')).toBe('data not synced');
    expect(captionOf('user_trip', 'Catlins drive')).toBe('data not synced');
    expect(captionOf('user_trip', 'Wanaka weekend')).toBe('will be deleted');
    // Every stored trip is shown: the footer offers to go online for more.
    expect(within(publicList()).getByText('Please go online to see more content')).toBeTruthy();
    expect(tripReads()).toEqual([]);
  });

  it('online, a trip created offline and not yet sent is not in My Trip; a stored own trip shows its pending edit', async () => {
    const abel = nz()
      .table<Row>('Trip')
      .find((trip) => trip.name === 'Abel Tasman at Easter') as Row;
    await storeTrips([{ id: abel.id, name: 'Abel Tasman at Easter', User: { id: 1 }, cover: '' }]);
    const [stored] = (await getDataOffline({ databaseName: 'Trip', variables: { id: abel.id } })) as Row[];
    await postTrip({
      variables: tripVariables({ id: abel.id, name: 'Abel Tasman at Easter', note: 'Water taxi at 8' }),
      mongoKeep: { _id: stored._id },
      currentData: stored,
      isNetworkConnected: false,
    });
    await createTripOffline('A new plan');
    await openPlanTrip();
    await waitFor(() => expect(titles('user_trip')).toEqual(['Abel Tasman at Easter']), WAIT);
    expect(captionOf('user_trip', 'Abel Tasman at Easter')).toBe('data not synced');
  });

  it('pages: the next ten near the end of the list, joined below, until the last page has come', async () => {
    const table = nz().table<Row>('Trip');
    const fiordland = table.find((trip) => trip.name === 'Fiordland and the lakes') as Row;
    for (let i = 0; i < 24; i++) {
      const id = nz().nextId('Trip');
      table.push({ ...fiordland, id, name: `Plan ${id}`, alias: `plan-${id}`, viewCount: i, cover: '' });
    }
    await openPlanTrip();
    await waitFor(() => expect(titles('public_trip')).toHaveLength(10), WAIT);
    // A list asks at the end only once it has drawn its last row: scrolled on until it asks.
    await vi.waitFor(
      () => {
        scrollListToEnd(screen.getByTestId('public_trip.list'));
        expect(readOf('viewCount')).toHaveLength(2);
      },
      { interval: 300 },
    );
    await waitFor(() => expect(titles('public_trip')).toHaveLength(20), WAIT);
    // The second page follows the first in the server's order.
    const order = seeded((trip) => trip.status === 1 || trip.userId === 1).map((trip) => trip.name);
    expect(titles('public_trip')).toEqual(order.slice(0, 20));
    scrollListToEnd(screen.getByTestId('public_trip.list'));
    await waitFor(() => expect(readOf('viewCount')).toHaveLength(3), WAIT);
    await waitFor(() => expect(within(publicList()).queryByTestId('public_trip.loading_more')).toBeNull(), WAIT);
    scrollListToEnd(screen.getByTestId('public_trip.list'));
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(readOf('viewCount').map((r) => r.variables?.offset)).toEqual([0, 10, 20]);
  });

  it.each([
    ['connected', 'Empty result', true],
    ['offline', 'Please go online to see more content', false],
  ])('no trips %s: Trip Inspiration says "%s", My Trip "Empty"; Retry reads again', async (_, text, isConnected) => {
    nz().table<Row>('Trip').length = 0;
    await openPlanTrip({ isConnected: isConnected as boolean });
    await waitFor(
      () => expect(within(publicList()).getByTestId('offline_retry_notice.text').textContent).toBe(text),
      WAIT,
    );
    await waitFor(
      () => expect(within(userList()).getByTestId('offline_retry_notice.text').textContent).toBe('Empty'),
      WAIT,
    );
    await showMyTrip();
    expect(within(userList()).getByRole('button', { name: 'Create New Trip' })).toBeTruthy();
    if (isConnected) {
      const reads = tripReads().length;
      fireEvent.click(within(userList()).getByRole('button', { name: 'Retry' }));
      fireEvent.click(screen.getByRole('tab', { name: 'Trip Inspiration' }));
      await waitFor(() => expect(within(publicList()).getByRole('button', { name: 'Retry' })).toBeTruthy());
      fireEvent.click(within(publicList()).getByRole('button', { name: 'Retry' }));
      await waitFor(() => expect(tripReads()).toHaveLength(reads + 2));
    }
  });

  it('signed out: no plus; My Trip shows the sign-in prompt with the trip wording, and Log in opens the sign-in without Skip', async () => {
    const { currentRoute } = await openPlanTrip({ signedIn: false });
    expect(screen.getByTestId('plan_trip.search')).toBeTruthy();
    expect(screen.queryByTestId('plan_trip.new_trip')).toBeNull();
    const prompt = await within(userList()).findByTestId('need_login', {}, WAIT);
    await showMyTrip();
    expect(within(userList()).queryByRole('button', { name: 'Create New Trip' })).toBeNull();
    expect(readOf('name')).toEqual([]);
    expect(testPlatform().analytics.screens.map((s) => s.screenName)).toContain('User Plans List Need Login');
    fireEvent.click(within(prompt).getByTestId('need_login.log_in'));
    await waitFor(() => expect(currentRoute()).toBe('login'));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ showSkip: false });
    expect(testPlatform().analytics.events).toContainEqual({
      name: 'Login',
      params: { button_name: 'Click Login - My Trip' },
    });
  });
});
