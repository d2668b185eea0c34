import { navigationRef } from '@app/navigation/NavigationService';
import { setPlatform } from '@core/offline/LocalCollections';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { anonymousMainClient } from '../../test-support/factories/userContent';
import { renderScreen } from '../../test-support/renderScreen';
import { keepSandboxTable, testPlatform, testSandbox } from '../../test-support/sandbox';
import { ShortlistFilter } from './ShortlistFilter';
import type { ShortlistFilterParams, ShortlistFilterResult } from './shortlistFilterParts';

const REGION = 'NEWZEALAND' as const;
type Row = Record<string, unknown> & { id: number };

const db = () => testSandbox().state.db(REGION);
const areaBoxes = () => screen.queryAllByTestId(/^filter_shortlist\.area\.\d+$/);
const typeBoxes = () => screen.queryAllByTestId(/^filter_shortlist\.type\.\d+$/);
/** A control's words, without its icon's glyph. */
const words = (node: HTMLElement) => (node.textContent ?? '').replace(/[\uE000-\uF8FF]/g, '').trim();
const checked = (box: HTMLElement) =>
  box.getAttribute('aria-checked') === 'true' || box.querySelector('[aria-checked="true"]') !== null;

let results: ShortlistFilterResult[];

let opening: ShortlistFilterParams = {};

/** The list screen's place: it opens the filter as the list screen does. */
function ListHost({ navigation }: { navigation: { navigate(route: string, params: object): void } }) {
  useEffect(() => {
    navigation.navigate('filter_shortlist', {
      ...opening,
      onUpdateSearch: (result: ShortlistFilterResult) => results.push(result),
    });
  }, [navigation]);
  return <Text>list</Text>;
}

async function open(params: ShortlistFilterParams = {}) {
  opening = params;
  const rendered = await renderScreen(ListHost as never, {
    route: 'shortlist_list',
    otherScreens: { filter_shortlist: ShortlistFilter as never },
  });
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('filter_shortlist'));
  await waitFor(() => expect(areaBoxes().length).toBeGreaterThan(0));
  await waitFor(() => expect(typeBoxes().length).toBeGreaterThan(0));
  return rendered;
}

function pushAreas(count: number) {
  const table = db().table<Row>('Destination');
  for (let i = 0; i < count; i++) {
    table.push({ id: 500 + i, parentId: 0, name: `Area ${String.fromCharCode(75 + i)}`, isActive: 1 });
  }
}

beforeEach(() => {
  results = [];
  setPlatform(REGION);
  anonymousMainClient(REGION);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  vi.restoreAllMocks();
  await testSandbox().reset();
});

describe('Filter & Sort', () => {
  keepSandboxTable(REGION, 'Destination');
  keepSandboxTable(REGION, 'Category');

  it('opened with "Z - A": the field shows it and the sheet, without "Rating", has the third option chosen', async () => {
    await open({ order: 'Z - A' });
    expect(testPlatform().analytics.screens.map((s) => s.screenName)).toContain('Shortlist Filter');
    expect(screen.getByTestId('filter_shortlist.sort').textContent).toContain('Z - A');
    fireEvent.click(screen.getByTestId('filter_shortlist.sort'));
    const sheet = await screen.findByTestId('filter_shortlist.sort_sheet.panel');
    await waitFor(() => expect(within(sheet).queryAllByTestId(/\.row\.\d+$/)).toHaveLength(4));
    const options = within(sheet).queryAllByTestId(/\.row\.\d+$/);
    expect(options.map(words)).toEqual(['Most Popular', 'A - Z', 'Z - A', 'Most Recent']);
    expect(options.map((o) => o.getAttribute('aria-current') === 'true')).toEqual([false, false, true, false]);
    fireEvent.click(options[3]);
    await waitFor(() => expect(screen.getByTestId('filter_shortlist.sort').textContent).toContain('Most Recent'));
  });

  it.each([
    [10, 4],
    [3, 3],
  ])('%i areas: %i boxes and "See more"', async (count, shown) => {
    const table = db().table<Row>('Destination');
    for (let i = table.length - 1; i >= 0; i--) if (table[i].parentId === 0) table.splice(i, 1);
    pushAreas(count);
    await open();
    await waitFor(() => expect(areaBoxes()).toHaveLength(shown));
    const link = screen.getByTestId('filter_shortlist.see_more');
    expect(link.textContent).toBe('See more');
    fireEvent.click(link);
    await waitFor(() => expect(areaBoxes()).toHaveLength(count));
    expect(link.textContent).toBe('See less');
    // Sorted by name.
    const names = areaBoxes().map(words);
    expect(names).toEqual([...names].sort());
  });

  it('two categories named alike: one box, standing for the first', async () => {
    const table = db().table<Row>('Category');
    const first = table.find((c) => c.status === 1 && c.parentId === 0) as Row;
    table.push({ ...first, id: 777, url: `${first.url}-again` });
    await open();
    const boxes = typeBoxes();
    expect(boxes.filter((box) => words(box) === first.name)).toHaveLength(1);
    expect(screen.queryByTestId('filter_shortlist.type.777')).toBeNull();
    expect(screen.getByTestId(`filter_shortlist.type.${first.id}`)).toBeTruthy();
  });

  it('ticks hand back ids and records; unticking the last area leaves none; "Update Search" goes back with them', async () => {
    await open({ categories: [{ id: 2, name: 'Things to Do' }], destinations: [100] });
    const area = screen.getByTestId('filter_shortlist.area.100');
    expect(checked(area)).toBe(true);
    expect(checked(screen.getByTestId('filter_shortlist.type.2'))).toBe(true);
    fireEvent.click(area);
    await waitFor(() => expect(checked(screen.getByTestId('filter_shortlist.area.100'))).toBe(false));
    fireEvent.click(screen.getByTestId('filter_shortlist.type.2'));
    const other = typeBoxes().find(
      (box) => box.getAttribute('data-testid') !== 'filter_shortlist.type.2',
    ) as HTMLElement;
    fireEvent.click(other);
    fireEvent.click(screen.getByTestId('filter_shortlist.update'));
    await waitFor(() => expect(results).toHaveLength(1));
    const otherId = Number(other.getAttribute('data-testid')?.split('.').at(-1));
    expect(results[0]).toMatchObject({ order: 'Most Popular', destinations: [], tags: [] });
    expect(results[0].categories).toEqual([expect.objectContaining({ id: otherId, name: expect.any(String) })]);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('shortlist_list'));
    expect(testPlatform().analytics.events.at(-1)).toMatchObject({
      name: 'Search',
      params: { button_name: 'Update Filter - Shortlist List & Search' },
    });
  });

  it('"Clear" then "Update Search" hands back "Most Popular" and empty lists', async () => {
    await open({ order: 'A - Z', categories: [{ id: 2, name: 'Things to Do' }], destinations: [100, 110] });
    fireEvent.click(screen.getByTestId('filter_shortlist.clear'));
    expect(screen.getByTestId('filter_shortlist.sort').textContent).toContain('Most Popular');
    expect(navigationRef.getCurrentRoute()?.name).toBe('filter_shortlist');
    expect(results).toEqual([]);
    fireEvent.click(screen.getByTestId('filter_shortlist.update'));
    expect(results).toEqual([{ order: 'Most Popular', categories: [], destinations: [], tags: [] }]);
  });

  it('"close" goes back and hands nothing back', async () => {
    await open({ destinations: [100] });
    fireEvent.click(screen.getByTestId('filter_shortlist.area.110'));
    fireEvent.click(screen.getByTestId('filter_shortlist.close'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('shortlist_list'));
    expect(results).toEqual([]);
  });
});
