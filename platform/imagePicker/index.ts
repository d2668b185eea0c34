// The image picker: the user picks a photo (camera or library on a phone, a file in a browser),
// which is kept on the device (`KeptPictures`) and answered by its addresses. Only one picker is
// open at a time.
import { serviceSlot } from '../slot';
import type { PickedImage } from './keptPictureStore';

export type { PickedImage } from './keptPictureStore';

export interface ImagePickerOptions {
  /** The picker's title, where it shows one. */
  title?: string;
  /** Where a phone stores the picked file: out of the device backup, in this folder. */
  storageOptions?: { skipBackup?: boolean; path?: string };
}

export type ImagePickerResponse = { didCancel: true } | { error: string } | { customButton: string } | PickedImage;

export interface ImagePickerService {
  launch(options: ImagePickerOptions): Promise<ImagePickerResponse>;
}

export const PICKER_ALREADY_OPEN = 'An image picker is already open';

/** A launch while an earlier one has not answered answers `PICKER_ALREADY_OPEN` at once. */
export function onePickerAtATime(
  launch: (options: ImagePickerOptions) => Promise<ImagePickerResponse>,
): ImagePickerService['launch'] {
  let open = false;
  return async (options) => {
    if (open) return { error: PICKER_ALREADY_OPEN };
    open = true;
    try {
      return await launch(options);
    } finally {
      open = false;
    }
  };
}

export const imagePickerSlot = serviceSlot<ImagePickerService>('image picker');

export const ImagePicker: ImagePickerService = {
  launch: (options) => imagePickerSlot.get().launch(options),
};

/** The answer holds a picked picture (not a cancel, an error or a custom button). */
export const isPickedImage = (answer: ImagePickerResponse): answer is PickedImage =>
  typeof (answer as PickedImage).uri === 'string';
