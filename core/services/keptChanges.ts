// The traveller's pending changes across an expired login. The purge that ends an expired session
// sets them aside (only they and the pictures they name, not the downloaded content) under the
// traveller's id and region, where nothing shows or sends them; the next sign-in settles them:
// the same traveller gets them back, to be replayed, and another traveller's sign-in deletes them.
import { AuthSession } from '@core/api/AuthSession';
import { PLATFORM } from '@core/config/endpoints';
import type { LogicalCollection } from '@core/offline/LocalCollections';
import { localTransaction, selectDbReferences } from '@core/offline/LocalCollections';
import { appStore } from '@core/store/store';
import { KeptPictures } from '@platform/imagePicker/keptPictureStore';
import { KeyValueStorage } from '@platform/storage';

/** The key-value storage key the set-aside changes live under until the next sign-in. */
export const KEPT_CHANGES_KEY = 'kept-changes';

const REPLAYED: LogicalCollection[] = ['Trip', 'TripMeta', 'Shortlist', 'ShortlistMeta', 'Profile'];
const PENDING = { mutate: { $exists: true } };

type Id = string | number;
type StoredRecord = Record<string, unknown> & { _id: Id };

interface KeptChanges {
  userId: Id;
  region: string;
  changes: Partial<Record<LogicalCollection, StoredRecord[]>>;
}

const isId = (value: unknown): value is Id =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && value > 0);

/** Whose session this is: the stored user record, else the profile the app loaded or stored. */
async function travellerId(): Promise<Id | null> {
  const stored = await AuthSession.readUserId().catch(() => null);
  if (isId(stored)) return stored;
  const loaded = appStore().getState().profile?.id;
  if (isId(loaded)) return loaded;
  const [profile] = await selectDbReferences('Profile').find<StoredRecord>({ id: { $exists: true } });
  return isId(profile?.id) ? profile.id : null;
}

/**
 * The pending changes of the traveller signed in now, read before the purge erases them; null when
 * nothing is pending or nobody can be told to be the traveller (then nothing could ever be handed
 * back safely).
 */
export async function pendingChangesToKeep(): Promise<KeptChanges | null> {
  const changes: KeptChanges['changes'] = {};
  let any = false;
  for (const name of REPLAYED) {
    const records = await selectDbReferences(name).find<StoredRecord>(PENDING);
    if (records.length > 0) {
      changes[name] = records;
      any = true;
    }
  }
  if (!any) return null;
  const userId = await travellerId();
  return userId === null ? null : { userId, region: PLATFORM ?? '', changes };
}

function readKept(text: string | null): KeptChanges | null {
  if (!text) return null;
  try {
    const kept = JSON.parse(text) as KeptChanges;
    return kept && isId(kept.userId) && typeof kept.changes === 'object' && kept.changes !== null ? kept : null;
  } catch {
    return null;
  }
}

export type Settled = 'restored' | 'deleted' | 'none';

/**
 * Settles the changes set aside by an expired login, at a sign-in of `userId` in the current
 * region: restored into their collections in one durable write for the same traveller, deleted
 * for any other.
 */
export async function settleKeptChanges(userId: unknown): Promise<Settled> {
  const text = await KeyValueStorage.getItem(KEPT_CHANGES_KEY);
  if (text === null) return 'none';
  const kept = readKept(text);
  const same = kept !== null && String(kept.userId) === String(userId) && kept.region === (PLATFORM ?? '');
  if (same) {
    await localTransaction(
      Object.entries(kept.changes).map(([name, records]) => ({
        databaseName: name as LogicalCollection,
        apply: (held) => {
          for (const record of records ?? []) {
            held.update({ _id: record._id }, { $set: record }, { upsert: true });
          }
        },
      })),
    );
  }
  // The pictures the changes name were kept with them; another traveller gets none of them.
  if (!same) await KeptPictures.clear();
  await KeyValueStorage.removeItem(KEPT_CHANGES_KEY);
  return same ? 'restored' : 'deleted';
}
