import { describe, expect, it, vi } from 'vitest';
import { activityBooking, dealPackage, purchase, voucher } from '../../../test-support/factories/bookings';
import type { ActivityBookingHistoryItem, DealTransaction } from './bookedItemTypes';
import { type BookingReads, BookingHomeViewModel } from './BookingHomeViewModel';

/** A read whose answer the test hands over when it likes. */
function held<T>() {
  let answer: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => {
    answer = resolve;
  });
  return { promise, answer };
}

const reads = (overrides: Partial<BookingReads>): BookingReads => ({
  readVoucherPurchases: async () => [],
  readUpcomingActivities: async () => [],
  ...overrides,
});

describe('BookingHomeViewModel', () => {
  it('shows only the newest of two quick loads, the vouchers without their package left out', async () => {
    const first = held<DealTransaction[]>();
    const answers = [first.promise, Promise.resolve([purchase(2, [voucher(21), voucher(22, { Package: null })])])];
    const vm = new BookingHomeViewModel(reads({ readVoucherPurchases: () => answers.shift() ?? Promise.resolve([]) }));
    vm.load(true);
    vm.load(true);
    await vi.waitFor(() => expect(vm.loading$.value).toBe(false));
    first.answer([purchase(1, [voucher(11)])]);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(vm.preview$.value?.vouchers.map((item) => item.id)).toEqual([21]);
  });

  it('keeps the vouchers when the activities fail, and at most three activities', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const vm = new BookingHomeViewModel(
      reads({
        readVoucherPurchases: async () => [purchase(1, [voucher(11, { Package: dealPackage({}, null) }), voucher(12)])],
        readUpcomingActivities: () => Promise.reject(new Error('activities down')),
      }),
    );
    vm.load(false);
    await vi.waitFor(() => expect(vm.preview$.value).toBeDefined());
    expect(vm.preview$.value).toEqual({ activities: [], vouchers: [expect.objectContaining({ id: 12 })] });
    expect(console.warn).toHaveBeenCalledWith('BOOKING HOME | activities could not be read: activities down');

    const many: ActivityBookingHistoryItem[] = [1, 2, 3, 4].map((id) => activityBooking(id));
    const next = new BookingHomeViewModel(reads({ readUpcomingActivities: async () => many }));
    next.load(true);
    await vi.waitFor(() => expect(next.preview$.value?.activities.map((a) => a.transactionId)).toEqual([1, 2, 3]));
    vi.restoreAllMocks();
  });

  it('drops an answer that comes after it was disposed of', async () => {
    const late = held<DealTransaction[]>();
    const vm = new BookingHomeViewModel(reads({ readVoucherPurchases: () => late.promise }));
    const seen: unknown[] = [];
    vm.preview$.subscribe({ next: (value) => seen.push(value) });
    vm.load(true);
    vm.dispose();
    late.answer([purchase(1, [voucher(11)])]);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(seen).toEqual([undefined]);
  });
});
