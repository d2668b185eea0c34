// An in-process database for tests: a test sets values and every listener on that path, above
// or below it hears the new value, as it would from the service.
import { pathPieces, type RealtimeDatabase, type RealtimeValueListener } from './index';

type Tree = Record<string, unknown>;

const isTree = (value: unknown): value is Tree => typeof value === 'object' && value !== null && !Array.isArray(value);

export class RealtimeDatabaseDriver implements RealtimeDatabase {
  private root: unknown = null;
  private readonly listeners = new Set<{ pieces: string[]; listener: RealtimeValueListener }>();

  get(path: string): unknown {
    let node: unknown = this.root;
    for (const piece of pathPieces(path)) {
      if (!isTree(node) || !Object.hasOwn(node, piece)) return null;
      node = node[piece];
    }
    return structuredClone(node ?? null);
  }

  /** Stores `value` at `path` (null removes it) and tells the listeners it concerns. */
  set(path: string, value: unknown): void {
    const pieces = pathPieces(path);
    if (pieces.length === 0) {
      this.root = structuredClone(value);
    } else {
      if (!isTree(this.root)) this.root = {};
      let node = this.root as Tree;
      for (const piece of pieces.slice(0, -1)) {
        if (!isTree(node[piece])) node[piece] = {};
        node = node[piece] as Tree;
      }
      const last = pieces[pieces.length - 1];
      if (value === null || value === undefined) delete node[last];
      else node[last] = structuredClone(value);
    }
    for (const entry of [...this.listeners]) {
      const n = Math.min(entry.pieces.length, pieces.length);
      if (entry.pieces.slice(0, n).every((piece, i) => piece === pieces[i])) {
        entry.listener(this.get(entry.pieces.join('/')));
      }
    }
  }

  listenerCount(path?: string): number {
    if (path === undefined) return this.listeners.size;
    const wanted = pathPieces(path).join('/');
    return [...this.listeners].filter((e) => e.pieces.join('/') === wanted).length;
  }

  onValue(path: string, listener: RealtimeValueListener): () => void {
    const entry = { pieces: pathPieces(path), listener };
    this.listeners.add(entry);
    // The first value arrives later, as it would over the network.
    queueMicrotask(() => {
      if (this.listeners.has(entry)) listener(this.get(path));
    });
    return () => {
      this.listeners.delete(entry);
    };
  }
}
