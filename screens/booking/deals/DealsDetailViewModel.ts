// The deal detail's state: the deal shown (the opener's record until the service's detail comes)
// and whether a request is out. Only the newest request's answer is applied: a pull made after a
// currency change is never overwritten by the earlier request's answer.
import { BehaviorSubject } from 'rxjs';
import type { ShownDeal } from './dealDetailParts';
import { readDealDetail } from './dealsRepository';

export interface DealsDetailState {
  data: ShownDeal | null;
  loadingData: boolean;
}

export class DealsDetailViewModel {
  readonly state$: BehaviorSubject<DealsDetailState>;
  private sent = 0;
  private disposed = false;

  constructor(
    deal: ShownDeal | null,
    private readonly read = readDealDetail,
  ) {
    this.state$ = new BehaviorSubject<DealsDetailState>({ data: deal, loadingData: deal !== null });
  }

  get state(): DealsDetailState {
    return this.state$.getValue();
  }

  private update(change: Partial<DealsDetailState>): void {
    if (!this.disposed) this.state$.next({ ...this.state, ...change });
  }

  fetchDeals(id: number, currency: string, isConnected: boolean): void {
    const number = ++this.sent;
    this.update({ loadingData: true });
    this.read(id, currency, isConnected).then(
      (answer) => {
        if (number !== this.sent) return;
        // Without an answer (offline, a failure without data) the deal shown stays.
        this.update(answer ? { data: answer.deal, loadingData: false } : { loadingData: false });
      },
      (error: unknown) => {
        console.log('Deals Load Error: ', error instanceof Error ? error.message : error);
        if (number === this.sent) this.update({ loadingData: false });
      },
    );
  }

  dispose(): void {
    this.disposed = true;
    this.state$.complete();
  }
}
