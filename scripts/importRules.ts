// The import rules of the tree, read through the TypeScript compiler's own module resolution (so
// path aliases, `.web` variants and type-only imports count exactly as the compiler sees them):
// layers import only their own layer or lower ones, no module takes part in an import cycle, and
// the platform's implementation files are chosen only inside `platform/`.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

export interface Layer {
  name: string;
  /** Folder prefixes (relative, ending in "/") or single files of the layer. */
  paths: string[];
}

export interface ImportRules {
  /** From the bottom up; a module may import from its own layer and the ones before it. */
  layers: Layer[];
  /** Trees outside the layers (tests' support, servers, entries, tools): they may import any layer; no layer imports them. */
  outside: string[];
  /**
   * Test files keep only the platform-file rule: nothing imports a test, so its imports add no
   * dependency to the layers (a replay test may drive the services' real writes, a layer's test
   * the sandbox and the test support).
   */
  testFile: RegExp;
  /** The platform's implementation files, which only files of `platformDir` may import. */
  platformFile: RegExp;
  platformDir: string;
}

/** The project's rules. */
export const PROJECT_RULES: ImportRules = {
  layers: [
    { name: 'platform', paths: ['platform/'] },
    { name: 'theme', paths: ['theme/'] },
    { name: 'kit', paths: ['ui-kits/'] },
    { name: 'config', paths: ['core/config/'] },
    { name: 'util', paths: ['core/util/'] },
    { name: 'store', paths: ['core/store/'] },
    { name: 'api', paths: ['core/api/'] },
    { name: 'offline', paths: ['core/offline/'] },
    { name: 'services', paths: ['core/services/'] },
    { name: 'actions', paths: ['core/actions/'] },
    { name: 'app', paths: ['app/'] },
    { name: 'screens', paths: ['screens/'] },
  ],
  outside: ['test-support/', 'sandbox/', 'web/', 'e2e/', 'bench/', 'scripts/', 'config/'],
  testFile: /\.test\.tsx?$/,
  // The install files (`install.web.ts`, `install.testing.ts`) are what the entries and the test
  // set-up call; the implementations beside each interface are reached only through them.
  platformFile: /^platform\/(?!install\.)(.+\/)?[^/]+\.(web|recorder|memory)\.tsx?$/,
  platformDir: 'platform/',
};

export interface Violation {
  kind: 'upward' | 'cycle' | 'platform-file' | 'outside';
  from: string;
  to: string;
  detail: string;
}

function matches(file: string, prefixes: string[]): boolean {
  return prefixes.some((p) => (p.endsWith('/') ? file.startsWith(p) : file === p));
}

/** The layer index of a file, -1 outside; the most specific prefix wins. */
function layerOf(rules: ImportRules, file: string): number {
  if (matches(file, rules.outside)) return -1;
  let best = -1;
  let bestLength = -1;
  rules.layers.forEach((layer, index) => {
    for (const p of layer.paths) {
      if ((p.endsWith('/') ? file.startsWith(p) : file === p) && p.length > bestLength) {
        best = index;
        bestLength = p.length;
      }
    }
  });
  return best;
}

/** Every import (static, dynamic, type-only, re-export) of the project's files, resolved to project files. */
export function importGraph(root: string): Map<string, Set<string>> {
  const configPath = path.join(root, 'tsconfig.json');
  const parsed = ts.getParsedCommandLineOfConfigFile(
    configPath,
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: (d) => {
        throw new Error(ts.flattenDiagnosticMessageText(d.messageText, '\n'));
      },
    },
  );
  if (!parsed) throw new Error(`Cannot read ${configPath}`);
  const host = ts.createCompilerHost(parsed.options);
  const cache = ts.createModuleResolutionCache(root, (s) => s, parsed.options);
  const graph = new Map<string, Set<string>>();
  const relative = (file: string) => path.relative(root, file).split(path.sep).join('/');
  for (const file of parsed.fileNames) {
    const from = relative(file);
    const targets = new Set<string>();
    const { importedFiles } = ts.preProcessFile(fs.readFileSync(file, 'utf8'), true, true);
    for (const imported of importedFiles) {
      const resolved = ts.resolveModuleName(imported.fileName, file, parsed.options, host, cache).resolvedModule;
      if (!resolved || resolved.isExternalLibraryImport) continue;
      const to = relative(resolved.resolvedFileName);
      if (to.startsWith('..') || to.includes('node_modules/')) continue;
      targets.add(to);
    }
    graph.set(from, targets);
  }
  return graph;
}

/** Strongly connected groups of more than one module (or a module importing itself), by Tarjan's method. */
export function cycles(graph: Map<string, Set<string>>): string[][] {
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (node: string) => {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!graph.has(next)) continue;
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node)!, index.get(next)!));
      }
    }
    if (low.get(node) === index.get(node)) {
      const group: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        group.push(member);
      } while (member !== node);
      if (group.length > 1 || graph.get(node)?.has(node)) found.push(group.sort());
    }
  };
  for (const node of [...graph.keys()].sort()) if (!index.has(node)) visit(node);
  return found;
}

/** Every broken rule of the tree at `root`. */
export function checkImports(root: string, rules: ImportRules = PROJECT_RULES): Violation[] {
  const graph = importGraph(root);
  const violations: Violation[] = [];
  for (const [from, targets] of graph) {
    const fromLayer = layerOf(rules, from);
    const isTest = rules.testFile.test(from);
    for (const to of targets) {
      if (rules.platformFile.test(to) && !from.startsWith(rules.platformDir)) {
        violations.push({
          kind: 'platform-file',
          from,
          to,
          detail: 'platform implementations are chosen by the install files of platform/ only',
        });
      }
      if (fromLayer < 0 || isTest) continue;
      const toLayer = layerOf(rules, to);
      if (toLayer < 0) {
        if (matches(to, rules.outside)) {
          violations.push({ kind: 'outside', from, to, detail: 'a layer never imports a tree outside the layers' });
        }
        continue;
      }
      if (toLayer > fromLayer) {
        violations.push({
          kind: 'upward',
          from,
          to,
          detail: `${rules.layers[fromLayer].name} may not import ${rules.layers[toLayer].name}`,
        });
      }
    }
  }
  for (const group of cycles(graph)) {
    violations.push({ kind: 'cycle', from: group[0], to: group.at(-1)!, detail: group.join(' → ') });
  }
  return violations;
}
