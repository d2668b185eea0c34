// The last searches, oldest first, kept in key-value storage as one JSON list.
import type { SearchCriteria } from '@core/util/routeParams';
import { KeyValueStorage } from '@platform/storage';

export const RECENT_SEARCH_KEY = 'recent-search';
export const MAX_RECENT_SEARCHES = 8;

export interface RecentSearch extends SearchCriteria {
  /** The chosen suggestion's caption ("in Wellness", "at Queenstown"), empty for a typed keyword. */
  text: string;
}

const isRecentSearch = (value: unknown): value is RecentSearch =>
  typeof value === 'object' && value !== null && typeof (value as RecentSearch).keyword === 'string';

/** The stored list; an absent, unreadable or malformed value reads as none. */
export async function readRecentSearches(): Promise<RecentSearch[]> {
  let text: string | null;
  try {
    text = await KeyValueStorage.getItem(RECENT_SEARCH_KEY);
  } catch {
    return [];
  }
  if (!text) return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.filter(isRecentSearch) : [];
  } catch {
    return [];
  }
}

/**
 * One screen's view of the list: it starts reading at once, and a search recorded before the read
 * has ended waits for it, so an early search is added to the stored entries, never put in their place.
 */
export class RecentSearchHistory {
  private list: Promise<RecentSearch[]>;

  constructor(onLoaded: (list: RecentSearch[]) => void) {
    this.list = readRecentSearches();
    void this.list.then(onLoaded);
  }

  /** Appends the entry, keeps the newest eight and stores them; answers the new list. */
  record(entry: RecentSearch): Promise<RecentSearch[]> {
    this.list = this.list.then((list) => {
      const next = [...list, entry].slice(-MAX_RECENT_SEARCHES);
      KeyValueStorage.setItem(RECENT_SEARCH_KEY, JSON.stringify(next)).catch((error: unknown) =>
        console.warn('SEARCH | recent searches not stored', error instanceof Error ? error.message : ''),
      );
      return next;
    });
    return this.list;
  }
}
