// The category section: one categories request (`CategoryViewModel`) feeding the icons
// (`CategoryIconViewModel`) and the rows of the first three categories' places
// (`CategoryItemViewModel`, which asks for the places itself). A load names the part it
// refreshes; a Retry of one part leaves the other as it is.
import {
  ERROR_MESSAGE,
  SectionError,
  type SectionCard,
  type SectionData,
  type SectionFailure,
} from '@app/viewModel/SectionViewModel';
import { DEFAULT_THUMB } from '@core/store/AppConstants';
import type { NetworkInfo } from '@core/store/networkChange';
import {
  BehaviorSubject,
  catchError,
  defer,
  filter,
  forkJoin,
  from,
  map,
  mergeMap,
  type Observable,
  of,
  ReplaySubject,
  Subject,
  Subscription,
  switchMap,
  tap,
} from 'rxjs';
import { type CategoryRecord, type PlaceRecord, readCategoryPlaces, readTopCategories } from '../discoverRepository';

export const TRIGGER_LOAD_OPTIONS = { ALL: 'ALL', ICON: 'ICON', ITEM: 'ITEM' } as const;
export type TriggerLoadOption = (typeof TRIGGER_LOAD_OPTIONS)[keyof typeof TRIGGER_LOAD_OPTIONS];

export interface CategoriesResult {
  option: TriggerLoadOption;
  categories: CategoryRecord[];
}

export type PlaceCard = SectionCard<PlaceRecord>;

export interface CategoryRow {
  id: number;
  name: string;
  items: PlaceCard[];
}

/** How many categories get a row of places. */
const ROW_CATEGORIES = 3;

const refreshesIcons = (option: TriggerLoadOption) => option !== TRIGGER_LOAD_OPTIONS.ITEM;
const refreshesRows = (option: TriggerLoadOption) => option !== TRIGGER_LOAD_OPTIONS.ICON;

export function toPlaceCard(place: PlaceRecord): PlaceCard {
  const image = place.Images?.[0]?.image;
  return {
    rawData: place,
    image: image?.includes('http') ? image : DEFAULT_THUMB,
    title: place.title ?? '',
    headerTitle: '',
    description: place.Destinations?.[0]?.name ?? '',
    rating: place.rate ?? undefined,
  };
}

/** What both children share: loading (a true value clears data and error), data and error. */
abstract class CategoryChildViewModel<Data> {
  protected readonly _loading = new BehaviorSubject<boolean>(true);
  // Kept for a view drawn after they were sent, as a section's are.
  protected readonly _data = new ReplaySubject<Data | null>(1);
  protected readonly _error = new ReplaySubject<SectionFailure | null>(1);
  readonly _subscriptions = new Subscription();

  constructor() {
    this._subscriptions.add(
      this._loading.pipe(filter(Boolean)).subscribe(() => {
        this._data.next(null);
        this._error.next(null);
      }),
    );
  }

  setData(value: Data | null): void {
    this._data.next(value);
  }

  setError(error: SectionFailure | null | undefined): void {
    this._error.next(error ?? null);
  }

  errorObservable(): Observable<string | undefined> {
    return this._error.pipe(map((failure) => failure?.message ?? undefined));
  }

  setLoading(flag: boolean): void {
    this._loading.next(flag);
  }

  loadingObservable(): Observable<boolean> {
    return this._loading;
  }

  dispose(): void {
    this._subscriptions.unsubscribe();
    for (const subject of [this._loading, this._data, this._error]) subject.complete();
  }
}

export class CategoryIconViewModel extends CategoryChildViewModel<CategoriesResult> {
  dataObservable(): Observable<SectionData<CategoryRecord>> {
    return this._data.pipe(map((result) => ({ listData: result?.categories ?? [] })));
  }
}

export class CategoryItemViewModel extends CategoryChildViewModel<SectionData<CategoryRow>> {
  _networkInfo: NetworkInfo | undefined = undefined;
  private readonly _load = new Subject<CategoryRecord[]>();

  constructor() {
    super();
    this._subscriptions.add(
      this._load
        // Not switched: each load delivers once its own requests have answered.
        .pipe(mergeMap((categories) => this.rowsOf(categories)))
        .subscribe(({ rows, failure }) => {
          this._loading.next(false);
          this._data.next(rows.length > 0 ? { listData: rows } : null);
          if (failure) this._error.next(failure);
        }),
    );
  }

  updateNetworkInfo(networkInfo: NetworkInfo): void {
    this._networkInfo = networkInfo;
  }

  /** Rows for the first three categories; no categories, no load. */
  loadData(categories: CategoryRecord[] | null | undefined): void {
    if (!categories || categories.length === 0) return;
    this._load.next(categories.slice(0, ROW_CATEGORIES));
  }

  dataObservable(): Observable<SectionData<CategoryRow> | null> {
    return this._data;
  }

  private rowsOf(categories: CategoryRecord[]): Observable<{ rows: CategoryRow[]; failure?: SectionFailure }> {
    const isConnected = this._networkInfo?.isConnected ?? false;
    return forkJoin(
      categories.map((category) =>
        from(readCategoryPlaces(category.id, isConnected)).pipe(
          map((places) => ({ id: category.id ?? 0, name: category.name ?? '', items: places.map(toPlaceCard) })),
        ),
      ),
    ).pipe(
      map((all) => {
        const rows = all.filter((row) => row.items.length > 0);
        if (rows.length > 0) return { rows };
        return { rows, failure: { message: isConnected ? ERROR_MESSAGE.empty : ERROR_MESSAGE.offline } };
      }),
      // One failed place request fails the whole load, rather than leaving the rows loading.
      catchError(() => of({ rows: [], failure: { message: ERROR_MESSAGE.unknown } })),
    );
  }
}

type CategoriesAnswer =
  | { option: TriggerLoadOption; categories: CategoryRecord[] }
  | {
      option: TriggerLoadOption;
      failure: SectionFailure;
    };

export class CategoryViewModel {
  readonly categoryIconViewModel: CategoryIconViewModel;
  readonly categoryItemViewModel: CategoryItemViewModel;
  _networkInfo: NetworkInfo | undefined = undefined;
  private readonly _load = new Subject<TriggerLoadOption>();
  readonly _subscriptions = new Subscription();

  constructor(categoryIconViewModel: CategoryIconViewModel, categoryItemViewModel: CategoryItemViewModel) {
    this.categoryIconViewModel = categoryIconViewModel;
    this.categoryItemViewModel = categoryItemViewModel;
    this._subscriptions.add(
      this._load
        .pipe(
          tap((option) => this.eachChild(option, (child) => child.setLoading(true))),
          // The newest load wins: a categories answer still on its way is dropped.
          switchMap((option) => this.categories(option)),
        )
        .subscribe((answer) => this.deliver(answer)),
    );
  }

  updateNetworkInfo(networkInfo: NetworkInfo): void {
    this._networkInfo = networkInfo;
    this.categoryItemViewModel.updateNetworkInfo(networkInfo);
  }

  loadData(option: TriggerLoadOption = TRIGGER_LOAD_OPTIONS.ALL): void {
    this._load.next(option);
  }

  /** Ends the categories pipeline; each child view disposes of its own child. */
  dispose(): void {
    this._subscriptions.unsubscribe();
    this._load.complete();
  }

  private eachChild(option: TriggerLoadOption, act: (child: CategoryChildViewModel<unknown>) => void): void {
    if (refreshesIcons(option)) act(this.categoryIconViewModel as CategoryChildViewModel<unknown>);
    if (refreshesRows(option)) act(this.categoryItemViewModel as CategoryChildViewModel<unknown>);
  }

  private categories(option: TriggerLoadOption): Observable<CategoriesAnswer> {
    return defer(async () => {
      const categories = await readTopCategories();
      if (categories.length === 0) {
        throw new SectionError(this._networkInfo?.isConnected === true ? ERROR_MESSAGE.empty : ERROR_MESSAGE.offline);
      }
      return { option, categories };
    }).pipe(
      catchError((error: unknown) =>
        of({
          option,
          failure: { message: error instanceof SectionError ? error.message : ERROR_MESSAGE.unknown },
        }),
      ),
    );
  }

  private deliver(answer: CategoriesAnswer): void {
    const { option } = answer;
    if ('failure' in answer) {
      this.eachChild(option, (child) => {
        child.setLoading(false);
        child.setError(answer.failure);
      });
      return;
    }
    if (refreshesIcons(option)) {
      const icons = this.categoryIconViewModel;
      icons.setLoading(false);
      icons.setError(null);
      icons.setData({ option, categories: answer.categories });
    }
    if (refreshesRows(option)) {
      this.categoryItemViewModel.setError(null);
      this.categoryItemViewModel.loadData(answer.categories);
    }
  }
}
