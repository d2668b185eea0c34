// The first screen of the activities in the Book tab: a fixed subtitle band over the most booked
// activities, the categories as chips, a row of activities for each of the first five categories
// and a way to all activities. Everything comes from the activities service; nothing reloads by
// itself, only the retry notices load again.
import { setCurrentScreen } from '@app/analytics/AnalyticsHelper';
import { type NavigationEvent, type NavigationHandle, openRoute } from '@app/viewModel/ScreenNavigator';
import { BigCardShimmer, MediumCardShimmer } from '@app/widgets/CardShimmers';
import { OFFLINE_RETRY_TEXT, OfflineRetryNotice } from '@app/widgets/OfflineRetryNotice';
import {
  ACTIVITIES_GQL_FEATURED,
  ACTIVITIES_GQL_LISTING_BY_CATEGORY,
} from '@core/api/documents/services/ActivitiesLandingDocuments';
import type {
  ActivitiesGqlFeaturedQuery,
  ActivitiesGqlFeaturedQueryVariables,
  ActivitiesGqlListingByCategoryQuery,
  ActivitiesGqlListingByCategoryQueryVariables,
} from '@core/api/generated/activitiesDocuments';
import { ACTIVITIES_GQL_CLIENT } from '@core/api/ServiceClients';
import { ActivitiesServiceSettings } from '@core/config/settings';
import { CURRENCY_DEFAULT } from '@core/store/currency';
import type { RootState } from '@core/store/store';
import type { RouteAction } from '@core/util/routes';
import { AppTheme } from '@theme/AppTheme';
import { themeToken } from '@theme/themeToken';
import { moderateScale } from '@theme/scaling';
import { asButton } from '@ui-kits/a11y/pressable';
import { OxButtonStyle } from '@ui-kits/button/OxButtonStyle';
import { ShadowContainer } from '@ui-kits/card/OxCardBigContent';
import { HORIZONTAL_ITEM_WIDTH, TextShimmer } from '@ui-kits/listing/ShimmerParts';
import { NavLeftItem, NavRightItem, OxNavHeader } from '@ui-kits/navHeader/OxNavHeader';
import { OxSection } from '@ui-kits/section/OxSection';
import { OxBodyText } from '@ui-kits/text/OxBodyText';
import { OxHeading5 } from '@ui-kits/text/OxHeading5';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import {
  ANALYTIC_ACTIVITIES_EVENT_BROWSE_BY_CATEGORY,
  ANALYTIC_ACTIVITIES_EVENT_GO_TO_SEARCH,
  ANALYTIC_ACTIVITIES_EVENT_OPEN_ACTIVITY_DETAIL,
  ANALYTIC_ACTIVITIES_EVENT_VIEW_ALL_ACTIVITIES,
  ANALYTIC_ACTIVITIES_SCREEN_LANDING,
} from '../cards/ActivitiesAnalytics';
import { type ActivityListingItem, activityCardValues, activityRatingValues } from '../cards/activityCard';
import { OxAcCards } from '../cards/OxAcCards';
import { PagedQuery, type PagedQueryRenderArgs } from '../../booking/mybooking/PagedQuery';
import { renderCategoryCarousel } from './activityCarousels';
import { type ActivityCategory, readActivityCategories } from './activitiesLandingRepository';

export const HEADER_TEXT = 'Book from hundreds of tours and things to do for you and your mates';
export const EMPTY_RESULT_TEXT = 'Empty result';

const MENU = 'Activities Menu';
/** The spelling the detail-opening events are reported with. */
const DETAIL_MENU = 'Activites Menu';
const POPULAR_TITLE = 'Popular Activities';
const CAROUSEL_COUNT = 5;
const CAROUSEL_LIMIT = 10;
const LISTING_KEY = 'activities-listing';

type ScreenNavigation = NavigationHandle & { goBack(): void };

type Row = ActivityListingItem;

const rows = (result: readonly (Row | null)[] | null | undefined): Row[] =>
  (result ?? []).filter((row): row is Row => row !== null);

/** The listing, unfiltered or for one category. */
function listingAction(category?: string): RouteAction<'activities_listing'> {
  return {
    routeName: 'activities_listing',
    key: LISTING_KEY,
    params: category === undefined ? undefined : { filterCategoryStringQuery: category },
  };
}

function detailAction(activity: Row): RouteAction<'modal_activities_detail'> {
  return {
    routeName: 'modal_activities_detail',
    key: `modal-activities-detail-${activity.id}`,
    params: { activity },
  };
}

const event = (category: string, button_name: string, extra: Record<string, unknown> = {}): NavigationEvent => ({
  category,
  params: { button_name, ...extra },
});

function openDetailEvent(activity: Row, section: string): NavigationEvent {
  return event(ANALYTIC_ACTIVITIES_EVENT_OPEN_ACTIVITY_DETAIL, `Click Activities in ${section} - ${DETAIL_MENU}`, {
    slug: activity.slug ?? '',
    base_url: ActivitiesServiceSettings.DETAIL_BASE_URL,
  });
}

/** The text of a notice where a section has nothing to show. */
const noticeText = (isConnected: boolean) => (isConnected ? EMPTY_RESULT_TEXT : OFFLINE_RETRY_TEXT);

/** Before its first answer a query counts as loading: its first drawing comes before the load starts. */
const isWaiting = ({ loading, dataSource }: Pick<PagedQueryRenderArgs<unknown>, 'loading' | 'dataSource'>) =>
  loading || dataSource === undefined;

function Notice({ testID, isConnected, retry }: { testID: string; isConnected: boolean; retry: () => void }) {
  return (
    <View testID={testID}>
      <OfflineRetryNotice text={noticeText(isConnected)} refresh={retry} />
    </View>
  );
}

function MediumCardsLoading({ testID }: { testID: string }) {
  return (
    <View testID={testID} style={styles.loadingRow}>
      <MediumCardShimmer />
      <MediumCardShimmer />
    </View>
  );
}

function ChipsLoading() {
  return (
    <View testID="activities_home.categories.loading" style={styles.loadingRow}>
      {[0, 1, 2].map((n) => (
        <ShadowContainer key={n} style={styles.chipBox}>
          <View style={[styles.chip, { backgroundColor: AppTheme.color.white }]}>
            <TextShimmer>
              <OxBodyText style={{ color: AppTheme.color.greyLighter }}> </OxBodyText>
            </TextShimmer>
            <TextShimmer style={{ width: '90%' }}>
              <OxBodyText style={{ color: AppTheme.color.greyLighter }}> </OxBodyText>
            </TextShimmer>
          </View>
        </ShadowContainer>
      ))}
    </View>
  );
}

function CategoryChips({ categories, onOpen }: { categories: ActivityCategory[]; onOpen: (name: string) => void }) {
  // By plain character order, capitals before small letters; the carousels keep the service's order.
  const sorted = [...categories].sort((a, b) => {
    const [x, y] = [a.name ?? '', b.name ?? ''];
    return x < y ? -1 : x > y ? 1 : 0;
  });
  return (
    <FlatList
      testID="activities_home.categories"
      horizontal
      showsHorizontalScrollIndicator={false}
      data={sorted}
      keyExtractor={(category) => String(category.id)}
      contentContainerStyle={styles.rowContent}
      renderItem={({ item }) => (
        <ShadowContainer style={styles.chipBox}>
          <TouchableOpacity
            {...asButton({})}
            testID={`activities_home.categories.chip.${item.id}`}
            activeOpacity={0.8}
            onPress={() => onOpen(item.name ?? '')}
            style={[styles.chip, { backgroundColor: AppTheme.color.white }]}
          >
            <OxHeading5 numberOfLines={3} style={styles.chipText}>
              {item.name}
            </OxHeading5>
          </TouchableOpacity>
        </ShadowContainer>
      )}
    />
  );
}

interface SectionsProps {
  navigation: ScreenNavigation;
  isConnected: boolean;
  currency: string;
}

function PopularActivities({ navigation, isConnected, currency }: SectionsProps) {
  return (
    <PagedQuery<ActivitiesGqlFeaturedQuery, ActivitiesGqlFeaturedQueryVariables>
      query={ACTIVITIES_GQL_FEATURED}
      client={ACTIVITIES_GQL_CLIENT}
      variables={{ currency }}
      errorPolicy="all"
    >
      {(query) => {
        if (isWaiting(query)) return <BigCardShimmer />;
        const activities = rows(query.data?.PopularActivities?.result);
        if (activities.length === 0) {
          return <Notice testID="activities_home.popular.notice" isConnected={isConnected} retry={query.refetch} />;
        }
        return (
          <FlatList
            testID="activities_home.popular"
            horizontal
            showsHorizontalScrollIndicator={false}
            data={activities}
            keyExtractor={(activity, index) => `${activity.id ?? index}`}
            contentContainerStyle={styles.rowContent}
            renderItem={({ item }) => (
              <View style={styles.cardBox}>
                <OxAcCards.Big
                  testID={`activities_home.popular.card.${item.id}`}
                  style={{ width: HORIZONTAL_ITEM_WIDTH }}
                  {...activityCardValues(item)}
                  {...activityRatingValues(item)}
                  onPress={() => openRoute(navigation, detailAction(item), openDetailEvent(item, POPULAR_TITLE))}
                />
              </View>
            )}
          />
        );
      }}
    </PagedQuery>
  );
}

function CategoryCarousel({
  category,
  navigation,
  currency,
  onOpenListing,
}: Omit<SectionsProps, 'isConnected'> & { category: ActivityCategory; onOpenListing: (name: string) => void }) {
  const name = category.name ?? '';
  const testID = `activities_home.carousel.${category.id}`;
  return (
    <PagedQuery<ActivitiesGqlListingByCategoryQuery, ActivitiesGqlListingByCategoryQueryVariables>
      query={ACTIVITIES_GQL_LISTING_BY_CATEGORY}
      client={ACTIVITIES_GQL_CLIENT}
      variables={{ categoryId: category.id ?? 0, limit: CAROUSEL_LIMIT, currency }}
      errorPolicy="all"
    >
      {(query) => {
        if (isWaiting(query)) return <MediumCardsLoading testID={`${testID}.loading`} />;
        const activities = rows(query.data?.ActivitiesByCategory?.result);
        // A category with nothing to show leaves no trace.
        if (activities.length === 0) return null;
        return (
          <View testID={testID} style={styles.section}>
            {renderCategoryCarousel({
              title: name,
              data: activities,
              sectionAction: () => onOpenListing(name),
              sectionActionText: 'See more',
              itemAction: (item) => openRoute(navigation, detailAction(item), openDetailEvent(item, name)),
              testID,
            })}
          </View>
        );
      }}
    </PagedQuery>
  );
}

export default function ActivitiesHomeScreen({ navigation }: { navigation: ScreenNavigation }) {
  const { ready, isConnected } = useSelector((state: RootState) => state.networkChangeReducer.networkInfo);
  const currency = useSelector((state: RootState) => state.currency.currency) || CURRENCY_DEFAULT;
  const [categories, setCategories] = useState<ActivityCategory[] | undefined>(undefined);
  const [loadingCategories, setLoadingCategories] = useState(true);
  const connected = useRef(isConnected);
  connected.current = isConnected;
  const categoriesRequest = useRef<Promise<void> | undefined>(undefined);

  // One request at a time; a retry leaves the sections as they are until its answer.
  const loadCategoriesProgrammatically = useCallback(() => {
    categoriesRequest.current ??= readActivityCategories(connected.current).then((answer) => {
      categoriesRequest.current = undefined;
      setCategories(answer);
      setLoadingCategories(false);
    });
  }, []);

  useEffect(() => {
    setCurrentScreen(ANALYTIC_ACTIVITIES_SCREEN_LANDING).catch((error) =>
      console.warn('ACTIVITIES LANDING | screen report', error),
    );
  }, []);

  // Sent once the connection is known: before that it would be answered as offline.
  const categoriesAsked = useRef(false);
  useEffect(() => {
    if (!ready || categoriesAsked.current) return;
    categoriesAsked.current = true;
    loadCategoriesProgrammatically();
  }, [ready, loadCategoriesProgrammatically]);

  const openListing = (action: RouteAction<'activities_listing'>, category: string, buttonName: string) =>
    openRoute(navigation, action, event(category, buttonName));
  const browseCategory = (name: string) =>
    openListing(
      listingAction(name),
      ANALYTIC_ACTIVITIES_EVENT_BROWSE_BY_CATEGORY,
      `Click Browse By ${name} Button - ${MENU}`,
    );
  const seeMoreOfCategory = (name: string) =>
    openListing(
      listingAction(name),
      ANALYTIC_ACTIVITIES_EVENT_VIEW_ALL_ACTIVITIES,
      `Click See More ${name} Activities - ${MENU}`,
    );

  const tokens = AppTheme.activities.home;
  const hasCategories = (categories?.length ?? 0) > 0;
  return (
    <View testID="screen.activities_home" style={[styles.screen, { backgroundColor: AppTheme.color.greyLightest }]}>
      <OxNavHeader title="Activities" theme={tokens.headerStyleType} borderBottomEnable={tokens.headerBorderBottom}>
        <NavLeftItem testID="activities_home.back" icon="arrow-left" onPress={() => navigation.goBack()} />
        <NavRightItem
          testID="activities_home.search"
          icon="search"
          accessibilityLabel="Search activities"
          onPress={() =>
            openListing(listingAction(), ANALYTIC_ACTIVITIES_EVENT_GO_TO_SEARCH, `Click Icon Search - ${MENU}`)
          }
        />
      </OxNavHeader>
      <View
        testID="activities_home.subtitle"
        style={[
          styles.band,
          { backgroundColor: themeToken(AppTheme, 'activities.home.bgOverlayColor', AppTheme.base.bgOverlayColor) },
        ]}
      >
        <OxBodyText style={{ color: tokens.textOverlayColor }}>{HEADER_TEXT}</OxBodyText>
      </View>
      <ScrollView testID="activities_home.body" style={styles.body}>
        <View style={styles.section}>
          <OxSection sectionType={OxSection.Config.small}>
            <OxSection.Title>{POPULAR_TITLE}</OxSection.Title>
            <OxSection.Link
              testID="activities_home.popular.see_more"
              onPress={() =>
                openListing(
                  listingAction(),
                  ANALYTIC_ACTIVITIES_EVENT_VIEW_ALL_ACTIVITIES,
                  `Click See More Popular Activities - ${MENU}`,
                )
              }
            >
              See more
            </OxSection.Link>
          </OxSection>
          {ready ? (
            <PopularActivities navigation={navigation} isConnected={isConnected} currency={currency} />
          ) : (
            <BigCardShimmer />
          )}
        </View>

        <View style={styles.section}>
          <OxSection sectionType={OxSection.Config.small}>
            <OxSection.Title>Browse by Category</OxSection.Title>
          </OxSection>
          {!ready || loadingCategories ? <ChipsLoading /> : null}
          {loadingCategories ? null : hasCategories ? (
            <CategoryChips categories={categories ?? []} onOpen={browseCategory} />
          ) : (
            <Notice
              testID="activities_home.categories.notice"
              isConnected={isConnected}
              retry={loadCategoriesProgrammatically}
            />
          )}
        </View>

        {loadingCategories ? (
          <MediumCardsLoading testID="activities_home.carousels.loading" />
        ) : hasCategories ? (
          (categories ?? [])
            .slice(0, CAROUSEL_COUNT)
            .map((category) => (
              <CategoryCarousel
                key={category.id}
                category={category}
                navigation={navigation}
                currency={currency}
                onOpenListing={seeMoreOfCategory}
              />
            ))
        ) : (
          <Notice
            testID="activities_home.carousels.notice"
            isConnected={isConnected}
            retry={loadCategoriesProgrammatically}
          />
        )}

        <OxButtonStyle
          testID="activities_home.browse_all"
          title="Browse All Activities"
          fullWidth
          color={AppTheme.theme.primary}
          style={styles.browseAll}
          onPress={() =>
            openListing(
              listingAction(),
              ANALYTIC_ACTIVITIES_EVENT_GO_TO_SEARCH,
              `Click Browse All Activities Button - ${MENU}`,
            )
          }
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  band: {
    paddingLeft: moderateScale(16),
    paddingRight: moderateScale(32),
    paddingTop: moderateScale(12),
    paddingBottom: moderateScale(20),
  },
  body: { flex: 1 },
  section: { marginTop: moderateScale(4), marginBottom: moderateScale(4) },
  rowContent: {
    paddingLeft: moderateScale(10),
    paddingRight: moderateScale(10),
    paddingTop: moderateScale(8),
    paddingBottom: moderateScale(8),
  },
  cardBox: { marginLeft: moderateScale(6), marginRight: moderateScale(6) },
  loadingRow: {
    flexDirection: 'row',
    flexWrap: 'nowrap',
    overflow: 'hidden',
    paddingLeft: moderateScale(8),
    paddingRight: moderateScale(8),
  },
  chipBox: { marginLeft: moderateScale(6), marginRight: moderateScale(6), marginBottom: moderateScale(4) },
  chip: {
    width: moderateScale(132),
    minHeight: moderateScale(64),
    justifyContent: 'center',
    borderRadius: moderateScale(8),
    elevation: 2,
    padding: moderateScale(12),
  },
  chipText: { textAlign: 'center' },
  browseAll: { margin: moderateScale(16) },
});
