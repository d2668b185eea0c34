// The booking-style home's campaign picture: the first banner campaign of the regional options
// titled "mobile", read again after every action dispatched to the store.
import { type AppStore, appStore } from '@core/store/store';
import type { RegionalOptionsState } from '@core/store/reducers/regionalOptions';
import { BehaviorSubject, distinctUntilChanged, type Observable } from 'rxjs';

export interface BannerCampaign {
  title?: string;
  image?: string;
  url?: string;
}

export function mobileCampaign(options: RegionalOptionsState | undefined): BannerCampaign | undefined {
  const entries = options?.homepage?.bannerCampaign?.data;
  if (!Array.isArray(entries)) return undefined;
  return entries.find(
    (entry): entry is BannerCampaign =>
      typeof entry === 'object' && entry !== null && (entry as BannerCampaign).title === 'mobile',
  );
}

export class CampaignBannerViewModel {
  private readonly _entry = new BehaviorSubject<BannerCampaign | undefined>(undefined);
  private readonly _unsubscribe: () => void;

  constructor(store: AppStore = appStore()) {
    // Not read now: the first dispatched action fills the stream.
    this._unsubscribe = store.subscribe(() => this._entry.next(mobileCampaign(store.getState().regionalOptions)));
  }

  /** The entry to show; a new subscriber gets the current one at once. */
  dataObservable(): Observable<BannerCampaign | undefined> {
    // The options record is replaced only when the options are stored again.
    return this._entry.pipe(distinctUntilChanged());
  }

  /** Lets go of the store; the home calls it when it unmounts (the banner view does not). */
  release(): void {
    this._unsubscribe();
    this._entry.complete();
  }
}
