// The first page of a user's trips, announced through the store's trip-list actions.
import { TRIPS_QUERY } from '@core/api/documents/TripDocuments';
import {
  DEFAULT_ORDER,
  USER_TRIPS_LOADING_DONE,
  USER_TRIPS_LOADING_ERROR,
  USER_TRIPS_LOADING_PROGRESS,
  USER_TRIPS_REFRESH,
} from '@core/store/AppConstants';
import type { AppDispatch, AppThunk } from '@core/store/store';
import { logFailure, metaMembers, pageVariables, queryMain } from './mainApiRequest';

/** Variables of the trip list: any `TRIPS_QUERY` variable, with `order` an order name. */
export type UserTripFilter = Record<string, unknown> & { order?: string };

function loadUserTripPage(dispatch: AppDispatch, page: number, filter: UserTripFilter): void {
  dispatch({ type: USER_TRIPS_LOADING_PROGRESS });
  const variables = pageVariables(filter, page, DEFAULT_ORDER);
  void queryMain(TRIPS_QUERY, variables, 'network-only').then((outcome) => {
    if (outcome.ok && outcome.data.trips) {
      const { List, Meta } = outcome.data.trips;
      dispatch({ type: USER_TRIPS_LOADING_DONE, payload: { page, ...metaMembers(Meta), items: List ?? [] } });
      return;
    }
    if (!outcome.ok) logFailure('user trips', outcome);
    dispatch({ type: USER_TRIPS_LOADING_ERROR, payload: outcome.ok ? [] : outcome.messages });
  });
}

export function refreshUserTrip(filter: UserTripFilter, dispatch: AppDispatch): void {
  dispatch({ type: USER_TRIPS_REFRESH });
  loadUserTripPage(dispatch, 1, filter);
}

export function refreshUserTripList(filter: UserTripFilter): AppThunk {
  return (dispatch) => refreshUserTrip(filter, dispatch);
}
