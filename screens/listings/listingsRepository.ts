// The reads of the article and event lists. Online the server finds the keyword; offline the
// stored records are searched for it taken literally (escaped) and case-insensitively.
import { ARTICLES_QUERY } from '@core/api/documents/ArticleDocuments';
import type { ArticleArticlesQuery } from '@core/api/generated/mainDocuments';
import { DataManager } from '@core/offline/DataManager';
import type { PagedList } from '@core/offline/DataManagerTypes';
import { keywordRegex } from '@core/offline/LocalCollections';
import { NEWEST_ORDER, ORDER, type OrderLabel } from '@core/store/AppConstants';
import type { PageRequest } from './KeywordListViewModel';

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
