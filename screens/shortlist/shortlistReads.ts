// The reads of the shortlist screens: one list with its places (the pending ones laid over them),
// and the rows of public lists filtered by category, area and keyword. Online the server filters;
// offline the stored lists are selected the way the server selects them: a list keeps its
// categories as one comma-separated text and its areas under `Destinations`.
import { SHORTLIST_DETAIL_QUERY, SHORTLIST_QUERY } from '@core/api/documents/ShortlistDocuments';
import { DataManager } from '@core/offline/DataManager';
import type { Meta, MongoVariables, PagedList } from '@core/offline/DataManagerTypes';
import { keywordRegex } from '@core/offline/LocalCollections';
import { MOST_POPULAR_ORDER, ORDER, type OrderLabel } from '@core/store/AppConstants';
import { limitKeyword } from '@core/util/StringUtils';
import {
  loadOfflineShortlistMeta,
  mergePendingMetas,
  parentKeyOf,
  type ShortlistMetaRecord,
  type ShortlistRecord,
} from './shortlistActions';

type Fields = Record<string, unknown>;

const SPECIAL = /[.*+?^${}()|[\]\\/-]/g;
const ROW_SIZE = 5;

export interface ShortlistFilter {
  /** Category names the list must have one of. */
  categories?: readonly string[];
  /** Destination ids the list must be in one of. */
  destinations?: readonly unknown[];
  /** Text the list's name or description must hold (literally, in any case). */
  keyword?: string;
}

/** A condition that holds when one name of a comma-separated text equals `name`, in any case. */
function hasListedName(name: string): RegExp {
  const literal = name.trim().replace(SPECIAL, '\\$&');
  return new RegExp(`(^|,)\\s*${literal}\\s*(,|$)`, 'i');
}

/**
 * The local selection of public-list reads: `category`, `locationId` and `keyword` are no stored
 * fields, so they leave the equality filters and become the conditions the server applies.
 */
export function shortlistSelector({
  categories = [],
  destinations = [],
  keyword = '',
}: ShortlistFilter): MongoVariables {
  const conditions: Fields[] = [];
  if (categories.length > 0) conditions.push({ $or: categories.map((name) => ({ category: hasListedName(name) })) });
  if (destinations.length > 0) conditions.push({ 'Destinations.id': { $in: [...destinations] } });
  const text = limitKeyword(keyword);
  if (text !== '') {
    conditions.push({ $or: [{ name: keywordRegex(text) }, { description: keywordRegex(text) }] });
  }
  return {
    excludeFromVars: ['category', 'locationId', 'keyword'],
    query: conditions.length > 0 ? { $and: conditions } : {},
  };
}

export interface ListRowOptions {
  category?: string | null;
  destinations?: readonly unknown[];
}

/** The `DataRepository` read of a row of the five most popular public lists. */
export function popularListsRead({ category, destinations = [] }: ListRowOptions = {}) {
  const variables: Fields = { order: ORDER[MOST_POPULAR_ORDER], limit: ROW_SIZE, offset: 0, status: 1 };
  if (destinations.length > 0) variables.locationId = [...destinations];
  if (category) variables.category = [category];
  return {
    query: SHORTLIST_QUERY,
    variables: variables as never,
    mongoVariables: shortlistSelector({ categories: category ? [category] : [], destinations }),
    databaseName: 'Shortlist' as const,
    graphqlResultName: 'shortlists',
  };
}

/** The lists like `list`: of its areas, of its category when it has one. */
export function similarListsRead(list: ShortlistRecord) {
  const destinations = ((list.Destinations as { id?: unknown }[] | null | undefined) ?? [])
    .map((d) => d?.id)
    .filter((id) => id !== null && id !== undefined);
  const category = typeof list.category === 'string' && list.category !== '' ? list.category : null;
  return popularListsRead({ category, destinations });
}

/** The key a list is read under: its local `_id`, else its server `id`. */
export const readKeyOf = (list: ShortlistRecord) => list._id ?? list.id ?? null;

/**
 * One list with its places: from the server when it has a server id and the device is connected,
 * else from the phone (a list made on the phone is always read there), with the pending places
 * laid over. Null when nothing came back or the answer carried errors.
 */
export async function readShortlistDetail(
  list: ShortlistRecord,
  isConnected: unknown,
): Promise<ShortlistRecord | null> {
  const key = readKeyOf(list);
  const hasServerId = list.id !== null && list.id !== undefined && list.id !== '';
  const answer = await DataManager.querySingle({
    query: SHORTLIST_DETAIL_QUERY,
    variables: { id: key as never },
    mongoVariables: { excludeFromVars: ['id'], query: { _id: key } },
    databaseName: 'Shortlist',
    graphqlResultName: 'Shortlist',
    isNetworkConnected: Boolean(hasServerId && isConnected),
  });
  const errors = (answer as { errors?: unknown[] } | undefined)?.errors;
  const record = answer?.data as ShortlistRecord | null | undefined;
  if (!record || typeof record !== 'object' || (errors && errors.length > 0)) return null;
  const pending = await loadOfflineShortlistMeta({ shortlistId: parentKeyOf(record) ?? parentKeyOf(list) });
  return mergePendingMetas(record, 'ShortlistMeta', pending);
}

/** The places of a list that can be shown: those whose place has a name. */
export function shownPlaces(list: ShortlistRecord | null | undefined): ShortlistMetaRecord[] {
  const entries = (list?.ShortlistMeta as (ShortlistMetaRecord | null)[] | null | undefined) ?? [];
  return entries.filter((entry): entry is ShortlistMetaRecord => {
    const name = (entry?.Place as { name?: unknown } | null | undefined)?.name;
    return typeof name === 'string' && name !== '';
  });
}

export interface ShortlistPageRequest {
  offset: number;
  limit: number;
  keyword: string;
  isConnected: boolean;
  /** Names of the chosen categories. */
  categories?: readonly string[];
  /** Ids of the chosen areas. */
  destinations?: readonly unknown[];
  /** A key of `ORDER`. */
  order?: string;
}

/** The read of a page of public lists: keyword, categories by name, areas by id, an order. */
export function shortlistPageOptions({
  offset,
  limit,
  keyword,
  isConnected,
  categories = [],
  destinations = [],
  order = MOST_POPULAR_ORDER,
}: ShortlistPageRequest) {
  const known = Object.hasOwn(ORDER, order);
  const variables: Fields = {
    limit,
    offset,
    keyword,
    status: 1,
    ...(destinations.length > 0 ? { locationId: [...destinations] } : {}),
    ...(categories.length > 0 ? { category: [...categories] } : {}),
    order: ORDER[known ? (order as OrderLabel) : MOST_POPULAR_ORDER],
  };
  return {
    query: SHORTLIST_QUERY,
    variables: variables as never,
    mongoVariables: shortlistSelector({ categories, destinations, keyword }),
    databaseName: 'Shortlist' as const,
    graphqlResultName: 'shortlists',
    isNetworkConnected: isConnected,
  };
}

/** One page of public lists, or nothing (offline without matching stored lists). */
export async function readShortlistPage(
  request: ShortlistPageRequest,
): Promise<PagedList<ShortlistRecord> | undefined> {
  const answer = await DataManager.query(shortlistPageOptions(request));
  const page = (answer?.data as { shortlists?: { List?: unknown; Meta?: Partial<Meta> | null } } | undefined)
    ?.shortlists;
  if (!page) return undefined;
  const meta = page.Meta ?? {};
  return {
    List: (Array.isArray(page.List) ? page.List : []).filter((row): row is ShortlistRecord => Boolean(row)),
    Meta: {
      count: Number(meta.count ?? 0),
      limit: meta.limit ?? request.limit,
      offset: meta.offset ?? request.offset,
      totalPage: Number(meta.totalPage ?? 0),
    },
  };
}
