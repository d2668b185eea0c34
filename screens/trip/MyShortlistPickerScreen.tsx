// "My Shortlist": a grid of the signed-in traveller's lists, opened from a trip to pick one; the
// list opens in add-to-trip mode, so that its places can be added to the trip.
import {
  ANALYTIC_EVENT_CATEGORY_ADD_TRIP_LISTING,
  ANALYTIC_SCREEN_USER_SHORTLIST,
  extractSlugFromURL,
  logEvent,
  setCurrentScreen,
} from '@app/analytics/AnalyticsHelper';
import { navigate } from '@app/navigation/NavigationService';
import { OfflineRetryNotice } from '@app/widgets/OfflineRetryNotice';
import { refreshUserFavoriteList } from '@core/actions/UserFavoriteListActions';
import { SHORTLIST_QUERY } from '@core/api/documents/ShortlistDocuments';
import type { ShortlistQuery } from '@core/api/generated/mainDocuments';
import { DataRepository } from '@core/offline/DataRepository';
import { DEFAULT_COVER, NAME_ASCENDING_ORDER, ORDER } from '@core/store/AppConstants';
import { isSignedIn } from '@core/store/reducers/profile';
import type { RootState } from '@core/store/rootReducer';
import type { AppDispatch } from '@core/store/store';
import { type PageMeta, shouldFetchMore } from '@core/util/listHelpers';
import type { RootStackParamList, RouteRecord } from '@core/util/routeParams';
import type { StackScreenProps } from '@react-navigation/stack';
import { AppTheme } from '@theme/AppTheme';
import { moderateScale, scale } from '@theme/scaling';
import { OxNavHeader } from '@ui-kits/navHeader/OxNavHeader';
import { OxFont } from '@ui-kits/theme/OxFont';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

type Props = StackScreenProps<RootStackParamList, 'my_favorites'>;
type ListRow = RouteRecord & { name?: string | null; URL?: string | null; Images?: { image?: string | null }[] | null };

const TEST_ID = 'my_shortlist_picker';
const PAGE = 10;
const VEIL = 'rgba(0, 0, 0, 0.3)';
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The tile's picture: the first image with a web address, else the configured default cover. */
export function tileCover(list: ListRow): string {
  const found = (list.Images ?? []).find((entry) => text(entry?.image).includes('http'));
  return found?.image ?? DEFAULT_COVER;
}

const keyOf = (list: ListRow) => String(list.id ?? list._id);

function ListTile({ list, width, onPress }: { list: ListRow; width: number; onPress: () => void }) {
  const [failed, setFailed] = useState(false);
  const cover = failed ? DEFAULT_COVER : tileCover(list);
  const name = text(list.name);
  return (
    <Pressable
      testID={`${TEST_ID}.list.${keyOf(list)}`}
      role="button"
      aria-label={name || undefined}
      onPress={onPress}
      style={[styles.tile, { width, height: scale(100) }]}
    >
      <Image
        testID={`${TEST_ID}.list.${keyOf(list)}.cover`}
        source={{ uri: cover }}
        onError={() => setFailed(true)}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
      />
      <View style={[StyleSheet.absoluteFill, styles.veil]}>
        <Text numberOfLines={3} style={[styles.name, { color: AppTheme.color.white, fontFamily: OxFont.bold }]}>
          {name}
        </Text>
      </View>
    </Pressable>
  );
}

export function MyShortlistPickerScreen({ navigation, route }: Props) {
  const [params] = useState(() => route.params);
  const profile = useSelector((s: RootState) => s.profile);
  const dispatch = useDispatch<AppDispatch>();
  const { width } = useWindowDimensions();
  const signedIn = isSignedIn(profile);

  // biome-ignore lint/correctness/useExhaustiveDependencies: reported and refreshed once, on mount
  useEffect(() => {
    void setCurrentScreen(`${ANALYTIC_SCREEN_USER_SHORTLIST} for Add Trip Listing`);
    dispatch(refreshUserFavoriteList({ userId: profile.id }));
  }, []);

  const open = (list: ListRow) => {
    void logEvent(ANALYTIC_EVENT_CATEGORY_ADD_TRIP_LISTING, {
      button_name: 'Click User Shortlist - User Shortlist List',
      ...extractSlugFromURL(text(list.URL)),
    });
    navigate(
      'pick_place',
      {
        data: list,
        tripData: params?.tripData,
        addToMyTripMode: params?.addToMyTripMode,
        afterAddSuccess: params?.afterAddSuccess,
      },
      `select_favorite_${list.id ?? list._id}`,
    );
  };

  const tileWidth = width / 2 - 10;
  const spinner = (
    <View style={styles.centred}>
      <ActivityIndicator testID={`${TEST_ID}.loading`} color={AppTheme.base.progressIndicatorColor} />
    </View>
  );
  let body = spinner;
  if (signedIn) {
    body = (
      <DataRepository<ShortlistQuery>
        query={SHORTLIST_QUERY}
        variables={{ limit: PAGE, offset: 0, userId: profile.id, order: ORDER[NAME_ASCENDING_ORDER] as never }}
        mongoVariables={{ excludeFromVars: ['userId'], query: { 'User.id': profile.id } }}
        databaseName="Shortlist"
        graphqlResultName="shortlists"
      >
        {({ data, loading, fetchMore, refetch }) => {
          const page = data.shortlists;
          const lists = (page?.List ?? []).filter(Boolean) as ListRow[];
          if (lists.length === 0 && loading) return spinner;
          if (lists.length === 0) return <OfflineRetryNotice text="Empty Result" refresh={refetch} />;
          return (
            <FlatList
              testID={`${TEST_ID}.grid`}
              data={lists}
              numColumns={2}
              keyExtractor={keyOf}
              renderItem={({ item }) => <ListTile list={item} width={tileWidth} onPress={() => open(item)} />}
              onEndReachedThreshold={0.2}
              onEndReached={() => {
                if (!loading && shouldFetchMore(page?.Meta as PageMeta | undefined)) fetchMore();
              }}
              ListFooterComponent={
                loading ? <ActivityIndicator testID={`${TEST_ID}.loading_more`} size="large" /> : null
              }
              refreshControl={<RefreshControl refreshing={false} onRefresh={refetch} />}
              contentContainerStyle={styles.grid}
            />
          );
        }}
      </DataRepository>
    );
  }

  const header = AppTheme.base;
  return (
    <View testID={TEST_ID} style={[styles.screen, { backgroundColor: AppTheme.color.white }]}>
      <OxNavHeader title="My Shortlist" theme={header.headerStyleType} testID={`${TEST_ID}.header`}>
        <OxNavHeader.LeftItem
          icon="arrow-left"
          accessibilityLabel="Back"
          onPress={() => navigation.goBack()}
          testID={`${TEST_ID}.back`}
        />
      </OxNavHeader>
      <View style={styles.screen}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grid: { padding: 5 },
  tile: { margin: 5, borderRadius: moderateScale(6), overflow: 'hidden' },
  veil: { backgroundColor: VEIL, alignItems: 'center', justifyContent: 'center', padding: moderateScale(8) },
  name: { fontSize: moderateScale(15), textAlign: 'center' },
});

export default MyShortlistPickerScreen;
