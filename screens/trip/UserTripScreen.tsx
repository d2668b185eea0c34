// "My Trip": the signed-in traveller's own trips by name below the "Create New Trip" tile, each
// marked while a change of it waits to be sent; signed out, the sign-in prompt.
import {
  ANALYTIC_EVENT_CATEGORY_NEW_TRIP,
  ANALYTIC_EVENT_CATEGORY_OPEN_TRIP,
  ANALYTIC_SCREEN_USER_PLANS,
  extractSlugFromURL,
  setCurrentScreen,
} from '@app/analytics/AnalyticsHelper';
import { TopTabScene } from '@app/navigation/TopTabScene';
import { openRoute } from '@app/viewModel/ScreenNavigator';
import { isSignedIn } from '@core/store/reducers/profile';
import type { RootState } from '@core/store/store';
import { tripDetailNavigate } from '@core/util/routes';
import type { MaterialTopTabScreenProps } from '@react-navigation/material-top-tabs';
import { AppTheme } from '@theme/AppTheme';
import { moderateScale, verticalScale } from '@theme/scaling';
import { IonIcon } from '@ui-kits/ionIcon/IonIcon';
import { OxFont } from '@ui-kits/theme/OxFont';
import { useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';
import { NeedLoginScreen } from '../account/NeedLoginScreen';
import { TripList } from './TripList';
import { type ListedTrip, type PlanTripTabParamList, useParentNavigation, userTripRead } from './tripLists';

type Props = MaterialTopTabScreenProps<PlanTripTabParamList, 'userTrip'>;

const TILE_BACKDROP = 'rgba(0, 0, 0, 0.3)';
const emptyText = () => 'Empty';

function CreateTripTile({ onPress }: { onPress: () => void }) {
  const { width } = useWindowDimensions();
  const white = AppTheme.color.white;
  return (
    <Pressable
      testID="user_trip.create"
      role="button"
      onPress={onPress}
      style={[styles.tile, { width: width / 2 - 10, height: verticalScale(100) }]}
    >
      <IonIcon name="ios-add-circle" size={24} color={white} />
      <Text style={[styles.tileText, { color: white, fontFamily: OxFont.bold }]}>Create New Trip</Text>
    </Pressable>
  );
}

export function UserTripScreen(_: Props) {
  const parentNavigation = useParentNavigation();
  const profileId = useSelector((s: RootState) => s.profile.id);
  const signedIn = isSignedIn({ id: profileId });
  const read = useMemo(() => userTripRead(Number(profileId)), [profileId]);

  useEffect(() => {
    void setCurrentScreen(ANALYTIC_SCREEN_USER_PLANS);
  }, []);

  if (!signedIn) {
    return (
      <TopTabScene testID="user_trip" style={[styles.screen, { backgroundColor: AppTheme.color.greyLightest }]}>
        {parentNavigation ? (
          <View style={styles.pulledUp}>
            <NeedLoginScreen navigation={parentNavigation} parentScreenName="User Trip" />
          </View>
        ) : null}
      </TopTabScene>
    );
  }

  const createTrip = () =>
    openRoute(
      parentNavigation,
      { routeName: 'create_trip', params: undefined },
      { category: ANALYTIC_EVENT_CATEGORY_NEW_TRIP, params: { button_name: 'Click New Trip Button' } },
    );

  const open = (trip: ListedTrip, refetch: () => void) =>
    openRoute(parentNavigation, tripDetailNavigate(trip, false, { refreshList: refetch }), {
      category: ANALYTIC_EVENT_CATEGORY_OPEN_TRIP,
      params: { button_name: 'Click Trip - User Plan Trip', ...extractSlugFromURL(trip.URL) },
    });

  return (
    <TopTabScene testID="user_trip" style={[styles.screen, { backgroundColor: AppTheme.color.greyLightest }]}>
      <TripList
        // A new traveller's list is a list of its own.
        key={String(profileId)}
        read={read}
        ownList
        emptyText={emptyText}
        onOpen={open}
        header={<CreateTripTile onPress={createTrip} />}
        refreshTint={AppTheme.trip.detail.progressIndicatorColor}
        testID="user_trip"
      />
    </TopTabScene>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  pulledUp: { flex: 1, marginTop: -20 },
  tile: {
    margin: 16,
    borderRadius: 5,
    backgroundColor: TILE_BACKDROP,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileText: { fontSize: 18, marginTop: moderateScale(4) },
});

export default UserTripScreen;
