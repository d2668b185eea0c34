// The travel app's start in the browser against the sandbox (the multi-region build): where a
// start goes from the splash, the intro, the stored routes replayed over the tabs, the tabs, and
// a screen not built yet left again by its back arrow.
import { afterAll, describe, expect, it } from 'vitest';
import { axeViolations, screenShape } from './support/axe';
import { signInSeededTraveller } from './support/session';
import { closeBrowser, openApp, seedAndRestart } from './support/browser';

afterAll(closeBrowser);

const REGION = { platform: 'NEWZEALAND' };

describe('travel app start', () => {
  it('opens the region picker on a first start with nothing stored', async () => {
    const { page, consoleErrors, screenshot } = await openApp('/');
    await page.getByTestId('screen.platform_picker').waitFor();
    await page.getByText('Welcome!').waitFor();
    await page.waitForTimeout(1600); // the content fades in after 800 ms, over 700 ms
    await screenshot('shell-first-start');
    expect(consoleErrors).toEqual([]);
  });

  it('with a stored region shows the intro, whose "Skip Tour" leads to the sign-in', async () => {
    const { page, consoleErrors, screenshot } = await openApp('/');
    await page.getByTestId('screen.platform_picker').waitFor();
    await seedAndRestart(page, { storage: REGION });
    await page.getByText('Hidden gems').waitFor();
    await page.getByTestId('intro.main_button').waitFor();
    await page.waitForTimeout(1600); // the slides fade in after 800 ms, over 700 ms
    await screenshot('shell-intro');
    await page.getByText('Skip Tour').click();
    await page.getByTestId('screen.login').waitFor();
    await screenshot('shell-login-placeholder');
    expect(consoleErrors).toEqual([]);
  });

  it('signed in, replays the stored routes over the tabs, and each tab opens', async () => {
    const session = await signInSeededTraveller();
    const restoredRoutes = JSON.stringify([
      { routeName: 'book', key: 'book' },
      { routeName: 'deals_detail', key: 'deals_detail-7', params: { data: { id: 7 } } },
    ]);
    const { page, consoleErrors, screenshot } = await openApp('/');
    await page.getByTestId('screen.platform_picker').waitFor();
    await seedAndRestart(page, { storage: { ...REGION, intro_done: 'done', restoredRoutes }, session });

    await page.getByTestId('screen.deals_detail').waitFor();
    await expect.poll(() => page.getByTestId('main_tabs.book').getAttribute('aria-selected')).toBe('true');
    await screenshot('shell-restored-route');

    for (const [tab, screen] of [
      ['discover', 'discover_home'],
      ['plan', 'screen.my_trip'],
      ['profile', 'screen.profile'],
      ['book', 'screen.deals_detail'],
    ] as const) {
      await page.getByTestId(`main_tabs.${tab}`).click();
      await page.getByTestId(screen).waitFor();
      await screenshot(`shell-tab-${tab}`);
    }
    expect(consoleErrors).toEqual([]);
  });

  it('slides a screen pushed over the tabs in from the right, in about 300 ms; the tabs came in without motion', async () => {
    const { page, consoleErrors, screenshot } = await openApp('/');
    await page.getByTestId('screen.platform_picker').waitFor();
    await seedAndRestart(page, { storage: { ...REGION, intro_done: 'done', skip_login: 'yes' } });
    const deal = page.getByTestId('deals_section.card').first();
    await deal.waitFor({ timeout: 15000 });
    // The tabs replaced the splash: no card of the root stack is left off its place.
    expect(await page.evaluate(() => document.getElementById('root')?.getBoundingClientRect().left)).toBe(0);
    expect((await page.getByTestId('main_tabs.discover').boundingBox())?.x).toBeLessThan(390);

    // From the press on, each frame: where the deal's screen stands from the page's left edge.
    await page.evaluate(() => {
      const samples: { t: number; left: number }[] = [];
      (window as unknown as { slide: typeof samples }).slide = samples;
      const start = performance.now();
      const sample = () => {
        const screen = document.querySelector('[data-testid="screen.home_deals_detail"]');
        if (screen) samples.push({ t: performance.now() - start, left: screen.getBoundingClientRect().left });
        if (performance.now() - start < 1500) requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    await deal.click();
    await page.getByTestId('screen.home_deals_detail').waitFor();
    await page.waitForTimeout(1600);
    const samples = await page.evaluate(() => (window as unknown as { slide: { t: number; left: number }[] }).slide);
    const moving = samples.filter((s) => s.left > 1);
    expect(moving.length).toBeGreaterThan(3);
    expect(Math.max(...moving.map((s) => s.left))).toBeGreaterThan(100);
    // Always nearer its place, never back out.
    for (let i = 1; i < samples.length; i++) expect(samples[i].left).toBeLessThanOrEqual(samples[i - 1].left + 0.5);
    const arrived = samples.find((s) => s.left <= 1);
    expect(arrived).toBeDefined();
    expect((arrived?.t ?? 0) - moving[0].t).toBeLessThan(600);
    expect(samples[samples.length - 1].left).toBeLessThanOrEqual(1);

    // The deal's screen names the deal as its heading and leaves by its arrow.
    const detail = page.getByTestId('screen.home_deals_detail');
    await detail.getByTestId('deals_detail.package.0').waitFor();
    const name = await detail.getByTestId('deals_detail.name').textContent();
    expect(await screenShape(page)).toEqual({ mains: 1, headings: [name] });
    expect(await axeViolations(page)).toEqual([]);
    await screenshot('shell-deal-over-tabs');
    await detail.getByTestId('deals_detail.back').click();
    await detail.waitFor({ state: 'detached' });
    await page.getByTestId('discover_home').waitFor();
    expect(consoleErrors).toEqual([]);
  });

  it('draws the tabs in a desktop window', async () => {
    const { page, consoleErrors, screenshot } = await openApp('/', { desktop: true });
    await page.getByTestId('screen.platform_picker').waitFor();
    await seedAndRestart(page, { storage: { ...REGION, intro_done: 'done', skip_login: 'yes' } });
    await page.getByTestId('discover_home').waitFor();
    await screenshot('shell-desktop-tabs');
    expect(consoleErrors).toEqual([]);
  });
});
