// Web start-up benchmark: what a traveller waits for in the travel app, beside a fair page the
// benchmark builds (bench/fair: react-native-web with the app's navigators drawing a static
// Discover-like home, and with `?page=list` a list asking for one page of places), and beside a
// bare react-native-web page that shows how noisy the machine is. Every load is a fresh browser
// context without a service worker, the pages in turn run after run, at full speed and with the
// CPU slowed 4×. Measured:
// - the everyday start (region chosen, intro done, sign-in skipped): the first home card with data;
// - the first start (nothing stored): the region picker's content in the page (its fade-in, which
//   the app's design fixes at 800 ms, left out);
// - the place list with 500 places (signed in, the stored route replayed): its first rows, and the
//   frames over 16.7 ms while it is scrolled to its end (bench/placeList.ts);
// - the JS heap after the start and after the scroll; the JavaScript loaded by the first card,
//   the requests made before it, and the layout measures by then.
// Prints each figure beside its target and exits with 1 when one is missed. Run with
// `npm run bench:web` (BENCH_RUNS=n start runs, BENCH_LIST_RUNS=n list runs); not part of the
// test suite.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { buildWebAgainst, ROOT } from '../e2e/support/buildWeb';
import { chooseChromium, launchChromium } from '../e2e/support/chromium';
import { serveStatic } from '../e2e/support/staticServer';
import { startSandbox } from '../sandbox/server';
import { buildBarePages, buildFairPage } from './benchPages';
import {
  freshContext,
  type LoadFigures,
  loadProbe,
  nextReport,
  REPORT,
  type StorageState,
  settledHeap,
} from './pageReport';
import {
  LIST_PLACES,
  type ListRun,
  measureAppList,
  measureFairList,
  scrollAppList,
  scrollBareList,
  seedManyPlaces,
} from './placeList';

const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const LIST_RUNS = Number(process.env.BENCH_LIST_RUNS ?? 5);
const CPU_RATES = [1, 4] as const;
const OUT = path.join(ROOT, 'node_modules/.cache/ombrix-bench');

const TARGETS = {
  firstCard: { 1: 1.5, 4: 2 },
  listRows: 2,
  slowFrames: 5,
  heap: 2.5,
  javascriptKiB: 350,
  measures: 16,
};

/** What each page shows first that a traveller waits for. */
const HOME_CARDS = [
  'inspiration_section.card',
  'deals_section.card',
  'category_icons.item',
  'category_rows.card',
  'events_section.card',
  'articles_section.card',
  'destinations_section.card',
]
  .map((id) => `[data-testid="${id}"]`)
  .join(',');
const FAIR_CARD = '[data-testid^="fair.card."]';
const PICKER_CONTENT = '[data-testid="platform_picker.region.NEWZEALAND"]';
const BARE_CONTENT = '#root > *';

/** What an earlier run leaves stored when the traveller picks New Zealand, skips the intro and the sign-in. */
async function everydayStorage(browser: Browser, url: string): Promise<StorageState> {
  const context = await freshContext(browser);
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

async function measureLoad(
  browser: Browser,
  url: string,
  selector: string,
  cpuRate: number,
  storageState?: StorageState,
): Promise<LoadFigures> {
  const context = await freshContext(browser, storageState);
  try {
    const page = await context.newPage();
    await page.addInitScript(loadProbe(selector));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    const figures = nextReport<LoadFigures>(page, REPORT);
    await page.goto(url);
    const loaded = await figures;
    if (cpuRate === 1) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      loaded.heap = await settledHeap(page);
    }
    return loaded;
  } finally {
    await context.close();
  }
}

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kib = (bytes: number) => bytes / 1024;
const mib = (bytes: number) => bytes / (1024 * 1024);

/** The gzip size of the build's scripts among `resources` (addresses of the page). */
function javascriptOf(dir: string, origin: string, resources: string[]) {
  const files = [...new Set(resources.filter((r) => r.startsWith(origin) && r.endsWith('.js')))].map((r) =>
    new URL(r).pathname.replace(/^\//, ''),
  );
  return {
    files: files.length,
    kib: kib(files.reduce((s, f) => s + gzipSync(readFileSync(path.join(dir, f))).length, 0)),
  };
}

interface Verdict {
  label: string;
  app: string;
  beside: string;
  figure: string;
  target: string;
  met?: boolean;
}

const verdicts: Verdict[] = [];
function judge(label: string, app: string, beside: string, figure: string, target: string, met?: boolean) {
  verdicts.push({ label, app, beside, figure, target, met });
}
const ms = (value: number) => `${value.toFixed(0)} ms`;

function printVerdicts() {
  const widths = [52, 12, 18, 12, 12, 10];
  const line = (cells: string[]) =>
    console.log(cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join(''));
  line(['median', 'travel app', 'beside', 'figure', 'target', '']);
  for (const v of verdicts) {
    line([v.label, v.app, v.beside, v.figure, v.target, v.met === undefined ? '' : v.met ? 'met' : 'NOT met']);
  }
}

async function main() {
  const sandbox = await startSandbox();
  seedManyPlaces(sandbox);
  console.log('Building the web app, the seeded web app, the fair page and the bare pages…');
  const appDir = path.join(OUT, 'app');
  const seededDir = path.join(OUT, 'app-seeded');
  const fairDir = path.join(OUT, 'fair');
  await buildWebAgainst(sandbox, { outDir: appDir });
  await buildWebAgainst(sandbox, { outDir: seededDir, testSeed: true });
  await buildFairPage(sandbox, fairDir);
  const bareDirs = await buildBarePages(OUT);
  const servers = {
    app: await serveStatic(appDir),
    seeded: await serveStatic(seededDir),
    fair: await serveStatic(fairDir),
    bare: await serveStatic(bareDirs.bare),
    bareList: await serveStatic(bareDirs.bareList),
  };
  for (const server of [servers.app, servers.seeded, servers.fair]) sandbox.allowOrigin(server.url);
  const choice = await chooseChromium();
  const browser = await launchChromium();
  console.log(
    `Chromium ${browser.version()} from ${choice.source}; ${RUNS} start runs and ${LIST_RUNS} list runs per CPU rate\n`,
  );

  const appUrl = `${servers.app.url}/?app=rn_ombrix`;
  const everyday = await everydayStorage(browser, appUrl);
  const pages: Record<
    'fair' | 'everyday' | 'first' | 'bare',
    { url: string; selector: string; storage?: StorageState }
  > = {
    fair: { url: `${servers.fair.url}/`, selector: FAIR_CARD },
    everyday: { url: appUrl, selector: HOME_CARDS, storage: everyday },
    first: { url: appUrl, selector: PICKER_CONTENT },
    bare: { url: `${servers.bare.url}/`, selector: BARE_CONTENT },
  };
  type Name = keyof typeof pages;
  const names = Object.keys(pages) as Name[];
  const loads: Record<string, LoadFigures[]> = {};
  const lists: Record<string, ListRun[]> = {};
  let scrolled: Awaited<ReturnType<typeof scrollAppList>> | undefined;
  let bareScrolled: Awaited<ReturnType<typeof scrollBareList>> | undefined;
  try {
    for (let run = 0; run < RUNS; run++) {
      for (const cpuRate of CPU_RATES) {
        // Each run starts with another page, so that no page always follows the same one.
        const order = names.map((_, i) => names[(i + run + cpuRate) % names.length]);
        for (const name of order) {
          const { url, selector, storage } = pages[name];
          const key = `${name}@${cpuRate}`;
          loads[key] = [...(loads[key] ?? []), await measureLoad(browser, url, selector, cpuRate, storage)];
        }
      }
    }
    for (let run = 0; run < LIST_RUNS; run++) {
      for (const cpuRate of CPU_RATES) {
        const pair = run % 2 ? (['app', 'fair'] as const) : (['fair', 'app'] as const);
        for (const name of pair) {
          const sample =
            name === 'app'
              ? await measureAppList(browser, sandbox, servers.seeded.url, cpuRate)
              : await measureFairList(browser, servers.fair.url, cpuRate);
          const key = `${name}@${cpuRate}`;
          lists[key] = [...(lists[key] ?? []), sample];
        }
      }
    }
    scrolled = await scrollAppList(browser, sandbox, servers.seeded.url);
    bareScrolled = await scrollBareList(browser, servers.bareList.url);
  } finally {
    await browser.close();
    for (const server of Object.values(servers)) await server.close();
    await sandbox.close();
  }

  const at = (key: string) => median(loads[key].map((l) => l.at));
  const rate = (cpuRate: number) => (cpuRate > 1 ? `, CPU ÷${cpuRate}` : '');
  for (const cpuRate of CPU_RATES) {
    const fair = at(`fair@${cpuRate}`);
    for (const [name, label] of [
      ['everyday', 'everyday start: first home card with data'],
      ['first', 'first start: region picker content mounted'],
    ] as const) {
      const app = at(`${name}@${cpuRate}`);
      const ratio = app / fair;
      const target = TARGETS.firstCard[cpuRate];
      judge(
        `${label}${rate(cpuRate)}`,
        ms(app),
        `fair ${ms(fair)}`,
        `${ratio.toFixed(2)}×`,
        `≤ ${target}×`,
        ratio <= target,
      );
    }
    const appRows = median(lists[`app@${cpuRate}`].map((l) => l.firstRows));
    const fairRows = median(lists[`fair@${cpuRate}`].map((l) => l.firstRows));
    judge(
      `place list: first rows${rate(cpuRate)}`,
      ms(appRows),
      `fair list ${ms(fairRows)}`,
      `${(appRows / fairRows).toFixed(2)}×`,
      `≤ ${TARGETS.listRows}×`,
      appRows / fairRows <= TARGETS.listRows,
    );
  }
  if (scrolled && bareScrolled) {
    const share = (s: { frames: number; slowFrames: number }) => (100 * s.slowFrames) / Math.max(1, s.frames);
    judge(
      `scrolling ${LIST_PLACES} places: frames over 16.7 ms`,
      `${share(scrolled).toFixed(1)} %`,
      `bare ${share(bareScrolled).toFixed(1)} %`,
      `${scrolled.slowFrames}/${scrolled.frames}`,
      `≤ ${TARGETS.slowFrames} %`,
      share(scrolled) <= TARGETS.slowFrames,
    );
  }
  const heapOf = (key: string) => median(loads[key].map((l) => l.heap ?? 0));
  const heapRatio = heapOf('everyday@1') / heapOf('fair@1');
  judge(
    'heap after the everyday start',
    `${mib(heapOf('everyday@1')).toFixed(1)} MB`,
    `fair ${mib(heapOf('fair@1')).toFixed(1)} MB`,
    `${heapRatio.toFixed(2)}×`,
    `≤ ${TARGETS.heap}×`,
    heapRatio <= TARGETS.heap,
  );
  if (scrolled && bareScrolled) {
    judge(
      `heap after scrolling ${LIST_PLACES} places`,
      `${mib(scrolled.heap).toFixed(1)} MB`,
      `bare ${mib(bareScrolled.heap).toFixed(1)} MB`,
      `${(scrolled.heap / bareScrolled.heap).toFixed(2)}×`,
      '',
    );
  }
  for (const name of ['everyday', 'first'] as const) {
    const last = loads[`${name}@1`].at(-1) as LoadFigures;
    const js = javascriptOf(appDir, servers.app.url, last.resources);
    judge(
      `${name} start: JavaScript by then (gzip)`,
      `${js.kib.toFixed(1)} KiB`,
      `${js.files} files`,
      '',
      `≤ ${TARGETS.javascriptKiB} KiB`,
      js.kib <= TARGETS.javascriptKiB,
    );
  }
  const everydayLast = loads['everyday@1'].at(-1) as LoadFigures;
  judge(
    'everyday start: requests before the first card',
    String(everydayLast.resources.length + 1),
    'with the page',
    '',
    '',
  );
  const measured = median(loads['everyday@1'].map((l) => l.measures.answered + l.measures.rects));
  const watched = median(loads['everyday@1'].map((l) => l.measures.watched));
  judge(
    'everyday start: layout measures by the first card',
    String(measured),
    `${watched} watched`,
    `fair ${median(loads['fair@1'].map((l) => l.measures.answered + l.measures.rects))}`,
    `≤ ${TARGETS.measures}`,
    measured <= TARGETS.measures,
  );
  for (const cpuRate of CPU_RATES) {
    judge(`noise check: bare page's first element${rate(cpuRate)}`, '', ms(at(`bare@${cpuRate}`)), '', '');
  }

  console.log('');
  printVerdicts();
  const missed = verdicts.filter((v) => v.met === false);
  console.log(`\nTargets: ${missed.length === 0 ? 'all met' : `${missed.length} NOT met`}`);
  process.exitCode = missed.length === 0 ? 0 : 1;
}

await main();
