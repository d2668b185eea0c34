// What the deal screens share: the opener of the deal detail, the list placeholders, the
// category glyphs, and the derivations, filter and cards over the main API's deals (prices as
// numeric text, packages under `Package`, the redeem place under `Place`).
import { type NavigationHandle, openRoute } from '@app/viewModel/ScreenNavigator';
import { OfflineRetryNotice } from '@app/widgets/OfflineRetryNotice';
import type { DealFragment } from '@core/api/generated/mainDocuments';
import {
  DEFAULT_THUMBNAIL,
  MOST_POPULAR_ORDER,
  NAME_ASCENDING_ORDER,
  NAME_DESCENDING_ORDER,
  NEWEST_ORDER,
} from '@core/store/AppConstants';
import { CURRENCY_DEFAULT, getCurrencySymbolFromIsoCode } from '@core/store/currency';
import { capitalize } from '@core/util/listHelpers';
import type { RouteRecord } from '@core/util/routeParams';
import { moderateScale } from '@theme/scaling';
import { OxCardBigContent } from '@ui-kits/card/OxCardBigContent';
import { OxCardSmall } from '@ui-kits/card/OxCardSmall';
import { cover } from '@ui-kits/listing/ImageUrlSuffix';
import { ListingShimmer } from '@ui-kits/listing/ListScaffolding';
import { type StyleProp, type TextProps, View, type ViewStyle } from 'react-native';
import {
  SORT_OPTION_LATEST,
  SORT_OPTION_MOST_POPULAR,
  SORT_OPTION_PRICE_HIGH_TO_LOW,
  SORT_OPTION_PRICE_LOW_TO_HIGH,
} from './DealConstants';
import type { DealsSearchState } from './DealsSearchViewModel';

const LOG = 'DEALS | ';

/** A deal of the main API as its documents spread it. */
export type Deal = DealFragment;
export type DealPackage = NonNullable<NonNullable<Deal['Package']>[number]>;
type Place = NonNullable<Deal['Place']>;
type PlaceCategory = NonNullable<Place['Category']>;
type PlaceDestination = NonNullable<NonNullable<Place['Destinations']>[number]>;

export type CategoryWithCount = PlaceCategory & { count: number };
export type AreaWithCount = PlaceDestination & { count: number };

/**
 * Opens the deal detail of the navigator that holds the caller with the deal as the caller has it
 * (a deals-service item, a suggested deal or a main-API deal); nothing without a navigation.
 */
export function openDealsDetail(
  navigation: NavigationHandle | null | undefined,
  deal: RouteRecord,
  mustRefresh = false,
): void {
  openRoute(navigation, {
    routeName: 'deals_detail',
    key: `deals-${deal.id}-detail`,
    params: { data: deal, mustRefresh },
  });
}

/** What the deal lists show where deals are missing: whether the connection is what is missing. */
export const connectionMissing = (state: Pick<DealsSearchState, 'answeredOffline'>, isConnected: boolean) =>
  !isConnected || state.answeredOffline;

/**
 * Under the last deal listed: a placeholder while the next page loads, or Retry while more deals
 * exist and the connection is what is missing.
 */
export function DealsListFooter({
  state,
  isConnected,
  onRetry,
  testID,
}: {
  state: DealsSearchState;
  isConnected: boolean;
  onRetry: () => void;
  testID: string;
}) {
  const { deals, loadingData, totalDeals } = state;
  if (deals.length === 0 || totalDeals <= deals.length) return null;
  if (loadingData) return <View testID={`${testID}.loading_more`}>{renderShimmer(1)}</View>;
  return connectionMissing(state, isConnected) ? <OfflineRetryNotice refresh={onRetry} /> : null;
}

/** List placeholders while the first page loads. */
export function renderShimmer(count = 5) {
  // biome-ignore lint/suspicious/noArrayIndexKey: the placeholders are alike; only their number changes
  return Array.from({ length: count }, (_, index) => <ListingShimmer key={`listing-shimmer-${index}`} />);
}

const byGlyph = (table: Record<string, string[]>): Readonly<Record<string, string>> =>
  Object.freeze(
    Object.fromEntries(Object.entries(table).flatMap(([glyph, names]) => names.map((name) => [name, glyph]))),
  );

/** A deals-service category name → its glyph; a name not listed has none. */
export const categoryIconByName = byGlyph({
  hotel: ['Accommodation', 'Hotels & Villas', 'Hotels', 'Backpacker/Hostels', 'After Dark'],
  'price-tags': ['Deals'],
  food: ['Cafes & Restaurants', 'Cafes', 'Restaurants', 'Catering', 'Culinary'],
  activity: ['Things To Do', 'Indoor Activities', 'Outdoor Activities'],
  bar: ['Bars & Clubs', 'Bars', 'Nightclubs'],
  shopping: ['Shopping', 'Suppliers'],
  spa: ['Health & Beauty', 'Beauty & Wellness', 'Health & Fitness'],
  building: ['Villas'],
  places: ['Resorts', 'Venues', 'Archaeological Sites'],
  cafe: ['Coffee'],
  discover: ['Desserts', 'Cultural', 'Sight & Landmarks', 'TBD', 'Family Friendly', 'Classes & Workshops'],
  events: ['Planners', 'Shows & Concerts'],
  bus: ['Transport'],
  trip: ['Cruises & Sailing'],
  wedding: ['Wedding'],
});

/** A category slug → its glyph. */
export const categoryIcons = byGlyph({
  hotel: [
    'accommodation',
    'after-dark',
    'backpackers-hostels',
    'bed-breakfast',
    'cottage-bungalow',
    'guest-house-homestay',
    'hotel-backpackers',
    'hotels',
    'hotels & villas',
    'hotels-resorts',
    'hotels-villas',
    'lodge',
    'motels',
  ],
  activity: ['adventure', 'indoor-activities', 'outdoor-activities', 'sport', 'things-to-do', 'walking-hiking'],
  flight: ['air-transport'],
  building: ['apartment', 'apartment-condominiu', 'villas'],
  places: ['archaeological', 'archaeological-sites', 'locations', 'resorts', 'venues'],
  spa: ['arts-culture', 'beauty-wellness', 'health-beauty', 'health-fitness'],
  bar: ['bars', 'bars-clubs', 'breweries', 'eat-drink', 'nightclubs', 'wineries'],
  food: ['cafes', 'cafes-restaurants', 'catering', 'culinary', 'restaurants', 'street-food-food-tru', 'takeways'],
  discover: [
    'campground',
    'camping-ground',
    'classes & workshops',
    'cultural',
    'cycling-mountain-bik',
    'dessert',
    'desserts',
    'education',
    'experience',
    'family friendly',
    'fishing',
    'golf',
    'holiday-parks',
    'island-cruising',
    'lord-of-the-rings',
    'maori-culture',
    'nature-wildlife',
    'photography',
    'retreat',
    'sight-landmarks',
    'tbd',
  ],
  cafe: ['coffee'],
  trip: ['cruises & sailing'],
  'price-tags': ['deals'],
  receipt: ['documentation'],
  events: ['events', 'planners', 'shows & concerts'],
  bus: ['land-transport', 'tours', 'transport'],
  shopping: ['shop', 'shopping', 'suppliers'],
  wedding: ['wedding', 'weddings'],
});

/** Counts each deal under a name its place gives it; a deal whose data cannot be read is skipped. */
function countBy<T extends { name?: string | null }>(deals: readonly Deal[], namesOf: (deal: Deal) => T[]) {
  const counted = new Map<string, T & { count: number }>();
  for (const deal of deals) {
    try {
      for (const entry of namesOf(deal)) {
        const name = String(entry.name);
        const seen = counted.get(name);
        if (seen) seen.count += 1;
        else counted.set(name, { ...entry, count: 1 });
      }
    } catch (error) {
      console.log(`${LOG}deal ${deal?.id} left out of the counts`, error);
    }
  }
  return [...counted.values()];
}

/** The categories of the deals' places with the number of deals in each, in the order of their first deal. */
export async function populateCategoriesFromDeals(deals: readonly Deal[]): Promise<CategoryWithCount[]> {
  return countBy(deals, (deal) => {
    const category = deal.Place?.Category;
    return category ? [category] : [];
  });
}

/** The areas the deals' places list, each with its number of deals, by name in any letter case. */
export async function populateAreaFromDeals(deals: readonly Deal[]): Promise<AreaWithCount[]> {
  const areas = countBy(deals, (deal) =>
    (deal.Place?.Destinations ?? []).filter((d): d is PlaceDestination => d !== null),
  );
  return areas.sort((a, b) => (a.name ?? '').toLowerCase().localeCompare((b.name ?? '').toLowerCase()));
}

/** A price text as a number; none for an empty, unreadable or zero price. */
function priceOf(text: string | null | undefined): number | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) && value !== 0 ? value : undefined;
}

/** The lowest and highest price to pay among the packages in the currency; none for both without one. */
export async function minMaxPriceFromDeals(
  deals: readonly Deal[],
  currency: string = CURRENCY_DEFAULT,
): Promise<{ min: number | undefined; max: number | undefined }> {
  let min: number | undefined;
  let max: number | undefined;
  for (const deal of deals) {
    try {
      for (const pkg of deal.Package ?? []) {
        if (pkg?.currency !== currency) continue;
        const price = priceOf(pkg.customerPrice);
        if (price === undefined) continue;
        min = min === undefined ? price : Math.min(min, price);
        max = max === undefined ? price : Math.max(max, price);
      }
    } catch (error) {
      console.log(`${LOG}deal ${deal?.id} left out of the price range`, error);
    }
  }
  return { min, max };
}

/** What `filterDeals` narrows the deals by; the bounds are whole numbers, 0 for none. */
export interface DealFilterState {
  category: { id?: number | string | null }[];
  keyword: string;
  area: (number | string)[];
  priceFrom: number;
  priceTo: number;
  sort?: string;
  /** The order of the result (see `DEAL_FILTER_ORDERS`); none keeps the deals' own order. */
  order?: string;
}

export const DEFAULT_DEAL_FILTER_STATE: DealFilterState = Object.freeze({
  category: [],
  keyword: '',
  area: [],
  priceFrom: 0,
  priceTo: 0,
  sort: undefined,
}) as DealFilterState;

const wholePrice = (pkg: DealPackage | null | undefined) => Number.parseInt(String(pkg?.customerPrice ?? ''), 10);
const titleOf = (deal: Deal) => (deal.title ?? '').toLowerCase();
const latest = (a: Deal, b: Deal) => String(b.createdAt ?? '').localeCompare(String(a.createdAt ?? ''));
const firstPrice = (deal: Deal) => wholePrice(deal.Package?.[0]);

/**
 * The orders `filterDeals` knows, by the value of `order`: the list screens' names and the deals
 * service's sort keys. Any other value orders by the newest deal first.
 */
export const DEAL_FILTER_ORDERS: Readonly<Record<string, (a: Deal, b: Deal) => number>> = Object.freeze({
  [NAME_ASCENDING_ORDER]: (a, b) => titleOf(a).localeCompare(titleOf(b)),
  [NAME_DESCENDING_ORDER]: (a, b) => titleOf(b).localeCompare(titleOf(a)),
  [MOST_POPULAR_ORDER]: latest,
  [SORT_OPTION_MOST_POPULAR]: latest,
  [NEWEST_ORDER]: latest,
  [SORT_OPTION_LATEST]: latest,
  [SORT_OPTION_PRICE_LOW_TO_HIGH]: (a, b) => firstPrice(a) - firstPrice(b),
  [SORT_OPTION_PRICE_HIGH_TO_LOW]: (a, b) => firstPrice(b) - firstPrice(a),
});

const includesText = (text: string | null | undefined, keyword: string) => (text ?? '').toLowerCase().includes(keyword);

/**
 * The deals that have packages and match the keyword, categories, areas and price bounds, each
 * keeping only its packages within the bounds; ordered when an order is given. Answers an empty
 * list when the deals cannot be read.
 */
export async function filterDeals(
  deals: readonly Deal[] = [],
  state: Partial<DealFilterState> = DEFAULT_DEAL_FILTER_STATE,
): Promise<Deal[]> {
  try {
    const { category, keyword, area, priceFrom, priceTo, order } = { ...DEFAULT_DEAL_FILTER_STATE, ...state };
    const word = keyword.toLowerCase();
    const categories = new Set(category.map((c) => c.id));
    const areas = new Set(area);
    const bounded = priceFrom !== 0 || priceTo !== 0;
    const inBounds = (pkg: DealPackage | null) => {
      const price = wholePrice(pkg);
      return (priceFrom === 0 || price >= priceFrom) && (priceTo === 0 || price <= priceTo);
    };
    const kept: Deal[] = [];
    for (const deal of deals) {
      const packages = deal.Package ?? [];
      if (packages.length === 0) continue;
      const place = deal.Place;
      const matchesKeyword =
        word === '' ||
        [deal.label, deal.title, place?.name, place?.title, place?.description].some((t) => includesText(t, word));
      if (!matchesKeyword) continue;
      if (categories.size > 0 && !categories.has(place?.Category?.id)) continue;
      if (areas.size > 0 && !(place?.Destinations ?? []).some((d) => d !== null && areas.has(d.id))) continue;
      const within = bounded ? packages.filter(inBounds) : packages;
      if (within.length === 0) continue;
      kept.push({ ...deal, Package: within });
    }
    if (!order) return kept;
    return kept.sort(Object.hasOwn(DEAL_FILTER_ORDERS, order) ? DEAL_FILTER_ORDERS[order] : latest);
  } catch (error) {
    console.log(`${LOG}deals could not be filtered`, error);
    return [];
  }
}

/** What a card shows of a main-API deal: its first package's fields, then the deal's own. */
export type DealCardData = Partial<DealPackage> & {
  id: number;
  title: string;
  label: string;
  uri: string | undefined;
  location: string | undefined;
  valueAddLabel: string | null | undefined;
};

const NO_PACKAGE = { label: '', title: '', description: '', customerPrice: '', price: '' };

export function toDealCardData(deal: Deal): DealCardData {
  const destinations = deal.Place?.Destinations ?? [];
  return {
    ...(deal.Package?.[0] ?? NO_PACKAGE),
    id: deal.id,
    title: deal.title ?? '',
    label: deal.label ?? '',
    uri: deal.image || deal.Image?.[0]?.url || undefined,
    location: destinations[destinations.length - 1]?.name ?? undefined,
    valueAddLabel: deal.valueAddLabel,
  };
}

/** The former price, only where it says something: given, not "0" and not the price to pay. */
function formerPrice(card: DealCardData): string | undefined {
  const { price, customerPrice } = card;
  if (price === null || price === undefined || price === '' || price === '0' || price === customerPrice) {
    return undefined;
  }
  return String(price);
}

const cardPicture = (card: DealCardData) => (card.uri ? { uri: cover(card.uri) } : DEFAULT_THUMBNAIL);

export function renderDealsItemBigCard(
  deal: Deal,
  onPress: () => void,
  style?: StyleProp<ViewStyle>,
  titleProps?: TextProps,
) {
  const card = toDealCardData(deal);
  return (
    <OxCardBigContent
      key={`deals-item-${deal.id}`}
      onPress={onPress}
      style={[{ marginLeft: 0, marginRight: 0, marginTop: moderateScale(16) }, style]}
      headerTitle={capitalize(card.label.toLowerCase()) || undefined}
      headerImage={cardPicture(card)}
    >
      <OxCardBigContent.Price
        location={card.location ?? ' '}
        title={card.title}
        titleProps={titleProps}
        price={card.customerPrice ?? undefined}
        currency={getCurrencySymbolFromIsoCode(card.currency ?? '')}
        priceDescription={card.valueAddLabel || ' '}
        priceBefore={formerPrice(card)}
      />
    </OxCardBigContent>
  );
}

export function renderDealsItemSmallCard(deal: Deal, onPress: () => void) {
  const card = toDealCardData(deal);
  return (
    <OxCardSmall
      key={`deals-item-${deal.id}`}
      style={{ paddingLeft: 0, paddingRight: 0 }}
      onPress={onPress}
      image={cardPicture(card)}
      label={card.label.toUpperCase()}
      title={card.title}
      description="from"
      price={card.customerPrice ?? undefined}
      currency={getCurrencySymbolFromIsoCode(card.currency ?? '')}
      priceDetail={card.valueAddLabel || undefined}
      priceBefore={typeof card.price === 'string' ? formerPrice(card) : undefined}
    />
  );
}
