// The request of a write (sent at once or replayed), what its failures mean, and the helpers the
// writes and the replay share.
import { CombinedGraphQLErrors, ServerError } from '@apollo/client/errors';
import { mainClient } from '@core/api/MainApiClient';
import { isTimeout } from '@core/api/requestTimeout';
import { type DocumentNode, parse, print } from 'graphql';
import type { LogicalCollection, MutateErrorKind, PendingChange } from './DataManagerTypes';
import { removeDataOffline } from './LocalCollections';
import { jsonClone } from './localDb';
import { LOG } from './OnlineReader';

type Fields = Record<string, unknown>;

export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

/** True when the answer's root field holds a record: the change was carried out. */
export function hasRootRecord(data: unknown): boolean {
  if (data === null || typeof data !== 'object') return false;
  return Object.values(data as Fields).some(
    (value) => value !== null && value !== undefined && (typeof value !== 'object' || Object.keys(value).length > 0),
  );
}

export interface PostOptions {
  data?: Fields;
  mutation: DocumentNode | string;
  variables?: Fields;
  syncData?: boolean;
  databaseName?: LogicalCollection;
  /** Sent as the `Idempotency-Key` header. */
  idempotencyKey?: string;
  /** A creation, an edit or a delete: an answer without its root record is no acceptance. */
  expectRecord?: boolean;
}

/** The answer holds no root record (`result` null, `{}`): the server did not carry the change out. */
export class EmptyAnswerError extends Error {
  constructor() {
    super('The server answered without the record');
  }
}

/** The replay stopped: the local collections were erased (an expired login) or handed to another tab. */
export class ReplayStoppedError extends Error {
  constructor() {
    super('The replay stopped: the local data was erased or handed over');
  }
}

/**
 * The answer of a write: a sent one has `data` (the answer, or its `graphqlResultName` field) and
 * `errors`, always empty since a refusal fails the call; a queued one has `data`, the stored record.
 */
export interface WriteResult<T = unknown> {
  data: T;
  errors?: unknown[];
}

export type SentResult<T = unknown> = Required<WriteResult<T>>;
export type QueuedResult = WriteResult;

export function logFailure(where: string, failure: unknown): void {
  const text = Array.isArray(failure)
    ? failure.map((e) => (e as { message?: string }).message).join('\n')
    : failure instanceof Error
      ? failure.message
      : String(failure);
  console.warn(`${LOG}${where}: ${text}`);
}

/** The local selector of records that wait to be sent. */
export const PENDING = { mutate: { $exists: true } };

export const hasPendingChange = (record: unknown): record is PendingChange =>
  typeof record === 'object' &&
  record !== null &&
  typeof (record as Fields).mutate === 'object' &&
  (record as Fields).mutate !== null;

export const documentText = (mutation: DocumentNode | string | undefined) =>
  typeof mutation === 'string' ? mutation : mutation ? print(mutation) : '';

const parsed = new Map<string, DocumentNode>();
function asDocument(mutation: DocumentNode | string): DocumentNode {
  if (typeof mutation !== 'string') return mutation;
  let doc = parsed.get(mutation);
  if (!doc) {
    doc = parse(mutation);
    parsed.set(mutation, doc);
  }
  return doc;
}

/** The failure value of a refused request: the server's error list; other failures as they are. */
function refusal(error: unknown): unknown {
  return CombinedGraphQLErrors.is(error) ? [...error.errors] : error;
}

/** A change of one of these kinds names a record; an answer without it is a failure. */
export const expectsRecord = (type: unknown) => type === 'CREATE' || type === 'EDIT' || type === 'DELETE';

/** Sends a mutation through the main client; in replay it then removes the pending record. */
export async function postDataOnline<T = unknown>(options: PostOptions): Promise<SentResult<T>> {
  const { data, mutation, variables, syncData = false, databaseName, idempotencyKey, expectRecord } = options;
  try {
    const answer = await (await mainClient()).mutate({
      mutation: asDocument(mutation),
      variables,
      fetchPolicy: 'no-cache',
      errorPolicy: 'all',
      ...(idempotencyKey ? { context: { headers: { [IDEMPOTENCY_HEADER]: idempotencyKey } } } : {}),
    });
    if (answer.error) throw refusal(answer.error);
    // The client hands out frozen answers; callers store and extend theirs.
    const answered = jsonClone(answer.data ?? null) as T;
    if (expectRecord && !hasRootRecord(answered)) throw new EmptyAnswerError();
    if (syncData && data && databaseName) await removeDataOffline(data, databaseName);
    return { data: answered, errors: [] };
  } catch (failure) {
    const value = refusal(failure);
    logFailure('postDataOnline', value);
    throw value;
  }
}

// 408 (the server gave up waiting) and 429 (too many requests) say "again, later", not "no".
const TRY_AGAIN_LATER = new Set([408, 429]);

/** What kind of failure a replayed change met: a screen tells "will retry" from "refused" by it. */
export function failureKind(failure: unknown): MutateErrorKind {
  if (isTimeout(failure)) return 'timeout';
  if (ServerError.is(failure)) {
    if (failure.statusCode === 401) return 'unauthorised';
    if (TRY_AGAIN_LATER.has(failure.statusCode)) return 'network';
    if (failure.statusCode >= 400 && failure.statusCode < 500) return 'refused';
    return 'network';
  }
  if (Array.isArray(failure) || failure instanceof EmptyAnswerError) return 'refused';
  return 'network';
}

/** True when the server answered that it did not carry the change out (its GraphQL error list). */
export const refusedUndone = (failure: unknown) => Array.isArray(failure);

/**
 * How long the server asked to be left alone (`Retry-After`, in seconds or as a date), in ms
 * from `now`; undefined when it did not ask.
 */
export function retryAfterMs(failure: unknown, now = Date.now()): number | undefined {
  if (!ServerError.is(failure)) return undefined;
  const header = failure.response?.headers?.get('Retry-After')?.trim();
  if (!header) return undefined;
  if (/^\d+$/.test(header)) return Number(header) * 1000;
  const at = Date.parse(header);
  return Number.isNaN(at) ? undefined : Math.max(0, at - now);
}

export const errorOf = (failure: unknown) =>
  failure instanceof Error || (typeof failure === 'object' && failure !== null && 'message' in failure)
    ? { message: (failure as { message: unknown }).message }
    : failure;
