// Web start-up benchmark: builds the web app and a bare react-native-web page, serves both and
// measures in headless Chromium the first contentful paint and the first app element of the
// travel app's page against the bare page, run after run in alternating order, each run in a
// fresh browser context, at full speed and with the CPU slowed 4×, for two starts of the travel
// app: a first start (nothing stored: the region picker, whose content fades in from 800 ms) and
// an everyday start (a region chosen, the intro done and sign-in skipped: the Discover home).
// Prints the ratios and the gzip size of the JavaScript the travel app's page loads. Run with `npm run bench:web`
// (BENCH_RUNS=n for more or fewer runs, BENCH_ONLY=list for the list part alone); not part of the test suite. A second part opens the
// place list with 500 places and scrolls it to its end beside a bare FlatList (bench/placeList.ts).
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import type { Browser, BrowserContextOptions } from 'playwright-core';
import { build } from 'vite';
import { buildWebAgainst, ROOT } from '../e2e/support/buildWeb';
import { chooseChromium, launchChromium } from '../e2e/support/chromium';
import { serveStatic } from '../e2e/support/staticServer';
import { startSandbox } from '../sandbox/server';
import { nextReport, reportStatement } from './pageReport';
import { buildListPages, measureAppList, measureBareList, reportList, seedManyPlaces } from './placeList';

const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const CPU_RATES = [1, 4];
const TARGET_RATIO = 2;
const TARGET_KIB = 350;
const OUT = path.join(ROOT, 'node_modules/.cache/ombrix-bench');
const APP_DIR = path.join(OUT, 'app');
const BARE_DIR = path.join(OUT, 'bare');

interface Sample {
  fcp: number;
  firstElement: number;
  scripts: string[];
}

const REPORT = 'bench:start ';

// Before any script of the page: note the first paint with content and the moment the root
// element first gets a child, and report both once both are in.
const PROBE = `
  const figures = {};
  const reportWhenComplete = () => {
    if (figures.fcp === undefined || figures.firstElement === undefined) return;
    ${reportStatement(REPORT, 'figures')}
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name === 'first-contentful-paint' && figures.fcp === undefined) {
        figures.fcp = entry.startTime;
        reportWhenComplete();
      }
  }).observe({ type: 'paint', buffered: true });
  const watcher = new MutationObserver(() => {
    const root = document.getElementById('root');
    if (root && root.firstElementChild) {
      figures.firstElement = performance.now();
      watcher.disconnect();
      reportWhenComplete();
    }
  });
  watcher.observe(document, { childList: true, subtree: true });
`;

type StorageState = BrowserContextOptions['storageState'];
const VIEWPORT = { width: 390, height: 844 };

/** What an earlier run leaves stored when the traveller picks New Zealand, skips the intro and the sign-in. */
async function everydayStorage(browser: Browser, url: string): Promise<StorageState> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.getByTestId('platform_picker.region.NEWZEALAND').click();
    await page.getByTestId('native_alert').getByRole('button', { name: 'Ok' }).click();
    await page.getByTestId('intro.skip').click();
    await page.getByTestId('login.header.skip').click();
    await page.getByTestId('discover_home').waitFor({ timeout: 15000 });
    await page.waitForTimeout(1000);
    return await context.storageState({ indexedDB: true });
  } finally {
    await context.close();
  }
}

async function measure(browser: Browser, url: string, cpuRate: number, storageState?: StorageState): Promise<Sample> {
  const context = await browser.newContext({ viewport: VIEWPORT, storageState });
  try {
    const page = await context.newPage();
    await page.addInitScript(PROBE);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    const scripts: string[] = [];
    page.on('request', (req) => {
      if (req.resourceType() === 'script') scripts.push(new URL(req.url()).pathname);
    });
    const figures = nextReport<Omit<Sample, 'scripts'>>(page, REPORT);
    await page.goto(url);
    const { fcp, firstElement } = await figures;
    return { fcp, firstElement, scripts };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kib = (bytes: number) => bytes / 1024;
const gzipOf = (dir: string, files: string[]) =>
  files.reduce((sum, file) => sum + gzipSync(readFileSync(path.join(dir, file))).length, 0);

/** The module script of index.html and the chunks it preloads. */
function entryFiles(dir: string): string[] {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const files = [
    ...html.matchAll(/<(?:script[^>]*type="module"[^>]*src|link[^>]*rel="modulepreload"[^>]*href)="([^"]+)"/g),
  ];
  return files.map((m) => m[1].replace(/^\//, ''));
}

async function main() {
  const sandbox = await startSandbox();
  console.log('Building the web app and the bare react-native-web page…');
  await buildWebAgainst(sandbox, { outDir: APP_DIR });
  await build({
    root: path.join(ROOT, 'bench/bare'),
    configFile: false,
    plugins: [react()],
    logLevel: 'warn',
    mode: 'production',
    build: { outDir: BARE_DIR, emptyOutDir: true },
  });
  const app = await serveStatic(APP_DIR);
  sandbox.allowOrigin(app.url);
  const bare = await serveStatic(BARE_DIR);
  const choice = await chooseChromium();
  const browser = await launchChromium();
  console.log(`Chromium ${browser.version()} from ${choice.source}; ${RUNS} runs per page and CPU rate\n`);

  const appUrl = `${app.url}/?app=rn_ombrix`;
  const starts = { first: undefined, everyday: await everydayStorage(browser, appUrl) } as const;
  type Start = keyof typeof starts;
  const pages = { first: appUrl, everyday: appUrl, bare: `${bare.url}/` };
  const samples: Record<string, Sample[]> = {};
  const appScripts: Record<Start, string[]> = { first: [], everyday: [] };
  try {
    for (let run = 0; run < RUNS; run++) {
      for (const cpuRate of CPU_RATES) {
        const order =
          (run + cpuRate) % 2 ? (['first', 'bare', 'everyday'] as const) : (['bare', 'everyday', 'first'] as const);
        for (const name of order) {
          const sample = await measure(browser, pages[name], cpuRate, name === 'bare' ? undefined : starts[name]);
          const key = `${name}@${cpuRate}`;
          samples[key] = [...(samples[key] ?? []), sample];
          if (name !== 'bare') appScripts[name] = sample.scripts;
        }
      }
    }
  } finally {
    await browser.close();
    await app.close();
    await bare.close();
    await sandbox.close();
  }

  let met = true;
  const row = (cells: string[]) => console.log(cells.map((c, i) => (i ? c.padStart(12) : c.padEnd(28))).join(''));
  for (const start of ['first', 'everyday'] as const) {
    console.log(start === 'first' ? 'First start (region picker)' : 'Everyday start (Discover home)');
    row(['median, ms', 'travel app', 'bare page', 'ratio']);
    for (const cpuRate of CPU_RATES) {
      for (const metric of ['fcp', 'firstElement'] as const) {
        const a = median(samples[`${start}@${cpuRate}`].map((s) => s[metric]));
        const b = median(samples[`bare@${cpuRate}`].map((s) => s[metric]));
        const ratio = a / b;
        met &&= ratio <= TARGET_RATIO;
        const label = `${metric === 'fcp' ? 'first paint' : 'first app element'}${cpuRate > 1 ? ` (CPU ÷${cpuRate})` : ''}`;
        row([label, a.toFixed(1), b.toFixed(1), `${ratio.toFixed(2)}×`]);
      }
    }
    const loaded = [...new Set(appScripts[start])].map((p) => p.replace(/^\//, ''));
    const loadedGzip = gzipOf(APP_DIR, loaded);
    met &&= kib(loadedGzip) <= TARGET_KIB;
    console.log(
      `JavaScript the page loads by then: ${kib(loadedGzip).toFixed(1)} KiB gzip in ${loaded.length} files\n`,
    );
  }

  const entry = gzipOf(APP_DIR, entryFiles(APP_DIR));
  console.log(`Entry (index.html's module script): ${kib(entry).toFixed(1)} KiB gzip`);
  console.log(
    `\nTargets: ratios ≤ ${TARGET_RATIO}×, travel app's JavaScript ≤ ${TARGET_KIB} KiB gzip: ${met ? 'met' : 'NOT met'}`,
  );
  process.exitCode = met ? 0 : 1;
  await listPart();
}

/** The place list scrolled to its end, beside a bare FlatList; reported, not judged. */
async function listPart() {
  const sandbox = await startSandbox();
  seedManyPlaces(sandbox);
  console.log('\nBuilding the seeded web app and the bare FlatList page…');
  const { app, bare } = await buildListPages(sandbox, OUT);
  sandbox.allowOrigin(app.url);
  const browser = await launchChromium();
  try {
    const appSample = await measureAppList(browser, sandbox, app.url);
    const bareSample = await measureBareList(browser, bare.url);
    reportList(appSample, bareSample);
  } finally {
    await browser.close();
    await app.close();
    await bare.close();
    await sandbox.close();
  }
}

// BENCH_ONLY=list runs the place list part alone.
if (process.env.BENCH_ONLY === 'list') await listPart();
else await main();
