// "All Activities": the activities service's search, 30 results a page, with a keyword box that
// suggests destinations and activities while the traveller types, and a toolbar (Category, Dates,
// Filter) that narrows the search. Registered as `activities_listing` in the Book tab and as
// `root_activities_listing`, the first screen of the root's activities stack.
import { type AnalyticsEventParams, logEvent, setCurrentScreen } from '@app/analytics/AnalyticsHelper';
import { type NavigationHandle, openRoute } from '@app/viewModel/ScreenNavigator';
import { BigCardShimmer } from '@app/widgets/CardShimmers';
import { EMPTY_SEARCH_TEXT } from '@app/widgets/EmptySearchResult';
import { ActivitiesServiceSettings } from '@core/config/settings';
import { CURRENCY_DEFAULT } from '@core/store/currency';
import type { RootState } from '@core/store/store';
import type { ActivitiesListingParams } from '@core/util/routeParams';
import { AppTheme } from '@theme/AppTheme';
import { moderateScale } from '@theme/scaling';
import { OxBottomSheet } from '@ui-kits/bottomSheet/OxBottomSheet';
import { OxButtonStyle } from '@ui-kits/button/OxButtonStyle';
import { OxIcon } from '@ui-kits/icon/OxIcon';
import { OxTextInput } from '@ui-kits/input/OxTextInput';
import { NavLeftItem, NavRightItem, OxNavHeader } from '@ui-kits/navHeader/OxNavHeader';
import { OxBodyText } from '@ui-kits/text/OxBodyText';
import { OxFont } from '@ui-kits/theme/OxFont';
import { OxToolbar } from '@ui-kits/toolbar';
import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { Dimensions, FlatList, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import {
  ANALYTIC_ACTIVITIES_EVENT_BACK_ACTIVITIES,
  ANALYTIC_ACTIVITIES_EVENT_FILTER_CATEGORY_SEARCH,
  ANALYTIC_ACTIVITIES_EVENT_FILTER_DATE_SEARCH,
  ANALYTIC_ACTIVITIES_EVENT_FILTER_GLOBAL_SEARCH,
  ANALYTIC_ACTIVITIES_EVENT_GO_TO_SEARCH,
  ANALYTIC_ACTIVITIES_EVENT_OPEN_ACTIVITY_DETAIL,
  ANALYTIC_ACTIVITIES_EVENT_SEARCH,
  ANALYTIC_ACTIVITIES_EVENT_SEARCH_BOX,
  SEARCH_ANALYTIC_ACTIVITIES_SCREEN,
} from '../cards/ActivitiesAnalytics';
import { activityCardValues, activityRatingValues } from '../cards/activityCard';
import {
  ActivityCardBig,
  CustomIconCategory,
  CustomIconText,
  SuggestionContainer,
  SuggestionItem,
} from './ActivitiesListingStyles';
import { type ActivitiesListingState, ActivitiesListingViewModel, type DayRecord } from './ActivitiesListingViewModel';
import type { ActivitySearchItem } from './activitiesSearchRepository';
import { highlightParts, listingIdFromUrl, type SuggestionRow } from './activitiesSearchParts';
import { useViewModelState } from '../../booking/deals/useViewModelState';

export const SUGGESTION_WAIT_MS = 300;
export const LISTING_TITLE = 'All Activities';
const PLACEHOLDER = 'Search for "Auckland" or "Hobbiton"';
const MENU = 'All Activities Menu';
const SEARCH_MENU = 'Search Activities';
const DETAIL_KEY = 'modal-activities-detail';

type Props = {
  navigation: NavigationHandle & { goBack(): void };
  route: { name: string; params?: ActivitiesListingParams };
};

const log = (category: string, params: AnalyticsEventParams) => void logEvent(category, params);

/** A placeholder card at full width between the side margins. */
const shimmerWidth = () => Dimensions.get('window').width - 2 * moderateScale(16);

/** The Dates item's text: the day as "DD MMM", or "Dates". */
export const datesText = (day: DayRecord | undefined) =>
  day?.dateString ? dayjs(day.dateString).format('DD MMM') : 'Dates';

/** The count where a toolbar item's icon stood; the toolbar tells it whether the item is active. */
function CountBadge({ count, isActive, testID }: { count: number; isActive?: boolean; testID: string }) {
  return (
    <CustomIconCategory isActive={isActive} testID={testID}>
      <CustomIconText>{count}</CustomIconText>
    </CustomIconCategory>
  );
}

function HighlightedText({ text, keyword }: { text: string; keyword: string }) {
  return (
    <OxBodyText numberOfLines={1} style={styles.suggestionText}>
      {highlightParts(text, keyword).map((part, index) =>
        part.isMatch ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the runs of one text, in order
          <Text key={index} style={{ fontFamily: OxFont.bold }}>
            {part.text}
          </Text>
        ) : (
          part.text
        ),
      )}
    </OxBodyText>
  );
}

export default function ActivitiesListingScreen({ navigation, route }: Props) {
  // The parameters are read once, when the screen opens.
  const [viewModel] = useState(() => new ActivitiesListingViewModel(route.params));
  const state = useViewModelState(viewModel.state$);
  const dateSheet = useRef<OxBottomSheet>(null);
  const { ready, isConnected } = useSelector((s: RootState) => s.networkChangeReducer.networkInfo);
  const currency = useSelector((s: RootState) => s.currency.currency) || CURRENCY_DEFAULT;
  viewModel.updateNetwork(isConnected === true);
  viewModel.updateCurrency(currency);

  useEffect(() => {
    setCurrentScreen(SEARCH_ANALYTIC_ACTIVITIES_SCREEN).catch((error) =>
      console.warn('ACTIVITIES SEARCH | screen report', error),
    );
    return () => viewModel.dispose();
  }, [viewModel]);

  // The first search waits until the connection is known, so that it asks where the connection says.
  const started = useRef(false);
  useEffect(() => {
    if (!ready || started.current) return;
    started.current = true;
    viewModel.doActivitiesSearch();
  }, [ready, viewModel]);

  const goBack = () => {
    if (viewModel.state.isSearchingKeyword) {
      log(ANALYTIC_ACTIVITIES_EVENT_GO_TO_SEARCH, { button_name: `Click Hide Search Box - ${MENU}` });
      viewModel.hideSearchBox();
      return;
    }
    log(ANALYTIC_ACTIVITIES_EVENT_BACK_ACTIVITIES, { button_name: 'Click Back Icon - All Activities' });
    // Under the root's activities stack, leaving its first screen takes the whole stack away.
    navigation.goBack();
  };

  const showSearchBox = () => {
    log(ANALYTIC_ACTIVITIES_EVENT_GO_TO_SEARCH, { button_name: `Click Search Icon - ${MENU}` });
    viewModel.showSearchBox();
  };

  const textSettled = (text: string) => {
    const held = viewModel.state.keyword;
    log(ANALYTIC_ACTIVITIES_EVENT_SEARCH_BOX, {
      button_name: `Change Keyword - ${SEARCH_MENU}`,
      keyword: text,
      ...(held ? { prev_keyword: held } : {}),
    });
    log(ANALYTIC_ACTIVITIES_EVENT_SEARCH, { search_term: text });
    viewModel.doSuggestionSearch(text);
  };

  const submitKeyword = () => {
    const { keyword } = viewModel.state;
    log(ANALYTIC_ACTIVITIES_EVENT_SEARCH_BOX, { button_name: `Search By Keyword - ${SEARCH_MENU}`, keyword });
    log(ANALYTIC_ACTIVITIES_EVENT_SEARCH, { search_term: keyword });
    viewModel.submitKeyword();
  };

  const openDetail = (activity: Record<string, unknown>) =>
    openRoute(navigation, { routeName: 'modal_activities_detail', key: DETAIL_KEY, params: { activity } });

  const openResult = (item: ActivitySearchItem) =>
    openRoute(
      navigation,
      { routeName: 'modal_activities_detail', key: DETAIL_KEY, params: { activity: item } },
      {
        category: ANALYTIC_ACTIVITIES_EVENT_OPEN_ACTIVITY_DETAIL,
        params: {
          button_name: `Click Activities - ${MENU}`,
          slug: item.slug ?? '',
          base_url: ActivitiesServiceSettings.DETAIL_BASE_URL,
        },
      },
    );

  const openSuggestion = (row: SuggestionRow) => {
    if (row.type === 'destination') {
      viewModel.pickDestination(row.data.text);
      return;
    }
    const id = listingIdFromUrl(row.data.url);
    if (id !== undefined) openDetail({ id, name: row.data.text ?? '' });
  };

  const openCategories = () => {
    const { filterCategories } = viewModel.state;
    openRoute(
      navigation,
      {
        routeName: 'activities_filter_category',
        key: 'activities-filter-category',
        params: {
          data: filterCategories ?? [],
          onUpdateDataFilter: (result) => viewModel.categoryHandedBack(result),
        },
      },
      {
        category: ANALYTIC_ACTIVITIES_EVENT_FILTER_CATEGORY_SEARCH,
        params: { button_name: `Click Category Filter Icon - ${MENU}` },
      },
    );
  };

  const openFilter = () => {
    log(ANALYTIC_ACTIVITIES_EVENT_FILTER_GLOBAL_SEARCH, {
      button_name: `Click Global Filter Activities Icon - ${MENU}`,
    });
    const { searches, keyword } = viewModel.state;
    const queryFilter = searches?.searchFilter?.queryFilter;
    if (!queryFilter) return;
    openRoute(navigation, {
      routeName: 'activities_filter_sort',
      key: 'activities-filter-sort',
      params: {
        data: searches?.searchFilter?.sideFilter,
        dataQuery: queryFilter,
        keyword,
        onUpdateDataFilter: (result) => viewModel.filterHandedBack(result),
      },
    });
  };

  const openDates = () => {
    log(ANALYTIC_ACTIVITIES_EVENT_FILTER_DATE_SEARCH, { button_name: `Click Dates Filter Activities Icon - ${MENU}` });
    dateSheet.current?.open({
      currentDate: viewModel.state.selectedDate?.dateString,
      onSelectedDate: (day: DayRecord) => {
        if (day.dateString === viewModel.state.selectedDate?.dateString) return;
        log(ANALYTIC_ACTIVITIES_EVENT_FILTER_DATE_SEARCH, { button_name: `Click Date On Calendar - ${MENU}` });
        viewModel.pickDay(day);
      },
    });
  };

  const panelOpen = state.isSearchingKeyword && state.isShowSuggestion;
  const tokens = AppTheme.activities.list;

  return (
    <View testID={`screen.${route.name}`} style={[styles.screen, { backgroundColor: AppTheme.color.greyLightest }]}>
      <OxNavHeader
        title={LISTING_TITLE}
        theme={tokens.headerStyleType}
        borderBottomEnable={tokens.headerBorderBottom === true}
        testID="activities_listing.header"
      >
        <NavLeftItem icon="arrow-left" testID="activities_listing.back" onPress={goBack} />
        {state.isSearchingKeyword ? null : (
          <NavRightItem
            icon="search"
            accessibilityLabel="Search activities"
            testID="activities_listing.search"
            onPress={showSearchBox}
          />
        )}
      </OxNavHeader>
      {state.isSearchingKeyword ? (
        <View
          testID="activities_listing.search_bar"
          style={[styles.searchBand, { backgroundColor: AppTheme.theme.primary }]}
        >
          <OxTextInput.Wrapper style={{ width: '100%' }}>
            <OxTextInput.Clearable
              testID="activities_listing.keyword"
              iconLeft="search"
              placeholder={PLACEHOLDER}
              value={state.keyword}
              isLoadingEnabled={state.isLoadingSearchingSuggestion}
              debouncedWaitTime={SUGGESTION_WAIT_MS}
              onChangeText={(text) => viewModel.typeKeyword(text)}
              debouncedTextChange={textSettled}
              onFocus={() =>
                log(ANALYTIC_ACTIVITIES_EVENT_SEARCH_BOX, { button_name: `Click Search Box - ${SEARCH_MENU}` })
              }
              returnKeyType="search"
              onSubmitEditing={submitKeyword}
            />
          </OxTextInput.Wrapper>
        </View>
      ) : null}
      {panelOpen ? null : (
        <Toolbar state={state} onCategory={openCategories} onDates={openDates} onFilter={openFilter} />
      )}
      <View style={styles.content}>
        <Content
          state={state}
          onOpen={openResult}
          onNextPage={() => viewModel.loadNextPage()}
          onReset={() => viewModel.resetAndSearch()}
        />
        {panelOpen ? (
          <SuggestionContainer testID="activities_listing.suggestions">
            <FlatList
              data={state.arrSuggestion}
              keyboardShouldPersistTaps="handled"
              keyExtractor={(row, index) => `${row.type}-${index}`}
              renderItem={({ item, index }) => (
                <SuggestionItem
                  testID={`activities_listing.suggestion.${index}`}
                  accessibilityRole="button"
                  onPress={() => openSuggestion(item)}
                >
                  <OxIcon
                    name={item.type === 'destination' ? 'location' : 'activity'}
                    size={moderateScale(20)}
                    color={AppTheme.color.greyDark}
                  />
                  <HighlightedText text={item.data.text ?? ''} keyword={state.keyword} />
                </SuggestionItem>
              )}
              ListFooterComponent={
                <SuggestionItem
                  testID="activities_listing.suggestion.all"
                  accessibilityRole="button"
                  onPress={submitKeyword}
                >
                  <OxBodyText numberOfLines={1} style={styles.suggestionText}>
                    {`See all results for '${state.keyword}'`}
                  </OxBodyText>
                </SuggestionItem>
              }
            />
          </SuggestionContainer>
        ) : null}
      </View>
      <OxBottomSheet
        ref={dateSheet}
        variant={OxBottomSheet.Config.Variant.date}
        isHeaderDisabled
        testID="activities_listing.date_sheet"
      />
    </View>
  );
}

interface ToolbarProps {
  state: ActivitiesListingState;
  onCategory: () => void;
  onDates: () => void;
  onFilter: () => void;
}

function Toolbar({ state, onCategory, onDates, onFilter }: ToolbarProps) {
  const categoryActive = state.toolbarFilterCategory && state.filterCategoriesCount > 0;
  const filterActive = state.toolbarFilter && state.filterCount > 0;
  return (
    <OxToolbar testID="activities_listing.toolbar">
      <OxToolbar.Item
        testID="activities_listing.toolbar.category"
        icon="list-square"
        text="Category"
        isActive={categoryActive}
        isDisabled={state.isSearchLoading}
        CustomIcon={
          categoryActive ? (
            <CountBadge testID="activities_listing.toolbar.category.count" count={state.filterCategoriesCount} />
          ) : undefined
        }
        onPress={onCategory}
      />
      <OxToolbar.Item
        testID="activities_listing.toolbar.dates"
        icon="calendar"
        text={datesText(state.selectedDate)}
        isActive={state.toolbarDate}
        onPress={onDates}
      />
      <OxToolbar.Item
        testID="activities_listing.toolbar.filter"
        icon="filter"
        text="Filter"
        isActive={filterActive}
        isDisabled={state.isSearchLoading}
        CustomIcon={
          filterActive ? (
            <CountBadge testID="activities_listing.toolbar.filter.count" count={state.filterCount} />
          ) : undefined
        }
        onPress={onFilter}
      />
    </OxToolbar>
  );
}

interface ContentProps {
  state: ActivitiesListingState;
  onOpen: (item: ActivitySearchItem) => void;
  onNextPage: () => void;
  onReset: () => void;
}

function Content({ state, onOpen, onNextPage, onReset }: ContentProps) {
  if (state.isSearchLoading) {
    return (
      <View testID="activities_listing.loading">
        {[0, 1, 2].map((n) => (
          <BigCardShimmer key={n} width={shimmerWidth()} containerStyle={styles.shimmer} />
        ))}
      </View>
    );
  }
  if (!state.searches || state.searchResult.length === 0) {
    return (
      <View testID="activities_listing.empty" style={styles.empty}>
        <OxIcon name="search" size={64} color={AppTheme.color.greyLighter} />
        <OxBodyText style={styles.emptyText}>{EMPTY_SEARCH_TEXT}</OxBodyText>
        <OxButtonStyle
          testID="activities_listing.reset"
          title="Reset filters"
          size={OxButtonStyle.Config.Size.small}
          color={AppTheme.theme.accent}
          style={styles.reset}
          onPress={onReset}
        />
      </View>
    );
  }
  return (
    <FlatList
      testID="activities_listing.list"
      data={state.searchResult}
      keyExtractor={(item, index) => `activity-${item.id ?? index}`}
      contentContainerStyle={styles.list}
      renderItem={({ item }) => {
        const card = activityCardValues(item);
        const hasPrice = item.price?.amount !== null && item.price?.amount !== undefined;
        return (
          <ActivityCardBig
            testID={`activities_listing.card.${item.id}`}
            {...card}
            {...activityRatingValues(item)}
            price={hasPrice ? card.price : '-'}
            currency={hasPrice ? card.currency : ''}
            onPress={() => onOpen(item)}
          />
        );
      }}
      ListFooterComponent={
        state.isLoadNextPage ? (
          <View testID="activities_listing.next_page">
            <BigCardShimmer width={shimmerWidth()} containerStyle={styles.shimmer} />
          </View>
        ) : null
      }
      onEndReachedThreshold={0.2}
      onEndReached={onNextPage}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  searchBand: { paddingHorizontal: moderateScale(16), paddingVertical: moderateScale(8) },
  content: { flex: 1 },
  shimmer: { marginBottom: 0 },
  list: { paddingLeft: moderateScale(16), paddingRight: moderateScale(16), paddingBottom: moderateScale(16) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: moderateScale(16) },
  reset: { alignSelf: 'center' },
  emptyText: { marginTop: moderateScale(16), marginBottom: moderateScale(16), textAlign: 'center' },
  suggestionText: { flex: 1, marginLeft: moderateScale(12) },
});
