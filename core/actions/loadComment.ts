// Replies to one comment, loaded into the article's entry of the store when the article key is
// given (with no key the slice ignores the actions and the answer goes nowhere).
import { ARTICLE_COMMENTS } from '@core/api/documents/ArticleActionDocuments';
import {
  ARTICLE_DETAIL_COMMENTS_CHILD_LOADING_DONE,
  ARTICLE_DETAIL_COMMENTS_CHILD_LOADING_PROGRESS,
  pageToOffsetIndex,
} from '@core/store/AppConstants';
import type { AppThunk } from '@core/store/store';
import type { ArticleKey } from './ArticleActions';
import { logFailure, queryMain } from './mainApiRequest';

export function loadComment(page: number, parentId: number | string, key?: ArticleKey): AppThunk {
  return (dispatch) => {
    dispatch({ type: ARTICLE_DETAIL_COMMENTS_CHILD_LOADING_PROGRESS, payload: { key, parentId } });
    const variables = { ...pageToOffsetIndex(page, 10), parentId };
    void queryMain(ARTICLE_COMMENTS, variables, 'network-only').then((outcome) => {
      if (!outcome.ok) logFailure('reply page', outcome);
      const items = outcome.ok ? (outcome.data.ArticleComments?.List ?? []) : [];
      dispatch({ type: ARTICLE_DETAIL_COMMENTS_CHILD_LOADING_DONE, payload: { key, parentId, items } });
    });
  };
}
