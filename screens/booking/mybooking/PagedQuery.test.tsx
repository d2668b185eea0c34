import { PLACE_QUERY } from '@core/api/documents/PlaceDocuments';
import { HOME_ACTIVITIES_FILTER_QUERY } from '@core/api/documents/services/ActivitiesFilterDocuments';
import { ACTIVITIES_GQL_CATEGORIES } from '@core/api/documents/services/ActivitiesLandingDocuments';
import { ACTIVITIES_GQL_CLIENT } from '@core/api/ServiceClients';
import { NETWORK_CHANGE } from '@core/store/AppConstants';
import { createAppStore } from '@core/store/store';
import { act, render, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { anonymousMainClient } from '../../../test-support/factories/userContent';
import { testSandbox } from '../../../test-support/sandbox';
import { PagedQuery, type PagedQueryProps, type PagedQueryRenderArgs } from './PagedQuery';

// biome-ignore lint/suspicious/noExplicitAny: the cases read whatever their query selects
type Held = Record<string, any>;
type Args = PagedQueryRenderArgs<Held, Held>;

const PLACES = { limit: 10, offset: 0, order: [['viewCount', 'desc']], status: 1 };

const requests = (operationName: string) => testSandbox().state.requests({ operationName });

/** Renders a query whose child records every drawing. */
function renderQuery(props: Partial<PagedQueryProps<Held, Held, Held>>, isConnected = true) {
  const store = createAppStore();
  store.dispatch({ type: NETWORK_CHANGE, networkInfo: { isConnected, connectionType: isConnected ? 'wifi' : 'none' } });
  const drawings: Args[] = [];
  const child = (args: Args) => {
    drawings.push(args);
    return <Text>{args.loading ? 'loading' : 'done'}</Text>;
  };
  const tree = (extra: Partial<PagedQueryProps<Held, Held, Held>> = {}) => (
    <Provider store={store}>
      <PagedQuery<Held, Held, Held> query={PLACE_QUERY} variables={PLACES} {...props} {...extra}>
        {child}
      </PagedQuery>
    </Provider>
  );
  const view = render(tree());
  const last = () => drawings[drawings.length - 1];
  return {
    drawings,
    last,
    rerender: (extra: Partial<PagedQueryProps<Held, Held, Held>>) => view.rerender(tree(extra)),
    /** Waits for the drawing of the `count`th end of a load. */
    ended: (count: number) =>
      waitFor(() => expect(drawings.filter((d, i) => i > 0 && !d.loading).length).toBeGreaterThanOrEqual(count)),
  };
}

const placeNames = (data: Held | null | undefined): string[] => (data?.places?.List ?? []).map((p: Held) => p.name);

beforeEach(async () => {
  await testSandbox().reset();
  anonymousMainClient('NEWZEALAND');
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('PagedQuery loads', () => {
  it('draws once before its first load, then at the start and at the end of it', async () => {
    const query = renderQuery({});
    expect(query.drawings[0]).toMatchObject({ loading: false, data: null, prevData: null, dataSource: undefined });
    await query.ended(1);
    expect(query.drawings.map((d) => d.loading)).toEqual([false, true, false]);
    expect(query.last().dataSource).toBe('online');
    expect(placeNames(query.last().data)).toHaveLength(10);
  });

  it('ignores refetch while a load runs and queues nothing in its place', async () => {
    const query = renderQuery({});
    act(() => query.last().refetch());
    await query.ended(1);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(requests('places')).toHaveLength(1);
  });

  it('moves an offset on by the limit at each next page', async () => {
    const query = renderQuery({});
    await query.ended(1);
    act(() => query.last().fetchMore());
    await query.ended(2);
    act(() => query.last().fetchMore());
    await query.ended(3);
    expect(requests('places').map((r) => r.variables?.offset)).toEqual([0, 10, 20]);
  });

  it('lays the pagination over page-based variables and adds no offset', async () => {
    const query = renderQuery({
      query: HOME_ACTIVITIES_FILTER_QUERY,
      client: ACTIVITIES_GQL_CLIENT,
      variables: { limit: 10, page: 1, keyword: '' },
      pagination: (variables) => ({ page: variables.page + 1 }),
    });
    await query.ended(1);
    act(() => query.last().fetchMore());
    await query.ended(2);
    const sent = requests('searchActivities').map((r) => r.variables);
    expect(sent[1]).toMatchObject({ limit: 10, page: 2, keyword: '' });
    expect(sent[1]).not.toHaveProperty('offset');
  });

  it('hands the pages before the last to the screen, and a refetch shows the first page alone', async () => {
    const join = (data: Held | null | undefined, prev: Held | null) => ({
      names: [...(prev?.names ?? []), ...placeNames(data)],
    });
    const query = renderQuery({ onFetchMoreCompleted: join });
    await query.ended(1);
    const first = placeNames(query.last().data);
    act(() => query.last().fetchMore());
    await query.ended(2);
    const second = placeNames(query.last().data);
    expect(query.last().prevData?.names).toEqual(first);
    act(() => query.last().fetchMore());
    await query.ended(3);
    expect(query.last().prevData?.names).toEqual([...first, ...second]);

    act(() => query.last().refetch());
    await query.ended(4);
    expect(query.last().prevData).toBeNull();
    expect(placeNames(query.last().data)).toEqual(first);
    expect(requests('places').at(-1)?.variables?.offset).toBe(0);
  });

  it('keeps an empty record as prevData after a next page without a join', async () => {
    const query = renderQuery({});
    await query.ended(1);
    act(() => query.last().fetchMore());
    await query.ended(2);
    expect(query.last().prevData).toEqual({});
  });

  it('reloads with new variables only at the next refetch', async () => {
    const query = renderQuery({});
    await query.ended(1);
    query.rerender({ variables: { ...PLACES, limit: 5 } });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(requests('places')).toHaveLength(1);
    act(() => query.last().refetch());
    await query.ended(2);
    expect(requests('places')[1].variables?.limit).toBe(5);
  });
});

describe('PagedQuery without an answer from the server', () => {
  it('answers offline without a request and draws the end, with no data', async () => {
    const onLoadOfflineDataCompleted = vi.fn();
    const onLoadDataCompleted = vi.fn();
    const query = renderQuery({ onLoadDataCompleted, onLoadOfflineDataCompleted }, false);
    await query.ended(1);
    expect(query.last()).toMatchObject({ loading: false, data: undefined, dataSource: 'offline' });
    expect(onLoadDataCompleted).toHaveBeenCalledWith(undefined, 'offline', null);
    expect(onLoadOfflineDataCompleted).toHaveBeenCalledWith(undefined, null);
    expect(testSandbox().state.requests()).toHaveLength(0);
  });

  it('draws the end of an offline load whose start and end came in one update', async () => {
    const onLoadOfflineDataCompleted = vi.fn();
    const query = renderQuery({ onLoadOfflineDataCompleted }, false);
    await query.ended(1);
    const before = query.drawings.length;
    // The answer comes within the turn: the start and the end of the load reach React together.
    await act(async () => {
      query.last().refetch();
      await waitFor(() => expect(onLoadOfflineDataCompleted).toHaveBeenCalledTimes(2));
    });
    expect(query.drawings.length).toBe(before + 1);
    expect(query.last()).toMatchObject({ loading: false, dataSource: 'offline' });
  });

  it('never asks the server under "cache-first"', async () => {
    const query = renderQuery({ fetchPolicy: 'cache-first' });
    await query.ended(1);
    expect(query.last().dataSource).toBe('offline');
    expect(testSandbox().state.requests()).toHaveLength(0);
  });

  it('keeps the data it has when a load fails, and calls no notification', async () => {
    const onLoadDataCompleted = vi.fn();
    const query = renderQuery({ onLoadDataCompleted });
    await query.ended(1);
    const shown = query.last().data;
    testSandbox().state.faults.push({ service: 'main', status: 500 });
    act(() => query.last().fetchMore());
    await query.ended(2);
    expect(query.last()).toMatchObject({ loading: false, data: shown, dataSource: 'online' });
    expect(onLoadDataCompleted).toHaveBeenCalledTimes(1);
  });

  it('still loads and notifies without a child', async () => {
    const store = createAppStore();
    store.dispatch({ type: NETWORK_CHANGE, networkInfo: { isConnected: true, connectionType: 'wifi' } });
    const onLoadOnlineDataCompleted = vi.fn();
    render(
      <Provider store={store}>
        <PagedQuery
          query={ACTIVITIES_GQL_CATEGORIES}
          client={ACTIVITIES_GQL_CLIENT}
          onLoadOnlineDataCompleted={onLoadOnlineDataCompleted}
        />
      </Provider>,
    );
    await waitFor(() => expect(onLoadOnlineDataCompleted).toHaveBeenCalledTimes(1));
    expect(onLoadOnlineDataCompleted.mock.calls[0][0].CategoriesActivitiy.result).toHaveLength(6);
  });
});
