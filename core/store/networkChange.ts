// Connectivity as last reported, and the state of the network notice. Its actions carry their
// fields at the top level.
import {
  NETWORK_CHANGE,
  NETWORK_NOTICE_HIDE,
  NETWORK_NOTICE_IS_CONNECTED,
  NETWORK_NOTICE_IS_DISCONNECTED,
  SAVED_OFFLINE,
} from './AppConstants';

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

/** A connectivity report; its fields sit at the top level of the action. */
export type NetworkChangeReport = {
  type: typeof NETWORK_CHANGE;
  networkInfo?: { connectionType?: string; isConnected?: boolean };
};

export type NetworkChangeAction =
  | NetworkChangeReport
  | { type: typeof NETWORK_NOTICE_IS_CONNECTED; visible?: boolean }
  | { type: typeof NETWORK_NOTICE_IS_DISCONNECTED; visible?: boolean; firstDetect?: boolean }
  | { type: typeof NETWORK_NOTICE_HIDE }
  | { type: typeof SAVED_OFFLINE };

/** The reported fields that are present; an absent one keeps the held value. */
function reported(info: NetworkChangeReport['networkInfo']): Partial<NetworkInfo> {
  return Object.fromEntries(Object.entries(info ?? {}).filter(([, value]) => value !== undefined));
}

function next(state: NetworkChangeState, action: NetworkChangeAction): Partial<NetworkChangeState> {
  switch (action.type) {
    case NETWORK_CHANGE:
      return {
        ...state,
        networkInfo: {
          ...state.networkInfo,
          ...reported(action.networkInfo),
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
  action: NetworkChangeAction,
): NetworkChangeState {
  return { ...NETWORK_CHANGE_INITIAL_STATE, ...next(state, action) };
}
