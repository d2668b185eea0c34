// The sort keys of the activities search, sent as its `sort`, with their labels in the order the
// sort sheet lists them.
import type { Sort } from '@core/api/generated/activitiesDocuments';

export type ActivitySort = Sort;

export const ACTIVITIES_SORT: readonly { key: ActivitySort; label: string }[] = [
  { key: 'MOST_POPULAR', label: 'Most Popular' },
  { key: 'MIN_PRICE', label: 'Lowest Price' },
  { key: 'MAX_PRICE', label: 'Highest Price' },
  { key: 'ASC_TITLE', label: 'A-Z' },
  { key: 'DESC_TITLE', label: 'Z-A' },
];

/** The default sort: it counts as no filter. */
export const SORT_DEFAULT: ActivitySort = 'MOST_POPULAR';

export const sortLabel = (key: ActivitySort | null | undefined) =>
  (ACTIVITIES_SORT.find((entry) => entry.key === key) ?? ACTIVITIES_SORT[0]).label;
