// A page of a user's lists, announced through the store's list-loading actions. No slice keeps
// these types, so what they carry reaches no part of the application state.
import { SHORTLIST_QUERY } from '@core/api/documents/ShortlistDocuments';
import {
  DEFAULT_ORDER,
  USER_FAVORITE_LIST_LOADING_DONE,
  USER_FAVORITE_LIST_LOADING_ERROR,
  USER_FAVORITE_LIST_LOADING_PROGRESS,
  USER_FAVORITE_LIST_REFRESH,
} from '@core/store/AppConstants';
import type { AppThunk } from '@core/store/store';
import { logFailure, metaMembers, pageVariables, queryMain } from './mainApiRequest';

/** Variables of the list read (here the owner's `userId`), with `order` an order name. */
export type UserFavoriteListFilter = Record<string, unknown> & { order?: string };

/** Loads one page without waiting for it: the answer or the failure is dispatched when it comes. */
export function loadUserFavoriteListPage(page: number, filter: UserFavoriteListFilter): AppThunk {
  return (dispatch) => {
    dispatch({ type: USER_FAVORITE_LIST_LOADING_PROGRESS });
    const variables = pageVariables(filter, page, DEFAULT_ORDER);
    void queryMain(SHORTLIST_QUERY, variables, 'network-only').then((outcome) => {
      if (outcome.ok && outcome.data.shortlists) {
        const { List, Meta } = outcome.data.shortlists;
        dispatch({
          type: USER_FAVORITE_LIST_LOADING_DONE,
          payload: { page, ...metaMembers(Meta), items: List ?? [] },
        });
        return;
      }
      if (!outcome.ok) logFailure('user lists', outcome);
      dispatch({ type: USER_FAVORITE_LIST_LOADING_ERROR, payload: outcome.ok ? [] : outcome.messages });
    });
  };
}

export function refreshUserFavoriteList(filter: UserFavoriteListFilter): AppThunk {
  return (dispatch) => {
    dispatch({ type: USER_FAVORITE_LIST_REFRESH, payload: { ...filter } });
    dispatch(loadUserFavoriteListPage(1, filter));
  };
}
