// Operations that drive the app-wide snackbar.
import { HIDE_SNACKBAR, OPEN_SNACKBAR } from './AppConstants';
import { appStore } from './store';

export const SNACKBAR_DURATION_MS = 5000;
export const OFFLINE_EDIT_MESSAGE = 'You’re offline. Any changes you made will be saved for later.';

export interface OpenSnackbarOptions {
  /** Glyph name. */
  icon?: string;
  message?: string;
  /** Button text; no button without it. */
  actionText?: string;
  /** Run when the button is pressed, before the snackbar hides. */
  action?: () => void;
}

// Each open hides after its own delay; a later open or hide neither cancels nor restarts it.
function hideLater(): void {
  setTimeout(hideSnackbar, SNACKBAR_DURATION_MS);
}

export function hideSnackbar(): void {
  appStore().dispatch({ type: HIDE_SNACKBAR });
}

export function openSnackbar({
  icon = '',
  message = '',
  actionText,
  action = () => {},
}: OpenSnackbarOptions = {}): void {
  appStore().dispatch({
    type: OPEN_SNACKBAR,
    icon,
    message,
    actionText,
    action: () => {
      action();
      hideSnackbar();
    },
  });
  hideLater();
}

/** Tells the user that a change made offline was kept for later. */
export function onEditOfflineContentSnackbar(): void {
  appStore().dispatch({ type: OPEN_SNACKBAR, message: OFFLINE_EDIT_MESSAGE, actionText: 'hide', action: hideSnackbar });
  hideLater();
}

export const SnackbarActions = { openSnackbar, hideSnackbar, onEditOfflineContentSnackbar };
