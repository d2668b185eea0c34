// Connectivity as last reported, and the state of the network notice. Its actions carry their
// fields at the top level.
import {
  NETWORK_CHANGE,
  NETWORK_NOTICE_HIDE,
  NETWORK_NOTICE_IS_CONNECTED,
  NETWORK_NOTICE_IS_DISCONNECTED,
  SAVED_OFFLINE,
} from './AppConstants';
import type { AppAction } from './reducers/action';

export interface NetworkInfo {
  /** False until the first connectivity report. */
  ready: boolean;
  connectionType: string;
  isConnected: boolean;
}

export interface NetworkChangeState {
  visible: boolean;
  savedVisible: boolean;
  showHideAction: boolean;
  firstDetect: boolean;
  networkInfo: NetworkInfo;
}

export const NETWORK_CHANGE_INITIAL_STATE: NetworkChangeState = {
  visible: false,
  savedVisible: false,
  showHideAction: false,
  firstDetect: false,
  networkInfo: { ready: false, connectionType: '', isConnected: false },
};

export interface NetworkChangeAction extends AppAction {
  type: typeof NETWORK_CHANGE;
  networkInfo?: { connectionType?: string; isConnected?: boolean };
}

/** The reported fields that are present; an absent one keeps the held value. */
function reported(info: NetworkChangeAction['networkInfo']): Partial<NetworkInfo> {
  return Object.fromEntries(Object.entries(info ?? {}).filter(([, value]) => value !== undefined));
}

function next(state: NetworkChangeState, action: AppAction): Partial<NetworkChangeState> {
  switch (action.type) {
    case NETWORK_CHANGE:
      return {
        ...state,
        networkInfo: {
          ...state.networkInfo,
          ...reported((action as NetworkChangeAction).networkInfo),
          ready: true,
        },
      };
    case NETWORK_NOTICE_IS_CONNECTED:
      return { ...state, visible: true };
    case NETWORK_NOTICE_IS_DISCONNECTED:
      return { ...state, visible: true, showHideAction: true, firstDetect: true };
    case NETWORK_NOTICE_HIDE:
      return { ...state, visible: false, savedVisible: false };
    case SAVED_OFFLINE:
      return { ...state, savedVisible: true };
    default:
      return state;
  }
}

export function networkChangeReducer(
  state: NetworkChangeState = NETWORK_CHANGE_INITIAL_STATE,
  action: AppAction,
): NetworkChangeState {
  return { ...NETWORK_CHANGE_INITIAL_STATE, ...next(state, action) };
}
