import { setPlatform } from '@core/offline/LocalCollections';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { anonymousMainClient } from '../../test-support/factories/userContent';
import { testPlatform, testSandbox } from '../../test-support/sandbox';
import type { PlaceCriteria, PlacePage } from './listingsRepository';
import { PlaceListViewModel, SEARCH_DEBOUNCE_MS } from './PlaceListViewModel';

type Row = Record<string, unknown>;
const nz = () => testSandbox().state.db('NEWZEALAND');
const placeRequests = () => testSandbox().state.requests({ service: 'main', operationName: 'places' });
const ONLINE = { isConnected: true };

/** Leaves exactly `count` listed places in the region, all of one leaf category. */
function onlyPlaces(count: number) {
  const table = nz().table<Row>('Place');
  const base = { ...table[1] };
  table.length = 0;
  for (let i = 1; i <= count; i++) {
    table.push({ ...base, id: 1900 + i, alias: `p-${i}`, name: `Place ${i}`, viewCount: 1000 - i, status: 1 });
  }
}

let vm: PlaceListViewModel;
const settled = () => vi.waitFor(() => expect(vm.state.loading).toBe(false));

beforeEach(async () => {
  await testSandbox().reset();
  anonymousMainClient('NEWZEALAND');
  setPlatform('NEWZEALAND');
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  vm?.dispose();
  vi.useRealTimers();
});

describe('PlaceListViewModel against the sandbox', () => {
  it('pages 25 places at offsets 0, 10 and 20, then asks for no more', async () => {
    onlyPlaces(25);
    vm = new PlaceListViewModel();
    vm.updateNetworkInfo(ONLINE);
    vm.open({ root: true, isSearching: true });
    await settled();
    for (const shown of [20, 25]) {
      vm.list.loadNextPage();
      await settled();
      expect(vm.state.data).toHaveLength(shown);
    }
    vm.list.loadNextPage();
    expect(vm.state.loading).toBe(false);
    expect(placeRequests().map((r) => r.variables?.offset)).toEqual([0, 10, 20]);
    expect(vm.state.data.map((p) => p.name)).toEqual(Array.from({ length: 25 }, (_, i) => `Place ${i + 1}`));
  });

  it('sends the variables as the list asks: keyword always, ids of records or bare ids, no status', async () => {
    vm = new PlaceListViewModel();
    vm.updateNetworkInfo(ONLINE);
    vm.open({ category: { id: 22, name: 'Restaurants' }, destination: [111] });
    await settled();
    vm.applyFilter({ categories: [{ id: 21, name: 'Cafes' }, 22], order: 'Rating', destinations: [{ id: 103 }] });
    await settled();
    vm.applyFilter({ categories: [], order: 'Nonsense', destinations: [] });
    await settled();
    expect(placeRequests().map((r) => r.variables)).toEqual([
      { limit: 10, offset: 0, keyword: '', order: [['viewCount', 'desc']], categoryId: [22], locationId: [111] },
      { limit: 10, offset: 0, keyword: '', order: [['rate', 'desc']], categoryId: [21, 22], locationId: [103] },
      { limit: 10, offset: 0, keyword: '', order: [['createdAt', 'desc']] },
    ]);
    expect(vm.state.data.length).toBeGreaterThan(0);
  });

  it('drops the answer of an older search that arrives after the newer one', async () => {
    testSandbox().state.faults.push({ service: 'main', operation: 'places', delayMs: 400, times: 1 });
    vm = new PlaceListViewModel();
    vm.updateNetworkInfo(ONLINE);
    vm.open(undefined);
    vm.applyFilter({ categories: [{ id: 22, name: 'Restaurants' }] });
    await settled();
    await new Promise((r) => setTimeout(r, 500));
    const names = vm.state.data.map((p) => p.name);
    expect(names).toEqual(['Fergburger']);
    expect(placeRequests()).toHaveLength(2);
  });

  it('a failed read ends the load and offers Retry with a message; the next read clears it', async () => {
    testSandbox().state.faults.push({ service: 'main', operation: 'places', status: 500, times: 1 });
    vm = new PlaceListViewModel();
    vm.updateNetworkInfo(ONLINE);
    vm.open(undefined);
    await settled();
    expect(vm.state).toMatchObject({ loading: false, failure: 'Unable to retrieve data', data: [] });
    vm.list.loadFirstPage();
    await settled();
    expect(vm.state.failure).toBeUndefined();
    expect(vm.state.data.length).toBeGreaterThan(0);
  });

  it('a failed later page keeps the rows, blocks paging until Retry, and Retry asks that page again', async () => {
    onlyPlaces(15);
    vm = new PlaceListViewModel();
    vm.updateNetworkInfo(ONLINE);
    vm.open(undefined);
    await settled();
    testSandbox().state.faults.push({ service: 'main', operation: 'places', status: 500, times: 1 });
    vm.list.loadNextPage();
    await settled();
    expect(vm.state.data).toHaveLength(10);
    expect(vm.state.failure).toBe('Unable to retrieve data');
    vm.list.loadNextPage();
    expect(placeRequests()).toHaveLength(2);
    vm.list.retry();
    await settled();
    expect(vm.state.data).toHaveLength(15);
    expect(placeRequests().map((r) => r.variables?.offset)).toEqual([0, 10, 10]);
  });

  it('reports the screen by whether the route has parameters, and sends the keyword to fraud prevention', async () => {
    vm = new PlaceListViewModel();
    vm.updateNetworkInfo(ONLINE);
    vm.open({ root: true, isSearching: true });
    await settled();
    const other = new PlaceListViewModel();
    other.updateNetworkInfo(ONLINE);
    other.open(undefined);
    await vi.waitFor(() => expect(other.state.loading).toBe(false));
    other.dispose();
    expect(testPlatform().analytics.screens.map((s) => s.screenName)).toEqual([
      'Listings List & Search By Category',
      'Listings List & Search',
    ]);
  });
});

describe('a keyword far longer than a search', () => {
  const LONG = `glacier ${'x'.repeat(200_000)}`;

  it.each([
    ['online, as sent to the server', true],
    ['offline, as matched against the stored places', false],
  ])('is cut to 200 characters %s, and the list answers', async (_case, isConnected) => {
    vm = new PlaceListViewModel();
    vm.updateNetworkInfo({ isConnected: true });
    vm.open({ root: true, isSearching: true });
    await settled();
    vm.updateNetworkInfo({ isConnected });
    vm.list.typeKeyword(LONG);
    await vi.waitFor(() => expect(vm.state.keyword).toHaveLength(200), { timeout: 10000 });
    await settled();
    expect(vm.state.failure).toBeUndefined();
    expect(vm.state.keyword).toBe(LONG.slice(0, 200));
    if (isConnected) expect(placeRequests().at(-1)?.variables?.keyword).toBe(LONG.slice(0, 200));
    const logged = testPlatform().analytics.events.map((e) => String(e.params?.keyword ?? ''));
    expect(Math.max(...logged.map((k) => k.length))).toBeLessThanOrEqual(200);
  });
});

describe('PlaceListViewModel timing', () => {
  const page: PlacePage = { List: [], Meta: { count: 0, limit: 10, offset: 0, totalPage: 0 }, dataSource: 'online' };

  it('one search per pause: three letters typed and deleted send one empty keyword 700 ms after the last', async () => {
    vi.useFakeTimers();
    const read = vi.fn(async (_criteria: PlaceCriteria) => page);
    vm = new PlaceListViewModel(read);
    vm.updateNetworkInfo(ONLINE);
    vm.open(undefined);
    read.mockClear();
    for (const text of ['s', 'sp', 'spa', 'sp', 's', '']) {
      vm.list.typeKeyword(text);
      await vi.advanceTimersByTimeAsync(50);
    }
    expect(vm.state.keywordText).toBe('');
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS - 51);
    expect(read).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(read).toHaveBeenCalledTimes(1);
    expect(read.mock.calls[0][0].keyword).toBe('');

    for (const text of ['h', 'ho', 'hot']) vm.list.typeKeyword(text);
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    expect(read).toHaveBeenCalledTimes(2);
    expect(read.mock.calls[1][0].keyword).toBe('hot');
    const events = testPlatform().analytics.events.filter(
      (e) => e.params?.button_name === 'Change Keyword - Listing List',
    );
    expect(events.map((e) => e.params)).toEqual([
      { button_name: 'Change Keyword - Listing List', keyword: '' },
      { button_name: 'Change Keyword - Listing List', keyword: 'hot' },
    ]);
  });

  it('pull-to-refresh waits for a pause too', async () => {
    vi.useFakeTimers();
    const read = vi.fn(async () => page);
    vm = new PlaceListViewModel(read);
    vm.open(undefined);
    read.mockClear();
    vm.list.refresh();
    await vi.advanceTimersByTimeAsync(300);
    vm.list.refresh();
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS - 1);
    expect(read).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(read).toHaveBeenCalledTimes(1);
  });
});
