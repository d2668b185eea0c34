import { describe, expect, it } from 'vitest';
import { countFilterActive, highlightParts, listingIdFromUrl, suggestionRows } from './activitiesSearchParts';

const row = (isChecked: boolean) => ({ isChecked });
const BOUNDS = { minPrice: 100, maxPrice: 900, minRange: 100, maxRange: 900 };

describe('countFilterActive', () => {
  it.each<[string, Parameters<typeof countFilterActive>, number]>([
    ['nothing ticked, the default sort, the whole range', [[row(false)], [row(false)], 'MOST_POPULAR', BOUNDS], 0],
    ['two destinations and a duration', [[row(true), row(true), row(false)], [row(true)], 'MOST_POPULAR', BOUNDS], 3],
    ['another sort', [[], [], 'MIN_PRICE', BOUNDS], 1],
    ['no sort at all', [[], [], null, BOUNDS], 1],
    ['the low end moved', [[], [], 'MOST_POPULAR', { ...BOUNDS, minRange: 200 }], 1],
    ['both ends moved: still one', [[], [], 'MOST_POPULAR', { ...BOUNDS, minRange: 200, maxRange: 800 }], 1],
    ['no price record', [null, undefined, 'MOST_POPULAR', null], 0],
    ['everything', [[row(true)], [row(true), null], 'ASC_TITLE', { ...BOUNDS, maxRange: 500 }], 4],
  ])('%s', (_, args, count) => {
    expect(countFilterActive(...args)).toBe(count);
  });
});

describe('listingIdFromUrl', () => {
  it.each<[string | null, number | undefined]>([
    ['https://site.test/activities/tours/waitomo-caves-1234', 1234],
    ['-1234', 1234],
    ['https://site.test/activities/tours/waitomo-caves', undefined],
    ['https://site.test/activities/tours/caves-12a', undefined],
    ['', undefined],
    [null, undefined],
  ])('%s → %s', (url, id) => {
    expect(listingIdFromUrl(url)).toBe(id);
  });
});

describe('highlightParts', () => {
  const marked = (text: string, keyword: string) =>
    highlightParts(text, keyword)
      .map((part) => (part.isMatch ? `[${part.text}]` : part.text))
      .join('');

  it.each([
    ['every occurrence, ignoring case', 'Tour of tours', 'TOUR', '[Tour] of [tour]s'],
    ['a bracket as plain text', 'Cruise (half day) [new]', '(', 'Cruise [(]half day) [new]'],
    ['a square bracket', 'Cruise [new]', '[', 'Cruise [[]new]'],
    ['a star', 'Five * stars', '*', 'Five [*] stars'],
    ['nothing to mark', 'Shotover Jet', 'bungy', 'Shotover Jet'],
    ['no keyword', 'Shotover Jet', '', 'Shotover Jet'],
    ['after a letter that lower-cases longer', 'İzmir city tour', 'TOUR', 'İzmir city [tour]'],
    ['that letter itself', 'İzmir', 'İz', '[İz]mir'],
  ])('marks %s', (_, text, keyword, expected) => {
    expect(marked(text, keyword)).toBe(expected);
  });
});

describe('suggestionRows', () => {
  it('lists destinations first, then listings, each in the answer order', () => {
    const rows = suggestionRows({
      categories: ['Tours'],
      destinations: ['Queenstown', null, 'Rotorua'],
      listings: [{ text: 'Shotover Jet', url: '/a-1' }, null],
    });
    expect(rows.map((r) => [r.type, r.data.text])).toEqual([
      ['destination', 'Queenstown'],
      ['destination', 'Rotorua'],
      ['listing', 'Shotover Jet'],
    ]);
  });
});
