// The web build as an installed app: loaded once online, the page opens screens it has never
// opened and draws every glyph without a connection, starts again offline and needs no restart
// when the connection returns; a new build served at its address is taken at the next start.
//
// "Offline" here is the network gone for every address the page uses (its own server drops every
// connection, the sandbox every answer) and the page told so. Neither the browser's offline switch
// nor request routing is used: in this Chromium the switch does not reach a document that starts
// after it is thrown, a service worker that ran while it was on stays offline after it is thrown
// back, and routing makes the page's requests bypass the service worker.
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, inject, it } from 'vitest';
import { axeViolations } from './support/axe';
import {
  closeBrowser,
  installedForOffline,
  openApp,
  SCREENSHOTS,
  sandboxControl,
  seedAndRestart,
  settled,
} from './support/browser';

afterAll(closeBrowser);

/** Which build the test's own address serves: the plain one, the booking-style one, or none. */
const serve = (build: 'first' | 'ota' | 'down') =>
  fetch(`${inject('swapWebUrl')}/__serve/${build}`, { method: 'PUT' }).then((res) => {
    if (!res.ok) throw new Error(`the test server refused ${build}`);
  });

afterEach(async () => {
  await serve('first');
  await sandboxControl('faults', 'DELETE');
});

const screenshotPath = (name: string) => path.join(SCREENSHOTS, `${name}.png`);

/** The state of the icon font that draws the retry notice's arrow. */
const retryIconFont = (page: Page) =>
  page.evaluate(
    () => [...document.fonts].find((face) => face.family.replace(/['"]/g, '') === 'MaterialCommunityIcons')?.status,
  );

async function network(up: boolean) {
  await serve(up ? 'first' : 'down');
  await sandboxControl('faults', up ? 'DELETE' : 'POST', up ? undefined : [{ lostAnswer: true }]);
}

/** Tells a running page that the connection is gone (or back), as the browser would. */
const tellPage = (page: Page, online: boolean) =>
  page.evaluate((online) => {
    if (online) delete (navigator as { onLine?: boolean }).onLine;
    else Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => false });
    window.dispatchEvent(new Event(online ? 'online' : 'offline'));
  }, online);

describe('the web app installed by its first visit', () => {
  it('opens unopened screens offline with every glyph, starts offline, recovers without a restart and takes a new build at the next start', async () => {
    const { page, consoleErrors, screenshot } = await openApp('/', { swap: true });
    const context = page.context();
    await seedAndRestart(page, { storage: { platform: 'NEWZEALAND', intro_done: 'done', skip_login: 'yes' } });
    await page.getByTestId('events_section.card').first().waitFor({ timeout: 15_000 });
    await installedForOffline(page);
    expect(await retryIconFont(page)).toBe('unloaded');

    await network(false);
    await tellPage(page, false);
    // Screens whose code this page has never fetched.
    await page.getByTestId('events_section.see_more').click();
    await page.getByTestId('event_list').waitFor();
    await page.getByTestId('event_list.back').click();
    await page.getByTestId('discover_home.header.search').click();
    await page.getByTestId('place_list.keyword.input').waitFor();
    await page.getByTestId('place_list.back').click();
    await page.getByTestId('articles_section.see_more').click();
    await page.getByTestId('article_list').waitFor();
    await screenshot('offline-article-list');
    expect(await axeViolations(page)).toEqual([]);

    // A start without a connection draws from the kept build, the notice's arrow included.
    const started = await context.newPage();
    started.on('pageerror', (err) => consoleErrors.push(String(err)));
    await started.addInitScript(() =>
      Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => false }),
    );
    await page.close();
    await started.goto(`${inject('swapWebUrl')}/`);
    const inspiration = started.getByTestId('inspiration_section');
    await inspiration.getByTestId('offline_retry_notice.retry').waitFor({ timeout: 15_000 });
    expect(await inspiration.getByTestId('offline_retry_notice.text').textContent()).toBe(
      'Please go online to see more content',
    );
    await expect.poll(() => retryIconFont(started)).toBe('loaded');
    await settled(started);
    await started.screenshot({ path: screenshotPath('offline-start-home') });

    // Back online the same page reads again: Retry brings the section's cards, and a screen not
    // opened before opens.
    await network(true);
    await tellPage(started, true);
    await inspiration.getByTestId('offline_retry_notice.retry').click();
    await started.getByTestId('inspiration_section.card').first().waitFor({ timeout: 15_000 });
    await started.getByTestId('destinations_section.card').first().click();
    await started.getByTestId('destination_detail.header').waitFor();
    await settled(started);
    await started.screenshot({ path: screenshotPath('offline-back-online') });
    expect(consoleErrors.filter((text) => !/ERR_INTERNET_DISCONNECTED|Failed to load resource/.test(text))).toEqual([]);

    // A second build at the same address: the next start runs it.
    await serve('ota');
    const next = await context.newPage();
    await started.close();
    await next.goto(`${inject('swapWebUrl')}/`);
    await next.getByTestId('book_search').waitFor({ timeout: 15_000 });
    await installedForOffline(next);
    await settled(next);
    await next.screenshot({ path: screenshotPath('offline-new-build') });
  });
});
