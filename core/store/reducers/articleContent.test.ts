// @vitest-environment node
import {
  ARTICLE_DETAIL_COMMENT_INPUT_CHANGE,
  ARTICLE_DETAIL_COMMENTS_CHILD_LOADING_DONE,
  ARTICLE_DETAIL_COMMENTS_CHILD_LOADING_PROGRESS,
  ARTICLE_DETAIL_COMMENTS_CLEAR,
  ARTICLE_DETAIL_COMMENTS_LOADING_DONE,
  ARTICLE_DETAIL_COMMENTS_LOADING_PROGRESS,
  ARTICLE_DETAIL_COMMENTS_SEND_DONE,
  ARTICLE_DETAIL_COMMENTS_SEND_PROGRESS,
  ARTICLE_DETAIL_RELATED_LOADING_PROGRESS,
  ARTILCE_DETAIL_RELATED_LOADING_DONE,
} from '@core/store/AppConstants';
import { describe, expect, it } from 'vitest';
import { type AppAction, asStoreReducer } from './action';
import {
  ARTICLE_CONTENT_INITIAL_ENTRY,
  type ArticleContentState,
  articleContentReducer as articleContentReducerKept,
} from './articleContent';

const articleContentReducer = asStoreReducer(articleContentReducerKept);

const comment = (id: number) => ({ id, content: `comment ${id}` });
const run = (actions: AppAction[], from: ArticleContentState = {}) => actions.reduce(articleContentReducer, from);
const page = (key: string, n: number, items: unknown[]): AppAction => ({
  type: ARTICLE_DETAIL_COMMENTS_LOADING_DONE,
  payload: { key, page: n, items, totalPage: 3, count: 25 },
});

describe('articleContent', () => {
  it.each([
    ['page 1 replaces the held comments', [page('a', 1, [comment(1)]), page('a', 1, [comment(2)])], [comment(2)]],
    ['page 2 appends to them', [page('a', 1, [comment(1)]), page('a', 2, [comment(2)])], [comment(1), comment(2)]],
    ['page 2 of a key never seen yields just its items', [page('a', 2, [comment(3)])], [comment(3)]],
  ])('%s', (_case, actions, comments) => {
    const entry = run(actions).a;
    expect(entry.comments).toEqual(comments);
    expect(entry).toMatchObject({
      currentPage: actions.at(-1)?.payload.page,
      totalPage: 3,
      count: 25,
      loading: false,
      refreshing: false,
    });
  });

  it('empties the comments when page 1 starts loading, keeps them for a later page', () => {
    const held = run([page('a', 1, [comment(1)])]);
    const progress = (n: number): AppAction => ({
      type: ARTICLE_DETAIL_COMMENTS_LOADING_PROGRESS,
      payload: { key: 'a', page: n },
    });
    expect(articleContentReducer(held, progress(1)).a).toMatchObject({ comments: [], loading: true });
    expect(articleContentReducer(held, progress(2)).a).toMatchObject({ comments: [comment(1)], loading: true });
  });

  it('collects replies per parent in arrival order', () => {
    const state = run([
      { type: ARTICLE_DETAIL_COMMENTS_CHILD_LOADING_PROGRESS, payload: { key: 'a', parentId: 5 } },
      {
        type: ARTICLE_DETAIL_COMMENTS_CHILD_LOADING_DONE,
        payload: { key: 'a', parentId: 5, items: [comment(51), comment(52)] },
      },
      { type: ARTICLE_DETAIL_COMMENTS_CHILD_LOADING_PROGRESS, payload: { key: 'a', parentId: 5 } },
      {
        type: ARTICLE_DETAIL_COMMENTS_CHILD_LOADING_DONE,
        payload: { key: 'a', parentId: 5, items: [comment(53), comment(54)] },
      },
      { type: ARTICLE_DETAIL_COMMENTS_CHILD_LOADING_PROGRESS, payload: { key: 'a', parentId: 6 } },
    ]);
    expect(state.a.commentsChild).toEqual({ 5: [comment(51), comment(52), comment(53), comment(54)] });
    expect(state.a.loadingChild).toEqual({ 5: false, 6: true });
  });

  it.each([
    [
      { related: [{ id: 1 }], others: [{ id: 2 }] },
      { related: [{ id: 1 }], others: [{ id: 2 }] },
    ],
    [{ related: 'not a list' }, { related: [], others: [] }],
    [{}, { related: [], others: [] }],
  ] as Array<[{ related?: unknown; others?: unknown }, object]>)(
    'related articles %j load as %j',
    (answer, expected) => {
      const loading = run([{ type: ARTICLE_DETAIL_RELATED_LOADING_PROGRESS, payload: { key: 'a' } }]);
      expect(loading.a).toMatchObject({ related: null, others: null });
      const done = articleContentReducer(loading, {
        type: ARTILCE_DETAIL_RELATED_LOADING_DONE,
        payload: { key: 'a', ...answer },
      });
      expect(done.a).toMatchObject(expected);
      if (Array.isArray(answer.related)) expect(done.a.related).not.toBe(answer.related);
    },
  );

  it.each([
    ['a sent comment goes first and clears the input', { comment: comment(9) }, [comment(9), comment(1)]],
    ['an answer without a comment keeps the list', {}, [comment(1)]],
  ])('%s', (_case, answer, comments) => {
    const state = run([
      page('a', 1, [comment(1)]),
      { type: ARTICLE_DETAIL_COMMENT_INPUT_CHANGE, payload: { key: 'a', comment: 'Lovely!' } },
      { type: ARTICLE_DETAIL_COMMENTS_SEND_PROGRESS, payload: { key: 'a' } },
    ]);
    expect(state.a).toMatchObject({ commentInput: 'Lovely!', sendLoading: true });
    const sent = articleContentReducer(state, {
      type: ARTICLE_DETAIL_COMMENTS_SEND_DONE,
      payload: { key: 'a', ...answer },
    });
    expect(sent.a).toMatchObject({ comments, sendLoading: false, commentInput: '' });
  });

  it('clears one key and leaves the others as they were', () => {
    const state = run([page('a', 1, [comment(1)]), page('b', 1, [comment(2)])]);
    const cleared = articleContentReducer(state, { type: ARTICLE_DETAIL_COMMENTS_CLEAR, payload: { key: 'a' } });
    expect(cleared.a).toEqual(ARTICLE_CONTENT_INITIAL_ENTRY);
    expect(cleared.b).toBe(state.b);
  });

  it.each([
    ['a payload without key', { type: ARTICLE_DETAIL_COMMENTS_SEND_PROGRESS, payload: {} }],
    ['an action without payload', { type: ARTICLE_DETAIL_COMMENTS_CLEAR }],
    ['an unrelated action', { type: 'loading_places_done', payload: { key: 'a' } }],
  ])('%s changes nothing', (_case, action) => {
    const state = run([page('a', 1, [comment(1)])]);
    expect(articleContentReducer(state, action as AppAction)).toBe(state);
  });
});
