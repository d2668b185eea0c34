import { describe, expect, it } from 'vitest';
import { convertRating } from './convertRating';

describe('convertRating', () => {
  it.each([
    [0, 5, 'Good'],
    [1, 5.3, 'Good'],
    [2.9, 5.9, 'Good'],
    [2.95, 5.9, 'Good'],
    [3, 6, 'Good'],
    [3.4, 6.8, 'Good'],
    [3.45, 6.9, 'Very Good'],
    [3.9, 7.8, 'Very Good'],
    [3.95, 7.9, 'Excellent'],
    [4.4, 8.8, 'Excellent'],
    [4.45, 8.9, 'Wonderful'],
    [4.7, 9.4, 'Wonderful'],
    [4.75, 9.5, 'Exceptional'],
    [5, 10, 'Exceptional'],
    [5.1, 10.2, ''],
  ])('rate %s gives %s "%s"', (rate, rating, text) => {
    expect(convertRating(rate)).toEqual({ rating, text });
  });

  it.each([undefined, null])('a missing rate (%s) counts as 0', (rate) => {
    expect(convertRating(rate)).toEqual({ rating: 5, text: 'Good' });
  });

  it('shows the score as its shortest text', () => {
    expect([0, 1, 3, 3.4].map((r) => String(convertRating(r).rating))).toEqual(['5', '5.3', '6', '6.8']);
  });

  it('rounds halves up where the binary value lies just below the half', () => {
    // 3.425 * 2 is 6.85 exactly in decimal; a naive round of 68.49999… would give 6.8.
    expect(convertRating(3.425).rating).toBe(6.9);
  });
});
