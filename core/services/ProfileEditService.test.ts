// @vitest-environment node
import { setPlatform } from '@core/offline/LocalCollections';
import {
  EDIT_PROFILE_AVATAR_UPLOAD_DONE,
  EDIT_PROFILE_COVER_UPLOAD_DONE,
  EDIT_PROFILE_COVER_UPLOAD_ERROR,
  EDIT_PROFILE_LOADING_PROGRESS,
  EDIT_PROFILE_USER_FAIL,
} from '@core/store/AppConstants';
import { appStore } from '@core/store/store';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pendingRecords } from '../../test-support/factories/pendingChanges';
import { signInMainClient } from '../../test-support/factories/userContent';
import { recordStoreActions } from '../../test-support/factories/storeActions';
import { testPlatform, testSandbox } from '../../test-support/sandbox';
import { editProfile, postCoverAndAvatar, sendProfileData, submitChanges } from './ProfileEditService';
import { loadProfile } from './ProfileService';

const PICKED_COVER = 'file:///photos/cover.jpg';
const PICKED_AVATAR = 'file:///photos/me.jpg';
const REMOTE = 'https://cdn.example.com/me.jpg';
const OFFLINE_MESSAGE = 'You’re offline. Any changes you made will be saved for later.';
const UPLOADED = /\/images\/uploads\/ombrix-sandbox\/(cover|avatar)-.+\?v=1$/;

const sent = (operationName: string) =>
  testSandbox()
    .state.requests({ service: 'main' })
    .filter((r) => r.operationName === operationName);
const uploads = () => testSandbox().state.requests({ service: 'upload' });

async function storedProfile() {
  const profile = await loadProfile(true, true);
  if (!profile) throw new Error('no profile');
  testSandbox().state.clearLog();
  return profile;
}

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  await testSandbox().reset();
  setPlatform('NEWZEALAND');
  await signInMainClient(1);
  testPlatform().files.add(PICKED_COVER, 'cover bytes');
  testPlatform().files.add(PICKED_AVATAR, 'avatar bytes');
  appStore().dispatch({ type: 'HIDE_SNACKBAR' });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('submitChanges', () => {
  it('online with a new cover and an unchanged remote avatar: one upload, the uploaded cover and no avatar are sent', async () => {
    const profile = await storedProfile();
    const progress: [number, string][] = [];
    const { data } = await submitChanges(
      {
        variables: { firstName: 'Hana', cover: { uri: PICKED_COVER }, avatar: { uri: REMOTE } },
        mongoKeep: { _id: profile.id },
        isNetworkConnected: true,
        currentData: profile,
      },
      (fraction, caption) => progress.push([fraction, caption]),
    );

    expect(uploads().map((r) => r.path)).toEqual(['/upload/cover']);
    const [edit] = sent('EditProfile');
    expect(edit.variables).not.toHaveProperty('avatar');
    expect(String(edit.variables?.cover)).toMatch(UPLOADED);
    expect(edit.variables?.firstName).toBe('Hana');
    expect(data).toMatchObject({ UpdateProfile: { firstName: 'Hana' } });
    expect(progress.length).toBeGreaterThan(0);
    expect(progress.every(([, caption]) => caption === 'Uploading cover')).toBe(true);
    expect(progress.at(-1)?.[0]).toBe(1);
  });

  it('with no picture change uploads nothing and sends neither picture', async () => {
    const profile = await storedProfile();
    await submitChanges({
      variables: { about: 'Back from the Routeburn', cover: { uri: REMOTE }, avatar: '' },
      mongoKeep: { _id: profile.id },
      isNetworkConnected: true,
      currentData: profile,
    });
    expect(uploads()).toEqual([]);
    expect(sent('EditProfile')[0].variables).toEqual({ about: 'Back from the Routeburn' });
  });

  it('offline with a new avatar keeps a pending EDIT with the local address as avatar and avatarPath', async () => {
    const profile = await storedProfile();
    const { data } = await submitChanges({
      variables: { firstName: 'Hana', avatar: { uri: PICKED_AVATAR } },
      mongoKeep: { _id: profile.id },
      isNetworkConnected: false,
      currentData: profile,
    });
    expect(data).toMatchObject({ avatar: PICKED_AVATAR, avatarPath: PICKED_AVATAR });
    expect(uploads()).toEqual([]);
    expect(sent('EditProfile')).toEqual([]);
    const [pending] = await pendingRecords('Profile');
    expect(pending).toMatchObject({ _id: profile.id, avatar: PICKED_AVATAR, avatarPath: PICKED_AVATAR });
    expect(pending.mutate).toMatchObject({
      type: 'EDIT',
      actionBeforeMutate: 'POST_PROFILE',
      variables: { firstName: 'Hana', avatar: PICKED_AVATAR },
    });
  });

  it.each([
    ['a refusal online', true],
    ['an offline edit without the stored profile', false],
  ])('%s rejects with "Error when editing profile"', async (_case, isNetworkConnected) => {
    if (isNetworkConnected) {
      testSandbox().state.faults.push({ operation: 'EditProfile', graphqlErrors: ['Nope'], withoutData: true });
    }
    await expect(
      submitChanges({ variables: { firstName: 'Hana' }, mongoKeep: { _id: 1 }, isNetworkConnected }),
    ).rejects.toEqual(expect.objectContaining({ name: 'UserError', messages: ['Error when editing profile'] }));
    expect(await pendingRecords('Profile')).toEqual([]);
  });
});

describe('editProfile', () => {
  it('online uploads a new cover and avatar in turn, reporting progress, and sends both addresses', async () => {
    const profile = await storedProfile();
    const actions = recordStoreActions();
    const progress: [number, string][] = [];
    await editProfile(
      {
        variables: { firstName: 'Hana', cover: { uri: PICKED_COVER }, avatar: { uri: PICKED_AVATAR } },
        mongoKeep: { _id: profile.id },
        isNetworkConnected: true,
        currentData: profile,
      },
      (fraction, caption) => progress.push([fraction, caption]),
    );
    expect(uploads().map((r) => r.path)).toEqual(['/upload/cover', '/upload/avatar']);
    const [edit] = sent('EditProfile');
    expect(String(edit.variables?.cover)).toMatch(UPLOADED);
    expect(String(edit.variables?.avatar)).toMatch(UPLOADED);
    expect(actions.map((a) => a.type)).toEqual([
      EDIT_PROFILE_LOADING_PROGRESS,
      EDIT_PROFILE_COVER_UPLOAD_DONE,
      EDIT_PROFILE_AVATAR_UPLOAD_DONE,
    ]);
    const captions = progress.map(([, caption]) => caption);
    expect(captions.indexOf('Uploading avatar')).toBeGreaterThan(captions.lastIndexOf('Uploading cover'));
    expect(progress.at(-1)).toEqual([-1, 'Sending data']);
  });

  it('online with a failing cover upload rejects with the upload failure and sends nothing', async () => {
    testSandbox().state.faults.push({ service: 'upload', status: 500 });
    const actions = recordStoreActions();
    await expect(
      editProfile({ variables: { cover: { uri: PICKED_COVER } }, isNetworkConnected: true }),
    ).rejects.toThrow('Image upload error');
    expect(actions.find((a) => a.type === EDIT_PROFILE_COVER_UPLOAD_ERROR)).toMatchObject({
      payload: 'Upload cover failed',
    });
    expect(sent('EditProfile')).toEqual([]);
  });

  it('offline keeps the change, shows the offline message and resolves without a value', async () => {
    const profile = await storedProfile();
    await expect(
      editProfile({
        variables: { firstName: 'Hana', cover: { uri: PICKED_COVER } },
        mongoKeep: { _id: profile.id },
        isNetworkConnected: false,
        currentData: profile,
      }),
    ).resolves.toBeUndefined();
    expect(appStore().getState().snackbar).toMatchObject({ isOpen: true, message: OFFLINE_MESSAGE });
    const [pending] = await pendingRecords('Profile');
    expect(pending).toMatchObject({ cover: PICKED_COVER, coverPath: PICKED_COVER });
    expect(uploads()).toEqual([]);
  });

  it('offline without the stored profile keeps nothing, so it fails instead of announcing the change as kept', async () => {
    const actions = recordStoreActions();
    await expect(editProfile({ variables: { firstName: 'Hana' }, isNetworkConnected: false })).rejects.toBeTruthy();
    expect(actions.find((a) => a.type === EDIT_PROFILE_USER_FAIL)).toMatchObject({
      payload: 'Error when editing profile',
    });
    expect(appStore().getState().snackbar.isOpen).toBe(false);
  });
});

describe('sendProfileData', () => {
  it('answers data null and the failure after EDIT_PROFILE_USER_FAIL when the server refuses', async () => {
    testSandbox().state.faults.push({ operation: 'EditProfile', graphqlErrors: ['Nope'], withoutData: true });
    const actions = recordStoreActions();
    const answer = await sendProfileData({ variables: { firstName: 'Hana' }, isNetworkConnected: true });
    expect(answer).toEqual({ data: null, errors: [expect.objectContaining({ message: 'Nope' })] });
    expect(actions).toEqual([{ type: EDIT_PROFILE_USER_FAIL, payload: 'Error when editing profile' }]);
  });
});

describe('postCoverAndAvatar', () => {
  it.each([
    ['both pictures local', { cover: PICKED_COVER, avatar: PICKED_AVATAR }, ['cover', 'avatar']],
    ['a remote cover and a local avatar', { cover: REMOTE, avatar: PICKED_AVATAR }, ['avatar']],
    ['remote or empty pictures', { cover: REMOTE, avatar: '' }, []],
  ])('with %s uploads only the local ones', async (_case, variables, uploaded) => {
    const extra = await postCoverAndAvatar({
      mutate: { mutation: '', variables, actionBeforeMutate: 'POST_PROFILE' },
    });
    expect(Object.keys(extra)).toEqual(uploaded);
    for (const field of uploaded) expect(extra[field as 'cover' | 'avatar']).toMatch(UPLOADED);
    expect(uploads()).toHaveLength(uploaded.length);
  });

  it('rejects with "Image upload error" when an upload fails', async () => {
    testSandbox().state.faults.push({ service: 'upload', status: 500 });
    await expect(
      postCoverAndAvatar({ mutate: { mutation: '', variables: { avatar: PICKED_AVATAR }, actionBeforeMutate: '' } }),
    ).rejects.toThrow('Image upload error');
  });
});
