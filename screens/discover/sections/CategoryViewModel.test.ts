// The category section's parent and children against this file's sandbox.
import { buildClient } from '@core/api/MainApiClient';
import { loadBaseURL } from '@core/config/endpoints';
import { setPlatform } from '@core/offline/LocalCollections';
import { DEFAULT_THUMB } from '@core/store/AppConstants';
import type { NetworkInfo } from '@core/store/networkChange';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PlaceRow } from '../../../sandbox/seed/10-places';
import { testSandbox } from '../../../test-support/sandbox';
import {
  type CategoryRow,
  CategoryIconViewModel,
  CategoryItemViewModel,
  CategoryViewModel,
  TRIGGER_LOAD_OPTIONS,
  toPlaceCard,
} from './CategoryViewModel';

const ONLINE: NetworkInfo = { ready: true, connectionType: 'wifi', isConnected: true };
const OFFLINE: NetworkInfo = { ready: true, connectionType: 'none', isConnected: false };

const requests = (operationName: string) => testSandbox().state.requests({ operationName });

function build(networkInfo?: NetworkInfo) {
  const vm = new CategoryViewModel(new CategoryIconViewModel(), new CategoryItemViewModel());
  if (networkInfo) vm.updateNetworkInfo(networkInfo);
  const seen = {
    icons: { loading: true, names: [] as string[], errors: [] as (string | undefined)[] },
    rows: { loading: true, rows: null as CategoryRow[] | null, errors: [] as (string | undefined)[] },
  };
  const icons = vm.categoryIconViewModel;
  icons.loadingObservable().subscribe((v) => {
    seen.icons.loading = v;
  });
  icons.dataObservable().subscribe((d) => {
    seen.icons.names = d.listData.map((c) => c.name ?? '');
  });
  icons.errorObservable().subscribe((m) => seen.icons.errors.push(m));
  const items = vm.categoryItemViewModel;
  items.loadingObservable().subscribe((v) => {
    seen.rows.loading = v;
  });
  items.dataObservable().subscribe((d) => {
    seen.rows.rows = d?.listData ?? null;
  });
  items.errorObservable().subscribe((m) => seen.rows.errors.push(m));
  return { vm, seen };
}

const settled = (seen: ReturnType<typeof build>['seen']) =>
  vi.waitFor(() => expect([seen.icons.loading, seen.rows.loading]).toEqual([false, false]), { timeout: 10000 });

const lastError = (errors: (string | undefined)[]) => errors[errors.length - 1];

/** Takes a category's places (its sub-categories' too) out of the sandbox for one test. */
let restore: (() => void) | undefined;
function withoutPlacesOf(categoryId: number) {
  const places = testSandbox().state.db('NEWZEALAND').table<PlaceRow>('Place');
  const removed = places.filter((p) => p.categoryId === categoryId || Math.floor(p.categoryId / 10) === categoryId);
  for (const place of removed) places.splice(places.indexOf(place), 1);
  restore = () => places.push(...removed);
}

beforeEach(() => {
  loadBaseURL('NEWZEALAND', false);
  setPlatform('NEWZEALAND');
  buildClient();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  restore?.();
  restore = undefined;
});

describe('CategoryViewModel', () => {
  it('shows the top-level categories and rows for the first three, most popular places first', async () => {
    const { vm, seen } = build(ONLINE);
    vm.loadData();
    await settled(seen);
    expect(seen.icons.names).toEqual(['Accommodation', 'Eat & Drink', 'Things to Do', 'Shopping']);
    expect(seen.rows.rows?.map((row) => row.name)).toEqual(['Accommodation', 'Eat & Drink', 'Things to Do']);
    const placeRequests = requests('places');
    expect(placeRequests.map((r) => r.variables?.categoryId)).toEqual(expect.arrayContaining([[1], [2], [3]]));
    for (const row of seen.rows.rows ?? []) {
      expect(row.items.length).toBeLessThanOrEqual(10);
      const views = row.items.map((card) => card.rawData.viewCount ?? 0);
      expect(views).toEqual([...views].sort((a, b) => b - a));
    }
  });

  it('drops a category without places from the rows', async () => {
    withoutPlacesOf(2);
    const { vm, seen } = build(ONLINE);
    vm.loadData();
    await settled(seen);
    expect(seen.rows.rows?.map((row) => row.name)).toEqual(['Accommodation', 'Things to Do']);
    expect(seen.icons.names).toContain('Eat & Drink');
  });

  it('without a connection both parts fail with "Unable to retrieve data" and no place is asked for', async () => {
    testSandbox().state.faults.push({ operation: 'categories', lostAnswer: true });
    const { vm, seen } = build(OFFLINE);
    vm.loadData();
    await settled(seen);
    expect(lastError(seen.icons.errors)).toBe('Unable to retrieve data');
    expect(lastError(seen.rows.errors)).toBe('Unable to retrieve data');
    expect(seen.rows.rows).toBeNull();
    expect(requests('places')).toHaveLength(0);
  });

  it.each([
    [ONLINE, 'Empty result'],
    [OFFLINE, 'Please go online to see more content'],
  ])('no top-level category: both parts show the text of the held connection', async (networkInfo, message) => {
    testSandbox().state.faults.push({ operation: 'categories', emptyResult: true });
    const { vm, seen } = build(networkInfo);
    vm.loadData();
    await settled(seen);
    expect([lastError(seen.icons.errors), lastError(seen.rows.errors)]).toEqual([message, message]);
  });

  it('rows whose places all fail to come end loading with "Unable to retrieve data"', async () => {
    testSandbox().state.faults.push({ operation: 'places', status: 500, times: 1 });
    const { vm, seen } = build(ONLINE);
    vm.loadData();
    await settled(seen);
    expect(lastError(seen.rows.errors)).toBe('Unable to retrieve data');
    expect(seen.rows.rows).toBeNull();
    expect(seen.icons.names).toHaveLength(4);
  });

  it('offline rows come from the stored places; none stored fails with the offline text', async () => {
    const { vm, seen } = build(OFFLINE);
    vm.loadData();
    await settled(seen);
    expect(lastError(seen.rows.errors)).toBe('Please go online to see more content');
    expect(requests('places')).toHaveLength(0);
  });

  it('a retry of the icons reloads only the icons; one of the rows asks again for categories and places', async () => {
    const { vm, seen } = build(ONLINE);
    vm.loadData();
    await settled(seen);
    const rowsBefore = seen.rows.rows;
    testSandbox().state.clearLog();
    vm.loadData(TRIGGER_LOAD_OPTIONS.ICON);
    expect(seen.rows.loading).toBe(false);
    await settled(seen);
    expect(requests('places')).toHaveLength(0);
    expect(requests('categories')).toHaveLength(1);
    expect(seen.rows.rows).toBe(rowsBefore);
    vm.loadData(TRIGGER_LOAD_OPTIONS.ITEM);
    expect(seen.rows.loading).toBe(true);
    await settled(seen);
    expect(requests('categories')).toHaveLength(2);
    expect(requests('places')).toHaveLength(3);
  });

  it('keeps only the newest categories answer', async () => {
    testSandbox().state.faults.push({ operation: 'categories', delayMs: 300, times: 1 });
    const { vm, seen } = build(ONLINE);
    const iconData: number[] = [];
    vm.categoryIconViewModel.dataObservable().subscribe((d) => iconData.push(d.listData.length));
    vm.loadData();
    vm.loadData();
    await settled(seen);
    await new Promise((resolve) => setTimeout(resolve, 400));
    // Each loading true empties the icons; only one answer arrives after them.
    expect(iconData.filter((n) => n > 0)).toHaveLength(1);
  });
});

describe('toPlaceCard', () => {
  it('a place card takes only an absolute first picture, the first area and the rating', () => {
    const place = {
      id: 1,
      title: 'Skyline',
      rate: 8.4,
      Images: [{ id: 1, image: '/images/places/skyline.jpg' }],
      Destinations: [{ id: 111, name: 'Queenstown' }],
    };
    expect(toPlaceCard(place as never)).toMatchObject({
      image: DEFAULT_THUMB,
      title: 'Skyline',
      description: 'Queenstown',
      rating: 8.4,
    });
    const absolute = { ...place, title: null, Images: [{ id: 1, image: 'http://pics/s.jpg' }], Destinations: [] };
    expect(toPlaceCard(absolute as never)).toMatchObject({ image: 'http://pics/s.jpg', title: '', description: '' });
  });
});
