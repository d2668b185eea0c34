// The state of the activities listing: the search criteria, the results of the pages read so far,
// the toolbar counts and the suggestion panel. Searches and suggestion lookups are numbered: an
// answer to one made before a newer one started is dropped, so it never lands under a newer
// keyword nor among a newer search's results.
import { ForterEvents } from '@app/forter/ForterEvents';
import type {
  ActivitiesListingParams,
  ActivityCategoryFilterResult,
  ActivityFilterSortResult,
  ActivityFilterRow,
  ActivityPriceRange,
} from '@core/util/routeParams';
import { BehaviorSubject } from 'rxjs';
import type { ActivitySort } from './ACTIVITIES_SORT';
import {
  type ActivitySearchItem,
  type ActivitySearchResultRecord,
  type ActivitySearchVariables,
  type ActivitySideFilter,
  type ActivitySuggestions,
  readActivitiesSearch,
  readActivitySuggestions,
  type SearchOutcome,
  type SuggestionOutcome,
} from './activitiesSearchRepository';
import { countFilterActive, countTicked, type SuggestionRow, suggestionRows } from './activitiesSearchParts';
import { LIMIT_LISTING } from './LIMIT_LISTING';

export type DayRecord = NonNullable<ActivitiesListingParams['selectedDate']>;

export interface ListingCriteria {
  keyword: string;
  selectedDate: DayRecord | undefined;
  filterCategoryStringQuery: string;
  filterDestinationStringQuery: string;
  filterDurationStringQuery: string;
  sort: ActivitySort | undefined;
  priceRangeSlider: ActivityPriceRange | undefined;
}

export interface ActivitiesListingState extends ListingCriteria {
  currentPage: number;
  searches: ActivitySearchResultRecord | undefined;
  searchResult: ActivitySearchItem[];
  totalResult: number;
  filter: ActivitySideFilter | undefined;
  filterCategories: ActivityFilterRow[] | undefined;
  filterCategoriesCount: number;
  toolbarFilterCategory: boolean;
  filterCount: number;
  toolbarFilter: boolean;
  toolbarDate: boolean;
  isSearchLoading: boolean;
  isLoadNextPage: boolean;
  isSearchingKeyword: boolean;
  isShowSuggestion: boolean;
  isLoadingSearchingSuggestion: boolean;
  suggestions: ActivitySuggestions | undefined;
  arrSuggestion: SuggestionRow[];
}

export interface ListingReaders {
  search(variables: ActivitySearchVariables, isConnected: boolean): Promise<SearchOutcome>;
  suggest(keyword: string, isConnected: boolean): Promise<SuggestionOutcome>;
}

const READERS: ListingReaders = { search: readActivitiesSearch, suggest: readActivitySuggestions };

export function openingState(params: ActivitiesListingParams | undefined): ActivitiesListingState {
  const category = params?.filterCategoryStringQuery ?? '';
  const destination = params?.filterDestinationStringQuery ?? '';
  return {
    keyword: '',
    selectedDate: params?.selectedDate,
    filterCategoryStringQuery: category,
    filterDestinationStringQuery: destination,
    filterDurationStringQuery: '',
    sort: undefined,
    priceRangeSlider: undefined,
    currentPage: 1,
    searches: undefined,
    searchResult: [],
    totalResult: 0,
    filter: undefined,
    filterCategories: undefined,
    filterCategoriesCount: category ? 1 : 0,
    toolbarFilterCategory: category !== '',
    filterCount: destination ? 1 : 0,
    toolbarFilter: destination !== '',
    toolbarDate: params?.selectedDate !== undefined,
    isSearchLoading: true,
    isLoadNextPage: false,
    isSearchingKeyword: false,
    isShowSuggestion: false,
    isLoadingSearchingSuggestion: false,
    suggestions: undefined,
    arrSuggestion: [],
  };
}

/** The variables of a first page: the criteria held, then what the triggering action names. */
export function searchVariables(
  criteria: ListingCriteria,
  currency: string,
  named: Partial<ActivitySearchVariables> = {},
): ActivitySearchVariables {
  return {
    keyword: criteria.keyword ?? '',
    currency,
    searchType: null,
    page: 1,
    limit: LIMIT_LISTING,
    date: criteria.selectedDate?.dateString ?? null,
    duration: criteria.filterDurationStringQuery || null,
    destination: criteria.filterDestinationStringQuery ?? '',
    category: criteria.filterCategoryStringQuery ?? '',
    minPrice: criteria.priceRangeSlider ? (criteria.priceRangeSlider.minRange ?? null) : null,
    maxPrice: criteria.priceRangeSlider ? (criteria.priceRangeSlider.maxRange ?? null) : null,
    sort: criteria.sort ?? null,
    ...named,
  };
}

/** A day search leaves every other criterion out. */
const DAY_SEARCH: Partial<ActivitySearchVariables> = {
  duration: null,
  destination: null,
  category: null,
  minPrice: null,
  maxPrice: null,
  sort: null,
};

const present = <T>(rows: readonly (T | null)[] | null | undefined): T[] =>
  (rows ?? []).filter((row): row is T => row !== null);

export class ActivitiesListingViewModel {
  readonly state$: BehaviorSubject<ActivitiesListingState>;
  private isConnected = false;
  private currency = 'AUD';
  private latestSearch = 0;
  private latestSuggestion = 0;
  /** The keyword was searched since it was last typed: its pending lookup would reopen the panel. */
  private keywordSearched = false;
  /** The variables of the first page whose results are on screen: a later page repeats them. */
  private shownVariables: ActivitySearchVariables | undefined;
  private disposed = false;

  constructor(
    params: ActivitiesListingParams | undefined,
    private readonly readers: ListingReaders = READERS,
  ) {
    this.state$ = new BehaviorSubject(openingState(params));
  }

  get state(): ActivitiesListingState {
    return this.state$.getValue();
  }

  private update(change: Partial<ActivitiesListingState>): void {
    if (!this.disposed) this.state$.next({ ...this.state, ...change });
  }

  updateNetwork(isConnected: boolean): void {
    this.isConnected = isConnected;
  }

  updateCurrency(code: string): void {
    this.currency = code;
  }

  /** One search: page 1 with the criteria and the values named, or the page after `currentPage`. */
  doActivitiesSearch(named: Partial<ActivitySearchVariables> = {}, nextPage = false): void {
    if (nextPage && !this.shownVariables) return;
    const variables =
      nextPage && this.shownVariables
        ? { ...this.shownVariables, page: this.state.currentPage + 1 }
        : searchVariables(this.state, this.currency, named);
    const number = ++this.latestSearch;
    this.update(nextPage ? { isLoadNextPage: true } : { isSearchLoading: true });
    void this.readers.search(variables, this.isConnected).then((outcome) => {
      if (number !== this.latestSearch) return;
      if (!outcome.answered) {
        this.update({ isSearchLoading: false, isLoadNextPage: false });
        return;
      }
      this.answered(variables, outcome.result, nextPage);
    });
  }

  private answered(
    variables: ActivitySearchVariables,
    result: ActivitySearchResultRecord | undefined,
    nextPage: boolean,
  ): void {
    const side = result?.searchFilter?.sideFilter ?? undefined;
    const items = present(result?.searchResult?.items);
    const filterCount = result
      ? countFilterActive(
          side?.destinationCheckboxes,
          side?.durationRangeCheckboxes,
          result.searchFilter?.queryFilter?.sort,
          side?.priceRangeSlider,
        )
      : 0;
    const categoryCount = result ? countTicked(side?.typeCheckboxes) : 0;
    if (!nextPage) this.shownVariables = variables;
    this.update({
      searches: result,
      totalResult: result?.searchResult?.total ?? 0,
      filter: result ? side : undefined,
      filterCategories: result && side?.typeCheckboxes ? present(side.typeCheckboxes) : undefined,
      searchResult: nextPage ? [...this.state.searchResult, ...items] : items,
      filterCount,
      toolbarFilter: filterCount > 0,
      filterCategoriesCount: categoryCount,
      toolbarFilterCategory: categoryCount > 0,
      isSearchLoading: false,
      isLoadNextPage: false,
      currentPage: variables.page ?? 1,
    });
  }

  /** The page after the last, when the total holds more and no page is being read. */
  loadNextPage(): void {
    const { isLoadNextPage, isSearchLoading, searches, totalResult, searchResult } = this.state;
    if (isLoadNextPage || isSearchLoading || !searches || totalResult <= searchResult.length) return;
    this.doActivitiesSearch({}, true);
  }

  doSuggestionSearch(text: string): void {
    if (this.keywordSearched) return;
    ForterEvents.actionSearch(text);
    const number = ++this.latestSuggestion;
    this.update({ isLoadingSearchingSuggestion: true });
    void this.readers.suggest(text, this.isConnected).then((outcome) => {
      if (number !== this.latestSuggestion) return;
      if (!outcome.answered) {
        this.update({ isLoadingSearchingSuggestion: false, isShowSuggestion: false });
        return;
      }
      if (!outcome.result) {
        this.update({ isLoadingSearchingSuggestion: false });
        return;
      }
      const rows = suggestionRows(outcome.result);
      this.update({
        isLoadingSearchingSuggestion: false,
        suggestions: outcome.result,
        arrSuggestion: rows,
        isShowSuggestion: rows.some((row) => row.type === 'listing'),
      });
    });
  }

  /** Every change of the box's text is the keyword at once. */
  typeKeyword(keyword: string): void {
    this.keywordSearched = false;
    this.update({ keyword });
  }

  /** A search of the keyword (or of a picked destination) drops the lookups still out. */
  private closeSuggestions(): void {
    this.keywordSearched = true;
    this.latestSuggestion++;
    this.update({ isShowSuggestion: false, isLoadingSearchingSuggestion: false });
  }

  showSearchBox(): void {
    this.update({ isSearchingKeyword: true });
  }

  /** The keyword from the keyboard or the panel's footer row. */
  submitKeyword(): void {
    this.closeSuggestions();
    this.update({ currentPage: 1 });
    this.doActivitiesSearch();
  }

  pickDestination(text: string): void {
    this.closeSuggestions();
    this.update({ keyword: '', filterDestinationStringQuery: text, currentPage: 1 });
    this.doActivitiesSearch();
  }

  categoryHandedBack({ filterCategoryStringQuery, categoryData, countFilter }: ActivityCategoryFilterResult): void {
    this.update({
      filterCategoryStringQuery,
      filterCategories: categoryData,
      filterCategoriesCount: countFilter,
      toolbarFilterCategory: countFilter > 0,
      currentPage: 1,
    });
    this.doActivitiesSearch();
  }

  filterHandedBack(result: ActivityFilterSortResult): void {
    this.update({
      filterDestinationStringQuery: result.destinationCheckboxes,
      filterDurationStringQuery: result.durationRangeCheckboxes,
      sort: result.sort,
      priceRangeSlider: result.priceRangeSlider,
      filterCount: result.countFilter,
      toolbarFilter: result.countFilter > 0,
      currentPage: 1,
    });
    this.doActivitiesSearch();
  }

  /** Another day searches for it alone; the day already held does nothing. Answers whether it searched. */
  pickDay(day: DayRecord): boolean {
    if (day.dateString === this.state.selectedDate?.dateString) return false;
    this.update({ toolbarDate: true, selectedDate: day });
    this.resetFilter(() => this.doActivitiesSearch(DAY_SEARCH));
    return true;
  }

  /** The back arrow while the box shows: the box goes, and the criteria are searched afresh. */
  hideSearchBox(): void {
    this.closeSuggestions();
    this.update({ isSearchingKeyword: false });
    this.resetFilter(() => this.doActivitiesSearch({ keyword: '' }));
  }

  /** Every criterion but the date cleared; `then` runs once the cleared state is in place. */
  resetFilter(then?: () => void): void {
    this.update({
      keyword: '',
      filterCategoryStringQuery: '',
      filterDestinationStringQuery: '',
      filterDurationStringQuery: '',
      priceRangeSlider: undefined,
      sort: undefined,
      filterCategoriesCount: 0,
      toolbarFilterCategory: false,
      filterCount: 0,
      toolbarFilter: false,
      currentPage: 1,
    });
    then?.();
  }

  /** "Reset filters" of the empty state. */
  resetAndSearch(): void {
    this.resetFilter(() => this.doActivitiesSearch());
  }

  dispose(): void {
    this.disposed = true;
    this.state$.complete();
  }
}
