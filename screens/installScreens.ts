// Hands the screens' navigators to the app's navigation before the root registers.
import { installRootScreen } from '@app/navigation/installedScreens';
import { installTabStack } from '@app/navigation/installedStacks';
import { installRouteReadAhead } from '@app/navigation/routeReadAhead';
import type { RootRouteName } from '@app/navigation/routeTable';
import { mainClient } from '@core/api/MainApiClient';
import { DEALS_CLIENT } from '@core/api/ServiceClients';
import { RuntimeConfig } from '@core/config/settings';
import {
  LazyLoginScreen,
  LazyRecoveryPasswordScreen,
  LazyRecoveryScreen,
  LazyRecoveryTokenScreen,
  LazyRegisterScreen,
} from './account/LazyAuthScreens';
import { ProfileStack } from './account/ProfileStack';
import { RegionPickerScreen } from './account/RegionPickerScreen';
import { BookStack } from './booking/stacks/BookStack';
import { ActivitiesBookStack } from './booking/stacks/ActivitiesBookStack';
import { ActivitiesCheckoutScreen, ActivityDetailScreen, DealsDetailScreen } from './booking/stacks/bookingScreens';
import { DealsBookStack } from './booking/stacks/DealsBookStack';
import { bookSearchTabsCode } from './discover/bookSearchTabsCode';
import { DiscoverScreens, prefetchDiscoverHome } from './discover/DiscoverScreens';
import { DiscoverStack } from './discover/DiscoverStack';
import { SearchScreens } from './search/SearchScreens';
import { PlanTripStack } from './trip/PlanTripStack';
import { TripScreens } from './trip/TripScreens';

type IndexScreen = keyof typeof DiscoverScreens;

/** Root routes whose screens come from the Discover screens index. */
const ROOT_INDEX_SCREENS: Partial<Record<RootRouteName, IndexScreen>> = {
  place_detail_on_root: 'PlaceDetailScreen',
  searchResult: 'PlaceCategoryScreen',
  pick_place: 'ShortlistDetailScreen',
  filter_shortlist: 'ShortlistFilter',
  shortlist_note_screen: 'ShortlistAddEditNoteScreen',
  shortlist_create: 'ShortlistCreateEditScreen',
};

export function installScreens(): void {
  installTabStack('discover', DiscoverStack);
  installTabStack('plan', PlanTripStack);
  installTabStack('book', BookStack);
  installTabStack('profile', ProfileStack);
  installRootScreen('book_deals_top', DealsBookStack);
  installRootScreen('book_activities_top', ActivitiesBookStack);
  installRootScreen('modal_activities_detail', ActivityDetailScreen);
  installRootScreen('activities_checkout', ActivitiesCheckoutScreen);
  installRootScreen('home_deals_detail', DealsDetailScreen);
  installRootScreen('platform_picker', RegionPickerScreen);
  installRootScreen('search', SearchScreens.SearchScreen);
  installRootScreen('filter', SearchScreens.FilterScreen);
  installRootScreen('old_listing_search', SearchScreens.SearchResultScreen);
  installRootScreen('login', LazyLoginScreen);
  installRootScreen('register', LazyRegisterScreen);
  installRootScreen('recovery', LazyRecoveryScreen);
  installRootScreen('token_recovery', LazyRecoveryTokenScreen);
  installRootScreen('password_recovery', LazyRecoveryPasswordScreen);
  installRootScreen('create_trip', TripScreens.CreateTrip);
  installRootScreen('pick_date', TripScreens.CalendarPicker);
  installRootScreen('my_favorites', TripScreens.MyShortlistPickerScreen);
  for (const [route, name] of Object.entries(ROOT_INDEX_SCREENS)) {
    installRootScreen(route as RootRouteName, DiscoverScreens[name]);
  }
  installRouteReadAhead('main_screen', DISCOVER_HOME_READ_AHEAD);
}

type HomeReadAhead = typeof import('./discover/homeReadAhead');
let homeReadAhead: HomeReadAhead | undefined;

/**
 * The tabs open on the Discover home: its code, the code of its reads and the API clients come in
 * one wave, and its first reads start as soon as the start decides for the tabs, when their code
 * is in by then.
 */
const DISCOVER_HOME_READ_AHEAD = {
  prepare: () =>
    Promise.all([
      prefetchDiscoverHome(),
      mainClient(),
      DEALS_CLIENT.load(),
      RuntimeConfig.isOtaStyle ? bookSearchTabsCode.fetch() : undefined,
      import('./discover/homeReadAhead').then((module) => {
        homeReadAhead = module;
      }),
    ]),
  // Without their code in yet the home reads for itself: reads started later could only repeat its own.
  start: () => homeReadAhead?.startHomeReadAhead(),
};
