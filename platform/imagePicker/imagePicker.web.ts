// Browser image picker: the page's file chooser for pictures (a hidden `<input type="file">`).
// The picked file is kept (`KeptPictures`) and answered by its kept addresses; an object address
// would die with the page, and a change waiting offline could never upload it. The chooser opens
// within the press that asked for it (a browser opens one only then), so nothing is awaited
// before it.
import { type ImagePickerResponse, type ImagePickerService, onePickerAtATime } from './index';
import type { KeptPictureStore } from './keptPictureStore';

export const NOT_A_PICTURE = 'The chosen file is not a picture';

// Without the input's cancel event (older browsers), the page's focus coming back with no file
// chosen means the chooser was closed; a chosen file's change event comes well within this.
const CANCEL_AFTER_FOCUS_MS = 1000;

// A photo: any raster picture. A vector picture may carry script, and the image service would
// serve it from its own address.
const isPhoto = (type: string) => type.startsWith('image/') && type !== 'image/svg+xml';

export function createWebImagePicker(pictures: KeptPictureStore, doc: Document = document): ImagePickerService {
  const choose = () =>
    new Promise<File | undefined>((resolve) => {
      const input = doc.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.hidden = true;
      input.setAttribute('aria-hidden', 'true');
      input.tabIndex = -1;
      input.dataset.testid = 'image_picker.input';
      const view = doc.defaultView;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const finish = (file: File | undefined) => {
        clearTimeout(timer);
        view?.removeEventListener('focus', onFocus);
        input.remove();
        resolve(file);
      };
      const onFocus = () => {
        timer = setTimeout(() => finish(undefined), CANCEL_AFTER_FOCUS_MS);
      };
      input.addEventListener('change', () => finish(input.files?.[0]), { once: true });
      input.addEventListener('cancel', () => finish(undefined), { once: true });
      if (!('oncancel' in input)) view?.addEventListener('focus', onFocus, { once: true });
      doc.body.appendChild(input);
      input.click();
    });

  return {
    launch: onePickerAtATime(async (): Promise<ImagePickerResponse> => {
      const file = await choose();
      if (!file) return { didCancel: true };
      if (!isPhoto(file.type)) return { error: NOT_A_PICTURE };
      try {
        return await pictures.keep(file, file.name, file.type);
      } catch (failure) {
        console.warn(
          'IMAGE PICKER | the picture could not be kept',
          failure instanceof Error ? failure.message : failure,
        );
        return { error: 'The picture could not be kept on this device' };
      }
    }),
  };
}
