// The server ids of records created on the phone. When the server accepts a creation, its local
// `_id` and the id the server gave it are kept (in the same durable write that clears the
// change), so that a change queued later under the local id, by a screen still holding the
// record, is re-pointed to the server's id when it is stored and again when it is sent. The
// entries live in the local collection `local_ids` and in memory; an entry that no pending
// change names any more goes when a process first reads them.
import type { AcceptStep, LogicalCollection, PendingChange } from './DataManagerTypes';
import { type DocumentCollection, selectDbReferences } from './LocalCollections';
import { type ChildLink, hasKey, replayRulesOf } from './replayRules';

const LOCAL_IDS: LogicalCollection = 'local_ids';

interface Entry {
  _id: string;
  collection: LogicalCollection;
  localId: string | number;
  serverId: string | number;
}

type ServerIds = Map<string, string | number>;

const entryKey = (collection: LogicalCollection, localId: string | number) => `${collection}:${String(localId)}`;

// One mirror per open collection handle: a restart (or a test's fresh storage) opens a new one.
const mirrors = new WeakMap<DocumentCollection, Promise<ServerIds>>();

/** The known server ids, read once per process. */
export function localIds(): Promise<ServerIds> {
  const held = selectDbReferences(LOCAL_IDS);
  let mirror = mirrors.get(held);
  if (!mirror) {
    mirror = held.find<Entry>({}).then((entries) => {
      void prune(held, entries);
      return new Map(entries.map((e) => [entryKey(e.collection, e.localId), e.serverId]));
    });
    mirror.catch(() => mirrors.delete(held));
    mirrors.set(held, mirror);
  }
  return mirror;
}

/** The server id the creation of `localId` in `collection` was accepted under, if any. */
export function serverIdIn(
  ids: ServerIds,
  collection: LogicalCollection,
  localId: unknown,
): string | number | undefined {
  return hasKey(localId) ? ids.get(entryKey(collection, localId)) : undefined;
}

/** The step, committed with the clear of an accepted creation, that keeps its local id's server id. */
export function keepServerId(
  ids: ServerIds,
  collection: LogicalCollection,
  localId: string | number,
  serverId: string | number,
): AcceptStep {
  const _id = entryKey(collection, localId);
  return {
    databaseName: LOCAL_IDS,
    apply: (held) => {
      held.update({ _id }, { $set: { _id, collection, localId, serverId } }, { upsert: true });
      // The server has it whatever becomes of this write: the mirror may know it at once.
      ids.set(_id, serverId);
    },
  };
}

/** Entries no pending change names: neither a record under the local id nor a child naming it. */
async function prune(held: DocumentCollection, entries: Entry[]): Promise<void> {
  try {
    const unnamed: string[] = [];
    for (const entry of entries) {
      const rules = replayRulesOf(entry.collection);
      const own = await selectDbReferences(entry.collection).count({ _id: entry.localId, mutate: { $exists: true } });
      const children = rules.children
        ? await selectDbReferences(rules.children.collection).count({
            [rules.children.link]: entry.localId,
            mutate: { $exists: true },
          })
        : 0;
      if (own + children === 0) unnamed.push(entry._id);
    }
    if (unnamed.length > 0) await held.remove({ _id: { $in: unnamed } });
  } catch (error) {
    console.warn('OFFLINE DB could not tidy the server ids', error);
  }
}

/**
 * The record re-pointed from a parent's local id to its server id: its link, the variable of its
 * change that names the parent, and a request sent under the local id (never carried out, so the
 * next attempt sends the change anew). Answers the record itself when it names another parent.
 */
export function withParentServerId(
  parent: ChildLink,
  record: PendingChange,
  localId: string | number,
  serverId: string | number,
): PendingChange {
  if (record[parent.link] !== localId) return record;
  const mutate = { ...record.mutate };
  if (parent.namesParent(mutate.mutation) && mutate.variables[parent.variable] === localId) {
    mutate.variables = { ...mutate.variables, [parent.variable]: serverId };
  }
  if (mutate.sent && mutate.sent.variables[parent.variable] === localId) delete mutate.sent;
  return { ...record, [parent.link]: serverId, mutate };
}

/** The record with its link to a parent created on the phone re-pointed, when the server has that parent. */
export function repointedLinks(ids: ServerIds, collection: LogicalCollection, record: PendingChange): PendingChange {
  const parent = replayRulesOf(collection).parent;
  if (!parent) return record;
  const localId = record[parent.link];
  const serverId = serverIdIn(ids, parent.parent, localId);
  return serverId === undefined || !hasKey(localId) ? record : withParentServerId(parent, record, localId, serverId);
}
