// The Discover tab's stack: the home first, then every screen the home and the destination
// detail open inside the tab. No stack header: each screen draws its own.
import { lazyScreen } from '@app/navigation/lazyScreen';
import { getIdFor } from '@app/navigation/routeIds';
import { screenLayout } from '@app/navigation/ScreenFrame';
import { LazyWebloadScreen } from '@app/webload/LazyWebloadScreen';
import type { DiscoverStackParamList } from '@core/util/routeParams';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { TripScreens } from '../trip/TripScreens';
import { DiscoverScreens } from './DiscoverScreens';

// biome-ignore lint/suspicious/noExplicitAny: each screen takes its own route's props
type Screen = ComponentType<any>;

// Opened from the home's destinations only: it loads on first opening.
const DestinationDetailScreen = lazyScreen(() => import('./DestinationDetailScreen'));
// Opened from the booking-style home's search forms only, as is its service read.
const GenericFilterScreen = lazyScreen(() => import('./GenericFilterScreen'));

/** The routes in the stack's order, with their screens. */
export const DISCOVER_ROUTES: [keyof DiscoverStackParamList, Screen][] = [
  ['home', DiscoverScreens.DiscoverHomeScreen],
  ['generic_filter', GenericFilterScreen],
  ['placeCategory', DiscoverScreens.PlaceCategoryScreen],
  ['place_detail', DiscoverScreens.PlaceDetailScreen],
  ['event_detail', DiscoverScreens.EventDetailScreen],
  ['event_list', DiscoverScreens.EventListScreen],
  ['shortlist_home', DiscoverScreens.ShortlistHomeScreen],
  ['shortlist_list', DiscoverScreens.ShortlistListScreen],
  ['shortlist_detail', DiscoverScreens.ShortlistDetailScreen],
  ['trip_detail', TripScreens.TripDetailScreen],
  ['article_detail', DiscoverScreens.ArticleDetailScreen],
  ['article_list', DiscoverScreens.ArticleListScreen],
  ['destination_detail', DestinationDetailScreen],
  ['webload', LazyWebloadScreen],
];

const Stack = createStackNavigator<DiscoverStackParamList>();

export function DiscoverStack() {
  return (
    <Stack.Navigator initialRouteName="home" screenOptions={{ headerShown: false }} screenLayout={screenLayout}>
      {DISCOVER_ROUTES.map(([route, screen]) => (
        <Stack.Screen key={route} name={route} component={screen} getId={getIdFor(route)} />
      ))}
    </Stack.Navigator>
  );
}
