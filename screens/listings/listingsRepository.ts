// The reads of the article and event lists. Online the server finds the keyword; offline the
// stored records are searched for it taken literally (escaped) and case-insensitively.
import { ARTICLES_QUERY } from '@core/api/documents/ArticleDocuments';
import { EVENTS_QUERY } from '@core/api/documents/EventDocuments';
import type { ArticleArticlesQuery, EventsQuery } from '@core/api/generated/mainDocuments';
import { DataManager } from '@core/offline/DataManager';
import type { PagedList } from '@core/offline/DataManagerTypes';
import { keywordRegex } from '@core/offline/LocalCollections';
import { NEWEST_ORDER, ORDER, type OrderLabel } from '@core/store/AppConstants';
import dayjs from 'dayjs';
import type { PageRequest } from './KeywordListViewModel';

export type EventRow = NonNullable<NonNullable<NonNullable<EventsQuery['events']>['List']>[number]>;

export type ArticleRow = NonNullable<NonNullable<NonNullable<ArticleArticlesQuery['articles']>['List']>[number]>;

export interface ChosenCategory {
  id: number | string;
  name?: string | null;
}

/** The keyword inside either of two text fields; no condition for an empty keyword. */
export function keywordSelector(keyword: string, fields: [string, string]): Record<string, unknown> {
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
