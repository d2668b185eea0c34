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

import type { AppRouteName, AppRouteParams, NavigateArgs, RootStackParamList } from '@core/util/routeParams';

const LOG = 'NAVIGATION | ';

export type RouteParams = object | undefined;

/** The container's ref, typed by the root stack; a route of a tab's stack resolves inside the tabs. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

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

/**
 * The parameter that carries a navigation key. React Navigation matches an open screen by its
 * stack's `getId`, which sees only the parameters; a stack gives its detail routes
 * `getId={routeKeyId}` so that a key opens a screen once.
 */
export const ROUTE_KEY_PARAM = 'navigationKey';

/** For a stack screen's `getId`: the navigation key its route was opened with, if any. */
export const routeKeyId = ({ params }: { params?: object }): string | undefined => {
  const key = (params as Record<string, unknown> | undefined)?.[ROUTE_KEY_PARAM];
  return typeof key === 'string' ? key : undefined;
};

/**
 * Opens the route `name` of any navigator with its parameters; answers whether the action was
 * dispatched. With a `key`, a screen already open under that key (in a stack whose screen has
 * `getId={routeKeyId}`) is returned to with the new parameters instead of a second one opening.
 */
export function navigate<Name extends AppRouteName>(...[name, params, key]: KeyedNavigateArgs<Name>): boolean {
  if (key === undefined) return dispatch(CommonActions.navigate(name, params as RouteParams));
  const keyed = { ...(params as object | undefined), [ROUTE_KEY_PARAM]: key };
  return dispatch(CommonActions.navigate(name, keyed, { pop: true }));
}

/** A route's name and parameters, then the optional navigation key. */
type KeyedNavigateArgs<Name extends AppRouteName> = undefined extends AppRouteParams[Name]
  ? [name: Name, params?: AppRouteParams[Name], key?: string]
  : [name: Name, params: AppRouteParams[Name], key?: string];

/** Replaces the current screen of the nearest stack. */
export function replace<Name extends AppRouteName>(...[name, params]: NavigateArgs<Name>): boolean {
  return dispatch(StackActions.replace(name, params as RouteParams));
}

/** A route of the root navigator's new history. */
export type ResetRoute = {
  [Name in AppRouteName]: PartialRoute<Route<Name, AppRouteParams[Name]>>;
}[AppRouteName];

/** Makes `routes` the whole history of the root navigator, the last one current. */
export function reset(routes: ResetRoute[]): boolean {
  if (routes.length === 0) return false;
  return dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
}

export function goBack(): boolean {
  if (navigationRef.isReady() && !navigationRef.canGoBack()) return false;
  return dispatch(CommonActions.goBack());
}

export const NavigationService = { navigationRef, onUnhandledAction, navigate, replace, reset, goBack, routeKeyId };
