// The price slider of the deals filter, from the highest price of the search's result set: a step
// of 10 to an even power below the price, and the upper bound rounded up to a multiple of it.

export interface PriceSlider {
  step: number;
  min: number;
  max: number;
  /** No price to range over (an empty result): the slider stands still at 0–0. */
  disabled: boolean;
}

const STILL: PriceSlider = { step: 1, min: 0, max: 0, disabled: true };

export function priceSliderOf(highestPrice: number | null | undefined): PriceSlider {
  if (typeof highestPrice !== 'number' || !Number.isFinite(highestPrice) || highestPrice <= 0) return STILL;
  // The quotient as computed: for 1,000,000 it falls just short of 6, giving the step 10,000.
  const p = Math.log(highestPrice) / Math.log(10);
  const step = 10 ** (p - (p % 2));
  return { step, min: 0, max: Math.ceil(highestPrice / step) * step, disabled: false };
}
