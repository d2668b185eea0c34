// A probe in the measured page reports its figures as one console line once it has them all, so
// the benchmark waits for them without running anything in the page: an evaluation, or a wait for
// a condition, has the browser driver compile its helper script in the page, on the main thread
// that the start-up being measured is using.
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';

/** Script text that reports the object `expression` evaluates to under `tag`. */
export const reportStatement = (tag: string, expression: string) =>
  `console.debug(${JSON.stringify(tag)} + JSON.stringify(${expression}));`;

/** The figures the page's probe reports under `tag`; call it before the navigation it measures. */
export async function nextReport<T>(page: Page, tag: string, timeout = 30_000): Promise<T> {
  const message = await page.waitForEvent('console', { predicate: (m) => m.text().startsWith(tag), timeout });
  return JSON.parse(message.text().slice(tag.length)) as T;
}

const VIEWPORT = { width: 390, height: 844 };
// After its first content the start goes on (the other sections, the deferred work): the heap is
// read once it has settled.
const HEAP_SETTLE_MS = 2500;

export interface LoadFigures {
  /** When the awaited element entered the page, in ms from the navigation. */
  at: number;
  /** Every resource the page had asked for by then. */
  resources: string[];
  /** Layout measures by then: nodes watched for their layout, layout answers, rectangles read. */
  measures: { watched: number; answered: number; rects: number };
  heap?: number;
}

export const REPORT = 'bench:load ';

/**
 * Before any script of the page: counts the layout measures (react-native-web watches each node
 * with a layout handler through one ResizeObserver and answers it with a measure; navigators read
 * rectangles), and reports once `selector` matches an element of the page.
 */
export const loadProbe = (selector: string) => `
  const measures = { watched: 0, answered: 0, rects: 0 };
  const Native = window.ResizeObserver;
  if (Native) {
    window.ResizeObserver = class extends Native {
      constructor(callback) {
        super((entries, observer) => { measures.answered += entries.length; callback(entries, observer); });
      }
      observe(target, options) { measures.watched += 1; return super.observe(target, options); }
    };
  }
  const rect = Element.prototype.getBoundingClientRect;
  Element.prototype.getBoundingClientRect = function () { measures.rects += 1; return rect.call(this); };
  const watcher = new MutationObserver(() => {
    if (!document.querySelector(${JSON.stringify(selector)})) return;
    watcher.disconnect();
    const at = performance.now();
    const resources = performance.getEntriesByType('resource').filter((e) => e.startTime <= at).map((e) => e.name);
    const figures = { at, resources, measures: { ...measures } };
    ${reportStatement(REPORT, 'figures')}
  });
  watcher.observe(document, { childList: true, subtree: true });
`;

export type StorageState = BrowserContextOptions['storageState'];

/** A fresh context as every measured load gets: phone-sized, no service worker. */
export const freshContext = (browser: Browser, storageState?: StorageState) =>
  browser.newContext({ viewport: VIEWPORT, storageState, serviceWorkers: 'block' });

/** The heap in use once the page has settled and been collected. */
export async function settledHeap(page: Page): Promise<number> {
  await page.waitForTimeout(HEAP_SETTLE_MS);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}
