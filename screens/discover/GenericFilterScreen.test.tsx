import type { GenericFilterParams, RouteRecord } from '@core/util/routeParams';
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { testPlatform, testSandbox } from '../../test-support/sandbox';
import { ActivitiesFilterRepository } from './ActivitiesFilterRepository';
import { GenericFilterScreen } from './GenericFilterScreen';
import { type FilterListState, GenericFilterViewModel } from './GenericFilterViewModel';
import { filterRows } from './GenericFilterView';
import {
  HOME_FILTER_KEY_ACTIVITIES_DESTINATIONS,
  HOME_FILTER_KEY_DEALS,
  HOME_FILTER_KEY_DEALS_CATEGORIES,
} from './homeKeys';

type Params = { home: undefined; generic_filter: GenericFilterParams };
const Stack = createNativeStackNavigator<Params>();

function Home() {
  return <Text testID="home">home</Text>;
}

/** The picker opened over a home screen, the way the home's forms open it. */
async function openPicker(params: GenericFilterParams) {
  const ref = createRef<NavigationContainerRef<Params>>();
  const view = render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="home" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="home" component={Home} />
        <Stack.Screen name="generic_filter" component={GenericFilterScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await vi.waitFor(() => expect(ref.current?.isReady()).toBe(true));
  act(() => ref.current?.navigate('generic_filter', params));
  await screen.findByTestId('generic_filter.row.0');
  return { view, currentRoute: () => ref.current?.getCurrentRoute()?.name };
}

const rowTexts = () => screen.queryAllByTestId(/^generic_filter\.row\.\d+\.text$/).map((text) => text.textContent);

const waitForRows = (count: number) => vi.waitFor(() => expect(rowTexts()).toHaveLength(count), { timeout: 10000 });

/** The texts of the rows that carry the check mark. */
const checked = () =>
  screen
    .queryAllByTestId(/^generic_filter\.row\.\d+$/)
    .filter((row) => within(row).queryByTestId(/\.check$/))
    .map((row) => within(row).getByTestId(/\.text$/).textContent);

const requests = (service: 'deals' | 'activities') => testSandbox().state.requests({ service });

afterEach(() => vi.useRealTimers());

describe('the option picker', () => {
  it('lists the deal destinations by name after "All Destinations", ticked while nothing is chosen', async () => {
    await openPicker({});
    await waitForRows(10);
    expect(rowTexts()).toEqual([
      'All Destinations',
      'Bali ',
      'Lombok ',
      'Mamanuca Islands ',
      'North Island ',
      'Queenstown ',
      'Rotorua ',
      'South Island ',
      'Ubud ',
      'Viti Levu ',
    ]);
    expect(screen.getByText('Select One')).toBeTruthy();
    expect(checked()).toEqual(['All Destinations']);
    const [request] = requests('deals');
    expect(request.variables).toEqual({
      page: 1,
      limit: 0,
      keyword: '',
      destination: '',
      category: '',
      sort: 'MOST_POPULAR',
      minPrice: 0,
      maxPrice: 0,
      currency: 'AUD',
    });
  });

  it("shows an activity destination's count after two blanks, and none for a count of 0", async () => {
    await openPicker({ filterKey: HOME_FILTER_KEY_ACTIVITIES_DESTINATIONS, customVariables: { date: null } });
    await waitForRows(7);
    expect(rowTexts()).toContain('Bali  (12)');
    expect(rowTexts()).toContain('Wanaka ');
    expect(requests('activities')[0].variables).toMatchObject({ date: null, limit: 0 });
  });

  it('hands the tapped option back and closes; the "All" row hands back nothing', async () => {
    const onDataSelected = vi.fn();
    const picker = await openPicker({ filterKey: HOME_FILTER_KEY_DEALS_CATEGORIES, onDataSelected });
    await waitForRows(5);
    fireEvent.click(screen.getByText('Cafes & Restaurants'));
    expect(onDataSelected).toHaveBeenCalledWith({ id: 3, name: 'Cafes & Restaurants' });
    await vi.waitFor(() => expect(picker.currentRoute()).toBe('home'));

    act(() => picker.view.unmount());
    await openPicker({ filterKey: HOME_FILTER_KEY_DEALS_CATEGORIES, onDataSelected, selectedData: { id: 3 } });
    await waitForRows(5);
    expect(checked()).toEqual(['Cafes & Restaurants ']);
    fireEvent.click(screen.getByText('All Categories'));
    expect(onDataSelected).toHaveBeenLastCalledWith(undefined);
  });

  it('stays open on a tap when no callback was given', async () => {
    const picker = await openPicker({ filterKey: HOME_FILTER_KEY_DEALS_CATEGORIES });
    await waitForRows(5);
    fireEvent.click(screen.getByText('Health & Beauty'));
    expect(picker.currentRoute()).toBe('generic_filter');
  });

  it('serves the other deal list from the stored answer within one second, then asks again', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const first = await openPicker({});
    await waitForRows(10);
    const stored = JSON.parse((await testPlatform().storage.getItem(HOME_FILTER_KEY_DEALS)) ?? '{}');
    expect(stored.expiredTime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    const expiry = Date.parse(stored.expiredTime);
    expect(expiry - Date.now()).toBeGreaterThan(500);
    expect(expiry - Date.now()).toBeLessThanOrEqual(1000);
    expect(stored.data.categories).toHaveLength(4);
    act(() => first.view.unmount());

    vi.setSystemTime(expiry - 200);
    const second = await openPicker({ filterKey: HOME_FILTER_KEY_DEALS_CATEGORIES });
    await waitForRows(5);
    expect(requests('deals')).toHaveLength(1);
    act(() => second.view.unmount());

    vi.setSystemTime(expiry);
    await openPicker({ filterKey: HOME_FILTER_KEY_DEALS_CATEGORIES });
    await waitForRows(5);
    expect(requests('deals')).toHaveLength(2);
  });

  it('shows the stored activity destinations of the previous date within the second', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const first = await openPicker({ filterKey: HOME_FILTER_KEY_ACTIVITIES_DESTINATIONS, customVariables: {} });
    await waitForRows(7);
    act(() => first.view.unmount());
    await openPicker({
      filterKey: HOME_FILTER_KEY_ACTIVITIES_DESTINATIONS,
      customVariables: { date: '2027-01-09' },
    });
    await waitForRows(7);
    expect(rowTexts()).toContain('Bali  (12)');
    expect(requests('activities')).toHaveLength(1);
  });

  it('shows only "All" and an "Error" alert when the service answers with errors, and keeps the stored entry', async () => {
    const before = JSON.stringify({
      data: { destinations: [{ id: 1, name: 'Kept' }] },
      expiredTime: '2000-01-01T00:00:00.000Z',
    });
    await testPlatform().storage.setItem(HOME_FILTER_KEY_DEALS, before);
    testSandbox().state.faults.push({ service: 'deals', graphqlErrors: ['Filters unavailable'] });
    await openPicker({});
    await vi.waitFor(() => expect(testPlatform().alert.last()?.title).toBe('Error'));
    expect(testPlatform().alert.last()?.message).toBe('Filters unavailable');
    await waitForRows(1);
    expect(rowTexts()).toEqual(['All Destinations']);
    expect(await testPlatform().storage.getItem(HOME_FILTER_KEY_DEALS)).toBe(before);
  });

  it('keeps "All" and raises an "Error" alert when the request fails without an answer', async () => {
    testSandbox().state.faults.push({ service: 'activities', status: 503 });
    await openPicker({ filterKey: HOME_FILTER_KEY_ACTIVITIES_DESTINATIONS });
    await vi.waitFor(() => expect(testPlatform().alert.last()?.title).toBe('Error'));
    expect(testPlatform().alert.last()?.message).toBeTruthy();
    expect(rowTexts()).toEqual(['All Destinations']);
    expect(await testPlatform().storage.getItem(HOME_FILTER_KEY_ACTIVITIES_DESTINATIONS)).toBeNull();
  });
});

describe('GenericFilterViewModel', () => {
  it("reloads from the service without the opening's variables, even while the stored list is fresh", async () => {
    const vm = new GenericFilterViewModel(new ActivitiesFilterRepository());
    const states: FilterListState[] = [];
    vm.dataObservable().subscribe((state) => states.push(state));
    await vm.getDataList({ date: '2027-01-09' });
    await vm.reload();
    const sent = requests('activities').map((request) => request.variables?.date);
    expect(sent).toEqual(['2027-01-09', null]);
    expect(states[0]).toEqual({ loading: false, data: false });
    expect(states.at(-1)?.loading).toBe(false);
    expect(states.some((state) => state.loading)).toBe(true);
  });
});

describe('filterRows', () => {
  const options = [
    { id: 2, name: 'Nadi' },
    { id: 1, name: 'Bali' },
    { id: 3, name: 'Nadi' },
  ];
  it.each<[string, RouteRecord | undefined, string[]]>([
    ['nothing chosen: the "All" row', undefined, ['All Destinations']],
    ['chosen by id', { id: 1, name: 'Other name' }, ['Bali ']],
    ['two options sharing the chosen name', { name: 'Nadi' }, ['Nadi ', 'Nadi ']],
    ['a chosen option no longer listed: none', { id: 9, name: 'Gone' }, []],
  ])('ticks %s', (_, selected, ticked) => {
    const rows = filterRows(options, 'Destinations', selected);
    expect(rows.filter((row) => row.selected).map((row) => row.text)).toEqual(ticked);
  });

  it('counts the picker as empty before a list arrives', () => {
    expect(filterRows(false, 'Categories').map((row) => row.text)).toEqual(['All Categories']);
  });
});
