// Stand-in until the section is built.
import { StandInSectionViewModel } from './StandInSectionViewModel';

export class DealViewModel extends StandInSectionViewModel {
  _currency: string | undefined = undefined;

  updateCurrency(code: string): void {
    this._currency = code;
  }
}
