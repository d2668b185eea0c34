import { navigationRef } from '@app/navigation/NavigationService';
import { setPlatform } from '@core/offline/LocalCollections';
import { PROFILE_LOADING_DONE } from '@core/store/AppConstants';
import { CHANGE_CURRENCY } from '@core/store/currency';
import type { AppRouteParams, DealsDetailParams, RouteEntry } from '@core/util/routeParams';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DEAL_TABLES, type DealRow } from '../../../sandbox/deals/records';
import { dealSearchItem } from '../../../test-support/factories/deals';
import { signInMainClient } from '../../../test-support/factories/userContent';
import { pullToRefresh } from '../../../test-support/layout';
import { renderScreen } from '../../../test-support/renderScreen';
import { testSandbox } from '../../../test-support/sandbox';
import DealsDetailScreen from './DealsDetailScreen';

const OTHER_ROUTES = ['deals_checkout', 'deals_need_login', 'galleryThumbnail', 'place_detail'] as const;

async function open(id: number, { signedIn = false, isConnected = true } = {}) {
  const params: DealsDetailParams = { data: dealSearchItem({ id, name: `Deal ${id}`, label: 'Best seller' }) };
  const rendered = await renderScreen(DealsDetailScreen as never, {
    route: 'deals_detail',
    params,
    isConnected,
    otherRoutes: [...OTHER_ROUTES],
  });
  if (signedIn)
    act(() => rendered.store.dispatch({ type: PROFILE_LOADING_DONE, payload: { id: 1, firstName: 'Aroha' } }));
  return rendered;
}

const loaded = () => vi.waitFor(() => expect(screen.getByTestId('deals_detail.vouchers')).toBeTruthy());
const dealRow = (id: number) =>
  testSandbox()
    .state.global.table<DealRow>(DEAL_TABLES.deals)
    .find((d) => d.id === id) as DealRow;
/** The words of an element's parts, top to bottom; icon glyphs left out. */
const texts = (element: HTMLElement) =>
  Array.from(element.querySelectorAll<HTMLElement>('div[dir="auto"]'), (el) => el.textContent ?? '').filter((text) =>
    /[\p{L}\p{N}]/u.test(text),
  );
const struck = (element: HTMLElement) =>
  Array.from(element.querySelectorAll<HTMLElement>('div[dir="auto"]'))
    .filter((el) => (getComputedStyle(el).textDecoration || '').includes('line-through'))
    .map((el) => el.textContent);
const params = <Name extends keyof AppRouteParams>() => navigationRef.getCurrentRoute()?.params as AppRouteParams[Name];

beforeEach(async () => {
  await testSandbox().reset();
  setPlatform('NEWZEALAND');
  await signInMainClient(1);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('the deal detail', () => {
  it('lists the packages in their order, striking an earlier price only where it says something', async () => {
    const massage = dealRow(108);
    massage.packages[1].priceAud = massage.packages[1].customerPriceAud;
    await open(108);
    await loaded();
    expect(screen.getByTestId('deals_detail.name').textContent).toBe('Balinese Massage and Flower Bath');
    const items = [0, 1, 2].map((n) => screen.getByTestId(`deals_detail.package.${n}`));
    expect(items.map((item) => texts(item)[0])).toEqual(['Treatment for one', 'Treatment for two', 'Foot ritual']);
    expect(items.map(struck)).toEqual([['AU$ 75'], [], ['AU$ 59.99']]);
    expect(texts(screen.getByTestId('deals_detail.package.2.price'))).toEqual(['AU$ 59.99', 'AU$ 49.99']);
    expect(screen.getByTestId('deals_detail.terms').textContent).toMatch(
      /Deal Details.*How to Redeem Deal.*The Fine Print/,
    );
  });

  it('shows no earlier price for a package whose price is 0', async () => {
    await open(102);
    await loaded();
    expect(struck(screen.getByTestId('deals_detail.package.0'))).toEqual([]);
    expect(struck(screen.getByTestId('deals_detail.package.1'))).toEqual(['AU$ 290']);
  });

  it('with eight pictures shows five in the carousel and opens the gallery with all eight', async () => {
    dealRow(103).images = Array.from({ length: 8 }, (_, n) => `/images/deals/spa-${n + 1}.jpg`);
    const { platform } = await open(103);
    await loaded();
    await vi.waitFor(() => expect(screen.getByTestId('image_banner_carousel.counter').textContent).toBe('1 / 5'));
    fireEvent.click(screen.getAllByTestId('image_banner_carousel.image_0')[0]);
    await vi.waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('galleryThumbnail'));
    const { images } = params<'galleryThumbnail'>();
    expect(images).toHaveLength(8);
    expect(images?.[7]).toEqual({ source: { uri: `${testSandbox().url}/images/deals/spa-8.jpg` } });
    expect(platform.analytics.events.at(-1)).toMatchObject({
      name: 'OpenPhotoGallery',
      params: { button_name: 'Click Header Image - Deals Detail', type: 'Deals', slug: 'geothermal-spa-day', index: 0 },
    });
  });

  it('signed out, Buy Voucher opens the sign-in gate with the routes to come back to, the checkout last', async () => {
    const { platform } = await open(108);
    await loaded();
    fireEvent.click(screen.getByTestId('deals_detail.package.1'));
    fireEvent.click(screen.getByTestId('deals_detail.buy'));
    await vi.waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('deals_need_login'));
    const gate = params<'deals_need_login'>() as AppRouteParams['deals_need_login'] & { navigationKey: string };
    const packageId = dealRow(108).packages[1].id;
    expect(gate.navigationKey).toBe(`deals_need_login ${packageId}`);
    const routes = JSON.parse(gate.restoredRoutes) as RouteEntry[];
    expect(routes.map((r) => r.routeName)).toEqual(['deals_detail', 'deals_checkout']);
    expect(routes[0]).toMatchObject({ routeName: 'deals_detail', params: { data: { id: 108, name: 'Deal 108' } } });
    expect(routes.at(-1)).toEqual({
      routeName: 'deals_checkout',
      key: `deals_checkout_package ${packageId}`,
      params: expect.objectContaining({
        dealId: 108,
        dealPackage: expect.objectContaining({ title: 'Treatment for two' }),
      }),
    });
    expect(platform.analytics.events).toContainEqual({
      name: 'BuyDeals',
      params: { button_name: 'Click Buy Deals', slug: 'balinese-massage-flower-bath' },
    });
  });

  it("signed in, Buy Voucher with the third package opens the checkout with that package's value as title", async () => {
    await open(108, { signedIn: true });
    await loaded();
    fireEvent.click(screen.getByTestId('deals_detail.package.2'));
    fireEvent.click(screen.getByTestId('deals_detail.buy'));
    await vi.waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('deals_checkout'));
    const deal = dealRow(108);
    expect(params<'deals_checkout'>()).toEqual({
      dealId: 108,
      listingId: deal.listingId,
      dealPackage: {
        id: deal.packages[2].id,
        description: '45 minutes of reflexology.',
        title: 'Foot ritual',
        customerPrice: 49.99,
        price: 59.99,
        currency: 'AUD',
      },
      dealImage: { uri: `${testSandbox().url}/images/deals/balinese-massage-flower-bath.jpg` },
      navigationKey: `deals_checkout_package ${deal.packages[2].id}`,
    });
  });

  it('shows the place it is redeemed at, opening its company page', async () => {
    const { platform } = await open(104);
    await loaded();
    const card = await screen.findByTestId('deals_detail.redeem');
    fireEvent.click(within(card).getByTestId('deals_detail.company_page'));
    await vi.waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('place_detail'));
    const place = params<'place_detail'>().data;
    expect(place.id).toBe(dealRow(104).listingId);
    expect(platform.analytics.events.at(-1)).toMatchObject({
      name: 'ViewCompanyPage',
      params: { slug: 'hangi-dinner-cultural-evening', slug_company: place.URL },
    });
  });

  it('shares the deal page of the content site and reports it once the sheet is back', async () => {
    const { platform } = await open(104);
    await loaded();
    fireEvent.click(screen.getByTestId('deals_detail.share'));
    await vi.waitFor(() => expect(platform.analytics.events.map((e) => e.name)).toContain('ShareDeals'));
    const [{ content, options }] = platform.share.shared;
    expect(content.url).toMatch(/\/site\/nz\/deals-and-offers\/details\/hangi-dinner-cultural-evening$/);
    expect(options).toEqual({
      dialogTitle: 'Share This',
      excludedActivityTypes: ['com.apple.UIKit.activity.PostToTwitter'],
    });
    expect(platform.analytics.events.at(-1)?.params).toEqual({
      button_name: 'Click Share Button Deals & Offers',
      slug: 'hangi-dinner-cultural-evening',
    });
  });

  it('a pull after a currency change asks for the deal in the new currency', async () => {
    const { store } = await open(104);
    await loaded();
    act(() => store.dispatch({ type: CHANGE_CURRENCY, payload: { currency: 'NZD' } }));
    pullToRefresh(screen.getByTestId('deals_detail.refresh'));
    const detailReads = () =>
      testSandbox()
        .state.requests({ service: 'deals', operationName: 'dealsDetail' })
        .map((r) => r.variables);
    await vi.waitFor(() => expect(detailReads()).toHaveLength(2));
    expect(detailReads()).toEqual([
      { id: 104, currency: 'AUD' },
      { id: 104, currency: 'NZD' },
    ]);
    await loaded();
    expect(texts(screen.getByTestId('deals_detail.package.0.price'))).toEqual(['NZ$ 152.6', 'NZ$ 119.9']);
  });

  it('offline keeps the deal it was opened with: no vouchers, Buy Voucher disabled, headings without bodies', async () => {
    await open(104, { isConnected: false });
    await loaded();
    expect(screen.getByTestId('deals_detail.name').textContent).toBe('Deal 104');
    expect(screen.queryByTestId('deals_detail.package.0')).toBeNull();
    expect(screen.getByTestId('deals_detail.buy')).toHaveAttribute('aria-disabled', 'true');
    expect(texts(screen.getByTestId('deals_detail.terms'))).toEqual([
      'Deal Details',
      'How to Redeem Deal',
      'The Fine Print',
    ]);
  });
});
