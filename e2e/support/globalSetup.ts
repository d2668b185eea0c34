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
    /** The same app built in the booking style of the Discover home. */
    otaWebUrl: string;
    /** An address that serves the plain build until told to serve the booking-style build instead. */
    swapWebUrl: string;
  }
}

export default async function setup(project: TestProject) {
  const sandbox = await startSandbox();
  const outDir = path.join(ROOT, 'dist-e2e');
  const otaDir = path.join(ROOT, 'dist-e2e-ota');
  // The pages' servers first: the content site and the PayPal pages are reached through them, on the app's own origin.
  const web = await serveStatic(outDir, { proxy: { '/site/': sandbox.url, '/paypal-sandbox/': sandbox.url } });
  const ota = await serveStatic(otaDir, { proxy: { '/site/': sandbox.url, '/paypal-sandbox/': sandbox.url } });
  const swap = await serveStatic(outDir, {
    proxy: { '/site/': sandbox.url, '/paypal-sandbox/': sandbox.url },
    builds: { ota: otaDir },
  });
  const sitesOn = (origin: string) =>
    Object.fromEntries(
      [
        ['NEWZEALAND_SITE', 'nz'],
        ['FIJI_SITE', 'fj'],
        ['INDONESIA_SITE', 'id'],
      ].map(([key, region]) => [key, `${origin}/site/${region}`]),
    );
  await buildWebAgainst(sandbox, { outDir, kitGallery: true, testSeed: true, config: sitesOn(web.url) });
  await buildWebAgainst(sandbox, {
    outDir: otaDir,
    testSeed: true,
    config: { ...sitesOn(ota.url), IS_OTA_STYLE: '1' },
  });

  sandbox.allowOrigin(web.url);
  sandbox.allowOrigin(ota.url);
  sandbox.allowOrigin(swap.url);
  project.provide('webUrl', web.url);
  project.provide('otaWebUrl', ota.url);
  project.provide('swapWebUrl', swap.url);
  project.provide('sandboxUrl', sandbox.url);
  return async () => {
    await web.close();
    await ota.close();
    await swap.close();
    await sandbox.close();
  };
}
