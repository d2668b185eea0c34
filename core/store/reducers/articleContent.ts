// Comments, replies, related articles and the comment input of each opened article, by the key
// the article detail chose.
import {
  ARTICLE_DETAIL_COMMENT_INPUT_CHANGE,
  ARTICLE_DETAIL_COMMENTS_CHILD_LOADING_DONE,
  ARTICLE_DETAIL_COMMENTS_CHILD_LOADING_PROGRESS,
  ARTICLE_DETAIL_COMMENTS_CLEAR,
  ARTICLE_DETAIL_COMMENTS_LOADING_DONE,
  ARTICLE_DETAIL_COMMENTS_LOADING_PROGRESS,
  ARTICLE_DETAIL_COMMENTS_SEND_DONE,
  ARTICLE_DETAIL_COMMENTS_SEND_PROGRESS,
  ARTICLE_DETAIL_RELATED_LOADING_PROGRESS,
  ARTILCE_DETAIL_RELATED_LOADING_DONE,
} from '../AppConstants';

type Id = string | number;

export interface ArticleContentEntry {
  comments: unknown[];
  currentPage: number;
  totalPage: number;
  count: number;
  loading: boolean;
  loadingChild: Record<Id, boolean>;
  commentsChild: Record<Id, unknown[]>;
  /** Null while the related articles load. */
  related: unknown[] | null;
  others: unknown[] | null;
  sendLoading: boolean;
  commentInput: string;
  refreshing?: boolean;
}

export type ArticleContentState = Record<string, ArticleContentEntry>;

export const ARTICLE_CONTENT_INITIAL_ENTRY: ArticleContentEntry = {
  comments: [],
  currentPage: 1,
  totalPage: 1,
  count: 0,
  loading: false,
  loadingChild: {},
  commentsChild: {},
  related: [],
  others: [],
  sendLoading: false,
  commentInput: '',
};

interface Keyed {
  /** The key the article detail chose; an action without one changes nothing. */
  key?: string | null;
}

/** The actions the article-content slice keeps, each for the entry under its key. */
export type ArticleContentAction =
  | { type: typeof ARTICLE_DETAIL_COMMENTS_LOADING_PROGRESS; payload: Keyed & { page: number } }
  | {
      type: typeof ARTICLE_DETAIL_COMMENTS_LOADING_DONE;
      payload: Keyed & { page: number; items?: unknown; totalPage: number; count: number };
    }
  | { type: typeof ARTICLE_DETAIL_COMMENTS_CHILD_LOADING_PROGRESS; payload: Keyed & { parentId: Id } }
  | { type: typeof ARTICLE_DETAIL_COMMENTS_CHILD_LOADING_DONE; payload: Keyed & { parentId: Id; items?: unknown } }
  | { type: typeof ARTICLE_DETAIL_RELATED_LOADING_PROGRESS; payload: Keyed }
  | { type: typeof ARTILCE_DETAIL_RELATED_LOADING_DONE; payload: Keyed & { related?: unknown; others?: unknown } }
  | { type: typeof ARTICLE_DETAIL_COMMENTS_SEND_PROGRESS; payload: Keyed }
  | { type: typeof ARTICLE_DETAIL_COMMENTS_SEND_DONE; payload: Keyed & { comment?: unknown } }
  | { type: typeof ARTICLE_DETAIL_COMMENT_INPUT_CHANGE; payload: Keyed & { comment: string } }
  | { type: typeof ARTICLE_DETAIL_COMMENTS_CLEAR; payload: Keyed };

const HANDLED = new Set<string>([
  ARTICLE_DETAIL_COMMENTS_LOADING_PROGRESS,
  ARTICLE_DETAIL_COMMENTS_LOADING_DONE,
  ARTICLE_DETAIL_COMMENTS_CHILD_LOADING_PROGRESS,
  ARTICLE_DETAIL_COMMENTS_CHILD_LOADING_DONE,
  ARTICLE_DETAIL_RELATED_LOADING_PROGRESS,
  ARTILCE_DETAIL_RELATED_LOADING_DONE,
  ARTICLE_DETAIL_COMMENTS_SEND_PROGRESS,
  ARTICLE_DETAIL_COMMENTS_SEND_DONE,
  ARTICLE_DETAIL_COMMENT_INPUT_CHANGE,
  ARTICLE_DETAIL_COMMENTS_CLEAR,
]);

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? [...value] : []);

function changes(entry: ArticleContentEntry, action: ArticleContentAction): Partial<ArticleContentEntry> {
  switch (action.type) {
    case ARTICLE_DETAIL_COMMENTS_LOADING_PROGRESS:
      return { comments: action.payload.page === 1 ? [] : entry.comments, loading: true };
    case ARTICLE_DETAIL_COMMENTS_LOADING_DONE: {
      const { page, items, totalPage, count } = action.payload;
      return {
        comments: page === 1 ? listOf(items) : [...entry.comments, ...listOf(items)],
        currentPage: page,
        totalPage,
        count,
        loading: false,
        refreshing: false,
      };
    }
    case ARTICLE_DETAIL_COMMENTS_CHILD_LOADING_PROGRESS:
      return { loadingChild: { ...entry.loadingChild, [action.payload.parentId]: true } };
    case ARTICLE_DETAIL_COMMENTS_CHILD_LOADING_DONE: {
      const { parentId, items } = action.payload;
      return {
        loadingChild: { ...entry.loadingChild, [parentId]: false },
        commentsChild: {
          ...entry.commentsChild,
          [parentId]: [...(entry.commentsChild[parentId] ?? []), ...listOf(items)],
        },
      };
    }
    case ARTICLE_DETAIL_RELATED_LOADING_PROGRESS:
      return { related: null, others: null };
    case ARTILCE_DETAIL_RELATED_LOADING_DONE:
      return { related: listOf(action.payload.related), others: listOf(action.payload.others) };
    case ARTICLE_DETAIL_COMMENTS_SEND_PROGRESS:
      return { sendLoading: true };
    case ARTICLE_DETAIL_COMMENTS_SEND_DONE: {
      const { comment } = action.payload;
      return {
        comments: comment ? [comment, ...entry.comments] : entry.comments,
        sendLoading: false,
        commentInput: '',
      };
    }
    case ARTICLE_DETAIL_COMMENT_INPUT_CHANGE:
      return { commentInput: action.payload.comment };
    default:
      return {};
  }
}

export function articleContentReducer(
  state: ArticleContentState = {},
  action: ArticleContentAction,
): ArticleContentState {
  if (!HANDLED.has(action.type)) return state;
  const key = action.payload?.key;
  if (key === undefined || key === null) return state;
  if (action.type === ARTICLE_DETAIL_COMMENTS_CLEAR) return { ...state, [key]: { ...ARTICLE_CONTENT_INITIAL_ENTRY } };
  const entry = { ...ARTICLE_CONTENT_INITIAL_ENTRY, ...state[key] };
  return { ...state, [key]: { ...entry, ...changes(entry, action) } };
}
