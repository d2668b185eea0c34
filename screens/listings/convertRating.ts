// The main API stores a place's rate from 0 to 5; lists and details show a 10-point score with
// a caption word. The low range 0 to 2.9 is squeezed onto 5.0–5.9 so that no place scores
// below 5.

export interface Rating {
  /** One decimal at most; shown as the number's shortest text (5, 5.3, 10). */
  rating: number;
  /** Empty for a rate above the scale. */
  text: string;
}

const LOW_RANGE_TOP = 2.9;

/** Rounds half up to one decimal, without the binary drift of `x * 10` (6.85 stays 6.9). */
function roundOneDecimal(value: number): number {
  return Math.round(Number(`${value}e1`)) / 10;
}

const CAPTIONS: [bound: number, text: string][] = [
  [3.4, 'Good'],
  [3.9, 'Very Good'],
  [4.4, 'Excellent'],
  [4.7, 'Wonderful'],
  [5, 'Exceptional'],
];

export function convertRating(rate?: number | string | null): Rating {
  const value = Number(rate ?? 0) || 0;
  if (value <= LOW_RANGE_TOP) {
    return { rating: roundOneDecimal(5 + (value / LOW_RANGE_TOP) * 0.9), text: 'Good' };
  }
  const caption = CAPTIONS.find(([bound]) => value <= bound);
  return { rating: roundOneDecimal(2 * value), text: caption?.[1] ?? '' };
}
