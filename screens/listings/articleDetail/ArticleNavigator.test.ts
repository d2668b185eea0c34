import type { NavigationHandle } from '@app/viewModel/ScreenNavigator';
import type { NavigationAction, NavigationState } from '@react-navigation/native';
import { describe, expect, it, vi } from 'vitest';
import { testPlatform } from '../../../test-support/sandbox';
import { ArticleNavigator } from './ArticleNavigator';

/** A stack handle that keeps what it is asked to do. */
function stackHandle(routes: { name: string; key: string; params?: object }[]) {
  const dispatched: NavigationAction[] = [];
  const handle: NavigationHandle = {
    dispatch: (action) => dispatched.push(action),
    getState: () => ({ routes, index: routes.length - 1 }) as unknown as NavigationState,
  };
  return { handle, dispatched };
}

const related = {
  id: 7,
  title: 'Queenstown on a Budget',
  URL: 'https://site.example/nz/articles/queenstown-on-a-budget',
};

describe('ArticleNavigator', () => {
  it('does nothing at all without a navigation handle', () => {
    const navigator = new ArticleNavigator(null);
    for (const word of ['back', 'related', 'login']) navigator.navigateTo(word, related);
    expect(testPlatform().analytics.events).toEqual([]);
  });

  it('goes back one screen, and ignores words it does not know', () => {
    const { handle, dispatched } = stackHandle([]);
    const navigator = new ArticleNavigator(handle);
    navigator.navigateTo('back');
    navigator.navigateTo('share');
    expect(dispatched).toEqual([expect.objectContaining({ type: 'GO_BACK' })]);
  });

  it('opens a related article under its key after logging the event, and nothing without one', async () => {
    const { handle, dispatched } = stackHandle([]);
    const navigator = new ArticleNavigator(handle);
    navigator.navigateTo('related');
    expect(dispatched).toEqual([]);
    navigator.navigateTo('related', related);
    await vi.waitFor(() =>
      expect(testPlatform().analytics.events).toEqual([
        {
          name: 'OpenArticle',
          params: { button_name: 'Click Article - Related Articles Detail', url: related.URL },
        },
      ]),
    );
    expect(JSON.stringify(dispatched)).toContain('"article_detail"');
    expect(JSON.stringify(dispatched)).toContain('"navigationKey":"article_detail7"');
  });

  it('opens the sign-in without skip, with the stack routes as text to re-open', () => {
    const routes = [
      { name: 'home', key: 'home-1' },
      {
        name: 'article_detail',
        key: 'article_detail-2',
        params: { data: { id: 1 }, navigationKey: 'article_detail1' },
      },
    ];
    const { handle, dispatched } = stackHandle(routes);
    new ArticleNavigator(handle).navigateTo('login');
    const payload = JSON.stringify(dispatched);
    expect(payload).toContain('"login"');
    const params = findParams(dispatched[0]);
    expect(params.showSkip).toBe(false);
    expect(JSON.parse(params.restoredRoutes)).toEqual([
      { routeName: 'home', key: 'home-1' },
      { routeName: 'article_detail', key: 'article_detail-2', params: routes[1].params },
    ]);
  });
});

/** The innermost parameters of a navigation action (a route of the root may be reached through nested ones). */
function findParams(action: NavigationAction): { showSkip: boolean; restoredRoutes: string } {
  let params = (action.payload as { params?: Record<string, unknown> }).params ?? {};
  while (params.params && typeof params.screen === 'string') params = params.params as Record<string, unknown>;
  return params as unknown as { showSkip: boolean; restoredRoutes: string };
}
