// The landing's own read: the activities service's categories. Its activity rows are paged
// queries of the screen.
import { ACTIVITIES_GQL_CATEGORIES } from '@core/api/documents/services/ActivitiesLandingDocuments';
import type { ActivitiesGqlCategoriesQuery } from '@core/api/generated/activitiesDocuments';
import { ACTIVITIES_GQL_CLIENT, dataQuery } from '@core/api/ServiceClients';

export type ActivityCategory = NonNullable<
  NonNullable<NonNullable<ActivitiesGqlCategoriesQuery['CategoriesActivitiy']>['result']>[number]
>;

const LOG = 'ACTIVITIES LANDING | ';

/** The categories in the service's order; none offline, on an empty answer or when the request fails. */
export async function readActivityCategories(isConnected: boolean): Promise<ActivityCategory[] | undefined> {
  try {
    const answer = await dataQuery({
      query: ACTIVITIES_GQL_CATEGORIES,
      client: ACTIVITIES_GQL_CLIENT,
      isNetworkConnected: isConnected,
      errorPolicy: 'all',
    });
    const rows = answer.data?.CategoriesActivitiy?.result;
    return rows ? rows.filter((row): row is ActivityCategory => row !== null) : undefined;
  } catch (error) {
    console.warn(`${LOG}categories not loaded: ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
}
