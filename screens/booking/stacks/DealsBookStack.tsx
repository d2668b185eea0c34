// The root route `book_deals_top`: a deals stack over the tabs that opens on the deals list (a
// deal search of the Discover home) or on the one screen a booking flow opened in it. The deal
// screens navigate inside it, and back from its first screen closes it.
import { ROOT_STACKS } from '@app/navigation/routeTable';
import { screenLayout } from '@app/navigation/ScreenFrame';
import type { DealsBookStackParamList } from '@core/util/routeParams';
import { createStackNavigator } from '@react-navigation/stack';
import { bookingScreen, openingParams } from './bookingScreens';

const Stack = createStackNavigator<DealsBookStackParamList>();

const ROUTES = ROOT_STACKS.book_deals_top.routes as (keyof DealsBookStackParamList)[];

export function DealsBookStack({ route }: { route: { params?: object } }) {
  // The parameters the stack was opened with reach its first screen, the deals list.
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={screenLayout}>
      {ROUTES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          {...bookingScreen(name)}
          initialParams={
            name === 'root_deals'
              ? openingParams<NonNullable<DealsBookStackParamList['root_deals']>>(route.params)
              : undefined
          }
        />
      ))}
    </Stack.Navigator>
  );
}
