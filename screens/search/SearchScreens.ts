// The search area's screens for the root stack. The trip's place search listing stands in with
// the screen that names its route until it is built.
import { PlaceholderScreen } from '@app/navigation/PlaceholderScreen';
import { FilterScreen } from './FilterScreen';
import { SearchScreen } from './SearchScreen';

export const SearchScreens = {
  SearchScreen,
  FilterScreen,
  SearchResultScreen: PlaceholderScreen,
};
