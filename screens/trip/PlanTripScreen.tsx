// The Plan Trip tab's home (`my_trip`): the header with the place search and, signed in, a new
// trip, over the two top tabs "Trip Inspiration" and "My Trip". The tabs lie outside the stack's
// navigation, so the screen hands them the stack's navigation.
import { ANALYTIC_EVENT_CATEGORY_NEW_TRIP, ANALYTIC_EVENT_CATEGORY_SEARCH } from '@app/analytics/AnalyticsHelper';
import { openRoute } from '@app/viewModel/ScreenNavigator';
import { isSignedIn } from '@core/store/reducers/profile';
import type { RootState } from '@core/store/store';
import type { PlanTripStackParamList } from '@core/util/routeParams';
import { searchNavigate } from '@core/util/routes';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { StackScreenProps } from '@react-navigation/stack';
import { AppTheme } from '@theme/AppTheme';
import { moderateScale } from '@theme/scaling';
import { OxIcon } from '@ui-kits/icon/OxIcon';
import { OxNavHeader } from '@ui-kits/navHeader/OxNavHeader';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';
import { TopTabNavigatorConfig } from './TopTabNavigatorConfig';
import { ParentNavigation, type PlanTripNavigation, type PlanTripTabParamList } from './tripLists';
import { TripScreens } from './TripScreens';

type Props = StackScreenProps<PlanTripStackParamList, 'my_trip'>;

const Tab = createMaterialTopTabNavigator<PlanTripTabParamList>();

function tabIcon(name: string) {
  return ({ focused, color }: { focused: boolean; color: string }) => (
    <OxIcon name={name} size={moderateScale(16)} color={focused ? color : AppTheme.color.greyDark} />
  );
}

export function PlanTripScreen({ navigation }: Props) {
  const signedIn = useSelector((s: RootState) => isSignedIn(s.profile));
  const parentNavigation = navigation as unknown as PlanTripNavigation;
  const { width } = useWindowDimensions();

  const search = () =>
    openRoute(navigation, searchNavigate(), {
      category: ANALYTIC_EVENT_CATEGORY_SEARCH,
      params: { button_name: 'Search - Plan Trip Menu' },
    });
  const newTrip = () =>
    openRoute(
      navigation,
      { routeName: 'create_trip', params: undefined },
      { category: ANALYTIC_EVENT_CATEGORY_NEW_TRIP, params: { button_name: 'Click New Trip Icon' } },
    );

  const { headerStyleType, headerBorderBottom } = AppTheme.trip.tab;
  return (
    <View testID="screen.my_trip" style={[styles.screen, { backgroundColor: AppTheme.color.greyLightest }]}>
      <OxNavHeader
        testID="plan_trip.header"
        title="Plan Trip"
        theme={headerStyleType}
        borderBottomEnable={headerBorderBottom === true}
      >
        <OxNavHeader.LeftItem icon="search" accessibilityLabel="Search" onPress={search} testID="plan_trip.search" />
        {signedIn ? (
          <OxNavHeader.RightItem
            icon="plus-circle"
            accessibilityLabel="Create New Trip"
            onPress={newTrip}
            testID="plan_trip.new_trip"
          />
        ) : null}
      </OxNavHeader>
      <ParentNavigation.Provider value={parentNavigation}>
        <Tab.Navigator
          // Laid out side by side from the first drawing, so both tabs read at once.
          initialLayout={{ width }}
          backBehavior={TopTabNavigatorConfig.backBehavior}
          screenOptions={TopTabNavigatorConfig.screenOptions}
        >
          <Tab.Screen
            name="publicTrip"
            component={TripScreens.PublicTripScreen}
            options={{
              title: 'Trip Inspiration',
              tabBarIcon: tabIcon('map-o'),
              tabBarButtonTestID: 'plan_trip.tab.public',
            }}
          />
          <Tab.Screen
            name="userTrip"
            component={TripScreens.UserTripScreen}
            options={{ title: 'My Trip', tabBarIcon: tabIcon('location'), tabBarButtonTestID: 'plan_trip.tab.user' }}
          />
        </Tab.Navigator>
      </ParentNavigation.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});

export default PlanTripScreen;
