// The deals row: the ten most popular deals, priced in the currency held when the load starts.
import {
  ERROR_MESSAGE,
  requireNetworkInfo,
  SectionError,
  SectionViewModel,
  toSectionData,
} from '@app/viewModel/SectionViewModel';
import { defer } from 'rxjs';
import { type DealRecord, readPopularDeals } from '../discoverRepository';

export class DealViewModel extends SectionViewModel<DealRecord> {
  _currency: string | undefined = undefined;

  updateCurrency(code: string): void {
    this._currency = code;
  }

  protected query() {
    return defer(async () => {
      const networkInfo = requireNetworkInfo(this._networkInfo);
      const currency = this._currency;
      if (!currency) throw new SectionError(ERROR_MESSAGE.unknown);
      return toSectionData(await readPopularDeals(currency, networkInfo.isConnected), networkInfo);
    });
  }
}
