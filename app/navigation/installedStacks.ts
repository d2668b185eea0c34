// The tab stacks the screens' layer builds, installed by the entries before the root registers:
// the navigators of `app/` cannot import the screens above them. A tab without one keeps its
// stand-in stack.
import type { ComponentType } from 'react';
import { TabStacks } from './PlaceholderStacks';
import type { TabName } from './routeTable';

const installed: Partial<Record<TabName, ComponentType>> = {};

export function installTabStack(tab: TabName, stack: ComponentType): void {
  installed[tab] = stack;
}

export function tabStackOf(tab: TabName): ComponentType {
  return installed[tab] ?? TabStacks[tab];
}
