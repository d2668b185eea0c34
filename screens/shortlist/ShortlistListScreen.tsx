// The public lists page by page (`shortlist_list`), with a keyword box and the filter of
// categories, areas and order that `filter_shortlist` edits. Offline the stored lists are searched
// the way the server searches them.
import {
  ANALYTIC_EVENT_CATEGORY_REFRESH,
  ANALYTIC_EVENT_CATEGORY_SEARCH,
  logEvent,
} from '@app/analytics/AnalyticsHelper';
import { ForterEvents } from '@app/forter/ForterEvents';
import { ObservableView } from '@app/viewModel/ObservableView';
import { type NavigationHandle, openRoute } from '@app/viewModel/ScreenNavigator';
import { MOST_POPULAR_ORDER } from '@core/store/AppConstants';
import { type RouteAction, shortlistDetailNavigate } from '@core/util/routes';
import { AppTheme } from '@theme/AppTheme';
import { moderateScale } from '@theme/scaling';
import { OxNavHeader } from '@ui-kits/navHeader/OxNavHeader';
import { useRef, useState } from 'react';
import { View } from 'react-native';
import { ShortlistItemBigCard } from '../discover/sections/ShortlistItemBigCard';
import { KeywordListFrame, useListNetwork, useListStart } from '../listings/KeywordListFrame';
import { KeywordListViewModel, listStartValues, type PageReader } from '../listings/KeywordListViewModel';
import type { ShortlistRecord } from './shortlistActions';
import { ANALYTIC_EVENT_CATEGORY_OPEN_SHORTLIST, ANALYTIC_SCREEN_SHORTLIST_LIST } from './shortlistAnalytics';
import {
  type ChosenCategory,
  categoryNameOf,
  type ShortlistFilterResult,
  type ShortlistListParams,
} from './shortlistFilterParts';
import { readShortlistPage } from './shortlistReads';

const CARD_MARGINS = { marginTop: moderateScale(16), marginBottom: moderateScale(16) };

/** The list screen's filter: what the filter screen edits. */
interface ListFilter {
  category: ChosenCategory[];
  destination: unknown[];
  order: string;
  pageTitle: string | null;
}

/** The route's category as the one chosen: `{ name, id }`, when it has an id. */
function routeCategory(params: ShortlistListParams | undefined): ChosenCategory[] {
  const category = params?.category;
  return category && category.id !== undefined && category.id !== null
    ? [{ name: category.name ?? null, id: category.id }]
    : [];
}

function startFilter(params: ShortlistListParams | undefined): ListFilter {
  return {
    category: routeCategory(params),
    destination: Array.isArray(params?.destination) ? [...params.destination] : [],
    order: typeof params?.order === 'string' && params.order !== '' ? params.order : MOST_POPULAR_ORDER,
    pageTitle: typeof params?.pageTitle === 'string' ? params.pageTitle : null,
  };
}

/** The header's title: the one chosen category's name, else the page title, else "Search". */
export function listTitle(filter: Pick<ListFilter, 'category' | 'pageTitle'>): string {
  if (filter.category.length === 1) {
    const name = categoryNameOf(filter.category[0]);
    if (name) return name;
  }
  return filter.pageTitle || 'Search';
}

/** The keyword list whose refreshes (pull to refresh, Retry) are reported as the list's refetch. */
class ShortlistListViewModel extends KeywordListViewModel<ShortlistRecord> {
  override refresh(): void {
    void logEvent(ANALYTIC_EVENT_CATEGORY_REFRESH, { button_name: 'Refresh Shortlist List & Search' });
    super.refresh();
  }
}

interface Props {
  navigation: NavigationHandle & { goBack(): void };
  route: { params?: Record<string, unknown> };
}

export function ShortlistListScreen({ navigation, route }: Props) {
  const params = route.params as ShortlistListParams | undefined;
  const { ready, isConnected } = useListNetwork();
  const [filter, setFilter] = useState<ListFilter>(() => startFilter(params));
  const current = useRef(filter);
  current.current = filter;
  const [viewModel] = useState(() => {
    const read: PageReader<ShortlistRecord> = (request) => {
      const { category, destination, order } = current.current;
      return readShortlistPage({
        ...request,
        categories: category.map(categoryNameOf).filter((name): name is string => Boolean(name)),
        destinations: destination.map((entry) =>
          typeof entry === 'object' && entry !== null ? (entry as { id?: unknown }).id : entry,
        ),
        order,
      });
    };
    return new ShortlistListViewModel(read, {
      searchButtonName: 'Change Keyword - Shortlist List',
      onRead: (keyword) => ForterEvents.actionSearch(keyword),
    });
  });
  const [searchHeight, setSearchHeight] = useState(0);
  viewModel.updateNetworkInfo(isConnected);

  // The search box shows unless the caller hid it.
  useListStart(viewModel, ready, ANALYTIC_SCREEN_SHORTLIST_LIST, () => ({
    isSearching: true,
    ...listStartValues(params as Record<string, unknown> | undefined),
  }));

  const applyFilter = (next: ListFilter) => {
    current.current = next;
    setFilter(next);
  };

  /** The refetch: reported, then the first page at once. */
  const refetch = () => {
    void logEvent(ANALYTIC_EVENT_CATEGORY_REFRESH, { button_name: 'Refresh Shortlist List & Search' });
    viewModel.loadFirstPage();
  };

  const openFilter = () => {
    const { category, destination, order } = current.current;
    openRoute(
      navigation,
      {
        routeName: 'filter_shortlist',
        key: 'filter-shortlist',
        params: {
          categories: category,
          destinations: destination.map((entry) =>
            typeof entry === 'object' && entry !== null ? (entry as { id?: unknown }).id : entry,
          ),
          order,
          onUpdateSearch: (result: ShortlistFilterResult) => {
            applyFilter({
              ...current.current,
              category: result.categories,
              order: result.order,
              destination: result.destinations,
            });
            refetch();
          },
        },
      } as RouteAction,
      { category: ANALYTIC_EVENT_CATEGORY_SEARCH, params: { button_name: 'Click Filter - Shortlist List & Search' } },
    );
  };

  const reset = () => {
    void logEvent(ANALYTIC_EVENT_CATEGORY_SEARCH, { button_name: 'Click Reset Filter - Shortlist List & Search' });
    applyFilter({ category: routeCategory(params), destination: [], order: MOST_POPULAR_ORDER, pageTitle: null });
    viewModel.start({ isSearching: true });
  };

  const open = (list: ShortlistRecord) =>
    openRoute(navigation, shortlistDetailNavigate(list as ShortlistRecord & { id: number }), {
      category: ANALYTIC_EVENT_CATEGORY_OPEN_SHORTLIST,
      params: { button_name: 'Click Item - Shortlist List & Search' },
    });

  return (
    <ObservableView stream={viewModel.state$}>
      {({ data: state }) => {
        if (!state) return null;
        return (
          <KeywordListFrame
            testID="shortlist_list"
            viewModel={viewModel}
            state={state}
            isConnected={isConnected}
            title={listTitle(filter)}
            header={AppTheme.shortlist.filter}
            placeholder="Shortlists, recommendations"
            searchHeight={searchHeight}
            onSearchHeight={setSearchHeight}
            onBack={() => navigation.goBack()}
            onResetFilter={reset}
            searchingRightItem={
              <OxNavHeader.RightItem
                icon="filter"
                accessibilityLabel="Filter"
                testID="shortlist_list.filter"
                onPress={openFilter}
              />
            }
            onLastPageRetry={refetch}
            keyOf={(list) => String(list.id ?? list._id)}
            renderRow={(list) => (
              <View style={CARD_MARGINS}>
                <ShortlistItemBigCard
                  testID={`shortlist_list.row.${String(list.id ?? list._id)}`}
                  item={list as never}
                  style={{ width: '100%' }}
                  onPress={() => open(list)}
                />
              </View>
            )}
          />
        );
      }}
    </ObservableView>
  );
}

export default ShortlistListScreen;
