// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { categories, categoryIcon, categoryIconOf } from './categoryIcon';

describe('categoryIcon', () => {
  it.each([
    ['weddings-special-eve', true],
    ['things-to-do', true],
    ['toString', false],
    ['unknown', false],
    [null, false],
  ])('the picture of %s is packaged: %s', (url, packaged) => {
    expect(categoryIconOf(url) !== undefined).toBe(packaged);
  });

  it('maps the wedding slugs to one picture, and the two food slugs to another', () => {
    expect(categoryIcon['weddings-special-eve']).toBe(categoryIcon.weddings);
    expect(categoryIcon['eat-drink']).toBe(categoryIcon['cafes-restaurants']);
    expect(categoryIcon.accommodation).toBe(categoryIcon['hotels-villas']);
    expect(categories.map((c) => c.title)).toEqual([
      'Hotels & Villas',
      'Cafes & Restaurants',
      'Things To Do',
      'Bars & Clubs',
      'Shopping',
      'Health & Beauty',
      'Weddings',
    ]);
  });
});
