// A probe in the measured page reports its figures as one console line once it has them all, so
// the benchmark waits for them without running anything in the page: an evaluation, or a wait for
// a condition, has the browser driver compile its helper script in the page, on the main thread
// that the start-up being measured is using.
import type { Page } from 'playwright-core';

/** Script text that reports the object `expression` evaluates to under `tag`. */
export const reportStatement = (tag: string, expression: string) =>
  `console.debug(${JSON.stringify(tag)} + JSON.stringify(${expression}));`;

/** The figures the page's probe reports under `tag`; call it before the navigation it measures. */
export async function nextReport<T>(page: Page, tag: string, timeout = 30_000): Promise<T> {
  const message = await page.waitForEvent('console', { predicate: (m) => m.text().startsWith(tag), timeout });
  return JSON.parse(message.text().slice(tag.length)) as T;
}
