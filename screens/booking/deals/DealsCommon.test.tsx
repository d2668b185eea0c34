import { navigationRef } from '@app/navigation/NavigationService';
import { DEALS_DATA_CHANGE, DEALS_INITIAL_STATE, dealsReducer } from '@core/store/deals';
import { render, screen } from '@testing-library/react';
import { View } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { mainDeal, mainDealPackage } from '../../../test-support/factories/deals';
import { placeRecord } from '../../../test-support/factories/places';
import { renderScreen } from '../../../test-support/renderScreen';
import {
  type Deal,
  filterDeals,
  minMaxPriceFromDeals,
  openDealsDetail,
  populateAreaFromDeals,
  populateCategoriesFromDeals,
  renderDealsItemBigCard,
  renderDealsItemSmallCard,
  renderShimmer,
} from './DealsCommon';

const area = (id: number, name: string) => ({ id, parentId: 0, name, slug: name.toLowerCase() });
const dealAt = (id: number, destinations: ReturnType<typeof area>[], category = { id: 1, name: 'Stay' }) =>
  mainDeal({
    id,
    Place: { ...placeRecord(), Destinations: destinations, Category: { ...placeRecord().Category!, ...category } },
  });

describe('the deals slice', () => {
  it('keeps its state on a change without payload, filling what is missing', () => {
    const state = dealsReducer({ deals: [1], loading: false } as never, { type: DEALS_DATA_CHANGE });
    expect(state).toEqual({ ...DEALS_INITIAL_STATE, deals: [1], loading: false });
  });
});

describe('the derivations over main-API deals', () => {
  it('counts areas by name, ordered in any letter case', async () => {
    const deals = [dealAt(1, [area(1, 'Beta'), area(3, 'Shared')]), dealAt(2, [area(2, 'alpha'), area(3, 'Shared')])];
    expect((await populateAreaFromDeals(deals)).map((a) => [a.name, a.count])).toEqual([
      ['alpha', 1],
      ['Beta', 1],
      ['Shared', 2],
    ]);
  });

  it('counts categories in the order of their first deal, skipping a deal it cannot read', async () => {
    const deals = [
      dealAt(1, [], { id: 7, name: 'Spa' }),
      null as unknown as Deal,
      dealAt(2, [], { id: 3, name: 'Food' }),
      dealAt(3, [], { id: 7, name: 'Spa' }),
    ];
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect((await populateCategoriesFromDeals(deals)).map((c) => [c.id, c.count])).toEqual([
      [7, 2],
      [3, 1],
    ]);
  });

  it.each([
    { name: 'only zero or empty prices', prices: ['0', '', '0.00'], expected: { min: undefined, max: undefined } },
    { name: 'prices of the currency', prices: ['49.99', '120', 'x', '12.5'], expected: { min: 12.5, max: 120 } },
  ])('gives the price range of $name', async ({ prices, expected }) => {
    const deal = mainDeal({
      Package: [
        ...prices.map((customerPrice, id) => mainDealPackage({ id, customerPrice })),
        mainDealPackage({ id: 99, customerPrice: '5', currency: 'NZD' }),
      ],
    });
    expect(await minMaxPriceFromDeals([deal], 'AUD')).toEqual(expected);
  });
});

describe('filterDeals', () => {
  const lodge = mainDeal({
    id: 1,
    title: 'Lakefront Lodge',
    createdAt: '2025-01-01',
    Package: [mainDealPackage({ id: 11, customerPrice: '299' }), mainDealPackage({ id: 12, customerPrice: '449' })],
  });
  const spa = mainDeal({
    id: 2,
    title: 'Alpine Spa',
    label: '',
    createdAt: '2025-06-01',
    Place: { ...placeRecord({ description: 'Hot pools under the peaks' }), Destinations: [area(5, 'Queenstown')] },
    Package: [mainDealPackage({ id: 21, customerPrice: '129.90' })],
  });
  const empty = mainDeal({ id: 3, title: 'Sold out', Package: [] });
  const deals = [lodge, spa, empty];
  const ids = (result: Deal[]) => result.map((d) => [d.id, (d.Package ?? []).map((p) => p?.id)]);

  it.each([
    { name: 'nothing chosen: every deal with packages', state: {}, expected: [1, 2] },
    { name: 'the keyword in the place description', state: { keyword: 'HOT POOLS' }, expected: [2] },
    { name: 'a category', state: { category: [{ id: placeRecord().Category?.id }] }, expected: [1, 2] },
    { name: 'an area', state: { area: [5] }, expected: [2] },
    { name: 'A - Z', state: { order: 'A - Z' }, expected: [2, 1] },
    { name: 'the newest first for an unknown order', state: { order: 'whatever' }, expected: [2, 1] },
    { name: 'price low to high', state: { order: 'MIN_PRICE' }, expected: [2, 1] },
  ])('$name', async ({ state, expected }) => {
    expect((await filterDeals(deals, state)).map((d) => d.id)).toEqual(expected);
  });

  it('keeps only the packages within the bounds, read as whole numbers', async () => {
    expect(ids(await filterDeals(deals, { priceFrom: 129, priceTo: 300 }))).toEqual([
      [1, [11]],
      [2, [21]],
    ]);
    expect(ids(await filterDeals(deals, { priceFrom: 400 }))).toEqual([[1, [12]]]);
  });

  it('answers an empty list for deals it cannot read', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await filterDeals([null as unknown as Deal])).toEqual([]);
  });
});

describe('the deal cards and placeholders', () => {
  /** The texts drawn struck through. */
  const struck = () =>
    Array.from(document.querySelectorAll<HTMLElement>('div[dir="auto"]'))
      .filter((el) => (getComputedStyle(el).textDecoration || '').includes('line-through'))
      .map((el) => el.textContent);

  const bothCards = (deal: Deal) =>
    render(
      <>
        {renderDealsItemBigCard(deal, () => {})}
        {renderDealsItemSmallCard(deal, () => {})}
      </>,
    );

  it.each([
    ['equal to the price to pay', '299.00', []],
    ['"0"', '0', []],
    ['higher', '420.00', ['AU$ 420.00', '420.00 AU$']],
  ])('strike the former price on neither card or both when it is %s', (_, price, expected) => {
    bothCards(mainDeal({ Package: [mainDealPackage({ price, customerPrice: '299.00' })] }));
    expect(screen.getAllByText(/299\.00/)).toHaveLength(2);
    expect(struck()).toEqual(expected);
  });

  it('draws five list placeholders by default', () => {
    const { container } = render(<View>{renderShimmer()}</View>);
    expect(container.querySelectorAll('[aria-disabled="true"]')).toHaveLength(5);
  });
});

describe('openDealsDetail', () => {
  it('opens the deal detail under "deals-<id>-detail" with the deal, not to be refreshed unless told', async () => {
    await renderScreen(() => null, { route: 'deals', otherRoutes: ['deals_detail'] });
    const navigation = { dispatch: navigationRef.dispatch, getState: () => navigationRef.getRootState() };
    openDealsDetail(navigation as never, { id: 12, name: 'Twelve' });
    await vi.waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('deals_detail'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      data: { id: 12, name: 'Twelve' },
      mustRefresh: false,
      navigationKey: 'deals-12-detail',
    });
    openDealsDetail(null, { id: 13 });
    openDealsDetail(navigation as never, { id: 14 }, true);
    await vi.waitFor(() => expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ mustRefresh: true }));
  });
});
