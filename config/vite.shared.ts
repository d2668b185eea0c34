import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import { transformWithOxc, type Plugin, type UserConfig } from 'vite';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const at = (p: string) => path.join(ROOT, p);

/** The build-time configuration file: a deployment names its own with OMBRIX_CONFIG. */
export function buildConfigFile(): string {
  const chosen = process.env.OMBRIX_CONFIG ? path.resolve(process.env.OMBRIX_CONFIG) : at('config/sandbox.json');
  if (!existsSync(chosen)) throw new Error(`Build configuration file not found: ${chosen}`);
  return chosen;
}

export const WEB_EXTENSIONS = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.web.mjs',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

export function aliases(configFile: string) {
  return [
    { find: /^react-native$/, replacement: at('web/react-native.ts') },
    // The gradient shim's ES source: its CommonJS build loses its default export under this
    // package's ES-module interop in the production build.
    { find: /^react-native-linear-gradient$/, replacement: 'react-native-web-linear-gradient/src/index.js' },
    { find: /^@build-config$/, replacement: configFile },
    { find: /^@core\//, replacement: `${at('core')}/` },
    { find: /^@platform\//, replacement: `${at('platform')}/` },
    { find: /^@ui-kits\//, replacement: `${at('ui-kits')}/` },
    { find: /^@theme\//, replacement: `${at('theme')}/` },
    { find: /^@app\//, replacement: `${at('app')}/` },
    { find: /^@screens\//, replacement: `${at('screens')}/` },
    { find: /^@assets\//, replacement: `${at('assets')}/` },
  ];
}

/** Several React Native libraries ship JSX inside plain `.js` files. */
export function jsxInNodeModules(): Plugin {
  return {
    name: 'ombrix:jsx-in-node-modules',
    enforce: 'pre',
    async transform(code, id) {
      const file = id.split('?')[0];
      if (!file.includes('/node_modules/') || !file.endsWith('.js')) return null;
      if (!/<[A-Za-z>]/.test(code)) return null;
      const result = await transformWithOxc(code, file, { lang: 'jsx', jsx: { runtime: 'automatic' } });
      return { code: result.code, map: result.map };
    },
  };
}

/** Dependency pre-bundling: JSX in `.js`, and the web variants of files first. */
export const OPTIMIZER_ROLLDOWN = {
  moduleTypes: { '.js': 'jsx' as const },
  resolve: { extensions: WEB_EXTENSIONS },
};

export const DEFINES = {
  __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
  // The internal kit gallery is built only into the browser-test build.
  __KIT_GALLERY__: JSON.stringify(process.env.OMBRIX_KIT_GALLERY === '1'),
  global: 'globalThis',
};

export function sharedConfig(configFile = buildConfigFile()): UserConfig {
  return {
    resolve: {
      alias: aliases(configFile),
      extensions: WEB_EXTENSIONS,
    },
    define: DEFINES,
    plugins: [jsxInNodeModules()],
  };
}
