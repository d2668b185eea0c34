// The tab stacks the screens' layer builds, installed by the entries before the root registers:
// the navigators of `app/` cannot import the screens above them. A tab without one keeps its
// stand-in stack (MainTabs picks it, so that the stand-ins load with the tabs).
import type { ComponentType } from 'react';
import type { TabName } from './routeTable';

/** A stack whose module loads on first use may say how to start that loading early. */
type TabStack = ComponentType & { preload?: () => void };

const installed: Partial<Record<TabName, TabStack>> = {};

export function installTabStack(tab: TabName, stack: TabStack): void {
  installed[tab] = stack;
}

export function installedTabStack(tab: TabName): ComponentType | undefined {
  return installed[tab];
}

export function preloadTabStack(tab: TabName): void {
  installed[tab]?.preload?.();
}
