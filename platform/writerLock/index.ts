// Which copy of the app on this device writes its offline store. On a phone there is one copy; in
// a browser every tab is one, over the same storage, and only one of them may write it.
import { serviceSlot } from '../slot';

export interface WriterLock {
  /** Takes the role when no other copy has it: true when this copy has it now, false when another does. */
  tryHold(): Promise<boolean>;
  /**
   * Takes the role over from the copy that has it: that copy is asked to hand it over, and loses it
   * anyway when it does not answer in time. Resolves once this copy has it.
   */
  takeOver(): Promise<void>;
  /** This copy is asked for the role: `handOver` is to be called once it has stopped writing. */
  onRequested(listener: (handOver: () => void) => void): () => void;
  /** This copy lost the role without being asked first (it did not answer in time). */
  onLost(listener: () => void): () => void;
}

export const writerLockSlot = serviceSlot<WriterLock>('writer lock');

export const OfflineStoreWriter: WriterLock = {
  tryHold: () => writerLockSlot.get().tryHold(),
  takeOver: () => writerLockSlot.get().takeOver(),
  onRequested: (listener) => writerLockSlot.get().onRequested(listener),
  onLost: (listener) => writerLockSlot.get().onLost(listener),
};

/** The one copy of a phone: it always has the role. */
export const soleWriter: WriterLock = {
  tryHold: () => Promise.resolve(true),
  takeOver: () => Promise.resolve(),
  onRequested: () => () => undefined,
  onLost: () => () => undefined,
};
