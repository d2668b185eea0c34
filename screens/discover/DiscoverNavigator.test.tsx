import { navigationRef } from '@app/navigation/NavigationService';
import type { NavigationHandle } from '@app/viewModel/ScreenNavigator';
import { getBuildConfig, setBuildConfig } from '@core/config/BuildConfig';
import type { AppRouteName } from '@core/util/routeParams';
import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '../../test-support/renderScreen';
import { DiscoverNavigator } from './DiscoverNavigator';
import { DiscoverStack } from './DiscoverStack';

const ROOT_ROUTES: AppRouteName[] = ['login', 'register', 'searchResult', 'home_deals_detail', 'book_activities_top'];

/** The Discover stack on screen, and a navigator over the app's container that notes each navigation. */
async function discover() {
  const rendered = await renderScreen(DiscoverStack, { route: 'discover', otherRoutes: ROOT_ROUTES });
  const log: string[] = [];
  const handle: NavigationHandle = {
    dispatch: (action) => {
      log.push(`navigate after ${rendered.platform.analytics.events.length} event(s)`);
      act(() => navigationRef.dispatch(action));
    },
    getState: () => navigationRef.getRootState(),
  };
  return { ...rendered, log, navigator: new DiscoverNavigator(handle) };
}

const routeParams = () => navigationRef.getCurrentRoute()?.params as Record<string, unknown> | undefined;

/** How many screens the Discover stack holds. */
const stackDepth = () =>
  navigationRef.getRootState()?.routes.find((r) => r.name === 'discover')?.state?.routes.length ?? 0;

describe('DiscoverNavigator', () => {
  it.each([
    ['navigateTo', 'register', undefined, 'register', 'SignUp', 'Click Sign Up - Discover Menu', { showSkip: false }],
    ['navigateTo', 'login', undefined, 'login', 'Login', 'Click Login - Discover Menu', { showSkip: false }],
    [
      'navigateTo',
      'search',
      undefined,
      'searchResult',
      'Search',
      'Search - Discover Menu',
      { root: true, isSearching: true },
    ],
    [
      'navigateToSection',
      'upcomingEvent',
      undefined,
      'event_list',
      'ViewAll',
      'Click View All Upcoming Events',
      { pageTitle: 'Upcoming Events' },
    ],
    [
      'navigateToSection',
      'newsAndArticle',
      undefined,
      'article_list',
      'ViewAll',
      'Click View All News & Article',
      { pageTitle: 'News & Articles' },
    ],
    [
      'navigateToDetail',
      'destination',
      { id: 4, name: 'Suva', URL: 'https://site.example/destinations/suva' },
      'destination_detail',
      'OpenDestination',
      'Click Suva - Discover by Destinations',
      { destination: { id: 4, name: 'Suva', URL: 'https://site.example/destinations/suva' } },
    ],
    [
      'navigateToDetail',
      'category',
      { id: 2, name: 'Cafes' },
      'placeCategory',
      'DiscoverbyCategory',
      'Click Icon Category Cafes - Discover Home',
      { category: { id: 2, name: 'Cafes' } },
    ],
  ] as const)(
    '%s "%s" logs first, then opens %s',
    async (operation, word, item, route, category, buttonName, params) => {
      const { navigator, log, platform, currentRoute } = await discover();
      (navigator[operation] as (w: string, p?: object) => void)(word, item);
      expect(log).toEqual(['navigate after 1 event(s)']);
      expect(platform.analytics.events[0].name).toBe(category);
      expect(platform.analytics.events[0].params?.button_name).toBe(buttonName);
      expect(currentRoute()).toBe(route);
      expect(routeParams()).toMatchObject(params);
    },
  );

  it('sends slug and base_url of the item, empty without a web address', async () => {
    const { navigator, platform } = await discover();
    navigator.navigateToDetail('newsAndArticle', { id: 9, URL: 'https://site.example/news/big-day' });
    navigator.navigateToDetail('upcomingEvent', { id: 10 });
    navigator.navigateToDetail('deals', { id: 11, slug: { value: 'reef-trip' } });
    expect(platform.analytics.events.map((e) => e.params)).toEqual([
      { slug: 'big-day', base_url: 'https://site.example/news', button_name: 'Click Article - News & Articles Menu' },
      { slug: '', base_url: '', button_name: 'Click Events - Upcoming Events Menu' },
      { slug: 'reef-trip', button_name: "Click Deals - Deals You'll Love" },
    ]);
  });

  it('returns to the screen of a destination tapped twice, and opens another beside it', async () => {
    const rendered = await discover();
    rendered.navigator.navigateToDetail('destination', { id: 4, name: 'Suva' });
    rendered.navigator.navigateToDetail('destination', { id: 4, name: 'Suva' });
    expect(stackDepth()).toBe(2);
    rendered.navigator.navigateToDetail('destination', { id: 5, name: 'Nadi' });
    expect(stackDepth()).toBe(3);
  });

  it('asks before a booking in the browser; Cancel opens nothing, OK opens the address', async () => {
    const { navigator, platform } = await discover();
    navigator.navigateTo('browser', { type: 'Flights', url: 'https://flights.example/search' });
    expect(platform.alert.last()).toMatchObject({
      title: 'Open in browser?',
      message: 'Flights bookings are currently supported via mobile browser - Click ok to continue',
    });
    platform.alert.press('Cancel');
    expect(platform.linking.opened).toEqual([]);
    platform.alert.press('OK');
    expect(platform.linking.opened).toMatchObject([{ via: 'browser', url: 'https://flights.example/search' }]);
    expect(platform.analytics.events).toEqual([]);
  });

  it('opens the campaign page on the content site', async () => {
    const config = getBuildConfig();
    setBuildConfig({ ...config, SITE: 'https://site.example' });
    try {
      const { navigator, platform } = await discover();
      navigator.navigateTo('campaign-banner', { url: '/campaign/summer' });
      expect(platform.linking.opened).toMatchObject([{ via: 'browser', url: 'https://site.example/campaign/summer' }]);
    } finally {
      setBuildConfig(config);
    }
  });

  it('opens the activities listing without a destination and hands the date on unchanged', async () => {
    const { navigator, currentRoute } = await discover();
    const date = { dateString: '2027-01-05', day: 5 };
    navigator.navigateTo('search-activities', { date });
    expect(currentRoute()).toBe('book_activities_top');
    expect(routeParams()).toEqual({ selectedDate: date, navigationKey: 'root_activities_listing' });
  });

  it('hands the option picker its key, title and callback', async () => {
    const { navigator, currentRoute } = await discover();
    const onDataSelected = () => {};
    navigator.navigateTo('activities-filter-destination', {
      selectedData: { id: 1 },
      onDataSelected,
      customVariables: { date: '2027-01-05' },
    });
    expect(currentRoute()).toBe('generic_filter');
    expect(routeParams()).toMatchObject({
      filterKey: 'HOME_FILTER_KEY_ACTIVITIES_DESTINATIONS',
      screenTitle: 'Select Destination',
      selectedData: { id: 1 },
      onDataSelected,
      customVariables: { date: '2027-01-05' },
    });
  });

  it.each([
    ['navigateTo', 'unknown-word'],
    ['navigateToSection', 'destination'],
    ['navigateToDetail', 'toString'],
  ] as const)('%s with "%s", which its table lacks, logs and opens nothing', async (operation, word) => {
    const { navigator, platform, log } = await discover();
    (navigator[operation] as (w: string, p?: object) => void)(word, { id: 1 });
    expect(log).toEqual([]);
    expect(platform.analytics.events).toEqual([]);
  });

  it('does nothing at all without a navigation handle', async () => {
    const { platform } = await discover();
    const navigator = new DiscoverNavigator(null);
    navigator.navigateTo('login');
    navigator.navigateTo('browser', { type: 'Flights', url: 'https://x.example' });
    navigator.navigateToDetail('destination', { id: 1 });
    navigator.navigateToSection('inspiration');
    expect(platform.analytics.events).toEqual([]);
    expect(platform.alert.alerts).toEqual([]);
  });

  it('opens the date sheet only while one is held', () => {
    const navigator = new DiscoverNavigator(null);
    navigator.pickDate();
    const opened: unknown[] = [];
    navigator.setDatePickerDialogRef({ open: (options) => opened.push(options) });
    navigator.pickDate({ currentDate: '2027-01-05' });
    navigator.setDatePickerDialogRef(null);
    navigator.pickDate();
    expect(opened).toMatchObject([{ currentDate: '2027-01-05' }]);
  });

  it("hands the deals home the home's own route record to come back to, not its stack's state", async () => {
    await renderScreen(DiscoverStack, { route: 'discover', otherRoutes: ['deals_home'] });
    const stack = () => navigationRef.getRootState()?.routes.find((r) => r.name === 'discover')?.state;
    const navigator = new DiscoverNavigator({
      dispatch: (action) => act(() => navigationRef.dispatch(action)),
      getState: () => stack() as never,
    });
    navigator.navigateToSection('deals');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      backTo: { routeName: 'home' },
      navigationKey: 'deals_home',
    });
  });
});
