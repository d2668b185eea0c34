// @vitest-environment node
import { gql } from '@apollo/client';
import { describe, expect, it, vi } from 'vitest';
import { anonymousMainClient } from '../../test-support/factories/userContent';
import { testSandbox } from '../../test-support/sandbox';
import { type AnswerShapes, conformAnswer } from './conformAnswer';
import { PLACE_QUERY } from './documents/PlaceDocuments';
import { mainAnswerShapes } from './generated/mainAnswerShapes';
import { mainClient } from './MainApiClient';

type Row = Record<string, unknown>;

const place = (fields: Row = {}): Row => ({
  id: 7,
  title: 'Hot Water Beach',
  URL: 'https://site.test/details/7-hot-water-beach',
  latitude: -36.89,
  Images: [{ id: 1, image: 'https://img.test/1.jpg' }],
  Destinations: [{ id: 11, name: 'Coromandel', parentId: 0, slug: 'coromandel' }],
  Category: { id: 4, name: 'Nature', url: 'nature', Children: [] },
  Attribute: [{ id: 2, attributeName: 'phone', details: '07 866 0000', isValid: 1 }],
  ...fields,
});

function fitPlaces(data: unknown) {
  const reports: string[] = [];
  const fitted = conformAnswer(PLACE_QUERY, data, mainAnswerShapes, (path, expected) =>
    reports.push(`${path}: ${expected}`),
  ) as { places: { List: Row[] | null; Meta: Row | null } | null };
  return { fitted, reports };
}

const answer = (...List: unknown[]) => ({ places: { List, Meta: { count: List.length, limit: 10, offset: 0 } } });

describe('an answer fitted to its document', () => {
  it('leaves an answer that fits as it is, the same object', () => {
    const data = answer(place());
    const { fitted, reports } = fitPlaces(data);
    expect(fitted).toBe(data);
    expect(reports).toEqual([]);
  });

  it.each([
    ['a record where a list belongs', { Images: { id: 1, image: 'x' } }, 'Images', [], 'places.List[].Images: a list'],
    ['a text where a list belongs', { Attribute: 'phone' }, 'Attribute', [], 'places.List[].Attribute: a list'],
    [
      'a list where a record belongs',
      { Category: [{ id: 4 }] },
      'Category',
      null,
      'places.List[].Category: a Category',
    ],
    ['a number where a text belongs', { URL: 42 }, 'URL', null, 'places.List[].URL: a String'],
    ['a record where a text belongs', { title: { en: 'x' } }, 'title', null, 'places.List[].title: a String'],
    ['a text where a number belongs', { latitude: '-36.8' }, 'latitude', null, 'places.List[].latitude: a Float'],
    ['a fraction where a whole number belongs', { id: 7.5 }, 'id', null, 'places.List[].id: an Int'],
  ])('%s becomes empty or absent, reported with its path', (_case, fields, field, expected, report) => {
    const { fitted, reports } = fitPlaces(answer(place(fields)));
    const row = fitted.places?.List?.[0] as Row;
    expect(row[field]).toEqual(expected);
    expect(row.title === undefined || typeof row.title === 'string' || row.title === null).toBe(true);
    expect(reports).toEqual([report]);
  });

  it('leaves out list entries of the wrong shape, and keeps nulls and the others', () => {
    const { fitted, reports } = fitPlaces(
      answer(place({ Images: [5, { id: 2, image: 'b' }, null, [], { id: 3, image: 4 }] }), 'not a place', null),
    );
    const rows = fitted.places?.List ?? [];
    expect(rows).toHaveLength(2);
    expect(rows[0]?.Images).toEqual([{ id: 2, image: 'b' }, null, { id: 3, image: null }]);
    expect(rows[1]).toBeNull();
    expect(reports).toEqual([
      'places.List[].Images[]: a PlaceImage',
      'places.List[].Images[]: a PlaceImage',
      'places.List[].Images[].image: a String',
      'places.List[]: a Place',
    ]);
  });

  it.each([
    ['a text', 'nothing here', null],
    ['a list', [place()], null],
    ['a number', 5, null],
  ])('a root field holding %s becomes absent', (_case, value, expected) => {
    expect(fitPlaces({ places: value }).fitted.places).toEqual(expected);
  });

  it('keeps fields the document did not ask for, absent fields and nulls (records of the phone keep theirs)', () => {
    const stored = place({ _id: 'local-1', mutate: { type: 'EDIT' }, Images: null, Attribute: undefined });
    delete stored.Destinations;
    const { fitted, reports } = fitPlaces(answer(stored));
    expect(fitted.places?.List?.[0]).toEqual(stored);
    expect(reports).toEqual([]);
  });

  it('follows aliases, inline fragments and interfaces by the type named in the answer', () => {
    const shapes: AnswerShapes = {
      types: {
        Query: { node: 'Node', things: '[Thing!]!' },
        Node: { id: 'ID!' },
        Trip: { id: 'ID!', days: '[Int]', mode: 'Mode' },
        Thing: { price: 'Decimal', tags: '[[String]]' },
      },
      abstract: { Node: ['Trip'] },
      enums: ['Mode'],
      scalars: { Decimal: 'number' },
    };
    const document = gql`
      query q {
        item: node { id ... on Trip { days mode } }
        things { cost: price tags }
      }
    `;
    const fitted = conformAnswer(
      document,
      {
        item: { __typename: 'Trip', id: 3, days: 'monday', mode: 4 },
        things: [{ cost: '12.50', tags: [['a'], 'b', [1, 'c']] }],
      },
      shapes,
      () => undefined,
    );
    expect(fitted).toEqual({
      item: { __typename: 'Trip', id: 3, days: [], mode: null },
      things: [{ cost: null, tags: [['a'], [], ['c']] }],
    });
  });
});

describe('the main client', () => {
  it('fits every answer before its caller sees it, and says so once, without the value', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    anonymousMainClient('NEWZEALAND');
    testSandbox().state.faults.push({
      operation: 'places',
      rewrite: [
        { path: 'places.List.*.Images', value: { secret: 'drawn-nowhere' } },
        { path: 'places.List.*.URL', value: 4242 },
      ],
    });
    const read = async () =>
      ((await (await mainClient()).query({ query: PLACE_QUERY, variables: { limit: 3 }, fetchPolicy: 'no-cache' })).data
        ?.places?.List ?? []) as Row[];
    for (const rows of [await read(), await read()]) {
      expect(rows.length).toBeGreaterThan(0);
      for (const row of rows) expect([row.Images, row.URL]).toEqual([[], null]);
    }
    const lines = warn.mock.calls.map((call) => call.join(' ')).filter((line) => line.startsWith('GRAPHQL |'));
    expect(lines).toEqual([
      'GRAPHQL | places: places.List[].URL is not a String; read as absent',
      'GRAPHQL | places: places.List[].Images is not a list; read as empty',
    ]);
    expect(lines.join()).not.toContain('drawn-nowhere');
    expect(lines.join()).not.toContain('4242');
    warn.mockRestore();
  });
});
