// The home's section view models against this file's sandbox: what each asks, what it makes of
// the answers, and how it fails.
import { buildClient } from '@core/api/MainApiClient';
import { loadBaseURL } from '@core/config/endpoints';
import { saveDataOffline, setPlatform } from '@core/offline/LocalCollections';
import { DEFAULT_THUMB } from '@core/store/AppConstants';
import type { NetworkInfo } from '@core/store/networkChange';
import dayjs from 'dayjs';
import type { Observable } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { testSandbox } from '../../../test-support/sandbox';
import { ArticleViewModel } from './ArticleViewModel';
import { DealViewModel } from './DealViewModel';
import { DestinationViewModel } from './DestinationViewModel';
import { EventViewModel } from './EventViewModel';
import { InspirationViewModel } from './InspirationViewModel';

const ONLINE: NetworkInfo = { ready: true, connectionType: 'wifi', isConnected: true };
const OFFLINE: NetworkInfo = { ready: true, connectionType: 'none', isConnected: false };

const requests = (operationName: string) => testSandbox().state.requests({ operationName });

interface Section<T> {
  loadingObservable(): Observable<boolean>;
  dataObservable(): Observable<{ listData: T[] } | null>;
  errorObservable(): Observable<string | undefined>;
  loadData(): void;
}

/** Loads once and answers the settled state: data, the errors seen, and loading false. */
async function loadOnce<T>(vm: Section<T>) {
  const seen = { data: undefined as { listData: T[] } | null | undefined, errors: [] as string[], loading: true };
  vm.dataObservable().subscribe((data) => {
    seen.data = data;
  });
  vm.errorObservable().subscribe((message) => {
    if (message) seen.errors.push(message);
  });
  vm.loadingObservable().subscribe((loading) => {
    seen.loading = loading;
  });
  vm.loadData();
  await vi.waitFor(() => expect(seen.loading).toBe(false), { timeout: 10000 });
  return seen;
}

beforeEach(() => {
  loadBaseURL('NEWZEALAND', false);
  setPlatform('NEWZEALAND');
  buildClient();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('InspirationViewModel', () => {
  it('lists the ten most popular public lists, most viewed first', async () => {
    const vm = new InspirationViewModel();
    vm.updateNetworkInfo(ONLINE);
    const { data, errors } = await loadOnce(vm);
    expect(errors).toEqual([]);
    const views = data?.listData.map((list) => list.viewCount ?? 0) ?? [];
    expect(views.length).toBeGreaterThan(0);
    expect(views.length).toBeLessThanOrEqual(10);
    expect(views).toEqual([...views].sort((a, b) => b - a));
    expect(requests('shortlist')[0].variables).toMatchObject({ status: 1, limit: 10, offset: 0 });
  });

  it.each([
    ['never given network information', undefined, 'Unable to retrieve data'],
    ['offline', OFFLINE, 'Please go online to see more content'],
  ])('%s: fails with "%s" without asking the server', async (_, networkInfo, message) => {
    const vm = new InspirationViewModel();
    if (networkInfo) vm.updateNetworkInfo(networkInfo);
    const { data, errors } = await loadOnce(vm);
    expect({ data, errors }).toEqual({ data: null, errors: [message] });
    expect(requests('shortlist')).toHaveLength(0);
  });

  it('hands on the user information as it changes', () => {
    const vm = new InspirationViewModel();
    const seen: unknown[] = [];
    vm.userInfoObservable().subscribe((user) => seen.push(user));
    vm.updateUserInfo({ id: 7, firstName: 'Mere', email: 'mere@example.test' });
    expect(seen).toEqual([undefined, { id: 7, firstName: 'Mere', email: 'mere@example.test' }]);
  });
});

describe('EventViewModel', () => {
  it('shows events from today on, soonest first, dated on the card, with the default picture without a cover', async () => {
    const vm = new EventViewModel();
    vm.updateNetworkInfo(ONLINE);
    const { data } = await loadOnce(vm);
    const cards = data?.listData ?? [];
    const today = dayjs().format('YYYY-MM-DD');
    expect(cards.length).toBeGreaterThan(3);
    expect(cards.every((card) => (card.rawData.startDate ?? '') >= today)).toBe(true);
    for (const card of cards) {
      expect(card.headerTitle).toBe(dayjs(card.rawData.startDate).format('DD MMM'));
      expect(card.headerTitle).toMatch(/^\d\d [A-Z][a-z]{2}$/);
      expect(card.image).toBe(card.rawData.cover ? card.rawData.coverPath : DEFAULT_THUMB);
    }
    expect(cards.some((card) => card.image === DEFAULT_THUMB && card.rawData.coverPath)).toBe(true);
    expect(requests('Events')[0].variables).toMatchObject({
      order: [['startDate', 'asc']],
      limit: 10,
      offset: 0,
      startDate: today,
    });
  });

  it('stays empty, without a notice, when the server has no upcoming event', async () => {
    testSandbox().state.faults.push({ operation: 'Events', emptyResult: true });
    const vm = new EventViewModel();
    vm.updateNetworkInfo(ONLINE);
    expect(await loadOnce(vm)).toMatchObject({ data: null, errors: [], loading: false });
  });

  it('shows the failure of the server request, even when events are stored', async () => {
    await saveDataOffline([{ id: 9001, name: 'Stored event', startDate: '2099-01-01' }], 'Event');
    testSandbox().state.faults.push({ operation: 'Events', status: 502 });
    const vm = new EventViewModel();
    vm.updateNetworkInfo(OFFLINE);
    const { data, errors } = await loadOnce(vm);
    expect(data).toBeNull();
    expect(errors).toHaveLength(1);
    expect(errors[0]).not.toBe('Empty result');
  });

  it('makes a card of a record without name or date', async () => {
    const { toEventCard } = await import('./EventViewModel');
    const card = toEventCard({ id: 1, name: null, startDate: null, cover: '', coverPath: 'x' } as never);
    expect(card).toMatchObject({ title: '', headerTitle: '', image: DEFAULT_THUMB });
    expect(
      toEventCard({
        id: 2,
        name: 'Bula',
        startDate: '2027-03-05',
        cover: 'c.jpg',
        coverPath: 'http://p/c.jpg',
      } as never),
    ).toMatchObject({ title: 'Bula', headerTitle: '05 Mar', image: 'http://p/c.jpg' });
  });
});

describe('ArticleViewModel', () => {
  it('lists the most viewed published articles as they came', async () => {
    const vm = new ArticleViewModel();
    vm.updateNetworkInfo(ONLINE);
    const { data } = await loadOnce(vm);
    const views = data?.listData.map((a) => a.viewCount ?? 0) ?? [];
    expect(views.length).toBeGreaterThan(0);
    expect(views).toEqual([...views].sort((a, b) => b - a));
    expect(data?.listData.every((a) => a.status === 1)).toBe(true);
  });

  it.each([
    [ONLINE, 'Empty result'],
    [OFFLINE, 'Please go online to see more content'],
  ])('an empty answer fails with the text of the held connection', async (networkInfo, message) => {
    testSandbox().state.faults.push({ operation: 'articles', emptyResult: true });
    const vm = new ArticleViewModel();
    vm.updateNetworkInfo(networkInfo);
    expect(await loadOnce(vm)).toMatchObject({ data: null, errors: [message] });
  });
});

describe('DestinationViewModel', () => {
  it('shows the server picks online, with the default picture for a destination without cover', async () => {
    const vm = new DestinationViewModel();
    vm.updateNetworkInfo(ONLINE);
    const { data } = await loadOnce(vm);
    expect(data?.listData.map((card) => card.headerTitle)).toContain('Queenstown');
    const { toDestinationCard } = await import('./DestinationViewModel');
    expect(toDestinationCard({ id: 1, name: 'Nowhere', cover: '' } as never)).toMatchObject({
      image: DEFAULT_THUMB,
      headerTitle: 'Nowhere',
    });
  });

  it('offline, shows the destinations stored on the phone, or fails when none are', async () => {
    const vm = new DestinationViewModel();
    vm.updateNetworkInfo(OFFLINE);
    expect(await loadOnce(vm)).toMatchObject({ data: null, errors: ['Please go online to see more content'] });
    await saveDataOffline([{ id: 111, name: 'Queenstown', cover: 'http://pic/q.jpg' }], 'Destination');
    const again = new DestinationViewModel();
    again.updateNetworkInfo(OFFLINE);
    const { data } = await loadOnce(again);
    expect(data?.listData.map((card) => card.headerTitle)).toEqual(['Queenstown']);
    expect(requests('Destinations')).toHaveLength(0);
  });
});

describe('DealViewModel', () => {
  it('lists at most ten popular deals in the held currency', async () => {
    const vm = new DealViewModel();
    vm.updateNetworkInfo(ONLINE);
    vm.updateCurrency('NZD');
    const { data, errors } = await loadOnce(vm);
    expect(errors).toEqual([]);
    expect(data?.listData.length).toBeGreaterThan(0);
    expect(data?.listData.length).toBeLessThanOrEqual(10);
    expect(requests('deals')[0].variables).toMatchObject({ currency: 'NZD', sort: 'MOST_POPULAR', page: 1, limit: 10 });
  });

  it.each([
    ['offline', OFFLINE, 'AUD', 'Please go online to see more content'],
    ['without a currency', ONLINE, undefined, 'Unable to retrieve data'],
    ['without network information', undefined, 'AUD', 'Unable to retrieve data'],
  ])('%s: fails with "%s" and sends nothing', async (_, networkInfo, currency, message) => {
    const vm = new DealViewModel();
    if (networkInfo) vm.updateNetworkInfo(networkInfo);
    if (currency) vm.updateCurrency(currency);
    expect(await loadOnce(vm)).toMatchObject({ data: null, errors: [message] });
    expect(testSandbox().state.requests({ service: 'deals' })).toHaveLength(0);
  });

  it('counts an answer of GraphQL errors only as empty', async () => {
    testSandbox().state.faults.push({ service: 'deals', graphqlErrors: ['boom'], withoutData: true });
    const vm = new DealViewModel();
    vm.updateNetworkInfo(ONLINE);
    vm.updateCurrency('AUD');
    expect(await loadOnce(vm)).toMatchObject({ data: null, errors: ['Empty result'] });
  });

  it('a currency changed after a load shows from the next load', async () => {
    const vm = new DealViewModel();
    vm.updateNetworkInfo(ONLINE);
    vm.updateCurrency('AUD');
    await loadOnce(vm);
    vm.updateCurrency('IDR');
    expect(requests('deals').map((r) => r.variables?.currency)).toEqual(['AUD']);
    await loadOnce(vm);
    expect(requests('deals').map((r) => r.variables?.currency)).toEqual(['AUD', 'IDR']);
  });
});
