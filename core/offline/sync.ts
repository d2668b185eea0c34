// Replay of every pending change in one fixed order (trips, trip places, shortlists, shortlist
// places, the profile), so that records created on the phone get their server ids before the
// records that point to them are sent; and the snackbar prompts and messages around it.
import { HIDE_SNACKBAR, OPEN_SNACKBAR } from '@core/store/AppConstants';
import { appStore } from '@core/store/store';
import { type LogicalCollection, saveDataOffline, selectDbReferences } from './LocalCollections';
import {
  countOfflineMutation,
  failureKind,
  type PendingChange,
  ReplayStoppedError,
  type SyncOptions,
  syncDataOffline,
} from './mutation';
import { RetryLaterError, retryNotBefore } from './retryWait';
import { exclusive } from './replayLock';
import { replayRulesOf, sendsTripIdSelector } from './replayRules';

export const SYNC_PROMPT_MS = 4000;

export type ReplayedCollection = 'Trip' | 'TripMeta' | 'Shortlist' | 'ShortlistMeta' | 'Profile';

/** One failed record of a replay. */
export interface SyncFailure {
  type: ReplayedCollection;
  /** The pending record as it was read before the attempt. */
  data: PendingChange;
  /** The failure as raised: a request or upload error, or the server's GraphQL error list. */
  err: unknown;
}

export type OnSyncResult = (failures: SyncFailure[]) => void;

/** Run once the profile's pending change is replayed; answers the reloaded profile, or nothing on failure. */
export type AfterProfileReplay = () => Promise<unknown>;

let afterProfileReplay: AfterProfileReplay | undefined;

/** The profile service registers the reload that follows a replayed profile (see `installReplaySteps`). */
export function registerAfterProfileReplay(step: AfterProfileReplay): () => void {
  afterProfileReplay = step;
  return () => {
    if (afterProfileReplay === step) afterProfileReplay = undefined;
  };
}

const REPLAYED: ReplayedCollection[] = ['Trip', 'TripMeta', 'Shortlist', 'ShortlistMeta', 'Profile'];

function openMessage(message: string, actionText: string, action: () => void = hide): void {
  appStore().dispatch({ type: OPEN_SNACKBAR, message, actionText, action });
}

function hide(): void {
  appStore().dispatch({ type: HIDE_SNACKBAR });
}

/** The number of pending records in the replayed collections; one that cannot be counted adds 0. */
export async function countAllOfflineData(): Promise<number> {
  let total = 0;
  for (const name of REPLAYED) {
    try {
      total += await countOfflineMutation(name);
    } catch {
      // countOfflineMutation answers 0 itself; nothing may stop the others being counted.
    }
  }
  return total;
}

const progressMessage = (label: string) => (position: number, total: number) =>
  openMessage(`sync ${label}... ${position} of ${total}`, 'hide');

const failedForNow = (failure: SyncFailure) =>
  failure.err instanceof RetryLaterError || ['network', 'timeout'].includes(failureKind(failure.err));

const sameRecord = (type: ReplayedCollection, record: PendingChange) => (failure: SyncFailure) =>
  failure.type === type && failure.data._id === record._id;

/**
 * The failures of one replay, one entry per record: a record tried again in the same replay (a
 * child that failed for now in its parent's child pass) keeps only its latest failure, and none
 * once it went through.
 */
class ReplayFailures {
  readonly entries: SyncFailure[] = [];

  collect(type: ReplayedCollection): SyncOptions['onSyncError'] {
    return (_index, record, err) => {
      this.cleared(type, record);
      this.entries.push({ type, data: record, err });
    };
  }

  cleared(type: ReplayedCollection, record: PendingChange): void {
    const at = this.entries.findIndex(sameRecord(type, record));
    if (at >= 0) this.entries.splice(at, 1);
  }

  /**
   * The records of `type` not to send again in this replay: those the server refused. Sent again
   * at once, they would be refused the same way.
   */
  refused(type: ReplayedCollection): Record<string, unknown> | undefined {
    const ids = this.entries.filter((f) => f.type === type && !failedForNow(f)).map((f) => f.data._id);
    return ids.length > 0 ? { _id: { $nin: ids } } : undefined;
  }
}

/** The record a parent mutation answered under `result`. */
function answeredRecord(answer: unknown): Record<string, unknown> & { id?: unknown } {
  const result = (answer as { result?: Record<string, unknown> | null } | null | undefined)?.result;
  if (!result) throw new Error('The answer carries no result');
  return result;
}

/** The server id a parent mutation answered under `result`. */
const answeredId = (answer: unknown): unknown => answeredRecord(answer).id;

/** A trip or list the server accepted in this replay: as it was sent, and as it answered. */
interface AcceptedParent {
  databaseName: 'Trip' | 'Shortlist';
  sent: PendingChange;
  answered: Record<string, unknown> & { id?: unknown };
}

/**
 * An accepted trip or list leaves the phone with its change, but a child of it the server refused
 * still waits for it: the phone keeps the parent, as the server now has it and without a change,
 * so that the waiting child is listed and shown under its parent rather than as one without any.
 * A parent the phone already holds again, or one that was deleted, is left as it is.
 */
async function keepParentsOfWaitingChildren(accepted: readonly AcceptedParent[]): Promise<void> {
  for (const { databaseName, sent, answered } of accepted) {
    try {
      const children = replayRulesOf(databaseName).children;
      const id = answered.id;
      if (!children || id === undefined || id === null || id === '' || sent.mutate.type === 'DELETE') continue;
      const waiting = await selectDbReferences(children.collection).count({
        [children.link]: id,
        mutate: { $exists: true },
      });
      if (waiting === 0 || (await selectDbReferences(databaseName).count({ _id: id as string | number })) > 0) {
        continue;
      }
      const { mutate: _change, _id: _sentUnder, ...fields } = sent;
      await saveDataOffline({ ...fields, ...answered, id }, databaseName);
    } catch (error) {
      console.warn('fail keep parent of waiting children', error);
    }
  }
}

async function replayAll(): Promise<SyncFailure[]> {
  const failures = new ReplayFailures();
  const accepted: AcceptedParent[] = [];

  await syncDataOffline({
    databaseName: 'Trip',
    onProgress: progressMessage('Trip'),
    onSyncError: failures.collect('Trip'),
    onFinishedSync: async (trip, answer) => {
      try {
        // The children already name the trip by its server id (re-pointed with the trip's clear).
        const id = answeredId(answer);
        accepted.push({ databaseName: 'Trip', sent: trip, answered: answeredRecord(answer) });
        await syncDataOffline({
          databaseName: 'TripMeta',
          variables: { tripId: id, 'mutate.mutation': sendsTripIdSelector() },
          appendVariables: { id },
          onSyncError: failures.collect('TripMeta'),
        });
      } catch (error) {
        if (error instanceof ReplayStoppedError) throw error;
        console.warn('fail sync child', error);
      }
    },
  });

  await syncDataOffline({
    databaseName: 'TripMeta',
    variables: failures.refused('TripMeta'),
    onProgress: progressMessage('Trip Places'),
    onSyncError: failures.collect('TripMeta'),
    onFinishedSync: (place) => failures.cleared('TripMeta', place),
  });

  await syncDataOffline({
    databaseName: 'Shortlist',
    onProgress: progressMessage('Shortlist'),
    onSyncError: failures.collect('Shortlist'),
    onFinishedSync: async (shortlist, answer) => {
      try {
        const id = answeredId(answer);
        accepted.push({ databaseName: 'Shortlist', sent: shortlist, answered: answeredRecord(answer) });
        await syncDataOffline({
          databaseName: 'ShortlistMeta',
          variables: { shortlistId: id },
          appendVariables: { shortlistId: id },
          onSyncError: failures.collect('ShortlistMeta'),
        });
      } catch (error) {
        if (error instanceof ReplayStoppedError) throw error;
        console.warn('fail sync child shortlist', error);
      }
    },
  });

  await syncDataOffline({
    databaseName: 'ShortlistMeta',
    variables: failures.refused('ShortlistMeta'),
    onProgress: progressMessage('Shortlist Place'),
    onSyncError: failures.collect('ShortlistMeta'),
    onFinishedSync: (place) => failures.cleared('ShortlistMeta', place),
  });

  await keepParentsOfWaitingChildren(accepted);

  await syncDataOffline({
    databaseName: 'Profile',
    onSyncError: failures.collect('Profile'),
    onFinishedSync: async () => {
      // Brings the slice and the local record to the server's state, with the uploaded pictures.
      if (!afterProfileReplay) return;
      const profile = await afterProfileReplay();
      if (!profile) console.warn('profile reload after sync failed');
    },
  });

  return failures.entries;
}

// A full replay started while one runs joins it; a one-collection replay waits for whatever runs
// (replayLock.ts).
let fullReplay: Promise<SyncFailure[]> | null = null;

/** True while a replay of all pending changes runs. */
export const isSyncRunning = () => fullReplay !== null;

interface Offer {
  onResult?: OnSyncResult;
  onSeeErrors?: () => void;
}

// A reconnect seen while a replay runs: the changes that fail from the outage get a new offer.
let offerAfterReplay: Offer | null = null;
// The callbacks of the latest offer, for the one made when a wait the server asked for is over.
let lastOffer: Offer = {};
let offerTimer: ReturnType<typeof setTimeout> | null = null;

function offerAt(wait: number, offer: Offer): void {
  if (offerTimer) clearTimeout(offerTimer);
  offerTimer = setTimeout(
    () => {
      offerTimer = null;
      void syncAllData(offer.onResult, offer.onSeeErrors).catch(() => undefined);
    },
    Math.max(0, wait),
  );
}

/**
 * After a replay, changes that failed for now are offered again: at once when the connection came
 * back during the replay, else once the wait the server asked for is over.
 */
function offerAgain(failures: SyncFailure[]): void {
  const reconnected = offerAfterReplay;
  offerAfterReplay = null;
  if (!failures.some(failedForNow)) return;
  const wait = retryNotBefore() - Date.now();
  if (wait > 0) offerAt(wait, reconnected ?? lastOffer);
  else if (reconnected) void syncAllData(reconnected.onResult, reconnected.onSeeErrors).catch(() => undefined);
}

/** Replays every pending change; resolves to the failure list, rejects when a collection cannot be read. */
export function syncAllOfflineData(): Promise<SyncFailure[]> {
  if (!fullReplay) {
    fullReplay = exclusive(async () => {
      try {
        return await replayAll();
      } catch (error) {
        console.warn('error sync all data', error);
        throw error;
      }
    }).finally(() => {
      fullReplay = null;
    });
    fullReplay.then(offerAgain, () => {
      offerAfterReplay = null;
    });
  }
  return fullReplay;
}

let messagedReplay: Promise<SyncFailure[]> | null = null;

async function replayWithMessages(onSeeErrors?: () => void): Promise<SyncFailure[]> {
  openMessage('sync data...', 'hide');
  let failures: SyncFailure[];
  try {
    failures = await syncAllOfflineData();
  } catch (error) {
    openMessage('error happen when sync data. Try again later or check setting for manual sync', 'hide', onSeeErrors);
    console.warn('error in network change sync', error);
    throw error;
  }
  if (failures.length > 0) {
    openMessage(`sync complete with ${failures.length} errors happens`, onSeeErrors ? 'see' : 'hide', onSeeErrors);
  } else {
    openMessage('sync complete!', 'hide');
  }
  return failures;
}

/**
 * Replays every pending change with progress and result messages; `onResult` gets the failure
 * list, `onSeeErrors` is what the result message's action runs. A call while one runs waits for
 * it and gets its failures.
 */
export async function syncAllDataWithoutPrompt(onResult?: OnSyncResult, onSeeErrors?: () => void): Promise<void> {
  if (!messagedReplay) {
    messagedReplay = replayWithMessages(onSeeErrors).finally(() => {
      messagedReplay = null;
    });
  }
  const failures = await messagedReplay;
  onResult?.(failures);
}

/**
 * Offers the replay when something is pending: a "sync now" prompt, closed after 4 s unless
 * another message has taken its place. Resolves once the prompt is shown; it does not wait for a
 * replay. Asked while a replay runs, it offers again once that replay ends with changes that
 * failed for now (the connection came back in the middle of it).
 */
export async function syncAllData(onResult?: OnSyncResult, onSeeErrors?: () => void): Promise<void> {
  lastOffer = { onResult, onSeeErrors };
  if (fullReplay) {
    offerAfterReplay = { onResult, onSeeErrors };
    return;
  }
  const count = await countAllOfflineData();
  if (count === 0) return;
  const syncNow = () => {
    syncAllDataWithoutPrompt(onResult, onSeeErrors).catch(() => {
      // Already told through the error message.
    });
  };
  openMessage(`you have ${count} offline data(s) that is not synced yet.`, 'sync now', syncNow);
  setTimeout(() => {
    // Only this prompt: a later prompt or the replay's own messages stay.
    const { snackbar } = appStore().getState();
    if (snackbar.isOpen && snackbar.action === syncNow) hide();
  }, SYNC_PROMPT_MS);
}

export interface CheckOfflineOptions {
  databaseName: LogicalCollection;
  variables?: Record<string, unknown>;
}

/** Offers and runs the replay of the matching pending records of one collection. */
export async function checkOfflineMutationData(
  options: CheckOfflineOptions,
  label: string,
  onRefresh?: () => void,
): Promise<void> {
  const { databaseName, variables = {} } = options;
  const count = await countOfflineMutation(databaseName, variables);
  console.log(`COUNT Offline Mutation ${databaseName} ${count}`);
  if (count <= 0) return;
  openMessage(`you have ${count} ${label}(s) that is not synched yet.`, 'sync now', () => {
    openMessage('sync data...', 'hide');
    exclusive(() => syncDataOffline({ databaseName, variables })).then(
      () =>
        openMessage('sync complete!', 'refresh', () => {
          onRefresh?.();
          hide();
        }),
      () => openMessage('error happen when sync data. Try again later', 'hide'),
    );
  });
}

export const SyncService = { syncAllData, syncAllDataWithoutPrompt, checkOfflineMutationData };
