// Switches of the remote configuration entry; any other key of that entry lands here too.

export const UPDATE_APP_CONFIG = 'UPDATE_APP_CONFIG';

export interface AppConfigState {
  hideFlight: boolean;
  hideAccommodation: boolean;
  [key: string]: unknown;
}

export const APP_CONFIG_INITIAL_STATE: AppConfigState = {
  hideFlight: false,
  hideAccommodation: false,
};

/** The remote configuration entry as read; any key of it is kept. */
export type AppConfigAction = { type: typeof UPDATE_APP_CONFIG; payload?: Record<string, unknown> | null };

export function appConfigReducer(
  state: AppConfigState = APP_CONFIG_INITIAL_STATE,
  action: AppConfigAction,
): AppConfigState {
  if (action.type === UPDATE_APP_CONFIG && action.payload) return { ...state, ...action.payload };
  return state;
}
