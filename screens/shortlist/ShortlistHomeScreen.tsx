// The landing page of the public lists (`shortlist_home`): the most popular lists, then one row
// per category with its most popular lists (a row without lists is left out), and a way to browse
// them all. A pull refreshes every row.
import { setCurrentScreen } from '@app/analytics/AnalyticsHelper';
import { type NavigationHandle, openRoute } from '@app/viewModel/ScreenNavigator';
import { ERROR_MESSAGE } from '@app/viewModel/SectionViewModel';
import { BigCardShimmer } from '@app/widgets/CardShimmers';
import { OfflineRetryNotice } from '@app/widgets/OfflineRetryNotice';
import { CATEGORIES_QUERY } from '@core/api/documents/FilterDocuments';
import { DataRepository } from '@core/offline/DataRepository';
import type { RootState } from '@core/store/store';
import type { RouteAction } from '@core/util/routes';
import { AppTheme } from '@theme/AppTheme';
import { moderateScale } from '@theme/scaling';
import { OxButtonStyle } from '@ui-kits/button/OxButtonStyle';
import { ShimmerPlaceholder } from '@ui-kits/listing/ShimmerPlaceholder';
import { NavLeftItem, NavRightItem, OxNavHeader } from '@ui-kits/navHeader/OxNavHeader';
import { OxSection } from '@ui-kits/section/OxSection';
import { OxTextStyle } from '@ui-kits/text/OxTextStyle';
import { useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { HORIZONTAL_ITEM_WIDTH, ShortlistItemBigCard } from '../discover/sections/ShortlistItemBigCard';
import { CardListContainer } from '../listings/CardListContainer';
import type { ShortlistRecord } from './shortlistActions';
import { ANALYTIC_SCREEN_SHORTLIST_HOME } from './shortlistAnalytics';
import { popularListsRead } from './shortlistReads';

/** Pulls within this long of each other make one refresh. */
export const REFRESH_COLLAPSE_MS = 300;
/** The spinner stays this long after the refresh ran. */
export const REFRESH_SPINNER_MS = 2000;
const INFO_TEXT = 'Explore curated lists of top spots shared by our community of travellers';
const PLACEHOLDERS = [0, 1, 2, 3, 4];

type Category = { id?: unknown; name?: string | null; url?: string | null };

interface Props {
  navigation: NavigationHandle & { goBack(): void };
  route?: { params?: Record<string, unknown> };
}

function RowPlaceholders() {
  return (
    <FlatList
      horizontal
      showsHorizontalScrollIndicator={false}
      data={PLACEHOLDERS}
      keyExtractor={(n) => `shortlist-home-shimmer-${n}`}
      renderItem={() => <BigCardShimmer width={HORIZONTAL_ITEM_WIDTH} containerStyle={{ margin: moderateScale(8) }} />}
    />
  );
}

interface ListRowProps {
  testID: string;
  title: string;
  category?: string | null;
  onRefetch: (refetch: () => void) => void;
  onSeeMore: () => void;
  onOpen: (list: ShortlistRecord) => void;
}

/** A row of up to five popular lists (of one category); nothing when there are none. */
function ListRow({ testID, title, category, onRefetch, onSeeMore, onOpen }: ListRowProps) {
  return (
    <DataRepository {...popularListsRead({ category })}>
      {({ data, loading, refetch }) => {
        onRefetch(refetch);
        if (loading) return <View testID={`${testID}.loading`}>{<RowPlaceholders />}</View>;
        const lists = (
          (data as { shortlists?: { List?: (ShortlistRecord | null)[] | null } }).shortlists?.List ?? []
        ).filter((list): list is ShortlistRecord => Boolean(list));
        if (lists.length === 0) return null;
        return (
          <CardListContainer testID={testID} marginTop={14} marginBottom={0}>
            <OxSection sectionType={OxSection.Config.regular}>
              <OxSection.Title>{title}</OxSection.Title>
              <OxSection.Link testID={`${testID}.see_more`} onPress={onSeeMore}>
                See more
              </OxSection.Link>
            </OxSection>
            <FlatList
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.cards}
              data={lists}
              keyExtractor={(list) => String(list.id ?? list._id)}
              renderItem={({ item }) => (
                <ShortlistItemBigCard
                  testID={`${testID}.card.${String(item.id)}`}
                  item={item as never}
                  width={HORIZONTAL_ITEM_WIDTH}
                  style={styles.card}
                  onPress={() => onOpen(item)}
                />
              )}
            />
          </CardListContainer>
        );
      }}
    </DataRepository>
  );
}

export function ShortlistHomeScreen({ navigation }: Props) {
  const networkInfo = useSelector((state: RootState) => state.networkChangeReducer.networkInfo);
  const [refreshing, setRefreshing] = useState(false);
  // Each row's refetch under its key ("popular", or its category's url); a row drawn again replaces its own.
  const refreshHandlers = useRef(new Map<string, () => void>());
  const collapse = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const spinner = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const tokens = AppTheme.shortlist.home;

  useEffect(() => {
    void setCurrentScreen(ANALYTIC_SCREEN_SHORTLIST_HOME).catch(() => undefined);
    return () => {
      clearTimeout(collapse.current);
      clearTimeout(spinner.current);
    };
  }, []);

  const refresh = () => {
    for (const refetch of refreshHandlers.current.values()) refetch();
    clearTimeout(spinner.current);
    spinner.current = setTimeout(() => setRefreshing(false), REFRESH_SPINNER_MS);
  };

  const onPull = () => {
    setRefreshing(true);
    clearTimeout(collapse.current);
    collapse.current = setTimeout(refresh, REFRESH_COLLAPSE_MS);
  };

  const open = (action: RouteAction) => openRoute(navigation, action);
  const openList = (key: string, params: Record<string, unknown>) =>
    open({ routeName: 'shortlist_list', key, params } as RouteAction);
  const openDetail = (list: ShortlistRecord) =>
    open({
      routeName: 'shortlist_detail',
      key: `shortlist-detail-${String(list.id)}`,
      params: { data: list },
    } as RouteAction);

  const ready = networkInfo?.ready === true;

  return (
    <View testID="screen.shortlist_home" style={[styles.screen, { backgroundColor: AppTheme.color.white }]}>
      <OxNavHeader
        title="Shortlists"
        theme={tokens.headerStyleType}
        borderBottomEnable={tokens.headerBorderBottom === true}
        testID="shortlist_home.header"
      >
        <NavLeftItem icon="arrow-left" testID="shortlist_home.back" onPress={() => navigation.goBack()} />
        <NavRightItem
          icon="search"
          accessibilityLabel="Search"
          testID="shortlist_home.search"
          onPress={() => openList('shortlist-list-popular', { pageTitle: 'Search' })}
        />
      </OxNavHeader>
      <ScrollView
        testID="shortlist_home.scroll"
        style={[styles.screen, { backgroundColor: AppTheme.color.greyLightest }]}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            testID="shortlist_home.refresh"
            refreshing={refreshing}
            onRefresh={onPull}
            tintColor={tokens.progressIndicatorColor}
            colors={[tokens.progressIndicatorColor ?? AppTheme.theme.primary]}
          />
        }
      >
        <View style={[styles.info, { backgroundColor: tokens.bgOverlayColor ?? AppTheme.theme.primary }]}>
          <OxTextStyle.OxBodyText style={{ color: tokens.textOverlayColor ?? AppTheme.color.white }}>
            {INFO_TEXT}
          </OxTextStyle.OxBodyText>
        </View>
        {ready ? (
          <>
            <ListRow
              testID="shortlist_home.popular"
              title="Popular Lists"
              onRefetch={(refetch) => refreshHandlers.current.set('popular', refetch)}
              onSeeMore={() => openList('shortlist-list-popular', { pageTitle: 'Popular Lists' })}
              onOpen={openDetail}
            />
            <DataRepository
              query={CATEGORIES_QUERY}
              variables={{ status: 1 } as never}
              databaseName="Category"
              graphqlResultName="categories"
              asList={false}
            >
              {({ data, loading, refetch }) => {
                if (loading) {
                  return (
                    <View testID="shortlist_home.categories.loading" style={styles.placeholderSection}>
                      <View style={styles.placeholderTitle}>
                        <ShimmerPlaceholder width={moderateScale(160)} height={moderateScale(16)} />
                      </View>
                      <RowPlaceholders />
                    </View>
                  );
                }
                const categories = ((data as { categories?: (Category | null)[] | null }).categories ?? []).filter(
                  (category): category is Category => Boolean(category),
                );
                if (categories.length === 0) {
                  return (
                    <OfflineRetryNotice
                      text={networkInfo?.isConnected ? ERROR_MESSAGE.empty : ERROR_MESSAGE.offline}
                      refresh={refetch}
                    />
                  );
                }
                return categories.map((category) => {
                  const key = String(category.url ?? category.id);
                  return (
                    <ListRow
                      key={key}
                      testID={`shortlist_home.category.${key}`}
                      title={category.name ?? ''}
                      category={category.name ?? ''}
                      onRefetch={(rowRefetch) => refreshHandlers.current.set(key, rowRefetch)}
                      onSeeMore={() => openList(`shortlist-list-${key}`, { category })}
                      onOpen={openDetail}
                    />
                  );
                });
              }}
            </DataRepository>
          </>
        ) : null}
        <View style={styles.browse}>
          <OxButtonStyle
            testID="shortlist_home.browse_all"
            title="Browse All Shortlists"
            color={AppTheme.theme.primary}
            fullWidth
            onPress={() => openList('shortlist-list-popular', { pageTitle: 'All Shortlists' })}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: moderateScale(24) },
  info: { padding: moderateScale(16) },
  cards: { paddingHorizontal: moderateScale(8) },
  card: { marginHorizontal: moderateScale(8), marginVertical: moderateScale(16) },
  placeholderSection: { marginTop: moderateScale(14) },
  placeholderTitle: { paddingHorizontal: moderateScale(16), paddingTop: moderateScale(16) },
  browse: { padding: moderateScale(16) },
});

export default ShortlistHomeScreen;
