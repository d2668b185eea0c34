// Reads from the local collections, shaped like the main API's answers.
import type { Meta, MongoConfig, MongoVariables, ReadOptions } from './DataManagerTypes';
import { selectDbReferences } from './LocalCollections';
import type { SortSpec, StoredRecord } from './localDb';

const PAGING = new Set(['limit', 'offset', 'order']);

/** Turns a request's GraphQL variables into a local selector, sort, skip and limit. */
export function mapVariablesIntoMongoConfig(
  variables?: Record<string, unknown> | null,
  mongoVariables?: MongoVariables | null,
): MongoConfig {
  if (!variables) return { query: {} };
  const query: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(variables)) {
    if (!PAGING.has(name)) query[name] = value;
  }
  if (mongoVariables) {
    for (const name of mongoVariables.excludeFromVars ?? []) delete query[name];
    Object.assign(query, mongoVariables.query ?? {});
  }
  const config: MongoConfig = { query };
  const order = variables.order;
  if (Array.isArray(order) && order.length > 0) {
    const sort: SortSpec = {};
    for (const pair of order) {
      if (Array.isArray(pair) && typeof pair[0] === 'string') sort[pair[0]] = pair[1] === 'desc' ? -1 : 1;
    }
    if (Object.keys(sort).length > 0) config.sort = sort;
  }
  const { limit, offset } = variables;
  if (typeof offset === 'number' && offset !== 0) config.skip = offset;
  if (typeof limit === 'number' && limit !== 0) config.limit = limit;
  return config;
}

function mapping(options: ReadOptions): MongoConfig {
  return mapVariablesIntoMongoConfig(options.variables, options.mongoVariables);
}

/** The local records matching the request, sorted, skipped and limited as mapped. */
export function getDataOffline<T = StoredRecord>(options: ReadOptions): Promise<T[]> {
  const { query, sort, skip, limit } = mapping(options);
  return selectDbReferences(options.databaseName).find<T>(query, { sort, skip, limit });
}

/** The first local record matching the mapped selector, or null. */
export function getSingleDataOffline<T = StoredRecord>(options: ReadOptions): Promise<T | null> {
  return selectDbReferences(options.databaseName).findOne<T>(mapping(options).query);
}

/** The paging metadata of a local answer: the count regardless of skip and limit. */
export async function getMetaOffline(options: ReadOptions): Promise<Meta> {
  const count = await selectDbReferences(options.databaseName).count(mapping(options).query);
  const variables = options.variables ?? {};
  const limit = variables.limit as number | undefined;
  const meta = { count } as Meta;
  // Absent from the answer when the request has none; without a limit totalPage is not a number.
  if ('limit' in variables) meta.limit = limit;
  if ('offset' in variables) meta.offset = variables.offset as number | undefined;
  meta.totalPage = Math.ceil(count / (limit as number));
  return meta;
}

export const OfflineReader = { getDataOffline, getSingleDataOffline, getMetaOffline };
