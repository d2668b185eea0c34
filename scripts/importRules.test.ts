// @vitest-environment node
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { checkImports, type Violation } from './importRules';

const ROOT = path.resolve(import.meta.dirname, '..');

const PATHS = {
  '@core/*': ['core/*'],
  '@platform/*': ['platform/*'],
  '@ui-kits/*': ['ui-kits/*'],
  '@theme/*': ['theme/*'],
  '@app/*': ['app/*'],
  '@screens/*': ['screens/*'],
};

const made: string[] = [];

/** A small tree of its own (files by path, plus the project's aliases) to run the rules over. */
function tree(files: Record<string, string>): string {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'import-rules-'));
  made.push(root);
  const tsconfig = {
    compilerOptions: { module: 'ESNext', moduleResolution: 'Bundler', jsx: 'react-jsx', baseUrl: '.', paths: PATHS },
    include: ['**/*.ts', '**/*.tsx'],
  };
  fs.writeFileSync(path.join(root, 'tsconfig.json'), JSON.stringify(tsconfig));
  for (const [file, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), text);
  }
  return root;
}

afterEach(() => {
  for (const root of made.splice(0)) fs.rmSync(root, { recursive: true, force: true });
});

const brief = (violations: Violation[]) => violations.map(({ kind, from, to }) => ({ kind, from, to }));

// A sound little tree: each module imports only its own layer or lower ones.
const SOUND = {
  'platform/slot.ts': 'export const slot = 1;\n',
  'platform/storage/index.ts': "export { slot } from '../slot';\n",
  'platform/storage/storage.memory.ts': 'export class MemoryStore {}\n',
  'platform/install.testing.ts': "import { MemoryStore } from './storage/storage.memory';\nexport { MemoryStore };\n",
  'theme/scaling.ts': 'export const scale = (n: number) => n;\n',
  'ui-kits/fonts/register.web.ts': 'export const register = () => {};\n',
  'ui-kits/OxText.ts': "import { scale } from '@theme/scaling';\nexport const size = scale(2);\n",
  'core/config/settings.ts': 'export const HOST = "h";\n',
  'core/store/slice.ts': "import { HOST } from '@core/config/settings';\nexport const initial = HOST;\n",
  'core/api/client.ts':
    "import { initial } from '@core/store/slice';\nimport { slot } from '@platform/storage';\nexport const c = [initial, slot];\n",
  'core/actions/thunk.ts': "import { c } from '@core/api/client';\nexport const t = c;\n",
  'core/actions/thunk.test.ts':
    "import '../../test-support/setup';\nimport '../../app/root';\nimport { t } from './thunk';\nexport default t;\n",
  'app/root.ts':
    "import { t } from '@core/actions/thunk';\nimport { size } from '@ui-kits/OxText';\nexport default [t, size];\n",
  'test-support/setup.ts': "import { MemoryStore } from '@platform/install.testing';\nexport default MemoryStore;\n",
};

describe('import rules', () => {
  it('hold for the project tree', () => {
    expect(brief(checkImports(ROOT))).toEqual([]);
  });

  it('hold for a sound tree, tests and the test support included', () => {
    expect(brief(checkImports(tree(SOUND)))).toEqual([]);
  });

  it.each([
    [
      'api imports an action',
      'core/api/upward.ts',
      "import { t } from '@core/actions/thunk';",
      'core/actions/thunk.ts',
    ],
    [
      'the kit imports core',
      'ui-kits/upward.ts',
      "import { initial } from '@core/store/slice';",
      'core/store/slice.ts',
    ],
    ['the theme imports the kit', 'theme/upward.ts', "import { size } from '@ui-kits/OxText';", 'ui-kits/OxText.ts'],
    ['core imports the app', 'core/store/upward.ts', "import root from '@app/root';", 'app/root.ts'],
    [
      'config imports the store',
      'core/config/upward.ts',
      "import { initial } from '../store/slice';",
      'core/store/slice.ts',
    ],
    ['a type-only import', 'core/store/upward.ts', "import type { c } from '@core/api/client';", 'core/api/client.ts'],
    ['a re-export', 'core/api/upward.ts', "export { t } from '@core/actions/thunk';", 'core/actions/thunk.ts'],
  ])('fail on an upward import: %s', (_case, file, line, target) => {
    const violations = checkImports(tree({ ...SOUND, [file]: `${line}\nexport const x = 1;\n` }));
    expect(brief(violations)).toEqual([{ kind: 'upward', from: file, to: target }]);
  });

  it('fail on a cycle, naming its modules', () => {
    const violations = checkImports(
      tree({
        ...SOUND,
        'core/api/a.ts': "import { b } from './b';\nexport const a = () => b;\n",
        'core/api/b.ts': "import { c } from './c';\nexport const b = () => c;\n",
        'core/api/c.ts': "import { a } from './a';\nexport const c = () => a;\n",
      }),
    );
    expect(violations).toEqual([
      expect.objectContaining({ kind: 'cycle', detail: 'core/api/a.ts → core/api/b.ts → core/api/c.ts' }),
    ]);
  });

  it.each([
    ['a core module', 'core/api/direct.ts', "import { MemoryStore } from '@platform/storage/storage.memory';"],
    ['a test', 'core/api/direct.test.ts', "import { MemoryStore } from '@platform/storage/storage.memory';"],
    ['the test support', 'test-support/direct.ts', "import { MemoryStore } from '../platform/storage/storage.memory';"],
  ])('fail when %s imports a platform implementation', (_case, file, line) => {
    const violations = checkImports(tree({ ...SOUND, [file]: `${line}\nexport default MemoryStore;\n` }));
    expect(brief(violations)).toEqual([
      { kind: 'platform-file', from: file, to: 'platform/storage/storage.memory.ts' },
    ]);
  });

  it('fail when a layer imports a tree outside the layers', () => {
    const file = 'core/api/helper.ts';
    const violations = checkImports(tree({ ...SOUND, [file]: "import '../../test-support/setup';\n" }));
    expect(brief(violations)).toEqual([{ kind: 'outside', from: file, to: 'test-support/setup.ts' }]);
  });
});
