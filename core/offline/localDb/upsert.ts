// The write of one cached record: upsert by `id`, else `_id`, else a new local key, setting
// every top-level field it carries and keeping the stored fields it lacks.
import type { DocumentCollection, UpdateOptions, UpdateResult } from './DocumentCollection';
import { randomId } from './randomId';

const LOCAL_ID_LENGTH = 16;
const hasKey = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The key a record is stored under. */
export function recordKey(record: Record<string, unknown>): string | number {
  if (hasKey(record.id)) return record.id as string | number;
  if (hasKey(record._id)) return record._id as string | number;
  return randomId(LOCAL_ID_LENGTH);
}

export function upsertRecord(
  collection: DocumentCollection,
  record: Record<string, unknown>,
  keep?: UpdateOptions['keep'],
): Promise<UpdateResult> {
  const key = recordKey(record);
  const change = record._id === key ? record : { ...record, _id: key };
  return collection.update({ _id: key }, { $set: change }, { upsert: true, keep });
}
