// Articles with their comments and bookmarks, and problem reports, for the main API.
import { GraphQLError } from 'graphql';
import type { SandboxContext } from '../../context';
import {
  anyOf,
  containsText,
  pageOf,
  pictureAddress,
  type Row,
  signedInUser,
  siteAddress,
  sortByOrder,
  timestamp,
} from '../userContent';

export interface ArticleRow extends Row {
  id: number;
  slug: string;
  title: string;
  category: string;
  /** Slugs of the article's "post" tags. */
  tags: string[];
  image: string;
  /** Picture path under the sandbox origin ("/images/articles/…"), or empty. */
  imagePath: string;
  viewCount: number;
  destinationIds: number[];
  locationId: number | null;
  locationName: string;
  userId: number | null;
  status: number;
  isActive: number;
  content: string;
  createdAt: string;
  updatedAt: string;
  publishAt: string;
}

export interface CommentRow extends Row {
  id: number;
  blogId: number;
  parentId: number;
  userId: number;
  content: string;
  active: string;
  createdAt: string;
  updatedAt: string;
}

export interface SavedRow extends Row {
  id: number;
  userId: number;
  blogId: number;
  createdAt: string;
}

export interface ReportRow extends Row {
  id: number;
  userId: number | null;
  content: string;
  status: number;
  createdAt: string;
  updatedAt: string;
}

export const ARTICLE_TABLE = 'Article';
export const COMMENT_TABLE = 'ArticleComment';
export const SAVED_TABLE = 'ArticleSavedList';
export const REPORT_TABLE = 'ReportProblem';

type Order = string[][];

interface PageArgs {
  limit?: number | null;
  offset?: number | null;
  order?: Order | null;
}

/** Sorted by the `order` pairs (newest first without them), then paged. */
const page = <T extends Row>(
  rows: T[],
  { limit, offset, order }: PageArgs,
  fallback: Order = [['createdAt', 'desc']],
) => pageOf(sortByOrder(rows, order, fallback), limit, offset);

const plainText = (html: string) => html.replace(/<[^>]*>/g, ' ');

function postTags(ctx: SandboxContext, slugs: string[]) {
  const tags = ctx.db.table<{ id: number; type?: string; slug?: string; name?: string }>('Tag');
  return slugs
    .map((slug) => tags.find((tag) => tag.type === 'post' && tag.slug === slug))
    .filter((tag): tag is NonNullable<typeof tag> => Boolean(tag));
}

interface ArticleArgs extends PageArgs {
  title?: string | null;
  status?: number | null;
  userId?: number | null;
  category?: string[] | null;
  tag?: string[] | null;
  isActive?: number | null;
  locationId?: number[] | null;
  searchKeyword?: string | null;
}

export default {
  Query: {
    Articles: (_: unknown, args: ArticleArgs, ctx: SandboxContext) => {
      let rows = ctx.db.table<ArticleRow>(ARTICLE_TABLE);
      if (args.status !== undefined && args.status !== null) rows = rows.filter((a) => a.status === args.status);
      if (args.isActive !== undefined && args.isActive !== null)
        rows = rows.filter((a) => a.isActive === args.isActive);
      if (args.userId !== undefined && args.userId !== null) rows = rows.filter((a) => a.userId === args.userId);
      if (args.title) rows = rows.filter((a) => containsText(a.title, args.title as string));
      if (args.searchKeyword) {
        const keyword = args.searchKeyword;
        rows = rows.filter((a) => containsText(a.title, keyword) || containsText(plainText(a.content), keyword));
      }
      rows = rows.filter((a) => anyOf(args.category, [a.category]));
      rows = rows.filter((a) =>
        anyOf(
          args.tag,
          postTags(ctx, a.tags).flatMap((t) => [t.slug, t.name]),
        ),
      );
      rows = rows.filter((a) => anyOf(args.locationId, [a.locationId, ...a.destinationIds]));
      return page(rows, args);
    },
    Article: (_: unknown, { id }: { id?: number | null }, ctx: SandboxContext) =>
      ctx.db.find<ArticleRow>(ARTICLE_TABLE, id) ?? null,
    ArticleComments: (
      _: unknown,
      args: PageArgs & { blogId?: number | null; parentId?: number | null },
      ctx: SandboxContext,
    ) => {
      let rows = ctx.db.table<CommentRow>(COMMENT_TABLE);
      if (args.blogId !== undefined && args.blogId !== null) rows = rows.filter((c) => c.blogId === args.blogId);
      // An article's page holds its comments, not the replies to them, unless a parent is named.
      const parentId = args.parentId ?? (args.blogId !== undefined && args.blogId !== null ? 0 : undefined);
      if (parentId !== undefined) rows = rows.filter((c) => c.parentId === parentId);
      return page(rows, args);
    },
    ArticleSavedLists: (
      _: unknown,
      args: PageArgs & { userId?: number | null; blogId?: number | null },
      ctx: SandboxContext,
    ) => {
      let rows = ctx.db.table<SavedRow>(SAVED_TABLE);
      if (args.userId !== undefined && args.userId !== null) rows = rows.filter((s) => s.userId === args.userId);
      if (args.blogId !== undefined && args.blogId !== null) rows = rows.filter((s) => s.blogId === args.blogId);
      return page(rows, args);
    },
  },

  Mutation: {
    CreateArticleComment: (
      _: unknown,
      { input }: { input: { blogId: number; content: string; parentId: number; active?: string | null } },
      ctx: SandboxContext,
    ) => {
      const userId = signedInUser(ctx);
      if (!ctx.db.find<ArticleRow>(ARTICLE_TABLE, input.blogId)) throw new GraphQLError('Article not found');
      const content = input.content.trim();
      if (content === '') throw new GraphQLError('Comment can not be empty');
      if (input.parentId !== 0) {
        const parent = ctx.db.find<CommentRow>(COMMENT_TABLE, input.parentId);
        if (!parent || parent.blogId !== input.blogId) throw new GraphQLError('Comment to reply to not found');
      }
      const at = timestamp();
      const row: CommentRow = {
        id: ctx.db.nextId(COMMENT_TABLE),
        blogId: input.blogId,
        parentId: input.parentId,
        userId,
        content,
        active: input.active ?? 'Y',
        createdAt: at,
        updatedAt: at,
      };
      ctx.db.table<CommentRow>(COMMENT_TABLE).push(row);
      return row;
    },
    CreateArticleSavedList: (_: unknown, { input }: { input: { blogId: number } }, ctx: SandboxContext) => {
      const userId = signedInUser(ctx);
      if (!ctx.db.find<ArticleRow>(ARTICLE_TABLE, input.blogId)) throw new GraphQLError('Article not found');
      const saved = ctx.db.table<SavedRow>(SAVED_TABLE);
      const index = saved.findIndex((s) => s.userId === userId && s.blogId === input.blogId);
      if (index >= 0) {
        saved.splice(index, 1);
        return { status: 'Removed' };
      }
      saved.push({ id: ctx.db.nextId(SAVED_TABLE), userId, blogId: input.blogId, createdAt: timestamp() });
      return { status: 'Saved' };
    },
    CreateReportProblem: (_: unknown, { input }: { input: { content: string } }, ctx: SandboxContext) => {
      if (input.content.trim() === '') throw new GraphQLError('Please tell us what went wrong');
      const at = timestamp();
      const row: ReportRow = {
        id: ctx.db.nextId(REPORT_TABLE),
        userId: ctx.userId ?? null,
        content: input.content,
        status: 0,
        createdAt: at,
        updatedAt: at,
      };
      ctx.db.table<ReportRow>(REPORT_TABLE).push(row);
      return row;
    },
  },

  Article: {
    tag: (a: ArticleRow, _: unknown, ctx: SandboxContext) =>
      postTags(ctx, a.tags)
        .map((t) => t.name)
        .join(', '),
    imagePath: (a: ArticleRow, _: unknown, ctx: SandboxContext) => pictureAddress(ctx, a.imagePath),
    URL: (a: ArticleRow, _: unknown, ctx: SandboxContext) => siteAddress(ctx, 'articles', a.slug),
    bookmarked: (a: ArticleRow, _: unknown, ctx: SandboxContext) =>
      ctx.userId !== undefined &&
      ctx.db.table<SavedRow>(SAVED_TABLE).some((s) => s.userId === ctx.userId && s.blogId === a.id),
    Destinations: (a: ArticleRow, _: unknown, ctx: SandboxContext) =>
      a.destinationIds.map((id) => ctx.db.find('Destination', id)).filter(Boolean),
    Tags: (a: ArticleRow, _: unknown, ctx: SandboxContext) => postTags(ctx, a.tags),
    User: (a: ArticleRow, _: unknown, ctx: SandboxContext) =>
      a.userId === null ? null : (ctx.db.find('User', a.userId) ?? null),
  },

  ArticleComment: {
    repliesCount: (c: CommentRow, _: unknown, ctx: SandboxContext) =>
      ctx.db.table<CommentRow>(COMMENT_TABLE).filter((r) => r.parentId === c.id).length,
    User: (c: CommentRow, _: unknown, ctx: SandboxContext) => ctx.db.find('User', c.userId) ?? null,
  },

  ArticleSavedList: {
    Article: (s: SavedRow, _: unknown, ctx: SandboxContext) => ctx.db.find(ARTICLE_TABLE, s.blogId) ?? null,
  },
};
