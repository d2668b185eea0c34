// Routes as records that outlive the navigator: what `restoredRoutes` stores for the splash to
// replay and what `backTo` hands on. React Navigation names a route `name` and gives it a key of
// its own making; a record names it `routeName` and keeps the key it was opened under, which is
// what opening it again needs.
import type { RouteEntry } from '@core/util/routeParams';
import { ROUTE_KEY_PARAM } from './NavigationService';

interface HeldRoute {
  name: string;
  params?: object;
  state?: HeldState;
}

interface HeldState {
  index?: number;
  routes: readonly HeldRoute[];
}

/** The parameters as JSON can carry them: callbacks and the navigation key left out. */
function storableParams(params: object | undefined): object | undefined {
  if (params === undefined) return undefined;
  const { [ROUTE_KEY_PARAM]: _key, ...rest } = params as Record<string, unknown>;
  return JSON.parse(JSON.stringify(rest)) as object;
}

export function routeRecordOf(route: HeldRoute): RouteEntry {
  const key = (route.params as Record<string, unknown> | undefined)?.[ROUTE_KEY_PARAM];
  const record: RouteEntry = { routeName: route.name };
  if (typeof key === 'string') record.key = key;
  const params = storableParams(route.params);
  if (params !== undefined) record.params = params;
  if (route.state) {
    record.routes = routeRecordsOf(route.state);
    record.index = route.state.index ?? route.state.routes.length - 1;
  }
  return record;
}

/** Every route of a navigator's state, in its order. */
export function routeRecordsOf(state: HeldState | undefined): RouteEntry[] {
  return (state?.routes ?? []).map(routeRecordOf);
}

/** The record of the route a navigation handle shows (the focused one of its navigator). */
export function shownRouteRecord(navigation: { getState(): HeldState | undefined }): RouteEntry | undefined {
  const state = navigation.getState();
  const route = state?.routes[state.index ?? state.routes.length - 1];
  return route ? routeRecordOf(route) : undefined;
}
