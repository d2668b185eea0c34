// Passwords in the browser against the sandbox: a traveller who forgot the password goes from
// "Forgot password?" on the sign-in through the e-mail, a wrong code and then the one from the
// mail, to a new password and a sign-in with it; a signed-in traveller changes the password from
// the settings.
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, inject, it } from 'vitest';
import { SEED_PASSWORD } from '../sandbox/seed/70-accounts';
import { screenFaults } from './support/axe';
import { closeBrowser, openApp, sandboxControl, seedAndRestart, settled } from './support/browser';
import { signInSeededTraveller } from './support/session';

const EMAIL = 'james.whitaker@example.com';
const sandboxUrl = async () => inject('sandboxUrl');
const NEW_PASSWORD = 'Kea-Hut-Trail-9';

afterAll(async () => {
  // The traveller's password changed: later files find the seeded one again.
  await sandboxControl('reset', 'POST');
  await closeBrowser();
});

async function mailedCode(): Promise<string> {
  const outbox = (await sandboxControl('outbox')) as { email: string; code: string }[];
  const mail = outbox.filter((entry) => entry.email === EMAIL).at(-1);
  if (!mail) throw new Error('No recovery mail');
  return mail.code;
}

async function typeCode(page: Page, code: string) {
  const field = page.getByTestId('token_recovery.code.input');
  await field.fill('');
  await field.pressSequentially(code);
}

/** Refused sign-in and recovery answers are reported by the browser itself; every other error counts. */
const appErrors = (errors: string[]) => errors.filter((text) => !/Failed to load resource.*4(01|22)/.test(text));

describe('password recovery', () => {
  it('from "Forgot password?" through the mailed code to a sign-in with the new password', async () => {
    const { page, consoleErrors, screenshot } = await openApp('/');
    await page.getByTestId('screen.platform_picker').waitFor();
    await seedAndRestart(page, { storage: { platform: 'NEWZEALAND', intro_done: 'done' } });
    await page.getByTestId('screen.login').waitFor();
    await page.getByTestId('login.forgot_password').click();

    await page.getByTestId('screen.recovery').waitFor();
    expect(await page.getByTestId('recovery.submit').getAttribute('aria-disabled')).toBe('true');
    await page.getByTestId('recovery.email.input').fill(EMAIL);
    await screenshot('recovery-email');
    expect(await screenFaults(page)).toEqual([]);
    await page.getByTestId('recovery.submit').click();

    await page.getByTestId('screen.token_recovery').waitFor();
    const code = await mailedCode();
    expect(code).toMatch(/^[A-Z0-9]{6}$/);
    await typeCode(page, code.slice(0, 5));
    expect(await page.getByTestId('token_recovery.submit').getAttribute('aria-disabled')).toBe('true');
    const wrong = code.startsWith('Z') ? 'YYYYYY' : 'ZZZZZZ';
    await typeCode(page, wrong);
    await page.getByTestId('token_recovery.submit').click();
    await expect
      .poll(() => page.getByTestId('native_alert.message').textContent())
      .toBe('The token is not valid or has expired');
    await screenshot('recovery-token-refused');
    await page.getByTestId('native_alert.button.0').click();

    await typeCode(page, code.toLowerCase());
    expect(await page.getByTestId('token_recovery.code.input').inputValue()).toBe(code.toLowerCase());
    await screenshot('recovery-token');
    expect(await screenFaults(page)).toEqual([]);
    await page.getByTestId('token_recovery.submit').click();

    await page.getByTestId('screen.password_recovery').waitFor();
    await page.getByTestId('password_recovery.new_password.input').fill('short');
    await expect
      .poll(() => page.getByTestId('password_recovery.new_password.error').textContent())
      .toBe('Password below than minimum (min 8 character)');
    await page.getByTestId('password_recovery.new_password.input').fill(NEW_PASSWORD);
    await page.getByTestId('password_recovery.confirm_password.input').fill(`${NEW_PASSWORD}x`);
    await expect
      .poll(() => page.getByTestId('password_recovery.confirm_password.error').textContent())
      .toBe('Confirmed password is not same with new password');
    await screenshot('recovery-password-mismatch');
    await page.getByTestId('password_recovery.confirm_password.input').fill(NEW_PASSWORD);
    expect(await screenFaults(page)).toEqual([]);
    await page.getByTestId('password_recovery.submit').click();

    await page.getByTestId('screen.login').waitFor();
    await page.getByTestId('login.header.skip').waitFor();
    expect(await page.getByTestId('login.header.back').count()).toBe(0);
    await page.getByTestId('login.email.input').fill(EMAIL);
    await page.getByTestId('login.password.input').fill(SEED_PASSWORD);
    await page.getByTestId('login.submit').click();
    await expect.poll(() => page.getByTestId('login.error').textContent()).toBe('Invalid Username or Password!');
    await page.getByTestId('login.password.input').fill(NEW_PASSWORD);
    await page.getByTestId('login.submit').click();
    await page.getByTestId('discover_home').waitFor({ timeout: 15000 });
    expect(appErrors(consoleErrors)).toEqual([]);
  });

  it('a signed-in traveller changes the password from the settings and is back on the settings home', async () => {
    const email = 'tom.fraser@example.com';
    const { page, consoleErrors, screenshot } = await openApp('/');
    await page.getByTestId('screen.platform_picker').waitFor();
    await seedAndRestart(page, {
      storage: { platform: 'NEWZEALAND', intro_done: 'done' },
      session: await signInSeededTraveller(email),
    });
    await page.getByTestId('discover_home').waitFor({ timeout: 15000 });
    // Nothing on screen leads to the settings until the profile screen lands.
    await page.evaluate(() => window.ombrixNavigate?.('setting', {}, 'setting'));
    await page.getByTestId('screen.setting').waitFor();
    await page.getByTestId('settings.changePassword').click();
    await page.getByTestId('screen.change_password').waitFor();
    await page.waitForTimeout(1600); // the body comes in 800 ms after opening, over 700 ms
    await settled(page);
    expect(await page.getByTestId('change_password.submit').getAttribute('aria-disabled')).toBe('true');

    await page.getByTestId('change_password.new.input').fill(NEW_PASSWORD);
    await page.getByTestId('change_password.new.input').press('Enter');
    expect(
      await page.getByTestId('change_password.confirmation.input').evaluate((e) => e === document.activeElement),
    ).toBe(true);
    await page.keyboard.type(NEW_PASSWORD);
    await page.keyboard.press('Enter');
    await page.keyboard.type('not-the-old-one');
    await screenshot('change-password-filled');
    expect(await screenFaults(page)).toEqual([]);

    // A wrong old password: nothing is said, the form stays.
    await page.getByTestId('change_password.submit').click();
    await page.getByTestId('change_password.submit').waitFor();
    await expect
      .poll(async () =>
        ((await sandboxControl('log')) as { path: string; status?: number }[])
          .filter((e) => e.path.endsWith('/auth/change-password'))
          .map((e) => e.status),
      )
      .toEqual([422]);
    expect(await page.getByTestId('native_alert').count()).toBe(0);

    await page.getByTestId('change_password.old.input').fill(SEED_PASSWORD);
    await page.getByTestId('change_password.submit').click();
    await expect
      .poll(() => page.getByTestId('native_alert.message').textContent())
      .toBe('Your password successfully changed');
    await screenshot('change-password-success');
    await page.getByTestId('native_alert').getByRole('button', { name: 'OK' }).click();
    await page.getByTestId('screen.setting').waitFor();
    expect(await page.getByTestId('screen.change_password').count()).toBe(0);

    const signIn = await fetch(`${await sandboxUrl()}/nz/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password: NEW_PASSWORD }),
    });
    expect(signIn.status).toBe(200);
    expect(appErrors(consoleErrors)).toEqual([]);
  });
});
