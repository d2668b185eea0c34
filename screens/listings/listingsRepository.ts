// The reads of the place, article and event lists and of the place detail's similar places.
// Online the server finds the keyword; offline the stored records are searched for it taken
// literally (escaped) and case-insensitively, in the fields the server searches.
import { ARTICLES_QUERY } from '@core/api/documents/ArticleDocuments';
import { EVENTS_QUERY } from '@core/api/documents/EventDocuments';
import { PLACE_QUERY } from '@core/api/documents/PlaceDocuments';
import type {
  ArticleArticlesQuery,
  EventsQuery,
  PlaceFragment,
  PlaceQueryVariables,
} from '@core/api/generated/mainDocuments';
import { DataManager } from '@core/offline/DataManager';
import type { DataSource, Meta, MongoVariables, PagedList } from '@core/offline/DataManagerTypes';
import { keywordRegex } from '@core/offline/LocalCollections';
import { MOST_POPULAR_ORDER, NEWEST_ORDER, ORDER, type OrderLabel, type OrderValue } from '@core/store/AppConstants';
import dayjs from 'dayjs';
import type { PageRequest } from './KeywordListViewModel';

export type EventRow = NonNullable<NonNullable<NonNullable<EventsQuery['events']>['List']>[number]>;

export type ArticleRow = NonNullable<NonNullable<NonNullable<ArticleArticlesQuery['articles']>['List']>[number]>;

export interface ChosenCategory {
  id: number | string;
  name?: string | null;
}

/** The keyword inside any of the text fields; no condition for an empty keyword. */
export function keywordSelector(keyword: string, fields: string[]): Record<string, unknown> {
  if (keyword === '') return {};
  return { $or: fields.map((field) => ({ [field]: keywordRegex(keyword) })) };
}

/** The sort of an order name; the newest first for a name the table does not hold. */
export function articleOrder(order: string | undefined): string[][] {
  const known = typeof order === 'string' && Object.hasOwn(ORDER, order);
  const pairs = ORDER[known ? (order as OrderLabel) : NEWEST_ORDER];
  return pairs.map((pair) => [...pair]);
}

export interface ArticlePageRequest extends PageRequest {
  order?: string;
  categories?: ChosenCategory[];
}

export function articlePageOptions({
  offset,
  limit,
  keyword,
  isConnected,
  order,
  categories = [],
}: ArticlePageRequest) {
  const chosen = categories.length > 0;
  // Stored articles carry their category as its name: offline they are matched by name.
  const categoryNames = categories.map((c) => c.name).filter((name): name is string => typeof name === 'string');
  return {
    query: ARTICLES_QUERY,
    variables: {
      limit,
      offset,
      keyword,
      status: 1,
      isActive: 1,
      ...(chosen ? { category: categories.map((c) => String(c.id)) } : {}),
      order: articleOrder(order),
    },
    databaseName: 'Article' as const,
    graphqlResultName: 'articles',
    isNetworkConnected: isConnected,
    mongoVariables: {
      excludeFromVars: chosen ? ['keyword', 'status', 'category'] : ['keyword', 'status'],
      query: {
        ...keywordSelector(keyword, ['title', 'content']),
        ...(chosen ? { category: { $in: categoryNames } } : {}),
      },
    },
  };
}

export async function readArticlePage(request: ArticlePageRequest): Promise<PagedList<ArticleRow> | undefined> {
  const answer = await DataManager.query(articlePageOptions(request));
  const page = answer?.data?.articles;
  if (!page) return undefined;
  return toPage(page, request);
}

interface AnswerPage<Row> {
  List?: (Row | null)[] | null;
  Meta?: { count?: number | null; limit?: number | null; offset?: number | null; totalPage?: number | null } | null;
}

/** A list answer without its empty entries; paging the answer leaves out is the request's. */
function toPage<Row>(page: AnswerPage<Row>, request: PageRequest): PagedList<Row> {
  const meta = page.Meta ?? {};
  return {
    List: (page.List ?? []).filter((row): row is Row => row !== null && row !== undefined),
    Meta: {
      count: Number(meta.count ?? 0),
      limit: meta.limit ?? request.limit,
      offset: meta.offset ?? request.offset,
      totalPage: Number(meta.totalPage ?? 0),
    },
  };
}

/** The device's date of today, as the event reads send it; taken at each request. */
export const todayOnDevice = () => dayjs().format('YYYY-MM-DD');

// Every event read also names these, which the document fixes on its own: the server takes
// the declared variables only, and they stay out of the local selection.
const EVENT_FILTERS = { status: 1, isApprove: 'Y', isActive: 'Y' };
const EVENT_ORDER = [['startDate', 'asc']];

/** The read of the upcoming events from today, soonest first; offline, the stored ones of any date. */
export function eventPageOptions({ offset, limit, keyword, isConnected }: PageRequest) {
  const variables = { limit, offset, order: EVENT_ORDER, ...EVENT_FILTERS, startDate: todayOnDevice(), keyword };
  return {
    query: EVENTS_QUERY,
    variables,
    databaseName: 'Event' as const,
    graphqlResultName: 'events',
    isNetworkConnected: isConnected,
    mongoVariables: {
      excludeFromVars: ['status', 'startDate', 'isApprove', 'isActive', 'keyword'],
      query: keywordSelector(keyword, ['name', 'detail']),
    },
  };
}

export async function readEventPage(request: PageRequest): Promise<PagedList<EventRow> | undefined> {
  const answer = await DataManager.query(eventPageOptions(request));
  const page = answer?.data?.events;
  return page ? toPage(page, request) : undefined;
}

/** The request of the event detail's strip of other upcoming events. */
export function similarEventsOptions() {
  return {
    query: EVENTS_QUERY,
    variables: { limit: 10, offset: 0, order: EVENT_ORDER, ...EVENT_FILTERS, startDate: todayOnDevice() },
    databaseName: 'Event' as const,
    graphqlResultName: 'events',
    mongoVariables: { excludeFromVars: ['status', 'startDate', 'isApprove', 'isActive'] },
  };
}

// ---- places ---------------------------------------------------------------------------------

export type Place = PlaceFragment;

/** A selected category or area: a record with its `id`, or the bare id. */
export type Choice = number | string | { id: number | string; name?: string | null };

/** What the list is narrowed to. */
export interface PlaceCriteria {
  keyword: string;
  category: Choice[];
  destination: Choice[];
  /** A key of `ORDER`; anything else sorts by newest. */
  order: string;
}

export interface PlacePage {
  List: Place[];
  Meta: Meta;
  dataSource: DataSource;
}

export const PAGE_SIZE = 10;
const NEWEST: OrderValue = [['createdAt', 'desc']];

/** These variables are matched by the selector below, not field by field. */
const NOT_RECORD_FIELDS = ['categoryId', 'locationId', 'keyword', 'tag'];

export const idOf = (choice: Choice) => (typeof choice === 'object' && choice !== null ? choice.id : choice);
const idsOf = (choices: Choice[]) => choices.map(idOf).map((id) => (typeof id === 'string' ? Number(id) : id));

export function orderOf(label: string | null | undefined): OrderValue {
  return label && Object.hasOwn(ORDER, label) ? ORDER[label as OrderLabel] : NEWEST;
}

const orderVariable = (order: OrderValue) => order.map((pair) => [...pair]);

export function placePageVariables(criteria: PlaceCriteria, offset: number): PlaceQueryVariables {
  const variables: PlaceQueryVariables = {
    limit: PAGE_SIZE,
    offset,
    keyword: criteria.keyword ?? '',
    order: orderVariable(orderOf(criteria.order)),
  };
  if (criteria.category.length > 0) variables.categoryId = idsOf(criteria.category);
  if (criteria.destination.length > 0) variables.locationId = idsOf(criteria.destination);
  return variables;
}

/** The phone's copy of the criteria: each place on its own, the keyword taken as literal text. */
export function placeLocalSelector(
  criteria: Pick<PlaceCriteria, 'keyword' | 'category' | 'destination'>,
): MongoVariables {
  const query: Record<string, unknown> = {};
  if (criteria.category.length > 0) query['Category.id'] = { $in: idsOf(criteria.category) };
  if (criteria.destination.length > 0) query['Destinations.id'] = { $in: idsOf(criteria.destination) };
  return {
    excludeFromVars: NOT_RECORD_FIELDS,
    // The title too: the cards show it, and the server finds the keyword in it.
    query: { ...query, ...keywordSelector(criteria.keyword ?? '', ['description', 'name', 'title']) },
  };
}

/**
 * One page of places; null when nothing answered (offline with no matching place stored). A
 * server answer with errors fails like a failed request.
 */
export async function readPlacePage(
  criteria: PlaceCriteria,
  offset: number,
  isConnected: boolean | undefined,
): Promise<PlacePage | null> {
  const answer = await DataManager.query({
    query: PLACE_QUERY,
    variables: placePageVariables(criteria, offset),
    databaseName: 'Place',
    graphqlResultName: 'places',
    isNetworkConnected: isConnected,
    mongoVariables: placeLocalSelector(criteria),
  });
  if (!answer) return null;
  const places = answer.data?.places;
  if (!places)
    throw new Error(
      (answer as { errors?: unknown }).errors ? 'the server answered with errors' : 'no places in the answer',
    );
  return {
    List: (places.List ?? []).filter((place): place is Place => !!place),
    Meta: (places.Meta ?? {}) as Meta,
    dataSource: answer.dataSource,
  };
}

/** The read of a place detail's "More like this": popular places of the same category and areas. */
export function similarPlacesRead(place: Partial<Place>) {
  const destination = (place.Destinations ?? []).flatMap((d) => (d ? [d.id] : []));
  const category = place.Category ? [place.Category.id] : [];
  const variables: PlaceQueryVariables = {
    order: orderVariable(ORDER[MOST_POPULAR_ORDER]),
    limit: PAGE_SIZE,
    offset: 0,
    status: 1,
    locationId: destination,
    categoryId: category,
  };
  const selector = placeLocalSelector({ keyword: '', category, destination });
  return {
    query: PLACE_QUERY,
    variables,
    databaseName: 'Place' as const,
    graphqlResultName: 'places',
    mongoVariables: { ...selector, excludeFromVars: [...NOT_RECORD_FIELDS, 'status'] },
  };
}
