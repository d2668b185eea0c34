// The route names each navigator registers, at run time: the root stack in declaration order,
// the four tabs in bar order and each stack with its first route. A navigation by name finds
// here which navigator holds a route, so a route of a tab's stack opens inside the tabs.
import type {
  ActivitiesBookStackParamList,
  BookStackParamList,
  DealsBookStackParamList,
  DiscoverStackParamList,
  MainTabParamList,
  PlanTripStackParamList,
  ProfileStackParamList,
  RootStackParamList,
} from '@core/util/routeParams';

/** Each key once: the compiler checks that a list names every route of its navigator and no other. */
type Every<List> = { [Name in keyof List]-?: true };

const names = <List>(every: Every<List>) => Object.keys(every) as (keyof List & string)[];

export const ROOT_ROUTES = names<RootStackParamList>({
  splash: true,
  login: true,
  register: true,
  recovery: true,
  token_recovery: true,
  password_recovery: true,
  place_detail_on_root: true,
  main_screen: true,
  search: true,
  old_listing_search: true,
  searchResult: true,
  filter: true,
  create_trip: true,
  pick_date: true,
  platform_picker: true,
  intro: true,
  my_favorites: true,
  pick_place: true,
  filter_shortlist: true,
  galleryThumbnail: true,
  rootWebload: true,
  home_deals_detail: true,
  modal_activities_detail: true,
  activities_checkout: true,
  shortlist_note_screen: true,
  shortlist_create: true,
  book_deals_top: true,
  book_activities_top: true,
});

export type RootRouteName = keyof RootStackParamList;
export type TabName = keyof MainTabParamList;

export const TAB_ROUTES = names<MainTabParamList>({ discover: true, plan: true, book: true, profile: true });

const DETAIL_ROUTES = {
  place_detail: true,
  event_detail: true,
  shortlist_detail: true,
  trip_detail: true,
  article_detail: true,
  webload: true,
} as const;

const DEAL_ROUTES = {
  deals_filter: true,
  deals_detail: true,
  deals_checkout: true,
  place_detail: true,
  deals_checkout_success: true,
  deals_need_login: true,
} as const;

const ACTIVITY_ROUTES = {
  activities_filter_category: true,
  activities_filter_sort: true,
  activities_detail: true,
  activities_checkout_success: true,
  my_booking_detail_activity: true,
  activities_need_login: true,
} as const;

export interface StackRoutes {
  initialRouteName: string;
  routes: string[];
}

/** The stack of each tab: its first route first. */
export const TAB_STACKS: Record<TabName, StackRoutes> = {
  discover: {
    initialRouteName: 'home',
    routes: names<DiscoverStackParamList>({
      home: true,
      generic_filter: true,
      placeCategory: true,
      event_list: true,
      shortlist_home: true,
      shortlist_list: true,
      article_list: true,
      destination_detail: true,
      ...DETAIL_ROUTES,
    }),
  },
  plan: {
    initialRouteName: 'my_trip',
    routes: names<PlanTripStackParamList>({ my_trip: true, ...DETAIL_ROUTES }),
  },
  book: {
    initialRouteName: 'book',
    routes: names<BookStackParamList>({
      book: true,
      deals_home: true,
      webload: true,
      deals: true,
      top_deals: true,
      ...DEAL_ROUTES,
      my_booking: true,
      my_booking_deal_detail: true,
      activities_home: true,
      activities_listing: true,
      ...ACTIVITY_ROUTES,
    }),
  },
  profile: {
    initialRouteName: 'profile',
    routes: names<ProfileStackParamList>({
      profile: true,
      edit_profile: true,
      setting: true,
      report_problem: true,
      change_password: true,
      manage_offline_content: true,
      offline_data_list: true,
      shortlist_list: true,
      platform_change_setting: true,
      global_form: true,
      global_form_html: true,
      ...DETAIL_ROUTES,
    }),
  },
};

/** The root routes that are stacks of their own. */
export const ROOT_STACKS: Record<'book_deals_top' | 'book_activities_top', StackRoutes> = {
  book_deals_top: {
    initialRouteName: 'root_deals',
    routes: names<DealsBookStackParamList>({ root_deals: true, ...DEAL_ROUTES }),
  },
  book_activities_top: {
    initialRouteName: 'root_activities_listing',
    routes: names<ActivitiesBookStackParamList>({ root_activities_listing: true, ...ACTIVITY_ROUTES }),
  },
};

/** A root route that is a stack of its own. */
export type RootStackName = keyof typeof ROOT_STACKS;

const ROOT_STACK_NAMES = Object.keys(ROOT_STACKS) as RootStackName[];

/**
 * Root screens that open the booking flows above themselves: a route of a root route's stack
 * opened from one of them (the deal checkout, a sign-in gate, the company page, the activity
 * result) comes in that stack over the screen, and going back returns to it.
 */
export const BOOKING_FLOW_OPENERS: readonly string[] = [
  'home_deals_detail',
  'modal_activities_detail',
  'activities_checkout',
];

/**
 * Where a route opens when no navigator on screen holds it: the root stack itself, one of the
 * tabs, a tab's stack (the tab shown now when it holds the route, else the first in bar order),
 * or a root route's stack, pushed with the route as its only screen. That last happens from a
 * booking flow opener, and for a route no tab's stack holds (a stored route of a root flow).
 */
export type RouteHome =
  | { kind: 'root' }
  | { kind: 'tab'; tab: TabName }
  | { kind: 'tabStack'; tab: TabName }
  | { kind: 'rootStack'; stack: RootStackName };

export interface NavigationPlace {
  /** The tab on screen, if the tabs are. */
  currentTab?: TabName;
  /** The innermost focused route. */
  focusedRoute?: string;
}

export function homeOf(name: string, { currentTab, focusedRoute }: NavigationPlace = {}): RouteHome | undefined {
  if ((ROOT_ROUTES as string[]).includes(name)) return { kind: 'root' };
  if ((TAB_ROUTES as string[]).includes(name)) return { kind: 'tab', tab: name as TabName };
  const stack = ROOT_STACK_NAMES.find((candidate) => ROOT_STACKS[candidate].routes.includes(name));
  if (stack && focusedRoute !== undefined && BOOKING_FLOW_OPENERS.includes(focusedRoute)) {
    return { kind: 'rootStack', stack };
  }
  if (currentTab && TAB_STACKS[currentTab].routes.includes(name)) return { kind: 'tabStack', tab: currentTab };
  const tab = TAB_ROUTES.find((candidate) => TAB_STACKS[candidate].routes.includes(name));
  if (tab) return { kind: 'tabStack', tab };
  return stack ? { kind: 'rootStack', stack } : undefined;
}
