// An activity's 0 to 5 rating as the 10-point score and word the cards and the detail show. Above
// 0 it is the places' table; an activity without reviews (0) scores "--" instead of a place's 5.
import { convertRating as convertPlaceRating } from '../../listings/convertRating';

export const NO_RATING = '--';

export interface ActivityRating {
  /** `NO_RATING`, or a number with one decimal at most, shown as its shortest text (6, not 6.0). */
  rating: number | typeof NO_RATING;
  /** None above the scale. */
  text?: string;
}

export function convertRating(rate: number): ActivityRating {
  if (!(rate > 0)) return { rating: NO_RATING, text: 'No reviews' };
  const { rating, text } = convertPlaceRating(rate);
  return text ? { rating, text } : { rating };
}
