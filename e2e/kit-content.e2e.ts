// The kit's content and input parts drawn in the web build: a screenshot per family, and the
// inputs and controls driven as a traveller would.
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, PHONE_VIEWPORT } from './support/browser';

afterAll(closeBrowser);

const SCREENSHOTS = path.resolve(import.meta.dirname, 'screenshots');
const FAMILIES = ['layout', 'inputs', 'forms', 'slider', 'prices', 'cards'];

describe('kit content and inputs', () => {
  it('draws cards, inputs and controls and answers typing and presses', async () => {
    const { page, consoleErrors } = await openApp('/?app=ui-kit-gallery');
    await page.getByTestId('gallery.cards').waitFor();
    const materialFaces = await page.evaluate(
      async () => (await document.fonts.load('24px MaterialCommunityIcons', '\u{F0518}')).length,
    );
    expect(materialFaces).toBe(1);
    await page.evaluate(() => document.fonts.ready);

    // Clearing the search box empties it and takes the clear icon away.
    const search = page.getByTestId('gallery.inputs.clearable.input');
    expect(await search.inputValue()).toBe('Queenstown');
    await page.getByTestId('gallery.inputs.clearable.action').click();
    expect(await search.inputValue()).toBe('');
    expect(await page.getByTestId('gallery.inputs.clearable.action').count()).toBe(0);
    await search.fill('Rotorua');
    expect(await page.getByTestId('gallery.inputs.clearable.action').count()).toBe(1);

    // Pressing the third voucher selects it.
    await page.getByText('$60 voucher with lunch').click();

    // A window as tall as the gallery, so that each section is drawn whole.
    const height = await page.getByTestId('gallery.scroll').evaluate((scroll) => scroll.scrollHeight);
    await page.setViewportSize({ width: PHONE_VIEWPORT.width, height: Math.ceil(height) });
    await page.waitForLoadState('networkidle');
    for (const family of FAMILIES) {
      await page
        .getByTestId(`gallery.${family}`)
        .screenshot({ path: path.join(SCREENSHOTS, `kit-content-${family}.png`) });
    }
    expect(consoleErrors).toEqual([]);
  });
});
