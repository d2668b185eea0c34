// Hands the screens' navigators to the app's navigation before the root registers.
import { installTabStack } from '@app/navigation/installedStacks';
import { lazyScreen } from '@app/navigation/lazyScreen';

// The Discover stack loads with the tabs' first showing, not with the app's start-up.
const DiscoverStack = lazyScreen(async () => (await import('./discover/DiscoverStack')).DiscoverStack);

export function installScreens(): void {
  installTabStack('discover', DiscoverStack);
}
