// The operations through which the shortlist screens change lists and the places in them. Each
// change is one `mutation` on `Shortlist` (the lists) or `ShortlistMeta` (one place in one list,
// with its note): sent at once when connected, else kept as a pending change, after which the
// offline snackbar says so. The actions never alert: callers pass the connectivity flag and get a
// result back, and each screen decides what to tell the user.
import {
  ANALYTIC_EVENT_CATEGORY_CREATE_SHORTLIST,
  ANALYTIC_EVENT_CATEGORY_DELETE_SHORTLIST,
  ANALYTIC_EVENT_CATEGORY_EDIT_SHORTLIST,
  ANALYTIC_EVENT_CATEGORY_FAVORITE_LISTING,
  extractSlugFromURL,
  logEvent,
} from '@app/analytics/AnalyticsHelper';
import {
  ADD_TO_MY_LIST,
  CREATE_SHORTLIST,
  DELETE_SHORTLIST,
  EDIT_SHORTLIST,
  FOLLOW_SHORTLIST,
  REMOVE_PLACE_FROM_SHORTLIST,
  UPDATE_SHORTLIST_META,
} from '@core/api/documents/ShortlistDocuments';
import {
  DataManager,
  getDataOffline,
  type PendingChange,
  type PendingMutation,
  type WriteOptions,
} from '@core/offline/DataManager';
import { removeDataOffline } from '@core/offline/LocalCollections';
import type { WriteResult } from '@core/offline/mutation';
import { wasKeptForLater } from '@core/services/keptForLater';
import { onEditOfflineContentSnackbar } from '@core/store/SnackbarActions';

type Fields = Record<string, unknown>;

const LOG = 'SHORTLIST | ';
const SHORTLIST = 'Shortlist';
const SHORTLIST_META = 'ShortlistMeta';
const PENDING = { mutate: { $exists: true } };

/** The failure of an offline edit or deletion that stored nothing. */
export const NOT_KEPT_OFFLINE = 'This record is not stored on this phone, so the change could not be kept for later';

/** A list as the screens hold it: a server copy, or a record of the local store. */
export type ShortlistRecord = Fields & {
  id?: number | string | null;
  _id?: number | string;
  URL?: string | null;
  mutate?: PendingMutation;
};

/** A place in a list (or a pending record of one). */
export type ShortlistMetaRecord = ShortlistRecord & {
  shortlistId?: unknown;
  shortlistPlaceId?: unknown;
  note?: string | null;
};

/** The form values of a list. */
export interface ShortlistVariables extends Fields {
  name?: string;
  description?: string;
  status?: number;
  category?: string;
  tag?: string;
}

/** A success: `data` (and, for a sent change, the server's empty `errors`). */
export interface ActionSuccess<T = unknown> {
  data: T;
  errors?: unknown[];
}

/** A failure as the actions hand it back: the server's error list, or an error. */
export type ActionFailure = readonly unknown[] | Error;

/**
 * What an action answers: its success record, or in its place the failure itself.
 * `saveListingToShortlist` answers `{ errors }` for a failure.
 */
export type ActionAnswer<T = unknown> = ActionSuccess<T> | ActionFailure;

/** True for a success record: it holds `data` and no `error`. */
export function isActionSuccess<T = unknown>(answer: unknown): answer is ActionSuccess<T> {
  return (
    typeof answer === 'object' &&
    answer !== null &&
    !Array.isArray(answer) &&
    !(answer instanceof Error) &&
    'data' in answer &&
    !('error' in answer)
  );
}

const hasKey = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

const connected = (flag: unknown) => Boolean(flag);

function messagesOf(failure: unknown): string {
  if (Array.isArray(failure)) return failure.map((e) => (e as { message?: unknown })?.message ?? e).join('\n');
  return failure instanceof Error ? failure.message : String(failure);
}

function logFailure(action: string, failure: unknown): void {
  console.warn(`${LOG}${action} failed: ${messagesOf(failure)}`);
}

function logListEvent(category: string, buttonName: string, list: { URL?: unknown } | null | undefined): void {
  const url = typeof list?.URL === 'string' ? list.URL : '';
  void logEvent(category, { button_name: buttonName, ...extractSlugFromURL(url) });
}

/** A record without the data layer's own bookkeeping, to be laid over a stored record. */
function withoutMutate<T extends Fields>(record: T | null | undefined): Fields {
  if (!record) return {};
  const { mutate: _mutate, ...fields } = record;
  return fields;
}

// The signed-in user as a list's author: what the list screens show of one, and no more (the
// profile slice also holds its own paging state and the messaging identity hash).
const AUTHOR_FIELDS = ['id', 'name', 'firstName', 'lastName', 'avatar', 'avatarPath'] as const;

function authorOf(user: Fields | null | undefined): Fields {
  const author: Fields = {};
  for (const field of AUTHOR_FIELDS) if (user && user[field] !== undefined) author[field] = user[field];
  return author;
}

/** The stored form of a list created on the phone, before the data layer gives it a local `_id`. */
function newListRecord(variables: ShortlistVariables, user: Fields | null | undefined): Fields {
  return { ...variables, Destinations: [], Images: [], Tags: [], User: authorOf(user), id: null };
}

/** True for a list that exists only as a creation waiting to be sent. */
export function isPendingCreation(record: ShortlistRecord | null | undefined): boolean {
  return Boolean(record && !hasKey(record.id) && hasKey(record._id) && record.mutate?.type === 'CREATE');
}

/**
 * One write, then what the changing actions share: a sent change answered with errors fails; an
 * offline edit or deletion that stored nothing (no record to change) fails too, and the offline
 * snackbar is shown only for a change really kept.
 */
async function write(options: WriteOptions) {
  const answer = await DataManager.mutation(options);
  const errors = (answer as { errors?: unknown[] }).errors;
  if (errors && errors.length > 0) throw errors;
  if (!connected(options.isNetworkConnected)) {
    if ((options.type === 'EDIT' || options.type === 'DELETE') && !wasKeptForLater(answer.data)) {
      throw new Error(NOT_KEPT_OFFLINE);
    }
    onEditOfflineContentSnackbar();
  }
  return answer;
}

/** Runs an action that answers its failure in place of its success. */
async function orFailure<T>(action: string, run: () => Promise<T>): Promise<T | ActionFailure> {
  try {
    return await run();
  } catch (failure) {
    logFailure(action, failure);
    return failure as ActionFailure;
  }
}

export interface CreateShortlistOptions {
  variables: ShortlistVariables;
  user?: Fields | null;
  isNetworkConnected?: unknown;
}

/** Creates a list: answers `{ data }`, the created list (online) or the stored pending list. */
export function createShortlist({
  variables,
  user,
  isNetworkConnected,
}: CreateShortlistOptions): Promise<ActionAnswer<ShortlistRecord>> {
  return orFailure('createShortlist', async () => {
    const answer = await write({
      mutation: CREATE_SHORTLIST,
      variables,
      mongoKeep: newListRecord(variables, user),
      databaseName: SHORTLIST,
      type: 'CREATE',
      graphqlResultName: 'result',
      isNetworkConnected,
    });
    logListEvent(ANALYTIC_EVENT_CATEGORY_FAVORITE_LISTING, 'Create New Shortlist', answer.data as Fields | null);
    return answer as ActionSuccess<ShortlistRecord>;
  });
}

export interface UpdateShortlistOptions {
  /** The list as shown; none, or one without a server id that is no pending creation, creates. */
  data?: ShortlistRecord | null;
  variables: ShortlistVariables;
  user?: Fields | null;
  isNetworkConnected?: unknown;
}

/**
 * Saves the form of a list. A list with a server id is edited; so is a list that exists only as a
 * pending creation, whose creation takes the new values (one list, one creation). Anything else
 * is created.
 */
export function updateShortlist({
  data,
  variables,
  user,
  isNetworkConnected,
}: UpdateShortlistOptions): Promise<ActionAnswer<Fields>> {
  const editing = Boolean(data?.id) || isPendingCreation(data);
  return orFailure('updateShortlist', async () => {
    let answer: Awaited<ReturnType<typeof write>>;
    if (editing && data) {
      // A pending creation has no id to name: its creation takes the form values as they are.
      const sent = data.id ? { ...variables, id: data.id } : { ...variables };
      answer = await write({
        mutation: EDIT_SHORTLIST,
        variables: sent,
        mongoKeep: { _id: data._id, ...withoutMutate(data), ...sent },
        currentData: data,
        databaseName: SHORTLIST,
        type: 'EDIT',
        isNetworkConnected,
      });
    } else {
      const { id, ...form } = variables;
      const sent = typeof id === 'number' && id > 0 ? { ...form, id } : form;
      answer = await write({
        mutation: CREATE_SHORTLIST,
        variables: sent,
        mongoKeep: newListRecord(sent, user),
        databaseName: SHORTLIST,
        type: 'CREATE',
        isNetworkConnected,
      });
    }
    const action = editing ? 'Edit' : 'Create';
    logListEvent(
      editing ? ANALYTIC_EVENT_CATEGORY_EDIT_SHORTLIST : ANALYTIC_EVENT_CATEGORY_CREATE_SHORTLIST,
      `${action} Shortlist Submitted - User Profile`,
      data,
    );
    return answer as ActionSuccess<Fields>;
  });
}

export interface DeleteShortlistOptions {
  shortlist: ShortlistRecord;
  isNetworkConnected?: unknown;
}

/**
 * Deletes a list. A list that exists only as a creation not yet sent goes from the phone with its
 * pending places, and nothing is sent.
 */
export function deleteShortlist({ shortlist, isNetworkConnected }: DeleteShortlistOptions): Promise<ActionAnswer> {
  return orFailure('deleteShortlist', async () => {
    const answer = await write({
      mutation: DELETE_SHORTLIST,
      variables: { id: shortlist.id },
      mongoKeep: withoutMutate(shortlist),
      currentData: shortlist,
      databaseName: SHORTLIST,
      type: 'DELETE',
      isNetworkConnected,
    });
    logListEvent(ANALYTIC_EVENT_CATEGORY_DELETE_SHORTLIST, 'Delete Shortlist', shortlist);
    return answer;
  });
}

export interface FollowShortlistOptions {
  variables: { id: unknown };
  isNetworkConnected?: unknown;
  mongoKeep?: Fields;
  /** Taken for the callers' sake; a follow changes no record the screen holds. */
  currentData?: Fields | null;
}

/**
 * Follows a list (or stops following it); online the answer's `data.result.status` tells which
 * (1 following). The follow names the list by `id` but is no entry of a list: it goes as a record
 * of its own, so it never joins a waiting change of a list place whose id is the same number.
 */
export function followShortlist({
  variables,
  isNetworkConnected,
  mongoKeep = {},
}: FollowShortlistOptions): Promise<ActionAnswer> {
  return orFailure('followShortlist', async () => {
    const answer = await DataManager.mutationChild({
      mutation: FOLLOW_SHORTLIST,
      variables,
      mongoKeep: withoutMutate(mongoKeep),
      databaseName: SHORTLIST_META,
      type: 'CREATE',
      isNetworkConnected,
    });
    if (Array.isArray(answer)) {
      onEditOfflineContentSnackbar();
      return { data: answer[0] ?? null, errors: [] };
    }
    if (!answer) throw new Error('followShortlist: no answer');
    return answer;
  });
}

export interface SaveListingOptions {
  listing: Fields & { id?: unknown };
  /** The list's server id, or its local `_id` while it has none. */
  shortlistId: unknown;
  isNetworkConnected?: unknown;
}

/** Adds a place to a list: `{ data }` (online `data.result`, the new entry), or `{ errors }` on failure. */
export async function saveListingToShortlist({
  listing,
  shortlistId,
  isNetworkConnected,
}: SaveListingOptions): Promise<ActionSuccess | { errors: unknown }> {
  try {
    const answer = await write({
      mutation: ADD_TO_MY_LIST,
      variables: { shortlistId, shortlistPlaceId: listing.id, status: 1 },
      mongoKeep: { Place: listing },
      databaseName: SHORTLIST_META,
      type: 'CREATE',
      isNetworkConnected,
    });
    return { data: answer.data };
  } catch (failure) {
    logFailure('saveListingToShortlist', failure);
    return { errors: failure };
  }
}

/**
 * The stored pending addition a place record stands for, when it is one: found by its `_id`, or,
 * for the record an offline save answered (which lacks it), by its list and place.
 */
async function pendingAdditionOf(item: ShortlistMetaRecord | null | undefined): Promise<PendingChange | null> {
  if (!item || hasKey(item.id) || item.mutate?.type !== 'CREATE') return null;
  const selector = hasKey(item._id)
    ? { _id: item._id }
    : { shortlistId: item.shortlistId, shortlistPlaceId: item.shortlistPlaceId, 'mutate.type': 'CREATE' };
  const [stored] = (await getDataOffline({
    databaseName: SHORTLIST_META,
    variables: selector,
    mongoVariables: { query: PENDING },
  })) as PendingChange[];
  return stored?.mutate.type === 'CREATE' ? stored : null;
}

export interface NoteOptions {
  variables: { id?: unknown; note?: string | null };
  /** The place record with the new note. */
  mongoKeep?: Fields;
  /** The place record as shown. */
  currentData?: ShortlistMetaRecord | null;
  isNetworkConnected?: unknown;
}

/**
 * Changes a place's note: answers `{ data }` holding the data manager's whole answer (the
 * server's `UpdateShortlistMeta` at `data.data`, or the stored record there when it was kept).
 * A place whose addition still waits keeps its addition: the note is stored on the record and
 * follows the accepted addition.
 */
export function updateNoteOnShortlistMeta({
  variables,
  mongoKeep = {},
  currentData,
  isNetworkConnected,
}: NoteOptions): Promise<ActionAnswer<WriteResult>> {
  return orFailure('updateNoteOnShortlistMeta', async () => {
    const addition = await pendingAdditionOf(currentData);
    const change = addition
      ? {
          variables: addition.mutate.variables,
          mongoKeep: { ...withoutMutate(mongoKeep), note: variables.note },
          currentData: addition as Fields,
        }
      : { variables, mongoKeep: withoutMutate(mongoKeep), currentData };
    const answer = await write({
      mutation: UPDATE_SHORTLIST_META,
      ...change,
      databaseName: SHORTLIST_META,
      type: 'EDIT',
      isNetworkConnected,
    });
    return { data: answer };
  });
}

export interface RemovePlaceOptions {
  variables: { id: unknown };
  mongoKeep?: Fields;
  currentData?: ShortlistMetaRecord | null;
  isNetworkConnected?: unknown;
}

/** Removes a place from a list: `{ data }` holding the whole answer; fails with the failure. */
export async function removePlaceFromShortlist({
  variables,
  mongoKeep = {},
  currentData,
  isNetworkConnected,
}: RemovePlaceOptions): Promise<ActionSuccess<WriteResult>> {
  try {
    const answer = await write({
      mutation: REMOVE_PLACE_FROM_SHORTLIST,
      variables,
      mongoKeep: withoutMutate(mongoKeep),
      currentData,
      databaseName: SHORTLIST_META,
      type: 'DELETE',
      isNetworkConnected,
    });
    return { data: answer };
  } catch (failure) {
    logFailure('removePlaceFromShortlist', failure);
    throw failure;
  }
}

/** The pending place records matching every field of the filter (in practice `shortlistId`). */
export function loadOfflineShortlistMeta(filter: Fields): Promise<ShortlistMetaRecord[]> {
  return getDataOffline({ databaseName: SHORTLIST_META, variables: filter }) as Promise<ShortlistMetaRecord[]>;
}

/** Drops one pending place record from the phone (by its `_id`); fails with the store's failure. */
export function dropPendingPlace(record: ShortlistMetaRecord): Promise<void> {
  return removeDataOffline(record, SHORTLIST_META).then(() => undefined);
}

/** Drops one pending place record from the phone; a failure is logged and dropped. */
export async function cancelDeletePlaceInShortlist(record: ShortlistMetaRecord): Promise<void> {
  try {
    await dropPendingPlace(record);
  } catch (failure) {
    logFailure('cancelDeletePlaceInShortlist', failure);
  }
}

/** The key a parent's pending children name it by: its server `id`, else its local `_id`. */
export function parentKeyOf(parent: { id?: unknown; _id?: unknown } | null | undefined): string | number | undefined {
  if (hasKey(parent?.id)) return parent.id;
  return hasKey(parent?._id) ? parent._id : undefined;
}

type Child = Fields & { id?: unknown; mutate?: { type?: unknown } | null };

const sameId = (a: unknown, b: unknown) => hasKey(a) && hasKey(b) && String(a) === String(b);
const replacesAnswered = (pending: Child) => pending.mutate?.type === 'EDIT' || pending.mutate?.type === 'DELETE';

/**
 * Lays a parent's pending children over the children the server (or the local copy) answered in
 * `field`: a pending edit or removal stands where its child stood (each replaces at most one),
 * the rest (additions, and changes of children no longer answered) follow in store order. No
 * child is dropped. Answers the parent with the merged children; the inputs are left as they are.
 */
export function mergePendingMetas<P extends Fields>(parent: P, field: string, pending: readonly Child[]): P {
  const left = [...pending];
  const answered = Array.isArray(parent[field]) ? (parent[field] as Child[]) : [];
  const merged = answered.map((child) => {
    const at = left.findIndex((record) => replacesAnswered(record) && sameId(record.id, child.id));
    return at < 0 ? child : left.splice(at, 1)[0];
  });
  return { ...parent, [field]: [...merged, ...left] };
}
