import { describe, expect, it } from 'vitest';
import { createWebImageSize } from './imageSize.web';

/** A picture element that "loads" any address but one. */
class FakePicture {
  naturalWidth = 0;
  naturalHeight = 0;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  set src(url: string) {
    queueMicrotask(() => {
      if (url.includes('missing')) return this.onerror?.();
      this.naturalWidth = 1600;
      this.naturalHeight = 900;
      this.onload?.();
    });
  }
}

const sizes = createWebImageSize(FakePicture as unknown as typeof window.Image);

describe('web image size', () => {
  it('answers the natural size once the picture has loaded', async () => {
    await expect(sizes.getSize('https://pictures.example.com/bay.jpg')).resolves.toEqual({ width: 1600, height: 900 });
  });

  it('fails when the picture cannot be loaded', async () => {
    await expect(sizes.getSize('https://pictures.example.com/missing.jpg')).rejects.toThrow('could not be loaded');
  });
});
