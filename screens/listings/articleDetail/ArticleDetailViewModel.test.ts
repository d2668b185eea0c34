import { setPlatform } from '@core/offline/LocalCollections';
import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fillComments, seededArticle, topLevelComments } from '../../../test-support/factories/articles';
import { signInMainClient } from '../../../test-support/factories/userContent';
import { testSandbox } from '../../../test-support/sandbox';
import { ArticleDetailViewModel, EMPTY_COMMENT_MESSAGE, type ShownArticle } from './ArticleDetailViewModel';
import { ArticleErrorMessages, ArticleRepository } from './ArticleRepository';

const OFFLINE = { isNetworkConnected: false };
const requests = (operationName: string) => testSandbox().state.requests({ operationName });
const messageOf = (failure: unknown) => (failure instanceof Error ? failure.message : failure);

function openArticle(record?: Partial<ShownArticle>) {
  const row = seededArticle('hooker-valley-track-guide');
  const passed: ShownArticle = { id: row.id, locationId: row.locationId, title: row.title, ...record };
  const vm = new ArticleDetailViewModel(new ArticleRepository());
  const errors: unknown[] = [];
  vm.errorsObservable().subscribe((e) => errors.push(e));
  vm.setCurrentArticle(passed);
  return { vm, passed, row, errors };
}

const current = <T>(stream: import('rxjs').Observable<T>) => firstValueFrom(stream);

beforeEach(async () => {
  // Comments added or posted by one case stay out of the next.
  await testSandbox().reset();
  setPlatform('NEWZEALAND');
  await signInMainClient(1);
});

describe('ArticleDetailViewModel loads', () => {
  it('offline: each of the three loads fails once with the offline text, and the passed record stays', async () => {
    const { vm, passed, errors } = openArticle();
    await Promise.all([vm.getArticleDetail(OFFLINE), vm.getRelatedArticle(OFFLINE), vm.getComments(OFFLINE)]);
    expect(errors.map(messageOf)).toEqual(Array(3).fill(ArticleErrorMessages.offlineError));
    const article = await current(vm.articleObservable());
    expect(article).toMatchObject({ loading: false, article: passed });
    expect(article.comments.comments).toEqual({ list: [], meta: { count: 0 } });
    expect(await current(vm.relatedArticleObservable())).toEqual({ loading: false, relatedArticles: undefined });
    expect(vm.getArticleURL()).toBeUndefined();
  });

  it('replaces the passed record with the full one and keeps its address for sharing', async () => {
    const { vm, row } = openArticle();
    const seen: boolean[] = [];
    vm.loadingArticleObservable().subscribe((v) => seen.push(v));
    expect(vm.getArticleURL()).toBeUndefined();
    await vm.getArticleDetail();
    expect(seen).toEqual([false, true, false]);
    expect((await current(vm.articleObservable())).article).toMatchObject({ id: row.id, Tags: expect.any(Array) });
    expect(vm.getArticleURL()).toMatch(/hooker-valley-track-guide$/);
  });

  it('leaves the address absent after a failed load', async () => {
    const { vm, errors } = openArticle({ id: 424242 });
    await vm.getArticleDetail();
    expect(errors.map(messageOf)).toEqual([ArticleErrorMessages.articleNotFound]);
    expect(vm.getArticleURL()).toBeUndefined();
  });

  it('shows the related list in the server’s order, without the open article itself', async () => {
    const { vm, row } = openArticle();
    await vm.getRelatedArticle();
    // The fixture shows the fault only when the server's answer holds the open article.
    const answered = await new ArticleRepository().getRelatedArticle({ locationId: row.locationId });
    expect(answered.map((a) => a.id)).toContain(row.id);
    const { relatedArticles } = await current(vm.relatedArticleObservable());
    expect(relatedArticles?.length).toBeGreaterThan(0);
    expect(relatedArticles?.map((a) => a.id)).not.toContain(row.id);
  });
});

describe('ArticleDetailViewModel comments', () => {
  it('loads more at the last page offset plus ten (10, then 20), appending each page', async () => {
    const { vm, row } = openArticle();
    fillComments(row.id, 25);
    await vm.getComments();
    await vm.loadMoreComments();
    await vm.loadMoreComments();
    expect(requests('articlesComments').map((r) => r.variables?.offset)).toEqual([0, 10, 20]);
    const { comments } = await current(vm.commentsObservable());
    expect(comments.list).toHaveLength(25);
    expect(new Set(comments.list.map((c) => c.id)).size).toBe(25);
    expect(comments.meta).toMatchObject({ count: 25, offset: 20 });
  });

  it('a failed load of more is silent and keeps the list', async () => {
    const { vm, row, errors } = openArticle();
    fillComments(row.id, 25);
    await vm.getComments();
    testSandbox().state.faults.push({ service: 'main', operation: 'articlesComments', status: 502 });
    await vm.loadMoreComments();
    expect(errors).toEqual([]);
    const state = await current(vm.commentsObservable());
    expect(state).toMatchObject({ loading: false, loadingMoreComments: false });
    expect(state.comments.list).toHaveLength(10);
  });

  it('loading more before any page has loaded asks nothing', async () => {
    const { vm, errors } = openArticle();
    vm.loadMoreComments();
    await vi.waitFor(async () => expect((await current(vm.commentsObservable())).loadingMoreComments).toBe(false));
    expect(requests('articlesComments')).toHaveLength(0);
    expect(errors).toEqual([]);
  });
});

describe('ArticleDetailViewModel posting', () => {
  it.each([
    ['offline', OFFLINE],
    ['online', {}],
  ])('refuses a blank comment %s, before the connection is looked at', async (_case, connection) => {
    const { vm, errors } = openArticle();
    vm.setCurrentComment('   ');
    await vm.sendComments(connection);
    expect(errors.map(messageOf)).toEqual([EMPTY_COMMENT_MESSAGE]);
    expect(requests('createComment')).toHaveLength(0);
    expect(await current(vm.currentCommentObservable())).toEqual({ comment: '   ', loading: false });
  });

  it('posts the text as typed, clears the field and shows the first page again', async () => {
    const { vm, row } = openArticle();
    fillComments(row.id, 25);
    await vm.getComments();
    await vm.loadMoreComments();
    vm.setCurrentComment(' Bring a windproof layer ');
    await vm.sendComments();
    expect(await current(vm.currentCommentObservable())).toEqual({ comment: '', loading: false });
    await vi.waitFor(async () => expect(requests('articlesComments').at(-1)?.variables?.offset).toBe(0));
    await vi.waitFor(async () => expect((await current(vm.commentsObservable())).loading).toBe(false));
    const { comments } = await current(vm.commentsObservable());
    expect(comments.list).toHaveLength(10);
    expect(comments.list[0].content).toBe('Bring a windproof layer');
    expect(comments.meta?.count).toBe(26);
    expect(requests('createComment')[0].variables?.comment).toBe(' Bring a windproof layer ');
  });

  it('ignores a second post while the first is under way', async () => {
    const { vm, row } = openArticle();
    const before = topLevelComments(row.id).length;
    vm.setCurrentComment('Once only');
    const first = vm.sendComments();
    const second = vm.sendComments();
    await Promise.all([first, second]);
    expect(requests('createComment')).toHaveLength(1);
    expect(topLevelComments(row.id)).toHaveLength(before + 1);
  });

  it('keeps the text and reports the server messages when the post is refused', async () => {
    const { vm, errors } = openArticle();
    testSandbox().state.faults.push({ service: 'main', operation: 'createComment', graphqlErrors: ['Not allowed'] });
    vm.setCurrentComment('Kept');
    await vm.sendComments();
    expect(errors).toHaveLength(1);
    expect((errors[0] as { message: string }[]).map((e) => e.message)).toEqual(['Not allowed']);
    expect(await current(vm.currentCommentObservable())).toEqual({ comment: 'Kept', loading: false });
  });
});
