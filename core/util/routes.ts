// Route builders: each turns a record into the navigate action that opens its detail screen.
// The key makes navigating to an already open record return to that screen with fresh
// parameters instead of stacking a second copy.

import type { AppRouteName, AppRouteParams, RouteRecord } from './routeParams';

/** The navigate action of a route: its name, key and parameters, checked against the route. */
export type RouteAction<Name extends AppRouteName = AppRouteName> = Name extends AppRouteName
  ? { routeName: Name; key?: string; params: AppRouteParams[Name] }
  : never;

type Identified = RouteRecord;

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

export function searchNavigate(): RouteAction<'searchResult'> & { params: { root: true; isSearching: true } } {
  return { routeName: 'searchResult', params: { root: true, isSearching: true } };
}

export function placeDetailNavigate<T extends Identified>(
  place: T,
  onRoot = false,
): RouteAction<'modal_activities_detail' | 'place_detail_on_root' | 'place_detail'> {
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

/**
 * Options passed by the caller replace the defaults whole; their members override `data`. A list
 * created on the phone has no server id yet and is keyed by its local `_id`, so two such lists
 * open as two screens.
 */
export function shortlistDetailNavigate<T extends Identified>(
  shortlist: T,
  options: ShortlistDetailOptions = { addToMyTripMode: false, fromCurrentUser: false },
): RouteAction<'shortlist_detail'> {
  return {
    routeName: 'shortlist_detail',
    key: `shortlist_detail${shortlist.id ?? shortlist._id}`,
    params: { data: shortlist, ...options },
  };
}

export function tripDetailNavigate<T extends Identified>(
  trip: T,
  publicTrip = true,
  extra?: Record<string, unknown>,
): RouteAction<'trip_detail'> {
  return {
    routeName: 'trip_detail',
    // A trip created on the phone has no server id yet: its local key keeps two such trips apart.
    key: `trip_detail${trip.id ?? trip._id}`,
    params: { data: trip, publicTrip, ...extra },
  };
}

export function articleDetailNavigate<T extends Identified>(article: T): RouteAction<'article_detail'> {
  return { routeName: 'article_detail', key: `article_detail${article.id}`, params: { data: article } };
}

export function eventDetailNavigate<T extends Identified>(event: T): RouteAction<'event_detail'> {
  return { routeName: 'event_detail', key: `event_detail${event.id}`, params: { data: event } };
}
