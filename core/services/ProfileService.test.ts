// @vitest-environment node
import { mainClient } from '@core/api/MainApiClient';
import { saveDataOffline, selectDbReferences, setPlatform } from '@core/offline/LocalCollections';
import {
  EDIT_PROFILE_COVER_UPLOAD_DONE,
  EDIT_PROFILE_COVER_UPLOAD_ERROR,
  EDIT_PROFILE_LOADING_PROGRESS,
  EDIT_PROFILE_USER_FAIL,
  EDIT_PROFILE_USER_SUCCESS,
  PROFILE_LOADING_DONE,
  PROFILE_LOADING_ERROR,
  PROFILE_LOADING_PROGRESS,
} from '@core/store/AppConstants';
import { appStore } from '@core/store/store';
import type { UnknownAction } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { anonymousMainClient, signInMainClient } from '../../test-support/factories/userContent';
import { recordStoreActions } from '../../test-support/factories/storeActions';
import { testPlatform, testSandbox } from '../../test-support/sandbox';
import { loadProfile, loadProfilePageData, updateProfile } from './ProfileService';

const PICKED_COVER = 'file:///photos/cover.jpg';
const PICKED_AVATAR = 'file:///photos/me.jpg';

const main = () => testSandbox().state.requests({ service: 'main' });
const sent = (operationName: string) => main().filter((r) => r.operationName === operationName);
const uploads = () => testSandbox().state.requests({ service: 'upload' });

async function signOut() {
  await testPlatform().secureStorage.removeItem('token');
  anonymousMainClient();
}
const types = (actions: UnknownAction[]) => actions.map((a) => a.type);

beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  await testSandbox().reset();
  setPlatform('NEWZEALAND');
  await signInMainClient(1);
  await (await mainClient()).clearStore();
  testPlatform().files.add(PICKED_COVER, 'cover bytes');
  testPlatform().files.add(PICKED_AVATAR, 'avatar bytes');
});

afterEach(() => vi.restoreAllMocks());

describe('loadProfile', () => {
  it('with its defaults asks the server even when a local record exists, and writes the answer through', async () => {
    await saveDataOffline({ id: 1, firstName: 'Stale', coverPath: '' }, 'Profile');
    const profile = await loadProfile();

    expect(sent('Profile')).toHaveLength(1);
    expect(profile).toMatchObject({ id: 1, firstName: 'Aroha' });
    expect(profile?.coverFile).toBe(profile?.coverPath);
    expect(profile?.avatarFile).toBe(profile?.avatar);
    expect(appStore().getState().profile).toMatchObject({ id: 1, firstName: 'Aroha', loading: false });
    expect(appStore().getState().profile.coverFile).toBe(profile?.coverPath);
    expect(await selectDbReferences('Profile').findOne({ _id: 1 })).toMatchObject({ firstName: 'Aroha' });
  });

  it('offline answers the local record without asking the server', async () => {
    await saveDataOffline({ id: 1, firstName: 'Kept on the phone', coverPath: '/c.jpg', avatar: '/a.jpg' }, 'Profile');
    const profile = await loadProfile(false);
    expect(profile).toMatchObject({ firstName: 'Kept on the phone', coverFile: '/c.jpg', avatarFile: '/a.jpg' });
    expect(main()).toEqual([]);
  });

  it('offline with nothing stored dispatches PROFILE_LOADING_ERROR and resolves to null', async () => {
    const actions = recordStoreActions();
    await expect(loadProfile(false)).resolves.toBeNull();
    expect(types(actions)).toEqual([PROFILE_LOADING_PROGRESS, PROFILE_LOADING_ERROR]);
    expect(appStore().getState().profile).toMatchObject({ error: true, loading: false });
  });

  it('a server failure never rejects: null, with the messages in the slice', async () => {
    await signOut();
    await expect(loadProfile()).resolves.toBeNull();
    expect(appStore().getState().profile.errorMessage).toEqual(['Your session is invalid. Please login again']);
  });

  it('several errors reach the slice as a list of messages, each invalid-login one replaced', async () => {
    testSandbox().state.faults.push({
      operation: 'Profile',
      graphqlErrors: ['Invalid autorization headers', 'Profile is locked'],
      withoutData: true,
      times: 1,
    });
    const actions = recordStoreActions();
    await expect(loadProfile()).resolves.toBeNull();
    const payload = ['Your session is invalid. Please login again', 'Profile is locked'];
    expect(actions.at(-1)).toEqual({ type: PROFILE_LOADING_ERROR, payload });
    expect(appStore().getState().profile.errorMessage).toEqual(payload);
  });
});

describe('loadProfilePageData', () => {
  it('loads the profile through the client into the slice', async () => {
    const dispatch = vi.fn();
    await loadProfilePageData(dispatch);
    expect(dispatch.mock.calls.map(([a]) => a.type)).toEqual([PROFILE_LOADING_PROGRESS, PROFILE_LOADING_DONE]);
    expect(dispatch.mock.calls[1][0].payload).toMatchObject({ id: 1, firstName: 'Aroha' });
  });

  it('without a connection and an empty client cache: one forced attempt, one from the cache, two errors, then nothing', async () => {
    testSandbox().state.faults.push({ operation: 'Profile', status: 503 });
    const dispatch = vi.fn();
    await loadProfilePageData(dispatch);
    expect(dispatch.mock.calls.map(([a]) => a.type)).toEqual([
      PROFILE_LOADING_PROGRESS,
      PROFILE_LOADING_ERROR,
      PROFILE_LOADING_ERROR,
    ]);
    expect(sent('Profile')).toHaveLength(2);
  });

  it('a failed forced load falls back to the profile the client has cached', async () => {
    await loadProfilePageData(vi.fn());
    testSandbox().state.faults.push({ operation: 'Profile', status: 503 });
    const dispatch = vi.fn();
    await loadProfilePageData(dispatch);
    expect(dispatch.mock.calls.map(([a]) => a.type)).toEqual([
      PROFILE_LOADING_PROGRESS,
      PROFILE_LOADING_ERROR,
      PROFILE_LOADING_DONE,
    ]);
  });
});

describe('updateProfile (the callback-style edit)', () => {
  const run = (variables: Record<string, unknown>) =>
    new Promise<{ result: unknown[]; progress: [number, string][]; actions: UnknownAction[] }>((resolve) => {
      const actions: UnknownAction[] = [];
      const progress: [number, string][] = [];
      const thunk = updateProfile(
        variables,
        (...result) => resolve({ result, progress, actions }),
        (fraction, caption) => progress.push([fraction, caption]),
      );
      void thunk(((action: UnknownAction) => actions.push(action)) as never, appStore().getState, undefined);
    });

  it('uploads a new cover, sends its address, reports progress and completes with (true)', async () => {
    const { result, progress, actions } = await run({
      firstName: 'Hana',
      cover: { uri: PICKED_COVER },
      avatar: { uri: 'https://cdn.example.com/me.jpg' },
    });
    expect(result).toEqual([true]);
    expect(uploads().map((r) => r.path)).toEqual(['/upload/cover']);
    const [edit] = sent('EditProfile');
    expect(edit.variables).toMatchObject({ firstName: 'Hana', avatar: 'https://cdn.example.com/me.jpg' });
    expect(String(edit.variables?.cover)).toContain('/images/uploads/');
    expect(progress.filter(([, caption]) => caption === 'Uploading cover').at(-1)).toEqual([1, 'Uploading cover']);
    expect(progress.slice(-2)).toEqual([
      [-1, 'Uploading avatar'],
      [-1, 'Sending data'],
    ]);
    expect(types(actions)).toEqual(
      expect.arrayContaining([
        EDIT_PROFILE_LOADING_PROGRESS,
        EDIT_PROFILE_COVER_UPLOAD_DONE,
        EDIT_PROFILE_USER_SUCCESS,
      ]),
    );
    // The success starts a forced reload of the profile into the slice.
    await vi.waitFor(() => expect(appStore().getState().profile).toMatchObject({ firstName: 'Hana', loading: false }));
    expect(sent('Profile')).toHaveLength(1);
  });

  it('a failed cover upload completes with (false, "Upload cover failed") and sends nothing', async () => {
    testSandbox().state.faults.push({ service: 'upload', status: 500 });
    const { result, actions } = await run({ cover: { uri: PICKED_COVER } });
    expect(result).toEqual([false, 'Upload cover failed']);
    expect(actions.find((a) => a.type === EDIT_PROFILE_COVER_UPLOAD_ERROR)).toMatchObject({
      payload: 'Upload cover failed',
    });
    expect(sent('EditProfile')).toEqual([]);
  });

  it('a failed upload of the avatar completes with (false, "Upload avatar failed")', async () => {
    testSandbox().state.faults.push({ service: 'upload', status: 500 });
    const { result } = await run({ avatar: { uri: PICKED_AVATAR } });
    expect(result).toEqual([false, 'Upload avatar failed']);
  });

  it('a refusal lists the messages, the invalid-login one replaced', async () => {
    await signOut();
    const { result, actions } = await run({ firstName: 'Hana' });
    expect(result).toEqual([false, ['Your session is invalid. Please login again']]);
    expect(actions.find((a) => a.type === EDIT_PROFILE_USER_FAIL)).toMatchObject({
      payload: ['Your session is invalid. Please login again'],
    });
  });

  it('a picture record without an address is left out rather than sent', async () => {
    const { result } = await run({ about: 'Hello', cover: { uri: '' } });
    expect(result).toEqual([true]);
    expect(sent('EditProfile')[0].variables).toEqual({ about: 'Hello' });
    await vi.waitFor(() => expect(appStore().getState().profile).toMatchObject({ about: 'Hello', loading: false }));
  });
});
