import react from '@vitejs/plugin-react';
import { defineConfig, mergeConfig } from 'vite';
import { APP_NAME, DEFAULT_APP } from './app/rootNames.ts';
import { KIT_DEMO_APP } from './ui-kits/demo/demoAppName.ts';
import {
  kitGlyphTableWithoutOutlines,
  OPTIMIZER_ROLLDOWN,
  preloadRequestedRoot,
  reactNativeForCommonJs,
  reactNativeImportsByName,
  sharedConfig,
} from './config/vite.shared.ts';

const WEB_PORT = Number(process.env.WEB_PORT ?? 5173);

export default defineConfig(({ command }) =>
  mergeConfig(sharedConfig(undefined, command === 'serve'), {
    plugins: [
      react(),
      reactNativeForCommonJs(),
      reactNativeImportsByName(),
      kitGlyphTableWithoutOutlines(),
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
    server: { port: WEB_PORT, strictPort: true, host: '127.0.0.1' },
    preview: { port: WEB_PORT, strictPort: true, host: '127.0.0.1' },
    optimizeDeps: {
      rolldownOptions: OPTIMIZER_ROLLDOWN,
    },
    build: { outDir: process.env.WEB_OUT_DIR ?? 'dist', chunkSizeWarningLimit: 4096 },
  }),
);
