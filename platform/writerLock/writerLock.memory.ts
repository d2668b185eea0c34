// A device the tests drive: the copies of the app made with one device share its writer role, as
// the tabs of a browser share their lock.
import type { WriterLock } from './index';

interface Copy {
  requested: Set<(handOver: () => void) => void>;
  lost: Set<() => void>;
}

export class WriterDevice {
  holder: Copy | null = null;

  /** A copy of the app on this device. */
  copy(): WriterLock {
    const self: Copy = { requested: new Set(), lost: new Set() };
    const lock: WriterLock = {
      tryHold: async () => {
        if (this.holder && this.holder !== self) return false;
        this.holder = self;
        return true;
      },
      takeOver: async () => {
        const holder = this.holder;
        if (holder === self) return;
        if (holder && holder.requested.size > 0) {
          await new Promise<void>((resolve) => {
            for (const listener of [...holder.requested]) listener(resolve);
          });
        } else if (holder) {
          for (const listener of [...holder.lost]) listener();
        }
        this.holder = self;
      },
      onRequested: (listener) => {
        self.requested.add(listener);
        return () => self.requested.delete(listener);
      },
      onLost: (listener) => {
        self.lost.add(listener);
        return () => self.lost.delete(listener);
      },
    };
    return lock;
  }
}
