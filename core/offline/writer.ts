// Which copy of the app writes the offline store. In a browser every tab is a copy over the same
// storage, and two writers would each write back their own memory over the other's: only the
// copy that holds the device's writer role (platform/writerLock) opens the local collections. A
// second tab waits, and says so until the traveller chooses to use the app there; the tab that
// had it then persists what is pending, stops writing and says so.
import { OfflineStoreWriter } from '@platform/writerLock';
import { handOverLocalCollections, waitForWriterRole, writerRoleGranted } from './LocalCollections';

/**
 * `writer`: this copy writes the store; `waiting`: it is taking the role; `elsewhere`: another copy
 * had it when this one started; `handedOver`: this copy gave it to another.
 */
export type WriterState = 'writer' | 'waiting' | 'elsewhere' | 'handedOver';

let state: WriterState = 'writer';
const listeners = new Set<(state: WriterState) => void>();
let claimed = false;

function setState(next: WriterState): void {
  if (next === state) return;
  state = next;
  for (const listener of [...listeners]) listener(next);
}

export const writerState = (): WriterState => state;

/** Calls `listener` with every change of the writer state; answers the stop. */
export function watchWriterState(listener: (state: WriterState) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function granted(): void {
  writerRoleGranted();
  setState('writer');
}

/**
 * At start, before anything reads the store: takes the writer role when no other copy has it, or
 * tells that another does (the collections wait meanwhile). A lock that fails lets this copy
 * write, as a copy alone would.
 */
export async function claimOfflineStore(): Promise<void> {
  if (claimed) return;
  claimed = true;
  waitForWriterRole();
  setState('waiting');
  let held: boolean;
  try {
    OfflineStoreWriter.onRequested((handOver) => {
      setState('handedOver');
      handOverLocalCollections().finally(handOver);
    });
    OfflineStoreWriter.onLost(() => {
      setState('handedOver');
      // Taken already: what this copy still holds may not be written over the new writer's.
      void handOverLocalCollections({ persist: false });
    });
    held = await OfflineStoreWriter.tryHold();
  } catch (error) {
    console.warn('OFFLINE DB the writer role could not be asked for; writing alone', error);
    held = true;
  }
  if (held) granted();
  else setState('elsewhere');
}

/** "Use it here": takes the writer role over from the copy that has it. */
export async function takeOverOfflineStore(): Promise<void> {
  if (state === 'writer' || state === 'waiting') return;
  const before = state;
  setState('waiting');
  try {
    await OfflineStoreWriter.takeOver();
  } catch (error) {
    console.warn('OFFLINE DB the writer role could not be taken over', error);
    setState(before);
    return;
  }
  granted();
}

/** Test hook: a fresh process, before its start-up claimed the role. */
export function forgetWriterStateForTesting(): void {
  claimed = false;
  state = 'writer';
  listeners.clear();
}
