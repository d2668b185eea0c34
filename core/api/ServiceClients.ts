// Clients of the services whose data is never kept on the phone (options, deals, activities,
// the general pages) and `dataQuery`, the one-call request (query or mutation) used for them.
//
// Unlike the main client these send the token after "Bearer ", keep no type names in their
// caches, and purge only once the user has pressed "OK" on the expired-login alert.
import {
  ApolloClient,
  ApolloLink,
  type DocumentNode,
  type ErrorPolicy,
  HttpLink,
  InMemoryCache,
  NetworkStatus,
  type OperationVariables,
  type TypedDocumentNode,
} from '@apollo/client';
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { SetContextLink } from '@apollo/client/link/context';
import { ErrorLink } from '@apollo/client/link/error';
import { ActivitiesServiceSettings, ApiUrls, DealsServiceSettings, RuntimeConfig } from '@core/config/settings';
import { NativeAlert } from '@platform/alert';
import { type GraphQLFormattedError, getOperationAST, OperationTypeNode } from 'graphql';
import { AuthSession } from './AuthSession';
import { forterRequestHeaders } from './forterRequestHeaders';
import * as MainApiClient from './MainApiClient';
import { fetchWithTimeout } from './requestTimeout';
import { answeredUnauthorized, endExpiredSession } from './unauthorized';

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

function createServiceClient({ address, flag, cache, withDeviceHeaders }: ServiceClientSetup): ApolloClient {
  const errorLink = new ErrorLink(({ error, operation }) => {
    if (CombinedGraphQLErrors.is(error)) {
      for (const { message, locations, path } of error.errors) {
        console.warn(`[GraphQL error]: Message: ${message}, Location: ${describe(locations)}, Path: ${describe(path)}`);
      }
    } else {
      console.warn(`[Network error]: ${error}`);
    }
    if (answeredUnauthorized(error, operation)) showExpiredAlert(flag);
  });

  const headerLink = new SetContextLink(async (previous) => {
    const headers: Record<string, string> = { ...(previous.headers as Record<string, string> | undefined) };
    const token = await AuthSession.readToken();
    setHeader(headers, 'Authorization', token ? `Bearer ${token}` : 'expired');
    setHeader(headers, MainApiClient.HOSTNAME_HEADER, RuntimeConfig.hostname ?? '');
    if (withDeviceHeaders) {
      for (const [name, value] of Object.entries(await forterRequestHeaders())) setHeader(headers, name, value);
    }
    return { headers };
  });

  return new ApolloClient({
    link: ApolloLink.from([errorLink, headerLink, new HttpLink({ uri: address ?? '', fetch: fetchWithTimeout })]),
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
  buildClient(address: string): ApolloClient {
    return createServiceClient({ address, flag: factoryFlag, cache: factoryCache, withDeviceHeaders: false });
  },
};

export const buildClient = GraphqlClientFactory.buildClient;

/** The options service (regional options). */
export const OPTIONS_GQL_CLIENT = buildClient(ApiUrls.OPTIONS_URL);

export const ACTIVITIES_GQL_CLIENT = createServiceClient({
  address: ActivitiesServiceSettings.API_URL,
  flag: { alertForLogout: false },
  cache: new TypenameFreeCache(),
  withDeviceHeaders: true,
});

export const DEALS_CLIENT = createServiceClient({
  address: DealsServiceSettings.API_URL,
  flag: { alertForLogout: false },
  cache: new TypenameFreeCache(),
  withDeviceHeaders: true,
});

export interface DataQueryOptions<
  TData = Record<string, unknown>,
  TVariables extends OperationVariables = OperationVariables,
> {
  /** A query or a mutation; a typed document gives the answer's type and checks the variables. */
  query: TypedDocumentNode<TData, TVariables> | DocumentNode;
  variables?: NoInfer<TVariables>;
  /** Defaults to the main client. */
  client?: ApolloClient;
  errorPolicy?: ErrorPolicy;
  /** Only "cache-first" matters: it answers the offline marker. The request never uses the cache. */
  fetchPolicy?: string;
  isNetworkConnected?: unknown;
}

export interface DataQueryOffline {
  dataSource: 'offline';
  data?: undefined;
  errors?: undefined;
}

export interface DataQueryOnline<TData> {
  dataSource: 'online';
  data: TData | undefined;
  /** The GraphQL errors, under error policy "all" only. */
  errors?: readonly GraphQLFormattedError[];
  loading: false;
  networkStatus: NetworkStatus;
}

export type DataQueryResult<TData> = DataQueryOffline | DataQueryOnline<TData>;

/**
 * Asks the server only when the caller says it is connected (and not for "cache-first");
 * otherwise answers at once that nothing is available offline. A mutation document is sent as a
 * mutation, anything else as a query. Network failures fail the call; GraphQL errors are returned
 * ("all"), dropped ("ignore") or fail it ("none"); without a policy the client's default for the
 * kind of operation applies (mutations: "all").
 */
export async function dataQuery<
  TData = Record<string, unknown>,
  TVariables extends OperationVariables = OperationVariables,
>(options: DataQueryOptions<TData, TVariables>): Promise<DataQueryResult<TData>> {
  if (!options.isNetworkConnected || options.fetchPolicy === 'cache-first') return { dataSource: 'offline' };
  const client = options.client ?? MainApiClient.mainClient();
  const isMutation = getOperationAST(options.query)?.operation === OperationTypeNode.MUTATION;
  const defaults = isMutation ? client.defaultOptions.mutate : client.defaultOptions.query;
  const errorPolicy: ErrorPolicy = options.errorPolicy ?? defaults?.errorPolicy ?? 'none';
  // Sent with "all" so that the client resolves with whatever came back; the caller's policy is
  // applied below, which keeps network failures failing the call under every policy.
  const result = isMutation
    ? await client.mutate<TData, TVariables>({
        mutation: options.query,
        variables: options.variables,
        errorPolicy: 'all',
        fetchPolicy: 'no-cache',
      } as ApolloClient.MutateOptions<TData, TVariables>)
    : await client.query<TData, TVariables>({
        query: options.query,
        variables: options.variables,
        errorPolicy: 'all',
        fetchPolicy: 'no-cache',
      } as ApolloClient.QueryOptions<TData, TVariables>);
  const error = result.error;
  if (error && !CombinedGraphQLErrors.is(error)) throw error;
  if (error && errorPolicy === 'none') throw error;
  const graphqlErrors = error && errorPolicy === 'all' ? error.errors : undefined;
  return {
    data: (result.data ?? undefined) as TData | undefined,
    ...(graphqlErrors ? { errors: graphqlErrors } : {}),
    loading: false,
    networkStatus: graphqlErrors ? NetworkStatus.error : NetworkStatus.ready,
    dataSource: 'online',
  };
}
