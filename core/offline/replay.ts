// The replay of one collection's pending changes: each is sent, in turn, under the idempotency
// key it keeps for its whole life; an accepted one is cleared in one durable write with what its
// acceptance changes elsewhere (its children re-pointed, its server id kept); a refused one stays,
// marked. Every replay of a collection goes through here, the full replay and a one-collection
// replay alike.
//
// The first attempt of a change stores the request it sends before it goes out. Every later
// attempt sends exactly that request again, so a server that saw it answers with its first
// result; what was folded into the change after it went out follows, once it is accepted, as a
// change of the server's record under a new key.
import type { AcceptStep, LogicalCollection, PendingChange, ReplayOptions, SentRequest } from './DataManagerTypes';
import { localCollectionsClosed, localTransaction, selectDbReferences } from './LocalCollections';
import { getDataOffline } from './OfflineReader';
import { keepServerId, localIds, repointedLinks, serverIdIn, withParentServerId } from './localIds';
import {
  createsRecord,
  hasKey,
  leftAfterCreation,
  newIdempotencyKey,
  replayRulesOf,
  restAsChangeOf,
  rootRecordId,
} from './replayRules';
import { runActionBeforeMutate } from './beforeSteps';
import { RETRY_AFTER_WAIT_MS, RetryLaterError, retryNotBefore, waitUntil } from './retryWait';
import {
  errorOf,
  expectsRecord,
  failureKind,
  hasPendingChange,
  logFailure,
  PENDING,
  postDataOnline,
  ReplayStoppedError,
  refusedUndone,
  retryAfterMs,
  type SentResult,
} from './send';

type Fields = Record<string, unknown>;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// ---- one change -------------------------------------------------------------------------

type Outcome =
  | { kind: 'accepted'; data: unknown; rest: PendingChange | null }
  | { kind: 'failed'; failure: unknown }
  /** Not sent: its parent is still to be created, or it changed under the replay (the next one sees it). */
  | { kind: 'skipped' };

/** True when the record's parent is a creation still pending: the server does not know the id it names. */
async function parentPending(
  databaseName: LogicalCollection,
  record: PendingChange,
  ids: ServerIdsOf,
): Promise<boolean> {
  const parent = replayRulesOf(databaseName).parent;
  if (!parent) return false;
  const named = record[parent.link];
  if (!hasKey(named)) return false;
  const key = serverIdIn(ids, parent.parent, named) ?? named;
  const stored = await selectDbReferences(parent.parent).findOne({ _id: key, ...PENDING });
  return hasPendingChange(stored) && createsRecord(stored.mutate);
}

type ServerIdsOf = Awaited<ReturnType<typeof localIds>>;

/**
 * The request of a change's first attempt, stored with it (and the change's links re-pointed)
 * before it goes out. Null when the record changed key or went meanwhile.
 */
async function markSent(
  databaseName: LogicalCollection,
  record: PendingChange,
  key: string,
  request: SentRequest,
  repointed: PendingChange,
): Promise<boolean> {
  const set: Fields = { 'mutate.sent': request, 'mutate.idempotencyKey': key };
  const parent = replayRulesOf(databaseName).parent;
  if (parent && repointed !== record) {
    set[parent.link] = repointed[parent.link];
    if (repointed.mutate.variables[parent.variable] !== record.mutate.variables[parent.variable]) {
      set[`mutate.variables.${parent.variable}`] = repointed.mutate.variables[parent.variable];
    }
  }
  const result = await selectDbReferences(databaseName).update(
    {
      _id: record._id as string | number,
      'mutate.idempotencyKey': record.mutate.idempotencyKey ?? { $exists: false },
      ...PENDING,
    },
    { $set: set },
  );
  return result.numAffected > 0;
}

/**
 * Clears an accepted change in one durable write with what its acceptance changes elsewhere, and
 * answers what is left to send, as a change of the server's record: the version folded in after
 * the sent one, or what a creation held that its request could not carry.
 */
async function clearAccepted(
  databaseName: LogicalCollection,
  record: PendingChange,
  key: string,
  request: SentRequest,
  data: unknown,
): Promise<PendingChange | null> {
  const rules = replayRulesOf(databaseName);
  const serverId = rootRecordId(data);
  const localId = record._id;
  const created = request.type === 'CREATE' && hasKey(serverId) && hasKey(localId) && serverId !== localId;
  let rest: PendingChange | null = null;
  const own: AcceptStep = {
    databaseName,
    apply: (held) => {
      rest = null;
      const [stored] = held.find<PendingChange>({ _id: localId as string | number });
      if (!stored || !hasPendingChange(stored) || stored.mutate.idempotencyKey !== key) return;
      let next: PendingChange | null;
      if ((stored.mutate.rev ?? 0) === request.rev) {
        // Sent as it stands; a creation may still hold fields its request could not carry.
        next = created ? leftAfterCreation(databaseName, stored, serverId) : null;
        if (!next) {
          held.remove({ _id: stored._id as string | number });
          return;
        }
      } else next = restAsChangeOf(databaseName, stored, serverId);
      if (!next) {
        // Nothing the server's answer lets us say: kept, for the traveller to see, never dropped.
        const { sent: _sent, ...mutate } = stored.mutate;
        held.update(
          { _id: stored._id as string | number },
          {
            $set: {
              mutate: {
                ...mutate,
                mutateError: { message: 'The server answered without its id' },
                mutateErrorKind: 'refused',
              },
            },
          },
        );
        return;
      }
      if (created && hasKey(serverId)) {
        held.remove({ _id: stored._id as string | number });
        const { _id: _local, ...fields } = next;
        held.update({ _id: serverId }, { $set: { ...fields, _id: serverId } }, { upsert: true });
        rest = { ...next, _id: serverId };
      } else {
        held.update({ _id: stored._id as string | number }, { $set: { mutate: next.mutate } });
        rest = next;
      }
    },
  };
  const steps: AcceptStep[] = [own];
  const children = rules.children;
  if (created && hasKey(serverId) && hasKey(localId)) {
    steps.push(keepServerId(await localIds(), databaseName, localId, serverId));
    if (children) {
      steps.push({
        databaseName: children.collection,
        apply: (held) => {
          for (const child of held.find<PendingChange>({ [children.link]: localId, ...PENDING })) {
            const moved = withParentServerId(children, child, localId, serverId);
            held.update({ _id: child._id as string | number }, { $set: moved });
          }
        },
      });
    }
  }
  if (children && request.type === 'DELETE' && hasKey(localId)) {
    // The record is gone from the server: what its pending children would change is gone with it.
    steps.push({
      databaseName: children.collection,
      apply: (held) => {
        held.remove({ [children.link]: localId, ...PENDING });
      },
    });
  }
  await localTransaction(steps);
  return rest;
}

/** Marks the change's failure; a request the server did not carry out is sent anew next time. */
async function markFailed(
  databaseName: LogicalCollection,
  record: PendingChange,
  key: string | undefined,
  failure: unknown,
  retryAt?: number,
): Promise<void> {
  const set: Fields = { 'mutate.mutateError': errorOf(failure), 'mutate.mutateErrorKind': failureKind(failure) };
  if (retryAt !== undefined) set['mutate.retryAt'] = retryAt;
  const update: Fields = { $set: set };
  if (refusedUndone(failure)) update.$unset = { 'mutate.sent': true };
  try {
    await selectDbReferences(databaseName).update(
      { _id: record._id as string | number, 'mutate.idempotencyKey': key ?? { $exists: false }, ...PENDING },
      update,
    );
  } catch (storeFailure) {
    logFailure(`syncDataOffline cannot mark ${databaseName} record`, storeFailure);
  }
}

async function sendOne(options: ReplayOptions, record: PendingChange, ids: ServerIdsOf): Promise<Outcome> {
  const { databaseName, appendVariables } = options;
  let key = record.mutate.idempotencyKey;
  // A change queued under a parent's local id goes with the parent's server id.
  const repointed = repointedLinks(ids, databaseName, record);
  let request = repointed.mutate.sent;
  try {
    if (await parentPending(databaseName, record, ids)) return { kind: 'skipped' };
    const wait = retryNotBefore() - Date.now();
    if (wait > 0) {
      if (wait > RETRY_AFTER_WAIT_MS) throw new RetryLaterError(retryNotBefore());
      await sleep(wait);
    }
    if (!request) {
      const step = record.mutate.actionBeforeMutate;
      const extra = step ? await runActionBeforeMutate(step, record) : {};
      const { mutate } = repointed;
      request = {
        mutation: mutate.mutation,
        variables: { ...mutate.variables, ...extra, ...(appendVariables ?? {}) },
        ...(mutate.type !== undefined ? { type: mutate.type } : {}),
        rev: mutate.rev ?? 0,
      };
      key ??= newIdempotencyKey();
      if (!(await markSent(databaseName, record, key, request, repointed))) return { kind: 'skipped' };
    }
    if (!key) throw new Error('A sent change without its key');
    const answer: SentResult = await postDataOnline({
      mutation: request.mutation,
      variables: request.variables,
      idempotencyKey: key,
      expectRecord: expectsRecord(request.type),
    });
    // Nothing may be written over erased storage: what the server took stays taken.
    if (localCollectionsClosed()) throw new ReplayStoppedError();
    const rest = await clearAccepted(databaseName, record, key, request, answer.data);
    return { kind: 'accepted', data: answer.data, rest };
  } catch (failure) {
    // An expired login ends the session (its purge erases everything), a hand-over to another tab
    // ends this tab's writing: nothing more is sent or written.
    if (failure instanceof ReplayStoppedError || localCollectionsClosed() || failureKind(failure) === 'unauthorised') {
      throw new ReplayStoppedError();
    }
    let retryAt: number | undefined;
    if (failure instanceof RetryLaterError) retryAt = failure.retryAt;
    else {
      const asked = retryAfterMs(failure);
      if (asked !== undefined) {
        retryAt = Date.now() + asked;
        waitUntil(retryAt);
      }
    }
    await markFailed(databaseName, record, key, failure, retryAt);
    return { kind: 'failed', failure };
  }
}

/**
 * Sends the pending records of one collection one after another; a refused one stays, marked,
 * and the others go on. A child whose parent is a creation still pending is left for its
 * parent's turn. The replay stops when the local data is erased meanwhile.
 */
export async function syncDataOffline(options: ReplayOptions): Promise<void> {
  const { databaseName, onProgress, onSyncError, onFinishedSync } = options;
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
  const ids = await localIds();
  // A wait the server asked for holds across restarts: it is kept on the change it answered.
  for (const record of records) {
    const retryAt = record.mutate.retryAt;
    if (typeof retryAt === 'number') waitUntil(retryAt);
  }
  // What is left of an accepted change goes right after it.
  const queue = [...records];
  for (let i = 0; i < queue.length; i++) {
    if (localCollectionsClosed()) throw new ReplayStoppedError();
    const record = queue[i];
    onProgress?.(i + 1, queue.length);
    let outcome = await sendOne(options, record, ids);
    // A short wait the server asked for is sat out (in sendOne), and the change tried once more.
    if (outcome.kind === 'failed' && !(outcome.failure instanceof RetryLaterError)) {
      const wait = retryNotBefore() - Date.now();
      if (wait > 0 && wait <= RETRY_AFTER_WAIT_MS) {
        const again = await selectDbReferences(databaseName).findOne<PendingChange>({
          _id: record._id as string | number,
          ...PENDING,
        });
        if (again) outcome = await sendOne(options, again, ids);
      }
    }
    if (outcome.kind === 'skipped') continue;
    if (outcome.kind === 'failed') {
      onSyncError?.(i, record, outcome.failure);
      continue;
    }
    if (outcome.rest) queue.push(outcome.rest);
    // The server has the change and the record is gone: a failing callback must not bring it back.
    try {
      if (onFinishedSync) await onFinishedSync(record, outcome.data);
    } catch (failure) {
      if (failure instanceof ReplayStoppedError) throw failure;
      logFailure(`onFinishedSync of ${databaseName}`, failure);
    }
  }
}
