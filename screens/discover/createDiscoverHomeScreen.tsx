// The screen of the Discover stack's route `home`.
import { DiscoverScreens } from './DiscoverScreens';

export const createDiscoverHomeScreen = DiscoverScreens.DiscoverHomeScreen;
