// The state of a list screen with a keyword box: the keyword and the box's text, the rows of the
// pages read so far and their paging, and the debounced keyword and refresh. The newest fresh load
// wins: an answer of an older request is dropped, so an old keyword's rows never replace a new
// one's. A failed read ends the loading and leaves the failure's text for the view to offer Retry.
import { ANALYTIC_EVENT_CATEGORY_SEARCH, logEvent } from '@app/analytics/AnalyticsHelper';
import type { PagedList } from '@core/offline/DataManagerTypes';
import { type PageMeta, shouldFetchMore } from '@core/util/listHelpers';
import { limitKeyword } from '@core/util/StringUtils';
import { BehaviorSubject, catchError, debounceTime, from, map, of, Subject, Subscription, switchMap, tap } from 'rxjs';

export const LIST_DEBOUNCE_MS = 700;
export const PAGE_SIZE = 10;
export const LOAD_FAILED_TEXT = 'Unable to retrieve data';

export interface PageRequest {
  offset: number;
  limit: number;
  keyword: string;
  isConnected: boolean;
}

/** One page of rows, or nothing (offline without matching stored rows). */
export type PageReader<Row> = (request: PageRequest) => Promise<PagedList<Row> | undefined>;

export interface KeywordListState<Row> {
  keyword: string;
  keywordText: string;
  isSearching: boolean;
  data: Row[];
  currentMeta: PageMeta;
  loading: boolean;
  /** The text of the last read's failure, until the next read starts. */
  failure?: string;
}

export const INITIAL_META: PageMeta = { offset: 0, limit: PAGE_SIZE, count: 0 };

const initialState = <Row>(): KeywordListState<Row> => ({
  keyword: '',
  keywordText: '',
  isSearching: false,
  data: [],
  currentMeta: INITIAL_META,
  loading: false,
});

/** The screen values a route's parameters may set before the first load. */
export type ListStartValues = Partial<Pick<KeywordListState<unknown>, 'keyword' | 'keywordText' | 'isSearching'>>;

/**
 * The start values a route's parameters carry; without parameters at all the search box opens.
 * Only the screen's own values are taken from them.
 */
export function listStartValues(params: Record<string, unknown> | undefined): ListStartValues {
  if (!params) return { isSearching: true };
  const values: ListStartValues = {};
  if (typeof params.keyword === 'string') values.keyword = limitKeyword(params.keyword);
  if (typeof params.keywordText === 'string') values.keywordText = limitKeyword(params.keywordText);
  if (typeof params.isSearching === 'boolean') values.isSearching = params.isSearching;
  return values;
}

export interface KeywordListOptions {
  /** `button_name` of the search event logged when the keyword changes. */
  searchButtonName: string;
  /** Told the keyword of every read (the fraud-prevention search report). */
  onRead?: (keyword: string) => void;
}

interface Request {
  offset: number;
  limit: number;
  clear: boolean;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

export class KeywordListViewModel<Row> {
  readonly state$: BehaviorSubject<KeywordListState<Row>>;
  private readonly bag = new Subscription();
  private readonly keyword$ = new Subject<string>();
  private readonly refresh$ = new Subject<void>();
  private readonly request$ = new Subject<Request>();
  private isConnected = false;
  /** Some of what is shown was read without a connection (or the read failed there). */
  private answeredOffline = false;

  constructor(
    private readonly read: PageReader<Row>,
    private readonly options: KeywordListOptions,
  ) {
    this.state$ = new BehaviorSubject(initialState<Row>());
    this.bag.add(this.keyword$.pipe(debounceTime(LIST_DEBOUNCE_MS)).subscribe((text) => this.changeKeyword(text)));
    this.bag.add(this.refresh$.pipe(debounceTime(LIST_DEBOUNCE_MS)).subscribe(() => this.loadFirstPage()));
    this.bag.add(
      this.request$
        .pipe(
          tap((request) => this.startRequest(request)),
          switchMap((request) => {
            const { keyword } = this.state;
            this.options.onRead?.(keyword);
            return from(
              this.read({ offset: request.offset, limit: request.limit, keyword, isConnected: this.isConnected }),
            ).pipe(
              map((page) => ({ request, page, failure: undefined as string | undefined })),
              catchError((error: unknown) => {
                console.warn('LIST | the read failed', error);
                return of({ request, page: undefined, failure: LOAD_FAILED_TEXT });
              }),
            );
          }),
        )
        .subscribe(({ request, page, failure }) => this.applyAnswer(request, page, failure)),
    );
  }

  get state(): KeywordListState<Row> {
    return this.state$.getValue();
  }

  private update(change: Partial<KeywordListState<Row>>): void {
    this.state$.next({ ...this.state, ...change });
  }

  /** The connectivity flag sent with every read from now on. */
  updateNetworkInfo(isConnected: boolean | null | undefined): void {
    this.isConnected = isConnected === true;
  }

  /**
   * Once the connection is back: what was answered offline (stored rows, or "Please go online")
   * gives way to the server's answer for the same keyword and filters.
   */
  readAgainOnline(): void {
    if (this.isConnected && this.answeredOffline) this.loadFirstPage();
  }

  /** Resets every value, applies the start values and loads the first page. */
  start(values: ListStartValues = {}): void {
    this.update({ ...initialState<Row>(), ...values });
    this.loadFirstPage();
  }

  /** The box's text follows every keystroke; the keyword follows once typing rests. */
  typeKeyword(text: string): void {
    this.update({ keywordText: text });
    this.keyword$.next(text);
  }

  openSearch(): void {
    this.update({ isSearching: true });
  }

  private changeKeyword(text: string): void {
    const previous = this.state.keyword;
    // Cut before it is sent, matched or reported.
    const keyword = limitKeyword(textOf(text));
    void logEvent(ANALYTIC_EVENT_CATEGORY_SEARCH, {
      button_name: this.options.searchButtonName,
      keyword,
      ...(previous !== '' ? { prev_keyword: previous } : {}),
    });
    this.update({ keyword });
    this.loadFirstPage();
  }

  /** Pull to refresh and the first Retry: a fresh load once the pulls rest. */
  refresh(): void {
    this.refresh$.next();
  }

  loadFirstPage(): void {
    this.request$.next({ offset: 0, limit: PAGE_SIZE, clear: true });
  }

  /** The next page, unless a read runs, the last one failed (Retry asks again) or the last page is in. */
  loadNextPage(): void {
    const { loading, failure, currentMeta } = this.state;
    if (loading || failure || !shouldFetchMore(currentMeta)) return;
    this.request$.next({
      offset: Number(currentMeta.offset ?? 0) + Number(currentMeta.limit ?? 0),
      limit: PAGE_SIZE,
      clear: false,
    });
  }

  /** After a failed next page: the same page again; else a fresh load. */
  retry(): void {
    const { data, failure } = this.state;
    if (failure && data.length > 0) {
      this.update({ failure: undefined });
      this.loadNextPage();
    } else this.loadFirstPage();
  }

  private startRequest(request: Request): void {
    if (request.clear) this.answeredOffline = !this.isConnected;
    else if (!this.isConnected) this.answeredOffline = true;
    this.update(
      request.clear ? { loading: true, data: [], failure: undefined } : { loading: true, failure: undefined },
    );
  }

  private applyAnswer(request: Request, page: PagedList<Row> | undefined, failure: string | undefined): void {
    if (!page) {
      this.update({ loading: false, failure });
      return;
    }
    const rows = Array.isArray(page.List) ? page.List : [];
    this.update({
      loading: false,
      data: request.clear ? rows : [...this.state.data, ...rows],
      currentMeta: page.Meta ?? this.state.currentMeta,
    });
  }

  /** Ends the timers and drops any answer still on its way. */
  dispose(): void {
    this.bag.unsubscribe();
    this.state$.complete();
  }
}
