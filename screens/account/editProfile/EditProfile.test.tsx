// The profile form against this file's sandbox: the name rule, "Save" and the connection, the
// pictures (picked ones uploaded on "Save" only, stored and packaged ones never sent), the save's
// outcome, and leaving while it runs.
import { navigate } from '@app/navigation/NavigationService';
import { setPlatform } from '@core/offline/LocalCollections';
import { PROFILE_LOADING_DONE } from '@core/store/AppConstants';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { signInMainClient } from '../../../test-support/factories/userContent';
import { renderScreen } from '../../../test-support/renderScreen';
import { testPlatform, testSandbox } from '../../../test-support/sandbox';
import { EditProfile } from './EditProfile';
import { EditProfileViewModel, fitsNameRule } from './EditProfileViewModel';

const WAIT = { timeout: 10000 };
const main = () => testSandbox().state.requests({ service: 'main' });
const sent = (operationName: string) => main().filter((r) => r.operationName === operationName);
const uploads = () => testSandbox().state.requests({ service: 'upload' });
const alerts = () => testPlatform().alert.alerts.map((a) => [a.title, a.message]);

const PROFILE = {
  id: 1,
  firstName: 'Aroha',
  lastName: 'Ngata',
  email: 'aroha.ngata@example.com',
  about: 'Tramper and coffee lover',
  coverPath: 'https://images.example/covers/aroha.jpg',
  avatarPath: 'https://images.example/avatars/aroha.jpg',
};

/** The form opened from the settings, as the settings home opens it. */
async function openForm({ profile = PROFILE as Record<string, unknown>, isConnected = true } = {}) {
  const rendered = await renderScreen(() => null, {
    route: 'setting',
    isConnected,
    otherScreens: { edit_profile: EditProfile },
    actions: [{ type: PROFILE_LOADING_DONE, payload: profile }],
  });
  act(() => navigate('edit_profile'));
  await screen.findByTestId('screen.edit_profile', {}, WAIT);
  return rendered;
}

const input = (key: string) => screen.getByTestId(`edit_profile.${key}.input`) as HTMLInputElement;
const type = (key: string, text: string) => fireEvent.change(input(key), { target: { value: text } });
const saveButton = () => screen.getByTestId('edit_profile.save');
const errorOf = (key: string) => screen.queryByTestId(`edit_profile.${key}.error`)?.textContent;
const isDisabled = (element: HTMLElement) =>
  element.getAttribute('aria-disabled') === 'true' || (element as HTMLButtonElement).disabled === true;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  await testSandbox().reset();
  setPlatform('NEWZEALAND');
  await signInMainClient(1, 'NEWZEALAND');
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the name rule', () => {
  it.each([
    ['Aroha', true],
    ['J. R. R.', true],
    ["O'Neill", true],
    ['Zoë Łucja', true],
    ['Ana ', true],
    ['Mary\u00B4s', true],
    ['Mary-Jane', false],
    ['R2', false],
    [' Aroha', false],
    ['.Aroha', false],
    ['', false],
  ])('%j fits: %s', (name, fits) => {
    expect(fitsNameRule(name)).toBe(fits);
  });

  it('rejects a long near miss at once instead of backtracking', () => {
    const started = performance.now();
    expect(fitsNameRule(`${'a '.repeat(5000)}-`)).toBe(false);
    // The nested pattern this replaces takes longer than a lifetime here; a linear one takes microseconds.
    expect(performance.now() - started).toBeLessThan(1000);
  });

  it('names the field word in both messages, and a loaded name breaking the rule shows none', () => {
    const vm = new EditProfileViewModel();
    const errors: unknown[] = [];
    vm.formErrorObservable().subscribe((value) => errors.push(value));
    vm.setProfile({ firstName: 'Mary-Jane' });
    vm.setValue('firstName', '');
    vm.setValue('lastName', 'Ng4ta');
    expect(errors.at(-1)).toEqual({ firstName: 'Name is required', lastName: 'Please enter a valid name' });
    vm.setValue('firstName', 'Mere');
    expect(errors.at(-1)).toEqual({ lastName: 'Please enter a valid name' });
    vm.setProfile(PROFILE);
    expect(errors.at(-1)).toEqual({});
  });
});

describe('EditProfile', () => {
  it('fills the form from the profile; the e-mail cannot be edited', async () => {
    await openForm();
    expect(input('firstName').value).toBe('Aroha');
    expect(input('lastName').value).toBe('Ngata');
    expect(input('email').value).toBe('aroha.ngata@example.com');
    expect(input('bio').value).toBe('Tramper and coffee lover');
    expect(input('email')).toHaveAttribute('readonly');
    expect(JSON.stringify(testPlatform().fraudPrevention.calls)).toContain('UPDATE_PROFILE');
    expect(testPlatform().analytics.screens.at(-1)).toMatchObject({ screenName: 'User Profile Edit' });
  });

  it('an emptied first name says so and turns "Save" off until a fitting name is typed', async () => {
    await openForm();
    type('firstName', '');
    expect(errorOf('firstName')).toBe('Name is required');
    expect(isDisabled(saveButton())).toBe(true);
    type('firstName', 'Mary-Jane');
    expect(errorOf('firstName')).toBe('Please enter a valid name');
    type('firstName', 'Mere');
    expect(errorOf('firstName')).toBeUndefined();
    expect(isDisabled(saveButton())).toBe(false);
  });

  it('offline the form edits but "Save" stays off; it turns on when the connection returns', async () => {
    const { setConnected } = await openForm({ isConnected: false });
    type('bio', 'Offline edit');
    expect(input('bio').value).toBe('Offline edit');
    expect(isDisabled(saveButton())).toBe(true);
    await setConnected(true);
    await vi.waitFor(() => expect(isDisabled(saveButton())).toBe(false), WAIT);
  });

  it('saves the names and about text, never the e-mail nor the stored pictures, then reloads and goes back', async () => {
    const { currentRoute, store } = await openForm();
    type('firstName', 'Mere');
    type('bio', 'Kayaker');
    await act(async () => fireEvent.click(saveButton()));
    await vi.waitFor(() => expect(sent('EditProfile')).toHaveLength(1), WAIT);
    const variables = sent('EditProfile')[0].variables ?? {};
    expect(variables).toMatchObject({ firstName: 'Mere', lastName: 'Ngata', about: 'Kayaker' });
    expect(variables).not.toHaveProperty('email');
    expect(variables).not.toHaveProperty('cover');
    expect(variables).not.toHaveProperty('avatar');
    expect(uploads()).toHaveLength(0);
    await vi.waitFor(() => expect(sent('Profile')).toHaveLength(1), WAIT);
    await vi.waitFor(() => expect(store.getState().profile.firstName).toBe('Mere'), WAIT);
    expect(alerts()).toEqual([]);
    await vi.waitFor(() => expect(currentRoute()).toBe('setting'), WAIT);
  });

  it('a packaged default picture is not sent either', async () => {
    await openForm({ profile: { id: 1, firstName: 'Aroha', lastName: 'Ngata' } });
    await act(async () => fireEvent.click(saveButton()));
    await vi.waitFor(() => expect(sent('EditProfile')).toHaveLength(1), WAIT);
    const variables = sent('EditProfile')[0].variables ?? {};
    expect(variables).not.toHaveProperty('cover');
    expect(variables).not.toHaveProperty('avatar');
  });

  it('a picked avatar shows at once and is uploaded only on "Save"; a cancelled cover stays as it was', async () => {
    await openForm();
    const picker = testPlatform().imagePicker;
    fireEvent.click(screen.getByTestId('edit_profile.pick_cover'));
    // One picker at a time: a second tap while it is open is ignored.
    fireEvent.click(screen.getByTestId('edit_profile.pick_avatar'));
    expect(picker.launches).toEqual([
      { title: 'Select Cover Picture', storageOptions: { skipBackup: true, path: 'images' } },
    ]);
    await act(async () => picker.cancel());
    expect(
      screen
        .getAllByTestId('edit_profile.cover')
        .map((e) => e.outerHTML)
        .join(''),
    ).not.toContain('picked');

    fireEvent.click(screen.getByTestId('edit_profile.pick_avatar'));
    expect(picker.launches.at(-1)?.title).toBe('Select Avatar Picture');
    await act(async () => {
      await picker.pick(new Uint8Array(2048), 'image/jpeg', 'me.jpg');
    });
    await vi.waitFor(
      () =>
        expect(
          screen
            .getAllByTestId('edit_profile.avatar')
            .map((e) => e.outerHTML)
            .join(''),
        ).toMatch(/data:image\/jpeg/),
      WAIT,
    );
    expect(uploads()).toHaveLength(0);

    await act(async () => fireEvent.click(saveButton()));
    await vi.waitFor(() => expect(sent('EditProfile')).toHaveLength(1), WAIT);
    expect(uploads().map((u) => u.path)).toEqual(['/upload/avatar']);
    const variables = sent('EditProfile')[0].variables ?? {};
    expect(String(variables.avatar)).toMatch(/\/images\/uploads\/.+\/avatar-/);
    expect(variables).not.toHaveProperty('cover');
  });

  it('a refused save says "Error when editing profile" and leaves the form to try again', async () => {
    testSandbox().state.faults.push({ operation: 'EditProfile', graphqlErrors: ['Nope'], withoutData: true });
    const { currentRoute } = await openForm();
    type('firstName', 'Mere');
    await act(async () => fireEvent.click(saveButton()));
    await vi.waitFor(() => expect(alerts()).toEqual([['Error', 'Error when editing profile']]), WAIT);
    expect(currentRoute()).toBe('edit_profile');
    expect(input('firstName').value).toBe('Mere');
    // The alert comes with the failure; the button is drawn again once the save has ended.
    await vi.waitFor(() => expect(isDisabled(saveButton())).toBe(false), WAIT);
  });

  it('after a failed save the focus is back on "Save" once the alert is answered', async () => {
    testSandbox().state.faults.push({ operation: 'EditProfile', graphqlErrors: ['Nope'], withoutData: true });
    await openForm();
    type('firstName', 'Mere');
    saveButton().focus();
    await act(async () => fireEvent.click(saveButton()));
    await vi.waitFor(() => expect(alerts()).toEqual([['Error', 'Error when editing profile']]), WAIT);
    await vi.waitFor(() => expect(isDisabled(saveButton())).toBe(false), WAIT);
    act(() => testPlatform().alert.press('OK'));
    expect(document.activeElement).toBe(saveButton());
  });

  it.each([
    ['the image service answered with a message', true, 'Sandbox fault 500'],
    ['nothing reached the image service', false, undefined],
  ])('a failed upload (%s): the alert "Error" shows that message or its title alone', async (_, answered, message) => {
    await openForm();
    fireEvent.click(screen.getByTestId('edit_profile.pick_cover'));
    await act(async () => {
      await testPlatform().imagePicker.pick(new Uint8Array(1024), 'image/jpeg', 'bay.jpg');
    });
    if (answered) testSandbox().state.faults.push({ service: 'upload', status: 500 });
    // The picked file gone from the phone: the upload never leaves it.
    else testPlatform().keptPictures.records.clear();
    await act(async () => fireEvent.click(saveButton()));
    await vi.waitFor(() => expect(alerts()).toEqual([['Error', message]]), WAIT);
    expect(sent('EditProfile')).toHaveLength(0);
  });

  it('leaving during a save: no alert, no reload and no second navigation', async () => {
    testSandbox().state.faults.push({ operation: 'EditProfile', delayMs: 400 });
    const { currentRoute } = await openForm();
    await act(async () => fireEvent.click(saveButton()));
    expect(screen.getByTestId('edit_profile.saving')).toBeTruthy();
    act(() => fireEvent.click(screen.getByTestId('edit_profile.back')));
    await vi.waitFor(() => expect(currentRoute()).toBe('setting'), WAIT);
    await vi.waitFor(() => expect(sent('EditProfile')).toHaveLength(1), WAIT);
    await new Promise((resolve) => setTimeout(resolve, 800));
    expect(sent('Profile')).toHaveLength(0);
    expect(alerts()).toEqual([]);
    expect(currentRoute()).toBe('setting');
  });
});
