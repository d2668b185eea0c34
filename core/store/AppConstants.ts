// The constants module: endpoints of the main API and the store's shared constants.
export {
  BASE_URL,
  CHANGE_PASSWORD_END_POINT,
  IMAGE_SERVICE,
  IMAGE_SERVICE_AVATAR,
  IMAGE_SERVICE_COVER,
  IMAGE_SERVICE_VENUE,
  LOGIN_ENDPOINT,
  LOGOUT_ENDPOINT,
  loadBaseURL,
  PLATFORM,
  REGISTER_ENDPOINT,
  SOCIAL_LOGIN,
  TOKEN_VALIDATE_ENDPOINT,
} from '@core/config/endpoints';

import { configText, onBuildConfigChange, REGION_IDS } from '@core/config/BuildConfig';

// Action types. The values are what the store compares, and several are historical texts
// (lower case, shortened, or misspelt) that other code may already match on: keep them as they are.

// Sign-in form and outcome
export const LOGIN_USER_SUCCESS = 'login_user_success';
export const LOGIN_USER_FAIL = 'login_user_fail';
export const LOGIN_USER = 'login_user';
export const LOGIN_EMAIL_CHANGED = 'email_changed';
export const LOGIN_PASSWORD_CHANGED = 'password_changed';
export const USER_AUTHENTICATED = 'user_authenticated';
export const USER_NOT_AUTHENTICATED = 'user_not_authenticated';

// Registration
export const REGISTER_USER = 'register_user';
export const REGISTER_USER_FAIL = 'register_user_fail';
export const REGISTER_USER_SUCCESS = 'register_user_success';
export const REGISTER_NAME_CHANGED = 'register_name_changed';
export const REGISTER_EMAIL_CHANGED = 'register_email_changed';
export const REGISTER_PASSWORD_CHANGED = 'register_password_changed';

// Places
export const PLACES_LOADING_PROGRESS = 'loading_places_progress';
export const PLACES_LOADING_DONE = 'loading_places_done';
export const PLACE_LOADING_ERROR = 'loading_place_error';
export const PLACES_REFRESH = 'loading_places_refresh';
export const PLACES_CHANGE_FILTER = 'places_change_filter';

// User favourite lists (the loading types share the places' values)
export const USER_FAVORITE_LIST_LOADING_PROGRESS = PLACES_LOADING_PROGRESS;
export const USER_FAVORITE_LIST_LOADING_DONE = PLACES_LOADING_DONE;
export const USER_FAVORITE_LIST_LOADING_ERROR = PLACE_LOADING_ERROR;
export const USER_FAVORITE_LIST_REFRESH = PLACES_REFRESH;
export const USER_FAVORITE_LIST_REPLACE_SINGLE_DATA = 'USER_FAVORITE_LIST_REPLACE_SINGLE_DATA';

// Home
export const HOME_FILTER_PARAM_LOADING_PROGRESS = 'HOME_FILTER_PARAM_LOADING_PROGRESS';
export const HOME_FILTER_PARAM_LOADING_DONE = 'HOME_FILTER_PARAM_LOADING_DONE';
export const HOME_ARTICLE_LOADING_PROGRESS = 'HOME_ARTICLE_LOADING_PROGRESS';
export const HOME_ARTICLE_LOADING_DONE = 'HOME_ARTICLE_LOADING_DONE';
export const HOME_EVENT_LOADING_PROGRESS = 'HOME_EVENTS_LOADING_PROGRESS';
export const HOME_EVENT_LOADING_DONE = 'HOME_EVENTS_LOADING_DONE';
export const HOME_PLACES_LOADING_PROGRESS = 'HOME_PLACES_LOADING_PROGRESS';
export const HOME_PLACES_LOADING_DONE = 'HOME_PLACES_LOADING_DONE';
export const HOME_CHANGE_FILTER = 'HOME_CHANGE_FILTER';

// Filter
export const FILTER_SORT_CHANGED = 'FILTER_SORT_CHANGED';
export const FILTER_KEYWORD_CHANGED = 'FILTER_KEYWORD_CHANGED';
export const FILTER_CITY_CHANGED = 'FILTER_CITY_CHANGED';
export const FILTER_TAG_CHANGED = 'FILTER_TAG_CHANGED';
export const FILTER_CATEGORY_CHANGED = 'FILTER_CATEGORY_CHANGED';
export const FILTER_ORDER_CHANGE = 'FILTER_ORDER_CHANGE';
export const FILTER_REFRESH = 'FILTER_REFRESH';

// Article lists
export const ARTICLES_LOADING_PROGRESS = 'loading_articles_progress';
export const ARTICLES_LOADING_DONE = 'loading_articles_done';
export const ARTICLES_LOADING_ERROR = 'loading_articles_error';
export const ARTICLES_REFRESH = 'loading_articles_refresh';
export const ARTICLES_CHANGE_FILTER = 'places_articles_filter';
export const ARTICLES_CHANGE_SINGLE_DATA = 'ARTICLES_CHANGE_SINGLE_DATA';

// Article detail
export const ARTICLE_DETAIL_COMMENTS_CLEAR = 'ARTICLE_DETAIL_COMMENTS_CLEAR';
export const ARTICLE_DETAIL_COMMENTS_LOADING_PROGRESS = 'ARTICLE_DETAIL_COMMENTS_LOADING_PROGRESS';
export const ARTICLE_DETAIL_COMMENTS_LOADING_DONE = 'ARTICLE_DETAIL_COMMENTS_LOADING_DONE';
export const ARTICLE_DETAIL_COMMENTS_SEND_PROGRESS = 'ARTICLE_DETAIL_COMMENTS_SEND_PROGRESS';
export const ARTICLE_DETAIL_COMMENTS_SEND_DONE = 'ARTICLE_DETAIL_COMMENTS_SEND_DONE';
export const ARTICLE_DETAIL_COMMENTS_CHILD_LOADING_PROGRESS = 'ARTICLE_DETAIL_COMMENTS_CHILD_LOADING_PROGRESS';
export const ARTICLE_DETAIL_COMMENTS_CHILD_LOADING_DONE = 'ARTICLE_DETAIL_COMMENTS_CHILD_LOADING_DONE';
export const ARTICLE_DETAIL_RELATED_LOADING_PROGRESS = 'ARTICLE_DETAIL_RELATED_LOADING_PROGRESS';
export const ARTILCE_DETAIL_RELATED_LOADING_DONE = 'ARTILCE_DETAIL_RELATED_LOADING_DONE';
export const ARTICLE_DETAIL_COMMENT_INPUT_CHANGE = 'ARTICLE_DETAIL_COMMENT_INPUT_CHANGE';

// Events
export const EVENTS_LOADING_PROGRESS = 'loading_events_progress';
export const EVENTS_LOADING_DONE = 'loading_events_done';
export const EVENTS_LOADING_ERROR = 'loading_events_error';
export const EVENTS_REFRESH = 'loading_events_refresh';
export const EVENTS_CHANGE_FILTER = 'events_change_filter';

// Shortlists
export const SHORTLIST_LOADING_PROGRESS = 'loading_shortlist_progress';
export const SHORTLIST_LOADING_DONE = 'loading_shortlist_done';
export const SHORTLIST_LOADING_ERROR = 'loading_shortlist_error';
export const SHORTLIST_REFRESH = 'loading_shortlist_refresh';
export const SHORTLIST_CHANGE_FILTER = 'shortlist_filter';
export const SHORTLIST_REPLACE_SINGLE_DATA = 'SHORTLIST_REPLACE_SINGLE_DATA';

// Profile
export const PROFILE_LOADING_PROGRESS = 'loading_profile_progress';
export const PROFILE_LOADING_DONE = 'loading_profile_done';
export const PROFILE_LOADING_ERROR = 'loading_profile_error';
export const PROFILE_REFRESH = 'loading_profile_refresh';
export const PROFILE_CHANGE_FILTER = 'PROFILE_filter';
export const PROFILE_USER_ARTICLE_LOADING_PROGRESS = 'PROFILE_USER_ARTICLE_LOADING';
export const PROFILE_USER_ARTICLE_LOADING_DONE = 'PROFILE_USER_ARTICLE_DONE';
export const PROFILE_USER_ARTICLE_LOADING_ERROR = 'PROFILE_USER_ARTICLE_LOADING_ERROR';
export const PROFILE_USER_TRIP_LOADING_PROGRESS = 'PROFILE_USER_TRIP_LOADING_PROGRESS';
export const PROFILE_USER_TRIP_LOADING_DONE = 'PROFILE_USER_TRIP_LOADING_DONE';
export const PROFILE_USER_TRIP_LOADING_ERROR = 'PROFILE_USER_TRIP_LOADING_ERROR';

// Profile edit
export const EDIT_PROFILE_USER_SUCCESS = 'EDIT_PROFILE_user_success';
export const EDIT_PROFILE_USER_FAIL = 'EDIT_PROFILE_user_fail';
export const EDIT_PROFILE_LOADING_PROGRESS = 'loading_edit_profile_progress';
export const EDIT_PROFILE_INIT_USER = 'EDIT_PROFILE_user';
export const EDIT_PROFILE_COVER_UPLOAD_ERROR = 'EDIT_PROFILE_COVER_UPLOAD_ERROR';
export const EDIT_PROFILE_COVER_UPLOAD_DONE = 'EDIT_PROFILE_COVER_UPLOAD_DONE';
export const EDIT_PROFILE_AVATAR_UPLOAD_ERROR = 'EDIT_PROFILE_AVATAR_UPLOAD_ERROR';
export const EDIT_PROFILE_AVATAR_UPLOAD_DONE = 'EDIT_PROFILE_AVATAR_UPLOAD_DONE';

// Trips
export const TRIPS_LOADING_PROGRESS = 'loading_trips_progress';
export const TRIPS_LOADING_DONE = 'loading_trips_done';
export const TRIPS_LOADING_ERROR = 'loading_trips_error';
export const TRIPS_REFRESH = 'loading_trips_refresh';
export const TRIPS_CHANGE_FILTER = 'trips_filter';
export const TRIPS_REPLACE_SINGLE_DATA = 'TRIP_REPLACE_SINGLE_DATA';

// User trips
export const USER_TRIPS_LOADING_PROGRESS = 'USER_TRIPS_LOADING_PROGRESS';
export const USER_TRIPS_LOADING_DONE = 'USER_TRIPS_LOADING_DONE';
export const USER_TRIPS_LOADING_ERROR = 'USER_TRIPS_LOADING_ERROR';
export const USER_TRIPS_REFRESH = 'USER_TRIPS_REFRESH';
export const USER_TRIPS_CHANGE_FILTER = 'USER_TRIPS_CHANGE_FILTER';
export const USER_TRIPS_PROFILE_ID_CHANGE = 'USER_TRIPS_PROFILE_ID_CHANGE';

// Add to my list
export const ADD_TO_MY_LIST_CLEAR = 'ADD_TO_MY_LIST_CLEAR';
export const ADD_TO_MY_LIST_ID = 'ADD_TO_MY_LIST_ID';
export const ADD_TO_MY_LIST_PLACE_ID = 'ADD_TO_MY_LIST_PLACE_ID';
export const ADD_TO_MY_LIST_LOADING_PROGRESS = 'ADD_TO_MY_LIST_LOADING_PROGRESS';
export const ADD_TO_MY_LIST_LOADING_DONE = 'ADD_TO_MY_LIST_LOADING_DONE';
export const ADD_TO_MY_LIST_LOADING_ERROR = 'ADD_TO_MY_LIST_LOADING_ERROR';

// User lists
export const USER_LIST_LOADING_PROGRESS = 'USER_LIST_LOADING_PROGRESS';
export const USER_LIST_LOADING_DONE = 'USER_LIST_LOADING_DONE';

// Create shortlist
export const CREATE_SHORTLIST_CLEAR = 'CREATE_SHORTLIST_CLEAR';
export const CREATE_SHORTLIST_NAME = 'CREATE_SHORTLIST_NAME';
export const CREATE_SHORTLIST_DESCRIPTION = 'CREATE_SHORTLIST_DESCRIPTION';
export const CREATE_SHORTLIST_TAG = 'shortlist_tag';
export const CREATE_SHORTLIST_CATEGORY = 'shortlist_category';
export const CREATE_SHORTLIST_LOCATION = 'shortlist_loc';
export const CREATE_SHORTLIST_LOCATION_ID = 'shortlist_loc_id';
export const CREATE_SHORTLIST_LOADING_PROGRESS = 'CREATE_SHORTLIST_LOADING_PROGRESS';
export const CREATE_SHORTLIST_LOADING_DONE = 'CREATE_SHORTLIST_LOADING_DONE';
export const CREATE_SHORTLIST_LOADING_ERROR = 'CREATE_SHORTLIST_LOADING_ERROR';

// Add place to trip
export const ADD_PLACE_TO_TRIP_CLEAR = 'ADD_PLACE_TO_TRIP_CLEAR';
export const ADD_PLACE_TO_TRIP_ID = 'ADD_PLACE_TO_TRIP_ID';
export const ADD_PLACE_TO_TRIP_PLACE_ID = 'ADD_PLACE_TO_TRIP_PLACE_ID';
export const ADD_PLACE_TO_TRIP_CHECKIN_DATE = 'ADD_PLACE_TO_TRIP_CHECKIN_DATE';
export const ADD_PLACE_TO_TRIP_LOADING_PROGRESS = 'ADD_PLACE_TO_TRIP_LOADING_PROGRESS';
export const ADD_PLACE_TO_TRIP_LOADING_DONE = 'ADD_PLACE_TO_TRIP_LOADING_DONE';
export const ADD_PLACE_TO_TRIP_LOADING_ERROR = 'ADD_PLACE_TO_TRIP_LOADING_ERROR';

// Password recovery
export const RECOVERY_PASSWORD = 'recovery_password';
export const RECOVERY_PASSWORD_EMAIL = 'recovery_password_email';
export const RECOVERY_PASSWORD_TOKEN = 'recovery_password_token';
export const RECOVERY_PASSWORD_NEW = 'recovery_password_new';
export const RECOVERY_PASSWORD_TOKEN_SEND = 'recovery_token_send';
export const RECOVERY_PASSWORD_TOKEN_SUCCESS = 'recovery_token_success';
export const RECOVERY_PASSWORD_TOKEN_FAIL = 'recovery_token_fail';
export const RECOVERY_PASSWORD_EMAIL_SEND = 'recovery_EMAIL_send';
export const RECOVERY_PASSWORD_EMAIL_SUCCESS = 'recovery_EMAIL_success';
export const RECOVERY_PASSWORD_EMAIL_FAIL = 'recovery_EMAIL_fail';
export const RECOVERY_PASSWORD_NEW_PASSWORD_SEND = 'recovery_NEW_PASSWORD_send';
export const RECOVERY_PASSWORD_NEW_PASSWORD_SUCCESS = 'recovery_NEW_PASSWORD_success';
export const RECOVERY_PASSWORD_NEW_PASSWORD_FAIL = 'recovery_NEW_PASSWORD_fail';
export const RECOVERY_PASSWORD_SUCCESS = 'recovery_password_success';
export const RECOVERY_PASSWORD_FAIL = 'recovery_password_fail';

// Change password
export const CHANGE_PASSWORD = 'change_password';
export const CHANGE_PASSWORD_PROGRESS = 'change_password_progress';
export const CHANGE_PASSWORD_DONE = 'change_password_done';
export const CHANGE_PASSWORD_ERROR = 'change_password_error';

// Report a problem
export const REPORT_PROBLEM = 'report_problem';
export const REPORT_PROBLEM_DONE = 'report_problem_done';
export const REPORT_PROBLEM_PROGRESS = 'report_problem_progress';
export const REPORT_PROBLEM_ERROR = 'report_problem_error';

// Remove place from trip
export const REMOVE_PLACE_TRIP_ID = 'REMOVE_PLACE_TRIP_ID';
export const REMOVE_PLACE_TRIP_PLACE_ID = 'REMOVE_PLACE_TRIP_PLACE_ID';
export const REMOVE_PLACE_TRIP_CHECKIN_DATE = 'REMOVE_PLACE_TRIP_CHECKIN_DATE';
export const REMOVE_PLACE_TRIP_LOADING_PROGRESS = 'REMOVE_PLACE_TRIP_LOADING_PROGRESS';
export const REMOVE_PLACE_TRIP_LOADING_DONE = 'REMOVE_PLACE_TRIP_LOADING_DONE';
export const REMOVE_PLACE_TRIP_LOADING_ERROR = 'REMOVE_PLACE_TRIP_LOADING_ERROR';

// Connectivity and notices
export const NETWORK_NOTICE_IS_DISCONNECTED = 'NETWORK_NOTICE_IS_DISCONNECTED';
export const NETWORK_NOTICE_IS_CONNECTED = 'NETWORK_NOTICE_IS_CONNECTED';
export const NETWORK_NOTICE_HIDE = 'NETWORK_NOTICE_HIDE';
export const NETWORK_CHANGE = 'NETWORK_CHANGE';
export const SAVED_OFFLINE = 'SAVED_OFFLINE';

// Snackbar
export const OPEN_SNACKBAR = 'OPEN_SNACKBAR';
export const HIDE_SNACKBAR = 'HIDE_SNACKBAR';

// In-app messaging (the count of unread conversations travels in `unRead`)
export const INTERCOM_MESSAGE_CHANGED = 'INTERCOM_MESSAGE_CHANGED';

// Sort orders of the lists: a label shown to the user, and the `order` variable it sends.
export type SortDirection = 'asc' | 'desc';
export type OrderValue = ReadonlyArray<readonly [field: string, direction: SortDirection]>;

export const MOST_POPULAR_ORDER = 'Most Popular';
export const NAME_ASCENDING_ORDER = 'A - Z';
export const NAME_DESCENDING_ORDER = 'Z - A';
export const NEWEST_ORDER = 'Most Recent';
export const RATING_ORDER = 'Rating';
export const DEFAULT_ORDER = MOST_POPULAR_ORDER;

export type OrderLabel =
  | typeof MOST_POPULAR_ORDER
  | typeof NAME_ASCENDING_ORDER
  | typeof NAME_DESCENDING_ORDER
  | typeof NEWEST_ORDER
  | typeof RATING_ORDER;

/** Label → `order` variable, in the order the sort choices are offered. */
export const ORDER: Readonly<Record<OrderLabel, OrderValue>> = Object.freeze({
  [MOST_POPULAR_ORDER]: [['viewCount', 'desc']],
  [NAME_ASCENDING_ORDER]: [['name', 'asc']],
  [NAME_DESCENDING_ORDER]: [['name', 'desc']],
  [NEWEST_ORDER]: [['createdAt', 'desc']],
  [RATING_ORDER]: [['rate', 'desc']],
});

/** The deals service's sort of the most popular deals first. */
export const SORT_OPTION_MOST_POPULAR = 'MOST_POPULAR' as const;

// Paging and count display live with the list helpers; offered here too, where the order table is.
export { friendlyNum, pageToOffsetIndex } from '@core/util/listHelpers';

// Default pictures. The addresses live in the picture folder at the root of the content web
// site's host; every region's site serves the same ones, so they do not follow the region.
export let DEFAULT_THUMB = '';
export let DEFAULT_COVER = '';
export let DEFAULT_AVATAR = '';
/** The content site's picture folder, ending in a slash; category icons are `ICON_PATH + iconFull`. */
export let ICON_PATH = '';

/** The default thumbnail packaged with the app, shown while a remote picture loads. */
export const DEFAULT_THUMBNAIL: { readonly uri: string } = Object.freeze({
  uri: new URL('../../assets/images/thumb_default.png', import.meta.url).href,
});

function contentHost(): string {
  const site = configText('SITE') ?? REGION_IDS.map((region) => configText(`${region}_SITE`)).find(Boolean);
  if (!site) return '';
  try {
    return new URL(site).origin;
  } catch {
    return '';
  }
}

function readPictureAddresses(): void {
  const host = contentHost();
  DEFAULT_THUMB = `${host}/images/defaults/thumb-default.jpg`;
  DEFAULT_COVER = `${host}/images/defaults/cover-default.jpg`;
  DEFAULT_AVATAR = `${host}/images/defaults/avatar-default.jpg`;
  ICON_PATH = `${host}/images/`;
}
readPictureAddresses();
onBuildConfigChange(readPictureAddresses);
