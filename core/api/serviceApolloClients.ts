// The GraphQL side of the service clients (options, deals, activities, the general pages):
// their link chains and caches. Loaded by the first request to one of the services.
import { ApolloClient, ApolloLink, type DocumentNode, HttpLink, InMemoryCache } from '@apollo/client';
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { SetContextLink } from '@apollo/client/link/context';
import { ErrorLink } from '@apollo/client/link/error';
import { ActivitiesServiceSettings, ApiUrls, DealsServiceSettings, RuntimeConfig } from '@core/config/settings';
import { NativeAlert } from '@platform/alert';
import { AuthSession } from './AuthSession';
import type { AnswerShapes } from './conformAnswer';
import { conformingLink } from './conformingLink';
import { dealsAnswerShapes } from './generated/dealsAnswerShapes';
import { generalAnswerShapes } from './generated/generalAnswerShapes';
import { optionsAnswerShapes } from './generated/optionsAnswerShapes';
import { forterRequestHeaders } from './forterRequestHeaders';
import { HOSTNAME_HEADER } from './mainClientSettings';
import { fetchWithTimeout } from './requestTimeout';
import { answeredUnauthorized, endExpiredSession, SENT_TOKEN, whenSessionCurrent } from './unauthorized';

const EXPIRED_TITLE = 'Warning';
const EXPIRED_MESSAGE = 'Your login session is expired. Please login again';

/** A cache that leaves documents as written: no `__typename` is added to requests. */
class TypenameFreeCache extends InMemoryCache {
  override transformDocument(document: DocumentNode): DocumentNode {
    return document;
  }
}

/** The once-only flag of the expired-login alert, shared by the clients that hold it. */
interface LogoutAlertFlag {
  alertForLogout: boolean;
}

interface ServiceClientSetup {
  address: string | undefined;
  flag: LogoutAlertFlag;
  cache: InMemoryCache;
  /** The deals and activities services also get the fraud-prevention device headers. */
  withDeviceHeaders: boolean;
  /** The service's field types, which its answers are fitted to; none leaves them as they come. */
  shapes?: { service: string; table: AnswerShapes };
}

const describe = (value: unknown) => (typeof value === 'string' ? value : JSON.stringify(value));

function showExpiredAlert(flag: LogoutAlertFlag): void {
  if (flag.alertForLogout) return;
  flag.alertForLogout = true;
  NativeAlert.alert(
    EXPIRED_TITLE,
    EXPIRED_MESSAGE,
    [
      {
        text: 'OK',
        onPress: () => endExpiredSession(),
      },
    ],
    { cancelable: false },
  );
}

/** Sets a header, replacing one of the same name in any letter case. */
function setHeader(headers: Record<string, string>, name: string, value: string): void {
  const lower = name.toLowerCase();
  for (const key of Object.keys(headers)) if (key.toLowerCase() === lower) delete headers[key];
  headers[name] = value;
}

function createServiceClient({ address, flag, cache, withDeviceHeaders, shapes }: ServiceClientSetup): ApolloClient {
  const errorLink = new ErrorLink(({ error, operation }) => {
    if (CombinedGraphQLErrors.is(error)) {
      for (const { message, locations, path } of error.errors) {
        console.warn(`[GraphQL error]: Message: ${message}, Location: ${describe(locations)}, Path: ${describe(path)}`);
      }
    } else {
      console.warn(`[Network error]: ${error}`);
    }
    if (answeredUnauthorized(error, operation)) whenSessionCurrent(operation, () => showExpiredAlert(flag));
  });

  const headerLink = new SetContextLink(async (previous) => {
    const headers: Record<string, string> = { ...(previous.headers as Record<string, string> | undefined) };
    const token = await AuthSession.readToken();
    setHeader(headers, 'Authorization', token ? `Bearer ${token}` : 'expired');
    setHeader(headers, HOSTNAME_HEADER, RuntimeConfig.hostname ?? '');
    if (withDeviceHeaders) {
      for (const [name, value] of Object.entries(await forterRequestHeaders())) setHeader(headers, name, value);
    }
    return { [SENT_TOKEN]: token, headers };
  });

  return new ApolloClient({
    link: ApolloLink.from([
      errorLink,
      headerLink,
      ...(shapes ? [conformingLink(shapes.service, shapes.table)] : []),
      new HttpLink({ uri: address ?? '', fetch: fetchWithTimeout }),
    ]),
    cache,
    // The main client's defaults, declared as loosely as there.
    defaultOptions: {
      watchQuery: { fetchPolicy: 'cache-and-network', errorPolicy: 'ignore' },
      mutate: { errorPolicy: 'all' },
    } as unknown as ApolloClient.DefaultOptions.Input,
  });
}

const factoryFlag: LogoutAlertFlag = { alertForLogout: false };
const factoryCache = new TypenameFreeCache();

/** Clients built here share one expired-login flag and one cache. */
export const GraphqlClientFactory = {
  buildClient(address: string, shapes?: ServiceClientSetup['shapes']): ApolloClient {
    return createServiceClient({ address, flag: factoryFlag, cache: factoryCache, withDeviceHeaders: false, shapes });
  },
};

/** The general pages of the main API's region (the information pages). */
export const createGeneralClient = () =>
  GraphqlClientFactory.buildClient(ApiUrls.API_URL, { service: 'general', table: generalAnswerShapes });

/** The options service (regional options). */
export const createOptionsClient = () =>
  GraphqlClientFactory.buildClient(ApiUrls.OPTIONS_URL, { service: 'options', table: optionsAnswerShapes });

/** `shapes`: the activities service's answer shapes, loaded with its first request. */
export const createActivitiesClient = (shapes: AnswerShapes) =>
  createServiceClient({
    address: ActivitiesServiceSettings.API_URL,
    flag: { alertForLogout: false },
    cache: new TypenameFreeCache(),
    withDeviceHeaders: true,
    shapes: { service: 'activities', table: shapes },
  });

export const createDealsClient = () =>
  createServiceClient({
    address: DealsServiceSettings.API_URL,
    flag: { alertForLogout: false },
    cache: new TypenameFreeCache(),
    withDeviceHeaders: true,
    shapes: { service: 'deals', table: dealsAnswerShapes },
  });
