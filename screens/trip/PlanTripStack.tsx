// The Plan Trip tab's stack: its home first, then the detail screens the trip lists and the trip
// detail open inside the tab. No stack header: each screen draws its own.
import { lazyScreen } from '@app/navigation/lazyScreen';
import { getIdFor } from '@app/navigation/routeIds';
import { screenLayout } from '@app/navigation/ScreenFrame';
import { LazyWebloadScreen } from '@app/webload/LazyWebloadScreen';
import type { PlanTripStackParamList } from '@core/util/routeParams';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { DiscoverScreens } from '../discover/DiscoverScreens';
import { TripScreens } from './TripScreens';

// biome-ignore lint/suspicious/noExplicitAny: each screen takes its own route's props
type Screen = ComponentType<any>;

const PlanTripScreen = lazyScreen(() => import('./PlanTripScreen'));

/** The routes in the stack's order, with their screens. */
export const PLAN_TRIP_ROUTES: [keyof PlanTripStackParamList, Screen][] = [
  ['my_trip', PlanTripScreen],
  ['place_detail', DiscoverScreens.PlaceDetailScreen],
  ['event_detail', DiscoverScreens.EventDetailScreen],
  ['shortlist_detail', DiscoverScreens.ShortlistDetailScreen],
  ['trip_detail', TripScreens.TripDetailScreen],
  ['article_detail', DiscoverScreens.ArticleDetailScreen],
  ['webload', LazyWebloadScreen],
];

const Stack = createStackNavigator<PlanTripStackParamList>();

export function PlanTripStack() {
  return (
    <Stack.Navigator initialRouteName="my_trip" screenOptions={{ headerShown: false }} screenLayout={screenLayout}>
      {PLAN_TRIP_ROUTES.map(([route, screen]) => (
        <Stack.Screen key={route} name={route} component={screen} getId={getIdFor(route)} />
      ))}
    </Stack.Navigator>
  );
}

export default PlanTripStack;
