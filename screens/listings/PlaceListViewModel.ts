// The place list and search: the keyword list's state (keyword, rows, paging, the debounced box
// and refresh, the newest load winning) and beside it what narrows the places: categories,
// areas and the sort order, and the route's own values.
import {
  ANALYTIC_EVENT_CATEGORY_SEARCH,
  ANALYTIC_SCREEN_LISTINGS,
  ANALYTIC_SCREEN_LISTINGS_BY_CATEGORY,
  logEvent,
  setCurrentScreen,
} from '@app/analytics/AnalyticsHelper';
import { ForterEvents } from '@app/forter/ForterEvents';
import { MOST_POPULAR_ORDER } from '@core/store/AppConstants';
import type { NetworkInfo } from '@core/store/networkChange';
import type { PlaceCategoryParams } from '@core/util/routeParams';
import { BehaviorSubject } from 'rxjs';
import { KeywordListViewModel, type KeywordListState, type PageRequest } from './KeywordListViewModel';
import { type Choice, idOf, type Place, readPlacePage } from './listingsRepository';

export { LIST_DEBOUNCE_MS as SEARCH_DEBOUNCE_MS } from './KeywordListViewModel';

export interface PlaceFilterState {
  category: Choice[];
  destination: Choice[];
  /** A key of `ORDER`. */
  order: string;
  /** Places open on the root stack's detail. */
  root: boolean;
  searchHeight: number;
}

export type PlaceListState = KeywordListState<Place> & PlaceFilterState;

const INITIAL_FILTER: PlaceFilterState = Object.freeze({
  category: [],
  destination: [],
  order: MOST_POPULAR_ORDER,
  root: false,
  searchHeight: 0,
});

export interface FilterChoice {
  categories?: Choice[];
  order?: string;
  destinations?: Choice[];
}

type ReadPage = typeof readPlacePage;

/** The route's category as the one selected record, when it has an id. */
function routeCategory(params: PlaceCategoryParams | undefined): Choice[] {
  const category = params?.category as { id?: number | string; name?: string } | undefined;
  if (category?.id === undefined || category.id === null) return [];
  return [{ name: category.name, id: category.id }];
}

const hasParams = (params: PlaceCategoryParams | undefined) => !!params && Object.keys(params).length > 0;

export class PlaceListViewModel {
  readonly list: KeywordListViewModel<Place>;
  readonly filter$ = new BehaviorSubject<PlaceFilterState>({ ...INITIAL_FILTER });
  private params: PlaceCategoryParams | undefined;

  constructor(private readonly read: ReadPage = readPlacePage) {
    this.list = new KeywordListViewModel<Place>((request) => this.readPage(request), {
      searchButtonName: 'Change Keyword - Listing List',
      onRead: (keyword) => ForterEvents.actionSearch(keyword),
    });
  }

  private async readPage({ keyword, offset, isConnected }: PageRequest) {
    const { category, destination, order } = this.filter;
    return (await this.read({ keyword, category, destination, order }, offset, isConnected)) ?? undefined;
  }

  get filter(): PlaceFilterState {
    return this.filter$.getValue();
  }

  /** Both halves at once. */
  get state(): PlaceListState {
    return { ...this.list.state, ...this.filter };
  }

  private patch(change: Partial<PlaceFilterState>): void {
    this.filter$.next({ ...this.filter, ...change });
  }

  updateNetworkInfo(networkInfo: Pick<NetworkInfo, 'isConnected'> | undefined): void {
    this.list.updateNetworkInfo(networkInfo?.isConnected);
  }

  /** Takes the route's parameters, reports the analytics screen and loads the first page. */
  open(params: PlaceCategoryParams | undefined): void {
    this.params = params;
    this.reopen();
  }

  get routeHasCategory(): boolean {
    return this.params?.category !== undefined && this.params?.category !== null;
  }

  /** As when opened: the route's category and areas, no keyword, the most popular first. */
  reopen(): void {
    const params = this.params;
    if (hasParams(params)) {
      void reportScreen(ANALYTIC_SCREEN_LISTINGS_BY_CATEGORY);
      this.patch({
        ...INITIAL_FILTER,
        searchHeight: this.filter.searchHeight,
        destination: Array.isArray(params?.destination) ? (params.destination as Choice[]) : [],
        root: params?.root === true,
        category: routeCategory(params),
      });
      this.list.start({ isSearching: params?.isSearching === true });
    } else {
      void reportScreen(ANALYTIC_SCREEN_LISTINGS);
      this.patch({ ...INITIAL_FILTER, searchHeight: this.filter.searchHeight });
      this.list.start({ isSearching: true });
    }
  }

  showSearch(): void {
    void logEvent(ANALYTIC_EVENT_CATEGORY_SEARCH, { button_name: 'Click Search Icon - Listing List' });
    this.list.openSearch();
  }

  setSearchHeight(searchHeight: number): void {
    if (searchHeight !== this.filter.searchHeight) this.patch({ searchHeight });
  }

  /** The Retry under the last stored place. */
  refetchNow(): void {
    void logEvent(ANALYTIC_EVENT_CATEGORY_SEARCH, { button_name: 'Refetch Data - Listing List' });
    this.list.loadFirstPage();
  }

  applyFilter({ categories = [], order = MOST_POPULAR_ORDER, destinations = [] }: FilterChoice): void {
    void logEvent(ANALYTIC_EVENT_CATEGORY_SEARCH, {
      button_name: 'Update Filter for Search - Listing List',
      // The analytics service takes flat values: the choice travels as JSON text.
      filter: JSON.stringify({ categories, order, destinations }),
    });
    this.patch({ category: categories, order, destination: destinations });
    this.list.loadFirstPage();
  }

  /** What the filter screen starts from. */
  filterParams(onUpdateSearch: (choice: FilterChoice) => void) {
    const { category, destination, order } = this.filter;
    return { categories: category, destinations: destination.map(idOf), order, onUpdateSearch };
  }

  /** The empty result's button: the route's category alone, everything else cleared, the box kept. */
  resetFilter(): void {
    const { destination, category } = this.filter;
    void logEvent(ANALYTIC_EVENT_CATEGORY_SEARCH, {
      button_name: 'Click Reset Filter Button - Listing List',
      currentFilter: JSON.stringify({ keyword: this.list.state.keyword, destination, category }),
    });
    this.patch({ destination: [], order: MOST_POPULAR_ORDER, category: routeCategory(this.params) });
    this.list.start({ isSearching: true });
  }

  dispose(): void {
    this.list.dispose();
    this.filter$.complete();
  }
}

async function reportScreen(name: string): Promise<void> {
  try {
    await setCurrentScreen(name);
  } catch (error) {
    console.warn('Analytic Current Screen Error = ', error);
  }
}
