import { setPlatform } from '@core/offline/LocalCollections';
import { CHANGE_CURRENCY } from '@core/store/currency';
import { NETWORK_CHANGE } from '@core/store/AppConstants';
import { appStore } from '@core/store/store';
import { firstValueFrom, filter } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { signInMainClient } from '../../test-support/factories/userContent';
import { testSandbox } from '../../test-support/sandbox';
import { DiscoverHomeViewModel } from './DiscoverHomeViewModel';
import { homeReadsAhead } from './discoverRepository';
import { startHomeReadAhead } from './homeReadAhead';
import { buildHomeViewModels } from './homeViewModels';

const HOME_OPERATIONS = ['shortlist', 'deals', 'categories', 'places', 'Events', 'articles', 'Destinations'];

const requests = () =>
  Object.fromEntries(
    HOME_OPERATIONS.map((name) => [name, testSandbox().state.requests({ operationName: name }).length]),
  );

// The service client outlives a test and shares a request still on its way with an identical one,
// so each test reads the deals in a currency of its own.
function connect(currency = 'NZD') {
  appStore().dispatch({ type: CHANGE_CURRENCY, payload: { currency } });
  appStore().dispatch({ type: NETWORK_CHANGE, networkInfo: { isConnected: true, connectionType: 'wifi' } });
}

/** The home's view model as its screen builds it, handed the store's inputs as the screen does. */
function mountHome() {
  const viewModel = new DiscoverHomeViewModel(buildHomeViewModels(false), async () => null);
  const { networkInfo } = appStore().getState().networkChangeReducer;
  viewModel.configurePropsUpdate({ networkInfo, currency: appStore().getState().currency.currency });
  return viewModel;
}

beforeEach(async () => {
  homeReadsAhead.clear();
  setPlatform('NEWZEALAND');
  await signInMainClient(1);
});

describe('the home read ahead of its drawing', () => {
  it('sends each of the first load’s requests once; the home takes their answers and asks nothing again', async () => {
    connect();
    startHomeReadAhead();
    // The categories answer before the home is there: their place rows are asked for at once.
    await vi.waitFor(() => expect(requests().places).toBe(3), { timeout: 10000 });
    const { viewModels } = mountHome();
    const events = await firstValueFrom(viewModels.eventViewModel!.dataObservable().pipe(filter(Boolean)));
    expect(events.listData.length).toBeGreaterThan(0);
    await firstValueFrom(viewModels.categoryViewModel!.categoryItemViewModel.dataObservable().pipe(filter(Boolean)));
    expect(requests()).toEqual({
      shortlist: 1,
      deals: 1,
      categories: 1,
      places: 3,
      Events: 1,
      articles: 1,
      Destinations: 1,
    });
  });

  it('waits for the connection to be known, and reads with what the home will hold', async () => {
    startHomeReadAhead();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(requests().articles).toBe(0);
    connect('IDR');
    await vi.waitFor(() => expect(requests().Destinations).toBe(1), { timeout: 10000 });
    const [deals] = testSandbox().state.requests({ operationName: 'deals' });
    expect(deals.variables).toMatchObject({ currency: 'IDR' });
  });

  it('a home whose inputs differ from the reads ahead asks the server itself', async () => {
    connect('USD');
    startHomeReadAhead();
    await vi.waitFor(() => expect(requests().deals).toBe(1), { timeout: 10000 });
    appStore().dispatch({ type: CHANGE_CURRENCY, payload: { currency: 'AUD' } });
    const { viewModels } = mountHome();
    await firstValueFrom(viewModels.dealViewModel!.loadingObservable().pipe(filter((loading) => !loading)));
    expect(
      testSandbox()
        .state.requests({ operationName: 'deals' })
        .map((r) => r.variables?.currency),
    ).toEqual(['USD', 'AUD']);
  });
});
