// The one app-wide snackbar. Its actions carry their fields at the top level.
import { HIDE_SNACKBAR, OPEN_SNACKBAR } from '../AppConstants';

export interface SnackbarState {
  isOpen: boolean;
  message: string;
  actionText: string;
  icon: string | null | undefined;
  iconColor: string | null | undefined;
  /** Run when the snackbar's button is pressed. */
  action?: () => void;
}

export const SNACKBAR_INITIAL_STATE: SnackbarState = {
  isOpen: false,
  message: '',
  actionText: '',
  icon: null,
  iconColor: null,
};

export type OpenSnackbarAction = {
  type: typeof OPEN_SNACKBAR;
  message: string;
  action?: () => void;
  actionText?: string;
  icon?: string | null;
  iconColor?: string | null;
};

export type SnackbarAction = OpenSnackbarAction | { type: typeof HIDE_SNACKBAR };

export function snackbarReducer(state: SnackbarState = SNACKBAR_INITIAL_STATE, action: SnackbarAction): SnackbarState {
  switch (action.type) {
    case OPEN_SNACKBAR: {
      // Nothing of the previous snackbar survives an open.
      return {
        ...SNACKBAR_INITIAL_STATE,
        isOpen: true,
        message: action.message,
        action: action.action,
        actionText: action.actionText ?? '',
        icon: action.icon,
        iconColor: action.iconColor,
      };
    }
    case HIDE_SNACKBAR:
      return { ...SNACKBAR_INITIAL_STATE, ...state, isOpen: false };
    default:
      return { ...SNACKBAR_INITIAL_STATE, ...state };
  }
}
