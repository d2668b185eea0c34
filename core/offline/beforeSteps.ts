// The steps a replay runs before sending a change (the uploads the trip and profile services
// register), and the count of what waits to be sent: what the start-up needs of the replay.
import type { LogicalCollection, PendingChange } from './DataManagerTypes';
import { selectDbReferences } from './LocalCollections';
import { logFailure, PENDING } from './send';

type Fields = Record<string, unknown>;

/** A before-step answers the variables it adds (or nothing). */
export type ActionBeforeMutateStep = (record: PendingChange) => Promise<unknown>;

const beforeSteps = new Map<string, ActionBeforeMutateStep>();

/** The trip and profile services register the uploads a replay runs before sending their changes. */
export function registerActionBeforeMutate(
  name: 'POST_IMAGE' | 'POST_PROFILE',
  step: ActionBeforeMutateStep,
): () => void {
  beforeSteps.set(name, step);
  return () => {
    if (beforeSteps.get(name) === step) beforeSteps.delete(name);
  };
}

/** Runs a pending change's before-step and answers the variables it adds; an unknown name adds none. */
export async function runActionBeforeMutate(name: string, record: PendingChange): Promise<Fields> {
  const step = beforeSteps.get(name);
  if (!step) return {};
  const extra = await step(record);
  return typeof extra === 'object' && extra !== null ? (extra as Fields) : {};
}

/** The number of records of a collection that match the selector and wait to be sent; 0 on any failure. */
export async function countOfflineMutation(databaseName?: LogicalCollection, selector: Fields = {}): Promise<number> {
  if (!databaseName) return 0;
  try {
    return await selectDbReferences(databaseName).count({ ...selector, ...PENDING });
  } catch (failure) {
    logFailure(`countOfflineMutation of ${databaseName}`, failure);
    return 0;
  }
}
