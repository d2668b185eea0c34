// The state of the place list and search screen as one stream: the criteria, the places shown,
// the page facts and the load under way. The keyword box and pull-to-refresh wait for 700 ms of
// quiet; only the newest replacing load's answer is applied, so an old keyword's rows never show
// under a new one.
import {
  ANALYTIC_EVENT_CATEGORY_SEARCH,
  ANALYTIC_SCREEN_LISTINGS,
  ANALYTIC_SCREEN_LISTINGS_BY_CATEGORY,
  logEvent,
  setCurrentScreen,
} from '@app/analytics/AnalyticsHelper';
import { ForterEvents } from '@app/forter/ForterEvents';
import { ERROR_MESSAGE } from '@app/viewModel/SectionViewModel';
import type { DataSource, Meta } from '@core/offline/DataManagerTypes';
import { MOST_POPULAR_ORDER } from '@core/store/AppConstants';
import type { NetworkInfo } from '@core/store/networkChange';
import { shouldFetchMore } from '@core/util/listHelpers';
import type { PlaceCategoryParams } from '@core/util/routeParams';
import { BehaviorSubject, debounceTime, Subject, Subscription } from 'rxjs';
import {
  type Choice,
  idOf,
  PAGE_SIZE,
  type Place,
  type PlaceCriteria,
  type PlacePage,
  readPlacePage,
} from './listingsRepository';

export const SEARCH_DEBOUNCE_MS = 700;
const LOG = 'LISTING LOADING Error after pipe done : ';

export interface PlaceListState extends PlaceCriteria {
  keywordText: string;
  root: boolean;
  isSearching: boolean;
  data: Place[];
  currentMeta: Meta;
  loading: boolean;
  searchHeight: number;
  /** The text of the retry notice after a failed read; null otherwise. */
  failure: string | null;
  dataSource?: DataSource;
}

export const INITIAL_PLACE_LIST_STATE: PlaceListState = Object.freeze({
  keyword: '',
  keywordText: '',
  root: false,
  isSearching: false,
  category: [],
  destination: [],
  order: MOST_POPULAR_ORDER,
  data: [],
  currentMeta: { offset: 0, limit: PAGE_SIZE, count: 0, totalPage: 0 },
  loading: false,
  searchHeight: 0,
  failure: null,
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
  readonly state$ = new BehaviorSubject<PlaceListState>({ ...INITIAL_PLACE_LIST_STATE });
  private readonly keyword$ = new Subject<string>();
  private readonly refresh$ = new Subject<void>();
  private readonly bag = new Subscription();
  private networkInfo: Pick<NetworkInfo, 'isConnected'> | undefined;
  private params: PlaceCategoryParams | undefined;
  /** Bumped by every replacing load; an answer of an older one is dropped. */
  private generation = 0;
  private disposed = false;

  constructor(private readonly read: ReadPage = readPlacePage) {
    this.bag.add(this.keyword$.pipe(debounceTime(SEARCH_DEBOUNCE_MS)).subscribe((text) => this.search(text)));
    this.bag.add(this.refresh$.pipe(debounceTime(SEARCH_DEBOUNCE_MS)).subscribe(() => this.loadFirstPage()));
  }

  get state(): PlaceListState {
    return this.state$.getValue();
  }

  private patch(change: Partial<PlaceListState>): void {
    if (!this.disposed) this.state$.next({ ...this.state, ...change });
  }

  updateNetworkInfo(networkInfo: Pick<NetworkInfo, 'isConnected'> | undefined): void {
    this.networkInfo = networkInfo;
  }

  /** Takes the route's parameters, reports the analytics screen and loads the first page. */
  open(params: PlaceCategoryParams | undefined): void {
    this.params = params;
    this.restoreFromRoute();
    this.loadFirstPage();
  }

  private restoreFromRoute(): void {
    const params = this.params;
    if (hasParams(params)) {
      void logScreen(ANALYTIC_SCREEN_LISTINGS_BY_CATEGORY);
      const destination = Array.isArray(params?.destination) ? (params.destination as Choice[]) : [];
      this.patch({
        ...INITIAL_PLACE_LIST_STATE,
        searchHeight: this.state.searchHeight,
        destination,
        root: params?.root === true,
        isSearching: params?.isSearching === true,
        category: routeCategory(params),
      });
    } else {
      void logScreen(ANALYTIC_SCREEN_LISTINGS);
      this.patch({ ...INITIAL_PLACE_LIST_STATE, searchHeight: this.state.searchHeight, isSearching: true });
    }
  }

  get routeHasCategory(): boolean {
    return this.params?.category !== undefined && this.params?.category !== null;
  }

  /** Back while searching within a category: the route's list again, without leaving. */
  reopen(): void {
    this.restoreFromRoute();
    this.loadFirstPage();
  }

  showSearch(): void {
    void logEvent(ANALYTIC_EVENT_CATEGORY_SEARCH, { button_name: 'Click Search Icon - Listing List' });
    this.patch({ isSearching: true });
  }

  setSearchHeight(searchHeight: number): void {
    if (searchHeight !== this.state.searchHeight) this.patch({ searchHeight });
  }

  /** The box follows every keystroke; the search waits for a pause. */
  typeKeyword(text: string): void {
    this.patch({ keywordText: text });
    this.keyword$.next(text);
  }

  private search(text: string): void {
    const previous = this.state.keyword;
    void logEvent(ANALYTIC_EVENT_CATEGORY_SEARCH, {
      button_name: 'Change Keyword - Listing List',
      keyword: text,
      ...(previous ? { prev_keyword: previous } : {}),
    });
    this.patch({ keyword: text });
    this.loadFirstPage();
  }

  /** Pull-to-refresh and the content's Retry: the first page after a pause. */
  refresh(): void {
    this.refresh$.next();
  }

  /** The Retry under the last stored place. */
  refetchNow(): void {
    void logEvent(ANALYTIC_EVENT_CATEGORY_SEARCH, { button_name: 'Refetch Data - Listing List' });
    this.loadFirstPage();
  }

  applyFilter({ categories = [], order = MOST_POPULAR_ORDER, destinations = [] }: FilterChoice): void {
    void logEvent(ANALYTIC_EVENT_CATEGORY_SEARCH, {
      button_name: 'Update Filter for Search - Listing List',
      // The analytics service takes flat values: the choice travels as JSON text.
      filter: JSON.stringify({ categories, order, destinations }),
    });
    this.patch({ category: categories, order, destination: destinations });
    this.loadFirstPage();
  }

  /** What the filter screen starts from. */
  filterParams(onUpdateSearch: (choice: FilterChoice) => void) {
    const { category, destination, order } = this.state;
    return { categories: category, destinations: destination.map(idOf), order, onUpdateSearch };
  }

  resetFilter(): void {
    const { keyword, destination, category } = this.state;
    void logEvent(ANALYTIC_EVENT_CATEGORY_SEARCH, {
      button_name: 'Click Reset Filter Button - Listing List',
      currentFilter: JSON.stringify({ keyword, destination, category }),
    });
    this.patch({
      keyword: '',
      keywordText: '',
      destination: [],
      order: MOST_POPULAR_ORDER,
      category: routeCategory(this.params),
      isSearching: true,
    });
    this.loadFirstPage();
  }

  loadFirstPage(): void {
    this.load(0, true);
  }

  /** The next page, only while none loads, none failed and the count announces more. */
  loadNextPage(): void {
    const { loading, failure, currentMeta, data } = this.state;
    if (loading || failure || data.length === 0 || !shouldFetchMore(currentMeta)) return;
    this.load((Number(currentMeta.offset) || 0) + (Number(currentMeta.limit) || PAGE_SIZE), false);
  }

  /** The Retry under the rows after a later page failed: that page again. */
  retryNextPage(): void {
    this.patch({ failure: null });
    this.loadNextPage();
  }

  private load(offset: number, replace: boolean): void {
    if (this.disposed) return;
    if (replace) this.generation += 1;
    const generation = this.generation;
    const shown = replace ? [] : this.state.data;
    this.patch(replace ? { loading: true, failure: null, data: [] } : { loading: true, failure: null });
    const { keyword, category, destination, order } = this.state;
    ForterEvents.actionSearch(keyword);
    this.read({ keyword, category, destination, order }, offset, this.networkInfo?.isConnected).then(
      (page: PlacePage | null) => {
        if (this.disposed || generation !== this.generation) return;
        if (page) {
          this.patch({
            data: replace ? page.List : [...shown, ...page.List],
            currentMeta: page.Meta,
            dataSource: page.dataSource,
          });
        }
        this.patch({ loading: false });
      },
      (error: unknown) => {
        if (this.disposed || generation !== this.generation) return;
        console.warn(LOG, error instanceof Error ? error.message : error);
        this.patch({ loading: false, failure: ERROR_MESSAGE.unknown });
      },
    );
  }

  dispose(): void {
    this.disposed = true;
    this.bag.unsubscribe();
    this.state$.complete();
  }
}

async function logScreen(name: string): Promise<void> {
  try {
    await setCurrentScreen(name);
  } catch (error) {
    console.warn('Analytic Current Screen Error = ', error);
  }
}
