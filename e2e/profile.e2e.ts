// The My Profile tab in the browser against the sandbox, as a traveller uses it: signed out the
// sign-in prompt; signed in through it, the header card and both tabs paged in; the profile form
// with new names and a picked avatar, uploaded and saved, the header showing the new picture; the
// terms of use read from the server; and a problem report sent.
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SEED_PASSWORD } from '../sandbox/seed/70-accounts';
import { axeViolations, screenShape } from './support/axe';
import { closeBrowser, openApp, sandboxControl, seedAndRestart, settled } from './support/browser';
import { signInSeededTraveller } from './support/session';

beforeAll(() => sandboxControl('reset', 'POST'));
afterAll(async () => {
  await closeBrowser();
  // The profile edited here goes back to the seed's for the files after this one.
  await sandboxControl('reset', 'POST');
});

const POLL = { timeout: 15000, interval: 250 };
const AVATAR_FILE = path.resolve(import.meta.dirname, '../assets/images/discover.png');

interface LoggedRequest {
  service: string;
  path: string;
  operationName?: string | null;
  variables?: Record<string, unknown>;
}

const log = async () => (await sandboxControl('log')) as LoggedRequest[];
const operations = async (name: string) => (await log()).filter((entry) => entry.operationName === name);

async function expectWholePageSound(page: Page, heading: string) {
  await settled(page);
  expect(await axeViolations(page)).toEqual([]);
  expect(await screenShape(page)).toEqual({ mains: 1, headings: [heading] });
}

const cards = (page: Page, tab: 'lists' | 'articles') =>
  page.locator(`[data-testid="profile.${tab}"] [data-testid^="profile.${tab}.card."]`);

describe('the profile', () => {
  it('signs in from the tab, pages both tabs in, edits the profile, reads the terms and reports a problem', async () => {
    const { page, consoleErrors, screenshot } = await openApp('/');
    await page.getByTestId('screen.platform_picker').waitFor();
    await seedAndRestart(page, { storage: { platform: 'NEWZEALAND', intro_done: 'done', skip_login: 'yes' } });
    await page.getByTestId('discover_home').waitFor({ timeout: 15000 });

    // Signed out: the settings icon and the sign-in prompt.
    await page.getByTestId('main_tabs.profile').click();
    await page.getByTestId('need_login').waitFor();
    await page.waitForTimeout(900); // the prompt fades in
    await screenshot('profile-signed-out');
    await expectWholePageSound(page, 'My Profile');
    await page.getByTestId('need_login.log_in').click();
    await page.getByTestId('screen.login').waitFor();
    await page.getByTestId('login.email.input').fill('aroha.ngata@example.com');
    await page.getByTestId('login.password.input').fill(SEED_PASSWORD);
    await page.getByTestId('login.submit').click();
    await page.getByTestId('discover_home').waitFor({ timeout: 20000 });

    // Signed in: the header card and both tabs.
    await page.getByTestId('main_tabs.profile').click();
    await page.getByTestId('profile.header').waitFor();
    await expect.poll(() => page.getByTestId('profile.header.name').textContent(), POLL).toBe('Aroha Ngata');
    await expect.poll(() => cards(page, 'lists').count(), POLL).toBeGreaterThan(0);
    await expect.poll(async () => (await operations('articles')).length, POLL).toBeGreaterThan(0);
    const ownLists = (await operations('shortlist')).at(-1)?.variables;
    expect(ownLists).toMatchObject({ limit: 10, offset: 0, order: [['name', 'asc']] });
    await page.getByTestId('profile.create_shortlist').waitFor();
    await screenshot('profile-my-lists');
    await expectWholePageSound(page, 'My Profile');
    await page.getByRole('tab', { name: 'My Articles' }).click();
    await expect.poll(() => page.getByTestId('profile.create_shortlist').count(), POLL).toBe(0);
    await screenshot('profile-my-articles');
    await page.getByRole('tab', { name: 'My Lists' }).click();
    await page.getByTestId('profile.create_shortlist').waitFor();

    // Settings → Edit profile: new names and a picked avatar.
    await page.getByTestId('profile.settings').click();
    await page.getByTestId('screen.setting').waitFor();
    await page.getByTestId('settings.editProfile').click();
    await page.getByTestId('screen.edit_profile').waitFor();
    await expect.poll(() => page.getByTestId('edit_profile.firstName.input').inputValue(), POLL).toBe('Aroha');
    await page.getByTestId('edit_profile.firstName.input').fill('');
    await expect
      .poll(() => page.getByTestId('edit_profile.firstName.error').textContent(), POLL)
      .toBe('Name is required');
    expect(await page.getByTestId('edit_profile.save').getAttribute('aria-disabled')).toBe('true');
    await page.getByTestId('edit_profile.firstName.input').fill('Arohanui');
    await page.getByTestId('edit_profile.lastName.input').fill('Ngata-Smith');
    await expect
      .poll(() => page.getByTestId('edit_profile.lastName.error').textContent(), POLL)
      .toBe('Please enter a valid name');
    await page.getByTestId('edit_profile.lastName.input').fill("Ngata O'Neill");
    await expect.poll(() => page.getByTestId('edit_profile.lastName.error').count(), POLL).toBe(0);
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('edit_profile.pick_avatar').click();
    await (await chooser).setFiles(AVATAR_FILE);
    await expect
      .poll(() => page.getByTestId('edit_profile.avatar').locator('img').first().getAttribute('src'), POLL)
      .toMatch(/^blob:/);
    await screenshot('profile-edit');
    await expectWholePageSound(page, 'Edit Profile');
    await sandboxControl('log', 'DELETE');
    await page.getByTestId('edit_profile.save').click();
    await page.getByTestId('screen.setting').waitFor({ timeout: 15000 });
    const uploads = (await log()).filter((entry) => entry.service === 'upload');
    expect(uploads.map((entry) => entry.path)).toEqual(['/upload/avatar']);
    const [edit] = await operations('EditProfile');
    expect(edit.variables).toMatchObject({ firstName: 'Arohanui', lastName: "Ngata O'Neill" });
    expect(String(edit.variables?.avatar)).toMatch(/\/images\/uploads\/.+\/avatar-/);
    expect(edit.variables).not.toHaveProperty('email');
    expect(edit.variables).not.toHaveProperty('cover');

    // Back on the profile: the new name and picture.
    await page.getByTestId('settings.back').click();
    await expect.poll(() => page.getByTestId('profile.header.name').textContent(), POLL).toBe("Arohanui Ngata O'Neill");
    await expect
      .poll(() => page.getByTestId('profile.header.avatar').locator('img').first().getAttribute('src'), POLL)
      .toMatch(/\/images\/uploads\/.+\/avatar-/);
    await screenshot('profile-after-edit');

    // Settings → Terms of Use, read from the general pages.
    await page.getByTestId('profile.settings').click();
    await page.getByTestId('screen.setting').waitFor();
    await page.getByTestId('settings.terms').click();
    await page.getByTestId('screen.global_form').waitFor();
    await expect
      .poll(() => page.getByTestId('global_form.content').textContent(), POLL)
      .toContain('These terms apply to the New Zealand edition of the app.');
    await screenshot('profile-terms');
    await expectWholePageSound(page, 'Terms of Use');
    await page.getByTestId('global_form.back').click();
    await page.getByTestId('settings.faqs').click();
    await page.getByTestId('global_form.row_1').waitFor();
    await page.getByTestId('global_form.row_1').click();
    await page.getByTestId('screen.global_form_html').waitFor();
    await expect
      .poll(() => page.getByTestId('global_form_html.content').textContent(), POLL)
      .toContain('Quote the voucher number');
    await screenshot('profile-faq-answer');
    await expectWholePageSound(page, 'How do I redeem a deal voucher?');

    // The problem report, which no screen opens yet.
    await page.evaluate(() => window.ombrixNavigate?.('report_problem'));
    await page.getByTestId('screen.report_problem').waitFor();
    await page.getByTestId('report_problem.content').fill('The map does not load in Rotorua');
    await screenshot('profile-report-problem');
    await expectWholePageSound(page, 'Report Problem');
    await page.getByTestId('report_problem.send').click();
    await expect
      .poll(() => page.getByTestId('native_alert.message').textContent(), POLL)
      .toBe('Thank you for your report');
    const [report] = await operations('CreateReportProblem');
    expect(report.variables).toEqual({ content: 'The map does not load in Rotorua' });
    await screenshot('profile-report-sent');
    await page.getByTestId('native_alert').getByRole('button', { name: 'OK' }).click();
    await page.getByTestId('screen.global_form_html').waitFor();
    expect(consoleErrors).toEqual([]);
  });

  it('on a desktop window the signed-in profile stays phone-sized and sound', async () => {
    const { page, screenshot } = await openApp('/', { desktop: true });
    await page.getByTestId('screen.platform_picker').waitFor();
    await seedAndRestart(page, {
      storage: { platform: 'NEWZEALAND', intro_done: 'done' },
      session: await signInSeededTraveller(),
    });
    await page.getByTestId('discover_home').waitFor({ timeout: 15000 });
    await page.getByTestId('main_tabs.profile').click();
    await page.getByTestId('profile.header').waitFor();
    await expect.poll(() => cards(page, 'lists').count(), POLL).toBeGreaterThan(0);
    await screenshot('profile-desktop');
    await expectWholePageSound(page, 'My Profile');
  });
});
