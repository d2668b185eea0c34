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
import type { AppAction } from './action';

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

function changes(entry: ArticleContentEntry, action: AppAction): Partial<ArticleContentEntry> {
  const p = action.payload;
  switch (action.type) {
    case ARTICLE_DETAIL_COMMENTS_LOADING_PROGRESS:
      return { comments: p.page === 1 ? [] : entry.comments, loading: true };
    case ARTICLE_DETAIL_COMMENTS_LOADING_DONE:
      return {
        comments: p.page === 1 ? listOf(p.items) : [...entry.comments, ...listOf(p.items)],
        currentPage: p.page,
        totalPage: p.totalPage,
        count: p.count,
        loading: false,
        refreshing: false,
      };
    case ARTICLE_DETAIL_COMMENTS_CHILD_LOADING_PROGRESS:
      return { loadingChild: { ...entry.loadingChild, [p.parentId]: true } };
    case ARTICLE_DETAIL_COMMENTS_CHILD_LOADING_DONE:
      return {
        loadingChild: { ...entry.loadingChild, [p.parentId]: false },
        commentsChild: {
          ...entry.commentsChild,
          [p.parentId]: [...(entry.commentsChild[p.parentId] ?? []), ...listOf(p.items)],
        },
      };
    case ARTICLE_DETAIL_RELATED_LOADING_PROGRESS:
      return { related: null, others: null };
    case ARTILCE_DETAIL_RELATED_LOADING_DONE:
      return { related: listOf(p.related), others: listOf(p.others) };
    case ARTICLE_DETAIL_COMMENTS_SEND_PROGRESS:
      return { sendLoading: true };
    case ARTICLE_DETAIL_COMMENTS_SEND_DONE:
      return {
        comments: p.comment ? [p.comment, ...entry.comments] : entry.comments,
        sendLoading: false,
        commentInput: '',
      };
    case ARTICLE_DETAIL_COMMENT_INPUT_CHANGE:
      return { commentInput: p.comment };
    default:
      return {};
  }
}

export function articleContentReducer(state: ArticleContentState = {}, action: AppAction): ArticleContentState {
  if (!HANDLED.has(action.type)) return state;
  const key = action.payload?.key;
  if (key === undefined || key === null) return state;
  if (action.type === ARTICLE_DETAIL_COMMENTS_CLEAR) return { ...state, [key]: { ...ARTICLE_CONTENT_INITIAL_ENTRY } };
  const entry = { ...ARTICLE_CONTENT_INITIAL_ENTRY, ...state[key] };
  return { ...state, [key]: { ...entry, ...changes(entry, action) } };
}
