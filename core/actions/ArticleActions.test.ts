// @vitest-environment node
import { buildClient } from '@core/api/MainApiClient';
import { cache } from '@core/api/mainApolloClient';
import {
  ARTICLE_DETAIL_COMMENT_INPUT_CHANGE,
  ARTICLE_DETAIL_COMMENTS_CLEAR,
  ARTICLE_DETAIL_COMMENTS_LOADING_DONE,
  ARTICLE_DETAIL_COMMENTS_LOADING_PROGRESS,
  ARTICLE_DETAIL_COMMENTS_SEND_DONE,
  ARTICLE_DETAIL_COMMENTS_SEND_PROGRESS,
  ARTICLE_DETAIL_RELATED_LOADING_PROGRESS,
  ARTICLES_CHANGE_FILTER,
  ARTICLES_CHANGE_SINGLE_DATA,
  ARTICLES_LOADING_DONE,
  ARTICLES_LOADING_ERROR,
  ARTICLES_LOADING_PROGRESS,
  ARTICLES_REFRESH,
  ARTILCE_DETAIL_RELATED_LOADING_DONE,
} from '@core/store/AppConstants';
import { loadBaseURL } from '@core/config/endpoints';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingStore } from '../../test-support/recordingStore';
import { testPlatform, testSandbox } from '../../test-support/sandbox';
import type { CommentRow } from '../../sandbox/main/resolvers/50-articles';
import {
  bookmarkArticle,
  changeArticleFilter,
  changeArticleSingleData,
  checkBookmarked,
  clearArticleDetail,
  commentChange,
  loadArticleComments,
  loadArticlePage,
  loadChildComment,
  refreshArticleList,
  sendChildComment,
  sendComment,
} from './ArticleActions';
import { loadComment } from './loadComment';
import type { Answer } from './mainApiRequest';

const READER = 2;
/** The seeded Hooker Valley article: three comments, two of them answered. */
const HOOKER = 1;

const requestsOf = (operationName: string) => testSandbox().state.requests({ service: 'main', operationName });

async function signIn(userId = READER) {
  loadBaseURL('NEWZEALAND', true);
  buildClient();
  await testPlatform().secureStorage.setItem('token', testSandbox().state.issueToken(userId, 'NEWZEALAND'));
}

function callback<T extends unknown[]>() {
  let resolve: (args: T) => void = () => undefined;
  const done = new Promise<T>((r) => {
    resolve = r;
  });
  return { fn: (...args: T) => resolve(args), done };
}

function addComments(blogId: number, count: number) {
  const db = testSandbox().state.db('NEWZEALAND');
  for (let i = 0; i < count; i += 1) {
    const at = new Date(Date.UTC(2025, 5, 1, 0, i)).toISOString();
    db.table<CommentRow>('ArticleComment').push({
      id: db.nextId('ArticleComment'),
      blogId,
      parentId: 0,
      userId: 3,
      content: `Extra comment ${i + 1}`,
      active: 'Y',
      createdAt: at,
      updatedAt: at,
    });
  }
}

beforeEach(async () => {
  await testSandbox().reset();
  await cache.reset();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  await signIn();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('article list actions', () => {
  it('sends the page, the order pairs and status 1 over the filter, without empty lists', async () => {
    const store = recordingStore();
    store.dispatch(
      loadArticlePage(2, { order: 'A - Z', locationId: [], tag: ['Hiking'], status: 0, limit: 50, keyword: 'track' }),
    );
    expect(store.types()).toEqual([ARTICLES_LOADING_PROGRESS]);
    const done = await store.until(ARTICLES_LOADING_DONE);
    const [request] = requestsOf('articles');
    expect(request.variables).toEqual({
      limit: 10,
      offset: 10,
      order: [['name', 'asc']],
      status: 1,
      tag: ['Hiking'],
      keyword: 'track',
    });
    expect(done.payload).toEqual({ page: 2, totalPage: 1, count: 1, limit: 10, offset: 10, items: [] });
  });

  it('answers the newest published articles first when the filter has no order', async () => {
    const store = recordingStore();
    store.dispatch(loadArticlePage(1, { categoryId: [] }));
    const { payload } = await store.until(ARTICLES_LOADING_DONE);
    expect(requestsOf('articles')[0].variables).toEqual({
      limit: 10,
      offset: 0,
      order: [['createdAt', 'desc']],
      status: 1,
    });
    expect(payload).toMatchObject({ page: 1, count: 7, totalPage: 1, limit: 10, offset: 0 });
    const dates = payload.items.map((a: { createdAt: string }) => a.createdAt);
    expect(dates).toEqual([...dates].sort().reverse());
    expect(payload.items[0]).toMatchObject({
      title: expect.stringContaining('Tekapo'),
      User: { id: expect.any(Number), name: expect.any(String) },
      Destinations: [{ name: 'Canterbury' }, { name: 'South Island' }],
    });
  });

  it.each([
    [
      'GraphQL errors without data',
      { graphqlErrors: ['Articles are resting', 'Try later'], withoutData: true },
      ['Articles are resting', 'Try later'],
    ],
    ['an HTTP failure', { status: 500 }, []],
  ])('reports %s as the message list', async (_case, fault, messages) => {
    testSandbox().state.faults.push({ service: 'main', operation: 'articles', ...fault });
    const store = recordingStore();
    store.dispatch(loadArticlePage(1, {}));
    expect((await store.until(ARTICLES_LOADING_ERROR)).payload).toEqual(messages);
    expect(store.types()).not.toContain(ARTICLES_LOADING_DONE);
  });

  it('refreshes with a copy of the filter, then loads page 1', async () => {
    const store = recordingStore();
    const filter = { tag: ['Family'] };
    store.dispatch(refreshArticleList(filter));
    await store.until(ARTICLES_LOADING_DONE);
    const refresh = store.actions[0] as { type: string; payload: unknown };
    expect(store.types()).toEqual([ARTICLES_REFRESH, ARTICLES_LOADING_PROGRESS, ARTICLES_LOADING_DONE]);
    expect(refresh.payload).toEqual(filter);
    expect(refresh.payload).not.toBe(filter);
    expect(requestsOf('articles')[0].variables).toMatchObject({ offset: 0, tag: ['Family'] });
  });

  it('builds the plain filter and single-record actions', () => {
    expect(changeArticleFilter({ order: 'Z - A' })).toEqual({
      type: ARTICLES_CHANGE_FILTER,
      payload: { order: 'Z - A' },
    });
    expect(changeArticleSingleData(3, { id: 9 })).toEqual({
      type: ARTICLES_CHANGE_SINGLE_DATA,
      payload: { index: 3, data: { id: 9 } },
    });
    expect(commentChange('a1', 'Kia ora')).toEqual({
      type: ARTICLE_DETAIL_COMMENT_INPUT_CHANGE,
      payload: { key: 'a1', comment: 'Kia ora' },
    });
  });
});

describe('article detail actions', () => {
  it('clears the entry, then loads the first comment page and the related articles together', async () => {
    const store = recordingStore();
    store.dispatch(commentChange('hooker', 'draft'));
    store.dispatch(clearArticleDetail('hooker', HOOKER, [112], 1));
    expect(store.types().slice(1)).toEqual([
      ARTICLE_DETAIL_COMMENTS_CLEAR,
      ARTICLE_DETAIL_COMMENTS_LOADING_PROGRESS,
      ARTICLE_DETAIL_RELATED_LOADING_PROGRESS,
    ]);
    expect(store.getState().articleContent.hooker).toMatchObject({ commentInput: '', loading: true, related: null });
    await store.until(ARTICLE_DETAIL_COMMENTS_LOADING_DONE);
    await store.until(ARTILCE_DETAIL_RELATED_LOADING_DONE);

    expect(requestsOf('articlesComments')[0].variables).toEqual({ limit: 10, offset: 0, blogId: HOOKER });
    expect(requestsOf('articles')[0].variables).toEqual({ userId: 1, locationId: [112] });
    const entry = store.getState().articleContent.hooker;
    expect(entry).toMatchObject({ loading: false, currentPage: 1, count: 3, totalPage: 1 });
    expect(entry.comments.map((c) => (c as { id: number }).id)).toEqual([5, 3, 1]);
    expect(entry.comments[1]).toMatchObject({ parentId: 0, repliesCount: 1, User: { id: 3 } });
    const titles = (list: unknown[] | null) => (list ?? []).map((a) => (a as { title: string }).title);
    expect(titles(entry.related)).toEqual([
      'Stargazing at Lake Tekapo, Inside the World’s Largest Dark Sky Reserve',
      'Walking the Hooker Valley Track: Aoraki’s Easiest Big View',
    ]);
    expect(titles(entry.others)).toEqual([
      'The Road to Milford Sound: Where to Stop Between Te Anau and the Fiord',
      'Walking the Hooker Valley Track: Aoraki’s Easiest Big View',
    ]);
  });

  it('replaces the comments for page 1 and appends later pages', async () => {
    addComments(HOOKER, 9);
    const store = recordingStore();
    store.dispatch(loadArticleComments('hooker', 1, HOOKER));
    await store.until(ARTICLE_DETAIL_COMMENTS_LOADING_DONE);
    expect(store.getState().articleContent.hooker).toMatchObject({ count: 12, totalPage: 2, currentPage: 1 });
    store.dispatch(loadArticleComments('hooker', 2, HOOKER));
    await store.until(ARTICLE_DETAIL_COMMENTS_LOADING_DONE, 2);
    expect(requestsOf('articlesComments')[1].variables).toEqual({ limit: 10, offset: 10, blogId: HOOKER });
    const entry = store.getState().articleContent.hooker;
    expect(entry.currentPage).toBe(2);
    expect(entry.comments.map((c) => (c as { content: string }).content).slice(0, 2)).toEqual([
      'Extra comment 9',
      'Extra comment 8',
    ]);
    expect(entry.comments.slice(-2).map((c) => (c as { id: number }).id)).toEqual([3, 1]);
  });

  it('ends the loading of a failed later page and keeps the comments and page already shown', async () => {
    addComments(HOOKER, 9);
    const store = recordingStore();
    store.dispatch(loadArticleComments('hooker', 1, HOOKER));
    await store.until(ARTICLE_DETAIL_COMMENTS_LOADING_DONE);
    const shown = store.getState().articleContent.hooker.comments;

    testSandbox().state.faults.push({ service: 'main', operation: 'articlesComments', status: 502, times: 1 });
    store.dispatch(loadArticleComments('hooker', 2, HOOKER));
    expect(store.getState().articleContent.hooker.loading).toBe(true);
    await store.until(ARTICLE_DETAIL_COMMENTS_LOADING_DONE, 2);
    expect(store.getState().articleContent.hooker).toMatchObject({
      loading: false,
      comments: shown,
      currentPage: 1,
      totalPage: 2,
      count: 12,
    });

    // the same page asked again now loads
    store.dispatch(loadArticleComments('hooker', 2, HOOKER));
    await store.until(ARTICLE_DETAIL_COMMENTS_LOADING_DONE, 3);
    expect(store.getState().articleContent.hooker).toMatchObject({ currentPage: 2, loading: false });
    expect(store.getState().articleContent.hooker.comments).toHaveLength(12);
  });

  it('ends the loading of a failed first page with no comments', async () => {
    testSandbox().state.faults.push({
      service: 'main',
      operation: 'articlesComments',
      graphqlErrors: ['down'],
      withoutData: true,
    });
    const store = recordingStore();
    store.dispatch(clearArticleDetail('hooker', HOOKER, [112], 1));
    await store.until(ARTICLE_DETAIL_COMMENTS_LOADING_DONE);
    expect(store.getState().articleContent.hooker).toMatchObject({ loading: false, comments: [], currentPage: 1 });
  });

  it('reports a failed related load with the error and the key', async () => {
    testSandbox().state.faults.push({ service: 'main', operation: 'articles', status: 500 });
    const store = recordingStore();
    store.dispatch(clearArticleDetail('hooker', HOOKER, [112], 1));
    const done = await store.until(ARTILCE_DETAIL_RELATED_LOADING_DONE);
    expect(done.payload).toEqual({ error: expect.any(Error), key: 'hooker' });
    expect(store.getState().articleContent.hooker).toMatchObject({ related: [], others: [] });
  });

  it('shows the sender’s own user record on a sent comment and clears the input', async () => {
    const me = { id: READER, firstName: 'Me', lastName: 'Myself', avatarPath: '' };
    const store = recordingStore();
    store.dispatch(loadArticleComments('hooker', 1, HOOKER));
    await store.until(ARTICLE_DETAIL_COMMENTS_LOADING_DONE);
    store.dispatch(commentChange('hooker', 'Went yesterday, still snow on the track.'));
    store.dispatch(sendComment('hooker', HOOKER, 'Went yesterday, still snow on the track.', me));
    expect(store.getState().articleContent.hooker.sendLoading).toBe(true);
    await store.until(ARTICLE_DETAIL_COMMENTS_SEND_DONE);

    expect(requestsOf('createComment')[0].variables).toEqual({
      blogId: HOOKER,
      parentId: 0,
      content: 'Went yesterday, still snow on the track.',
    });
    const entry = store.getState().articleContent.hooker;
    expect(entry).toMatchObject({ sendLoading: false, commentInput: '' });
    expect(entry.comments).toHaveLength(4);
    expect(entry.comments[0]).toMatchObject({ content: 'Went yesterday, still snow on the track.', User: me });
    const stored = testSandbox().state.db('NEWZEALAND').table<CommentRow>('ArticleComment').at(-1);
    expect(stored).toMatchObject({ blogId: HOOKER, parentId: 0, userId: READER, active: 'Y' });
  });

  it.each([
    ['refused with GraphQL errors', { graphqlErrors: ['Comment can not be empty'], withoutData: true }],
    ['failed on the network', { status: 503 }],
  ])('keeps the typed text when a send is %s', async (_case, fault) => {
    testSandbox().state.faults.push({ service: 'main', operation: 'createComment', ...fault });
    const store = recordingStore();
    store.dispatch(commentChange('hooker', 'Lovely walk'));
    store.dispatch(sendComment('hooker', HOOKER, 'Lovely walk', { id: READER }));
    const done = await store.until(ARTICLE_DETAIL_COMMENTS_SEND_DONE);
    expect(done.payload).toEqual({ error: expect.anything(), key: 'hooker' });
    await store.until(ARTICLE_DETAIL_COMMENT_INPUT_CHANGE, 2);
    expect(store.getState().articleContent.hooker).toMatchObject({
      sendLoading: false,
      comments: [],
      commentInput: 'Lovely walk',
    });
    expect(store.types()).toEqual([
      ARTICLE_DETAIL_COMMENT_INPUT_CHANGE,
      ARTICLE_DETAIL_COMMENTS_SEND_PROGRESS,
      ARTICLE_DETAIL_COMMENTS_SEND_DONE,
      ARTICLE_DETAIL_COMMENT_INPUT_CHANGE,
    ]);
  });

  it('loads the replies of a comment into the entry when given the article key', async () => {
    const store = recordingStore();
    store.dispatch(loadComment(1, 3, 'hooker'));
    expect(store.getState().articleContent.hooker.loadingChild).toEqual({ 3: true });
    await vi.waitFor(() => expect(store.getState().articleContent.hooker.loadingChild).toEqual({ 3: false }));
    expect(store.getState().articleContent.hooker.commentsChild[3]).toMatchObject([
      { id: 4, parentId: 3, content: expect.stringContaining('four hours') },
    ]);
    expect(requestsOf('articlesComments')[0].variables).toEqual({ limit: 10, offset: 0, parentId: 3 });
  });
});

describe('comment and bookmark callbacks', () => {
  it('hands the replies of a comment to the callback, asked by parent only', async () => {
    const reply = callback<[boolean, Answer]>();
    loadChildComment(1, 1, reply.fn);
    const [success, answer] = await reply.done;
    expect(success).toBe(true);
    expect(answer.Meta.count).toBe(1);
    expect(answer.List.map((c: { id: number }) => c.id)).toEqual([2]);
    expect(requestsOf('articlesComments')[0].variables).toEqual({ limit: 10, offset: 0, parentId: 1 });
  });

  it('sends a reply and hands the whole answer to the callback', async () => {
    const sent = callback<[boolean, Answer]>();
    sendChildComment(HOOKER, 'Thanks for the tip!', 1, sent.fn);
    const [success, answer] = await sent.done;
    expect(success).toBe(true);
    expect(answer.CreateArticleComment).toMatchObject({ content: 'Thanks for the tip!', User: { id: READER } });
    expect(requestsOf('createComment')[0].variables).toEqual({
      blogId: HOOKER,
      parentId: 1,
      content: 'Thanks for the tip!',
    });
  });

  it('only logs a failed reply load or send', async () => {
    testSandbox().state.faults.push({ service: 'main', status: 500 });
    const calls = vi.fn();
    loadChildComment(1, 1, calls);
    sendChildComment(HOOKER, 'x', 1, calls);
    await vi.waitFor(() => expect(requestsOf('createComment')).toHaveLength(1));
    const logged = () => vi.mocked(console.log).mock.calls.filter(([line]) => String(line).startsWith('ACTIONS | '));
    await vi.waitFor(() => expect(logged()).toHaveLength(2));
    expect(calls).not.toHaveBeenCalled();
  });

  it('bookmarks and checks bookmarks, answering whatever status the server gives', async () => {
    const before = callback<[boolean, unknown]>();
    checkBookmarked(READER, HOOKER, before.fn);
    expect(await before.done).toEqual([true, { bookmarked: false }]);

    const saved = callback<[boolean, unknown]>();
    bookmarkArticle(HOOKER, saved.fn);
    expect(await saved.done).toEqual([true, { __typename: 'ArticleSavedListResult', status: 'Saved' }]);
    const again = callback<[boolean, unknown]>();
    bookmarkArticle(HOOKER, again.fn);
    expect(await again.done).toEqual([true, { __typename: 'ArticleSavedListResult', status: 'Removed' }]);

    const seededBookmark = callback<[boolean, unknown]>();
    checkBookmarked(1, 2, seededBookmark.fn);
    expect(await seededBookmark.done).toEqual([true, { bookmarked: true }]);
    expect(requestsOf('checkBookmark')[1].variables).toEqual({ userId: 1, blogId: 2 });
  });

  it.each([
    ['bookmark', (cb: (ok: boolean, r: unknown) => void) => bookmarkArticle(HOOKER, cb), 'CreateArticleSavedList'],
    ['check', (cb: (ok: boolean, r: unknown) => void) => checkBookmarked(READER, 3, cb), 'checkBookmark'],
  ])('a refused %s answers false with the messages', async (_case, call, operation) => {
    testSandbox().state.faults.push({
      service: 'main',
      operation,
      graphqlErrors: ['No bookmarks today'],
      withoutData: true,
    });
    const answer = callback<[boolean, unknown]>();
    call(answer.fn);
    expect(await answer.done).toEqual([false, ['No bookmarks today']]);
  });

  it('refuses a bookmark of a signed-out user with the server message', async () => {
    await testPlatform().secureStorage.removeItem('token');
    loadBaseURL('NEWZEALAND', false);
    buildClient();
    const answer = callback<[boolean, unknown]>();
    bookmarkArticle(HOOKER, answer.fn);
    expect(await answer.done).toEqual([false, ['Invalid autorization headers']]);
  });
});
