import { describe, expect, it } from 'vitest';
import { priceSliderOf } from './dealsFilterParts';

describe('the price slider of the deals filter', () => {
  it.each([
    [50, 1, 50],
    [150, 100, 200],
    [1_500, 100, 1_500],
    [20_000, 10_000, 20_000],
    [1_000_000, 10_000, 1_000_000],
    [1_000_001, 1_000_000, 2_000_000],
    [49.99, 1, 50],
  ])('for a highest price of %d steps by %d up to %d', (highest, step, max) => {
    expect(priceSliderOf(highest)).toEqual({ step, min: 0, max, disabled: false });
  });

  it.each([0, null, undefined, Number.NaN, -5])('stands still at 0–0 by steps of 1 for %s', (highest) => {
    expect(priceSliderOf(highest)).toEqual({ step: 1, min: 0, max: 0, disabled: true });
  });
});
