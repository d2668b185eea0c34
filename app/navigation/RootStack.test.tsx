// The root stack and the tabs rendered whole, from the splash on: the replay of stored routes,
// record routes by id, the tab bar and its events.
import { INTRO_DONE_KEY, RESTORED_ROUTES_KEY } from '@app/splash/splashRouting';
import { buildClient } from '@core/api/MainApiClient';
import { loadBaseURL } from '@core/config/endpoints';
import { setPlatform } from '@core/offline/LocalCollections';
import type { NavigationState, PartialState } from '@react-navigation/native';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { signInMainClient } from '../../test-support/factories/userContent';
import { testPlatform, testSandbox } from '../../test-support/sandbox';
import { navigate, navigationRef, onUnhandledAction, setContainer } from './NavigationService';
import { placeholderTitle } from './PlaceholderScreen';
import { RootStack, rootScreenOptions } from './RootStack';

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/** The route names of each stack level along the focused path, outermost first. */
function focusedStacks(from: AnyState = navigationRef.getRootState()): string[][] {
  const levels: string[][] = [];
  let state: AnyState = from;
  while (state) {
    levels.push(state.routes.map((route) => route.name));
    state = state.routes[state.index ?? 0]?.state as AnyState;
  }
  return levels;
}

async function startSignedIn(stored: Record<string, string> = {}) {
  await testPlatform().storage.setMany({ [INTRO_DONE_KEY]: 'done', ...stored });
  await signInMainClient(1, 'NEWZEALAND');
  loadBaseURL('NEWZEALAND', true);
  setPlatform('NEWZEALAND');
  buildClient();
  render(
    <NavigationContainer ref={setContainer} onUnhandledAction={onUnhandledAction}>
      <RootStack />
    </NavigationContainer>,
  );
}

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

const stored = (routes: unknown[]) => ({ [RESTORED_ROUTES_KEY]: JSON.stringify(routes) });

describe('root stack', () => {
  it('opens the tabs and replays the stored routes in order, into the Book stack and onto the root', async () => {
    await startSignedIn(
      stored([
        { routeName: 'book', key: 'book' },
        { routeName: 'deals_detail', key: 'deals_detail-7', params: { data: { id: 7 } } },
        { routeName: 'rootWebload', key: 'rootWebload', params: { url: `${testSandbox().url}/site/nz/pay` } },
      ]),
    );
    await vi.waitFor(() => expect(screen.getByTestId('webload')).toBeInTheDocument(), { timeout: 10000 });
    expect(focusedStacks()).toEqual([['main_screen', 'rootWebload']]);
    const tabs = navigationRef.getRootState()?.routes.at(0)?.state as AnyState;
    expect(tabs?.index).toBe(2);
    expect(focusedStacks(tabs)).toEqual([
      ['discover', 'plan', 'book', 'profile'],
      ['book', 'deals_detail'],
    ]);
    expect(await testPlatform().storage.getItem(RESTORED_ROUTES_KEY)).toBeNull();
  });

  it('replays into the Discover stack, one screen per record, with its first screen below', async () => {
    await startSignedIn(
      stored([
        { routeName: 'place_detail', params: { data: { id: 3 } } },
        { routeName: 'place_detail', params: { data: { id: 4 } } },
      ]),
    );
    await vi.waitFor(() => expect(focusedStacks().at(-1)).toEqual(['home', 'place_detail', 'place_detail']), {
      timeout: 10000,
    });
    expect(focusedStacks()[1]?.[0]).toBe('discover');
  });

  it('stops the replay at a route no navigator holds', async () => {
    await startSignedIn(
      stored([{ routeName: 'no_such_route' }, { routeName: 'rootWebload', params: { url: 'https://site.test/' } }]),
    );
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith(expect.stringContaining('"no_such_route"; dropped')), {
      timeout: 10000,
    });
    await act(async () => new Promise((resolve) => setTimeout(resolve, 2200)));
    expect(screen.queryByTestId('webload')).toBeNull();
    expect(focusedStacks()[0]).toEqual(['main_screen']);
  }, 8000);

  it('returns to a record screen already on the stack instead of stacking a copy', async () => {
    await startSignedIn();
    await vi.waitFor(() => expect(focusedStacks()[0]).toEqual(['main_screen']));
    await act(async () => {
      navigate('place_detail', { data: { id: 1 } });
    });
    await act(async () => {
      navigate('place_detail', { data: { id: 2 } });
    });
    expect(focusedStacks().at(-1)).toEqual(['home', 'place_detail', 'place_detail']);
    await act(async () => {
      navigate('place_detail', { data: { id: 1 } });
    });
    expect(focusedStacks().at(-1)).toEqual(['home', 'place_detail']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ data: { id: 1 } });
  });

  it('opens a root screen over the tabs from inside a tab', async () => {
    await startSignedIn();
    await vi.waitFor(() => expect(focusedStacks()[0]).toEqual(['main_screen']));
    await act(async () => {
      navigate('galleryThumbnail', { images: [] });
    });
    expect(focusedStacks()).toEqual([['main_screen', 'galleryThumbnail']]);
  });
});

describe('root stack motion', () => {
  const on = (keys: string[], key: string) =>
    rootScreenOptions({ route: { key }, navigation: { getState: () => ({ routes: keys.map((k) => ({ key: k })) }) } })
      .animation;

  it.each([
    ['the screen replacing the splash', ['tabs'], 'tabs', 'none'],
    ['the bottom screen under a pushed one', ['tabs', 'deal'], 'tabs', 'none'],
    ['a screen pushed over the tabs', ['tabs', 'deal'], 'deal', 'default'],
    ['a screen deeper in the stack', ['tabs', 'deal', 'checkout'], 'deal', 'default'],
  ])('%s (routes %j, screen %s): %s', (_, keys, key, animation) => {
    expect(on(keys as string[], key as string)).toBe(animation);
  });
});

describe('main tabs', () => {
  it('shows the four tabs with their labels and logs every press, also of the active tab', async () => {
    await startSignedIn();
    await vi.waitFor(() => expect(screen.getByTestId('screen.home')).toBeInTheDocument());
    for (const label of ['Discover', 'Plan Trip', 'Booking', 'My Profile'])
      expect(screen.getByText(label)).toBeVisible();

    await act(async () => fireEvent.click(screen.getByTestId('main_tabs.book')));
    expect(screen.getByTestId('screen.book')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByTestId('main_tabs.book')));
    await act(async () => fireEvent.click(screen.getByTestId('main_tabs.profile')));
    expect(screen.getByTestId('screen.profile')).toBeInTheDocument();

    expect(testPlatform().analytics.events).toEqual([
      { name: 'TabNavigation', params: { button_name: 'Book Navigation' } },
      { name: 'TabNavigation', params: { button_name: 'Book Navigation' } },
      { name: 'TabNavigation', params: { button_name: 'My Profile Navigation' } },
    ]);
  });
});

describe('placeholder screens', () => {
  it.each([
    ['home_deals_detail', 'Deals detail'],
    ['modal_activities_detail', 'Activities detail'],
    ['my_trip', 'Plan Trip'],
    ['galleryThumbnail', 'Gallery thumbnail'],
    ['book_deals_top', 'Book deals'],
    ['root', 'Root'],
  ])('%s is called "%s"', (route, title) => {
    expect(placeholderTitle(route)).toBe(title);
  });

  it('name their screen in words; a tab’s first one has no back arrow, one pushed over the tabs leaves by its arrow', async () => {
    await startSignedIn();
    await vi.waitFor(() => expect(focusedStacks()[0]).toEqual(['main_screen']));
    await act(async () => fireEvent.click(screen.getByTestId('main_tabs.plan')));
    const plan = screen.getByTestId('screen.my_trip');
    expect(within(plan).getByRole('heading', { level: 1 }).textContent).toBe('Plan Trip');
    expect(within(plan).queryByRole('button', { name: 'Back' })).toBeNull();

    await act(async () => {
      navigate('home_deals_detail', { data: { id: 7 } });
    });
    const deal = screen.getByTestId('screen.home_deals_detail');
    expect(within(deal).getByRole('heading', { level: 1 }).textContent).toBe('Deals detail');
    await act(async () => fireEvent.click(within(deal).getByRole('button', { name: 'Back' })));
    await vi.waitFor(() => expect(focusedStacks()[0]).toEqual(['main_screen']));
  });
});
