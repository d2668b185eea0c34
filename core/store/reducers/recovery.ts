// The password-recovery form: e-mail, token sent by e-mail, new password.
import {
  RECOVERY_PASSWORD_EMAIL,
  RECOVERY_PASSWORD_EMAIL_FAIL,
  RECOVERY_PASSWORD_EMAIL_SEND,
  RECOVERY_PASSWORD_EMAIL_SUCCESS,
  RECOVERY_PASSWORD_FAIL,
  RECOVERY_PASSWORD_NEW_PASSWORD_FAIL,
  RECOVERY_PASSWORD_NEW_PASSWORD_SEND,
  RECOVERY_PASSWORD_NEW_PASSWORD_SUCCESS,
  RECOVERY_PASSWORD_SUCCESS,
  RECOVERY_PASSWORD_TOKEN_FAIL,
  RECOVERY_PASSWORD_TOKEN_SEND,
  RECOVERY_PASSWORD_TOKEN_SUCCESS,
} from '../AppConstants';

export interface RecoveryState {
  email: string;
  password: string;
  confPassword: string;
  error: unknown;
  loading: boolean;
  token: string | null;
}

export const RECOVERY_INITIAL_STATE: RecoveryState = {
  email: '',
  password: '',
  confPassword: '',
  error: null,
  loading: false,
  token: null,
};

export const RECOVERY_FAILED_MESSAGE = 'Recovery Failed.';

/** The actions the recovery form keeps; a failure carries the server's messages. */
export type RecoveryAction =
  | { type: typeof RECOVERY_PASSWORD_EMAIL; payload: string }
  | { type: typeof RECOVERY_PASSWORD_TOKEN_SEND }
  | { type: typeof RECOVERY_PASSWORD_TOKEN_SUCCESS; payload: string }
  | { type: typeof RECOVERY_PASSWORD_EMAIL_SEND }
  | { type: typeof RECOVERY_PASSWORD_EMAIL_SUCCESS }
  | { type: typeof RECOVERY_PASSWORD_NEW_PASSWORD_SEND; payload: string }
  | { type: typeof RECOVERY_PASSWORD_NEW_PASSWORD_SUCCESS; payload: string }
  | { type: typeof RECOVERY_PASSWORD_TOKEN_FAIL; payload?: unknown }
  | { type: typeof RECOVERY_PASSWORD_EMAIL_FAIL; payload?: unknown }
  | { type: typeof RECOVERY_PASSWORD_NEW_PASSWORD_FAIL; payload?: unknown }
  | { type: typeof RECOVERY_PASSWORD_SUCCESS; payload?: { token?: string | null } | null }
  | { type: typeof RECOVERY_PASSWORD_FAIL };

export function recoveryReducer(state: RecoveryState = RECOVERY_INITIAL_STATE, action: RecoveryAction): RecoveryState {
  switch (action.type) {
    case RECOVERY_PASSWORD_EMAIL:
      return { ...state, email: action.payload, error: null };
    case RECOVERY_PASSWORD_TOKEN_SEND:
      return { ...state, loading: true };
    case RECOVERY_PASSWORD_TOKEN_SUCCESS:
      return { ...state, loading: false, error: null, email: action.payload };
    case RECOVERY_PASSWORD_EMAIL_SEND:
      return { ...state, loading: true, error: null };
    case RECOVERY_PASSWORD_EMAIL_SUCCESS:
      return { ...state, loading: false, error: null };
    case RECOVERY_PASSWORD_NEW_PASSWORD_SEND:
      return { ...state, loading: true, error: null, email: action.payload };
    case RECOVERY_PASSWORD_NEW_PASSWORD_SUCCESS:
      return { ...state, loading: false, error: null, email: action.payload };
    case RECOVERY_PASSWORD_TOKEN_FAIL:
    case RECOVERY_PASSWORD_EMAIL_FAIL:
    case RECOVERY_PASSWORD_NEW_PASSWORD_FAIL:
      return { ...state, loading: false, error: action.payload };
    case RECOVERY_PASSWORD_SUCCESS:
      return { ...RECOVERY_INITIAL_STATE, token: action.payload?.token ?? null };
    case RECOVERY_PASSWORD_FAIL:
      return { ...state, error: RECOVERY_FAILED_MESSAGE, loading: false };
    default:
      return state;
  }
}
