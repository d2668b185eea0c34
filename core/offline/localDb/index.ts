// The embedded document store: mongo-style collections persisted in key-value storage.
export { jsonClone } from './clone';
export {
  CollectionClosedError,
  type CollectionOptions,
  type CollectionStats,
  DocumentCollection,
  type Held,
  type HeldCollection,
  type FindOptions,
  type NewRecord,
  type RemoveOptions,
  type StoredRecord,
  type UpdateOptions,
  type UpdateResult,
} from './DocumentCollection';
export { DocumentStore } from './DocumentStore';
export type { SortSpec } from './order';
export { Journal, type JournalPart, STORE_JOURNAL_KEY } from './journal';
export {
  MAX_PIECE_BYTES,
  ownsKey,
  readSnapshot,
  readStoredText,
  storedByteSize,
  storedByteSizeOf,
  utf8ByteLength,
} from './persistence';
export { randomId } from './randomId';
export { recordKey, upsertRecord } from './upsert';
export { compileSelector, keywordRegex, type Selector } from './selector';
