// The realtime database the app watches: a JSON tree by path whose changes reach every open
// stream on that path, above or below it. A stream hears the value at once, then each change.
import { ValueTree } from '../platform/realtimeDatabase/valueTree';

export class RealtimeTree extends ValueTree {
  override watch(path: string, send: (value: unknown) => void): () => void {
    const stop = super.watch(path, send);
    send(this.get(path));
    return stop;
  }
}
