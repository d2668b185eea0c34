import { navigationRef, onUnhandledAction } from '@app/navigation/NavigationService';
import { setPlatform } from '@core/offline/LocalCollections';
import { createAppStore } from '@core/store/store';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { queueNewTrip } from '../../test-support/factories/pendingChanges';
import { signInMainClient } from '../../test-support/factories/userContent';
import { testPlatform, testSandbox } from '../../test-support/sandbox';
import { appStore } from '@core/store/store';
import { SNACKBAR_IN_MS, SNACKBAR_OUT_MS } from './BottomSnackbar';
import {
  CONNECTED_TEXT,
  DISCONNECTED_TEXT,
  NetworkNotice,
  type NetworkNoticeProps,
  OFFLINE_DATA_LIST_ROUTE,
} from './NetworkNotice';

/** Lets pending promises (connectivity queries, local counts) settle, moving fake time by `ms`. */
const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

async function mount(props: NetworkNoticeProps = {}) {
  const store = createAppStore();
  const view = render(
    <Provider store={store}>
      <NetworkNotice {...props} />
    </Provider>,
  );
  await settle(SNACKBAR_IN_MS);
  return { store, view, slice: () => store.getState().networkChangeReducer };
}

const noticeText = () => screen.queryByTestId('network_notice.message')?.textContent ?? null;
const noticeAction = () => screen.queryByTestId('network_notice.action')?.textContent ?? null;
const prompt = () => appStore().getState().snackbar;
// The slide-out ends on an animation frame at or just after its duration.
const OUT = SNACKBAR_OUT_MS + 50;
const PROMPT_OF_TWO = 'you have 2 offline data(s) that is not synced yet.';

async function goOffline() {
  act(() => testPlatform().connectivity.set({ isConnected: false, type: 'none' }));
  await settle(SNACKBAR_IN_MS);
}

async function goOnline(type = 'wifi') {
  act(() => testPlatform().connectivity.set({ isConnected: true, type }));
  await settle(SNACKBAR_IN_MS);
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  // The app-wide snackbar carries the replay prompt; start each test with it closed.
  appStore().dispatch({ type: 'HIDE_SNACKBAR' });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('NetworkNotice at start', () => {
  it('connected with two pending changes: no notice, the slice is connected and ready, the replay is offered', async () => {
    await queueNewTrip({ name: 'Coromandel' });
    await queueNewTrip({ name: 'Northland' });
    const { slice } = await mount();

    expect(screen.queryByTestId('network_notice')).toBeNull();
    expect(slice().networkInfo).toEqual({ isConnected: true, ready: true, connectionType: 'wifi' });
    expect(prompt()).toMatchObject({ isOpen: true, message: PROMPT_OF_TWO, actionText: 'sync now' });
  });

  it('without a connection: the disconnected text with "hide" in capitals, and screens see not connected', async () => {
    testPlatform().connectivity.set({ isConnected: false, type: 'none' });
    const { slice } = await mount();

    expect(noticeText()).toBe(DISCONNECTED_TEXT);
    // A live region: screen readers announce the notice.
    expect(screen.getByRole('status')).toHaveTextContent(DISCONNECTED_TEXT);
    expect(noticeAction()).toBe('HIDE');
    expect(slice().networkInfo).toEqual({ isConnected: false, ready: true, connectionType: 'none' });
    expect(prompt().isOpen).toBe(false);
  });

  it('an unknown connected state counts as not connected', async () => {
    testPlatform().connectivity.set({ isConnected: null, type: 'unknown' });
    const { slice } = await mount();
    expect(slice().networkInfo.isConnected).toBe(false);
    expect(noticeText()).toBe(DISCONNECTED_TEXT);
  });

  it('when the connection information is unavailable, goes on with the state it can read', async () => {
    const connectivity = testPlatform().connectivity;
    connectivity.set({ isConnected: false, type: 'none' });
    const realFetch = connectivity.fetch.bind(connectivity);
    vi.spyOn(connectivity, 'fetch').mockRejectedValueOnce(new Error('no information')).mockImplementation(realFetch);
    const { slice } = await mount();
    expect(slice().networkInfo.isConnected).toBe(false);
    expect(slice().networkInfo.ready).toBe(true);
    expect(noticeText()).toBe(DISCONNECTED_TEXT);
  });
});

describe('NetworkNotice on changes', () => {
  it('"hide" hides the disconnected notice until the next change', async () => {
    testPlatform().connectivity.set({ isConnected: false, type: 'none' });
    await mount();
    fireEvent.click(screen.getByTestId('network_notice.action'));
    await settle(OUT);
    expect(screen.queryByTestId('network_notice')).toBeNull();

    await goOffline();
    expect(noticeText()).toBe(DISCONNECTED_TEXT);
  });

  it('reconnecting shows "You\'re back online!" without action, hidden 5000 ms after it is drawn, and offers the replay', async () => {
    await queueNewTrip({ name: 'Coromandel' });
    await queueNewTrip({ name: 'Northland' });
    // Started offline, so no hide scheduled by an earlier connected draw is still to come.
    testPlatform().connectivity.set({ isConnected: false, type: 'none' });
    await mount();
    expect(prompt().message).not.toBe(PROMPT_OF_TWO);

    await goOnline();
    expect(noticeText()).toBe(CONNECTED_TEXT);
    expect(noticeAction()).toBeNull();
    expect(prompt()).toMatchObject({ isOpen: true, message: PROMPT_OF_TWO });

    await settle(5000 - SNACKBAR_IN_MS - 1);
    expect(noticeText()).toBe(CONNECTED_TEXT);
    await settle(1 + OUT);
    expect(screen.queryByTestId('network_notice')).toBeNull();
  });

  it('a switch from wi-fi to mobile data after a disconnection shows the notice again and offers the replay again', async () => {
    await queueNewTrip({ name: 'Coromandel' });
    await queueNewTrip({ name: 'Northland' });
    const { slice } = await mount();
    await goOffline();
    await goOnline('wifi');
    await settle(5000 + OUT);
    expect(screen.queryByTestId('network_notice')).toBeNull();
    appStore().dispatch({ type: 'HIDE_SNACKBAR' });

    await goOnline('cellular');
    expect(noticeText()).toBe(CONNECTED_TEXT);
    expect(slice().networkInfo.connectionType).toBe('cellular');
    expect(prompt()).toMatchObject({ isOpen: true, message: PROMPT_OF_TWO });
    await settle(5000 + OUT);
    expect(screen.queryByTestId('network_notice')).toBeNull();
  });

  it('a disconnection 2 s after a reconnection is hidden by the hide scheduled at the reconnection', async () => {
    testPlatform().connectivity.set({ isConnected: false, type: 'none' });
    await mount();
    await goOnline();
    await settle(2000 - SNACKBAR_IN_MS);
    await goOffline();
    expect(noticeText()).toBe(DISCONNECTED_TEXT);

    await settle(3000 - SNACKBAR_IN_MS - 1);
    expect(noticeText()).toBe(DISCONNECTED_TEXT);
    await settle(1 + OUT);
    expect(screen.queryByTestId('network_notice')).toBeNull();
  });

  it('stops listening when unmounted', async () => {
    const { view } = await mount();
    expect(testPlatform().connectivity.listenerCount).toBe(1);
    view.unmount();
    expect(testPlatform().connectivity.listenerCount).toBe(0);
  });
});

describe('NetworkNotice placement and texts', () => {
  it.each([
    [true, '50px'],
    [false, '0px'],
  ])('with hasBottomNavBar %s sits %s above the bottom edge', async (hasBottomNavBar, bottom) => {
    testPlatform().connectivity.set({ isConnected: false, type: 'none' });
    await mount({ hasBottomNavBar });
    expect(screen.getByTestId('network_notice')).toHaveStyle({ bottom, position: 'absolute' });
  });

  it('draws the texts the root gives it', async () => {
    testPlatform().connectivity.set({ isConnected: false, type: 'none' });
    await mount({ disconnectedText: 'No internet connection', connectedText: 'Connected again' });
    expect(noticeText()).toBe('No internet connection');
    await goOnline();
    expect(noticeText()).toBe('Connected again');
  });
});

const Stack = createNativeStackNavigator();
const RouteName = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

describe('NetworkNotice and the replay it offers', () => {
  it('a replay started from the prompt with failures opens the pending-changes screen from "see"', async () => {
    await testSandbox().reset();
    setPlatform('NEWZEALAND');
    await signInMainClient(1);
    testSandbox().state.faults.push({
      operation: 'CreateTrip',
      graphqlErrors: ['Trips are closed'],
      withoutData: true,
    });
    await queueNewTrip({ name: 'Coromandel' });
    testPlatform().connectivity.set({ isConnected: false, type: 'none' });
    render(
      <Provider store={createAppStore()}>
        <NavigationContainer ref={navigationRef} onUnhandledAction={onUnhandledAction}>
          <Stack.Navigator>
            <Stack.Screen name="main_tabs" component={RouteName} />
            <Stack.Screen name={OFFLINE_DATA_LIST_ROUTE} component={RouteName} />
          </Stack.Navigator>
        </NavigationContainer>
        <NetworkNotice hasBottomNavBar />
      </Provider>,
    );
    await settle(SNACKBAR_IN_MS);

    await goOnline();
    expect(prompt()).toMatchObject({
      message: 'you have 1 offline data(s) that is not synced yet.',
      actionText: 'sync now',
    });
    act(() => prompt().action?.());
    await vi.waitFor(() =>
      expect(prompt()).toMatchObject({ message: 'sync complete with 1 errors happens', actionText: 'see' }),
    );
    expect(navigationRef.getCurrentRoute()?.name).toBe('main_tabs');

    await act(async () => prompt().action?.());
    expect(navigationRef.getCurrentRoute()?.name).toBe(OFFLINE_DATA_LIST_ROUTE);
  });
});
