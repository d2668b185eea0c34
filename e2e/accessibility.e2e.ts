// The travel app and the kit's demonstration app for assistive tools and the keyboard: axe-core
// finds no fault over the whole page but the palette's contrast, every screen is one main region
// with one level-1 heading, hidden layers stay out of reach, and the apps can be driven with the
// keyboard alone.
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { SEED_PASSWORD } from '../sandbox/seed/70-accounts';
import { axeViolations, screenFaults } from './support/axe';
import { closeBrowser, openApp, PHONE_VIEWPORT, sandboxControl, seedAndRestart, settled } from './support/browser';
import { DEMO_SCREENS, openKitDemo } from './support/kitDemo';
import { signInSeededTraveller } from './support/session';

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

/** Walks screens one after the other: `at` records what is wrong on each, `faults` all of them. */
function screenWalk(page: Page) {
  const found: Record<string, unknown[]> = {};
  return {
    async at(name: string) {
      const faults = await screenFaults(page);
      if (faults.length > 0) found[name] = faults;
    },
    faults: () => found,
  };
}

/** Test id and role of what holds the focus, and whether it is out of reach (inert, hidden, not drawn). */
function focusedStop(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return { id: 'body', hidden: false, label: '' };
    const hidden =
      Boolean(element.closest('[inert], [aria-hidden="true"]')) ||
      !element.checkVisibility() ||
      element.getBoundingClientRect().width === 0;
    return {
      id: element.getAttribute('data-testid') ?? element.tagName.toLowerCase(),
      hidden,
      label: element.getAttribute('aria-label') ?? element.textContent ?? '',
    };
  });
}

describe('the travel app for assistive tools', () => {
  it('has no fault on any screen of the first run and of Discover, as a guest and signed in', async () => {
    await sandboxControl('faults', 'DELETE');
    const { page, consoleErrors } = await openApp('/');
    const walk = screenWalk(page);
    const back = (id: string) => page.getByTestId(id).click();

    await page.getByTestId('screen.platform_picker').waitFor();
    await page.waitForTimeout(1700); // the content fades in after 800 ms, over 700 ms
    await walk.at('region picker');
    // Escape answers the confirmation with its Cancel button, as the back key does on a phone.
    await page.getByTestId('platform_picker.region.NEWZEALAND').click();
    await page.getByTestId('native_alert').waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('native_alert').waitFor({ state: 'detached' });
    expect(await focused(page)).toBe('platform_picker.region.NEWZEALAND');
    await page.getByTestId('platform_picker.region.NEWZEALAND').click();
    await page.getByTestId('native_alert').getByRole('button', { name: 'Ok' }).click();
    await page.getByTestId('screen.intro').waitFor();
    await page.waitForTimeout(1600);
    await walk.at('intro');
    await page.getByTestId('intro.skip').click();
    await page.getByTestId('screen.login').waitFor();
    await walk.at('sign-in');
    await page.getByTestId('login.sign_up').click();
    await page.getByTestId('screen.register').waitFor();
    await walk.at('register');
    await page.getByTestId('register.log_in').click();
    await page.getByTestId('login.header.skip').click();

    await page.getByTestId('events_section.card').first().waitFor({ timeout: 15000 });
    await walk.at('Discover home, guest');
    await page.getByLabel('Eat & Drink').click();
    await page.locator('[data-testid^="place_list.row."]').first().waitFor();
    await walk.at('place list');
    await page.locator('[data-testid^="place_list.row."]').first().click();
    await page.getByTestId('place_detail.title').waitFor();
    // Arrived, the focus is on the screen's header, not left behind or at the page's start.
    await expect.poll(async () => (await focusedStop(page)).id).toBe('place_detail.header');
    await walk.at('place');
    // By keyboard the picture in view is the carousel's one stop, and the arrow keys turn it.
    await page.getByTestId('place_detail.share_icon').focus();
    await page.keyboard.press('Tab');
    expect(await focusedStop(page)).toMatchObject({ id: 'image_banner_carousel.image_0', hidden: false });
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => page.getByTestId('image_banner_carousel.counter').textContent()).toMatch(/^2 \//);
    await expect.poll(() => focusedStop(page)).toMatchObject({ id: 'image_banner_carousel.image_1', hidden: false });
    await page.keyboard.press('Tab');
    expect((await focusedStop(page)).id).not.toMatch(/^image_banner_carousel/);
    await page.getByTestId('image_banner_carousel.image_1').click();
    await page.getByTestId('gallery.thumbnail_0').waitFor();
    await walk.at('gallery');
    // Arrived, the focus is on the gallery's header, and the arrow keys turn its pictures too.
    await expect.poll(async () => (await focusedStop(page)).id).toBe('gallery.header');
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => page.getByTestId('gallery.position').textContent()).toMatch(/^2 \/ /);
    await walk.at('gallery, second picture');
    await back('gallery.close');
    await back('place_detail.back');
    await page.getByTestId('place_list.search').click();
    await page.getByTestId('place_list.filter_icon').click();
    await page.getByTestId('filter.update').waitFor();
    await walk.at('filter and sort');
    await back('filter.close');
    // The first back ends the keyword search, the second leaves the list.
    await back('place_list.back');
    await back('place_list.back');

    await page.getByTestId('articles_section.see_more').click();
    await page.locator('[data-testid^="article_list.row."]').first().waitFor();
    await walk.at('article list');
    await page.locator('[data-testid^="article_list.row."]').first().click();
    await page.getByTestId('article_detail.title').waitFor();
    await walk.at('article');
    await back('article_detail.back');
    await back('article_list.back');
    await page.getByTestId('events_section.card').first().click();
    await page.getByTestId('event_detail.name').waitFor();
    await walk.at('event');
    await back('event_detail.back');
    await page.getByTestId('destinations_section.card').first().click();
    await page.getByTestId('screen.destination_detail').waitFor();
    await walk.at('destination');
    await back('destination_detail.back');
    await page.getByTestId('discover_home.header.search').click();
    await page.getByTestId('place_list.keyword.input').waitFor();
    await walk.at('place search');
    await back('place_list.back');
    // The keyword search with its suggestions, as a list opens it.
    await page.evaluate(() => window.ombrixNavigate?.('search', { onShowResult: () => undefined }));
    await page.getByTestId('search.category.row_0').waitFor();
    await walk.at('keyword search');
    await back('search.back');
    for (const tab of ['plan', 'book', 'profile']) {
      await page.getByTestId(`main_tabs.${tab}`).click();
      await walk.at(`${tab} tab, guest`);
    }

    // Signed in: the home with the traveller's own sections, and the region change of the profile.
    await seedAndRestart(page, { session: await signInSeededTraveller() });
    await page.getByTestId('events_section.card').first().waitFor({ timeout: 15000 });
    await walk.at('Discover home, signed in');
    await seedAndRestart(page, {
      storage: {
        restoredRoutes: JSON.stringify([
          { routeName: 'profile', key: 'profile' },
          { routeName: 'platform_change_setting', key: 'platform_change_setting' },
        ]),
      },
    });
    await page.getByTestId('screen.platform_change_setting').waitFor();
    await walk.at('region change');
    expect(walk.faults()).toEqual({});
    expect(consoleErrors).toEqual([]);
  });
});

describe('keyboard use of the travel app', () => {
  it('signs in from the first field to "Log In" and Enter, then Tab reaches each tab without stopping on anything hidden', async () => {
    const { page, consoleErrors } = await openApp('/');
    await seedAndRestart(page, { storage: { platform: 'NEWZEALAND', intro_done: 'done' } });
    await page.getByTestId('screen.login').waitFor();
    await page.getByTestId('login.email.input').focus();
    await page.keyboard.type('aroha.ngata@example.com');
    await page.keyboard.press('Tab');
    expect((await focusedStop(page)).id).toBe('login.password.input');
    await page.keyboard.type(SEED_PASSWORD);
    const toSubmit: string[] = [];
    for (let press = 0; press < 6 && (await focusedStop(page)).id !== 'login.submit'; press++) {
      await page.keyboard.press('Tab');
      toSubmit.push((await focusedStop(page)).id);
    }
    expect(toSubmit.at(-1)).toBe('login.submit');
    expect((await focusedStop(page)).label).toMatch(/Log In/i);
    await page.keyboard.press('Enter');

    // Signed in, the app starts again on the Discover home.
    await page.getByTestId('discover_home.header').waitFor({ timeout: 15000 });
    await page.getByTestId('events_section.card').first().waitFor({ timeout: 15000 });
    await settled(page);
    const tabs = ['main_tabs.discover', 'main_tabs.plan', 'main_tabs.book', 'main_tabs.profile'];
    const hiddenStops: unknown[] = [];
    const reached = new Set<string>();
    let cardShot = false;
    for (let press = 0; press < 300 && reached.size < tabs.length; press++) {
      await page.keyboard.press('Tab');
      const stop = await focusedStop(page);
      if (stop.hidden) hiddenStops.push(stop);
      if (tabs.includes(stop.id)) reached.add(stop.id);
      if (!cardShot && stop.id === 'events_section.card') {
        cardShot = true;
        await settled(page);
        await page.screenshot({ path: path.join(SCREENSHOTS, 'a11y-focus-card.png') });
      }
    }
    expect(hiddenStops).toEqual([]);
    expect([...reached]).toEqual(tabs);
    expect(cardShot).toBe(true);
    await settled(page);
    await page.screenshot({ path: path.join(SCREENSHOTS, 'a11y-focus-tab.png') });
    expect(consoleErrors).toEqual([]);
  });
});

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

  it('holds the focus in the drawer on every opening, closes it with Escape and gives the focus back', async () => {
    const { page, consoleErrors } = await openKitDemo();
    const others = DEMO_SCREENS.slice(1).map(([route]) => `demo.drawer.${route}`);
    for (const opening of [1, 2]) {
      await page.getByTestId('demo.badges.menu').focus();
      await page.keyboard.press('Enter');
      await expect.poll(() => focused(page)).toBe('demo.drawer.OxBadgeExample');
      await settle(page);
      // Tab goes round the entries and never into the screen behind.
      expect(await tabTo(page, 'demo.drawer.OxBadgeExample'), `opening ${opening}`).toEqual(others);
      await page.keyboard.press('Escape');
      await expect.poll(() => focused(page)).toBe('demo.badges.menu');
      await settle(page);
      expect(await page.getByRole('navigation', { name: 'Kit examples' }).getAttribute('inert')).toBe('');
    }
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
    // Opened a second time, it takes and holds the focus as on the first.
    await expect.poll(() => focused(page)).toBe('demo.sheet.select.close');
    await settle(page);
    expect(await tabTo(page, 'demo.sheet.select.close')).toEqual(
      Array.from({ length: 7 }, (_, index) => `demo.sheet.select.row.${index}`),
    );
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
