// The browser loads the picture off-screen and reads its natural size, as the toolkit's own
// query does; done here directly so the entry does not carry the toolkit's image module.
import type { ImageSizeService } from './index';

type PictureLoader = new () => Pick<HTMLImageElement, 'naturalWidth' | 'naturalHeight' | 'src' | 'onload' | 'onerror'>;

export function createWebImageSize(Picture: PictureLoader = window.Image): ImageSizeService {
  return {
    getSize: (url) =>
      new Promise((resolve, reject) => {
        const picture = new Picture();
        picture.onload = () => resolve({ width: picture.naturalWidth, height: picture.naturalHeight });
        picture.onerror = () => reject(new Error(`The picture at ${url} could not be loaded`));
        picture.src = url;
      }),
  };
}
