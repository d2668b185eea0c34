import { navigationRef } from '@app/navigation/NavigationService';
import { saveDataOffline, setPlatform } from '@core/offline/LocalCollections';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { anonymousMainClient } from '../../test-support/factories/userContent';
import { scrollListToEnd } from '../../test-support/layout';
import { renderScreen } from '../../test-support/renderScreen';
import { keepSandboxTable, testPlatform, testSandbox } from '../../test-support/sandbox';
import { stepAfter } from '../../test-support/timers';
import type { ShortlistFilterResult } from './shortlistFilterParts';
import { ShortlistListScreen } from './ShortlistListScreen';

const REGION = 'NEWZEALAND' as const;
type Row = Record<string, unknown> & { id: number };

const db = () => testSandbox().state.db(REGION);
const listReads = () => testSandbox().state.requests({ service: 'main', operationName: 'shortlist' });
const rows = () => screen.queryAllByTestId(/^shortlist_list\.row\.[^.]+$/);
const title = () =>
  screen
    .getByTestId('shortlist_list.header')
    .textContent?.replace(/[\uE000-\uF8FF]/g, '')
    .trim();
const typeKeyword = (text: string) =>
  fireEvent.change(screen.getByTestId('shortlist_list.keyword.input'), { target: { value: text } });
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

function open(params?: Record<string, unknown>, isConnected = true) {
  return renderScreen(ShortlistListScreen as never, {
    route: 'shortlist_list',
    params: params as never,
    isConnected,
    otherRoutes: ['shortlist_detail', 'filter_shortlist'],
  });
}

/** A public list as the server would hold it, for the phone's store. */
const storedList = (id: number, fields: Record<string, unknown>) => ({
  id,
  name: `List ${id}`,
  description: '',
  status: 1,
  category: '',
  viewCount: 0,
  Destinations: [],
  Images: [],
  ShortlistMeta: [],
  User: { id: 9, firstName: 'Mere', lastName: 'Tane' },
  ...fields,
});

beforeEach(() => {
  setPlatform(REGION);
  anonymousMainClient(REGION);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  vi.restoreAllMocks();
  await testSandbox().reset();
});

describe('what is asked for', () => {
  it.each([
    ['no parameters', undefined, {}, 'Search'],
    [
      'a category',
      { category: { id: 2, name: 'Things to Do', url: 'things-to-do' } },
      { category: ['Things to Do'] },
      'Things to Do',
    ],
    ['a destination', { pageTitle: 'Shortlists', destination: [110] }, { locationId: [110] }, 'Shortlists'],
    ['an order', { pageTitle: 'Popular Lists', order: 'Z - A' }, { order: [['name', 'desc']] }, 'Popular Lists'],
  ])('opened with %s', async (_case, params, variables, shownTitle) => {
    await open(params);
    await waitFor(() => expect(listReads()).toHaveLength(1));
    expect(listReads()[0].variables).toEqual({
      limit: 10,
      offset: 0,
      keyword: '',
      status: 1,
      order: [['viewCount', 'desc']],
      ...variables,
    });
    expect(title()).toBe(shownTitle);
    expect(testPlatform().analytics.screens.map((s) => s.screenName)).toContain('Shortlist List');
  });

  it('a keyword and one more letter within 700 ms send one search, for the longer keyword', async () => {
    await open();
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    // Set before the first letters: one more letter 300 ms on, then a look 400 ms after it.
    const typedMore = stepAfter(300, () => typeKeyword('rainy'));
    const readsSoonAfter = stepAfter(300 + 400, () => listReads().length);
    typeKeyword('rain');
    await typedMore();
    expect(await readsSoonAfter()).toBe(1);
    await waitFor(() => expect(listReads()).toHaveLength(2));
    expect(listReads()[1].variables?.keyword).toBe('rainy');
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(testPlatform().analytics.events.at(-1)).toMatchObject({
      name: 'Search',
      params: { button_name: 'Change Keyword - Shortlist List', keyword: 'rainy' },
    });
  });

  it('a filter result is stored and read at once; "close" of the filter leaves the filter', async () => {
    await open();
    await waitFor(() => expect(listReads()).toHaveLength(1));
    fireEvent.click(screen.getByTestId('shortlist_list.filter'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('filter_shortlist'));
    const params = navigationRef.getCurrentRoute()?.params as {
      categories: unknown[];
      destinations: unknown[];
      order: string;
      onUpdateSearch: (result: ShortlistFilterResult) => void;
    };
    expect(params).toMatchObject({ categories: [], destinations: [], order: 'Most Popular' });
    act(() => navigationRef.goBack());
    await wait(100);
    expect(listReads()).toHaveLength(1);

    act(() =>
      params.onUpdateSearch({
        order: 'A - Z',
        categories: [{ id: 2, name: 'Things to Do' }],
        destinations: [110],
        tags: [],
      }),
    );
    await waitFor(() => expect(listReads()).toHaveLength(2));
    expect(listReads()[1].variables).toMatchObject({
      category: ['Things to Do'],
      locationId: [110],
      order: [['name', 'asc']],
    });
    expect(title()).toBe('Things to Do');
    expect(testPlatform().analytics.events.map((e) => e.params?.button_name)).toContain(
      'Refresh Shortlist List & Search',
    );
  });
});

describe('paging', () => {
  keepSandboxTable(REGION, 'Shortlist');

  it('23 lists come in three pages, at offsets 0, 10 and 20, and no fourth is asked for', async () => {
    const table = db().table<Row>('Shortlist');
    const publicLists = table.filter((l) => l.status === 1).length;
    for (let i = publicLists; i < 23; i++) {
      const id = db().nextId('Shortlist');
      table.push({
        id,
        userId: 2,
        name: `Ideas ${id}`,
        description: '',
        alias: `ideas-${id}`,
        status: 1,
        viewCount: i,
      });
    }
    await open({ pageTitle: 'All Shortlists' });
    await waitFor(() => expect(rows()).toHaveLength(10));
    scrollListToEnd(screen.getByTestId('shortlist_list.list'));
    await waitFor(() => expect(rows()).toHaveLength(20));
    scrollListToEnd(screen.getByTestId('shortlist_list.list'));
    await waitFor(() => expect(listReads()).toHaveLength(3));
    // The last row, the least viewed, has come.
    const last = table.filter((l) => l.status === 1).sort((a, b) => Number(a.viewCount) - Number(b.viewCount))[0];
    await waitFor(() => expect(screen.queryByTestId(`shortlist_list.row.${last.id}`)).not.toBeNull());
    scrollListToEnd(screen.getByTestId('shortlist_list.list'));
    await wait(100);
    expect(listReads().map((r) => r.variables?.offset)).toEqual([0, 10, 20]);
  });
});

describe('offline', () => {
  it('matches a keyword with pattern characters literally, in the name or the description', async () => {
    await saveDataOffline(
      [
        storedList(901, { name: 'Hot pools (spa* days)' }),
        storedList(902, { name: 'Spa days', description: 'Massages and saunas' }),
        storedList(903, { name: 'Rotorua', description: 'Mud baths, the (SPA* of the north' }),
      ],
      'Shortlist',
    );
    await open(undefined, false);
    await waitFor(() => expect(rows()).toHaveLength(3));
    typeKeyword('(spa*');
    await waitFor(() =>
      expect(rows().map((r) => r.getAttribute('data-testid'))).toEqual([
        'shortlist_list.row.901',
        'shortlist_list.row.903',
      ]),
    );
    expect(listReads()).toEqual([]);
  });

  it.each([
    ['a category', { category: { id: 2, name: 'Things to Do' } }, [901, 903]],
    ['a destination', { pageTitle: 'Shortlists', destination: [110] }, [902, 903]],
  ])('finds the stored lists of %s', async (_case, params, ids) => {
    const south = { id: 110, name: 'South Island' };
    await saveDataOffline(
      [
        storedList(901, { category: 'Things to Do,Eat & Drink' }),
        storedList(902, { category: 'Accommodation', Destinations: [south] }),
        storedList(903, { category: 'things to do', Destinations: [{ id: 100, name: 'North Island' }, south] }),
        storedList(904, { category: 'Things to Doodle' }),
      ],
      'Shortlist',
    );
    await open(params, false);
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    expect(rows().map((r) => r.getAttribute('data-testid'))).toEqual(ids.map((id) => `shortlist_list.row.${id}`));
  });

  it('with nothing stored: the retry notice; its Retry reads again 700 ms later', async () => {
    await open(undefined, false);
    await screen.findByText('Please go online to see more content');
    await saveDataOffline([storedList(905, { name: 'Waiheke wineries' })], 'Shortlist');
    const retry = screen.getByText('Retry');
    const rowsSoonAfter = stepAfter(400, () => rows().length);
    fireEvent.click(retry);
    expect(await rowsSoonAfter()).toBe(0);
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(testPlatform().analytics.events.map((e) => e.params?.button_name)).toContain(
      'Refresh Shortlist List & Search',
    );
  });
});

describe('reset', () => {
  it('opened from a destination with no lists: "Reset Filter" drops the destination, the title becomes "Search"', async () => {
    await open({ pageTitle: 'Shortlists', destination: [999] });
    await screen.findByText('Sorry, we couldn’t find any results.');
    expect(title()).toBe('Shortlists');
    expect(listReads()[0].variables?.locationId).toEqual([999]);
    fireEvent.click(screen.getByText('Reset Filter'));
    await waitFor(() => expect(listReads()).toHaveLength(2));
    expect(listReads()[1].variables).not.toHaveProperty('locationId');
    expect(title()).toBe('Search');
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
  });

  it('a touched list opens its detail as a visitor', async () => {
    await open();
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    fireEvent.click(rows()[0]);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('shortlist_detail'));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ fromCurrentUser: false });
  });
});
