// The region's options (brand, currencies, home campaign banners, payment methods), loaded once
// at start-up from the options service. A failed load is only logged: the slice keeps its values.
import { REGIONAL_OPTIONS_QUERY } from '@core/api/documents/services/RegionalOptionDocuments';
import { dataQuery, OPTIONS_GQL_CLIENT } from '@core/api/ServiceClients';
import { UPDATE_REGIONAL_OPTIONS } from '@core/store/reducers/regionalOptions';
import type { AppThunk } from '@core/store/store';

export { UPDATE_REGIONAL_OPTIONS };

const UNKNOWN_ERROR = 'Unknown error occurred';

type OptionsAnswer = {
  data?: { result?: { regionalOption?: Record<string, unknown> | null } | null } | null;
  error?: unknown;
  errors?: ReadonlyArray<{ message: string }>;
};

function graphqlMessages(answer: OptionsAnswer): string[] {
  if (answer.errors && answer.errors.length > 0) return answer.errors.map((e) => e.message);
  const error = answer.error as { errors?: ReadonlyArray<{ message: string }> } | undefined;
  return error?.errors?.map((e) => e.message) ?? [];
}

export function loadRegionalOptions(): AppThunk {
  return (dispatch) => {
    // Asked whatever the device reports: the options decide what the first screens show.
    void Promise.resolve()
      .then(() =>
        dataQuery({
          query: REGIONAL_OPTIONS_QUERY,
          client: OPTIONS_GQL_CLIENT,
          isNetworkConnected: true,
          errorPolicy: 'all',
        }),
      )
      .then((answer: OptionsAnswer) => {
        const messages = graphqlMessages(answer);
        if (messages.length > 0) throw new Error(messages.join('\n'));
        if (answer.error) throw answer.error;
        if (!answer.data) throw new Error(UNKNOWN_ERROR);
        dispatch({ type: UPDATE_REGIONAL_OPTIONS, payload: answer.data.result?.regionalOption ?? undefined });
      })
      .catch((error: unknown) => {
        console.log(`ACTIONS | regional options not loaded: ${error instanceof Error ? error.message : String(error)}`);
      });
  };
}
