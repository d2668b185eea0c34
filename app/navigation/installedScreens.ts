// The screens the screens' layer builds for single routes of the root stack and of the stand-in
// stacks (the tabs' and the root booking flows'), installed by the entries before the root
// registers. A route without one keeps its stand-in screen. Each stack registers its installed
// screen in a screen of its own, so one screen can be open in several stacks at once.
import type { ComponentType } from 'react';
import type { ROOT_STACKS, RootRouteName, TabName } from './routeTable';

// biome-ignore lint/suspicious/noExplicitAny: each screen takes its own route's props
type Screen = ComponentType<any>;

const rootScreens: Partial<Record<RootRouteName, Screen>> = {};
/** A tab's stack or a root route that is a stack of its own. */
export type StackName = TabName | keyof typeof ROOT_STACKS;

const stackScreens: Partial<Record<StackName, Record<string, Screen>>> = {};

export function installRootScreen(route: RootRouteName, screen: Screen): void {
  rootScreens[route] = screen;
}

export function rootScreenOf(route: RootRouteName): Screen | undefined {
  return rootScreens[route];
}

/** A screen of a stand-in stack; a tab whose own stack is installed ignores it. */
export function installStackScreen(stack: StackName, route: string, screen: Screen): void {
  stackScreens[stack] = { ...stackScreens[stack], [route]: screen };
}

export function stackScreenOf(stack: StackName, route: string): Screen | undefined {
  return stackScreens[stack]?.[route];
}
