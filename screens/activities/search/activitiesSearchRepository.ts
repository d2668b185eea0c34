// The listing's reads of the activities service: one page of the search, and the suggestions for
// a typed text. Never kept on the phone; offline both answer nothing at once.
import {
  ACTIVITIES_GQL_SEARCH,
  ACTIVITIES_GQL_SEARCH_SUGGESTION,
} from '@core/api/documents/services/ActivitiesSearchDocuments';
import type {
  ActivitiesGqlSearchQuery,
  ActivitiesGqlSearchQueryVariables,
  ActivitiesGqlSearchSuggestionQuery,
} from '@core/api/generated/activitiesDocuments';
import { ACTIVITIES_GQL_CLIENT, dataQuery } from '@core/api/ServiceClients';

type Present<T> = NonNullable<T>;

/** The `result` of `searchActivities`. */
export type ActivitySearchResultRecord = Present<Present<ActivitiesGqlSearchQuery['Search']>['result']>;
export type ActivitySearchFilter = Present<ActivitySearchResultRecord['searchFilter']>;
export type ActivityQueryFilter = Present<ActivitySearchFilter['queryFilter']>;
export type ActivitySideFilter = Present<ActivitySearchFilter['sideFilter']>;
export type FilterCheckbox = Present<Present<ActivitySideFilter['destinationCheckboxes']>[number]>;
export type DurationRangeCheckbox = Present<Present<ActivitySideFilter['durationRangeCheckboxes']>[number]>;
export type PriceRangeSlider = Present<ActivitySideFilter['priceRangeSlider']>;
export type TypeCheckbox = Present<Present<ActivitySideFilter['typeCheckboxes']>[number]>;
export type ActivitySearchItem = Present<Present<Present<ActivitySearchResultRecord['searchResult']>['items']>[number]>;
export type ActivitySearchVariables = ActivitiesGqlSearchQueryVariables & {
  page: number;
  limit: number;
};

/** The `result` of `searchSuggestions`. */
export type ActivitySuggestions = Present<Present<ActivitiesGqlSearchSuggestionQuery['suggestions']>['result']>;
export type SuggestionListing = Present<Present<ActivitySuggestions['listings']>[number]>;

/**
 * What a search came back with: `answered` false when it failed (the transport, or data without
 * the search result); an answer without data (offline) is answered with no result.
 */
export type SearchOutcome = { answered: true; result: ActivitySearchResultRecord | undefined } | { answered: false };

export async function readActivitiesSearch(
  variables: ActivitySearchVariables,
  isConnected: boolean,
): Promise<SearchOutcome> {
  try {
    const answer = await dataQuery({
      query: ACTIVITIES_GQL_SEARCH,
      variables,
      client: ACTIVITIES_GQL_CLIENT,
      errorPolicy: 'all',
      isNetworkConnected: isConnected,
    });
    if (!answer.data) return { answered: true, result: undefined };
    const result = answer.data.Search?.result;
    return result ? { answered: true, result } : { answered: false };
  } catch (error) {
    console.warn('ACTIVITIES SEARCH | search failed:', error instanceof Error ? error.message : error);
    return { answered: false };
  }
}

/**
 * `answered` false when the lookup failed; an answer without data (offline) is answered with no
 * result.
 */
export type SuggestionOutcome = { answered: true; result: ActivitySuggestions | undefined } | { answered: false };

export async function readActivitySuggestions(keyword: string, isConnected: boolean): Promise<SuggestionOutcome> {
  try {
    const answer = await dataQuery({
      query: ACTIVITIES_GQL_SEARCH_SUGGESTION,
      variables: { keyword },
      client: ACTIVITIES_GQL_CLIENT,
      errorPolicy: 'all',
      isNetworkConnected: isConnected,
    });
    return { answered: true, result: answer.data?.suggestions?.result ?? undefined };
  } catch (error) {
    console.warn('ACTIVITIES SEARCH | suggestions failed:', error instanceof Error ? error.message : error);
    return { answered: false };
  }
}
