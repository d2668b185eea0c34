import path from 'node:path';
import react from '@vitejs/plugin-react';
import { defaultClientConditions, defaultClientMainFields, defineConfig, mergeConfig } from 'vite';
import { APP_NAME, DEFAULT_APP } from './app/rootNames.ts';
import { KIT_DEMO_APP } from './ui-kits/demo/demoAppName.ts';
import {
  kitGlyphTableNamesAndCodes,
  kitIndexesWithoutSideEffects,
  OPTIMIZER_ROLLDOWN,
  preloadRequestedRoot,
  reactNativeForCommonJs,
  reactNativeImportsByName,
  sharedConfig,
} from './config/vite.shared.ts';

const ROOT_DIR = import.meta.dirname;
const PICTURE = /\.(png|jpe?g|gif|webp|svg)$/i;
const WEB_PORT = Number(process.env.WEB_PORT ?? 5173);
// The sandbox's content site is served on the app's own origin, so that the web page loader's
// iframe can follow its address and history.
const SANDBOX_URL = process.env.SANDBOX_URL ?? `http://127.0.0.1:${process.env.SANDBOX_PORT ?? 4100}`;
const CONTENT_SITE_PROXY = { '/site/': { target: SANDBOX_URL } };

export default defineConfig(({ command }) =>
  mergeConfig(sharedConfig(undefined, command === 'serve'), {
    plugins: [
      react(),
      reactNativeForCommonJs(),
      reactNativeImportsByName(),
      kitGlyphTableNamesAndCodes(),
      kitIndexesWithoutSideEffects(),
      // The roots of web/main.tsx (names as in app/rootNames.ts), the modules it loads them from,
      // and its default root.
      preloadRequestedRoot(
        {
          [APP_NAME]: ['screens/installScreens.ts', 'app/registerRootComponents.tsx'],
          [KIT_DEMO_APP]: ['ui-kits/OxKitEntry.ts'],
        },
        DEFAULT_APP,
      ),
    ],
    // The build takes the ES2015 builds where a package has them (rxjs's default is ES5 with
    // helper functions) and the icon-set builders without their index; the dev server, which
    // shakes nothing, takes the packages as they are.
    resolve:
      command === 'build'
        ? {
            conditions: ['es2015', ...defaultClientConditions],
            mainFields: ['browser', 'es2015', ...defaultClientMainFields.filter((field) => field !== 'browser')],
            alias: [
              { find: /^react-native-vector-icons$/, replacement: path.resolve(ROOT_DIR, 'web/vectorIconBuilders.ts') },
            ],
          }
        : {},
    server: { port: WEB_PORT, strictPort: true, host: '127.0.0.1', proxy: CONTENT_SITE_PROXY },
    preview: { port: WEB_PORT, strictPort: true, host: '127.0.0.1', proxy: CONTENT_SITE_PROXY },
    optimizeDeps: {
      rolldownOptions: OPTIMIZER_ROLLDOWN,
    },
    build: {
      outDir: process.env.WEB_OUT_DIR ?? 'dist',
      chunkSizeWarningLimit: 4096,
      // Pictures are files of their own, fetched beside the code, never base64 inside a script
      // that the start-up must load and parse; small fonts stay inline.
      assetsInlineLimit: (file: string) => (PICTURE.test(file) ? false : undefined),
    },
  }),
);
