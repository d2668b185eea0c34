// @vitest-environment node
import { type DocumentNode, print } from 'graphql';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  ACTIVITIES_GQL_SEARCH,
  ACTIVITIES_GQL_SEARCH_SUGGESTION,
} from '../../core/api/documents/services/ActivitiesSearchDocuments';
import type {
  ActivitiesGqlSearchQuery,
  ActivitiesGqlSearchSuggestionQuery,
} from '../../core/api/generated/activitiesDocuments';
import { testSandbox } from '../../test-support/sandbox';

async function ask<T>(query: DocumentNode, variables: Record<string, unknown>) {
  const res = await fetch(`${testSandbox().url}/activities/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query: print(query), variables }),
  });
  return (await res.json()) as { data?: T; errors?: { message: string }[] };
}

const BASE = { keyword: '', currency: 'AUD', page: 1, limit: 30 };

async function search(variables: Record<string, unknown> = {}) {
  const answer = await ask<ActivitiesGqlSearchQuery>(ACTIVITIES_GQL_SEARCH, { ...BASE, ...variables });
  const result = answer.data?.Search?.result;
  if (!result) throw new Error(answer.errors?.map((e) => e.message).join('\n') ?? 'no result');
  const items = result.searchResult?.items ?? [];
  return {
    result,
    total: result.searchResult?.total,
    names: items.map((i) => i?.name),
    items,
    side: result.searchFilter?.sideFilter,
  };
}

beforeEach(() => testSandbox().reset());

describe('activities search', () => {
  it('answers 31 activities over two pages of 30, the most booked first, with pictures and prices', async () => {
    const first = await search();
    expect(first.total).toBe(31);
    expect(first.items).toHaveLength(30);
    expect(first.names.slice(0, 3)).toEqual(['Milford Sound Cruise', 'Nadi Island Hopper', 'Shotover Jet']);
    expect(first.items[0]?.photo).toMatch(/\/images\/activities\/milford-sound-cruise\.jpg$/);
    expect(first.items[0]?.price).toMatchObject({ amount: 199, currency: { isoCode: 'AUD' } });
    const second = await search({ page: 2 });
    expect(second.items).toHaveLength(1);
    expect(first.names).not.toContain(second.names[0]);
    // The picker of the Discover home asks for no items.
    expect((await search({ limit: 0 })).items).toEqual([]);
  });

  it.each<[string, Record<string, unknown>, (string | null | undefined)[]]>([
    ['a keyword in a name', { keyword: 'BUNGY' }, ['Nevis Bungy']],
    ['a keyword in a destination', { keyword: 'rotorua' }, ['Te Puia Evening', 'Redwoods Treewalk']],
    ['a day', { destination: 'Rotorua', date: '2027-01-10' }, ['Te Puia Evening']],
    ['a category', { destination: 'Auckland', category: 'Food & Drink' }, ['Waiheke Wine Tour']],
    [
      'two destinations',
      { destination: 'rotorua,Auckland', sort: 'ASC_TITLE' },
      ['Harbour Sailing', 'Redwoods Treewalk', 'Te Puia Evening', 'Waiheke Wine Tour'],
    ],
    [
      'a duration',
      { destination: 'Rotorua', duration: 'Up to 1 hour,1 to 4 hours' },
      ['Te Puia Evening', 'Redwoods Treewalk'],
    ],
    [
      'a duration of more than 4 hours',
      { destination: 'Auckland', duration: '4 hours to 1 day' },
      ['Waiheke Wine Tour'],
    ],
    [
      'a price range',
      { destination: 'Bali', minPrice: 56, maxPrice: 62, sort: 'MAX_PRICE' },
      ['Ubud Rice Terraces', 'Nusa Penida Day Trip'],
    ],
    [
      'the lowest price first',
      { destination: 'Auckland', sort: 'MIN_PRICE' },
      ['Harbour Sailing', 'Waiheke Wine Tour'],
    ],
    ['Z to A', { destination: 'Auckland', sort: 'DESC_TITLE' }, ['Waiheke Wine Tour', 'Harbour Sailing']],
  ])('narrows to %s', async (_, variables, names) => {
    const { names: found, total } = await search(variables);
    expect(found).toEqual(names);
    expect(total).toBe(names.length);
  });

  it('echoes the criteria, with MOST_POPULAR for a search without a sort, and ticks what was asked', async () => {
    const plain = await search();
    expect(plain.result.searchFilter?.queryFilter).toEqual({
      category: '',
      currency: 'AUD',
      date: null,
      destination: '',
      sort: 'MOST_POPULAR',
    });
    const narrowed = await search({
      destination: 'Queenstown',
      category: 'Tours',
      duration: '1 to 4 hours',
      date: '2027-01-09',
      sort: 'MIN_PRICE',
      currency: 'NZD',
    });
    expect(narrowed.result.searchFilter?.queryFilter).toEqual({
      category: 'Tours',
      currency: 'NZD',
      date: '2027-01-09',
      destination: 'Queenstown',
      sort: 'MIN_PRICE',
    });
    expect(narrowed.result.searchFilter?.topFilter).toMatchObject({
      date: '2027-01-09',
      location: { name: 'Queenstown', type: 'destination' },
    });
    const ticked = (rows: ({ isChecked: boolean | null; name?: string | null; label?: string | null } | null)[]) =>
      rows.filter((r) => r?.isChecked).map((r) => r?.name ?? r?.label);
    expect(ticked(narrowed.side?.destinationCheckboxes ?? [])).toEqual(['Queenstown']);
    expect(ticked(narrowed.side?.typeCheckboxes ?? [])).toEqual(['Tours']);
    expect(ticked(narrowed.side?.durationRangeCheckboxes ?? [])).toEqual(['1 to 4 hours']);
    expect(narrowed.items.every((i) => i?.price?.currency?.isoCode === 'NZD')).toBe(true);
  });

  it('counts each filter row by what the other criteria leave, and bounds the price whatever the range', async () => {
    const { side } = await search({ destination: 'Auckland', minPrice: 150 });
    const counts = (rows: ({ count: number | null; name?: string | null; label?: string | null } | null)[]) =>
      Object.fromEntries(rows.map((r) => [r?.name ?? r?.label, r?.count]));
    // The destination rows ignore the destination criterion; the price applies.
    expect(counts(side?.destinationCheckboxes ?? [])).toMatchObject({ Auckland: 1, Queenstown: 8, Wanaka: 0 });
    expect(counts(side?.durationRangeCheckboxes ?? [])).toEqual({
      'Up to 1 hour': 0,
      '1 to 4 hours': 0,
      '4 hours to 1 day': 1,
    });
    expect(side?.priceRangeSlider).toEqual({ minPrice: 110, maxPrice: 185, minRange: 150, maxRange: 185 });
    // Nothing left: every price value is 0.
    const none = await search({ keyword: 'no such thing' });
    expect(none.total).toBe(0);
    expect(none.side?.priceRangeSlider).toEqual({ minPrice: 0, maxPrice: 0, minRange: 0, maxRange: 0 });
  });

  it('refuses a date that is not a day', async () => {
    const answer = await ask(ACTIVITIES_GQL_SEARCH, { ...BASE, date: 'soon' });
    expect(answer.errors?.[0]?.message).toMatch(/YYYY-MM-DD/);
  });
});

describe('activities suggestions', () => {
  async function suggest(keyword: string) {
    const answer = await ask<ActivitiesGqlSearchSuggestionQuery>(ACTIVITIES_GQL_SEARCH_SUGGESTION, { keyword });
    return answer.data?.suggestions?.result;
  }

  it('answers categories, destinations and activities whose names hold the text, each listing by its page', async () => {
    const found = await suggest('TOU');
    expect(found?.categories).toEqual(['Tours']);
    expect(found?.destinations).toEqual([]);
    expect(found?.listings).toEqual([
      { text: 'Waiheke Wine Tour', url: expect.stringMatching(/\/activities\/tours\/waiheke-wine-tour-7$/) },
    ]);
    expect((await suggest('queen'))?.destinations).toEqual(['Queenstown']);
    expect(await suggest('')).toEqual({ categories: [], destinations: [], listings: [] });
  });
});
