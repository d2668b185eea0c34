// Clients of the services whose data is never kept on the phone (options, deals, activities,
// the general pages) and `dataQuery`, the one-call request (query or mutation) used for them.
//
// Unlike the main client these send the token after "Bearer ", keep no type names in their
// caches, and purge only once the user has pressed "OK" on the expired-login alert. Each client
// (and the GraphQL client library with it) is created by its first request.
import {
  type ApolloClient,
  type DocumentNode,
  type ErrorPolicy,
  NetworkStatus,
  type OperationVariables,
  type TypedDocumentNode,
} from '@apollo/client';
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { type GraphQLFormattedError, getOperationAST, OperationTypeNode } from 'graphql';
import * as MainApiClient from './MainApiClient';

type ServiceClientsModule = typeof import('./serviceApolloClients');

/** A service's client, created on first use. */
export class ServiceClient {
  private created: Promise<ApolloClient> | undefined;

  constructor(private readonly create: (clients: ServiceClientsModule) => ApolloClient | Promise<ApolloClient>) {}

  /** The client; the first call loads and creates it. */
  load(): Promise<ApolloClient> {
    this.created ??= import('./serviceApolloClients').then(this.create, (error: unknown) => {
      // A failed load is tried again by the next request.
      this.created = undefined;
      throw error;
    });
    return this.created;
  }
}

/** Clients built here share one expired-login flag and one cache. */
export const GraphqlClientFactory = {
  buildClient(address: string): ServiceClient {
    return new ServiceClient((clients) => clients.GraphqlClientFactory.buildClient(address));
  },
};

export const buildClient = GraphqlClientFactory.buildClient;

/** The general pages (the information pages), on the region's base address when first asked. */
export const GLOBAL_GQL_CLIENT = new ServiceClient((clients) => clients.createGeneralClient());

/** The options service (regional options). */
export const OPTIONS_GQL_CLIENT = new ServiceClient((clients) => clients.createOptionsClient());

// Its answer shapes come with its first request, not with the deals client the start-up uses.
export const ACTIVITIES_GQL_CLIENT = new ServiceClient(async (clients) =>
  clients.createActivitiesClient((await import('./generated/activitiesAnswerShapes')).activitiesAnswerShapes),
);

export const DEALS_CLIENT = new ServiceClient((clients) => clients.createDealsClient());

export interface DataQueryOptions<
  TData = Record<string, unknown>,
  TVariables extends OperationVariables = OperationVariables,
> {
  /** A query or a mutation; a typed document gives the answer's type and checks the variables. */
  query: TypedDocumentNode<TData, TVariables> | DocumentNode;
  variables?: NoInfer<TVariables>;
  /** Defaults to the main client. */
  client?: ServiceClient | ApolloClient;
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
  const client =
    options.client instanceof ServiceClient
      ? await options.client.load()
      : (options.client ?? (await MainApiClient.mainClient()));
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
