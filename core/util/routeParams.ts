// The route names of every navigator and the parameters each route takes, so that a navigation by
// name (the navigation service, the route builders, a screen's own navigation) is checked.
// Routes whose screen is not built yet take any record, or none, until that screen pins them.
import type { NavigatorScreenParams } from '@react-navigation/native';

/** A record a detail screen opens with: whatever the opener holds, with the record's `id`. */
export type RouteRecord = { id?: number | string | null } & Record<string, unknown>;

/** The parameters of a route whose screen has not fixed them yet. */
export type OpenParams = Record<string, unknown> | undefined;

/** A route as the navigator keeps it and `restoredRoutes` stores it. */
export interface RouteEntry {
  routeName: string;
  key?: string;
  params?: object;
  /** A navigator's own routes, and the one of them shown. */
  routes?: RouteEntry[];
  index?: number;
}

export interface AuthScreenParams {
  /** Absent counts as true. */
  showSkip?: boolean;
  /** JSON text of the routes to re-open after signing in, stored unchanged. */
  restoredRoutes?: string;
}

export interface WebloadParams {
  url?: string;
  canNavigate?: boolean;
  canLoading?: boolean;
  customOnNavigationStateChange?: (state: { url?: string } & Record<string, unknown>, screen: unknown) => void;
}

export interface GalleryImage {
  source: { uri: string };
  imageDescription?: string;
}

export interface GalleryParams {
  /** Absent shows an empty pager. */
  images?: GalleryImage[];
  /** Default one blank. */
  title?: string;
}

export interface DestinationDetailParams {
  destination: RouteRecord;
}

export interface PlaceDetailParams {
  data: RouteRecord;
}

export interface DetailParams {
  data: RouteRecord;
}

export interface PlaceCategoryParams extends Record<string, unknown> {
  root?: boolean;
  isSearching?: boolean;
}

/** A list screen with a keyword box: its title, and screen values set before the first load. */
export interface ListScreenParams extends Record<string, unknown> {
  pageTitle?: string;
  keyword?: string;
  keywordText?: string;
  isSearching?: boolean;
}

export interface ArticleListParams extends ListScreenParams {
  /** Limits the list to that category. */
  category?: { id?: number | string | null; name?: string | null };
  /** A name of the sort table. */
  order?: string;
}

export interface FilterScreenParams {
  order?: string;
  destinations?: (number | string)[];
  categories?: (RouteRecord | number)[];
  tags?: unknown[];
  onUpdateSearch?: (criteria: Record<string, unknown>) => void;
}

/** What a keyword search hands back: the chosen destination or category, and the typed keyword. */
export interface SearchCriteria {
  destinations: (number | string)[];
  categories: (number | string)[];
  keyword: string;
}

export interface SearchScreenParams {
  keyword?: string;
  onShowResult?: (criteria: SearchCriteria) => void;
}

export interface ShortlistDetailParams extends Record<string, unknown> {
  data: RouteRecord;
  fromCurrentUser?: boolean;
  addToMyTripMode?: boolean;
  tripData?: RouteRecord;
  afterUpdate?: (...args: unknown[]) => void;
  afterDelete?: (...args: unknown[]) => void;
  afterAddSuccess?: () => void;
}

/** The note editor: the list-place record whose note it edits, and where the result goes. */
export interface ShortlistNoteParams {
  data: RouteRecord & { note?: string | null; Place?: { name?: string | null } | null };
  /** Gets the saved record (or, with `skipMutation`, only `{ note }`). */
  afterUpdate?: (result: Record<string, unknown> & { note?: string | null }) => void;
  /** Store nothing: hand the note back only. */
  skipMutation?: boolean;
}

/** The list form: the list to edit (none creates one), and what to run after a save or a deletion. */
export interface ShortlistFormParams {
  data?: RouteRecord | null;
  afterUpdate?: () => void;
  afterDelete?: () => void;
}

export interface TripDetailParams extends Record<string, unknown> {
  data: RouteRecord;
  publicTrip: boolean;
  refreshList?: () => unknown;
}

export interface TripFormParams {
  data?: RouteRecord;
  afterUpdate?: (result: unknown) => void;
  afterDelete?: () => void;
}

export interface DateRangeParams {
  startDate?: string;
  endDate?: string;
  onSave?: (startDate: string, endDate: string) => void;
}

export interface AddPlaceToTripParams {
  tripData: RouteRecord;
  addToMyTripMode?: boolean;
  afterAddSuccess?: () => void;
}

export interface GenericFilterParams {
  filterKey?: string;
  selectedData?: RouteRecord;
  screenTitle?: string;
  onDataSelected?: (option?: RouteRecord) => void;
  customVariables?: Record<string, unknown>;
}

export interface GlobalFormParams {
  filter?: string;
  title?: string;
}

/** One information page as the general API answers it. */
export interface GeneralFormEntry {
  formType?: string | null;
  contentName?: string | null;
  contentValue?: string | null;
}

export interface GlobalFormHtmlParams {
  title?: string;
  forms?: GeneralFormEntry[];
}

/** A chosen row of a filter: at least its `id` and `name`. */
export type FilterRow = { id: number | string; name: string } & Record<string, unknown>;

export interface DealsListParams {
  category?: FilterRow | FilterRow[];
  destination?: FilterRow | FilterRow[];
}

/** What the deals filter hands back to the list: the ticked areas, the price range and the sort. */
export interface DealsFilterUpdate {
  variables: {
    destination: FilterRow[];
    minPrice: number;
    maxPrice: number;
    sort: DealSortKey;
  };
}

/** The deals service's sort keys. */
export type DealSortKey = 'LATESTDEAL' | 'MOST_POPULAR' | 'MAX_PRICE' | 'MIN_PRICE';

export interface DealsFilterParams {
  /** The list's held variables; the filter reads the price range and the sort. */
  variables?: { minPrice?: number; maxPrice?: number; sort?: DealSortKey | null };
  /** The side filter of the list's latest answer. */
  sideFilter?: {
    areaCheckboxes?:
      | ({ id?: number | null; name?: string | null; count?: number | null; isChecked?: boolean | null } | null)[]
      | null;
    priceRangeSlider?: { maxPrice?: number | null } | null;
  };
  onUpdate?: (update: DealsFilterUpdate) => void;
}

/** The sign-in gate before a purchase: the routes to re-open after signing in, as JSON text. */
export interface DealsNeedLoginParams {
  restoredRoutes: string;
}

export interface DealsHomeParams {
  backTo?: RouteEntry;
}

export interface DealsDetailParams {
  data: RouteRecord;
  mustRefresh?: boolean;
}

export interface DealCheckoutParams {
  dealId: number;
  listingId: number | null;
  dealPackage: {
    id: number;
    description: string | null;
    title: string | null;
    customerPrice: number | null;
    price: number | null;
    currency: string | null;
  };
  dealImage: { uri?: string | null };
}

/** The confirmed purchase the result screen shows (records of the deals service's confirmation). */
export interface DealsCheckoutSuccessParams {
  transaction?: Record<string, unknown> | null;
  suggestedDeals?: Record<string, unknown>[];
}

export interface ActivitiesListingParams {
  filterCategoryStringQuery?: string;
  filterDestinationStringQuery?: string;
  selectedDate?: { dateString: string } & Record<string, unknown>;
}

/** The activities service's sort keys. */
export type ActivitySortKey = 'MOST_POPULAR' | 'MIN_PRICE' | 'MAX_PRICE' | 'ASC_TITLE' | 'DESC_TITLE';

/** A ticked-or-not row of the activities search's filters. */
export interface ActivityFilterRow {
  id?: number | null;
  name?: string | null;
  isChecked?: boolean | null;
  count?: number | null;
}

export interface ActivityDurationRow {
  label?: string | null;
  start?: number | null;
  end?: number | null;
  isChecked?: boolean | null;
  count?: number | null;
}

/** The price bounds of the results (`minPrice`, `maxPrice`) and the range in force. */
export interface ActivityPriceRange {
  minPrice?: number | null;
  maxPrice?: number | null;
  minRange?: number | null;
  maxRange?: number | null;
}

export interface ActivityCategoryFilterResult {
  /** The ticked rows' names joined by ",". */
  filterCategoryStringQuery: string;
  categoryData: ActivityFilterRow[];
  countFilter: number;
}

export interface ActivityFilterSortResult {
  sort: ActivitySortKey;
  /** The ticked destinations' names joined by ",". */
  destinationCheckboxes: string;
  /** The ticked durations' labels joined by ",". */
  durationRangeCheckboxes: string;
  priceRangeSlider: ActivityPriceRange;
  countFilter: number;
}

export interface ActivitiesFilterCategoryParams {
  data?: ActivityFilterRow[];
  onUpdateDataFilter?: (result: ActivityCategoryFilterResult) => void;
}

export interface ActivitiesFilterSortParams {
  /** The side filter of the listing's last answer. */
  data?: {
    destinationCheckboxes?: (ActivityFilterRow | null)[] | null;
    durationRangeCheckboxes?: (ActivityDurationRow | null)[] | null;
    priceRangeSlider?: ActivityPriceRange | null;
  } | null;
  /** The criteria the last answer echoed; only its sort is read. */
  dataQuery?: { sort?: ActivitySortKey | null } | null;
  keyword?: string;
  onUpdateDataFilter?: (result: ActivityFilterSortResult) => void;
}

export interface ActivityDetailParams {
  activity: RouteRecord;
  restoredState?: Record<string, unknown>;
}

/** The detail screens the Discover, Plan Trip and My Profile stacks all register. */
type DetailScreenParamList = {
  place_detail: PlaceDetailParams;
  event_detail: DetailParams;
  shortlist_detail: ShortlistDetailParams;
  trip_detail: TripDetailParams;
  article_detail: DetailParams;
  webload: WebloadParams | undefined;
};

/** The deal screens the Book tab's stack and the deals stack both register. */
type DealScreenParamList = {
  deals_filter: DealsFilterParams;
  deals_detail: DealsDetailParams;
  deals_checkout: DealCheckoutParams;
  place_detail: PlaceDetailParams;
  deals_checkout_success: DealsCheckoutSuccessParams | undefined;
  deals_need_login: DealsNeedLoginParams;
};

/** The activity screens the Book tab's stack and the activities stack both register. */
type ActivityScreenParamList = {
  activities_filter_category: ActivitiesFilterCategoryParams | undefined;
  activities_filter_sort: ActivitiesFilterSortParams | undefined;
  activities_detail: ActivityDetailParams;
  activities_checkout_success: OpenParams;
  my_booking_detail_activity: OpenParams;
  activities_need_login: OpenParams;
};

export type DiscoverStackParamList = DetailScreenParamList & {
  home: OpenParams;
  generic_filter: GenericFilterParams;
  placeCategory: PlaceCategoryParams;
  event_list: ListScreenParams | undefined;
  shortlist_home: OpenParams;
  shortlist_list: OpenParams;
  article_list: ArticleListParams | undefined;
  destination_detail: DestinationDetailParams;
};

export type PlanTripStackParamList = DetailScreenParamList & {
  my_trip: undefined;
};

export type BookStackParamList = DealScreenParamList &
  ActivityScreenParamList & {
    book: undefined;
    deals_home: DealsHomeParams | undefined;
    webload: WebloadParams | undefined;
    deals: DealsListParams | undefined;
    top_deals: undefined;
    my_booking: OpenParams;
    my_booking_deal_detail: OpenParams;
    activities_home: undefined;
    activities_listing: ActivitiesListingParams | undefined;
  };

export type ProfileStackParamList = DetailScreenParamList & {
  profile: undefined;
  edit_profile: undefined;
  setting: undefined;
  report_problem: OpenParams;
  change_password: undefined;
  manage_offline_content: OpenParams;
  offline_data_list: OpenParams;
  shortlist_list: OpenParams;
  platform_change_setting: OpenParams;
  global_form: GlobalFormParams | undefined;
  global_form_html: GlobalFormHtmlParams | undefined;
};

export type DealsBookStackParamList = DealScreenParamList & {
  root_deals: DealsListParams | undefined;
};

export type ActivitiesBookStackParamList = ActivityScreenParamList & {
  root_activities_listing: ActivitiesListingParams | undefined;
};

export type MainTabParamList = {
  discover: NavigatorScreenParams<DiscoverStackParamList> | undefined;
  plan: NavigatorScreenParams<PlanTripStackParamList> | undefined;
  book: NavigatorScreenParams<BookStackParamList> | undefined;
  profile: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

export type RootStackParamList = {
  splash: undefined;
  login: AuthScreenParams | undefined;
  register: AuthScreenParams | undefined;
  recovery: OpenParams;
  token_recovery: OpenParams;
  password_recovery: OpenParams;
  place_detail_on_root: PlaceDetailParams;
  main_screen: NavigatorScreenParams<MainTabParamList> | undefined;
  search: SearchScreenParams | undefined;
  old_listing_search: AddPlaceToTripParams;
  searchResult: PlaceCategoryParams | undefined;
  filter: FilterScreenParams | undefined;
  create_trip: TripFormParams | undefined;
  pick_date: DateRangeParams | undefined;
  platform_picker: OpenParams;
  intro: OpenParams;
  my_favorites: AddPlaceToTripParams;
  pick_place: ShortlistDetailParams;
  filter_shortlist: OpenParams;
  galleryThumbnail: GalleryParams;
  rootWebload: WebloadParams | undefined;
  home_deals_detail: DealsDetailParams;
  modal_activities_detail: ActivityDetailParams;
  activities_checkout: OpenParams;
  shortlist_note_screen: ShortlistNoteParams;
  shortlist_create: ShortlistFormParams | undefined;
  /** The deals list's parameters reach the stack's first route. */
  book_deals_top: DealsListParams | undefined;
  /** The listing's parameters reach the stack's first route. */
  book_activities_top: ActivitiesListingParams | undefined;
};

/**
 * Every route of the app by name. A name registered in several stacks (`place_detail`, `webload`,
 * the deal screens) takes the same parameters in each.
 */
export type AppRouteParams = RootStackParamList &
  MainTabParamList &
  DiscoverStackParamList &
  PlanTripStackParamList &
  BookStackParamList &
  ProfileStackParamList &
  DealsBookStackParamList &
  ActivitiesBookStackParamList;

export type AppRouteName = keyof AppRouteParams;

/** The arguments of a navigation to `Name`: the parameters may be left out where the route takes none. */
export type NavigateArgs<Name extends AppRouteName> = undefined extends AppRouteParams[Name]
  ? [name: Name, params?: AppRouteParams[Name]]
  : [name: Name, params: AppRouteParams[Name]];
