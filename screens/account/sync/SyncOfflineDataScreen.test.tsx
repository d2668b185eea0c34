// The pending changes screen against this file's sandbox and the real local store: what it lists
// for each shape of pending change, "Sync all data now" and its result line, dropping one change,
// and a store that cannot be read.
import { navigate } from '@app/navigation/NavigationService';
import {
  discardLocalCollections,
  reopenLocalCollectionsForTesting,
  saveDataOffline,
  setPlatform,
} from '@core/offline/LocalCollections';
import { syncAllOfflineData } from '@core/offline/sync';
import { loadProfile } from '@core/services/ProfileService';
import { submitChanges } from '@core/services/ProfileEditService';
import postTrip from '@core/services/TripService';
import { OPEN_SNACKBAR } from '@core/store/AppConstants';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Animated } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  pendingRecords,
  queueNewShortlist,
  queueNewTrip,
  queueShortlistPlace,
  queueTripPlace,
  seededPlaces,
} from '../../../test-support/factories/pendingChanges';
import { signInMainClient, tripVariables } from '../../../test-support/factories/userContent';
import { renderScreen } from '../../../test-support/renderScreen';
import { testPlatform, testSandbox } from '../../../test-support/sandbox';
import { SyncOfflineDataScreen } from './SyncOfflineDataScreen';
import { SYNC_TURN_EVERY_MS, SYNC_TURN_MS } from './SyncIcon';

const REGION = 'NEWZEALAND' as const;
const WAIT = { timeout: 10000 };
const ERROR_RED = 'rgb(244, 82, 82)';

/** A trip of hers on the server, kept unchanged on the phone as a read would have left it. */
async function storeServerTrip(): Promise<{ _id: unknown }> {
  const answer = (await postTrip({
    variables: tripVariables({ name: 'Queenstown in winter' }),
    isNetworkConnected: true,
  })) as { result: Record<string, unknown> };
  await saveDataOffline({ ...answer.result }, 'Trip');
  return { _id: answer.result.id };
}

async function queueProfileEdit() {
  const profile = await loadProfile(true, true);
  if (!profile) throw new Error('no profile');
  await submitChanges({
    variables: { firstName: 'Hana', lastName: String(profile.lastName), about: 'Back soon' },
    mongoKeep: { _id: profile.id },
    isNetworkConnected: false,
    currentData: profile,
  });
}

/** What the list shows, top to bottom: captions, then "title | description", a child row indented. */
function shownRows(): string[] {
  const list = screen.getByTestId('sync_offline.list');
  const rows: string[] = [];
  let title = '';
  for (const element of list.querySelectorAll('[data-testid]')) {
    const id = element.getAttribute('data-testid') ?? '';
    if (id === 'sync_offline.caption') rows.push(element.textContent ?? '');
    else if (id.endsWith('.title')) title = element.textContent ?? '';
    else if (id.endsWith('.description')) {
      rows.push(`${id.includes('.child.') ? '  ' : ''}${title} | ${element.textContent}`);
    }
  }
  return rows;
}

/** The drop controls on screen, by the row they belong to. */
const dropControls = () => screen.queryAllByTestId(/\.drop$/).map((control) => control.getAttribute('aria-label'));

async function open({ isConnected = true } = {}) {
  const rendered = await renderScreen(SyncOfflineDataScreen, {
    route: 'offline_data_list',
    otherRoutes: ['setting'],
    isConnected,
  });
  await screen.findByTestId('sync_offline.list', {}, WAIT);
  return rendered;
}

const syncRowLine = () => screen.getByTestId('sync_offline.sync_all.description').textContent;

async function pressSyncAll() {
  await act(async () => fireEvent.click(screen.getByTestId('sync_offline.sync_all')));
}

beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await testSandbox().reset();
  setPlatform(REGION);
  await signInMainClient(1, REGION);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  reopenLocalCollectionsForTesting();
});

describe('what the screen lists', () => {
  const [hobbiton, waitomo] = [0, 1];

  it.each([
    {
      name: 'nothing pending',
      arrange: async () => {},
      rows: ['SYNC ALL', 'Sync all data now | All data synced'],
      drops: [],
    },
    {
      name: 'a trip created offline with two places',
      arrange: async () => {
        const trip = await queueNewTrip({ name: 'Kaikōura weekend' });
        const places = seededPlaces(2);
        await queueTripPlace(trip, places[hobbiton], '2025-03-14');
        await queueTripPlace(trip, places[waitomo], '2025-03-15');
      },
      rows: [
        'SYNC ALL',
        'Sync all data now | 3 item(s) need to be synced',
        'QUEUE',
        'Kaikōura weekend | 2 item(s) need to be synced',
        '  Hobbiton Movie Set | Not synced yet',
        '  Te Puia | Not synced yet',
      ],
      drops: ['Delete Sync Data: Hobbiton Movie Set', 'Delete Sync Data: Te Puia'],
    },
    {
      name: 'a stored server trip with one place added offline',
      arrange: async () => {
        await queueTripPlace(await storeServerTrip(), seededPlaces(1)[0], '2025-03-14');
      },
      rows: [
        'SYNC ALL',
        'Sync all data now | 1 item(s) need to be synced',
        'QUEUE',
        'Queenstown in winter | 1 item(s) need to be synced',
        '  Hobbiton Movie Set | Not synced yet',
      ],
      drops: ['Delete Sync Data: Hobbiton Movie Set'],
    },
    {
      name: 'a place whose trip the phone does not hold',
      arrange: () => queueTripPlace({ _id: 'goneLocalTripId' }, seededPlaces(1)[0], '2025-03-14'),
      rows: [
        'SYNC ALL',
        'Sync all data now | 1 item(s) need to be synced',
        'CORRUPT DATA',
        'Hobbiton Movie Set | Not synced yet',
      ],
      drops: ['Delete Sync Data: Hobbiton Movie Set'],
    },
    {
      name: 'a pending profile edit',
      arrange: queueProfileEdit,
      rows: ['SYNC ALL', 'Sync all data now | 1 item(s) need to be synced', 'QUEUE', 'Profile Update | Not synced yet'],
      drops: ['Delete Sync Data: Profile Update'],
    },
    {
      name: 'trips first, then lists, then the profile; a list without places can be dropped',
      arrange: async () => {
        await queueProfileEdit();
        const list = await queueNewShortlist('Rainy Wellington');
        await queueShortlistPlace(list, seededPlaces(1)[0]);
        await queueNewShortlist('Coffee stops');
        await queueNewTrip({ name: 'Kaikōura weekend' });
      },
      rows: [
        'SYNC ALL',
        'Sync all data now | 5 item(s) need to be synced',
        'QUEUE',
        'Kaikōura weekend | Not synced yet',
        'Rainy Wellington | 1 item(s) need to be synced',
        'Coffee stops | Not synced yet',
        'Profile Update | Not synced yet',
      ],
      // The first section is open; the list's place is out of sight until its card opens.
      drops: [
        'Delete Sync Data: Kaikōura weekend',
        'Delete Sync Data: Coffee stops',
        'Delete Sync Data: Profile Update',
      ],
    },
  ])('$name', async ({ arrange, rows, drops }) => {
    await arrange();
    await open();
    expect(shownRows()).toEqual(rows);
    expect(dropControls()).toEqual(drops);
  });

  it('a trip whose place was refused counts its failure, and the place shows the server’s messages one a line', async () => {
    const trip = await storeServerTrip();
    const [first, second] = seededPlaces(2);
    await queueTripPlace(trip, first, '2025-03-14');
    await queueTripPlace(trip, second, '2025-03-15');
    testSandbox().state.faults.push({
      operation: 'AddPlaces',
      graphqlErrors: ['The place is closed for the season', 'Try again in spring'],
      times: 1,
    });
    await syncAllOfflineData();
    await open();

    expect(shownRows()).toEqual([
      'SYNC ALL',
      'Sync all data now | 1 item(s) need to be synced',
      'QUEUE',
      'Queenstown in winter | Failed to sync 1 item(s)',
      '  Hobbiton Movie Set | The place is closed for the season\nTry again in spring',
    ]);
    expect(screen.getByTestId('sync_offline.queue.section.0.description')).toHaveStyle({ color: ERROR_RED });
    expect(screen.getByTestId('sync_offline.queue.section.0.child.0.description')).toHaveStyle({ color: ERROR_RED });
  });

  it('opens and closes cards with children, several at once, and only those', async () => {
    const trip = await queueNewTrip({ name: 'Kaikōura weekend' });
    const [place] = seededPlaces(1);
    await queueTripPlace(trip, place, '2025-03-14');
    const list = await queueNewShortlist('Rainy Wellington');
    await queueShortlistPlace(list, place);
    await open();
    const toggle = (index: number) => screen.getByTestId(`sync_offline.queue.section.${index}.toggle`);

    expect(toggle(0)).toHaveAttribute('aria-expanded', 'true');
    expect(toggle(1)).toHaveAttribute('aria-expanded', 'false');
    fireEvent.click(toggle(1));
    expect(shownRows().filter((row) => row.startsWith('  '))).toEqual([
      '  Hobbiton Movie Set | Not synced yet',
      '  Hobbiton Movie Set | Not synced yet',
    ]);
    fireEvent.click(toggle(0));
    expect(toggle(0)).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByTestId('sync_offline.queue.section.0.child.0')).toBeNull();
    expect(screen.getByTestId('sync_offline.queue.section.1.child.0')).toBeTruthy();
  });
});

describe('"Sync all data now"', () => {
  it('with nothing pending still runs the sync and reads 0 synced, 0 failed, the icon grey', async () => {
    await open();
    const glyph = () => within(screen.getByTestId('sync_offline.sync_all.icon')).getByText(/./);
    expect(glyph()).toHaveStyle({ color: 'rgb(221, 221, 221)' });
    await pressSyncAll();
    await vi.waitFor(() => expect(syncRowLine()).toBe('0 item(s) synced, 0 failed'), WAIT);
  });

  it('three pending, the place refused: 2 synced and 1 failed until a pull rebuilds the list', async () => {
    const trip = await queueNewTrip({ name: 'Kaikōura weekend' });
    await queueTripPlace(trip, seededPlaces(1)[0], '2025-03-14');
    await queueNewShortlist('Rainy Wellington');
    testSandbox().state.faults.push({ operation: 'AddPlaces', graphqlErrors: ['The place is closed for the season'] });
    const { store } = await open();
    expect(within(screen.getByTestId('sync_offline.sync_all.icon')).getByText(/./)).toHaveStyle({
      color: 'rgb(45, 204, 211)',
    });

    await pressSyncAll();
    await vi.waitFor(() => expect(syncRowLine()).toBe('2 item(s) synced, 1 failed'), WAIT);
    // The trip went through; its refused place waits under it, kept on the phone for it.
    expect(shownRows().slice(2)).toEqual([
      'QUEUE',
      'Kaikōura weekend | Failed to sync 1 item(s)',
      '  Hobbiton Movie Set | The place is closed for the season',
    ]);
    expect(store.getState().snackbar.message).toBe('sync complete with 1 errors happens');

    const refresh = screen.getByTestId('sync_offline.refresh');
    const at = (y: number) => {
      const touch = { identifier: 1, target: refresh, clientX: 50, clientY: y, pageX: 50, pageY: y, force: 1 };
      return { touches: [touch], changedTouches: [touch] };
    };
    fireEvent.touchStart(refresh, at(100));
    fireEvent.touchMove(refresh, at(160));
    fireEvent.touchMove(refresh, at(220));
    fireEvent.touchEnd(refresh, { ...at(220), touches: [] });
    await vi.waitFor(() => expect(syncRowLine()).toBe('1 item(s) need to be synced'), WAIT);
    await vi.waitFor(() => expect(within(refresh).queryByRole('progressbar')).toBeNull(), WAIT);
  });

  it('ignores a second tap while it runs, and turns the icon every 1100 ms only while it runs', async () => {
    await queueNewTrip({ name: 'Kaikōura weekend' });
    testSandbox().state.faults.push({ operation: 'CreateTrip', delayMs: 2000, times: 1 });
    await open();
    const timing = vi.spyOn(Animated, 'timing');
    const turns = () => timing.mock.calls.filter(([, config]) => config.duration === SYNC_TURN_MS).length;
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });

    await pressSyncAll();
    await pressSyncAll();
    expect(screen.getByTestId('sync_offline.sync_all')).toHaveAttribute('aria-busy', 'true');
    act(() => vi.advanceTimersByTime(SYNC_TURN_EVERY_MS - 1));
    expect(turns()).toBe(0);
    act(() => vi.advanceTimersByTime(SYNC_TURN_EVERY_MS + 1));
    expect(turns()).toBe(2);

    // (waitFor moves the faked interval on while it polls, so the turns go on until the end.)
    await vi.waitFor(() => expect(syncRowLine()).toBe('1 item(s) synced, 0 failed'), { timeout: 10000 });
    await vi.waitFor(() => expect(screen.getByTestId('sync_offline.sync_all')).toHaveAttribute('aria-busy', 'false'));
    expect(testSandbox().state.requests({ operationName: 'CreateTrip' })).toHaveLength(1);
    // The busy mark is drawn at commit; the icon's interval is cleared by an effect that may run later.
    await vi.waitFor(() => expect(vi.getTimerCount()).toBe(0));
    const atTheEnd = turns();
    act(() => vi.advanceTimersByTime(5 * SYNC_TURN_EVERY_MS));
    expect(turns()).toBe(atTheEnd);
  });
});

describe('dropping one change', () => {
  async function openWithOrphan() {
    await queueTripPlace({ _id: 'goneLocalTripId' }, seededPlaces(1)[0], '2025-03-14');
    await open();
    fireEvent.click(screen.getByTestId('sync_offline.corrupt.section.0.drop'));
    const { alert } = testPlatform();
    expect(alert.last()).toMatchObject({
      title: 'Delete Sync Data',
      message: 'Are you sure want to delete sync data? Your data will revert to old data',
    });
    return alert;
  }

  it('"Cancel" keeps it', async () => {
    const alert = await openWithOrphan();
    act(() => alert.press('Cancel'));
    expect(await pendingRecords('TripMeta')).toHaveLength(1);
    expect(shownRows()).toContain('CORRUPT DATA');
  });

  it('"Yes" removes the record with its change and lists again', async () => {
    const alert = await openWithOrphan();
    await act(async () => alert.press('Yes'));
    await vi.waitFor(() => expect(shownRows()).toEqual(['SYNC ALL', 'Sync all data now | All data synced']), WAIT);
    expect(await pendingRecords('TripMeta')).toEqual([]);
  });

  it('a store that refuses the removal says so and keeps the list as it was', async () => {
    const alert = await openWithOrphan();
    discardLocalCollections();
    await act(async () => alert.press('Yes'));
    await vi.waitFor(() => expect(alert.last()?.title).toMatch(/^Can't delete item, error: ./), WAIT);
    expect(shownRows()).toContain('CORRUPT DATA');
  });
});

describe('opening the screen', () => {
  it('closes the snackbar whose action led here', async () => {
    const { store } = await renderScreen(() => null, {
      route: 'setting',
      otherScreens: { offline_data_list: SyncOfflineDataScreen },
      isConnected: false,
    });
    act(() =>
      store.dispatch({ type: OPEN_SNACKBAR, message: 'sync complete with 1 errors happens', actionText: 'see' }),
    );
    expect(store.getState().snackbar.isOpen).toBe(true);
    act(() => navigate('offline_data_list'));
    await screen.findByTestId('sync_offline.list', {}, WAIT);
    expect(store.getState().snackbar.isOpen).toBe(false);
  });

  it('offers Retry when the phone’s store cannot be read at first, and lists once it can', async () => {
    discardLocalCollections();
    await renderScreen(SyncOfflineDataScreen, { route: 'offline_data_list', isConnected: false });
    const retry = await screen.findByRole('button', { name: 'Retry' }, WAIT);
    expect(screen.getByText('Unable to retrieve data')).toBeTruthy();
    reopenLocalCollectionsForTesting();
    fireEvent.click(retry);
    await screen.findByTestId('sync_offline.list', {}, WAIT);
    expect(shownRows()).toEqual(['SYNC ALL', 'Sync all data now | All data synced']);
  });
});
