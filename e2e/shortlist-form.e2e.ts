// The list form and the note editor in the browser against the sandbox, signed in: a public list
// created without a connection, kept on the phone through a restart of the page, another made
// offline after that restart, both sent exactly once by "sync now" when the connection is back;
// a list's form opened for editing; and a changed note that asks before leaving.
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { axeViolations } from './support/axe';
import { closeBrowser, installedForOffline, openApp, sandboxControl, seedAndRestart } from './support/browser';
import { signInSeededTraveller } from './support/session';

afterAll(closeBrowser);

const POLL = { timeout: 10000, interval: 250 };
const LIST_NAME = 'Rainy Wellington';
const SECOND_LIST_NAME = 'Ferry day';

interface LoggedEntry {
  service: string;
  operationName?: string | null;
  variables?: Record<string, unknown>;
}

const sentCreations = async () =>
  ((await sandboxControl('log')) as LoggedEntry[]).filter(
    (entry) => entry.service === 'main' && entry.operationName === 'CreateShortlist',
  );

/** Opens a route the way the screens that will open it do (the save dialog, a list's detail). */
async function open(page: Page, route: string, params: object, key: string, screen: string) {
  await page.evaluate(
    ([r, p, k]) => window.ombrixNavigate?.(r as string, p as object, k as string),
    [route, params, key],
  );
  await page.getByTestId(screen).waitFor();
  await page.waitForTimeout(400); // the screen slides in
}

const openForm = (page: Page, params: object = {}, key = 'create-shortlist') =>
  open(page, 'shortlist_create', params, key, 'screen.shortlist_form');

// A private list of hers as her profile's list tab would hand it over; only shown here, not saved.
const HER_PRIVATE_LIST = {
  id: 4,
  name: 'Honeymoon ideas',
  description: 'Just between us for now.',
  status: 0,
  tag: 'accommodation',
};

const snackbarSays = (page: Page, text: string) =>
  page.getByTestId('global_snackbar.message').filter({ hasText: text }).waitFor();

describe('the list form', () => {
  it('creates a public list offline and, after a restart still offline, another; back online "sync now" sends each once', async () => {
    const { page, consoleErrors, screenshot } = await openApp('/');
    await page.getByTestId('screen.platform_picker').waitFor();
    await seedAndRestart(page, {
      storage: { platform: 'NEWZEALAND', intro_done: 'done' },
      session: await signInSeededTraveller(),
    });
    await page.getByTestId('discover_home').waitFor();
    await installedForOffline(page);
    await sandboxControl('log', 'DELETE');

    await page.context().setOffline(true);
    await page.getByTestId('network_notice').waitFor();
    await openForm(page);
    await screenshot('shortlist-form-new');
    expect(await axeViolations(page)).toEqual([]);

    await page.getByTestId('shortlist_form.title.input').fill(LIST_NAME);
    await page.getByTestId('shortlist_form.status').click();
    await page.getByTestId('shortlist_form.description.input').fill('Museums and cafés for a southerly day');
    // The categories come from the phone's copy, kept by the Discover home.
    await page.getByTestId('shortlist_form.tag.things-to-do').click();
    expect(await page.getByTestId('shortlist_form.tag.things-to-do').getAttribute('aria-pressed')).toBe('true');
    await screenshot('shortlist-form-public');
    expect(await axeViolations(page)).toEqual([]);

    await page.getByTestId('shortlist_form.save').click();
    await snackbarSays(page, 'You’re offline. Any changes you made will be saved for later.');
    await page.getByTestId('discover_home').waitFor();
    await screenshot('shortlist-form-created-offline');

    // Still offline, the page starts again from what the phone kept and says it is offline (the
    // browser, wrongly, says online to a page started while offline); a list made now is kept
    // for later too. Back online, one creation each.
    await page.reload();
    await page.getByTestId('discover_home').waitFor();
    await page
      .getByTestId('network_notice.message')
      .filter({ hasText: 'No Internet Connection, Only downloaded content will be loaded' })
      .waitFor();
    expect(await page.evaluate(() => window.ombrixPendingCount?.())).toBe(1);
    await openForm(page, {}, 'create-shortlist-after-restart');
    await page.getByTestId('shortlist_form.title.input').fill(SECOND_LIST_NAME);
    await page.getByTestId('shortlist_form.status').click();
    await page.getByTestId('shortlist_form.tag.things-to-do').click();
    await screenshot('shortlist-form-after-offline-restart');
    // The notice lies over the form's button, as a snackbar does: put away as a traveller would.
    await page.getByTestId('network_notice.action').click();
    await page.getByTestId('network_notice.message').waitFor({ state: 'hidden' });
    await page.getByTestId('shortlist_form.save').click();
    await snackbarSays(page, 'You’re offline. Any changes you made will be saved for later.');
    await page.getByTestId('discover_home').waitFor();
    expect(await page.evaluate(() => window.ombrixPendingCount?.())).toBe(2);
    expect(await sentCreations()).toEqual([]);
    await page.context().setOffline(false);
    await snackbarSays(page, 'you have 2 offline data(s) that is not synced yet.');
    await page.getByTestId('global_snackbar.action').click();
    await snackbarSays(page, 'sync complete!');

    const creations = await sentCreations();
    expect(creations.map((entry) => entry.variables?.name).sort()).toEqual([LIST_NAME, SECOND_LIST_NAME].sort());
    expect(creations.find((entry) => entry.variables?.name === LIST_NAME)?.variables).toMatchObject({
      status: 1,
      tag: 'things-to-do',
    });
    await expect.poll(() => page.evaluate(() => window.ombrixPendingCount?.()), POLL).toBe(0);
    await page.getByTestId('global_snackbar.action').click();

    // Opened for a list: its values, description, tags and "Delete List".
    await openForm(page, { data: HER_PRIVATE_LIST }, 'shortlist-edit-4');
    await page.getByTestId('shortlist_form.tag.accommodation').waitFor();
    expect(await page.getByTestId('shortlist_form.tag.accommodation').getAttribute('aria-pressed')).toBe('true');
    await screenshot('shortlist-form-edit');
    expect(await axeViolations(page)).toEqual([]);
    await page.getByTestId('shortlist_form.delete').scrollIntoViewIfNeeded();
    await screenshot('shortlist-form-edit-end');
    await page.getByTestId('shortlist_form.delete').click();
    await page.getByText('Are you sure you want to delete this list? You can’t undo this action.').waitFor();
    await page.waitForTimeout(400); // the sheet slides up
    await screenshot('shortlist-form-delete');
    expect(await axeViolations(page)).toEqual([]);
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.getByTestId('shortlist_form.close').click();
    await page.getByTestId('discover_home').waitFor();

    // The note editor, as the save dialog opens it for a place not saved yet.
    const place = { Place: { name: 'Te Papa Tongarewa' }, note: '' };
    await open(
      page,
      'shortlist_note_screen',
      { data: place, skipMutation: true },
      'save-to-list-note',
      'screen.shortlist_note',
    );
    await page.getByTestId('shortlist_note.input.input').fill('Free entry. Give yourself three hours.');
    await screenshot('shortlist-note-typed');
    expect(await axeViolations(page)).toEqual([]);
    await page.getByTestId('shortlist_note.close').click();
    await page.getByText('Save changes?').waitFor();
    await page.waitForTimeout(400); // the sheet slides up
    await screenshot('shortlist-note-leave');
    expect(await axeViolations(page)).toEqual([]);
    await page.getByRole('button', { name: "No, don't save" }).click();
    await page.getByTestId('discover_home').waitFor();
    expect(consoleErrors.filter((e) => !/Failed to load resource|ERR_INTERNET_DISCONNECTED/.test(e))).toEqual([]);
  });
});
