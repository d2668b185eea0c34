// @vitest-environment node
import { setPlatform } from '@core/offline/LocalCollections';
import { syncDataOffline } from '@core/offline/mutation';
import { appStore } from '@core/store/store';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pendingRecords } from '../../test-support/factories/pendingChanges';
import { signInMainClient, tripVariables } from '../../test-support/factories/userContent';
import { testPlatform, testSandbox } from '../../test-support/sandbox';
import postTrip, { postImageCover } from './TripService';
import { UserError } from './userErrors';

const PICKED = 'file:///storage/DCIM/bay-of-islands.jpg';
const REMOTE = 'https://cdn.example.com/trips/cover.jpg';
const OFFLINE_MESSAGE = 'You’re offline. Any changes you made will be saved for later.';
const UPLOADED = /\/images\/uploads\/ombrix-sandbox\/cover-.+\.jpg\?v=1$/;

const main = () => testSandbox().state.requests({ service: 'main' });
const sent = (operationName: string) => main().filter((r) => r.operationName === operationName);
const uploads = () => testSandbox().state.requests({ service: 'upload' });

/** A trip of the signed-in user as the trip screen holds it after a read. */
function ownTrip() {
  const row = testSandbox()
    .state.db('NEWZEALAND')
    .table('Trip')
    .find((t) => t.userId === 1);
  if (!row) throw new Error('no seeded trip of user 1');
  const fields = {
    id: row.id as number,
    name: String(row.name),
    startDate: String(row.startDate),
    endDate: String(row.endDate),
    note: String(row.note),
    status: Number(row.status),
  };
  return { fields, current: { ...fields, _id: fields.id, cover: REMOTE, coverPath: REMOTE } };
}

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  await testSandbox().reset();
  setPlatform('NEWZEALAND');
  await signInMainClient(1);
  testPlatform().files.add(PICKED, new Uint8Array(64 * 1024));
  appStore().dispatch({ type: 'HIDE_SNACKBAR' });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('postTrip online', () => {
  it.each([
    ['a new trip without cover', {}, 'CreateTrip', ''],
    ['a new trip with a remote cover', { cover: { uri: REMOTE } }, 'CreateTrip', REMOTE],
  ])('%s: sent as it is, with no upload', async (_case, overrides, operation, cover) => {
    const data = (await postTrip({ variables: tripVariables(overrides) })) as { result: { id: number } };
    expect(data.result.id).toEqual(expect.any(Number));
    expect(sent(operation).map((r) => r.variables?.cover)).toEqual([cover]);
    expect(uploads()).toEqual([]);
  });

  it('an edit that keeps its remote cover sends EDIT_TRIP with the remote address', async () => {
    const { fields, current } = ownTrip();
    await postTrip({
      variables: { ...fields, cover: { uri: REMOTE } },
      mongoKeep: { _id: fields.id },
      currentData: current,
    });
    expect(sent('UpdateTrip').map((r) => r.variables)).toEqual([
      expect.objectContaining({ id: fields.id, cover: REMOTE }),
    ]);
    expect(uploads()).toEqual([]);
  });

  it('a newly picked cover is uploaded first, its progress reported, then the trip is saved with the uploaded address', async () => {
    const progress: number[] = [];
    const data = (await postTrip({ variables: tripVariables({ cover: { uri: PICKED } }) }, (percent) =>
      progress.push(percent),
    )) as { result: { coverPath: string } };

    expect(uploads().map((r) => r.path)).toEqual(['/upload/cover']);
    const [create] = sent('CreateTrip');
    expect(String(create.variables?.cover)).toMatch(UPLOADED);
    expect(data.result.coverPath).toMatch(UPLOADED);
    expect(progress.length).toBeGreaterThan(0);
    expect(progress.at(-1)).toBe(100);
    expect(uploads()[0].at).toBeLessThanOrEqual(create.at);
  });

  it('a cover picked in the browser (blob:http://…) is uploaded as a picture of its own type, then saved', async () => {
    const blob = 'blob:http://localhost:5173/0b6f9f5e-3c1d-4c55-9a43-2f1e7d6c9b10';
    testPlatform().files.add(blob, new Uint8Array(2048), 'image/png');
    await postTrip({ variables: tripVariables({ cover: { uri: blob } }) });

    expect(uploads().map((r) => r.body)).toEqual([{ file: { fileName: 'image.png', type: 'image/png', size: 2048 } }]);
    const [create] = sent('CreateTrip');
    expect(String(create.variables?.cover)).toMatch(/\/cover-.+\.png\?v=1$/);
  });

  it('a failed upload rejects with "Image upload error" and neither saves nor queues the trip', async () => {
    testSandbox().state.faults.push({ service: 'upload', status: 500 });
    await expect(postTrip({ variables: tripVariables({ cover: { uri: PICKED } }) })).rejects.toThrow(
      'Image upload error',
    );
    expect(sent('CreateTrip')).toEqual([]);
    expect(await pendingRecords('Trip')).toEqual([]);
  });

  it('a refusal rejects with the messages of the GraphQL errors, the errors kept as the cause', async () => {
    testSandbox().state.faults.push({
      operation: 'CreateTrip',
      graphqlErrors: ['Trip limit reached'],
      withoutData: true,
    });
    const failure = await postTrip({ variables: tripVariables() }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(UserError);
    expect(failure).toMatchObject({ messages: ['Trip limit reached'], message: 'Trip limit reached' });
    expect((failure as UserError).cause).toEqual([expect.objectContaining({ message: 'Trip limit reached' })]);
  });
});

describe('postTrip offline', () => {
  it('a new trip with a picked picture is kept as a pending CREATE with the local address, and the message is shown', async () => {
    await expect(
      postTrip({ variables: tripVariables({ cover: { uri: PICKED } }), isNetworkConnected: false }),
    ).resolves.toBeUndefined();

    const [pending] = await pendingRecords('Trip');
    expect(pending).toMatchObject({ cover: PICKED, coverPath: PICKED });
    expect(pending.mutate).toMatchObject({ type: 'CREATE', actionBeforeMutate: 'POST_IMAGE' });
    expect(pending.mutate.mutation).toMatch(/^mutation CreateTrip/);
    expect(pending.mutate.variables.cover).toBe(PICKED);
    expect(appStore().getState().snackbar).toMatchObject({ isOpen: true, message: OFFLINE_MESSAGE });
    expect(uploads()).toEqual([]);
    expect(main()).toEqual([]);
  });

  it('a trip without cover keeps cover and coverPath as the empty text', async () => {
    await postTrip({ variables: tripVariables({ cover: null }), isNetworkConnected: false });
    const [pending] = await pendingRecords('Trip');
    expect(pending).toMatchObject({ cover: '', coverPath: '' });
  });

  it('an edit without the stored trip keeps nothing, so it fails instead of announcing the change as kept', async () => {
    const { fields } = ownTrip();
    await expect(
      postTrip({
        variables: { ...fields, cover: { uri: REMOTE } },
        mongoKeep: { _id: fields.id },
        isNetworkConnected: false,
      }),
    ).rejects.toThrow(/could not be kept/);
    expect(await pendingRecords('Trip')).toEqual([]);
    expect(appStore().getState().snackbar.isOpen).toBe(false);
  });
});

describe('replay of pending trip changes', () => {
  it('uploads a picked cover first and creates the trip with the uploaded address', async () => {
    await postTrip({ variables: tripVariables({ cover: { uri: PICKED } }), isNetworkConnected: false });
    await syncDataOffline({ databaseName: 'Trip' });

    expect(uploads()).toHaveLength(1);
    const [create] = sent('CreateTrip');
    expect(String(create.variables?.cover)).toMatch(UPLOADED);
    expect(uploads()[0].at).toBeLessThanOrEqual(create.at);
    expect(await pendingRecords('Trip')).toEqual([]);
  });

  it('an offline edit keeping its remote cover is sent with the remote address and no upload', async () => {
    const { fields, current } = ownTrip();
    await postTrip({
      variables: { ...fields, name: 'Renamed', cover: { uri: REMOTE } },
      mongoKeep: { _id: fields.id },
      currentData: current,
      isNetworkConnected: false,
    });
    await syncDataOffline({ databaseName: 'Trip' });
    expect(sent('UpdateTrip').map((r) => r.variables)).toEqual([
      expect.objectContaining({ id: fields.id, name: 'Renamed', cover: REMOTE }),
    ]);
    expect(uploads()).toEqual([]);
  });

  it.each([
    ['a local address', PICKED, true],
    ['a remote address', REMOTE, false],
    ['no cover', '', false],
  ])('postImageCover with %s uploads only a local picture', async (_case, cover, uploaded) => {
    const extra = await postImageCover({
      mutate: { mutation: '', variables: { cover }, actionBeforeMutate: 'POST_IMAGE' },
    });
    expect(uploads()).toHaveLength(uploaded ? 1 : 0);
    if (uploaded) expect(extra?.cover).toMatch(UPLOADED);
    else expect(extra).toBeUndefined();
  });

  it('a failed upload leaves the change pending with mutateError, and nothing is sent', async () => {
    await postTrip({ variables: tripVariables({ cover: { uri: PICKED } }), isNetworkConnected: false });
    testSandbox().state.faults.push({ service: 'upload', status: 500 });
    await syncDataOffline({ databaseName: 'Trip' });
    expect(sent('CreateTrip')).toEqual([]);
    const [pending] = await pendingRecords('Trip');
    expect(pending.mutate.mutateError).toEqual({ message: 'Image upload error' });
  });
});
