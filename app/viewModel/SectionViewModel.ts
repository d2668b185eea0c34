// The list-section view model: a load trigger feeding one query at a time into the loading, data
// and error streams. The newest load wins; a failure is shown and the pipeline stays alive.
import type { NetworkInfo } from '@core/store/networkChange';
import { UserError } from '@core/services/userErrors';
import {
  BehaviorSubject,
  catchError,
  defer,
  filter,
  map,
  type Observable,
  of,
  ReplaySubject,
  Subject,
  Subscription,
  switchMap,
  tap,
} from 'rxjs';

/** The failure texts of the sections, shown in the retry notice. */
export const ERROR_MESSAGE = {
  unknown: 'Unable to retrieve data',
  offline: 'Please go online to see more content',
  empty: 'Empty result',
} as const;

/** A failure as the error stream carries it. */
export interface SectionFailure {
  message: string;
}

/** A card of a section: the server record and what the card shows. */
export interface SectionCard<Raw = Record<string, unknown>> {
  rawData: Raw;
  title: string;
  image: string;
  headerTitle: string;
  description?: string;
  rating?: number;
}

/** What a section draws: never an empty list (an empty answer is a failure). */
export interface SectionData<Card = SectionCard> {
  listData: Card[];
}

/** A failure of a section's query whose text is meant for the user as it stands. */
export class SectionError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SectionError';
  }
}

function failureOf(error: unknown): SectionFailure {
  if (error instanceof SectionError) return { message: error.message };
  return { message: UserError.from(error).messages.join('\n') };
}

/** Rows to the data record; no rows fail with the text that fits the held connection. */
export function toSectionData<Card>(cards: Card[] | null | undefined, networkInfo?: NetworkInfo): SectionData<Card> {
  if (!cards || cards.length === 0) {
    throw new SectionError(networkInfo?.isConnected === true ? ERROR_MESSAGE.empty : ERROR_MESSAGE.offline);
  }
  return { listData: cards };
}

/** The guard of sections that cannot build their query before the connectivity is known. */
export function requireNetworkInfo(networkInfo: NetworkInfo | undefined): NetworkInfo {
  if (typeof networkInfo?.isConnected !== 'boolean') throw new SectionError(ERROR_MESSAGE.unknown);
  return networkInfo;
}

export abstract class SectionViewModel<Card = SectionCard> {
  _networkInfo: NetworkInfo | undefined = undefined;
  protected readonly _loading = new BehaviorSubject<boolean>(true);
  // The latest data and error are kept for a view drawn after they were sent (the home draws its
  // lower sections a moment after their first load has started).
  protected readonly _data = new ReplaySubject<SectionData<Card> | null>(1);
  protected readonly _error = new ReplaySubject<SectionFailure | null>(1);
  protected readonly _load = new Subject<void>();
  readonly _subscriptions = new Subscription();
  // One stream for every drawing: a view handed a fresh stream would start over without a value.
  private readonly _errorMessage: Observable<string | undefined> = this._error.pipe(
    map((failure) => failure?.message ?? undefined),
  );

  /** A section that shows nothing, rather than the notice, when its answer is empty. */
  protected readonly suppressEmptyResult: boolean = false;

  constructor() {
    this._subscriptions.add(
      this._loading.pipe(filter(Boolean)).subscribe(() => {
        this._data.next(null);
        this._error.next(null);
      }),
    );
    this._subscriptions.add(
      this._load
        .pipe(
          tap(() => this._loading.next(true)),
          // switchMap drops the answer of a query still running when the next load arrives.
          switchMap(() =>
            defer(() => this.query()).pipe(
              catchError((error: unknown) => {
                const failure = failureOf(error);
                if (!(this.suppressEmptyResult && failure.message === ERROR_MESSAGE.empty)) this._error.next(failure);
                return of(null);
              }),
            ),
          ),
        )
        .subscribe((data) => {
          this._loading.next(false);
          this._data.next(data);
        }),
    );
  }

  /** The section's single query: one answer, then complete. */
  protected abstract query(): Observable<SectionData<Card>>;

  updateNetworkInfo(info: NetworkInfo): void {
    this._networkInfo = info;
  }

  loadingObservable(): Observable<boolean> {
    return this._loading;
  }

  dataObservable(): Observable<SectionData<Card> | null> {
    return this._data;
  }

  errorObservable(): Observable<string | undefined> {
    return this._errorMessage;
  }

  loadData(): void {
    this._load.next();
  }

  /** Ends the pipeline: a query still running is dropped and no stream emits again. */
  dispose(): void {
    this._subscriptions.unsubscribe();
    for (const subject of [this._load, this._loading, this._data, this._error]) subject.complete();
  }
}
