// @vitest-environment node
import { buildClient } from '@core/api/MainApiClient';
import { loadBaseURL } from '@core/config/endpoints';
import {
  LocalCollectionsErasedError,
  reopenLocalCollectionsForTesting,
  selectDbReferences,
  setPlatform,
} from '@core/offline/LocalCollections';
import { describe, expect, it } from 'vitest';
import { testPlatform } from '../../test-support/sandbox';
import { AuthSession } from '@core/api/AuthSession';
import { KEPT_CHANGES_KEY } from './keptChanges';
import { purgeExpiredSession, purgeUserData } from './session';

function start(region: string, signedIn: boolean) {
  loadBaseURL(region, signedIn);
  setPlatform(region);
  return buildClient();
}

describe('purgeUserData', () => {
  it('erases pending local changes and does not let a pending persist write them back', async () => {
    const platform = testPlatform();
    start('NEWZEALAND', false);
    await selectDbReferences('Trip').insert({ _id: 'local-trip-0001', mutate: { type: 'CREATE' } });
    // Ordinary write: persisted by the debounce some 200 ms later unless the purge stops it.
    await selectDbReferences('Place').insert({ _id: 1, id: 1 });
    await platform.storage.setItem('intro_done', '1');
    await purgeUserData();
    expect(platform.storage.data.size).toBe(0);
    await new Promise((r) => setTimeout(r, 300));
    expect(platform.storage.data.size).toBe(0);
    // Nothing opens over the erased storage until the restart: a replay still running writes nothing.
    expect(() => selectDbReferences('Trip')).toThrow(LocalCollectionsErasedError);
    expect(platform.restart.count).toBe(1);
    reopenLocalCollectionsForTesting();
    expect(await selectDbReferences('Trip').count()).toBe(0);
  });

  it('forgets the pictures picked for pending changes', async () => {
    const platform = testPlatform();
    start('NEWZEALAND', false);
    const picked = await platform.keptPictures.keep(new Blob(['cover']), 'cover.jpg', 'image/jpeg');
    await purgeUserData();
    expect(platform.keptPictures.records.size).toBe(0);
    expect(await platform.keptPictures.read(picked.uri)).toBeUndefined();
    reopenLocalCollectionsForTesting();
  });
});

describe('purgeExpiredSession', () => {
  it.each([
    ['a known traveller: only their pending changes are kept, under their id', true],
    ['no known traveller: everything goes, as at a sign-out', false],
  ])('with %s', async (_label, known) => {
    const platform = testPlatform();
    start('NEWZEALAND', true);
    if (known) await AuthSession.write({ token: 'sbx-token', user: { id: 7, firstName: 'Aroha' } });
    else await AuthSession.write({ token: 'sbx-token' });
    await selectDbReferences('Trip').insert({ _id: 'local-trip-0001', name: 'Kept', mutate: { type: 'CREATE' } });
    await selectDbReferences('Place').insert({ _id: 1, id: 1 });
    await platform.storage.setItem('intro_done', '1');
    // A cover picked offline for the pending trip.
    const cover = await platform.keptPictures.keep(new Blob(['jpeg bytes']), 'cover.jpg', 'image/jpeg');

    await purgeExpiredSession();

    expect(platform.restart.count).toBe(1);
    expect(platform.secureStorage.data.size).toBe(0);
    expect(Boolean(await platform.keptPictures.read(cover.uri))).toBe(known);
    if (!known) {
      expect(platform.storage.data.size).toBe(0);
      return;
    }
    expect([...platform.storage.data.keys()]).toEqual([KEPT_CHANGES_KEY]);
    const kept = JSON.parse(platform.storage.data.get(KEPT_CHANGES_KEY) ?? '');
    expect(kept).toEqual({
      userId: 7,
      region: 'NEWZEALAND',
      changes: { Trip: [expect.objectContaining({ _id: 'local-trip-0001', name: 'Kept' })] },
    });
    expect(JSON.stringify(kept)).not.toContain('sbx-token');
  });
});
