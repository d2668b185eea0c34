import react from '@vitejs/plugin-react';
import { defineConfig, mergeConfig } from 'vite';
import { OPTIMIZER_ROLLDOWN, sharedConfig } from './config/vite.shared.ts';

const WEB_PORT = Number(process.env.WEB_PORT ?? 5173);

export default defineConfig(
  mergeConfig(sharedConfig(), {
    plugins: [react()],
    server: { port: WEB_PORT, strictPort: true, host: '127.0.0.1' },
    preview: { port: WEB_PORT, strictPort: true, host: '127.0.0.1' },
    optimizeDeps: {
      rolldownOptions: OPTIMIZER_ROLLDOWN,
    },
    build: { outDir: process.env.WEB_OUT_DIR ?? 'dist', chunkSizeWarningLimit: 4096 },
  }),
);
