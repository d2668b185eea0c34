import { setPlatform } from '@core/offline/LocalCollections';
import { beforeEach, describe, expect, it } from 'vitest';
import { fillComments, seededArticle } from '../../../test-support/factories/articles';
import { signInMainClient } from '../../../test-support/factories/userContent';
import { testSandbox } from '../../../test-support/sandbox';
import { ArticleErrorMessages, ArticleRepository } from './ArticleRepository';

const repository = new ArticleRepository();
const hooker = () => seededArticle('hooker-valley-track-guide');
const requests = (operationName: string) => testSandbox().state.requests({ operationName });
const fault = (operation: string, extra: Record<string, unknown>) =>
  testSandbox().state.faults.push({ service: 'main', operation, ...extra });

beforeEach(async () => {
  // Comments added or posted by one case stay out of the next.
  await testSandbox().reset();
  setPlatform('NEWZEALAND');
  await signInMainClient(1);
});

const CALLS = {
  getArticleDetail: (flag: boolean | null | undefined) =>
    repository.getArticleDetail({ id: hooker().id, ...(flag === undefined ? {} : { isNetworkConnected: flag }) }),
  getComments: (flag: boolean | null | undefined) =>
    repository.getComments({
      blogId: hooker().id,
      offset: 0,
      ...(flag === undefined ? {} : { isNetworkConnected: flag }),
    }),
  getRelatedArticle: (flag: boolean | null | undefined) =>
    repository.getRelatedArticle({
      locationId: hooker().locationId,
      ...(flag === undefined ? {} : { isNetworkConnected: flag }),
    }),
  sendComment: (flag: boolean | null | undefined) =>
    repository.sendComment({
      articleId: hooker().id,
      comment: 'Lovely',
      ...(flag === undefined ? {} : { isNetworkConnected: flag }),
    }),
};
const OPERATIONS = {
  getArticleDetail: 'articleDetail',
  getComments: 'articlesComments',
  getRelatedArticle: 'articles',
  sendComment: 'createComment',
};

describe('ArticleRepository connection rule', () => {
  it.each(Object.keys(CALLS) as (keyof typeof CALLS)[])(
    '%s refuses offline (false or null) before sending anything',
    async (name) => {
      for (const flag of [false, null]) {
        await expect(CALLS[name](flag)).rejects.toThrow(ArticleErrorMessages.offlineError);
      }
      expect(requests(OPERATIONS[name])).toHaveLength(0);
    },
  );

  it.each(Object.keys(CALLS) as (keyof typeof CALLS)[])('%s counts an absent flag as connected', async (name) => {
    await CALLS[name](undefined);
    expect(requests(OPERATIONS[name])).toHaveLength(1);
  });
});

describe('ArticleRepository answers', () => {
  it('reads the full record with its author and tags', async () => {
    const article = await repository.getArticleDetail({ id: hooker().id, isNetworkConnected: true });
    expect(article).toMatchObject({
      id: hooker().id,
      title: hooker().title,
      URL: expect.stringMatching(/articles\/hooker-valley-track-guide$/),
      User: { firstName: expect.any(String) },
      Tags: [expect.objectContaining({ name: 'Hiking' }), expect.objectContaining({ name: 'Family' })],
    });
  });

  it('fails with "Can\'t load article detail." for an id the server does not know', async () => {
    await expect(repository.getArticleDetail({ id: 987654, isNetworkConnected: true })).rejects.toThrow(
      "Can't load article detail.",
    );
  });

  it('fails with the GraphQL error list itself, dropping the data beside it', async () => {
    fault('articleDetail', { graphqlErrors: ['First problem', 'Second problem'] });
    const failure = await repository.getArticleDetail({ id: hooker().id, isNetworkConnected: true }).catch((e) => e);
    expect(Array.isArray(failure)).toBe(true);
    expect(failure.map((e: { message: string }) => e.message)).toEqual(['First problem', 'Second problem']);
  });

  it('passes a transport failure on as the client raised it', async () => {
    fault('articlesComments', { status: 500 });
    const failure = await repository.getComments({ blogId: hooker().id, offset: 0 }).catch((e) => e);
    expect(failure).toBeInstanceOf(Error);
    expect(Array.isArray(failure)).toBe(false);
  });

  it('asks ten top-level comments at the offset, newest first whatever order is passed', async () => {
    fillComments(hooker().id, 25);
    const page = await repository.getComments({ blogId: hooker().id, offset: 10, order: [['createdAt', 'asc']] });
    // The document declares no order, so none travels.
    expect(requests('articlesComments')[0].variables).toEqual({
      limit: 10,
      offset: 10,
      blogId: hooker().id,
      parentId: 0,
    });
    expect(page.meta).toMatchObject({ count: 25, offset: 10, limit: 10 });
    expect(page.list).toHaveLength(10);
    const times = page.list.map((c) => c.createdAt ?? '');
    expect([...times].sort().reverse()).toEqual(times);
  });

  it('answers an empty list and no page information when the answer holds none', async () => {
    fault('articlesComments', { emptyResult: true });
    expect(await repository.getComments({ blogId: hooker().id, offset: 0 })).toEqual({ list: [] });
  });

  it('asks the newest ten published articles of the location, and leaves an absent location out', async () => {
    const related = await repository.getRelatedArticle({ locationId: hooker().locationId });
    expect(related.length).toBeGreaterThan(0);
    expect(related.every((a) => a.status === 1)).toBe(true);
    await repository.getRelatedArticle({});
    const [withLocation, without] = requests('articles').map((r) => r.variables);
    expect(withLocation).toEqual({
      limit: 10,
      offset: 0,
      order: [['createdAt', 'desc']],
      status: 1,
      locationId: hooker().locationId,
    });
    expect(without).not.toHaveProperty('locationId');
  });

  it('sends a comment exactly as typed, as a top-level comment', async () => {
    await repository.sendComment({ articleId: hooker().id, comment: '  Worth the early start \n' });
    expect(requests('createComment')[0].variables).toEqual({
      articleId: hooker().id,
      comment: '  Worth the early start \n',
      parentId: 0,
    });
  });

  it('fails a refused comment with the server messages', async () => {
    fault('createComment', { graphqlErrors: ['Comment can not be empty'] });
    const failure = await repository.sendComment({ articleId: hooker().id, comment: 'x' }).catch((e) => e);
    expect(failure.map((e: { message: string }) => e.message)).toEqual(['Comment can not be empty']);
  });
});
