// Where the booking routes open, with the Book tab's stack and the root deals stack installed:
// the booking flows above the root screens that start them, a stored deal flow replayed into one
// deals stack, the Book tab's reset, and the tabs never opened twice; the root activities stack
// opened on its listing.
import { installRootScreen } from '@app/navigation/installedScreens';
import { installTabStack } from '@app/navigation/installedStacks';
import {
  goBack,
  navigate,
  navigationRef,
  onUnhandledAction,
  resetBookStack,
  setContainer,
} from '@app/navigation/NavigationService';
import { RootStack } from '@app/navigation/RootStack';
import { INTRO_DONE_KEY, RESTORED_ROUTES_KEY } from '@app/splash/splashRouting';
import { buildClient } from '@core/api/MainApiClient';
import { loadBaseURL } from '@core/config/endpoints';
import { watchConnectivity } from '@core/offline/connectivityWatcher';
import { setPlatform } from '@core/offline/LocalCollections';
import { createAppStore, installAppStore } from '@core/store/store';
import type { AppRouteName } from '@core/util/routeParams';
import { type NavigationState, NavigationContainer, type PartialState } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { signInMainClient } from '../../../test-support/factories/userContent';
import { testPlatform, testSandbox } from '../../../test-support/sandbox';
import { ActivitiesBookStack } from './ActivitiesBookStack';
import { BookStack } from './BookStack';
import { DealsBookStack } from './DealsBookStack';

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/** The route names of each navigator along the focused path, outermost first. */
function focusedStacks(from: AnyState = navigationRef.getRootState()): string[][] {
  const levels: string[][] = [];
  let state: AnyState = from;
  while (state) {
    levels.push(state.routes.map((route) => route.name));
    state = state.routes[state.index ?? 0]?.state as AnyState;
  }
  return levels;
}

async function start(routes?: unknown[]) {
  installTabStack('book', BookStack);
  installRootScreen('book_deals_top', DealsBookStack);
  installRootScreen('book_activities_top', ActivitiesBookStack);
  await testPlatform().storage.setMany({
    [INTRO_DONE_KEY]: 'done',
    ...(routes ? { [RESTORED_ROUTES_KEY]: JSON.stringify(routes) } : {}),
  });
  await signInMainClient(1, 'NEWZEALAND');
  loadBaseURL('NEWZEALAND', true);
  setPlatform('NEWZEALAND');
  buildClient();
  const store = installAppStore(createAppStore());
  // The listings search once the connection is known.
  testPlatform().connectivity.set({ isConnected: true, type: 'wifi' });
  stopWatching = watchConnectivity(store);
  render(
    <Provider store={store}>
      <NavigationContainer ref={setContainer} onUnhandledAction={onUnhandledAction}>
        <RootStack />
      </NavigationContainer>
    </Provider>,
  );
  await vi.waitFor(() => expect(focusedStacks()[0]?.[0]).toBe('main_screen'), { timeout: 10000 });
}

let stopWatching: (() => void) | undefined;
afterEach(() => {
  stopWatching?.();
  stopWatching = undefined;
});

const go = (step: () => void) => act(async () => void step());
const open = (name: AppRouteName, params?: object) => go(() => navigate(name as never, params as never));

// The booking home's code, fetched by the Book tab's first drawing, is in before any test ends.
beforeAll(() => import('../home/BookingHomeScreen'));

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('booking navigation', () => {
  it.each<[string, AppRouteName, AppRouteName, string[][]]>([
    [
      'the deal checkout opens in a deals stack over the deal',
      'home_deals_detail',
      'deals_checkout',
      [['main_screen', 'home_deals_detail', 'book_deals_top'], ['deals_checkout']],
    ],
    [
      'the company page of a deal opens there too',
      'home_deals_detail',
      'place_detail',
      [['main_screen', 'home_deals_detail', 'book_deals_top'], ['place_detail']],
    ],
    [
      "an activity's sign-in gate opens in the activities stack over the activity",
      'modal_activities_detail',
      'activities_need_login',
      [['main_screen', 'modal_activities_detail', 'book_activities_top'], ['activities_need_login']],
    ],
  ])('%s, and back returns to it', async (_, opener, route, stacks) => {
    await start();
    await open(opener, { data: { id: 5 }, activity: { id: 5 } });
    await open(route, { data: { id: 9 } });
    expect(focusedStacks()).toEqual(stacks);
    await go(() => goBack());
    expect(focusedStacks()).toEqual([['main_screen', opener]]);
  });

  it.each<[AppRouteName, boolean]>([
    ['deals_home', false],
    ['deals', false],
    ['root_deals', false],
    ['my_booking', true],
    ['deals_detail', true],
  ])('on %s the back swipe is on: %s', async (route, swipe) => {
    await start();
    await open(route, { data: { id: 1 } });
    await vi.waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(route));
    const options = navigationRef.getCurrentOptions() as { gestureEnabled?: boolean } | undefined;
    expect(options?.gestureEnabled).toBe(swipe ? undefined : false);
  });

  it('a Book tab route opened from a root screen goes back to the one set of tabs', async () => {
    await start();
    await open('rootWebload', { url: 'https://site.test/pay' });
    await open('my_booking');
    const [root, tabs, book] = focusedStacks();
    expect(root).toEqual(['main_screen']);
    expect(tabs).toEqual(['discover', 'plan', 'book', 'profile']);
    expect(book).toEqual(['book', 'my_booking']);
    // My Bookings loads on its first opening.
    expect(await screen.findByTestId('screen.my_booking')).toBeInTheDocument();
  });

  it('replays a stored deal flow into one deals stack', async () => {
    await start([
      { routeName: 'root_deals', key: 'root_deals', params: { category: { id: 2, name: 'Tours & Activities' } } },
      { routeName: 'deals_detail', key: 'deals-102-detail', params: { data: { id: 102 } } },
      { routeName: 'deals_checkout', key: 'deals_checkout_package 1003', params: { dealId: 102 } },
    ]);
    await vi.waitFor(() => expect(screen.getByTestId('screen.deals_checkout')).toBeInTheDocument(), {
      timeout: 10000,
    });
    expect(focusedStacks()).toEqual([
      ['main_screen', 'book_deals_top'],
      ['root_deals', 'deals_detail', 'deals_checkout'],
    ]);
    const deals = navigationRef.getRootState()?.routes[1]?.state as AnyState;
    expect(deals?.routes[0]?.params).toMatchObject({ category: { id: 2, name: 'Tours & Activities' } });
  });

  it('replays the root routes an activity detail stored over the one set of tabs', async () => {
    await start([
      {
        routeName: 'main_screen',
        key: 'main_screen-x1',
        routes: [
          { routeName: 'discover', key: 'discover-x2' },
          { routeName: 'book', key: 'book-x3', routes: [{ routeName: 'book', key: 'book-x4' }], index: 0 },
        ],
        index: 1,
      },
      {
        routeName: 'modal_activities_detail',
        key: 'modal-activities-detail-3',
        params: { activity: { id: 3 }, navigationKey: 'modal-activities-detail-3' },
      },
    ]);
    await vi.waitFor(() => expect(focusedStacks()[0]).toEqual(['main_screen', 'modal_activities_detail']), {
      timeout: 10000,
    });
    await go(() => goBack());
    expect(focusedStacks()[0]).toEqual(['main_screen']);
  });

  it('resets the Book tab from over the tabs to the booking home with My Bookings on top', async () => {
    await start();
    await open('place_detail', { data: { id: 3 } });
    await open('home_deals_detail', { data: { id: 102 } });
    await open('deals_checkout', { dealId: 102 });
    await go(() => resetBookStack([{ name: 'book' }, { name: 'my_booking' }]));

    const [root, tabs, book] = focusedStacks();
    expect(root).toEqual(['main_screen']);
    expect(tabs).toEqual(['discover', 'plan', 'book', 'profile']);
    expect(book).toEqual(['book', 'my_booking']);
    await vi.waitFor(() => expect(screen.getByTestId('screen.my_booking')).toBeInTheDocument());
    // The Discover tab keeps what it had open.
    const tabState = navigationRef.getRootState()?.routes[0]?.state as AnyState;
    expect(focusedStacks(tabState?.routes[0]?.state as AnyState)).toEqual([['home', 'place_detail']]);
    await go(() => goBack());
    expect(focusedStacks().at(-1)).toEqual(['book']);
  });
});

describe('the root activities stack', () => {
  const searches = () =>
    testSandbox()
      .state.requests({ service: 'activities', operationName: 'searchActivities' })
      .map((r) => r.variables as Record<string, unknown>);
  const toolbarItem = (name: string) =>
    screen.getAllByTestId(`activities_listing.toolbar.${name}`).at(-1) as HTMLElement;
  const listed = async () => {
    await vi.waitFor(() => expect(screen.queryByTestId('activities_listing.loading')).toBeNull(), { timeout: 10000 });
    await act(async () => {});
  };

  beforeEach(() => testSandbox().reset());

  it('opens on the listing with the destination and day it was given; its filters open inside it', async () => {
    await start();
    await open('book_activities_top', {
      filterDestinationStringQuery: 'Queenstown',
      selectedDate: { dateString: '2027-01-09' },
    });
    await screen.findByTestId('screen.root_activities_listing');
    expect(focusedStacks()).toEqual([['main_screen', 'book_activities_top'], ['root_activities_listing']]);
    await listed();
    expect(searches()).toEqual([expect.objectContaining({ destination: 'Queenstown', date: '2027-01-09', page: 1 })]);
    expect(screen.getByTestId('activities_listing.toolbar.filter.count').textContent).toBe('1');
    expect(toolbarItem('dates').textContent).toContain('09 Jan');

    // Closing Filter & Sort changes nothing; Update Results returns here and searches again.
    fireEvent.click(toolbarItem('filter'));
    await screen.findByTestId('screen.activities_filter_sort', {}, { timeout: 10000 });
    expect(focusedStacks().at(-1)).toEqual(['root_activities_listing', 'activities_filter_sort']);
    fireEvent.click(screen.getByTestId('activities_filter_sort.close'));
    await vi.waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('root_activities_listing'));
    expect(searches()).toHaveLength(1);
    expect(screen.getByTestId('activities_listing.toolbar.filter.count').textContent).toBe('1');

    fireEvent.click(toolbarItem('category'));
    await screen.findByTestId('screen.activities_filter_category', {}, { timeout: 10000 });
    fireEvent.click(screen.getAllByTestId(/^activities_filter_category\.row\.\d+$/)[0]);
    fireEvent.click(screen.getByTestId('activities_filter_category.update'));
    await vi.waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('root_activities_listing'));
    await vi.waitFor(() => expect(searches()).toHaveLength(2));
    expect(searches()[1]).toMatchObject({ destination: 'Queenstown', category: 'Tours', date: '2027-01-09' });

    // The back arrow takes the whole stack away in one step.
    await listed();
    fireEvent.click(screen.getByTestId('activities_listing.back'));
    await vi.waitFor(() => expect(focusedStacks()[0]).toEqual(['main_screen']));
  });

  it('opened with nothing, searches with no criteria', async () => {
    await start();
    await open('book_activities_top');
    await screen.findByTestId('screen.root_activities_listing');
    await listed();
    expect(searches()).toEqual([expect.objectContaining({ destination: '', category: '', date: null, keyword: '' })]);
    expect(screen.queryByTestId('activities_listing.toolbar.filter.count')).toBeNull();
  });
});
