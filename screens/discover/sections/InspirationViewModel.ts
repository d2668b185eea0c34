// The inspiration row: the ten most popular public shortlists, and the user's name for the title.
import { requireNetworkInfo, SectionViewModel, toSectionData } from '@app/viewModel/SectionViewModel';
import { BehaviorSubject, defer, type Observable } from 'rxjs';
import type { HomeUserInfo } from '../DiscoverHomeViewModel';
import { readPopularShortlists, type ShortlistRecord } from '../discoverRepository';

export class InspirationViewModel extends SectionViewModel<ShortlistRecord> {
  private readonly _userInfo = new BehaviorSubject<HomeUserInfo | undefined>(undefined);

  updateUserInfo(userInfo: HomeUserInfo): void {
    this._userInfo.next(userInfo);
  }

  userInfoObservable(): Observable<HomeUserInfo | undefined> {
    return this._userInfo;
  }

  protected query() {
    return defer(async () => {
      const networkInfo = requireNetworkInfo(this._networkInfo);
      return toSectionData(await readPopularShortlists(networkInfo.isConnected), networkInfo);
    });
  }

  override dispose(): void {
    super.dispose();
    this._userInfo.complete();
  }
}
