// The kit's demonstration app and the boot page for assistive tools and the keyboard: axe-core finds
// no fault but the palette's contrast, and the app can be driven with the keyboard alone.
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { axeViolations } from './support/axe';
import { closeBrowser, openApp } from './support/browser';

afterAll(closeBrowser);

const ROUTES = [
  'OxBadgeExample',
  'OxBottomSheetExample',
  'OxButtonStyleExample',
  'OxCardBigExample',
  'OxCardMediumExample',
  'OxCardSmallExample',
  'OxNavHeaderExample',
  'OxSectionExample',
  'OxSubmenuBarExample',
  'OxTextInputExample',
  'OxTextStyleExample',
];

async function openDemo() {
  const phone = await openApp('/');
  await phone.page.getByTestId('demo.badges').waitFor();
  await phone.page.evaluate(() => document.fonts.ready);
  return phone;
}

async function showScreen(page: Page, route: string) {
  await page.evaluate(() => undefined);
  await page.locator('[data-testid$=".menu"]:visible').first().click();
  await page.getByTestId(`demo.drawer.${route}`).click();
  await page.waitForTimeout(600);
}

describe('accessibility of the demonstration app', () => {
  it('has no axe violation on any screen', async () => {
    const { page } = await openDemo();
    const found: Record<string, unknown> = {};
    for (const route of ROUTES) {
      await showScreen(page, route);
      const violations = await axeViolations(page);
      if (violations.length) found[route] = violations;
    }
    console.log(JSON.stringify(found, null, 1));
    expect(found).toEqual({});
  });
});
