import { existsSync, readFileSync } from 'node:fs';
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

/** `devServer`: the dev server's shim, which adds a default export for pre-bundled CommonJS. */
export function aliases(configFile: string, devServer = false) {
  return [
    { find: /^react-native$/, replacement: at(devServer ? 'web/react-native.dev.ts' : 'web/react-native.ts') },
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

const REQUIRED_REACT_NATIVE = at('web/react-native.required.ts');
const REQUIRE_REACT_NATIVE = /\brequire\(\s*["']react-native["']\s*\)/;

/**
 * Production build: `require('react-native')` in CommonJS libraries resolves to the short list of
 * `web/react-native.required.ts`, so that react-native-web tree-shakes; a library that reads a name
 * the list lacks stops the build.
 */
export function reactNativeForCommonJs(): Plugin {
  const offered = new Set(
    [...readFileSync(REQUIRED_REACT_NATIVE, 'utf8').matchAll(/export \{ (?:default as )?(\w+) \}/g)].map(
      ([, name]) => name,
    ),
  );
  const shim = at('web/react-native.ts');
  return {
    name: 'ombrix:react-native-for-commonjs',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, _importer, options) {
      if ((options as { kind?: string }).kind !== 'require-call') return null;
      return source === 'react-native' || source === shim ? REQUIRED_REACT_NATIVE : null;
    },
    transform(code, id) {
      if (id === shim || id === REQUIRED_REACT_NATIVE) return { code, moduleSideEffects: false };
      if (!id.includes('/node_modules/') || !REQUIRE_REACT_NATIVE.test(code)) return null;
      const bindings = code.matchAll(/([\w$]+)\s*=\s*(?:[\w$]+\()?require\(\s*["']react-native["']\s*\)/g);
      for (const [, binding] of bindings) {
        const escaped = binding.replace(/\$/g, '\\$');
        for (const [, name] of code.matchAll(new RegExp(`\\b${escaped}\\.([A-Za-z_$][\\w$]*)`, 'g'))) {
          if (!offered.has(name) && name !== 'default') {
            this.error(`${id} reads react-native's ${name}: add it to web/react-native.required.ts`);
          }
        }
      }
      return null;
    },
  };
}

const NAMED_FROM_REACT_NATIVE = /import\s*\{([^}]*)\}\s*from\s*(['"])react-native\2;?/g;

/**
 * Production build: each named import of `react-native` is taken from the one module that holds
 * it (react-native-web's `dist/exports/<Name>`, the phone frame, the native stand-ins) instead of
 * the shim. Going through the shim's `export *` would tie every react-native-web module a page
 * uses anywhere to the entry chunk; by name, each chunk gets only what its own modules import.
 */
export function reactNativeImportsByName(): Plugin {
  const index = readFileSync(at('node_modules/react-native-web/dist/index.js'), 'utf8');
  const webModules = new Map(
    [...index.matchAll(/export \{ default as (\w+) \} from '\.\/exports\/([\w/]+)'/g)].map(([, name, file]) => [
      name,
      `react-native-web/dist/exports/${file}`,
    ]),
  );
  const local = new Map<string, string>([
    ['Dimensions', at('web/phoneFrame.ts')],
    ['useWindowDimensions', at('web/phoneFrame.ts')],
    ['RefreshControl', at('web/refreshControl.tsx')],
    ['TurboModuleRegistry', at('web/nativeStubs.ts')],
    ['codegenNativeComponent', at('web/nativeStubs.ts')],
    ['requireNativeComponent', at('web/nativeStubs.ts')],
    ['codegenNativeCommands', at('web/nativeStubs.ts')],
  ]);
  const own = new Set(
    ['web/react-native.ts', 'web/react-native.dev.ts', 'web/phoneFrame.ts', 'web/refreshControl.tsx'].map(at),
  );
  return {
    name: 'ombrix:react-native-imports-by-name',
    apply: 'build',
    transform(code, id) {
      if (own.has(id.split('?')[0]) || !code.includes('react-native')) return null;
      let changed = false;
      const rewritten = code.replace(NAMED_FROM_REACT_NATIVE, (_statement, list: string) => {
        const imports: string[] = [];
        const byFile = new Map<string, string[]>();
        const rest: string[] = [];
        for (const spec of list
          .split(',')
          .map((s) => s.trim())
          .filter(Boolean)) {
          const [name, alias = name] = spec.split(/\s+as\s+/);
          const file = local.get(name);
          if (file) byFile.set(file, [...(byFile.get(file) ?? []), spec]);
          else if (webModules.has(name)) imports.push(`import ${alias} from ${JSON.stringify(webModules.get(name))};`);
          else rest.push(spec);
        }
        for (const [file, specs] of byFile)
          imports.push(`import { ${specs.join(', ')} } from ${JSON.stringify(file)};`);
        if (rest.length) imports.push(`import { ${rest.join(', ')} } from 'react-native';`);
        changed = true;
        return imports.join('\n');
      });
      return changed ? { code: rewritten, map: null } : null;
    },
  };
}

/**
 * Production build: the page starts fetching the chunk of the root that `?app=` names (and the
 * chunks it imports) beside the entry, instead of once the entry has run. `roots` maps each root
 * name to the modules the entry loads it from; the build stops when one is no chunk of its own.
 */
export function preloadRequestedRoot(roots: Record<string, string[]>, defaultApp: string): Plugin {
  let base = '/';
  return {
    name: 'ombrix:preload-requested-root',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html;
        const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
        const files: Record<string, string[]> = {};
        for (const [name, modules] of Object.entries(roots)) {
          const wanted = new Set<string>();
          const add = (fileName: string) => {
            if (wanted.has(fileName)) return;
            wanted.add(fileName);
            for (const imported of chunks.find((c) => c.fileName === fileName)?.imports ?? []) add(imported);
          };
          for (const module of modules) {
            // A root grouped with the start-up's other code has no chunk of its own.
            const chunk =
              chunks.find((c) => c.facadeModuleId === at(module)) ??
              chunks.find((c) => c.moduleIds.includes(at(module)));
            if (!chunk) throw new Error(`No chunk for the root ${name} (${module})`);
            add(chunk.fileName);
          }
          files[name] = [...wanted].map((file) => `${base}${file}`);
        }
        const script = `(function () {
  var roots = ${JSON.stringify(files)};
  var app = new URLSearchParams(location.search).get('app') || ${JSON.stringify(defaultApp)};
  (Object.prototype.hasOwnProperty.call(roots, app) ? roots[app] : []).forEach(function (href) {
    var link = document.createElement('link');
    link.rel = 'modulepreload';
    link.href = href;
    document.head.appendChild(link);
  });
})();`;
        return [{ tag: 'script', children: script, injectTo: 'head-prepend' }];
      },
    },
  };
}

/**
 * Production build: react-native-web's `Animated` is taken from `replacement` (the same namespace
 * with its list components loaded on first drawing), so that the start-up does not carry the
 * virtualised list that only those components need.
 */
export function animatedListsOnDemand(replacement: string): Plugin {
  const original = at('node_modules/react-native-web/dist/vendor/react-native/Animated/Animated.js');
  return {
    name: 'ombrix:animated-lists-on-demand',
    apply: 'build',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!importer || !source.endsWith('/Animated/Animated')) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved?.id === original ? replacement : null;
    },
  };
}

/**
 * Production build: a picture and a gradient watch their layout only where they read it.
 * react-native-web's Image hands every view a layout handler, and the gradient shim measures
 * itself for an angle; each handler puts the node under the ResizeObserver and a measure after
 * every drawing (and the gradient draws again with its size). A picture needs its size only for
 * the `center` and `repeat` modes or an `onLayout` of its own, a gradient only for a diagonal
 * direction given by its ends; the others now draw once, without measuring. The build stops if either source no
 * longer reads as expected.
 */
export function layoutWatchedOnlyWhereRead(): Plugin {
  const sources = new Map([
    [
      at('node_modules/react-native-web/dist/exports/Image/index.js'),
      {
        from: 'onLayout: handleLayout,',
        to: "onLayout: resizeMode === 'center' || resizeMode === 'repeat' || onLayout ? handleLayout : undefined,",
      },
    ],
    [
      at('node_modules/react-native-web-linear-gradient/src/index.js'),
      {
        from: 'onLayout={this.measure}',
        to: 'onLayout={!useAngle && start.x !== end.x && start.y !== end.y ? this.measure : this.props.onLayout}',
      },
    ],
  ]);
  return {
    name: 'ombrix:layout-watched-only-where-read',
    apply: 'build',
    enforce: 'pre',
    load(id) {
      const change = sources.get(id.split('?')[0]);
      if (!change) return null;
      const code = readFileSync(id.split('?')[0], 'utf8');
      if (code.split(change.from).length !== 2) this.error(`${id}: its layout handler is not where it was`);
      return { code: code.replace(change.from, change.to), map: null };
    },
  };
}

/**
 * The kit's fontello glyph table also holds each glyph's outline, id and search words, which only
 * the font tool reads: the app gets the table's header and each glyph's name and code point, all
 * that the icon set is made from.
 */
export function kitGlyphTableNamesAndCodes(): Plugin {
  return {
    name: 'ombrix:kit-glyph-table-names-and-codes',
    enforce: 'pre',
    transform(code, id) {
      if (!id.split('?')[0].endsWith('/ui-kits/icon/OxIconGlyphs.json')) return null;
      const table = JSON.parse(code) as { glyphs: { css: string; code: number }[] };
      const glyphs = table.glyphs.map(({ css, code }) => ({ css, code }));
      return { code: JSON.stringify({ ...table, glyphs }), map: null };
    },
  };
}

/** The kit's indexes: each only passes its modules' exports on and registers nothing. */
export const KIT_INDEXES = [
  'ui-kits/OxKitIndex.ts',
  'ui-kits/OxKitInnerIndex.ts',
  'ui-kits/OxCompositeIndex.ts',
  'ui-kits/demo/DemoCompositeIndex.ts',
];

/**
 * The build may leave out a module that is reached only through a kit index and none of whose
 * exports is used: an index's own loading does nothing, so a screen that takes the cards through
 * the composite index no longer loads the bottom sheet with them.
 */
export function kitIndexesWithoutSideEffects(): Plugin {
  const indexes = new Set(KIT_INDEXES.map(at));
  return {
    name: 'ombrix:kit-indexes-without-side-effects',
    apply: 'build',
    transform(code, id) {
      return indexes.has(id.split('?')[0]) ? { code, map: null, moduleSideEffects: false } : null;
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
  // So is the hook through which a browser test puts the device's stored state in place.
  __TEST_SEED__: JSON.stringify(process.env.OMBRIX_TEST_SEED === '1'),
  global: 'globalThis',
};

export function sharedConfig(configFile = buildConfigFile(), devServer = false): UserConfig {
  return {
    resolve: {
      alias: aliases(configFile, devServer),
      extensions: WEB_EXTENSIONS,
    },
    define: DEFINES,
    // JSON is only ever imported whole; named exports would add a getter per key (a dependency's
    // colour-name table is one).
    json: { namedExports: false },
    plugins: [jsxInNodeModules()],
  };
}
