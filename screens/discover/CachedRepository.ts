// A service read whose last answer is kept in key-value storage and served from there while it is
// fresh (one second). The only service data the app stores: the home pickers' option lists.
import type { DataQueryResult } from '@core/api/ServiceClients';
import { KeyValueStorage } from '@platform/storage';
import { BehaviorSubject, type Observable, Subject } from 'rxjs';

export const VALIDATE_CACHE_DURATION = 1;
export const VALIDATE_CACHE_UNIT_TIME = 'seconds';
const UNIT_MS: Record<string, number> = { seconds: 1000 };

/** The stored entry, as JSON text under the repository's key. */
export interface FilterCacheEntry<Payload> {
  data: Payload;
  /** ISO 8601 in UTC with milliseconds. */
  expiredTime: string;
}

/** A row of a picker: an option of the deals or activities service. */
export interface FilterOption {
  id?: number | string | null;
  name?: string | null;
  count?: number | null;
}

/** The rows of a service's list, without its empty entries. */
export const optionRows = (list: readonly (FilterOption | null)[] | null | undefined): FilterOption[] =>
  (list ?? []).filter((row): row is FilterOption => row !== null);

/** What the error stream carries: a request's failure or an answer's GraphQL errors. */
export type RepositoryError = Error | readonly { message: string }[];

export class CachedRepository<Payload = unknown> {
  protected readonly _loading = new BehaviorSubject<boolean>(false);
  /** False until a list arrives. */
  protected readonly _data = new BehaviorSubject<false | FilterOption[]>(false);
  protected readonly _errors = new Subject<RepositoryError>();
  protected _cacheKey: string | undefined;

  loadingObservable(): Observable<boolean> {
    return this._loading;
  }

  dataObservable(): Observable<false | FilterOption[]> {
    return this._data;
  }

  /** Only the errors raised after subscribing. */
  errorsObservable(): Observable<RepositoryError> {
    return this._errors;
  }

  /** The stored list while it is fresh, else the service's. */
  async getData(variables: Record<string, unknown> = {}): Promise<void> {
    if (await this._validateCache()) await this.getCachedData();
    else await this.getRemoteData(variables);
  }

  async getRemoteData(_variables?: Record<string, unknown>): Promise<void> {}

  /**
   * One request to the service: GraphQL errors empty the list and store nothing; a failure without
   * an answer leaves the list as it was. Both go to the error stream.
   */
  protected async readRemote<TData>(
    errorLine: string,
    request: () => Promise<DataQueryResult<TData>>,
    take: (data: TData | undefined) => { shown: FilterOption[]; payload: Payload },
  ): Promise<void> {
    this._loading.next(true);
    try {
      const answer = await request();
      if (answer.errors?.length) {
        console.log(errorLine, answer.errors);
        this._loading.next(false);
        this._data.next([]);
        this._errors.next(answer.errors);
        return;
      }
      const { shown, payload } = take(answer.data);
      this._loading.next(false);
      this._data.next(shown);
      // The list is shown already; a storage that refuses it only costs the next opening a request.
      await this._saveCache(payload).catch((error: unknown) =>
        console.log('Cache not saved', this._cacheKey, error instanceof Error ? error.message : ''),
      );
    } catch (error) {
      console.log(errorLine, error instanceof Error ? error.message : error);
      this._loading.next(false);
      this._errors.next(error instanceof Error ? error : new Error(String(error)));
    }
  }

  async getCachedData(): Promise<void> {
    this._data.next(this._cacheKey ? (((await this._getCache()) as FilterOption[] | undefined) ?? []) : false);
  }

  async _saveCache(payload: Payload): Promise<void> {
    if (!this._cacheKey) return;
    const expiredTime = new Date(Date.now() + VALIDATE_CACHE_DURATION * UNIT_MS[VALIDATE_CACHE_UNIT_TIME]);
    const entry: FilterCacheEntry<Payload> = { data: payload, expiredTime: expiredTime.toISOString() };
    await KeyValueStorage.setItem(this._cacheKey, JSON.stringify(entry));
    console.log('Cache saved', this._cacheKey);
  }

  async _validateCache(): Promise<boolean> {
    if (!this._cacheKey) return false;
    const entry = await this.readEntry();
    if (!entry) {
      console.log('Cache unvalidated? No saved data');
      return false;
    }
    const valid = Date.now() < Date.parse(entry.expiredTime);
    console.log('Cache validated? ', valid);
    return valid;
  }

  async _getCache(): Promise<unknown> {
    return (await this.readEntry())?.data;
  }

  /** The stored entry; one that cannot be read counts as none, and the service is asked again. */
  protected async readEntry(): Promise<FilterCacheEntry<Payload> | undefined> {
    if (!this._cacheKey) return undefined;
    try {
      const text = await KeyValueStorage.getItem(this._cacheKey);
      if (!text) return undefined;
      const entry = JSON.parse(text) as Partial<FilterCacheEntry<Payload>> | null;
      if (!entry || typeof entry !== 'object' || typeof entry.expiredTime !== 'string') return undefined;
      return entry as FilterCacheEntry<Payload>;
    } catch (error) {
      console.log('Cache unreadable', this._cacheKey, error instanceof Error ? error.message : '');
      return undefined;
    }
  }
}
