// Store actions and callback operations for article lists, an article's comments and replies,
// its related articles, and bookmarks. They ask the main API directly: nothing is kept in the
// local collections and nothing is queued offline.
import {
  ARTICLE_COMMENTS,
  ARTICLES_QUERY,
  CHECK_BOOKMARK,
  RELATED_ARTICLE,
  SAVE_ARTICLE,
  SEND_COMMENT,
} from '@core/api/documents/ArticleActionDocuments';
import {
  ARTICLE_DETAIL_COMMENT_INPUT_CHANGE,
  ARTICLE_DETAIL_COMMENTS_CLEAR,
  ARTICLE_DETAIL_COMMENTS_LOADING_DONE,
  ARTICLE_DETAIL_COMMENTS_LOADING_PROGRESS,
  ARTICLE_DETAIL_COMMENTS_SEND_DONE,
  ARTICLE_DETAIL_COMMENTS_SEND_PROGRESS,
  ARTICLE_DETAIL_RELATED_LOADING_PROGRESS,
  ARTICLES_CHANGE_FILTER,
  ARTICLES_CHANGE_SINGLE_DATA,
  ARTICLES_LOADING_DONE,
  ARTICLES_LOADING_ERROR,
  ARTICLES_LOADING_PROGRESS,
  ARTICLES_REFRESH,
  ARTILCE_DETAIL_RELATED_LOADING_DONE,
  NEWEST_ORDER,
  pageToOffsetIndex,
} from '@core/store/AppConstants';
import type { AppAction } from '@core/store/reducers/action';
import type { ArticleContentEntry } from '@core/store/reducers/articleContent';
import type { AppDispatch, AppThunk, RootState } from '@core/store/store';
import { type Answer, logFailure, metaMembers, mutateMain, pageVariables, queryMain } from './mainApiRequest';

/** Variables of the article list: any `ARTICLES_QUERY` variable, with `order` an order name. */
export type ArticleFilter = Record<string, unknown> & { order?: string };

export type ArticleKey = string | number;
type Id = number | string;

const PAGE_SIZE = 10;

export function loadArticlePage(page: number, filter: ArticleFilter = {}): AppThunk {
  return (dispatch) => {
    dispatch({ type: ARTICLES_LOADING_PROGRESS });
    const variables = pageVariables(filter, page, NEWEST_ORDER, { status: 1 });
    void queryMain(ARTICLES_QUERY, variables, 'network-only').then((outcome) => {
      if (outcome.ok && outcome.data.Articles) {
        const { List, Meta } = outcome.data.Articles;
        dispatch({ type: ARTICLES_LOADING_DONE, payload: { page, ...metaMembers(Meta), items: List ?? [] } });
        return;
      }
      const messages = outcome.ok ? [] : outcome.messages;
      if (!outcome.ok) logFailure('article page', outcome);
      dispatch({ type: ARTICLES_LOADING_ERROR, payload: messages });
    });
  };
}

export function refreshArticleList(filter: ArticleFilter = {}): AppThunk {
  return (dispatch, getState) => {
    dispatch({ type: ARTICLES_REFRESH, payload: { ...filter } });
    loadArticlePage(1, filter)(dispatch, getState, undefined);
  };
}

export function changeArticleFilter(filter: ArticleFilter): AppAction<ArticleFilter> {
  return { type: ARTICLES_CHANGE_FILTER, payload: filter };
}

export function changeArticleSingleData(index: number, data: unknown): AppAction<{ index: number; data: unknown }> {
  return { type: ARTICLES_CHANGE_SINGLE_DATA, payload: { index, data } };
}

function heldEntry(getState: () => RootState, key: ArticleKey): Partial<ArticleContentEntry> {
  try {
    return getState()?.articleContent?.[String(key)] ?? {};
  } catch {
    return {};
  }
}

/**
 * One page of an article's comments. A failed load still ends with the _DONE action, shaped so
 * that the key stops loading while its comments and paging stay as they were: a first page
 * ends empty (the progress action already emptied it), a later page re-states the held page.
 */
function loadCommentPage(
  dispatch: AppDispatch,
  getState: () => RootState,
  key: ArticleKey,
  page: number,
  articleId: Id,
) {
  dispatch({ type: ARTICLE_DETAIL_COMMENTS_LOADING_PROGRESS, payload: { key, page } });
  const variables = { ...pageToOffsetIndex(page, PAGE_SIZE), blogId: articleId };
  void queryMain(ARTICLE_COMMENTS, variables, 'network-only').then((outcome) => {
    if (outcome.ok && outcome.data.ArticleComments) {
      const { List, Meta } = outcome.data.ArticleComments;
      dispatch({
        type: ARTICLE_DETAIL_COMMENTS_LOADING_DONE,
        payload: { page, ...metaMembers(Meta), items: List ?? [], key },
      });
      return;
    }
    const messages = outcome.ok ? [] : outcome.messages;
    if (!outcome.ok) logFailure('comment page', outcome);
    const held = heldEntry(getState, key);
    const heldPage = page === 1 ? 1 : (held.currentPage ?? 1);
    dispatch({
      type: ARTICLE_DETAIL_COMMENTS_LOADING_DONE,
      payload: {
        key,
        page: heldPage,
        items: page !== 1 && heldPage === 1 ? (held.comments ?? []) : [],
        totalPage: held.totalPage ?? 1,
        count: held.count ?? 0,
        error: messages,
      },
    });
  });
}

export function loadArticleComments(key: ArticleKey, page: number, articleId: Id): AppThunk {
  return (dispatch, getState) => loadCommentPage(dispatch, getState, key, page, articleId);
}

function loadRelated(dispatch: AppDispatch, key: ArticleKey, locationIds: unknown, userId: Id | null | undefined) {
  dispatch({ type: ARTICLE_DETAIL_RELATED_LOADING_PROGRESS, payload: { key } });
  void queryMain(RELATED_ARTICLE, { userId, locationId: locationIds }).then((outcome) => {
    if (outcome.ok) {
      dispatch({
        type: ARTILCE_DETAIL_RELATED_LOADING_DONE,
        payload: { related: outcome.data.Related?.List, others: outcome.data.Others?.List, key },
      });
      return;
    }
    logFailure('related articles', outcome);
    dispatch({ type: ARTILCE_DETAIL_RELATED_LOADING_DONE, payload: { error: outcome.error, key } });
  });
}

/** Resets the article's entry, then loads its first comment page and its related articles together. */
export function clearArticleDetail(
  key: ArticleKey,
  articleId: Id,
  locationIds: unknown,
  userId: Id | null | undefined,
): AppThunk {
  return (dispatch, getState) => {
    dispatch({ type: ARTICLE_DETAIL_COMMENTS_CLEAR, payload: { key } });
    loadCommentPage(dispatch, getState, key, 1, articleId);
    loadRelated(dispatch, key, locationIds, userId);
  };
}

/**
 * Sends a comment; the new comment shows the sender's own user record. The slice clears the input
 * when a send ends, so a failed send puts the typed text back rather than losing it.
 */
export function sendComment(key: ArticleKey, articleId: Id, text: string, user: unknown, parentId: Id = 0): AppThunk {
  return (dispatch) => {
    dispatch({ type: ARTICLE_DETAIL_COMMENTS_SEND_PROGRESS, payload: { key } });
    void mutateMain(SEND_COMMENT, { blogId: articleId, parentId, content: text }, 'CreateArticleComment').then(
      (outcome) => {
        if (outcome.ok) {
          const comment = { ...outcome.data.CreateArticleComment, User: user };
          dispatch({ type: ARTICLE_DETAIL_COMMENTS_SEND_DONE, payload: { key, comment } });
          return;
        }
        logFailure('comment send', outcome);
        dispatch({ type: ARTICLE_DETAIL_COMMENTS_SEND_DONE, payload: { error: outcome.error, key } });
        dispatch(commentChange(key, text));
      },
    );
  };
}

export function commentChange(key: ArticleKey, text: string): AppAction<{ key: ArticleKey; comment: string }> {
  return { type: ARTICLE_DETAIL_COMMENT_INPUT_CHANGE, payload: { key, comment: text } };
}

export type SuccessCallback<T> = (success: boolean, result: T) => void;

/** One page of the replies to a comment, for a callback; a failure is only logged. */
export function loadChildComment(page: number, parentId: Id, callback?: SuccessCallback<Answer>): void {
  const variables = { ...pageToOffsetIndex(page, PAGE_SIZE), parentId };
  void queryMain(ARTICLE_COMMENTS, variables, 'network-only').then((outcome) => {
    if (outcome.ok) callback?.(true, outcome.data.ArticleComments);
    else logFailure('reply page', outcome);
  });
}

/** Sends a reply (or, with parent 0, a comment) for a callback; a failure is only logged. */
export function sendChildComment(
  articleId: Id,
  text: string,
  parentId: Id = 0,
  callback?: SuccessCallback<Answer>,
): void {
  void mutateMain(SEND_COMMENT, { blogId: articleId, parentId, content: text }, 'CreateArticleComment').then(
    (outcome) => {
      if (outcome.ok) callback?.(true, outcome.data);
      else logFailure('reply send', outcome);
    },
  );
}

export function bookmarkArticle(articleId: Id, callback: SuccessCallback<Answer | string[]>): void {
  void mutateMain(SAVE_ARTICLE, { blogId: articleId }, 'result').then((outcome) => {
    if (outcome.ok) callback(true, outcome.data.result);
    else {
      logFailure('bookmark', outcome);
      callback(false, outcome.messages);
    }
  });
}

export function checkBookmarked(
  userId: Id,
  articleId: Id,
  callback?: SuccessCallback<{ bookmarked: boolean } | string[]>,
): void {
  void queryMain(CHECK_BOOKMARK, { userId, blogId: articleId }).then((outcome) => {
    if (outcome.ok) callback?.(true, { bookmarked: (outcome.data.ArticleSavedLists?.Meta?.count ?? 0) > 0 });
    else {
      logFailure('bookmark check', outcome);
      callback?.(false, outcome.messages);
    }
  });
}
