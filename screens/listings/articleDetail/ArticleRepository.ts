// The article detail's reads and its comment post, straight to the main API: nothing is kept on
// the phone, so every call refuses to run without a connection.
import {
  ARTICLE_GQL_COMMENTS,
  ARTICLE_GQL_DETAIL,
  ARTICLE_GQL_LIST_QUERY,
  ARTICLE_GQL_SEND_COMMENT,
} from '@core/api/documents/ArticleDetailDocuments';
import type {
  ArticleGqlCommentsQuery,
  ArticleGqlDetailQuery,
  ArticleGqlListQuery,
} from '@core/api/generated/mainDocuments';
import { type DataQueryOptions, type DataQueryResult, dataQuery } from '@core/api/ServiceClients';

export const ArticleErrorMessages = {
  offlineError: "You're offline, please connect to the internet.",
  articleNotFound: "Can't load article detail.",
} as const;

export type ArticleDetail = NonNullable<ArticleGqlDetailQuery['Article']>;
type CommentPage = NonNullable<ArticleGqlCommentsQuery['ArticleComments']>;
export type ArticleComment = NonNullable<NonNullable<CommentPage['List']>[number]>;
export type CommentMeta = NonNullable<CommentPage['Meta']>;
export type RelatedArticle = NonNullable<NonNullable<NonNullable<ArticleGqlListQuery['articles']>['List']>[number]>;

/** Field and direction pairs, as the main API takes them. */
export type Order = [string, 'asc' | 'desc'][];

export const NEWEST_FIRST: Order = [['createdAt', 'desc']];

export const COMMENTS_PAGE_SIZE = 10;
const RELATED_LIMIT = 10;

export interface CommentsAnswer {
  list: ArticleComment[];
  meta?: CommentMeta;
}

type Connection = { isNetworkConnected?: boolean | null };

/** Only an absent flag counts as connected; false and null are offline. */
const isConnected = ({ isNetworkConnected }: Connection) => isNetworkConnected === undefined || isNetworkConnected;

/**
 * One request under error policy "all". A GraphQL error list fails the call as the list itself
 * (the data beside it is dropped); a transport failure passes through as the client raised it.
 */
async function send<TData>(
  connection: Connection,
  request: Pick<DataQueryOptions<TData>, 'query' | 'variables'>,
): Promise<TData | undefined> {
  if (!isConnected(connection)) throw new Error(ArticleErrorMessages.offlineError);
  const answer: DataQueryResult<TData> = await dataQuery<TData>({
    ...request,
    isNetworkConnected: true,
    errorPolicy: 'all',
  });
  if (answer.errors && answer.errors.length > 0) throw answer.errors;
  return answer.data;
}

const rows = <T>(list: readonly (T | null)[] | null | undefined): T[] =>
  (list ?? []).filter((row): row is T => row !== null && row !== undefined);

export class ArticleRepository {
  async getArticleDetail({ id, ...connection }: { id: number } & Connection): Promise<ArticleDetail> {
    const data = await send<ArticleGqlDetailQuery>(connection, { query: ARTICLE_GQL_DETAIL, variables: { id } });
    if (!data?.Article) throw new Error(ArticleErrorMessages.articleNotFound);
    return data.Article;
  }

  /** Top-level comments only; the server's order is kept (newest first, whatever `order` says). */
  async getComments({
    blogId,
    offset,
    order = NEWEST_FIRST,
    ...connection
  }: { blogId: number; offset: number; order?: Order } & Connection): Promise<CommentsAnswer> {
    const data = await send<ArticleGqlCommentsQuery>(connection, {
      query: ARTICLE_GQL_COMMENTS,
      variables: { limit: COMMENTS_PAGE_SIZE, offset, order, blogId, parentId: 0 },
    });
    const page = data?.ArticleComments;
    return { list: rows(page?.List), ...(page?.Meta ? { meta: page.Meta } : {}) };
  }

  /** The newest ten published articles of the location; an absent location is left out of the request. */
  async getRelatedArticle({
    locationId,
    ...connection
  }: { locationId?: number | null } & Connection): Promise<RelatedArticle[]> {
    const data = await send<ArticleGqlListQuery>(connection, {
      query: ARTICLE_GQL_LIST_QUERY,
      variables: {
        limit: RELATED_LIMIT,
        offset: 0,
        order: NEWEST_FIRST,
        status: 1,
        ...(locationId === undefined || locationId === null ? {} : { locationId }),
      },
    });
    return rows(data?.articles?.List);
  }

  /** A top-level comment, sent exactly as typed. */
  async sendComment({ articleId, comment, ...connection }: { articleId: number; comment: string } & Connection) {
    await send(connection, {
      query: ARTICLE_GQL_SEND_COMMENT,
      variables: { articleId, comment, parentId: 0 },
    });
  }
}
