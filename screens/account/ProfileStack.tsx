// The My Profile tab's stack: the profile first, then the account and settings screens and the
// detail screens the profile and the settings open. No stack header: each screen draws its own.
import { getIdFor } from '@app/navigation/routeIds';
import { screenLayout } from '@app/navigation/ScreenFrame';
import { LazyWebloadScreen } from '@app/webload/LazyWebloadScreen';
import type { ProfileStackParamList } from '@core/util/routeParams';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { DiscoverScreens } from '../discover/DiscoverScreens';
import { TripScreens } from '../trip/TripScreens';
import { lazyScreen } from '@app/navigation/lazyScreen';
import { ReportAndRegionScreens } from './ReportAndRegionScreens';
import { SettingsScreens, SyncOfflineDataScreen } from './SettingsScreens';

// biome-ignore lint/suspicious/noExplicitAny: each screen takes its own route's props
type Screen = ComponentType<any>;

const ProfileScreenEntry = lazyScreen(() => import('./profile/ProfileScreenEntry'));

/** The routes in the stack's order, with their screens. */
export const PROFILE_ROUTES: [keyof ProfileStackParamList, Screen][] = [
  ['profile', ProfileScreenEntry],
  ['edit_profile', SettingsScreens.EditProfile],
  ['setting', SettingsScreens.SettingsHomeScreen],
  ['report_problem', ReportAndRegionScreens.ReportProblem],
  ['change_password', SettingsScreens.ChangePassword],
  ['manage_offline_content', SettingsScreens.OfflineContentScreen],
  ['offline_data_list', SyncOfflineDataScreen],
  ['place_detail', DiscoverScreens.PlaceDetailScreen],
  ['event_detail', DiscoverScreens.EventDetailScreen],
  ['shortlist_list', DiscoverScreens.ShortlistListScreen],
  ['shortlist_detail', DiscoverScreens.ShortlistDetailScreen],
  ['trip_detail', TripScreens.TripDetailScreen],
  ['article_detail', DiscoverScreens.ArticleDetailScreen],
  ['platform_change_setting', ReportAndRegionScreens.PlatformChangeScreen],
  ['webload', LazyWebloadScreen],
  ['global_form', SettingsScreens.GlobalFormScreen],
  ['global_form_html', SettingsScreens.GlobalFormHtmlViewerScreen],
];

const Stack = createStackNavigator<ProfileStackParamList>();

export function ProfileStack() {
  return (
    <Stack.Navigator initialRouteName="profile" screenOptions={{ headerShown: false }} screenLayout={screenLayout}>
      {PROFILE_ROUTES.map(([route, screen]) => (
        <Stack.Screen key={route} name={route} component={screen} getId={getIdFor(route)} />
      ))}
    </Stack.Navigator>
  );
}
