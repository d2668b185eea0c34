import { navigationRef } from '@app/navigation/NavigationService';
import { EMPTY_SEARCH_TEXT } from '@app/widgets/EmptySearchResult';
import { loadBaseURL } from '@core/config/endpoints';
import type { DealsFilterParams, DealsListParams } from '@core/util/routeParams';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { reportLayout } from '../../../test-support/layout';
import { renderScreen } from '../../../test-support/renderScreen';
import { testSandbox } from '../../../test-support/sandbox';
import { stepAfter } from '../../../test-support/timers';
import DealsListScreen, { KEYWORD_DEBOUNCE_MS } from './DealsListScreen';

const HEALTH = { id: 4, name: 'Health & Beauty' };
const FOOD = { id: 3, name: 'Cafes & Restaurants' };
const ROTORUA = { id: 4, name: 'Rotorua' };

async function open(params?: DealsListParams, isConnected = true) {
  const rendered = await renderScreen(DealsListScreen as never, {
    route: 'deals',
    params,
    isConnected,
    otherRoutes: ['deals_filter', 'deals_detail'],
  });
  // jsdom lays nothing out: the keyword bar reports its height as a phone would.
  const bar = screen.queryByTestId('deals_list.search_bar');
  if (bar) reportLayout(bar, { height: 72 });
  return rendered;
}

const sent = () =>
  testSandbox()
    .state.requests({ service: 'deals', operationName: 'deals' })
    .map((r) => r.variables as Record<string, unknown>);
const cards = () =>
  screen.queryAllByTestId(/^deals_list\.card\.\d+$/).map((el) => Number(el.dataset.testid?.split('.').pop()));
const title = () => within(screen.getByTestId('deals_list.header')).getByRole('heading').textContent;
const typeKeyword = (text: string) =>
  fireEvent.change(screen.getByTestId('deals_list.keyword.input'), { target: { value: text } });
const searches = (platform: Awaited<ReturnType<typeof open>>['platform']) =>
  platform.fraudPrevention.calls.flatMap((c) =>
    c.op === 'trackActionWithJSON' && c.actionType === 'SEARCH_QUERY' ? [c.json.query] : [],
  );

const DEFAULTS = { page: 1, limit: 10, keyword: '', currency: 'AUD', sort: 'MOST_POPULAR', minPrice: 0, maxPrice: 0 };

beforeEach(async () => {
  await testSandbox().reset();
  loadBaseURL('NEWZEALAND', false);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('the deals list opens', () => {
  it.each<[string, DealsListParams | undefined, Record<string, unknown>, string, boolean]>([
    ['without parameters: every deal', undefined, { category: '', destination: '' }, 'Search Deals', true],
    [
      'with one category: its deals',
      { category: HEALTH },
      { category: 'Health & Beauty', destination: '' },
      'Health & Beauty',
      false,
    ],
    [
      'with a category and an area: a search titled with the category',
      { category: HEALTH, destination: ROTORUA },
      { category: 'Health & Beauty', destination: 'Rotorua' },
      'Health & Beauty',
      true,
    ],
    [
      'with two categories: both names joined',
      { category: [HEALTH, FOOD] },
      { category: 'Health & Beauty,Cafes & Restaurants', destination: '' },
      'Search Deals',
      false,
    ],
  ])('%s', async (_, params, expected, heading, searching) => {
    const { platform } = await open(params);
    await vi.waitFor(() => expect(cards().length).toBeGreaterThan(0));
    expect(sent()).toEqual([{ ...DEFAULTS, ...expected }]);
    expect(title()).toBe(heading);
    expect(screen.queryByTestId('deals_list.search_bar') !== null).toBe(searching);
    expect(platform.analytics.screens.map((s) => s.screenName)).toEqual([
      searching ? 'Deals List & Search' : 'Deals List & Search By Category',
    ]);
    // The first request names no keyword: no fraud-prevention search.
    expect(searches(platform)).toEqual([]);
  });

  it('in category mode shows big cards; the search icon opens the keyword bar without a request', async () => {
    await open({ category: HEALTH });
    await vi.waitFor(() => expect(cards()).toEqual([108, 103]));
    fireEvent.click(screen.getByTestId('deals_list.search'));
    const bar = await screen.findByTestId('deals_list.search_bar');
    reportLayout(bar, { height: 72 });
    await vi.waitFor(() => expect(cards()).toEqual([108, 103]));
    expect(title()).toBe('Health & Beauty');
    expect(sent()).toHaveLength(1);
  });
});

describe('the keyword search', () => {
  it('sends one request 700 ms after the last letter; the clear button then searches for no keyword', async () => {
    const { platform } = await open();
    await vi.waitFor(() => expect(cards().length).toBeGreaterThan(1));
    for (const text of ['d', 'di', 'din', 'dinn']) typeKeyword(text);
    // Set before the last letter, so it looks before that letter's wait can have passed.
    const sentSoonAfter = stepAfter(KEYWORD_DEBOUNCE_MS - 200, () => sent().length);
    typeKeyword('dinner');
    expect(await sentSoonAfter()).toBe(1);
    await vi.waitFor(() => expect(cards()).toEqual([104]));
    expect(sent().map((v) => v.keyword)).toEqual(['', 'dinner']);
    expect(platform.analytics.events).toContainEqual({
      name: 'Search',
      params: { button_name: 'Change Keyword - Deals List', keyword: 'dinner' },
    });
    expect(searches(platform)).toEqual(['the search query that was executed (dinner)']);

    fireEvent.click(screen.getByTestId('deals_list.keyword.action'));
    await vi.waitFor(() => expect(sent()).toHaveLength(3));
    expect(sent()[2]).toMatchObject({ keyword: '', page: 1 });
    expect(searches(platform)).toHaveLength(1);
  });

  it('drops the answer of a request made before a newer search, however late it comes', async () => {
    testSandbox().state.faults.push({ service: 'deals', operation: 'deals', delayMs: 1500, times: 1 });
    await open();
    typeKeyword('spa');
    await vi.waitFor(() => expect(cards()).toEqual([103]), { timeout: 10000 });
    // The first request, for every deal, has now been answered too.
    await act(() => new Promise((resolve) => setTimeout(resolve, 900)));
    expect(cards()).toEqual([103]);
    expect(screen.queryByTestId('deals_list.loading')).toBeNull();
  });

  it('an empty result offers Reset Filter, which keeps the category and turns the search on', async () => {
    await open({ category: HEALTH });
    fireEvent.click(await screen.findByTestId('deals_list.search'));
    reportLayout(await screen.findByTestId('deals_list.search_bar'), { height: 72 });
    typeKeyword('zzz');
    await screen.findByText(EMPTY_SEARCH_TEXT);
    fireEvent.click(screen.getByTestId('empty_search_result.reset'));
    await vi.waitFor(() => expect(cards()).toEqual([108, 103]));
    expect(sent().at(-1)).toEqual({ ...DEFAULTS, category: 'Health & Beauty', destination: '' });
    expect(title()).toBe('Health & Beauty');
    expect((screen.getByTestId('deals_list.keyword.input') as HTMLInputElement).value).toBe('');
  });
});

describe('Filter & Sort', () => {
  it('opens with the held variables and side filter; an update keeps the keyword and category at page 1', async () => {
    const { platform } = await open({ category: HEALTH, destination: ROTORUA });
    typeKeyword('spa');
    await vi.waitFor(() => expect(sent()).toHaveLength(2));
    fireEvent.click(await screen.findByTestId('deals_list.filter'));
    await vi.waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('deals_filter'));
    const params = navigationRef.getCurrentRoute()?.params as DealsFilterParams;
    expect(params.variables).toMatchObject({ keyword: 'spa', category: [HEALTH], destination: [ROTORUA] });
    expect(params.sideFilter?.areaCheckboxes?.find((a) => a?.name === 'Rotorua')?.isChecked).toBe(true);

    const bali = { id: 7, name: 'Bali' };
    act(() =>
      params.onUpdate?.({ variables: { destination: [bali], minPrice: 40, maxPrice: 200, sort: 'MIN_PRICE' } }),
    );
    act(() => navigationRef.goBack());
    await vi.waitFor(() => expect(sent()).toHaveLength(3));
    expect(sent()[2]).toEqual({
      ...DEFAULTS,
      keyword: 'spa',
      category: 'Health & Beauty',
      destination: 'Bali',
      minPrice: 40,
      maxPrice: 200,
      sort: 'MIN_PRICE',
    });
    expect(platform.analytics.events.map((e) => e.params?.button_name)).toContain('Click Filter Icon - Deals Listing');
  });
});

describe('the deals list offline', () => {
  it('shows the retry notice with its default text until a read is answered, also once back online', async () => {
    const { setConnected } = await open(undefined, false);
    await screen.findByText('Please go online to see more content');
    fireEvent.click(screen.getByTestId('offline_retry_notice.retry'));
    expect(sent()).toEqual([]);
    // Nothing was searched yet: the missing connection is still what the screen says.
    await setConnected(true);
    expect(screen.queryByText(EMPTY_SEARCH_TEXT)).toBeNull();
    fireEvent.click(screen.getByTestId('offline_retry_notice.retry'));
    await vi.waitFor(() => expect(cards().length).toBeGreaterThan(0));
    expect(sent()).toHaveLength(1);
  });
});
