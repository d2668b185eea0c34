// Chunks of the start-up: what a root loads before it draws, and what the screen it opens on loads
// before its first card, come as a few chunks instead of a wave of small ones (each small chunk
// costs a request, its own compression and its own import and export lines). Groups are made of
// the modules the named modules import statically (their code runs then anyway):
// - `root`: the roots' code (run before the root stack draws on every start);
// - `clients`: the API clients' code (loaded by the first request of any screen);
// - `opening`: the first screen's code and its reads' code, but only the modules no other
//   lazily loaded module needs, so that another screen opened first (a restored route) does not
//   load the first screen with it.
// Packages and modules outside the groups are chunked as before.
import path from 'node:path';
import type { Plugin } from 'vite';

export interface StartupChunkRoots {
  /** Modules (relative to the project) loaded by every start before the root draws. */
  root: string[];
  /** The API clients' modules, loaded by the first request. */
  clients: string[];
  /** Modules loaded when the first screen opens: the screen and its reads. */
  opening: string[];
}

interface ModuleGraph {
  getModuleIds(): IterableIterator<string>;
  getModuleInfo(
    id: string,
  ): { code: string | null; importedIds: readonly string[]; dynamicallyImportedIds: readonly string[] } | null;
}

const REEXPORT = /^export\s+(?:type\s+)?(?:\*(?:\s+as\s+\w+)?|\{[^}]*\})\s+from\s+(['"])[^'"]+\1$/;

/** A module that only re-exports others (an index): which of them an importer uses is not known here. */
function isIndex(code: string | null): boolean {
  if (!code) return false;
  const statements = code
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/\/\/[^\n]*/g, '')
    .split(';')
    .map((statement) => statement.trim())
    .filter(Boolean);
  return statements.length > 0 && statements.every((statement) => REEXPORT.test(statement));
}

const isPackage = (id: string) => id.includes('/node_modules/');

/**
 * The project's modules `roots` import statically, the roots among them. Packages are left to
 * the default chunking, and so are indexes, neither followed nor taken: a group takes in all that
 * its modules import, and an index names every module it offers, used or not.
 */
function staticClosure(graph: ModuleGraph, roots: Iterable<string>): Set<string> {
  const seen = new Set<string>();
  const taken = new Set<string>();
  const queue = [...roots];
  while (queue.length > 0) {
    const id = queue.pop() as string;
    if (seen.has(id) || isPackage(id)) continue;
    seen.add(id);
    const info = graph.getModuleInfo(id);
    if (!info || isIndex(info.code)) continue;
    taken.add(id);
    for (const next of info.importedIds) if (!seen.has(next)) queue.push(next);
  }
  return taken;
}

export function startupChunks(rootDir: string, roots: StartupChunkRoots): Plugin {
  const root = new Set<string>();
  const clients = new Set<string>();
  const shared = new Set<string>();
  const opening = new Set<string>();
  const absolute = (ids: string[]) => ids.map((id) => path.resolve(rootDir, id));
  return {
    name: 'ombrix:startup-chunks',
    apply: 'build',
    config: () => ({
      build: {
        rolldownOptions: {
          output: {
            codeSplitting: {
              groups: [
                { name: 'root', test: (id: string) => root.has(id), priority: 4 },
                { name: 'clients', test: (id: string) => clients.has(id), priority: 3 },
                { name: 'opening-shared', test: (id: string) => shared.has(id), priority: 2 },
                // Only the modules themselves: what they import is in the groups above or is
                // another screen's too, and stays where it is.
                {
                  name: 'opening',
                  test: (id: string) => opening.has(id),
                  priority: 1,
                  includeDependenciesRecursively: false,
                },
              ],
            },
          },
        },
      },
    }),
    buildEnd() {
      const graph = this as unknown as ModuleGraph;
      const ids = [...graph.getModuleIds()];
      for (const id of staticClosure(graph, absolute(roots.root))) root.add(id);
      for (const id of staticClosure(graph, absolute(roots.clients))) if (!root.has(id)) clients.add(id);
      // Every other lazily loaded module, with what it imports statically.
      const named = new Set(absolute([...roots.root, ...roots.clients, ...roots.opening]));
      const others = new Set<string>();
      for (const id of ids) {
        for (const lazy of graph.getModuleInfo(id)?.dynamicallyImportedIds ?? [])
          if (!named.has(lazy)) others.add(lazy);
      }
      const elsewhere = staticClosure(graph, others);
      for (const id of staticClosure(graph, absolute(roots.opening))) {
        if (root.has(id) || clients.has(id)) continue;
        (elsewhere.has(id) ? shared : opening).add(id);
      }
      for (const id of named) if (!graph.getModuleInfo(id)) throw new Error(`start-up module not built: ${id}`);
    },
  };
}
