import { setPlatform } from '@core/offline/LocalCollections';
import type { SearchCriteria } from '@core/util/routeParams';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { beforeEach, describe, expect, it } from 'vitest';
import { signInMainClient } from '../../test-support/factories/userContent';
import { renderScreen, type ScreenProps } from '../../test-support/renderScreen';
import { testPlatform, testSandbox } from '../../test-support/sandbox';
import { MAX_RECENT_SEARCHES, RECENT_SEARCH_KEY, type RecentSearch, RecentSearchHistory } from './recentSearches';
import { SearchScreen } from './SearchScreen';

/** The screen that opens the search, as the trip's place search does, and keeps what it hands back. */
let results: SearchCriteria[] = [];
function Caller({ navigation }: ScreenProps<'searchResult'>) {
  return (
    <Pressable
      testID="caller.open"
      onPress={() => navigation.navigate('search', { keyword: '', onShowResult: (c) => results.push(c) })}
    >
      <Text>caller</Text>
    </Pressable>
  );
}

async function openSearch(isConnected = true) {
  const rendered = await renderScreen(Caller, {
    route: 'searchResult',
    isConnected,
    otherScreens: { search: SearchScreen as never },
  });
  fireEvent.click(screen.getByTestId('caller.open'));
  await screen.findByTestId('screen.search');
  return rendered;
}

const storedRecent = async (): Promise<RecentSearch[]> =>
  JSON.parse((await testPlatform().storage.getItem(RECENT_SEARCH_KEY)) ?? 'null');

const entry = (keyword: string, text = ''): RecentSearch => ({ destinations: [], categories: [], keyword, text });

const rowTexts = (kind: string) =>
  screen.queryAllByTestId(new RegExp(`^search\\.${kind}\\.row_\\d+$`)).map((row) => row.textContent);

beforeEach(async () => {
  results = [];
  setPlatform('NEWZEALAND');
  await signInMainClient(1);
});

describe('SearchScreen suggestions', () => {
  it('offers the top-level categories and destinations by name, three until the toggle opens', async () => {
    await openSearch();
    // The two rows are read apart.
    await waitFor(() => expect(rowTexts('category')).toEqual([' Accommodation', ' Eat & Drink', ' Shopping']));
    await waitFor(() => expect(rowTexts('destination')).toEqual([' North Island', ' South Island']));
    // Two destinations: no toggle; four categories (the retired one is not offered): one more.
    expect(screen.queryByTestId('search.destination.toggle')).toBeNull();
    const toggle = screen.getByTestId('search.category.toggle');
    expect(toggle.textContent).toBe('Show 1 more suggestions');
    fireEvent.click(toggle);
    expect(rowTexts('category')).toHaveLength(4);
    expect(screen.getByTestId('search.category.toggle').textContent).toBe('Show less suggestions');
  });

  it('joins the keyword to a picked category and records the same words', async () => {
    await openSearch();
    fireEvent.change(within(screen.getByTestId('search.keyword')).getByRole('textbox'), {
      target: { value: 'spa' },
    });
    await waitFor(() => expect(rowTexts('category')[0]).toBe('spa in Accommodation'));
    await waitFor(() => expect(rowTexts('destination')[1]).toBe('spa at South Island'));
    fireEvent.click(screen.getByTestId('search.category.row_0'));

    await screen.findByTestId('caller.open');
    expect(results).toEqual([{ destinations: [], categories: [1], keyword: 'spa' }]);
    await waitFor(async () => expect(await storedRecent()).toEqual([{ ...results[0], text: 'in Accommodation' }]));
  });

  it('shows the offline notice and no rows when nothing is downloaded', async () => {
    await openSearch(false);
    expect(screen.getByTestId('search.offline').textContent).toBe("You're offline. Search downloaded content.");
    await waitFor(() => expect(screen.queryByTestId('search.category.loading')).toBeNull());
    expect(screen.getByTestId('search.category.label').textContent).toBe('Category');
    expect(rowTexts('category')).toEqual([]);
    expect(screen.queryByTestId('search.category.toggle')).toBeNull();
    expect(testSandbox().state.requests({ operationName: 'categories' })).toHaveLength(0);
  });
});

describe('SearchScreen confirming and closing', () => {
  it('records an empty submit, which shows no text and runs an empty search when tapped', async () => {
    await openSearch();
    fireEvent.keyDown(within(screen.getByTestId('search.keyword')).getByRole('textbox'), { key: 'Enter' });
    await screen.findByTestId('caller.open');
    expect(results).toEqual([{ destinations: [], categories: [], keyword: '' }]);
    await waitFor(async () => expect(await storedRecent()).toEqual([entry('')]));

    fireEvent.click(screen.getByTestId('caller.open'));
    const row = await screen.findByTestId('search.recent.row_0');
    expect(row.textContent).toBe('');
    fireEvent.click(row);
    await screen.findByTestId('caller.open');
    expect(results).toHaveLength(2);
    expect(await storedRecent()).toEqual([entry('')]);
  });

  it('repeats a recent search without adding or reordering it, newest shown first', async () => {
    const stored = [entry('beach', 'at North Island'), entry('wine'), entry('hike', 'in Things to Do')];
    await testPlatform().storage.setItem(RECENT_SEARCH_KEY, JSON.stringify(stored));
    await openSearch();
    await waitFor(() => expect(rowTexts('recent')).toEqual(['hike in Things to Do', 'wine', 'beach at North Island']));
    expect(screen.queryByTestId('search.recent.toggle')).toBeNull();
    fireEvent.click(screen.getByTestId('search.recent.row_2'));
    await screen.findByTestId('caller.open');
    expect(results).toEqual([{ destinations: [], categories: [], keyword: 'beach' }]);
    expect(await storedRecent()).toEqual(stored);
  });

  it('closes with the header arrow without handing anything back', async () => {
    await openSearch();
    fireEvent.click(screen.getByTestId('search.back'));
    await screen.findByTestId('caller.open');
    expect(results).toEqual([]);
    expect(await testPlatform().storage.getItem(RECENT_SEARCH_KEY)).toBeNull();
  });

  it('keeps the eight newest, drops the oldest, and opens up to eight with the toggle', async () => {
    const eight = Array.from({ length: MAX_RECENT_SEARCHES }, (_, i) => entry(`k${i + 1}`));
    await testPlatform().storage.setItem(RECENT_SEARCH_KEY, JSON.stringify(eight));
    await openSearch();
    await waitFor(() => expect(rowTexts('recent')).toEqual(['k8', 'k7', 'k6']));
    fireEvent.click(screen.getByTestId('search.recent.toggle'));
    expect(rowTexts('recent')).toHaveLength(8);
    expect(screen.getByTestId('search.recent.toggle').textContent).toBe('Show less');

    fireEvent.click(screen.getByTestId('search.destination.row_0'));
    await screen.findByTestId('caller.open');
    await waitFor(async () =>
      expect((await storedRecent()).map((e) => e.keyword || e.text)).toEqual([
        'k2',
        'k3',
        'k4',
        'k5',
        'k6',
        'k7',
        'k8',
        'at North Island',
      ]),
    );
    fireEvent.click(screen.getByTestId('caller.open'));
    await waitFor(() => expect(rowTexts('recent')[0]).toBe(' at North Island'));
  });
});

describe('RecentSearchHistory', () => {
  it.each([
    ['a list', JSON.stringify([entry('old')]), ['old', 'new']],
    ['text that is no JSON', '{oops', ['new']],
    ['JSON that is no list', '{"keyword":"x"}', ['new']],
  ])('adds a search recorded before the stored value (%s) is read', async (_, value, keywords) => {
    await testPlatform().storage.setItem(RECENT_SEARCH_KEY, value);
    let loaded: RecentSearch[] | undefined;
    const history = new RecentSearchHistory((list) => {
      loaded = list;
    });
    // Recorded in the same turn, before the read has answered.
    const next = await act(() => history.record(entry('new')));
    expect(next.map((e) => e.keyword)).toEqual(keywords);
    expect((await storedRecent()).map((e) => e.keyword)).toEqual(keywords);
    expect(loaded?.map((e) => e.keyword)).toEqual(keywords.slice(0, -1));
  });
});
