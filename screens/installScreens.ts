// Hands the screens' navigators to the app's navigation before the root registers.
import { installRootScreen, installStackScreen } from '@app/navigation/installedScreens';
import { installTabStack } from '@app/navigation/installedStacks';
import { LazyPlatformChangeScreen } from './account/LazyPlatformChangeScreen';
import { RegionPickerScreen } from './account/RegionPickerScreen';
import { DiscoverStack } from './discover/DiscoverStack';
import { SearchScreens } from './search/SearchScreens';

export function installScreens(): void {
  installTabStack('discover', DiscoverStack);
  installRootScreen('platform_picker', RegionPickerScreen);
  installStackScreen('profile', 'platform_change_setting', LazyPlatformChangeScreen);
  installRootScreen('search', SearchScreens.SearchScreen);
  installRootScreen('filter', SearchScreens.FilterScreen);
}
