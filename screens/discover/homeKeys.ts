// The Discover home's keys: the section keys its sections hand the navigator, and the keys of the
// home's option lists. Each value is the constant's own name.

export const SECTION_KEY = {
  inspiration: 'inspiration',
  deals: 'deals',
  category: 'category',
  placeCategory: 'placeCategory',
  upcomingEvent: 'upcomingEvent',
  newsAndArticle: 'newsAndArticle',
  destination: 'destination',
} as const;

export type SectionKey = (typeof SECTION_KEY)[keyof typeof SECTION_KEY];

/** Storage key of the cached deal destinations and deal categories (one entry for both). */
export const HOME_FILTER_KEY_DEALS = 'HOME_FILTER_KEY_DEALS';
export const HOME_FILTER_KEY_DEALS_DESTINATIONS = 'HOME_FILTER_KEY_DEALS_DESTINATIONS';
export const HOME_FILTER_KEY_DEALS_CATEGORIES = 'HOME_FILTER_KEY_DEALS_CATEGORIES';
/** Filter key and storage key of the activity destinations. */
export const HOME_FILTER_KEY_ACTIVITIES_DESTINATIONS = 'HOME_FILTER_KEY_ACTIVITIES_DESTINATIONS';
