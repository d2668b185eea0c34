// The voucher detail drawn from the record it opens with: the redemption line and code by the
// voucher's state, the redeem place with its address and picture, the terms, and where
// "View Company Page" leads.
import { navigationRef } from '@app/navigation/NavigationService';
import { DEFAULT_THUMBNAIL } from '@core/store/AppConstants';
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { dealPackage, dealRecord, voucher } from '../../../test-support/factories/bookings';
import { placeRecord } from '../../../test-support/factories/places';
import { renderScreen } from '../../../test-support/renderScreen';
import type { DealTransactionItem } from '../home/bookedItemTypes';
import MyBookingDealDetailScreen from './MyBookingDealDetailScreen';

type Place = NonNullable<NonNullable<NonNullable<DealTransactionItem['Package']>['Deal']>['Place']>;

let attributeId = 0;
const attribute = (attributeName: string, details: string) => ({
  id: ++attributeId,
  attributeName,
  details,
  isValid: 1,
});

const withDeal = (id: number, deal: Parameters<typeof dealRecord>[0], extra: Partial<DealTransactionItem> = {}) =>
  voucher(id, { Package: dealPackage({}, dealRecord(deal)), ...extra });

const open = (deal: DealTransactionItem | undefined) =>
  renderScreen(MyBookingDealDetailScreen, {
    route: 'my_booking_deal_detail',
    params: deal ? { deal } : undefined,
    otherRoutes: ['place_detail', 'modal_activities_detail'],
  });

const text = (testID: string) => screen.getByTestId(testID).textContent;
const pictureOf = (testID: string) =>
  screen.getAllByTestId(testID)[0].querySelector('img')?.getAttribute('src') ?? null;

describe('the voucher card', () => {
  it.each<[string, DealTransactionItem, string, boolean]>([
    [
      'a redeemed voucher',
      voucher(1, { redeemed: 1, redeemedAt: '2021-03-05T14:30:00' }),
      'Deal redeemed at 5 March 2021 02:30 pm',
      true,
    ],
    ['an unredeemed voucher', withDeal(2, { periodeTo: '2099-12-31' }), 'Redeem until 31 December 2099', false],
    // Past its end date it still reads as active, with its last day.
    [
      'an unredeemed voucher past its end',
      withDeal(3, { periodeTo: '2020-01-31' }),
      'Redeem until 31 January 2020',
      false,
    ],
  ])('%s: "%s"', async (_, item, line, struck) => {
    await open(item);
    expect(text('voucher_detail.voucher.status')).toContain(line);
    expect(text('voucher_detail.voucher.code')).toBe(item.code);
    const code = screen.getByTestId('voucher_detail.voucher.code');
    expect(code.style.textDecoration.includes('line-through')).toBe(struck);
    expect(screen.getByTestId('voucher_detail.voucher').textContent).not.toContain('Purchase Successful');
    expect(screen.getByTestId('voucher_detail.voucher').textContent).not.toContain('My Bookings');
  });

  it("shows the package and the deal's first picture, or the default thumbnail without pictures", async () => {
    const view = await open(voucher(4));
    expect(screen.getByTestId('voucher_detail.voucher').textContent).toContain('Two nights, lake view');
    expect(pictureOf('voucher_detail.voucher.image')).toBe(
      'http://127.0.0.1/images/deals/lakefront-lodge-escape-1.jpg',
    );
    view.view.unmount();
    await open(withDeal(5, { Image: [] }));
    expect(pictureOf('voucher_detail.voucher.image')).toBe(DEFAULT_THUMBNAIL.uri);
  });
});

describe('the redeem place', () => {
  const at = (place: Partial<Place>) => withDeal(6, { Place: placeRecord({ name: 'Lakefront Lodge', ...place }) });

  it.each<[string, Partial<Place>, string]>([
    ['an "ADDRESS" attribute', { Attribute: [attribute('ADDRESS', '1 Lake Road, Taupō')] }, '1 Lake Road, Taupō'],
    [
      'an "Address" attribute after others',
      {
        Attribute: [attribute('Phone', '07 555 0101'), attribute('Address', '2 Shore Street')],
      },
      '2 Shore Street',
    ],
    ['no address', { Attribute: [] }, ' '],
    ['an empty address', { Attribute: [attribute('address', '')] }, ' '],
  ])('with %s, the card names it under the place', async (_, place, address) => {
    await open(at(place));
    expect(text('voucher_detail.header')).toContain('Lakefront Lodge');
    expect(text('voucher_detail.redeem')).toContain('Redeem deal at');
    // The card's lines: the place's name, the address, the button.
    expect(text('voucher_detail.redeem.card')).toBe(`Lakefront Lodge${address}View Company Page`);
  });

  it('shows the place picture, or the default thumbnail without one', async () => {
    const view = await open(at({}));
    expect(pictureOf('voucher_detail.redeem.card')).toBe('https://site.example/images/harbour.jpg?v=1');
    view.view.unmount();
    await open(at({ Images: [] }));
    expect(pictureOf('voucher_detail.redeem.card')).toBe(DEFAULT_THUMBNAIL.uri);
  });

  it.each<[string, Partial<Place>, string, string]>([
    ['a place', {}, 'place_detail', 'place_detail_9001'],
    [
      'a place with an activity code',
      { Attribute: [attribute('Viator Activity Code', '5321HOBBIT')] },
      'modal_activities_detail',
      'modal-activities-detail-9001',
    ],
  ])('View Company Page of %s opens the screen it names', async (_, place, route, key) => {
    const { currentRoute } = await open(at(place));
    const button = screen.getByTestId('voucher_detail.redeem.company_page');
    // Nothing around it tells assistive tools (or a pointer) that it is off.
    expect(button.closest('[aria-disabled="true"]')).toBeNull();
    act(() => fireEvent.click(button));
    expect(currentRoute()).toBe(route);
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ navigationKey: key });
  });

  it('a deal without a place leaves the title empty and draws no card', async () => {
    await open(withDeal(7, { Place: null }));
    expect(screen.queryByTestId('voucher_detail.redeem')).toBeNull();
    expect(text('voucher_detail.header')).not.toContain('Lakefront Lodge');
    expect(screen.getByTestId('voucher_detail.terms')).toBeInTheDocument();
  });
});

describe('the terms', () => {
  it("draws the deal's details, how to redeem and the fine print as formatted text, in that order", async () => {
    await open(
      withDeal(8, {
        description: '<p>Two nights above the lake.</p><ul><li>Breakfast</li><li>Late checkout</li></ul>',
        howToRedeem: '<p>Call the lodge with your code.</p>',
        terms: '<p>Subject to <strong>availability</strong>.</p>',
      }),
    );
    // The markup is drawn, not shown: its words in order, the list items as lines of their own.
    await vi.waitFor(
      () =>
        expect(text('voucher_detail.terms')).toMatch(
          /Deal Details.*Two nights above the lake\.- Breakfast- Late checkout.*How to Redeem Deal.*Call the lodge with your code\..*The Fine Print.*Subject to availability\./,
        ),
      { timeout: 10000 },
    );
    expect(text('voucher_detail.terms')).not.toContain('<');
  });

  it('opened without a voucher the screen draws nothing', async () => {
    await open(undefined);
    expect(screen.queryByTestId('screen.my_booking_deal_detail')).toBeNull();
  });
});
