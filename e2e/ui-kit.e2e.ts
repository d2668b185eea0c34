// The kit's foundations drawn in the web build: one screenshot per component family.
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, PHONE_VIEWPORT } from './support/browser';

afterAll(closeBrowser);

const SCREENSHOTS = path.resolve(import.meta.dirname, 'screenshots');
const FAMILIES = ['text', 'icons', 'buttons', 'images', 'labels'];

describe('kit gallery', () => {
  it('loads the kit fonts and draws every family', async () => {
    const { page, consoleErrors } = await openApp('/?app=ui-kit-gallery');
    await page.getByTestId('gallery.text').waitFor();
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
    await page.evaluate(() => document.fonts.ready);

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

    // A window as tall as the gallery, so that each section is drawn whole.
    const height = await page.getByTestId('gallery.scroll').evaluate((scroll) => scroll.scrollHeight);
    await page.setViewportSize({ width: PHONE_VIEWPORT.width, height: Math.ceil(height) });
    for (const family of FAMILIES) {
      const section = page.getByTestId(`gallery.${family}`);
      await section.screenshot({ path: path.join(SCREENSHOTS, `ui-kit-${family}.png`) });
    }
    expect(consoleErrors).toEqual([]);
  });
});
