// The screens of the booking side by route, as both deal stacks and the Book tab's stack register
// them: a route not built yet stands in with the screen that names its route. Each screen loads
// on its first drawing, so the start-up carries none of them.
import { lazyScreen } from '@app/navigation/lazyScreen';
import { PlaceholderScreen } from '@app/navigation/PlaceholderScreen';
import { getIdFor } from '@app/navigation/routeIds';
import { LazyWebloadScreen } from '@app/webload/LazyWebloadScreen';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { DiscoverScreens } from '../../discover/DiscoverScreens';

// biome-ignore lint/suspicious/noExplicitAny: each screen takes its own route's props
type Screen = ComponentType<any>;

const BookingHomeScreen = lazyScreen(() => import('../home/BookingHomeScreen'));
const ActivitiesHomeScreen = lazyScreen(() => import('../../activities/landing/ActivitiesHomeScreen'));
const ActivitiesListingScreen = lazyScreen(() => import('../../activities/search/ActivitiesListingScreen'));
const ActivitiesFilterCategoryScreen = lazyScreen(
  () => import('../../activities/search/ActivitiesFilterCategoryScreen'),
);
const ActivitiesFilterSortScreen = lazyScreen(() => import('../../activities/search/ActivitiesFilterSortScreen'));
export const ActivityDetailScreen = lazyScreen(() => import('../../activities/detail/ActivityDetailScreen'));
/** The root stack's `activities_checkout`. */
export const ActivitiesCheckoutScreen = lazyScreen(() => import('../../activities/checkout/ActivitiesCheckoutScreen'));
const ActivitiesCheckoutSuccessScreen = lazyScreen(
  () => import('../../activities/result/ActivitiesCheckoutSuccessScreen'),
);
const signInGate = (gate: 'DealsNeedLoginScreen' | 'ActivitiesNeedLoginScreen') =>
  lazyScreen(
    async (): Promise<{ default: Screen }> => ({ default: (await import('../checkout/SignInGateScreen'))[gate] }),
  );
export const DealsNeedLoginScreen = signInGate('DealsNeedLoginScreen');
export const ActivitiesNeedLoginScreen = signInGate('ActivitiesNeedLoginScreen');
const DealsHomeScreen = lazyScreen(() => import('../deals/DealsHomeScreen'));
const DealsListScreen = lazyScreen(() => import('../deals/DealsListScreen'));
const DealsFilterScreen = lazyScreen(() => import('../deals/DealsFilterScreen'));
const TopDealsScreen = lazyScreen(() => import('../deals/TopDealsScreen'));
const MyBookingScreen = lazyScreen(() => import('../mybooking/MyBookingScreen'));
const MyBookingDealDetailScreen = lazyScreen(() => import('../mybooking/MyBookingDealDetailScreen'));
const DealsCheckoutScreen = lazyScreen(() => import('../checkout/DealsCheckoutScreen'));
const MyBookingActivityDetailScreen = lazyScreen(() => import('../mybooking/MyBookingActivityDetailScreen'));
const DealsCheckoutSuccessScreen = lazyScreen(() => import('../checkout/DealsCheckoutSuccessScreen'));
/** Also the root stack's `home_deals_detail`, which the Discover home's deal cards open. */
export const DealsDetailScreen = lazyScreen(() => import('../deals/DealsDetailScreen'));

const BUILT: Record<string, Screen> = {
  book: BookingHomeScreen,
  deals_home: DealsHomeScreen,
  deals: DealsListScreen,
  root_deals: DealsListScreen,
  deals_detail: DealsDetailScreen,
  deals_filter: DealsFilterScreen,
  top_deals: TopDealsScreen,
  my_booking: MyBookingScreen,
  my_booking_deal_detail: MyBookingDealDetailScreen,
  my_booking_detail_activity: MyBookingActivityDetailScreen,
  activities_home: ActivitiesHomeScreen,
  activities_listing: ActivitiesListingScreen,
  root_activities_listing: ActivitiesListingScreen,
  activities_filter_category: ActivitiesFilterCategoryScreen,
  activities_filter_sort: ActivitiesFilterSortScreen,
  webload: LazyWebloadScreen,
  place_detail: DiscoverScreens.PlaceDetailScreen,
  deals_need_login: DealsNeedLoginScreen,
  deals_checkout: DealsCheckoutScreen,
  deals_checkout_success: DealsCheckoutSuccessScreen,
  activities_need_login: ActivitiesNeedLoginScreen,
  activities_detail: ActivityDetailScreen,
  activities_checkout_success: ActivitiesCheckoutSuccessScreen,
};

/** Routes with the back swipe off; their screens' own back arrows still go back. */
const NO_BACK_SWIPE = new Set(['deals_home', 'deals', 'root_deals']);

const SWIPE_OFF: StackNavigationOptions = { gestureEnabled: false };

/** What the navigation into a nested screen carries beside the opener's own parameters. */
const NESTING_KEYS = new Set(['screen', 'params', 'initial', 'state', 'path', 'pop', 'merge']);

/** The parameters a root booking stack was opened with, for its first screen. */
export function openingParams<Params extends object>(params: object | undefined): Params | undefined {
  if (!params) return undefined;
  return Object.fromEntries(Object.entries(params).filter(([name]) => !NESTING_KEYS.has(name))) as Params;
}

/** What a booking stack registers for one of its routes. */
export function bookingScreen(route: string): {
  component: Screen;
  getId: ReturnType<typeof getIdFor>;
  options?: StackNavigationOptions;
} {
  return {
    component: Object.hasOwn(BUILT, route) ? BUILT[route] : PlaceholderScreen,
    getId: getIdFor(route),
    options: NO_BACK_SWIPE.has(route) ? SWIPE_OFF : undefined,
  };
}
