// The web page itself: each root loads its own code, an unknown root name lists the names there
// are, and a desktop window shows the phone layout inside the phone frame.
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './support/browser';

afterAll(closeBrowser);

const PRIMARY = 'rgb(0, 98, 114)';
// The roots' code, the root stack's screens installed with it, comes as one start-up chunk.
const ROOT_CHUNK = /\/assets\/root-[\w-]+\.js$/;

describe('web page', () => {
  it("loads none of the demonstration app's or the gallery's code for the travel app", async () => {
    const scripts: string[] = [];
    const { page, consoleErrors } = await openApp('/?app=rn_ombrix', { scripts });
    await page.getByTestId('screen.platform_picker').waitFor();
    // The realtime database's streams stay open, so the network never falls idle: the root is
    // drawn once its code is in, and a late chunk would come within the pause.
    await page.waitForLoadState('load');
    await page.waitForTimeout(1000);
    expect(scripts.length).toBeGreaterThan(1);
    expect(scripts.filter((file) => /DemoDrawer|KitGallery|HtmlView|OxKitEntry/.test(file))).toEqual([]);
    // The root's own chunk is fetched beside the entry, not after it.
    const preloaded = await page
      .locator('link[rel="modulepreload"]')
      .evaluateAll((links) => links.map((link) => new URL((link as HTMLLinkElement).href).pathname));
    expect(preloaded.some((file) => ROOT_CHUNK.test(file))).toBe(true);
    expect(consoleErrors).toEqual([]);
  });

  it("preloads the travel app's own chunks on the plain address", async () => {
    const { page, consoleErrors } = await openApp('/');
    await page.getByTestId('screen.platform_picker').waitFor();
    const preloaded = await page
      .locator('link[rel="modulepreload"]')
      .evaluateAll((links) => links.map((link) => new URL((link as HTMLLinkElement).href).pathname));
    expect(preloaded.some((file) => ROOT_CHUNK.test(file))).toBe(true);
    expect(preloaded.filter((file) => /OxKitEntry|DemoDrawer/.test(file))).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  it('lists the registered names for an unknown ?app=', async () => {
    const { page, consoleErrors, screenshot } = await openApp('/?app=no-such-app');
    await page.getByTestId('unknown_app').waitFor();
    expect(await page.getByRole('heading').textContent()).toContain('no-such-app');
    for (const name of ['rn_ombrix', 'ombrix-ui-kits', 'ui-kit-gallery']) {
      expect(await page.getByTestId(`unknown_app.${name}`).getAttribute('href')).toBe(`?app=${name}`);
    }
    await screenshot('web-unknown-app');
    await page.getByTestId('unknown_app.rn_ombrix').click();
    await page.getByTestId('screen.platform_picker').waitFor();
    expect(consoleErrors).toEqual([]);
  });

  it('lays the demo out as a phone inside the frame of a 1920 × 1080 window, titles uncut', async () => {
    const { page, consoleErrors, screenshot } = await openApp('/?app=ombrix-ui-kits', { desktop: true });
    await page.getByTestId('demo.badges').waitFor();
    await page.evaluate(() => document.fonts.ready);
    expect(await page.locator('#root').evaluate((root) => root.getBoundingClientRect().width)).toBe(430);
    await page.getByTestId('demo.badges.menu').click();
    await page.getByTestId('demo.drawer.OxTextInputExample').click();
    await page.getByTestId('demo.textInput').waitFor({ state: 'visible' });
    await page.waitForTimeout(500);
    const title = page.getByTestId('demo.textInput.header').getByText('Text Input', { exact: true });
    const fits = await title.evaluate((text) => text.scrollWidth <= text.clientWidth);
    expect(fits).toBe(true);
    await screenshot('web-desktop-demo-text-input');

    // A focused input shows the kit's focus border and no browser outline over it.
    const input = page.getByTestId('demo.textInput.validation.input');
    await input.focus();
    const look = await input.evaluate((element) => {
      const style = getComputedStyle(element);
      return { outline: style.outlineWidth, border: style.borderTopColor };
    });
    expect(look).toEqual({ outline: '0px', border: PRIMARY });
    expect(consoleErrors).toEqual([]);
  });

  it('shows the travel app inside the phone frame of a desktop window', async () => {
    const { page, consoleErrors, screenshot } = await openApp('/?app=rn_ombrix', { desktop: true });
    await page.getByTestId('screen.platform_picker').waitFor();
    expect(await page.locator('#root').evaluate((root) => root.getBoundingClientRect().width)).toBe(430);
    // The picker's header holds the focus it took on arrival, with no focus ring drawn round it.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute('tabindex')), { timeout: 5000 })
      .toBe('-1');
    expect(await page.evaluate(() => getComputedStyle(document.activeElement as Element).outlineStyle)).toBe('none');
    await page.waitForTimeout(1600); // the content fades in from 800 ms, over 700 ms
    await screenshot('web-desktop-travel-app');
    expect(consoleErrors).toEqual([]);
  });
});
