// Profile edits through the data manager: sent at once when connected, or kept as a pending
// change whose pictures the replay uploads (`postCoverAndAvatar`) before sending it.
import { EDIT_PROFILE } from '@core/api/documents/ProfileDocuments';
import { mutation, type PendingChange } from '@core/offline/mutation';
import {
  EDIT_PROFILE_AVATAR_UPLOAD_DONE,
  EDIT_PROFILE_AVATAR_UPLOAD_ERROR,
  EDIT_PROFILE_COVER_UPLOAD_DONE,
  EDIT_PROFILE_COVER_UPLOAD_ERROR,
  EDIT_PROFILE_LOADING_PROGRESS,
  EDIT_PROFILE_USER_FAIL,
} from '@core/store/AppConstants';
import { onEditOfflineContentSnackbar } from '@core/store/SnackbarActions';
import { appStore } from '@core/store/store';
import { wasKeptForLater } from './keptForLater';
import { isLocalAddress, isLocalPicture, uploadAvatar, uploadCover } from './pictureUpload';
import {
  type EditProgress,
  LOCAL_DB_PROFILE_NAME,
  type ProfileVariables,
  picturesAsText,
  UPLOAD_AVATAR_FAILED,
  UPLOAD_COVER_FAILED,
} from './ProfileService';
import { asUserError } from './userErrors';

export const EDIT_PROFILE_ERROR = 'Error when editing profile';

export interface ProfileEditOptions {
  variables: ProfileVariables;
  /** Kept fields; the edit-profile screen gives `_id` = the profile's `id`. */
  mongoKeep?: Record<string, unknown>;
  isNetworkConnected?: unknown;
  /** The profile as stored. */
  currentData?: Record<string, unknown> | null;
}

export interface ProfileSaveResult {
  data: unknown;
  errors?: unknown;
}

const isOffline = (flag: unknown) => !flag;

function save(options: ProfileEditOptions, variables: ProfileVariables) {
  const mongoKeep: Record<string, unknown> = { ...(options.mongoKeep ?? {}) };
  if (typeof variables.cover === 'string' && variables.cover) mongoKeep.coverPath = variables.cover;
  if (typeof variables.avatar === 'string' && variables.avatar) mongoKeep.avatarPath = variables.avatar;
  return mutation({
    mutation: EDIT_PROFILE,
    variables: { ...variables },
    mongoKeep,
    databaseName: LOCAL_DB_PROFILE_NAME,
    isNetworkConnected: options.isNetworkConnected,
    currentData: options.currentData,
    type: 'EDIT',
    actionBeforeMutate: 'POST_PROFILE',
  });
}

/** The save failed, or (offline) nothing could be kept for later. */
async function saveOrFail(options: ProfileEditOptions, variables: ProfileVariables): Promise<unknown> {
  const answer = await save(options, variables);
  if (isOffline(options.isNetworkConnected) && !wasKeptForLater(answer.data)) {
    throw new Error('The profile is not stored on this phone; nothing was kept for later');
  }
  return answer.data;
}

/**
 * The edit of the edit-profile screen. Connected, new pictures are uploaded first and only they
 * and the text fields are sent; offline the change is kept with the pictures' local addresses.
 */
export function submitChanges(options: ProfileEditOptions, onProgress?: EditProgress): Promise<{ data: unknown }> {
  return asUserError(() => submitChangesOnce(options, onProgress));
}

async function submitChangesOnce(options: ProfileEditOptions, onProgress?: EditProgress): Promise<{ data: unknown }> {
  const variables: ProfileVariables = { ...options.variables };
  const online = options.isNetworkConnected === true;
  const pictures = [
    ['cover', uploadCover, 'Uploading cover'],
    ['avatar', uploadAvatar, 'Uploading avatar'],
  ] as const;
  for (const [field, upload, caption] of pictures) {
    const value = variables[field];
    if (!isLocalPicture(value)) {
      delete variables[field];
    } else if (online) {
      variables[field] = await upload(value.uri, (percent) => onProgress?.(percent / 100, caption));
    } else {
      variables[field] = value.uri;
    }
  }
  try {
    return { data: await saveOrFail(options, variables) };
  } catch (failure) {
    console.warn('EDIT PROFILE ERRORS : ', failure instanceof Error ? failure.message : failure);
    throw EDIT_PROFILE_ERROR;
  }
}

/** Saves the edit through the data manager; a failure resolves with `data` null and `errors`. */
export async function sendProfileData(options: ProfileEditOptions): Promise<ProfileSaveResult> {
  try {
    return { data: await saveOrFail(options, picturesAsText(options.variables)) };
  } catch (failure) {
    console.warn(EDIT_PROFILE_ERROR, failure instanceof Error ? failure.message : failure);
    appStore().dispatch({ type: EDIT_PROFILE_USER_FAIL, payload: EDIT_PROFILE_ERROR });
    return { data: null, errors: failure };
  }
}

/** Uploads a newly picked avatar, then saves; rejects with the upload's failure as a `UserError`. */
export function uploadProfileAvatar(
  options: ProfileEditOptions,
  onProgress?: EditProgress,
): Promise<ProfileSaveResult> {
  return asUserError(() => uploadProfileAvatarOnce(options, onProgress));
}

async function uploadProfileAvatarOnce(
  options: ProfileEditOptions,
  onProgress?: EditProgress,
): Promise<ProfileSaveResult> {
  let next = options;
  const avatar = options.variables.avatar;
  if (isLocalPicture(avatar)) {
    let uri: string;
    try {
      uri = await uploadAvatar(avatar.uri, (percent) => onProgress?.(percent / 100, 'Uploading avatar'));
    } catch (failure) {
      appStore().dispatch({ type: EDIT_PROFILE_AVATAR_UPLOAD_ERROR, payload: UPLOAD_AVATAR_FAILED });
      throw failure;
    }
    appStore().dispatch({ type: EDIT_PROFILE_AVATAR_UPLOAD_DONE, payload: { uri } });
    next = { ...options, variables: { ...options.variables, avatar: { uri } } };
  }
  onProgress?.(-1, 'Sending data');
  return sendProfileData(next);
}

/**
 * The offline-aware edit built from the steps above. Offline (an absent flag counts as connected)
 * it keeps the change, shows the offline message and resolves without a value.
 */
export function editProfile(
  options: ProfileEditOptions,
  onProgress?: EditProgress,
): Promise<ProfileSaveResult | undefined> {
  return asUserError(() => editProfileOnce(options, onProgress));
}

async function editProfileOnce(
  options: ProfileEditOptions,
  onProgress?: EditProgress,
): Promise<ProfileSaveResult | undefined> {
  if (options.isNetworkConnected === false) {
    const saved = await sendProfileData(options);
    // Only a change that is really kept may be announced as kept.
    if (saved.errors !== undefined) throw saved.errors;
    onEditOfflineContentSnackbar();
    return undefined;
  }
  appStore().dispatch({ type: EDIT_PROFILE_LOADING_PROGRESS });
  const cover = options.variables.cover;
  if (!isLocalPicture(cover)) return uploadProfileAvatar(options, onProgress);
  let uri: string;
  try {
    uri = await uploadCover(cover.uri, (percent) => onProgress?.(percent / 100, 'Uploading cover'));
  } catch (failure) {
    appStore().dispatch({ type: EDIT_PROFILE_COVER_UPLOAD_ERROR, payload: UPLOAD_COVER_FAILED });
    throw failure;
  }
  appStore().dispatch({ type: EDIT_PROFILE_COVER_UPLOAD_DONE, payload: { uri } });
  onProgress?.(-1, 'Uploading avatar');
  return uploadProfileAvatar({ ...options, variables: { ...options.variables, cover: { uri } } }, onProgress);
}

/** Before a pending profile change is replayed: uploads the pictures still on the phone. */
export async function postCoverAndAvatar(record: PendingChange): Promise<{ cover?: string; avatar?: string }> {
  const stored = (record.mutate?.variables as Record<string, unknown> | undefined) ?? record;
  const extra: { cover?: string; avatar?: string } = {};
  const { cover, avatar } = stored;
  if (typeof cover === 'string' && isLocalAddress(cover)) extra.cover = await uploadCover(cover);
  if (typeof avatar === 'string' && isLocalAddress(avatar)) extra.avatar = await uploadAvatar(avatar);
  return extra;
}

export const ProfileEditService = {
  submitChanges,
  editProfile,
  sendProfileData,
  uploadProfileAvatar,
  postCoverAndAvatar,
};
