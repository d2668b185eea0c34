// The home's parent view model: it hands the screen's store inputs to the section view models
// (children first, in key order, only when a compared field changed) and starts their loads:
// once, when the connectivity is known and a currency is set, and then only on pull to refresh.
import { loadProfile } from '@core/services/ProfileService';
import type { NetworkInfo } from '@core/store/networkChange';
import { BehaviorSubject, combineLatest, filter, map, type Observable, Subject, Subscription } from 'rxjs';

export interface HomeUserInfo {
  id: number | null | undefined;
  firstName: string | undefined;
  email: string | undefined;
}

/** What the home asks of a child; each member only where the section needs it. */
export interface HomeChildViewModel {
  updateNetworkInfo?(info: NetworkInfo): void;
  updateUserInfo?(user: HomeUserInfo): void;
  setUserAuthStatus?(signedIn: boolean): void;
  updateCurrency?(code: string): void;
  loadData?(): void;
  /** Lets go of what the child holds beyond its section's view (a store subscription). */
  release?(): void;
}

/** The children's keys, in the order of every fan-out and every load. */
export const HOME_VIEW_MODEL_KEYS = [
  'headerViewModel',
  'headerBookSearchViewModel',
  'campaignBannerViewModel',
  'articleViewModel',
  'dealViewModel',
  'destinationViewModel',
  'eventViewModel',
  'inspirationViewModel',
  'categoryViewModel',
] as const;

export type HomeViewModelKey = (typeof HOME_VIEW_MODEL_KEYS)[number];
export type HomeChildViewModels = Partial<Record<HomeViewModelKey, HomeChildViewModel>>;

export interface HomeInputs {
  profile?: { id?: number | null; firstName?: string; email?: string } | null;
  networkInfo?: NetworkInfo | null;
  currency?: string | null;
}

export class DiscoverHomeViewModel<Children extends HomeChildViewModels = HomeChildViewModels> {
  readonly viewModels: Children;
  readonly _networkInfo = new BehaviorSubject<NetworkInfo>({ ready: false, connectionType: '', isConnected: false });
  readonly _userInfo = new BehaviorSubject<HomeUserInfo>({ id: 0, firstName: '', email: '' });
  readonly _currency = new BehaviorSubject<string | null>(null);
  readonly _loadAll = new Subject<void>();
  // A home first drawn beneath another screen (routes opened again over the tabs) holds its first
  // load until it is first shown.
  readonly _shown = new BehaviorSubject<boolean>(true);
  _firstTimeLoad = true;
  readonly _subscriptions = new Subscription();
  // One stream for every drawing: a view handed a fresh stream would start over without a value.
  private readonly _userAuthStatus: Observable<boolean> = this._userInfo.pipe(
    filter((user) => user.id !== 0),
    map((user) => user.id !== undefined && user.id !== null),
  );

  constructor(
    viewModels: Children,
    private readonly reloadProfile: (isConnected: boolean) => Promise<unknown> = loadProfile,
  ) {
    this.viewModels = viewModels;
    this._subscriptions.add(
      combineLatest([this._networkInfo, this._currency, this._shown]).subscribe(([network, currency, shown]) => {
        if (!this._firstTimeLoad || !network.ready || !currency || !shown) return;
        this._firstTimeLoad = false;
        this.reloadAll();
      }),
    );
    this._subscriptions.add(this._loadAll.subscribe(() => this.each((child) => child.loadData?.())));
  }

  private each(act: (child: HomeChildViewModel) => void): void {
    for (const key of HOME_VIEW_MODEL_KEYS) {
      const child = this.viewModels[key];
      if (child) act(child);
    }
  }

  configurePropsUpdate({ profile, networkInfo, currency }: HomeInputs): void {
    if (networkInfo) {
      const held = this._networkInfo.value;
      if (
        networkInfo.ready !== held.ready ||
        networkInfo.connectionType !== held.connectionType ||
        networkInfo.isConnected !== held.isConnected
      ) {
        const record = {
          ready: networkInfo.ready,
          connectionType: networkInfo.connectionType,
          isConnected: networkInfo.isConnected,
        };
        this.each((child) => child.updateNetworkInfo?.(record));
        this._networkInfo.next(record);
      }
    }
    if (profile) {
      const held = this._userInfo.value;
      if (profile.id !== held.id || profile.firstName !== held.firstName || profile.email !== held.email) {
        const record: HomeUserInfo = { id: profile.id, firstName: profile.firstName, email: profile.email };
        const signedIn = record.id !== undefined && record.id !== null && record.id !== 0;
        this.each((child) => {
          child.updateUserInfo?.(record);
          child.setUserAuthStatus?.(signedIn);
        });
        this._userInfo.next(record);
      }
    }
    if (typeof currency === 'string' && currency !== '' && currency !== this._currency.value) {
      this.each((child) => child.updateCurrency?.(currency));
      this._currency.next(currency);
    }
  }

  /** Whether the home is on screen; the first load waits for the first time it is. */
  setShown(shown: boolean): void {
    if (shown !== this._shown.value) this._shown.next(shown);
  }

  /** Signed in or not, from the first user information whose `id` is not 0. */
  userAuthStatusObservable(): Observable<boolean> {
    return this._userAuthStatus;
  }

  /** Reloads the profile (not awaited) and every section. */
  reloadAll(): void {
    void this.reloadProfile(this._networkInfo.value.isConnected ?? false);
    this._loadAll.next();
  }

  /** Ends the two watchers and releases the children; each section view disposes of its own view model. */
  dispose(): void {
    this._subscriptions.unsubscribe();
    this.each((child) => child.release?.());
  }
}
