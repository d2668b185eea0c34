// The signed-in user's profile, with the first pages of the user's articles and trips.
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
} from '../AppConstants';
import type { AppAction } from './action';

export interface ProfileListState {
  items: unknown[];
  currentPage: number;
  totalPage: number;
  loading: boolean;
  error: boolean;
  refreshing: boolean;
  [field: string]: unknown;
}

export interface ProfileState {
  about: string;
  avatar: string;
  avatarPath: string;
  cover: string;
  coverPath: string;
  email: string;
  address: string;
  firstName: string;
  lastName: string;
  name: string;
  followers: number;
  id: number | null;
  article: ProfileListState;
  trip: ProfileListState;
  loading: boolean;
  filter?: unknown;
  refreshing?: boolean;
  error?: boolean;
  errorMessage?: unknown;
  /** Every other field of the loaded profile record. */
  [field: string]: unknown;
}

export const PROFILE_LIST_INITIAL_STATE: ProfileListState = {
  items: [],
  currentPage: 1,
  totalPage: 1,
  loading: false,
  error: false,
  refreshing: false,
};

export const PROFILE_INITIAL_STATE: ProfileState = {
  about: '',
  avatar: '',
  avatarPath: '',
  cover: '',
  coverPath: '',
  email: '',
  address: '',
  firstName: '',
  lastName: '',
  name: '',
  followers: 0,
  id: null,
  article: PROFILE_LIST_INITIAL_STATE,
  trip: PROFILE_LIST_INITIAL_STATE,
  loading: false,
};

/** A user counts as signed in once a profile with a positive id is loaded. */
export function isSignedIn(profile: Pick<ProfileState, 'id'> | null | undefined): boolean {
  return Number(profile?.id) > 0;
}

type ListField = 'article' | 'trip';

function listTransition(state: ProfileState, field: ListField, kind: 'progress' | 'done' | 'error', payload: unknown) {
  const held = state[field];
  switch (kind) {
    case 'progress':
      return { ...PROFILE_LIST_INITIAL_STATE, ...held, loading: true };
    case 'done':
      return { ...(payload as ProfileListState), loading: false };
    default:
      return { ...held, loading: false };
  }
}

function next(state: ProfileState, action: AppAction): ProfileState {
  const { payload } = action;
  switch (action.type) {
    case PROFILE_LOADING_PROGRESS:
      return { ...state, loading: true };
    case PROFILE_LOADING_DONE: {
      // The loaded record never clears an earlier error report.
      const { error: _error, errorMessage: _errorMessage, ...record } = (payload ?? {}) as Record<string, unknown>;
      return { ...state, ...record, loading: false };
    }
    case PROFILE_LOADING_ERROR:
      return { ...state, loading: false, refreshing: false, error: true, errorMessage: payload };
    case PROFILE_REFRESH:
      return { ...PROFILE_INITIAL_STATE, filter: state.filter, refreshing: true };
    case PROFILE_CHANGE_FILTER:
      return { ...state, filter: payload };
    case PROFILE_USER_ARTICLE_LOADING_PROGRESS:
      return { ...state, article: listTransition(state, 'article', 'progress', payload) };
    case PROFILE_USER_ARTICLE_LOADING_DONE:
      return { ...state, article: listTransition(state, 'article', 'done', payload) };
    case PROFILE_USER_ARTICLE_LOADING_ERROR:
      return { ...state, article: listTransition(state, 'article', 'error', payload) };
    case PROFILE_USER_TRIP_LOADING_PROGRESS:
      return { ...state, trip: listTransition(state, 'trip', 'progress', payload) };
    case PROFILE_USER_TRIP_LOADING_DONE:
      return { ...state, trip: listTransition(state, 'trip', 'done', payload) };
    case PROFILE_USER_TRIP_LOADING_ERROR:
      return { ...state, trip: listTransition(state, 'trip', 'error', payload) };
    default:
      return state;
  }
}

export function profileReducer(state: ProfileState = PROFILE_INITIAL_STATE, action: AppAction): ProfileState {
  // Every answer is laid over the initial record, so a field a transition dropped regains its default.
  return { ...PROFILE_INITIAL_STATE, ...next(state, action) };
}
