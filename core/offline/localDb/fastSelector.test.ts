// @vitest-environment node
import sift from 'sift';
import { describe, expect, it } from 'vitest';
import { compileFast } from './fastSelector';

// Records with the awkward shapes: missing fields, nulls, empty and nested lists.
const DOCS: Record<string, unknown>[] = [
  {
    _id: 1,
    id: 1,
    name: 'Lake Tekapo',
    tags: ['lake', 'stars'],
    Category: { id: 4 },
    Destinations: [{ id: 10 }, { id: 11 }],
  },
  { _id: 2, id: 2, name: 'Hobbiton', tags: [], Category: { id: 5 }, Destinations: [] },
  { _id: 3, name: null, tags: 'film', Category: null, Destinations: [{ id: 11, Children: [{ id: 99 }] }] },
  { _id: 4, id: '4', status: 0, mutate: { type: 'EDIT' }, Destinations: [{}, { id: null }] },
  { _id: 5, id: 5, status: 1, mutate: null, tags: [['lake']], Category: { id: [4, 6] } },
  { _id: 6 },
];

const SELECTORS: Record<string, unknown>[] = [
  { id: 1 },
  { id: '4' },
  { name: 'Hobbiton' },
  { tags: 'lake' },
  { tags: 'film' },
  { 'Category.id': 4 },
  { 'Category.id': 6 },
  { 'Destinations.id': 11 },
  { 'Destinations.Children.id': 99 },
  { 'Category.id': { $in: [4, 5] } },
  { tags: { $in: ['stars', 'film'] } },
  { 'Destinations.id': { $in: [10] } },
  { 'Category.id': { $ne: 4 } },
  { tags: { $ne: 'lake' } },
  { status: { $ne: 1 } },
  { mutate: { $exists: true } },
  { mutate: { $exists: false } },
  { tags: { $exists: true } },
  { 'Destinations.id': { $exists: true } },
  { 'Category.id': { $exists: false } },
  { name: /hob/i },
  { tags: /^st/ },
  { $or: [{ id: 1 }, { status: 0 }] },
  { $or: [{ name: /tekapo/i }, { tags: 'film' }], 'Destinations.id': 11 },
  { id: 2, name: 'Hobbiton' },
  { status: 0, mutate: { $exists: true } },
];

describe('fast selector matcher', () => {
  it.each(SELECTORS.map((s) => [JSON.stringify(s, (_k, v) => (v instanceof RegExp ? String(v) : v)), s]))(
    '%s matches the same records as sift',
    (_label, selector) => {
      const fast = compileFast(selector as Record<string, unknown>);
      expect(fast).not.toBeNull();
      const reference = sift(selector as Record<string, unknown>);
      expect(DOCS.filter((d) => fast?.(d)).map((d) => d._id)).toEqual(DOCS.filter(reference).map((d) => d._id));
    },
  );

  it.each([
    [{ name: null }],
    [{ 'Images.0.id': 3 }],
    [{ viewCount: { $gt: 3 } }],
    [{ id: { $in: [1], $ne: 2 } }],
    [{ tags: ['lake', 'stars'] }],
    [{ $and: [{ id: 1 }] }],
  ])('leaves %j to sift', (selector) => {
    expect(compileFast(selector as Record<string, unknown>)).toBeNull();
  });
});
