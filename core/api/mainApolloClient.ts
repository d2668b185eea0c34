// The main client's GraphQL side: its link chain (errors, headers, transport) and the one
// normalised cache. Loaded by the first request of the main API.
import { ApolloClient, ApolloLink, HttpLink, InMemoryCache } from '@apollo/client';
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { SetContextLink } from '@apollo/client/link/context';
import { ErrorLink } from '@apollo/client/link/error';
import { RuntimeConfig } from '@core/config/settings';
import { NativeAlert } from '@platform/alert';
import { BackgroundFetch } from '@platform/backgroundFetch';
import { AuthSession } from './AuthSession';
import { conformingLink } from './conformingLink';
import { mainAnswerShapes } from './generated/mainAnswerShapes';
import { HOSTNAME_HEADER, raiseLogoutAlert } from './mainClientSettings';
import { fetchWithTimeout } from './requestTimeout';
import { answeredUnauthorized, endExpiredSession, SENT_TOKEN, whenSessionCurrent } from './unauthorized';

const EXPIRED_TITLE = 'Warning';
const EXPIRED_MESSAGE = 'Your login session is expired. Please login again';

/** One normalised cache for the life of the process, shared by every main client created. */
export const cache = new InMemoryCache();

function describe(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

function handleUnauthorized(): void {
  if (!raiseLogoutAlert()) return;
  try {
    BackgroundFetch.stop();
  } catch (error) {
    console.warn('[Network error]: could not stop background fetch', error);
  }
  NativeAlert.alert(EXPIRED_TITLE, EXPIRED_MESSAGE, [{ text: 'OK' }]);
  endExpiredSession();
}

const errorLink = new ErrorLink(({ error, operation }) => {
  if (CombinedGraphQLErrors.is(error)) {
    for (const { message, locations, path } of error.errors) {
      console.warn(`[GraphQL error]: Message: ${message}, Location: ${describe(locations)}, Path: ${describe(path)}`);
    }
    if (answeredUnauthorized(error, operation)) whenSessionCurrent(operation, handleUnauthorized);
    return;
  }
  if (answeredUnauthorized(error, operation)) whenSessionCurrent(operation, handleUnauthorized);
  console.warn(`[Network error]: ${error}`);
});

/** Adds the stored token (raw, or "expired") and the hostname header to every request. */
const headerLink = new SetContextLink(async (previous) => {
  const token = await AuthSession.readToken();
  return {
    [SENT_TOKEN]: token,
    headers: {
      ...(previous.headers as Record<string, string> | undefined),
      Authorization: token ? token : 'expired',
      [HOSTNAME_HEADER]: RuntimeConfig.hostname ?? '',
    },
  };
});

/** A main client against `uri`, over the shared cache. */
export function createMainClient(uri: string): ApolloClient {
  return new ApolloClient({
    link: ApolloLink.from([
      errorLink,
      headerLink,
      conformingLink('main', mainAnswerShapes),
      new HttpLink({ uri, fetch: fetchWithTimeout }),
    ]),
    cache,
    // Declared loosely: declaring these defaults to the type system would retype every client's calls.
    defaultOptions: {
      watchQuery: { fetchPolicy: 'cache-and-network', errorPolicy: 'ignore' },
      mutate: { errorPolicy: 'all' },
    } as unknown as ApolloClient.DefaultOptions.Input,
  });
}
