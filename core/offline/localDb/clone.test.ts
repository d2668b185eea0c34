// @vitest-environment node
import { gql } from '@apollo/client';
import { describe, expect, it } from 'vitest';
import { jsonClone } from './clone';

describe('jsonClone', () => {
  // A new row needs a value that JSON.stringify accepts, because a plain cyclic object would throw
  // there before anything is compared.
  it.each([
    ['undefined and function fields are dropped', { a: 1, b: undefined, c: () => 1, d: 'x' }],
    ['in lists they become null', [1, undefined, () => 2, Number.NaN, Number.POSITIVE_INFINITY]],
    ['dates become their ISO text', { at: new Date('2024-05-01T10:00:00Z'), nested: { at: new Date(0) } }],
    ['nested objects and lists are copied', { Place: { id: 1, Images: [{ id: 2, image: 'a.jpg' }] }, empty: [] }],
    [
      'a parsed document, whose locations form cycles',
      { mutation: gql`mutation save($id: Int) { save(id: $id) { id } }` },
    ],
  ])('matches a JSON round trip: %s', (_label, value) => {
    // The expected value is computed from the same input, so new Date(0) must come out as
    // '1970-01-01T00:00:00.000Z' and NaN in a list as null.
    expect(jsonClone(value)).toEqual(JSON.parse(JSON.stringify(value)));
  });

  // The writes go one level down, inside an object and inside a list element, so a shallow copy
  // would fail here.
  it('shares nothing with the original', () => {
    const original = { Place: { id: 1 }, list: [{ a: 1 }] };
    const copy = jsonClone(original);
    copy.Place.id = 2;
    copy.list[0].a = 2;
    expect(original).toEqual({ Place: { id: 1 }, list: [{ a: 1 }] });
  });
});
