// Builds the web app against a sandbox of its own and serves it, for the browser tests.
import path from 'node:path';
import type { TestProject } from 'vitest/node';
import { startSandbox } from '../../sandbox/server';
import { buildWebAgainst, ROOT } from './buildWeb';
import { serveStatic } from './staticServer';

declare module 'vitest' {
  export interface ProvidedContext {
    webUrl: string;
    sandboxUrl: string;
  }
}

export default async function setup(project: TestProject) {
  const sandbox = await startSandbox();
  const outDir = path.join(ROOT, 'dist-e2e');
  await buildWebAgainst(sandbox, { outDir, kitGallery: true, testSeed: true });

  const web = await serveStatic(outDir);
  sandbox.allowOrigin(web.url);
  project.provide('webUrl', web.url);
  project.provide('sandboxUrl', sandbox.url);
  return async () => {
    await web.close();
    await sandbox.close();
  };
}
