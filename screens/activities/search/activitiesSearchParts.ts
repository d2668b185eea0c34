// The listing's pure rules: the active-filter count, the suggestion rows, the listing id of a
// suggestion's address and the plain-text highlight of the keyword.
import { SORT_DEFAULT } from './ACTIVITIES_SORT';
import type { ActivityPriceRange } from '@core/util/routeParams';
import type { ActivitySuggestions, SuggestionListing } from './activitiesSearchRepository';

type Ticked = { isChecked?: boolean | null } | null | undefined;

const tickedCount = (rows: readonly Ticked[] | null | undefined) => (rows ?? []).filter((row) => row?.isChecked).length;

/** True when the chosen range differs from the bounds at either end. */
export function priceRangeIsActive(price: ActivityPriceRange | null | undefined): boolean {
  if (!price) return false;
  return price.minPrice !== price.minRange || price.maxPrice !== price.maxRange;
}

/** Ticked destinations and durations, one for a sort other than the default, one for a price range. */
export function countFilterActive(
  destinationCheckboxes: readonly Ticked[] | null | undefined,
  durationRangeCheckboxes: readonly Ticked[] | null | undefined,
  sort: string | null | undefined,
  priceRangeSlider: ActivityPriceRange | null | undefined,
): number {
  return (
    tickedCount(destinationCheckboxes) +
    tickedCount(durationRangeCheckboxes) +
    (sort === SORT_DEFAULT ? 0 : 1) +
    (priceRangeIsActive(priceRangeSlider) ? 1 : 0)
  );
}

export const countTicked = tickedCount;

export type SuggestionRow =
  { type: 'destination'; data: { text: string } } | { type: 'listing'; data: SuggestionListing };

/** Destination rows first, then listings, each in the service's order. */
export function suggestionRows(suggestions: ActivitySuggestions | undefined): SuggestionRow[] {
  const destinations = (suggestions?.destinations ?? [])
    .filter((text): text is string => typeof text === 'string')
    .map((text): SuggestionRow => ({ type: 'destination', data: { text } }));
  const listings = (suggestions?.listings ?? [])
    .filter((listing): listing is SuggestionListing => listing !== null)
    .map((data): SuggestionRow => ({ type: 'listing', data }));
  return [...destinations, ...listings];
}

/** The whole number after the address's last hyphen, or none. */
export function listingIdFromUrl(url: string | null | undefined): number | undefined {
  if (!url) return undefined;
  const tail = url.slice(url.lastIndexOf('-') + 1);
  return /^\d+$/.test(tail) ? Number(tail) : undefined;
}

/**
 * The text cut into runs, those equal to the keyword (ignoring case, as plain text) marked. Runs
 * are compared at the text's own positions: lower-casing can change a text's length ("İ" becomes
 * two characters), so positions found in a lower-cased copy would not fit the text.
 */
export function highlightParts(text: string, keyword: string): { text: string; isMatch: boolean }[] {
  if (!keyword) return [{ text, isMatch: false }];
  const wanted = keyword.toLowerCase();
  const parts: { text: string; isMatch: boolean }[] = [];
  let from = 0;
  let at = 0;
  while (at + keyword.length <= text.length) {
    if (text.slice(at, at + keyword.length).toLowerCase() === wanted) {
      if (at > from) parts.push({ text: text.slice(from, at), isMatch: false });
      parts.push({ text: text.slice(at, at + keyword.length), isMatch: true });
      at += keyword.length;
      from = at;
    } else {
      at += 1;
    }
  }
  if (from < text.length) parts.push({ text: text.slice(from), isMatch: false });
  return parts;
}
