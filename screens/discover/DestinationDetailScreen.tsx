// One destination: its cover and name in a large header that follows the scroll at half speed,
// the description with a map of its position, and inline sections of its top shortlists, the
// places of the first three categories, its upcoming events and other areas to browse.
import {
  ANALYTIC_EVENT_CATEGORY_OPEN_DESTINATION,
  ANALYTIC_EVENT_CATEGORY_OPEN_EVENT,
  ANALYTIC_EVENT_CATEGORY_OPEN_LISTING,
  ANALYTIC_EVENT_CATEGORY_OPEN_MAP,
  ANALYTIC_EVENT_CATEGORY_OPEN_SHORTLIST,
  ANALYTIC_EVENT_CATEGORY_VIEW_ALL,
  ANALYTIC_SCREEN_DISCOVER_DESTINATION,
  extractSlugFromURL,
  logEvent,
  setCurrentScreen,
} from '@app/analytics/AnalyticsHelper';
import { openURL } from '@app/linking/LinkOpener';
import { type NavigationEvent, openRoute } from '@app/viewModel/ScreenNavigator';
import { BigCardShimmer, MediumCardShimmer } from '@app/widgets/CardShimmers';
import { OfflineRetryNotice } from '@app/widgets/OfflineRetryNotice';
import { ReadMoreToggle } from '@app/widgets/ReadMoreToggle';
import { DESTINATIONS_RANDOM_QUERY } from '@core/api/documents/DestinationDocuments';
import { EVENTS_QUERY } from '@core/api/documents/EventDocuments';
import { PLACE_QUERY } from '@core/api/documents/PlaceDocuments';
import { SHORTLIST_QUERY } from '@core/api/documents/ShortlistDocuments';
import { RuntimeConfig } from '@core/config/settings';
import { DataRepository } from '@core/offline/DataRepository';
import { DEFAULT_THUMB, MOST_POPULAR_ORDER, ORDER } from '@core/store/AppConstants';
import type { RootState } from '@core/store/store';
import type { DiscoverStackParamList, RouteRecord } from '@core/util/routeParams';
import { collapsibleText } from '@core/util/StringUtils';
import { eventDetailNavigate, placeDetailNavigate, type RouteAction, shortlistDetailNavigate } from '@core/util/routes';
import type { StackScreenProps } from '@react-navigation/stack';
import { AppTheme } from '@theme/AppTheme';
import { moderateScale } from '@theme/scaling';
import { OxCardMedium } from '@ui-kits/card/OxCardMedium';
import { NavLeftItem, OxNavHeader } from '@ui-kits/navHeader/OxNavHeader';
import { OxSection } from '@ui-kits/section/OxSection';
import { OxTextStyle } from '@ui-kits/text/OxTextStyle';
import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  Image,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  RefreshControl,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { useSelector } from 'react-redux';
import { CardListContainer } from '../listings/CardListContainer';
import { PlaceSmallCarousel } from '../listings/PlaceSmallCarousel';
import { mapLink } from '../listings/placeDetailParts';
import { readTopCategories } from './discoverRepository';
import { HORIZONTAL_ITEM_WIDTH, ShortlistItemBigCard } from './sections/ShortlistItemBigCard';
import { ScreenTitle } from '@ui-kits/a11y/screenHeading';

/** Scroll offset past which the bar shows the destination's name (scroll units, unscaled). */
export const NAVBAR_THRESHOLD = 180;
export const DESCRIPTION_LIMIT = 200;
const HEADER_HEIGHT = 244;
const MAP_HEIGHT = 160;
const MAP_ZOOM = 9;
const FIRST_PAGE = 10;
const CATEGORY_ROWS = 3;

type Record_ = RouteRecord & { name?: string | null };
export interface Destination extends Record_ {
  description?: string | null;
  latitude?: string | number | null;
  longitude?: string | number | null;
  cover?: string | null;
}

const given = (value: unknown) => value !== null && value !== undefined && String(value) !== '';
const noBlanks = (value: unknown) => String(value).replace(/\s/g, '');

/** The description as shown: cut to 200 characters and "..." while a long one is collapsed. */
export const descriptionText = (description: string | null | undefined, collapsed: boolean) =>
  collapsibleText(description, collapsed, DESCRIPTION_LIMIT);

export function staticMapUrl(destination: Destination): string {
  return `${RuntimeConfig.mapboxApiHost}/${noBlanks(destination.latitude)},${noBlanks(destination.longitude)}?__apiKey=${RuntimeConfig.mapboxApiKey}&z=${MAP_ZOOM}`;
}

/** The device's maps application at the destination, the coordinates as stored. */
export function mapsLink(destination: Destination, os: string = Platform.OS): string {
  return mapLink(destination as Parameters<typeof mapLink>[0], os);
}

/** Active once the content has scrolled past the threshold; 180 itself stays inactive. */
export const navbarActiveAt = (y: number) => y > NAVBAR_THRESHOLD;

const pictureOf = (address: unknown) =>
  typeof address === 'string' && address.includes('http') ? address : DEFAULT_THUMB;
const slugOf = (item: Record_) => extractSlugFromURL(typeof item.URL === 'string' ? item.URL : '');
const listOf = <T,>(answer: unknown): T[] => {
  if (Array.isArray(answer)) return answer as T[];
  const list = (answer as { List?: unknown } | null | undefined)?.List;
  return Array.isArray(list) ? (list as T[]) : [];
};

function TwoMediumShimmers() {
  return (
    <View testID="destination_detail.shimmer" style={styles.shimmerRow}>
      <MediumCardShimmer />
      <MediumCardShimmer />
    </View>
  );
}

type Props = StackScreenProps<DiscoverStackParamList, 'destination_detail'>;

export function DestinationDetailScreen({ navigation, route }: Props) {
  const destination = (route.params?.destination ?? {}) as Destination;
  const networkInfo = useSelector((state: RootState) => state.networkChangeReducer.networkInfo);
  const [isNavbarActive, setNavbarActive] = useState(false);
  const [isDescriptionCollapsed, setDescriptionCollapsed] = useState(true);
  const [headerHeight, setHeaderHeight] = useState(moderateScale(HEADER_HEIGHT));
  const [navHeaderHeight, setNavHeaderHeight] = useState(0);
  const [isCategoriesLoading, setCategoriesLoading] = useState(true);
  const [categories, setCategories] = useState<Record_[]>([]);
  // Rebuilt on every category load, so that each row queries its places afresh.
  const [categoryGeneration, setCategoryGeneration] = useState(0);
  const scrollY = useRef(new Animated.Value(0)).current;
  const navbarActive = useRef(false);
  const refetches = useRef<Partial<Record<'recommendations' | 'event' | 'otherDestination', () => void>>>({});
  const mounted = useRef(true);
  const name = destination.name ?? '';

  const loadCategories = async () => {
    setCategoriesLoading(true);
    try {
      const answer = await readTopCategories();
      if (!mounted.current) return;
      setCategories(answer as Record_[]);
    } catch (error) {
      console.warn('DESTINATION | categories not loaded', error instanceof Error ? error.message : '');
    } finally {
      if (mounted.current) {
        setCategoriesLoading(false);
        setCategoryGeneration((n) => n + 1);
      }
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: once per mount
  useEffect(() => {
    mounted.current = true;
    void setCurrentScreen(ANALYTIC_SCREEN_DISCOVER_DESTINATION).catch(() => undefined);
    void loadCategories();
    return () => {
      mounted.current = false;
    };
  }, []);

  const open = (action: RouteAction, event: NavigationEvent) => openRoute(navigation, action, event);
  const viewAll = (buttonName: string, extra: Record<string, string> = {}): NavigationEvent => ({
    category: ANALYTIC_EVENT_CATEGORY_VIEW_ALL,
    params: { button_name: buttonName, ...extra },
  });
  const itemEvent = (category: string, buttonName: string, item: Record_): NavigationEvent => ({
    category,
    params: { button_name: buttonName, ...slugOf(item) },
  });

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const active = navbarActiveAt(event.nativeEvent.contentOffset.y);
    if (active !== navbarActive.current) {
      navbarActive.current = active;
      setNavbarActive(active);
    }
  };

  const refresh = () => {
    for (const refetch of Object.values(refetches.current)) refetch?.();
    void loadCategories();
  };

  const openMap = () => {
    void logEvent(ANALYTIC_EVENT_CATEGORY_OPEN_MAP, { button_name: `Click Map - Destination Detail ${name}` });
    openURL(mapsLink(destination));
  };

  const H = headerHeight;
  const pictureMotion = {
    transform: [
      { translateY: scrollY.interpolate({ inputRange: [-H, 0, H], outputRange: [H / 2, 0, -H / 2] }) },
      {
        scale: scrollY.interpolate({ inputRange: [-H, 0], outputRange: [2, 1], extrapolateRight: 'clamp' }),
      },
    ],
  };
  const tokens = AppTheme.destination;
  const ready = networkInfo.ready;
  const { long, text } = descriptionText(destination.description, isDescriptionCollapsed);
  const hasMap = given(destination.latitude) && given(destination.longitude);
  const hasDescription = given(destination.description);

  return (
    <View testID="screen.destination_detail" style={[styles.screen, { backgroundColor: AppTheme.color.greyLightest }]}>
      <Animated.View
        testID="destination_detail.header"
        onLayout={(e: LayoutChangeEvent) => setHeaderHeight(e.nativeEvent.layout.height)}
        style={[
          styles.header,
          { height: moderateScale(HEADER_HEIGHT), backgroundColor: AppTheme.theme.primary },
          pictureMotion,
        ]}
      >
        <Image
          source={{ uri: destination.cover || DEFAULT_THUMB }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
        />
        <View style={[StyleSheet.absoluteFill, { backgroundColor: AppTheme.color.greyDarkest, opacity: 0.6 }]} />
        <ScreenTitle>
          <OxTextStyle.OxHeading1 style={[styles.headerTitle, { color: AppTheme.color.white }]}>
            {name}
          </OxTextStyle.OxHeading1>
        </ScreenTitle>
      </Animated.View>
      <View onLayout={(e: LayoutChangeEvent) => setNavHeaderHeight(e.nativeEvent.layout.height)}>
        <OxNavHeader
          testID="destination_detail.nav"
          title={isNavbarActive ? name : undefined}
          theme={isNavbarActive ? tokens.initialHeaderStyle : tokens.scrolledHeaderStyle}
          backgroundStyle={isNavbarActive ? undefined : tokens.headerBgStyle}
          borderBottomEnable={isNavbarActive}
        >
          <NavLeftItem icon="arrow-left" testID="destination_detail.back" onPress={() => navigation.goBack()} />
        </OxNavHeader>
      </View>
      <Animated.ScrollView
        testID="destination_detail.scroll"
        style={styles.fill}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
          listener: onScroll,
        })}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={refresh}
            tintColor={tokens.progressIndicatorColor}
            colors={[tokens.progressIndicatorColor ?? AppTheme.theme.primary]}
          />
        }
      >
        <View style={{ height: Math.max(0, headerHeight - navHeaderHeight) }} />
        <View style={{ backgroundColor: AppTheme.color.greyLightest }}>
          {hasDescription || hasMap ? (
            <CardListContainer
              testID="destination_detail.description"
              background={AppTheme.color.white}
              isShadow
              padTop={24}
              padLeft={16}
              padRight={16}
              marginBottom={8}
            >
              {text ? (
                <OxTextStyle.OxBodyText
                  testID="destination_detail.description.text"
                  style={{ marginBottom: moderateScale(long ? 0 : 26) }}
                >
                  {text}
                </OxTextStyle.OxBodyText>
              ) : null}
              {long ? (
                <ReadMoreToggle
                  testID="destination_detail.description.toggle"
                  style={styles.toggle}
                  collapsed={isDescriptionCollapsed}
                  onPress={() => setDescriptionCollapsed((collapsed) => !collapsed)}
                />
              ) : null}
              {hasMap ? (
                <TouchableOpacity
                  testID="destination_detail.map"
                  accessibilityRole="button"
                  accessibilityLabel={`Map of ${name}`}
                  style={styles.map}
                  onPress={openMap}
                >
                  <Image
                    testID="destination_detail.map.picture"
                    source={{ uri: staticMapUrl(destination) }}
                    style={styles.mapPicture}
                  />
                </TouchableOpacity>
              ) : null}
            </CardListContainer>
          ) : null}

          {!ready ? (
            <BigCardShimmer width={HORIZONTAL_ITEM_WIDTH} />
          ) : (
            <DataRepository
              query={SHORTLIST_QUERY}
              variables={{
                order: ORDER[MOST_POPULAR_ORDER] as never,
                limit: FIRST_PAGE,
                offset: 0,
                status: 1,
                locationId: destination.id as never,
              }}
              databaseName="Shortlist"
              graphqlResultName="shortlists"
            >
              {({ data, loading, refetch }) => {
                refetches.current.recommendations = refetch;
                const rows = listOf<Record_>(data.shortlists);
                if (loading)
                  return (
                    <CardListContainer>
                      <BigCardShimmer width={HORIZONTAL_ITEM_WIDTH} />
                    </CardListContainer>
                  );
                if (rows.length === 0) return null;
                return (
                  <CardListContainer testID="destination_detail.recommendations" marginTop={8} marginBottom={8}>
                    <OxSection sectionType={OxSection.Config.regular}>
                      <OxSection.Title>{`Top Recommendations in ${name}`}</OxSection.Title>
                      <OxSection.Link
                        testID="destination_detail.recommendations.view_all"
                        onPress={() =>
                          open(
                            {
                              routeName: 'shortlist_list',
                              key: 'shortlist-list',
                              params: { pageTitle: 'Shortlists', destination: [destination.id] },
                            } as RouteAction,
                            viewAll(`Click View All Recomended Shortlist - Destination Detail ${name}`),
                          )
                        }
                      >
                        View All
                      </OxSection.Link>
                    </OxSection>
                    <FlatList
                      horizontal
                      showsHorizontalScrollIndicator={false}
                      contentContainerStyle={styles.bigRow}
                      data={rows}
                      keyExtractor={(item) => String(item.id)}
                      renderItem={({ item }) => (
                        <ShortlistItemBigCard
                          testID="destination_detail.recommendations.card"
                          item={item as never}
                          width={HORIZONTAL_ITEM_WIDTH}
                          style={styles.bigCard}
                          onPress={() =>
                            open(
                              shortlistDetailNavigate(item),
                              itemEvent(
                                ANALYTIC_EVENT_CATEGORY_OPEN_SHORTLIST,
                                `Click Shortlist Item - Destination Detail ${name}`,
                                item,
                              ),
                            )
                          }
                        />
                      )}
                    />
                  </CardListContainer>
                );
              }}
            </DataRepository>
          )}

          {isCategoriesLoading ? (
            <TwoMediumShimmers />
          ) : (
            categories.slice(0, CATEGORY_ROWS).map((category) =>
              !ready ? (
                <TwoMediumShimmers key={`${categoryGeneration}-${category.id}`} />
              ) : (
                <DataRepository
                  key={`${categoryGeneration}-${category.id}`}
                  query={PLACE_QUERY}
                  variables={{
                    order: ORDER[MOST_POPULAR_ORDER] as never,
                    limit: FIRST_PAGE,
                    offset: 0,
                    status: 1,
                    categoryId: [category.id] as never,
                    locationId: destination.id as never,
                  }}
                  mongoVariables={{ excludeFromVars: ['status', 'categoryId'], query: { 'Category.id': category.id } }}
                  databaseName="Place"
                  graphqlResultName="places"
                >
                  {({ data, loading }) => {
                    const places = listOf<Record_>(data.places);
                    if (loading) return <TwoMediumShimmers />;
                    if (places.length === 0) return null;
                    return (
                      <PlaceSmallCarousel
                        testID={`destination_detail.category_${category.id}`}
                        sectionName={category.name ?? ''}
                        titleProps={{ numberOfLines: 2 }}
                        containerProps={{ marginTop: 8, marginBottom: 8 }}
                        rawData={places}
                        cardData={places.map((place) => ({
                          image: pictureOf((place.Images as { image?: string }[] | undefined)?.[0]?.image),
                          title: String(place.title ?? ''),
                          description: String((place.Destinations as { name?: string }[] | undefined)?.[0]?.name ?? ''),
                          rating: place.rate as number | undefined,
                        }))}
                        onSectionPressed={() =>
                          open(
                            {
                              routeName: 'placeCategory',
                              key: `place-category-${category.id}`,
                              params: {
                                category: { id: category.id, name: category.name },
                                destination: [destination.id],
                              },
                            } as RouteAction,
                            viewAll(`Click View All ${category.name ?? ''} - Destination Detail ${name}`, {
                              slug: '',
                              base_url: '',
                            }),
                          )
                        }
                        onCardDetailPressed={(place) =>
                          place &&
                          open(
                            placeDetailNavigate(place),
                            itemEvent(
                              ANALYTIC_EVENT_CATEGORY_OPEN_LISTING,
                              `Click Listing Item - Destination Detail ${name}`,
                              place,
                            ),
                          )
                        }
                      />
                    );
                  }}
                </DataRepository>
              ),
            )
          )}

          {!ready ? (
            <TwoMediumShimmers />
          ) : (
            <DataRepository
              query={EVENTS_QUERY}
              variables={{
                order: [['startDate', 'asc']] as never,
                limit: FIRST_PAGE,
                offset: 0,
                startDate: dayjs().format('YYYY-MM-DD'),
                locationId: destination.id as never,
              }}
              // The document asks for approved, active events itself; the phone keeps every date.
              mongoVariables={{ excludeFromVars: ['startDate'] }}
              databaseName="Event"
              graphqlResultName="events"
            >
              {({ data, loading, refetch }) => {
                refetches.current.event = refetch;
                const events = listOf<Record_>(data.events);
                if (loading) return <TwoMediumShimmers />;
                if (events.length === 0) return null;
                return (
                  <PlaceSmallCarousel
                    testID="destination_detail.events"
                    sectionName="Upcoming Events"
                    titleProps={{ numberOfLines: 2 }}
                    headerStyle={OxCardMedium.Config.HeaderStyle.boxBottom}
                    rawData={events}
                    cardData={events.map((event) => ({
                      title: String(event.name ?? ''),
                      image: given(event.cover) ? String(event.coverPath ?? '') : DEFAULT_THUMB,
                      headerTitle: event.startDate ? dayjs(String(event.startDate)).format('DD MMM') : '',
                    }))}
                    onSectionPressed={() =>
                      open(
                        {
                          routeName: 'event_list',
                          key: 'event-list',
                          params: { pageTitle: 'Upcoming Events' },
                        } as RouteAction,
                        viewAll(`Click View All Events - Destination Detail ${name}`),
                      )
                    }
                    onCardDetailPressed={(event) =>
                      event &&
                      open(
                        eventDetailNavigate(event),
                        itemEvent(
                          ANALYTIC_EVENT_CATEGORY_OPEN_EVENT,
                          `Click Event Item - Destination Detail ${name}`,
                          event,
                        ),
                      )
                    }
                  />
                );
              }}
            </DataRepository>
          )}

          {!ready ? (
            <TwoMediumShimmers />
          ) : (
            <DataRepository
              query={DESTINATIONS_RANDOM_QUERY}
              variables={{ isActive: 1, isFooter: 1, parentId: 0, excludeId: [destination.id] as never }}
              // On the phone the left-out destination is a condition on the id, not a field to match.
              mongoVariables={{ excludeFromVars: ['excludeId'], query: { id: { $nin: [destination.id] } } }}
              databaseName="Destination"
              graphqlResultName="destinations"
              asList={false}
            >
              {({ data, loading, refetch, dataSource }) => {
                refetches.current.otherDestination = refetch;
                const others = listOf<Record_>(data.destinations);
                if (loading) return <TwoMediumShimmers />;
                if (others.length === 0) return null;
                // The connection as it was when the rows were read: a local answer means offline.
                if (dataSource === 'offline') {
                  return <OfflineRetryNotice text="Please go online to see more content" refresh={refetch} />;
                }
                return (
                  <PlaceSmallCarousel
                    testID="destination_detail.other_destinations"
                    sectionName="Browse other areas"
                    isBoxed
                    headerStyle={OxCardMedium.Config.HeaderStyle.content}
                    rawData={others}
                    cardData={others.map((other) => ({
                      image: other.cover ? String(other.cover) : DEFAULT_THUMB,
                      headerTitle: other.name ?? '',
                    }))}
                    onCardDetailPressed={(other) =>
                      other &&
                      open(
                        {
                          routeName: 'destination_detail',
                          key: `destination-${other.id}`,
                          params: { destination: other },
                        } as RouteAction,
                        itemEvent(
                          ANALYTIC_EVENT_CATEGORY_OPEN_DESTINATION,
                          `Click ${other.name ?? ''} - Browse other areas ${name}`,
                          other,
                        ),
                      )
                    }
                  />
                );
              }}
            </DataRepository>
          )}
        </View>
      </Animated.ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, justifyContent: 'center', overflow: 'hidden' },
  headerTitle: { textAlign: 'center', marginHorizontal: moderateScale(16) },
  toggle: {
    paddingTop: moderateScale(10),
    paddingBottom: moderateScale(26),
  },
  map: {
    height: moderateScale(MAP_HEIGHT),
    backgroundColor: '#111111',
    borderRadius: 4,
    marginBottom: moderateScale(16),
    overflow: 'hidden',
  },
  mapPicture: { width: '100%', height: '100%', borderRadius: 4 },
  shimmerRow: { flexDirection: 'row', marginTop: moderateScale(16), marginBottom: moderateScale(16) },
  bigRow: { paddingHorizontal: moderateScale(8) },
  bigCard: { marginHorizontal: moderateScale(8), marginVertical: moderateScale(16) },
});

export default DestinationDetailScreen;
