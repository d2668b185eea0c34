// The place list part of the web benchmark: the travel app's place search with 500 places in the
// sandbox, opened signed in (the stored route replayed after the start) and scrolled to its end
// page by page, beside a bare react-native-web FlatList of 500 text rows scrolled the same way.
// Reports the time to the first rows and the frames slower than 16.7 ms while scrolling.
import path from 'node:path';
import react from '@vitejs/plugin-react';
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';
import { buildWebAgainst, ROOT } from '../e2e/support/buildWeb';
import type { PageSeed } from '../e2e/support/pageSeed';
import { serveStatic } from '../e2e/support/staticServer';
import type { PlaceRow } from '../sandbox/seed/10-places';
import { SEED_PASSWORD } from '../sandbox/seed/70-accounts';
import type { Sandbox } from '../sandbox/server';
import { nextReport, reportStatement } from './pageReport';

export const LIST_PLACES = 500;
const FRAME_BUDGET_MS = 1000 / 60;
const SCROLL_TIMEOUT_MS = 180_000;

export interface ListSample {
  firstRows: number;
  frames: number;
  slowFrames: number;
  rowsSeen: number;
}

/** Fills the region with places up to `count`, each a copy of a seeded one under its own name. */
export function seedManyPlaces(sandbox: Sandbox, count = LIST_PLACES): void {
  const table = sandbox.state.db('NEWZEALAND').table<PlaceRow>('Place');
  const listed = table.filter((p) => p.status === 1);
  const base = listed[0];
  for (let i = listed.length; i < count; i++) {
    table.push({ ...base, id: 50_000 + i, alias: `bench-place-${i}`, name: `Bench place ${i}`, viewCount: 1000 - i });
  }
}

export async function buildListPages(sandbox: Sandbox, outDir: string) {
  const appDir = path.join(outDir, 'app-seeded');
  const bareDir = path.join(outDir, 'bare-list');
  await buildWebAgainst(sandbox, { outDir: appDir, testSeed: true });
  await build({
    root: path.join(ROOT, 'bench/bareList'),
    configFile: false,
    plugins: [react()],
    logLevel: 'warn',
    mode: 'production',
    build: { outDir: bareDir, emptyOutDir: true },
  });
  return { app: await serveStatic(appDir), bare: await serveStatic(bareDir) };
}

async function seededSession(sandbox: Sandbox) {
  const res = await fetch(`${sandbox.url}/nz/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'aroha.ngata@example.com', password: SEED_PASSWORD }),
  });
  const { data } = (await res.json()) as {
    data: { token: string; userAttribute: Record<string, unknown> & { ssoAuthToken?: string } };
  };
  return { token: data.token, ssoAuthToken: data.userAttribute.ssoAuthToken ?? '', user: data.userAttribute };
}

const FIRST_ROWS = 'bench:first-rows ';

// Before any script: report the moment the first row of the list appears.
const FIRST_ROW_PROBE = (rowPrefix: string) => `
  const watcher = new MutationObserver(() => {
    if (document.querySelector('[data-testid^="${rowPrefix}"]')) {
      const figures = { firstRows: performance.now() };
      watcher.disconnect();
      ${reportStatement(FIRST_ROWS, 'figures')}
    }
  });
  watcher.observe(document, { childList: true, subtree: true });
`;

/**
 * Scrolls the list a step per frame until every row has been drawn once and the end stays put,
 * noting each frame's length.
 */
async function scrollToEnd(
  page: Page,
  listId: string,
  rowPrefix: string,
  rows: number,
): Promise<Omit<ListSample, 'firstRows'>> {
  // A script text: the page runs it as written, without the helpers the bundler adds to functions.
  const script = `new Promise((resolve) => {
    const list = document.querySelector('[data-testid="${listId}"]');
    const seen = new Set();
    const deltas = [];
    const started = performance.now();
    let last = started;
    let stillAtEnd = 0;
    const step = (now) => {
      deltas.push(now - last);
      last = now;
      for (const row of document.querySelectorAll('[data-testid^="${rowPrefix}"]')) {
        const id = row.getAttribute('data-testid') || '';
        if (/[.][0-9]+$/.test(id)) seen.add(id);
      }
      const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
      stillAtEnd = atEnd ? stillAtEnd + 1 : 0;
      if ((seen.size >= ${rows} && stillAtEnd > 30) || now - started > ${SCROLL_TIMEOUT_MS}) {
        resolve({ frames: deltas.length, slowFrames: deltas.filter((d) => d > ${FRAME_BUDGET_MS + 0.5}).length, rowsSeen: seen.size });
        return;
      }
      list.scrollTop += 400;
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  })`;
  return (await page.evaluate(script)) as Omit<ListSample, 'firstRows'>;
}

export async function measureAppList(browser: Browser, sandbox: Sandbox, appUrl: string): Promise<ListSample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.goto(`${appUrl}/`);
    await page.waitForFunction("typeof window.ombrixSeed === 'function'");
    const restoredRoutes = JSON.stringify([{ routeName: 'searchResult', params: { root: true, isSearching: true } }]);
    const seed: PageSeed = {
      storage: { platform: 'NEWZEALAND', intro_done: 'done', restoredRoutes },
      session: await seededSession(sandbox),
    };
    await page.evaluate((s) => window.ombrixSeed?.(s), seed);
    await page.addInitScript(FIRST_ROW_PROBE('place_list.row.'));
    const figures = nextReport<{ firstRows: number }>(page, FIRST_ROWS);
    await page.reload();
    const { firstRows } = await figures;
    const scrolled = await scrollToEnd(page, 'place_list.list', 'place_list.row.', LIST_PLACES);
    return { firstRows, ...scrolled };
  } finally {
    await context.close();
  }
}

export async function measureBareList(browser: Browser, bareUrl: string): Promise<ListSample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(FIRST_ROW_PROBE('bare_list.row.'));
    const figures = nextReport<{ firstRows: number }>(page, FIRST_ROWS);
    await page.goto(`${bareUrl}/`);
    const { firstRows } = await figures;
    const scrolled = await scrollToEnd(page, 'bare_list.list', 'bare_list.row.', LIST_PLACES);
    return { firstRows, ...scrolled };
  } finally {
    await context.close();
  }
}

export function reportList(app: ListSample, bare: ListSample): void {
  const row = (cells: string[]) => console.log(cells.map((c, i) => (i ? c.padStart(14) : c.padEnd(30))).join(''));
  console.log(
    `\nPlace list with ${LIST_PLACES} places, scrolled to its end (frame budget ${FRAME_BUDGET_MS.toFixed(1)} ms)`,
  );
  row(['', 'travel app', 'bare FlatList']);
  row(['first rows, ms', app.firstRows.toFixed(1), bare.firstRows.toFixed(1)]);
  row(['rows drawn', String(app.rowsSeen), String(bare.rowsSeen)]);
  row(['frames', String(app.frames), String(bare.frames)]);
  row(['frames over 16.7 ms', String(app.slowFrames), String(bare.slowFrames)]);
  const share = (s: ListSample) => `${((100 * s.slowFrames) / Math.max(1, s.frames)).toFixed(1)} %`;
  row(['share of slow frames', share(app), share(bare)]);
}
