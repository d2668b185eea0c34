// The e-mail sign-in form and its outcome, and the change-password request (same record shape).
import {
  CHANGE_PASSWORD_DONE,
  CHANGE_PASSWORD_ERROR,
  CHANGE_PASSWORD_PROGRESS,
  LOGIN_EMAIL_CHANGED,
  LOGIN_PASSWORD_CHANGED,
  LOGIN_USER,
  LOGIN_USER_FAIL,
  LOGIN_USER_SUCCESS,
  USER_AUTHENTICATED,
  USER_NOT_AUTHENTICATED,
} from '../AppConstants';

export interface AuthState {
  email: string;
  password: string;
  user: Record<string, unknown> | null;
  error: string | null;
  loading: boolean;
  token: string | null;
  passwordConfirmation: string;
  oldPassword: string;
}

export const AUTH_INITIAL_STATE: AuthState = {
  email: '',
  password: '',
  user: null,
  error: null,
  loading: false,
  token: null,
  passwordConfirmation: '',
  oldPassword: '',
};

export const AUTH_FAILED_MESSAGE = 'Authentication Failed.';

/** The actions the sign-in slice keeps. */
export type AuthAction =
  | { type: typeof LOGIN_EMAIL_CHANGED; payload: string }
  | { type: typeof LOGIN_PASSWORD_CHANGED; payload: string }
  | { type: typeof LOGIN_USER }
  | { type: typeof LOGIN_USER_SUCCESS; payload?: { user?: Record<string, unknown> | null; token?: string | null } }
  | { type: typeof LOGIN_USER_FAIL; payload?: { reason: 'refused' } | { reason: string; message: string } }
  | { type: typeof USER_NOT_AUTHENTICATED }
  | { type: typeof USER_AUTHENTICATED; payload: string | null };

/** The actions the change-password slice keeps. */
export type ChangePasswordAction =
  | { type: typeof CHANGE_PASSWORD_PROGRESS }
  | { type: typeof CHANGE_PASSWORD_DONE; payload?: unknown }
  | { type: typeof CHANGE_PASSWORD_ERROR };

export function authReducer(state: AuthState = AUTH_INITIAL_STATE, action: AuthAction): AuthState {
  switch (action.type) {
    case LOGIN_EMAIL_CHANGED:
      return { ...state, email: action.payload, error: null };
    case LOGIN_PASSWORD_CHANGED:
      return { ...state, password: action.payload, error: null };
    case LOGIN_USER:
      return { ...state, loading: true, error: null };
    case LOGIN_USER_SUCCESS:
      return { ...AUTH_INITIAL_STATE, user: action.payload?.user ?? null, token: action.payload?.token ?? null };
    case LOGIN_USER_FAIL: {
      // A sign-in that could not be tried keeps the password for the next attempt.
      const failure = action.payload;
      if (failure && 'message' in failure) return { ...state, error: failure.message, loading: false };
      return { ...state, error: AUTH_FAILED_MESSAGE, password: '', loading: false };
    }
    case USER_NOT_AUTHENTICATED:
      return { ...AUTH_INITIAL_STATE };
    case USER_AUTHENTICATED:
      return { ...state, token: action.payload };
    default:
      return state;
  }
}

export function changeNewPassReducer(state: AuthState = AUTH_INITIAL_STATE, action: ChangePasswordAction): AuthState {
  switch (action.type) {
    case CHANGE_PASSWORD_PROGRESS:
      return { ...state, loading: true, error: null };
    case CHANGE_PASSWORD_DONE:
      return { ...AUTH_INITIAL_STATE };
    case CHANGE_PASSWORD_ERROR:
      return { ...state, error: AUTH_FAILED_MESSAGE, password: '', loading: false };
    default:
      return state;
  }
}
