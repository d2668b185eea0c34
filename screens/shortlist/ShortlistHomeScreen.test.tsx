import { navigationRef, ROUTE_KEY_PARAM } from '@app/navigation/NavigationService';
import { saveDataOffline, setPlatform } from '@core/offline/LocalCollections';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { anonymousMainClient } from '../../test-support/factories/userContent';
import { pullToRefresh } from '../../test-support/layout';
import { renderScreen } from '../../test-support/renderScreen';
import { keepSandboxTable, testPlatform, testSandbox } from '../../test-support/sandbox';
import { stepAfter } from '../../test-support/timers';
import { REFRESH_COLLAPSE_MS, REFRESH_SPINNER_MS, ShortlistHomeScreen } from './ShortlistHomeScreen';

const REGION = 'NEWZEALAND' as const;
type Row = Record<string, unknown> & { id: number };

const db = () => testSandbox().state.db(REGION);
const listReads = () => testSandbox().state.requests({ service: 'main', operationName: 'shortlist' });
const rowReads = (category?: string) =>
  listReads().filter((r) => {
    const chosen = r.variables?.category as string[] | undefined;
    return category === undefined ? chosen === undefined : chosen?.[0] === category;
  });
const rowIds = () =>
  screen.queryAllByTestId(/^shortlist_home\.(popular|category\.[^.]+)$/).map((r) => r.getAttribute('data-testid'));
// The categories' read, then a read per row: a loaded machine takes its time.
const LOADED = { timeout: 10000 };
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/** Keeps three of the seeded categories: two that public lists name, and shopping, which none does. */
function threeCategories() {
  const table = db().table<Row>('Category');
  const kept = ['Things to Do', 'Eat & Drink', 'Shopping'].map((name) => {
    const row = table.find((c) => c.name === name && c.status === 1);
    if (!row) throw new Error(`no seeded category ${name}`);
    return row;
  });
  table.length = 0;
  table.push(...kept);
  return kept;
}

function open(isConnected = true) {
  return renderScreen(ShortlistHomeScreen as never, {
    route: 'shortlist_home',
    params: { pageTitle: 'Shortlists' } as never,
    isConnected,
    otherRoutes: ['shortlist_list', 'shortlist_detail'],
  });
}

beforeEach(() => {
  setPlatform(REGION);
  anonymousMainClient(REGION);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  vi.restoreAllMocks();
  await testSandbox().reset();
});

describe('the rows', () => {
  keepSandboxTable(REGION, 'Category');

  it('three categories of which one has no public list: the popular row and two category rows', async () => {
    const [things, eat] = threeCategories();
    await open();
    await waitFor(
      () =>
        expect(rowIds()).toEqual([
          'shortlist_home.popular',
          `shortlist_home.category.${things.url}`,
          `shortlist_home.category.${eat.url}`,
        ]),
      LOADED,
    );
    expect(rowReads('Shopping')).toHaveLength(1);
    expect(rowReads()[0].variables).toEqual({ order: [['viewCount', 'desc']], limit: 5, offset: 0, status: 1 });
    expect(rowReads('Things to Do')[0].variables).toMatchObject({ category: ['Things to Do'], limit: 5 });
    expect(screen.getByText('Explore curated lists of top spots shared by our community of travellers')).toBeTruthy();
    expect(testPlatform().analytics.screens.map((s) => s.screenName)).toContain('Shortlist Landing Page');
  });

  it('two pulls within 300 ms refetch every row once; the spinner goes 2000 ms after', async () => {
    threeCategories();
    await open();
    await waitFor(() => expect(rowIds()).toHaveLength(3), LOADED);
    await waitFor(() => expect(listReads()).toHaveLength(4), LOADED);
    const control = screen.getByTestId('shortlist_home.refresh');
    const spinning = () => within(control).queryByRole('progressbar') !== null;
    // Both set before the first pull: the second pull comes 100 ms after it, within its 300 ms,
    // and the look comes before 2000 ms from the refresh can have passed.
    const pulledAgain = stepAfter(100, () => pullToRefresh(control));
    const spinningJustBefore = stepAfter(100 + REFRESH_COLLAPSE_MS + REFRESH_SPINNER_MS - 200, spinning);
    pullToRefresh(control);
    await pulledAgain();
    expect(spinning()).toBe(true);
    await waitFor(() => expect(listReads()).toHaveLength(8), LOADED);
    for (const category of [undefined, 'Things to Do', 'Eat & Drink', 'Shopping']) {
      expect(rowReads(category)).toHaveLength(2);
    }
    expect(await spinningJustBefore()).toBe(true);
    await waitFor(() => expect(spinning()).toBe(false), LOADED);
    await wait(400);
    expect(listReads()).toHaveLength(8);
    expect(testPlatform().analytics.events).toEqual([]);
  });

  it('without categories: the retry notice says "Empty result"', async () => {
    db().table<Row>('Category').length = 0;
    await open();
    await screen.findByText('Empty result', {}, LOADED);
    expect(rowIds()).toEqual(['shortlist_home.popular']);
  });

  it('offline, a category row shows the stored lists of that category', async () => {
    const [things] = threeCategories();
    await saveDataOffline(
      db()
        .table<Row>('Category')
        .map((c) => ({ ...c })),
      'Category',
    );
    await saveDataOffline(
      [
        { id: 801, name: 'Kayaks and caves', status: 1, viewCount: 5, category: 'Eat & Drink,Things to Do' },
        { id: 802, name: 'Bakeries', status: 1, viewCount: 3, category: 'Eat & Drink' },
      ],
      'Shortlist',
    );
    await open(false);
    const row = await screen.findByTestId(`shortlist_home.category.${things.url}`, {}, LOADED);
    expect(
      within(row)
        .queryAllByTestId(/\.card\.\d+$/)
        .map((c) => c.getAttribute('data-testid')),
    ).toEqual([`shortlist_home.category.${things.url}.card.801`]);
    expect(listReads()).toEqual([]);
  });
});

describe('where it leads', () => {
  it.each([
    ['the header search', 'Search', 'shortlist_home.search'],
    ['the popular row’s See more', 'Popular Lists', 'shortlist_home.popular.see_more'],
    ['Browse All Shortlists', 'All Shortlists', 'shortlist_home.browse_all'],
  ])('%s opens the list screen titled "%s"', async (_case, pageTitle, testID) => {
    await open();
    fireEvent.click(await screen.findByTestId(testID, {}, LOADED));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('shortlist_list'), LOADED);
    const route = navigationRef.getCurrentRoute();
    expect(route?.params).toMatchObject({ pageTitle, [ROUTE_KEY_PARAM]: 'shortlist-list-popular' });
  });

  it('a category row’s See more passes the category; a card opens the list as a visitor', async () => {
    await open();
    const [row] = await screen.findAllByTestId(/^shortlist_home\.category\.[^.]+$/, {}, LOADED);
    const url = row.getAttribute('data-testid')?.replace('shortlist_home.category.', '');
    fireEvent.click(within(row).getByTestId(/\.see_more$/));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('shortlist_list'), LOADED);
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      category: expect.objectContaining({ url }),
      [ROUTE_KEY_PARAM]: `shortlist-list-${url}`,
    });
    act(() => navigationRef.goBack());

    const card = (await screen.findAllByTestId(/^shortlist_home\.popular\.card\.\d+$/, {}, LOADED))[0];
    const id = card.getAttribute('data-testid')?.split('.').at(-1);
    fireEvent.click(card);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('shortlist_detail'), LOADED);
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      data: expect.objectContaining({ id: Number(id) }),
      [ROUTE_KEY_PARAM]: `shortlist-detail-${id}`,
    });
  });
});
