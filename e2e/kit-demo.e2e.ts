// The kit's demonstration app in the web build: its fonts, every screen of its drawer, and the
// behaviour of the bottom sheets, nav header examples and text inputs, with a screenshot of each.
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import OxIconGlyphs from '../ui-kits/icon/OxIconGlyphs.json';
import IoniconsGlyphs from '../ui-kits/ionIcon/IoniconsGlyphs.json';
import MaterialIconsGlyphs from '../ui-kits/materialIcon/MaterialIconsGlyphs.json';
import { axeViolations } from './support/axe';
import { closeBrowser, PHONE_VIEWPORT, settled } from './support/browser';
import { DEMO_SCREENS, openKitDemo } from './support/kitDemo';

afterAll(closeBrowser);

const SCREENSHOTS = path.resolve(import.meta.dirname, 'screenshots');
const PICTURE = path.resolve(import.meta.dirname, '../assets/images/bg-auth.png');
const glyph = (name: string) => String.fromCodePoint(OxIconGlyphs.glyphs.find((entry) => entry.css === name)!.code);

/** Opens a screen from the drawer through the menu item of the screen shown now. */
async function openFromDrawer(page: Page, from: string, route: string, screen: string) {
  await page.getByTestId(`${from}.menu`).click();
  await page.getByTestId(`demo.drawer.${route}`).click();
  await page.getByTestId(screen).waitFor({ state: 'visible' });
  // The drawer slides away.
  await page.waitForTimeout(500);
}

/** A screenshot of the whole screen: the window is made as tall as the screen's content for it. */
async function screenshotWhole(page: Page, screen: string, name: string) {
  const content = page.getByTestId(`${screen}.content`);
  const extra = await content.evaluate((scroll) => scroll.scrollHeight - scroll.clientHeight);
  await page.setViewportSize({ width: PHONE_VIEWPORT.width, height: PHONE_VIEWPORT.height + Math.max(0, extra) });
  await page.waitForLoadState('networkidle');
  await settled(page);
  await page.screenshot({ path: path.join(SCREENSHOTS, `${name}.png`) });
  await page.setViewportSize(PHONE_VIEWPORT);
}

async function alertMessage(page: Page) {
  const message = await page.getByTestId('native_alert.message').textContent();
  await page.getByTestId('native_alert.button.0').click();
  return message;
}

describe('kit demonstration app', () => {
  it('opens on Badges with the kit fonts loaded', async () => {
    const { page, consoleErrors } = await openKitDemo();
    expect(await page.getByTestId('demo.badges.header').textContent()).toContain('Badges');
    const loaded = await page.evaluate(async () => {
      const faces = async (font: string, text: string) => (await document.fonts.load(font, text)).length;
      return {
        icons: await faces('24px ombrix_icons', '\uEA05'),
        bold: await faces('16px Montserrat-Bold', 'Lake'),
        semiBold: await faces('16px Montserrat-SemiBold', 'Lake'),
        regular: await faces('16px Montserrat', 'Lake'),
      };
    });
    expect(loaded).toEqual({ icons: 1, bold: 1, semiBold: 1, regular: 1 });
    // A glyph of the icon font is as wide as its em square; a missing font would draw a narrow box or nothing.
    const glyphWidth = await page.evaluate(() => {
      const probe = document.createElement('span');
      probe.style.font = '100px ombrix_icons';
      probe.textContent = '\uEA05';
      document.body.appendChild(probe);
      const width = probe.getBoundingClientRect().width;
      probe.remove();
      return width;
    });
    expect(glyphWidth).toBeCloseTo(100, 0);
    expect(consoleErrors).toEqual([]);
  });

  it('opens every screen from its drawer entry', async () => {
    const { page, consoleErrors } = await openKitDemo();
    await page.getByTestId('demo.badges.menu').click();
    await page.getByTestId('demo.drawer.OxTextStyleExample').waitFor({ state: 'visible' });
    await page.waitForTimeout(400);
    await settled(page);
    await page.screenshot({ path: path.join(SCREENSHOTS, 'kit-demo-drawer.png') });
    await page.getByTestId('demo.drawer.OxBadgeExample').click();

    let from = 'demo.badges';
    for (const [route, screen, title] of DEMO_SCREENS) {
      await openFromDrawer(page, from, route, screen);
      expect(await page.getByTestId(`${screen}.header`).textContent()).toContain(title);
      await screenshotWhole(page, screen, `kit-demo-${route}`);
      from = screen;
    }
    expect(consoleErrors).toEqual([]);
  });

  it('keeps the row chosen in the select sheet apart from the scroll sheet', async () => {
    const { page, consoleErrors } = await openKitDemo();
    await openFromDrawer(page, 'demo.badges', 'OxBottomSheetExample', 'demo.bottomsheet');
    await page.getByTestId('demo.bottomsheet.selectable').click();
    await page.getByTestId('demo.sheet.select.overlay').waitFor();
    expect(await page.getByTestId('demo.sheet.select.title').textContent()).toBe('Sort By');
    await page.getByTestId('demo.sheet.select.row.2').click();
    // The overlay goes once the panel rests closed.
    await page.getByTestId('demo.sheet.select.overlay').waitFor({ state: 'detached' });

    await page.getByTestId('demo.bottomsheet.selectable').click();
    await page.getByTestId('demo.sheet.select.row.2.check').waitFor();
    await page.waitForTimeout(400);
    await settled(page);
    await page.screenshot({ path: path.join(SCREENSHOTS, 'kit-demo-sheet-select.png') });
    await page.getByTestId('demo.sheet.select.close').click();
    await page.getByTestId('demo.sheet.select.overlay').waitFor({ state: 'detached' });

    await page.getByTestId('demo.bottomsheet.scrollable').click();
    await page.getByTestId('demo.sheet.scroll.overlay').waitFor();
    expect(await page.getByTestId('demo.sheet.scroll.row.0.check').count()).toBe(1);
    expect(await page.getByTestId('demo.sheet.scroll.description').textContent()).toBe('Get $20 credit for just $10');
    expect(await page.getByTestId('demo.sheet.scroll.close').count()).toBe(0);
    await page.waitForTimeout(400);
    await settled(page);
    await page.screenshot({ path: path.join(SCREENSHOTS, 'kit-demo-sheet-scroll.png') });
    // A press on the overlay closes the sheet.
    await page.mouse.click(PHONE_VIEWPORT.width / 2, 120);
    await page.getByTestId('demo.sheet.scroll.overlay').waitFor({ state: 'detached' });

    // Dragging the header down shuts the sheet as well.
    await page.getByTestId('demo.bottomsheet.selectable').click();
    await page.getByTestId('demo.sheet.select.overlay').waitFor();
    await page.waitForTimeout(400);
    const header = await page.getByTestId('demo.sheet.select.title').boundingBox();
    await page.mouse.move(header!.x + header!.width / 2, header!.y + header!.height / 2);
    await page.mouse.down();
    for (let step = 1; step <= 10; step++) {
      await page.mouse.move(header!.x + header!.width / 2, header!.y + header!.height / 2 + step * 30);
    }
    await page.mouse.up();
    await page.getByTestId('demo.sheet.select.overlay').waitFor({ state: 'detached' });
    expect(consoleErrors).toEqual([]);
  });

  it.each([
    // box, what the right item shows
    [0, glyph('heart-o'), 'light'],
    [1, 'Option', 'light'],
    [4, 'Option', 'dark'],
  ])('opens nav header example %i with a right item reading %j', async (box, shown, theme) => {
    const { page, consoleErrors } = await openKitDemo();
    await openFromDrawer(page, 'demo.badges', 'OxNavHeaderExample', 'demo.navHeader');
    await page.getByTestId(`demo.navHeader.example.${box}`).click();
    await page.getByTestId('demo.navHeader.exampleScreen').waitFor({ state: 'visible' });
    await page.waitForTimeout(500);
    expect(await page.getByTestId('demo.example.right.0').textContent()).toBe(shown);
    await settled(page);
    await page.screenshot({ path: path.join(SCREENSHOTS, `kit-demo-nav-example-${box}-${theme}.png`) });
    await page.getByTestId('demo.example.right.0').click();
    expect(await alertMessage(page)).toBe('You clicked the button');
    await page.getByTestId('demo.example.back').click();
    await page.getByTestId('demo.navHeader').waitFor({ state: 'visible' });
    expect(consoleErrors).toEqual([]);
  });

  it('counts the presses of the "Clickable only" fields', async () => {
    const { page, consoleErrors } = await openKitDemo();
    await openFromDrawer(page, 'demo.badges', 'OxTextInputExample', 'demo.textInput');
    const first = page.getByTestId('demo.textInput.clickable.0');
    const second = page.getByTestId('demo.textInput.clickable.1');
    expect(await first.textContent()).toContain('12 April 2010');
    await first.click();
    expect(await alertMessage(page)).toBe('Clickable only example to 1');
    expect(await first.textContent()).toContain('12 April 2011');
    expect(await second.textContent()).toContain('15 April 2011');
    await second.click();
    expect(await alertMessage(page)).toBe('Clickable only example to 2');
    expect(await second.textContent()).toContain('15 April 2012');
    expect(consoleErrors).toEqual([]);
  });

  it('marks the Validation input valid only for "Validation"', async () => {
    const { page, consoleErrors } = await openKitDemo();
    await openFromDrawer(page, 'demo.badges', 'OxTextInputExample', 'demo.textInput');
    const input = page.getByTestId('demo.textInput.validation.input');
    const mark = page.getByTestId('demo.textInput.validation.action');
    for (const [value, expected] of [
      ['Validation', 'check-circle'],
      ['validation', 'close-circle'],
      ['Validation ', 'close-circle'],
      ['', 'close-circle'],
      ['Validation', 'check-circle'],
    ]) {
      await input.fill(value);
      expect(await mark.textContent(), value).toBe(glyph(expected));
    }
    expect(consoleErrors).toEqual([]);
  });

  it('shows the Loading action area from the first keystroke until 2000 ms after the last', async () => {
    const { page, consoleErrors } = await openKitDemo();
    await openFromDrawer(page, 'demo.badges', 'OxTextInputExample', 'demo.textInput');
    const input = page.getByTestId('demo.textInput.loading.input');
    const action = page.getByTestId('demo.textInput.loading.action');
    expect(await action.count()).toBe(0);
    await input.click();
    await input.press('End');
    await input.press('s');
    await action.waitFor({ timeout: 500 });
    await input.pressSequentially(' bar', { delay: 150 });
    const lastKey = Date.now();
    await page.waitForTimeout(1200);
    expect(await action.count()).toBe(1);
    await page.getByTestId('native_alert').waitFor({ timeout: 5000 });
    expect(Date.now() - lastKey).toBeGreaterThanOrEqual(1900);
    expect(await action.count()).toBe(0);
    expect(await alertMessage(page)).toBe('You modified some text!');
    expect(await input.inputValue()).toBe('Loadings bar');
    expect(consoleErrors).toEqual([]);
  });

  it('draws the second icon fonts, flips the text switch by keyboard, and keeps a picked picture past a reload', async () => {
    const { page, consoleErrors } = await openKitDemo();
    await openFromDrawer(page, 'demo.badges', 'OxIconsPickersExample', 'demo.iconsPickers');
    const fonts = await page.evaluate(
      async ([ion, material]) => ({
        ion: (await document.fonts.load('28px Ionicons', ion)).length,
        material: (await document.fonts.load('28px MaterialIcons', material)).length,
      }),
      [String.fromCodePoint(IoniconsGlyphs['ios-eye']), String.fromCodePoint(MaterialIconsGlyphs.sync)],
    );
    expect(fonts).toEqual({ ion: 1, material: 1 });
    const stars = await page.getByTestId('demo.iconsPickers.rating.3.5').textContent();
    expect(stars).toBe(
      [glyph('star-rating-filled').repeat(3), glyph('star-rating-half'), glyph('star-rating-empty')].join(''),
    );

    const privacy = page.getByRole('switch', { name: 'Private', exact: true });
    expect(await privacy.getAttribute('aria-checked')).toBe('true');
    await privacy.focus();
    await page.keyboard.press('Space');
    expect(await privacy.getAttribute('aria-checked')).toBe('false');
    expect(await privacy.textContent()).toBe('PUBLIC');
    await page.keyboard.press('Enter');
    expect(await privacy.getAttribute('aria-checked')).toBe('true');
    const locked = page.getByTestId('demo.iconsPickers.switchDisabled');
    await locked.click({ force: true });
    expect(await locked.getAttribute('aria-checked')).toBe('false');

    const picture = page.getByTestId('demo.iconsPickers.picture').locator('img');
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('demo.iconsPickers.pick').click();
    await (await chooser).setFiles(PICTURE);
    await page.getByTestId('demo.iconsPickers.pickOutcome').getByText('bg-auth.png').waitFor();
    // Drawn from the kept file's bytes, not from the address a phone would load.
    await expect.poll(() => picture.first().getAttribute('src')).toMatch(/^blob:/);
    await screenshotWhole(page, 'demo.iconsPickers', 'kit-demo-icons-pickers-picked');
    expect(await axeViolations(page)).toEqual([]);

    await page.reload();
    await page.getByTestId('demo.badges').waitFor();
    await openFromDrawer(page, 'demo.badges', 'OxIconsPickersExample', 'demo.iconsPickers');
    await expect.poll(() => picture.first().getAttribute('src')).toMatch(/^blob:/);
    const drawn = await picture
      .first()
      .evaluate((img: HTMLImageElement) => img.decode().then(() => [img.naturalWidth, img.naturalHeight]));
    expect(drawn).toEqual([540, 960]);
    await page.getByTestId('demo.iconsPickers.pick').scrollIntoViewIfNeeded();
    await settled(page);
    await page.screenshot({ path: path.join(SCREENSHOTS, 'kit-demo-icons-pickers-reloaded.png') });
    expect(consoleErrors).toEqual([]);
  });
});
