// The network notice: a bottom bar telling that the connection dropped or came back. It runs the
// connectivity watcher while mounted; the watcher's "see" of a replay result opens the
// pending-changes screen.
import { navigate } from '@app/navigation/NavigationService';
import { watchConnectivity } from '@core/offline/connectivityWatcher';
import { NETWORK_NOTICE_HIDE } from '@core/store/AppConstants';
import type { NetworkChangeState } from '@core/store/networkChange';
import { type AppStore, appStore } from '@core/store/store';
import { useContext, useEffect, useRef, useState } from 'react';
import { ReactReduxContext } from 'react-redux';
import { BottomSnackbar } from './BottomSnackbar';

export const CONNECTED_TEXT = "You're back online!";
export const DISCONNECTED_TEXT = 'No Internet Connection, Only downloaded content will be loaded';
export const NOTICE_HIDE_DELAY_MS = 5000;
export const TAB_BAR_OFFSET = 50;
export const OFFLINE_DATA_LIST_ROUTE = 'offline_data_list';

export interface NetworkNoticeProps {
  /** The bottom tab bar is on screen: the notice sits above it. */
  hasBottomNavBar?: boolean;
  connectedText?: string;
  disconnectedText?: string;
}

type NoticeCopy = Pick<NetworkChangeState, 'visible' | 'firstDetect' | 'networkInfo'>;

const sameCopy = (a: NoticeCopy | null, b: NetworkChangeState) =>
  a !== null &&
  a.visible === b.visible &&
  a.firstDetect === b.firstDetect &&
  a.networkInfo.isConnected === b.networkInfo.isConnected &&
  a.networkInfo.connectionType === b.networkInfo.connectionType &&
  a.networkInfo.ready === b.networkInfo.ready;

function openPendingChanges(): void {
  navigate(OFFLINE_DATA_LIST_ROUTE);
}

export function NetworkNotice({
  hasBottomNavBar = false,
  connectedText = CONNECTED_TEXT,
  disconnectedText = DISCONNECTED_TEXT,
}: NetworkNoticeProps) {
  // The root mounts the notice inside its store provider; outside one it uses the app store.
  const store = (useContext(ReactReduxContext)?.store as AppStore | undefined) ?? appStore();
  const [copy, setCopy] = useState<NoticeCopy | null>(null);
  const hidePending = useRef(false);

  useEffect(() => {
    // The copy is filled at the first store change after this point, not from the state now.
    let held: NoticeCopy | null = null;
    const unsubscribe = store.subscribe(() => {
      const slice = store.getState().networkChangeReducer;
      if (sameCopy(held, slice)) return;
      held = { visible: slice.visible, firstDetect: slice.firstDetect, networkInfo: { ...slice.networkInfo } };
      setCopy(held);
    });

    const stop = watchConnectivity(store, { onSeePendingChanges: openPendingChanges });
    return () => {
      stop();
      unsubscribe();
    };
  }, [store]);

  const isConnected = copy?.networkInfo.isConnected === true;

  // Every draw while connected schedules one hide unless one is pending; a draw while
  // disconnected forgets the pending one without cancelling it.
  useEffect(() => {
    if (!copy) return;
    if (!isConnected) {
      hidePending.current = false;
      return;
    }
    if (hidePending.current) return;
    hidePending.current = true;
    setTimeout(() => {
      store.dispatch({ type: NETWORK_NOTICE_HIDE });
      hidePending.current = false;
    }, NOTICE_HIDE_DELAY_MS);
  });

  if (!copy) return null;

  return (
    <BottomSnackbar
      testID="network_notice"
      visible={copy.firstDetect && copy.visible}
      message={isConnected ? connectedText : disconnectedText}
      actionText={isConnected ? undefined : 'hide'}
      onActionPress={() => store.dispatch({ type: NETWORK_NOTICE_HIDE })}
      bottom={hasBottomNavBar ? TAB_BAR_OFFSET : 0}
    />
  );
}

export default NetworkNotice;
