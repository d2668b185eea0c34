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

/** The actions the profile slice keeps. */
export type ProfileAction =
  | { type: typeof PROFILE_LOADING_PROGRESS }
  | { type: typeof PROFILE_LOADING_DONE; payload?: Partial<ProfileState> | null }
  | { type: typeof PROFILE_LOADING_ERROR; payload?: unknown }
  | { type: typeof PROFILE_REFRESH }
  | { type: typeof PROFILE_CHANGE_FILTER; payload?: unknown }
  | { type: typeof PROFILE_USER_ARTICLE_LOADING_PROGRESS | typeof PROFILE_USER_TRIP_LOADING_PROGRESS }
  | {
      type: typeof PROFILE_USER_ARTICLE_LOADING_DONE | typeof PROFILE_USER_TRIP_LOADING_DONE;
      payload: ProfileListState;
    }
  | { type: typeof PROFILE_USER_ARTICLE_LOADING_ERROR | typeof PROFILE_USER_TRIP_LOADING_ERROR };

const loading = (held: ProfileListState): ProfileListState => ({
  ...PROFILE_LIST_INITIAL_STATE,
  ...held,
  loading: true,
});
const loaded = (page: ProfileListState): ProfileListState => ({ ...page, loading: false });
const failed = (held: ProfileListState): ProfileListState => ({ ...held, loading: false });

function next(state: ProfileState, action: ProfileAction): ProfileState {
  switch (action.type) {
    case PROFILE_LOADING_PROGRESS:
      return { ...state, loading: true };
    case PROFILE_LOADING_DONE: {
      // The loaded record never clears an earlier error report.
      const { error: _error, errorMessage: _errorMessage, ...record } = action.payload ?? {};
      return { ...state, ...record, loading: false };
    }
    case PROFILE_LOADING_ERROR:
      return { ...state, loading: false, refreshing: false, error: true, errorMessage: action.payload };
    case PROFILE_REFRESH:
      return { ...PROFILE_INITIAL_STATE, filter: state.filter, refreshing: true };
    case PROFILE_CHANGE_FILTER:
      return { ...state, filter: action.payload };
    case PROFILE_USER_ARTICLE_LOADING_PROGRESS:
      return { ...state, article: loading(state.article) };
    case PROFILE_USER_ARTICLE_LOADING_DONE:
      return { ...state, article: loaded(action.payload) };
    case PROFILE_USER_ARTICLE_LOADING_ERROR:
      return { ...state, article: failed(state.article) };
    case PROFILE_USER_TRIP_LOADING_PROGRESS:
      return { ...state, trip: loading(state.trip) };
    case PROFILE_USER_TRIP_LOADING_DONE:
      return { ...state, trip: loaded(action.payload) };
    case PROFILE_USER_TRIP_LOADING_ERROR:
      return { ...state, trip: failed(state.trip) };
    default:
      return state;
  }
}

export function profileReducer(state: ProfileState = PROFILE_INITIAL_STATE, action: ProfileAction): ProfileState {
  // Every answer is laid over the initial record, so a field a transition dropped regains its default.
  return { ...PROFILE_INITIAL_STATE, ...next(state, action) };
}
