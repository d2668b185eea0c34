// The profile's tab pages, "My Lists" then "My Articles", each only when its view model is there,
// and the tab container that draws them: both pages built from the start, each as tall as it
// needs inside the screen's scroll view.
import { AppTheme } from '@theme/AppTheme';
import { moderateScale } from '@theme/scaling';
import { OxFont } from '@ui-kits/theme/OxFont';
import { setLayerHidden } from '@ui-kits/a11y/hiddenLayer';
import { type ReactElement, type ReactNode, useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { TabBar, TabView } from 'react-native-tab-view';
import { TopTabNavigatorConfig } from '../../trip/TopTabNavigatorConfig';
import type { ProfileNavigator } from './ProfileNavigator';
import { UserArticleView, UserListTabView } from './ProfileTabViews';
import type { ProfileViewModel } from './ProfileViewModel';

export interface ProfileTabPage {
  key: 'lists' | 'articles';
  heading: string;
  content: ReactElement;
}

interface TabBarOptions {
  activeTintColor?: string;
  inactiveTintColor?: string;
  tabBackgroundColor?: string;
  indicatorColor?: string;
}

/** The profile area's tab bar options; the theme names none, so the fallbacks below apply. */
function tabBarOptions(): TabBarOptions {
  return ((AppTheme.profile as { tabBarOptions?: TabBarOptions }).tabBarOptions ?? {}) as TabBarOptions;
}

export const activeTabColor = () =>
  tabBarOptions().activeTintColor ??
  TopTabNavigatorConfig.screenOptions.tabBarActiveTintColor ??
  AppTheme.base.tabActiveColor;
export const inactiveTabColor = () => tabBarOptions().inactiveTintColor ?? AppTheme.color.white;

export function ProfileTabs(viewModel: ProfileViewModel, navigator: ProfileNavigator): ProfileTabPage[] {
  const pages: ProfileTabPage[] = [];
  const { userListTabViewModel, userArticleViewModel } = viewModel.viewModels;
  if (userListTabViewModel) {
    pages.push({
      key: 'lists',
      heading: 'My Lists',
      content: <UserListTabView navigator={navigator} viewModel={userListTabViewModel} />,
    });
  }
  if (userArticleViewModel) {
    pages.push({
      key: 'articles',
      heading: 'My Articles',
      content: <UserArticleView navigator={navigator} viewModel={userArticleViewModel} />,
    });
  }
  return pages;
}

/** A tab page out of view: laid out still, but out of reach of Tab and assistive tools. */
function TabPageLayer({ hidden, children }: { hidden: boolean; children: ReactNode }) {
  const layer = useRef<View>(null);
  useEffect(() => setLayerHidden(layer.current, hidden), [hidden]);
  return <View ref={layer}>{children}</View>;
}

export interface ProfileTabContainerProps {
  pages: ProfileTabPage[];
  onIndexChange: (index: number) => void;
  width: number;
}

export function ProfileTabContainer({ pages, onIndexChange, width }: ProfileTabContainerProps) {
  const [index, setIndex] = useState(0);
  const [heights, setHeights] = useState<Record<string, number>>({});
  const routes = pages.map((page) => ({ key: page.key, title: page.heading }));
  const options = tabBarOptions();
  const barHeight = moderateScale(48);
  const shown = heights[routes[index]?.key ?? ''] ?? 0;

  const measure = (key: string) => (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    setHeights((current) => (current[key] === height ? current : { ...current, [key]: height }));
  };

  return (
    <TabView
      testID="profile.tabs"
      navigationState={{ index, routes }}
      onIndexChange={(next) => {
        setIndex(next);
        onIndexChange(next);
      }}
      initialLayout={{ width }}
      lazy={false}
      style={{ height: barHeight + shown, backgroundColor: AppTheme.color.greyLightest }}
      renderScene={({ route }) => {
        const page = pages.find((candidate) => candidate.key === route.key);
        return (
          <View style={[styles.scene, { backgroundColor: AppTheme.color.greyLightest }]}>
            <View onLayout={measure(route.key)}>
              <TabPageLayer hidden={routes[index]?.key !== route.key}>{page?.content}</TabPageLayer>
            </View>
          </View>
        );
      }}
      commonOptions={{
        labelStyle: styles.label,
      }}
      renderTabBar={(props) => (
        <TabBar
          {...props}
          scrollEnabled
          activeColor={activeTabColor()}
          inactiveColor={inactiveTabColor()}
          style={{ backgroundColor: options.tabBackgroundColor ?? AppTheme.theme.primary, height: barHeight }}
          tabStyle={styles.tab}
          indicatorStyle={{ backgroundColor: options.indicatorColor ?? activeTabColor(), height: moderateScale(4) }}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1, overflow: 'hidden' },
  tab: { width: 'auto', minWidth: moderateScale(120) },
  label: {
    fontFamily: OxFont.semiBold,
    fontSize: moderateScale(14),
    lineHeight: moderateScale(18),
    textTransform: 'none',
  },
});
