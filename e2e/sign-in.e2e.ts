// Signing in and signing up in the browser against the sandbox, as a traveller would: the first
// run (region, intro) through registration to the tabs, a refused and an accepted password, Skip, the sign-in
// prompt of the signed-out profile, saved routes re-opened after the restart, and Google
// through the stand-in provider.
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { SEED_PASSWORD } from '../sandbox/seed/70-accounts';
import { axeViolations } from './support/axe';
import { closeBrowser, openApp, sandboxControl, seedAndRestart } from './support/browser';
import { storedEntries } from './support/storedEntries';

afterAll(closeBrowser);

const SEEDED_EMAIL = 'aroha.ngata@example.com';
const FIRST_RUN_DONE = { platform: 'NEWZEALAND', intro_done: 'done' };

/** The sign-in screen of a start with the first run behind it and nobody signed in. */
async function openSignIn(options: { desktop?: boolean } = {}) {
  const app = await openApp('/', options);
  await app.page.getByTestId('screen.platform_picker').waitFor();
  await seedAndRestart(app.page, { storage: FIRST_RUN_DONE });
  await app.page.getByTestId('screen.login').waitFor();
  return app;
}

async function signInWith(page: Page, email: string, password: string) {
  await page.getByTestId('login.email.input').fill(email);
  await page.getByTestId('login.password.input').fill(password);
  await page.getByTestId('login.submit').click();
}

/** The session calls the sandbox saw since `from`, by path. */
async function sessionCalls(from = 0): Promise<string[]> {
  const log = (await sandboxControl('log')) as { path: string }[];
  return log
    .slice(from)
    .map((entry) => entry.path)
    .filter((path) => path.includes('/auth/'));
}

const logLength = async () => ((await sandboxControl('log')) as unknown[]).length;

/** A refused sign-in's answer is reported by the browser itself; every other error counts. */
const appErrors = (errors: string[]) => errors.filter((text) => !/Failed to load resource.*40[01]/.test(text));

describe('sign-in', () => {
  it('a new traveller skips the intro, registers with the strength meter and lands signed in; then signs out', async () => {
    const { page, consoleErrors, screenshot } = await openApp('/');
    await page.getByTestId('platform_picker.region.NEWZEALAND').click();
    await page.getByTestId('native_alert').getByRole('button', { name: 'Ok' }).click();
    await page.getByTestId('intro.skip').click();
    await page.getByTestId('screen.login').waitFor();
    await page.getByTestId('login.header.back').waitFor();
    await screenshot('sign-in-login');
    expect(await axeViolations(page)).toEqual([]);

    await page.getByTestId('login.sign_up').click();
    await page.getByTestId('screen.register').waitFor();
    await page.getByTestId('register.first_name.input').fill('Mere');
    await page.getByTestId('register.last_name.input').fill('Tane');
    await page.getByTestId('register.email.input').fill(`mere.tane.${Date.now()}@example.com`);
    await page.getByTestId('register.password.input').fill('kiwibir');
    expect(await page.getByTestId('register.submit').getAttribute('aria-disabled')).toBe('true');
    await page.getByTestId('register.password.input').fill('kiwibird');
    await expect.poll(() => page.getByTestId('register.strength.text').textContent()).toBe('Weak');
    await screenshot('sign-in-register-weak');
    await page.getByTestId('register.password.input').fill('kea-hut-trail');
    await expect.poll(() => page.getByTestId('register.strength.text').textContent()).toBe('Great');
    await screenshot('sign-in-register-great');
    expect(await axeViolations(page)).toEqual([]);

    const from = await logLength();
    await page.getByTestId('register.submit').click();
    await expect
      .poll(() => page.getByTestId('native_alert.message').textContent())
      .toBe('Your account has been created');
    await page.getByTestId('native_alert.button.0').click();
    await page.getByTestId('discover_home').waitFor({ timeout: 15000 });
    expect(await sessionCalls(from)).toEqual(['/nz/auth/register', '/nz/auth/logout', '/nz/auth/login']);
    await screenshot('sign-in-registered-discover');

    await page.evaluate(() => window.ombrixSignOut?.());
    await page.getByTestId('screen.platform_picker').waitFor();
    expect(consoleErrors).toEqual([]);
  });

  it('refuses a wrong password and stores nothing, then signs in with the right one', async () => {
    const { page, consoleErrors, screenshot } = await openSignIn();
    expect(await page.getByTestId('login.header.back').count()).toBe(0);
    await signInWith(page, SEEDED_EMAIL, 'not-the-password');
    await expect.poll(() => page.getByTestId('login.error').textContent()).toBe('Invalid Username or Password!');
    expect(await page.getByTestId('login.password.input').inputValue()).toBe('');
    await screenshot('sign-in-wrong-password');

    // Nothing of a session was stored: a restart comes back to the sign-in.
    expect(Object.keys(await storedEntries(page, 'ombrix-secure'))).not.toContain('token');
    expect(Object.keys(await storedEntries(page))).not.toContain('user');
    await page.reload();
    await page.getByTestId('screen.login').waitFor();

    await signInWith(page, SEEDED_EMAIL, SEED_PASSWORD);
    await page.getByTestId('discover_home').waitFor({ timeout: 15000 });
    expect(Object.keys(await storedEntries(page, 'ombrix-secure'))).toContain('token');
    expect(appErrors(consoleErrors)).toEqual([]);
  });

  it('Skip lands signed out on the tabs, and a restart goes straight there; the profile asks to sign in', async () => {
    const { page, consoleErrors, screenshot } = await openSignIn();
    await page.getByTestId('login.header.skip').click();
    await page.getByTestId('discover_home').waitFor({ timeout: 15000 });
    await page.reload();
    await page.getByTestId('discover_home').waitFor({ timeout: 15000 });
    expect(await page.getByTestId('screen.login').count()).toBe(0);

    await page.getByTestId('main_tabs.profile').click();
    await page.getByTestId('need_login').waitFor();
    await page.waitForTimeout(900); // the prompt fades in after 100 ms, over 700 ms
    await screenshot('sign-in-need-login');
    expect(await axeViolations(page)).toEqual([]);
    await page.getByTestId('need_login.log_in').click();
    await page.getByTestId('screen.login').waitFor();
    expect(await page.getByTestId('login.header.skip').count()).toBe(0);
    await signInWith(page, SEEDED_EMAIL, SEED_PASSWORD);
    await page.getByTestId('discover_home').waitFor({ timeout: 15000 });
    await page.getByTestId('main_tabs.profile').click();
    await page.getByTestId('screen.profile').waitFor();
    expect(await page.getByTestId('need_login').count()).toBe(0);
    expect(consoleErrors).toEqual([]);
  });

  it('a sign-in opened with routes to re-open comes back to them after the restart', async () => {
    const { page, consoleErrors } = await openSignIn();
    await page.getByTestId('login.header.skip').click();
    await page.getByTestId('discover_home').waitFor({ timeout: 15000 });
    const restoredRoutes = JSON.stringify([
      { routeName: 'book', key: 'book' },
      { routeName: 'deals_detail', key: 'deals_detail-7', params: { data: { id: 7 } } },
    ]);
    await page.evaluate(
      (routes) => window.ombrixNavigate?.('login', { showSkip: false, restoredRoutes: routes }, 'login'),
      restoredRoutes,
    );
    await page.getByTestId('screen.login').waitFor();
    await signInWith(page, SEEDED_EMAIL, SEED_PASSWORD);

    await page.getByTestId('screen.deals_detail').waitFor({ timeout: 15000 });
    await expect.poll(() => page.getByTestId('main_tabs.book').getAttribute('aria-selected')).toBe('true');
    expect(consoleErrors).toEqual([]);
  });

  it('signs in through Google with the stand-in provider', async () => {
    const { page, consoleErrors } = await openSignIn();
    const from = await logLength();
    page.once('dialog', (dialog) => void dialog.accept(SEEDED_EMAIL));
    await page.getByTestId('social.google').click();
    await page.getByTestId('discover_home').waitFor({ timeout: 15000 });
    expect(await sessionCalls(from)).toEqual(['/nz/auth/register/social-media']);
    expect(consoleErrors).toEqual([]);
  });

  it('draws the sign-in and registration screens in the phone frame of a desktop window', async () => {
    const { page, consoleErrors, screenshot } = await openSignIn({ desktop: true });
    await screenshot('sign-in-login-desktop');
    await page.getByTestId('login.sign_up').click();
    await page.getByTestId('screen.register').waitFor();
    await page.getByTestId('register.password.input').fill('kiwibird7');
    await expect.poll(() => page.getByTestId('register.strength.text').textContent()).toBe('Fair');
    await screenshot('sign-in-register-desktop');
    await page.getByTestId('register.log_in').click();
    await page.getByTestId('screen.login').waitFor();
    expect(consoleErrors).toEqual([]);
  });
});
