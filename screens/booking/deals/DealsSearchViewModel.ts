// The paged search of the deals service behind the deals home and the deals list: the held
// variables (categories and areas as rows), the deals of the pages read so far, the total and
// the side filter of the latest answer. Requests are numbered: an answer to a request made before
// the latest refresh is dropped, so it never lands in the refreshed list.
import { ForterEvents } from '@app/forter/ForterEvents';
import type { DealSort } from '@core/api/documents/services/DealsDocuments';
import { CURRENCY_AUD } from '@core/store/currency';
import type { FilterRow } from '@core/util/routeParams';
import { BehaviorSubject } from 'rxjs';
import { SORT_OPTION_DEFAULT } from './DealConstants';
import type { DealSearch, DealSearchItem, DealSideFilter, DealsSearchVariables } from './dealsRepository';

export const DEALS_PAGE_SIZE = 10;

/** A chosen category or area: at least its name. */
export type NamedRow = Pick<FilterRow, 'name'> & Partial<FilterRow>;

/** The search variables as the screens hold them: categories and areas as rows. */
export interface DealsListVariables extends Omit<DealsSearchVariables, 'category' | 'destination'> {
  category: NamedRow[];
  destination: NamedRow[];
}

export const DEFAULT_DEALS_VARIABLES: Readonly<DealsListVariables> = Object.freeze({
  page: 1,
  limit: DEALS_PAGE_SIZE,
  keyword: '',
  currency: CURRENCY_AUD,
  destination: [],
  category: [],
  sort: SORT_OPTION_DEFAULT as DealSort,
  minPrice: 0,
  maxPrice: 0,
});

export interface DealsSearchState {
  loadingData: boolean;
  deals: DealSearchItem[];
  totalDeals: number;
  sideFilter: DealSideFilter | undefined;
  /** The held variables: those of the latest answered request, or of a change not answered yet. */
  variables: DealsListVariables;
  /**
   * The latest request went out without a connection and so came back empty: what is missing is
   * the connection, not deals, until a request is answered.
   */
  answeredOffline: boolean;
}

export interface DealsSearchOptions {
  /** A refresh while a request is out is ignored (the deals home) rather than sent (the deals list). */
  refreshOnlyWhenIdle?: boolean;
  /** A refresh keeps the side filter until its answer replaces it (the deals home). */
  keepSideFilterOnRefresh?: boolean;
}

export type DealSearchReader = (
  variables: DealsSearchVariables,
  isConnected: boolean,
) => Promise<DealSearch | undefined>;

const names = (rows: readonly NamedRow[]) => rows.map((row) => row.name).join(',');

/** The variables as sent: the given currency, and the rows' names joined by commas. */
export function sentVariables(variables: DealsListVariables, currency: string): DealsSearchVariables {
  return { ...variables, currency, category: names(variables.category), destination: names(variables.destination) };
}

export class DealsSearchViewModel {
  readonly state$: BehaviorSubject<DealsSearchState>;
  private isConnected = false;
  private currency = CURRENCY_AUD;
  private sent = 0;
  /** The number of the latest refresh's request: answers to earlier requests are dropped. */
  private current = 0;
  private disposed = false;

  constructor(
    private readonly read: DealSearchReader,
    private readonly options: DealsSearchOptions = {},
    variables: DealsListVariables = DEFAULT_DEALS_VARIABLES,
  ) {
    this.state$ = new BehaviorSubject<DealsSearchState>({
      loadingData: false,
      deals: [],
      totalDeals: 0,
      sideFilter: undefined,
      variables,
      answeredOffline: false,
    });
  }

  get state(): DealsSearchState {
    return this.state$.getValue();
  }

  private update(change: Partial<DealsSearchState>): void {
    if (!this.disposed) this.state$.next({ ...this.state, ...change });
  }

  updateNetwork(isConnected: boolean): void {
    this.isConnected = isConnected;
  }

  /** The store's selected currency: every request sends it in place of the held one. */
  updateCurrency(code: string | undefined): void {
    if (code) this.currency = code;
  }

  /** Replaces held variables without a request (the list's keyword, filter and reset). */
  hold(change: Partial<DealsListVariables>): void {
    this.update({ variables: { ...this.state.variables, ...change } });
  }

  /**
   * Starts again from page 1 with the held variables; answers whether it did (the deals home
   * ignores a refresh while a request is out).
   */
  refresh(): boolean {
    if (this.options.refreshOnlyWhenIdle && this.state.loadingData) return false;
    this.update({
      deals: [],
      totalDeals: 0,
      ...(this.options.keepSideFilterOnRefresh ? {} : { sideFilter: undefined }),
    });
    this.request({ ...this.state.variables, page: 1 }, true);
    return true;
  }

  /** The page after the last one listed, while one is missing and no request is out. */
  loadNextPage(): void {
    const { loadingData, totalDeals, deals, variables } = this.state;
    if (loadingData || totalDeals <= deals.length) return;
    this.request({ ...variables, page: variables.page + 1 }, false);
  }

  private request(variables: DealsListVariables, fresh: boolean): void {
    const number = ++this.sent;
    if (fresh) this.current = number;
    const offline = !this.isConnected;
    ForterEvents.actionSearch(variables.keyword);
    this.update({ loadingData: true });
    this.read(sentVariables(variables, this.currency), this.isConnected).then(
      (answer) => this.answered(number, { ...variables, currency: this.currency }, answer, offline),
      (error: unknown) => {
        console.log('Deals Load Error: ', error instanceof Error ? error.message : error);
        if (number >= this.current) this.update({ loadingData: false });
      },
    );
  }

  private answered(
    number: number,
    variables: DealsListVariables,
    answer: DealSearch | undefined,
    offline: boolean,
  ): void {
    if (number < this.current) return;
    const result = answer?.searchResult;
    if (!result) {
      this.update({ loadingData: false, answeredOffline: offline });
      return;
    }
    const items = (result.items ?? []).filter((item): item is DealSearchItem => item !== null);
    this.update({
      loadingData: false,
      deals: [...this.state.deals, ...items],
      totalDeals: result.total ?? 0,
      sideFilter: answer.searchFilter?.sideFilter ?? undefined,
      variables,
      answeredOffline: false,
    });
  }

  dispose(): void {
    this.disposed = true;
    this.state$.complete();
  }
}
