// The first-run region picker against this file's sandbox: its tiles and their pictures, the
// confirmation, and the region stored before the restart.
import { PLATFORM_STORAGE_KEY } from '@core/config/endpoints';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../test-support/renderScreen';
import { testPlatform } from '../../test-support/sandbox';
import { RegionPickerScreen } from './RegionPickerScreen';

const REGIONS = [
  ['NEWZEALAND', 'New Zealand'],
  ['FIJI', 'Fiji & Pacific Islands'],
  ['INDONESIA', 'Indonesia'],
] as const;

/** The stored region at each restart. */
function recordRestarts() {
  const { restart, storage } = testPlatform();
  const seen: (string | undefined)[] = [];
  vi.spyOn(restart, 'restart').mockImplementation(() => {
    seen.push(storage.data.get(PLATFORM_STORAGE_KEY));
  });
  return seen;
}

const open = () => renderScreen(RegionPickerScreen, { route: 'platform_picker' });
const tile = (id: string) => screen.getByTestId(`platform_picker.region.${id}`);

async function pick(id: string) {
  await act(async () => fireEvent.click(tile(id)));
  return testPlatform().alert.last();
}

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('RegionPickerScreen', () => {
  it('welcomes the user and shows one tile per region, in order, on the cover the sandbox serves', async () => {
    await open();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Welcome!');
    expect(screen.getByText('Please select your destination')).toBeInTheDocument();
    const tiles = screen.getAllByTestId(/^platform_picker\.region\./);
    expect(tiles.map((t) => t.getAttribute('aria-label'))).toEqual(REGIONS.map(([, name]) => name));

    for (const [id, name] of REGIONS) {
      expect(tile(id)).toHaveTextContent(name);
      const picture = tile(id).querySelector('img');
      const address = picture?.getAttribute('src') ?? '';
      expect(address).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/images\/regions\//);
      const answer = await fetch(address);
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toBe('image/png');
    }
    // Each region has a picture of its own.
    const addresses = REGIONS.map(([id]) => tile(id).querySelector('img')?.getAttribute('src'));
    expect(new Set(addresses).size).toBe(REGIONS.length);
  });

  it('asks "Are you sure?" under the region\'s name; Cancel stores nothing and stays', async () => {
    const restarts = recordRestarts();
    await open();
    const alert = await pick('INDONESIA');
    expect(alert).toMatchObject({ title: 'Indonesia', message: 'Are you sure?' });
    expect(alert?.buttons.map((b) => b.text)).toEqual(['Cancel', 'Ok']);

    await act(async () => testPlatform().alert.press('Cancel'));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(testPlatform().storage.data.has(PLATFORM_STORAGE_KEY)).toBe(false);
    expect(restarts).toEqual([]);
    expect(screen.getByTestId('screen.platform_picker')).toBeInTheDocument();
  });

  it('"Ok" on "Fiji & Pacific Islands" stores FIJI, then restarts', async () => {
    const restarts = recordRestarts();
    await open();
    await pick('FIJI');
    await act(async () => testPlatform().alert.press('Ok'));
    await vi.waitFor(() => expect(restarts).toEqual(['FIJI']), { timeout: 10000 });
  });

  it('a region that cannot be stored does not restart: the picker stays for another try', async () => {
    const restarts = recordRestarts();
    await open();
    testPlatform().storage.failWith = new Error('disk full');
    await pick('NEWZEALAND');
    await act(async () => testPlatform().alert.press('Ok'));
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith('REGION | region not stored', 'disk full'), {
      timeout: 10000,
    });
    expect(restarts).toEqual([]);
  });
});
