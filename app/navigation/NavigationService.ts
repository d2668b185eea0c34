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

/** Opens the route `name` of any navigator with its parameters; answers whether the action was dispatched. */
export function navigate<Name extends AppRouteName>(...[name, params]: NavigateArgs<Name>): boolean {
  return dispatch(CommonActions.navigate(name, params as RouteParams));
}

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

export const NavigationService = { navigationRef, onUnhandledAction, navigate, replace, reset, goBack };
