// Switches of the remote configuration entry; any other key of that entry lands here too.
import type { AppAction } from './action';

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

export function appConfigReducer(
  state: AppConfigState = APP_CONFIG_INITIAL_STATE,
  action: AppAction<Record<string, unknown> | null>,
): AppConfigState {
  if (action.type === UPDATE_APP_CONFIG && action.payload) return { ...state, ...action.payload };
  return state;
}
