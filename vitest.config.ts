import react from '@vitejs/plugin-react';
import { defineConfig, mergeConfig } from 'vitest/config';
import { OPTIMIZER_ROLLDOWN, sharedConfig } from './config/vite.shared.ts';
import { reactNativeRequireAsImport } from './config/vitest.plugins.ts';

const INLINE = [
  /react-native/,
  /@react-navigation/,
  /styled-components/,
  /@gorhom/,
  /@ptomasroos/,
  /recyclerlistview/,
  /@native-html/,
  /@jsamr/,
];

export default defineConfig(
  mergeConfig(sharedConfig(), {
    plugins: [react(), reactNativeRequireAsImport()],
    resolve: { mainFields: ['module', 'main'] },
    environments: { ssr: { resolve: { mainFields: ['module', 'main'] } } },
    test: {
      include: ['{core,platform,ui-kits,theme,app,screens,sandbox,web,config,scripts,test-support}/**/*.test.{ts,tsx}'],
      environment: 'jsdom',
      setupFiles: ['./test-support/setup.ts'],
      server: { deps: { inline: INLINE } },
      deps: {
        optimizer: {
          client: {
            enabled: true,
            rolldownOptions: OPTIMIZER_ROLLDOWN,
            include: [
              'react-native-web',
              'react-dom',
              'react-dom/client',
              'react-native-calendars',
              'react-native-render-html',
              'react-native-vector-icons',
              'react-native-vector-icons/MaterialCommunityIcons',
              'react/jsx-runtime',
              'react/jsx-dev-runtime',
            ],
          },
        },
      },
      testTimeout: 15000,
      hookTimeout: 20000,
      pool: 'forks',
    },
  }),
);
