// The search area's screens for the root stack, each loaded on first opening. The trip's place
// search listing stands in with the screen that names its route until it is built.
import { lazyScreen } from '@app/navigation/lazyScreen';
import { PlaceholderScreen } from '@app/navigation/PlaceholderScreen';

export const SearchScreens = {
  SearchScreen: lazyScreen(() => import('./SearchScreen')),
  FilterScreen: lazyScreen(() => import('./FilterScreen')),
  SearchResultScreen: PlaceholderScreen,
};
