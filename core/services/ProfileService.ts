// The signed-in user's profile: loading it into the store's `profile` slice (from the server or
// the phone), and the older callback-style edit that sends straight to the main API.
import { mainClient } from '@core/api/MainApiClient';
import { EDIT_PROFILE, PROFILE_QUERY } from '@core/api/documents/ProfileDocuments';
import type { ProfileEditProfileMutationVariables } from '@core/api/generated/mainDocuments';
import { DataManager } from '@core/offline/DataManager';
import {
  EDIT_PROFILE_AVATAR_UPLOAD_DONE,
  EDIT_PROFILE_AVATAR_UPLOAD_ERROR,
  EDIT_PROFILE_COVER_UPLOAD_DONE,
  EDIT_PROFILE_COVER_UPLOAD_ERROR,
  EDIT_PROFILE_LOADING_PROGRESS,
  EDIT_PROFILE_USER_FAIL,
  EDIT_PROFILE_USER_SUCCESS,
  PROFILE_LOADING_DONE,
  PROFILE_LOADING_ERROR,
  PROFILE_LOADING_PROGRESS,
} from '@core/store/AppConstants';
import { type AppThunk, appStore } from '@core/store/store';
import type { UnknownAction } from 'redux';
import { isLocalPicture, pictureAddress, uploadAvatar, uploadCover } from './pictureUpload';
import { failureMessages, graphqlErrorMessages } from './userErrors';

export const LOCAL_DB_PROFILE_NAME = 'Profile';
export const UPLOAD_COVER_FAILED = 'Upload cover failed';
export const UPLOAD_AVATAR_FAILED = 'Upload avatar failed';

export type Dispatch = (action: UnknownAction) => unknown;
/** (true) on success, (false, reason) on failure. */
export type EditCompletion = (success: boolean, reason?: unknown) => void;
/** A fraction from 0 to 1 (-1: no fraction) and a caption. */
export type EditProgress = (fraction: number, caption: string) => void;

export interface ProfileVariables {
  firstName?: string;
  lastName?: string;
  email?: string;
  about?: string;
  address?: string;
  /** A record with `uri` (remote, a newly picked local file, or empty), or another default value. */
  avatar?: unknown;
  cover?: unknown;
  [field: string]: unknown;
}

export type ProfileRecord = Record<string, unknown>;

/**
 * The variables as sent: a picture record becomes its address; one without an address is left
 * out, since a record cannot travel as text and the empty text would erase the picture.
 */
export function picturesAsText(variables: ProfileVariables): ProfileVariables {
  const sent: ProfileVariables = { ...variables };
  for (const field of ['cover', 'avatar'] as const) {
    const value = sent[field];
    if (value === null || typeof value !== 'object') continue;
    const address = pictureAddress(value);
    if (address) sent[field] = address;
    else delete sent[field];
  }
  return sent;
}

/**
 * Loads the profile into the slice: forced, from the server when connected (and written into the
 * local `Profile`); otherwise the local record first. Resolves to the record, or null on failure.
 */
export async function loadProfile(
  isNetworkConnected: unknown = true,
  forceNetwork = true,
): Promise<ProfileRecord | null> {
  appStore().dispatch({ type: PROFILE_LOADING_PROGRESS });
  try {
    const answer = await DataManager.querySingle({
      query: PROFILE_QUERY,
      databaseName: LOCAL_DB_PROFILE_NAME,
      graphqlResultName: 'Profile',
      isNetworkConnected,
      fetchPolicy: forceNetwork ? 'no-cache' : 'cache-first',
    });
    const record = answer?.data as ProfileRecord | null | undefined;
    if (!record || typeof record !== 'object' || Object.keys(record).length === 0) throw new Error('No profile');
    const profile: ProfileRecord = { ...record, coverFile: record.coverPath, avatarFile: record.avatar };
    appStore().dispatch({ type: PROFILE_LOADING_DONE, payload: { ...profile } });
    return profile;
  } catch (failure) {
    appStore().dispatch({ type: PROFILE_LOADING_ERROR, payload: failureMessages(failure) });
    console.warn('LOAD PROFILE ERROR', failure instanceof Error ? failure.message : failure);
    return null;
  }
}

async function queryProfile(fetchPolicy: 'network-only' | 'cache-first'): Promise<ProfileRecord> {
  const answer = await (await mainClient()).query({ query: PROFILE_QUERY, fetchPolicy, errorPolicy: 'all' });
  if (answer.error) throw answer.error;
  const profile = (answer.data as { Profile?: ProfileRecord | null } | undefined)?.Profile;
  if (!profile) throw new Error('No profile');
  return profile;
}

/**
 * Loads the profile through the main client's own cache policies into the slice; a failed forced
 * load falls back once to the client's cache.
 */
export async function loadProfilePageData(dispatch: Dispatch, forceNetwork = true): Promise<void> {
  dispatch({ type: PROFILE_LOADING_PROGRESS });
  const attempts: ('network-only' | 'cache-first')[] = forceNetwork ? ['network-only', 'cache-first'] : ['cache-first'];
  for (const policy of attempts) {
    try {
      const profile = await queryProfile(policy);
      dispatch({ type: PROFILE_LOADING_DONE, payload: { ...profile } });
      return;
    } catch (failure) {
      dispatch({ type: PROFILE_LOADING_ERROR, payload: failureMessages(failure) });
      console.warn('PROFILE QUERY ERROR', failure instanceof Error ? failure.message : failure);
    }
  }
}

/** A store action: loads the profile page data with the store's dispatch. */
export const loadProfilePage = (): AppThunk<Promise<void>> => (dispatch) => loadProfilePageData(dispatch as Dispatch);

/** Sends the edit straight through the main client (nothing is queued offline). */
export async function sendProfileData(
  variables: ProfileVariables,
  onComplete: EditCompletion | undefined,
  dispatch: Dispatch,
): Promise<void> {
  try {
    const answer = await (await mainClient()).mutate({
      mutation: EDIT_PROFILE,
      // The pictures are addresses by now; the other fields go as the form holds them.
      variables: picturesAsText(variables) as ProfileEditProfileMutationVariables,
      fetchPolicy: 'no-cache',
      errorPolicy: 'all',
    });
    if (answer.error) throw answer.error;
    dispatch({ type: EDIT_PROFILE_USER_SUCCESS, payload: (answer.data as { UpdateProfile?: unknown })?.UpdateProfile });
    void loadProfile(true, true);
    onComplete?.(true);
  } catch (failure) {
    const messages = graphqlErrorMessages(failure);
    dispatch({ type: EDIT_PROFILE_USER_FAIL, payload: messages });
    onComplete?.(false, messages);
  }
}

export async function uploadProfileAvatar(
  variables: ProfileVariables,
  onComplete: EditCompletion | undefined,
  onProgress: EditProgress | undefined,
  dispatch: Dispatch,
): Promise<void> {
  let next = variables;
  if (isLocalPicture(variables.avatar)) {
    let uri: string;
    try {
      uri = await uploadAvatar(variables.avatar.uri, (percent) => onProgress?.(percent / 100, 'Uploading avatar'));
    } catch {
      dispatch({ type: EDIT_PROFILE_AVATAR_UPLOAD_ERROR, payload: UPLOAD_AVATAR_FAILED });
      onComplete?.(false, UPLOAD_AVATAR_FAILED);
      return;
    }
    dispatch({ type: EDIT_PROFILE_AVATAR_UPLOAD_DONE, payload: { uri } });
    next = { ...variables, avatar: { uri } };
  }
  onProgress?.(-1, 'Sending data');
  await sendProfileData(next, onComplete, dispatch);
}

export async function uploadProfileCover(
  variables: ProfileVariables,
  onComplete: EditCompletion | undefined,
  onProgress: EditProgress | undefined,
  dispatch: Dispatch,
): Promise<void> {
  if (!isLocalPicture(variables.cover)) {
    await uploadProfileAvatar(variables, onComplete, onProgress, dispatch);
    return;
  }
  let uri: string;
  try {
    uri = await uploadCover(variables.cover.uri, (percent) => onProgress?.(percent / 100, 'Uploading cover'));
  } catch {
    dispatch({ type: EDIT_PROFILE_COVER_UPLOAD_ERROR, payload: UPLOAD_COVER_FAILED });
    onComplete?.(false, UPLOAD_COVER_FAILED);
    return;
  }
  dispatch({ type: EDIT_PROFILE_COVER_UPLOAD_DONE, payload: { uri } });
  onProgress?.(-1, 'Uploading avatar');
  await uploadProfileAvatar({ ...variables, cover: { uri } }, onComplete, onProgress, dispatch);
}

/** A store action: the callback-style edit (cover, then avatar, then the send). */
export const updateProfile =
  (variables: ProfileVariables, onComplete?: EditCompletion, onProgress?: EditProgress): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: EDIT_PROFILE_LOADING_PROGRESS });
    await uploadProfileCover(variables, onComplete, onProgress, dispatch as Dispatch);
  };

export const ProfileService = {
  loadProfile,
  loadProfilePage,
  loadProfilePageData,
  updateProfile,
  uploadProfileCover,
  uploadProfileAvatar,
  sendProfileData,
};
