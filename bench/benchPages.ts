// The pages the web benchmark measures the travel app beside: the fair page (the app's navigators
// drawing a static Discover-like home, or a list of one page of places) and the bare pages (one
// react-native-web root with a line of text, and a FlatList of 500 text rows), the machine's
// noise check.
import path from 'node:path';
import react from '@vitejs/plugin-react';
import { print } from 'graphql';
import { build, defaultClientConditions, defaultClientMainFields, mergeConfig } from 'vite';
import { reactNativeForCommonJs, reactNativeImportsByName, sharedConfig } from '../config/vite.shared';
import { PLACE_QUERY } from '../core/api/documents/PlaceDocuments';
import { ROOT } from '../e2e/support/buildWeb';
import type { Sandbox } from '../sandbox/server';

/** The first page of the place list as the travel app asks for it. */
function placesRequest(sandbox: Sandbox) {
  const body = JSON.stringify({
    query: print(PLACE_QUERY),
    variables: { limit: 10, offset: 0, keyword: '', order: [['viewCount', 'desc']] },
  });
  return { url: `${sandbox.buildConfig().NEWZEALAND}/no-auth`, body };
}

/** Built as the travel app is: the same react-native shim, module resolution and production mode. */
export async function buildFairPage(sandbox: Sandbox, outDir: string): Promise<void> {
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build(
      mergeConfig(sharedConfig(path.join(ROOT, 'config/sandbox.json')), {
        root: path.join(ROOT, 'bench/fair'),
        configFile: false,
        logLevel: 'warn',
        mode: 'production',
        plugins: [react(), reactNativeForCommonJs(), reactNativeImportsByName()],
        resolve: {
          conditions: ['es2015', ...defaultClientConditions],
          mainFields: ['browser', 'es2015', ...defaultClientMainFields.filter((field) => field !== 'browser')],
        },
        define: { __PLACES_REQUEST__: JSON.stringify(placesRequest(sandbox)) },
        build: { outDir, emptyOutDir: true, assetsInlineLimit: 0 },
      }),
    );
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
}

export async function buildBarePages(outDir: string) {
  const dirs = { bare: path.join(outDir, 'bare'), bareList: path.join(outDir, 'bare-list') };
  for (const [name, dir] of [
    ['bare', dirs.bare],
    ['bareList', dirs.bareList],
  ] as const) {
    await build({
      root: path.join(ROOT, 'bench', name),
      configFile: false,
      plugins: [react()],
      logLevel: 'warn',
      mode: 'production',
      build: { outDir: dir, emptyOutDir: true },
    });
  }
  return dirs;
}
