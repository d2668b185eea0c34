// The Book tab's stack: the booking home first, then every deals, bookings and activities screen
// the tab reaches, in the route table's order. No stack header: each screen draws its own.
import { TAB_STACKS } from '@app/navigation/routeTable';
import { screenLayout } from '@app/navigation/ScreenFrame';
import type { BookStackParamList } from '@core/util/routeParams';
import { createStackNavigator } from '@react-navigation/stack';
import { bookingScreen } from './bookingScreens';

const Stack = createStackNavigator<BookStackParamList>();

const ROUTES = TAB_STACKS.book.routes as (keyof BookStackParamList)[];

export function BookStack() {
  return (
    <Stack.Navigator initialRouteName="book" screenOptions={{ headerShown: false }} screenLayout={screenLayout}>
      {ROUTES.map((route) => (
        <Stack.Screen key={route} name={route} {...bookingScreen(route)} />
      ))}
    </Stack.Navigator>
  );
}
