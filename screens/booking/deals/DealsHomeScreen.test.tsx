import { navigationRef } from '@app/navigation/NavigationService';
import { loadBaseURL } from '@core/config/endpoints';
import type { DealsHomeParams } from '@core/util/routeParams';
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DEAL_TABLES, type DealRow } from '../../../sandbox/deals/records';
import { renderScreen } from '../../../test-support/renderScreen';
import { testSandbox } from '../../../test-support/sandbox';
import { scrollListToEnd } from '../../../test-support/layout';
import DealsHomeScreen from './DealsHomeScreen';

async function open(params?: DealsHomeParams, isConnected = true) {
  return renderScreen(DealsHomeScreen as never, {
    route: 'deals_home',
    params,
    isConnected,
    otherRoutes: ['deals', 'deals_detail', 'home'],
  });
}

const pages = () =>
  testSandbox()
    .state.requests({ service: 'deals', operationName: 'deals' })
    .map((r) => r.variables?.page);
const cards = () =>
  screen.queryAllByTestId(/^deals_home\.card\.\d+$/).map((el) => Number(el.dataset.testid?.split('.').pop()));
const buttonNames = (platform: Awaited<ReturnType<typeof open>>['platform']) =>
  platform.analytics.events.map((e) => e.params?.button_name);

/** The catalogue grown to 25 deals on sale, the seeded ones most popular. */
function catalogueOf25() {
  const deals = testSandbox().state.global.table<DealRow>(DEAL_TABLES.deals);
  const [model] = deals;
  const active = deals.filter((d) => d.status === 'ACTIVE').length;
  for (let n = 1; n <= 25 - active; n++) {
    deals.push({
      ...model,
      id: 300 + n,
      name: `Harbour Deal ${n}`,
      transCount: n,
      packages: [{ ...model.packages[0], id: 9000 + n }],
    });
  }
}

beforeEach(async () => {
  await testSandbox().reset();
  loadBaseURL('NEWZEALAND', false);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('the deals home', () => {
  it('shows the categories as a bar, a name missing from the icon table without a glyph, and the most popular deals', async () => {
    // A category the app has no glyph for, holding the jet boat ride.
    testSandbox().state.global.table(DEAL_TABLES.categories).push({ id: 9, name: 'Stargazing' });
    (
      testSandbox()
        .state.global.table<DealRow>(DEAL_TABLES.deals)
        .find((d) => d.id === 102) as DealRow
    ).categoryId = 9;
    const { platform } = await open();
    await vi.waitFor(() => expect(cards()).toHaveLength(9));
    expect(cards().slice(0, 3)).toEqual([107, 102, 108]);
    const items = () => screen.getAllByTestId(/^deals_home\.category\.\d+$/);
    // A glyph before each name of the table; an empty circle before the one it lacks.
    expect(items().map((item) => item.textContent)).toEqual([
      expect.stringMatching(/^.Accommodation$/u),
      expect.stringMatching(/^.Things To Do$/u),
      expect.stringMatching(/^.Cafes & Restaurants$/u),
      expect.stringMatching(/^.Health & Beauty$/u),
      'Stargazing',
    ]);
    expect(platform.analytics.screens.map((s) => s.screenName)).toEqual(['Deals Home']);

    fireEvent.click(screen.getByTestId('deals_home.category.3'));
    await vi.waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('deals'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      category: { id: 4, name: 'Health & Beauty', count: 2, isChecked: false },
      navigationKey: 'deals-screen',
    });
    expect(platform.analytics.events).toContainEqual({
      name: 'DealsCategory',
      params: { button_name: 'Click Deals Category Sub Menu - Deals Home', category_name: 'Health & Beauty' },
    });
  });

  it('with 25 deals asks for pages 1, 2 and 3, and no fourth', async () => {
    catalogueOf25();
    await open();
    await vi.waitFor(() => expect(cards()).toHaveLength(10));
    scrollListToEnd(screen.getByTestId('deals_home.list'));
    await vi.waitFor(() => expect(cards()).toHaveLength(20));
    scrollListToEnd(screen.getByTestId('deals_home.list'));
    await vi.waitFor(() => expect(pages()).toEqual([1, 2, 3]));
    await vi.waitFor(() => expect(screen.queryByTestId('deals_home.loading_more')).toBeNull());
    scrollListToEnd(screen.getByTestId('deals_home.list'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(pages()).toEqual([1, 2, 3]);
  });

  it("offline, the footer's Retry asks for the page after the last one listed: nothing twice", async () => {
    catalogueOf25();
    const { setConnected } = await open();
    await vi.waitFor(() => expect(cards()).toHaveLength(10));
    await setConnected(false);
    scrollListToEnd(screen.getByTestId('deals_home.list'));
    const footer = await screen.findByText('Please go online to see more content');
    await setConnected(true);
    fireEvent.click(within(footer.parentElement as HTMLElement).getByTestId('offline_retry_notice.retry'));
    await vi.waitFor(() => expect(pages()).toEqual([1, 2]));
    await vi.waitFor(() => expect(screen.queryByText('Please go online to see more content')).toBeNull());
    expect(pages()).toEqual([1, 2]);
  });

  it('offline at opening shows the notice without a message; Retry logs why and the refresh', async () => {
    const { platform } = await open(undefined, false);
    const notice = await screen.findByTestId('offline_retry_notice');
    expect(within(notice).getByTestId('offline_retry_notice.text').textContent).toBe('');
    expect(screen.queryByTestId('deals_home.search')).toBeNull();
    expect(screen.queryByTestId('deals_home.categories')).toBeNull();
    fireEvent.click(within(notice).getByTestId('offline_retry_notice.retry'));
    await vi.waitFor(() =>
      expect(buttonNames(platform)).toEqual([
        'Click Refresh Button on Network Offline - Deals Home',
        'Pull to Refresh - Deals Home',
      ]),
    );
    expect(pages()).toEqual([]);
  });

  it('opened with backTo, the back arrow and the back key go back one step and open it', async () => {
    const { platform } = await open({ backTo: { routeName: 'home', params: { from: 'see-more' } } });
    fireEvent.click(screen.getByTestId('deals_home.back'));
    await vi.waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('home'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ from: 'see-more' });
    act(() => navigationRef.dispatch(CommonActions.navigate('deals_home', { backTo: { routeName: 'home' } })));
    await vi.waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('deals_home'));
    let handled = false;
    act(() => {
      handled = platform.hardwareBack.press();
    });
    expect(handled).toBe(true);
    await vi.waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('home'));
  });
});
