// Hands the screens' navigators to the app's navigation before the root registers.
import { installTabStack } from '@app/navigation/installedStacks';
import { DiscoverStack } from './discover/DiscoverStack';

export function installScreens(): void {
  installTabStack('discover', DiscoverStack);
}
