// The option records of DataManager's reads, writes and replays, and the answers of its reads.
import type { TypedDocumentNode } from '@apollo/client';
import type { DocumentNode } from 'graphql';
import type { HeldCollection, LogicalCollection } from './LocalCollections';
import type { Selector, SortSpec } from './localDb';

export type { LogicalCollection } from './LocalCollections';

export type FetchPolicyName = 'cache-first' | 'no-cache' | 'network-only' | (string & {});

/** GraphQL variables, which double as the local selector of a read. */
export type Variables = Record<string, unknown>;

/** An answer of the main API, keyed by root field. */
export type Answer = Record<string, unknown>;

export interface MongoVariables {
  /** Variables that are not record fields, left out of the local query. */
  excludeFromVars?: string[];
  /** An extra local selector merged over the one built from the variables. */
  query?: Selector;
}

/** What every call names: the collection, the variables and the caller's connectivity. */
interface CollectionOptions<TVariables extends Variables = Variables> {
  /** The logical collection (`Trip`, not a region's stored name); the region prefix is added on opening. */
  databaseName: LogicalCollection;
  variables?: TVariables;
  /** The answer's root key holding the records (defaults to `databaseName`). */
  graphqlResultName?: string;
  /** The caller's connectivity; see the decision tables of `query`, `querySingle` and `mutation`. */
  isNetworkConnected?: unknown;
  mongoVariables?: MongoVariables;
}

/**
 * The options of a read. A typed document fixes the answer's type and the variables it takes; a
 * plain document answers `Answer` and takes any variables.
 */
export interface ReadOptions<TData = Answer, TVariables extends Variables = Variables>
  extends Omit<CollectionOptions<TVariables>, 'variables'> {
  query?: TypedDocumentNode<TData, TVariables> | DocumentNode;
  // Checked against the document's variables, never widening them.
  variables?: NoInfer<TVariables>;
  fetchPolicy?: FetchPolicyName;
  /** When present and false the root field is a plain list; otherwise `List` and `Meta`. */
  asList?: boolean;
  /** Answer the local records (with their pending changes) in place of the server's. */
  withCompareOfflineData?: boolean;
  /** The result name, as the online reads receive it. */
  resolvedDataName?: string;
}

export type MutationType = 'CREATE' | 'EDIT' | 'DELETE';
export type ActionBeforeMutate = '' | 'POST_IMAGE' | 'POST_PROFILE';

/** The options of a write: sent at once when connected, else kept as a pending change. */
export interface WriteOptions<TVariables extends Variables = Variables> extends CollectionOptions<TVariables> {
  /** The document, or its text (a stored change's). */
  mutation?: DocumentNode | string;
  type?: MutationType | string;
  /** The screen's record the change is to (an edit or delete keeps its keys). */
  currentData?: Record<string, unknown> | null;
  /** Fields stored with the pending record over its variables. */
  mongoKeep?: Record<string, unknown>;
  actionBeforeMutate?: ActionBeforeMutate | string;
  parentData?: Record<string, unknown>;
}

/** What a pending record keeps to send later; `mutation` is document text, so it survives a restart. */
export interface PendingMutation {
  mutation: string;
  variables: Variables;
  type?: MutationType | string;
  actionBeforeMutate: ActionBeforeMutate | string;
  /** Set by a failed replay: `{ message }`, or the failure itself (a GraphQL error list). */
  mutateError?: unknown;
  /** Beside `mutateError`: whether the change will go again as it is or was refused. */
  mutateErrorKind?: MutateErrorKind;
  /** Beside a `network` failure whose server asked to wait: not to be sent before this time (ms). */
  retryAt?: number;
  /**
   * Sent as the `Idempotency-Key` header on every attempt: a server that honours it answers a
   * repeat with its first result and changes nothing. The change keeps it for its whole life,
   * through every later edit folded into it and every re-pointing of its ids.
   */
  idempotencyKey?: string;
  /** The record's fields the change wrote: a copy from the server written over the record leaves them. */
  fields?: string[];
  /** Counts the versions folded into the change, so a replay tells the version it sent from a later one. */
  rev?: number;
  /**
   * The request as first sent under the key, kept before it went out: every later attempt sends
   * exactly it, and what was folded in since follows as a change of its own once it is accepted.
   */
  sent?: SentRequest;
}

export interface SentRequest {
  mutation: string;
  variables: Variables;
  type?: MutationType | string;
  rev: number;
}

export type MutateErrorKind = 'network' | 'timeout' | 'refused' | 'unauthorised';

/** A change of another collection committed together with the clear of an accepted record. */
export interface AcceptStep {
  databaseName: LogicalCollection;
  apply: (held: HeldCollection) => unknown;
}

/** A local record that waits to be sent. */
export type PendingChange = Variables & { _id?: string | number; mutate: PendingMutation };

/** The options of replaying one collection's pending changes. */
export interface ReplayOptions {
  databaseName: LogicalCollection;
  /** A filter on the pending records (default: all of them). */
  variables?: Variables;
  /** Added to every replayed change's variables (a child's new parent id). */
  appendVariables?: Variables;
  onProgress?: (position: number, total: number) => void;
  onSyncError?: (index: number, record: PendingChange, failure: unknown) => void;
  onFinishedSync?: (record: PendingChange, data: unknown) => unknown;
}

export type DataSource = 'online' | 'offline';

export interface DataManagerResult<T = Answer> {
  data: T;
  dataSource: DataSource;
}

/**
 * The record a single read answers: the root field of the document's answer (the answer's type
 * when it is not known).
 */
export type SingleRecord<TData> = string extends keyof TData ? Answer : NonNullable<TData[keyof TData]>;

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
