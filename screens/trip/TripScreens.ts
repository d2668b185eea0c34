// The trip screens the app's stacks register, each loaded when first opened: the root stack takes
// `create_trip`, `pick_date` and `my_favorites` from here, the tabs' stacks `trip_detail`, and the
// Plan Trip screen its two tabs.
import { lazyScreen } from '@app/navigation/lazyScreen';

export const TripScreens = {
  CreateTrip: lazyScreen(() => import('./CreateTrip')),
  CalendarPicker: lazyScreen(() => import('./CalendarPicker')),
  MyShortlistPickerScreen: lazyScreen(() => import('./MyShortlistPickerScreen')),
  TripDetailScreen: lazyScreen(() => import('./TripDetailScreen')),
  UserTripScreen: lazyScreen(() => import('./UserTripScreen')),
  PublicTripScreen: lazyScreen(() => import('./PublicTripScreen')),
};

export default TripScreens;
