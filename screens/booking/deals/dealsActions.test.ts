import { buildClient } from '@core/api/MainApiClient';
import { loadBaseURL } from '@core/config/endpoints';
import { setPlatform } from '@core/offline/LocalCollections';
import { DEALS_DATA_CHANGE } from '@core/store/deals';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingStore } from '../../../test-support/recordingStore';
import { testSandbox } from '../../../test-support/sandbox';
import { fetchDeals } from './dealsActions';

beforeEach(async () => {
  await testSandbox().reset();
  // Fiji's deals are priced in the build's default currency, AUD.
  loadBaseURL('FIJI', false);
  setPlatform('FIJI');
  buildClient();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

const dealReads = () =>
  testSandbox()
    .state.requests({ service: 'main', operationName: 'deals' })
    .map((r) => r.variables);

describe('fetchDeals', () => {
  it('loads every active deal after a one-deal probe, cheapest package first, with areas and prices', async () => {
    const store = recordingStore();
    await store.dispatch(fetchDeals());
    expect(dealReads()).toEqual([
      { limit: 1, offset: 0, order: [['createdAt', 'desc']], status: 'active' },
      { limit: 2 },
    ]);
    const { deals, loading, areas, priceRange } = store.getState().deals;
    expect(loading).toBe(false);
    expect(
      (deals as { id: number; Package: { customerPrice: string }[] }[]).map((d) => [
        d.id,
        d.Package.map((p) => p.customerPrice),
      ]),
    ).toEqual([
      [105, ['1199.00', '1549.00']],
      [106, ['165.00']],
    ]);
    expect(areas).not.toHaveLength(0);
    expect(priceRange).toEqual({ min: 165, max: 1549 });
    expect(store.actions.filter((a) => a.type === DEALS_DATA_CHANGE).at(0)).toEqual({
      type: DEALS_DATA_CHANGE,
      payload: { loading: true, deals: [] },
    });
  });

  it('ends quietly with no deals when the probe is refused', async () => {
    testSandbox().state.faults.push({ service: 'main', operation: 'deals', graphqlErrors: ['Not now'] });
    const store = recordingStore();
    await store.dispatch(fetchDeals());
    expect(store.getState().deals).toMatchObject({ loading: false, deals: [], priceRange: { min: 0, max: 0 } });
  });
});
