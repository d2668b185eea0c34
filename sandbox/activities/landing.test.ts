// @vitest-environment node
import { type DocumentNode, print } from 'graphql';
import { describe, expect, it } from 'vitest';
import {
  ACTIVITIES_GQL_CATEGORIES,
  ACTIVITIES_GQL_FEATURED,
  ACTIVITIES_GQL_LISTING_BY_CATEGORY,
} from '../../core/api/documents/services/ActivitiesLandingDocuments';
import { testSandbox } from '../../test-support/sandbox';

type Item = {
  id: number;
  name: string;
  rating: number;
  image: string;
  destinations: { name: string }[];
  price: { amount: number; currency: { isoCode: string }; formattedString: string };
};

async function ask(query: DocumentNode, variables: Record<string, unknown> = {}) {
  const res = await fetch(`${testSandbox().url}/activities/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query: print(query), variables }),
  });
  return res.json();
}

async function popular(currency: string): Promise<Item[]> {
  return (await ask(ACTIVITIES_GQL_FEATURED, { currency })).data.PopularActivities.result;
}

async function byCategory(categoryId: number, limit = 10, currency = 'AUD'): Promise<Item[]> {
  return (await ask(ACTIVITIES_GQL_LISTING_BY_CATEGORY, { categoryId, limit, currency })).data.ActivitiesByCategory
    .result;
}

describe('activities landing lists', () => {
  it('answers the ten most booked activities with their pictures, places and ratings', async () => {
    const items = await popular('AUD');
    expect(items).toHaveLength(10);
    expect(items.slice(0, 3).map((i) => [i.name, i.rating])).toEqual([
      ['Milford Sound Cruise', 4.6],
      ['Nadi Island Hopper', 0],
      ['Shotover Jet', 4.2],
    ]);
    expect(items[1].destinations.map((d) => d.name)).toEqual(['Fiji', 'Nadi']);
    expect(items[0].image).toBe(`${testSandbox().url}/images/activities/milford-sound-cruise.jpg`);
    const picture = await fetch(items[0].image);
    expect(picture.headers.get('content-type')).toMatch(/^image\//);
  });

  it.each([
    ['AUD', 199, 'AU$199.00'],
    ['NZD', 216.91, 'NZ$216.91'],
    ['USD', 131.34, 'US$131.34'],
    ['IDR', 2089500, 'Rp2.089.500'],
  ])('prices in %s', async (currency, amount, formatted) => {
    const [first] = await popular(currency);
    expect(first.price).toEqual({ amount, currency: { isoCode: currency }, formattedString: formatted });
  });

  it('refuses a currency it does not sell in', async () => {
    const body = await ask(ACTIVITIES_GQL_FEATURED, { currency: 'EUR' });
    expect(body.errors?.[0]?.message).toBe('Currency EUR is not supported');
  });

  it('lists the categories in its own order, and each category its activities up to the limit', async () => {
    const body = await ask(ACTIVITIES_GQL_CATEGORIES);
    const categories: { id: number; name: string; slug: string }[] = body.data.CategoriesActivitiy.result;
    expect(categories.map((c) => c.name)).toEqual([
      'Tours',
      'Food & Drink',
      'Adventure',
      'Water',
      'Culture',
      'Wellness',
    ]);
    expect(categories[1]).toEqual({ id: 2, name: 'Food & Drink', slug: 'food-drink' });

    const food = await byCategory(2);
    expect(food.map((i) => i.name)).toEqual([
      'Waiheke Wine Tour',
      'Balinese Cooking Class',
      'Seminyak Food Walk',
      'Jimbaran Seafood Dinner',
    ]);
    expect(await byCategory(1, 2)).toHaveLength(2);
    expect(await byCategory(4)).toEqual([]);
    expect(await byCategory(99)).toEqual([]);
  });
});
