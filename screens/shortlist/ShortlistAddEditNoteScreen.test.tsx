import { setPlatform } from '@core/offline/LocalCollections';
import type { ShortlistNoteParams } from '@core/util/routeParams';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { pendingRecords } from '../../test-support/factories/pendingChanges';
import { signInMainClient } from '../../test-support/factories/userContent';
import { type RenderedScreen, renderScreen, type ScreenProps } from '../../test-support/renderScreen';
import { testPlatform, testSandbox } from '../../test-support/sandbox';
import { ShortlistAddEditNoteScreen } from './ShortlistAddEditNoteScreen';

const REGION = 'NEWZEALAND' as const;
let openWith: Omit<ShortlistNoteParams, 'afterUpdate'>;
let results: Record<string, unknown>[] = [];

/** The list's detail, as it opens the editor for one of its rows and takes the result back. */
function Caller({ navigation }: ScreenProps<'searchResult'>) {
  return (
    <Pressable
      testID="caller.open"
      onPress={() =>
        navigation.navigate('shortlist_note_screen', { ...openWith, afterUpdate: (result) => results.push(result) })
      }
    >
      <Text>caller</Text>
    </Pressable>
  );
}

const sandboxDb = () => testSandbox().state.db(REGION);
const noteUpdates = () => testSandbox().state.requests({ service: 'main', operationName: 'UpdateShortlistMeta' });

/** A seeded entry of the signed-in user's list, as the detail holds its row. */
function ownEntry() {
  const list = sandboxDb()
    .table('Shortlist')
    .find((row) => row.userId === 1);
  const entry = sandboxDb()
    .table('ShortlistMeta')
    .find((row) => row.shortlistId === list?.id);
  const place = sandboxDb()
    .table('Place')
    .find((row) => row.id === entry?.shortlistPlaceId);
  if (!entry || !place) throw new Error('seed: user 1 has no list entry');
  return { ...entry, Place: { id: place.id, name: place.name } } as ShortlistNoteParams['data'];
}

async function openEditor(params: Omit<ShortlistNoteParams, 'afterUpdate'>, isConnected = true) {
  openWith = params;
  const rendered = await renderScreen(Caller, {
    route: 'searchResult',
    isConnected,
    otherScreens: { shortlist_note_screen: ShortlistAddEditNoteScreen as never },
  });
  fireEvent.click(screen.getByTestId('caller.open'));
  await screen.findByTestId('screen.shortlist_note');
  return rendered;
}

const input = () => screen.getByTestId('shortlist_note.input.input') as HTMLTextAreaElement;
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });
const backAtCaller = (view: RenderedScreen) => waitFor(() => expect(view.currentRoute()).toBe('searchResult'));
const sheetTitle = () => screen.queryByText('Save changes?');
const events = () => testPlatform().analytics.events.filter((e) => e.name === 'AddShortlistNote');

beforeEach(async () => {
  results = [];
  setPlatform(REGION);
  await signInMainClient(1, REGION);
});

afterEach(() => testSandbox().reset());

describe('leaving the note editor', () => {
  it('with nothing changed goes back without asking', async () => {
    const view = await openEditor({ data: { id: 1, Place: { name: 'Te Papa' } } });
    expect(screen.getByText('Add Note')).toBeTruthy();
    expect(input().placeholder).toBe('Add a note for “Te Papa"...');
    fireEvent.click(screen.getByTestId('shortlist_note.close'));
    await backAtCaller(view);
    expect(sheetTitle()).toBeNull();
  });

  it.each([
    ['Yes, save and exit', 'Confirm: Save & exit', 'searchResult', 1],
    ["No, don't save", "Confirm: No, don't save", 'searchResult', 0],
    ['Cancel, return to edit', 'Confirm: Cancel, return to edit', 'shortlist_note_screen', 0],
  ])('with a changed note asks "Save changes?"; "%s"', async (button, event, route, saves) => {
    const entry = ownEntry();
    const view = await openEditor({ data: entry });
    expect(screen.getByText('Edit Note')).toBeTruthy();
    type(`${entry.note}!`);
    expect(screen.getByText('Edit Note')).toBeTruthy();

    // The hardware back key asks the same as the close item.
    act(() => void view.platform.hardwareBack.press());
    await waitFor(() => expect(sheetTitle()).toBeTruthy());
    fireEvent.click(screen.getByRole('button', { name: button }));

    await waitFor(() => expect(view.currentRoute()).toBe(route));
    await waitFor(() => expect(noteUpdates()).toHaveLength(saves));
    expect(events().map((e) => e.params?.button_name)).toEqual(saves ? [event, 'Save Note'] : [event]);
    if (route === 'shortlist_note_screen') expect(input().value).toBe(`${entry.note}!`);
    expect(results).toEqual(saves ? [expect.objectContaining({ id: entry.id, note: `${entry.note}!` })] : []);
  });
});

describe('saving a note', () => {
  it('two presses within 50 ms save once, and the caller gets the server’s entry', async () => {
    const entry = ownEntry();
    const view = await openEditor({ data: entry });
    type('');
    fireEvent.click(screen.getByTestId('shortlist_note.save'));
    fireEvent.click(screen.getByTestId('shortlist_note.save'));

    await backAtCaller(view);
    expect(noteUpdates()).toHaveLength(1);
    expect(noteUpdates()[0].variables).toEqual({ id: entry.id, note: '' });
    expect(results).toEqual([
      expect.objectContaining({ id: entry.id, note: '', shortlistPlaceId: entry.shortlistPlaceId }),
    ]);
  });

  it('offline keeps the change for later and hands back the stored record', async () => {
    const entry = ownEntry();
    const view = await openEditor({ data: entry }, false);
    type('Closed on Mondays');
    fireEvent.click(screen.getByTestId('shortlist_note.save'));

    await backAtCaller(view);
    expect(noteUpdates()).toEqual([]);
    expect(results).toEqual([expect.objectContaining({ id: entry.id, note: 'Closed on Mondays' })]);
    expect(await pendingRecords('ShortlistMeta')).toMatchObject([
      { id: entry.id, note: 'Closed on Mondays', mutate: { type: 'EDIT' } },
    ]);
    expect(view.store.getState().snackbar.message).toBe(
      'You’re offline. Any changes you made will be saved for later.',
    );
  });

  it('a refused save shows "Error" / "FAILED" and keeps the text on screen', async () => {
    const entry = ownEntry();
    testSandbox().state.faults.push({ operation: 'UpdateShortlistMeta', graphqlErrors: ['Not yours'], times: 1 });
    const view = await openEditor({ data: entry });
    type('Try again later');
    fireEvent.click(screen.getByTestId('shortlist_note.save'));

    await waitFor(() => expect(view.platform.alert.last()).toMatchObject({ title: 'Error', message: 'FAILED' }));
    expect(view.currentRoute()).toBe('shortlist_note_screen');
    expect(input().value).toBe('Try again later');
    expect(results).toEqual([]);
  });

  it('with skipMutation sends nothing, shows no wait dialog and hands back the typed note', async () => {
    const view = await openEditor({ data: { Place: { name: 'Fergburger' }, note: '' }, skipMutation: true });
    type('Order ahead');
    fireEvent.click(screen.getByTestId('shortlist_note.save'));

    await backAtCaller(view);
    expect(screen.queryByTestId('progress_dialog')).toBeNull();
    expect(
      testSandbox()
        .state.requests({ service: 'main' })
        .filter((r) => r.query?.includes('mutation')),
    ).toEqual([]);
    expect(results).toEqual([{ note: 'Order ahead' }]);
  });
});
