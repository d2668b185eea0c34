// The app's one top-level navigator: the splash, the sign-in screens, the main tabs and every
// screen that covers the tab bar. No navigator header: each screen draws its own top bar. The
// root mounts it in the navigation container it hands to the navigation service.
import { LazyGalleryThumbnailScreen } from '@app/gallery/LazyGalleryThumbnailScreen';
import { LazyIntroScreen } from '@app/intro/LazyIntroScreen';
import { SplashScreen } from '@app/splash/SplashScreen';
import { LazyWebloadScreen } from '@app/webload/LazyWebloadScreen';
import type { RootStackParamList } from '@core/util/routeParams';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { rootScreenOf } from './installedScreens';
import { MainTabs } from './MainTabs';
import { PlaceholderScreen } from './PlaceholderScreen';
import { getIdFor } from './routeIds';
import { ROOT_ROUTES, type RootRouteName } from './routeTable';
import { rootCardStyle, rootTransitionSpec } from './rootTransition';
import { screenLayout } from './ScreenFrame';

/**
 * The screens of this layer; a route of none of them takes the screen the screens' layer installed
 * for it, else its stand-in.
 */
// biome-ignore lint/suspicious/noExplicitAny: each screen takes its own route's props
const BUILT: Partial<Record<RootRouteName, ComponentType<any>>> = {
  splash: SplashScreen,
  intro: LazyIntroScreen,
  main_screen: MainTabs,
  galleryThumbnail: LazyGalleryThumbnailScreen,
  rootWebload: LazyWebloadScreen,
};

export const ROOT_SCREEN_OPTIONS: StackNavigationOptions = {
  headerShown: false,
  // Named, so that the browser animates too (the navigator's own default there is no motion).
  animation: 'default',
  transitionSpec: rootTransitionSpec,
  cardStyleInterpolator: rootCardStyle,
};

const BOTTOM_SCREEN_OPTIONS: StackNavigationOptions = { ...ROOT_SCREEN_OPTIONS, animation: 'none' };

/**
 * Pushes and pops move; the screen at the bottom of the stack does not, as it only ever comes in
 * by replacing the splash (or the screen that replaced it): the launch's stand-in, not a screen
 * the traveller left.
 */
export function rootScreenOptions({
  route,
  navigation,
}: {
  route: { key: string };
  navigation: { getState(): { routes: { key: string }[] } };
}): StackNavigationOptions {
  const atBottom = navigation.getState().routes[0]?.key === route.key;
  return atBottom ? BOTTOM_SCREEN_OPTIONS : ROOT_SCREEN_OPTIONS;
}

const Stack = createStackNavigator<RootStackParamList>();

export const INITIAL_ROUTE = 'splash';

export function RootStack() {
  return (
    <Stack.Navigator initialRouteName={INITIAL_ROUTE} screenOptions={rootScreenOptions} screenLayout={screenLayout}>
      {ROOT_ROUTES.map((route) => (
        <Stack.Screen
          key={route}
          name={route}
          component={(BUILT[route] ?? rootScreenOf(route) ?? PlaceholderScreen) as ComponentType}
          getId={getIdFor(route)}
        />
      ))}
    </Stack.Navigator>
  );
}

export default RootStack;
