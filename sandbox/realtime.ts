// The realtime database the app watches: a JSON tree by slash-separated path whose changes
// reach every open stream on that path, above or below it.
type Tree = Record<string, unknown>;

const isTree = (value: unknown): value is Tree => typeof value === 'object' && value !== null && !Array.isArray(value);
const piecesOf = (path: string) => path.split('/').filter((piece) => piece.length > 0);

export class RealtimeTree {
  private root: Tree = {};
  private readonly watchers = new Set<{ pieces: string[]; send: (value: unknown) => void }>();

  get(path: string): unknown {
    let node: unknown = this.root;
    for (const piece of piecesOf(path)) {
      if (!isTree(node) || !Object.hasOwn(node, piece)) return null;
      node = node[piece];
    }
    return structuredClone(node ?? null);
  }

  /** Stores a value (null removes it) and sends the new value to the streams it concerns. */
  set(path: string, value: unknown): void {
    const pieces = piecesOf(path);
    if (pieces.length === 0) {
      this.root = isTree(value) ? structuredClone(value) : {};
    } else {
      let node = this.root;
      for (const piece of pieces.slice(0, -1)) {
        if (!isTree(node[piece])) node[piece] = {};
        node = node[piece] as Tree;
      }
      const last = pieces[pieces.length - 1];
      if (value === null || value === undefined) delete node[last];
      else node[last] = structuredClone(value);
    }
    for (const watcher of [...this.watchers]) {
      const n = Math.min(watcher.pieces.length, pieces.length);
      if (watcher.pieces.slice(0, n).every((piece, i) => piece === pieces[i])) {
        watcher.send(this.get(watcher.pieces.join('/')));
      }
    }
  }

  /** Sends the value now and on every change until the answered function is called. */
  watch(path: string, send: (value: unknown) => void): () => void {
    const watcher = { pieces: piecesOf(path), send };
    this.watchers.add(watcher);
    send(this.get(path));
    return () => {
      this.watchers.delete(watcher);
    };
  }

  watcherCount(): number {
    return this.watchers.size;
  }
}
