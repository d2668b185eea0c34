// The options of the app's top-tab bars (the Plan Trip screen's, the profile's): tabs switched by a
// swipe without animation and not by the back key, labels as written beside their icons, sharing
// the bar's width. The colours are read from the theme each time the options are taken.
import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import { AppTheme } from '@theme/AppTheme';
import { moderateScale } from '@theme/scaling';
import { OxFont } from '@ui-kits/theme/OxFont';

export const TopTabNavigatorConfig = {
  backBehavior: 'none' as const,
  get screenOptions(): MaterialTopTabNavigationOptions {
    const { base, color } = AppTheme;
    return {
      swipeEnabled: true,
      animationEnabled: false,
      tabBarActiveTintColor: base.tabActiveColor,
      tabBarInactiveTintColor: base.tabInActiveColor,
      tabBarShowIcon: true,
      tabBarShowLabel: true,
      tabBarScrollEnabled: false,
      tabBarStyle: { backgroundColor: color.greyLightest },
      tabBarLabelStyle: {
        fontFamily: OxFont.semiBold,
        fontSize: moderateScale(14),
        opacity: 1,
        textTransform: 'none',
      },
      tabBarIndicatorStyle: { backgroundColor: base.tabActiveColor, height: moderateScale(4) },
      tabBarItemStyle: { flexDirection: 'row' },
    };
  },
};

export default TopTabNavigatorConfig;
