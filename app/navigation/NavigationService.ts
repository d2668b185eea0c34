// Navigation for code that is no screen (services, the network notice): it acts on the app's
// one navigation container through a shared ref. The root passes `navigationRef` and
// `onUnhandledAction` to its NavigationContainer.
import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationAction,
  type PartialRoute,
  type Route,
  StackActions,
} from '@react-navigation/native';

const LOG = 'NAVIGATION | ';

export type RouteParams = object | undefined;

export const navigationRef = createNavigationContainerRef<Record<string, RouteParams>>();

/** The route name an action targets, for the log; parameters are never logged (they hold records). */
function targetOf(action: Readonly<NavigationAction>): string {
  const payload = action.payload as { name?: unknown } | undefined;
  return typeof payload?.name === 'string' ? ` to "${payload.name}"` : '';
}

function dispatch(action: NavigationAction): boolean {
  if (!navigationRef.isReady()) {
    console.warn(`${LOG}navigation is not ready; dropped ${action.type}${targetOf(action)}`);
    return false;
  }
  navigationRef.dispatch(action);
  return true;
}

/**
 * For the container: an action no navigator handles (a route that is not registered yet) is
 * logged and dropped.
 */
export function onUnhandledAction(action: Readonly<NavigationAction>): void {
  console.warn(`${LOG}no navigator handles ${action.type}${targetOf(action)}; dropped`);
}

/** Opens `name` with `params`; answers whether the action was dispatched. */
export function navigate(name: string, params?: RouteParams): boolean {
  return dispatch(CommonActions.navigate(name, params));
}

/** Replaces the current screen of the nearest stack. */
export function replace(name: string, params?: RouteParams): boolean {
  return dispatch(StackActions.replace(name, params));
}

/** Makes `routes` the whole history of the root navigator, the last one current. */
export function reset(routes: PartialRoute<Route<string>>[]): boolean {
  if (routes.length === 0) return false;
  return dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
}

export function goBack(): boolean {
  if (navigationRef.isReady() && !navigationRef.canGoBack()) return false;
  return dispatch(CommonActions.goBack());
}

export const NavigationService = { navigationRef, onUnhandledAction, navigate, replace, reset, goBack };
