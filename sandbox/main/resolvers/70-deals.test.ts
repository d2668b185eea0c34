// @vitest-environment node
import { type DocumentNode, print } from 'graphql';
import { describe, expect, it } from 'vitest';
import { DEALS_QUERY, POPULAR_DEALS_QUERY } from '../../../core/api/documents/DealDocuments';
import { DEAL_TRANSACTIONS } from '../../../core/api/documents/DealTransactionDocuments';
import { testSandbox } from '../../../test-support/sandbox';

// biome-ignore lint/suspicious/noExplicitAny: answers are read by path
async function purchases(variables: Record<string, unknown>, userId: number | null = 1): Promise<any> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (userId !== null) headers.authorization = testSandbox().state.issueToken(userId, 'NEWZEALAND');
  const res = await fetch(`${testSandbox().url}/nz${userId === null ? '/no-auth' : ''}`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ query: print(DEAL_TRANSACTIONS), variables }),
  });
  return res.json();
}

describe('the main API deal purchases', () => {
  it("answers only the signed-in traveller's purchases, the unredeemed oldest first", async () => {
    const { data } = await purchases({ limit: 2, offset: 0, order: [['createdAt', 'asc']], redeemed: 0 });
    const { List, Meta } = data.DealTransactions;
    expect(Meta).toEqual({ count: 4, limit: 2, offset: 0, totalPage: 2 });
    expect(List.map((t: { createdAt: string }) => t.createdAt)).toEqual([
      '2024-09-14T08:12:00.000Z',
      '2024-11-20T19:40:00.000Z',
    ]);
    expect(new Set(List.map((t: { userId: number }) => t.userId))).toEqual(new Set([1]));
    const [lodge] = List[0].Items;
    expect(lodge).toMatchObject({ redeemed: 0, code: expect.stringMatching(/^NE[A-Z2-9]{4}-[A-Z2-9]{4}$/) });
    expect(lodge.Package.Deal).toMatchObject({ title: 'Lakefront Lodge Escape', Place: { name: expect.any(String) } });
    expect(lodge.Package.Deal.Image[0].url).toMatch(/^http:\/\/.+\/images\/deals\/lakefront-lodge-escape-1\.jpg$/);
    // The heli-hike was withdrawn at the end of 2024: its voucher has expired.
    expect(List[1].Items[0].Package.Deal.periodeTo).toBe('2024-12-31');
  });

  it('answers every voucher of a purchase that holds a redeemed one, a withdrawn package as none', async () => {
    const { data } = await purchases({ order: [['createdAt', 'DESC']], redeemed: 1 });
    const [latest, mixed] = data.DealTransactions.List;
    expect(latest.Items.map((i: { redeemed: number }) => i.redeemed)).toEqual([1]);
    expect(mixed.Items.map((i: { redeemed: number; Package: unknown }) => [i.redeemed, i.Package !== null])).toEqual([
      [0, true],
      [1, true],
      [0, false],
    ]);
  });

  it('refuses a caller who is not signed in', async () => {
    const answer = await purchases({ redeemed: 0 }, null);
    expect(answer.errors?.[0]?.message).toBe('Invalid autorization headers');
  });
});

describe('the main API deal lists', () => {
  // biome-ignore lint/suspicious/noExplicitAny: answers are read by path
  async function read(query: DocumentNode, variables: Record<string, unknown>): Promise<any> {
    const res = await fetch(`${testSandbox().url}/nz/no-auth`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ query: print(query), variables }),
    });
    return (await res.json()).data;
  }

  it('answers the active deals with their places and packages, and counts them', async () => {
    const { Deals } = await read(DEALS_QUERY, {
      status: 'active',
      limit: 1,
      offset: 0,
      order: [['createdAt', 'desc']],
    });
    expect(Deals.Meta).toEqual({ count: 4, limit: 1, offset: 0, totalPage: 4 });
    const [latest] = Deals.List;
    expect(latest).toMatchObject({ id: 103, status: 'active', Place: { id: expect.any(Number) } });
    expect(latest.Package[0]).toMatchObject({ customerPrice: '140.61', price: '196.20', currency: 'NZD' });
    const all = await read(DEALS_QUERY, { limit: 10 });
    expect(all.Deals.List.map((d: { id: number }) => d.id)).toEqual([101, 102, 103, 104, 110]);
  });

  it('answers the packages on sale most sold first, each with its deal and the deal count', async () => {
    const { PopularDeals } = await read(POPULAR_DEALS_QUERY, { limit: 3, offset: 0, order: [['dealsCount', 'desc']] });
    expect(PopularDeals.Meta).toEqual({ count: 6, limit: 3, offset: 0, totalPage: 2 });
    expect(
      PopularDeals.List.map((p: { dealCount: number; Package: { title: string; Deal: { id: number } } }) => [
        p.dealCount,
        p.Package.Deal.id,
        p.Package.title,
      ]),
    ).toEqual([
      [980, 102, 'Adult ride'],
      [980, 102, 'Family ride'],
      [540, 104, 'Adult dinner'],
    ]);
  });
});
