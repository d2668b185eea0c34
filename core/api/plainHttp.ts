// The way to the plain HTTP client for code that runs at start-up: the client, and the HTTP
// library with it, is loaded by the first call that needs it.
import type { AxiosInstance } from 'axios';

export { isHttpError, setUpHttpClient } from './httpClientSetup';

let loaded: Promise<AxiosInstance> | undefined;

/** The app's one plain HTTP client, with everything set up on it so far. */
export function plainHttpClient(): Promise<AxiosInstance> {
  loaded ??= import('./httpClient').then(
    ({ httpClient }) => httpClient,
    (error: unknown) => {
      // A failed load is tried again by the next call.
      loaded = undefined;
      throw error;
    },
  );
  return loaded;
}
