// What the deal detail derives from a deal: the pictures of its carousel and gallery, a voucher's
// earlier price, the checkout it leads to, the routes a guest comes back to after signing in,
// the link it shares and the address of the place it is redeemed at.
import { restorableRoutes } from '@app/navigation/restorableRoutes';
import { contentSite } from '@core/config/endpoints';
import { DEFAULT_THUMBNAIL } from '@core/store/AppConstants';
import type { RouteEntry, RouteRecord } from '@core/util/routeParams';
import type { RouteAction } from '@core/util/routes';
import type { DealsServicePackage, DetailDeals } from './dealsRepository';

/** The most pictures the carousel holds; the gallery gets them all. */
export const CAROUSEL_PICTURES = 5;
const SHARE_EXCLUDED_IOS = ['com.apple.UIKit.activity.PostToTwitter'];

/** The deal as the screen holds it: the opener's record at first, then the service's detail. */
export type ShownDeal = Partial<DetailDeals> & RouteRecord;

const pictures = (deal: ShownDeal) =>
  (Array.isArray(deal.images) ? deal.images : []).filter((image): image is string => typeof image === 'string');

/** The one picture shown while loading: the deal's own, else its first, else the default thumbnail. */
export function loadingPicture(deal: ShownDeal): { uri: string } {
  const uri = deal.image || pictures(deal)[0];
  return uri ? { uri } : DEFAULT_THUMBNAIL;
}

/** The carousel's pictures: the first five, or the default thumbnail alone. */
export function bannerImages(deal: ShownDeal): { image: string | { uri: string } }[] {
  const all = pictures(deal);
  return all.length > 0 ? all.slice(0, CAROUSEL_PICTURES).map((image) => ({ image })) : [{ image: DEFAULT_THUMBNAIL }];
}

export function galleryAction(deal: ShownDeal): RouteAction<'galleryThumbnail'> {
  return {
    routeName: 'galleryThumbnail',
    key: `gallery_deals_${deal.id}`,
    params: { images: pictures(deal).map((uri) => ({ source: { uri } })) },
  };
}

/** A voucher's earlier price, struck beside the price to pay; none when it is 0 or the same. */
export function earlierPrice(pkg: DealsServicePackage): number | undefined {
  const before = pkg.price?.amount;
  if (before === null || before === undefined || before === 0 || before === pkg.customerPrice?.amount) return undefined;
  return before;
}

export function checkoutAction(deal: ShownDeal, pkg: DealsServicePackage): RouteAction<'deals_checkout'> {
  const uri = deal.image || pictures(deal)[0];
  return {
    routeName: 'deals_checkout',
    key: `deals_checkout_package ${pkg.id}`,
    params: {
      dealId: Number(deal.id),
      listingId: deal.listingId ?? null,
      dealPackage: {
        id: Number(pkg.id),
        description: pkg.description,
        title: pkg.value,
        customerPrice: pkg.customerPrice?.amount ?? null,
        price: pkg.price?.amount ?? null,
        currency: pkg.currency,
      },
      dealImage: uri ? { uri } : {},
    },
  };
}

/**
 * What the sign-in gate hands on: the JSON text of every route of the navigator holding the
 * detail (its nested navigators with their routes), then the checkout the guest was opening.
 */
export function restoredRoutesText(
  navigatorState: Parameters<typeof restorableRoutes>[0],
  checkout: RouteAction<'deals_checkout'>,
): string {
  const records: RouteEntry[] = [
    ...restorableRoutes(navigatorState),
    { routeName: checkout.routeName, key: checkout.key, params: checkout.params },
  ];
  return JSON.stringify(records);
}

/**
 * The deal's page on the content site; the share sheet is its only reader. The slug comes from the
 * service and stays one piece of the path whatever it holds.
 */
export const dealShareLink = (slug: string) =>
  `${contentSite() ?? ''}/deals-and-offers/details/${encodeURIComponent(slug)}`;

/** Android shares the link as the message too, iOS as the link alone. */
export function shareRequest(slug: string, os: string) {
  const url = dealShareLink(slug);
  return {
    content: { message: os === 'ios' ? '' : url, url, title: '' },
    options: { dialogTitle: 'Share This', excludedActivityTypes: SHARE_EXCLUDED_IOS },
  };
}

interface AddressedPlace {
  Attribute?: readonly ({ attributeName?: string | null; details?: string | null } | null)[] | null;
}

/** The details of the place's "address" attribute in any letter case; a single blank without one. */
export function companyAddress(place: AddressedPlace): string {
  const found = (place.Attribute ?? []).find((a) => (a?.attributeName ?? '').toLowerCase() === 'address');
  return found?.details ?? ' ';
}
