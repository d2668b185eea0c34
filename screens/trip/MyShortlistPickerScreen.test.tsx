import { navigationRef } from '@app/navigation/NavigationService';
import { saveDataOffline, setPlatform } from '@core/offline/LocalCollections';
import { DEFAULT_COVER, PROFILE_LOADING_DONE } from '@core/store/AppConstants';
import type { AddPlaceToTripParams } from '@core/util/routeParams';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { signInMainClient } from '../../test-support/factories/userContent';
import { renderScreen } from '../../test-support/renderScreen';
import { keepSandboxTable, testPlatform, testSandbox } from '../../test-support/sandbox';
import { MyShortlistPickerScreen } from './MyShortlistPickerScreen';

type Row = Record<string, unknown>;
const nz = () => testSandbox().state.db('NEWZEALAND');
const listReads = () => testSandbox().state.requests({ service: 'main', operationName: 'shortlist' });
const tiles = () => screen.queryAllByTestId(/^my_shortlist_picker\.list\.[^.]+$/);
const tileNames = () => tiles().map((tile) => tile.getAttribute('aria-label'));
const settle = () => waitFor(() => expect(screen.queryByTestId('my_shortlist_picker.loading')).toBeNull());

const TRIP = { id: 7, _id: 7, name: 'Abel Tasman at Easter', startDate: '2025-04-18', endDate: '2025-04-21' };

async function openPicker(options: { userId?: number; isConnected?: boolean } = {}) {
  const afterAddSuccess = vi.fn();
  const params: AddPlaceToTripParams = { tripData: TRIP, addToMyTripMode: true, afterAddSuccess };
  const rendered = await renderScreen(MyShortlistPickerScreen as never, {
    route: 'my_favorites',
    params,
    isConnected: options.isConnected ?? true,
    otherRoutes: ['pick_place'],
  });
  const before = rendered.store.getState();
  if (options.userId) {
    act(() => rendered.store.dispatch({ type: PROFILE_LOADING_DONE, payload: { id: options.userId, name: 'Aroha' } }));
  }
  return { ...rendered, afterAddSuccess, before };
}

/** The seeded lists of a traveller, name ascending. */
const seededListNames = (userId: number) =>
  nz()
    .table<Row>('Shortlist')
    .filter((list) => list.userId === userId)
    .map((list) => String(list.name))
    .sort((a, b) => a.localeCompare(b));

keepSandboxTable('NEWZEALAND', 'Shortlist');

beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  setPlatform('NEWZEALAND');
  await signInMainClient(1);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('MyShortlistPickerScreen', () => {
  it("lists the traveller's lists by name and opens one in add-to-trip mode with the trip", async () => {
    const { afterAddSuccess } = await openPicker({ userId: 1 });
    await settle();
    await waitFor(() => expect(tileNames()).toEqual(seededListNames(1)));
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('My Shortlist');
    const grid = listReads().find((r) => (r.variables?.order as string[][])?.[0]?.[0] === 'name');
    expect(grid?.variables).toEqual({ limit: 10, offset: 0, userId: 1, order: [['name', 'asc']] });
    expect(testPlatform().analytics.screens.map((s) => s.screenName)).toContain(
      'User Shortlists List for Add Trip Listing',
    );

    const [first] = nz()
      .table<Row>('Shortlist')
      .filter((list) => list.name === seededListNames(1)[0]);
    fireEvent.click(screen.getByRole('button', { name: String(first.name) }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('pick_place'));
    const opened = navigationRef.getCurrentRoute();
    expect(opened?.params).toMatchObject({
      data: { id: first.id, name: first.name },
      tripData: TRIP,
      addToMyTripMode: true,
      afterAddSuccess,
      navigationKey: `select_favorite_${first.id}`,
    });
  });

  it('a traveller without a list sees "Empty Result"; Retry reads again', async () => {
    const table = nz().table<Row>('Shortlist');
    const others = table.filter((list) => list.userId !== 1);
    table.length = 0;
    table.push(...others);
    await openPicker({ userId: 1 });
    expect(await screen.findByText('Empty Result')).toBeVisible();
    const reads = listReads().length;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(listReads()).toHaveLength(reads + 1));
  });

  it("offline: the traveller's stored lists by name, a list without a web picture under the default cover", async () => {
    await saveDataOffline(
      [
        { id: 501, name: 'Wineries', User: { id: 1 }, Images: [{ image: 'https://site.example/images/vines.jpg' }] },
        { id: 502, name: 'Beaches', User: { id: 1 }, Images: [{ image: '/images/local.jpg' }] },
        { id: 503, name: 'Someone else’s', User: { id: 2 }, Images: [] },
      ],
      'Shortlist',
    );
    await openPicker({ userId: 1, isConnected: false });
    await waitFor(() => expect(tileNames()).toEqual(['Beaches', 'Wineries']));
    const cover = (id: number) =>
      screen.getByTestId(`my_shortlist_picker.list.${id}.cover`).querySelector('img')?.getAttribute('src');
    await waitFor(() => expect(cover(502)).toBe(DEFAULT_COVER));
    expect(cover(501)).toBe('https://site.example/images/vines.jpg');
    expect(listReads().filter((r) => (r.variables?.order as string[][])?.[0]?.[0] === 'name')).toEqual([]);
  });

  it('signed out: a spinner only, and the refresh leaves the application state as it was', async () => {
    const { store, before } = await openPicker();
    await new Promise((r) => setTimeout(r, 300));
    expect(screen.getByTestId('my_shortlist_picker.loading')).toBeTruthy();
    expect(tiles()).toEqual([]);
    expect(store.getState()).toEqual(before);
  });
});
