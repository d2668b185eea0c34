// The My Profile tab against this file's sandbox and the real local store: signed out and signed
// in, the header card, both tabs paging through every page a second after the one before is
// drawn, the offline lists, pull to refresh, where the profile leads and the list popup it holds.
import { navigationRef } from '@app/navigation/NavigationService';
import { saveDataOffline, setPlatform } from '@core/offline/LocalCollections';
import { PROFILE_LOADING_DONE } from '@core/store/AppConstants';
import type { NetworkInfo } from '@core/store/networkChange';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { signInMainClient } from '../../../test-support/factories/userContent';
import { pullToRefresh, reportLayout } from '../../../test-support/layout';
import { renderScreen } from '../../../test-support/renderScreen';
import { testPlatform, testSandbox } from '../../../test-support/sandbox';
import { ProfileNavigator } from './ProfileNavigator';
import { ProfileScreen } from './ProfileScreen';
import { ProfileScreenEntry } from './ProfileScreenEntry';
import { type ProfileListPage, UserArticleViewModel, UserListTabViewModel } from './ProfileTabViewModel';
import { articleMeta } from './ProfileTabViews';
import { ProfileViewModel } from './ProfileViewModel';
import { headerCount, UserInfoHeader } from './UserInfoHeader';

const WAIT = { timeout: 10000 };
const ONLINE: NetworkInfo = { ready: true, connectionType: 'wifi', isConnected: true };
const OFFLINE: NetworkInfo = { ready: true, connectionType: 'none', isConnected: false };
const OTHER_ROUTES = [
  'setting',
  'shortlist_detail',
  'shortlist_create',
  'article_detail',
  'login',
  'register',
] as const;

/** The profile drawn with a navigator and view model the test holds. */
let held: { navigator: ProfileNavigator; viewModel: ProfileViewModel; tabs: { dispose(): void }[] } | undefined;
function HeldProfile() {
  if (!held) return null;
  return (
    <ProfileScreen navigation={{ navigate: () => undefined }} navigator={held.navigator} viewModel={held.viewModel} />
  );
}

const main = () => testSandbox().state.requests({ service: 'main' });
const listPages = () => main().filter((r) => r.operationName === 'shortlist');
const articlePages = () => main().filter((r) => r.operationName === 'articles');
const db = () => testSandbox().state.db('NEWZEALAND');
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A traveller of the region with no lists or articles of their own yet (every seeded one has some). */
function freshUser(): number {
  const id = db().nextId('User');
  db()
    .table('User')
    .push({ id, firstName: 'Mere', lastName: 'Tane', email: `mere${id}@example.com`, name: 'Mere Tane' });
  return id;
}

function giveLists(userId: number, count: number) {
  const names = Array.from({ length: count }, (_, i) => `List ${String.fromCharCode(65 + ((i * 7) % 26))}${i}`);
  for (const name of names) {
    const id = db().nextId('Shortlist');
    db()
      .table('Shortlist')
      .push({ id, userId, name, alias: `l-${id}`, status: 1, viewCount: 3, category: '', tag: '' });
  }
  return [...names].sort((a, b) => a.localeCompare(b));
}

async function openProfile({ userId = 1, isConnected = true, signedIn = true } = {}) {
  await signInMainClient(userId, 'NEWZEALAND');
  const rendered = await renderScreen(ProfileScreenEntry as never, {
    route: 'profile',
    isConnected,
    otherRoutes: [...OTHER_ROUTES],
    actions: signedIn
      ? [{ type: PROFILE_LOADING_DONE, payload: { id: userId, firstName: 'Aroha', lastName: 'Ngata' } }]
      : [],
  });
  await screen.findByTestId('screen.profile', {}, WAIT);
  if (signedIn) {
    // jsdom lays nothing out: the header card reports its first layout as a phone would.
    reportLayout(await screen.findByTestId('profile.header', {}, WAIT), { height: 320 });
    await screen.findByTestId('profile.lists', {}, WAIT);
  }
  return rendered;
}

const cardNames = (tab: 'lists' | 'articles') =>
  [...screen.getByTestId(`profile.${tab}`).querySelectorAll(`[data-testid^="profile.${tab}.card."]`)].map(
    (card) => card.querySelector('[role="heading"], div[dir="auto"]')?.textContent,
  );
const cardCount = (tab: 'lists' | 'articles') =>
  screen.getByTestId(`profile.${tab}`).querySelectorAll(`[data-testid^="profile.${tab}.card."]`).length;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  await testSandbox().reset();
  setPlatform('NEWZEALAND');
});

afterEach(() => {
  vi.restoreAllMocks();
  // The screen leaves view models it was handed to their holder: their next-page timers must not
  // ask, with this test's session, during the next test.
  held?.viewModel.dispose();
  for (const tab of held?.tabs ?? []) tab.dispose();
  held = undefined;
});

describe('ProfileScreen', () => {
  it('signed out: the header with its settings icon and the sign-in prompt; the icon opens the settings', async () => {
    const { currentRoute } = await openProfile({ signedIn: false });
    expect(screen.getAllByRole('heading', { level: 1 }).map((h) => h.textContent)).toContain('My Profile');
    expect(screen.queryByTestId('profile.header')).toBeNull();
    expect(screen.getByTestId('need_login')).toBeTruthy();
    fireEvent.click(screen.getByTestId('profile.settings'));
    await vi.waitFor(() => expect(currentRoute()).toBe('setting'), WAIT);
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ navigationKey: 'setting-profile' });
    expect(testPlatform().analytics.events).toContainEqual({
      name: 'Setting',
      params: { button_name: 'Click Icon Setting - User Profile' },
    });
    expect(listPages()).toHaveLength(0);
  });

  it('signed in: the header card from the reloaded profile, both tabs paged in, "User Profile" reported once', async () => {
    await openProfile();
    await vi.waitFor(() => expect(main().some((r) => r.operationName === 'Profile')).toBe(true), WAIT);
    const user = db()
      .table<Record<string, unknown>>('User')
      .find((u) => u.id === 1);
    await vi.waitFor(
      () => expect(screen.getByTestId('profile.header.name').textContent).toBe(`${user?.firstName} ${user?.lastName}`),
      WAIT,
    );
    const own = db()
      .table<Record<string, unknown>>('Shortlist')
      .filter((l) => l.userId === 1);
    await vi.waitFor(() => expect(cardCount('lists')).toBe(own.length), WAIT);
    await vi.waitFor(() => expect(articlePages().length).toBeGreaterThan(0), WAIT);
    expect(listPages()[0].variables).toMatchObject({ limit: 10, offset: 0, userId: 1, order: [['name', 'asc']] });
    expect(articlePages()[0].variables).toMatchObject({ limit: 10, offset: 0, userId: 1, order: [['name', 'asc']] });
    expect(testPlatform().analytics.screens.filter((s) => s.screenName === 'User Profile')).toHaveLength(1);
  });

  it('25 lists online: every page asked for a second after the one before is drawn, 25 cards in name order', async () => {
    const userId = freshUser();
    const names = giveLists(userId, 25);
    await openProfile({ userId });
    await vi.waitFor(() => expect(cardCount('lists')).toBe(25), { timeout: 15_000 });
    const pages = listPages();
    expect(pages.map((r) => r.variables?.offset)).toEqual([0, 10, 20]);
    for (let i = 1; i < pages.length; i++) expect(pages[i].at - pages[i - 1].at).toBeGreaterThanOrEqual(1000);
    expect(cardNames('lists')).toEqual(names);
    await sleep(1500);
    expect(listPages()).toHaveLength(3);
  });

  it('no lists: the empty state of My Lists once the answer came', async () => {
    await openProfile({ userId: freshUser() });
    await screen.findByTestId('profile.lists.empty', {}, WAIT);
    expect(screen.getByTestId('profile.lists.empty').textContent).toContain('Create a list of places');
    expect(screen.queryByTestId('profile.lists.loading')).toBeNull();
  });

  it('the floating plus shows on My Lists only and opens the new-list form, whose callback reloads My Lists', async () => {
    const { currentRoute } = await openProfile({ userId: freshUser() });
    await screen.findByTestId('profile.lists.empty', {}, WAIT);
    fireEvent.click(screen.getByTestId('profile.create_shortlist'));
    await vi.waitFor(() => expect(currentRoute()).toBe('shortlist_create'), WAIT);
    const params = navigationRef.getCurrentRoute()?.params as { afterUpdate?: () => void; navigationKey?: string };
    expect(params.navigationKey).toBe('create-shortlist');
    const before = listPages().length;
    act(() => params.afterUpdate?.());
    await vi.waitFor(() => expect(listPages()).toHaveLength(before + 1), WAIT);
    expect(listPages().at(-1)?.variables?.offset).toBe(0);
    act(() => navigationRef.goBack());
    await screen.findByTestId('profile.create_shortlist', {}, WAIT);
    fireEvent.click(screen.getByRole('tab', { name: 'My Articles' }));
    await vi.waitFor(() => expect(screen.queryByTestId('profile.create_shortlist')).toBeNull(), WAIT);
  });

  it('an article card shows its teaser and date and opens the article after its event', async () => {
    const { currentRoute } = await openProfile();
    const own = db()
      .table<Record<string, unknown>>('Article')
      .filter((a) => a.userId === 1);
    expect(own.length).toBeGreaterThan(0);
    await vi.waitFor(() => expect(cardCount('articles')).toBe(Math.min(own.length, 10)), WAIT);
    fireEvent.click(screen.getByRole('tab', { name: 'My Articles' }));
    const [first] = await screen.findAllByTestId(/^profile\.articles\.card\./, {}, WAIT);
    expect(first.textContent).toMatch(/min read/);
    expect(first.textContent).toContain(' ...');
    const id = Number(first.getAttribute('data-testid')?.split('.').at(-1));
    fireEvent.click(first);
    await vi.waitFor(() => expect(currentRoute()).toBe('article_detail'), WAIT);
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      navigationKey: `article_detail${id}`,
      data: { id },
    });
    expect(testPlatform().analytics.events).toContainEqual({
      name: 'OpenArticle',
      params: expect.objectContaining({ button_name: 'Click User Article Item - User Profile' }),
    });
  });

  it('a list card opens the list as its owner, with a refresh that reloads My Lists from page 1', async () => {
    const { currentRoute } = await openProfile();
    const [first] = await screen.findAllByTestId(/^profile\.lists\.card\./, {}, WAIT);
    fireEvent.click(first);
    await vi.waitFor(() => expect(currentRoute()).toBe('shortlist_detail'), WAIT);
    const params = navigationRef.getCurrentRoute()?.params as Record<string, unknown>;
    expect(params).toMatchObject({ addToMyTripMode: false, fromCurrentUser: true });
    expect(params.afterUpdate).toBe(params.afterDelete);
    const before = listPages().length;
    act(() => (params.afterDelete as (arg: unknown) => void)({ any: 'argument' }));
    await vi.waitFor(() => expect(listPages()).toHaveLength(before + 1), WAIT);
    expect(testPlatform().analytics.events.map((e) => e.name)).toContain('OpenShortlist');
  });

  it('a pull reloads the profile and restarts both tabs from page 1, their lists emptied first', async () => {
    const disposed = vi.spyOn(UserListTabViewModel.prototype, 'dispose');
    await openProfile();
    const own = db()
      .table<Record<string, unknown>>('Shortlist')
      .filter((l) => l.userId === 1).length;
    await vi.waitFor(() => expect(cardCount('lists')).toBe(own), WAIT);
    const profiles = () => main().filter((r) => r.operationName === 'Profile').length;
    const before = { lists: listPages().length, articles: articlePages().length, profiles: profiles() };
    testSandbox().state.faults.push({ operation: 'shortlist', delayMs: 300, times: 1 });
    pullToRefresh(screen.getByTestId('profile.refresh'));
    await vi.waitFor(() => expect(cardCount('lists')).toBe(0), WAIT);
    expect(screen.getByTestId('profile.lists.loading')).toBeTruthy();
    await vi.waitFor(() => expect(cardCount('lists')).toBe(own), WAIT);
    expect(listPages()).toHaveLength(before.lists + 1);
    expect(listPages().at(-1)?.variables?.offset).toBe(0);
    await vi.waitFor(() => expect(articlePages()).toHaveLength(before.articles + 1), WAIT);
    await vi.waitFor(() => expect(profiles()).toBe(before.profiles + 1), WAIT);
    // The tab pages stayed mounted throughout, with their view models alive.
    expect(disposed).not.toHaveBeenCalled();
  });

  it('holds the list popup, mounted and not shown, and hands its handle to the navigator', async () => {
    await signInMainClient(1, 'NEWZEALAND');
    const navigator = new ProfileNavigator(null);
    const tabs = { userListTabViewModel: new UserListTabViewModel(), userArticleViewModel: new UserArticleViewModel() };
    held = {
      navigator,
      viewModel: new ProfileViewModel(tabs),
      tabs: [tabs.userListTabViewModel, tabs.userArticleViewModel],
    };
    await renderScreen(HeldProfile as never, {
      route: 'profile',
      actions: [{ type: PROFILE_LOADING_DONE, payload: { id: 1, firstName: 'Aroha' } }],
    });
    await screen.findByTestId('profile.header', {}, WAIT);
    expect(screen.queryByText('Create List')).toBeNull();
    act(() => navigator.openEditShortlistDialog({ name: 'Rainy day ideas' } as never));
    await vi.waitFor(() => expect(screen.getByDisplayValue('Rainy day ideas')).toBeTruthy(), WAIT);
  });
});

describe('the tab view models', () => {
  function listModel(userId: number, network: NetworkInfo = ONLINE) {
    const vm = new UserListTabViewModel();
    vm.updateNetworkInfo(network);
    vm.updateUserInfo({ id: userId });
    const values: ProfileListPage[] = [];
    const errors: unknown[] = [];
    vm.dataObservable().subscribe((value) => values.push(value));
    vm.errorObservable().subscribe((error) => errors.push((error as Error).message));
    return { vm, values, errors };
  }

  beforeEach(async () => {
    await signInMainClient(1, 'NEWZEALAND');
  });

  it('without a known connection a load fails at once with "Unable to retrieve data"', async () => {
    const vm = new UserListTabViewModel();
    const errors: string[] = [];
    vm.errorObservable().subscribe((error) => errors.push((error as Error).message));
    vm.loadData();
    await vi.waitFor(() => expect(errors).toEqual(['Unable to retrieve data']));
    expect(listPages()).toHaveLength(0);
  });

  it.each([
    ['online', ONLINE, 'Empty result'],
    ['offline', OFFLINE, 'Please go online to see more content'],
  ])('a user with no lists, %s: the error stream says "%s" and the page has no rows', async (_, network, message) => {
    const { vm, values, errors } = listModel(freshUser(), network);
    vm.loadData();
    await vi.waitFor(() => expect(errors).toHaveLength(1), WAIT);
    expect(errors).toEqual([message]);
    expect(values.at(-1)).toEqual({ listData: [] });
  });

  it('offline: the lists stored on the phone whose author is the user, lists made offline among them', async () => {
    const userId = freshUser();
    await saveDataOffline(
      [
        { id: 901, name: 'Kept list', User: { id: userId }, status: 1 },
        { id: 902, name: 'Another traveller', User: { id: 2 }, status: 1 },
        { id: null, name: 'Made offline', User: { id: userId }, status: 0 },
      ],
      'Shortlist',
    );
    const { vm, values } = listModel(userId, OFFLINE);
    vm.loadData();
    await vi.waitFor(
      () => expect(values.at(-1)?.listData.map((l) => l.name)).toEqual(['Kept list', 'Made offline']),
      WAIT,
    );
    expect(listPages()).toHaveLength(0);
  });

  it('a reload from page 1 drops the abandoned answer and the next page the old run was waiting for', async () => {
    const userId = freshUser();
    giveLists(userId, 15);
    const { vm, values } = listModel(userId);
    testSandbox().state.faults.push({ operation: 'shortlist', delayMs: 400, times: 1 });
    vm.loadData();
    vm.loadData();
    await vi.waitFor(() => expect(values.at(-1)?.listData).toHaveLength(10), WAIT);
    // The slow first answer came later than the second and was not shown over it.
    await sleep(600);
    expect(values.filter((v) => v.listData.length > 0)).toHaveLength(1);
    vm.loadNextPageAfterDrawing(values.at(-1));
    vm.loadData(1);
    await vi.waitFor(() => expect(values.filter((v) => v.listData.length === 10)).toHaveLength(2), WAIT);
    await sleep(1400);
    expect(listPages().map((r) => r.variables?.offset)).toEqual([0, 0, 0]);
    vm.dispose();
  });

  it('a failure on a later page keeps the rows loaded so far and ends the paging', async () => {
    const userId = freshUser();
    giveLists(userId, 15);
    const { vm, values } = listModel(userId);
    vm.loadData();
    await vi.waitFor(() => expect(values.at(-1)?.listData).toHaveLength(10), WAIT);
    testSandbox().state.faults.push({ operation: 'shortlist', status: 500 });
    vm.loadData(2);
    await vi.waitFor(() => expect(values.at(-1)).toEqual({ listData: expect.any(Array) }), WAIT);
    expect(values.at(-1)?.listData).toHaveLength(10);
    vm.dispose();
  });
});

describe('the profile view model', () => {
  beforeEach(async () => {
    await signInMainClient(1, 'NEWZEALAND');
  });

  it('starts the first load once the network is ready and the user has an id, and only once', async () => {
    const lists = new UserListTabViewModel();
    const articles = new UserArticleViewModel();
    const vm = new ProfileViewModel({ userListTabViewModel: lists, userArticleViewModel: articles });
    const status: boolean[] = [];
    vm.userAuthStatusObservable().subscribe((value) => status.push(value));
    vm.configurePropsUpdate({ profile: { id: null }, networkInfo: ONLINE });
    expect(status).toEqual([false]);
    await sleep(50);
    expect(listPages()).toHaveLength(0);
    vm.configurePropsUpdate({ profile: { id: 1 }, networkInfo: ONLINE });
    vm.configurePropsUpdate({ profile: { id: 1, about: 'again' }, networkInfo: { ...ONLINE } });
    expect(status).toEqual([false, true, true]);
    await vi.waitFor(() => expect(listPages()).toHaveLength(1), WAIT);
    await vi.waitFor(() => expect(articlePages()).toHaveLength(1), WAIT);
    await sleep(200);
    expect(main().filter((r) => r.operationName === 'Profile')).toHaveLength(1);
    vm.dispose();
    lists.dispose();
    articles.dispose();
  });
});

describe('the header card and the article cards', () => {
  it.each([
    [12345, '12.3K'],
    [999, '999'],
    [0, '0'],
    [null, '0'],
  ])('a count of %j shows as %s', (count, shown) => {
    expect(String(headerCount(count))).toBe(shown);
  });

  it('a profile without about text or cover: the invitation and the placeholder under its overlay', () => {
    render(<UserInfoHeader data={{ id: 1, firstName: 'Aroha', lastName: 'Ngata', views: 12345, followers: 999 }} />);
    expect(screen.getByTestId('profile.header.about').textContent).toBe('Tell something about yourself…');
    expect(screen.getByTestId('profile.header.cover_overlay')).toBeTruthy();
    expect(screen.getByTestId('profile.header.views').textContent).toBe('12.3K views');
    expect(screen.getByTestId('profile.header.followers').textContent).toBe('999 followers');
  });

  it('an article whose date is "Invalid Date" is a draft', () => {
    expect(articleMeta({ publishAt: 'Invalid Date', content: 'word '.repeat(450) })).toEqual(['Draft', '3 min read']);
    expect(articleMeta({ publishAt: '2025-03-14T10:00:00.000Z', content: 'one two' })[0]).toBe('Mar 14, 2025');
  });
});
