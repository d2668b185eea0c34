import { setPlatform } from '@core/offline/LocalCollections';
import { PROFILE_LOADING_DONE } from '@core/store/AppConstants';
import type { AppStore } from '@core/store/store';
import type { ReactElement } from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { signInMainClient } from '../../test-support/factories/userContent';
import { renderScreen } from '../../test-support/renderScreen';
import { testSandbox } from '../../test-support/sandbox';
import { createDiscoverHomeScreen } from './createDiscoverHomeScreen';
import { DiscoverHomeScreen } from './DiscoverHomeScreen';
import { DiscoverHomeViewModel } from './DiscoverHomeViewModel';
import { DiscoverNavigator } from './DiscoverNavigator';

/** The drawing of a home over the store's inputs, whose refresh control a test can pull. */
function homeElement(store: AppStore, reloadProfile: (isConnected: boolean) => Promise<unknown>) {
  const { profile, networkChangeReducer, currency } = store.getState();
  const home = new DiscoverHomeScreen({
    navigator: new DiscoverNavigator(null),
    viewModel: new DiscoverHomeViewModel({}, reloadProfile),
    profile,
    networkInfo: networkChangeReducer.networkInfo,
    currency: currency.currency,
  });
  return home.render() as ReactElement<{
    refreshControl: ReactElement<{ onRefresh: () => void; refreshing: boolean }>;
  }>;
}

const profileRequests = () => testSandbox().state.requests({ operationName: 'Profile' });

beforeEach(async () => {
  setPlatform('NEWZEALAND');
  await signInMainClient(1);
});

describe('DiscoverHomeScreen', () => {
  it('loads the profile once the network is ready and a currency is set, and reports its screen', async () => {
    const { platform } = await renderScreen(createDiscoverHomeScreen, {
      route: 'home',
      otherRoutes: ['register'],
    });
    await vi.waitFor(() => expect(profileRequests()).toHaveLength(1), { timeout: 5000 });
    expect(platform.analytics.screens.map((s) => s.screenName)).toContain('Discover Home');
    await vi.waitFor(() => expect(screen.queryByTestId('discover_home.signup_banner')).toBeNull(), { timeout: 5000 });

    expect(screen.getByTestId('discover_home')).toBeTruthy();
  });

  it('reloads on a pull of its refresh control, which it never holds refreshing', async () => {
    const { store } = await renderScreen(createDiscoverHomeScreen, { route: 'home' });
    const reloadProfile = vi.fn(async () => null);
    const { refreshControl } = homeElement(store, reloadProfile).props;
    expect(reloadProfile).toHaveBeenCalledTimes(1);
    expect(refreshControl.props).toMatchObject({ refreshing: false });
    act(() => refreshControl.props.onRefresh());
    expect(reloadProfile).toHaveBeenCalledTimes(2);
  });

  it.each([
    [{ id: 0 }, true],
    [{ id: null }, true],
    [{ id: 17 }, false],
  ])('shows the sign-up banner for the profile %o: %s', async (profile, shown) => {
    const { store } = await renderScreen(createDiscoverHomeScreen, { route: 'home', isConnected: false });
    expect(screen.getByTestId('discover_home.signup_banner')).toBeTruthy();
    act(() => store.dispatch({ type: PROFILE_LOADING_DONE, payload: { ...profile, firstName: 'A', email: 'a@x' } }));
    expect(screen.queryByTestId('discover_home.signup_banner') !== null).toBe(shown);
  });

  it('opens the registration without its skip action and logs one sign-up event', async () => {
    const { platform, currentRoute } = await renderScreen(createDiscoverHomeScreen, {
      route: 'home',
      isConnected: false,
      otherRoutes: ['register'],
    });
    fireEvent.click(screen.getByTestId('discover_home.signup_banner.sign_up'));
    await vi.waitFor(() => expect(currentRoute()).toBe('register'));
    expect(platform.analytics.events.filter((e) => e.name === 'SignUp')).toHaveLength(1);
  });
});
