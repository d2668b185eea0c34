// The routes a sign-in gate saves so that the start-up re-opens them after signing in (and the
// route the Discover home hands on as `backTo`): the routes of the navigator holding the screen,
// each as the navigator keeps it. A record names its route `routeName`; a route opened under a
// navigation key is recorded under that key, so opening the same record again returns to it, and
// one opened without a key is recorded without one (the navigator's own key means nothing to a
// later start, and opening it would push a second copy). Nested navigators keep their routes and
// index. Parameters are copied as JSON carries them: callbacks do not survive.
import type { RouteEntry } from '@core/util/routeParams';
import type { NavigationState, PartialState } from '@react-navigation/native';
import { ROUTE_KEY_PARAM } from './NavigationService';

export interface RestorableRoute extends RouteEntry {
  routes?: RestorableRoute[];
  index?: number;
}

type AnyState = NavigationState | PartialState<NavigationState>;

interface KeptRoute {
  name: string;
  key?: string;
  params?: object;
  state?: AnyState;
}

/** The parameters without the navigation key, which the record carries as its `key`. */
function storableParams(params: object | undefined): object | undefined {
  if (params === undefined) return undefined;
  const { [ROUTE_KEY_PARAM]: _key, ...rest } = params as Record<string, unknown>;
  return JSON.parse(JSON.stringify(rest)) as object;
}

export function restorableRoute(route: KeptRoute): RestorableRoute {
  const navigationKey = (route.params as Record<string, unknown> | undefined)?.[ROUTE_KEY_PARAM];
  const entry: RestorableRoute = { routeName: route.name };
  if (typeof navigationKey === 'string') entry.key = navigationKey;
  const params = storableParams(route.params);
  if (params !== undefined) entry.params = params;
  if (route.state) {
    entry.routes = (route.state.routes as KeptRoute[]).map(restorableRoute);
    entry.index = route.state.index;
  }
  return entry;
}

/** The routes of a navigator's state as records (`routeName`, `key`, `params`), bottom first. */
export function restorableRoutes(state: AnyState | undefined): RestorableRoute[] {
  return ((state?.routes ?? []) as KeptRoute[]).map(restorableRoute);
}

/** The record of the route a navigation handle shows: the focused one of its navigator. */
export function shownRoute(navigation: { getState(): AnyState | undefined }): RestorableRoute | undefined {
  const state = navigation.getState();
  const route = state?.routes[state.index ?? state.routes.length - 1] as KeptRoute | undefined;
  return route ? restorableRoute(route) : undefined;
}
