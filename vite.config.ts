import path from 'node:path';
import react from '@vitejs/plugin-react';
import { defaultClientConditions, defaultClientMainFields, defineConfig, mergeConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { APP_NAME, DEFAULT_APP } from './app/rootNames.ts';
import { startupChunks } from './config/startupChunks.ts';
import { KIT_DEMO_APP } from './ui-kits/demo/demoAppName.ts';
import {
  animatedListsOnDemand,
  kitGlyphTableNamesAndCodes,
  kitIndexesWithoutSideEffects,
  layoutWatchedOnlyWhereRead,
  OPTIMIZER_ROLLDOWN,
  preloadRequestedRoot,
  reactNativeForCommonJs,
  reactNativeImportsByName,
  sharedConfig,
} from './config/vite.shared.ts';

const ROOT_DIR = import.meta.dirname;
const PICTURE = /\.(png|jpe?g|gif|webp|svg)$/i;
const WEB_PORT = Number(process.env.WEB_PORT ?? 5173);
// The sandbox's content site and its PayPal hand-over pages are served on the app's own origin, so
// that the web page loader's iframe can follow their addresses and history.
const SANDBOX_URL = process.env.SANDBOX_URL ?? `http://127.0.0.1:${process.env.SANDBOX_PORT ?? 4100}`;
const CONTENT_SITE_PROXY = {
  '/site/': { target: SANDBOX_URL },
  '/paypal-sandbox/': { target: SANDBOX_URL },
};

export default defineConfig(({ command }) =>
  mergeConfig(sharedConfig(undefined, command === 'serve'), {
    plugins: [
      react(),
      reactNativeForCommonJs(),
      reactNativeImportsByName(),
      kitGlyphTableNamesAndCodes(),
      kitIndexesWithoutSideEffects(),
      animatedListsOnDemand(path.resolve(ROOT_DIR, 'web/animatedWithListsOnDemand.ts')),
      layoutWatchedOnlyWhereRead(),
      // The roots of web/main.tsx (names as in app/rootNames.ts), the modules it loads them from,
      // and its default root.
      preloadRequestedRoot(
        {
          [APP_NAME]: ['screens/installScreens.ts', 'app/registerRootComponents.tsx'],
          [KIT_DEMO_APP]: ['ui-kits/OxKitEntry.ts'],
        },
        DEFAULT_APP,
      ),
      // The start's code in a few chunks: the roots', the API clients' and the Discover home's.
      startupChunks(ROOT_DIR, {
        root: ['web/main.tsx', 'screens/installScreens.ts', 'app/registerRootComponents.tsx'],
        clients: ['core/api/mainApolloClient.ts', 'core/api/serviceApolloClients.ts'],
        opening: ['screens/discover/createDiscoverHomeScreen.tsx', 'screens/discover/homeReadAhead.ts'],
      }),
      // The page installs like an app: a service worker keeps every file of the build, so that a
      // page loaded once opens every screen and draws every glyph without a connection. The page
      // itself is asked of the server first, so a new build is taken at the next start; offline the
      // kept page of the worker's own build is served. Nothing else passes through the worker: the
      // API's answers are the offline store's to keep. web/installOffline.ts registers it.
      VitePWA({
        injectRegister: false,
        manifest: {
          name: 'Ombrix',
          short_name: 'Ombrix',
          description: 'Places, events, trips and deals of your region, with or without a connection',
          start_url: '/',
          scope: '/',
          display: 'standalone',
          background_color: '#006272',
          theme_color: '#006272',
          icons: [
            { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any maskable' },
            { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any maskable' },
          ],
        },
        workbox: {
          globPatterns: ['**/*.{js,css,html,woff,woff2,ttf,otf,png,jpg,jpeg,gif,webp,svg}'],
          // The password-strength dictionaries are one large chunk; it is kept like every other.
          maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
          navigateFallback: null,
          // The kept index.html answers only when the server cannot: "/" is not mapped to it.
          directoryIndex: null,
          runtimeCaching: [
            {
              // The app's page (any `?app=`), not the content site's pages shown in the web page loader.
              urlPattern: ({ request, url }) => request.mode === 'navigate' && url.pathname === '/',
              handler: 'NetworkOnly',
              options: { precacheFallback: { fallbackURL: 'index.html' } },
            },
          ],
          cleanupOutdatedCaches: true,
          // A new worker takes over as soon as it has kept its build: the page that installed it
          // runs that build already, and a page of an older build that then misses a file fetches
          // it again, or restarts into the new build.
          skipWaiting: true,
          clientsClaim: true,
        },
      }),
    ],
    publicDir: 'web/public',
    // The build takes the ES2015 builds where a package has them (rxjs's default is ES5 with
    // helper functions), small web forms of the icon-set builders, of the navigators' colour
    // helper and of their screen views; the dev server, which shakes nothing, takes the packages
    // as they are.
    resolve:
      command === 'build'
        ? {
            conditions: ['es2015', ...defaultClientConditions],
            mainFields: ['browser', 'es2015', ...defaultClientMainFields.filter((field) => field !== 'browser')],
            alias: [
              { find: /^react-native-vector-icons$/, replacement: path.resolve(ROOT_DIR, 'web/vectorIconBuilders.ts') },
              { find: /^color$/, replacement: path.resolve(ROOT_DIR, 'web/navigationColor.ts') },
              {
                find: /^react-native-screens$/,
                replacement: path.resolve(ROOT_DIR, 'web/navigationScreens.ts'),
              },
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
