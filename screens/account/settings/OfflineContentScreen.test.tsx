// The offline-content settings against this file's sandbox: the switch and what it stores, the
// content modes that start the download worker or stop the background fetch, the progress block,
// the download preference sheet and the way to the pending changes.
import { goBack, navigate } from '@app/navigation/NavigationService';
import { setPlatform } from '@core/offline/LocalCollections';
import {
  backgroundWorkerIdle,
  IS_OFFLINE_CONTENT_ENABLED_KEY,
  MANAGE_OFFLINE_CONTENT_STORAGE_KEY,
  STORAGE_KEY,
} from '@core/offline/worker';
import { UPDATE_DOWNLOAD_STATE } from '@core/store/reducers/offlineDataManager';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { queueNewTrip, queueTripPlace, seededPlaces } from '../../../test-support/factories/pendingChanges';
import { signInMainClient } from '../../../test-support/factories/userContent';
import { renderScreen } from '../../../test-support/renderScreen';
import { testPlatform, testSandbox } from '../../../test-support/sandbox';
import { OfflineContentScreen } from './OfflineContentScreen';

const WAIT = { timeout: 10000 };

const stored = (key: string) => testPlatform().storage.data.get(key);

async function store(values: Record<string, string>) {
  for (const [key, value] of Object.entries(values)) await testPlatform().storage.setItem(key, value);
}

/** The screen over the settings, as the profile's stack holds it. */
async function open({ isConnected = true } = {}) {
  const rendered = await renderScreen(() => null, {
    route: 'setting',
    otherScreens: { manage_offline_content: OfflineContentScreen },
    otherRoutes: ['offline_data_list'],
    isConnected,
  });
  act(() => navigate('manage_offline_content'));
  await screen.findByTestId('screen.manage_offline_content', {}, WAIT);
  // The settings are read one after the other.
  await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
  return rendered;
}

const enableSwitch = () => screen.getByRole('switch', { name: /Enable Offline Content/ });
const modeIcon = (mode: 'full' | 'basic') =>
  screen
    .getByTestId(new RegExp(`^offline_content\\.mode\\.${mode}\\.(selected|download|downloading)$`))
    .getAttribute('data-testid')
    ?.split('.')
    .at(-1);

async function press(testID: string) {
  await act(async () => fireEvent.click(screen.getByTestId(testID)));
}

const taskRequests = () => testSandbox().state.requests({ service: 'main' }).length;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  await testSandbox().reset();
  setPlatform('NEWZEALAND');
  await signInMainClient(1, 'NEWZEALAND');
});

afterEach(async () => {
  await backgroundWorkerIdle();
  vi.restoreAllMocks();
});

describe('the switch', () => {
  it.each([
    [undefined, false],
    ['1', true],
    ['0', false],
    ['true', false],
  ])('stored %j shows it %s', async (value, on) => {
    if (value !== undefined) await store({ [IS_OFFLINE_CONTENT_ENABLED_KEY]: value });
    await open();
    await vi.waitFor(() => expect(enableSwitch()).toHaveAttribute('aria-checked', String(on)), WAIT);
    expect(screen.queryByText('CONTENT') !== null).toBe(on);
  });

  it('on stores "1" and shows both modes to download and the preference unset; off stores "0", stops the fetch and keeps the mode', async () => {
    await store({ [MANAGE_OFFLINE_CONTENT_STORAGE_KEY]: '' });
    await open();
    expect(screen.queryByText('CONTENT')).toBeNull();
    expect(JSON.stringify(testPlatform().fraudPrevention.calls)).toContain('MANAGE_OFFLINE_CONTENT');
    await press('offline_content.enable');
    expect(stored(IS_OFFLINE_CONTENT_ENABLED_KEY)).toBe('1');
    expect([modeIcon('full'), modeIcon('basic')]).toEqual(['download', 'download']);
    expect(screen.getByText('PREFERENCES')).toBeTruthy();
    expect(screen.queryByTestId('offline_content.preferences.subtitle')).toBeNull();

    await store({ [MANAGE_OFFLINE_CONTENT_STORAGE_KEY]: 'Basic' });
    await press('offline_content.enable');
    expect(stored(IS_OFFLINE_CONTENT_ENABLED_KEY)).toBe('0');
    expect(testPlatform().backgroundFetch.count('stop')).toBe(1);
    expect(screen.queryByText('CONTENT')).toBeNull();
    expect(stored(MANAGE_OFFLINE_CONTENT_STORAGE_KEY)).toBe('Basic');
  });
});

describe('the content modes', () => {
  it('"Full" stores the mode and starts the worker; "Basic" switches; "Basic" again clears it and stops the fetch', async () => {
    await store({ [IS_OFFLINE_CONTENT_ENABLED_KEY]: '1' });
    await open();
    testSandbox().state.clearLog();

    await press('offline_content.mode.full');
    await vi.waitFor(() => expect(stored(MANAGE_OFFLINE_CONTENT_STORAGE_KEY)).toBe('Full'), WAIT);
    // The worker seeds its queue and downloads from the server.
    await vi.waitFor(() => expect(taskRequests()).toBeGreaterThan(0), WAIT);
    await act(() => backgroundWorkerIdle());
    expect([modeIcon('full'), modeIcon('basic')]).toEqual(['selected', 'download']);

    await press('offline_content.mode.basic');
    await vi.waitFor(() => expect(stored(MANAGE_OFFLINE_CONTENT_STORAGE_KEY)).toBe('Basic'), WAIT);
    await vi.waitFor(() => expect([modeIcon('full'), modeIcon('basic')]).toEqual(['download', 'selected']), WAIT);
    await act(() => backgroundWorkerIdle());
    expect(testPlatform().backgroundFetch.count('stop')).toBe(0);

    await press('offline_content.mode.basic');
    await vi.waitFor(() => expect(stored(MANAGE_OFFLINE_CONTENT_STORAGE_KEY)).toBe(''), WAIT);
    await vi.waitFor(() => expect([modeIcon('full'), modeIcon('basic')]).toEqual(['download', 'download']), WAIT);
    expect(testPlatform().backgroundFetch.count('stop')).toBe(1);
  });

  it('while the stored mode downloads it shows the indicator and the progress: 2/7 with "Downloading places"', async () => {
    await store({ [IS_OFFLINE_CONTENT_ENABLED_KEY]: '1', [MANAGE_OFFLINE_CONTENT_STORAGE_KEY]: 'Full' });
    const { store: appStore } = await open();
    act(() =>
      appStore.dispatch({
        type: UPDATE_DOWNLOAD_STATE,
        payload: { downloading: true, type: 1, currentTaskProgress: 3 },
      }),
    );
    expect(modeIcon('full')).toBe('downloading');
    expect(modeIcon('basic')).toBe('download');
    expect(screen.getByTestId('offline_content.progress.bar')).toHaveAttribute(
      'aria-valuenow',
      String(Math.round((2 / 7) * 100)),
    );
    expect(screen.getByTestId('offline_content.progress.caption').textContent).toBe('Downloading places');
    expect(screen.getByTestId('offline_content.progress.remaining').textContent).toBe('4 remaining tasks');

    act(() => appStore.dispatch({ type: UPDATE_DOWNLOAD_STATE, payload: { downloading: false } }));
    expect(screen.queryByTestId('offline_content.progress')).toBeNull();
    expect(modeIcon('full')).toBe('selected');
  });
});

describe('the download preference', () => {
  it('a pick is stored and shown; marked again in the same visit, not after coming back', async () => {
    await store({ [IS_OFFLINE_CONTENT_ENABLED_KEY]: '1' });
    await open();
    await press('offline_content.preferences');
    expect(screen.queryByTestId(/^offline_content\.sheet\.row\.\d\.check$/)).toBeNull();
    await press('offline_content.sheet.row.0');
    await vi.waitFor(() => expect(stored(STORAGE_KEY)).toBe('Download over wi-fi only'), WAIT);
    expect(screen.getByTestId('offline_content.preferences.subtitle').textContent).toBe('Download over wi-fi only');
    await press('offline_content.preferences');
    expect(screen.getByTestId('offline_content.sheet.row.0.check')).toBeTruthy();

    // Back to the settings and in again: a new visit.
    act(() => goBack());
    await vi.waitFor(() => expect(screen.queryByTestId('screen.manage_offline_content')).toBeNull(), WAIT);
    act(() => navigate('manage_offline_content'));
    await vi.waitFor(
      () =>
        expect(screen.getByTestId('offline_content.preferences.subtitle').textContent).toBe('Download over wi-fi only'),
      WAIT,
    );
    await press('offline_content.preferences');
    expect(screen.queryByTestId(/^offline_content\.sheet\.row\.\d\.check$/)).toBeNull();
  });
});

describe('"Sync offline data"', () => {
  async function threePending() {
    await store({ [IS_OFFLINE_CONTENT_ENABLED_KEY]: '1' });
    const trip = await queueNewTrip();
    const [first, second] = seededPlaces(2);
    await queueTripPlace(trip, first, '2025-03-14');
    await queueTripPlace(trip, second, '2025-03-15');
  }

  it('is hidden without a connection', async () => {
    await threePending();
    await open({ isConnected: false });
    expect(screen.getByText('PREFERENCES')).toBeTruthy();
    expect(screen.queryByTestId('offline_content.sync')).toBeNull();
  });

  it('connected, counts what waits and opens the pending changes', async () => {
    await threePending();
    const { currentRoute } = await open();
    await vi.waitFor(
      () => expect(screen.getByTestId('offline_content.sync.subtitle').textContent).toBe('3 item(s) need to be synced'),
      WAIT,
    );
    await press('offline_content.sync');
    await vi.waitFor(() => expect(currentRoute()).toBe('offline_data_list'), WAIT);
    expect(testPlatform().analytics.events.at(-1)).toEqual({
      name: 'Setting',
      params: { button_name: 'Click Sync Offline Data - User Setting' },
    });
  });
});
