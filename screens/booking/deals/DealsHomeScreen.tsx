// The entry of the deal catalogue (`deals_home`): the deals service's categories as a bar of round
// icons under the header, and every deal below, most popular first, ten at a time. Opened by the
// booking home's Deals card and by the Discover home's "See more", which hands the route to
// return to as `backTo`.
import {
  ANALYTIC_EVENT_CATEGORY_DEALS_CATEGORY,
  ANALYTIC_EVENT_CATEGORY_OPEN_DEALS,
  ANALYTIC_EVENT_CATEGORY_REFRESH,
  ANALYTIC_EVENT_CATEGORY_SEARCH,
  ANALYTIC_SCREEN_DEALS_HOME,
  extractSlugFromURL,
  logEvent,
  setCurrentScreen,
} from '@app/analytics/AnalyticsHelper';
import { navigateEntry } from '@app/navigation/NavigationService';
import { useFocusedBackHandler } from '@app/navigation/useFocusedBackHandler';
import { openRoute } from '@app/viewModel/ScreenNavigator';
import { OfflineRetryNotice } from '@app/widgets/OfflineRetryNotice';
import { CURRENCY_DEFAULT } from '@core/store/currency';
import type { RootState } from '@core/store/store';
import type { BookStackParamList } from '@core/util/routeParams';
import type { StackScreenProps } from '@react-navigation/stack';
import { AppTheme } from '@theme/AppTheme';
import { moderateScale } from '@theme/scaling';
import { OxSeparator } from '@ui-kits/layout/OxSeparator';
import { NavLeftItem, NavRightItem, OxNavHeader } from '@ui-kits/navHeader/OxNavHeader';
import { OxSubmenuBar, SubmenuItem } from '@ui-kits/submenuBar/OxSubmenuBar';
import { useEffect, useRef, useState } from 'react';
import { Dimensions, FlatList, RefreshControl, View } from 'react-native';
import { useSelector } from 'react-redux';
import { categoryIconByName, connectionMissing, DealsListFooter, openDealsDetail, renderShimmer } from './DealsCommon';
import { DealsItemBigCard } from './DealsItemBigCard';
import { type DealSearchItem, type FilterCheckbox, readDealSearch } from './dealsRepository';
import { type DealsSearchState, DealsSearchViewModel } from './DealsSearchViewModel';
import { useViewModelState } from './useViewModelState';

export const EMPTY_TEXT = 'Empty';
const HOME = 'Deals Home';
const SEARCH_KEY = 'deals-screen';

type Props = StackScreenProps<BookStackParamList, 'deals_home'>;

const Separator = () => <OxSeparator.Default style={{ marginTop: 0, marginBottom: 0 }} />;

export default function DealsHomeScreen({ navigation, route }: Props) {
  const [viewModel] = useState(
    () => new DealsSearchViewModel(readDealSearch, { refreshOnlyWhenIdle: true, keepSideFilterOnRefresh: true }),
  );
  const state = useViewModelState(viewModel.state$);
  const [screenReady, setScreenReady] = useState(false);
  const { ready, isConnected } = useSelector((s: RootState) => s.networkChangeReducer.networkInfo);
  const currency = useSelector((s: RootState) => s.currency.currency) || CURRENCY_DEFAULT;
  viewModel.updateNetwork(isConnected === true);
  viewModel.updateCurrency(currency);

  useEffect(() => {
    setCurrentScreen(ANALYTIC_SCREEN_DEALS_HOME).catch((error) => console.warn('DEALS HOME | screen report', error));
    // The header and the category bar draw first; the list follows.
    const timer = setTimeout(() => setScreenReady(true), 0);
    return () => {
      clearTimeout(timer);
      viewModel.dispose();
    };
  }, [viewModel]);

  // The first read waits until the connection is known, so that it asks where the connection says.
  const started = useRef(false);
  useEffect(() => {
    if (!ready || started.current) return;
    started.current = true;
    viewModel.refresh();
  }, [ready, viewModel]);

  const back = () => {
    const backTo = route.params?.backTo;
    navigation.goBack();
    if (backTo) navigateEntry(backTo);
    return true;
  };
  useFocusedBackHandler(navigation, back);

  const refresh = () => {
    if (viewModel.refresh()) {
      void logEvent(ANALYTIC_EVENT_CATEGORY_REFRESH, { button_name: `Pull to Refresh - ${HOME}` });
    }
  };

  const retryEmpty = () => {
    const why = isConnected ? 'List Empty' : 'Network Offline';
    void logEvent(ANALYTIC_EVENT_CATEGORY_REFRESH, { button_name: `Click Refresh Button on ${why} - ${HOME}` });
    refresh();
  };

  // The footer's Retry brings in the page after the last one listed: nothing is listed twice.
  const retryNextPage = () => {
    void logEvent(ANALYTIC_EVENT_CATEGORY_SEARCH, { button_name: 'Refetch Data - Listing List' });
    viewModel.loadNextPage();
  };

  const openSearch = () =>
    openRoute(
      navigation,
      { routeName: 'deals', key: SEARCH_KEY, params: undefined },
      { category: ANALYTIC_EVENT_CATEGORY_SEARCH, params: { button_name: `Click Search Icon - ${HOME}` } },
    );

  const openCategory = (category: FilterCheckbox) =>
    openRoute(
      navigation,
      { routeName: 'deals', key: SEARCH_KEY, params: { category: category as never } },
      {
        category: ANALYTIC_EVENT_CATEGORY_DEALS_CATEGORY,
        params: { button_name: `Click Deals Category Sub Menu - ${HOME}`, category_name: category.name ?? '' },
      },
    );

  const openDeal = (deal: DealSearchItem) => {
    void logEvent(ANALYTIC_EVENT_CATEGORY_OPEN_DEALS, {
      button_name: `Click Deals Item from List - ${HOME}`,
      ...extractSlugFromURL((deal as { URL?: string }).URL),
    });
    openDealsDetail(navigation, deal);
  };

  const categories = (state.sideFilter?.categoryCheckboxes ?? []).filter((c): c is FilterCheckbox => c !== null);
  const tokens = AppTheme.deals.home;

  return (
    <View testID="screen.deals_home" style={{ flex: 1, backgroundColor: AppTheme.color.greyLightest }}>
      <OxNavHeader
        title="Deals"
        theme={tokens.headerStyleType}
        borderBottomEnable={tokens.headerBorderBottom === true}
        testID="deals_home.header"
      >
        <NavLeftItem icon="arrow-left" testID="deals_home.back" onPress={back} />
        {categories.length > 0 ? (
          <NavRightItem
            icon="search"
            accessibilityLabel="Search deals"
            testID="deals_home.search"
            onPress={openSearch}
          />
        ) : null}
      </OxNavHeader>
      {categories.length > 0 ? (
        <OxSubmenuBar
          testID="deals_home.categories"
          backgroundColor={tokens.headerColor}
          dataArray={categories}
          renderRow={({ item, index }) => (
            <SubmenuItem
              testID={`deals_home.category.${index}`}
              tintColor={AppTheme.color.white}
              title={item.name ?? ''}
              icon={Object.hasOwn(categoryIconByName, item.name ?? '') ? categoryIconByName[item.name ?? ''] : null}
              onPress={() => openCategory(item)}
            />
          )}
        />
      ) : null}
      {screenReady ? (
        <Content
          state={state}
          isConnected={isConnected === true}
          onRefresh={refresh}
          onRetryEmpty={retryEmpty}
          onNextPage={() => viewModel.loadNextPage()}
          onRetryNextPage={retryNextPage}
          onOpenDeal={openDeal}
        />
      ) : null}
    </View>
  );
}

interface ContentProps {
  state: DealsSearchState;
  isConnected: boolean;
  onRefresh: () => void;
  onRetryEmpty: () => void;
  onNextPage: () => void;
  onRetryNextPage: () => void;
  onOpenDeal: (deal: DealSearchItem) => void;
}

function Content({
  state,
  isConnected,
  onRefresh,
  onRetryEmpty,
  onNextPage,
  onRetryNextPage,
  onOpenDeal,
}: ContentProps) {
  const { deals, loadingData } = state;
  let empty = null;
  if (deals.length === 0 && loadingData) empty = <View testID="deals_home.loading">{renderShimmer()}</View>;
  else if (deals.length === 0) {
    empty = (
      <View testID="deals_home.empty" style={{ height: Dimensions.get('window').height }}>
        <OfflineRetryNotice text={connectionMissing(state, isConnected) ? '' : EMPTY_TEXT} refresh={onRetryEmpty} />
      </View>
    );
  }
  return (
    <FlatList
      testID="deals_home.list"
      data={deals}
      keyExtractor={(deal, index) => `deal-${deal.id ?? index}`}
      contentContainerStyle={{ paddingHorizontal: moderateScale(16), paddingBottom: moderateScale(16) }}
      ItemSeparatorComponent={Separator}
      renderItem={({ item }) => (
        <DealsItemBigCard
          testID={`deals_home.card.${item.id}`}
          item={item}
          styles={{ width: '100%' }}
          onPress={() => onOpenDeal(item)}
        />
      )}
      ListEmptyComponent={empty}
      ListFooterComponent={
        <DealsListFooter state={state} isConnected={isConnected} onRetry={onRetryNextPage} testID="deals_home" />
      }
      onEndReachedThreshold={0.2}
      onEndReached={onNextPage}
      refreshControl={<RefreshControl testID="deals_home.refresh" refreshing={false} onRefresh={onRefresh} />}
    />
  );
}
