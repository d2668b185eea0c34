// Writes of the data manager: a change goes to the main API at once when connected, or is kept
// in its record's local collection as a pending change (the record plus `mutate`) and replayed
// later by `syncDataOffline`.
import { CombinedGraphQLErrors, ServerError } from '@apollo/client/errors';
import { mainClient } from '@core/api/MainApiClient';
import { isTimeout } from '@core/api/requestTimeout';
import { type DocumentNode, parse, print } from 'graphql';
import type {
  AcceptStep,
  LogicalCollection,
  MutateErrorKind,
  MutationType,
  PendingChange,
  PendingMutation,
  ReplayOptions,
  WriteOptions,
} from './DataManagerTypes';
import {
  localCollectionsErased,
  localTransaction,
  removeDataOffline,
  saveDataOffline,
  selectDbReferences,
} from './LocalCollections';
import { jsonClone } from './localDb';
import { getDataOffline } from './OfflineReader';
import { LOG } from './OnlineReader';
import { hasRootRecord, IDEMPOTENCY_HEADER, newIdempotencyKey, replayRulesOf, rootRecordId } from './replayRules';

type Fields = Record<string, unknown>;

export type {
  AcceptStep,
  ActionBeforeMutate,
  MutateErrorKind,
  MutationType,
  PendingChange,
  PendingMutation,
  ReplayOptions,
  ReplayOptions as SyncOptions,
  WriteOptions,
} from './DataManagerTypes';

export { hasRootRecord, IDEMPOTENCY_HEADER, newIdempotencyKey, rootRecordId } from './replayRules';

export interface PostOptions {
  data?: Fields;
  mutation: DocumentNode | string;
  variables?: Fields;
  syncData?: boolean;
  databaseName?: LogicalCollection;
  /** Sent as the `Idempotency-Key` header. */
  idempotencyKey?: string;
  /** A creation or an edit: an answer without its root record is no acceptance. */
  expectRecord?: boolean;
}

/** The answer holds no root record (`result` null, `{}`): the server did not store the change. */
export class EmptyAnswerError extends Error {
  constructor() {
    super('The server answered without the record');
  }
}

/** The replay stopped because the local collections were erased (an expired login purged them). */
export class ReplayStoppedError extends Error {
  constructor() {
    super('The replay stopped: the local data was erased');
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

function logFailure(where: string, failure: unknown): void {
  const text = Array.isArray(failure)
    ? failure.map((e) => (e as { message?: string }).message).join('\n')
    : failure instanceof Error
      ? failure.message
      : String(failure);
  console.warn(`${LOG}${where}: ${text}`);
}

const connected = (flag: unknown) => Boolean(flag);

const isEmptyKey = (key: unknown) => key === undefined || key === null || key === '';

/** The local selector of records that wait to be sent. */
const PENDING = { mutate: { $exists: true } };

export const hasPendingChange = (record: unknown): record is PendingChange =>
  typeof record === 'object' &&
  record !== null &&
  typeof (record as Fields).mutate === 'object' &&
  (record as Fields).mutate !== null;

const documentText = (mutation: DocumentNode | string | undefined) =>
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

/** The record a write stores: its variables, then the kept fields over them, then `mutate`. */
function pendingRecord(options: WriteOptions, mutate: PendingMutation, ofCurrent: boolean): PendingChange {
  const record: PendingChange = { ...(options.variables ?? {}), ...(options.mongoKeep ?? {}), mutate };
  const current = options.currentData;
  if (ofCurrent && current && !isEmptyKey(current._id)) {
    // The change is to the screen's record, so it keeps that record's keys: the variables' `id`
    // may name another record (a trip place's variables name its trip).
    record._id = current._id as string | number;
    if (!isEmptyKey(record.id) && record.id !== current.id) record.id = isEmptyKey(current.id) ? null : current.id;
  }
  return record;
}

function newMutate(options: WriteOptions, type: MutationType | string | undefined): PendingMutation {
  const mutate: PendingMutation = {
    mutation: documentText(options.mutation),
    variables: options.variables ?? {},
    actionBeforeMutate: options.actionBeforeMutate ?? '',
  };
  if (type !== undefined) mutate.type = type;
  mutate.idempotencyKey = newIdempotencyKey();
  return mutate;
}

/**
 * The pending change of `currentData` with the new variables; the rest (an earlier error too)
 * stays. It is a new version, so it gets a new key: the server would answer the old key with
 * the first result, dropping the new values.
 */
function foldedMutate(pending: PendingMutation, options: WriteOptions): PendingMutation {
  return { ...pending, variables: options.variables ?? {}, idempotencyKey: newIdempotencyKey() };
}

const expectsRecord = (type: unknown) => type === 'CREATE' || type === 'EDIT';

// Records whose change a replay has sent and not yet cleared.
const inFlight = new Set<string>();
const flightKey = (databaseName: string, key: unknown) => `${databaseName}\u0000${String(key)}`;

/** True while a replay's request for this record is on its way. */
export const isInFlight = (databaseName: string, key: unknown) => inFlight.has(flightKey(databaseName, key));

async function store(options: WriteOptions, mutate: PendingMutation, ofCurrent = true): Promise<QueuedResult> {
  const record = pendingRecord(options, mutate, ofCurrent);
  const data = await saveDataOffline(record, options.databaseName, options.mongoVariables);
  return { data };
}

function nothingStored(options: WriteOptions): QueuedResult {
  console.info(`${LOG}no current record to change in ${options.databaseName}; nothing stored`);
  return { data: null };
}

/** Pending children of a parent created on the phone point to it by its local `_id`. */
const CHILD_LINKS: Partial<Record<LogicalCollection, { collection: LogicalCollection; link: string }>> = {
  Trip: { collection: 'TripMeta', link: 'tripId' },
  Shortlist: { collection: 'ShortlistMeta', link: 'shortlistId' },
};

/**
 * A record whose pending change is a creation has never reached the server, so a delete cannot
 * be sent: the record goes, with the pending children that could only ever follow it.
 */
async function dropUnsentRecord(options: WriteOptions, current: PendingChange): Promise<QueuedResult> {
  await removeDataOffline(current, options.databaseName);
  const child = CHILD_LINKS[options.databaseName];
  if (child && !isEmptyKey(current._id)) {
    const orphans = await getDataOffline({
      databaseName: child.collection,
      variables: { [child.link]: current._id },
      mongoVariables: { query: PENDING },
    });
    if (orphans.length > 0) await removeDataOffline(orphans, child.collection);
  }
  return { data: current };
}

function queueDelete(options: WriteOptions): Promise<QueuedResult> | QueuedResult {
  const current = options.currentData;
  if (!current) return nothingStored(options);
  if (hasPendingChange(current) && current.mutate.type === 'CREATE') {
    // A creation on its way may reach the server: the delete is kept, to follow it with the new id.
    if (!isInFlight(options.databaseName, current._id)) return dropUnsentRecord(options, current);
  }
  return store(options, newMutate(options, 'DELETE'));
}

function queueOffline(options: WriteOptions): Promise<QueuedResult> | QueuedResult {
  const current = options.currentData;
  switch (options.type) {
    case 'CREATE':
      return store(options, newMutate(options, 'CREATE'), false);
    case 'EDIT':
      if (!current) return nothingStored(options);
      return store(
        options,
        hasPendingChange(current) ? foldedMutate(current.mutate, options) : newMutate(options, 'EDIT'),
      );
    case 'DELETE':
      return queueDelete(options);
    default:
      return nothingStored(options);
  }
}

/** Writes a record: sent when connected, else kept as a pending change (see the module comment). */
export async function mutation<T = unknown>(options: WriteOptions): Promise<WriteResult<T>> {
  try {
    if (!connected(options.isNetworkConnected)) return (await queueOffline(options)) as WriteResult<T>;
    const current = options.currentData;
    if (hasPendingChange(current)) {
      // The record waits to be sent anyway: the change joins it and goes with the next replay.
      if (options.type === 'DELETE') return (await queueDelete(options)) as WriteResult<T>;
      return (await store(options, foldedMutate(current.mutate, options))) as WriteResult<T>;
    }
    if (!options.mutation) throw new Error('mutation: no document to send');
    const answer = await postDataOnline({
      mutation: options.mutation,
      variables: options.variables,
      expectRecord: expectsRecord(options.type),
    });
    if (options.type === 'DELETE' && current) await removeDataOffline(current, options.databaseName);
    const data = options.graphqlResultName
      ? (answer.data as Fields | null | undefined)?.[options.graphqlResultName]
      : answer.data;
    return { data: data as T, errors: [] };
  } catch (failure) {
    logFailure(`mutation of ${options.databaseName}`, failure);
    throw failure;
  }
}

/** Writes a child record (a place added to a trip); offline it answers the list of the one stored child. */
export async function mutationChild(options: WriteOptions): Promise<SentResult | PendingChange[] | undefined> {
  if (connected(options.isNetworkConnected)) {
    if (!options.mutation) throw new Error('mutationChild: no document to send');
    return postDataOnline({
      mutation: options.mutation,
      variables: options.variables,
      expectRecord: expectsRecord(options.type),
    });
  }
  const record: PendingChange = {
    ...(options.variables ?? {}),
    ...(options.mongoKeep ?? {}),
    mutate: newMutate(options, options.type),
  };
  // A new child has no key of its own: the `id` among its variables names its parent, and keying
  // on it would make a second child replace the first.
  if (!options.mongoKeep || !('id' in options.mongoKeep)) record.id = null;
  if (options.parentData !== undefined) record.parentData = options.parentData;
  try {
    return await saveDataOffline([record], options.databaseName, options.mongoVariables);
  } catch (failure) {
    logFailure(`mutationChild of ${options.databaseName}`, failure);
    throw failure;
  }
}

/** A before-step answers the variables it adds (or nothing). */
export type ActionBeforeMutateStep = (record: PendingChange) => Promise<unknown>;

const beforeSteps = new Map<string, ActionBeforeMutateStep>();

/** The trip and profile services register the uploads a replay runs before sending their changes. */
export function registerActionBeforeMutate(
  name: 'POST_IMAGE' | 'POST_PROFILE',
  step: ActionBeforeMutateStep,
): () => void {
  beforeSteps.set(name, step);
  return () => {
    if (beforeSteps.get(name) === step) beforeSteps.delete(name);
  };
}

/** Runs a pending change's before-step and answers the variables it adds; an unknown name adds none. */
export async function runActionBeforeMutate(name: string, record: PendingChange): Promise<Fields> {
  const step = beforeSteps.get(name);
  if (!step) return {};
  const extra = await step(record);
  return typeof extra === 'object' && extra !== null ? (extra as Fields) : {};
}

/** The number of records of a collection that match the selector and wait to be sent; 0 on any failure. */
export async function countOfflineMutation(databaseName?: LogicalCollection, selector: Fields = {}): Promise<number> {
  if (!databaseName) return 0;
  try {
    return await selectDbReferences(databaseName).count({ ...selector, ...PENDING });
  } catch (failure) {
    logFailure(`countOfflineMutation of ${databaseName}`, failure);
    return 0;
  }
}

const errorOf = (failure: unknown) =>
  failure instanceof Error || (typeof failure === 'object' && failure !== null && 'message' in failure)
    ? { message: (failure as { message: unknown }).message }
    : failure;

/** What kind of failure a replayed change met: a screen tells "will retry" from "refused" by it. */
export function failureKind(failure: unknown): MutateErrorKind {
  if (isTimeout(failure)) return 'timeout';
  if (ServerError.is(failure)) {
    if (failure.statusCode === 401) return 'unauthorised';
    if (failure.statusCode >= 400 && failure.statusCode < 500) return 'refused';
    return 'network';
  }
  if (Array.isArray(failure) || failure instanceof EmptyAnswerError) return 'refused';
  return 'network';
}

const hasKey = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

/** A change stored before changes carried keys gets one, kept before it is first sent. */
async function withIdempotencyKey(databaseName: LogicalCollection, record: PendingChange): Promise<PendingChange> {
  if (record.mutate.idempotencyKey) return record;
  const idempotencyKey = newIdempotencyKey();
  await selectDbReferences(databaseName).update(
    { _id: record._id as string | number, 'mutate.idempotencyKey': { $exists: false }, mutate: { $exists: true } },
    { $set: { 'mutate.idempotencyKey': idempotencyKey } },
  );
  return { ...record, mutate: { ...record.mutate, idempotencyKey } };
}

/**
 * Clears an accepted change in one durable write with the caller's steps: the record goes when
 * it still holds the version that was sent; a newer version stays pending (a creation's newer
 * version becomes a change of the server's new record).
 */
async function clearAccepted(options: ReplayOptions, sent: PendingChange, data: unknown): Promise<void> {
  const { databaseName } = options;
  const rules = replayRulesOf(databaseName);
  const asChangeOf = options.asChangeOf ?? rules.asChangeOf;
  const alsoOnAccept = options.alsoOnAccept ?? rules.alsoOnAccept;
  const serverId = rootRecordId(data);
  const own: AcceptStep = {
    databaseName,
    apply: (held) => {
      const [stored] = held.find<PendingChange>({ _id: sent._id as string | number });
      if (!stored || !hasPendingChange(stored)) return;
      if (stored.mutate.idempotencyKey === sent.mutate.idempotencyKey) {
        held.remove({ _id: stored._id as string | number });
        return;
      }
      if (sent.mutate.type !== 'CREATE' || !hasKey(serverId) || serverId === stored._id || !asChangeOf) return;
      const changed = asChangeOf(stored, serverId, data);
      if (!changed) return;
      held.remove({ _id: stored._id as string | number });
      const { _id: _local, ...fields } = changed;
      held.update({ _id: serverId }, { $set: { ...fields, _id: serverId } }, { upsert: true });
    },
  };
  await localTransaction([own, ...(alsoOnAccept?.(sent, data) ?? [])]);
}

/**
 * Sends the pending records of one collection one after another; a refused one stays, marked.
 * Every attempt carries the change's idempotency key; an accepted change is cleared only in the
 * version that was sent. The replay stops when the local data is erased meanwhile.
 */
export async function syncDataOffline(options: ReplayOptions): Promise<void> {
  const { databaseName, appendVariables, onProgress, onSyncError, onFinishedSync } = options;
  let records: PendingChange[];
  try {
    records = (await getDataOffline({
      databaseName,
      // Without variables the local read would ignore the extra selector and answer everything.
      variables: options.variables ?? {},
      mongoVariables: { query: PENDING },
    })) as PendingChange[];
  } catch (failure) {
    logFailure(`syncDataOffline cannot read ${databaseName}`, failure);
    throw failure;
  }
  for (let i = 0; i < records.length; i++) {
    if (localCollectionsErased()) throw new ReplayStoppedError();
    let sent = records[i];
    onProgress?.(i + 1, records.length);
    let answer: SentResult;
    const flight = flightKey(databaseName, sent._id);
    try {
      sent = await withIdempotencyKey(databaseName, sent);
      const step = sent.mutate.actionBeforeMutate;
      const extra = step ? await runActionBeforeMutate(step, sent) : {};
      inFlight.add(flight);
      answer = await postDataOnline({
        mutation: sent.mutate.mutation,
        variables: { ...sent.mutate.variables, ...extra, ...(appendVariables ?? {}) },
        idempotencyKey: sent.mutate.idempotencyKey,
        expectRecord: expectsRecord(sent.mutate.type),
      });
      // Nothing may be written over erased storage: what the server took stays taken.
      if (localCollectionsErased()) throw new ReplayStoppedError();
      await clearAccepted(options, sent, answer.data);
    } catch (failure) {
      inFlight.delete(flight);
      // An expired login ends the session: its purge erases everything, so nothing more is sent or written.
      if (
        failure instanceof ReplayStoppedError ||
        localCollectionsErased() ||
        failureKind(failure) === 'unauthorised'
      ) {
        throw new ReplayStoppedError();
      }
      await markFailed(databaseName, sent, failure);
      onSyncError?.(i, records[i], failure);
      continue;
    }
    inFlight.delete(flight);
    // The server has the change and the record is gone: a failing callback must not bring it back.
    try {
      if (onFinishedSync) await onFinishedSync(records[i], answer.data);
    } catch (failure) {
      if (failure instanceof ReplayStoppedError) throw failure;
      logFailure(`onFinishedSync of ${databaseName}`, failure);
    }
  }
}

/** Marks the version that was sent; a newer version stored meanwhile is left as it is. */
async function markFailed(databaseName: LogicalCollection, record: PendingChange, failure: unknown): Promise<void> {
  const key = record.mutate.idempotencyKey;
  try {
    await selectDbReferences(databaseName).update(
      {
        _id: record._id as string | number,
        'mutate.idempotencyKey': key === undefined ? { $exists: false } : key,
        mutate: { $exists: true },
      },
      { $set: { 'mutate.mutateError': errorOf(failure), 'mutate.mutateErrorKind': failureKind(failure) } },
    );
  } catch (storeFailure) {
    logFailure(`syncDataOffline cannot mark ${databaseName} record`, storeFailure);
  }
}
