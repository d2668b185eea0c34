import react from '@vitejs/plugin-react';
import { defineConfig, mergeConfig } from 'vite';
import {
  kitGlyphTableWithoutOutlines,
  OPTIMIZER_ROLLDOWN,
  reactNativeForCommonJs,
  reactNativeImportsByName,
  sharedConfig,
} from './config/vite.shared.ts';

const WEB_PORT = Number(process.env.WEB_PORT ?? 5173);

export default defineConfig(({ command }) =>
  mergeConfig(sharedConfig(undefined, command === 'serve'), {
    plugins: [react(), reactNativeForCommonJs(), reactNativeImportsByName(), kitGlyphTableWithoutOutlines()],
    server: { port: WEB_PORT, strictPort: true, host: '127.0.0.1' },
    preview: { port: WEB_PORT, strictPort: true, host: '127.0.0.1' },
    optimizeDeps: {
      rolldownOptions: OPTIMIZER_ROLLDOWN,
    },
    build: { outDir: process.env.WEB_OUT_DIR ?? 'dist', chunkSizeWarningLimit: 4096 },
  }),
);
