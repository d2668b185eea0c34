// Builds the web app against a sandbox of its own and serves it, for the browser tests.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { TestProject } from 'vitest/node';
import { startSandbox } from '../../sandbox/server';
import { serveStatic } from './staticServer';

const ROOT = path.resolve(import.meta.dirname, '../..');

declare module 'vitest' {
  export interface ProvidedContext {
    webUrl: string;
    sandboxUrl: string;
  }
}

export default async function setup(project: TestProject) {
  const sandbox = await startSandbox();
  const configDir = path.join(ROOT, 'node_modules/.cache/ombrix-e2e');
  mkdirSync(configDir, { recursive: true });
  const configFile = path.join(configDir, 'build-config.json');
  writeFileSync(configFile, JSON.stringify(sandbox.buildConfig(), null, 2));

  const outDir = path.join(ROOT, 'dist-e2e');
  process.env.OMBRIX_CONFIG = configFile;
  process.env.WEB_OUT_DIR = outDir;
  process.env.OMBRIX_KIT_GALLERY = '1';
  const { build } = await import('vite');
  await build({ root: ROOT, configFile: path.join(ROOT, 'vite.config.ts'), logLevel: 'warn', mode: 'production' });

  const web = await serveStatic(outDir);
  project.provide('webUrl', web.url);
  project.provide('sandboxUrl', sandbox.url);
  return async () => {
    await web.close();
    await sandbox.close();
  };
}
