// The name of the active route of a navigation state: the top-level one, or with `nested` the
// innermost one below it.
export interface NavigationStateLike {
  index?: number;
  routes: readonly { name: string; state?: NavigationStateLike }[];
}

export function getActiveRouteName(state: NavigationStateLike | undefined | null, nested = false): string | undefined {
  if (!state) return undefined;
  let route = state.routes[state.index ?? 0];
  while (nested && route?.state?.routes?.length) {
    route = route.state.routes[route.state.index ?? 0];
  }
  return route?.name;
}
