// Navigation for code that is no screen (services, the network notice): it acts on the app's
// one navigation container through a shared ref. The root passes `navigationRef` and
// `onUnhandledAction` to its NavigationContainer.
import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationAction,
  type NavigationContainerRef,
  type NavigationState,
  type PartialRoute,
  type PartialState,
  type Route,
  StackActions,
} from '@react-navigation/native';

import type {
  AppRouteName,
  AppRouteParams,
  BookStackParamList,
  NavigateArgs,
  RootStackParamList,
  RouteEntry,
} from '@core/util/routeParams';
import { homeOf, TAB_ROUTES, type TabName } from './routeTable';

const LOG = 'NAVIGATION | ';

const TABS_ROUTE = 'main_screen';

export type RouteParams = object | undefined;

/** The container's ref, typed by the root stack; a route of a tab's stack resolves inside the tabs. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** The root hands over its navigation container as soon as it exists (as the container's ref). */
export function setContainer(instance: NavigationContainerRef<RootStackParamList> | null): void {
  navigationRef.current = instance;
}

/** The route name an action targets, for the log; parameters are never logged (they hold records). */
function targetOf(action: Readonly<NavigationAction>): string {
  const payload = action.payload as { name?: unknown; params?: unknown } | undefined;
  let name = payload?.name;
  let nested = payload?.params as { screen?: unknown; params?: unknown } | undefined;
  while (typeof nested?.screen === 'string') {
    name = nested.screen;
    nested = nested.params as typeof nested;
  }
  return typeof name === 'string' ? ` to "${name}"` : '';
}

function dispatch(action: NavigationAction): boolean {
  if (!navigationRef.isReady()) {
    console.warn(`${LOG}navigation is not ready; dropped ${action.type}${targetOf(action)}`);
    return false;
  }
  navigationRef.dispatch(action);
  return true;
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** A screen of that name (and id) already on the stack is gone back to, the screens above it closed. */
const BACK_TO = { pop: true };

/** The navigators on the way to the focused screen, outermost first. */
function focusedChain(): AnyState[] {
  const chain: AnyState[] = [];
  let state: AnyState | undefined = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  while (state) {
    chain.push(state);
    const focused: { state?: AnyState } | undefined = state.routes[state.index ?? state.routes.length - 1];
    state = focused?.state;
  }
  return chain;
}

function currentTab(chain: AnyState[]): TabName | undefined {
  const tabs = chain.find((state) => state.routeNames?.includes('discover'));
  if (!tabs) return undefined;
  return tabs.routes[tabs.index ?? 0]?.name as TabName | undefined;
}

/** The innermost focused route of the chain. */
function focusedRoute(chain: AnyState[]): string | undefined {
  const innermost = chain.at(-1);
  return innermost?.routes[innermost.index ?? innermost.routes.length - 1]?.name;
}

/**
 * The action that opens `name`: a plain navigation when a navigator on the way to the focused
 * screen holds the route (it bubbles up to it); otherwise one that names the tab, and the tab's
 * stack, the route lives in, since a navigator that is not on screen is not searched. The stack
 * keeps its first screen below the route. A screen of that route already on the stack (for a
 * record route: of that record, by its `getId`) is gone back to; the tabs are the one
 * `main_screen` at the root's bottom, gone back to, never a second set. A route of a root
 * route's stack (see `homeOf`) pushes that root route with the route as its only screen, so
 * that back closes it over the screen that opened it.
 */
export function navigationTo(name: string, params?: object): NavigationAction {
  // The tabs are one route at the root's bottom: a stored record's key never opens a second set.
  if (name === TABS_ROUTE) return CommonActions.navigate(name, withoutKey(params), BACK_TO);
  const chain = focusedChain();
  if (chain.some((state) => state.routeNames?.includes(name))) return CommonActions.navigate(name, params, BACK_TO);
  const home = homeOf(name, { currentTab: currentTab(chain), focusedRoute: focusedRoute(chain) });
  if (home?.kind === 'tab') return CommonActions.navigate('main_screen', { screen: home.tab, params }, BACK_TO);
  if (home?.kind === 'tabStack') {
    return CommonActions.navigate(
      'main_screen',
      { screen: home.tab, params: { screen: name, params, initial: false, pop: true } },
      BACK_TO,
    );
  }
  if (home?.kind === 'rootStack') return StackActions.push(home.stack, { screen: name, params });
  return CommonActions.navigate(name, params, BACK_TO);
}

/** Opens a stored route record (name, key, parameters) wherever its navigator is. */
export function navigateEntry(entry: RouteEntry): boolean {
  return dispatch(navigationTo(entry.routeName, withKey(entry.params, entry.key)));
}

/** The name of the focused screen, innermost. */
export function currentRouteName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

/** Whether a route named `name` is on the way to the focused screen (a tab, a stack's top screen). */
export function isFocused(name: string): boolean {
  return focusedChain().some((state) => state.routes[state.index ?? state.routes.length - 1]?.name === name);
}

/**
 * Resolves once a route named `name` is focused (true), or after `timeoutMs` without it (false):
 * a navigation into a navigator that is not mounted yet settles only once it has drawn.
 */
export function whenFocused(name: string, timeoutMs = 2000): Promise<boolean> {
  if (isFocused(name)) return Promise.resolve(true);
  return new Promise((resolve) => {
    const done = (arrived: boolean) => {
      clearTimeout(timer);
      unsubscribe();
      resolve(arrived);
    };
    const timer = setTimeout(() => done(false), timeoutMs);
    const unsubscribe = navigationRef.addListener('state', () => {
      if (isFocused(name)) done(true);
    });
  });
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

const withKey = (params: object | undefined, key: string | undefined) =>
  key === undefined ? params : { ...params, [ROUTE_KEY_PARAM]: key };

function withoutKey(params: object | undefined): object | undefined {
  if (!params || !(ROUTE_KEY_PARAM in params)) return params;
  const { [ROUTE_KEY_PARAM]: _key, ...rest } = params as Record<string, unknown>;
  return Object.keys(rest).length > 0 ? rest : undefined;
}

/**
 * Opens the route `name` of any navigator with its parameters; answers whether the action was
 * dispatched. With a `key`, a screen already open under that key (in a stack whose screen has
 * `getId={routeKeyId}`) is returned to with the new parameters instead of a second one opening.
 */
export function navigate<Name extends AppRouteName>(...[name, params, key]: KeyedNavigateArgs<Name>): boolean {
  return dispatch(navigationTo(name, withKey(params as RouteParams, key)));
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

/** A route of the Book tab's new history. */
export type BookStackRoute = {
  [Name in keyof BookStackParamList]: PartialRoute<Route<Name, BookStackParamList[Name]>>;
}[keyof BookStackParamList];

/**
 * From anywhere, shows the Book tab with `routes` as its whole history (the booking home first,
 * say, then My Bookings), the last one current: the screens over the tabs close and the other
 * tabs keep theirs.
 */
export function resetBookStack(routes: BookStackRoute[]): boolean {
  if (routes.length === 0 || !navigationRef.isReady()) return false;
  const tabsRoute = navigationRef.getRootState()?.routes.find((route) => route.name === 'main_screen');
  // A tab keeps its route record (its key, its stack's state); the Book tab gets the new history.
  const tabs: { name: string; key?: string; state?: object }[] =
    tabsRoute?.state?.routes.map((route) => ({ ...route })) ?? TAB_ROUTES.map((name) => ({ name }));
  const book = tabs.findIndex((route) => route.name === 'book');
  tabs[book] = { ...tabs[book], state: { index: routes.length - 1, routes } };
  // Partial states without `stale: false`: each navigator rebuilds its own from them, keeping the
  // keys (and so the screens) of the routes it is given.
  const tabsState = { index: book, routes: tabs };
  return dispatch(
    CommonActions.reset({
      index: 0,
      routes: [{ ...(tabsRoute ?? { name: 'main_screen' }), state: tabsState }],
    } as Parameters<typeof CommonActions.reset>[0]),
  );
}

export function goBack(): boolean {
  if (navigationRef.isReady() && !navigationRef.canGoBack()) return false;
  return dispatch(CommonActions.goBack());
}

export const NavigationService = {
  navigationRef,
  setContainer,
  onUnhandledAction,
  navigate,
  navigateEntry,
  replace,
  reset,
  resetBookStack,
  goBack,
  whenFocused,
  routeKeyId,
};
