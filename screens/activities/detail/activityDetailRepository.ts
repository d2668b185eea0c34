// The activity detail's reads and its one write, all on the activities service through
// `dataQuery`: nothing of it is kept on the phone, and offline nothing is sent.
import {
  ACTIVITIES_GQL_CHECKOUT_PACKAGE,
  ACTIVITIES_GQL_DETAIL,
  ACTIVITIES_GQL_PACKAGE_AVAILABILITY,
} from '@core/api/documents/services/ActivitiesDetailDocuments';
import type {
  ActivitiesGqlCheckoutPackageMutationVariables,
  ActivitiesGqlPackageAvailabilityQueryVariables,
} from '@core/api/generated/activitiesDocuments';
import { ACTIVITIES_GQL_CLIENT, dataQuery } from '@core/api/ServiceClients';
import type { ActivityDetail, ActivityPackage, BookActivitiesResult } from './activityRecords';

/** What an answer held: its record (none offline or when the service had none) and its errors' messages. */
export interface ServiceAnswer<T> {
  result: T | null;
  errors?: string[];
}

const messagesOf = (errors: readonly { message: string }[] | undefined) =>
  errors && errors.length > 0 ? errors.map((error) => error.message) : undefined;

export async function readActivityDetail(
  id: number,
  currency: string,
  isConnected: boolean,
): Promise<ServiceAnswer<ActivityDetail>> {
  const answer = await dataQuery({
    query: ACTIVITIES_GQL_DETAIL,
    variables: { id, currency },
    client: ACTIVITIES_GQL_CLIENT,
    errorPolicy: 'all',
    isNetworkConnected: isConnected,
  });
  if (answer.dataSource === 'offline') return { result: null };
  return { result: answer.data?.ActivityDetailByListingId?.result ?? null, errors: messagesOf(answer.errors) };
}

export async function readPackageAvailability(
  variables: ActivitiesGqlPackageAvailabilityQueryVariables,
  isConnected: boolean,
): Promise<ServiceAnswer<ActivityPackage[]>> {
  const answer = await dataQuery({
    query: ACTIVITIES_GQL_PACKAGE_AVAILABILITY,
    variables,
    client: ACTIVITIES_GQL_CLIENT,
    errorPolicy: 'all',
    isNetworkConnected: isConnected,
  });
  if (answer.dataSource === 'offline') return { result: null };
  const packages = answer.data?.PackageAvailability?.result;
  return {
    result: packages ? packages.filter((pkg): pkg is ActivityPackage => pkg !== null) : null,
    errors: messagesOf(answer.errors),
  };
}

export async function bookActivityPackage(
  variables: ActivitiesGqlCheckoutPackageMutationVariables,
  isConnected: boolean,
): Promise<ServiceAnswer<BookActivitiesResult>> {
  const answer = await dataQuery({
    query: ACTIVITIES_GQL_CHECKOUT_PACKAGE,
    variables,
    client: ACTIVITIES_GQL_CLIENT,
    errorPolicy: 'all',
    isNetworkConnected: isConnected,
  });
  if (answer.dataSource === 'offline') return { result: null };
  return { result: answer.data?.bookActivities?.result ?? null, errors: messagesOf(answer.errors) };
}
