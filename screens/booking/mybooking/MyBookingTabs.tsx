// The two tabs of My Bookings, Active and History: labels without icons, not in capitals, switched
// without animation or by a swipe. The hardware back key leaves My Bookings instead of
// switching back to the first tab. Both tabs open their cards' details with `parentNavigation`,
// the stack navigation of My Bookings. The tab out of view is out of reach of Tab and assistive
// tools, as a covered stack screen is.
import { coveredScreenLayout } from '@app/navigation/CoveredScreenLayer';
import type { NavigationHandle } from '@app/viewModel/ScreenNavigator';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { AppTheme } from '@theme/AppTheme';
import { moderateScale } from '@theme/scaling';
import { OxFont } from '@ui-kits/theme/OxFont';
import { ActiveBookingScreen, HistoryBookingScreen, ParentNavigation } from './BookingTab';

type MyBookingTabParamList = {
  activeBooking: undefined;
  historyBooking: undefined;
};

const Tab = createMaterialTopTabNavigator<MyBookingTabParamList>();

export function MyBookingTabs({ parentNavigation }: { parentNavigation: NavigationHandle }) {
  return (
    <ParentNavigation.Provider value={parentNavigation}>
      <Tab.Navigator
        backBehavior="none"
        screenLayout={coveredScreenLayout}
        screenOptions={{
          swipeEnabled: true,
          animationEnabled: false,
          tabBarShowIcon: false,
          tabBarScrollEnabled: false,
          tabBarActiveTintColor: AppTheme.color.greyDarkest,
          tabBarInactiveTintColor: AppTheme.color.greyDark,
          tabBarLabelStyle: { textTransform: 'none', fontFamily: OxFont.semiBold },
          tabBarIndicatorStyle: { height: moderateScale(4), backgroundColor: AppTheme.base.tabActiveColor },
          tabBarStyle: { backgroundColor: AppTheme.color.white },
        }}
      >
        <Tab.Screen
          name="activeBooking"
          component={ActiveBookingScreen}
          options={{ title: 'Active', tabBarButtonTestID: 'my_booking.tab.active' }}
        />
        <Tab.Screen
          name="historyBooking"
          component={HistoryBookingScreen}
          options={{ title: 'History', tabBarButtonTestID: 'my_booking.tab.history' }}
        />
      </Tab.Navigator>
    </ParentNavigation.Provider>
  );
}
