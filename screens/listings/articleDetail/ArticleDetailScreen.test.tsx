import { navigationRef } from '@app/navigation/NavigationService';
import { setPlatform } from '@core/offline/LocalCollections';
import { PROFILE_LOADING_DONE } from '@core/store/AppConstants';
import type { AppStore, RootState } from '@core/store/store';
import { act, fireEvent, screen } from '@testing-library/react';
import { useSelector } from 'react-redux';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearComments, fillComments, seededArticle, topLevelComments } from '../../../test-support/factories/articles';
import { signInMainClient } from '../../../test-support/factories/userContent';
import { renderScreen, type ScreenProps } from '../../../test-support/renderScreen';
import { testPlatform, testSandbox } from '../../../test-support/sandbox';
import { ArticleDetailScreen } from './ArticleDetailScreen';

beforeAll(() => import('@ui-kits/text/HtmlView'));

/** The screen once the first connectivity report is in, as it is whenever a user can open it. */
function OpenedArticle(props: ScreenProps<'article_detail'>) {
  const ready = useSelector((state: RootState) => state.networkChangeReducer.networkInfo.ready);
  return ready ? <ArticleDetailScreen {...props} /> : null;
}

const hooker = () => seededArticle('hooker-valley-track-guide');
/** What an article list hands the screen: no author, no tags, no address. */
const listRecord = (overrides: Record<string, unknown> = {}) => {
  const row = hooker();
  return { id: row.id, title: row.title, locationId: row.locationId, viewCount: 1234, imagePath: '', ...overrides };
};

const whoops = () =>
  testPlatform()
    .alert.alerts.filter((a) => a.title === 'Whoops')
    .map((a) => a.message);

async function open(options: { isConnected?: boolean; data?: Record<string, unknown> } = {}) {
  const rendered = await renderScreen(OpenedArticle, {
    route: 'article_detail',
    params: { data: options.data ?? listRecord() },
    isConnected: options.isConnected ?? true,
    otherRoutes: ['login'],
  });
  return rendered;
}

const signIn = (store: AppStore, avatarPath = '') =>
  act(() => {
    store.dispatch({ type: PROFILE_LOADING_DONE, payload: { id: 1, firstName: 'Aroha', email: 'a@x', avatarPath } });
  });

const loaded = () =>
  vi.waitFor(() => expect(screen.queryByTestId('article_detail.body')).not.toBeNull(), { timeout: 10000 });

beforeEach(async () => {
  // Comments added or posted by one case stay out of the next.
  await testSandbox().reset();
  setPlatform('NEWZEALAND');
  await signInMainClient(1);
});

describe('ArticleDetailScreen', () => {
  it('offline shows the passed record, one "Whoops" for its three failed loads and no comments or related articles', async () => {
    await open({ isConnected: false });
    await vi.waitFor(() => expect(whoops()).toHaveLength(1));
    // The three loads fail alike; give any later alert the time to show.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(whoops()).toEqual(["You're offline, please connect to the internet."]);
    expect(screen.getByTestId('article_detail.title').textContent).toBe(hooker().title);
    expect(screen.getByTestId('article_detail.description').textContent).toBe('  •  1.2K views  •  0 comments');
    expect(screen.queryByTestId('article_detail.author')).toBeNull();
    expect(screen.queryByTestId('article_detail.comment')).toBeNull();
    expect(screen.queryByText('Related Articles')).toBeNull();
    expect(screen.getByText('Comments')).toBeTruthy();
  });

  it('writes the passed record to the debug log without its author', async () => {
    const log = vi.spyOn(console, 'log');
    await open({ isConnected: false, data: listRecord({ User: { firstName: 'Kiri', email: 'kiri@example.com' } }) });
    const lines = log.mock.calls.filter(([prefix]) => prefix === 'ARTICLE:::');
    expect(lines).toEqual([['ARTICLE:::', expect.objectContaining({ id: hooker().id, title: hooker().title })]]);
    expect(JSON.stringify(lines)).not.toContain('kiri@example.com');
    log.mockRestore();
  });

  it('replaces the passed record by the full one: author, date, counts, body and tags', async () => {
    const { platform } = await open();
    await loaded();
    await vi.waitFor(() =>
      expect(screen.getByTestId('article_detail.description').textContent).toContain('3 comments'),
    );
    expect(screen.getByTestId('article_detail.description').textContent).toBe(
      'Jan 14, 2025  •  4.8K views  •  3 comments',
    );
    expect(screen.getByTestId('article_detail.author').textContent).toMatch(/^By \S+ \S+/);
    expect(screen.getByText('Hiking')).toBeTruthy();
    expect(screen.getByTestId('article_detail.read_time').textContent).toBe('1 min read');
    expect(await screen.findByText(/three swing bridges/)).toBeTruthy();
    await screen.findByText('Related Articles');
    expect(screen.getAllByTestId('article_detail.comment')).toHaveLength(3);
    expect(platform.analytics.screens.map((s) => s.screenName)).toEqual(['Articles List']);
    expect(whoops()).toEqual([]);
  });

  it('says "Can\'t load article detail." for an article the server does not know, and keeps the passed record', async () => {
    await open({ data: listRecord({ id: 999999, title: 'Gone', content: '<p>Kept body</p>' }) });
    await vi.waitFor(() => expect(whoops()).toContain("Can't load article detail."));
    expect(screen.getByTestId('article_detail.title').textContent).toBe('Gone');
    expect(await screen.findByText('Kept body')).toBeTruthy();
  });

  it('shows a GraphQL error list as its messages, one a line', async () => {
    testSandbox().state.faults.push({
      service: 'main',
      operation: 'articleDetail',
      graphqlErrors: ['Article is being edited', 'Try again later'],
    });
    await open();
    await vi.waitFor(() => expect(whoops()).toEqual(['Article is being edited\nTry again later']));
  });

  it('with 25 comments offers "Load more comments (15)", then 5, then only the separator', async () => {
    fillComments(hooker().id, 25);
    await open();
    const control = await screen.findByTestId('article_detail.load_more', {}, { timeout: 10000 });
    // The text, then the arrow glyph.
    expect(control.textContent).toMatch(/^Load more comments \(15\)\W?$/);
    fireEvent.click(control);
    await vi.waitFor(() => expect(screen.getAllByTestId('article_detail.comment')).toHaveLength(20));
    expect(screen.getByTestId('article_detail.load_more').textContent).toMatch(/^Load more comments \(5\)\W?$/);
    // The control's press handling follows its enabled state once the drawing's effects have run.
    await act(() => Promise.resolve());
    fireEvent.click(screen.getByTestId('article_detail.load_more'));
    await vi.waitFor(() => expect(screen.getAllByTestId('article_detail.comment')).toHaveLength(25));
    expect(screen.queryByTestId('article_detail.load_more')).toBeNull();
  });

  it('an article without comments shows the heading, the prompt and a count of 0', async () => {
    clearComments(hooker().id);
    await open();
    await loaded();
    await vi.waitFor(() => expect(screen.queryByTestId('comment_shimmer')).toBeNull());
    expect(screen.getByTestId('article_detail.description').textContent).toContain('0 comments');
    expect(screen.queryByTestId('article_detail.comment')).toBeNull();
    expect(screen.getByTestId('article_detail.login_prompt')).toBeTruthy();
  });

  it("signed out, the prompt opens the sign-in without skip, carrying this stack's routes", async () => {
    const { currentRoute } = await open({ isConnected: false });
    expect(screen.queryByTestId('article_detail.comment_input')).toBeNull();
    fireEvent.click(screen.getByTestId('article_detail.login_prompt'));
    await vi.waitFor(() => expect(currentRoute()).toBe('login'));
    const params = navigationRef.getCurrentRoute()?.params as { showSkip: boolean; restoredRoutes: string };
    expect(params.showSkip).toBe(false);
    expect(JSON.parse(params.restoredRoutes)).toEqual([
      expect.objectContaining({ routeName: 'article_detail', key: expect.any(String), params: { data: listRecord() } }),
    ]);
  });

  it('signed in, a posted comment reaches the sandbox and shows at the top; a blank one is refused', async () => {
    const { store } = await open();
    signIn(store);
    expect(screen.queryByTestId('article_detail.login_prompt')).toBeNull();
    await vi.waitFor(() => expect(screen.getAllByTestId('article_detail.comment')).toHaveLength(3), { timeout: 10000 });

    fireEvent.change(screen.getByPlaceholderText('Leave a comment..'), { target: { value: '   ' } });
    fireEvent.click(screen.getByText('Submit'));
    await vi.waitFor(() => expect(whoops()).toEqual(['Comment cannot be empty']));

    fireEvent.change(screen.getByPlaceholderText('Leave a comment..'), { target: { value: 'Third bridge at 7am.' } });
    fireEvent.click(screen.getByText('Submit'));
    await vi.waitFor(() => expect(screen.getAllByTestId('article_detail.comment')).toHaveLength(4), { timeout: 10000 });
    expect(screen.getAllByTestId('article_detail.comment.text')[0].textContent).toBe('Third bridge at 7am.');
    expect(topLevelComments(hooker().id).some((c) => c.content === 'Third bridge at 7am.' && c.userId === 1)).toBe(
      true,
    );
    expect((screen.getByPlaceholderText('Leave a comment..') as HTMLTextAreaElement).value).toBe('');
  });

  it('shares nothing before the full record has arrived, then shares its address once the sheet answers', async () => {
    testSandbox().state.faults.push({ service: 'main', operation: 'articleDetail', delayMs: 400 });
    const { platform } = await open();
    fireEvent.click(screen.getByTestId('article_detail.share_button'));
    await act(() => Promise.resolve());
    expect(platform.share.shared).toEqual([]);
    expect(platform.analytics.events).toEqual([]);

    await loaded();
    fireEvent.click(screen.getByTestId('article_detail.share_icon'));
    await vi.waitFor(() => expect(platform.analytics.events.map((e) => e.name)).toEqual(['ShareArticle']));
    const url = platform.share.shared[0].content.url ?? '';
    expect(url).toMatch(/hooker-valley-track-guide$/);
    expect(platform.share.shared[0]).toEqual({
      content: { message: url, url, title: '' },
      options: { dialogTitle: 'Share This', excludedActivityTypes: ['com.apple.UIKit.activity.PostToTwitter'] },
    });
    expect(platform.analytics.events[0].params).toMatchObject({
      button_name: 'Click Share Icon - Article Detail',
      slug: 'hooker-valley-track-guide',
    });
  });

  it('draws a body with a script and an onerror picture as its text alone', async () => {
    const row = hooker();
    row.content =
      '<p>Safe words.</p><script>window.__articleHit = 1</script><img src="x" onerror="window.__articleHit = 2">';
    const { view } = await open();
    expect(await screen.findByText('Safe words.', {}, { timeout: 10000 })).toBeTruthy();
    const body = screen.getByTestId('article_detail.body');
    expect(body.querySelector('script, img')).toBeNull();
    expect(view.container.innerHTML).not.toContain('onerror');
    expect((window as unknown as { __articleHit?: number }).__articleHit).toBeUndefined();
  });
});

describe('ArticleDetailScreen with answers of the wrong shape', () => {
  it.each([
    ['tags that are a number', 'articleDetail', [{ path: 'Article.Tags', value: 5 }]],
    ['an address that is a number', 'articleDetail', [{ path: 'Article.URL', value: 42 }]],
    ['an author that is a list', 'articleDetail', [{ path: 'Article.User', value: ['Kiri'] }]],
    ['a body that is a record', 'articleDetail', [{ path: 'Article.content', value: { html: '<p>x</p>' } }]],
    ['comments that are a text', 'articlesComments', [{ path: 'articlesComments.List', value: 'none' }]],
    ['related articles with tags that are records', 'articles', [{ path: 'articles.List.*.Tags', value: { id: 1 } }]],
  ])('draws the article when the answer carries %s', async (_case, operation, rewrite) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    testSandbox().state.faults.push({ operation, rewrite });
    await open();
    await loaded();
    expect(screen.getByTestId('article_detail.title').textContent).toBe(hooker().title);
    expect(screen.queryByTestId('screen_failed')).toBeNull();
  });
});
