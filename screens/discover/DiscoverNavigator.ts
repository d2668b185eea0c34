// The Discover home's navigator: the sections name an action word or a section key, and this
// logs the tap's analytics event and then opens the route. It also holds the home's date sheet.
import {
  ANALYTIC_EVENT_CATEGORY_DISCOVER_BY_CATEGORY,
  ANALYTIC_EVENT_CATEGORY_LOGIN,
  ANALYTIC_EVENT_CATEGORY_OPEN_ARTICLE,
  ANALYTIC_EVENT_CATEGORY_OPEN_DEALS,
  ANALYTIC_EVENT_CATEGORY_OPEN_DESTINATION,
  ANALYTIC_EVENT_CATEGORY_OPEN_EVENT,
  ANALYTIC_EVENT_CATEGORY_OPEN_LISTING,
  ANALYTIC_EVENT_CATEGORY_OPEN_SHORTLIST,
  ANALYTIC_EVENT_CATEGORY_SEARCH,
  ANALYTIC_EVENT_CATEGORY_SIGN_UP,
  ANALYTIC_EVENT_CATEGORY_VIEW_ALL,
  extractSlugFromURL,
} from '@app/analytics/AnalyticsHelper';
import { LinkOpener } from '@app/linking/LinkOpener';
import { shownRoute } from '@app/navigation/restorableRoutes';
import {
  type NavigationEvent,
  type NavigationHandle,
  openRoute,
  type ScreenNavigator,
} from '@app/viewModel/ScreenNavigator';
import { RuntimeConfig } from '@core/config/settings';
import type { ActivitiesListingParams, DealsListParams, RouteRecord } from '@core/util/routeParams';
import {
  articleDetailNavigate,
  eventDetailNavigate,
  placeDetailNavigate,
  type RouteAction,
  searchNavigate,
  shortlistDetailNavigate,
} from '@core/util/routes';
import { NativeAlert } from '@platform/alert';
import {
  HOME_FILTER_KEY_ACTIVITIES_DESTINATIONS,
  HOME_FILTER_KEY_DEALS_CATEGORIES,
  HOME_FILTER_KEY_DEALS_DESTINATIONS,
  SECTION_KEY,
} from './homeKeys';

type Params = Record<string, unknown>;
type Item = RouteRecord;

/** What the navigator needs of the date sheet: it opens with the callback and the date. */
export interface DatePickerSheet {
  open?: (options: { onSelectedDate: (date: unknown) => void; currentDate: unknown }) => void;
}

export interface PickDateOptions {
  onSelectedDate?: (date: unknown) => void;
  currentDate?: unknown;
}

type Target = { action: RouteAction; event?: NavigationEvent };

const event = (
  category: string,
  button_name: string,
  extra?: { slug: string; base_url?: string },
): NavigationEvent => ({
  category,
  params: { ...extra, button_name },
});

/** `slug` and `base_url` of the item's web address, both empty without one. */
const slugOf = (item: Item) => extractSlugFromURL(typeof item.URL === 'string' ? item.URL : undefined);

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

function filterRoute(filterKey: string, screenTitle: string, params: Params, withVariables = false): Target {
  return {
    action: {
      routeName: 'generic_filter',
      key: 'generic_filter',
      params: {
        filterKey,
        selectedData: params.selectedData as RouteRecord | undefined,
        screenTitle,
        onDataSelected: params.onDataSelected as ((option?: RouteRecord) => void) | undefined,
        ...(withVariables ? { customVariables: params.customVariables as Params | undefined } : {}),
      },
    },
  };
}

const ACTIONS: Record<string, (params: Params) => Target> = {
  'search-deals': (params) => ({
    action: {
      routeName: 'book_deals_top',
      key: 'root_deals',
      params: {
        category: params.category as DealsListParams['category'],
        destination: params.destination as DealsListParams['destination'],
      },
    },
  }),
  'search-activities': (params) => {
    const destination = params.destination as { name?: string } | null | undefined;
    return {
      action: {
        routeName: 'book_activities_top',
        key: 'root_activities_listing',
        params: {
          ...(destination ? { filterDestinationStringQuery: destination.name } : {}),
          selectedDate: params.date as ActivitiesListingParams['selectedDate'],
        },
      },
    };
  },
  search: () => ({
    action: searchNavigate(),
    event: event(ANALYTIC_EVENT_CATEGORY_SEARCH, 'Search - Discover Menu'),
  }),
  register: () => ({
    action: { routeName: 'register', key: 'register', params: { showSkip: false } },
    event: event(ANALYTIC_EVENT_CATEGORY_SIGN_UP, 'Click Sign Up - Discover Menu'),
  }),
  login: () => ({
    action: { routeName: 'login', key: 'login', params: { showSkip: false } },
    event: event(ANALYTIC_EVENT_CATEGORY_LOGIN, 'Click Login - Discover Menu'),
  }),
  'deals-filter-destination': (params) => filterRoute(HOME_FILTER_KEY_DEALS_DESTINATIONS, 'Select Destination', params),
  'deals-filter-categories': (params) => filterRoute(HOME_FILTER_KEY_DEALS_CATEGORIES, 'Select Categories', params),
  'activities-filter-destination': (params) =>
    filterRoute(HOME_FILTER_KEY_ACTIVITIES_DESTINATIONS, 'Select Destination', params, true),
};

const DETAILS: Record<string, (item: Item) => Target> = {
  [SECTION_KEY.inspiration]: (item) => ({
    action: shortlistDetailNavigate(item),
    event: event(ANALYTIC_EVENT_CATEGORY_OPEN_SHORTLIST, 'Click Shortlist - Inspiration For You', slugOf(item)),
  }),
  [SECTION_KEY.deals]: (item) => ({
    action: { routeName: 'home_deals_detail', key: `deals-${item.id}-detail`, params: { data: item } },
    event: event(ANALYTIC_EVENT_CATEGORY_OPEN_DEALS, "Click Deals - Deals You'll Love", {
      slug: text((item.slug as { value?: unknown } | null | undefined)?.value),
    }),
  }),
  [SECTION_KEY.category]: (item) => ({
    action: { routeName: 'placeCategory', key: `place-category-${item.id}`, params: { category: item } },
    event: event(
      ANALYTIC_EVENT_CATEGORY_DISCOVER_BY_CATEGORY,
      `Click Icon Category ${text(item.name)} - Discover Home`,
    ),
  }),
  [SECTION_KEY.placeCategory]: (item) => ({
    action: placeDetailNavigate(item),
    event: event(ANALYTIC_EVENT_CATEGORY_OPEN_LISTING, 'Click Listing - Search', slugOf(item)),
  }),
  [SECTION_KEY.upcomingEvent]: (item) => ({
    action: eventDetailNavigate(item),
    event: event(ANALYTIC_EVENT_CATEGORY_OPEN_EVENT, 'Click Events - Upcoming Events Menu', slugOf(item)),
  }),
  [SECTION_KEY.newsAndArticle]: (item) => ({
    action: articleDetailNavigate(item),
    event: event(ANALYTIC_EVENT_CATEGORY_OPEN_ARTICLE, 'Click Article - News & Articles Menu', slugOf(item)),
  }),
  [SECTION_KEY.destination]: (item) => ({
    action: { routeName: 'destination_detail', key: `destination-${item.id}`, params: { destination: item } },
    event: event(
      ANALYTIC_EVENT_CATEGORY_OPEN_DESTINATION,
      `Click ${text(item.name)} - Discover by Destinations`,
      slugOf(item),
    ),
  }),
};

const SECTIONS: Record<string, (params: Params, navigation: NavigationHandle) => Target> = {
  [SECTION_KEY.inspiration]: () => ({
    action: { routeName: 'shortlist_home', key: 'shortlist-home', params: { pageTitle: 'Shortlists' } },
    event: event(ANALYTIC_EVENT_CATEGORY_VIEW_ALL, 'Click View All Inspiration For You'),
  }),
  [SECTION_KEY.deals]: (_, navigation) => ({
    action: { routeName: 'deals_home', key: 'deals_home', params: { backTo: shownRoute(navigation) } },
    event: event(ANALYTIC_EVENT_CATEGORY_VIEW_ALL, 'Click View All Deals'),
  }),
  [SECTION_KEY.placeCategory]: (params) => ({
    action: { routeName: 'placeCategory', key: `place-category-${params.id}`, params: { category: params } },
  }),
  [SECTION_KEY.upcomingEvent]: () => ({
    action: { routeName: 'event_list', key: 'event-list', params: { pageTitle: 'Upcoming Events' } },
    event: event(ANALYTIC_EVENT_CATEGORY_VIEW_ALL, 'Click View All Upcoming Events'),
  }),
  [SECTION_KEY.newsAndArticle]: () => ({
    action: { routeName: 'article_list', key: 'article-list', params: { pageTitle: 'News & Articles' } },
    event: event(ANALYTIC_EVENT_CATEGORY_VIEW_ALL, 'Click View All News & Article'),
  }),
};

const own = <T>(table: Record<string, T>, key: string): T | undefined =>
  Object.hasOwn(table, key) ? table[key] : undefined;

export class DiscoverNavigator implements ScreenNavigator {
  readonly _navigation: NavigationHandle | null | undefined;
  _datePickerDialog: DatePickerSheet | null = null;

  constructor(navigation: NavigationHandle | null | undefined) {
    this._navigation = navigation;
  }

  setDatePickerDialogRef(handle: DatePickerSheet | null): void {
    this._datePickerDialog = handle;
  }

  pickDate({ onSelectedDate = () => {}, currentDate = null }: PickDateOptions = {}): void {
    const sheet = this._datePickerDialog;
    if (typeof sheet?.open === 'function') sheet.open({ onSelectedDate, currentDate });
  }

  navigateTo(action: string, params: Params | null = null): void {
    if (!this._navigation) return;
    const given = params ?? {};
    if (action === 'campaign-banner') {
      LinkOpener.openURL(`${RuntimeConfig.site ?? ''}${text(given.url)}`);
      return;
    }
    if (action === 'browser') {
      NativeAlert.alert(
        'Open in browser?',
        `${text(given.type)} bookings are currently supported via mobile browser - Click ok to continue`,
        [
          { text: 'Cancel', style: 'cancel' },
          { text: 'OK', onPress: () => LinkOpener.openURL(given.url as string | undefined) },
        ],
      );
      return;
    }
    this.open(own(ACTIONS, action)?.(given));
  }

  navigateToDetail(sectionKey: string, item: Item | null = null): void {
    const build = own(DETAILS, sectionKey);
    if (!build || !this._navigation) return;
    this.open(build(item ?? {}));
  }

  navigateToSection(sectionKey: string, params: Params | null = null): void {
    const build = own(SECTIONS, sectionKey);
    if (!build || !this._navigation) return;
    this.open(build(params ?? {}, this._navigation));
  }

  private open(target: Target | undefined): void {
    if (target) openRoute(this._navigation, target.action, target.event);
  }
}
