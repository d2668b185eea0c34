// The Plan Trip tab in the browser against the sandbox, as a traveller uses it: signed in, a
// public trip opened from "Trip Inspiration" and back, then "My Trip", a trip made from
// "Create New Trip" listed after a pull and opened; offline, a trip created then shows after a
// pull with "data not synced"; signed out, "My Trip" invites to sign in and "Log in" opens the
// sign-in without Skip.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { screenFaults } from './support/axe';
import { closeBrowser, installedForOffline, openApp, sandboxControl, seedAndRestart } from './support/browser';
import { pullDown } from './support/gestures';
import { signInSeededTraveller } from './support/session';
import { nextMonthDay, saveNewTrip } from './support/tripForm';

// The traveller's own trips are the seeded ones: trips other tests made are gone.
beforeAll(() => sandboxControl('reset', 'POST'));
afterAll(closeBrowser);

const POLL = { timeout: 15000, interval: 250 };
const REGION = { platform: 'NEWZEALAND', intro_done: 'done' };

const cardTitles = (page: Page, list: 'public_trip' | 'user_trip') =>
  page.locator(`[data-testid^="${list}.trip."][data-testid$=".title"]`).allTextContents();
const card = (page: Page, list: 'public_trip' | 'user_trip', name: string) =>
  page.locator(`[data-testid^="${list}.trip."][data-testid$=".open"]`).filter({ hasText: name });

async function createTrip(page: Page, name: string) {
  await page.getByTestId('user_trip.create').click();
  await saveNewTrip(page, name, nextMonthDay(10), nextMonthDay(12));
  await page.getByTestId('user_trip.list').waitFor();
}

const unexpected = (errors: string[]) =>
  errors.filter((e) => !/Failed to load resource|ERR_INTERNET_DISCONNECTED/.test(e));

describe('the Plan Trip tab', () => {
  it('signed in: a public trip and back, then a trip made from My Trip listed after a pull; offline one with "data not synced"', async () => {
    const { page, consoleErrors, screenshot } = await openApp('/');
    await page.getByTestId('screen.platform_picker').waitFor();
    await seedAndRestart(page, { storage: REGION, session: await signInSeededTraveller() });
    await page.getByTestId('discover_home').waitFor();
    await installedForOffline(page);

    await page.getByTestId('main_tabs.plan').click();
    await page.getByTestId('screen.my_trip').waitFor();
    await expect.poll(() => cardTitles(page, 'public_trip'), POLL).toContain('North Island loop');
    const views = await card(page, 'public_trip', 'North Island loop')
      .getByTestId(/\.views$/)
      .textContent();
    expect(views).toBe('1.5K');
    await page.getByTestId('plan_trip.new_trip').waitFor();
    await screenshot('plan-trip-inspiration');
    expect(await screenFaults(page)).toEqual([]);

    await card(page, 'public_trip', 'North Island loop').click();
    await expect.poll(() => page.getByTestId('trip_detail.name').textContent(), POLL).toBe('North Island loop');
    await screenshot('plan-trip-public-detail');
    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.getByTestId('public_trip.list').waitFor();

    await page.getByRole('tab', { name: 'My Trip' }).click();
    await expect.poll(() => cardTitles(page, 'user_trip'), POLL).toEqual(['Abel Tasman at Easter']);
    await page.getByTestId('user_trip.create').waitFor();
    await screenshot('plan-trip-my-trip');
    expect(await screenFaults(page)).toEqual([]);

    await createTrip(page, 'Bay of Islands weekend');
    // Nothing lists it until the list is read again.
    expect(await cardTitles(page, 'user_trip')).toEqual(['Abel Tasman at Easter']);
    await pullDown(page, 'user_trip.list');
    await expect
      .poll(() => cardTitles(page, 'user_trip'), POLL)
      .toEqual(['Abel Tasman at Easter', 'Bay of Islands weekend']);
    await card(page, 'user_trip', 'Bay of Islands weekend').click();
    await expect.poll(() => page.getByTestId('trip_detail.name').textContent(), POLL).toBe('Bay of Islands weekend');
    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.getByTestId('user_trip.list').waitFor();

    await page.context().setOffline(true);
    await page.getByTestId('network_notice').waitFor();
    await createTrip(page, 'Rainy day plan');
    await pullDown(page, 'user_trip.list');
    await expect.poll(() => cardTitles(page, 'user_trip'), POLL).toContain('Rainy day plan');
    const caption = card(page, 'user_trip', 'Rainy day plan').getByTestId(/\.caption\.text$/);
    expect(await caption.textContent()).toBe('data not synced');
    await card(page, 'user_trip', 'Rainy day plan').scrollIntoViewIfNeeded();
    await screenshot('plan-trip-my-trip-offline');
    expect(await screenFaults(page)).toEqual([]);

    // Offline the inspiration is every trip on the phone, the new one too, without captions.
    await page.getByRole('tab', { name: 'Trip Inspiration' }).click();
    await pullDown(page, 'public_trip.list');
    await expect.poll(() => cardTitles(page, 'public_trip'), POLL).toContain('Rainy day plan');
    expect(await page.locator('[data-testid^="public_trip.trip."][data-testid$=".caption"]').count()).toBe(0);
    expect(unexpected(consoleErrors)).toEqual([]);
  });

  it('signed out: no new trip in the header, My Trip invites to sign in, and Log in opens the sign-in without Skip', async () => {
    const { page, consoleErrors, screenshot } = await openApp('/');
    await page.getByTestId('screen.platform_picker').waitFor();
    await seedAndRestart(page, { storage: { ...REGION, skip_login: 'yes' } });
    await page.getByTestId('discover_home').waitFor();
    await page.getByTestId('main_tabs.plan').click();
    await page.getByTestId('screen.my_trip').waitFor();
    await page.getByTestId('plan_trip.search').waitFor();
    expect(await page.getByTestId('plan_trip.new_trip').count()).toBe(0);

    await page.getByRole('tab', { name: 'My Trip' }).click();
    await page.getByText('Create Your Personal Account').waitFor();
    await screenshot('plan-trip-signed-out');
    expect(await screenFaults(page)).toEqual([]);

    await page.getByTestId('need_login.log_in').click();
    await page.getByTestId('screen.login').waitFor();
    expect(await page.getByTestId('login.header.skip').count()).toBe(0);
    expect(unexpected(consoleErrors)).toEqual([]);
  });

  it('in a desktop window: both lists stand in the phone frame, each checked by axe', async () => {
    const { page, consoleErrors, screenshot } = await openApp('/', { desktop: true });
    await page.getByTestId('screen.platform_picker').waitFor();
    await seedAndRestart(page, { storage: REGION, session: await signInSeededTraveller() });
    await page.getByTestId('discover_home').waitFor();
    await page.getByTestId('main_tabs.plan').click();
    await expect.poll(() => cardTitles(page, 'public_trip'), POLL).toContain('North Island loop');
    await screenshot('plan-trip-desktop');
    expect(await screenFaults(page)).toEqual([]);
    await page.getByRole('tab', { name: 'My Trip' }).click();
    await expect.poll(() => cardTitles(page, 'user_trip'), POLL).toContain('Abel Tasman at Easter');
    await screenshot('plan-trip-desktop-my-trip');
    expect(await screenFaults(page)).toEqual([]);
    expect(unexpected(consoleErrors)).toEqual([]);
  });
});
