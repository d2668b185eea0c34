import { AppDataManager } from '@app/language/AppDataManager';
import { setPlatform } from '@core/offline/LocalCollections';
import { PROFILE_LOADING_DONE } from '@core/store/AppConstants';
import { OFFLINE_EDIT_MESSAGE } from '@core/store/SnackbarActions';
import type { TripFormParams } from '@core/util/routeParams';
import { navigate } from '@app/navigation/NavigationService';
import { ProgressDialog, type ProgressDialogHandle } from '@app/widgets/ProgressDialog';
import { act, fireEvent, render, screen } from '@testing-library/react';
import dayjs from 'dayjs';
import { createRef } from 'react';
import { Pressable, Text } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  pendingRecords,
  queueNewTrip,
  queueTripPlace,
  seededPlaces,
} from '../../test-support/factories/pendingChanges';
import { signInMainClient } from '../../test-support/factories/userContent';
import { renderScreen } from '../../test-support/renderScreen';
import { keepSandboxTable, testPlatform, testSandbox } from '../../test-support/sandbox';
import { CalendarPicker } from './CalendarPicker';
import { CreateTrip, showUploadProgress } from './CreateTrip';

const main = () => testSandbox().state.requests({ service: 'main' });
const sent = (operationName: string) => main().filter((r) => r.operationName === operationName);
const uploads = () => testSandbox().state.requests({ service: 'upload' });
const alerts = () => testPlatform().alert.alerts.map((a) => [a.title, a.message]);

/** Every text the progress popup showed from now on. */
function recordProgressTexts() {
  const texts: string[] = [];
  const observer = new MutationObserver(() => {
    const text = document.querySelector('[data-testid="progress_dialog.message"]')?.textContent;
    if (text && texts.at(-1) !== text) texts.push(text);
  });
  observer.observe(document.body, { subtree: true, childList: true, characterData: true });
  return { texts, stop: () => observer.disconnect() };
}

/** The trip list or detail that opens the form, so that the form has somewhere to go back to. */
function Opener({ route }: { route: { params?: TripFormParams } }) {
  return (
    <Pressable testID="open" role="button" onPress={() => navigate('create_trip', route.params)}>
      <Text>New trip</Text>
    </Pressable>
  );
}

async function openForm(params?: TripFormParams, isConnected = true) {
  const rendered = await renderScreen(Opener as never, {
    route: 'my_trip',
    params: params as never,
    isConnected,
    otherScreens: { create_trip: CreateTrip as never, pick_date: CalendarPicker as never },
  });
  fireEvent.click(await screen.findByTestId('open'));
  await screen.findByTestId('screen.create_trip');
  return rendered;
}

const type = (field: string, text: string) =>
  fireEvent.change(screen.getByTestId(`create_trip.${field}.input`), { target: { value: text } });

/** Picks the days on "Choose Days" as a traveller does, and comes back to the form. */
async function chooseDays(...days: string[]) {
  fireEvent.click(screen.getByTestId('create_trip.days'));
  for (const day of days) {
    fireEvent.click(await screen.findByTestId(`pick_date.calendar.calendar.day_${day}`, {}, { timeout: 10000 }));
  }
  fireEvent.click(screen.getByTestId('pick_date.save'));
  await screen.findByTestId('screen.create_trip');
}

/** Fills the form with a name and the 10th to 12th of the month the picker opens on (or the 10th alone). */
async function fillNewTrip(name = 'Coromandel long weekend', dayCount = 2) {
  type('name', name);
  const day = (n: number) => dayjs().date(n).format('YYYY-MM-DD');
  await chooseDays(...[day(10), day(12)].slice(0, dayCount));
  return { startDate: day(10), endDate: day(12) };
}

const save = () => act(async () => fireEvent.click(screen.getByTestId('create_trip.save')));

keepSandboxTable('NEWZEALAND', 'Trip');

beforeAll(() => import('react-native-calendars'));

beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  setPlatform('NEWZEALAND');
  await signInMainClient(1);
});

afterEach(() => {
  AppDataManager.changeLanguage('english');
  vi.restoreAllMocks();
});

describe('CreateTrip: saving', () => {
  it('refuses an empty name before the dates, then a trip with only a start date', async () => {
    await openForm();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Create Trip');
    expect(screen.queryByTestId('create_trip.delete')).toBeNull();
    await save();
    expect(alerts()).toEqual([['Error', 'Name cannot be empty']]);

    type('name', '  ');
    const { startDate } = await fillNewTrip('  ', 1);
    expect(screen.getByTestId('create_trip.days.text').textContent).toBe(`${dayjs(startDate).format('DD/MM/YY')} - `);
    await save();
    expect(alerts().at(-1)).toEqual(['Error', 'Please choose the dates for your trip']);
    expect(main()).toEqual([]);
  });

  it('offline, a new trip is kept private with its author, and the form closes with its success', async () => {
    const { currentRoute, store } = await openForm(undefined, false);
    store.dispatch({
      type: PROFILE_LOADING_DONE,
      payload: { id: 1, firstName: 'Aroha', lastName: 'Ngata', email: 'aroha@example.org', messagingUserHash: 'f00d' },
    });
    const days = await fillNewTrip();
    type('note', 'Hot Water Beach at low tide');
    await save();

    await vi.waitFor(() => expect(alerts()).toEqual([['Info', 'Your trip created successfully']]));
    const [trip] = await pendingRecords('Trip');
    expect(trip).toMatchObject({
      id: null,
      name: 'Coromandel long weekend',
      ...days,
      note: 'Hot Water Beach at low tide',
      status: 0,
      Destinations: [],
      Images: [],
      Tags: [],
      isCompetition: 1,
      saved: false,
      viewCount: 0,
    });
    expect(trip.mutate).toMatchObject({ type: 'CREATE', actionBeforeMutate: 'POST_IMAGE' });
    // The author as the trip screens draw one, without the profile's e-mail or identity hash.
    expect(trip.User).toMatchObject({ id: 1, firstName: 'Aroha', lastName: 'Ngata' });
    expect(trip.User).not.toHaveProperty('email');
    expect(trip.User).not.toHaveProperty('messagingUserHash');
    expect(main()).toEqual([]);
    expect(currentRoute()).not.toBe('create_trip');
  });

  it('the switch flips the trip public', async () => {
    const { store } = await openForm(undefined, false);
    expect(store.getState().snackbar.isOpen).toBe(false);
    await fillNewTrip('Public one');
    fireEvent.click(screen.getByTestId('create_trip.status'));
    await save();
    await vi.waitFor(async () => expect((await pendingRecords('Trip'))[0]).toMatchObject({ status: 1 }));
    expect(store.getState().snackbar).toMatchObject({ isOpen: true, message: OFFLINE_EDIT_MESSAGE });
  });

  it('online with a picked cover: the upload with its bucket, then CreateTrip with the address it answered', async () => {
    await openForm();
    fireEvent.click(screen.getByTestId('create_trip.cover'));
    await act(async () => {
      await testPlatform().imagePicker.pick(new Uint8Array(512 * 1024), 'image/jpeg', 'coromandel.jpg');
    });
    expect(testPlatform().imagePicker.launches).toEqual([
      { title: 'Select Cover', storageOptions: { skipBackup: true, path: 'images' } },
    ]);
    await fillNewTrip();
    const popup = recordProgressTexts();
    await save();
    await vi.waitFor(() => expect(sent('CreateTrip')).toHaveLength(1));
    popup.stop();

    const [upload] = uploads();
    expect(upload.path).toBe('/upload/cover');
    expect(upload.headers['x-bucket-name']).toBeTruthy();
    expect(String(sent('CreateTrip')[0].variables?.cover)).toMatch(/\/images\/uploads\/.+\/cover-.+\.jpg\?v=1$/);
    expect(popup.texts).toEqual(['Please Wait', 'Sending data']);
    await vi.waitFor(() => expect(alerts()).toEqual([['Info', 'Your trip created successfully']]));
  });

  it.each([
    ['english', 'Uploading cover'],
    ['bahasa', 'Please Wait'],
  ])('the popup during an upload (%s): "%s" on a bar, then "Sending data"', (table, uploading) => {
    AppDataManager.changeLanguage(table);
    const dialog = createRef<ProgressDialogHandle>();
    render(<ProgressDialog ref={dialog} />);
    act(() => showUploadProgress(dialog.current, 40));
    expect(screen.getByTestId('progress_dialog.message').textContent).toBe(uploading);
    expect(screen.getByTestId('progress_dialog.bar')).toHaveAttribute('aria-valuenow', '40');
    act(() => showUploadProgress(dialog.current, 100));
    expect(screen.getByTestId('progress_dialog.message').textContent).toBe('Sending data');
  });

  it('a refused save keeps the form open and says what the server said', async () => {
    testSandbox().state.faults.push({
      operation: 'CreateTrip',
      graphqlErrors: ['Trip limit reached'],
      withoutData: true,
    });
    const { currentRoute } = await openForm();
    await fillNewTrip();
    await save();
    await vi.waitFor(() => expect(alerts()).toEqual([['Error', 'Trip limit reached']]));
    expect(currentRoute()).toBe('create_trip');
    expect(screen.getByTestId('create_trip.name.input')).toHaveValue('Coromandel long weekend');
  });
});

describe('CreateTrip: editing and deleting', () => {
  function ownTrip() {
    const row = testSandbox()
      .state.db('NEWZEALAND')
      .table('Trip')
      .find((t) => t.userId === 1);
    const cover = `${testSandbox().url}/images/trips/abel-tasman.jpg`;
    const id = Number(row?.id);
    return {
      ...row,
      id,
      _id: id,
      name: String(row?.name),
      status: Number(row?.status),
      coverPath: cover,
      URL: 'https://example.org/trips/abel-tasman',
    };
  }

  it('opens a server trip as "Edit Trip" with its cover from the image cache; an edit calls afterUpdate', async () => {
    const trip = ownTrip();
    const afterUpdate = vi.fn();
    await openForm({ data: trip, afterUpdate });
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Edit Trip');
    expect(screen.getByTestId('create_trip.name.input')).toHaveValue(trip.name);
    await vi.waitFor(() => expect(testPlatform().imageCache.fetched).toEqual([trip.coverPath]));
    type('name', 'Abel Tasman in autumn');
    await save();
    await vi.waitFor(() => expect(alerts()).toEqual([['Info', 'Your trip info updated successfully']]));
    expect(sent('UpdateTrip').map((r) => r.variables)).toEqual([
      expect.objectContaining({ id: trip.id, name: 'Abel Tasman in autumn', cover: trip.coverPath }),
    ]);
    expect(afterUpdate).toHaveBeenCalledWith(
      expect.objectContaining({ result: expect.objectContaining({ id: trip.id }) }),
    );
  });

  it('a server trip is deleted after "Are you sure?"; Cancel keeps it', async () => {
    const trip = ownTrip();
    const afterDelete = vi.fn();
    await openForm({ data: trip, afterDelete });
    fireEvent.click(screen.getByTestId('create_trip.delete'));
    expect(alerts()).toEqual([['Delete Trip', 'Are you sure?']]);
    testPlatform().alert.press('Cancel');
    expect(sent('deleteTrip')).toEqual([]);

    fireEvent.click(screen.getByTestId('create_trip.delete'));
    await act(async () => testPlatform().alert.press('Sure'));
    await vi.waitFor(() => expect(alerts().at(-1)).toEqual(['Info', 'Delete success']));
    expect(sent('deleteTrip').map((r) => r.variables)).toEqual([{ id: trip.id }]);
    expect(afterDelete).toHaveBeenCalledTimes(1);
  });

  it('a trip only on the phone goes with its places after the local-changes warning, without "Are you sure?"', async () => {
    const trip = await queueNewTrip();
    const [place] = seededPlaces(1);
    await queueTripPlace(trip, place, String(trip.startDate));
    const afterDelete = vi.fn();
    await openForm({ data: trip, afterDelete });
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Edit Trip');

    fireEvent.click(screen.getByTestId('create_trip.delete'));
    const [warning] = testPlatform().alert.alerts;
    expect([warning.title, warning.message]).toEqual(['Warning', 'Your local changes will be lost. Proceed?']);
    expect(warning.options).toMatchObject({ cancelable: false });
    await act(async () => testPlatform().alert.press('Proceed'));

    await vi.waitFor(() =>
      expect(alerts()).toEqual([
        ['Warning', 'Your local changes will be lost. Proceed?'],
        ['Info', 'Delete success'],
      ]),
    );
    expect(await pendingRecords('Trip')).toEqual([]);
    expect(await pendingRecords('TripMeta')).toEqual([]);
    expect(afterDelete).toHaveBeenCalledTimes(1);
    expect(main()).toEqual([]);
  });

  it('offline, an edit is kept and the opener is told to read the trip again', async () => {
    const trip = ownTrip();
    const afterUpdate = vi.fn();
    await openForm({ data: trip, afterUpdate }, false);
    fireEvent.click(screen.getByTestId('create_trip.status'));
    await save();
    await vi.waitFor(() => expect(alerts()).toEqual([['Info', 'Your trip info updated successfully']]));
    expect(afterUpdate).toHaveBeenCalledTimes(1);
    const [pending] = await pendingRecords('Trip');
    expect(pending).toMatchObject({ _id: trip.id, status: trip.status === 1 ? 0 : 1 });
    expect(pending.mutate).toMatchObject({ type: 'EDIT' });
  });

  it('a server trip with an edit kept offline asks about the local changes first, then "Are you sure?"', async () => {
    const trip = {
      ...ownTrip(),
      mutate: { type: 'EDIT', mutation: 'mutation UpdateTrip', variables: {}, actionBeforeMutate: '' },
    };
    await openForm({ data: trip }, false);
    fireEvent.click(screen.getByTestId('create_trip.delete'));
    await act(async () => testPlatform().alert.press('Proceed'));
    expect(alerts().at(-1)).toEqual(['Delete Trip', 'Are you sure?']);
    await act(async () => testPlatform().alert.press('Sure'));
    await vi.waitFor(() => expect(alerts().at(-1)).toEqual(['Info', 'Delete success']));
    const [pending] = await pendingRecords('Trip');
    expect(pending.mutate).toMatchObject({ type: 'DELETE', variables: { id: trip.id } });
  });
});
