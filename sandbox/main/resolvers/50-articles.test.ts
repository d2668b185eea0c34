// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { testSandbox } from '../../../test-support/sandbox';
import { REGIONS, type Region } from '../../state';

// biome-ignore lint/suspicious/noExplicitAny: answers are read by path
type Answer = { data?: Record<string, any>; errors?: { message: string }[] };

const PREFIX: Record<Region, string> = { NEWZEALAND: 'nz', FIJI: 'fj', INDONESIA: 'id' };

async function ask(region: Region, query: string, variables: Record<string, unknown> = {}, userId?: number) {
  const sb = testSandbox();
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (userId !== undefined) headers.Authorization = sb.state.issueToken(userId, region);
  const address = `${sb.url}/${PREFIX[region]}${userId === undefined ? '/no-auth' : ''}`;
  const res = await fetch(address, { method: 'POST', headers, body: JSON.stringify({ query, variables }) });
  return (await res.json()) as Answer;
}

const LIST = `query list($keyword: String, $tag: [String], $locationId: [Int], $category: [String], $status: Int, $isActive: Int, $order: [[String]]) {
  articles: Articles(searchKeyword: $keyword, tag: $tag, locationId: $locationId, category: $category, status: $status, isActive: $isActive, order: $order, limit: 20) {
    List { id title tag category image imagePath URL locationId locationName status isActive bookmarked
      Destinations { id name } Tags { name type slug } User { id name } }
    Meta { count }
  }
}`;

describe('seeded articles', () => {
  it.each(REGIONS)('%s has published articles with authors, places, tags and pictures', async (region) => {
    const { data } = await ask(region, LIST, { status: 1 });
    const articles = data?.articles.List ?? [];
    expect(articles.length).toBeGreaterThanOrEqual(5);
    for (const article of articles) {
      expect(article.User).toMatchObject({ id: expect.any(Number), name: expect.any(String) });
      expect(article.Destinations.length).toBeGreaterThan(0);
      expect(article.Destinations[0].id).toBe(article.locationId);
      expect(article.locationName).toBe(article.Destinations[0].name);
      expect(article.Tags.length).toBeGreaterThan(0);
      expect(article.Tags.every((t: { type: string }) => t.type === 'post')).toBe(true);
      expect(article.tag).toBe(article.Tags.map((t: { name: string }) => t.name).join(', '));
      expect(article.URL).toMatch(new RegExp(`/site/${PREFIX[region]}/articles/[a-z0-9-]+$`));
      if (article.image) expect(article.imagePath).toBe(`${testSandbox().url}/images/articles/${article.image}`);
      else expect(article.imagePath).toBe('');
    }
  });
});

describe('article filters', () => {
  const titles = (answer: Awaited<ReturnType<typeof ask>>) =>
    (answer.data?.articles.List ?? []).map((a: { title: string }) => a.title);

  it.each([
    ['a keyword found in the text only', { keyword: 'AVALANCHE', status: 1 }, ['The Road to Milford Sound']],
    ['a tag by name', { tag: ['Wildlife'], status: 1 }, ['Sailing the Bay of Islands']],
    ['a tag by slug', { tag: ['travel-tips'], status: 1 }, ['Queenstown on a Budget']],
    [
      'an area that holds the article’s place',
      { locationId: [112], status: 1, order: [['viewCount', 'desc']] },
      ['Stargazing at Lake Tekapo', 'Walking the Hooker Valley Track'],
    ],
    ['a category, in any letter case', { category: ['food & drink'] }, ['Wellington’s Coffee']],
    ['drafts', { status: 0 }, ['Kayaking the Abel Tasman Coast (draft)']],
  ])('finds articles by %s', async (_case, variables, expected) => {
    const found = titles(await ask('NEWZEALAND', LIST, variables));
    expect(found).toHaveLength(expected.length);
    for (const [i, start] of expected.entries()) expect(found[i].startsWith(start)).toBe(true);
  });

  it('keeps inactive articles apart when asked for active ones', async () => {
    const all = titles(await ask('INDONESIA', LIST, { status: 1 }));
    const active = titles(await ask('INDONESIA', LIST, { status: 1, isActive: 1 }));
    expect(all.filter((t: string) => !active.includes(t))).toEqual([
      'Raja Ampat for First-Timers: Getting There and Staying Responsibly',
    ]);
  });

  it('marks the articles the signed-in user bookmarked', async () => {
    const reader = await ask('FIJI', LIST, { status: 1 }, 1);
    const anonymous = await ask('FIJI', LIST, { status: 1 });
    const marked = reader.data?.articles.List.filter((a: { bookmarked: boolean }) => a.bookmarked) ?? [];
    expect(marked).toHaveLength(2);
    expect(anonymous.data?.articles.List.some((a: { bookmarked: boolean }) => a.bookmarked)).toBe(false);
  });
});

describe('comments', () => {
  beforeEach(() => testSandbox().reset());

  const SEND = `mutation send($blogId: Int!, $content: String!, $parentId: Int!) {
    CreateArticleComment(input: { blogId: $blogId, content: $content, parentId: $parentId, active: "Y" }) { id content }
  }`;

  it.each([
    ['from a signed-out user', { blogId: 1, content: 'Hi', parentId: 0 }, undefined, 'Invalid autorization headers'],
    ['with only blanks', { blogId: 1, content: '   ', parentId: 0 }, 2, 'Comment can not be empty'],
    ['on an unknown article', { blogId: 999, content: 'Hi', parentId: 0 }, 2, 'Article not found'],
    [
      'answering a comment of another article',
      { blogId: 2, content: 'Hi', parentId: 1 },
      2,
      'Comment to reply to not found',
    ],
  ])('refuses a comment %s', async (_case, variables, userId, message) => {
    const answer = await ask('NEWZEALAND', SEND, variables, userId);
    expect(answer.errors?.map((e) => e.message)).toEqual([message]);
  });

  it('counts a new reply on the comment it answers', async () => {
    const COUNT = `query c($blogId: Int) { ArticleComments(blogId: $blogId) { List { id repliesCount } } }`;
    const before = await ask('NEWZEALAND', COUNT, { blogId: 2 });
    const [first] = before.data?.ArticleComments.List ?? [];
    await ask('NEWZEALAND', SEND, { blogId: 2, content: 'Good to know', parentId: first.id }, 3);
    const after = await ask('NEWZEALAND', COUNT, { blogId: 2 });
    expect(after.data?.ArticleComments.List).toEqual([{ id: first.id, repliesCount: first.repliesCount + 1 }]);
  });
});
