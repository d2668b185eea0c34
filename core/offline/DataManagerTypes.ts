// The options record of every DataManager call, and the answers of its reads.
import type { DocumentNode } from 'graphql';
import type { Selector, SortSpec } from './localDb';

export type FetchPolicyName = 'cache-first' | 'no-cache' | 'network-only' | (string & {});

export interface MongoVariables {
  /** Variables that are not record fields, left out of the local query. */
  excludeFromVars?: string[];
  /** An extra local selector merged over the one built from the variables. */
  query?: Selector;
}

export interface DataManagerOptions {
  query?: DocumentNode;
  variables?: Record<string, unknown>;
  /** Logical local collection. */
  databaseName: string;
  /** The answer's root key holding the records (defaults to `databaseName`). */
  graphqlResultName?: string;
  fetchPolicy?: FetchPolicyName;
  /** The caller's connectivity; see the decision tables of `query` and `querySingle`. */
  isNetworkConnected?: unknown;
  mongoVariables?: MongoVariables;
  /** When present and false the root field is a plain list; otherwise `List` and `Meta`. */
  asList?: boolean;
  /** Answer the local records (with their pending changes) in place of the server's. */
  withCompareOfflineData?: boolean;
  /** The result name, as the online reads receive it. */
  resolvedDataName?: string;
  // Write fields, used by the write side.
  mutation?: DocumentNode;
  type?: string;
  currentData?: Record<string, unknown> | null;
  mongoKeep?: Record<string, unknown>;
  actionBeforeMutate?: string;
  parentData?: Record<string, unknown>;
  appendVariables?: Record<string, unknown>;
  onProgress?: (...args: unknown[]) => void;
  onSyncError?: (...args: unknown[]) => void;
  onFinishedSync?: (...args: unknown[]) => unknown;
}

export type DataSource = 'online' | 'offline';

export interface DataManagerResult<T = Record<string, unknown>> {
  data: T;
  dataSource: DataSource;
}

/** The paging metadata of a list answer. */
export interface Meta {
  count: number;
  limit?: number;
  offset?: number;
  totalPage: number;
}

export interface PagedList<T = Record<string, unknown>> {
  List: T[];
  Meta: Meta;
}

/** A local query: the outcome of `mapVariablesIntoMongoConfig`. */
export interface MongoConfig {
  query: Selector;
  sort?: SortSpec;
  skip?: number;
  limit?: number;
}
