// The one read of the information pages: the general forms of one filter, never stored.
import { GLOBAL_GQL_GENERAL_FORM } from '@core/api/documents/services/GeneralFormDocuments';
import { dataQuery, GLOBAL_GQL_CLIENT } from '@core/api/ServiceClients';
import type { GeneralFormEntry } from '@core/util/routeParams';

export type GeneralFormAnswer = { forms: GeneralFormEntry[] } | { errors: string[] };

/** The forms of the filter (empty offline or when the server has none), or the GraphQL errors. */
export async function readGeneralForms(filter: string, isConnected: unknown): Promise<GeneralFormAnswer> {
  const answer = await dataQuery({
    query: GLOBAL_GQL_GENERAL_FORM,
    client: GLOBAL_GQL_CLIENT,
    variables: { filter },
    isNetworkConnected: isConnected,
    errorPolicy: 'all',
  });
  if (answer.errors && answer.errors.length > 0) return { errors: answer.errors.map((error) => error.message) };
  const results = answer.data?.generalForm?.filtered?.results ?? [];
  return { forms: results.filter((entry): entry is NonNullable<typeof entry> => entry != null) as GeneralFormEntry[] };
}
