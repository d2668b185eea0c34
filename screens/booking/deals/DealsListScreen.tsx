// The deals of the deals service in one of two modes: one category's deals as big cards under the
// category's name, or a keyword search over small cards with Filter & Sort behind the filter icon.
// Registered as `deals` in the Book tab and as `root_deals`, the first screen of the root's deals
// stack, which the Discover home's deal search opens.
import {
  ANALYTIC_EVENT_CATEGORY_OPEN_DEALS,
  ANALYTIC_EVENT_CATEGORY_SEARCH,
  ANALYTIC_SCREEN_DEALS,
  ANALYTIC_SCREEN_DEALS_BY_CATEGORY,
  extractSlugFromURL,
  logEvent,
  setCurrentScreen,
} from '@app/analytics/AnalyticsHelper';
import { openRoute } from '@app/viewModel/ScreenNavigator';
import { EmptySearchResult } from '@app/widgets/EmptySearchResult';
import { OfflineRetryNotice } from '@app/widgets/OfflineRetryNotice';
import { CURRENCY_DEFAULT } from '@core/store/currency';
import type { RootState } from '@core/store/store';
import type { DealsBookStackParamList, DealsFilterUpdate, DealsListParams, FilterRow } from '@core/util/routeParams';
import type { StackScreenProps } from '@react-navigation/stack';
import { AppTheme } from '@theme/AppTheme';
import { moderateScale } from '@theme/scaling';
import { OxTextInput } from '@ui-kits/input/OxTextInput';
import { OxSeparator } from '@ui-kits/layout/OxSeparator';
import { NavLeftItem, NavRightItem, OxNavHeader } from '@ui-kits/navHeader/OxNavHeader';
import { useEffect, useRef, useState } from 'react';
import { Dimensions, FlatList, type LayoutChangeEvent, RefreshControl, View } from 'react-native';
import { useSelector } from 'react-redux';
import { connectionMissing, DealsListFooter, openDealsDetail, renderShimmer } from './DealsCommon';
import { DealsItemBigCard } from './DealsItemBigCard';
import { DealsItemSmallCard } from './DealsItemSmallCard';
import { ContainerContent, ContainerEmptyData, ContainerInputKeyword } from './DealsListStyles';
import { type DealSearchItem, readDealSearch } from './dealsRepository';
import {
  DEFAULT_DEALS_VARIABLES,
  type DealsListVariables,
  type DealsSearchState,
  DealsSearchViewModel,
  type NamedRow,
} from './DealsSearchViewModel';
import { useViewModelState } from './useViewModelState';

export const KEYWORD_DEBOUNCE_MS = 700;
export const SEARCH_TITLE = 'Search Deals';
const PLACEHOLDER = 'Deals, places or providers';

type Props = StackScreenProps<DealsBookStackParamList, 'root_deals'>;

const asRows = (given: FilterRow | FilterRow[] | undefined): NamedRow[] =>
  given === undefined ? [] : Array.isArray(given) ? given : [given];

/** The list's first held variables: the defaults with the opening category and area as rows. */
export function openingVariables(params: DealsListParams | undefined): DealsListVariables {
  return { ...DEFAULT_DEALS_VARIABLES, category: asRows(params?.category), destination: asRows(params?.destination) };
}

/** Search mode unless opened with a category alone. */
export const opensSearching = (params: DealsListParams | undefined) =>
  params?.category === undefined || params.destination !== undefined;

const search = (button_name: string, extra: Record<string, string> = {}) =>
  void logEvent(ANALYTIC_EVENT_CATEGORY_SEARCH, { button_name, ...extra });

const Separator = () => <OxSeparator.Default style={{ marginTop: 0, marginBottom: 0 }} />;

export default function DealsListScreen({ navigation, route }: Props) {
  // The parameters are read once, when the screen opens.
  const [params] = useState(() => route.params);
  const [viewModel] = useState(() => new DealsSearchViewModel(readDealSearch, {}, openingVariables(params)));
  const state = useViewModelState(viewModel.state$);
  const [isSearching, setSearching] = useState(() => opensSearching(params));
  const [keywordText, setKeywordText] = useState('');
  const [searchHeight, setSearchHeight] = useState<number | undefined>(undefined);
  const keywordTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const closed = useRef(false);
  const { ready, isConnected } = useSelector((s: RootState) => s.networkChangeReducer.networkInfo);
  const currency = useSelector((s: RootState) => s.currency.currency) || CURRENCY_DEFAULT;
  viewModel.updateNetwork(isConnected === true);
  viewModel.updateCurrency(currency);

  useEffect(() => {
    const screenName = opensSearching(params) ? ANALYTIC_SCREEN_DEALS : ANALYTIC_SCREEN_DEALS_BY_CATEGORY;
    setCurrentScreen(screenName).catch((error) => console.warn('DEALS LIST | screen report', error));
    return () => {
      closed.current = true;
      viewModel.dispose();
    };
  }, [params, viewModel]);

  // The first read waits until the connection is known, so that it asks where the connection says.
  const started = useRef(false);
  useEffect(() => {
    if (!ready || started.current) return;
    started.current = true;
    viewModel.refresh();
  }, [ready, viewModel]);

  const typeKeyword = (text: string) => {
    setKeywordText(text);
    clearTimeout(keywordTimer.current);
    keywordTimer.current = setTimeout(() => {
      keywordTimer.current = undefined;
      search('Change Keyword - Deals List', { keyword: text });
      // A search that comes due once the screen has closed only reports its event.
      if (closed.current) return;
      viewModel.hold({ keyword: text });
      viewModel.refresh();
    }, KEYWORD_DEBOUNCE_MS);
  };

  const openSearch = () => {
    search('Click Search Icon - Deals Listing');
    setSearching(true);
  };

  const openFilter = () => {
    search('Click Filter Icon - Deals Listing');
    openRoute(navigation, {
      routeName: 'deals_filter',
      key: 'deals_filter',
      params: {
        variables: state.variables,
        sideFilter: state.sideFilter,
        onUpdate: ({ variables }: DealsFilterUpdate) => {
          viewModel.hold(variables);
          viewModel.refresh();
        },
      },
    });
  };

  const resetFilter = () => {
    search('Click Reset Filter Button - Deals List');
    clearTimeout(keywordTimer.current);
    keywordTimer.current = undefined;
    setSearching(true);
    setKeywordText('');
    const category = asRows(params?.category).map(({ id, name }) => ({ id, name }));
    viewModel.hold({ ...DEFAULT_DEALS_VARIABLES, category });
    viewModel.refresh();
  };

  const retryLastPage = () => {
    search('Refetch Data - Listing List');
    viewModel.refresh();
  };

  const openDeal = (deal: DealSearchItem, buttonName: string) => {
    void logEvent(ANALYTIC_EVENT_CATEGORY_OPEN_DEALS, {
      button_name: buttonName,
      ...extractSlugFromURL((deal as { URL?: string }).URL),
    });
    openDealsDetail(navigation, deal);
  };

  const { category } = state.variables;
  const title = category.length === 1 ? category[0].name : SEARCH_TITLE;
  const header = category.length === 1 ? AppTheme.deals.home : AppTheme.deals.search;
  const onLayoutBar = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    setSearchHeight((measured) => measured ?? height);
  };
  const testID = `screen.${route.name}`;

  return (
    <View testID={testID} style={{ flex: 1, backgroundColor: AppTheme.color.greyLightest }}>
      <OxNavHeader
        title={title}
        theme={header.headerStyleType}
        borderBottomEnable={header.headerBorderBottom === true}
        fullWidthTitle
        testID="deals_list.header"
      >
        <NavLeftItem icon="arrow-left" testID="deals_list.back" onPress={() => navigation.goBack()} />
        {!isSearching ? (
          <NavRightItem
            icon="search"
            accessibilityLabel="Search deals"
            testID="deals_list.search"
            onPress={openSearch}
          />
        ) : state.sideFilter ? (
          <NavRightItem
            icon="filter"
            accessibilityLabel="Filter & Sort"
            testID="deals_list.filter"
            onPress={openFilter}
          />
        ) : null}
      </OxNavHeader>
      <ContainerContent>
        {!isSearching || searchHeight !== undefined ? (
          <View style={{ flex: 1, paddingTop: isSearching ? searchHeight : 0 }}>
            <Content
              state={state}
              isSearching={isSearching}
              isConnected={isConnected === true}
              onRefresh={() => viewModel.refresh()}
              onNextPage={() => viewModel.loadNextPage()}
              onResetFilter={resetFilter}
              onRetryLastPage={retryLastPage}
              onOpenDeal={openDeal}
            />
          </View>
        ) : null}
        {isSearching ? (
          <ContainerInputKeyword onLayout={onLayoutBar} testID="deals_list.search_bar">
            <OxTextInput.Wrapper style={{ width: '100%' }}>
              <OxTextInput.Clearable
                testID="deals_list.keyword"
                iconLeft="search"
                placeholder={PLACEHOLDER}
                value={keywordText}
                onChangeText={typeKeyword}
              />
            </OxTextInput.Wrapper>
          </ContainerInputKeyword>
        ) : null}
      </ContainerContent>
    </View>
  );
}

interface ContentProps {
  state: DealsSearchState;
  isSearching: boolean;
  isConnected: boolean;
  onRefresh: () => void;
  onNextPage: () => void;
  onResetFilter: () => void;
  onRetryLastPage: () => void;
  onOpenDeal: (deal: DealSearchItem, buttonName: string) => void;
}

function Content({
  state,
  isSearching,
  isConnected,
  onRefresh,
  onNextPage,
  onResetFilter,
  onRetryLastPage,
  onOpenDeal,
}: ContentProps) {
  const { deals, loadingData } = state;
  if (deals.length === 0 && loadingData) return <View testID="deals_list.loading">{renderShimmer()}</View>;
  if (deals.length === 0 && connectionMissing(state, isConnected)) return <OfflineRetryNotice refresh={onRefresh} />;
  if (deals.length === 0) {
    return (
      <ContainerEmptyData>
        <EmptySearchResult onResetFilter={onResetFilter} />
      </ContainerEmptyData>
    );
  }
  return (
    <FlatList
      testID="deals_list.list"
      data={deals}
      keyExtractor={(deal, index) => `deal-${deal.id ?? index}`}
      style={{ minHeight: Dimensions.get('window').height / 2 }}
      contentContainerStyle={{
        paddingHorizontal: isSearching ? 0 : moderateScale(16),
        paddingBottom: moderateScale(16),
      }}
      ItemSeparatorComponent={isSearching ? Separator : undefined}
      renderItem={({ item }) =>
        isSearching ? (
          <DealsItemSmallCard
            testID={`deals_list.card.${item.id}`}
            item={item}
            onPress={() => onOpenDeal(item, 'Open Deals - Deals Search')}
          />
        ) : (
          <DealsItemBigCard
            testID={`deals_list.card.${item.id}`}
            item={item}
            styles={{ width: '100%' }}
            onPress={() => onOpenDeal(item, 'Open Deals - Deals List')}
          />
        )
      }
      ListFooterComponent={
        <DealsListFooter state={state} isConnected={isConnected} onRetry={onRetryLastPage} testID="deals_list" />
      }
      onEndReachedThreshold={0.2}
      onEndReached={onNextPage}
      refreshControl={<RefreshControl testID="deals_list.refresh" refreshing={false} onRefresh={onRefresh} />}
    />
  );
}
