// Saving a place into a new list without a connection, in the browser against the sandbox, signed
// in: a place opened online, the connection lost, the heart's dialog, "Create new" for a list, a
// note, the list picked; "view list" shows the place in the new list's detail. Back online, "sync
// now" sends the list, then the place under the list's new id, then its note, and nothing stays
// waiting. Then a seeded list of someone else's, as a visitor sees it.
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { axeViolations } from './support/axe';
import { closeBrowser, installedForOffline, openApp, sandboxControl, seedAndRestart } from './support/browser';
import type { PageSeed } from './support/pageSeed';
import { signInSeededTraveller } from './support/session';

afterAll(closeBrowser);

const POLL = { timeout: 10000, interval: 250 };
const LIST_NAME = 'Tekapo under the stars';
const NOTE = 'Bring a warm jacket and a thermos';
const PLACE_TITLE = 'Stone chapel on Lake Tekapo';

interface LoggedEntry {
  service: string;
  operationName?: string | null;
  variables?: Record<string, unknown>;
}

const mainChanges = async () =>
  ((await sandboxControl('log')) as LoggedEntry[]).filter(
    (entry) =>
      entry.service === 'main' &&
      ['CreateShortlist', 'AddShortlist', 'UpdateShortlistMeta'].includes(entry.operationName ?? ''),
  );

const snackbarSays = (page: Page, text: string) =>
  page.getByTestId('global_snackbar.message').filter({ hasText: text }).waitFor();

/** Starts signed in on the place search, as the header's search box opens it. */
async function openPlaceSearch() {
  const opened = await openApp('/');
  const { page } = opened;
  await page.getByTestId('screen.platform_picker').waitFor();
  const restoredRoutes = JSON.stringify([{ routeName: 'searchResult', params: { root: true, isSearching: true } }]);
  const seed: PageSeed = {
    storage: { platform: 'NEWZEALAND', intro_done: 'done', restoredRoutes },
    session: await signInSeededTraveller(),
  };
  await seedAndRestart(page, seed);
  await page.getByTestId('place_list').waitFor();
  return opened;
}

describe('a place saved offline into a list made offline', () => {
  it('shows in the new list at once and reaches the server in order once the connection is back', async () => {
    const { page, consoleErrors, screenshot } = await openPlaceSearch();
    await installedForOffline(page);
    await page.getByTestId('place_list.keyword.input').fill('stone church');
    await page.getByTestId('place_list.list').getByText(PLACE_TITLE).click();
    await page.getByTestId('place_detail.title').waitFor();
    await sandboxControl('log', 'DELETE');

    await page.context().setOffline(true);
    await page.getByTestId('network_notice').waitFor();
    await page.getByTestId('place_detail.save_icon').click();
    // The place list under the place holds a dialog of its own.
    const dialog = page.getByTestId('place_detail');
    await dialog.getByTestId('save_to_shortlist_dialog.create').waitFor();
    await page.waitForTimeout(400); // the sheet slides up
    await screenshot('shortlist-save-dialog-offline');
    await dialog.getByTestId('save_to_shortlist_dialog.create').click();
    await page.getByTestId('screen.shortlist_form').waitFor();
    await page.getByTestId('shortlist_form.title.input').fill(LIST_NAME);
    await page.getByTestId('shortlist_form.save').click();
    await page.getByTestId('screen.shortlist_form').waitFor({ state: 'detached' });
    // The offline notice fills its lines, yet stands clear of the screen's edge and of its action.
    await snackbarSays(page, 'Any changes you made will be saved for later.');
    const message = await page.getByTestId('global_snackbar.message').boundingBox();
    const hide = await page.getByTestId('global_snackbar.action').boundingBox();
    expect(message?.x).toBeGreaterThanOrEqual(8);
    expect((message?.x ?? 0) + (message?.width ?? 0)).toBeLessThanOrEqual((hide?.x ?? 0) - 8);

    // Back in the dialog, still open: the note, then the new list.
    const lists = dialog.getByTestId('save_to_shortlist_dialog.lists');
    await lists.getByText(LIST_NAME).waitFor();
    await dialog.getByTestId('save_to_shortlist_dialog.note').click();
    await page.getByTestId('screen.shortlist_note').waitFor();
    await page.getByTestId('shortlist_note.input.input').fill(NOTE);
    await page.getByTestId('shortlist_note.save').click();
    await page.getByTestId('screen.shortlist_note').waitFor({ state: 'detached' });
    await dialog.getByTestId('save_to_shortlist_dialog.note_text').filter({ hasText: NOTE }).waitFor();
    await screenshot('shortlist-save-dialog-note');
    await lists.getByText(LIST_NAME).click();
    await snackbarSays(page, `Saved to "${LIST_NAME}"`);
    await page.getByTestId('global_snackbar.action').click();

    const detail = page.getByTestId('screen.shortlist_detail');
    await detail.waitFor();
    await page.getByTestId('shortlist_detail.name').filter({ hasText: LIST_NAME }).waitFor();
    const card = page.locator('[data-testid^="shortlist_detail.place."][data-testid$=".title"]');
    await card.filter({ hasText: PLACE_TITLE }).waitFor();
    await page.waitForTimeout(400); // the screen slides in
    await screenshot('shortlist-detail-made-offline');
    expect(await axeViolations(page)).toEqual([]);
    expect(await mainChanges()).toEqual([]);

    await page.context().setOffline(false);
    await snackbarSays(page, 'offline data(s) that is not synced yet.');
    await page.getByTestId('global_snackbar.action').click();
    await snackbarSays(page, 'sync complete!');
    await expect.poll(() => page.evaluate(() => window.ombrixPendingCount?.()), POLL).toBe(0);

    const changes = await mainChanges();
    expect(changes.map((c) => c.operationName)).toEqual(['CreateShortlist', 'AddShortlist', 'UpdateShortlistMeta']);
    expect(changes[0].variables).toMatchObject({ name: LIST_NAME });
    const addition = changes[1].variables ?? {};
    expect(typeof addition.shortlistId).toBe('number');
    expect(changes[2].variables).toMatchObject({ note: NOTE });

    // The place's menu has no title on screen; a screen reader hears which place it is for.
    await page.locator('[data-testid^="shortlist_detail.place."][data-testid$=".menu"]').first().click();
    const menu = page.getByRole('dialog', { name: PLACE_TITLE });
    await menu.getByText('Remove from this list').waitFor();
    await page.waitForTimeout(400); // the sheet slides up
    await screenshot('shortlist-detail-place-menu');
    expect(await axeViolations(page)).toEqual([]);
    await page.keyboard.press('Escape');
    await expect.poll(() => page.getByTestId('shortlist_detail.menu.panel').getAttribute('inert'), POLL).toBe('');
    expect(consoleErrors.filter((e) => !/Failed to load resource|ERR_INTERNET_DISCONNECTED/.test(e))).toEqual([]);
  });
});

describe('a list of someone else’s', () => {
  it('shows its places with notes, Follow and More like this; scrolled, the bar names it', async () => {
    const { page, consoleErrors, screenshot } = await openPlaceSearch();
    // As a list card opens it: the list as the list reads answer it.
    await page.evaluate(() =>
      window.ombrixNavigate?.(
        'shortlist_detail',
        { data: { id: 2, name: 'Queenstown adrenaline' } },
        'shortlist_detail2',
      ),
    );
    await page.getByTestId('screen.shortlist_detail').waitFor();
    const titles = page.locator('[data-testid^="shortlist_detail.place."][data-testid$=".title"]');
    await expect.poll(() => titles.count(), POLL).toBe(4);
    await page.waitForTimeout(600); // pictures fade in
    await screenshot('shortlist-detail-visitor');
    expect(await axeViolations(page)).toEqual([]);

    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 400);
    await expect
      .poll(() => page.getByTestId('shortlist_detail.nav').textContent(), POLL)
      .toContain('Queenstown adrenaline');
    await page.waitForTimeout(300);
    await screenshot('shortlist-detail-visitor-scrolled');
    await page.getByTestId('shortlist_detail.similar').scrollIntoViewIfNeeded();
    await page.waitForTimeout(400);
    await screenshot('shortlist-detail-visitor-similar');
    expect(await page.getByTestId('shortlist_detail.similar.card.2').count()).toBe(0);
    expect(consoleErrors).toEqual([]);
  });
});
