// @vitest-environment node
import { REGIONAL_OPTIONS_INITIAL_STATE } from '@core/store/reducers/regionalOptions';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingStore } from '../../test-support/recordingStore';
import { testSandbox } from '../../test-support/sandbox';
import { loadRegionalOptions, UPDATE_REGIONAL_OPTIONS } from './RegionalOptionsActions';

const optionRequests = () => testSandbox().state.requests({ service: 'options' });
const logged = () =>
  vi
    .mocked(console.log)
    .mock.calls.map(([line]) => String(line))
    .filter((line) => line.startsWith('ACTIONS | '));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('loadRegionalOptions', () => {
  it('merges the options service answer into the slice, even while the device reports no connection', async () => {
    const store = recordingStore();
    expect(store.getState().networkChangeReducer.networkInfo.isConnected).toBeFalsy();
    store.dispatch(loadRegionalOptions());
    const { payload } = await store.until(UPDATE_REGIONAL_OPTIONS);
    expect(optionRequests()).toHaveLength(1);
    expect(payload).toMatchObject({
      brand: expect.any(String),
      availableCurrencies: expect.arrayContaining([expect.any(String)]),
      homepage: { bannerCampaign: { data: expect.any(Array) } },
      paymentMethods: { humm: { enabled: expect.any(Boolean) } },
    });
    expect(payload.paymentMethods).not.toHaveProperty('tcn');
    const state = store.getState().regionalOptions;
    expect(state).toMatchObject(payload);
    // merged one level deep: the answer's payment methods replace the default record whole
    expect(state.paymentMethods).toEqual(payload.paymentMethods);
    expect(Object.keys(state)).toEqual(expect.arrayContaining(Object.keys(REGIONAL_OPTIONS_INITIAL_STATE)));
  });

  it.each([
    ['data with one GraphQL error', { graphqlErrors: ['Option cache stale'] }, 'Option cache stale'],
    ['two GraphQL errors and no data', { graphqlErrors: ['A', 'B'], withoutData: true }, 'A\nB'],
    ['an answer without data or errors', { graphqlErrors: [], withoutData: true }, 'Unknown error occurred'],
    ['a network failure', { status: 500 }, undefined],
  ])('dispatches nothing on %s and only logs', async (_case, fault, message) => {
    testSandbox().state.faults.push({ service: 'options', ...fault });
    const store = recordingStore();
    store.dispatch(loadRegionalOptions());
    await vi.waitFor(() => expect(logged()).toHaveLength(1));
    expect(store.actions).toEqual([]);
    expect(store.getState().regionalOptions).toEqual(REGIONAL_OPTIONS_INITIAL_STATE);
    if (message) expect(logged()[0]).toContain(message);
    expect(optionRequests()).toHaveLength(1);
  });
});
