// The activity destinations of the home's activity picker, for the variables the form gives (a date).
import { HOME_ACTIVITIES_FILTER_QUERY } from '@core/api/documents/services/ActivitiesFilterDocuments';
import { ACTIVITIES_GQL_CLIENT, dataQuery } from '@core/api/ServiceClients';
import { CachedRepository, type FilterOption, optionRows } from './CachedRepository';
import { HOME_FILTER_KEY_ACTIVITIES_DESTINATIONS } from './homeKeys';

export class ActivitiesFilterRepository extends CachedRepository<FilterOption[]> {
  constructor() {
    super();
    this._cacheKey = HOME_FILTER_KEY_ACTIVITIES_DESTINATIONS;
  }

  override getRemoteData(variables: Record<string, unknown> = {}): Promise<void> {
    return this.readRemote(
      'Error while getting data activities destination:',
      () =>
        dataQuery({
          query: HOME_ACTIVITIES_FILTER_QUERY,
          client: ACTIVITIES_GQL_CLIENT,
          errorPolicy: 'all',
          isNetworkConnected: true,
          variables,
        }),
      (data) => {
        const list = optionRows(data?.Search?.result?.searchFilter?.sideFilter?.destinationCheckboxes);
        return { shown: list, payload: list };
      },
    );
  }
}
