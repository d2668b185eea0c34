// The routes a sign-in gate saves so that the start-up re-opens them after signing in: the routes
// of the navigator holding the screen, each as the navigator keeps it. A route opened under a
// navigation key is recorded under that key, so opening the same record again after the replay
// returns to it; nested navigators keep their routes and index. Callbacks in parameters do not
// survive the JSON text.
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

function entryOf(route: KeptRoute): RestorableRoute {
  const navigationKey = (route.params as Record<string, unknown> | undefined)?.[ROUTE_KEY_PARAM];
  const entry: RestorableRoute = {
    routeName: route.name,
    key: typeof navigationKey === 'string' ? navigationKey : route.key,
    params: route.params,
  };
  if (route.state) {
    entry.routes = (route.state.routes as KeptRoute[]).map(entryOf);
    entry.index = route.state.index;
  }
  return entry;
}

/** The routes of a navigator's state as records (`routeName`, `key`, `params`), bottom first. */
export function restorableRoutes(state: AnyState | undefined): RestorableRoute[] {
  return ((state?.routes ?? []) as KeptRoute[]).map(entryOf);
}
