// @vitest-environment node
import { print } from 'graphql';
import { describe, expect, it } from 'vitest';
import {
  ACTIVITIES_GQL_BOOK_DETAIL,
  ACTIVITIES_GQL_BOOK_HISTORY,
} from '../../core/api/documents/services/ActivitiesBookingDocuments';
import { testSandbox } from '../../test-support/sandbox';
import type { Region } from '../state';

type Item = { date: string; status: string; isUpcoming: boolean; transactionId: number };

type Who = [number, Region] | null;

async function ask(document: Parameters<typeof print>[0], variables: Record<string, unknown>, who: Who) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (who) headers.authorization = `Bearer ${testSandbox().state.issueToken(...who)}`;
  const res = await fetch(`${testSandbox().url}/activities/graphql`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ query: print(document), variables }),
  });
  return res.json();
}

async function history(variables: Record<string, unknown>, who: Who = [1, 'NEWZEALAND']) {
  const body = await ask(ACTIVITIES_GQL_BOOK_HISTORY, variables, who);
  const result = body.data?.BookingHistory?.result as { count: number; items: Item[] } | undefined;
  return { body, count: result?.count, items: result?.items ?? [] };
}

const ALL = ['BOOKED', 'PENDING', 'FAILED'];
const today = () => new Date().toLocaleDateString('sv');

describe('activities booking history', () => {
  it('pages the upcoming bookings soonest first and the past ones latest first', async () => {
    const upcoming = await history({ limit: 10, page: 1, status: ALL, type: 'UPCOMING' });
    expect(upcoming.count).toBe(10);
    expect(upcoming.items.every((i) => i.isUpcoming && i.date >= today())).toBe(true);
    expect(upcoming.items.map((i) => i.date)).toEqual(upcoming.items.map((i) => i.date).sort());
    expect((await history({ limit: 10, page: 2, status: ALL, type: 'UPCOMING' })).items).toEqual([]);

    const pages = await Promise.all([1, 2, 3].map((page) => history({ limit: 10, page, status: ALL, type: 'PAST' })));
    expect(pages.map((p) => p.items.length)).toEqual([10, 10, 5]);
    const dates = pages.flatMap((p) => p.items.map((i) => i.date));
    expect(dates).toEqual([...dates].sort().reverse());
    expect(dates.every((d) => d < today())).toBe(true);
  });

  it('keeps to the states asked for, and to the traveller of the token', async () => {
    const booked = await history({ limit: 3, page: 1, status: ['BOOKED'], type: 'UPCOMING' });
    expect(booked.items.map((i) => i.status)).toEqual(['BOOKED', 'BOOKED', 'BOOKED']);
    const james = await history({ limit: 10, page: 1, status: ['BOOKED'], type: 'UPCOMING' }, [2, 'NEWZEALAND']);
    expect(james.items).toHaveLength(1);
    // The same user id in another region is another traveller.
    const litia = await history({ limit: 10, page: 1, type: 'UPCOMING' }, [1, 'FIJI']);
    expect(litia.items.map((i) => i.transactionId)).toEqual([21001]);
  });

  it('refuses a caller without a session', async () => {
    const { body } = await history({ limit: 3, page: 1 }, null);
    expect(body.errors?.[0]?.message).toBe('Unauthorized');
  });
});

describe('activities booking detail', () => {
  const detail = async (transactionId: number, who: Who = [1, 'NEWZEALAND']) => {
    const body = await ask(ACTIVITIES_GQL_BOOK_DETAIL, { transactionId }, who);
    return { body, result: body.data?.BookingHistoryDetail?.result };
  };

  it('answers a booking of the history with its package, travellers by band, departure point and ticket', async () => {
    const [first] = (await history({ limit: 1, page: 1, status: ALL, type: 'UPCOMING' })).items;
    const { result } = await detail(first.transactionId);
    expect(result.activity.galleries[0]).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/images\/activities\//);
    expect(result.bookingData).toMatchObject({
      id: `BR-${first.transactionId}`,
      bookingStatus: 'BOOKED',
      paymentInformation: { paymentStatus: 'PAID' },
      travelDate: first.date,
      guestGroups: [
        { label: 'Adult', count: 2 },
        { label: 'Child', count: 0 },
        { label: 'Senior', count: 1 },
      ],
      package: { name: expect.any(String) },
    });
    expect(result.bookingData.travellers).toHaveLength(3);
    expect(result.bookingData.voucherUrl).toMatch(/\/images\/vouchers\/ticket-11001\.png$/);
    expect((await detail(11002)).result.bookingData.departurePoint).toBe('null');
    // A booking not yet paid has no ticket.
    const pending = await detail(11003);
    expect(pending.result.bookingData).toMatchObject({ bookingStatus: 'PENDING', voucherUrl: null });
  });

  it("answers nothing for another traveller's booking, and refuses a caller without a session", async () => {
    expect((await detail(11001, [2, 'NEWZEALAND'])).result).toBeNull();
    expect((await detail(11001, [1, 'FIJI'])).result).toBeNull();
    expect((await detail(11001, null)).body.errors?.[0]?.message).toBe('Unauthorized');
  });
});
