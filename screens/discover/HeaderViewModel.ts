// The header view models: only the signed-in flag, pushed by the home view model.
import { BehaviorSubject, type Observable } from 'rxjs';

export class HeaderViewModel {
  protected readonly _userAuth = new BehaviorSubject<boolean>(false);

  setUserAuthStatus(signedIn: boolean): void {
    this._userAuth.next(signedIn);
  }

  userAuthObservable(): Observable<boolean> {
    return this._userAuth;
  }
}

/** The booking-style header's model: the same flag, and the model of the search tabs beneath it. */
export class HeaderBookSearchViewModel<Tabs = unknown> extends HeaderViewModel {
  constructor(readonly bookSearchTabsViewModel?: Tabs) {
    super();
  }
}
