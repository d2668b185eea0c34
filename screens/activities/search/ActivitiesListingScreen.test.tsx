import { navigationRef } from '@app/navigation/NavigationService';
import { EMPTY_SEARCH_TEXT } from '@app/widgets/EmptySearchResult';
import { loadBaseURL } from '@core/config/endpoints';
import type {
  ActivitiesFilterCategoryParams,
  ActivitiesFilterSortParams,
  ActivitiesListingParams,
} from '@core/util/routeParams';
import { act, fireEvent, screen, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ACTIVITY_TABLES, type ActivityRow } from '../../../sandbox/activities/records';
import { scrollListToEnd } from '../../../test-support/layout';
import { renderScreen } from '../../../test-support/renderScreen';
import { testSandbox } from '../../../test-support/sandbox';
import ActivitiesListingScreen, { SUGGESTION_WAIT_MS } from './ActivitiesListingScreen';

const FIRST_PAGE = {
  keyword: '',
  currency: 'AUD',
  searchType: null,
  page: 1,
  limit: 30,
  date: null,
  duration: null,
  destination: '',
  category: '',
  minPrice: null,
  maxPrice: null,
  sort: null,
};

/** A day the date sheet offers: a few days on, in the month shown first when possible. */
const LATER_DAY = dayjs().add(3, 'day').format('YYYY-MM-DD');

async function open(params?: ActivitiesListingParams, isConnected = true) {
  return renderScreen(ActivitiesListingScreen as never, {
    route: 'activities_listing',
    params,
    isConnected,
    otherRoutes: ['activities_filter_category', 'activities_filter_sort', 'modal_activities_detail'],
  });
}

const requests = (operationName: string) =>
  testSandbox()
    .state.requests({ service: 'activities', operationName })
    .map((r) => r.variables as Record<string, unknown>);
const searches = () => requests('searchActivities');
const suggestionLookups = () => requests('searchSuggestion');
const cards = () =>
  screen.queryAllByTestId(/^activities_listing\.card\.\d+$/).map((el) => Number(el.dataset.testid?.split('.').pop()));
/** A toolbar item's touchable (its box carries the same id). */
const item = (name: string) => screen.getAllByTestId(`activities_listing.toolbar.${name}`).at(-1) as HTMLElement;
const count = (name: string) => screen.queryByTestId(`activities_listing.toolbar.${name}.count`)?.textContent ?? null;
/**
 * Scrolls on to the list's end, as a traveller does, until page `page` is asked for: the list
 * draws its rows around what a scroll shows and asks for the next page once its last row is drawn.
 */
async function scrollOnToPage(page: number) {
  await vi.waitFor(
    () => {
      scrollListToEnd(screen.getByTestId('activities_listing.list'));
      expect(searches().at(-1)?.page).toBe(page);
    },
    { interval: 300 },
  );
}
/** The first page drawn, and the effects of its drawing run (the toolbar's presses take their state there). */
async function settled() {
  await vi.waitFor(() => expect(screen.queryByTestId('activities_listing.loading')).toBeNull());
  await act(async () => {});
}
/** What an element reads, without the icon font's glyphs. */
const shownText = (element: HTMLElement) => element.textContent?.replace(/[\uE000-\uF8FF]/g, '');
const keywordBox = () => within(screen.getByTestId('activities_listing.keyword')).getByRole('textbox');
const type = (text: string) => fireEvent.change(keywordBox(), { target: { value: text } });
const submit = () => fireEvent.keyDown(keywordBox(), { key: 'Enter' });
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const routeParams = <T,>() => navigationRef.getCurrentRoute()?.params as T;
const activities = () => testSandbox().state.global.table<ActivityRow>(ACTIVITY_TABLES.activities);

async function openSearchBox() {
  fireEvent.click(screen.getByTestId('activities_listing.search'));
  await screen.findByTestId('activities_listing.keyword');
}

/** Copies of a seeded activity, so that a search finds this many. */
function seedCopies(howMany: number) {
  const model = activities()[0];
  for (let i = 0; i < howMany; i++)
    activities().push({ ...model, id: 900 + i, name: `Extra outing ${i}`, bookings: 0 });
}

async function pickDay(day: string) {
  fireEvent.click(item('dates'));
  const calendar = 'activities_listing.date_sheet.calendar';
  const month = dayjs(day).format('MMMM YYYY');
  const shown = async () => (await screen.findByTestId(`${calendar}.header.title`)).textContent;
  for (let i = 0; i < 12 && (await shown()) !== month; i++) {
    fireEvent.click(screen.getByTestId(`${calendar}.header.rightArrow`));
  }
  fireEvent.click(await screen.findByTestId(`${calendar}.day_${day}`));
}

beforeEach(async () => {
  await testSandbox().reset();
  loadBaseURL('NEWZEALAND', false);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => vi.useRealTimers());

describe('the listing opens', () => {
  it.each<[string, ActivitiesListingParams | undefined, Record<string, unknown>, string | null, string | null, string]>(
    [
      ['without parameters: every activity', undefined, {}, null, null, 'Dates'],
      [
        'with one category',
        { filterCategoryStringQuery: 'Food & Drink' },
        { category: 'Food & Drink' },
        '1',
        null,
        'Dates',
      ],
      [
        'with a destination and a day',
        { filterDestinationStringQuery: 'Queenstown', selectedDate: { dateString: '2027-01-09' } },
        { destination: 'Queenstown', date: '2027-01-09' },
        null,
        '1',
        '09 Jan',
      ],
    ],
  )('%s', async (_, params, sent, category, filter, dates) => {
    testSandbox().state.faults.push({ service: 'activities', operation: 'searchActivities', delayMs: 150, times: 1 });
    const { platform } = await open(params);
    // Before the answer: the counts the parameters give, Category and Filter disabled.
    expect(screen.getByTestId('activities_listing.loading')).toBeTruthy();
    expect(count('category')).toBe(category);
    expect(count('filter')).toBe(filter);
    expect(shownText(item('dates'))).toBe(dates);
    await settled();
    expect(searches()).toEqual([{ ...FIRST_PAGE, ...sent }]);
    expect(cards().length).toBeGreaterThan(0);
    // After it: the counts of the answer.
    expect(count('category')).toBe(category);
    expect(count('filter')).toBe(filter);
    expect(platform.analytics.screens.map((s) => s.screenName)).toEqual(['Activities Search']);
  });

  it('after the answer, counts ticked categories and every active filter the service echoes', async () => {
    testSandbox().state.faults.push({
      service: 'activities',
      operation: 'searchActivities',
      rewrite: [
        { path: 'Search.result.searchFilter.sideFilter.typeCheckboxes.0.isChecked', value: true },
        { path: 'Search.result.searchFilter.sideFilter.typeCheckboxes.2.isChecked', value: true },
        { path: 'Search.result.searchFilter.queryFilter.sort', value: 'MAX_PRICE' },
      ],
    });
    await open({ filterCategoryStringQuery: 'Tours' });
    await settled();
    expect(count('category')).toBe('2');
    expect(count('filter')).toBe('1');
  });

  it('offline: the empty state, and "Reset filters" shows the results once the connection is back', async () => {
    const { setConnected } = await open({ filterCategoryStringQuery: 'Tours' }, false);
    await screen.findByText(EMPTY_SEARCH_TEXT);
    expect(searches()).toEqual([]);
    expect(count('category')).toBeNull();
    await setConnected(true);
    // The connection coming back searches nothing by itself.
    expect(searches()).toEqual([]);
    fireEvent.click(screen.getByTestId('activities_listing.reset'));
    await vi.waitFor(() => expect(cards().length).toBeGreaterThan(0));
    expect(searches()).toEqual([FIRST_PAGE]);
  });

  it('a search without a connection empties the results on screen and both counts', async () => {
    const { setConnected } = await open({ filterCategoryStringQuery: 'Tours', filterDestinationStringQuery: 'Bali' });
    await settled();
    expect(cards().length).toBeGreaterThan(0);
    await setConnected(false);
    await openSearchBox();
    type('temple');
    submit();
    await screen.findByText(EMPTY_SEARCH_TEXT);
    expect(searches()).toHaveLength(1);
    expect([count('category'), count('filter')]).toEqual([null, null]);
    // Filter has no answer to open with.
    fireEvent.click(item('filter'));
    await wait(50);
    expect(navigationRef.getCurrentRoute()?.name).toBe('activities_listing');
  });

  it('an item without a price shows "-" and no currency', async () => {
    testSandbox().state.faults.push({
      service: 'activities',
      operation: 'searchActivities',
      rewrite: [{ path: 'Search.result.searchResult.items.0.price', value: null }],
    });
    await open();
    await settled();
    const first = screen.getByTestId(`activities_listing.card.${cards()[0]}`);
    expect(within(first).getByText('-')).toBeTruthy();
    expect(within(first).queryByText(/AU\$/)).toBeNull();
  });
});

describe('paging', () => {
  it.each([
    ['29 results: one page', -2, 1],
    ['31 results: the second page once', 0, 2],
  ])('%s', async (_, change, pages) => {
    if (change < 0) activities().splice(0, -change);
    await open();
    await settled();
    for (let i = 0; i < 3; i++) {
      scrollListToEnd(screen.getByTestId('activities_listing.list'));
      await wait(50);
    }
    await vi.waitFor(() => expect(screen.queryByTestId('activities_listing.next_page')).toBeNull());
    expect(searches().map((v) => v.page)).toEqual(Array.from({ length: pages }, (_, i) => i + 1));
  });

  it('a later page repeats the first page’s variables; text not submitted does not reach it', async () => {
    seedCopies(40);
    await open({ filterCategoryStringQuery: 'Adventure' });
    await settled();
    await openSearchBox();
    type('queen');
    submit();
    await vi.waitFor(() => expect(searches()).toHaveLength(2));
    await settled();
    type('not submitted');
    await scrollOnToPage(2);
    expect(searches()).toHaveLength(3);
    expect(searches()[2]).toEqual({ ...searches()[1], page: 2 });
    expect(searches()[1]).toMatchObject({ keyword: 'queen', category: 'Adventure', page: 1 });
  });

  it('after page 3 a submitted keyword starts again at page 1, and its next page is 2', async () => {
    seedCopies(40);
    await open();
    await settled();
    for (const page of [2, 3]) {
      await scrollOnToPage(page);
      await vi.waitFor(() => expect(screen.queryByTestId('activities_listing.next_page')).toBeNull());
    }
    expect(searches().map((search) => search.page)).toEqual([1, 2, 3]);
    await openSearchBox();
    type('outing');
    submit();
    await vi.waitFor(() => expect(searches().at(-1)).toMatchObject({ keyword: 'outing', page: 1 }));
    await settled();
    await scrollOnToPage(2);
    expect(searches().at(-1)).toMatchObject({ keyword: 'outing', page: 2 });
    expect(searches().map((search) => search.page)).toEqual([1, 2, 3, 1, 2]);
  });
});

describe('what each trigger searches with', () => {
  it('a destination row of the suggestions: that destination, no keyword', async () => {
    await open();
    await settled();
    await openSearchBox();
    type('queen');
    await vi.waitFor(() => expect(screen.queryByTestId('activities_listing.suggestions')).not.toBeNull());
    fireEvent.click(screen.getByTestId('activities_listing.suggestion.0'));
    await vi.waitFor(() => expect(searches()).toHaveLength(2));
    expect(searches()[1]).toEqual({ ...FIRST_PAGE, destination: 'Queenstown' });
    expect(screen.queryByTestId('activities_listing.suggestions')).toBeNull();
    await settled();
    expect(count('filter')).toBe('1');
  });

  it('the hand-backs of the two filter screens, the sort and range held through a later category', async () => {
    await open();
    await settled();
    fireEvent.click(item('filter'));
    await vi.waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('activities_filter_sort'));
    const sortParams = routeParams<ActivitiesFilterSortParams>();
    expect(sortParams.dataQuery?.sort).toBe('MOST_POPULAR');
    expect(sortParams.keyword).toBe('');
    expect(sortParams.data?.destinationCheckboxes?.length).toBeGreaterThan(0);
    act(() => {
      sortParams.onUpdateDataFilter?.({
        sort: 'MIN_PRICE',
        destinationCheckboxes: 'Bali,Rotorua',
        durationRangeCheckboxes: '1 to 4 hours',
        priceRangeSlider: { minPrice: 25, maxPrice: 275, minRange: 125, maxRange: 275 },
        countFilter: 5,
      });
      navigationRef.goBack();
    });
    const filtered = {
      ...FIRST_PAGE,
      destination: 'Bali,Rotorua',
      duration: '1 to 4 hours',
      sort: 'MIN_PRICE',
      minPrice: 125,
      maxPrice: 275,
    };
    await vi.waitFor(() => expect(searches()).toHaveLength(2));
    expect(searches()[1]).toEqual(filtered);
    expect(count('filter')).toBe('5');
    await settled();

    fireEvent.click(item('category'));
    await vi.waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('activities_filter_category'));
    const categoryParams = routeParams<ActivitiesFilterCategoryParams>();
    expect(categoryParams.data?.map((row) => row.name)).toEqual([
      'Tours',
      'Food & Drink',
      'Adventure',
      'Water',
      'Culture',
      'Wellness',
    ]);
    act(() => {
      categoryParams.onUpdateDataFilter?.({
        filterCategoryStringQuery: 'Tours,Culture',
        categoryData: (categoryParams.data ?? []).map((row) => ({
          ...row,
          isChecked: row.name === 'Tours' || row.name === 'Culture',
        })),
        countFilter: 2,
      });
      navigationRef.goBack();
    });
    await vi.waitFor(() => expect(searches()).toHaveLength(3));
    expect(searches()[2]).toEqual({ ...filtered, category: 'Tours,Culture' });
    expect(count('category')).toBe('2');
  });

  it('another day clears every other criterion; the same day does nothing', async () => {
    await open({ filterCategoryStringQuery: 'Tours', filterDestinationStringQuery: 'Queenstown' });
    await settled();
    await openSearchBox();
    type('cruise');
    submit();
    await vi.waitFor(() => expect(searches()).toHaveLength(2));
    await settled();
    await pickDay(LATER_DAY);
    await vi.waitFor(() => expect(searches()).toHaveLength(3));
    expect(searches()[2]).toEqual({
      ...FIRST_PAGE,
      date: LATER_DAY,
      destination: null,
      category: null,
    });
    expect(screen.getByTestId('activities_listing.keyword.input')).toHaveValue('');
    expect(shownText(item('dates'))).toBe(dayjs(LATER_DAY).format('DD MMM'));
    await settled();
    await pickDay(LATER_DAY);
    await wait(100);
    expect(searches()).toHaveLength(3);
  });

  it('the back arrow with the box shown hides it and searches everything again, the date kept', async () => {
    const { currentRoute, platform } = await open({
      filterDestinationStringQuery: 'Bali',
      selectedDate: { dateString: '2027-01-10' },
    });
    await settled();
    await openSearchBox();
    type('dance');
    submit();
    await vi.waitFor(() => expect(searches()).toHaveLength(2));
    fireEvent.click(screen.getByTestId('activities_listing.back'));
    await vi.waitFor(() => expect(searches()).toHaveLength(3));
    expect(searches()[2]).toEqual({ ...FIRST_PAGE, date: '2027-01-10' });
    expect(screen.queryByTestId('activities_listing.keyword')).toBeNull();
    expect(screen.getByTestId('activities_listing.search')).toBeTruthy();
    expect(currentRoute()).toBe('activities_listing');
    expect(platform.analytics.events.map((e) => e.params?.button_name)).toContain(
      'Click Hide Search Box - All Activities Menu',
    );
  });

  it('"Reset filters" of an empty search clears the criteria but the date', async () => {
    await open({ filterCategoryStringQuery: 'Water', selectedDate: { dateString: '2027-01-11' } });
    await screen.findByText(EMPTY_SEARCH_TEXT);
    fireEvent.click(screen.getByTestId('activities_listing.reset'));
    await vi.waitFor(() => expect(searches()).toHaveLength(2));
    expect(searches()[1]).toEqual({ ...FIRST_PAGE, date: '2027-01-11' });
    await settled();
    expect(count('category')).toBeNull();
  });
});

describe('suggestions', () => {
  it('one lookup per pause in typing, for the settled text; a listing row opens its detail', async () => {
    const { platform, currentRoute } = await open();
    await settled();
    await openSearchBox();
    // A keystroke before the pause ends starts the wait again: only the settled text is looked up.
    type('wai');
    type('waih');
    await vi.waitFor(() => expect(screen.queryByTestId('activities_listing.suggestions')).not.toBeNull());
    expect(suggestionLookups()).toEqual([{ keyword: 'waih' }]);
    expect(screen.queryByTestId('activities_listing.toolbar')).toBeNull();
    const row = screen.getByTestId('activities_listing.suggestion.0');
    expect(shownText(row)).toBe('Waiheke Wine Tour');
    expect(within(row).getByText('Waih')).toBeTruthy();
    expect(screen.getByTestId('activities_listing.suggestion.all').textContent).toBe("See all results for 'waih'");
    expect(platform.analytics.events).toEqual(
      expect.arrayContaining([
        {
          name: 'SearchBoxActivities',
          params: { button_name: 'Change Keyword - Search Activities', keyword: 'waih', prev_keyword: 'waih' },
        },
        { name: 'search', params: { search_term: 'waih' } },
      ]),
    );
    fireEvent.click(row);
    await vi.waitFor(() => expect(currentRoute()).toBe('modal_activities_detail'));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ activity: { id: 7, name: 'Waiheke Wine Tour' } });
  });

  it('destinations without listings leave the panel closed; clearing the text closes it', async () => {
    await open();
    await settled();
    await openSearchBox();
    type('rotorua');
    await vi.waitFor(() => expect(suggestionLookups()).toHaveLength(1));
    await vi.waitFor(() => expect(screen.queryByTestId('activities_listing.keyword.loading')).toBeNull());
    expect(screen.queryByTestId('activities_listing.suggestions')).toBeNull();
    type('shotover');
    await screen.findByTestId('activities_listing.suggestions');
    fireEvent.click(screen.getByTestId('activities_listing.keyword.action'));
    await vi.waitFor(() =>
      expect(suggestionLookups()).toEqual([{ keyword: 'rotorua' }, { keyword: 'shotover' }, { keyword: '' }]),
    );
    await vi.waitFor(() => expect(screen.queryByTestId('activities_listing.suggestions')).toBeNull());
    expect(screen.getByTestId('activities_listing.toolbar')).toBeTruthy();
  });

  it('a keyword submitted before its lookup is due opens no panel over the results', async () => {
    await open();
    await settled();
    await openSearchBox();
    type('cruise');
    submit();
    await wait(SUGGESTION_WAIT_MS + 200);
    expect(suggestionLookups()).toEqual([]);
    expect(screen.queryByTestId('activities_listing.suggestions')).toBeNull();
    await vi.waitFor(() => expect(cards()).toEqual([3]));
    expect(screen.getByTestId('activities_listing.toolbar')).toBeTruthy();
  });

  it('a keyword with "(", "[" or "*" is looked up and highlighted as plain text', async () => {
    const answer = {
      destinations: [],
      categories: [],
      listings: [{ text: 'Cruise (sunset) [new] *deal*', url: '/x-3' }],
    };
    await open();
    await settled();
    await openSearchBox();
    for (const [keyword, marks] of [
      ['(', 1],
      ['[', 1],
      ['*', 2],
    ] as const) {
      testSandbox().state.faults.push({
        service: 'activities',
        operation: 'searchSuggestion',
        rewrite: [{ path: 'suggestions.result', value: answer }],
        times: 1,
      });
      type(keyword);
      await screen.findByTestId('activities_listing.suggestions');
      const row = screen.getByTestId('activities_listing.suggestion.0');
      await vi.waitFor(() => expect(within(row).getAllByText(keyword)).toHaveLength(marks));
      expect(shownText(row)).toBe('Cruise (sunset) [new] *deal*');
    }
  });
});

describe('late answers', () => {
  it('a search answered after a newer one started is dropped', async () => {
    await open();
    await settled();
    await openSearchBox();
    testSandbox().state.faults.push({ service: 'activities', operation: 'searchActivities', delayMs: 400, times: 1 });
    type('rotorua');
    submit();
    type('bungy');
    submit();
    await vi.waitFor(() => expect(cards()).toEqual([2]));
    await wait(500);
    expect(searches().map((v) => v.keyword)).toEqual(['', 'rotorua', 'bungy']);
    expect(cards()).toEqual([2]);
  });

  it('a suggestion answered after a newer lookup started is dropped', async () => {
    await open();
    await settled();
    await openSearchBox();
    testSandbox().state.faults.push({ service: 'activities', operation: 'searchSuggestion', delayMs: 500, times: 1 });
    type('tour');
    await vi.waitFor(() => expect(suggestionLookups()).toEqual([{ keyword: 'tour' }]), { timeout: 10000 });
    type('bungy');
    await vi.waitFor(() => expect(screen.queryByTestId('activities_listing.suggestions')).not.toBeNull());
    await wait(500);
    expect(suggestionLookups()).toEqual([{ keyword: 'tour' }, { keyword: 'bungy' }]);
    expect(shownText(screen.getByTestId('activities_listing.suggestion.0'))).toBe('Nevis Bungy');
    expect(screen.queryByTestId('activities_listing.suggestion.1')).toBeNull();
  });
});
