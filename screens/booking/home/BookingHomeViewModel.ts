// The booking home's preview of the signed-in user's bookings: the vouchers first, then the
// activities, each read guarding itself so that one failing leaves only its own half empty.
import { BehaviorSubject, from, Subject, Subscription, switchMap, tap } from 'rxjs';
import type { ActivityBookingHistoryItem, DealTransaction, DealTransactionItem } from './bookedItemTypes';
import { readUpcomingActivities, readVoucherPurchases } from './bookingHomeRepository';

const LOG = 'BOOKING HOME | ';

export interface BookingPreview {
  /** At most three upcoming booked activities. */
  activities: ActivityBookingHistoryItem[];
  /** The vouchers of the purchases in order, those whose package (and its deal) is still known. */
  vouchers: DealTransactionItem[];
}

/** The vouchers of the purchases, flattened in order; a voucher without its package draws no card. */
export function previewVouchers(purchases: DealTransaction[]): DealTransactionItem[] {
  return purchases
    .flatMap((purchase) => purchase.Items ?? [])
    .filter((item): item is DealTransactionItem => Boolean(item?.Package?.Deal));
}

export interface BookingReads {
  readVoucherPurchases: typeof readVoucherPurchases;
  readUpcomingActivities: typeof readUpcomingActivities;
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

async function guarded<T>(what: string, read: () => Promise<T[]>): Promise<T[]> {
  try {
    return await read();
  } catch (error) {
    console.warn(`${LOG}${what} could not be read: ${messageOf(error)}`);
    return [];
  }
}

export class BookingHomeViewModel {
  readonly loading$ = new BehaviorSubject(false);
  /** None until the first load has ended. */
  readonly preview$ = new BehaviorSubject<BookingPreview | undefined>(undefined);
  private readonly load$ = new Subject<boolean>();
  private readonly bag = new Subscription();

  constructor(private readonly reads: BookingReads = { readVoucherPurchases, readUpcomingActivities }) {
    this.bag.add(
      this.load$
        .pipe(
          tap(() => this.loading$.next(true)),
          // A pull during a load starts over: the newest load's answers are the ones shown.
          switchMap((isConnected) => from(this.read(isConnected))),
        )
        .subscribe((preview) => {
          this.preview$.next(preview);
          this.loading$.next(false);
        }),
    );
  }

  load(isConnected: boolean): void {
    this.load$.next(isConnected);
  }

  private async read(isConnected: boolean): Promise<BookingPreview> {
    const purchases = await guarded('vouchers', () => this.reads.readVoucherPurchases(isConnected));
    const activities = await guarded('activities', () => this.reads.readUpcomingActivities(isConnected));
    return { activities: activities.slice(0, 3), vouchers: previewVouchers(purchases) };
  }

  dispose(): void {
    this.bag.unsubscribe();
    this.load$.complete();
    this.loading$.complete();
    this.preview$.complete();
  }
}
