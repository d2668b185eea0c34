import { setPlatform } from '@core/offline/LocalCollections';
import { PROFILE_LOADING_DONE } from '@core/store/AppConstants';
import type { ShortlistFormParams } from '@core/util/routeParams';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { pendingRecords } from '../../test-support/factories/pendingChanges';
import { signInMainClient } from '../../test-support/factories/userContent';
import { type RenderedScreen, renderScreen, type ScreenProps } from '../../test-support/renderScreen';
import { testPlatform, testSandbox } from '../../test-support/sandbox';
import { ShortlistCreateEditScreen } from './ShortlistCreateEditScreen';
import { createShortlist, type ShortlistRecord } from './shortlistActions';

const REGION = 'NEWZEALAND' as const;
let openWith: Omit<ShortlistFormParams, 'afterUpdate' | 'afterDelete'> = {};
let calls: string[] = [];

/** The profile's list tab or a list's detail, as they open the form and hear back. */
function Caller({ navigation }: ScreenProps<'searchResult'>) {
  return (
    <Pressable
      testID="caller.open"
      onPress={() =>
        navigation.navigate('shortlist_create', {
          ...openWith,
          afterUpdate: () => calls.push('afterUpdate'),
          afterDelete: () => calls.push(`afterDelete on ${navigation.isFocused() ? 'the caller' : 'the form'}`),
        })
      }
    >
      <Text>caller</Text>
    </Pressable>
  );
}

const sandboxDb = () => testSandbox().state.db(REGION);
const sent = (operationName: string) => testSandbox().state.requests({ service: 'main', operationName });
const ownList = (status: number) => {
  const list = sandboxDb()
    .table('Shortlist')
    .find((row) => row.userId === 1 && row.status === status);
  if (!list) throw new Error(`seed: user 1 has no list of status ${status}`);
  return list as ShortlistRecord;
};

async function openForm(params: typeof openWith = {}, isConnected = true) {
  openWith = params;
  const rendered = await renderScreen(Caller, {
    route: 'searchResult',
    isConnected,
    otherScreens: { shortlist_create: ShortlistCreateEditScreen as never },
  });
  act(() => rendered.store.dispatch({ type: PROFILE_LOADING_DONE, payload: { id: 1, firstName: 'Aroha' } }));
  fireEvent.click(screen.getByTestId('caller.open'));
  await screen.findByTestId('screen.shortlist_form');
  return rendered;
}

const field = (name: string) => screen.queryByTestId(`shortlist_form.${name}.input`) as HTMLInputElement | null;
const type = (name: string, text: string) => fireEvent.change(field(name) as HTMLElement, { target: { value: text } });
const chip = (url: string) => screen.getByTestId(`shortlist_form.tag.${url}`);
const chips = () => screen.findAllByTestId(/^shortlist_form\.tag\./);
const backAtCaller = (view: RenderedScreen) => waitFor(() => expect(view.currentRoute()).toBe('searchResult'));

beforeEach(async () => {
  calls = [];
  setPlatform(REGION);
  await signInMainClient(1, REGION);
});

afterEach(() => testSandbox().reset());

describe('the list form', () => {
  it('for a new list: "Create Shortlist", private, no description or tags until "Public"', async () => {
    await openForm();
    expect(screen.getByText('Create Shortlist')).toBeTruthy();
    expect(screen.getByTestId('shortlist_form.save').textContent).toBe('Create');
    const status = screen.getByTestId('shortlist_form.status');
    expect(status.getAttribute('aria-checked')).toBe('false');
    expect(status.textContent).toBe('Private');
    expect(field('title')?.placeholder).toBe('E.g. "Bars to try" or "Favourite Hotels"');
    // "next" on the title of a private list has nowhere to go, and does not fail.
    fireEvent.keyDown(field('title') as HTMLElement, { key: 'Enter' });
    expect(field('description')).toBeNull();
    expect(screen.queryByText('Tags')).toBeNull();
    expect(screen.queryByTestId('shortlist_form.delete')).toBeNull();

    fireEvent.click(status);
    expect(status.textContent).toBe('Public');
    expect(field('description')?.placeholder).toBe('Tell people what this list is about');
    expect(screen.getByText('Choose category for your shortlist so it’s easier to find')).toBeTruthy();
    // One chip per name, sorted by name; the retired category is not among them.
    const names = (await chips()).map((c) => c.textContent);
    expect(names).toEqual([...names].sort((a, b) => (a ?? '').localeCompare(b ?? '')));
    expect(names).not.toContain('Nightlife');
    fireEvent.keyDown(field('title') as HTMLElement, { key: 'Enter' });
    expect(document.activeElement).toBe(field('description'));
  });

  it.each([
    ['a private list of the server', () => ownList(0)],
    [
      'a list that exists only as a creation waiting to be sent',
      async () => {
        await createShortlist({
          variables: { name: 'Queued', description: '', status: 0, tag: '' },
          isNetworkConnected: false,
        });
        return (await pendingRecords('Shortlist'))[0] as ShortlistRecord;
      },
    ],
  ])('for %s: "Edit Shortlist" with its values, description, tags and "Delete List"', async (_, listOf) => {
    const list = await listOf();
    await openForm({ data: list });
    expect(screen.getByText('Edit Shortlist')).toBeTruthy();
    expect(screen.getByTestId('shortlist_form.save').textContent).toBe('Save');
    expect(field('title')?.value).toBe(list.name);
    expect(screen.getByTestId('shortlist_form.status').textContent).toBe('Private');
    expect(field('description')).not.toBeNull();
    expect((await chips()).length).toBeGreaterThan(0);
    expect(screen.getByTestId('shortlist_form.delete').textContent).toBe('Delete List');
  });

  it('a chip is chosen by a touch and cleared by a second one; two quick "Create"s make one list', async () => {
    const view = await openForm();
    type('title', 'Markets I love');
    fireEvent.click(screen.getByTestId('shortlist_form.status'));
    type('description', 'Saturday mornings');
    await chips();
    fireEvent.click(chip('shopping'));
    expect(chip('shopping').getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(chip('markets'));
    expect(chip('shopping').getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(chip('markets'));
    expect(chip('markets').getAttribute('aria-pressed')).toBe('false');

    fireEvent.click(screen.getByTestId('shortlist_form.save'));
    fireEvent.click(screen.getByTestId('shortlist_form.save'));

    await backAtCaller(view);
    expect(calls).toEqual(['afterUpdate']);
    expect(sent('CreateShortlist')).toHaveLength(1);
    expect(sent('CreateShortlist')[0].variables).toEqual({
      name: 'Markets I love',
      description: 'Saturday mornings',
      status: 1,
      tag: '',
    });
    expect(
      sandboxDb()
        .table('Shortlist')
        .filter((row) => row.name === 'Markets I love'),
    ).toHaveLength(1);
    expect(testPlatform().analytics.screens).toContainEqual({
      screenName: 'Shortlists Create/Edit',
      screenClass: 'Shortlists Create/Edit',
    });
  });

  it('a refused save shows "Error" / "FAILED" and keeps the form', async () => {
    testSandbox().state.faults.push({ operation: 'UpdateShortlist', graphqlErrors: ['No'], times: 1 });
    const view = await openForm({ data: ownList(1) });
    type('title', 'Renamed');
    fireEvent.click(screen.getByTestId('shortlist_form.save'));

    await waitFor(() => expect(view.platform.alert.last()).toMatchObject({ title: 'Error', message: 'FAILED' }));
    expect(view.currentRoute()).toBe('shortlist_create');
    expect(field('title')?.value).toBe('Renamed');
    expect(calls).toEqual([]);
  });
});

describe('deleting a list from the form', () => {
  const confirm = async () => {
    fireEvent.click(screen.getByTestId('shortlist_form.delete'));
    await screen.findByText('Are you sure you want to delete this list? You can’t undo this action.');
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
  };

  it('goes back, then tells the caller', async () => {
    const list = ownList(1);
    const view = await openForm({ data: list });
    await confirm();
    await backAtCaller(view);
    expect(calls).toEqual(['afterDelete on the caller']);
    expect(sent('DeleteShortlist')[0].variables).toEqual({ id: list.id });
  });

  it('a refused deletion keeps the form with "FAILED" and does not tell the caller', async () => {
    testSandbox().state.faults.push({ operation: 'DeleteShortlist', graphqlErrors: ['No'], times: 1 });
    const view = await openForm({ data: ownList(1) });
    await confirm();
    await waitFor(() => expect(view.platform.alert.last()).toMatchObject({ title: 'Error', message: 'FAILED' }));
    expect(view.currentRoute()).toBe('shortlist_create');
    expect(calls).toEqual([]);
  });

  it('"Cancel" only closes the question', async () => {
    const view = await openForm({ data: ownList(1) });
    fireEvent.click(screen.getByTestId('shortlist_form.delete'));
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByTestId('shortlist_form.confirm.overlay')).toBeNull());
    expect(sent('DeleteShortlist')).toEqual([]);
    expect(view.currentRoute()).toBe('shortlist_create');
  });

  it('of a list created offline drops it with its pending places, sending nothing', async () => {
    await createShortlist({
      variables: { name: 'Queued', description: '', status: 1, tag: '' },
      isNetworkConnected: false,
    });
    const [list] = await pendingRecords('Shortlist');
    const view = await openForm({ data: list as ShortlistRecord }, false);
    await confirm();
    await backAtCaller(view);
    expect(await pendingRecords('Shortlist')).toEqual([]);
    expect(testSandbox().state.requests({ service: 'main' })).toEqual([]);
  });
});
