// @vitest-environment node
import { print } from 'graphql';
import { describe, expect, it } from 'vitest';
import { QUERY_DEALS, QUERY_DEALS_DETAIL } from '../../core/api/documents/services/DealsDocuments';
import { testSandbox } from '../../test-support/sandbox';
import { dayFromToday } from '../days';
import { DEAL_TABLES, type DealRow } from './records';

async function deals(variables: Record<string, unknown> = {}) {
  const res = await fetch(`${testSandbox().url}/deals/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query: print(QUERY_DEALS), variables }),
  });
  const body = await res.json();
  return { body, answer: body.data?.searchDealGroup?.searchDeals };
}

async function detail(id: number, currency: string) {
  const res = await fetch(`${testSandbox().url}/deals/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query: print(QUERY_DEALS_DETAIL), variables: { id, currency } }),
  });
  return res.json();
}

const ids = (answer: { searchResult: { items: { id: number }[] } }) => answer.searchResult.items.map((i) => i.id);

describe('deals service search', () => {
  it('without variables answers page 1 of 10 active deals in AUD, side filters over all active deals', async () => {
    const { answer } = await deals();
    const active = testSandbox()
      .state.global.table<DealRow>(DEAL_TABLES.deals)
      .filter((d) => d.status === 'ACTIVE');
    expect(answer.searchFilter.queryFilter).toEqual({
      destination: '',
      category: '',
      currency: 'AUD',
      keyword: '',
      limit: 10,
      maxPrice: null,
      minPrice: null,
      page: 1,
      sort: null,
    });
    expect(answer.searchResult.total).toBe(active.length);
    expect(ids(answer)).toEqual(active.map((d) => d.id).sort((a, b) => a - b));
    expect(
      answer.searchResult.items.every(
        (i: { customerPrice: { currency: { isoCode: string } } }) => i.customerPrice.currency.isoCode === 'AUD',
      ),
    ).toBe(true);
    const categoryCounts = answer.searchFilter.sideFilter.categoryCheckboxes.reduce(
      (sum: number, c: { count: number }) => sum + c.count,
      0,
    );
    expect(categoryCounts).toBe(active.length);
  });

  it.each([
    { name: 'keyword, any case', variables: { keyword: 'SPA' }, expected: [103] },
    {
      name: 'areas joined by commas',
      variables: { destination: 'Rotorua,Mamanuca Islands' },
      expected: [103, 104, 105, 106],
    },
    { name: 'category', variables: { category: 'Health & Beauty' }, expected: [103, 108] },
    {
      name: 'area and category together',
      variables: { destination: 'Bali', category: 'Health & Beauty' },
      expected: [108],
    },
    {
      name: 'price range in the asked currency',
      variables: { currency: 'NZD', minPrice: 100, maxPrice: 150 },
      expected: [103, 104, 109],
    },
    {
      name: 'a zero range means no range',
      variables: { minPrice: 0, maxPrice: 0 },
      expected: [101, 102, 103, 104, 105, 106, 107, 108, 109],
    },
    { name: 'cheapest first', variables: { sort: 'MIN_PRICE', limit: 3 }, expected: [108, 102, 109] },
    { name: 'dearest first', variables: { sort: 'MAX_PRICE', limit: 2 }, expected: [105, 107] },
    { name: 'most popular', variables: { sort: 'MOST_POPULAR', limit: 2 }, expected: [107, 102] },
    { name: 'latest', variables: { sort: 'LATESTDEAL', limit: 2 }, expected: [108, 107] },
    { name: 'second page', variables: { limit: 4, page: 2 }, expected: [105, 106, 107, 108] },
    { name: 'an inactive deal never shows', variables: { keyword: 'glacier' }, expected: [] },
  ])('$name', async ({ variables, expected }) => {
    const { body, answer } = await deals(variables);
    expect(body.errors).toBeUndefined();
    expect(ids(answer)).toEqual(expected);
  });

  it('ticks the chosen side-filter rows and counts what each row would add', async () => {
    const { answer } = await deals({ category: 'Health & Beauty' });
    const areas = answer.searchFilter.sideFilter.areaCheckboxes;
    expect(areas.find((a: { name: string }) => a.name === 'Bali')).toEqual({
      id: 7,
      count: 1,
      name: 'Bali',
      isChecked: false,
    });
    const categories = answer.searchFilter.sideFilter.categoryCheckboxes;
    expect(categories.find((c: { name: string }) => c.name === 'Health & Beauty')).toMatchObject({
      isChecked: true,
      count: 2,
    });
    expect(categories.find((c: { name: string }) => c.name === 'Accommodation')).toMatchObject({
      isChecked: false,
      count: 3,
    });
  });

  it('prices in the asked currency with its own formatting', async () => {
    const { answer } = await deals({ currency: 'IDR', keyword: 'massage' });
    expect(answer.searchResult.items[0].customerPrice).toEqual({
      amount: 514500,
      currency: {
        baseDecimalPlace: 2,
        decimalMark: ',',
        decimalPlace: 0,
        generalName: 'Indonesian Rupiah',
        isDigital: false,
        isoCode: 'IDR',
        symbol: 'Rp',
        thousandMark: '.',
      },
      formattedString: 'Rp514.500',
    });
    expect(answer.searchFilter.sideFilter.priceRangeSlider).toEqual({
      minRange: 514500,
      maxRange: 12589500,
      minPrice: 514500,
      maxPrice: 12589500,
    });
  });

  it('refuses an unknown currency with a GraphQL error', async () => {
    const { body } = await deals({ currency: 'XYZ' });
    expect(body.errors[0].message).toBe('Currency XYZ is not supported');
  });
});

describe('deals service detail', () => {
  it('answers the deal with its packages, the quoted price being the cheapest package', async () => {
    const body = await detail(102, 'AUD');
    const deal = body.data.searchDealGroup.dealsDetail;
    expect(deal).toMatchObject({
      id: 102,
      name: 'Jet Boat Canyon Ride',
      slug: { value: 'jet-boat-canyon-ride' },
      category: { id: 2, name: 'Things To Do' },
      destinations: [
        { id: 1, name: 'South Island' },
        { id: 2, name: 'Queenstown' },
      ],
      customerPrice: { amount: 80, formattedString: 'AU$80.00' },
      status: 'ACTIVE',
    });
    expect(deal.image).toBe(`${testSandbox().url}/images/deals/jet-boat-canyon-ride.jpg`);
    expect(deal.images).toHaveLength(3);
    expect(
      deal.packages.map((p: { customerPrice: { amount: number }; price: { amount: number } }) => [
        p.customerPrice.amount,
        p.price.amount,
      ]),
    ).toEqual([
      [80, 0],
      [240, 290],
    ]);
    expect(
      deal.packages.every((p: { dealId: number; currency: string }) => p.dealId === 102 && p.currency === 'AUD'),
    ).toBe(true);
  });

  it('keeps every deal on sale valid from before today until after it, whenever the sandbox starts', async () => {
    const today = dayFromToday(0);
    for (const id of [101, 103, 108]) {
      const { startDate, endDate } = (await detail(id, 'AUD')).data.searchDealGroup.dealsDetail;
      expect(startDate < today && endDate > today).toBe(true);
    }
  });

  it('answers an error and no deal for an unknown or inactive id', async () => {
    for (const id of [9999, 110]) {
      const body = await detail(id, 'AUD');
      expect(body.data.searchDealGroup.dealsDetail).toBeNull();
      expect(body.errors[0].message).toBe(`Deal ${id} not found`);
    }
  });
});
