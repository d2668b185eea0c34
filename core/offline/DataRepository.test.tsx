import { DESTINATIONS_QUERY } from '@core/api/documents/FilterDocuments';
import { PLACE_DETAIL_QUERY, PLACE_QUERY } from '@core/api/documents/PlaceDocuments';
import { NETWORK_CHANGE } from '@core/store/AppConstants';
import { createAppStore } from '@core/store/store';
import { act, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { shouldFetchMore } from '@core/util/listHelpers';
import { anonymousMainClient } from '../../test-support/factories/userContent';
import { testSandbox } from '../../test-support/sandbox';
import {
  DataRepository,
  type DataRepositoryProps,
  type DataRepositoryRenderArgs,
  SingleDataRepository,
  type SingleDataRepositoryRenderArgs,
} from './DataRepository';
import { saveDataOffline, selectDbReferences, setPlatform } from './LocalCollections';

type Row = Record<string, unknown>;
/** The tests read whatever each query selects. */
// biome-ignore lint/suspicious/noExplicitAny: the cases swap queries of different answers
type Held = Record<string, any>;
const PAGE = { limit: 10, offset: 0, order: [['viewCount', 'desc']], status: 1 };

const nz = () => testSandbox().state.db('NEWZEALAND');
const placeRequests = () => testSandbox().state.requests({ service: 'main', operationName: 'places' });

/** Enough places for three pages of ten. */
function morePlaces(count: number) {
  const table = nz().table<Row>('Place');
  const base = table[0];
  for (let i = 1; i <= count; i++) {
    table.push({ ...base, id: 1900 + i, alias: `extra-${i}`, name: `Extra place ${i}`, viewCount: 10 + i, status: 1 });
  }
}

const byPopularity = () =>
  nz()
    .table<Row>('Place')
    .filter((p) => p.status === 1)
    .sort((a, b) => (b.viewCount as number) - (a.viewCount as number))
    .map((p) => p.name);

function storeWith(isConnected: boolean) {
  const store = createAppStore();
  store.dispatch({ type: NETWORK_CHANGE, networkInfo: { isConnected, connectionType: isConnected ? 'wifi' : 'none' } });
  return store;
}

/** Renders a repository whose child records every call and shows the names it holds. */
function renderList(props: Partial<DataRepositoryProps<Held>> = {}, isConnected = true) {
  const calls: DataRepositoryRenderArgs<Held>[] = [];
  const child = (args: DataRepositoryRenderArgs<Held>) => {
    calls.push(args);
    const list: Row[] = Array.isArray(args.data) ? args.data : (args.data.places?.List ?? []);
    return (
      <Text testID="names">
        {args.loading ? 'loading' : `${args.dataSource ?? 'none'}: ${list.map((p) => p.name).join(', ')}`}
      </Text>
    );
  };
  const tree = (extra: Partial<DataRepositoryProps<Held>> = {}): ReactNode => (
    <Provider store={store}>
      <DataRepository<Held>
        query={PLACE_QUERY}
        variables={PAGE}
        databaseName="Place"
        graphqlResultName="places"
        {...props}
        {...extra}
      >
        {child}
      </DataRepository>
    </Provider>
  );
  const store = storeWith(isConnected);
  const view = render(tree());
  const last = () => calls[calls.length - 1];
  return {
    calls,
    last,
    rerender: (extra: Partial<DataRepositoryProps<Held>>) => view.rerender(tree(extra)),
    loaded: () => waitFor(() => expect(last().loading).toBe(false)),
  };
}

const shownNames = () => screen.getByTestId('names').textContent;

beforeEach(async () => {
  await testSandbox().reset();
  anonymousMainClient('NEWZEALAND');
  setPlatform('NEWZEALAND');
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('DataRepository', () => {
  it('pages a list: the first ten, then ten more appended from offset 10', async () => {
    morePlaces(14);
    const repo = renderList();
    await repo.loaded();

    const expected = byPopularity();
    expect(repo.last().dataSource).toBe('online');
    expect(repo.last().data.places.Meta).toMatchObject({ count: expected.length, limit: 10, offset: 0, totalPage: 3 });
    expect(shownNames()).toBe(`online: ${expected.slice(0, 10).join(', ')}`);

    act(() => repo.last().fetchMore());
    await waitFor(() => expect(placeRequests()).toHaveLength(2));
    await repo.loaded();

    expect(placeRequests()[1].variables).toMatchObject({ limit: 10, offset: 10 });
    expect(repo.last().data.places.List).toHaveLength(20);
    expect(repo.last().data.places.Meta).toMatchObject({ offset: 10, limit: 10 });
    expect(shownNames()).toBe(`online: ${expected.slice(0, 20).join(', ')}`);
  });

  it('ignores refetch while a load runs, and reloads the first page after', async () => {
    morePlaces(14);
    testSandbox().state.faults.push({ service: 'main', operation: 'places', delayMs: 150, times: 1 });
    const repo = renderList();
    expect(repo.last().loading).toBe(true);

    act(() => repo.last().refetch());
    await repo.loaded();
    expect(placeRequests()).toHaveLength(1);

    act(() => repo.last().fetchMore());
    await waitFor(() => expect(repo.last().data.places.List).toHaveLength(20));
    act(() => repo.last().refetch());
    await waitFor(() => expect(placeRequests()).toHaveLength(3));
    await repo.loaded();
    expect(placeRequests()[2].variables).toMatchObject({ offset: 0 });
    expect(repo.last().data.places.List).toHaveLength(10);
  });

  it('asks for one page at a time: an end reached again before the next page came asks nothing', async () => {
    morePlaces(24);
    const repo = renderList();
    await repo.loaded();
    testSandbox().state.faults.push({ service: 'main', operation: 'places', delayMs: 150, times: 1 });
    const { fetchMore } = repo.last();
    act(() => {
      fetchMore();
      fetchMore();
    });
    act(() => repo.last().fetchMore());
    await waitFor(() => expect(repo.last().data.places.List).toHaveLength(20));
    expect(placeRequests().map((r) => r.variables?.offset)).toEqual([0, 10]);

    act(() => repo.last().fetchMore());
    await waitFor(() => expect(repo.last().data.places.List).toHaveLength(30));
    expect(placeRequests().map((r) => r.variables?.offset)).toEqual([0, 10, 20]);
  });

  it.each([
    ['three local matches', 3, 'offline: Three, Two, One'],
    ['no local match', 0, 'online: '],
  ])('offline with %s', async (_label, stored, shown) => {
    const names = ['One', 'Two', 'Three'];
    await saveDataOffline(
      names.slice(0, stored).map((name, i) => ({ id: 7000 + i, name, status: 1, viewCount: i })),
      'Place',
    );
    const repo = renderList({}, false);
    await repo.loaded();

    expect(shownNames()).toBe(shown);
    expect(placeRequests()).toHaveLength(0);
    if (stored) expect(repo.last().data.places.Meta).toEqual({ count: 3, limit: 10, offset: 0, totalPage: 1 });
    else expect(repo.last().data).toEqual([]);
  });

  it('hands a plain list answer over as it came', async () => {
    const repo = renderList({
      query: DESTINATIONS_QUERY,
      variables: {},
      databaseName: 'Destination',
      graphqlResultName: 'destinations',
      asList: false,
    });
    await repo.loaded();

    const areas = repo.last().data.destinations as Row[];
    expect(Array.isArray(areas)).toBe(true);
    expect(areas.map((a) => a.name)).toEqual(
      nz()
        .table<Row>('Destination')
        .filter((d) => d.parentId === 0)
        .map((d) => d.name),
    );
    expect(Object.keys(repo.last().data)).toEqual(['destinations']);
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('with forceRender %s a parent redraw calls the child %i more times, and never reloads', async (force, more) => {
    const repo = renderList({ forceRender: force });
    await repo.loaded();
    const before = repo.calls.length;

    repo.rerender({ variables: { ...PAGE, offset: 5 } });

    expect(repo.calls.length - before).toBe(more);
    expect(placeRequests()).toHaveLength(1);
    // The new variables count from the next refetch.
    act(() => repo.last().refetch());
    await waitFor(() => expect(placeRequests()).toHaveLength(2));
    expect(placeRequests()[1].variables).toMatchObject({ offset: 5 });
  });

  it('keeps its data on a failed load, reports it as online, and keeps the advanced offset', async () => {
    morePlaces(14);
    const repo = renderList();
    await repo.loaded();
    const firstPage = repo.last().data;

    testSandbox().state.faults.push({ service: 'main', operation: 'places', status: 500, times: 1 });
    act(() => repo.last().fetchMore());
    await waitFor(() => expect(placeRequests()).toHaveLength(2));
    await repo.loaded();
    expect(repo.last().data).toBe(firstPage);
    expect(repo.last().dataSource).toBe('online');

    act(() => repo.last().fetchMore());
    await waitFor(() => expect(placeRequests()).toHaveLength(3));
    expect(placeRequests()[2].variables).toMatchObject({ offset: 20 });
  });

  describe('offline, where a load ends within the same turn', () => {
    const storeLocally = (count: number) =>
      saveDataOffline(
        Array.from({ length: count }, (_, i) => ({ id: 8000 + i, name: `Local ${i}`, status: 1, viewCount: 100 - i })),
        'Place',
      );

    it('draws the next page of a fetchMore started from a timer', async () => {
      await storeLocally(15);
      const repo = renderList({}, false);
      await waitFor(() => expect(shownNames()).toMatch(/^offline: /));
      expect(repo.last().data.places.List).toHaveLength(10);

      setTimeout(() => repo.last().fetchMore(), 0);
      await waitFor(() => expect(shownNames()?.split(', ')).toHaveLength(15));
      expect(repo.last()).toMatchObject({ loading: false, dataSource: 'offline' });
      expect(placeRequests()).toHaveLength(0);
    });

    it('draws a refetch started from a timer', async () => {
      await storeLocally(3);
      const repo = renderList({}, false);
      await waitFor(() => expect(shownNames()).toMatch(/^offline: /));
      await storeLocally(5);

      setTimeout(() => repo.last().refetch(), 0);
      await waitFor(() => expect(shownNames()?.split(', ')).toHaveLength(5));
    });

    it('a list that asks for the next page whenever it reaches the end loads up to the last page', async () => {
      await storeLocally(25);
      const store = storeWith(false);
      const sizes: number[] = [];
      render(
        <Provider store={store}>
          <DataRepository<Held> query={PLACE_QUERY} variables={PAGE} databaseName="Place" graphqlResultName="places">
            {({ data, loading, fetchMore }) => {
              const page = data.places;
              if (!loading && page) {
                sizes.push(page.List.length);
                // What a list's end-reached handler does, a moment after the drawing.
                if (shouldFetchMore(page.Meta)) setTimeout(fetchMore, 0);
              }
              return <Text testID="count">{page ? page.List.length : 0}</Text>;
            }}
          </DataRepository>
        </Provider>,
      );
      await waitFor(() => expect(screen.getByTestId('count').textContent).toBe('25'));
      expect(sizes).toEqual([10, 20, 25]);
    });
  });

  it.each([
    ['the store says offline, the caller connected', false, true, 'online'],
    ['the store says connected, the caller offline', true, false, 'offline'],
  ])("%s: the caller's networkInfo wins", async (_label, storeConnected, callerConnected, source) => {
    await saveDataOffline([{ id: 7100, name: 'Kept', status: 1, viewCount: 1 }], 'Place');
    const repo = renderList({ networkInfo: { isConnected: callerConnected } }, storeConnected);
    await repo.loaded();
    expect(repo.last().dataSource).toBe(source);
    expect(placeRequests()).toHaveLength(callerConnected ? 1 : 0);
  });

  it('draws nothing without a child', () => {
    const store = storeWith(true);
    const view = render(
      <Provider store={store}>
        <DataRepository query={PLACE_QUERY} variables={PAGE} databaseName="Place" graphqlResultName="places" />
      </Provider>,
    );
    expect(view.container.innerHTML).toBe('');
  });
});

describe('SingleDataRepository', () => {
  function renderSingle(id: number, isConnected: boolean) {
    const calls: SingleDataRepositoryRenderArgs<Held>[] = [];
    render(
      <Provider store={storeWith(isConnected)}>
        <SingleDataRepository query={PLACE_DETAIL_QUERY} variables={{ id }} databaseName="Place">
          {(args) => {
            calls.push(args);
            return <Text testID="place">{args.loading ? 'loading' : (args.data.Place?.name ?? 'none')}</Text>;
          }}
        </SingleDataRepository>
      </Provider>,
    );
    return { calls, loaded: () => waitFor(() => expect(calls[calls.length - 1].loading).toBe(false)) };
  }

  it('connected: hands over the answer and keeps the record on the phone', async () => {
    const place = nz().table<Row>('Place')[2];
    const repo = renderSingle(place.id as number, true);
    expect(repo.calls[0]).toMatchObject({ loading: true, data: [] });
    await repo.loaded();

    expect(screen.getByTestId('place').textContent).toBe(place.name);
    expect(repo.calls[repo.calls.length - 1].data.Place.Category).toBeTruthy();
    expect(await selectDbReferences('Place').findOne<Row>({ _id: place.id as number })).toMatchObject({
      name: place.name,
    });
  });

  it.each([
    [12, 'Twelve'],
    [13, 'none'],
  ])('offline: the local record with id %i, or none', async (id, shown) => {
    await saveDataOffline({ id: 12, name: 'Twelve' }, 'Place');
    const repo = renderSingle(id, false);
    await repo.loaded();

    expect(screen.getByTestId('place').textContent).toBe(shown);
    expect(testSandbox().state.requests({ service: 'main' })).toHaveLength(0);
  });

  it('ends loading and keeps its data when the request fails', async () => {
    testSandbox().state.faults.push({ service: 'main', operation: 'place', status: 500 });
    const repo = renderSingle(1001, true);
    await repo.loaded();

    expect(repo.calls[repo.calls.length - 1].data).toEqual([]);
  });
});
