// @vitest-environment node
import {
  PROFILE_CHANGE_FILTER,
  PROFILE_LOADING_DONE,
  PROFILE_LOADING_ERROR,
  PROFILE_LOADING_PROGRESS,
  PROFILE_REFRESH,
  PROFILE_USER_ARTICLE_LOADING_DONE,
  PROFILE_USER_ARTICLE_LOADING_ERROR,
  PROFILE_USER_ARTICLE_LOADING_PROGRESS,
  PROFILE_USER_TRIP_LOADING_DONE,
  PROFILE_USER_TRIP_LOADING_ERROR,
  PROFILE_USER_TRIP_LOADING_PROGRESS,
} from '@core/store/AppConstants';
import { describe, expect, it } from 'vitest';
import { type AppAction, asStoreReducer } from './action';
import {
  isSignedIn,
  PROFILE_INITIAL_STATE,
  PROFILE_LIST_INITIAL_STATE,
  type ProfileState,
  profileReducer as profileReducerKept,
} from './profile';

const profileReducer = asStoreReducer(profileReducerKept);

const run = (actions: AppAction[], from?: ProfileState) =>
  actions.reduce<ProfileState | undefined>((state, action) => profileReducer(state, action), from) as ProfileState;

const loaded: AppAction = {
  type: PROFILE_LOADING_DONE,
  payload: { id: 12, firstName: 'Ana', lastName: 'Moana', email: 'ana@example.test', coverFile: null },
};

describe('profile', () => {
  it('counts the user as signed in once a profile with a positive id is loaded, and out again after a refresh', () => {
    expect(isSignedIn(run([]))).toBe(false);
    const signedIn = run([{ type: PROFILE_LOADING_PROGRESS }, loaded]);
    expect(signedIn).toMatchObject({ id: 12, firstName: 'Ana', loading: false, coverFile: null });
    expect(isSignedIn(signedIn)).toBe(true);
    const refreshed = profileReducer(signedIn, { type: PROFILE_REFRESH });
    expect(refreshed.id).toBeNull();
    expect(isSignedIn(refreshed)).toBe(false);
  });

  it('keeps only the filter on a refresh', () => {
    const state = run([
      loaded,
      { type: PROFILE_CHANGE_FILTER, payload: { order: 'Rating' } },
      { type: PROFILE_LOADING_ERROR, payload: 'boom' },
    ]);
    expect(profileReducer(state, { type: PROFILE_REFRESH })).toEqual({
      ...PROFILE_INITIAL_STATE,
      filter: { order: 'Rating' },
      refreshing: true,
    });
  });

  it('marks a failed load and keeps the error report through a later load', () => {
    const failed = run([{ type: PROFILE_LOADING_PROGRESS }, { type: PROFILE_LOADING_ERROR, payload: 'Network error' }]);
    expect(failed).toMatchObject({ loading: false, refreshing: false, error: true, errorMessage: 'Network error' });
    expect(profileReducer(failed, loaded)).toMatchObject({
      id: 12,
      loading: false,
      error: true,
      errorMessage: 'Network error',
    });
  });

  it('gives back the defaults of fields the held record lacks', () => {
    const partial = { id: 3, name: 'Ana' } as unknown as ProfileState;
    expect(profileReducer(partial, { type: PROFILE_LOADING_PROGRESS })).toEqual({
      ...PROFILE_INITIAL_STATE,
      id: 3,
      name: 'Ana',
      loading: true,
    });
  });

  it.each([
    [
      'article',
      PROFILE_USER_ARTICLE_LOADING_PROGRESS,
      PROFILE_USER_ARTICLE_LOADING_DONE,
      PROFILE_USER_ARTICLE_LOADING_ERROR,
    ],
    ['trip', PROFILE_USER_TRIP_LOADING_PROGRESS, PROFILE_USER_TRIP_LOADING_DONE, PROFILE_USER_TRIP_LOADING_ERROR],
  ] as const)('pages the user’s %s list', (field, progress, done, error) => {
    const other = field === 'article' ? 'trip' : 'article';
    const page = { items: [{ id: 1 }, { id: 2 }], currentPage: 2, totalPage: 3, error: false, refreshing: false };
    let state = run([{ type: progress }]);
    expect(state[field]).toEqual({ ...PROFILE_LIST_INITIAL_STATE, loading: true });
    state = profileReducer(state, { type: done, payload: { ...page, loading: true } });
    expect(state[field]).toEqual({ ...page, loading: false });
    state = profileReducer(state, { type: progress });
    expect(state[field]).toEqual({ ...page, loading: true });
    state = profileReducer(state, { type: error });
    expect(state[field]).toEqual({ ...page, loading: false });
    expect(state[other]).toEqual(PROFILE_LIST_INITIAL_STATE);
  });

  it('answers every other action with a new record of the same content', () => {
    const state = run([loaded]);
    const next = profileReducer(state, { type: 'unrelated' });
    expect(next).not.toBe(state);
    expect(next).toEqual(state);
  });
});
