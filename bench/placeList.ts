// The place list part of the web benchmark: the travel app's place search with 500 places in the
// sandbox, opened signed in (the stored route replayed after the start), beside the fair list
// (the app's navigators, one request for the first page of places, 10 picture cards). Both are
// measured on a reload after a first load of the same context (the app's first load puts the
// signed-in state in place), so both start with their files in the browser's cache. Then the
// app's list is scrolled to its end page by page, beside a bare FlatList of 500 text rows
// scrolled the same way, for the frames over 16.7 ms and the heap after the scroll.
import type { Browser, Page } from 'playwright-core';
import type { PageSeed } from '../e2e/support/pageSeed';
import type { PlaceRow } from '../sandbox/seed/10-places';
import { SEED_PASSWORD } from '../sandbox/seed/70-accounts';
import type { Sandbox } from '../sandbox/server';
import { freshContext, type LoadFigures, loadProbe, nextReport, REPORT, settledHeap } from './pageReport';

export const LIST_PLACES = 500;
const FRAME_BUDGET_MS = 1000 / 60;
const SCROLL_TIMEOUT_MS = 180_000;

export interface ListRun {
  firstRows: number;
}

export interface ScrollRun {
  frames: number;
  slowFrames: number;
  rowsSeen: number;
  heap: number;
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

const APP_ROW = '[data-testid^="place_list.row."]';
const FAIR_ROW = '[data-testid^="fair_list.row."]';

/** The app signed in with the place search as the route to re-open; answers the page, reloaded and measured. */
async function openAppList(browser: Browser, sandbox: Sandbox, appUrl: string, cpuRate: number) {
  const context = await freshContext(browser);
  const page = await context.newPage();
  await page.goto(`${appUrl}/`);
  await page.waitForFunction("typeof window.ombrixSeed === 'function'");
  const restoredRoutes = JSON.stringify([{ routeName: 'searchResult', params: { root: true, isSearching: true } }]);
  const seed: PageSeed = {
    storage: { platform: 'NEWZEALAND', intro_done: 'done', restoredRoutes },
    session: await seededSession(sandbox),
  };
  await page.evaluate((s) => window.ombrixSeed?.(s), seed);
  const loaded = await reloadMeasured(page, APP_ROW, cpuRate);
  return { page, loaded };
}

async function reloadMeasured(page: Page, selector: string, cpuRate: number): Promise<LoadFigures> {
  await page.addInitScript(loadProbe(selector));
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  const figures = nextReport<LoadFigures>(page, REPORT);
  await page.reload();
  const loaded = await figures;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return loaded;
}

export async function measureAppList(browser: Browser, sandbox: Sandbox, appUrl: string, cpuRate: number) {
  const { page, loaded } = await openAppList(browser, sandbox, appUrl, cpuRate);
  await page.context().close();
  return { firstRows: loaded.at };
}

export async function measureFairList(browser: Browser, fairUrl: string, cpuRate: number): Promise<ListRun> {
  const context = await freshContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(`${fairUrl}/?page=list`);
    await page.locator(FAIR_ROW).first().waitFor();
    const loaded = await reloadMeasured(page, FAIR_ROW, cpuRate);
    return { firstRows: loaded.at };
  } finally {
    await context.close();
  }
}

/**
 * Scrolls the list a step per frame until every row has been drawn once and the end stays put,
 * noting each frame's length.
 */
async function scrollToEnd(page: Page, listId: string, rowPrefix: string, rows: number) {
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
  return (await page.evaluate(script)) as Omit<ScrollRun, 'heap'>;
}

export async function scrollAppList(browser: Browser, sandbox: Sandbox, appUrl: string): Promise<ScrollRun> {
  const { page } = await openAppList(browser, sandbox, appUrl, 1);
  try {
    const scrolled = await scrollToEnd(page, 'place_list.list', 'place_list.row.', LIST_PLACES);
    return { ...scrolled, heap: await settledHeap(page) };
  } finally {
    await page.context().close();
  }
}

export async function scrollBareList(browser: Browser, bareUrl: string): Promise<ScrollRun> {
  const context = await freshContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(`${bareUrl}/`);
    await page.getByTestId('bare_list.list').waitFor();
    const scrolled = await scrollToEnd(page, 'bare_list.list', 'bare_list.row.', LIST_PLACES);
    return { ...scrolled, heap: await settledHeap(page) };
  } finally {
    await context.close();
  }
}
