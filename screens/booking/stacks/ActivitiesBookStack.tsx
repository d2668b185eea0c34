// The root route `book_activities_top`: an activities stack over the tabs that opens on the
// activities search (an activity search of the Discover home) or on the one screen a booking flow
// opened in it. The listing's filters open inside it, and back from its first screen closes it.
import { ROOT_STACKS } from '@app/navigation/routeTable';
import { screenLayout } from '@app/navigation/ScreenFrame';
import type { ActivitiesBookStackParamList, ActivitiesListingParams } from '@core/util/routeParams';
import { createStackNavigator } from '@react-navigation/stack';
import { bookingScreen, openingParams } from './bookingScreens';

const Stack = createStackNavigator<ActivitiesBookStackParamList>();

const ROUTES = ROOT_STACKS.book_activities_top.routes as (keyof ActivitiesBookStackParamList)[];
const FIRST = ROOT_STACKS.book_activities_top.initialRouteName as keyof ActivitiesBookStackParamList;

export function ActivitiesBookStack({ route }: { route: { params?: object } }) {
  // The parameters the stack was opened with reach the listing.
  return (
    <Stack.Navigator initialRouteName={FIRST} screenOptions={{ headerShown: false }} screenLayout={screenLayout}>
      {ROUTES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          {...bookingScreen(name)}
          initialParams={name === FIRST ? openingParams<ActivitiesListingParams>(route.params) : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
