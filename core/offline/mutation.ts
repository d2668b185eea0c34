// Writes of the data manager: a change goes to the main API at once when connected, or is kept
// in its record's local collection as a pending change (the record plus `mutate`) and replayed
// later by `syncDataOffline` (replay.ts, loaded with the first replay).
//
// A pending change is one change for its whole life: a later edit or delete of its record is
// folded into it and keeps its idempotency key, so that a request that may have reached the
// server is never sent again under another key. What the fold does is decided from the record
// as stored, never from the screen's copy of it, which may be older.
import type { DocumentNode } from 'graphql';
import type {
  AcceptStep,
  MutationType,
  ReplayOptions,
  PendingChange,
  PendingMutation,
  Variables,
  WriteOptions,
} from './DataManagerTypes';
import { localTransaction, randomId, removeDataOffline, saveDataOffline, selectDbReferences } from './LocalCollections';
import { localIds, repointedLinks, serverIdIn } from './localIds';
import { createsRecord, hasKey, newIdempotencyKey, replayRulesOf } from './replayRules';
import {
  documentText,
  expectsRecord,
  hasPendingChange,
  logFailure,
  PENDING,
  postDataOnline,
  type QueuedResult,
  type SentResult,
  type WriteResult,
} from './send';
import { LOG } from './OnlineReader';

type Fields = Record<string, unknown>;
type ServerIds = Awaited<ReturnType<typeof localIds>>;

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
export { newIdempotencyKey, rootRecordId } from './replayRules';
export {
  EmptyAnswerError,
  failureKind,
  hasPendingChange,
  hasRootRecord,
  IDEMPOTENCY_HEADER,
  type PostOptions,
  postDataOnline,
  type QueuedResult,
  ReplayStoppedError,
  retryAfterMs,
  type SentResult,
  type WriteResult,
} from './send';
export {
  type ActionBeforeMutateStep,
  countOfflineMutation,
  registerActionBeforeMutate,
  runActionBeforeMutate,
} from './beforeSteps';

/**
 * Sends the pending records of one collection one after another (replay.ts). Its code loads with
 * the first replay, not with the start-up.
 */
export async function syncDataOffline(options: ReplayOptions): Promise<void> {
  return (await import('./replay')).syncDataOffline(options);
}

const connected = (flag: unknown) => Boolean(flag);
const LOCAL_ID_LENGTH = 16;

function newMutate(options: WriteOptions, type: MutationType | string | undefined): PendingMutation {
  const mutate: PendingMutation = {
    mutation: documentText(options.mutation),
    variables: options.variables ?? {},
    actionBeforeMutate: options.actionBeforeMutate ?? '',
  };
  if (type !== undefined) mutate.type = type;
  mutate.idempotencyKey = newIdempotencyKey();
  mutate.rev = 0;
  return mutate;
}

const sameValue = (a: unknown, b: unknown) => a === b || JSON.stringify(a) === JSON.stringify(b);

/**
 * The new variables, except where the screen left a value as it showed it and the pending change
 * holds another: the screen's copy was older than the change (a server copy read meanwhile), and
 * sending it back would undo the earlier edit.
 */
function keepPendingValues(pending: Variables, next: Variables, shown: Fields | null | undefined): Variables {
  if (!shown) return next;
  const out: Variables = { ...next };
  for (const [name, value] of Object.entries(next)) {
    if (name in pending && name in shown && sameValue(value, shown[name]) && !sameValue(pending[name], value)) {
      out[name] = pending[name];
    }
  }
  return out;
}

/** An edit folded into the pending change: new variables; its key, its mutation and its type stay. */
function foldedMutate(pending: PendingMutation, options: WriteOptions): PendingMutation {
  return {
    ...pending,
    variables: keepPendingValues(pending.variables, options.variables ?? {}, options.currentData),
    idempotencyKey: pending.idempotencyKey ?? newIdempotencyKey(),
    rev: (pending.rev ?? 0) + 1,
  };
}

/** A delete folded into the pending change: it replaces the change, under the same key. */
function foldedDelete(pending: PendingMutation, options: WriteOptions): PendingMutation {
  const { mutateError: _error, mutateErrorKind: _kind, retryAt: _retry, ...kept } = pending;
  return {
    ...kept,
    mutation: documentText(options.mutation),
    variables: options.variables ?? {},
    type: 'DELETE',
    actionBeforeMutate: options.actionBeforeMutate ?? '',
    idempotencyKey: pending.idempotencyKey ?? newIdempotencyKey(),
    rev: (pending.rev ?? 0) + 1,
  };
}

/** The fields a write stores: its variables, then the kept fields over them; and its key. */
function recordOf(
  options: WriteOptions,
  variables: Variables,
  ofCurrent: boolean,
): { fields: Fields; key: string | number | undefined } {
  const fields: Fields = { ...variables, ...(options.mongoKeep ?? {}) };
  const current = options.currentData;
  if (ofCurrent && current && hasKey(current._id)) {
    // The change is to the screen's record, so it keeps that record's keys: the variables' `id`
    // may name another record (a trip place's variables name its trip).
    fields._id = current._id;
    if (hasKey(fields.id) && fields.id !== current.id) fields.id = hasKey(current.id) ? current.id : null;
  }
  const key = hasKey(fields.id) ? fields.id : hasKey(fields._id) ? (fields._id as string | number) : undefined;
  if (key !== undefined) fields._id = key;
  return { fields, key };
}

/**
 * A write aimed at a record the server has since given an id: the screen still holds the record
 * as it was created on the phone (or a child naming that record). Its keys and the variables that
 * name those records are re-pointed to the server's ids; re-saving a creation becomes an edit.
 */
function aimedAtServerIds(options: WriteOptions, ids: ServerIds): WriteOptions {
  const { databaseName } = options;
  const rules = replayRulesOf(databaseName);
  let aimed = options;
  const ownKey = options.currentData?._id ?? options.mongoKeep?._id;
  const serverId = serverIdIn(ids, databaseName, ownKey);
  if (serverId !== undefined) {
    const text = documentText(options.mutation);
    let variables: Variables = { ...(options.variables ?? {}) };
    let { mutation, type } = options;
    if (type === 'CREATE' && rules.edit) {
      mutation = rules.edit.mutation();
      type = 'EDIT';
      variables[rules.edit.idVariable] = serverId;
    } else {
      const own = rules.ownIdVariable(text);
      if (own && (!hasKey(variables[own]) || variables[own] === ownKey)) variables = { ...variables, [own]: serverId };
    }
    const mongoKeep = options.mongoKeep && {
      ...options.mongoKeep,
      _id: serverId,
      ...('id' in options.mongoKeep ? { id: serverId } : {}),
    };
    const currentData = options.currentData && { ...options.currentData, _id: serverId, id: serverId };
    aimed = { ...options, mutation, type, variables, mongoKeep, currentData };
  }
  const parent = rules.parent;
  if (parent) {
    const text = documentText(aimed.mutation);
    const linked =
      aimed.mongoKeep?.[parent.link] ??
      aimed.currentData?.[parent.link] ??
      (parent.namesParent(text) ? aimed.variables?.[parent.variable] : undefined);
    const parentId = serverIdIn(ids, parent.parent, linked);
    if (parentId !== undefined) {
      const variables = { ...(aimed.variables ?? {}) };
      if (parent.namesParent(text) && variables[parent.variable] === linked) variables[parent.variable] = parentId;
      aimed = {
        ...aimed,
        variables,
        mongoKeep: aimed.mongoKeep && { ...aimed.mongoKeep, [parent.link]: parentId },
        currentData: aimed.currentData && { ...aimed.currentData, [parent.link]: parentId },
      };
    }
  }
  return aimed;
}

/** The record's fields a change wrote, with those an earlier version of it wrote. */
function writtenFields(fields: Fields, earlier: string[] = []): string[] {
  const names = new Set(earlier);
  for (const name of Object.keys(fields)) if (name !== '_id' && name !== 'mutate') names.add(name);
  return [...names];
}

function nothingStored(options: WriteOptions): QueuedResult {
  console.info(`${LOG}no current record to change in ${options.databaseName}; nothing stored`);
  return { data: null };
}

/** The stored record changed between the look and the write: the write is decided again. */
class StoredRecordChanged extends Error {}

/**
 * Keeps a write as a pending change in one durable write: folded into the record's pending
 * change when it has one, else a new change. `foldOnly`: a write that is sent when nothing is
 * pending (a connected write whose record turned out to have a pending change).
 */
async function queue(options: WriteOptions, foldOnly = false, attempt = 0): Promise<QueuedResult | null> {
  const { databaseName, type } = options;
  const current = options.currentData;
  if (!foldOnly && (type === 'EDIT' || type === 'DELETE') && !current) return nothingStored(options);
  if (!foldOnly && type !== 'CREATE' && type !== 'EDIT' && type !== 'DELETE') return nothingStored(options);
  // A connected write joins the screen's record's pending change; an offline creation is a record of its own.
  const ofCurrent = foldOnly || type !== 'CREATE';
  const { key } = recordOf(options, options.variables ?? {}, ofCurrent);
  const storedKey = key ?? randomId(LOCAL_ID_LENGTH);

  if (type === 'DELETE') {
    const dropped = await dropUnsentCreation(options, storedKey);
    if (dropped) return dropped;
  }
  const [outcome] = (await localTransaction([
    {
      databaseName,
      apply: (held) => {
        const [stored] = held.find<Fields>({ _id: storedKey });
        const pending = hasPendingChange(stored) ? stored.mutate : undefined;
        if (!pending && foldOnly) return null;
        let mutate: PendingMutation;
        if (type === 'DELETE') {
          if (pending && createsRecord(pending) && !pending.sent) throw new StoredRecordChanged();
          mutate = pending ? foldedDelete(pending, options) : newMutate(options, 'DELETE');
        } else if (pending) mutate = foldedMutate(pending, options);
        else mutate = newMutate(options, type);
        const { fields } = recordOf(
          options,
          type === 'DELETE' ? (options.variables ?? {}) : mutate.variables,
          ofCurrent,
        );
        mutate.fields = writtenFields(fields, pending?.fields);
        const record: Fields = { ...fields, mutate };
        held.update({ _id: storedKey }, { $set: { ...record, _id: storedKey } }, { upsert: true });
        // As handed to the store: a key made up here is not in it.
        return record;
      },
    },
  ]).catch((error: unknown) => {
    if (error instanceof StoredRecordChanged && attempt < 3) return [undefined];
    throw error;
  })) as [Fields | null | undefined];
  if (outcome === undefined) return queue(options, foldOnly, attempt + 1);
  return outcome === null ? null : { data: outcome };
}

/**
 * A delete of a record whose creation never went out: nothing is sent, the record goes with the
 * pending children that could only ever follow it, in one durable write. Answers null when the
 * creation went out (or the record is not such a creation).
 */
async function dropUnsentCreation(options: WriteOptions, key: string | number): Promise<QueuedResult | null> {
  const { databaseName } = options;
  const stored = await selectDbReferences(databaseName).findOne<Fields>({ _id: key });
  if (!hasPendingChange(stored) || !createsRecord(stored.mutate) || stored.mutate.sent) return null;
  const children = replayRulesOf(databaseName).children;
  const steps: AcceptStep[] = [
    {
      databaseName,
      apply: (held) => {
        const [now] = held.find<Fields>({ _id: key });
        // Sent meanwhile: the delete must follow the creation instead.
        if (!hasPendingChange(now) || now.mutate.sent || now.mutate.idempotencyKey !== stored.mutate.idempotencyKey) {
          throw new StoredRecordChanged();
        }
        held.remove({ _id: key });
      },
    },
  ];
  if (children) {
    steps.push({
      databaseName: children.collection,
      apply: (held) => {
        held.remove({ [children.link]: key, ...PENDING });
      },
    });
  }
  try {
    await localTransaction(steps);
  } catch (error) {
    if (error instanceof StoredRecordChanged) return null;
    throw error;
  }
  return { data: options.currentData ?? stored };
}

async function storedPendingChange(options: WriteOptions): Promise<boolean> {
  const { key } = recordOf(options, options.variables ?? {}, true);
  if (key === undefined) return false;
  return hasPendingChange(await selectDbReferences(options.databaseName).findOne({ _id: key }));
}

/** Writes a record: sent when connected, else kept as a pending change (see the module comment). */
export async function mutation<T = unknown>(options: WriteOptions): Promise<WriteResult<T>> {
  try {
    const aimed = aimedAtServerIds(options, await localIds());
    if (!connected(aimed.isNetworkConnected)) return ((await queue(aimed)) ?? { data: null }) as WriteResult<T>;
    // The record waits to be sent anyway: the change joins it and goes with the next replay.
    if (await storedPendingChange(aimed)) {
      const folded = await queue(aimed, true);
      if (folded) return folded as WriteResult<T>;
    }
    if (!aimed.mutation) throw new Error('mutation: no document to send');
    const answer = await postDataOnline({
      mutation: aimed.mutation,
      variables: aimed.variables,
      expectRecord: expectsRecord(aimed.type),
    });
    if (aimed.type === 'DELETE' && aimed.currentData) await removeDataOffline(aimed.currentData, aimed.databaseName);
    const data = aimed.graphqlResultName
      ? (answer.data as Fields | null | undefined)?.[aimed.graphqlResultName]
      : answer.data;
    return { data: data as T, errors: [] };
  } catch (failure) {
    logFailure(`mutation of ${options.databaseName}`, failure);
    throw failure;
  }
}

/** Writes a child record (a place added to a trip); offline it answers the list of the one stored child. */
export async function mutationChild(options: WriteOptions): Promise<SentResult | PendingChange[] | undefined> {
  try {
    const ids = await localIds();
    if (connected(options.isNetworkConnected)) {
      if (!options.mutation) throw new Error('mutationChild: no document to send');
      const aimed = aimedAtServerIds(options, ids);
      return await postDataOnline({
        mutation: aimed.mutation as DocumentNode | string,
        variables: aimed.variables,
        expectRecord: expectsRecord(options.type),
      });
    }
    let record: PendingChange = {
      ...(options.variables ?? {}),
      ...(options.mongoKeep ?? {}),
      mutate: newMutate(options, options.type),
    };
    // A new child has no key of its own: the `id` among its variables names its parent, and keying
    // on it would make a second child replace the first.
    if (!options.mongoKeep || !('id' in options.mongoKeep)) record.id = null;
    if (options.parentData !== undefined) record.parentData = options.parentData;
    record = repointedLinks(ids, options.databaseName, record);
    record.mutate.fields = writtenFields(record);
    return await saveDataOffline([record], options.databaseName, options.mongoVariables);
  } catch (failure) {
    logFailure(`mutationChild of ${options.databaseName}`, failure);
    throw failure;
  }
}
