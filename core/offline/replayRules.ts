// How the engine treats the records of each collection around their changes: which pending
// children name a parent (and by which field and variable), which variable names the record
// itself, and how the rest of a change stored after its request went out becomes a change of
// the server's record. Every write and every replay of a collection follows them.
import { ADD_TO_MY_LIST, EDIT_SHORTLIST, UPDATE_SHORTLIST_META } from '@core/api/documents/ShortlistDocuments';
import { ADD_PLACE_TO_TRIP, EDIT_TRIP } from '@core/api/documents/TripDocuments';
import { getOperationAST, print } from 'graphql';
import type { LogicalCollection, PendingChange, PendingMutation } from './DataManagerTypes';
import { randomId } from './LocalCollections';

type Fields = Record<string, unknown>;

const IDEMPOTENCY_KEY_LENGTH = 24;
export const newIdempotencyKey = () => randomId(IDEMPOTENCY_KEY_LENGTH);

/** The `id` of the answer's root record. */
export function rootRecordId(data: unknown): string | number | undefined {
  if (data === null || typeof data !== 'object') return undefined;
  for (const value of Object.values(data as Fields)) {
    const id = (value as Fields | null)?.id;
    if (typeof id === 'string' || typeof id === 'number') return id;
  }
  return undefined;
}

export const hasKey = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

// The documents' names and texts are read on first use: parsing and printing them as this module
// loaded held up every start, and only a write or a replay needs them.
function once<T>(make: () => T): () => T {
  let made: { value: T } | undefined;
  return () => {
    made ??= { value: make() };
    return made.value;
  };
}

/** The pattern of a document text that sends the operation `document` names. */
const operationOf = (document: Parameters<typeof getOperationAST>[0], fallback: string) =>
  once(() => `^\\s*mutation\\s+${getOperationAST(document)?.name?.value ?? fallback}\\b`);

// Only additions and moves of trip places name their trip by `id`; a removal names the entry
// itself, so it must keep its own id and is left to the pass over the remaining trip places.
const sendsTripIdPattern = operationOf(ADD_PLACE_TO_TRIP, 'AddPlaces');
/** The selector of the pending trip places whose change names their trip. */
export const sendsTripIdSelector = () => ({ $regex: sendsTripIdPattern() });
const sendsTripId = (mutation: string) => new RegExp(sendsTripIdPattern()).test(mutation);
// The one list-place change that names its list; the others name the entry.
const addsToShortlistPattern = operationOf(ADD_TO_MY_LIST, 'AddShortlist');
const addsToShortlist = (mutation: string) => new RegExp(addsToShortlistPattern()).test(mutation);

/** How the pending children of a parent name it: a field of the record, a variable of the change. */
export interface ChildLink {
  parent: 'Trip' | 'Shortlist';
  collection: 'TripMeta' | 'ShortlistMeta';
  link: 'tripId' | 'shortlistId';
  variable: 'id' | 'shortlistId';
  /** Whether the child's change names its parent through `variable` (a trip place's removal names itself). */
  namesParent: (mutation: string) => boolean;
}

const TRIP_CHILDREN: ChildLink = {
  parent: 'Trip',
  collection: 'TripMeta',
  link: 'tripId',
  variable: 'id',
  namesParent: sendsTripId,
};
const SHORTLIST_CHILDREN: ChildLink = {
  parent: 'Shortlist',
  collection: 'ShortlistMeta',
  link: 'shortlistId',
  variable: 'shortlistId',
  namesParent: addsToShortlist,
};

interface EditOf {
  mutation: () => string;
  /** The variable of the edit that names the record. */
  idVariable: string;
}

interface Rules {
  /** The children that name records of this collection as their parent. */
  children?: ChildLink;
  /** How records of this collection name their parent. */
  parent?: ChildLink;
  /** The change that edits a record the server has. */
  edit?: EditOf;
  /** The variable of a change that names the record itself (none: the change names no record of its own). */
  ownIdVariable: (mutation: string) => string | null;
  /**
   * Fields a pending creation holds that its request cannot carry: once it is accepted, they go
   * as an edit of the created record (`edit`), in the same replay. None: the creation said it all.
   */
  keptFromCreation?: (record: Fields) => Fields | null;
}

const RULES: Partial<Record<LogicalCollection, Rules>> = {
  Trip: {
    children: TRIP_CHILDREN,
    edit: { mutation: once(() => print(EDIT_TRIP)), idVariable: 'id' },
    ownIdVariable: () => 'id',
  },
  // A trip place's addition, sent again with the entry's id, moves the entry instead.
  TripMeta: {
    parent: TRIP_CHILDREN,
    edit: { mutation: once(() => print(ADD_PLACE_TO_TRIP)), idVariable: 'idMeta' },
    ownIdVariable: (mutation) => (TRIP_CHILDREN.namesParent(mutation) ? 'idMeta' : 'id'),
  },
  Shortlist: {
    children: SHORTLIST_CHILDREN,
    edit: { mutation: once(() => print(EDIT_SHORTLIST)), idVariable: 'id' },
    ownIdVariable: () => 'id',
  },
  // A place's addition carries no note: a note given while the addition waits rides on the record
  // and follows the accepted addition as the entry's note edit.
  ShortlistMeta: {
    parent: SHORTLIST_CHILDREN,
    edit: { mutation: once(() => print(UPDATE_SHORTLIST_META)), idVariable: 'id' },
    ownIdVariable: (mutation) => (SHORTLIST_CHILDREN.namesParent(mutation) ? null : 'id'),
    keptFromCreation: (record) =>
      typeof record.note === 'string' && record.note !== '' ? { note: record.note } : null,
  },
};

const NO_RULES: Rules = { ownIdVariable: () => null };

/** The rules of a collection (none for a collection without children, parents or edits). */
export const replayRulesOf = (databaseName: LogicalCollection): Rules => RULES[databaseName] ?? NO_RULES;

/** True when the change creates its record (also a later delete of a creation that was sent). */
export const createsRecord = (mutate: PendingMutation) => (mutate.sent?.type ?? mutate.type) === 'CREATE';

/** The change that edits the record a creation made, with these variables; its new key. */
function editOfCreated(
  databaseName: LogicalCollection,
  record: PendingChange,
  serverId: string | number,
  variables: Fields,
): PendingChange | null {
  const edit = replayRulesOf(databaseName).edit;
  if (!edit) return null;
  const { sent: _sent, mutateError: _error, mutateErrorKind: _kind, retryAt: _retry, ...mutate } = record.mutate;
  return {
    ...record,
    id: serverId,
    mutate: {
      ...mutate,
      idempotencyKey: newIdempotencyKey(),
      rev: 0,
      mutation: edit.mutation(),
      type: 'EDIT',
      variables: { ...variables, [edit.idVariable]: serverId },
    },
  };
}

/**
 * What an accepted creation, sent as it stands, still leaves to send: the fields its request
 * could not carry, as an edit of the created record. Null: nothing.
 */
export function leftAfterCreation(
  databaseName: LogicalCollection,
  stored: PendingChange,
  serverId: string | number | undefined,
): PendingChange | null {
  const kept = replayRulesOf(databaseName).keptFromCreation?.(stored);
  if (!kept || !hasKey(serverId)) return null;
  return editOfCreated(databaseName, stored, serverId, kept);
}

/**
 * What is left of a change once the server accepted an earlier version of it, as a new change of
 * the server's record (a new key: the server answers the old one with the first result). A
 * creation's later versions become an edit of the created record, a delete names its id; a
 * change of a record the server already had goes again as it stands. Null: nothing to send.
 */
export function restAsChangeOf(
  databaseName: LogicalCollection,
  newer: PendingChange,
  serverId: string | number | undefined,
): PendingChange | null {
  const { sent: _sent, mutateError: _error, mutateErrorKind: _kind, retryAt: _retry, ...mutate } = newer.mutate;
  const fresh: PendingMutation = { ...mutate, idempotencyKey: newIdempotencyKey(), rev: 0 };
  if (!createsRecord(newer.mutate)) return { ...newer, mutate: fresh };
  if (!hasKey(serverId)) return null;
  const base = { ...newer, id: serverId };
  if (mutate.type === 'DELETE') {
    return { ...base, mutate: { ...fresh, variables: { ...mutate.variables, id: serverId } } };
  }
  const kept = replayRulesOf(databaseName).keptFromCreation?.(newer) ?? {};
  return editOfCreated(databaseName, newer, serverId, { ...mutate.variables, ...kept });
}
