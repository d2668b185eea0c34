// The realtime cloud database: value listeners on slash-separated paths.
import { serviceSlot } from '../slot';

export type RealtimeValueListener = (value: unknown) => void;

export interface RealtimeDatabase {
  /**
   * Calls back with the value at `path` (null when there is none), once soon after and again
   * on every change, until the answered function is called.
   */
  onValue(path: string, listener: RealtimeValueListener): () => void;
}

export const realtimeDatabaseSlot = serviceSlot<RealtimeDatabase>('realtime database');

export const RealtimeDb: RealtimeDatabase = {
  onValue: (path, listener) => realtimeDatabaseSlot.get().onValue(path, listener),
};

/** The path's non-empty pieces: "a//b/" and "a/b" name the same place. */
export function pathPieces(path: string): string[] {
  return path.split('/').filter((piece) => piece.length > 0);
}
