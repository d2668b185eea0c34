// The one app-wide snackbar. Its actions carry their fields at the top level.
import { HIDE_SNACKBAR, OPEN_SNACKBAR } from '../AppConstants';
import type { AppAction } from './action';

export interface SnackbarState {
  isOpen: boolean;
  message: string;
  actionText: string;
  icon: string | null;
  iconColor: string | null;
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

export interface OpenSnackbarAction extends AppAction {
  type: typeof OPEN_SNACKBAR;
  message?: string;
  action?: () => void;
  actionText?: string;
  icon?: string | null;
  iconColor?: string | null;
}

export function snackbarReducer(state: SnackbarState = SNACKBAR_INITIAL_STATE, action: AppAction): SnackbarState {
  switch (action.type) {
    case OPEN_SNACKBAR: {
      // Nothing of the previous snackbar survives an open.
      const open = action as OpenSnackbarAction;
      return {
        ...SNACKBAR_INITIAL_STATE,
        isOpen: true,
        message: open.message as string,
        action: open.action,
        actionText: open.actionText ?? '',
        icon: open.icon as string | null,
        iconColor: open.iconColor as string | null,
      };
    }
    case HIDE_SNACKBAR:
      return { ...SNACKBAR_INITIAL_STATE, ...state, isOpen: false };
    default:
      return { ...SNACKBAR_INITIAL_STATE, ...state };
  }
}
