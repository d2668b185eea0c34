// Route builders: each turns a record into the navigate action that opens its detail screen.
// The key makes navigating to an already open record return to that screen with fresh
// parameters instead of stacking a second copy.

export interface RouteAction<P extends object = Record<string, unknown>> {
  routeName: string;
  key?: string;
  params: P;
}

type Identified = { id?: number | string | null } & Record<string, unknown>;

interface PlaceAttribute {
  attributeName?: string | null;
  details?: string | null;
}

/** The attribute that links a place to a bookable activity. */
export const ACTIVITY_CODE_ATTRIBUTE = 'Viator Activity Code';

/** A code counts only when it holds something besides blanks, dashes and zeros ("0", "--", "0-0"). */
function hasActivityCode(place: Identified): boolean {
  const attributes = place.Attribute as PlaceAttribute[] | null | undefined;
  if (!Array.isArray(attributes) || attributes.length === 0) return false;
  const attribute = attributes.find((a) => a?.attributeName === ACTIVITY_CODE_ATTRIBUTE);
  const details = attribute?.details;
  return typeof details === 'string' && /[^\s0-]/.test(details);
}

export function searchNavigate(): RouteAction<{ root: true; isSearching: true }> {
  return { routeName: 'searchResult', params: { root: true, isSearching: true } };
}

export function placeDetailNavigate<T extends Identified>(place: T, onRoot = false): RouteAction {
  if (hasActivityCode(place)) {
    return {
      routeName: 'modal_activities_detail',
      key: `modal-activities-detail-${place.id}`,
      params: { activity: place },
    };
  }
  return {
    routeName: onRoot ? 'place_detail_on_root' : 'place_detail',
    key: `place_detail_${place.id}`,
    params: { data: place },
  };
}

export interface ShortlistDetailOptions extends Record<string, unknown> {
  addToMyTripMode?: boolean;
  fromCurrentUser?: boolean;
}

/** Options passed by the caller replace the defaults whole; their members override `data`. */
export function shortlistDetailNavigate<T extends Identified>(
  shortlist: T,
  options: ShortlistDetailOptions = { addToMyTripMode: false, fromCurrentUser: false },
): RouteAction {
  return {
    routeName: 'shortlist_detail',
    key: `shortlist_detail${shortlist.id}`,
    params: { data: shortlist, ...options },
  };
}

export function tripDetailNavigate<T extends Identified>(
  trip: T,
  publicTrip = true,
  extra?: Record<string, unknown>,
): RouteAction {
  return {
    routeName: 'trip_detail',
    key: `trip_detail${trip.id}`,
    params: { data: trip, publicTrip, ...extra },
  };
}

export function articleDetailNavigate<T extends Identified>(article: T): RouteAction {
  return { routeName: 'article_detail', key: `article_detail${article.id}`, params: { data: article } };
}

export function eventDetailNavigate<T extends Identified>(event: T): RouteAction {
  return { routeName: 'event_detail', key: `event_detail${event.id}`, params: { data: event } };
}
