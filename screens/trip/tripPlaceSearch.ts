// The read of the trip's place search: a page of places from the main API, or offline from the
// places stored on the phone, matched by the keyword taken literally and by the chosen
// categories or destinations.
import { PLACE_QUERY } from '@core/api/documents/PlaceDocuments';
import type { PlaceQuery } from '@core/api/generated/mainDocuments';
import { DataManager } from '@core/offline/DataManager';
import type { Meta } from '@core/offline/DataManagerTypes';
import { keywordRegex } from '@core/offline/LocalCollections';
import { MOST_POPULAR_ORDER, ORDER, pageToOffsetIndex } from '@core/store/AppConstants';
import { DEFAULT_THUMB } from '@core/store/AppConstants';

export type SearchPlace = NonNullable<NonNullable<NonNullable<PlaceQuery['places']>['List']>[number]>;

export interface PlaceSearchVariables {
  keyword: string;
  categories: (number | string)[];
  destinations: (number | string)[];
}

export const FIRST_SEARCH: PlaceSearchVariables = { keyword: '', categories: [], destinations: [] };

export const EMPTY_META: Meta = { count: 0, limit: 10, offset: 0, totalPage: 0 };

const ids = (list: (number | string)[]) => list.map(Number).filter(Number.isFinite);

/** The options of one page's read: the variables for the server, the local selector for the phone. */
export function placeSearchOptions(search: PlaceSearchVariables, page: number, isConnected: boolean) {
  const { categories, destinations, keyword } = search;
  const order = ORDER[MOST_POPULAR_ORDER].map((pair) => [...pair]);
  const pattern = keywordRegex(keyword);
  return {
    query: PLACE_QUERY,
    variables: {
      ...(categories.length > 0 ? { categoryId: ids(categories) } : {}),
      ...(destinations.length > 0 ? { locationId: ids(destinations) } : {}),
      keyword,
      order,
      ...pageToOffsetIndex(page),
    },
    databaseName: 'Place' as const,
    graphqlResultName: 'places',
    isNetworkConnected: isConnected,
    mongoVariables: {
      excludeFromVars: ['categoryId', 'locationId', 'keyword', 'tag'],
      query: {
        ...(categories.length > 0 ? { 'Category.id': { $in: categories } } : {}),
        ...(destinations.length > 0 ? { 'Destinations.id': { $in: destinations } } : {}),
        $or: [{ description: pattern }, { name: pattern }],
      },
    },
  };
}

export interface SearchPage {
  List: SearchPlace[];
  Meta: Meta;
}

/** One page, or null for a read that failed or found nothing to answer. */
export async function readPlaceSearchPage(
  search: PlaceSearchVariables,
  page: number,
  isConnected: boolean,
): Promise<SearchPage | null> {
  const answer = await DataManager.query(placeSearchOptions(search, page, isConnected));
  const places = answer?.data?.places;
  if (!places) return null;
  return {
    List: (places.List ?? []).filter((place): place is SearchPlace => Boolean(place)),
    Meta: { ...EMPTY_META, ...(places.Meta as Partial<Meta> | null) } as Meta,
  };
}

/** The card's picture: the first image when it is a web address, else the configured default. */
export function cardImage(place: SearchPlace): string {
  const first = place.Images?.[0]?.image;
  return typeof first === 'string' && first.includes('http') ? first : DEFAULT_THUMB;
}

/** The card's city line: the destinations, then the category, joined by " | ". */
export function cardCity(place: SearchPlace): string {
  const names = (place.Destinations ?? []).map((d) => d?.name ?? '').join(' | ');
  return place.Category ? `${names} | ${place.Category.name ?? ''}` : names;
}
