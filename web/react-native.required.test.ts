// @vitest-environment node
// styled-components/native reaches its elements (`styled.View`, …) through `require('react-native')`,
// which the web build answers with the short list of react-native.required.ts: every element the
// app styles that way must be on it, or the page fails where the element is first drawn.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import * as required from './react-native.required';

const ROOT = path.resolve(import.meta.dirname, '..');
const TREES = ['app', 'core', 'platform', 'screens', 'theme', 'ui-kits', 'web', 'e2e'];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourceFiles(file);
    return /\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

describe('react-native for CommonJS libraries in the web build', () => {
  it('offers every element the app styles as styled.<Name>', () => {
    const used = new Set<string>();
    for (const tree of TREES) {
      let files: string[] = [];
      try {
        files = sourceFiles(path.join(ROOT, tree));
      } catch {
        continue;
      }
      for (const file of files)
        for (const [, name] of readFileSync(file, 'utf8').matchAll(/\bstyled\.([A-Z]\w*)/g)) used.add(name);
    }
    expect(used.size).toBeGreaterThan(0);
    expect([...used].filter((name) => !(name in required))).toEqual([]);
  });
});
