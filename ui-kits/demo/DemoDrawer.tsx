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
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { hiddenLayerProps, setLayerHidden } from '../a11y/hiddenLayer';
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

type Focusable = { focus?: () => void; contains?: (node: unknown) => boolean; querySelector?: (s: string) => unknown };

/**
 * The drawer's entries as the page's navigation region. Closed, it is out of reach of the keyboard
 * and assistive tools; opened, it takes the focus on its current entry; Escape closes it, and the
 * focus goes back to the control that opened it when no screen was navigated to.
 */
function DemoDrawerContent(props: DrawerContentComponentProps) {
  const closed = useDrawerStatus() === 'closed';
  const region = useRef<View>(null);
  const opener = useRef<Focusable | null>(null);

  useEffect(() => {
    const node = region.current as unknown as Focusable | null;
    if (typeof document === 'undefined' || !node) return;
    if (!closed) {
      setLayerHidden(node, false);
      opener.current = document.activeElement as Focusable | null;
      const current = (node.querySelector?.('[aria-current="page"]') ?? node) as Focusable;
      current.focus?.();
    } else if (node.contains?.(document.activeElement)) {
      const back = opener.current as (Focusable & { isConnected?: boolean; checkVisibility?: () => boolean }) | null;
      if (back?.isConnected && (back.checkVisibility?.() ?? true)) back.focus?.();
    }
    setLayerHidden(node, closed);
  }, [closed]);

  return (
    <View
      ref={region}
      role="navigation"
      aria-label={DRAWER_LABEL}
      style={styles.drawer}
      {...hiddenLayerProps(closed)}
      {...{
        onKeyDown: (event: KeyboardEvent) => {
          if (event.key === 'Escape') props.navigation.closeDrawer();
        },
      }}
    >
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
