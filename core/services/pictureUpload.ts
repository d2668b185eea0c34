// The picture uploads of the trip and profile services as promises, and what counts as a
// picture still on the phone.
import { uploadAvatarImage, uploadCoverImage } from '@core/api/MainApiClient';
import { isKeptPictureAddress, KeptPictures } from '@platform/imagePicker/keptPictureStore';
import type { AxiosResponse } from 'axios';
import { UserError } from './userErrors';

export const IMAGE_UPLOAD_ERROR = 'Image upload error';

export class ImageUploadError extends UserError {
  /** The upload service's answer, when there was one. */
  readonly response?: AxiosResponse;

  constructor(response?: AxiosResponse) {
    super([IMAGE_UPLOAD_ERROR]);
    this.name = 'ImageUploadError';
    this.response = response;
  }
}

type Uploader = typeof uploadCoverImage;

function send(uploader: Uploader, fileAddress: string, onProgress?: (percent: number) => void): Promise<string> {
  return new Promise((resolve, reject) => {
    uploader(fileAddress, resolve, (response) => reject(new ImageUploadError(response)), onProgress);
  });
}

/**
 * Uploads a picture. A picked picture kept on the device is released once uploaded: its bytes go,
 * where it went stays, so a save that fails after the upload (or a replay tried again) answers the
 * same address without the picture.
 */
async function upload(uploader: Uploader, fileAddress: string, onProgress?: (percent: number) => void) {
  if (!isKeptPictureAddress(fileAddress)) return send(uploader, fileAddress, onProgress);
  const earlier = await KeptPictures.uploadedTo(fileAddress);
  if (earlier) {
    onProgress?.(100);
    return earlier;
  }
  const location = await send(uploader, fileAddress, onProgress);
  try {
    await KeptPictures.release(fileAddress, location);
  } catch (failure) {
    // Still kept: the next save uploads it again, which costs a second copy on the server only.
    console.warn('Picked picture not released', failure instanceof Error ? failure.message : failure);
  }
  return location;
}

/** Uploads a cover picture; resolves to its address on the image service. */
export const uploadCover = (fileAddress: string, onProgress?: (percent: number) => void) =>
  upload(uploadCoverImage, fileAddress, onProgress);

/** Uploads an avatar picture; resolves to its address on the image service. */
export const uploadAvatar = (fileAddress: string, onProgress?: (percent: number) => void) =>
  upload(uploadAvatarImage, fileAddress, onProgress);

/** The address of a picture value: the `uri` of a record, or the text itself. */
export function pictureAddress(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value !== null && typeof value === 'object') {
    const uri = (value as { uri?: unknown }).uri;
    if (typeof uri === 'string') return uri;
  }
  return '';
}

/** Addresses of pictures still on the device: picked files, object URLs, inline data, content providers. */
const LOCAL_SCHEME = /^(file|blob|data|content):/i;
const ANY_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * A picture address on the phone, not yet uploaded: a local scheme or none at all (a plain
 * path). A browser's `blob:http://…` is local although it contains "http".
 */
export const isLocalAddress = (address: string) =>
  address.length > 0 && (LOCAL_SCHEME.test(address) || !ANY_SCHEME.test(address));

/** A picture record picked on the phone (its `uri` a local address). */
export function isLocalPicture(value: unknown): value is { uri: string } {
  return value !== null && typeof value === 'object' && isLocalAddress(pictureAddress(value));
}
