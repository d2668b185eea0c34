// @vitest-environment node
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import * as AppConstants from './AppConstants';
import {
  DEFAULT_AVATAR,
  DEFAULT_COVER,
  DEFAULT_ORDER,
  DEFAULT_THUMB,
  DEFAULT_THUMBNAIL,
  friendlyNum,
  ICON_PATH,
  ORDER,
  pageToOffsetIndex,
} from './AppConstants';

// Written out from the published list of action types, not from the module.
const VALUED_WITH_OWN_NAME = `
  USER_FAVORITE_LIST_REPLACE_SINGLE_DATA
  HOME_FILTER_PARAM_LOADING_PROGRESS HOME_FILTER_PARAM_LOADING_DONE HOME_ARTICLE_LOADING_PROGRESS
  HOME_ARTICLE_LOADING_DONE HOME_PLACES_LOADING_PROGRESS HOME_PLACES_LOADING_DONE HOME_CHANGE_FILTER
  FILTER_SORT_CHANGED FILTER_KEYWORD_CHANGED FILTER_CITY_CHANGED FILTER_TAG_CHANGED FILTER_CATEGORY_CHANGED
  FILTER_ORDER_CHANGE FILTER_REFRESH
  ARTICLES_CHANGE_SINGLE_DATA
  ARTICLE_DETAIL_COMMENTS_CLEAR ARTICLE_DETAIL_COMMENTS_LOADING_PROGRESS ARTICLE_DETAIL_COMMENTS_LOADING_DONE
  ARTICLE_DETAIL_COMMENTS_SEND_PROGRESS ARTICLE_DETAIL_COMMENTS_SEND_DONE
  ARTICLE_DETAIL_COMMENTS_CHILD_LOADING_PROGRESS ARTICLE_DETAIL_COMMENTS_CHILD_LOADING_DONE
  ARTICLE_DETAIL_RELATED_LOADING_PROGRESS ARTILCE_DETAIL_RELATED_LOADING_DONE ARTICLE_DETAIL_COMMENT_INPUT_CHANGE
  SHORTLIST_REPLACE_SINGLE_DATA
  PROFILE_USER_ARTICLE_LOADING_ERROR PROFILE_USER_TRIP_LOADING_PROGRESS PROFILE_USER_TRIP_LOADING_DONE
  PROFILE_USER_TRIP_LOADING_ERROR
  EDIT_PROFILE_COVER_UPLOAD_ERROR EDIT_PROFILE_COVER_UPLOAD_DONE EDIT_PROFILE_AVATAR_UPLOAD_ERROR
  EDIT_PROFILE_AVATAR_UPLOAD_DONE
  USER_TRIPS_LOADING_PROGRESS USER_TRIPS_LOADING_DONE USER_TRIPS_LOADING_ERROR USER_TRIPS_REFRESH
  USER_TRIPS_CHANGE_FILTER USER_TRIPS_PROFILE_ID_CHANGE
  ADD_TO_MY_LIST_CLEAR ADD_TO_MY_LIST_ID ADD_TO_MY_LIST_PLACE_ID ADD_TO_MY_LIST_LOADING_PROGRESS
  ADD_TO_MY_LIST_LOADING_DONE ADD_TO_MY_LIST_LOADING_ERROR
  USER_LIST_LOADING_PROGRESS USER_LIST_LOADING_DONE
  CREATE_SHORTLIST_CLEAR CREATE_SHORTLIST_NAME CREATE_SHORTLIST_DESCRIPTION CREATE_SHORTLIST_LOADING_PROGRESS
  CREATE_SHORTLIST_LOADING_DONE CREATE_SHORTLIST_LOADING_ERROR
  ADD_PLACE_TO_TRIP_CLEAR ADD_PLACE_TO_TRIP_ID ADD_PLACE_TO_TRIP_PLACE_ID ADD_PLACE_TO_TRIP_CHECKIN_DATE
  ADD_PLACE_TO_TRIP_LOADING_PROGRESS ADD_PLACE_TO_TRIP_LOADING_DONE ADD_PLACE_TO_TRIP_LOADING_ERROR
  REMOVE_PLACE_TRIP_ID REMOVE_PLACE_TRIP_PLACE_ID REMOVE_PLACE_TRIP_CHECKIN_DATE
  REMOVE_PLACE_TRIP_LOADING_PROGRESS REMOVE_PLACE_TRIP_LOADING_DONE REMOVE_PLACE_TRIP_LOADING_ERROR
  NETWORK_NOTICE_IS_DISCONNECTED NETWORK_NOTICE_IS_CONNECTED NETWORK_NOTICE_HIDE NETWORK_CHANGE SAVED_OFFLINE
  OPEN_SNACKBAR HIDE_SNACKBAR
  INTERCOM_MESSAGE_CHANGED
`;

const VALUED_WITH_LOWER_CASE_NAME = `
  LOGIN_USER_SUCCESS LOGIN_USER_FAIL LOGIN_USER USER_AUTHENTICATED USER_NOT_AUTHENTICATED
  REGISTER_USER REGISTER_USER_FAIL REGISTER_USER_SUCCESS REGISTER_NAME_CHANGED REGISTER_EMAIL_CHANGED
  REGISTER_PASSWORD_CHANGED
  PLACES_CHANGE_FILTER EVENTS_CHANGE_FILTER
  RECOVERY_PASSWORD RECOVERY_PASSWORD_EMAIL RECOVERY_PASSWORD_TOKEN RECOVERY_PASSWORD_NEW
  RECOVERY_PASSWORD_SUCCESS RECOVERY_PASSWORD_FAIL
  CHANGE_PASSWORD CHANGE_PASSWORD_PROGRESS CHANGE_PASSWORD_DONE CHANGE_PASSWORD_ERROR
  REPORT_PROBLEM REPORT_PROBLEM_DONE REPORT_PROBLEM_PROGRESS REPORT_PROBLEM_ERROR
`;

const OTHER_VALUES: Record<string, string> = {
  LOGIN_EMAIL_CHANGED: 'email_changed',
  LOGIN_PASSWORD_CHANGED: 'password_changed',
  PLACES_LOADING_PROGRESS: 'loading_places_progress',
  PLACES_LOADING_DONE: 'loading_places_done',
  PLACE_LOADING_ERROR: 'loading_place_error',
  PLACES_REFRESH: 'loading_places_refresh',
  USER_FAVORITE_LIST_LOADING_PROGRESS: 'loading_places_progress',
  USER_FAVORITE_LIST_LOADING_DONE: 'loading_places_done',
  USER_FAVORITE_LIST_LOADING_ERROR: 'loading_place_error',
  USER_FAVORITE_LIST_REFRESH: 'loading_places_refresh',
  HOME_EVENT_LOADING_PROGRESS: 'HOME_EVENTS_LOADING_PROGRESS',
  HOME_EVENT_LOADING_DONE: 'HOME_EVENTS_LOADING_DONE',
  ARTICLES_LOADING_PROGRESS: 'loading_articles_progress',
  ARTICLES_LOADING_DONE: 'loading_articles_done',
  ARTICLES_LOADING_ERROR: 'loading_articles_error',
  ARTICLES_REFRESH: 'loading_articles_refresh',
  ARTICLES_CHANGE_FILTER: 'places_articles_filter',
  EVENTS_LOADING_PROGRESS: 'loading_events_progress',
  EVENTS_LOADING_DONE: 'loading_events_done',
  EVENTS_LOADING_ERROR: 'loading_events_error',
  EVENTS_REFRESH: 'loading_events_refresh',
  SHORTLIST_LOADING_PROGRESS: 'loading_shortlist_progress',
  SHORTLIST_LOADING_DONE: 'loading_shortlist_done',
  SHORTLIST_LOADING_ERROR: 'loading_shortlist_error',
  SHORTLIST_REFRESH: 'loading_shortlist_refresh',
  SHORTLIST_CHANGE_FILTER: 'shortlist_filter',
  PROFILE_LOADING_PROGRESS: 'loading_profile_progress',
  PROFILE_LOADING_DONE: 'loading_profile_done',
  PROFILE_LOADING_ERROR: 'loading_profile_error',
  PROFILE_REFRESH: 'loading_profile_refresh',
  PROFILE_CHANGE_FILTER: 'PROFILE_filter',
  PROFILE_USER_ARTICLE_LOADING_PROGRESS: 'PROFILE_USER_ARTICLE_LOADING',
  PROFILE_USER_ARTICLE_LOADING_DONE: 'PROFILE_USER_ARTICLE_DONE',
  EDIT_PROFILE_USER_SUCCESS: 'EDIT_PROFILE_user_success',
  EDIT_PROFILE_USER_FAIL: 'EDIT_PROFILE_user_fail',
  EDIT_PROFILE_LOADING_PROGRESS: 'loading_edit_profile_progress',
  EDIT_PROFILE_INIT_USER: 'EDIT_PROFILE_user',
  TRIPS_LOADING_PROGRESS: 'loading_trips_progress',
  TRIPS_LOADING_DONE: 'loading_trips_done',
  TRIPS_LOADING_ERROR: 'loading_trips_error',
  TRIPS_REFRESH: 'loading_trips_refresh',
  TRIPS_CHANGE_FILTER: 'trips_filter',
  TRIPS_REPLACE_SINGLE_DATA: 'TRIP_REPLACE_SINGLE_DATA',
  CREATE_SHORTLIST_TAG: 'shortlist_tag',
  CREATE_SHORTLIST_CATEGORY: 'shortlist_category',
  CREATE_SHORTLIST_LOCATION: 'shortlist_loc',
  CREATE_SHORTLIST_LOCATION_ID: 'shortlist_loc_id',
  RECOVERY_PASSWORD_TOKEN_SEND: 'recovery_token_send',
  RECOVERY_PASSWORD_TOKEN_SUCCESS: 'recovery_token_success',
  RECOVERY_PASSWORD_TOKEN_FAIL: 'recovery_token_fail',
  RECOVERY_PASSWORD_EMAIL_SEND: 'recovery_EMAIL_send',
  RECOVERY_PASSWORD_EMAIL_SUCCESS: 'recovery_EMAIL_success',
  RECOVERY_PASSWORD_EMAIL_FAIL: 'recovery_EMAIL_fail',
  RECOVERY_PASSWORD_NEW_PASSWORD_SEND: 'recovery_NEW_PASSWORD_send',
  RECOVERY_PASSWORD_NEW_PASSWORD_SUCCESS: 'recovery_NEW_PASSWORD_success',
  RECOVERY_PASSWORD_NEW_PASSWORD_FAIL: 'recovery_NEW_PASSWORD_fail',
};

const names = (block: string) => block.trim().split(/\s+/);
const EXPECTED: Array<[name: string, value: string]> = [
  ...names(VALUED_WITH_OWN_NAME).map((name): [string, string] => [name, name]),
  ...names(VALUED_WITH_LOWER_CASE_NAME).map((name): [string, string] => [name, name.toLowerCase()]),
  ...Object.entries(OTHER_VALUES),
];

const exported = AppConstants as unknown as Record<string, unknown>;

describe('action types', () => {
  it('lists 159 distinct constants: 76 by name, 27 in lower case, 56 other', () => {
    expect([names(VALUED_WITH_OWN_NAME).length, names(VALUED_WITH_LOWER_CASE_NAME).length]).toEqual([76, 27]);
    expect(Object.keys(OTHER_VALUES)).toHaveLength(56);
    expect(new Set(EXPECTED.map(([name]) => name)).size).toBe(159);
  });

  it('holds every constant at its published value', () => {
    const actual = Object.fromEntries(EXPECTED.map(([name]) => [name, exported[name]]));
    expect(actual).toEqual(Object.fromEntries(EXPECTED));
  });

  it('shares a value only between the four favourite-list and place loading pairs', () => {
    const byValue = new Map<string, string[]>();
    for (const [name] of EXPECTED) {
      const value = exported[name] as string;
      byValue.set(value, [...(byValue.get(value) ?? []), name]);
    }
    const shared = [...byValue.values()].filter((group) => group.length > 1).map((group) => group.sort());
    expect(shared.sort()).toEqual(
      [
        ['PLACES_LOADING_DONE', 'USER_FAVORITE_LIST_LOADING_DONE'],
        ['PLACES_LOADING_PROGRESS', 'USER_FAVORITE_LIST_LOADING_PROGRESS'],
        ['PLACES_REFRESH', 'USER_FAVORITE_LIST_REFRESH'],
        ['PLACE_LOADING_ERROR', 'USER_FAVORITE_LIST_LOADING_ERROR'],
      ].sort(),
    );
  });
});

describe('ORDER', () => {
  it('offers the five sort labels in order, "Most Popular" first and by default', () => {
    expect(Object.entries(ORDER)).toEqual([
      ['Most Popular', [['viewCount', 'desc']]],
      ['A - Z', [['name', 'asc']]],
      ['Z - A', [['name', 'desc']]],
      ['Most Recent', [['createdAt', 'desc']]],
      ['Rating', [['rate', 'desc']]],
    ]);
    expect(DEFAULT_ORDER).toBe('Most Popular');
  });
});

describe('pageToOffsetIndex', () => {
  it.each([
    [[], { limit: 10, offset: 0 }],
    [[1], { limit: 10, offset: 0 }],
    [[3], { limit: 10, offset: 20 }],
    [[2, 25], { limit: 25, offset: 25 }],
    [[undefined, 5], { limit: 5, offset: 0 }],
  ] as Array<[Parameters<typeof pageToOffsetIndex>, { limit: number; offset: number }]>)(
    '%j gives %j',
    (args, paging) => {
      expect(pageToOffsetIndex(...args)).toEqual(paging);
    },
  );
});

describe('friendlyNum', () => {
  it.each([
    [undefined, undefined, 0],
    [null, undefined, 0],
    ['', undefined, 0],
    [0, undefined, 0],
    ['0', undefined, 0],
    ['0.7', undefined, 0],
    ['views', undefined, 0],
    [7, undefined, '7'],
    [999, undefined, '999'],
    [1000, undefined, '1K'],
    [1500, undefined, '1.5K'],
    [1_000_000 - 51, undefined, '999.9K'],
    [1_000_000 - 50, undefined, '1000K'],
    [1_000_000, undefined, '1M'],
    [2_500_000_000, undefined, '2.5G'],
    ['2500 views', undefined, '2.5K'],
    ['1.9', undefined, '1'],
    [1999.9, undefined, '2K'],
    [1234, 2, '1.23K'],
    [1234, 0, '1K'],
  ] as const)('%j with %j places gives %j', (value, places, shown) => {
    expect(friendlyNum(value, places)).toBe(shown);
  });
});

describe('default pictures', () => {
  it('packages the default thumbnail with the app', () => {
    expect(DEFAULT_THUMBNAIL.uri).toMatch(/assets\/images\/thumb_default\.png$/);
    expect(existsSync(fileURLToPath(DEFAULT_THUMBNAIL.uri))).toBe(true);
  });

  it.each([
    ['DEFAULT_THUMB', DEFAULT_THUMB],
    ['DEFAULT_COVER', DEFAULT_COVER],
    ['DEFAULT_AVATAR', DEFAULT_AVATAR],
    ['a category icon under ICON_PATH', `${ICON_PATH}categories/food.png`],
  ])('%s is an absolute address the content host serves as a picture', async (_what, address) => {
    expect(address).toMatch(/^http/);
    const answer = await fetch(address);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/^image\//);
  });

  it('ends the icon folder with a slash', () => {
    expect(ICON_PATH.endsWith('/')).toBe(true);
  });
});
