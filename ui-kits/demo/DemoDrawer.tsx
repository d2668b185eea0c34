// The demonstration app's navigation: a side drawer of the example screens. The root module
// loads it when the demo opens, so a host that only registers the demo never loads the screens.
import {
  createDrawerNavigator,
  type DrawerContentComponentProps,
  DrawerContentScrollView,
  DrawerItemList,
  useDrawerStatus,
} from '@react-navigation/drawer';
import { moderateScale } from '@theme/scaling';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { hiddenLayerProps, setLayerHidden } from '../a11y/hiddenLayer';
import { createModalFocus } from '../a11y/modalFocus';
import { arrivalFocusProps } from '../a11y/screenArrival';
import { OxColor, OxFont, OxIcon } from '../OxKitIndex';
import { OxBadgeExample } from './screens/OxBadgeExample';
import { OxBottomSheetExample } from './screens/OxBottomSheetExample';
import { OxButtonStyleExample } from './screens/OxButtonStyleExample';
import { OxCardBigExample } from './screens/OxCardBigExample';
import { OxCardMediumExample } from './screens/OxCardMediumExample';
import { OxCardSmallExample } from './screens/OxCardSmallExample';
import { OxIconsPickersExample } from './screens/OxIconsPickersExample';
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
  ['OxIconsPickersExample', 'Icons & More', OxIconsPickersExample],
  ['OxNavHeaderExample', 'Nav Header', OxNavHeaderExample],
  ['OxSectionExample', 'Sections', OxSectionExample],
  ['OxSubmenuBarExample', 'Submenu Bar', OxSubmenuBarExample],
  ['OxTextInputExample', 'Text Input', OxTextInputExample],
  ['OxTextStyleExample', 'Text Style', OxTextStyleExample],
] as const;

const Drawer = createDrawerNavigator();

const DRAWER_LABEL = 'Kit examples';

/**
 * The drawer's entries as the page's navigation region. Closed, it is out of reach of the keyboard
 * and assistive tools; opened, it takes the focus on its current entry and holds it on every
 * opening (Tab does not walk into the screen behind); Escape closes it, and the focus goes back to
 * the control that opened it when no screen was navigated to.
 */
function DemoDrawerContent(props: DrawerContentComponentProps) {
  const closed = useDrawerStatus() === 'closed';
  const region = useRef<View>(null);
  const { closeDrawer } = props.navigation;
  const [modalFocus] = useState(() =>
    createModalFocus({
      onEscape: () => closeDrawer(),
      initialFocus: (node) => node.querySelector<HTMLElement>('[aria-current="page"]'),
    }),
  );

  useEffect(() => {
    const node = region.current as unknown as HTMLElement | null;
    if (typeof document === 'undefined' || !node) return;
    if (!closed) {
      setLayerHidden(node, false);
      modalFocus.activate(node);
      return;
    }
    modalFocus.deactivate(node.contains(document.activeElement));
    setLayerHidden(node, true);
  }, [closed, modalFocus]);

  useEffect(() => () => modalFocus.deactivate(false), [modalFocus]);

  return (
    <View ref={region} role="navigation" aria-label={DRAWER_LABEL} style={styles.drawer} {...hiddenLayerProps(closed)}>
      <DrawerContentScrollView {...props}>
        <DrawerItemList {...props} />
      </DrawerContentScrollView>
    </View>
  );
}

const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

const DRAWER_ICON_SIZE = moderateScale(24);

function DemoDrawer() {
  return (
    <Drawer.Navigator
      initialRouteName={DEMO_SCREENS[0][0]}
      drawerContent={(props) => <DemoDrawerContent {...props} />}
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

export function DemoNavigation() {
  return (
    <NavigationContainer ref={navigationRef} {...arrivalFocusProps(navigationRef)}>
      <DemoDrawer />
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({ drawer: { flex: 1 } });

export default DemoNavigation;
