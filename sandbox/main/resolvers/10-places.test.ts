// @vitest-environment node
import { FILTER_PARAM_QUERY } from '@core/api/documents/FilterDocuments';
import { PLACE_QUERY } from '@core/api/documents/PlaceDocuments';
import { type DocumentNode, parse, print } from 'graphql';
import { describe, expect, it } from 'vitest';
import { testSandbox } from '../../../test-support/sandbox';

type PlacePage = {
  List: { id: number; name: string; viewCount: number; categoryId: number }[];
  Meta: Record<string, number>;
};

async function ask(doc: DocumentNode, variables: Record<string, unknown> = {}, region = 'nz') {
  const response = await fetch(`${testSandbox().url}/${region}/no-auth`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query: print(doc), variables }),
  });
  const body = (await response.json()) as { data: Record<string, unknown>; errors?: unknown };
  expect(body.errors).toBeUndefined();
  return body.data;
}

const places = async (variables: Record<string, unknown>, region?: string) =>
  (await ask(PLACE_QUERY, variables, region)).places as PlacePage;

describe('sandbox places', () => {
  it('pages by limit and offset and reports the last page', async () => {
    const second = await places({ limit: 10, offset: 10, status: 1 });
    expect(second.List).toHaveLength(5);
    expect(second.Meta).toMatchObject({ count: 15, limit: 10, offset: 10, totalPage: 2 });
    const empty = await places({ limit: 10, offset: 0, keyword: 'no such place anywhere' });
    expect(empty).toMatchObject({ List: [], Meta: { count: 0 } });
  });

  it('sorts by the order pairs', async () => {
    const { List } = await places({ limit: 5, order: [['viewCount', 'desc']], status: 1 });
    const views = List.map((p) => p.viewCount);
    expect(views).toEqual([...views].sort((a, b) => b - a));
    const byName = (await places({ order: [['name', 'asc']] }, 'fj')).List.map((p) => p.name);
    expect(byName[0]).toBe('Blue Lagoon Beach Resort');
  });

  it.each([
    [
      'a top-level category with its sub-categories',
      { categoryId: [2] },
      (p: PlacePage['List'][0]) => [21, 22, 23].includes(p.categoryId),
    ],
    ['a sub-category', { categoryId: [32] }, (p: PlacePage['List'][0]) => p.categoryId === 32],
    ['an area and the places in it', { locationId: [111] }, () => true],
    ['a keyword, ignoring case', { keyword: 'MILFORD' }, (p: PlacePage['List'][0]) => /milford/i.test(p.name)],
  ])('filters by %s', async (_label, filter, holds) => {
    const { List } = await places({ status: 1, ...filter });
    expect(List.length).toBeGreaterThan(0);
    expect(List.every(holds)).toBe(true);
  });

  it.each([
    ["its area's main town", 'nz', 'Sky Tower', 'Auckland'],
    ["its own town, away from the area's main one", 'nz', 'Hobbiton Movie Set', 'Matamata'],
    ['no town at sea', 'fj', 'Cloud 9', null],
    ['no town on a private island', 'id', 'Misool Eco Resort', null],
  ])('names the town a place is in: %s', async (_label, region, name, town) => {
    const doc = parse(
      'query towns($keyword: String) { places: Places(searchKeyword: $keyword) { List { name City { id name } } } }',
    );
    const { List } = (await ask(doc, { keyword: name }, region)).places as { List: { name: string; City: unknown }[] };
    const place = List.find((p) => p.name === name);
    expect(place?.City).toEqual(town === null ? null : { id: expect.any(Number), name: town });
  });

  it('answers every filter table with absolute picture addresses in each region', async () => {
    for (const region of ['nz', 'fj', 'id']) {
      const data = (await ask(FILTER_PARAM_QUERY, {}, region)) as Record<
        string,
        { cover?: string; Children?: unknown[] }[]
      >;
      expect(data.categories.length).toBe(4);
      expect(data.destinations.every((d) => d.cover?.startsWith(testSandbox().url) && d.Children?.length)).toBe(true);
      expect(data.shortlistTags.length).toBeGreaterThan(0);
      expect(data.tripTags.length).toBeGreaterThan(0);
    }
  });
});
