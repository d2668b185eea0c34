// Test image sizes: the sizes a test gives per address; any other address fails like a picture
// that cannot be read. Every query is kept.
import type { ImageSize, ImageSizeService } from './index';

export class ImageSizeRecorder implements ImageSizeService {
  readonly sizes = new Map<string, ImageSize>();
  readonly asked: string[] = [];

  async getSize(url: string): Promise<ImageSize> {
    this.asked.push(url);
    const size = this.sizes.get(url);
    if (!size) throw new Error(`no size for ${url}`);
    return size;
  }
}
