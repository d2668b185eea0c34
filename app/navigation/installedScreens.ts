// The screens the screens' layer builds for single routes of the root stack and of the tabs'
// stand-in stacks, installed by the entries before the root registers. A route without one
// keeps its stand-in screen.
import type { ComponentType } from 'react';
import type { RootRouteName, TabName } from './routeTable';

// biome-ignore lint/suspicious/noExplicitAny: each screen takes its own route's props
type Screen = ComponentType<any>;

const rootScreens: Partial<Record<RootRouteName, Screen>> = {};
const stackScreens: Partial<Record<TabName, Record<string, Screen>>> = {};

export function installRootScreen(route: RootRouteName, screen: Screen): void {
  rootScreens[route] = screen;
}

export function rootScreenOf(route: RootRouteName): Screen | undefined {
  return rootScreens[route];
}

/** A screen of a tab's stand-in stack; a tab whose own stack is installed ignores it. */
export function installStackScreen(tab: TabName, route: string, screen: Screen): void {
  stackScreens[tab] = { ...stackScreens[tab], [route]: screen };
}

export function stackScreenOf(tab: TabName, route: string): Screen | undefined {
  return stackScreens[tab]?.[route];
}
