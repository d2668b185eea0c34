// One trip: its cover, name, author (somebody else's trip), days and note, then CALENDAR (the
// trip's days and its places by day) and ITINERARY (an agenda). On the traveller's own trip it
// edits the trip, adds places from a search or from a list, changes or removes a place and undoes a
// removal kept offline. The trip is read again after every change; only the newest read is shown.
import {
  ANALYTIC_EVENT_CATEGORY_ADD_TRIP_LISTING,
  ANALYTIC_EVENT_CATEGORY_CALENDER_TRIP,
  ANALYTIC_EVENT_CATEGORY_DELETE_LISTING,
  ANALYTIC_EVENT_CATEGORY_EDIT_LISTING,
  ANALYTIC_EVENT_CATEGORY_ITINERARY_TRIP,
  ANALYTIC_EVENT_CATEGORY_MY_TRIP,
  ANALYTIC_EVENT_CATEGORY_OPEN_LISTING,
  ANALYTIC_EVENT_CATEGORY_SHARE_TRIP,
  ANALYTIC_SCREEN_PLAN_DETAIL,
  extractSlugFromURL,
  logEvent,
  setCurrentScreen,
} from '@app/analytics/AnalyticsHelper';
import { ForterEvents } from '@app/forter/ForterEvents';
import { language } from '@app/language/AppDataManager';
import { navigate } from '@app/navigation/NavigationService';
import { shareLink } from '@app/shell/shareLink';
import { failureMessages } from '@core/services/userErrors';
import { DEFAULT_THUMB } from '@core/store/AppConstants';
import type { RootState } from '@core/store/rootReducer';
import { mappingErrors } from '@core/util/listHelpers';
import type { TripDetailParams } from '@core/util/routeParams';
import { NativeAlert } from '@platform/alert';
import { AppTheme } from '@theme/AppTheme';
import { moderateScale, verticalScale } from '@theme/scaling';
import { ScreenTitle } from '@ui-kits/a11y/screenHeading';
import { DEFAULT_THUMBNAIL } from '@ui-kits/image/DEFAULT_THUMBNAIL';
import { OxImage } from '@ui-kits/image/OxImage';
import { IonIcon } from '@ui-kits/ionIcon/IonIcon';
import { MaterialIcon } from '@ui-kits/materialIcon/MaterialIcon';
import { OxFont } from '@ui-kits/theme/OxFont';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  InteractionManager,
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSelector } from 'react-redux';
import { EditTripPlaceDialog, type EditTripPlaceDialogHandle, type EditTripPlaceState } from './EditTripPlaceDialog';
import { RangeCalendar } from './RangeCalendar';
import { TripAgenda } from './TripAgenda';
import { TripAuthorRow } from './TripAuthorRow';
import { TripPlaceItem } from './TripPlaceItem';
import {
  generatePlacePerDate,
  hasKey,
  isDateRow,
  type PlaceDateRow,
  readTripDetail,
  type TripRecord,
  tripDateLine,
} from './tripDetailData';
import { cancelDeletePlaceInTrip, editPlaceInTrip, removePlaceFromTrip, type TripMetaRecord } from './tripPlaceActions';
import { removeDataOffline } from '@core/offline/LocalCollections';

export interface TripDetailScreenProps {
  navigation: { goBack(): void };
  route: { params: TripDetailParams };
}

const TEST_ID = 'trip_detail';
const SPINNER_GREY = '#aaa';
const text = (value: unknown) => (typeof value === 'string' ? value : '');
const PRIVATE_TRIP = 'Cannot share this trip!\nYour trip is private. Please make it public first';

/** The messages of a failure, one a line. */
function failureText(failure: unknown): string {
  if (Array.isArray(failure)) return mappingErrors(failure);
  const messages = failureMessages(failure);
  return messages.length > 0 ? messages.join('\n') : String(failure);
}

const success = (message: string) => NativeAlert.alert('Success', message, [{ text: 'OK' }], { cancelable: false });

type Place = {
  id?: unknown;
  name?: string | null;
  URL?: string | null;
  rate?: number | null;
  Images?: { image?: string | null }[] | null;
  Category?: { name?: string | null } | null;
  City?: { name?: string | null } | null;
};

export function TripDetailScreen({ navigation, route }: TripDetailScreenProps) {
  const params = route.params;
  const [publicTrip] = useState(params.publicTrip !== false);
  const [data, setData] = useState<TripRecord>(params.data as TripRecord);
  const [placesPerDate, setPlacesPerDate] = useState<PlaceDateRow[]>(() =>
    generatePlacePerDate(params.data as TripRecord),
  );
  const [activeTab, setActiveTab] = useState(0);
  const [loadingData, setLoadingData] = useState(false);
  const [isLoadComponent, setIsLoadComponent] = useState(false);
  const isConnected = useSelector((s: RootState) => s.networkChangeReducer.networkInfo.isConnected === true);
  const dialog = useRef<EditTripPlaceDialogHandle>(null);
  const reloads = useRef(0);
  const live = useRef(true);
  const latest = useRef({ data, isConnected, params });
  latest.current = { data, isConnected, params };

  /** Reads the trip again; an answer is shown only while no newer read has started. */
  const reload = async (): Promise<void> => {
    const turn = ++reloads.current;
    setLoadingData(true);
    try {
      const loaded = await readTripDetail(latest.current.data, latest.current.isConnected);
      if (!live.current || turn !== reloads.current) return;
      setData(loaded);
      setPlacesPerDate(generatePlacePerDate(loaded));
      setLoadingData(false);
    } catch (failure) {
      if (!live.current || turn !== reloads.current) return;
      console.warn('TRIP DETAIL | reload failed', failure instanceof Error ? failure.message : failure);
      setLoadingData(false);
      NativeAlert.alert('Errros', failureText(failure));
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first read runs once, after the opening
  useEffect(() => {
    live.current = true;
    void setCurrentScreen(ANALYTIC_SCREEN_PLAN_DETAIL);
    const task = InteractionManager.runAfterInteractions(() => {
      void reload().finally(() => {
        if (live.current) setIsLoadComponent(true);
      });
    });
    return () => {
      live.current = false;
      task.cancel();
    };
  }, []);

  const tripSlug = () => extractSlugFromURL(text(latest.current.data.URL));

  const openShortlists = () => {
    void logEvent(ANALYTIC_EVENT_CATEGORY_ADD_TRIP_LISTING, {
      button_name: 'Click Add Trip Listing from User Shortlist',
      ...tripSlug(),
    });
    navigate(
      'my_favorites',
      { tripData: latest.current.data, addToMyTripMode: true, afterAddSuccess: () => void reload() },
      'select_favorite',
    );
  };

  const openSearch = () => {
    void logEvent(ANALYTIC_EVENT_CATEGORY_ADD_TRIP_LISTING, {
      button_name: 'Click Add Trip Listing from Search Listing',
      ...tripSlug(),
    });
    navigate(
      'old_listing_search',
      { tripData: latest.current.data, addToMyTripMode: true, afterAddSuccess: () => void reload() },
      'select_place_for_trip',
    );
  };

  const editTrip = (withEvent: boolean) => {
    if (withEvent) {
      void logEvent(ANALYTIC_EVENT_CATEGORY_MY_TRIP, { button_name: 'Click Edit My Trip Button', ...tripSlug() });
    }
    navigate('create_trip', {
      data: latest.current.data,
      afterUpdate: () => void reload(),
      afterDelete: () => {
        try {
          const refreshed = latest.current.params.refreshList?.();
          if (refreshed instanceof Promise) refreshed.catch(() => undefined);
        } catch {
          // The list reads itself again when it next shows.
        }
        navigation.goBack();
      },
    });
  };

  const openPlace = (place: Place) => {
    void logEvent(ANALYTIC_EVENT_CATEGORY_OPEN_LISTING, {
      button_name: `Click Listing - ${publicTrip ? 'Public Trip' : 'My Trip'}`,
      ...extractSlugFromURL(text(place.URL)),
      slug_trip: text(latest.current.data.URL),
    });
    navigate('place_detail', { data: place as never }, `place_detail_${String(place.id)}`);
  };

  const editRow = (row: TripMetaRecord) => {
    const place = (row.Place ?? {}) as Place;
    void logEvent(`${ANALYTIC_EVENT_CATEGORY_EDIT_LISTING}UserTrip`, {
      button_name: 'Click Edit Listing in My Trip',
      ...extractSlugFromURL(text(place.URL)),
    });
    dialog.current?.show(row, latest.current.data);
  };

  const removedDone = () => {
    dialog.current?.setLoading(false);
    void reload();
    dialog.current?.dismiss();
    success('Place removed successfully');
  };

  const removeRow = async ({ data: row }: EditTripPlaceState) => {
    if (!row) return;
    const trip = latest.current.data;
    dialog.current?.setLoading(true);
    void logEvent(`${ANALYTIC_EVENT_CATEGORY_DELETE_LISTING}Trip`, {
      button_name: 'Click Delete Listing Trip',
      ...tripSlug(),
    });
    if (row.mutate) {
      NativeAlert.alert(
        'Warning',
        'Your local changes will be lost. Proceed?',
        [
          { text: 'Cancel', style: 'cancel', onPress: () => dialog.current?.setLoading(false) },
          {
            text: 'Proceed',
            onPress: async () => {
              try {
                await removeDataOffline(row, 'TripMeta');
                removedDone();
              } catch (failure) {
                dialog.current?.setLoading(false);
                NativeAlert.alert('Error', failureText(failure));
              }
            },
          },
        ],
        { cancelable: false },
      );
      return;
    }
    try {
      await removePlaceFromTrip({
        variables: { id: row.id },
        mongoKeep: { ...row, tripId: trip.id },
        currentData: row,
        isNetworkConnected: latest.current.isConnected,
      });
      removedDone();
    } catch (failure) {
      dialog.current?.setLoading(false);
      NativeAlert.alert('Error', failureText(failure));
    }
  };

  const updateRow = async ({ data: row, checkInDate, startTime, endTime }: EditTripPlaceState) => {
    if (!row) return;
    const trip = latest.current.data;
    dialog.current?.setLoading(true);
    const variables = {
      placeId: (row.Place as Place | null | undefined)?.id,
      checkInDate,
      idMeta: row.id,
      id: trip.id,
      checkInTime: startTime,
      checkOutTime: endTime,
    };
    try {
      await editPlaceInTrip({
        variables,
        mongoKeep: {
          ...variables,
          Place: row.Place,
          id: row.id,
          tripId: hasKey(trip.id) ? trip.id : trip._id,
          _id: row._id,
        },
        currentData: row,
        isNetworkConnected: latest.current.isConnected,
      });
      dialog.current?.setLoading(false);
      void reload();
      dialog.current?.dismiss();
      success('Update success');
    } catch (failure) {
      dialog.current?.setLoading(false);
      NativeAlert.alert('Error', failureText(failure));
    }
  };

  const cancelDelete = async (row: TripMetaRecord) => {
    try {
      await cancelDeletePlaceInTrip(row);
    } catch (failure) {
      NativeAlert.alert('Error', failureText(failure));
      return;
    }
    void reload();
    success(`Removing ${text((row.Place as Place | null | undefined)?.name)} canceled`);
  };

  const share = async () => {
    const trip = latest.current.data;
    if (!publicTrip && trip.status === 0) {
      NativeAlert.alert('Info', PRIVATE_TRIP);
      return;
    }
    const url = text(trip.URL);
    const shared = await shareLink(
      { message: Platform.OS === 'ios' ? '' : url, url, title: '' },
      {
        dialogTitle: 'Share This',
        ...(Platform.OS === 'ios' ? { excludedActivityTypes: ['com.apple.UIKit.activity.PostToTwitter'] } : {}),
      },
    );
    if (!shared) return;
    void logEvent(ANALYTIC_EVENT_CATEGORY_SHARE_TRIP, { button_name: 'Click Share Trip Button', ...tripSlug() });
    ForterEvents.actionShare();
  };

  const chooseTab = (tab: number) => {
    void logEvent(tab === 0 ? ANALYTIC_EVENT_CATEGORY_ITINERARY_TRIP : ANALYTIC_EVENT_CATEGORY_CALENDER_TRIP, {
      button_name: tab === 0 ? 'Open Itinerary Trip Tab' : 'Open Calendar Trip Tab',
      ...tripSlug(),
    });
    setActiveTab(tab);
  };

  const detail = AppTheme.trip.detail;
  const { theme, color, base } = AppTheme;
  const own = !publicTrip;

  const header = (
    <View style={[styles.header, { backgroundColor: detail.headerColor }]}>
      <StatusBar
        barStyle={detail.headerStyleType === 'light' ? 'light-content' : 'dark-content'}
        backgroundColor={Platform.OS === 'android' ? detail.headerColor : undefined}
      />
      <Pressable
        testID={`${TEST_ID}.back`}
        role="button"
        aria-label="Back"
        onPress={() => navigation.goBack()}
        style={styles.headerItem}
      >
        <IonIcon name="ios-arrow-back" size={moderateScale(24)} color={color.white} />
      </Pressable>
      <View style={styles.headerRight}>
        {own ? (
          <>
            <Pressable
              testID={`${TEST_ID}.from_shortlist`}
              role="button"
              aria-label="Add places from my shortlists"
              onPress={openShortlists}
              style={styles.headerItem}
            >
              <MaterialIcon name="favorite-border" size={moderateScale(24)} color={color.white} />
            </Pressable>
            <Pressable
              testID={`${TEST_ID}.from_search`}
              role="button"
              aria-label="Add places from a search"
              onPress={openSearch}
              style={styles.headerItem}
            >
              <IonIcon name="md-add" size={moderateScale(26)} color={color.white} />
            </Pressable>
          </>
        ) : null}
      </View>
    </View>
  );

  const summary = (full: boolean) => (
    <>
      <View style={styles.cover}>
        <OxImage
          testID={`${TEST_ID}.cover`}
          source={data.coverPath ? { uri: data.coverPath } : DEFAULT_THUMBNAIL}
          defaultSource={DEFAULT_THUMBNAIL}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
        />
        <View
          style={[
            StyleSheet.absoluteFill,
            full ? styles.coverVeil : [styles.coverVeilLoading, { backgroundColor: theme.primary }],
          ]}
        />
        {own ? (
          <Pressable
            testID={`${TEST_ID}.edit_trip`}
            role="button"
            onPress={() => editTrip(full)}
            style={[styles.editTrip, { backgroundColor: color.white }]}
          >
            <IonIcon name="md-create" size={moderateScale(16)} color={theme.primary} />
            <Text style={[styles.editTripText, { color: theme.primary, fontFamily: OxFont.bold }]}>
              {language.edit_trip}
            </Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.body}>
        <ScreenTitle>
          <Text testID={`${TEST_ID}.name`} style={[styles.name, { color: color.greyDarkest, fontFamily: OxFont.bold }]}>
            {text(data.name)}
          </Text>
        </ScreenTitle>
        {publicTrip ? <TripAuthorRow user={data.User as never} /> : null}
        <Text testID={`${TEST_ID}.dates`} style={[styles.dates, { color: theme.primary, fontFamily: OxFont.bold }]}>
          {tripDateLine(data)}
        </Text>
        <Text
          testID={`${TEST_ID}.note`}
          style={[styles.note, { color: color.greyDarkest, fontFamily: OxFont.regular }]}
        >
          {text(data.note)}
        </Text>
      </View>
    </>
  );

  if (!isLoadComponent) {
    return (
      <View testID={TEST_ID} style={[styles.screen, { backgroundColor: color.white }]}>
        {header}
        <ScrollView style={styles.screen}>
          {summary(false)}
          <ActivityIndicator testID={`${TEST_ID}.loading`} size="large" color={detail.progressIndicatorColor} />
        </ScrollView>
      </View>
    );
  }

  const placeRows = placesPerDate.map((row, index) => {
    if (isDateRow(row)) {
      return (
        <Text
          key={`date-${row.dateTitle}`}
          testID={`${TEST_ID}.date_row`}
          style={[styles.dateTitle, { color: theme.primary, fontFamily: OxFont.bold }]}
          role="heading"
          aria-level={2}
        >
          {row.dateTitle}
        </Text>
      );
    }
    const place = (row.Place ?? {}) as Place;
    const key = row.id ?? row._id;
    return (
      <TripPlaceItem
        // biome-ignore lint/suspicious/noArrayIndexKey: a row is its position and its place, so a moved place draws afresh
        key={`index-${index}-item-${String(key)}`}
        testID={`${TEST_ID}.place_row.${String(key)}`}
        name={text(place.name)}
        image={place.Images?.[0]?.image || DEFAULT_THUMB}
        category={place.Category?.name || 'category'}
        city={place.City?.name || 'City'}
        rate={Number(place.rate) || 0}
        hideEditIcon={row.mutate?.type === 'DELETE' || publicTrip}
        data={row}
        onPress={() => openPlace(place)}
        onEdit={() => editRow(row)}
        onCancelDelete={(record) => void cancelDelete(record)}
      />
    );
  });

  const tabs = [language.calendar, language.itinerary];
  return (
    <View testID={TEST_ID} style={[styles.screen, { backgroundColor: color.white }]}>
      {header}
      <ScrollView
        testID={`${TEST_ID}.scroll`}
        style={styles.screen}
        refreshControl={
          <RefreshControl
            refreshing={false}
            tintColor={detail.progressIndicatorColor}
            onRefresh={() => void reload()}
          />
        }
      >
        {summary(true)}
        <View role="tablist" style={[styles.tabBar, { backgroundColor: base.tabBgColor }]}>
          {tabs.map((label, tab) => {
            const active = activeTab === tab;
            return (
              <Pressable
                key={label}
                testID={`${TEST_ID}.tab.${tab}`}
                role="tab"
                aria-selected={active}
                onPress={() => chooseTab(tab)}
                style={[
                  styles.tab,
                  active ? { borderBottomColor: base.tabActiveColor, borderBottomWidth: moderateScale(4) } : null,
                ]}
              >
                <Text
                  style={[
                    styles.tabText,
                    { color: active ? base.tabActiveColor : base.tabInActiveColor, fontFamily: OxFont.semiBold },
                  ]}
                >
                  {label}
                </Text>
              </Pressable>
            );
          })}
        </View>
        <View testID={`${TEST_ID}.calendar_tab`} style={activeTab === 0 ? null : styles.hidden}>
          <RangeCalendar
            testID={`${TEST_ID}.calendar`}
            startDate={data.startDate ?? null}
            endDate={data.endDate ?? null}
            isRangePick={false}
            minDate={data.startDate ?? null}
            maxDate={data.endDate ?? null}
          />
          <View style={styles.rows}>
            {placeRows.length === 0 && loadingData ? (
              <ActivityIndicator testID={`${TEST_ID}.places_loading`} color={SPINNER_GREY} />
            ) : (
              placeRows
            )}
          </View>
        </View>
        <View testID={`${TEST_ID}.itinerary_tab`} style={activeTab === 1 ? null : styles.hidden}>
          <TripAgenda trip={data} />
        </View>
        <Pressable
          testID={`${TEST_ID}.share`}
          role="button"
          onPress={() => void share()}
          style={[styles.share, { backgroundColor: theme.primary }]}
        >
          <Text style={[styles.shareText, { color: color.white, fontFamily: OxFont.bold }]}>{language.share_trip}</Text>
        </Pressable>
      </ScrollView>
      <EditTripPlaceDialog
        ref={dialog}
        onRemove={(state) => void removeRow(state)}
        updatePlace={(state) => void updateRow(state)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: moderateScale(56),
    paddingHorizontal: moderateScale(8),
  },
  headerRight: { flexDirection: 'row', alignItems: 'center' },
  headerItem: { padding: moderateScale(8) },
  cover: { height: verticalScale(214), overflow: 'hidden' },
  coverVeil: { backgroundColor: 'rgba(0, 0, 0, 0.1)' },
  coverVeilLoading: { opacity: 0.1 },
  editTrip: {
    position: 'absolute',
    right: moderateScale(16),
    bottom: moderateScale(16),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: moderateScale(12),
    paddingVertical: moderateScale(6),
    borderRadius: moderateScale(16),
  },
  editTripText: { fontSize: moderateScale(12), marginLeft: moderateScale(6) },
  body: { paddingHorizontal: moderateScale(16), paddingTop: moderateScale(16) },
  name: { fontSize: 24 },
  dates: { fontSize: 18, marginTop: moderateScale(8) },
  note: { fontSize: 14, marginTop: moderateScale(8), marginBottom: moderateScale(16) },
  tabBar: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: moderateScale(12) },
  tabText: { fontSize: moderateScale(14) },
  hidden: { display: 'none' },
  rows: { paddingHorizontal: moderateScale(16), paddingBottom: moderateScale(16) },
  dateTitle: { fontSize: 18, marginTop: moderateScale(16) },
  share: {
    alignSelf: 'center',
    marginVertical: moderateScale(24),
    paddingHorizontal: moderateScale(32),
    paddingVertical: moderateScale(12),
    borderRadius: moderateScale(4),
  },
  shareText: { fontSize: moderateScale(14) },
});

export default TripDetailScreen;
