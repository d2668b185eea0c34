// An in-process database for tests: a test sets values and every listener on that path, above
// or below it hears the new value, as it would from the service.
import type { RealtimeDatabase, RealtimeValueListener } from './index';
import { ValueTree } from './valueTree';

export class RealtimeDatabaseDriver extends ValueTree implements RealtimeDatabase {
  listenerCount(path?: string): number {
    return this.watcherCount(path);
  }

  onValue(path: string, listener: RealtimeValueListener): () => void {
    let live = true;
    const stop = this.watch(path, listener);
    // The first value arrives later, as it would over the network.
    queueMicrotask(() => {
      if (live) listener(this.get(path));
    });
    return () => {
      live = false;
      stop();
    };
  }
}
