// Headless Chromium in a phone-sized viewport, with console errors collected and screenshots saved.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { expect, inject } from 'vitest';
import { launchChromium } from './chromium';
import type { PageSeed } from './pageSeed';

export const PHONE_VIEWPORT = { width: 390, height: 844 };
export const SCREENSHOTS = path.resolve(import.meta.dirname, '../screenshots');

export interface PhonePage {
  page: Page;
  consoleErrors: string[];
  screenshot(name: string): Promise<string>;
}

let browser: Browser | undefined;

export async function launchBrowser(): Promise<Browser> {
  browser ??= await launchChromium();
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

export const DESKTOP_VIEWPORT = { width: 1920, height: 1080 };

export interface OpenOptions {
  /** A desktop browser window instead of a phone. */
  desktop?: boolean;
  /** Paths of the scripts the page requests, filled as it loads them. */
  scripts?: string[];
  /** The build with the booking style of the Discover home. */
  ota?: boolean;
  /** The address whose build a test can swap (`swapWebUrl`). */
  swap?: boolean;
}

/** Opens the web app (optionally at a path such as "/?app=ombrix-ui-kits") on a phone-sized page. */
export async function openApp(
  pathAndQuery = '/',
  { desktop = false, scripts, ota = false, swap = false }: OpenOptions = {},
): Promise<PhonePage> {
  const context = await (await launchBrowser()).newContext(
    desktop
      ? { viewport: DESKTOP_VIEWPORT }
      : { viewport: PHONE_VIEWPORT, deviceScaleFactor: 2, isMobile: true, hasTouch: true },
  );
  const page = await context.newPage();
  if (scripts) {
    page.on('request', (req) => req.resourceType() === 'script' && scripts.push(new URL(req.url()).pathname));
  }
  const consoleErrors: string[] = [];
  page.on('console', (msg) => msg.type() === 'error' && consoleErrors.push(msg.text()));
  page.on('pageerror', (err) => consoleErrors.push(String(err)));
  await page.goto(`${inject(swap ? 'swapWebUrl' : ota ? 'otaWebUrl' : 'webUrl')}${pathAndQuery}`);
  return {
    page,
    consoleErrors,
    async screenshot(name) {
      mkdirSync(SCREENSHOTS, { recursive: true });
      const file = path.join(SCREENSHOTS, `${name}.png`);
      await settled(page);
      await page.screenshot({ path: file });
      return file;
    },
  };
}

/**
 * Resolves once the page has stopped moving: the toolkit's animations write inline styles frame by
 * frame, so a screen sliding or fading in keeps changing `style` attributes until it stands.
 * Gives up after `maxMs` (a looping placeholder never stops).
 */
export async function settled(page: Page, quietMs = 120, maxMs = 1500): Promise<void> {
  await page.evaluate(
    ([quiet, max]) =>
      new Promise<void>((resolve) => {
        let timer = setTimeout(done, quiet);
        const giveUp = setTimeout(done, max);
        const observer = new MutationObserver(() => {
          clearTimeout(timer);
          timer = setTimeout(done, quiet);
        });
        observer.observe(document.body, { subtree: true, attributes: true, attributeFilter: ['style'] });
        function done() {
          observer.disconnect();
          clearTimeout(timer);
          clearTimeout(giveUp);
          resolve();
        }
      }),
    [quietMs, maxMs] as const,
  );
}

/** Drives the sandbox of the browser tests (faults, log, reset). */
export async function sandboxControl(what: 'log' | 'faults' | 'reset' | 'outbox', method = 'GET', body?: unknown) {
  const res = await fetch(`${inject('sandboxUrl')}/__sandbox/${what}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

/** Puts `seed` in place through the page's seeding hook, as an earlier run would have left it, and restarts the page. */
export async function seedAndRestart(page: Page, seed: PageSeed): Promise<void> {
  await page.waitForFunction(() => typeof window.ombrixSeed === 'function');
  await page.evaluate((s) => window.ombrixSeed?.(s), seed);
  await page.reload();
}

/**
 * Resolves once the build's service worker serves the page and keeps every script the page
 * started with, with no other worker on its way: from then on the page works offline in full.
 */
export const installedForOffline = (page: Page) =>
  expect
    .poll(
      () =>
        page.evaluate(async () => {
          const registration = await navigator.serviceWorker?.getRegistration();
          const controller = navigator.serviceWorker?.controller;
          if (!registration || registration.installing || registration.waiting) return false;
          if (controller?.state !== 'activated' || registration.active !== controller) return false;
          const scripts = [...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map(
            (link) => link.href,
          );
          const kept = await Promise.all(scripts.map((href) => caches.match(href)));
          return scripts.length > 0 && kept.every(Boolean);
        }),
      { timeout: 30_000, interval: 250 },
    )
    .toBe(true);
