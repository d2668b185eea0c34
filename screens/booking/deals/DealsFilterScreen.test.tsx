import type { DealsFilterParams } from '@core/util/routeParams';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../../test-support/renderScreen';
import DealsFilterScreen from './DealsFilterScreen';

const areas = () => [
  { id: 2, name: 'Queenstown', count: 12, isChecked: true },
  { id: 4, name: 'Rotorua', count: 3, isChecked: false },
];

async function open(overrides: Partial<DealsFilterParams> = {}, highest: number | null = 150) {
  const onUpdate = vi.fn();
  const params: DealsFilterParams = {
    variables: { minPrice: 0, maxPrice: 0, sort: 'MIN_PRICE' },
    sideFilter: { areaCheckboxes: areas(), priceRangeSlider: { maxPrice: highest } },
    onUpdate,
    ...overrides,
  };
  await renderScreen(DealsFilterScreen as never, { route: 'deals_filter', params });
  return { onUpdate, params };
}

const inputs = () =>
  ['min', 'max'].map((end) => (screen.getByTestId(`deals_filter.price.range.${end}.input`) as HTMLInputElement).value);

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('the deals filter', () => {
  it('without a change hands back no lower bound, the upper bound of the slider, the sort and the areas received', async () => {
    const { onUpdate } = await open();
    expect(inputs()).toEqual(['0', '200']);
    expect(screen.getByTestId('deals_filter.sort').textContent).toContain('Price - Low to High');
    expect(within(screen.getByTestId('deals_filter.area.0')).getByText('(12)')).toBeTruthy();
    fireEvent.click(screen.getByTestId('deals_filter.update'));
    expect(onUpdate).toHaveBeenCalledWith({
      variables: { destination: [areas()[0]], minPrice: 0, maxPrice: 200, sort: 'MIN_PRICE' },
    });
  });

  it('reopened after an update keeps the stored upper price above a lower bound of the new results', async () => {
    await open({ variables: { minPrice: 40, maxPrice: 200 } }, 90);
    expect(inputs()).toEqual(['40', '200']);
    expect(screen.getByTestId('deals_filter.sort').textContent).toContain('Most Popular');
  });

  it('without a highest price stands still at 0–0 and hands back no price bounds', async () => {
    const { onUpdate } = await open({ variables: { minPrice: 40, maxPrice: 200 } }, null);
    expect(inputs()).toEqual(['0', '0']);
    expect(screen.getByTestId('deals_filter.price.range.max.input')).toHaveAttribute('readonly');
    expect(document.body.innerHTML).not.toContain('NaN');
    fireEvent.click(screen.getByTestId('deals_filter.update'));
    expect(onUpdate.mock.calls[0][0].variables).toMatchObject({ minPrice: 0, maxPrice: 0 });
  });

  it('ticks areas on a copy: Clear, a tick and the close icon leave the list as it was', async () => {
    const { onUpdate, params } = await open();
    fireEvent.click(screen.getByTestId('deals_filter.area.1'));
    fireEvent.click(screen.getByTestId('deals_filter.clear'));
    fireEvent.click(screen.getByTestId('deals_filter.area.1'));
    expect(screen.getByTestId('deals_filter.area.1')).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByTestId('deals_filter.area.0')).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(screen.getByTestId('deals_filter.close'));
    expect(onUpdate).not.toHaveBeenCalled();
    expect(params.sideFilter?.areaCheckboxes).toEqual(areas());
  });

  it('picks the sort from the sheet, listed in its fixed order', async () => {
    const { onUpdate } = await open();
    fireEvent.click(screen.getByTestId('deals_filter.sort'));
    const sheet = await screen.findByTestId('deals_filter.sort_sheet.content');
    expect(
      within(sheet)
        .getAllByText(/Deals|Popular|Price/)
        .map((el) => el.textContent),
    ).toEqual(['Latest Deals & Offers', 'Most Popular', 'Price - High to Low', 'Price - Low to High']);
    act(() => fireEvent.click(within(sheet).getByText('Latest Deals & Offers')));
    await vi.waitFor(() => expect(screen.getByTestId('deals_filter.sort').textContent).toContain('Latest Deals'));
    fireEvent.click(screen.getByTestId('deals_filter.update'));
    expect(onUpdate.mock.calls[0][0].variables.sort).toBe('LATESTDEAL');
  });
});
