// The view models of the profile's two tabs: the user's lists and the user's articles, read page
// by page (10 a page, by name) from the main API or, offline, from the phone. The view asks for
// the next page a second after it drew the previous one; a reload from page 1 drops those waits.
import { ERROR_MESSAGE, SectionError } from '@app/viewModel/SectionViewModel';
import { ARTICLES_QUERY } from '@core/api/documents/ArticleDocuments';
import { SHORTLIST_QUERY } from '@core/api/documents/ShortlistDocuments';
import { DataManager } from '@core/offline/DataManager';
import type { LogicalCollection } from '@core/offline/DataManagerTypes';
import { NAME_ASCENDING_ORDER, ORDER, pageToOffsetIndex } from '@core/store/AppConstants';
import type { NetworkInfo } from '@core/store/networkChange';
import type { DocumentNode } from 'graphql';
import {
  BehaviorSubject,
  catchError,
  defer,
  map,
  type Observable,
  of,
  ReplaySubject,
  Subject,
  Subscription,
  switchMap,
} from 'rxjs';

export { ERROR_MESSAGE };

/** The wait between a page drawn and the request of the next one. */
export const NEXT_PAGE_DELAY_MS = 1000;
export const PROFILE_PAGE_SIZE = 10;

export interface PageMeta {
  count?: number | null;
  limit?: number | null;
  offset?: number | null;
  totalPage?: number | null;
}

export type ProfileRow = Record<string, unknown> & { id?: unknown };

/** The value of a tab's data stream. */
export interface ProfileListPage {
  page?: number;
  listData: ProfileRow[];
  meta?: PageMeta;
}

export interface ProfileUser {
  id?: number | string | null;
  [field: string]: unknown;
}

interface PageAnswer {
  page: number;
  rows: ProfileRow[];
  meta?: PageMeta;
}

interface TabQuery {
  query: DocumentNode;
  databaseName: LogicalCollection;
  graphqlResultName: string;
}

/** Whether a drawn page calls for the next one. */
export const hasNextPage = (value: ProfileListPage | undefined): value is ProfileListPage & { page: number } =>
  !!value?.meta && !!value.meta.totalPage && typeof value.page === 'number' && value.meta.totalPage > value.page;

export abstract class ProfileTabViewModel {
  _networkInfo: NetworkInfo | undefined = undefined;
  private readonly _user = new ReplaySubject<ProfileUser>(1);
  private latestUser: ProfileUser | undefined = undefined;
  private readonly _loading = new BehaviorSubject<boolean>(true);
  private readonly _page = new Subject<number>();
  private readonly _data = new ReplaySubject<ProfileListPage>(1);
  private latestData: ProfileListPage | undefined = undefined;
  private readonly _error = new Subject<SectionError | unknown>();
  private readonly subscriptions = new Subscription();
  private readonly nextPageTimers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;

  protected abstract readonly tabQuery: TabQuery;

  constructor() {
    this.subscriptions.add(
      this._page
        .pipe(
          switchMap((page) => {
            this._loading.next(true);
            return defer(() => this.request(page)).pipe(
              map((answer) => ({ answer })),
              catchError((failure: unknown) => of({ failure })),
            );
          }),
        )
        .subscribe((outcome) => {
          this._loading.next(false);
          if ('failure' in outcome) {
            this._error.next(outcome.failure);
            this.emit({ listData: this.latestData?.listData ?? [] });
            return;
          }
          const { page, rows, meta } = outcome.answer;
          const listData = page === 1 ? rows : [...(this.latestData?.listData ?? []), ...rows];
          this.emit({ page, listData, meta });
        }),
    );
  }

  private emit(value: ProfileListPage) {
    this.latestData = value;
    this._data.next(value);
  }

  updateUserInfo(user: ProfileUser): void {
    this.latestUser = user;
    this._user.next(user);
  }

  updateNetworkInfo(networkInfo: NetworkInfo): void {
    this._networkInfo = networkInfo;
  }

  userInfoObservable(): Observable<ProfileUser> {
    return this._user;
  }

  loadingObservable(): Observable<boolean> {
    return this._loading;
  }

  dataObservable(): Observable<ProfileListPage> {
    return this._data;
  }

  errorObservable(): Observable<unknown> {
    return this._error;
  }

  loadData(page = 1): void {
    if (this.disposed) return;
    if (page === 1) {
      // A new run from the first page: the old run's next pages are not asked for any more.
      this.cancelNextPages();
      this.emit({ page: 1, listData: [] });
    }
    this._page.next(page);
  }

  /** Asks for the page after the drawn one a moment from now, when the drawn one says there is one. */
  loadNextPageAfterDrawing(drawn: ProfileListPage | undefined): void {
    if (this.disposed || !hasNextPage(drawn)) return;
    const next = drawn.page + 1;
    const timer = setTimeout(() => {
      this.nextPageTimers.delete(timer);
      this.loadData(next);
    }, NEXT_PAGE_DELAY_MS);
    this.nextPageTimers.add(timer);
  }

  private cancelNextPages() {
    for (const timer of this.nextPageTimers) clearTimeout(timer);
    this.nextPageTimers.clear();
  }

  dispose(): void {
    this.disposed = true;
    this.cancelNextPages();
    this.subscriptions.unsubscribe();
  }

  private request(page: number): Observable<PageAnswer> {
    const networkInfo = this._networkInfo;
    if (typeof networkInfo?.isConnected !== 'boolean') throw new SectionError(ERROR_MESSAGE.unknown);
    const { isConnected } = networkInfo;
    const userId = this.latestUser?.id;
    const { query, databaseName, graphqlResultName } = this.tabQuery;
    return defer(() =>
      DataManager.query({
        query,
        databaseName,
        graphqlResultName,
        variables: {
          order: ORDER[NAME_ASCENDING_ORDER],
          ...pageToOffsetIndex(page, PROFILE_PAGE_SIZE),
          userId,
        },
        fetchPolicy: 'network-only',
        isNetworkConnected: isConnected,
        mongoVariables: { excludeFromVars: ['userId'], query: { 'User.id': userId } },
        withCompareOfflineData: true,
      }),
    ).pipe(
      switchMap((answer) => {
        const field = (
          answer?.data as Record<string, { List?: ProfileRow[] | null; Meta?: PageMeta | null }> | undefined
        )?.[graphqlResultName];
        const rows = field?.List ?? [];
        if (rows.length === 0) {
          throw new SectionError(isConnected ? ERROR_MESSAGE.empty : ERROR_MESSAGE.offline);
        }
        return of({ page, rows, meta: field?.Meta ?? undefined });
      }),
    );
  }
}

/** My Lists: the user's own shortlists. */
export class UserListTabViewModel extends ProfileTabViewModel {
  protected readonly tabQuery: TabQuery = {
    query: SHORTLIST_QUERY,
    databaseName: 'Shortlist',
    graphqlResultName: 'shortlists',
  };
}

/** My Articles: the articles the user wrote. */
export class UserArticleViewModel extends ProfileTabViewModel {
  protected readonly tabQuery: TabQuery = {
    query: ARTICLES_QUERY,
    databaseName: 'Article',
    graphqlResultName: 'articles',
  };
}
