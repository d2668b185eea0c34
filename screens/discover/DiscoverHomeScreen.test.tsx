import { navigationRef } from '@app/navigation/NavigationService';
import { setBuildConfig } from '@core/config/BuildConfig';
import { setPlatform } from '@core/offline/LocalCollections';
import { MessagingService } from '@core/services/MessagingService';
import { PROFILE_LOADING_DONE } from '@core/store/AppConstants';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { signInMainClient } from '../../test-support/factories/userContent';
import { renderScreen } from '../../test-support/renderScreen';
import { testPlatform, testSandbox } from '../../test-support/sandbox';
import type { NavigationHandle } from '@app/viewModel/ScreenNavigator';
import { createDiscoverHomeScreen } from './createDiscoverHomeScreen';
import { DiscoverHomeScreen } from './DiscoverHomeScreen';
import { DiscoverHomeViewModel } from './DiscoverHomeViewModel';
import { DiscoverNavigator } from './DiscoverNavigator';
import { DiscoverScreens } from './DiscoverScreens';
import { buildHomeViewModels } from './homeViewModels';

const profileRequests = () => testSandbox().state.requests({ operationName: 'Profile' });

const configure = (overrides: Record<string, string> = {}) => setBuildConfig(testSandbox().buildConfig(overrides));

/** A downward drag from the top of the home, as far as `distance`, then let go. */
function pull(distance: number) {
  const control = screen.getByTestId('discover_home.refresh');
  const at = (y: number) => {
    const touch = { identifier: 1, target: control, clientX: 50, clientY: y, pageX: 50, pageY: y, force: 1 };
    return { touches: [touch], changedTouches: [touch] };
  };
  fireEvent.touchStart(control, at(100));
  fireEvent.touchMove(control, at(100 + distance / 2));
  fireEvent.touchMove(control, at(100 + distance));
  fireEvent.touchEnd(control, { ...at(100 + distance), touches: [] });
}

const home = (otherRoutes: Parameters<typeof renderScreen>[1]['otherRoutes'] = []) =>
  renderScreen(createDiscoverHomeScreen, { route: 'home', otherRoutes });

const signIn = (store: Awaited<ReturnType<typeof home>>['store'], id: number | null) =>
  act(() =>
    store.dispatch({ type: PROFILE_LOADING_DONE, payload: { id, firstName: 'Ana', email: 'ana@example.test' } }),
  );

beforeEach(async () => {
  setPlatform('NEWZEALAND');
  await signInMainClient(1);
});

afterEach(() => {
  MessagingService.removeEventListener();
  configure();
});

describe('DiscoverHomeScreen', () => {
  it('loads the profile once the network is ready and a currency is set, and reports its screen', async () => {
    const { platform } = await home();
    await vi.waitFor(() => expect(profileRequests()).toHaveLength(1), { timeout: 10000 });
    expect(platform.analytics.screens.map((s) => s.screenName)).toContain('Discover Home');
    expect(platform.fraudPrevention.calls).toContainEqual(
      expect.objectContaining({ op: 'trackNavigation', screenName: 'DiscoverHomeScreen' }),
    );
    // The signed-in traveller's profile arrives: the banner goes, the header's login too.
    await vi.waitFor(() => expect(screen.queryByTestId('discover_home.signup_banner')).toBeNull(), { timeout: 10000 });
    expect(screen.queryByTestId('discover_home.header.login')).toBeNull();
  });

  it('opened with the network already known, draws once and loads the profile once', async () => {
    // The network state and the currency are in the store before the home is first drawn, so its
    // first load is due as soon as it gets its inputs; its code comes in as the stack opens it.
    await renderScreen(() => null, { route: 'event_list', otherScreens: { home: DiscoverScreens.DiscoverHomeScreen } });
    act(() => navigationRef.navigate('home' as never));
    await screen.findByTestId('discover_home', undefined, { timeout: 10000 });
    await vi.waitFor(() => expect(profileRequests()).toHaveLength(1), { timeout: 10000 });
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(profileRequests()).toHaveLength(1);
  });

  it('loads again on a pull far enough down, and never stays refreshing', async () => {
    const { store } = await home();
    // The client shares a request still in flight with an identical one: the first load ends first.
    await vi.waitFor(() => expect(store.getState().profile.id).toBe(1), { timeout: 10000 });
    const before = profileRequests().length;
    pull(30);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(profileRequests()).toHaveLength(before);
    pull(120);
    await vi.waitFor(() => expect(profileRequests()).toHaveLength(before + 1), { timeout: 10000 });
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Its answer lands before the next test's store is installed.
    await vi.waitFor(() => expect(store.getState().profile.loading).toBe(false), { timeout: 10000 });
  });

  it.each([
    [{ id: 0 }, true],
    [{ id: null }, true],
    [{ id: 17 }, false],
  ])('profile %o: sign-up banner and header login shown: %s', async ({ id }, shown) => {
    const { store } = await renderScreen(createDiscoverHomeScreen, { route: 'home', isConnected: false });
    expect(screen.getByTestId('discover_home.signup_banner')).toBeTruthy();
    expect(screen.getByTestId('discover_home.header.login')).toBeTruthy();
    signIn(store, id);
    expect(screen.queryByTestId('discover_home.signup_banner') !== null).toBe(shown);
    expect(screen.queryByTestId('discover_home.header.login') !== null).toBe(shown);
  });

  it('takes the banner and "Login" back when the profile loses its id', async () => {
    const { store } = await renderScreen(createDiscoverHomeScreen, { route: 'home', isConnected: false });
    signIn(store, 17);
    expect(screen.queryByTestId('discover_home.signup_banner')).toBeNull();
    signIn(store, null);
    expect(screen.getByTestId('discover_home.signup_banner')).toBeTruthy();
    expect(screen.getByTestId('discover_home.header.login')).toBeTruthy();
  });

  it('opens the registration without its skip action and logs one sign-up event', async () => {
    const { platform, currentRoute } = await renderScreen(createDiscoverHomeScreen, {
      route: 'home',
      isConnected: false,
      otherRoutes: ['register'],
    });
    fireEvent.click(screen.getByTestId('discover_home.signup_banner.sign_up'));
    await vi.waitFor(() => expect(currentRoute()).toBe('register'));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ showSkip: false });
    expect(platform.analytics.events.filter((e) => e.name === 'SignUp')).toHaveLength(1);
  });

  it('draws the plain header first, its search field naming the region and opening the search', async () => {
    const { platform, currentRoute } = await renderScreen(createDiscoverHomeScreen, {
      route: 'home',
      isConnected: false,
      otherRoutes: ['searchResult'],
    });
    expect(firstSection()).toBe(screen.getByTestId('discover_home.header'));
    expect(screen.queryByTestId('book_search')).toBeNull();
    expect(screen.queryByTestId('discover_home.badge')).toBeNull();
    expect(screen.getByTestId('discover_home.header.search').textContent).toContain('Discover New Zealand');

    fireEvent.click(screen.getByTestId('discover_home.header.search'));
    await vi.waitFor(() => expect(currentRoute()).toBe('searchResult'));
    expect(platform.analytics.events.filter((e) => e.name === 'Search')).toHaveLength(1);
  });

  it('draws the booking header first and the badge last, whose touch does nothing', async () => {
    configure({ IS_OTA_STYLE: 'yes', HOME_BADGE_IMAGE_URL: 'https://example.test/badge.png' });
    await renderScreen(createDiscoverHomeScreen, { route: 'home', isConnected: false });
    expect(firstSection()).toBe(screen.getByTestId('discover_home.header'));
    // Drawn directly, without the start fetching them ahead, the tabs come with their code.
    expect(await screen.findByTestId('book_search', {}, { timeout: 10000 })).toBeTruthy();
    expect(screen.queryByTestId('discover_home.header.search')).toBeNull();
    expect(lastSection()).toBe(screen.getByTestId('discover_home.badge'));
    expect(screen.getByTestId('discover_home.badge').querySelector('img')?.getAttribute('src')).toBe(
      'https://example.test/badge.png',
    );
    fireEvent.click(screen.getByTestId('discover_home.badge.touch'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('home');
  });

  it('leaves the badge out of the booking style when no address is set', async () => {
    configure({ IS_OTA_STYLE: 'yes', HOME_BADGE_IMAGE_URL: '' });
    await home();
    expect(screen.getByTestId('book_search')).toBeTruthy();
    expect(screen.queryByTestId('discover_home.badge')).toBeNull();
  });

  it('without messaging configured registers no listener and shows no chat control, even signed in', async () => {
    configure({ INTERCOM_APPID: '' });
    const { store } = await home();
    signIn(store, 17);
    expect(testPlatform().messaging.listenerCount('windowDidShow')).toBe(0);
    expect(testPlatform().messaging.listenerCount('windowDidHide')).toBe(0);
    expect(screen.queryByTestId('discover_home.header.chat')).toBeNull();
    expect(screen.queryByTestId('discover_home.header.login')).toBeNull();
    expect(screen.getByTestId('discover_home.header.logo')).toBeTruthy();
  });

  it('with messaging configured reports the messenger opening and closing, and lets go on unmount', async () => {
    configure({ INTERCOM_APPID: 'ic-app-1' });
    const { store, platform, view } = await home();
    const messaging = platform.messaging;
    await vi.waitFor(() => expect(store.getState().profile.id).toBe(1), { timeout: 10000 });
    fireEvent.click(screen.getByTestId('discover_home.header.chat'));
    expect(messaging.count('displayConversationsList')).toBe(1);
    expect(screen.queryByTestId('discover_home.header.login')).toBeNull();

    const email = store.getState().profile.email;
    const screensBefore = platform.analytics.screens.length;
    await act(async () => messaging.emit('windowDidShow'));
    await act(async () => messaging.emit('windowDidHide'));
    expect(platform.analytics.screens.slice(screensBefore).map((s) => s.screenName)).toEqual([
      'Intercom',
      'Discover Home',
    ]);
    expect(platform.analytics.events.filter((e) => e.name === 'IntercomMessenger').map((e) => e.params)).toEqual([
      { user_id: email, button_name: 'Opened Messenger' },
      { user_id: email, button_name: 'Closed Messenger' },
    ]);

    // Signed out, the chat control goes, whatever the messaging configuration.
    signIn(store, null);
    expect(screen.queryByTestId('discover_home.header.chat')).toBeNull();
    expect(screen.getByTestId('discover_home.header.login')).toBeTruthy();

    view.unmount();
    expect(messaging.listenerCount('windowDidShow')).toBe(0);
    expect(messaging.listenerCount('windowDidHide')).toBe(0);
  });
});

/** A home drawn with a navigator the test keeps. */
const held: { navigator?: DiscoverNavigator } = {};
function HomeWithOwnNavigator({ navigation }: { navigation: NavigationHandle }) {
  held.navigator ??= new DiscoverNavigator(navigation);
  return (
    <DiscoverHomeScreen
      navigator={held.navigator}
      viewModel={new DiscoverHomeViewModel(buildHomeViewModels(false))}
      profile={undefined}
      networkInfo={undefined}
      currency={undefined}
    />
  );
}

describe('DiscoverHomeScreen date sheet', () => {
  // The calendar library is large; load it up front rather than inside the case.
  beforeAll(() => import('react-native-calendars'));

  it('is handed to the navigator while the home is drawn, drawn from the first pick on, and let go on unmount', async () => {
    const { view } = await renderScreen(HomeWithOwnNavigator, { route: 'home', isConnected: false });
    expect(held.navigator?._datePickerDialog).not.toBeNull();
    // Neither the sheet nor its calendar is drawn before a date is picked.
    expect(screen.queryByTestId('discover_home.date_sheet')).toBeNull();
    const picked = vi.fn();
    act(() => held.navigator?.pickDate({ onSelectedDate: picked, currentDate: '2030-01-02' }));
    expect(await screen.findByTestId('discover_home.date_sheet.overlay')).toBeTruthy();
    const today = dayjs().format('YYYY-MM-DD');
    fireEvent.click(await screen.findByTestId(`discover_home.date_sheet.calendar.day_${today}`));
    expect(picked).toHaveBeenCalledWith(expect.objectContaining({ dateString: today }));
    view.unmount();
    expect(held.navigator?._datePickerDialog).toBeNull();
  });
});

/** The sections are the children of the scroll view's content box. */
const sections = () => Array.from(screen.getByTestId('discover_home').firstElementChild?.children ?? []);
const firstSection = () => sections()[0];
const lastSection = () => sections().at(-1);

describe('DiscoverHomeScreen with answers of the wrong shape', () => {
  const section = (id: string) => within(screen.getByTestId(id));

  it.each([
    ['lists of places that are records', { path: 'shortlists.List.*.ShortlistMeta', value: { id: 1 } }],
    ['tags that are a number', { path: 'shortlists.List.*.Tags', value: 5 }],
    ['names that are records', { path: 'shortlists.List.*.name', value: { text: 'x' } }],
  ])('draws the inspiration lists when they carry %s', async (_case, rewrite) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    testSandbox().state.faults.push({ operation: 'shortlist', rewrite: [rewrite] });
    await home();
    expect((await screen.findAllByTestId('inspiration_section.card', {}, { timeout: 10000 })).length).toBeGreaterThan(
      0,
    );
    expect(screen.getByTestId('discover_home.refresh')).toBeInTheDocument();
    expect(warn.mock.calls.flat().join('\n')).toContain(rewrite.path.replace('.*', '[]'));
  });

  it('shows the articles notice for an answer that is no list at all, and Retry draws them once it is whole', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    testSandbox().state.faults.push({ operation: 'articles', rewrite: [{ path: 'articles', value: 'x' }], times: 1 });
    await home();
    const notice = await waitFor(() => section('articles_section').getByTestId('offline_retry_notice'), {
      timeout: 10000,
    });
    expect(within(notice).getByTestId('offline_retry_notice.text').textContent).toBe('Empty result');
    expect(screen.getAllByTestId('inspiration_section.card').length).toBeGreaterThan(0);
    fireEvent.click(within(notice).getByTestId('offline_retry_notice.retry'));
    const cards = await section('articles_section').findAllByTestId('articles_section.card', {}, { timeout: 10000 });
    expect(cards.length).toBeGreaterThan(0);
  });
});
