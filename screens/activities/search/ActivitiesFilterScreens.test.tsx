import type {
  ActivitiesFilterCategoryParams,
  ActivitiesFilterSortParams,
  ActivityFilterRow,
} from '@core/util/routeParams';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../../test-support/renderScreen';
import ActivitiesFilterCategoryScreen from './ActivitiesFilterCategoryScreen';
import ActivitiesFilterSortScreen from './ActivitiesFilterSortScreen';

const CATEGORIES: ActivityFilterRow[] = [
  { id: 1, name: 'Tours', isChecked: false },
  { id: 2, name: 'Food & Drink', isChecked: true },
  { id: 3, name: 'Adventure', isChecked: false },
];

const PLACES = ['Wanaka', 'Auckland', 'Rotorua', 'Bali', 'Queenstown', 'Nadi', 'Ōtautahi'];

const destinations = (names = PLACES.slice(0, 3)): ActivityFilterRow[] =>
  names.map((name, index) => ({ id: index + 1, name, count: index * 2, isChecked: false }));

const DURATIONS = [
  { label: 'Up to 1 hour', start: 0, end: 1, count: 4, isChecked: false },
  { label: '1 to 4 hours', start: 1, end: 4, count: 9, isChecked: true },
];

const PRICE = { minPrice: 25, maxPrice: 875, minRange: 25, maxRange: 875 };

const rowTicked = (testID: string) => screen.getByTestId(testID).getAttribute('aria-checked') === 'true';
const clearButton = (screenName: string) => screen.getByTestId(`activities_filter_${screenName}.clear`);
const isDisabled = (element: HTMLElement) =>
  element.getAttribute('aria-disabled') === 'true' || element.hasAttribute('disabled');

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('the Category screen', () => {
  async function open(params: ActivitiesFilterCategoryParams) {
    const rendered = await renderScreen(ActivitiesFilterCategoryScreen as never, {
      route: 'activities_filter_category',
      params,
    });
    return rendered;
  }

  it('ticks on a copy and hands back the ticked names in list order, every row and the count', async () => {
    const onUpdateDataFilter = vi.fn();
    const data = CATEGORIES.map((row) => ({ ...row }));
    const { platform } = await open({ data, onUpdateDataFilter });
    expect(rowTicked('activities_filter_category.row.1')).toBe(true);
    fireEvent.click(screen.getByTestId('activities_filter_category.row.2'));
    fireEvent.click(screen.getByTestId('activities_filter_category.row.0'));
    expect(data).toEqual(CATEGORIES);
    fireEvent.click(screen.getByTestId('activities_filter_category.update'));
    expect(onUpdateDataFilter.mock.calls).toEqual([
      [
        {
          filterCategoryStringQuery: 'Tours,Food & Drink,Adventure',
          categoryData: CATEGORIES.map((row) => ({ ...row, isChecked: true })),
          countFilter: 3,
        },
      ],
    ]);
    expect(platform.analytics.screens.map((s) => s.screenName)).toEqual(['Activities Filter Category']);
    expect(platform.analytics.events).toEqual([
      {
        name: 'FilterCategoryActivities',
        params: { button_name: 'Click Update Result Category Button - All Activities Menu' },
      },
    ]);
  });

  it('with no rows: Clear disabled, and Update Results hands back "", no rows and 0', async () => {
    const onUpdateDataFilter = vi.fn();
    await open({ onUpdateDataFilter });
    expect(isDisabled(clearButton('category'))).toBe(true);
    fireEvent.click(screen.getByTestId('activities_filter_category.update'));
    expect(onUpdateDataFilter).toHaveBeenCalledWith({
      filterCategoryStringQuery: '',
      categoryData: [],
      countFilter: 0,
    });
  });

  it('Clear unticks every row and stays; close hands nothing back', async () => {
    const onUpdateDataFilter = vi.fn();
    const { platform, currentRoute } = await open({ data: CATEGORIES, onUpdateDataFilter });
    expect(isDisabled(clearButton('category'))).toBe(false);
    fireEvent.click(clearButton('category'));
    expect(CATEGORIES.map((_, i) => rowTicked(`activities_filter_category.row.${i}`))).toEqual([false, false, false]);
    expect(currentRoute()).toBe('activities_filter_category');
    fireEvent.click(screen.getByTestId('activities_filter_category.close'));
    expect(onUpdateDataFilter).not.toHaveBeenCalled();
    expect(platform.analytics.events.map((e) => [e.name, e.params?.button_name])).toEqual([
      ['ClearFilterActivities', 'Click Clear Filter Activities - Filter Activities Menu'],
      ['CloseFilterActivities', 'Click Close Icon Filter Activities - Filter Activities Menu'],
    ]);
  });
});

describe('the Filter & Sort screen', () => {
  async function open(params: Partial<ActivitiesFilterSortParams> = {}) {
    const onUpdateDataFilter = vi.fn();
    const rendered = await renderScreen(ActivitiesFilterSortScreen as never, {
      route: 'activities_filter_sort',
      params: {
        data: { destinationCheckboxes: destinations(), durationRangeCheckboxes: DURATIONS, priceRangeSlider: PRICE },
        dataQuery: { sort: 'MOST_POPULAR' },
        keyword: '',
        onUpdateDataFilter,
        ...params,
      },
    });
    const handedBack = () => {
      fireEvent.click(screen.getByTestId('activities_filter_sort.update'));
      return onUpdateDataFilter.mock.calls.at(-1)?.[0];
    };
    return { ...rendered, onUpdateDataFilter, handedBack };
  }

  const destinationLabels = () =>
    screen
      .queryAllByTestId(/^activities_filter_sort\.destination\.\d+$/)
      .map((row) => row.textContent?.replace(/[\uE000-\uF8FF]/g, ''));
  const priceInput = (end: 'min' | 'max') =>
    screen.getByTestId(`activities_filter_sort.price.range.${end}.input`) as HTMLInputElement;

  it('orders the destinations by name and ticks the one the keyword names in another letter case', async () => {
    const { handedBack } = await open({ keyword: 'rotorua' });
    expect(destinationLabels()).toEqual(['Auckland (2)', 'Rotorua (4)', 'Wanaka (0)']);
    expect(rowTicked('activities_filter_sort.destination.1')).toBe(true);
    expect(handedBack()).toEqual({
      sort: 'MOST_POPULAR',
      destinationCheckboxes: 'Rotorua',
      durationRangeCheckboxes: '1 to 4 hours',
      priceRangeSlider: PRICE,
      countFilter: 2,
    });
  });

  it('shows five of seven destinations and "See more", then all and "See less"', async () => {
    await open({
      data: { destinationCheckboxes: destinations(PLACES), durationRangeCheckboxes: [], priceRangeSlider: PRICE },
    });
    expect(destinationLabels()).toHaveLength(5);
    const toggle = screen.getByTestId('activities_filter_sort.see_more');
    expect(toggle.textContent).toBe('See more');
    fireEvent.click(toggle);
    expect(destinationLabels()).toHaveLength(7);
    expect(toggle.textContent).toBe('See less');
    fireEvent.click(toggle);
    expect(destinationLabels()).toHaveLength(5);
    expect(screen.queryByTestId('activities_filter_sort.durations')).toBeNull();
  });

  it.each([
    ['all four price values 0', { minPrice: 0, maxPrice: 0, minRange: 0, maxRange: 0 }],
    ['an empty price record', {}],
    ['no price record', null],
  ])('%s: no price section, and the price counts as no filter', async (_, priceRangeSlider) => {
    const { handedBack } = await open({
      data: { destinationCheckboxes: [], durationRangeCheckboxes: [], priceRangeSlider },
    });
    expect(screen.queryByTestId('activities_filter_sort.price')).toBeNull();
    expect(screen.queryByTestId('activities_filter_sort.destinations')).toBeNull();
    expect(isDisabled(clearButton('sort'))).toBe(true);
    expect(handedBack()?.countFilter).toBe(0);
  });

  it('a moved low end counts the price once; Clear then hands back the defaults', async () => {
    const { handedBack, currentRoute } = await open({
      dataQuery: { sort: 'ASC_TITLE' },
      data: {
        destinationCheckboxes: destinations().map((row, i) => ({ ...row, isChecked: i === 0 })),
        durationRangeCheckboxes: DURATIONS,
        priceRangeSlider: PRICE,
      },
    });
    // One step of the slider, as its input takes it.
    act(() => priceInput('min').focus());
    fireEvent.change(priceInput('min'), { target: { value: '125' } });
    act(() => priceInput('min').blur());
    const moved = handedBack();
    expect(moved.priceRangeSlider).toEqual({ ...PRICE, minRange: 125 });
    // a destination, a duration, the sort and the price
    expect(moved.countFilter).toBe(4);

    fireEvent.click(clearButton('sort'));
    expect(currentRoute()).toBe('activities_filter_sort');
    expect(isDisabled(clearButton('sort'))).toBe(true);
    expect(handedBack()).toEqual({
      sort: 'MOST_POPULAR',
      destinationCheckboxes: '',
      durationRangeCheckboxes: '',
      priceRangeSlider: PRICE,
      countFilter: 0,
    });
    await vi.waitFor(() => expect(priceInput('min').value).toBe('25'));
  });

  it('picks the sort from the sheet of the five labels, the held one marked', async () => {
    const { handedBack } = await open({ dataQuery: { sort: 'MAX_PRICE' } });
    expect(screen.getByTestId('activities_filter_sort.sort').textContent).toContain('Highest Price');
    fireEvent.click(screen.getByTestId('activities_filter_sort.sort'));
    const sheet = await screen.findByTestId('activities_filter_sort.sort_sheet.content');
    expect(
      within(sheet)
        .getAllByText(/Popular|Price|A-Z|Z-A/)
        .map((el) => el.textContent),
    ).toEqual(['Most Popular', 'Lowest Price', 'Highest Price', 'A-Z', 'Z-A']);
    act(() => fireEvent.click(within(sheet).getByText('Z-A')));
    await vi.waitFor(() => expect(screen.getByTestId('activities_filter_sort.sort').textContent).toContain('Z-A'));
    expect(handedBack()?.sort).toBe('DESC_TITLE');
  });

  it('closing hands nothing back and leaves the rows it was given as they were', async () => {
    const given = destinations();
    const { onUpdateDataFilter } = await open({
      data: { destinationCheckboxes: given, durationRangeCheckboxes: DURATIONS, priceRangeSlider: PRICE },
    });
    fireEvent.click(screen.getByTestId('activities_filter_sort.destination.0'));
    fireEvent.click(screen.getByTestId('activities_filter_sort.close'));
    expect(onUpdateDataFilter).not.toHaveBeenCalled();
    expect(given).toEqual(destinations());
  });
});
