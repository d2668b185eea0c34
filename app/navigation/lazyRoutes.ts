// The root routes whose modules load on first use, apart from the root stack so that the start-up
// routing can begin loading the one it is heading for while it still reads the session.
import { lazyScreen } from './lazyScreen';

export const LazyMainTabs = lazyScreen(async () => (await import('./MainTabs')).MainTabs);
export const LazyDealsBookStack = lazyScreen(async () => (await import('./PlaceholderStacks')).DealsBookStack);
export const LazyActivitiesBookStack = lazyScreen(
  async () => (await import('./PlaceholderStacks')).ActivitiesBookStack,
);
