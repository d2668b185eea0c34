// "Trip Inspiration": every traveller's trips, most viewed first; offline, every trip on the phone.
import {
  ANALYTIC_EVENT_CATEGORY_OPEN_TRIP,
  ANALYTIC_SCREEN_PLANS,
  setCurrentScreen,
} from '@app/analytics/AnalyticsHelper';
import { OFFLINE_RETRY_TEXT } from '@app/widgets/OfflineRetryNotice';
import { TopTabScene } from '@app/navigation/TopTabScene';
import { openRoute } from '@app/viewModel/ScreenNavigator';
import { tripDetailNavigate } from '@core/util/routes';
import type { MaterialTopTabScreenProps } from '@react-navigation/material-top-tabs';
import { AppTheme } from '@theme/AppTheme';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { TripList } from './TripList';
import { type ListedTrip, type PlanTripTabParamList, publicTripRead, useParentNavigation } from './tripLists';

type Props = MaterialTopTabScreenProps<PlanTripTabParamList, 'publicTrip'>;

const emptyText = (isConnected: boolean) => (isConnected ? 'Empty result' : OFFLINE_RETRY_TEXT);

export function PublicTripScreen(_: Props) {
  const parentNavigation = useParentNavigation();
  const [read] = useState(publicTripRead);

  useEffect(() => {
    void setCurrentScreen(ANALYTIC_SCREEN_PLANS);
  }, []);

  const open = (trip: ListedTrip) =>
    openRoute(parentNavigation, tripDetailNavigate(trip, true), {
      category: ANALYTIC_EVENT_CATEGORY_OPEN_TRIP,
      params: { button_name: 'Click Trip Item - Public Plan Trip' },
    });

  return (
    <TopTabScene testID="public_trip" style={[styles.screen, { backgroundColor: AppTheme.color.greyLightest }]}>
      <TripList read={read} ownList={false} emptyText={emptyText} onOpen={open} testID="public_trip" />
    </TopTabScene>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});

export default PublicTripScreen;
