import { navigationRef } from '@app/navigation/NavigationService';
import { loadBaseURL } from '@core/config/endpoints';
import { setPlatform } from '@core/offline/LocalCollections';
import { buildClient } from '@core/api/MainApiClient';
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MAIN_DEAL_TABLE, type MainDealRow } from '../../../sandbox/main/resolvers/70-deals';
import { scrollListToEnd } from '../../../test-support/layout';
import { renderScreen } from '../../../test-support/renderScreen';
import { testSandbox } from '../../../test-support/sandbox';
import TopDealsScreen from './TopDealsScreen';

const open = () => renderScreen(TopDealsScreen as never, { route: 'top_deals', otherRoutes: ['deals_detail'] });
const offsets = () =>
  testSandbox()
    .state.requests({ service: 'main', operationName: 'popularDeals' })
    .map((r) => r.variables?.offset);
const card = (id: number) => screen.getByTestId(`top_deals.card.${id}`);
const texts = (element: HTMLElement) =>
  Array.from(element.querySelectorAll<HTMLElement>('div[dir="auto"]'), (el) => el.textContent ?? '').filter((t) =>
    /[\p{L}\p{N}]/u.test(t),
  );

beforeEach(async () => {
  await testSandbox().reset();
  loadBaseURL('NEWZEALAND', false);
  setPlatform('NEWZEALAND');
  buildClient();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('the top deals', () => {
  it('lists the packages sold most with the price beside the currency code, striking a different earlier price', async () => {
    await open();
    await vi.waitFor(() => expect(screen.getByTestId('top_deals.list')).toBeTruthy());
    const deals = testSandbox().state.db('NEWZEALAND').table<MainDealRow>(MAIN_DEAL_TABLE);
    const [adult, family] = deals.find((d) => d.id === 102)?.packages ?? [];
    // The family ride strikes its earlier price; the adult ride's is "0.00", which strikes nothing.
    expect(texts(card(family.id))).toEqual([
      'ADRENALINE',
      'Jet Boat Canyon Ride',
      `NZD ${family.price}`,
      'From',
      `NZD ${family.customerPrice}`,
    ]);
    expect(adult.price).toBe('0.00');
    expect(texts(card(adult.id))).toEqual(['ADRENALINE', 'Jet Boat Canyon Ride', 'From', `NZD ${adult.customerPrice}`]);
    fireEvent.click(card(family.id));
    await vi.waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('deals_detail'));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ data: { id: 102, title: 'Jet Boat Canyon Ride' } });
  });

  it('with 25 packages asks for offsets 0, 10, 20 and 30, the last answering none', async () => {
    const deals = testSandbox().state.db('NEWZEALAND').table<MainDealRow>(MAIN_DEAL_TABLE);
    const model = deals[0];
    deals.push({
      ...model,
      id: 900,
      transCount: 1,
      packages: Array.from({ length: 19 }, (_, n) => ({ ...model.packages[0], id: 9100 + n, dealId: 900 })),
    });
    await open();
    for (const listed of [10, 20, 25]) {
      await vi.waitFor(() =>
        expect(screen.queryAllByTestId(/^top_deals\.card\./).length).toBeGreaterThanOrEqual(Math.min(listed, 20)),
      );
      await vi.waitFor(() => expect(screen.queryByTestId('top_deals.loading_more')).toBeNull());
      scrollListToEnd(screen.getByTestId('top_deals.list'));
    }
    await vi.waitFor(() => expect(offsets()).toEqual([0, 10, 20, 30]));
    await vi.waitFor(() => expect(screen.queryByTestId('top_deals.loading_more')).toBeNull());
    scrollListToEnd(screen.getByTestId('top_deals.list'));
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(offsets()).toEqual([0, 10, 20, 30]);
  });
});
