import { saveDataOffline, setPlatform } from '@core/offline/LocalCollections';
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ARTICLE_TABLE, type ArticleRow as SandboxArticle } from '../../sandbox/main/resolvers/50-articles';
import { anonymousMainClient } from '../../test-support/factories/userContent';
import { renderScreen } from '../../test-support/renderScreen';
import { keepSandboxTable, testSandbox } from '../../test-support/sandbox';
import { DEFAULT_THUMB } from '@core/store/AppConstants';
import { ArticleListScreen, articleCardText, articlePicture } from './ArticleListScreen';
import { KeywordListViewModel } from './KeywordListViewModel';
import { type ArticleRow, readArticlePage } from './listingsRepository';

const nz = () => testSandbox().state.db('NEWZEALAND');
const articleRequests = () => testSandbox().state.requests({ service: 'main', operationName: 'articles' });
const searchEvents = (events: { name: string; params?: Record<string, unknown> }[]) =>
  events.filter((e) => e.name === 'Search');
const rowIds = () =>
  screen.queryAllByTestId(/^article_list\.row\.\d+$/).map((row) => Number(row.dataset.testid?.split('.').pop()));
const typeKeyword = (text: string) =>
  fireEvent.change(screen.getByTestId('article_list.keyword.input'), { target: { value: text } });

/** Replaces the region's articles with `count` published ones, newest with the highest id. */
function seedArticles(count: number, title = (n: number) => `Article ${n}`) {
  const table = nz().table<SandboxArticle>(ARTICLE_TABLE);
  const base = table[0];
  table.length = 0;
  for (let n = 1; n <= count; n++) {
    table.push({
      ...base,
      id: 5000 + n,
      title: title(n),
      status: 1,
      isActive: 1,
      createdAt: `2025-01-${String(n).padStart(2, '0')}T08:00:00.000Z`,
    });
  }
}

/** Stored articles as the download leaves them, for the offline list. */
const stored = (id: number, title: string, extra: Record<string, unknown> = {}) => ({
  id,
  _id: id,
  title,
  content: '<p>Stored text</p>',
  image: '',
  imagePath: '',
  isActive: 1,
  status: 1,
  publishAt: '2024-03-09T10:00:00.000Z',
  createdAt: `2024-03-0${id % 10}T10:00:00.000Z`,
  ...extra,
});

beforeEach(() => {
  setPlatform('NEWZEALAND');
  anonymousMainClient();
});

keepSandboxTable('NEWZEALAND', ARTICLE_TABLE);

describe('ArticleListScreen online', () => {
  it('opens from the home with its title, no search box, and asks for the newest active articles', async () => {
    const { platform } = await renderScreen(ArticleListScreen, {
      route: 'article_list',
      params: { pageTitle: 'News & Articles' },
    });
    await vi.waitFor(() => expect(rowIds().length).toBeGreaterThan(0));
    expect(screen.getByTestId('article_list.header').textContent).toContain('News & Articles');
    expect(screen.queryByTestId('article_list.search_bar')).toBeNull();
    expect(articleRequests()).toHaveLength(1);
    expect(articleRequests()[0].variables).toEqual({
      limit: 10,
      offset: 0,
      keyword: '',
      status: 1,
      isActive: 1,
      order: [['createdAt', 'desc']],
    });
    const newestFirst = nz()
      .table<SandboxArticle>(ARTICLE_TABLE)
      .filter((a) => a.status === 1 && a.isActive === 1)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .slice(0, 10)
      .map((a) => a.id);
    expect(rowIds()).toEqual(newestFirst);
    expect(platform.analytics.screens.map((s) => s.screenName)).toEqual(['Articles List']);
  });

  it('sends one request and logs one search for two keystrokes within 700 ms, then names the keyword before', async () => {
    const { platform } = await renderScreen(ArticleListScreen, { route: 'article_list' });
    expect(screen.getByTestId('article_list.header').textContent).toContain('Search');
    await vi.waitFor(() => expect(articleRequests()).toHaveLength(1));

    typeKeyword('hoo');
    typeKeyword('hooker');
    expect((screen.getByTestId('article_list.keyword.input') as HTMLInputElement).value).toBe('hooker');
    await vi.waitFor(() => expect(articleRequests()).toHaveLength(2), { timeout: 10000 });
    await new Promise((done) => setTimeout(done, 800));
    expect(articleRequests()).toHaveLength(2);
    expect(articleRequests()[1].variables).toMatchObject({ keyword: 'hooker', offset: 0 });
    expect(searchEvents(platform.analytics.events).map((e) => e.params)).toEqual([
      { button_name: 'Change Keyword - Article Search', keyword: 'hooker' },
    ]);
    // The search is reported to the fraud-prevention facade only with a keyword.
    const searches = platform.fraudPrevention.calls.filter((c) => c.op === 'trackActionWithJSON');
    expect(searches.map((c) => c.op === 'trackActionWithJSON' && c.json.query)).toEqual([
      'the search query that was executed (hooker)',
    ]);

    typeKeyword('glacier');
    await vi.waitFor(() => expect(searchEvents(platform.analytics.events)).toHaveLength(2), { timeout: 10000 });
    expect(searchEvents(platform.analytics.events)[1].params).toEqual({
      button_name: 'Change Keyword - Article Search',
      keyword: 'glacier',
      prev_keyword: 'hooker',
    });
    // Nothing left on its way to the next case's sandbox.
    await vi.waitFor(() => expect(articleRequests()).toHaveLength(3), { timeout: 10000 });
    await vi.waitFor(() => expect(screen.queryAllByTestId(/^article_list\.loading/)).toEqual([]), { timeout: 10000 });
  });

  it('keeps the rows of the newer keyword when the older answer arrives after it', async () => {
    seedArticles(12, (n) => (n === 3 ? 'Kayaking the Abel Tasman' : `Article ${n}`));
    testSandbox().state.faults.push({ service: 'main', operation: 'articles', delayMs: 1500, times: 1 });
    await renderScreen(ArticleListScreen, { route: 'article_list' });
    await vi.waitFor(() => expect(articleRequests()).toHaveLength(1));
    typeKeyword('kayak');
    await vi.waitFor(() => expect(rowIds()).toEqual([5003]), { timeout: 10000 });
    // The first request's answer (all twelve) lands now and is dropped.
    await new Promise((done) => setTimeout(done, 1000));
    expect(rowIds()).toEqual([5003]);
  });

  it('shows the empty result for an unmatched keyword, and Reset Filter empties the box and reloads', async () => {
    await renderScreen(ArticleListScreen, { route: 'article_list' });
    typeKeyword('zzzz-nothing');
    await vi.waitFor(() => expect(screen.getByTestId('empty_search_result')).toBeTruthy(), { timeout: 10000 });
    fireEvent.click(screen.getByTestId('empty_search_result.reset'));
    await vi.waitFor(() => expect(rowIds().length).toBeGreaterThan(0));
    expect((screen.getByTestId('article_list.keyword.input') as HTMLInputElement).value).toBe('');
    expect(articleRequests().at(-1)?.variables).toMatchObject({ keyword: '', offset: 0 });
  });

  it('clears the placeholders after a failed read and offers Retry, which loads the list', async () => {
    testSandbox().state.faults.push({ service: 'main', operation: 'articles', status: 500, times: 1 });
    await renderScreen(ArticleListScreen, { route: 'article_list', params: { pageTitle: 'News & Articles' } });
    await vi.waitFor(() =>
      expect(screen.getByTestId('offline_retry_notice.text').textContent).toBe('Unable to retrieve data'),
    );
    expect(screen.queryByTestId('article_list.loading')).toBeNull();
    fireEvent.click(screen.getByTestId('offline_retry_notice.retry'));
    await vi.waitFor(() => expect(rowIds().length).toBeGreaterThan(0), { timeout: 10000 });
  });

  it('logs the open-article event, then opens the article detail with the record', async () => {
    const { platform, currentRoute } = await renderScreen(ArticleListScreen, {
      route: 'article_list',
      params: { pageTitle: 'News & Articles' },
      otherRoutes: ['article_detail'],
    });
    await vi.waitFor(() => expect(rowIds().length).toBeGreaterThan(0));
    fireEvent.click(screen.getByTestId(`article_list.row.${rowIds()[0]}`));
    await vi.waitFor(() => expect(currentRoute()).toBe('article_detail'));
    expect(platform.analytics.events.filter((e) => e.name === 'OpenArticle').map((e) => e.params)).toEqual([
      { button_name: 'Click Article Item - Article Search' },
    ]);
  });
});

describe('ArticleListScreen of one category', () => {
  it('titles the list with the category, sends its id, and finds stored articles by its name offline', async () => {
    await saveDataOffline(
      [stored(1, 'Sea kayaking', { category: 'Outdoors' }), stored(2, 'Flat whites', { category: 'Food & Drink' })],
      'Article',
    );
    const { setConnected } = await renderScreen(ArticleListScreen, {
      route: 'article_list',
      params: { category: { id: 4, name: 'Outdoors' } },
    });
    await vi.waitFor(() => expect(articleRequests()).toHaveLength(1));
    expect(screen.getByTestId('article_list.header').textContent).toContain('Outdoors');
    expect(articleRequests()[0].variables).toMatchObject({ category: ['4'], keyword: '', offset: 0 });

    await setConnected(false);
    fireEvent.click(screen.getByTestId('article_list.search'));
    typeKeyword('a');
    await vi.waitFor(() => expect(rowIds()).toEqual([1]), { timeout: 10000 });
    // Back while searching a category's list closes the search and lists the category again.
    fireEvent.click(screen.getByTestId('article_list.back'));
    await vi.waitFor(() => expect(screen.queryByTestId('article_list.search_bar')).toBeNull());
    await vi.waitFor(() => expect(rowIds()).toEqual([1]));
  });
});

describe('ArticleListScreen offline', () => {
  beforeEach(async () => {
    await saveDataOffline(
      [
        stored(1, 'C++ (for) travellers', { content: '<p>Code on the road</p>' }),
        stored(2, 'Hidden beaches', { content: '<p>Sand and (c++) nothing else</p>' }),
        stored(3, 'Cplusplus festival'),
        stored(4, 'Retired article about c++ (old)', { isActive: 0 }),
      ],
      'Article',
    );
  });

  it('finds the typed text literally in the title or the text of the stored active articles', async () => {
    await renderScreen(ArticleListScreen, { route: 'article_list', isConnected: false });
    await vi.waitFor(() => expect(rowIds()).toHaveLength(3));
    typeKeyword('C++ (');
    await vi.waitFor(() => expect(rowIds().sort()).toEqual([1]), { timeout: 10000 });
    typeKeyword('(c++)');
    await vi.waitFor(() => expect(rowIds()).toEqual([2]), { timeout: 10000 });
    expect(articleRequests()).toHaveLength(0);
    // All stored rows are shown: the footer offers to go online.
    expect(within(screen.getByTestId('article_list.list')).getByTestId('offline_retry_notice')).toBeTruthy();
  });

  it('shows the offline notice when nothing stored matches', async () => {
    await renderScreen(ArticleListScreen, { route: 'article_list', isConnected: false });
    await vi.waitFor(() => expect(rowIds()).toHaveLength(3));
    typeKeyword('.*');
    await vi.waitFor(() => expect(rowIds()).toEqual([]), { timeout: 10000 });
    expect(screen.getByTestId('offline_retry_notice.text').textContent).toBe('Please go online to see more content');
  });
});

describe('article card text', () => {
  it.each([
    ['a short text shows whole, then the dots', '<p>Short <b>walk</b></p>', '<p>Short walk ...</p>', '1 min read'],
    ['an absent text is empty and reads a minute', null, '<p> ...</p>', '1 min read'],
    [
      'a long text is cut after 70 characters',
      `<p>${'word '.repeat(300)}</p>`,
      `<p>${'word '.repeat(14)} ...</p>`,
      '2 min read',
    ],
  ])('%s', (_case, content, teaser, readTime) => {
    const text = articleCardText({ content, publishAt: '2021-03-05T09:00:00' });
    expect(text.content).toBe(teaser);
    expect(text.meta).toEqual(['Mar 05, 2021', readTime]);
  });

  it.each([
    ['no picture name, whatever the address', { image: '', imagePath: 'https://cdn.test/a.jpg?v=1' }, 'default'],
    ['a picture', { image: 'b.jpg', imagePath: 'https://cdn.test/b.jpg?v=1' }, 'https://cdn.test/b-cover.jpg?v=1'],
  ])('pictures an article with %s', (_case, article, expected) => {
    expect(articlePicture(article)).toBe(expected === 'default' ? DEFAULT_THUMB : expected);
  });
});

describe('article list paging', () => {
  it('asks for pages at 0, 10 and 20 of 25 articles and no page after the third', async () => {
    seedArticles(25);
    const vm = new KeywordListViewModel<ArticleRow>(readArticlePage, {
      searchButtonName: 'Change Keyword - Article Search',
    });
    vm.updateNetworkInfo(true);
    vm.start();
    for (const shown of [10, 20, 25]) {
      await vi.waitFor(() => expect(vm.state).toMatchObject({ loading: false, data: { length: shown } }));
      vm.loadNextPage();
    }
    vm.loadNextPage();
    expect(articleRequests().map((r) => r.variables?.offset)).toEqual([0, 10, 20]);
    expect(new Set(vm.state.data.map((a) => a.id)).size).toBe(25);
    vm.dispose();
  });
});
