// The shared widgets in the web build: the banner carousel swiped and tapped, the gallery it
// opens swiped and driven from its thumbnail strip, and the retry notice pressed.
import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, inject, it } from 'vitest';
import { axeViolations } from './support/axe';
import { closeBrowser, openApp } from './support/browser';

afterAll(closeBrowser);

/**
 * A drag across the middle of an element, right to left (or back), over more than its width: the
 * carousel then turns the page from a still release (it springs back from a slow drag of less
 * than a page, and a flick's speed is not steady under a test browser).
 */
async function swipe(page: Page, target: Locator, direction: 'left' | 'right') {
  const box = await target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });
  const y = box.y + box.height / 2;
  const [from, to] = direction === 'left' ? [0.95, -0.2] : [0.05, 1.2];
  await page.mouse.move(box.x + box.width * from, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1) {
    await page.waitForTimeout(16);
    await page.mouse.move(box.x + box.width * (from + ((to - from) * step) / 12), y);
  }
  // Held still before the release, so that no speed carries it a page further.
  await page.waitForTimeout(250);
  await page.mouse.up();
  // Lets the page spring into place before the next gesture.
  await page.waitForTimeout(1500);
}

const textOf = (locator: Locator) => locator.evaluate((el) => el.textContent);

describe('shared widgets', () => {
  it('swipes the banner, opens the gallery from it, swipes the pager and follows a thumbnail tap', async () => {
    const { page, consoleErrors, screenshot } = await openApp(
      `/?app=shared-widgets&pictures=${encodeURIComponent(inject('sandboxUrl'))}`,
    );
    const counter = page.getByTestId('image_banner_carousel.counter');
    await counter.waitFor();
    expect(await textOf(counter)).toBe('1 / 3');
    await page.waitForLoadState('networkidle');

    // Backwards past the first picture comes the last, and forwards past the last the first.
    await swipe(page, page.getByTestId('image_banner_carousel'), 'right');
    await expect.poll(() => textOf(counter)).toBe('3 / 3');
    await swipe(page, page.getByTestId('image_banner_carousel'), 'left');
    await expect.poll(() => textOf(counter)).toBe('1 / 3');
    await screenshot('shared-widgets-launcher');

    await page.getByTestId('offline_retry_notice.retry').click();
    await page.getByTestId('offline_retry_notice.retry').click();
    expect(await textOf(page.getByTestId('launcher.retries'))).toBe('retries: 2');

    const banner = await page
      .getByTestId('image_banner_carousel')
      .evaluate((el) => el.getBoundingClientRect().toJSON());
    await page.mouse.click(banner.x + banner.width / 2, banner.y + banner.height / 2);
    const position = page.getByTestId('gallery.position');
    await position.waitFor();
    // The gallery opens at the first picture, whichever was tapped.
    expect(await textOf(position)).toBe('1 / 3 - Lake Tekapo at dawn');
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);

    await swipe(page, page.getByTestId('gallery.pager'), 'left');
    await expect.poll(() => textOf(position)).toBe('2 / 3 ');

    await page.getByTestId('gallery.thumbnail_2').click();
    await expect.poll(() => textOf(position)).toBe('3 / 3 - Sky Tower from the harbour');
    await page.waitForTimeout(600);
    const pageShown = await page.getByTestId('gallery.pager').evaluate((pager) => {
      const pages = [...pager.querySelectorAll('[data-testid^="__CAROUSEL_ITEM_"]')] as HTMLElement[];
      const left = pager.getBoundingClientRect().left;
      return pages.find((p) => Math.abs(p.getBoundingClientRect().left - left) < 2)?.dataset.testid;
    });
    expect(pageShown).toBe('__CAROUSEL_ITEM_2__');
    await page.waitForLoadState('networkidle');
    await screenshot('shared-widgets-gallery');

    await page.getByRole('button', { name: 'Close' }).click();
    await counter.waitFor();
    expect(consoleErrors).toEqual([]);
  });

  it('holds the focus in a popup, which a touch outside or Escape closes, back to the opener', async () => {
    const { page, consoleErrors, screenshot } = await openApp('/?app=shared-widgets');
    const opener = page.getByTestId('launcher.popup');
    const popup = page.getByRole('dialog', { name: 'EDIT' });
    await opener.scrollIntoViewIfNeeded();
    await opener.click();
    await popup.waitFor();
    const box = page.getByTestId('popup_dialog');
    await expect.poll(() => box.evaluate((inside) => inside.contains(document.activeElement))).toBe(true);
    // Tab from the last button comes round to the field.
    await page.getByTestId('popup.save').focus();
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe('popup.start_time');
    expect((await box.boundingBox())?.width).toBeCloseTo(390 * 0.95, 0);
    await screenshot('shared-widgets-popup');
    expect(await axeViolations(page)).toEqual([]);

    await page.mouse.click(10, 10);
    await popup.waitFor({ state: 'detached' });
    await expect.poll(() => opener.evaluate((button) => button === document.activeElement)).toBe(true);
    await opener.click();
    await popup.waitFor();
    await page.keyboard.press('Escape');
    await popup.waitFor({ state: 'detached' });
    expect(consoleErrors).toEqual([]);
  });
});
