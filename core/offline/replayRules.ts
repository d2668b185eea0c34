// How a replay treats the records of each collection around an accepted change: which pending
// children name the parent (and are re-pointed to its server id), and how a change stored while
// a creation was in flight becomes a change of the created record. Every replay of a collection
// follows them, the full replay and a one-collection replay alike.
import { EDIT_SHORTLIST, UPDATE_SHORTLIST_META } from '@core/api/documents/ShortlistDocuments';
import { ADD_PLACE_TO_TRIP, EDIT_TRIP } from '@core/api/documents/TripDocuments';
import { getOperationAST, print } from 'graphql';
import type { AcceptStep, LogicalCollection, PendingChange, ReplayOptions } from './DataManagerTypes';
import { randomId } from './LocalCollections';

type Fields = Record<string, unknown>;

export const IDEMPOTENCY_HEADER = 'Idempotency-Key';
const IDEMPOTENCY_KEY_LENGTH = 24;
export const newIdempotencyKey = () => randomId(IDEMPOTENCY_KEY_LENGTH);

/** True when the answer's root field holds a record: the change was stored. */
export function hasRootRecord(data: unknown): boolean {
  if (data === null || typeof data !== 'object') return false;
  return Object.values(data as Fields).some(
    (value) => value !== null && value !== undefined && (typeof value !== 'object' || Object.keys(value).length > 0),
  );
}

/** The `id` of the answer's root record. */
export function rootRecordId(data: unknown): string | number | undefined {
  if (data === null || typeof data !== 'object') return undefined;
  for (const value of Object.values(data as Fields)) {
    const id = (value as Fields | null)?.id;
    if (typeof id === 'string' || typeof id === 'number') return id;
  }
  return undefined;
}

// The documents' names and texts are read on first use: parsing and printing them as this module
// loaded held up every start, and only a replay needs them.
function once<T>(make: () => T): () => T {
  let made: { value: T } | undefined;
  return () => {
    made ??= { value: make() };
    return made.value;
  };
}

// Only additions and moves of trip places name their trip by `id`; a removal names the entry
// itself, so it must keep its own id and is left to the pass over the remaining trip places.
const sendsTripIdPattern = once(
  () => `^\\s*mutation\\s+${getOperationAST(ADD_PLACE_TO_TRIP)?.name?.value ?? 'AddPlaces'}\\b`,
);
/** The selector of the pending trip places whose change names their trip. */
export const sendsTripIdSelector = () => ({ $regex: sendsTripIdPattern() });
const sendsTripId = (mutation: string) => new RegExp(sendsTripIdPattern()).test(mutation);

/** How the pending children of an accepted parent name it: a field of the record, a variable of the change. */
interface ChildLink {
  collection: 'TripMeta' | 'ShortlistMeta';
  link: 'tripId' | 'shortlistId';
  variable: 'id' | 'shortlistId';
  /** Whether the child's change names its parent through `variable` (a trip place's removal names itself). */
  namesParent: (mutation: string) => boolean;
}

const TRIP_CHILDREN: ChildLink = { collection: 'TripMeta', link: 'tripId', variable: 'id', namesParent: sendsTripId };
const SHORTLIST_CHILDREN: ChildLink = {
  collection: 'ShortlistMeta',
  link: 'shortlistId',
  variable: 'shortlistId',
  namesParent: () => true,
};

/**
 * Re-points the pending children of an accepted parent from its local id to the server's, in
 * the durable write that clears the parent, so no child is ever left naming a local id.
 */
const repointChildren =
  (children: ChildLink) =>
  (parent: PendingChange, answer: unknown): AcceptStep[] => {
    const serverId = rootRecordId(answer);
    if (serverId === undefined || serverId === parent._id) return [];
    return [
      {
        databaseName: children.collection,
        apply: (held) => {
          for (const child of held.find<PendingChange>({ [children.link]: parent._id, mutate: { $exists: true } })) {
            const set: Record<string, unknown> = { [children.link]: serverId };
            if (children.namesParent(child.mutate.mutation)) {
              // A new version of the change, so a new key.
              set['mutate.variables'] = { ...child.mutate.variables, [children.variable]: serverId };
              set['mutate.idempotencyKey'] = newIdempotencyKey();
            }
            held.update({ _id: child._id as string | number }, { $set: set });
          }
        },
      },
    ];
  };

/**
 * A change stored while its record's creation was on its way, as a change of the server's new
 * record: a later version of the creation becomes its edit, a delete names the new id.
 */
const asChangeOfCreated =
  (edit: { mutation: () => string; idVariable: string } | null) =>
  (newer: PendingChange, serverId: string | number): PendingChange | null => {
    const { mutate } = newer;
    const base = { ...newer, id: serverId, mutate: { ...mutate, idempotencyKey: newIdempotencyKey() } };
    if (mutate.type === 'DELETE') {
      return { ...base, mutate: { ...base.mutate, variables: { ...mutate.variables, id: serverId } } };
    }
    if (mutate.type !== 'CREATE' || !edit) return null;
    return {
      ...base,
      mutate: {
        ...base.mutate,
        mutation: edit.mutation(),
        type: 'EDIT',
        variables: { ...mutate.variables, [edit.idVariable]: serverId },
      },
    };
  };

const TRIP_AS_CHANGE = asChangeOfCreated({ mutation: once(() => print(EDIT_TRIP)), idVariable: 'id' });
const SHORTLIST_AS_CHANGE = asChangeOfCreated({ mutation: once(() => print(EDIT_SHORTLIST)), idVariable: 'id' });
// A trip place's addition, sent again with the entry's id, moves the entry instead.
const TRIP_PLACE_AS_CHANGE = asChangeOfCreated({
  mutation: once(() => print(ADD_PLACE_TO_TRIP)),
  idVariable: 'idMeta',
});
const SHORTLIST_PLACE_AS_CHANGE = asChangeOfCreated({
  mutation: once(() => print(UPDATE_SHORTLIST_META)),
  idVariable: 'id',
});

type Rules = Pick<ReplayOptions, 'alsoOnAccept' | 'asChangeOf'>;

const RULES: Partial<Record<LogicalCollection, Rules>> = {
  Trip: { alsoOnAccept: repointChildren(TRIP_CHILDREN), asChangeOf: TRIP_AS_CHANGE },
  TripMeta: { asChangeOf: TRIP_PLACE_AS_CHANGE },
  Shortlist: { alsoOnAccept: repointChildren(SHORTLIST_CHILDREN), asChangeOf: SHORTLIST_AS_CHANGE },
  ShortlistMeta: { asChangeOf: SHORTLIST_PLACE_AS_CHANGE },
};

/** The rules of a collection's replay (none for a collection without children or edits). */
export const replayRulesOf = (databaseName: LogicalCollection): Rules => RULES[databaseName] ?? {};
