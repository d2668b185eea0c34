import { setPlatform } from '@core/offline/LocalCollections';
import type { FilterScreenParams } from '@core/util/routeParams';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { signInMainClient } from '../../test-support/factories/userContent';
import { renderScreen, type ScreenProps } from '../../test-support/renderScreen';
import { testSandbox } from '../../test-support/sandbox';
import { FilterScreen, type SearchFilterCriteria } from './FilterScreen';

let results: SearchFilterCriteria[] = [];
let openWith: FilterScreenParams = {};

/** The list that opens the filter, as the place list does, and keeps what it gets back. */
function Caller({ navigation }: ScreenProps<'searchResult'>) {
  return (
    <Pressable
      testID="caller.open"
      onPress={() => navigation.navigate('filter', { ...openWith, onUpdateSearch: (c) => results.push(c as never) })}
    >
      <Text>caller</Text>
    </Pressable>
  );
}

async function openFilter(params: FilterScreenParams = {}) {
  openWith = params;
  await renderScreen(Caller, { route: 'searchResult', otherScreens: { filter: FilterScreen as never } });
  fireEvent.click(screen.getByTestId('caller.open'));
  await screen.findByTestId('screen.filter');
  await waitFor(() => expect(screen.queryAllByTestId(/^filter\.type_\d+$/).length).toBeGreaterThan(0));
}

// A row's text without the glyph of its box (a private-use character of the icon font).
const label = (row: HTMLElement) => (row.textContent ?? '').replace(/[\uE000-\uF8FF]/g, '').trim();
const labels = (kind: 'area' | 'type') => screen.queryAllByTestId(new RegExp(`^filter\\.${kind}_\\d+$`)).map(label);
const ticked = (kind: 'area' | 'type') =>
  screen
    .queryAllByTestId(new RegExp(`^filter\\.${kind}_\\d+$`))
    .filter((row) => row.getAttribute('aria-checked') === 'true')
    .map(label);
const markedSortRows = () =>
  screen
    .queryAllByTestId(/^filter\.sort_sheet\.row\.\d+\.check$/)
    .map((check) => Number(check.getAttribute('data-testid')?.split('.')[3]));

afterEach(() => testSandbox().reset());

function addAreas(count: number) {
  const table = testSandbox().state.db('NEWZEALAND').table<Record<string, unknown>>('Destination');
  const template = table.find((row) => row.parentId === 0) ?? {};
  for (let i = 0; i < count; i++)
    table.push({ ...template, id: 900 + i, name: `${String.fromCharCode(97 + i)}rea ${i + 1}`, slug: `area-${i}` });
}

beforeEach(async () => {
  results = [];
  setPlatform('NEWZEALAND');
  await signInMainClient(1);
});

describe('FilterScreen sort order', () => {
  it.each([
    ['a key of the table', 'Rating', [4]],
    ['no key of the table', 'Cheapest first', []],
    ['nothing', undefined, [0]],
  ])('opened with %s shows it and marks its row', async (_, order, marked) => {
    await openFilter({ order });
    expect(screen.getByTestId('filter.sort').textContent).toContain(order ?? 'Most Popular');
    fireEvent.click(screen.getByTestId('filter.sort'));
    await waitFor(() => expect(screen.getByTestId('filter.sort_sheet.row.0')).toBeTruthy());
    expect(markedSortRows()).toEqual(marked);
  });

  it('takes the picked row as the order and hands it back on "Update Search"', async () => {
    await openFilter();
    fireEvent.click(screen.getByTestId('filter.sort'));
    fireEvent.click(await screen.findByTestId('filter.sort_sheet.row.1'));
    await waitFor(() => expect(screen.getByTestId('filter.sort').textContent).toContain('A - Z'));
    fireEvent.click(screen.getByTestId('filter.update'));
    await screen.findByTestId('caller.open');
    expect(results).toEqual([{ order: 'A - Z', categories: [], destinations: [], tags: [] }]);
  });
});

describe('FilterScreen areas and types', () => {
  it('cuts seven areas to the first four by name until "See more"', async () => {
    addAreas(5);
    await openFilter();
    expect(labels('area')).toEqual(['area 1', 'brea 2', 'crea 3', 'drea 4']);
    fireEvent.click(screen.getByTestId('filter.areas.more'));
    expect(labels('area')).toHaveLength(7);
    expect(screen.getByTestId('filter.areas.more').textContent).toBe('See less');
  });

  it('keeps the link with few areas, where it changes nothing', async () => {
    await openFilter();
    expect(labels('area')).toEqual(['North Island', 'South Island']);
    fireEvent.click(screen.getByTestId('filter.areas.more'));
    expect(labels('area')).toEqual(['North Island', 'South Island']);
  });

  it.each([
    ['a record', [{ id: 3, name: 'Things to Do', kept: 'as passed' }]],
    ['a bare id', [3]],
  ])('ticks a type passed as %s, unticks it, and ticks it again with the answered record', async (_, categories) => {
    await openFilter({ categories, destinations: [110] });
    expect(ticked('type')).toEqual(['Things to Do']);
    expect(ticked('area')).toEqual(['South Island']);
    const row = screen.getAllByTestId(/^filter\.type_\d+$/).find((r) => label(r) === 'Things to Do');
    fireEvent.click(row as HTMLElement);
    expect(ticked('type')).toEqual([]);
    fireEvent.click(row as HTMLElement);
    fireEvent.click(screen.getByTestId('filter.update'));
    await screen.findByTestId('caller.open');
    expect(results[0].categories).toEqual([expect.objectContaining({ id: 3, name: 'Things to Do' })]);
    expect(results[0].categories[0]).not.toHaveProperty('kept');
    expect(results[0].destinations).toEqual([110]);
  });
});

describe('FilterScreen closing', () => {
  it('hands back what it was opened with when nothing changed', async () => {
    const passed = { order: 'Rating', destinations: [100], categories: [{ id: 2, name: 'Eat & Drink' }] };
    await openFilter(passed);
    fireEvent.click(screen.getByTestId('filter.update'));
    await screen.findByTestId('caller.open');
    expect(results).toEqual([{ ...passed, tags: [] }]);
  });

  it('sends nothing after "Clear" and the close icon', async () => {
    await openFilter({ order: 'Rating', destinations: [100], categories: [2] });
    fireEvent.click(screen.getByTestId('filter.clear'));
    expect(ticked('area')).toEqual([]);
    expect(ticked('type')).toEqual([]);
    expect(screen.getByTestId('filter.sort').textContent).toContain('Most Popular');
    fireEvent.click(screen.getByTestId('filter.close'));
    await screen.findByTestId('caller.open');
    expect(results).toEqual([]);
  });
});
