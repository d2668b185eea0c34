// Builds the web app pointed at a running sandbox, for the browser tests and the web benchmark.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Sandbox } from '../../sandbox/server';

export const ROOT = path.resolve(import.meta.dirname, '../..');

export interface WebBuildOptions {
  outDir: string;
  /** Also build in the internal kit gallery (`?app=ui-kit-gallery`). */
  kitGallery?: boolean;
  /** Also build in the hook that lets a test seed the page's storage (`window.ombrixSeed`). */
  testSeed?: boolean;
  /** Build configuration keys that differ from the sandbox's. */
  config?: Record<string, string>;
}

export async function buildWebAgainst(
  sandbox: Sandbox,
  { outDir, kitGallery = false, testSeed = false, config }: WebBuildOptions,
) {
  const configDir = path.join(ROOT, 'node_modules/.cache/ombrix-web-build');
  mkdirSync(configDir, { recursive: true });
  const configFile = path.join(configDir, `${path.basename(outDir)}.json`);
  writeFileSync(configFile, JSON.stringify(sandbox.buildConfig(config), null, 2));

  process.env.OMBRIX_CONFIG = configFile;
  process.env.WEB_OUT_DIR = outDir;
  process.env.OMBRIX_KIT_GALLERY = kitGallery ? '1' : '0';
  process.env.OMBRIX_TEST_SEED = testSeed ? '1' : '0';
  const { build } = await import('vite');
  // Vite takes the build's NODE_ENV from the process when it is set: under the test runner that is
  // "test", which would ship the libraries' development builds and their testing stand-ins
  // (react-native-web's Animated finishes every animation at once).
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({ root: ROOT, configFile: path.join(ROOT, 'vite.config.ts'), logLevel: 'warn', mode: 'production' });
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
}
