// The booking-style home's search: the tab row with the selected tab, and the choices of the deals
// and activities forms. The form models outlive their views, so a choice survives a tab switch.
import { RuntimeConfig } from '@core/config/settings';
import type { RouteRecord } from '@core/util/routeParams';
import { BehaviorSubject, type Observable, Subscription } from 'rxjs';

export interface BookSearchButton {
  id: 'deals' | 'flights' | 'hotels' | 'activities';
  label: string;
  icon: string;
  url?: string;
}

/** A day of the home's date sheet. */
export type BookSearchDay = { dateString: string } & Record<string, unknown>;

function bookSearchButtons(): BookSearchButton[] {
  const site = RuntimeConfig.site ?? '';
  return [
    { id: 'deals', label: 'Deals', icon: 'price-tags' },
    { id: 'flights', label: 'Flights', icon: 'flight', url: `${site}/flights` },
    { id: 'hotels', label: 'Hotels', icon: 'hotel', url: `${site}/accommodation` },
    { id: 'activities', label: 'Activities', icon: 'activity' },
  ];
}

/** The ending of a model's own subscriptions; its streams keep their values. */
class DisposableModel {
  protected _subscriptions = new Subscription();

  dispose(): void {
    this._subscriptions.unsubscribe();
    this._subscriptions = new Subscription();
  }
}

export class BookSearchDealsFilterViewModel extends DisposableModel {
  private readonly destination = new BehaviorSubject<RouteRecord | undefined>(undefined);
  private readonly category = new BehaviorSubject<RouteRecord | undefined>(undefined);

  getDestinationObservable(): Observable<RouteRecord | undefined> {
    return this.destination;
  }

  getCategoryObservable(): Observable<RouteRecord | undefined> {
    return this.category;
  }

  /** Absent means all. */
  setDestination(option?: RouteRecord): void {
    this.destination.next(option);
  }

  setCategory(option?: RouteRecord): void {
    this.category.next(option);
  }
}

export class BookSearchActivitiesFilterViewModel extends DisposableModel {
  private readonly date = new BehaviorSubject<BookSearchDay | undefined>(undefined);
  private readonly destination = new BehaviorSubject<RouteRecord | undefined>(undefined);

  getDateObservable(): Observable<BookSearchDay | undefined> {
    return this.date;
  }

  getDestinationObservable(): Observable<RouteRecord | undefined> {
    return this.destination;
  }

  setDate(day?: BookSearchDay): void {
    this.date.next(day);
  }

  setDestination(option?: RouteRecord): void {
    this.destination.next(option);
  }
}

export interface BookSearchFilterViewModels {
  bookSearchDealsFilterViewModel: BookSearchDealsFilterViewModel;
  bookSearchActivitiesFilterViewModel: BookSearchActivitiesFilterViewModel;
}

export class BookSearchTabsViewModel extends DisposableModel {
  readonly bookSearchDealsFilterViewModel: BookSearchDealsFilterViewModel;
  readonly bookSearchActivitiesFilterViewModel: BookSearchActivitiesFilterViewModel;
  private readonly buttons = new BehaviorSubject<BookSearchButton[]>(bookSearchButtons());
  private readonly selected = new BehaviorSubject<number>(0);

  constructor({ bookSearchDealsFilterViewModel, bookSearchActivitiesFilterViewModel }: BookSearchFilterViewModels) {
    super();
    this.bookSearchDealsFilterViewModel = bookSearchDealsFilterViewModel;
    this.bookSearchActivitiesFilterViewModel = bookSearchActivitiesFilterViewModel;
  }

  buttonsObservable(): Observable<BookSearchButton[]> {
    return this.buttons;
  }

  selectedButtonObservable(): Observable<number> {
    return this.selected;
  }

  setSelectedButton(index: number): void {
    this.selected.next(index);
  }
}
