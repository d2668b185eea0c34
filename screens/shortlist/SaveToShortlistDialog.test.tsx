import { setPlatform } from '@core/offline/LocalCollections';
import { PROFILE_LOADING_DONE } from '@core/store/AppConstants';
import type { RootState } from '@core/store/store';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useRef } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pendingRecords, recordSnackbar } from '../../test-support/factories/pendingChanges';
import { shortlistVariables, signInMainClient } from '../../test-support/factories/userContent';
import { renderScreen, type ScreenProps } from '../../test-support/renderScreen';
import { keepSandboxTable, testPlatform, testSandbox } from '../../test-support/sandbox';
import { ALREADY_SAVED, EMPTY_LISTS_TEXT, SaveToShortlistDialog, type SaveOutcome } from './SaveToShortlistDialog';
import { ShortlistAddEditNoteScreen } from './ShortlistAddEditNoteScreen';
import { ShortlistCreateEditScreen } from './ShortlistCreateEditScreen';
import { createShortlist, type ShortlistRecord } from './shortlistActions';

const REGION = 'NEWZEALAND' as const;
const USER = { id: 1, firstName: 'Aroha', lastName: 'Ngata' };
type Row = Record<string, unknown> & { id: number };

let outcomes: SaveOutcome[] = [];
let place: Row;

/** A place screen as it mounts the dialog for a signed-in user; its button opens it for `place`. */
function PlaceScreen({ navigation }: ScreenProps<'searchResult'>) {
  const dialog = useRef<SaveToShortlistDialog>(null);
  const profile = useSelector((state: RootState) => state.profile);
  const isConnected = useSelector((state: RootState) => state.networkChangeReducer.networkInfo.isConnected);
  return (
    <View style={{ flex: 1 }}>
      <Pressable
        testID="place.heart"
        onPress={() => dialog.current?.showDialogWithPlace(place, [], (outcome) => outcomes.push(outcome))}
      >
        <Text>heart</Text>
      </Pressable>
      {(profile?.id ?? 0) > 0 ? (
        <SaveToShortlistDialog
          ref={dialog}
          navigation={navigation}
          profile={profile}
          isNetworkConnected={isConnected}
        />
      ) : null}
    </View>
  );
}

const sandboxDb = () => testSandbox().state.db(REGION);
const listReads = () =>
  testSandbox()
    .state.requests({ service: 'main', operationName: 'shortlist' })
    .filter((r) => r.variables?.userId === USER.id);
const sent = (operationName: string) => testSandbox().state.requests({ service: 'main', operationName });
const rows = () => screen.queryAllByTestId(/^save_to_shortlist_dialog\.list\.[^.]+$/);
const rowNames = () =>
  screen.queryAllByTestId(/^save_to_shortlist_dialog\.list\.[^.]+\.name$/).map((r) => r.textContent);
const ownLists = () =>
  sandboxDb()
    .table<Row>('Shortlist')
    .filter((list) => list.userId === USER.id);

/** A seeded place that none of the user's lists holds yet. */
function placeNotSaved(): Row {
  const listIds = new Set(ownLists().map((l) => l.id));
  const saved = new Set(
    sandboxDb()
      .table<Row>('ShortlistMeta')
      .filter((m) => listIds.has(m.shortlistId as number))
      .map((m) => m.shortlistPlaceId),
  );
  const found = sandboxDb()
    .table<Row>('Place')
    .find((p) => !saved.has(p.id));
  if (!found) throw new Error('seed: every place is saved');
  return { id: found.id, name: found.name, URL: `https://site.example/nz/listing/${found.alias}`, Images: [] };
}

async function mountDialog(isConnected = true) {
  const rendered = await renderScreen(PlaceScreen, {
    route: 'searchResult',
    isConnected,
    otherRoutes: ['shortlist_detail'],
    otherScreens: {
      shortlist_note_screen: ShortlistAddEditNoteScreen as never,
      shortlist_create: ShortlistCreateEditScreen as never,
    },
  });
  act(() => rendered.store.dispatch({ type: PROFILE_LOADING_DONE, payload: USER }));
  return rendered;
}

async function openDialog() {
  fireEvent.click(screen.getByTestId('place.heart'));
  await screen.findByTestId('save_to_shortlist_dialog');
  await waitFor(() => expect(screen.queryAllByTestId('save_to_shortlist_dialog.shimmer')).toHaveLength(0));
}

const pressList = (name: string) => {
  const list = ownLists().find((l) => l.name === name);
  fireEvent.click(screen.getByTestId(`save_to_shortlist_dialog.list.${list?.id}`));
};

beforeEach(async () => {
  outcomes = [];
  setPlatform(REGION);
  await signInMainClient(USER.id, REGION);
  place = placeNotSaved();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  vi.restoreAllMocks();
  await testSandbox().reset();
});

describe('the user’s lists', () => {
  keepSandboxTable(REGION, 'Shortlist');

  it('25 lists come ten at a time, at the mounting and at every opening; names over 40 characters are cut', async () => {
    const forty = 'Forty characters of list name, exactly!!';
    const fortyOne = 'Forty-one characters of list name, a b cd';
    expect([forty.length, fortyOne.length]).toEqual([40, 41]);
    const lists = sandboxDb().table<Row>('Shortlist');
    const extra = [forty, fortyOne, ...Array.from({ length: 25 - ownLists().length - 2 }, (_, i) => `Ideas ${i + 10}`)];
    for (const name of extra) {
      const id = sandboxDb().nextId('Shortlist');
      lists.push({ id, userId: USER.id, name, description: '', alias: `l-${id}`, status: 1, viewCount: 0 });
    }

    await mountDialog();
    await waitFor(() => expect(listReads().map((r) => r.variables?.offset)).toEqual([0, 10, 20]));
    // An opening while the mounting's last page is on its way reads nothing again: it waits for it.
    await waitFor(() => expect(rows()).toHaveLength(25));
    await openDialog();
    // The mounting's rows are still listed while the opening reads again: wait for those reads.
    await waitFor(() => expect(listReads().map((r) => r.variables?.offset)).toEqual([0, 10, 20, 0, 10, 20]));
    await waitFor(() => expect(rows()).toHaveLength(25));

    const names = rowNames();
    expect(names).toContain(forty);
    // Its first 37 characters end in a blank, which goes.
    expect(names).toContain('Forty-one characters of list name, a...');
    // The server's order: by name.
    expect(names).toEqual([...names].sort((a, b) => (a ?? '').localeCompare(b ?? '')));
    const honeymoon = ownLists().find((l) => l.status === 0);
    expect(screen.getByTestId(`save_to_shortlist_dialog.list.${honeymoon?.id}.locked`)).toBeTruthy();
  });

  it('a user without lists reads "You don’t have any list" above "Create new"; a list made there is listed', async () => {
    const table = sandboxDb().table<Row>('Shortlist');
    for (let i = table.length - 1; i >= 0; i--) if (table[i].userId === USER.id) table.splice(i, 1);

    const { currentRoute } = await mountDialog();
    await openDialog();
    expect(screen.getByText(EMPTY_LISTS_TEXT)).toBeTruthy();
    fireEvent.click(screen.getByTestId('save_to_shortlist_dialog.create'));
    await screen.findByTestId('screen.shortlist_form');
    fireEvent.change(screen.getByTestId('shortlist_form.title.input'), { target: { value: 'Hot pools' } });
    fireEvent.click(screen.getByTestId('shortlist_form.save'));

    await waitFor(() => expect(currentRoute()).toBe('searchResult'));
    await waitFor(() => expect(rowNames()).toEqual(['Hot pools']));
    expect(screen.queryByText(EMPTY_LISTS_TEXT)).toBeNull();
    expect(screen.getByTestId('save_to_shortlist_dialog')).toBeTruthy();
  });
});

describe('the note', () => {
  it('comes back from the note editor and shows on one line, cut at 128; returning without saving keeps it', async () => {
    const { currentRoute } = await mountDialog();
    await openDialog();
    expect(screen.getByTestId('save_to_shortlist_dialog.note_text').textContent).toBe('Add a note...');

    const line = `${'Ask for the window table.\n'.repeat(4)}${'Bring cash for the parking. '.repeat(3)}`;
    const note = line.padEnd(200, 'x').slice(0, 200);
    fireEvent.click(screen.getByTestId('save_to_shortlist_dialog.note'));
    await screen.findByTestId('screen.shortlist_note');
    fireEvent.change(screen.getByTestId('shortlist_note.input.input'), { target: { value: note } });
    fireEvent.click(screen.getByTestId('shortlist_note.save'));
    await waitFor(() => expect(currentRoute()).toBe('searchResult'));

    const oneLine = note.replace(/\r\n|\n|\r/g, ' ');
    const shown = `${oneLine.slice(0, 128).trim()}...`;
    await waitFor(() => expect(screen.getByTestId('save_to_shortlist_dialog.note_text').textContent).toBe(shown));

    fireEvent.click(screen.getByTestId('save_to_shortlist_dialog.note'));
    await screen.findByTestId('screen.shortlist_note');
    expect((screen.getByTestId('shortlist_note.input.input') as HTMLTextAreaElement).value).toBe(note);
    fireEvent.click(screen.getByTestId('shortlist_note.close'));
    await waitFor(() => expect(currentRoute()).toBe('searchResult'));
    expect(screen.getByTestId('save_to_shortlist_dialog.note_text').textContent).toBe(shown);
  });
});

describe('saving', () => {
  it('online: AddShortlist, then the note on the new entry; "Saved to" with "view list" opening the list', async () => {
    const { currentRoute } = await mountDialog();
    const snackbar = recordSnackbar();
    await openDialog();
    const [list] = ownLists();
    fireEvent.click(screen.getByTestId('save_to_shortlist_dialog.note'));
    await screen.findByTestId('screen.shortlist_note');
    fireEvent.change(screen.getByTestId('shortlist_note.input.input'), { target: { value: 'Sunset table' } });
    fireEvent.click(screen.getByTestId('shortlist_note.save'));
    await waitFor(() => expect(currentRoute()).toBe('searchResult'));

    pressList(list.name as string);
    // The dialog closes as the save starts.
    expect(screen.queryByTestId('save_to_shortlist_dialog')).toBeNull();
    await waitFor(() => expect(outcomes).toHaveLength(1));

    const entry = sandboxDb()
      .table<Row>('ShortlistMeta')
      .find((m) => m.shortlistId === list.id && m.shortlistPlaceId === place.id);
    expect(sent('AddShortlist').map((r) => r.variables)).toEqual([
      { shortlistId: list.id, shortlistPlaceId: place.id, status: 1 },
    ]);
    expect(sent('UpdateShortlistMeta').map((r) => r.variables)).toEqual([
      expect.objectContaining({ id: entry?.id, note: 'Sunset table' }),
    ]);
    expect(entry?.note).toBe('Sunset table');
    expect(outcomes[0]).toMatchObject({ data: { id: entry?.id, Place: place, note: 'Sunset table' } });
    expect(snackbar.messages()).toEqual(['Saving...', `Saved to "${list.name}"`]);
    expect(snackbar.current()).toMatchObject({ icon: 'check-circle-o', actionText: 'view list' });
    expect(testPlatform().analytics.events.map((e) => [e.name, e.params?.button_name])).toContainEqual([
      'AddListingToShortlist',
      'Click User Shortlist - Save Listing To Shortlist Dialog',
    ]);

    act(() => snackbar.press());
    await waitFor(() => expect(currentRoute()).toBe('shortlist_detail'));
    snackbar.stop();
  });

  it('a place the list already holds: the "Already saved" sheet, whose "View List" opens the list', async () => {
    const [list] = ownLists();
    const held = sandboxDb()
      .table<Row>('ShortlistMeta')
      .find((m) => m.shortlistId === list.id) as Row;
    place = { ...place, id: held.shortlistPlaceId as number };
    const { currentRoute } = await mountDialog();
    await openDialog();
    pressList(list.name as string);

    const sheet = await screen.findByTestId('save_to_shortlist_dialog.confirm.panel');
    await waitFor(() => expect(within(sheet).getByText(ALREADY_SAVED)).toBeTruthy());
    expect(
      within(sheet).getByText('You already have it on this list. Please visit the list to edit or remove it.'),
    ).toBeTruthy();
    expect(outcomes).toEqual([{ errors: ALREADY_SAVED }]);
    expect(testPlatform().alert.alerts).toEqual([]);
    fireEvent.click(within(sheet).getByText('View List'));
    await waitFor(() => expect(currentRoute()).toBe('shortlist_detail'));
  });

  it.each([
    ['an answer lost on the way', { lostAnswer: true }],
    ['a server failure', { status: 502 }],
  ])('%s is no "Already saved": an "Error" alert with its message', async (_case, fault) => {
    testSandbox().state.faults.push({ operation: 'AddShortlist', times: 1, ...fault });
    await mountDialog();
    await openDialog();
    pressList(ownLists()[0].name as string);

    await waitFor(() => expect(testPlatform().alert.alerts).toHaveLength(1));
    const [alert] = testPlatform().alert.alerts;
    expect(alert.title).toBe('Error');
    expect(alert.message).not.toBe('');
    expect(outcomes).toEqual([{ errors: alert.message }]);
    expect(screen.queryByText(ALREADY_SAVED)).toBeNull();
  });

  it('offline, into a list made offline: the place and its note wait under the list’s local key', async () => {
    await createShortlist({
      variables: shortlistVariables({ name: 'Coromandel' }),
      user: USER,
      isNetworkConnected: false,
    });
    const [queued] = (await pendingRecords('Shortlist')) as ShortlistRecord[];
    const { currentRoute } = await mountDialog(false);
    const snackbar = recordSnackbar();
    await openDialog();
    await waitFor(() => expect(rowNames()).toContain('Coromandel'));

    fireEvent.click(screen.getByTestId('save_to_shortlist_dialog.note'));
    await screen.findByTestId('screen.shortlist_note');
    fireEvent.change(screen.getByTestId('shortlist_note.input.input'), { target: { value: 'High tide at 4' } });
    fireEvent.click(screen.getByTestId('shortlist_note.save'));
    await waitFor(() => expect(currentRoute()).toBe('searchResult'));
    fireEvent.click(screen.getByTestId(`save_to_shortlist_dialog.list.${queued._id}`));
    await waitFor(() => expect(outcomes).toHaveLength(1));

    expect(outcomes[0]).toEqual({ data: { Place: place, note: 'High tide at 4' } });
    const places = await pendingRecords('ShortlistMeta');
    expect(places).toHaveLength(1);
    expect(places[0]).toMatchObject({
      shortlistId: queued._id,
      shortlistPlaceId: place.id,
      note: 'High tide at 4',
      mutate: { type: 'CREATE' },
    });
    expect(snackbar.messages().at(-1)).toBe('Saved to "Coromandel"');
    expect(
      testSandbox()
        .state.requests({ service: 'main' })
        .filter((r) => r.query?.includes('mutation')),
    ).toEqual([]);
    snackbar.stop();
  });
});
