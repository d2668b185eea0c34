// The search area's screens for the root stack, each loaded on first opening; the trip's place
// search lives with the trip screens.
import { lazyScreen } from '@app/navigation/lazyScreen';

export const SearchScreens = {
  SearchScreen: lazyScreen(() => import('./SearchScreen')),
  FilterScreen: lazyScreen(() => import('./FilterScreen')),
  SearchResultScreen: lazyScreen(() => import('../trip/SearchResultScreen')),
};
