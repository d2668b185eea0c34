// The rows of the pending-changes screen: the sync row, then the pending trips and lists with the
// places waiting under each, the profile edits, and the places whose trip or list the phone no
// longer holds. Also the description line each card and place row shows.
import type { PendingMutation } from '@core/offline/DataManager';
import { mappingErrors } from '@core/util/listHelpers';
import {
  countPendingChanges,
  type PendingRecord,
  readPendingRecords,
  readStoredRecord,
  type StoredRecord,
  type SyncFailure,
} from './pendingChangesRepository';

export const SYNC_ALL_TITLE = 'Sync all data now';
export const ALL_SYNCED = 'All data synced';
export const NOT_SYNCED_YET = 'Not synced yet';
export const PROFILE_UPDATE = 'Profile Update';

type ParentCollection = 'Trip' | 'Shortlist';
type ChildCollection = 'TripMeta' | 'ShortlistMeta';

/** One parent record with its pending children (or a profile edit). */
export interface SyncCard {
  type: 'card';
  _id: unknown;
  id: unknown;
  databaseName: ParentCollection | 'Profile';
  title: string;
  countChildErr: number;
  /** Absent for a parent listed only for its children. */
  mutate?: PendingMutation;
  raw: StoredRecord;
  metaChild: PendingRecord[];
}

/** A pending child whose parent the phone does not hold. */
export interface SyncChildCard {
  type: 'card-child';
  _id: unknown;
  id: unknown;
  databaseName: ChildCollection;
  title: string;
  mutate: PendingMutation;
  raw: PendingRecord;
}

export type SyncListCard = SyncCard | SyncChildCard;

export type SyncListItem =
  | { type: 'header'; title: 'SYNC ALL' | 'QUEUE' | 'CORRUPT DATA' }
  | { type: 'card-sync-act'; title: string; description: string; actionIcon: 'sync' }
  | { type: 'accordion'; child: SyncListCard[] };

export interface SyncList {
  items: SyncListItem[];
  /** The number of pending records counted for the sync row. */
  total: number;
}

export type DescriptionTone = 'error' | 'secondary';

export interface Description {
  text: string;
  tone: DescriptionTone;
}

const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

const sameId = (a: unknown, b: unknown) => isSet(a) && isSet(b) && String(a) === String(b);

const failed = (record: { mutate?: PendingMutation }) => isSet(record.mutate?.mutateError);

/** The text a stored replay failure reads as: a GraphQL error list one message a line, else its message. */
function errorText(error: unknown): string {
  if (Array.isArray(error)) return error.length > 0 ? text(mappingErrors(error)) : '';
  if (typeof error === 'string') return error;
  if (error && typeof error === 'object' && 'message' in error) return text((error as { message: unknown }).message);
  return '';
}

/** The line under a card's or a child row's title. */
export function describeSyncRow(row: {
  countChildErr?: number;
  mutate?: PendingMutation;
  metaChild?: readonly unknown[];
}): Description {
  const childErrors = row.countChildErr ?? 0;
  if (childErrors > 0) return { text: `Failed to sync ${childErrors} item(s)`, tone: 'error' };
  // A failure that says nothing readable is left to the lines below.
  const error = row.mutate?.mutateError === undefined ? '' : errorText(row.mutate.mutateError);
  if (error !== '') return { text: error, tone: 'error' };
  if (row.metaChild && row.metaChild.length > 0) {
    return { text: `${row.metaChild.length} item(s) need to be synced`, tone: 'secondary' };
  }
  return { text: NOT_SYNCED_YET, tone: 'secondary' };
}

/** The sync row's line after a manual sync; a record that failed twice in one run counts once. */
export function syncResultText(total: number, failures: readonly SyncFailure[]): string {
  const failedRecords = new Set(failures.map((failure) => `${failure.type}:${String(failure.data?._id)}`)).size;
  return `${Math.max(0, total - failedRecords)} item(s) synced, ${failedRecords} failed`;
}

function parentCard(databaseName: ParentCollection, parent: StoredRecord, children: PendingRecord[]): SyncCard {
  return {
    type: 'card',
    _id: parent._id,
    id: parent.id,
    databaseName,
    title: text(parent.name),
    ...(parent.mutate ? { mutate: parent.mutate } : {}),
    raw: parent,
    metaChild: children,
    countChildErr: children.filter(failed).length,
  };
}

const isWholeNumber = (id: unknown) =>
  (typeof id === 'number' && Number.isInteger(id)) || (typeof id === 'string' && /^\d+$/.test(id));

/** Whole-number ids rising first, then the others in the order first met. */
function byParentId(a: { parentId: unknown; seen: number }, b: { parentId: unknown; seen: number }): number {
  const aWhole = isWholeNumber(a.parentId);
  const bWhole = isWholeNumber(b.parentId);
  if (aWhole && bWhole) return Number(a.parentId) - Number(b.parentId) || a.seen - b.seen;
  if (aWhole !== bWhole) return aWhole ? -1 : 1;
  return a.seen - b.seen;
}

async function groupWithChildren(
  databaseName: ParentCollection,
): Promise<{ cards: SyncCard[]; orphans: SyncChildCard[] }> {
  const childCollection: ChildCollection = `${databaseName}Meta`;
  const parents = await readPendingRecords(databaseName);
  const left = await readPendingRecords(childCollection);

  const cards = parents.map((parent) => {
    const taken: PendingRecord[] = [];
    for (let i = 0; i < left.length; ) {
      const child = left[i];
      if (sameId(child.tripId, parent._id) || sameId(child.shortlistId, parent._id)) {
        taken.push(child);
        left.splice(i, 1);
      } else i++;
    }
    return parentCard(databaseName, parent, taken);
  });

  // Children of parents that carry no change of their own: listed under the parent's stored copy.
  const made = new Map<string, { parentId: unknown; seen: number; card: SyncCard }>();
  const orphans: SyncChildCard[] = [];
  for (const child of left) {
    const parentId = isSet(child.tripId) ? child.tripId : child.shortlistId;
    const known = isSet(parentId) ? made.get(String(parentId)) : undefined;
    if (known) {
      known.card.metaChild.push(child);
      if (failed(child)) known.card.countChildErr += 1;
      continue;
    }
    const lookup = databaseName === 'Trip' ? child.tripId : child.shortlistId;
    const parent = isSet(lookup) ? await readStoredRecord(databaseName, lookup) : null;
    if (parent) {
      made.set(String(parentId), { parentId, seen: made.size, card: parentCard(databaseName, parent, [child]) });
    } else {
      orphans.push({
        type: 'card-child',
        _id: child._id,
        id: child.id,
        databaseName: childCollection,
        title: text(child.Place?.name),
        mutate: child.mutate,
        raw: child,
      });
    }
  }
  const later = [...made.values()].sort(byParentId).map((entry) => entry.card);
  return { cards: [...cards, ...later], orphans };
}

async function profileCards(): Promise<SyncCard[]> {
  const profiles = await readPendingRecords('Profile');
  return profiles.map((profile) => ({
    type: 'card',
    _id: profile.id,
    id: profile.id,
    databaseName: 'Profile',
    title: PROFILE_UPDATE,
    mutate: profile.mutate,
    metaChild: [],
    countChildErr: 0,
    raw: profile,
  }));
}

/** Reads what the phone holds as pending and lays it out as the screen's rows. */
export async function buildSyncList(): Promise<SyncList> {
  const total = await countPendingChanges();
  const items: SyncListItem[] = [
    { type: 'header', title: 'SYNC ALL' },
    {
      type: 'card-sync-act',
      title: SYNC_ALL_TITLE,
      description: total > 0 ? `${total} item(s) need to be synced` : ALL_SYNCED,
      actionIcon: 'sync',
    },
  ];
  const trips = await groupWithChildren('Trip');
  const lists = await groupWithChildren('Shortlist');
  const profiles = await profileCards();

  const queue: SyncListCard[] = [...trips.cards, ...lists.cards, ...profiles];
  if (queue.length > 0) items.push({ type: 'header', title: 'QUEUE' }, { type: 'accordion', child: queue });
  const orphans: SyncListCard[] = [...trips.orphans, ...lists.orphans];
  if (orphans.length > 0) items.push({ type: 'header', title: 'CORRUPT DATA' }, { type: 'accordion', child: orphans });
  return { items, total };
}
