// The offline-first data manager of the main API's records: one call decides whether the
// answer comes from the server or from the phone, and labels it with its source.
import type { Answer, DataManagerResult, ReadOptions, SingleRecord, Variables } from './DataManagerTypes';
import { getDataOffline, getMetaOffline, getSingleDataOffline } from './OfflineReader';
import {
  countOfflineMutation,
  mutation,
  mutationChild,
  postDataOnline,
  type SyncOptions,
  syncDataOffline as replayCollection,
} from './mutation';
import { exclusive } from './replayLock';
import { asFailure, getDataOnline, getSingleDataOnline, LOG } from './OnlineReader';

export type {
  DataManagerResult,
  LogicalCollection,
  Meta,
  MongoConfig,
  PagedList,
  ReadOptions,
  ReplayOptions,
  SingleRecord,
  WriteOptions,
} from './DataManagerTypes';
export { getDataOffline, getMetaOffline, getSingleDataOffline, mapVariablesIntoMongoConfig } from './OfflineReader';
export { getDataOnline, getSingleDataOnline } from './OnlineReader';
export {
  type ActionBeforeMutateStep,
  type PendingChange,
  type PendingMutation,
  registerActionBeforeMutate,
  runActionBeforeMutate,
} from './mutation';

const resultNameOf = (options: ReadOptions) => options.graphqlResultName ?? options.databaseName;

/** The answer of a local list read, shaped like the server's. */
async function readListOffline(options: ReadOptions): Promise<DataManagerResult> {
  const resultName = resultNameOf(options);
  try {
    const records = await getDataOffline(options);
    if (options.asList === false) return { data: { [resultName]: records }, dataSource: 'offline' };
    const meta = await getMetaOffline(options);
    return { data: { [resultName]: { List: records, Meta: meta } }, dataSource: 'offline' };
  } catch (error) {
    console.warn(`${LOG}local read of ${options.databaseName} failed`, error);
    throw asFailure(error);
  }
}

function hasRows(result: DataManagerResult, options: ReadOptions): boolean {
  try {
    const field = (result.data as Record<string, unknown>)[resultNameOf(options)] as
      | { List: unknown[] }
      | unknown[]
      | undefined;
    if (field === undefined || field === null) throw new Error(`no field ${resultNameOf(options)}`);
    const rows = Array.isArray(field) ? field : field.List;
    return rows.length > 0;
  } catch (error) {
    console.warn(`${LOG}could not tell whether the local answer has rows`, error);
    return false;
  }
}

async function readListOnline(options: ReadOptions): Promise<DataManagerResult> {
  const { data, dataSource } = await getDataOnline({ ...options, resolvedDataName: resultNameOf(options) });
  return { data, dataSource };
}

/** The local answer when it has rows; otherwise the server's, or nothing when `orServer` is false. */
async function localFirst(options: ReadOptions, orServer: boolean): Promise<DataManagerResult | undefined> {
  const local = await readListOffline(options);
  if (hasRows(local, options)) return local;
  return orServer ? readListOnline(options) : undefined;
}

/**
 * A list read. Connected (or with no flag at all) it asks the server, unless the policy is
 * "cache-first" and the phone has rows; explicitly offline it answers the phone's rows or
 * nothing; any other flag answers nothing, except "cache-first" rows from the phone.
 */
async function query<TData = Answer, TVariables extends Variables = Variables>(
  options: ReadOptions<TData, TVariables>,
): Promise<DataManagerResult<TData> | undefined> {
  return (await readList(options)) as DataManagerResult<TData> | undefined;
}

async function readList(options: ReadOptions): Promise<DataManagerResult | undefined> {
  const connected = options.isNetworkConnected;
  const cacheFirst = options.fetchPolicy === 'cache-first';
  if (connected === undefined || connected) {
    return cacheFirst ? localFirst(options, true) : readListOnline(options);
  }
  if (connected === false) return localFirst(options, false);
  return cacheFirst ? localFirst(options, false) : undefined;
}

/**
 * A single-record read: only a flag that counts as true lets it reach the server. Answers the
 * record itself, not the answer around it.
 */
async function querySingle<TData = Answer, TVariables extends Variables = Variables>(
  options: ReadOptions<TData, TVariables>,
): Promise<DataManagerResult<SingleRecord<TData>> | undefined> {
  return (await readSingle(options)) as DataManagerResult<SingleRecord<TData>> | undefined;
}

async function readSingle(options: ReadOptions): Promise<DataManagerResult | undefined> {
  const readLocal = async () => {
    try {
      return await getSingleDataOffline(options);
    } catch (error) {
      console.warn(`${LOG}local read of ${options.databaseName} failed`, error);
      throw asFailure(error);
    }
  };
  const online = async () => {
    const { data, dataSource } = await getSingleDataOnline({ ...options, resolvedDataName: resultNameOf(options) });
    return { data, dataSource };
  };
  if (options.isNetworkConnected && options.fetchPolicy !== 'cache-first') return online();
  const local = await readLocal();
  if (local) return { data: local, dataSource: 'offline' };
  return options.isNetworkConnected ? online() : undefined;
}

/** Replays one collection's pending changes, in turn with every other replay. */
function syncDataOffline(options: SyncOptions): Promise<void> {
  return exclusive(() => replayCollection(options));
}

export const DataManager = {
  postDataOnline,
  countOfflineMutation,
  query,
  querySingle,
  mutation,
  mutationChild,
  syncDataOffline,
};
