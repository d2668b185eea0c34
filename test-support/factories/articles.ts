// Seeded articles of the test file's sandbox, and comments added to them, for the article screens.
import {
  ARTICLE_TABLE,
  type ArticleRow,
  COMMENT_TABLE,
  type CommentRow,
} from '../../sandbox/main/resolvers/50-articles';
import type { Region } from '../../sandbox/state';
import { testSandbox } from '../sandbox';

const db = (region: Region) => testSandbox().state.db(region);

/** The seeded article with that slug; throws when the seed has none. */
export function seededArticle(slug: string, region: Region = 'NEWZEALAND'): ArticleRow {
  const row = db(region)
    .table<ArticleRow>(ARTICLE_TABLE)
    .find((a) => a.slug === slug);
  if (!row) throw new Error(`no seeded article ${slug}`);
  return row;
}

/** The top-level comments of an article in the sandbox. */
export function topLevelComments(articleId: number, region: Region = 'NEWZEALAND'): CommentRow[] {
  return db(region)
    .table<CommentRow>(COMMENT_TABLE)
    .filter((c) => c.blogId === articleId && c.parentId === 0);
}

/** Adds top-level comments until the article has `total`, each a minute older than the one before. */
export function fillComments(articleId: number, total: number, region: Region = 'NEWZEALAND'): void {
  const table = db(region).table<CommentRow>(COMMENT_TABLE);
  const start = Date.parse('2024-01-01T00:00:00.000Z');
  for (let n = topLevelComments(articleId, region).length; n < total; n++) {
    const at = new Date(start - n * 60_000).toISOString();
    table.push({
      id: db(region).nextId(COMMENT_TABLE),
      blogId: articleId,
      parentId: 0,
      userId: 1 + (n % 3),
      content: `Comment number ${n + 1}`,
      active: 'Y',
      createdAt: at,
      updatedAt: at,
    });
  }
}

/** Removes every comment of an article. */
export function clearComments(articleId: number, region: Region = 'NEWZEALAND'): void {
  const table = db(region).table<CommentRow>(COMMENT_TABLE);
  for (let i = table.length - 1; i >= 0; i--) if (table[i].blogId === articleId) table.splice(i, 1);
}
