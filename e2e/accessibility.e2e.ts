// The kit's demonstration app and the app root for assistive tools and the keyboard: axe-core finds
// no fault but the palette's contrast, hidden layers stay out of reach, and the app can be driven
// with the keyboard alone.
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { axeViolations } from './support/axe';
import { closeBrowser, openApp, PHONE_VIEWPORT, settled } from './support/browser';
import { DEMO_SCREENS, openKitDemo } from './support/kitDemo';

afterAll(closeBrowser);

const SCREENSHOTS = path.resolve(import.meta.dirname, 'screenshots');

/** What holds the keyboard focus: its test id, or its tag when it has none. */
function focused(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement;
    return element?.getAttribute('data-testid') ?? element?.tagName.toLowerCase() ?? null;
  });
}

/** Presses Tab until the element with `testID` holds the focus; fails after `limit` presses. */
async function tabTo(page: Page, testID: string, limit = 20) {
  const seen: (string | null)[] = [];
  for (let press = 0; press < limit; press++) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    if (now === testID) return seen;
    seen.push(now);
  }
  throw new Error(`Tab never reached ${testID}; it went through ${seen.join(', ')}`);
}

async function settle(page: Page) {
  await page.waitForTimeout(500);
}

describe('accessibility of the demonstration app', () => {
  it('shows no axe violation on any screen, nor with a sheet open', async () => {
    const { page, consoleErrors } = await openKitDemo();
    const found: Record<string, unknown> = {};
    let from: string = DEMO_SCREENS[0][1];
    for (const [route, screen] of DEMO_SCREENS) {
      await page.getByTestId(`${from}.menu`).click();
      await page.getByTestId(`demo.drawer.${route}`).click();
      await page.getByTestId(screen).waitFor({ state: 'visible' });
      await settle(page);
      const violations = await axeViolations(page);
      if (violations.length > 0) found[route] = violations;
      from = screen;
    }
    await page.getByTestId(`${from}.menu`).click();
    await page.getByTestId('demo.drawer.OxBottomSheetExample').click();
    await page.getByTestId('demo.bottomsheet.selectable').click();
    await page.getByTestId('demo.sheet.select.overlay').waitFor();
    await settle(page);
    const withSheet = await axeViolations(page);
    if (withSheet.length > 0) found.openSheet = withSheet;
    expect(found).toEqual({});
    expect(consoleErrors).toEqual([]);
  });

  it.each([
    [0, 'light, with a title'],
    [5, 'dark, without a title'],
  ])('shows no axe violation on nav header example %i (%s)', async (box) => {
    const { page, consoleErrors } = await openKitDemo();
    await page.getByTestId('demo.badges.menu').click();
    await page.getByTestId('demo.drawer.OxNavHeaderExample').click();
    await page.getByTestId(`demo.navHeader.example.${box}`).click();
    await page.getByTestId('demo.navHeader.exampleScreen').waitFor({ state: 'visible' });
    await settle(page);
    expect(await axeViolations(page)).toEqual([]);
    // Back on the list of examples, the focus is on its header.
    await page.getByTestId('demo.example.back').click();
    await expect.poll(() => focused(page)).toBe('demo.navHeader.header');
    expect(consoleErrors).toEqual([]);
  });

  // The screens of the root stack are checked with their own areas; here the root's overlay.
  it("announces the app root's offline notice", async () => {
    const { page, consoleErrors } = await openApp('/?app=rn_ombrix');
    await page.getByTestId('screen.platform_picker').waitFor();
    expect(consoleErrors).toEqual([]);
    await page.context().setOffline(true);
    const notice = page.getByTestId('network_notice').getByRole('status');
    await notice.waitFor();
    expect(await notice.textContent()).toBe('No Internet Connection, Only downloaded content will be loaded');
    await page.context().setOffline(false);
  });
});

describe('keyboard use of the demonstration app', () => {
  it('opens the drawer, reaches a screen, presses with Space and closes a sheet with Escape', async () => {
    const { page, consoleErrors } = await openKitDemo();
    // The closed drawer's entries are not tab stops: the first one is the screen's menu item.
    await page.keyboard.press('Tab');
    expect(await focused(page)).toBe('demo.badges.menu');
    expect(await page.getByTestId('demo.badges.menu').getAttribute('aria-label')).toBe('Open menu');

    await page.keyboard.press('Enter');
    await expect.poll(() => focused(page)).toBe('demo.drawer.OxBadgeExample');
    await settle(page);
    await tabTo(page, 'demo.drawer.OxBottomSheetExample');
    await settled(page);
    await page.screenshot({ path: path.join(SCREENSHOTS, 'a11y-keyboard-drawer.png') });
    await page.keyboard.press('Enter');
    await page.getByTestId('demo.bottomsheet').waitFor({ state: 'visible' });
    // Arrived at the screen, the focus is on its header, not on the drawer or the page's start.
    await expect.poll(() => focused(page)).toBe('demo.bottomsheet.header');

    const passed = await tabTo(page, 'demo.bottomsheet.selectable');
    expect(passed).toEqual(['demo.bottomsheet.menu']);
    await page.keyboard.press(' ');
    await page.getByTestId('demo.sheet.select.overlay').waitFor();
    const dialog = page.getByRole('dialog', { name: 'Sort By' });
    expect(await dialog.count()).toBe(1);
    // The focus went into the sheet and Tab keeps it there: past the last row it comes round again.
    await expect.poll(() => focused(page)).toBe('demo.sheet.select.close');
    await settle(page);
    const rows = await tabTo(page, 'demo.sheet.select.close');
    expect(rows).toEqual(Array.from({ length: 7 }, (_, index) => `demo.sheet.select.row.${index}`));
    expect(await page.getByTestId('demo.sheet.select.row.0').getAttribute('aria-current')).toBe('true');
    await settled(page);
    await page.screenshot({ path: path.join(SCREENSHOTS, 'a11y-keyboard-sheet.png') });

    await page.keyboard.press('Escape');
    await page.getByTestId('demo.sheet.select.overlay').waitFor({ state: 'detached' });
    await expect.poll(() => focused(page)).toBe('demo.bottomsheet.selectable');
    expect(await page.getByTestId('demo.sheet.select.panel').getAttribute('inert')).toBe('');
    // The closed sheet is out of reach: Tab goes on over the screen's buttons and round to its menu item.
    const after = await tabTo(page, 'demo.bottomsheet.menu');
    expect(after).toEqual(['demo.bottomsheet.scrollable', 'demo.bottomsheet.many', 'body']);
    // Nor did Tab pull either closed panel into view.
    for (const sheet of ['select', 'scroll']) {
      const box = await page.getByTestId(`demo.sheet.${sheet}.panel`).boundingBox();
      expect(box?.y, sheet).toBeGreaterThanOrEqual(PHONE_VIEWPORT.height);
    }
    expect(consoleErrors).toEqual([]);
  });

  it('closes the drawer with Escape and gives the focus back to the menu item', async () => {
    const { page, consoleErrors } = await openKitDemo();
    await page.getByTestId('demo.badges.menu').focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => focused(page)).toBe('demo.drawer.OxBadgeExample');
    await page.keyboard.press('Escape');
    await expect.poll(() => focused(page)).toBe('demo.badges.menu');
    await settle(page);
    expect(await page.getByRole('navigation', { name: 'Kit examples' }).getAttribute('inert')).toBe('');
    expect(consoleErrors).toEqual([]);
  });

  it('chooses a sheet row with Enter and gives the focus back to the opener', async () => {
    const { page, consoleErrors } = await openKitDemo();
    await page.getByTestId('demo.badges.menu').click();
    await page.getByTestId('demo.drawer.OxBottomSheetExample').click();
    await page.getByTestId('demo.bottomsheet').waitFor({ state: 'visible' });
    await page.getByTestId('demo.bottomsheet.selectable').focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('demo.sheet.select.overlay').waitFor();
    await settle(page);
    await tabTo(page, 'demo.sheet.select.row.2');
    await page.keyboard.press('Enter');
    await page.getByTestId('demo.sheet.select.overlay').waitFor({ state: 'detached' });
    await expect.poll(() => focused(page)).toBe('demo.bottomsheet.selectable');
    await page.keyboard.press(' ');
    await page.getByTestId('demo.sheet.select.overlay').waitFor();
    expect(await page.getByTestId('demo.sheet.select.row.2').getAttribute('aria-current')).toBe('true');
    expect(await page.getByTestId('demo.sheet.select.row.0').getAttribute('aria-current')).toBeNull();
    expect(consoleErrors).toEqual([]);
  });

  it('holds the focus in the web alert and returns it to the button that raised it', async () => {
    const { page, consoleErrors } = await openKitDemo();
    await page.getByTestId('demo.badges.menu').click();
    await page.getByTestId('demo.drawer.OxSubmenuBarExample').click();
    await page.getByTestId('demo.submenuBar').waitFor({ state: 'visible' });
    await settle(page);
    await page.getByTestId('demo.submenuBar.item.1').focus();
    await page.keyboard.press(' ');
    const alert = page.getByRole('alertdialog', { name: 'Clicked' });
    await alert.waitFor();
    await expect.poll(() => focused(page)).toBe('native_alert.button.0');
    expect(await axeViolations(page)).toEqual([]);
    await page.keyboard.press('Tab');
    expect(await focused(page)).toBe('native_alert.button.0');
    // A plain alert is not cancelable: Escape leaves it open.
    await page.keyboard.press('Escape');
    expect(await alert.count()).toBe(1);
    await page.keyboard.press('Enter');
    expect(await alert.count()).toBe(0);
    await expect.poll(() => focused(page)).toBe('demo.submenuBar.item.1');
    expect(consoleErrors).toEqual([]);
  });
});
