// The signed-in profile's view model: the user and network records handed down to the two tabs,
// the sign-in status, the first load once both are known, and the reload of everything.
import { loadProfile } from '@core/services/ProfileService';
import type { NetworkInfo } from '@core/store/networkChange';
import { BehaviorSubject, combineLatest, filter, map, type Observable, Subject, Subscription, take } from 'rxjs';
import type { ProfileUser, UserArticleViewModel, UserListTabViewModel } from './ProfileTabViewModel';

export interface ProfileUserRecord extends ProfileUser {
  id: number | string | null;
  firstName?: string | null;
  lastName?: string | null;
  cover?: string | null;
  avatar?: string | null;
  coverPath?: string | null;
  avatarPath?: string | null;
  email?: string | null;
  about?: string | null;
  views?: number | null;
  followers?: number | null;
}

export const DEFAULT_USER: ProfileUserRecord = Object.freeze({
  id: 0,
  firstName: '',
  lastName: '',
  cover: '',
  avatar: '',
  coverPath: '',
  avatarPath: '',
  email: '',
  about: '',
  views: 0,
  followers: 0,
});

export const DEFAULT_NETWORK: NetworkInfo = Object.freeze({ ready: false, connectionType: '', isConnected: false });

export interface ProfileChildren {
  userListTabViewModel?: UserListTabViewModel | null;
  userArticleViewModel?: UserArticleViewModel | null;
}

type Child = NonNullable<ProfileChildren[keyof ProfileChildren]>;

const NETWORK_KEYS = Object.keys(DEFAULT_NETWORK) as (keyof NetworkInfo)[];

/** Whether the given network record differs from the held one in any field of the default record. */
export function updateStateFromProps(held: NetworkInfo, given: NetworkInfo): boolean {
  return NETWORK_KEYS.some((key) => held[key] !== given[key]);
}

export class ProfileViewModel {
  readonly viewModels: ProfileChildren;
  private readonly _user = new BehaviorSubject<ProfileUserRecord>(DEFAULT_USER);
  private readonly _network = new BehaviorSubject<NetworkInfo>(DEFAULT_NETWORK);
  private readonly _loadAll = new Subject<void>();
  private readonly subscriptions = new Subscription();
  // One stream for every drawing: a view handed a fresh stream would start over without a value.
  private readonly _authStatus: Observable<boolean> = this._user.pipe(
    filter((user) => typeof user === 'object' && user !== null && user.id !== 0),
    map((user) => !!user.id),
  );

  constructor(children: ProfileChildren) {
    this.viewModels = {
      userListTabViewModel: children.userListTabViewModel,
      userArticleViewModel: children.userArticleViewModel,
    };
    this.subscriptions.add(
      combineLatest([this._network, this._user])
        .pipe(
          filter(([network, user]) => network.ready === true && Number(user.id) > 0),
          take(1),
        )
        .subscribe(() => this.reloadAll()),
    );
    this.subscriptions.add(
      this._loadAll.subscribe(() => {
        for (const child of this.children()) child.loadData();
      }),
    );
  }

  private children(): Child[] {
    return [this.viewModels.userListTabViewModel, this.viewModels.userArticleViewModel].filter(
      (child): child is Child => !!child,
    );
  }

  userInfoObservable(): Observable<ProfileUserRecord> {
    return this._user;
  }

  networkInfoObservable(): Observable<NetworkInfo> {
    return this._network;
  }

  configurePropsUpdate({ profile, networkInfo }: { profile?: object | null; networkInfo?: NetworkInfo | null }): void {
    if (networkInfo && updateStateFromProps(this._network.value, networkInfo)) {
      const record = { ...networkInfo };
      for (const child of this.children()) child.updateNetworkInfo(record);
      this._network.next(record);
    }
    if (profile) {
      const user = { ...DEFAULT_USER, ...this._user.value, ...profile } as ProfileUserRecord;
      for (const child of this.children()) child.updateUserInfo(user);
      this._user.next(user);
    }
  }

  userAuthStatusObservable(): Observable<boolean> {
    return this._authStatus;
  }

  reloadAll(): void {
    void loadProfile(this._network.value?.isConnected ?? false);
    this._loadAll.next();
  }

  dispose(): void {
    this.subscriptions.unsubscribe();
  }
}
