// The kit's demonstration app: a side drawer of example screens drawn with the built-in palette
// and fonts, with no store, server or storage of its own.
import { createDrawerNavigator } from '@react-navigation/drawer';
import { moderateScale } from '@theme/scaling';
import { NavigationContainer } from '@react-navigation/native';
import { Component } from 'react';
import { LogBox } from 'react-native';
import { OxColor, OxFont, OxIcon } from '../OxKitIndex';
import { OxBadgeExample } from './screens/OxBadgeExample';
import { OxBottomSheetExample } from './screens/OxBottomSheetExample';
import { OxButtonStyleExample } from './screens/OxButtonStyleExample';
import { OxCardBigExample } from './screens/OxCardBigExample';
import { OxCardMediumExample } from './screens/OxCardMediumExample';
import { OxCardSmallExample } from './screens/OxCardSmallExample';
import { OxNavHeaderExample } from './screens/OxNavHeaderExample';
import { OxSectionExample } from './screens/OxSectionExample';
import { OxSubmenuBarExample } from './screens/OxSubmenuBarExample';
import { OxTextInputExample } from './screens/OxTextInputExample';
import { OxTextStyleExample } from './screens/OxTextStyleExample';

/** The drawer's entries in order: route, label and title, screen. */
export const DEMO_SCREENS = [
  ['OxBadgeExample', 'Badges', OxBadgeExample],
  ['OxBottomSheetExample', 'Bottomsheet', OxBottomSheetExample],
  ['OxButtonStyleExample', 'Button Style', OxButtonStyleExample],
  ['OxCardBigExample', 'Card Big', OxCardBigExample],
  ['OxCardMediumExample', 'Card Medium', OxCardMediumExample],
  ['OxCardSmallExample', 'Card Small', OxCardSmallExample],
  ['OxNavHeaderExample', 'Nav Header', OxNavHeaderExample],
  ['OxSectionExample', 'Sections', OxSectionExample],
  ['OxSubmenuBarExample', 'Submenu Bar', OxSubmenuBarExample],
  ['OxTextInputExample', 'Text Input', OxTextInputExample],
  ['OxTextStyleExample', 'Text Style', OxTextStyleExample],
] as const;

const Drawer = createDrawerNavigator();

const DRAWER_ICON_SIZE = moderateScale(24);

function DemoDrawer() {
  return (
    <Drawer.Navigator
      initialRouteName={DEMO_SCREENS[0][0]}
      screenOptions={{
        headerShown: false,
        drawerActiveTintColor: OxColor.theme.primary,
        drawerInactiveTintColor: OxColor.theme.secondary,
        drawerLabelStyle: { fontFamily: OxFont.bold },
        drawerIcon: ({ color }) => <OxIcon name="ombrix" size={DRAWER_ICON_SIZE} color={color} />,
      }}
    >
      {DEMO_SCREENS.map(([route, label, screen]) => (
        <Drawer.Screen
          key={route}
          name={route}
          component={screen}
          options={{ title: label, drawerLabel: label, drawerItemTestID: `demo.drawer.${route}` }}
        />
      ))}
    </Drawer.Navigator>
  );
}

export class OxKitDemoApp extends Component {
  constructor(props: object) {
    super(props);
    LogBox.ignoreAllLogs(true);
  }

  override render() {
    return (
      <NavigationContainer>
        <DemoDrawer />
      </NavigationContainer>
    );
  }
}

export default OxKitDemoApp;
