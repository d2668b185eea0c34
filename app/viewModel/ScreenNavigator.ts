// The navigator objects of the view-model pattern: built with the screen's navigation handle,
// they turn action words and section keys into an analytics event and then a navigation.
import { type AnalyticsEventParams, logEvent } from '@app/analytics/AnalyticsHelper';
import { navigationTo, ROUTE_KEY_PARAM } from '@app/navigation/NavigationService';
import type { RouteAction } from '@core/util/routes';
import type { NavigationAction, NavigationState } from '@react-navigation/native';

/** What a navigator needs of the route's handle on its stack. */
export interface NavigationHandle {
  dispatch(action: NavigationAction): void;
  getState(): NavigationState | undefined;
}

export interface ScreenNavigator {
  readonly _navigation: NavigationHandle | null | undefined;
  /** A word the navigator does not know does nothing. */
  navigateTo(action: string, params?: Record<string, unknown> | null): void;
  navigateToDetail?(sectionKey: string, item?: Record<string, unknown> | null): void;
  navigateToSection?(sectionKey: string, params?: Record<string, unknown> | null): void;
  navigateBack?(): void;
}

/** An analytics event: its category and parameters (`button_name` at least). */
export interface NavigationEvent {
  category: string;
  params: AnalyticsEventParams & { button_name: string };
}

/**
 * Logs the event (when there is one), then opens the route under its key, wherever its navigator
 * is: a route of another tab's stack switches to that tab. Nothing at all without a handle.
 */
export function openRoute(
  navigation: NavigationHandle | null | undefined,
  action: RouteAction,
  event?: NavigationEvent,
): void {
  if (!navigation) return;
  if (event) void logEvent(event.category, event.params);
  const params = action.key === undefined ? action.params : { ...action.params, [ROUTE_KEY_PARAM]: action.key };
  navigation.dispatch(navigationTo(action.routeName, params));
}
