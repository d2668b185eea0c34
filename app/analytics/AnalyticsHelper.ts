// The one road to the analytics service: the screen and event names it receives (sent exactly
// as they stand here), the three operations over it and the split of a record's address into
// the `slug` and `base_url` parameters.
import { Analytics, type AnalyticsEventParams } from '@platform/analytics';

export type { AnalyticsEventParams };

// Screen names reported on mount; several share one value, sent as it stands.
export const ANALYTIC_SCREEN_INTRODUCTION = 'Introduction';
export const ANALYTIC_SCREEN_LOGIN = 'Login';
export const ANALYTIC_SCREEN_SIGNUP = 'Sign Up';
export const ANALYTIC_SCREEN_INTERCOM = 'Intercom';
export const ANALYTIC_SCREEN_RESET_PASSWORD_REQUEST_BY_EMAIL = 'Reset Password Request';
export const ANALYTIC_SCREEN_RESET_PASSWORD = 'Reset Password';
export const ANALYTIC_SCREEN_RESET_PASSWORD_INPUT_TOKEN = 'Reset Password Input Token';
export const ANALYTIC_SCREEN_DISCOVER_HOME = 'Discover Home';
export const ANALYTIC_SCREEN_DISCOVER_DESTINATION = 'Discover Destination';
export const ANALYTIC_SCREEN_ARTICLES = 'Articles List';
export const ANALYTIC_SCREEN_ARTICLE_DETAIL = 'Articles List';
export const ANALYTIC_SCREEN_SHORTLISTS = 'Shortlists List';
export const ANALYTIC_SCREEN_DIALOG_ADD_SHORTLIST_LISTING = 'Dialog Add Listing to Shortlist';
export const ANALYTIC_SCREEN_DIALOG_CREATE_EDIT_SHORTLIST = 'Dialog Create/Edit Shortlist';
export const ANALYTIC_SCREEN_PLANS = 'Plans List';
export const ANALYTIC_SCREEN_PLAN_DETAIL = 'Plans Detail';
export const ANALYTIC_SCREEN_PLAN_EDIT = 'Plans Detail';
export const ANALYTIC_SCREEN_PLAN_CREATE = 'Plans Detail';
export const ANALYTIC_SCREEN_LISTINGS = 'Listings List & Search';
export const ANALYTIC_SCREEN_LISTING_DETAIL = 'Listings List & Search';
export const ANALYTIC_SCREEN_LISTINGS_BY_CATEGORY = 'Listings List & Search By Category';
export const ANALYTIC_SCREEN_EVENTS = 'Events List & Search';
export const ANALYTIC_SCREEN_EVENT_DETAIL = 'Event Detail';
export const ANALYTIC_SCREEN_BOOKING_HOME = 'Booking Home Page';
export const ANALYTIC_SCREEN_USER_BOOK_LIST = 'User Books List';
export const ANALYTIC_SCREEN_USER_BOOK_DETAIL = 'User Book Detail';
export const ANALYTIC_SCREEN_DEALS_HOME = 'Deals Home';
export const ANALYTIC_SCREEN_DEALS = 'Deals List & Search';
export const ANALYTIC_SCREEN_DEALS_BY_CATEGORY = 'Deals List & Search By Category';
export const ANALYTIC_SCREEN_DEALS_DETAIL = 'Deals Detail';
export const ANALYTIC_SCREEN_DEALS_CHECKOUT_PAYMENT = 'Deals Payment Checkout';
export const ANALYTIC_SCREEN_DEALS_CHECKOUT_SUCCESS = 'Deals Payment Checkout Success';
export const ANALYTIC_SCREEN_DEALS_CHECKOUT_NEED_LOGIN = 'Deals Payment Checkout Need Login';
export const ANALYTIC_SCREEN_USER_PROFILE = 'User Profile';
export const ANALYTIC_SCREEN_USER_PROFILE_EDIT = 'User Profile Edit';
export const ANALYTIC_SCREEN_USER_PROFILE_SETTING = 'User Setting';
export const ANALYTIC_SCREEN_USER_PLANS = 'User Plans List';
export const ANALYTIC_SCREEN_USER_ARTICLES = 'User Articles List';
export const ANALYTIC_SCREEN_USER_SHORTLIST = 'User Shortlists List';

// Event names.
export const ANALYTIC_EVENT_CATEGORY_INTRODUCTION = 'Introduction';
export const ANALYTIC_EVENT_CATEGORY_LOGIN = 'Login';
export const ANALYTIC_EVENT_CATEGORY_SIGN_UP = 'SignUp';
export const ANALYTIC_EVENT_CATEGORY_TAB_NAVIGATION = 'TabNavigation';
export const ANALYTIC_EVENT_CATEGORY_INTERCOM_MESSENGER = 'IntercomMessenger';
export const ANALYTIC_EVENT_CATEGORY_DISCOVER_BY_CATEGORY = 'DiscoverbyCategory';
export const ANALYTIC_EVENT_CATEGORY_OPEN_SHORTLIST = 'OpenShortlist';
export const ANALYTIC_EVENT_CATEGORY_REFRESH = 'Refresh';
export const ANALYTIC_EVENT_CATEGORY_OPEN_DEALS = 'OpenDeals';
export const ANALYTIC_EVENT_CATEGORY_OPEN_ACCOMMODATION = 'OpenAccommodation';
export const ANALYTIC_EVENT_CATEGORY_CAFES_RESTAURANTS = 'CafesRestaurants';
export const ANALYTIC_EVENT_CATEGORY_THINGS_TO_DO = 'ThingsToDo';
export const ANALYTIC_EVENT_CATEGORY_OPEN_EVENT = 'OpenEvent';
export const ANALYTIC_EVENT_CATEGORY_OPEN_DESTINATION = 'OpenDestination';
export const ANALYTIC_EVENT_CATEGORY_OPEN_ARTICLE = 'OpenArticle';
export const ANALYTIC_EVENT_CATEGORY_ARTICLE_WRITE_COMMMENT = 'WriteComment';
export const ANALYTIC_EVENT_CATEGORY_ARTICLE_WRITE_COMMMENT_REPLY = 'WriteCommentReply';
export const ANALYTIC_EVENT_CATEGORY_VIEW_ALL = 'ViewAll';
export const ANALYTIC_EVENT_CATEGORY_SEARCH = 'Search';
export const ANALYTIC_EVENT_CATEGORY_OPEN_LISTING = 'OpenListing';
export const ANALYTIC_EVENT_CATEGORY_EXIT = 'Exit';
export const ANALYTIC_EVENT_CATEGORY_SETTING = 'Setting';
export const ANALYTIC_EVENT_CATEGORY_FAVORITE_LISTING = 'FavoriteListing';
export const ANALYTIC_EVENT_CATEGORY_VISIT_OUR_WEBSITE_LISTING = 'VisitOurWebsiteListing';
export const ANALYTIC_EVENT_CATEGORY_SOCIAL_MEDIA_LISTING = 'SocialMediaListing';
export const ANALYTIC_EVENT_CATEGORY_BOOKING = 'Booking';
export const ANALYTIC_EVENT_CATEGORY_BOOK_NOW_LISTING = 'BookNowListing';
export const ANALYTIC_EVENT_CATEGORY_SHARE_LISTING = 'ShareListing';
export const ANALYTIC_EVENT_CATEGORY_SHARE_SHORTLIST = 'ShareShortlist';
export const ANALYTIC_EVENT_CATEGORY_SHARE_DEALS = 'ShareDeals';
export const ANALYTIC_EVENT_CATEGORY_SHARE_EVENT = 'ShareEvent';
export const ANALYTIC_EVENT_CATEGORY_VIEW_COMPANY_PAGE = 'ViewCompanyPage';
export const ANALYTIC_EVENT_CATEGORY_BOOKING_DEALS = 'BookingDeals';
export const ANALYTIC_EVENT_CATEGORY_VIEW_MY_BOOKING = 'ViewMyBooking';
export const ANALYTIC_EVENT_CATEGORY_DEALS_CATEGORY = 'DealsCategory';
export const ANALYTIC_EVENT_CATEGORY_BUY_DEALS = 'BuyDeals';
export const ANALYTIC_EVENT_CATEGORY_BOOKING_ACCOMMODATION = 'BookingAccommodation';
export const ANALYTIC_EVENT_CATEGORY_NEW_TRIP = 'NewTrip';
export const ANALYTIC_EVENT_CATEGORY_EDIT_TRIP = 'EditTrip';
export const ANALYTIC_EVENT_CATEGORY_CALENDER_TRIP = 'CalenderTrip';
export const ANALYTIC_EVENT_CATEGORY_ITINERARY_TRIP = 'ItineraryTrip';
export const ANALYTIC_EVENT_CATEGORY_OPEN_TRIP = 'OpenTrip';
export const ANALYTIC_EVENT_CATEGORY_SHARE_TRIP = 'ShareTrip';
export const ANALYTIC_EVENT_CATEGORY_MY_TRIP = 'MyTrip';
export const ANALYTIC_EVENT_CATEGORY_DELETE_TRIP = 'DeleteTrip';
export const ANALYTIC_EVENT_CATEGORY_SAVE_TRIP = 'SaveTrip';
export const ANALYTIC_EVENT_CATEGORY_EDIT_LISTING = 'EditListing';
export const ANALYTIC_EVENT_CATEGORY_ADD_TRIP_LISTING = 'AddTripListing';
export const ANALYTIC_EVENT_CATEGORY_ADD_SHORTLIST_LISTING = 'AddShortlistListing';
export const ANALYTIC_EVENT_CATEGORY_EDIT_PROFILE = 'EditProfile';
export const ANALYTIC_EVENT_CATEGORY_CREATE_SHORTLIST = 'CreateShortlist';
export const ANALYTIC_EVENT_CATEGORY_EDIT_SHORTLIST = 'EditShortlist';
export const ANALYTIC_EVENT_CATEGORY_DELETE_SHORTLIST = 'DeleteShortlist';
export const ANALYTIC_EVENT_CATEGORY_DELETE_LISTING = 'DeleteListing';
export const ANALYTIC_EVENT_CATEGORY_SHARE_ARTICLE = 'ShareArticle';
export const ANALYTIC_EVENT_CATEGORY_SCROLL_ARTICLE = 'ScrollArticle';
export const ANALYTIC_EVENT_CATEGORY_SHARE_EVENTS = 'ShareEvents';
export const ANALYTIC_EVENT_CATEGORY_OPEN_MAP = 'OpenMap';
export const ANALYTIC_EVENT_CATEGORY_OPEN_PHOTO_GALLERY = 'OpenPhotoGallery';

// E-commerce event names.
export const ANALYTIC_EVENT_ECOMMERCE_BEGIN_CHECKOUT = 'begin_checkout';
export const ANALYTIC_EVENT_ECOMMERCE_PURCHASE = 'ecommerce_purchase';
export const ANALYTIC_EVENT_ECOMMERCE_VIEW_ITEM = 'view_item';
export const ANALYTIC_EVENT_ECOMMERCE_VIEW_ITEM_LIST = 'view_item_list';
export const ANALYTIC_EVENT_ECOMMERCE_VIEW_SEARCH_RESULT = 'view_search_results';

// Parameters whose values identify a person: the debug log shows them masked.
const MASKED_PARAMS = ['user_id', 'email'];

function forLog(params: AnalyticsEventParams | undefined): AnalyticsEventParams | undefined {
  if (!params) return params;
  const shown: Record<string, unknown> = { ...params };
  for (const key of MASKED_PARAMS) if (Object.hasOwn(shown, key)) shown[key] = '***';
  return shown as AnalyticsEventParams;
}

/** Sends an event; never fails (a failure of the service goes to the error log). */
export async function logEvent(name: string, params?: AnalyticsEventParams): Promise<void> {
  const shown = forLog(params);
  try {
    console.log('Analytic Log Event : ', name, shown);
    await Analytics.logEvent(name, params);
    console.log('Analytic Log Event DONE : ', name, shown);
  } catch (error) {
    console.error('Analytic Log Event Error = ', error);
  }
}

/** Reports the screen now showing, as both screen name and class; a failure reaches the caller. */
export async function setCurrentScreen(name?: string): Promise<void> {
  console.log('Analytic Current Screen : ', name);
  await Analytics.setCurrentScreen(name, name);
}

/** Sets the user id to the record's e-mail, or clears it; a failure reaches the caller. */
export async function setUserData(user?: { email?: string | null } | null): Promise<void> {
  const email = user?.email;
  // The record itself stays out of the log.
  console.log('Analytic Set User Data : ', email ? 'user id set' : 'user id cleared');
  await Analytics.setUserId(typeof email === 'string' && email.length > 0 ? email : null);
}

export interface SlugAndBase {
  slug: string;
  base_url: string;
}

/** The last "/"-separated piece of an address as `slug`, the pieces before it joined as `base_url`. */
export function extractSlugFromURL(url?: string | null): SlugAndBase {
  if (!url) return { slug: '', base_url: '' };
  const pieces = url.split('/');
  const slug = pieces.pop() ?? '';
  return { slug, base_url: pieces.join('/') };
}

export const AnalyticsHelper = { logEvent, setCurrentScreen, setUserData, extractSlugFromURL };
