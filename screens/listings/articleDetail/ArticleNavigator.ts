// Where the article detail leads: back, another article of the related row, or the sign-in
// screen, which re-opens this stack's routes after signing in.
import { ANALYTIC_EVENT_CATEGORY_OPEN_ARTICLE } from '@app/analytics/AnalyticsHelper';
import { type NavigationHandle, openRoute, type ScreenNavigator } from '@app/viewModel/ScreenNavigator';
import type { RouteEntry, RouteRecord } from '@core/util/routeParams';
import { articleDetailNavigate } from '@core/util/routes';
import { CommonActions } from '@react-navigation/native';

export class ArticleNavigator implements ScreenNavigator {
  constructor(readonly _navigation: NavigationHandle | null | undefined) {}

  navigateTo(action: string, params?: Record<string, unknown> | null): void {
    const navigation = this._navigation;
    if (!navigation) return;
    switch (action) {
      case 'back':
        navigation.dispatch(CommonActions.goBack());
        return;
      case 'related': {
        if (!params) return;
        const article = params as RouteRecord;
        openRoute(navigation, articleDetailNavigate(article), {
          category: ANALYTIC_EVENT_CATEGORY_OPEN_ARTICLE,
          params: {
            button_name: 'Click Article - Related Articles Detail',
            url: typeof article.URL === 'string' ? article.URL : undefined,
          },
        });
        return;
      }
      case 'login':
        openRoute(navigation, {
          routeName: 'login',
          key: 'login',
          params: { showSkip: false, restoredRoutes: JSON.stringify(stackRoutes(navigation)) },
        });
        return;
      default:
        return;
    }
  }
}

/** The routes of the stack holding the screen, as the start-up replays them. */
function stackRoutes(navigation: NavigationHandle): RouteEntry[] {
  return (navigation.getState()?.routes ?? []).map((route) => ({
    routeName: route.name,
    key: route.key,
    params: route.params,
  }));
}
