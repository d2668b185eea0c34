// Reads from the main API, written through into the local collections.
import { mainClient } from '@core/api/MainApiClient';
import type { Answer, DataSource, ReadOptions } from './DataManagerTypes';
import { saveDataOffline, selectDbReferences } from './LocalCollections';
import { jsonClone } from './localDb';

export const LOG = 'DATA MANAGER | ';

export interface OnlineResult {
  data: Answer;
  errors?: unknown;
  dataSource: DataSource;
}

const resultNameOf = (options: ReadOptions) =>
  options.resolvedDataName ?? options.graphqlResultName ?? options.databaseName;

/**
 * A failure carrying the underlying failure's text, and the failure itself as its `cause`, so a
 * caller can still list the GraphQL errors one by one.
 */
export function asFailure(error: unknown): Error {
  return new Error(error instanceof Error ? error.message : String(error), { cause: error });
}

async function send(options: ReadOptions): Promise<{ data: Answer; errors?: unknown }> {
  if (!options.query) throw new Error(`${LOG}no query given for ${options.databaseName}`);
  try {
    const result = await (await mainClient()).query({
      query: options.query,
      variables: options.variables,
      fetchPolicy: 'no-cache',
      // A read asked for after a change must not join one still in flight from before it.
      context: { queryDeduplication: false },
    });
    // The client hands out frozen answers; ours gain `_id` and local records.
    return { data: jsonClone((result.data ?? {}) as Answer), errors: (result as { error?: unknown }).error };
  } catch (error) {
    console.warn(`${LOG}request for ${options.databaseName} failed`, error instanceof Error ? error.message : error);
    throw asFailure(error);
  }
}

const isPaged = (field: unknown): field is { List: unknown } =>
  field !== null && typeof field === 'object' && !Array.isArray(field) && 'List' in field;

/** A list read: the whole answer, its records written through unless the policy is "no-cache". */
export async function getDataOnline(options: ReadOptions): Promise<OnlineResult> {
  const resultName = resultNameOf(options);
  const fetchPolicy = options.fetchPolicy ?? 'network-only';
  const { data, errors } = await send(options);
  const field = data[resultName];
  const paged = isPaged(field);
  let records = (paged ? field.List : field) as Record<string, unknown>[] | null | undefined;

  if (fetchPolicy !== 'no-cache' && Array.isArray(records)) {
    // Not awaited: the store applies it before any read issued after it.
    saveDataOffline(records, options.databaseName).catch((error) =>
      console.warn(`${LOG}write-through into ${options.databaseName} failed`, error),
    );
    if (options.withCompareOfflineData) {
      const collection = selectDbReferences(options.databaseName);
      const compared: Record<string, unknown>[] = [];
      for (const record of records) {
        // Only a row with an id can be the server's copy of a local record: a selector on a
        // missing id would match an unrelated record created on the phone.
        const id = record?.id;
        if (
          !record ||
          Object.keys(record).length === 0 ||
          !(typeof id === 'string' ? id !== '' : typeof id === 'number')
        ) {
          compared.push(record);
          continue;
        }
        const local = await collection.findOne({ id });
        compared.push(local ?? record);
      }
      records = compared;
    }
  }

  if (paged) data[resultName] = { ...(field as object), List: records };
  else if (field !== undefined) data[resultName] = records;
  return { data, errors, dataSource: 'online' };
}

/**
 * A single-record read: the record under the result name, written into the collection first.
 * A record with a pending change is answered as the phone holds it: the change's values over the
 * server's, which a later edit made from the answer would otherwise send back.
 */
export async function getSingleDataOnline(options: ReadOptions): Promise<OnlineResult> {
  const resultName = resultNameOf(options);
  const { data, errors } = await send(options);
  const record = (data[resultName] ?? null) as Answer | null;
  await saveDataOffline(record, options.databaseName);
  const key = record?._id;
  if (typeof key === 'string' || typeof key === 'number') {
    const stored = await selectDbReferences(options.databaseName).findOne<Answer>({ _id: key });
    if (stored && typeof stored.mutate === 'object' && stored.mutate !== null) {
      return { data: stored, errors, dataSource: 'online' };
    }
  }
  return { data: record as Answer, errors, dataSource: 'online' };
}
