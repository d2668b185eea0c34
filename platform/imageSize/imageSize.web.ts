// The browser asks the toolkit, which loads the picture and reads its natural size.
import { Image } from 'react-native';
import type { ImageSizeService } from './index';

export function createWebImageSize(): ImageSizeService {
  return {
    getSize: (url) =>
      new Promise((resolve, reject) => {
        Image.getSize(
          url,
          (width, height) => resolve({ width, height }),
          (failure?: unknown) => reject(failure instanceof Error ? failure : new Error(`no size for ${url}`)),
        );
      }),
  };
}
