// The bottom tab bar of `main_screen`: Discover, Plan Trip, Booking and My Profile, each a stack
// of its own. A press is reported to analytics and then shows the tab at once.
import { ANALYTIC_EVENT_CATEGORY_TAB_NAVIGATION, logEvent } from '@app/analytics/AnalyticsHelper';
import type { MainTabParamList } from '@core/util/routeParams';
import { BottomTabBar, type BottomTabBarProps, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { AppTheme } from '@theme/AppTheme';
import { moderateScale } from '@theme/scaling';
import { OxIcon } from '@ui-kits/icon/OxIcon';
import { OxCaption } from '@ui-kits/text/OxCaption';
import { OxFont } from '@ui-kits/theme/OxFont';
import { Platform, StyleSheet, View } from 'react-native';
import { tabStackOf } from './installedStacks';
import { TAB_ROUTES, type TabName } from './routeTable';

export interface TabSpec {
  title: string;
  label: string;
  icon: string;
  buttonName: string;
}

export const TABS: Record<TabName, TabSpec> = {
  discover: { title: 'Discover', label: 'Discover', icon: 'discover', buttonName: 'Discover Navigation' },
  plan: { title: 'Plan Trip', label: 'Plan Trip', icon: 'trip', buttonName: 'Plan Trip Navigation' },
  book: { title: 'Book', label: 'Booking', icon: 'calendar-check', buttonName: 'Book Navigation' },
  profile: { title: 'My Profile', label: 'My Profile', icon: 'account', buttonName: 'My Profile Navigation' },
};

export const TAB_BAR_HEIGHT = 52;
const TAB_BAR_RULE = '#f0f2f3';

const isPad = Platform.OS === 'ios' && (Platform as { isPad?: boolean }).isPad === true;

const Tab = createBottomTabNavigator<MainTabParamList>();

/**
 * The bar never hides, yet the navigator "shows" it on mount with a 250 ms animation from shown to
 * shown. On the web that motion is driven frame by frame from script and draws the bar again on
 * every frame while the first screen loads, so it is made instant.
 */
const SHOWN_AT_ONCE = { show: { animation: 'timing', config: { duration: 0 } } } as const;

/** The bar is the app's navigation region; the screens above it are the main regions. */
const TabBarRegion = (props: BottomTabBarProps) => (
  <View role="navigation" aria-label="Main">
    <BottomTabBar {...props} />
  </View>
);

export function MainTabs() {
  return (
    <Tab.Navigator
      initialRouteName="discover"
      tabBar={TabBarRegion}
      screenOptions={{
        headerShown: false,
        animation: 'none',
        tabBarActiveTintColor: AppTheme.base.bottomNavigationColor,
        tabBarInactiveTintColor: AppTheme.color.greyMedium,
        tabBarStyle: [styles.bar, { backgroundColor: AppTheme.color.white }],
        tabBarVisibilityAnimationConfig: SHOWN_AT_ONCE,
      }}
    >
      {TAB_ROUTES.map((tab) => {
        const { title, label, icon, buttonName } = TABS[tab];
        return (
          <Tab.Screen
            key={tab}
            name={tab}
            component={tabStackOf(tab)}
            options={{
              title,
              tabBarButtonTestID: `main_tabs.${tab}`,
              tabBarAccessibilityLabel: label,
              tabBarLabel: ({ color }) => (
                <OxCaption style={[isPad ? styles.padLabel : styles.label, { color, fontFamily: OxFont.semiBold }]}>
                  {label}
                </OxCaption>
              ),
              tabBarIcon: ({ color }) => <OxIcon name={icon} size={isPad ? 24 : moderateScale(24)} color={color} />,
            }}
            listeners={{
              tabPress: () => {
                void logEvent(ANALYTIC_EVENT_CATEGORY_TAB_NAVIGATION, { button_name: buttonName });
              },
            }}
          />
        );
      })}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: moderateScale(TAB_BAR_HEIGHT),
    borderTopWidth: moderateScale(2),
    borderTopColor: TAB_BAR_RULE,
  },
  label: { textAlign: 'center' },
  padLabel: { fontSize: 10, marginLeft: 14 },
});
