import { navigationRef } from '@app/navigation/NavigationService';
import { OFFLINE_RETRY_TEXT } from '@app/widgets/OfflineRetryNotice';
import { loadBaseURL } from '@core/config/endpoints';
import { ActivitiesServiceSettings } from '@core/config/settings';
import { NETWORK_CHANGE } from '@core/store/AppConstants';
import { createAppStore, installAppStore } from '@core/store/store';
import type { AppRouteParams } from '@core/util/routeParams';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../../test-support/renderScreen';
import { testPlatform, testSandbox } from '../../../test-support/sandbox';
import ActivitiesHomeScreen, { EMPTY_RESULT_TEXT } from './ActivitiesHomeScreen';

const OTHER_ROUTES = ['activities_listing', 'modal_activities_detail'] as const;

const open = (isConnected = true) =>
  renderScreen(ActivitiesHomeScreen as never, {
    route: 'activities_home',
    isConnected,
    otherRoutes: [...OTHER_ROUTES],
  });

const activityRequests = () => testSandbox().state.requests({ service: 'activities' });
const operations = () => activityRequests().map((r) => r.operationName);

/** The texts of an element's parts, top to bottom. */
const texts = (testID: string) =>
  Array.from(screen.getByTestId(testID).querySelectorAll<HTMLElement>('div[dir="auto"]')).map((el) => el.textContent);

const chipNames = () => texts('activities_home.categories');
const carouselIds = () =>
  screen.queryAllByTestId(/^activities_home\.carousel\.\d+$/).map((el) => el.dataset.testid?.split('.').pop());

/** Once every carousel has answered. */
const carouselsLoaded = () =>
  vi.waitFor(() => {
    expect(screen.queryAllByTestId(/^activities_home\.carousel\.\d+\.loading$/)).toHaveLength(0);
    expect(carouselIds().length).toBeGreaterThan(0);
  });

beforeEach(async () => {
  await testSandbox().reset();
  loadBaseURL('NEWZEALAND');
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('the activities landing online', () => {
  it('shows the popular row, the chips by name and the carousels in the service order, asking once for each', async () => {
    const { platform } = await open();
    await screen.findByTestId('activities_home.popular');
    await screen.findByTestId('activities_home.categories');
    await carouselsLoaded();

    expect(chipNames()).toEqual(['Adventure', 'Culture', 'Food & Drink', 'Tours', 'Water', 'Wellness']);
    // The first five categories, Water without activities leaving no gap; Wellness is sixth.
    expect(carouselIds()).toEqual(['1', '2', '3', '5']);
    expect(texts('activities_home.carousel.2').slice(0, 2)).toEqual(['Food & Drink', 'See more']);
    expect(screen.queryByTestId('offline_retry_notice')).toBeNull();
    expect(screen.getByText('Book from hundreds of tours and things to do for you and your mates')).toBeTruthy();

    const tally = Object.fromEntries(operations().map((name) => [name, operations().filter((n) => n === name).length]));
    expect(tally).toEqual({ categories: 1, featuredActivityListings: 1, ListingByCategory: 5 });
    expect(activityRequests().find((r) => r.operationName === 'featuredActivityListings')?.variables).toEqual({
      currency: 'AUD',
    });
    const byCategory = activityRequests().filter((r) => r.operationName === 'ListingByCategory');
    expect(byCategory.map((r) => r.variables?.categoryId).sort()).toEqual([1, 2, 3, 4, 5]);
    expect(byCategory[0].variables).toMatchObject({ limit: 10, currency: 'AUD' });
    expect(platform.analytics.screens.map((s) => s.screenName)).toEqual(['Activities Landing']);
  });

  it('rates a popular activity without reviews "--" in grey, and 4.2 as 8.4 "Excellent"', async () => {
    await open();
    await screen.findByTestId('activities_home.popular');
    // Nadi Island Hopper (no reviews), Shotover Jet (4.2).
    expect(texts('activities_home.popular.card.12')).toEqual(
      expect.arrayContaining(['Nadi Island Hopper', 'Fiji', '--', 'No reviews', 'from', 'AU$ 220']),
    );
    const noScore = within(screen.getByTestId('activities_home.popular.card.12')).getByText('--');
    expect(noScore.parentElement).toHaveStyle({ backgroundColor: 'rgb(221, 221, 221)' });
    const card = screen.getByTestId('activities_home.popular.card.1');
    expect(within(card).getByText('8.4').parentElement).toHaveStyle({ backgroundColor: 'rgb(107, 164, 184)' });
    expect(within(card).getByText('Excellent')).toBeTruthy();
  });

  it('opens the listing for "Food & Drink" by its chip and by its "See more", each with its own event', async () => {
    const { platform, currentRoute } = await open();
    fireEvent.click(await screen.findByTestId('activities_home.categories.chip.2'));
    await vi.waitFor(() => expect(currentRoute()).toBe('activities_listing'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      filterCategoryStringQuery: 'Food & Drink',
      navigationKey: 'activities-listing',
    });
    act(() => navigationRef.goBack());

    await carouselsLoaded();
    fireEvent.click(screen.getByTestId('activities_home.carousel.2.see_more'));
    await vi.waitFor(() => expect(currentRoute()).toBe('activities_listing'));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ filterCategoryStringQuery: 'Food & Drink' });

    expect(platform.analytics.events).toEqual([
      {
        name: 'BrowseByCategoryActivities',
        params: { button_name: 'Click Browse By Food & Drink Button - Activities Menu' },
      },
      {
        name: 'ViewAllActivities',
        params: { button_name: 'Click See More Food & Drink Activities - Activities Menu' },
      },
    ]);
  });

  it('opens an activity on the detail with its record, and the listing unfiltered from the search icon', async () => {
    const { platform, currentRoute } = await open();
    await carouselsLoaded();
    fireEvent.click(screen.getByTestId('activities_home.carousel.5.row.card.0'));
    await vi.waitFor(() => expect(currentRoute()).toBe('modal_activities_detail'));
    const params = navigationRef.getCurrentRoute()?.params as AppRouteParams['modal_activities_detail'] & {
      navigationKey: string;
    };
    expect(params.navigationKey).toBe(`modal-activities-detail-${params.activity.id}`);
    expect(params.activity).toMatchObject({ name: 'Te Puia Evening', slug: 'te-puia-evening' });
    act(() => navigationRef.goBack());

    fireEvent.click(await screen.findByTestId('activities_home.search'));
    await vi.waitFor(() => expect(currentRoute()).toBe('activities_listing'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ navigationKey: 'activities-listing' });

    expect(platform.analytics.events).toEqual([
      {
        name: 'OpenActivities',
        params: {
          button_name: 'Click Activities in Culture - Activites Menu',
          slug: 'te-puia-evening',
          base_url: ActivitiesServiceSettings.DETAIL_BASE_URL,
        },
      },
      { name: 'SearchActivities', params: { button_name: 'Click Icon Search - Activities Menu' } },
    ]);
  });
});

describe('the activities landing without answers', () => {
  it('waits for the connection to be known before asking anything', async () => {
    // The app's store before its first connectivity report.
    const store = installAppStore(createAppStore());
    const Stack = createNativeStackNavigator();
    const { Provider } = await import('react-redux');
    render(
      <Provider store={store}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="activities_home" component={ActivitiesHomeScreen as never} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    await screen.findByTestId('activities_home.categories.loading');
    expect(screen.getAllByTestId('big_card_shimmer')).toHaveLength(1);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(activityRequests()).toHaveLength(0);

    act(() => {
      store.dispatch({ type: NETWORK_CHANGE, networkInfo: { isConnected: true, connectionType: 'wifi' } });
    });
    await screen.findByTestId('activities_home.categories');
    expect(screen.queryByTestId('activities_home.categories.notice')).toBeNull();
    await vi.waitFor(() => expect(operations()).toContain('featuredActivityListings'));
  });

  it('offline shows the three notices; going online changes nothing until Retry, which loads', async () => {
    const { setConnected } = await open(false);
    for (const place of ['popular', 'categories', 'carousels']) {
      const notice = await screen.findByTestId(`activities_home.${place}.notice`);
      expect(within(notice).getByTestId('offline_retry_notice.text').textContent).toBe(OFFLINE_RETRY_TEXT);
    }
    expect(carouselIds()).toEqual([]);

    await setConnected(true);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(activityRequests()).toHaveLength(0);
    expect(screen.getByTestId('activities_home.popular.notice')).toBeTruthy();

    fireEvent.click(within(screen.getByTestId('activities_home.popular.notice')).getByText('Retry'));
    await screen.findByTestId('activities_home.popular');
    fireEvent.click(within(screen.getByTestId('activities_home.carousels.notice')).getByText('Retry'));
    await screen.findByTestId('activities_home.categories');
    await carouselsLoaded();
    expect(screen.queryByTestId('activities_home.carousels.notice')).toBeNull();
    expect(operations().filter((name) => name === 'categories')).toHaveLength(1);
  });

  it('says "Empty result" where a request fails with a connection, and Retry asks again', async () => {
    testSandbox().state.faults.push(
      { service: 'activities', operation: 'categories', status: 500, times: 1 },
      { service: 'activities', operation: 'featuredActivityListings', status: 500, times: 1 },
    );
    await open();
    for (const place of ['popular', 'categories', 'carousels']) {
      const notice = await screen.findByTestId(`activities_home.${place}.notice`);
      expect(within(notice).getByTestId('offline_retry_notice.text').textContent).toBe(EMPTY_RESULT_TEXT);
    }
    fireEvent.click(within(screen.getByTestId('activities_home.categories.notice')).getByText('Retry'));
    await screen.findByTestId('activities_home.categories');
    await carouselsLoaded();
    // The popular row is retried by its own notice only.
    expect(screen.getByTestId('activities_home.popular.notice')).toBeTruthy();
    expect(testPlatform().analytics.events).toEqual([]);
  });
});
