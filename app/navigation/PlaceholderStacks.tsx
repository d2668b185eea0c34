// The stacks of the tabs, until their subsystems build them:
// each registers its routes with the stand-in screen (or the screen installed for a route, or a
// shared screen of the app), its first route at the bottom.
import { LazyWebloadScreen } from '@app/webload/LazyWebloadScreen';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { type StackName, stackScreenOf } from './installedScreens';
import { PlaceholderScreen } from './PlaceholderScreen';
import { getIdFor } from './routeIds';
import { type StackRoutes, TAB_STACKS, type TabName } from './routeTable';
import { screenLayout } from './ScreenFrame';

const Stack = createStackNavigator();

/** The shared screens these stacks already hold for real. */
// biome-ignore lint/suspicious/noExplicitAny: each screen takes its own route's props
const BUILT: Record<string, ComponentType<any>> = { webload: LazyWebloadScreen };

function PlaceholderStack({ stack: { initialRouteName, routes }, name }: { stack: StackRoutes; name: StackName }) {
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={{ headerShown: false }}
      screenLayout={screenLayout}
    >
      {routes.map((route) => (
        <Stack.Screen
          key={route}
          name={route}
          component={stackScreenOf(name, route) ?? (Object.hasOwn(BUILT, route) ? BUILT[route] : PlaceholderScreen)}
          getId={getIdFor(route)}
        />
      ))}
    </Stack.Navigator>
  );
}

export const DiscoverStack = () => <PlaceholderStack stack={TAB_STACKS.discover} name="discover" />;
export const PlanTripStack = () => <PlaceholderStack stack={TAB_STACKS.plan} name="plan" />;
export const BookStack = () => <PlaceholderStack stack={TAB_STACKS.book} name="book" />;
export const ProfileStack = () => <PlaceholderStack stack={TAB_STACKS.profile} name="profile" />;

export const TabStacks: Record<TabName, ComponentType> = {
  discover: DiscoverStack,
  plan: PlanTripStack,
  book: BookStack,
  profile: ProfileStack,
};
