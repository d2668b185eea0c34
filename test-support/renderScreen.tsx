// Renders one screen the way the root would hold it: a fresh app store (installed, so code that is
// no screen sees the same one) in its provider, the app's navigation container with the screen
// registered under its route, the connectivity watcher fed by the test platform, and the test
// platform's recorders. The test drives the connection with `setConnected`.
import { navigationRef, onUnhandledAction } from '@app/navigation/NavigationService';
import { watchConnectivity } from '@core/offline/connectivityWatcher';
import { type AppStore, createAppStore, installAppStore } from '@core/store/store';
import type { AppRouteName, AppRouteParams } from '@core/util/routeParams';
import type { TestPlatform } from '@platform/install.testing';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, type RenderResult, render } from '@testing-library/react';
import { type ComponentType, useEffect } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import type { UnknownAction } from 'redux';
import { expect, vi } from 'vitest';
import { testPlatform } from './sandbox';

export type ScreenProps<Name extends AppRouteName> = NativeStackScreenProps<AppRouteParams, Name>;

export interface RenderScreenOptions<Name extends AppRouteName> {
  /** The route the screen is registered and opened under. */
  route: Name;
  params?: AppRouteParams[Name];
  /** The connection at start; connected unless told otherwise. */
  isConnected?: boolean;
  /** Routes registered beside it (each draws its name), so the screen has somewhere to go. */
  otherRoutes?: AppRouteName[];
  /** Real screens registered beside it, by route. */
  otherScreens?: Partial<Record<AppRouteName, ComponentType<ScreenProps<AppRouteName>>>>;
  /** Sent to the store before the screen draws (state a screen reads once, when it opens). */
  actions?: UnknownAction[];
}

export interface RenderedScreen {
  view: RenderResult;
  store: AppStore;
  platform: TestPlatform;
  /** Switches the platform's connection and waits until the store's flag shows it. */
  setConnected(isConnected: boolean): Promise<void>;
  /** The name of the route on screen. */
  currentRoute(): string | undefined;
}

const Stack = createNativeStackNavigator<AppRouteParams>();

function RouteName({ route }: { route: { name: string } }) {
  return <Text testID="route_name">{route.name}</Text>;
}

function Connectivity({ store }: { store: AppStore }) {
  useEffect(() => watchConnectivity(store), [store]);
  return null;
}

const connection = (isConnected: boolean) =>
  isConnected ? { isConnected: true, type: 'wifi' } : { isConnected: false, type: 'none' };

export async function renderScreen<Name extends AppRouteName>(
  Screen: ComponentType<ScreenProps<Name>>,
  { route, params, isConnected = true, otherRoutes = [], otherScreens = {}, actions = [] }: RenderScreenOptions<Name>,
): Promise<RenderedScreen> {
  const platform = testPlatform();
  platform.connectivity.set(connection(isConnected));
  const store = installAppStore(createAppStore());
  for (const action of actions) store.dispatch(action);
  const flag = () => store.getState().networkChangeReducer.networkInfo;
  // The navigator's element types are not generic over the route; the options above tie the two.
  const screen = Screen as unknown as ComponentType<ScreenProps<AppRouteName>>;

  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef} onUnhandledAction={onUnhandledAction}>
        <Stack.Navigator initialRouteName={route} screenOptions={{ headerShown: false }}>
          <Stack.Screen name={route} component={screen} initialParams={params as object | undefined} />
          {otherRoutes
            .filter((other) => other !== route)
            .map((other) => (
              <Stack.Screen key={other} name={other} component={RouteName} />
            ))}
          {(Object.entries(otherScreens) as [AppRouteName, ComponentType<ScreenProps<AppRouteName>>][])
            .filter(([other]) => other !== route)
            .map(([other, component]) => (
              <Stack.Screen key={other} name={other} component={component} />
            ))}
        </Stack.Navigator>
      </NavigationContainer>
      <Connectivity store={store} />
    </Provider>,
  );
  await act(() => vi.waitFor(() => expect(flag().ready && navigationRef.isReady()).toBe(true)));

  return {
    view,
    store,
    platform,
    async setConnected(next) {
      act(() => platform.connectivity.set(connection(next)));
      await act(() => vi.waitFor(() => expect(flag().isConnected).toBe(next)));
    },
    currentRoute: () => navigationRef.getCurrentRoute()?.name,
  };
}
