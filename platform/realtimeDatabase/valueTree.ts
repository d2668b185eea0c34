// A JSON tree addressed by slash-separated paths whose watchers hear every change at, above or
// below their path: the realtime database's data model, shared by its test driver and the
// sandbox that serves it.
import { pathPieces } from './index';

type Tree = Record<string, unknown>;

const isTree = (value: unknown): value is Tree => typeof value === 'object' && value !== null && !Array.isArray(value);

export class ValueTree {
  private root: unknown = null;
  private readonly watchers = new Set<{ pieces: string[]; send: (value: unknown) => void }>();

  /** A copy of the value at `path`, null when there is none. */
  get(path: string): unknown {
    let node: unknown = this.root;
    for (const piece of pathPieces(path)) {
      if (!isTree(node) || !Object.hasOwn(node, piece)) return null;
      node = node[piece];
    }
    return structuredClone(node ?? null);
  }

  /** Stores `value` at `path` (null removes it) and sends the new value to the watchers it concerns. */
  set(path: string, value: unknown): void {
    const pieces = pathPieces(path);
    if (pieces.length === 0) {
      this.root = structuredClone(value ?? null);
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
    for (const watcher of [...this.watchers]) {
      const n = Math.min(watcher.pieces.length, pieces.length);
      if (watcher.pieces.slice(0, n).every((piece, i) => piece === pieces[i])) {
        watcher.send(this.get(watcher.pieces.join('/')));
      }
    }
  }

  /** Sends later changes concerning `path` until the answered function is called. */
  watch(path: string, send: (value: unknown) => void): () => void {
    const watcher = { pieces: pathPieces(path), send };
    this.watchers.add(watcher);
    return () => {
      this.watchers.delete(watcher);
    };
  }

  watcherCount(path?: string): number {
    if (path === undefined) return this.watchers.size;
    const wanted = pathPieces(path).join('/');
    return [...this.watchers].filter((w) => w.pieces.join('/') === wanted).length;
  }
}
