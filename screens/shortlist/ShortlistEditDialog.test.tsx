import { setPlatform } from '@core/offline/LocalCollections';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { RootState } from '@core/store/store';
import { Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pendingRecords } from '../../test-support/factories/pendingChanges';
import { signInMainClient } from '../../test-support/factories/userContent';
import { renderScreen } from '../../test-support/renderScreen';
import { keepSandboxTable, testPlatform, testSandbox } from '../../test-support/sandbox';
import { SAVE_FAILED_MESSAGE, ShortlistEditDialog, type ShortlistEditDialogHandle } from './ShortlistEditDialog';
import type { ShortlistRecord } from './shortlistActions';

const REGION = 'NEWZEALAND' as const;
const USER = { id: 1, firstName: 'Aroha', lastName: 'Ngata', name: 'Aroha Ngata' };
type Row = Record<string, unknown> & { id: number };

let handle: ShortlistEditDialogHandle | undefined;
let successes = 0;

/** The profile as it mounts the popup and keeps its handle. */
function Holder() {
  const isConnected = useSelector((state: RootState) => state.networkChangeReducer.networkInfo.isConnected);
  return (
    <View>
      <Text>profile</Text>
      <ShortlistEditDialog
        dialogRef={(h) => {
          handle = h;
        }}
        isNetworkConnected={isConnected}
        profile={USER}
        onSuccess={() => {
          successes += 1;
        }}
      />
    </View>
  );
}

async function mount(isConnected = true) {
  const rendered = await renderScreen(Holder, { route: 'profile' as never, isConnected });
  await waitFor(() => expect(handle).toBeDefined());
  return rendered;
}

async function show(data?: ShortlistRecord, callback?: () => void) {
  act(() => handle?.show(data, callback));
  await screen.findByTestId('shortlist_edit_dialog');
}

const dialog = () => within(screen.getByTestId('shortlist_edit_dialog'));
const chips = () => screen.queryAllByTestId(/^shortlist_edit_dialog\.tag\./);
const chosenChips = () => chips().filter((chip) => chip.getAttribute('aria-pressed') === 'true');
const switchOn = () => screen.getByTestId('shortlist_edit_dialog.status').getAttribute('aria-checked');
const type = (field: 'name' | 'description', text: string) =>
  fireEvent.change(screen.getByTestId(`shortlist_edit_dialog.${field}.input`), { target: { value: text } });
const save = () => fireEvent.click(screen.getByTestId('shortlist_edit_dialog.save'));
const sent = (operationName: string) => testSandbox().state.requests({ service: 'main', operationName });
const ownList = (): Row => {
  const list = testSandbox()
    .state.db(REGION)
    .table<Row>('Shortlist')
    .find((l) => l.userId === USER.id);
  if (!list) throw new Error('seed: the traveller has no list');
  return list;
};

beforeEach(async () => {
  handle = undefined;
  successes = 0;
  setPlatform(REGION);
  await signInMainClient(USER.id, REGION);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  vi.restoreAllMocks();
  await testSandbox().reset();
});

describe('ShortlistEditDialog', () => {
  keepSandboxTable(REGION, 'Shortlist');

  it('shown without data: "CREATE SHORTLIST", empty fields, "PUBLIC", the list tags with none chosen', async () => {
    await mount();
    await show();
    expect(dialog().getByTestId('shortlist_edit_dialog.title')).toHaveTextContent('CREATE SHORTLIST');
    expect(screen.getByTestId('shortlist_edit_dialog.name.input')).toHaveValue('');
    expect(screen.getByTestId('shortlist_edit_dialog.description.input')).toHaveValue('');
    expect(switchOn()).toBe('true');
    expect(screen.getByTestId('shortlist_edit_dialog.status')).toHaveTextContent('PUBLIC');
    await waitFor(() => expect(chips().length).toBeGreaterThan(0));
    expect(chosenChips()).toEqual([]);
    expect(chips().map((chip) => chip.textContent)).toContain('On A Budget');
    expect(sent('tags').at(-1)?.variables).toEqual({ type: 'shortlist_tag' });
    expect(testPlatform().analytics.screens.at(-1)).toMatchObject({ screenName: 'Dialog Create/Edit Shortlist' });
  });

  it('creates a list with the chosen tag as its category, then closes, calls back and says so', async () => {
    await mount();
    const callback = vi.fn();
    await show(undefined, callback);
    type('name', 'Wet weather');
    type('description', 'Indoors');
    await waitFor(() => expect(chips().length).toBeGreaterThan(0));
    fireEvent.click(screen.getByTestId('shortlist_edit_dialog.tag.rainy-day'));
    fireEvent.click(screen.getByTestId('shortlist_edit_dialog.status'));
    expect(switchOn()).toBe('false');
    save();
    await waitFor(() =>
      expect(testPlatform().alert.last()).toMatchObject({ title: 'Info', message: 'Create Shortlist Success' }),
    );
    expect(sent('CreateShortlist').at(-1)?.variables).toEqual({
      name: 'Wet weather',
      description: 'Indoors',
      status: 0,
      category: 'rainy-day',
    });
    expect(callback).toHaveBeenCalledTimes(1);
    expect(successes).toBe(1);
    await waitFor(() => expect(screen.queryByTestId('shortlist_edit_dialog')).toBeNull());
  });

  it('an edited list shows its chip chosen; touching it again sends the category as the empty text', async () => {
    const list = ownList();
    list.category = 'foodie';
    await mount();
    await show({ ...list, category: 'foodie' });
    expect(dialog().getByTestId('shortlist_edit_dialog.title')).toHaveTextContent('EDIT SHORTLIST');
    expect(screen.getByTestId('shortlist_edit_dialog.name.input')).toHaveValue(String(list.name));
    await waitFor(() =>
      expect(chosenChips().map((c) => c.getAttribute('data-testid'))).toEqual(['shortlist_edit_dialog.tag.foodie']),
    );
    fireEvent.click(screen.getByTestId('shortlist_edit_dialog.tag.foodie'));
    expect(chosenChips()).toEqual([]);
    save();
    await waitFor(() =>
      expect(testPlatform().alert.last()).toMatchObject({ title: 'Info', message: 'Edit Shortlist Success' }),
    );
    const variables = sent('UpdateShortlist').at(-1)?.variables;
    expect(variables).toMatchObject({ id: list.id, category: '', name: list.name });
    expect(variables).not.toHaveProperty('tag');
  });

  it.each([
    {
      name: 'refused with errors: their messages',
      fault: { graphqlErrors: ['Name taken', 'Too long'] },
      message: 'Name taken\nToo long',
    },
    { name: 'unanswered: the fixed message', fault: { status: 500 }, message: SAVE_FAILED_MESSAGE },
  ])('a save $name, the popup stays as typed; a second save sends again', async ({ fault, message }) => {
    const list = ownList();
    testSandbox().state.faults.push({ service: 'main', operation: 'UpdateShortlist', times: 1, ...fault });
    await mount();
    await show({ ...list });
    type('name', 'Renamed list');
    save();
    await waitFor(() => expect(testPlatform().alert.last()).toMatchObject({ title: 'Error', message }));
    expect(screen.getByTestId('shortlist_edit_dialog.name.input')).toHaveValue('Renamed list');
    expect(successes).toBe(0);
    save();
    await waitFor(() => expect(testPlatform().alert.last()).toMatchObject({ title: 'Info' }));
    expect(sent('UpdateShortlist').map((r) => r.variables?.name)).toEqual(['Renamed list', 'Renamed list']);
  });

  it('the switch stands still while a save is in flight', async () => {
    testSandbox().state.faults.push({ service: 'main', operation: 'UpdateShortlist', times: 1, delayMs: 300 });
    await mount();
    await show({ ...ownList(), status: 1 });
    save();
    await screen.findByTestId('shortlist_edit_dialog.saving');
    fireEvent.click(screen.getByTestId('shortlist_edit_dialog.status'));
    expect(switchOn()).toBe('true');
    await waitFor(() => expect(testPlatform().alert.last()).toMatchObject({ title: 'Info' }));
    expect(sent('UpdateShortlist').at(-1)?.variables).toMatchObject({ status: 1 });
  });

  it('offline, a new list is kept for later and edited again as that one creation', async () => {
    await mount(false);
    await show();
    type('name', 'Road trip stops');
    save();
    await waitFor(() => expect(testPlatform().alert.last()).toMatchObject({ message: 'Create Shortlist Success' }));
    const [pending] = await pendingRecords('Shortlist');
    expect(pending).toMatchObject({ name: 'Road trip stops', mutate: { type: 'CREATE' } });

    await show(pending as ShortlistRecord);
    expect(dialog().getByTestId('shortlist_edit_dialog.title')).toHaveTextContent('EDIT SHORTLIST');
    type('name', 'Road trip stops, North Island');
    save();
    await waitFor(() => expect(testPlatform().alert.last()).toMatchObject({ message: 'Edit Shortlist Success' }));
    const after = await pendingRecords('Shortlist');
    expect(after).toHaveLength(1);
    expect(after[0]).toMatchObject({
      _id: pending._id,
      name: 'Road trip stops, North Island',
      mutate: { type: 'CREATE' },
    });
    expect(sent('CreateShortlist')).toEqual([]);
  });
});
