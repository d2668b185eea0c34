// Where the place list leads: a place's detail (or its activity), the filter and sort screen,
// and back. Each tap with an analytics event logs it before navigating.
import {
  ANALYTIC_EVENT_CATEGORY_FAVORITE_LISTING,
  ANALYTIC_EVENT_CATEGORY_OPEN_LISTING,
  ANALYTIC_EVENT_CATEGORY_SEARCH,
  extractSlugFromURL,
  logEvent,
} from '@app/analytics/AnalyticsHelper';
import { type NavigationHandle, openRoute } from '@app/viewModel/ScreenNavigator';
import type { FilterScreenParams } from '@core/util/routeParams';
import { placeDetailNavigate } from '@core/util/routes';
import { CommonActions } from '@react-navigation/native';
import type { Place } from './listingsRepository';

export const FILTER_ROUTE_KEY = 'filter-search';

export class PlaceListNavigator {
  constructor(readonly _navigation: NavigationHandle | null | undefined) {}

  openPlace(place: Place, root: boolean): void {
    openRoute(this._navigation, placeDetailNavigate(place, root), {
      category: ANALYTIC_EVENT_CATEGORY_OPEN_LISTING,
      params: { button_name: 'Click Listing from Listings Search & List', ...extractSlugFromURL(place.URL) },
    });
  }

  /** The heart's event; the dialog is the screen's. */
  logFavorite(place: Place): void {
    void logEvent(ANALYTIC_EVENT_CATEGORY_FAVORITE_LISTING, {
      button_name: 'Click Love Add to Favorite Listing',
      ...extractSlugFromURL(place.URL),
    });
  }

  openFilter(params: FilterScreenParams): void {
    openRoute(
      this._navigation,
      { routeName: 'filter', key: FILTER_ROUTE_KEY, params },
      { category: ANALYTIC_EVENT_CATEGORY_SEARCH, params: { button_name: 'Click Filter Icon - Listing List' } },
    );
  }

  navigateBack(): void {
    this._navigation?.dispatch(CommonActions.goBack());
  }
}
