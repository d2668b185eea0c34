// Which Chromium the browser tests and the web benchmark drive: CHROMIUM_PATH, else a Chromium on
// PATH, else the one shipped inside the @sparticuz/chromium package (unpacked on first use).
import { accessSync, constants } from 'node:fs';
import path from 'node:path';
import { type Browser, chromium } from 'playwright-core';

const SYSTEM_NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

export interface ChromiumChoice {
  executablePath: string;
  source: 'CHROMIUM_PATH' | 'PATH' | '@sparticuz/chromium';
}

function executable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The first of the system names found on `searchPath`, if any. */
export function findOnPath(searchPath = process.env.PATH ?? ''): string | undefined {
  for (const name of SYSTEM_NAMES) {
    for (const dir of searchPath.split(path.delimiter).filter(Boolean)) {
      const file = path.join(dir, name);
      if (executable(file)) return file;
    }
  }
  return undefined;
}

export async function chooseChromium(env: NodeJS.ProcessEnv = process.env): Promise<ChromiumChoice> {
  const configured = env.CHROMIUM_PATH;
  if (configured) {
    if (!executable(configured)) throw new Error(`CHROMIUM_PATH is not an executable file: ${configured}`);
    return { executablePath: configured, source: 'CHROMIUM_PATH' };
  }
  const onPath = findOnPath(env.PATH);
  if (onPath) return { executablePath: onPath, source: 'PATH' };
  const { default: bundled } = await import('@sparticuz/chromium');
  return { executablePath: await bundled.executablePath(), source: '@sparticuz/chromium' };
}

/**
 * Headless Chromium with the flags every choice accepts. The bundled build's own flag list is
 * made for serverless hosts and crashes it here; it runs with no sandbox and no GPU.
 */
export async function launchChromium(): Promise<Browser> {
  const choice = await chooseChromium();
  const launch = () =>
    chromium.launch({
      executablePath: choice.executablePath,
      headless: true,
      args: [
        '--no-sandbox',
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
  // A browser process now and then dies as it starts (seen here as a segmentation fault before
  // its first page); one more launch tells that apart from a browser that cannot start at all.
  return launch().catch((error: unknown) => {
    console.warn(
      'Chromium did not start; launching it once more',
      error instanceof Error ? error.message.split('\n')[0] : error,
    );
    return launch();
  });
}
