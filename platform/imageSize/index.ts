// The pixel size of a picture from its address, as the toolkit's image-size query answers it.
import { serviceSlot } from '../slot';

export interface ImageSize {
  width: number;
  height: number;
}

export interface ImageSizeService {
  /** Fails when the picture cannot be fetched or read. */
  getSize(url: string): Promise<ImageSize>;
}

export const imageSizeSlot = serviceSlot<ImageSizeService>('image size');

export const ImageSizeQuery: ImageSizeService = {
  getSize: (url) => imageSizeSlot.get().getSize(url),
};
