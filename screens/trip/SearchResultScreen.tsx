// The place search from which a traveller adds places to one of their trips: places ten to a
// page, from the server online or from the places stored on the phone offline, narrowed on the
// keyword screen. "ADD TO MY TRIP" opens the add-to-trip popup; a successful add closes the search
// and tells the trip detail to read the trip again.
import {
  ANALYTIC_EVENT_CATEGORY_ADD_TRIP_LISTING,
  ANALYTIC_EVENT_CATEGORY_OPEN_LISTING,
  ANALYTIC_SCREEN_LISTINGS,
  extractSlugFromURL,
  logEvent,
  setCurrentScreen,
} from '@app/analytics/AnalyticsHelper';
import { navigate, navigateEntry } from '@app/navigation/NavigationService';
import { OfflineRetryNotice } from '@app/widgets/OfflineRetryNotice';
import type { RootState } from '@core/store/rootReducer';
import { shouldFetchMore } from '@core/util/listHelpers';
import type { RootStackParamList, SearchCriteria } from '@core/util/routeParams';
import { placeDetailNavigate } from '@core/util/routes';
import { capitalize } from '@core/util/listHelpers';
import type { StackScreenProps } from '@react-navigation/stack';
import { AppTheme } from '@theme/AppTheme';
import { moderateScale } from '@theme/scaling';
import { OxTextInput } from '@ui-kits/input/OxTextInput';
import { OxNavHeader } from '@ui-kits/navHeader/OxNavHeader';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { HeaderWrapper, ResultCountText, TopSearchBarWrapper } from '../search/SearchHeaderStyles';
import { AddToTripDialog, type AddToTripDialogHandle } from './AddToTripDialog';
import { AddToTripPlaceCard } from './AddToTripPlaceCard';
import {
  cardCity,
  cardImage,
  EMPTY_META,
  FIRST_SEARCH,
  type PlaceSearchVariables,
  readPlaceSearchPage,
  type SearchPlace,
} from './tripPlaceSearch';

type Props = StackScreenProps<RootStackParamList, 'old_listing_search'>;

const TEST_ID = 'add_place_search';
export const SEARCH_KEY = 'search-input-keyword';
const text = (value: unknown) => (typeof value === 'string' ? value : '');

interface ListState {
  page: number;
  meta: typeof EMPTY_META;
  data: SearchPlace[];
  loading: boolean;
}

export function SearchResultScreen({ navigation, route }: Props) {
  const [params] = useState(() => route.params ?? { tripData: null });
  const isConnected = useSelector((s: RootState) => s.networkChangeReducer.networkInfo.isConnected === true);
  const [search, setSearch] = useState<PlaceSearchVariables>(FIRST_SEARCH);
  const [list, setList] = useState<ListState>({ page: 1, meta: EMPTY_META, data: [], loading: true });
  const fetchSeq = useRef(0);
  const live = useRef(true);
  const dialog = useRef<AddToTripDialogHandle | null>(null);
  const latest = useRef({ search, list, isConnected });
  latest.current = { search, list, isConnected };

  /** Loads a page; a newer load drops this one's answer. */
  const load = async (page: number, reset: boolean, criteria = latest.current.search) => {
    const seq = ++fetchSeq.current;
    setList((current) => ({ ...current, page, loading: true, data: reset ? [] : current.data }));
    let answer: Awaited<ReturnType<typeof readPlaceSearchPage>> = null;
    try {
      answer = await readPlaceSearchPage(criteria, page, latest.current.isConnected);
    } catch (failure) {
      console.warn('TRIP SEARCH | read failed', failure instanceof Error ? failure.message : failure);
    }
    if (!live.current || seq !== fetchSeq.current) return;
    setList((current) => ({
      ...current,
      loading: false,
      ...(answer ? { meta: answer.Meta, data: [...(reset ? [] : current.data), ...answer.List] } : {}),
    }));
  };

  const reload = (criteria?: PlaceSearchVariables) => void load(1, true, criteria);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first page loads once, on mount
  useEffect(() => {
    live.current = true;
    void setCurrentScreen(`${ANALYTIC_SCREEN_LISTINGS} - Add Listing to Trip`);
    reload();
    return () => {
      live.current = false;
    };
  }, []);

  const loadNextPage = () => {
    const { list: current } = latest.current;
    if (current.loading || !shouldFetchMore(current.meta)) return;
    void load(current.page + 1, false);
  };

  const onShowResult = (criteria: SearchCriteria) => {
    const next = {
      keyword: criteria.keyword ?? '',
      categories: criteria.categories ?? [],
      destinations: criteria.destinations ?? [],
    };
    void logEvent(ANALYTIC_EVENT_CATEGORY_ADD_TRIP_LISTING, {
      button_name: 'Search Listing for Trip Change Keyword',
      keyword: next.keyword,
    });
    setSearch(next);
    reload(next);
  };

  const openSearch = () => {
    void logEvent(ANALYTIC_EVENT_CATEGORY_ADD_TRIP_LISTING, { button_name: 'Search Listing for Trip' });
    navigate('search', { keyword: search.keyword, onShowResult }, SEARCH_KEY);
  };

  const openPlace = (place: SearchPlace) => {
    void logEvent(ANALYTIC_EVENT_CATEGORY_OPEN_LISTING, {
      button_name: 'Click Listing - Add to Trip Search Listing',
      ...extractSlugFromURL(text(place.URL)),
    });
    navigateEntry(placeDetailNavigate(place, true));
  };

  const addToTrip = (place: SearchPlace) => {
    void logEvent(ANALYTIC_EVENT_CATEGORY_ADD_TRIP_LISTING, {
      button_name: 'Click Add to My Trip - Add to Trip Search Listing',
      ...extractSlugFromURL(text(place.URL)),
    });
    dialog.current?.show({ placeId: place.id, place });
  };

  const afterAddSuccess = () => {
    navigation.goBack();
    params.afterAddSuccess?.();
  };

  const { data, loading, meta } = list;
  const morePages = shouldFetchMore(meta);
  let footer = null;
  if (loading && (isConnected || morePages)) {
    footer = <ActivityIndicator testID={`${TEST_ID}.loading_more`} size="large" style={styles.footer} />;
  } else if (!loading && !isConnected && !morePages) {
    footer = <OfflineRetryNotice refresh={() => reload()} />;
  }
  const emptyText = isConnected
    ? 'No result found\nPlease try again'
    : 'No result from your downloaded content.\nPlease go online to see more.';
  const showCount = !loading || data.length > 0;

  let body = null;
  if (loading && data.length === 0) {
    body = (
      <View style={styles.centred}>
        <ActivityIndicator testID={`${TEST_ID}.loading`} color={AppTheme.base.progressIndicatorColor} />
      </View>
    );
  } else if (data.length === 0) {
    body = <OfflineRetryNotice text={emptyText} refresh={() => reload()} />;
  } else {
    body = (
      <FlatList
        testID={`${TEST_ID}.list`}
        data={data}
        keyExtractor={(place) => String(place.id)}
        renderItem={({ item }) => (
          <AddToTripPlaceCard
            testID={`${TEST_ID}.place.${item.id}`}
            image={cardImage(item)}
            name={item.name ?? ''}
            city={capitalize(cardCity(item))}
            rating={item.rate ?? 0}
            price=""
            addToMyTripMode={params.addToMyTripMode === true}
            onPress={() => openPlace(item)}
            onAddToMyTrip={() => addToTrip(item)}
          />
        )}
        ListFooterComponent={footer}
        onEndReachedThreshold={0.2}
        onEndReached={loadNextPage}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => reload()} />}
      />
    );
  }

  const header = AppTheme.base.search;
  return (
    <View testID={TEST_ID} style={[styles.screen, { backgroundColor: AppTheme.color.white }]}>
      <HeaderWrapper>
        <OxNavHeader
          title="Search"
          theme={header.headerStyleType}
          borderBottomEnable={header.headerBorderBottom === true}
          testID={`${TEST_ID}.header`}
        >
          <OxNavHeader.LeftItem
            icon="arrow-left"
            accessibilityLabel="Back"
            onPress={() => navigation.goBack()}
            testID={`${TEST_ID}.back`}
          />
        </OxNavHeader>
        <TopSearchBarWrapper>
          <OxTextInput.Default
            testID={`${TEST_ID}.keyword`}
            iconLeft="search"
            placeholder="search"
            value={search.keyword}
            onOverridePress={openSearch}
            accessibilityLabel="search"
          />
        </TopSearchBarWrapper>
        <View style={styles.countLine}>
          {showCount ? (
            <ResultCountText testID={`${TEST_ID}.count`}>
              <Text>{`Found ${meta.count ?? 0} Result`}</Text>
            </ResultCountText>
          ) : null}
        </View>
      </HeaderWrapper>
      <View style={styles.screen}>{body}</View>
      <AddToTripDialog
        dialogRef={(handle) => {
          dialog.current = handle;
        }}
        tripData={params.tripData ?? null}
        afterAddSuccess={afterAddSuccess}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  countLine: {
    minHeight: moderateScale(28),
    justifyContent: 'center',
    marginHorizontal: moderateScale(16),
  },
  list: { padding: moderateScale(16) },
  footer: { marginVertical: moderateScale(16) },
});

export default SearchResultScreen;
